import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { EmitterSubscription, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { scale, windowHeight } from '../../core';
import { Icon } from '../icons/Icon';
import { PopupModal } from '../toolkit/PopupModal';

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
        <View style={styles.bar}>
          <View style={styles.side}>
            {showLeft ? (
              <TouchableOpacity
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
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <View style={[styles.side, styles.right]}>
            {showRight ? (
              <TouchableOpacity
                testID={`${testID}.right`}
                onPress={() => {
                  latest.current.onClose?.();
                  latest.current.onRightClick?.();
                }}
              >
                <Text style={[styles.barText, styles.rightText, rightTxtStyles]}>{rightTxt}</Text>
              </TouchableOpacity>
            ) : showClose ? (
              <TouchableOpacity testID={`${testID}.close`} onPress={() => latest.current.onClose?.()}>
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
  side: { width: 120 * scale, paddingHorizontal: 16 * scale, justifyContent: 'center', alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 16 * scale, fontWeight: '500', color: '#222' },
  barText: { fontSize: 13 * scale, color: '#666' },
  rightText: { color: '#FF5F24', textAlign: 'right' },
});
