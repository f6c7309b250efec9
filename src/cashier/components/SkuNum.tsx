import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { scale } from '../../core';

export interface SkuNumProps {
  value?: number;
  /** minus is disabled at or below it */
  min?: number;
  /** plus is disabled at or above it */
  max?: number;
  plusDisabled?: boolean;
  onPlus?: () => void;
  onMinus?: () => void;
  testID?: string;
}

const ENABLED = '#222222';
const DISABLED = '#CCCCCC';

// The buttons are small; their touch areas reach well beyond them.
const minusSlop = { top: 15 * scale, bottom: 15 * scale, left: 20 * scale, right: 5 * scale };
const plusSlop = { top: 15 * scale, bottom: 15 * scale, left: 5 * scale, right: 20 * scale };

/**
 * The quantity stepper. It never changes the value itself: a press calls its handler and the
 * caller's store change brings the new value. An item not chosen yet shows a single "+".
 */
export function SkuNum({
  value = 0,
  min = 0,
  max = 999,
  plusDisabled = false,
  onPlus,
  onMinus,
  testID = 'skuNum',
}: SkuNumProps) {
  const minusOff = value <= min;
  const plusOff = value >= max || plusDisabled;
  const shown = value > 0;
  return (
    <View testID={testID} style={[styles.row, { width: (shown ? 72 : 20) * scale }]}>
      {shown ? (
        <>
          <TouchableOpacity
            testID={`${testID}.minus`}
            accessibilityRole="button"
            accessibilityState={{ disabled: minusOff }}
            disabled={minusOff}
            hitSlop={minusSlop}
            onPress={onMinus}
          >
            <Text style={[styles.sign, { color: minusOff ? DISABLED : ENABLED }]}>—</Text>
          </TouchableOpacity>
          <Text testID={`${testID}.value`} style={styles.value}>
            {value}
          </Text>
        </>
      ) : null}
      <TouchableOpacity
        testID={`${testID}.plus`}
        accessibilityRole="button"
        accessibilityState={{ disabled: plusOff }}
        disabled={plusOff}
        hitSlop={plusSlop}
        onPress={onPlus}
      >
        <Text style={[styles.sign, { color: plusOff ? DISABLED : ENABLED }]}>+</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sign: { fontSize: 16 * scale, fontWeight: '600', width: 20 * scale, textAlign: 'center' },
  value: { flex: 1, textAlign: 'center', fontSize: 14 * scale, color: '#222' },
});
