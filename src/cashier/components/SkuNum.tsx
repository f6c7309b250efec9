import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '../../components';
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
 * caller's store change brings the new value. An item not chosen yet shows a single plus.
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
            <View style={styles.sign}>
              <Icon name="minus" size={16 * scale} color={minusOff ? DISABLED : ENABLED} />
            </View>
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
        <View style={styles.sign}>
          <Icon name="plus" size={16 * scale} color={plusOff ? DISABLED : ENABLED} />
        </View>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sign: { width: 20 * scale, alignItems: 'center' },
  value: { flex: 1, textAlign: 'center', fontSize: 14 * scale, color: '#222' },
});
