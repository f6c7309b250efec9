/*
 * Draws a minus button, a number entry and a plus button, and holds no stock of its own. The value
 * comes from the caller; presses and typed text go out through the callbacks, and the number shown
 * follows whatever value is passed back.
 */
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { decimalFormat, Icon } from '../../../components';
import { scale } from '../../../core';

export interface AccumulatorViewProps {
  value?: string | number;
  /**
   * Carries no amount: the caller works out the new stock and any upper limit, since plus is not
   * disabled here.
   */
  onAdd?: () => void;
  onSub?: () => void;
  /** the typed stock, whole numbers only */
  onChange?: (text: string) => void;
  testID?: string;
}

/**
 * Blank counts as zero, so '', null, 0 and '0' all switch minus off, while '3' leaves it on.
 */
const isZero = (value: unknown) => value === undefined || value === null || value === '' || Number(value) === 0;

/** The stock stepper cell of the SKU table: minus, the value as an entry, plus. */
export function AccumulatorView({ value = '', onAdd, onSub, onChange, testID = 'accumulatorView' }: AccumulatorViewProps) {
  const minusOff = isZero(value);
  // Typed text loses everything but digits and dots before decimalFormat gets it, so '1a2' is
  // handed over as '12'.
  return (
    <View style={styles.row} testID={testID}>
      <TouchableOpacity
        testID={`${testID}.minus`}
        accessibilityRole="button"
        accessibilityState={{ disabled: minusOff }}
        disabled={minusOff}
        style={[styles.button, minusOff && styles.off]}
        onPress={onSub}
      >
        <Icon name="minus" size={14 * scale} color="#222" />
      </TouchableOpacity>
      <TextInput
        testID={`${testID}.input`}
        style={styles.input}
        keyboardType="number-pad"
        value={value === undefined || value === null ? '' : String(value)}
        onChangeText={(text) => onChange?.(decimalFormat(text.replace(/[^\d.]/g, ''), 0))}
      />
      <TouchableOpacity testID={`${testID}.plus`} accessibilityRole="button" style={styles.button} onPress={onAdd}>
        <Icon name="plus" size={14 * scale} color="#222" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: 114 * scale, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: {
    width: 24 * scale,
    height: 24 * scale,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCC',
    borderRadius: 4 * scale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { opacity: 0.5 },
  input: { flex: 1, marginHorizontal: 4 * scale, padding: 0, textAlign: 'center', fontSize: 13 * scale, color: '#222' },
});
