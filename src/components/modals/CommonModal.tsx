import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { EmitterSubscription, LayoutChangeEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { scale, windowHeight } from '../../core';
import { useFontLoads } from '../../platform/fontLoads';
import { Icon } from '../icons/Icon';
import { PopupModal } from '../toolkit/PopupModal';
import { FitText } from '../widgets/FitText';
import { outOfSight } from '../widgets/outOfSight';

export interface CommonModalProps {
  visible: boolean;
  /** height of the whole panel; the content area is this less the top bar */
  height?: number;
  title?: string;
  showLeft?: boolean;
  leftTxt?: string;
  leftTxtStyle?: StyleProp<TextStyle>;
  onLeftClick?: () => void;
  showRight?: boolean;
  rightTxt?: string;
  rightTxtStyles?: StyleProp<TextStyle>;
  onRightClick?: () => void;
  /** a close icon at the right, used only without `showRight` */
  showClose?: boolean;
  modalStyle?: StyleProp<ViewStyle>;
  /** the sheet asks to be closed; the screen then sets `visible` false */
  onClose?: () => void;
  maskClosable?: boolean;
  onMaskClick?: () => void;
  children?: ReactNode;
  testID?: string;
}

const BAR_HEIGHT = 50;
const ANDROID_LIFT = 36;
/** The width of each side of the top bar while the title fits between them. */
const SIDE = 120 * scale;
const SIDE_PADDING = 16 * scale;
/** The least room between the title and a button beside it. */
const TITLE_GAP = 8 * scale;

/** What the top bar's layout is worked out from, as drawn: the bar, the title on one line, each side's button. */
export interface BarWidths {
  bar: number;
  title: number;
  left: number;
  right: number;
}

/**
 * How wide each side of the top bar is: 120 while the title fits between them, else only as wide as the
 * wider of the two buttons (and its padding), the same on both sides so the title stays centred.
 */
export function sideWidth({ bar, title, left, right }: BarWidths): number {
  if (bar <= 0 || title <= bar - 2 * SIDE) return SIDE;
  return Math.min(SIDE, SIDE_PADDING + Math.max(left, right) + TITLE_GAP);
}

/** How far the panel rises over an open keyboard. */
export function keyboardLift(
  os: string,
  keyboardHeight: number,
  panelHeight: number | undefined,
  screenHeight: number,
): number {
  if (os === 'android') return ANDROID_LIFT;
  const height = panelHeight ?? 0;
  return keyboardHeight + height > screenHeight ? screenHeight - height : keyboardHeight;
}

/** The bottom sheet with a top bar; open exactly while the screen holds `visible`, closed only by the screen. */
export function CommonModal(props: CommonModalProps) {
  const {
    visible,
    height,
    title,
    showLeft,
    leftTxt,
    leftTxtStyle,
    showRight,
    rightTxt,
    rightTxtStyles,
    showClose,
    modalStyle,
    maskClosable = true,
    children,
    testID = 'commonModal',
  } = props;
  const latest = useRef(props);
  latest.current = props;
  const [lift, setLift] = useState(0);
  const listeners = useRef<EmitterSubscription[]>([]);
  const [widths, setWidths] = useState<BarWidths>({ bar: 0, title: 0, left: 0, right: 0 });
  const measured = (part: keyof BarWidths) => (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    setWidths((now) => (now[part] === w ? now : { ...now, [part]: w }));
  };
  // the title is measured afresh for each text, and again whenever the fonts change
  const titleKey = `${useFontLoads()}:${title ?? ''}`;
  const side = sideWidth({ ...widths, left: showLeft ? widths.left : 0, right: showRight || showClose ? widths.right : 0 });
  const titleRoom = widths.bar > 0 ? widths.bar - 2 * side : 0;

  useEffect(() => {
    const removeListeners = () => {
      listeners.current.forEach((l) => l.remove());
      listeners.current = [];
    };
    removeListeners();
    if (!visible) {
      setLift(0);
      return undefined;
    }
    listeners.current = [
      Keyboard.addListener('keyboardDidShow', (e) => {
        setLift(keyboardLift(Platform.OS, e.endCoordinates.height, latest.current.height, windowHeight));
      }),
      Keyboard.addListener('keyboardDidHide', () => setLift(0)),
    ];
    return removeListeners;
  }, [visible]);

  const onMask = () => {
    if (lift !== 0) {
      Keyboard.dismiss();
      return;
    }
    latest.current.onMaskClick?.();
    if (maskClosable) latest.current.onClose?.();
  };

  const panelHeight = height ?? 236 * scale;
  const contentHeight = height !== undefined ? height - BAR_HEIGHT * scale : 156 * scale;

  return (
    <PopupModal visible={visible} onClose={() => latest.current.onClose?.()}>
      <Pressable style={styles.mask} onPress={onMask} testID={`${testID}.mask`} accessibilityLabel="mask" />
      <View style={[styles.panel, { height: panelHeight, marginBottom: lift }, modalStyle]} testID={testID}>
        <View style={styles.bar} onLayout={measured('bar')}>
          <View key={titleKey} style={outOfSight.box} pointerEvents="none" aria-hidden>
            <Text style={[styles.title, outOfSight.text]} onLayout={measured('title')}>
              {title}
            </Text>
          </View>
          <View style={[styles.side, { width: side }]}>
            {showLeft ? (
              <TouchableOpacity
                onLayout={measured('left')}
                testID={`${testID}.left`}
                onPress={() => {
                  latest.current.onClose?.();
                  latest.current.onLeftClick?.();
                }}
              >
                <Text style={[styles.barText, leftTxtStyle]}>{leftTxt}</Text>
              </TouchableOpacity>
            ) : null}
          </View>
          <View style={styles.titleRegion}>
            {/* a title too long for the room its sides leave, even drawn smaller, takes two lines */}
            {titleRoom > 0 ? (
              <FitText style={styles.title} room={titleRoom} lines={2} least={0.7} oneLineDownTo={0.85} testID={`${testID}.title`}>
                {title ?? ''}
              </FitText>
            ) : (
              <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
                {title}
              </Text>
            )}
          </View>
          <View style={[styles.side, styles.right, { width: side }]}>
            {showRight ? (
              <TouchableOpacity
                onLayout={measured('right')}
                testID={`${testID}.right`}
                onPress={() => {
                  latest.current.onClose?.();
                  latest.current.onRightClick?.();
                }}
              >
                <Text style={[styles.barText, styles.rightText, rightTxtStyles]}>{rightTxt}</Text>
              </TouchableOpacity>
            ) : showClose ? (
              <TouchableOpacity
                onLayout={measured('right')}
                testID={`${testID}.close`}
                onPress={() => latest.current.onClose?.()}
              >
                <Icon name="close" size={20 * scale} />
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
        <View style={{ height: contentHeight }}>{children}</View>
      </View>
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'transparent' },
  panel: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 12 * scale,
    borderTopRightRadius: 12 * scale,
    overflow: 'hidden',
  },
  bar: {
    height: BAR_HEIGHT * scale,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#f4f4f4',
  },
  side: { paddingLeft: SIDE_PADDING, justifyContent: 'center', alignItems: 'flex-start' },
  right: { paddingLeft: 0, paddingRight: SIDE_PADDING, alignItems: 'flex-end' },
  titleRegion: { flex: 1, minWidth: 0, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', fontSize: 16 * scale, lineHeight: 20 * scale, fontWeight: '500', color: '#222' },
  barText: { fontSize: 13 * scale, color: '#666' },
  rightText: { color: '#FF5F24', textAlign: 'right' },
});
