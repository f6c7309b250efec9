/*
 * Draws a single choice as a list of rows and keeps no state of its own. The chosen value comes in
 * from the parent and a press goes out through the callback, so the check moves only once the
 * parent passes the new value back down.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '../../components';
import { scale } from '../../core';

export interface DepositRadioOption<V> {
  label: string;
  /**
   * Has to be unique as text within the list, since its string form is the row's key and the end
   * of the check's testID.
   */
  value: V;
  /** drawn after the label (the amount input of a specified amount) */
  extra?: ReactNode;
}

export interface ServiceOrderDepositRadioViewProps<V> {
  value: V;
  options: readonly DepositRadioOption<V>[];
  /**
   * Handed back unchanged as the first argument of onChange, so one handler can serve several
   * fields.
   */
  name: string;
  /**
   * Dims the whole block and stops touches on everything in it, a row's extra included.
   */
  disabled?: boolean;
  onChange?: (name: string, value: V) => void;
  testID?: string;
}

/** The deposit's kind: one row per option, its check at the right. */
export function ServiceOrderDepositRadioView<V extends string | number>({ value, options, name, disabled = false, onChange, testID = 'depositRadio' }: ServiceOrderDepositRadioViewProps<V>) {
  return (
    <View style={disabled && styles.half} pointerEvents={disabled ? 'none' : 'auto'} testID={testID}>
      {options.map((option) => {
        // Compared as text, so a value held as '2' still marks the option whose value is the
        // number 2.
        const chosen = String(option.value) === String(value);
        return (
          <View key={String(option.value)} style={styles.row}>
            <View style={styles.left}>
              <Text style={styles.label}>{option.label}</Text>
              {option.extra}
            </View>
            <TouchableOpacity
              testID={`${testID}.option.${String(option.value)}`}
              aria-selected={chosen} accessibilityState={{ disabled }}
              disabled={disabled}
              hitSlop={10}
              style={styles.check}
              onPress={() => onChange?.(name, option.value)}
            >
              <Icon name={chosen ? 'circleCheck' : 'circle'} size={18 * scale} />
            </TouchableOpacity>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  half: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50 * scale, paddingHorizontal: 16 * scale, backgroundColor: '#FFF' },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14 * scale, color: '#222', marginRight: 12 * scale },
  check: { paddingLeft: 12 * scale },
});
