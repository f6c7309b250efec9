/*
 * Draws a row of options and keeps no choice of its own. A tap only calls onChange with the row's
 * name and the option's value, and the checked icon moves once the parent passes the new value
 * back.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '../../../components';
import { scale } from '../../../core';

export interface RadioFormOption<V> {
  value: V;
  label: string;
}

export interface RadioFormViewProps<V> {
  options: readonly RadioFormOption<V>[];
  /**
   * Returned as the first argument of onChange, so one handler can serve several rows. It also
   * forms the default testID.
   */
  name: string;
  labelTextStyle?: StyleProp<TextStyle>;
  value?: V;
  onChange?: (name: string, value: V) => void;
  /** the row's own layout beside its place (one that may take a second line) */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A row of single-choice options; a tap reports its option, also the one already chosen. */
export function RadioFormView<V extends string | number>({
  options,
  name,
  labelTextStyle,
  value,
  onChange,
  style,
  testID = `radioFormView.${name}`,
}: RadioFormViewProps<V>) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      {options.map((option) => {
        // A strict comparison: the value 1 does not check an option '1', and a missing value
        // leaves the options unchecked. Keys use String(value), so 1 and '1' in the same list
        // would clash.
        const checked = option.value === value;
        return (
          <Pressable
            key={String(option.value)}
            testID={`${testID}.option.${String(option.value)}`}
            role="radio"
            aria-checked={checked}
            onPress={() => onChange?.(name, option.value)}
            style={styles.option}
            hitSlop={6 * scale}
          >
            <Icon name={checked ? 'squareCheck' : 'square'} size={14 * scale} />
            <Text style={[styles.label, labelTextStyle]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  option: { flexDirection: 'row', alignItems: 'center', marginRight: 8 * scale },
  label: { fontSize: 12 * scale, color: '#333', marginLeft: 3 * scale },
});
