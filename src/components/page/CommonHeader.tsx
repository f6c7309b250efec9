import { isValidElement, useContext, useEffect, useMemo, useRef } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { scale } from '../../core';
import { hardwareBack } from '../../platform/hardwareBack';
import { Toast } from '../../platform/uiKit';
import { Icon } from '../icons/Icon';
import { SlideModal } from '../modals/SlideModal';
import { firstPressOnly } from '../buttons/usePressLock';
import { KeyboardDismissArea } from './KeyboardDismissArea';

/** The little of a navigator the header needs. */
export interface HeaderNavigation {
  goBack(): void;
}

export interface CommonHeaderProps {
  navigation?: HeaderNavigation;
  showLeft?: boolean;
  /** shown unchanged in place of the back button, with no press handling by the bar */
  leftButton?: ReactNode;
  /** when given, the back button calls it and does nothing else */
  onLeftClick?: () => void;
  backIconStyle?: StyleProp<ViewStyle>;
  showTitle?: boolean;
  title?: string;
  /** fills the title region in place of the title text */
  titleView?: ReactNode;
  titleViewStyle?: StyleProp<ViewStyle>;
  showRight?: boolean;
  rightText?: string;
  /** shown inside the right button in place of `rightText` */
  rightButton?: ReactNode;
  /** called at most once in 300 ms */
  onRightClick?: () => void;
  /** while the bar exists, the hardware back key does nothing */
  forbiddenBack?: boolean;
  viewWrapperStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const BAR_HEIGHT = 44;
const RIGHT_LOCK_MS = 300;

export function CommonHeader(props: CommonHeaderProps) {
  const {
    showLeft = false,
    leftButton,
    backIconStyle,
    showTitle = false,
    title,
    titleView,
    titleViewStyle,
    showRight = false,
    rightText,
    rightButton,
    viewWrapperStyle,
    testID = 'header',
  } = props;
  const latest = useRef(props);
  latest.current = props;
  const insets = useContext(SafeAreaInsetsContext);
  const top = insets?.top ?? 0;

  // The lock belongs to the bar and outlives its redraws.
  const pressRight = useMemo(
    () => firstPressOnly(() => latest.current.onRightClick?.(), RIGHT_LOCK_MS),
    [],
  );

  // Asked about every back key press while the bar exists, also beneath other screens.
  useEffect(() => hardwareBack.addListener(() => latest.current.forbiddenBack === true), []);

  const goBack = () => {
    const { onLeftClick, navigation } = latest.current;
    if (onLeftClick) {
      onLeftClick();
      return;
    }
    // started one after the other, none awaited: the navigator may move while a modal closes
    SlideModal.hide().catch(() => undefined);
    Toast.dismiss();
    Toast.removeAll();
    navigation?.goBack();
  };

  const hitSlop = { left: 20 * scale, right: 10 * scale, top: 10 * scale, bottom: 10 * scale };

  return (
    <KeyboardDismissArea
      testID={testID}
      style={[styles.bar, { height: BAR_HEIGHT + top, paddingTop: top }, viewWrapperStyle]}
    >
      <View style={styles.left}>
        {showLeft ? (
          isValidElement(leftButton) ? (
            leftButton
          ) : (
            <TouchableOpacity
              testID={`${testID}.back`}
              accessibilityRole="button"
              activeOpacity={0.9}
              hitSlop={hitSlop}
              onPress={goBack}
              style={[styles.backIcon, backIconStyle]}
            >
              <Icon name="back" size={20 * scale} />
            </TouchableOpacity>
          )
        ) : null}
      </View>
      {showTitle ? (
        <View
          pointerEvents="box-none"
          style={[styles.titleRegion, { top }, titleViewStyle]}
          testID={`${testID}.titleRegion`}
        >
          {isValidElement(titleView) ? (
            titleView
          ) : (
            <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
              {title}
            </Text>
          )}
        </View>
      ) : null}
      {showRight ? (
        <TouchableOpacity
          testID={`${testID}.right`}
          accessibilityRole="button"
          activeOpacity={0.9}
          hitSlop={hitSlop}
          onPress={pressRight}
        >
          {isValidElement(rightButton) ? rightButton : <Text style={styles.rightText}>{rightText}</Text>}
        </TouchableOpacity>
      ) : null}
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18 * scale,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  backIcon: { width: 20 * scale, height: 20 * scale },
  titleRegion: {
    position: 'absolute',
    left: 40 * scale,
    right: 40 * scale,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 16 * scale, fontWeight: 'bold', color: '#222' },
  rightText: { fontSize: 14 * scale, color: '#222' },
});
