import { StyleSheet, Text, View } from 'react-native';

import { MoneyInput } from '../../../components';
import { isNull, scale } from '../../../core';
import { t } from '../../../i18n';

export interface SatisfyFormItemViewProps {
  name: string;
  value?: string | number;
  label: string;
  disabled?: boolean;
  isRequire?: boolean;
  /** after the amount */
  behindValue?: string;
  /** before the amount; "满" unless given */
  leftText?: string;
  placeholder?: string;
  max?: number;
  min?: number;
  unit?: string;
  digits?: number;
  onChange?: (name: string, value: string) => void;
  testID?: string;
}

/** The threshold row: its label, then "满 [amount 元] 可赠". */
export function SatisfyFormItemView(props: SatisfyFormItemViewProps) {
  const { name, value, label, disabled = false, isRequire = true, behindValue, leftText, onChange, testID = `satisfy.${name}` } = props;
  return (
    <View style={styles.row} testID={`${testID}.row`}>
      <Text style={styles.label}>
        {label}
        {isRequire ? <Text style={styles.required}>*</Text> : null}
      </Text>
      <View style={styles.right}>
        <Text style={styles.word}>{leftText ?? t('gift.satisfy')}</Text>
        <MoneyInput
          testID={testID}
          name={name}
          value={isNull(value) ? '' : String(value)}
          disabled={disabled}
          placeholder={props.placeholder}
          max={props.max}
          min={props.min}
          unit={props.unit}
          digits={props.digits}
          onChange={(_n, text) => onChange?.(name, text)}
        />
        {behindValue ? <Text style={styles.word}>{behindValue}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 50 * scale, flexDirection: 'row', alignItems: 'center' },
  // a long label wraps; an amount field grown to show its whole hint sends the words after it to a second line
  label: { flexShrink: 1, marginRight: 8 * scale, fontSize: 14 * scale, color: '#222' },
  required: { color: '#FF4D4F' },
  right: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 6 * scale,
    paddingVertical: 6 * scale,
  },
  word: { fontSize: 14 * scale, color: '#222' },
});
