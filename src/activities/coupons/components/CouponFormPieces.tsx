/*
 * Supplies the small controls the coupon forms are built from: option strips, radio rows, a date
 * box and the row leading to the goods picker. They are all controlled: what they show comes from
 * props, and a press or a picked day is only reported to the parent, which must pass the new value
 * back before the display changes. The radio row and the date box also report their field name, so
 * one handler can serve several of them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import dayjs from 'dayjs';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DatePickerModal, Icon, PRIMARY_GRADIENT, type DatePickerModalProps } from '../../../components';
import { formatDate, scale, transValidDate } from '../../../core';
import { t } from '../../../i18n';

/**
 * The value is also turned into a string for React keys and test ids, so the values within one
 * list must differ as text: 1 and "1" together would clash.
 */
type Option<V> = { label: string; value: V };

/** A strip of option buttons; the chosen one filled with the accent gradient. */
export function TabOptionsView<V>({ options, value, onChange, testID = 'tabOptions' }: { options: readonly Option<V>[]; value: V; onChange: (value: V) => void; testID?: string }) {
  return (
    <View style={styles.tabs} testID={testID}>
      {options.map((o) => {
        // Strict equality, so the value must have the same type as the option values: "1" does not
        // select an option whose value is 1, and no button is then filled.
        const on = o.value === value;
        // The gradient fills the whole button and comes before the label, because later siblings
        // are painted on top; placed after it, it would cover the text. The button's hidden
        // overflow clips the gradient to the rounded corners.
        return (
          <TouchableOpacity key={String(o.value)} testID={`${testID}.${String(o.value)}`} style={styles.tab} onPress={() => onChange(o.value)} aria-selected={on}>
            {on ? <LinearGradient colors={PRIMARY_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} /> : null}
            <Text style={[styles.tabText, on ? styles.tabTextOn : null]}>{o.label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** A labelled row of choices side by side, each a tick box and its label. */
export function RadioFormView<V>({
  name,
  label,
  isRequired = false,
  options,
  value,
  onChange,
  testID = `couponEdit.${name}`,
}: {
  name: string;
  label: string;
  isRequired?: boolean;
  options: readonly Option<V>[];
  value: V;
  /**
   * Gets the field name first, then the option's value in its original type, not the string used
   * for the key.
   */
  onChange: (name: string, value: V) => void;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>
        {label}
        {isRequired ? <Text style={styles.required}>*</Text> : null}
      </Text>
      <View style={styles.radios}>
        {options.map((o) => {
          // The same strict match as in the option strip. Pressing the chosen option reports it
          // again instead of clearing it, so a row can't be emptied from here.
          const on = o.value === value;
          return (
            <TouchableOpacity key={String(o.value)} testID={`${testID}.${String(o.value)}`} style={styles.radio} onPress={() => onChange(name, o.value)} aria-selected={on}>
              <Icon name={on ? 'circleCheck' : 'circle'} size={16 * scale} color={on ? '#FF5F24' : '#CCC'} />
              <Text style={styles.radioText}>{o.label}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/** A grey date box; picking a day reports it as "YYYY-MM-DD". */
export function ValidityDatePickerView({
  value,
  name,
  placeholder = '',
  datePickerConfig,
  onChange,
  testID = `couponEdit.${name}`,
}: {
  value?: string;
  name: string;
  placeholder?: string;
  /**
   * Spread over the defaults, so it can replace the mode, the value or the default date, but not
   * onChange, which is set after it.
   */
  datePickerConfig?: Partial<DatePickerModalProps>;
  onChange: (name: string, value: string) => void;
  testID?: string;
}) {
  // An empty or missing value leaves this blank and the box shows the placeholder. The picker
  // still starts from the current date, yet that date isn't reported until the picker calls
  // onChange.
  const shown = value ? formatDate(value) : '';
  // The time of day is dropped when a day is reported: 5 March 2024 at 14:30 becomes "2024-03-05",
  // with zeros filling up month and day.
  return (
    <DatePickerModal
      testID={testID}
      mode="date"
      value={value ? transValidDate(value) : new Date()}
      defaultDate={new Date()}
      {...datePickerConfig}
      onChange={(date) => onChange(name, dayjs(date).format('YYYY-MM-DD'))}
    >
      <View style={styles.dateBox}>
        <Text style={shown ? styles.dateText : styles.placeholder}>{shown || placeholder}</Text>
      </View>
    </DatePickerModal>
  );
}

/** The row that opens the goods picker, with the count of goods chosen. */
export function AddGoodsFormView({ goodsLength, onClick, testID = 'couponEdit.addGoods' }: { goodsLength: number; onClick: () => void; testID?: string }) {
  // The whole row is the press target. The count is passed in by the parent, so it changes only
  // when the parent renders again with a new goodsLength.
  return (
    <TouchableOpacity testID={testID} style={styles.row} onPress={onClick}>
      <View style={styles.addLeft}>
        <Icon name="plus" size={16 * scale} color="#FF5F24" />
        <Text style={styles.addText}>{t('coupon.addGoods')}</Text>
      </View>
      <Text testID={`${testID}.count`} style={styles.count}>
        {t('coupon.selectedNGoods', { num: goodsLength })}
      </Text>
      <Icon name="arrowRight" size={16 * scale} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', marginHorizontal: 12 * scale, marginTop: 12 * scale, gap: 12 * scale },
  tab: { flex: 1, height: 40 * scale, borderRadius: 8 * scale, backgroundColor: '#FFF', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  tabText: { fontSize: 15 * scale, color: '#666' },
  tabTextOn: { color: '#FFF', fontWeight: '600' },
  row: { minHeight: 50 * scale, flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14 * scale, color: '#222', marginRight: 12 * scale },
  required: { color: '#FF4D4F' },
  radios: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 16 * scale },
  radio: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 * scale },
  radioText: { marginLeft: 6 * scale, fontSize: 14 * scale, color: '#222' },
  dateBox: { height: 34 * scale, minWidth: 120 * scale, borderRadius: 4 * scale, backgroundColor: '#F5F5F5', justifyContent: 'center', paddingHorizontal: 10 * scale },
  dateText: { fontSize: 14 * scale, color: '#222' },
  placeholder: { fontSize: 14 * scale, color: '#BBB' },
  addLeft: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  addText: { marginLeft: 6 * scale, fontSize: 14 * scale, color: '#FF5F24' },
  count: { fontSize: 14 * scale, color: '#999', marginRight: 4 * scale },
});
