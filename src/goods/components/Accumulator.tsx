/*
 * Draws a stepper that holds no state: the caller passes the value and its bounds, and a press
 * calls onReduce or onAdd. Which buttons are disabled or hidden is worked out afresh from the
 * props on each render, so the number shown changes only once the caller passes a new one.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '../../components';
import { scale } from '../../core';

export interface AccumulatorProps {
  value: number;
  /** the minus button is disabled at or below it; absent, empty or null imposes nothing */
  min?: number | null;
  /** the plus button is disabled at or above it */
  max?: number | null;
  /** at 0 only the plus button shows */
  hideWhenZero?: boolean;
  size?: 'small' | 'large';
  /**
   * Neither handler is told an amount; the caller chooses the step and works out the next value.
   */
  onReduce?: () => void;
  onAdd?: () => void;
  testID?: string;
}

/**
 * Sizes before scaling; each is multiplied by scale where it is used.
 */
const SIZES = {
  small: { bar: 20, button: 18, text: 12, width: 26 },
  large: { bar: 28, button: 24, text: 13, width: 42 },
} as const;

const ENABLED = '#222222';
const DISABLED = '#CCCCCC';
/**
 * Widens the touch area on each side, because the buttons are only 18 or 24 units across.
 */
const SLOP = 10 * scale;
const slop = { top: SLOP, bottom: SLOP, left: SLOP, right: SLOP };

/**
 * Empty text is tested although the type rules it out, hence the cast. In a comparison '' and null
 * count as 0, so an empty max would disable plus for every value from 0 up.
 */
const bounded = (bound: number | null | undefined): bound is number =>
  bound !== undefined && bound !== null && (bound as unknown) !== '';

/** The minus / value / plus stepper; the value is always the caller's, the buttons only report. */
export function Accumulator({ value, min, max, hideWhenZero = false, size = 'small', onReduce, onAdd, testID = 'accumulator' }: AccumulatorProps) {
  // A size outside the table, possible only past the type check, falls back to small.
  const s = SIZES[size] ?? SIZES.small;
  // The bounds are inclusive: with min 1 and max 5, minus is off at 1 and plus at 5. A value
  // already outside the range also disables the button that would take it further out.
  const minusOff = bounded(min) && value <= min;
  const plusOff = bounded(max) && value >= max;
  // At 0 the minus button and the number are left out together, whatever min says; plus still
  // obeys max.
  const onlyPlus = hideWhenZero && value === 0;
  // The corner radius is a quarter of the side, so it keeps its proportion in both sizes: 4.5 for
  // an 18-unit button.
  const button = (off: boolean) => [
    styles.button,
    { width: s.button * scale, height: s.button * scale, borderRadius: (s.button * scale) / 4 },
    off && styles.off,
  ];
  return (
    <View testID={testID} style={[styles.bar, { height: s.bar * scale, borderRadius: (s.bar * scale) / 2 }]}>
      {onlyPlus ? null : (
        <>
          <TouchableOpacity
            testID={`${testID}.minus`}
            accessibilityRole="button"
            accessibilityState={{ disabled: minusOff }}
            disabled={minusOff}
            hitSlop={slop}
            style={button(minusOff)}
            onPress={onReduce}
          >
            <Icon name="minus" size={s.button * 0.7 * scale} color={minusOff ? DISABLED : ENABLED} />
          </TouchableOpacity>
          <Text testID={`${testID}.value`} numberOfLines={1} style={[styles.value, { width: s.width * scale, fontSize: s.text * scale }]}>
            {value}
          </Text>
        </>
      )}
      <TouchableOpacity
        testID={`${testID}.plus`}
        accessibilityRole="button"
        accessibilityState={{ disabled: plusOff }}
        disabled={plusOff}
        hitSlop={slop}
        style={button(plusOff)}
        onPress={onAdd}
      >
        <Icon name="plus" size={s.button * 0.7 * scale} color={plusOff ? DISABLED : ENABLED} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFF4ED', paddingHorizontal: 1 * scale },
  button: { backgroundColor: '#FFF', alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.6 },
  value: { textAlign: 'center', color: '#222' },
});
