/*
 * Draws one labelled number row of a form. It keeps no state of its own: the value comes from the
 * parent, and an edit goes back through onChange with the row's name, so one handler can serve
 * several rows.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { MoneyInput } from '../../../components';
import { scale } from '../../../core';
import { t } from '../../../i18n';
import { StatDashLine } from '../../../stats';

export interface CommissionFormProps {
  name: string;
  value?: string | number | null;
  label: string;
  disabled?: boolean;
  /** a "*" follows the label */
  isRequire?: boolean;
  /**
   * The limits, digits and unit go to MoneyInput as they are; this row does not check the value
   * itself.
   */
  min?: number;
  max?: number;
  digits?: number;
  unit?: string;
  placeholder?: string;
  desc?: string;
  /** the label becomes a button underlined with a dashed line */
  labelClickable?: boolean;
  containerStyles?: StyleProp<ViewStyle>;
  onChange?: (name: string, value: string) => void;
  onLabelClick?: () => void;
  testID?: string;
}

/** A numeric form row: the label at the left, the amount field with its unit at the right. */
export function CommissionForm({
  name,
  value,
  label,
  disabled = false,
  isRequire = true,
  min,
  max,
  digits,
  unit = '%',
  placeholder,
  desc,
  labelClickable = false,
  containerStyles,
  onChange,
  onLabelClick,
  testID = `commissionForm.${name}`,
}: CommissionFormProps) {
  let title: ReactNode = (
    <Text style={styles.label}>
      {label}
      {isRequire ? <Text style={styles.star}>*</Text> : null}
    </Text>
  );
  // The underline's length is worked out from the label's character count, without the star: 4
  // characters give 4 * 13 / 10 = 5.2.
  if (labelClickable) {
    title = (
      <Pressable testID={`${testID}.label`} onPress={onLabelClick}>
        {title}
        <StatDashLine textLen={(label.length * 13) / 10} />
      </Pressable>
    );
  }
  // The row reports its own name and ignores the one MoneyInput passes.
  return (
    <View style={[styles.row, containerStyles]}>
      <View style={styles.left}>
        {title}
        {desc ? <Text style={styles.desc}>{desc}</Text> : null}
      </View>
      <MoneyInput
        testID={testID}
        name={name}
        value={value}
        disabled={disabled}
        min={min}
        max={max}
        digits={digits}
        unit={unit}
        placeholder={placeholder ?? t('pleaseEnterPlain')}
        onChange={(_n, text) => onChange?.(name, text)}
      />
    </View>
  );
}

/**
 * Sizes are multiplied by scale once, when the module loads.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 * scale },
  left: { flex: 1, marginRight: 12 * scale },
  label: { fontSize: 15 * scale, color: '#222' },
  star: { color: '#FF4D4F' },
  desc: { marginTop: 4 * scale, fontSize: 12 * scale, color: '#999' },
});
