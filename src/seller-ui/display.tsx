/*
 * Draws the kit's display-only pieces from their props: none of them keeps state, so what is shown
 * follows from the props of the latest render. Colours and sizes have defaults, and where a
 * caller's style is taken it comes last in the style array, so it wins over them. Most sizes are
 * multiplied by `scale`, a number fixed when the metrics load, so they don't follow a later change
 * of the window. Test ids of inner parts are built from the outer `testID`, so renaming the outer
 * one renames them too.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { DimensionValue, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { KIT_GRADIENT, scale } from './metrics';
import { StorePhotoDefault } from './pictures';
import { OWNER_ROLE_NAME } from './roleNames';
import { t } from '../i18n';

// ---- DashLine ----

/** The number of dashes: enough dash-and-gap runs to cover the length. */
export function dashCount(lineLength: number, dashLength: number, dashGap: number): number {
  // Rounds up, so the last run may pass the end: with 4 and 2, a length of 30 gives 5 dashes and
  // 31 gives 6.
  const n = Math.ceil(lineLength / (dashGap + dashLength));
  // A dash and gap of 0 divide to Infinity or NaN; both become 0 here, since `Array.from` throws
  // on an infinite length. Negative results draw nothing as well.
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export interface DashLineProps {
  /**
   * Any text other than 'horizontal' draws a vertical line.
   */
  axis?: 'horizontal' | 'vertical' | string;
  lineLength?: number;
  /**
   * Measured along the axis, while `dashThickness` is measured across it. Neither these numbers
   * nor their defaults are multiplied by `scale`.
   */
  dashLength?: number;
  dashGap?: number;
  dashThickness?: number;
  dashColor?: string;
  style?: StyleProp<ViewStyle>;
  dashStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function DashLine({
  axis = 'horizontal',
  lineLength = 30,
  dashLength = 4,
  dashGap = 2,
  dashThickness = 2,
  dashColor = '#000',
  style,
  dashStyle,
  testID = 'kit.dashLine',
}: DashLineProps) {
  const horizontal = axis === 'horizontal';
  const count = useMemo(() => dashCount(lineLength, dashLength, dashGap), [lineLength, dashLength, dashGap]);
  // The gap is a margin after each dash, the last one included, so the drawn run is count ×
  // (length + gap): 5 × 6 = 30 with the defaults.
  const dash = useMemo<ViewStyle>(
    () =>
      horizontal
        ? { width: dashLength, height: dashThickness, marginRight: dashGap, backgroundColor: dashColor }
        : { width: dashThickness, height: dashLength, marginBottom: dashGap, backgroundColor: dashColor },
    [horizontal, dashLength, dashThickness, dashGap, dashColor],
  );
  return (
    <View
      testID={testID}
      style={[{ flexDirection: horizontal ? 'row' : 'column', alignItems: 'center', justifyContent: 'center' }, style]}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} testID={`${testID}.dash`} style={[dash, dashStyle]} />
      ))}
    </View>
  );
}

// ---- Divider ----

