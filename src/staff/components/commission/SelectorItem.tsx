import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Icon, PickerModal } from '../../../components';
import { isNull, scale } from '../../../core';
import { t } from '../../../i18n';

export interface SelectorOption {
  value: number | string;
  label: string;
}

export interface SelectorItemProps {
  title?: string;
  /** the chosen values */
  value?: readonly (number | string)[];
  options: readonly SelectorOption[];
  /** shown in place of the chosen option's label when not empty */
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  /** the chosen values, each as its option gives it */
  onChange?: (values: (number | string)[]) => void;
  testID?: string;
}

/** The option label of the first chosen value, values compared as numbers. */
export function selectorLabel(options: readonly SelectorOption[], value: readonly (number | string)[] = []) {
  if (value.length === 0) return '';
  return options.find((o) => Number(o.value) === Number(value[0]))?.label ?? '';
}

/** A one-column wheel picker whose trigger shows one line and, unless disabled, an arrow. */
export function SelectorItem({
  title,
  value = [],
  options,
  text,
  textStyle,
  disabled = false,
  onChange,
  testID = 'selectorItem',
}: SelectorItemProps) {
  const shown = text ? text : selectorLabel(options, value);
  return (
    <PickerModal
      testID={testID}
      title={title}
      okText={t('confirm')}
      dismissText={t('cancel')}
      data={options.map((o) => ({ value: o.value, label: o.label }))}
      value={value}
      cols={1}
      disabled={disabled}
      onChange={(picked) => onChange?.(picked.filter((v): v is number | string => !isNull(v)))}
      style={styles.trigger}
    >
      <View style={styles.row}>
        <Text testID={`${testID}.text`} numberOfLines={1} style={[styles.text, textStyle]}>
          {shown}
        </Text>
        {disabled ? null : <Icon name="arrowRight" size={16 * scale} color="#999999" />}
      </View>
    </PickerModal>
  );
}

const styles = StyleSheet.create({
  trigger: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 * scale },
  text: { flex: 1, fontSize: 13 * scale, color: '#222' },
});
