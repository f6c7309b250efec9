import { isValidElement, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { scale, windowWidth } from '../../core';
import { hardwareBack } from '../../platform/hardwareBack';
import { Toast } from '../../platform/uiKit';
import { Icon } from '../icons/Icon';
import { SlideModal } from '../modals/SlideModal';
import { firstPressOnly } from '../buttons/usePressLock';
import { FitText } from '../widgets/FitText';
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
  /**
   * the title view takes all the room between the side parts, off the centre where they differ: a tab
   * bar, whose every tab shows whole only in the most room the bar has
   */
  titleAcross?: boolean;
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
const SIDE_PADDING = 18 * scale;
/** The title region's least distance from each side of the bar. */
const TITLE_INSET = 40 * scale;
/** The least room between the title region and a button beside it. */
const TITLE_GAP = 6 * scale;

/** The least share of the bar a title keeps centred between its sides, before it moves off the centre. */
const CENTRED_SHARE = 1 / 3;

/**
 * How far the title region stands from each side of the bar: clear of the wider of the two side parts (a
 * right-hand text in another language, two icons), the same on both sides so the title stays centred;
 * where that leaves the title less than a third of the bar (a long right-hand text beside a back icon),
 * each side only clear of its own part, so the title takes the room they leave.
 */
export function titleInsets(left: number, right: number, bar: number, across = false): { left: number; right: number } {
  const centred = Math.max(TITLE_INSET, SIDE_PADDING + Math.max(left, right) + TITLE_GAP);
  if (!across && bar - 2 * centred >= bar * CENTRED_SHARE) return { left: centred, right: centred };
  const own = (part: number) => Math.max(TITLE_INSET, SIDE_PADDING + part + TITLE_GAP);
  return { left: own(left), right: own(right) };
}

export function CommonHeader(props: CommonHeaderProps) {
  const {
    showLeft = false,
    leftButton,
    backIconStyle,
    showTitle = false,
    title,
    titleView,
    titleViewStyle,
    titleAcross = false,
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
  // the side parts as drawn, and the room the title has between them
  const [sides, setSides] = useState({ left: 0, right: 0, title: 0 });
  const measured = (side: 'left' | 'right' | 'title') => (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    setSides((now) => (now[side] === width ? now : { ...now, [side]: width }));
  };
  const inset = titleInsets(showLeft ? sides.left : 0, showRight ? sides.right : 0, windowWidth, titleAcross);
  const titleRoom = sides.title > 0 ? sides.title : windowWidth - inset.left - inset.right;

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
      <View style={styles.left} onLayout={measured('left')}>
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
          style={[styles.titleRegion, { top, left: inset.left, right: inset.right }, titleViewStyle]}
          onLayout={measured('title')}
          testID={`${testID}.titleRegion`}
        >
          {isValidElement(titleView) ? (
            titleView
          ) : (
            // a title longer than the room between the buttons (another language, a wider font) is drawn
            // smaller, and one still too long for a line there takes two
            <FitText style={styles.title} room={titleRoom} lines={2} least={0.7} oneLineDownTo={0.7} testID={`${testID}.title`}>
              {title ?? ''}
            </FitText>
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
          onLayout={measured('right')}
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
    paddingHorizontal: SIDE_PADDING,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  backIcon: { width: 20 * scale, height: 20 * scale },
  titleRegion: {
    position: 'absolute',
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 16 * scale, lineHeight: 20 * scale, fontWeight: 'bold', color: '#222', textAlign: 'center' },
  rightText: { fontSize: 14 * scale, color: '#222' },
});
