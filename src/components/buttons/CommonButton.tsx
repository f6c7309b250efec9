import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { scale } from '../../core';
import { keyFocus } from '../../platform/keyFocus';
import { FitText } from '../widgets/FitText';
import { useGuideRegistration } from './useGuideRegistration';
import { usePressLock } from './usePressLock';

export type CommonButtonType =
  'primary' | 'normal' | 'normal-transparent' | 'secondary' | 'text' | 'primary-transparent';

export interface CommonButtonProps {
  type: CommonButtonType;
  text: string;
  /** without it a press does nothing and takes no lock */
  onClick?: () => void;
  /** no presses, drawn at half opacity */
  disable?: boolean;
  /** pressed and waiting for something to finish: busy, and off meanwhile */
  busy?: boolean;
  /** opacity while not disabled */
  opacity?: number;
  /** press lock in milliseconds */
  timeOut?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  mandatoryGuideCode?: string;
  mandatoryGuideStepId?: string;
  /** the guide receives only the rectangle, not the press */
  onlySetPosition?: boolean;
  /**
   * a label longer than the button (a button sharing its bar, another language) is drawn smaller to fit its
   * line, and one that does not fit it even so takes two lines, drawn smaller as far as they need
   */
  fitLabel?: boolean;
  testID?: string;
}

/** The least room a fitted label keeps from each side of its button. */
const LABEL_INSET = 6 * scale;

export const PRIMARY_GRADIENT = ['#FF5E24', '#FF934D'] as const;

const kindStyles: Record<CommonButtonType, { frame: ViewStyle; label: TextStyle }> = {
  primary: { frame: {}, label: { color: '#FFFFFF', fontWeight: '500' } },
  normal: {
    frame: { backgroundColor: '#FFFFFF', borderWidth: StyleSheet.hairlineWidth, borderColor: '#999' },
    label: { color: '#666', fontWeight: '400' },
  },
  'normal-transparent': {
    frame: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#999' },
    label: { color: '#666', fontWeight: '400' },
  },
  secondary: { frame: { backgroundColor: '#FFF4ED' }, label: { color: '#FF5F24', fontWeight: '500' } },
  text: { frame: {}, label: { color: '#666', fontWeight: '400' } },
  'primary-transparent': {
    frame: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#FF5F24' },
    label: { color: '#FF5F24', fontWeight: '500' },
  },
};

/** The labelled action button of six kinds; acts on the first press and then locks for `timeOut`. */
export function CommonButton(props: CommonButtonProps) {
  const {
    type,
    text,
    disable: off = false,
    busy = false,
    opacity = 1,
    timeOut = 1000,
    style,
    textStyle,
    mandatoryGuideCode,
    mandatoryGuideStepId,
    onlySetPosition = false,
    fitLabel = false,
    testID,
  } = props;
  const [width, setWidth] = useState(0);
  const disable = off || busy;
  const latest = useRef(props);
  latest.current = props;
  const { locked, runLocked } = usePressLock(timeOut);
  const ref = useRef<View>(null);

  const handlePress = useCallback(() => {
    // the press is taken: a scan gun's Enter or a held key must not press the button again
    keyFocus.release();
    const onClick = latest.current.onClick;
    if (!onClick) return;
    runLocked(onClick);
  }, [runLocked]);

  // A press the guide delivers goes through the same lock, and is refused while the button is disabled.
  const guidePress = useCallback(() => {
    if (latest.current.disable || latest.current.busy) return;
    handlePress();
  }, [handlePress]);

  const onLayout = useGuideRegistration(ref, {
    code: mandatoryGuideCode,
    stepId: mandatoryGuideStepId,
    onNext: onlySetPosition ? undefined : guidePress,
  });

  const shownOpacity = disable ? 0.5 : opacity;
  const kind = kindStyles[type] ?? kindStyles.text;
  const labelStyle = [styles.label, kind.label, type !== 'primary' && { opacity: shownOpacity }, textStyle];
  const label = fitLabel && width > 0 ? (
    <FitText style={labelStyle} room={width - 2 * labelInset(style)} lines={2} least={0.7} oneLineDownTo={0.7}>
      {text}
    </FitText>
  ) : (
    <Text
      style={[styles.label, kind.label, type !== 'primary' && { opacity: shownOpacity }, textStyle]}
      numberOfLines={2}
    >
      {text}
    </Text>
  );
  const content = busy ? (
    <View style={styles.busy}>
      <ActivityIndicator
        testID={testID ? `${testID}.busy` : undefined}
        size="small"
        color={type === 'primary' ? '#FFFFFF' : '#FF5F24'}
        style={styles.spinner}
      />
      {label}
    </View>
  ) : (
    label
  );

  return (
    <TouchableOpacity
      ref={ref}
      onLayout={(e: LayoutChangeEvent) => {
        if (fitLabel) setWidth(e.nativeEvent.layout.width);
        onLayout();
      }}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={busy ? { disabled: disable, busy } : { disabled: disable }}
      activeOpacity={0.8}
      disabled={disable || locked}
      onPress={handlePress}
      style={[styles.frame, kind.frame, style, type === 'primary' ? styles.unpadded : null]}
    >
      {type === 'primary' ? (
        <LinearGradient
          testID={testID ? `${testID}.fill` : undefined}
          colors={PRIMARY_GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.gradient, fillStyle(style), { opacity: shownOpacity }]}
        >
          {content}
        </LinearGradient>
      ) : (
        content
      )}
    </TouchableOpacity>
  );
}

/** How far a fitted label keeps from each side of its button: the button's own padding, and at least LABEL_INSET. */
function labelInset(style: StyleProp<ViewStyle>): number {
  const flat = StyleSheet.flatten(style) ?? {};
  const pad = [flat.paddingLeft, flat.paddingRight, flat.paddingHorizontal, flat.padding].filter((p): p is number => typeof p === 'number');
  return Math.max(LABEL_INSET, ...pad);
}

// The frame's style also shapes the gradient fill, but placement and size stay with the frame. The fill lies in
// the frame's flow and takes its padding, so a button without a width of its own is as wide as its label. A
// bound given in percent is the frame's share of its row: on the fill it would take that share of the frame.
function fillStyle(style: StyleProp<ViewStyle>): ViewStyle {
  const flat = { ...(StyleSheet.flatten(style) ?? {}) } as Record<string, unknown>;
  for (const key of Object.keys(flat)) {
    if (/^(margin|position|top$|left$|right$|bottom$|flex|alignSelf|width$|height$|(min|max)(Width|Height)$)/.test(key))
      delete flat[key];
  }
  return flat as ViewStyle;
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'stretch',
    height: 40 * scale,
    borderRadius: 8 * scale,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  unpadded: { padding: 0, paddingHorizontal: 0, paddingVertical: 0, paddingLeft: 0, paddingRight: 0, paddingTop: 0, paddingBottom: 0 },
  gradient: {
    flexGrow: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // a label longer than its button (a longer language, a wider font) goes on to a second line
  label: {
    fontSize: 14 * scale,
    lineHeight: 18 * scale,
    textAlign: 'center',
    fontWeight: '500',
    color: '#FFFFFF',
  },
  busy: { flexDirection: 'row', alignItems: 'center' },
  spinner: { marginRight: 6 * scale },
});