export interface DividerProps {
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Divider({ color = '#F3F3F3', style, testID = 'kit.divider' }: DividerProps) {
  // The width comes from stretching across a column parent. In a row, stretching acts on the
  // height, so the caller's style has to supply a width.
  return <View testID={testID} style={[{ alignSelf: 'stretch', height: 1, backgroundColor: color }, style]} />;
}

// ---- Badge ----

export interface BadgeProps {
  text?: string | number;
  top?: DimensionValue;
  left?: DimensionValue;
  right?: number;
  bottom?: number;
  rootContainerStyle?: StyleProp<ViewStyle>;
  textContainerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Placed absolutely against its parent. `top` and `left` keep their defaults even when `right` or
 * `bottom` is given, so opposite edges then apply together. A `text` of 0 is drawn as "0", and a
 * missing one still leaves an empty pill.
 */
export function Badge({
  text,
  top = 13 * scale,
  left = 44 * scale,
  right,
  bottom,
  rootContainerStyle,
  textContainerStyle,
  textStyle,
  testID = 'kit.badge',
}: BadgeProps) {
  return (
    <View testID={testID} style={[styles.badgeRing, { top, left, right, bottom }, rootContainerStyle]}>
      <View style={[styles.badgePill, textContainerStyle]}>
        <Text style={[styles.badgeText, textStyle]}>{text}</Text>
      </View>
    </View>
  );
}

// ---- RoleTag ----

export const ROLE_TAG_MASTER_COLOR = '#FF5F24';
export const ROLE_TAG_OTHER_COLOR = '#FFA215';

/**
 * Compares with the back end's own wording, so a translated role name, like an undefined one, gets
 * the other colour.
 */
export function roleTagColor(role: string | undefined): string {
  return role === OWNER_ROLE_NAME ? ROLE_TAG_MASTER_COLOR : ROLE_TAG_OTHER_COLOR;
}

/**
 * One colour serves both border and text, which keeps the two in step.
 */
export function RoleTag({ role, testID = 'kit.roleTag' }: { role?: string; testID?: string }) {
  const color = roleTagColor(role);
  return (
    <View testID={testID} style={[styles.roleBox, { borderColor: color }]}>
      <Text style={[styles.roleText, { color }]}>{role}</Text>
    </View>
  );
}

// ---- SeparateWordTag ----

export interface SeparateWordTagProps {
  text?: string;
  /**
   * Both the height and the least width; longer text grows sideways only.
   */
  viewRect?: number;
  textFontSize?: number;
  textColor?: string;
  viewColor?: string;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function SeparateWordTag({
  text,
  viewRect = 16 * scale,
  textFontSize = 10 * scale,
  textColor = '#FFFFFF',
  viewColor = '#FF8324',
  borderRadius = 2,
  style,
  testID = 'kit.separateWordTag',
}: SeparateWordTagProps) {
  return (
    <View
      testID={testID}
      style={[
        {
          // square for one character; a word of another language widens it
          minWidth: viewRect,
          paddingHorizontal: 2 * scale,
          height: viewRect,
          backgroundColor: viewColor,
          borderRadius,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      <Text style={{ color: textColor, fontSize: textFontSize, fontWeight: 'bold', textAlign: 'center' }} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

// ---- FixedFooterSingleBtn ----

export interface FixedFooterSingleBtnProps {
  btnText?: string;
  btnClick?: () => void;
  disabled?: boolean;
  /** pressed and waiting for something to finish: busy, and off meanwhile */
  busy?: boolean;
  /**
   * Compared with 0 only; the size of the inset doesn't change the height.
   */
  insetsBottom?: number;
  testID?: string;
}

/** 66 units high without a bottom inset, 90 with any inset. */
export function footerHeight(insetsBottom: number): number {
  // Top padding 12 and button 40 use up 52 units, leaving 14 below the button without an inset and
  // 38 with one, before scaling.
  return (insetsBottom === 0 ? 66 : 90) * scale;
}

/**
 * Lies over the bottom of its parent and takes no room in the layout, so content above must leave
 * `footerHeight` free to stay visible.
 */
export function FixedFooterSingleBtn({
  btnText = t('confirm'),
  btnClick,
  disabled: off = false,
  busy = false,
  insetsBottom = 0,
  testID = 'kit.fixedFooter',
}: FixedFooterSingleBtnProps) {
  // Busy counts as disabled everywhere below: presses are blocked, so a second one can't start
  // while the first is pending, and the gradient turns half transparent.
  const disabled = off || busy;
  return (
    <View testID={testID} style={[styles.footer, { height: footerHeight(insetsBottom) }]}>
      <TouchableOpacity
        testID={`${testID}.button`}
        accessibilityRole="button"
        accessibilityState={busy ? { disabled, busy } : { disabled }}
        disabled={disabled}
        activeOpacity={0.8}
        onPress={() => btnClick?.()}
      >
        <LinearGradient
          colors={disabled ? ['#FF5E2480', '#FF934D80'] : KIT_GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.footerButton, busy ? styles.footerBusy : null]}
        >
          {busy ? <ActivityIndicator testID={`${testID}.busy`} size="small" color="#FFF" style={styles.footerSpinner} /> : null}
          <Text style={styles.footerText}>{btnText}</Text>
        </LinearGradient>
      </TouchableOpacity>
    </View>
  );
}

// ---- Avatar ----

export interface KitAvatarProps {
  /** address of the picture; anything but a non-empty text shows the default shop photo */
  source?: unknown;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Avatar({ source, size = 48 * scale, style, testID = 'kit.avatar' }: KitAvatarProps) {
  // An empty text would give the image an address with nothing to load, so it takes the default
  // photo too. The check also narrows `source` to a string for `uri`.
  const hasAddress = typeof source === 'string' && source.length > 0;
  return (
    <View testID={testID} style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }, style]}>
      {hasAddress ? (
        <Image
          testID={`${testID}.image`}
          source={{ uri: source }}
          style={{ width: size, height: size }}
          resizeMode="cover"
        />
      ) : (
        <StorePhotoDefault size={size} />
      )}
    </View>
  );
}

/**
 * Some numbers depend on each other: the ring's radius of 11 is the pill's 10 plus the padding of
 * 1, and the pill's radius is half its height, so a single digit sits in a circle. The avatar
 * needs `overflow: 'hidden'` to cut its square picture round.
 */
const styles = StyleSheet.create({
  badgeRing: {
    position: 'absolute',
    padding: 1 * scale,
    borderRadius: 11 * scale,
    backgroundColor: '#FFFFFF',
  },
  badgePill: {
    minWidth: 20 * scale,
    height: 20 * scale,
    paddingHorizontal: 5 * scale,
    borderRadius: 10 * scale,
    backgroundColor: '#FF3B30',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 12 * scale, fontWeight: 'bold', textAlign: 'center' },
  roleBox: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 2 * scale,
    paddingHorizontal: 4 * scale,
    paddingVertical: 1 * scale,
    alignSelf: 'flex-start',
  },
  roleText: { fontSize: 10 * scale },
  footer: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12 * scale,
    borderTopRightRadius: 12 * scale,
    paddingHorizontal: 16 * scale,
    paddingTop: 12 * scale,
  },
  footerButton: {
    height: 40 * scale,
    borderRadius: 8 * scale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 14 * scale },
  footerBusy: { flexDirection: 'row' },
  footerSpinner: { marginRight: 6 * scale },
  avatar: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#EEEEEE', overflow: 'hidden' },
});
