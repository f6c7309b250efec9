/*
 * Shows content over a dimmed modal and moves it with a single animated value, driven by show and
 * dismiss on the ref instead of a visible prop. show mounts the modal and runs the value from
 * hidden to shown; dismiss runs it back and unmounts once that motion has finished. The popup type
 * decides whether the value is a horizontal offset, a vertical offset or a scale.
 */
import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { windowHeight, windowWidth } from '../../core';
import { isIPhoneXFamily } from '../../platform/deviceInfo';
import { POPUP_HIDE_MS, PopupType, popupEdgeRoom, popupHiddenValue, popupShowMs, popupShownValue } from './popupLayout';

export { PopupType } from './popupLayout';

export interface PopupProps {
  popupType?: PopupType;
  width?: number;
  height?: number;
  /** the second panel behind the content, moving with it */
  backgroundColor?: string;
  canDismissOnClickBg?: boolean;
  enableAnim?: boolean;
  /** takes the background tap and the back key in place of closing */
  onPress?: () => void;
  contentBackgroundColor?: string;
  onShow?: () => void;
  onDismiss?: () => void;
  children?: ReactNode;
  testID?: string;
}

export interface PopupHandle {
  show(): void;
  /**
   * The callback runs just before onDismiss, once closing is complete. Anything but a function is
   * ignored, so dismiss can be passed directly as a press handler that receives an event.
   */
  dismiss(callback?: unknown): void;
}

/**
 * The web has no native animation driver, so the motion runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/** A dimmed modal layer with a panel that slides in from an edge or grows in the middle. */
export const Popup = forwardRef<PopupHandle, PopupProps>(function Popup(props, ref) {
  const {
    popupType = PopupType.BOTTOM,
    width = windowWidth / 2,
    height = windowHeight / 3,
    backgroundColor = 'transparent',
    contentBackgroundColor = '#f8f8f8',
    children,
    testID = 'popup',
  } = props;
  // An animation may end several draws after it began; reading through this ref gives its end the
  // newest callbacks instead of those of the draw that started it.
  const latest = useRef(props);
  latest.current = props;
  const [visible, setVisible] = useState(false);
  // worked out once, before the first drawing, from the type and size of that time
  const hidden = useRef({ type: popupType, value: popupHiddenValue(popupType, width, height) }).current;
  const motion = useRef(new Animated.Value(hidden.value)).current;
  const moving = useRef<Animated.CompositeAnimation | null>(null);

  const move = (to: number, ms: number, done: () => void) => {
    // Stopping ends the former animation with `finished` false, so its `done` is skipped. A show
    // during a closing slide is thus not hidden again by the old finish.
    moving.current?.stop();
    moving.current = Animated.timing(motion, { toValue: to, duration: ms, useNativeDriver });
    moving.current.start(({ finished }) => {
      if (finished) done();
    });
  };

  const show = () => {
    setVisible(true);
    // Without animation the value jumps into place and onShow is left to the Modal's own event
    // below.
    if (latest.current.enableAnim === false) {
      motion.setValue(popupShownValue(hidden.type));
      return;
    }
    motion.setValue(hidden.value);
    move(popupShownValue(hidden.type), popupShowMs(hidden.type), () => latest.current.onShow?.());
  };

  const dismiss = (callback?: unknown) => {
    const finish = () => {
      setVisible(false);
      if (typeof callback === 'function') (callback as () => void)();
      latest.current.onDismiss?.();
    };
    if (latest.current.enableAnim === false) finish();
    else move(hidden.value, POPUP_HIDE_MS, finish);
  };

  useImperativeHandle(ref, () => ({ show, dismiss }));

  const onBackground = () => {
    const { onPress, canDismissOnClickBg = true } = latest.current;
    if (onPress) onPress();
    else if (canDismissOnClickBg) dismiss();
  };

  // The return stands after all hooks, which keeps their order the same in both states. Children
  // are unmounted while hidden and lose their local state.
  if (!visible) return null;

  const room = popupEdgeRoom(popupType, Platform.OS, isIPhoneXFamily());
  // Place and transform follow the present type and size, while the motion's end points stay with
  // those of the first draw; a popup is therefore expected to keep both for its life.
  const place = panelPlace(popupType, width, height);
  const transform =
    popupType === PopupType.CENTER
      ? [{ scale: motion }]
      : popupType === PopupType.LEFT || popupType === PopupType.RIGHT
        ? [{ translateX: motion }]
        : [{ translateY: motion }];
  const Frame = Platform.OS === 'ios' ? KeyboardAvoidingView : View;

  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onBackground}
      onShow={() => {
        // Only the unanimated case reports here; the animated one calls onShow at the end of its
        // motion and would otherwise report twice.
        if (latest.current.enableAnim === false) latest.current.onShow?.();
      }}
    >
      <Frame style={styles.fill} {...(Platform.OS === 'ios' ? { behavior: 'padding' as const } : {})}>
        <View style={styles.mask} pointerEvents="none" />
        <Animated.View pointerEvents="none" style={[place, { backgroundColor, transform }]} />
        <Pressable style={StyleSheet.absoluteFill} onPress={onBackground} testID={`${testID}.background`} />
        <Animated.View
          testID={testID}
          style={[
            place,
            { backgroundColor: contentBackgroundColor, paddingTop: room.top, paddingBottom: room.bottom, transform },
          ]}
        >
          {children}
        </Animated.View>
      </Frame>
    </Modal>
  );
});

/**
 * Edge panels stretch along their edge and use one size only: LEFT and RIGHT ignore height, TOP
 * and BOTTOM ignore width.
 */
function panelPlace(type: PopupType, width: number, height: number): ViewStyle {
  switch (type) {
    case PopupType.TOP:
      return { position: 'absolute', top: 0, left: 0, right: 0, height };
    case PopupType.LEFT:
      return { position: 'absolute', top: 0, bottom: 0, left: 0, width };
    case PopupType.RIGHT:
      return { position: 'absolute', top: 0, bottom: 0, right: 0, width };
    case PopupType.CENTER:
      // 50% puts the panel's top left corner in the middle, and the negative margins pull it back
      // by half its size: a width of 200 gives marginLeft -100.
      return {
        position: 'absolute',
        width,
        height,
        left: '50%',
        marginLeft: -width / 2,
        top: '50%',
        marginTop: -height / 2,
      };
    default:
      return { position: 'absolute', bottom: 0, left: 0, right: 0, height };
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  mask: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0,0,0,0.4)' },
});
