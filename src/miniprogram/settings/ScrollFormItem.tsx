/*
 * Draws a labelled row whose right side opens a one-column picker. The value prop takes two forms:
 * an array is looked up in the options for its labels and also handed to the picker as its
 * selection, while a string is shown as it stands and leaves the picker without one. A pick is
 * turned into strings and passed to onChange; the row keeps no state, so a new choice shows only
 * once the parent hands it back in value.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon, PickerModal } from '../../components';
import { scale } from '../../core';
import { t } from '../../i18n';

export interface ScrollFormItemProps {
  label: string;
  labelDesc?: string;
  options: readonly { value: string; label: string }[];
  /** the chosen values, or a ready text */
  value?: readonly string[] | string;
  disabled?: boolean;
  onChange?: (values: string[]) => void;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * An empty string counts as not given: the picker's left button then carries the cancel word.
   */
  pickerLeftText?: string;
  selectorTextRender?: ReactNode;
  valueContainerStyle?: StyleProp<ViewStyle>;
  onLeftClick?: () => void;
  testID?: string;
}

/** A form row with a one-column picker: the chosen labels and the unit "天" at the right. */
export function ScrollFormItem({
  label,
  labelDesc,
  options,
  value,
  disabled = false,
  onChange,
  labelStyle,
  pickerLeftText,
  selectorTextRender,
  valueContainerStyle,
  onLeftClick,
  testID = 'scrollFormItem',
}: ScrollFormItemProps) {
  const chosen = typeof value === 'string' ? [] : [...(value ?? [])];
  // A value with no matching option stands for itself: ['1', '3'] gives "1,3" with the day
  // options, and an unknown '45' stays "45". No value gives an empty text, and the row then shows
  // selectorTextRender without the day unit.
  const text =
    typeof value === 'string' ? value : chosen.map((v) => options.find((o) => o.value === v)?.label ?? v).join(',');
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Text style={[styles.label, labelStyle]}>{label}</Text>
        {labelDesc ? <Text style={styles.desc}>{labelDesc}</Text> : null}
      </View>
      <PickerModal
        testID={testID}
        title={label}
        okText={t('confirm')}
        dismissText={pickerLeftText || t('cancel')}
        onLeftClick={onLeftClick}
        cols={1}
        data={options}
        value={chosen}
        disabled={disabled || options.length === 0}
        onChange={(picked) => onChange?.(picked.map((v) => String(v)))}
      >
        <View style={[styles.value, disabled && styles.disabled, valueContainerStyle]}>
          {text ? <Text testID={`${testID}.text`} style={styles.valueText}>{t('nDaysUnit', { num: text })}</Text> : selectorTextRender}
          <Icon name="arrowRight" size={12 * scale} color="#999" />
        </View>
      </PickerModal>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 * scale, paddingVertical: 12 * scale },
  left: { flex: 1, marginRight: 12 * scale },
  label: { fontSize: 15 * scale, color: '#222' },
  desc: { marginTop: 4 * scale, fontSize: 12 * scale, color: '#999' },
  value: { flexDirection: 'row', alignItems: 'center' },
  valueText: { marginRight: 4 * scale, fontSize: 14 * scale, color: '#222' },
  disabled: { opacity: 0.5 },
});
