/*
 * Lets the user edit the time filter in a local copy and hands that copy to the parent only on
 * confirm. The option chips and the two day pickers all write to the same copy, so each shows what
 * the others have set. Reset merely loads the defaults into the copy and still needs a confirm to
 * take effect. A new values object from the parent replaces whatever is being edited.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonButton, DatePickerModal } from '../../../components';
import { formatDate, scale } from '../../../core';
import { t } from '../../../i18n';
import { onlineOrderTimeOption, onlineOrderTimeOptions, type OnlineOrderFilterValues } from '../listQuery';

/**
 * Only the label can vary, as type and name are fixed literals. The name is also the React key, so
 * two fields in one list would clash, and both would edit the same time value.
 */
export interface OnlineOrderFilterField {
  type: 'dateRange';
  name: 'time';
  label: string;
}

export interface OnlineOrderFilterViewProps {
  fields: readonly OnlineOrderFilterField[];
  defaults: OnlineOrderFilterValues;
  /**
   * Compared by identity in the effect below. The parent should keep the same object between
   * renders, because a fresh but equal one would discard unconfirmed edits.
   */
  values: OnlineOrderFilterValues;
  onSubmit: (values: OnlineOrderFilterValues) => void;
  /** today, for the day options; tests hand in their own */
  today?: () => Date;
}

/**
 * A missing day becomes empty text and never reaches formatDate.
 */
const dayText = (d: Date | null | undefined) => (d ? formatDate(d.getTime(), 'YYYY-MM-DD') : '');

/** The time filter under the list's "筛选": options, a start and an end day, reset and confirm. */
export function OnlineOrderFilterView({
  fields,
  defaults,
  values,
  onSubmit,
  today = () => new Date(),
}: OnlineOrderFilterViewProps) {
  const [copy, setCopy] = useState(values);
  // useState reads its argument only at mount, so later values from the parent need this effect to
  // get into the copy.
  useEffect(() => setCopy(values), [values]);
  const time = copy.time;
  // A day picked by hand keeps the other edge and sets type to 0. If the chip of type 3 was lit, a
  // new start day leaves endDate alone and that chip goes dark, since 3 no longer equals 0.
  const pick = (edge: 'startDate' | 'endDate', day: Date) =>
    setCopy((c) => ({ time: { ...c.time, [edge]: day, type: 0 } }));
  // Each picker is bounded by the other's day: the chosen end is the start picker's maxDate, the
  // chosen start is the end picker's minDate. An unset day gives no bound. Its picker is then
  // handed the current time, but the copy stays empty and the placeholder shows until onChange
  // runs.
  return (
    <View style={styles.panel} testID="onlineOrders.filter">
      {fields.map((field) => (
        <View key={field.name}>
          <Text style={styles.label}>{field.label}</Text>
          <View style={styles.chips}>
            {onlineOrderTimeOptions.map((o) => {
              // Only the type is compared, not the days themselves.
              const on = o.type === time.type;
              // today() is called on the press, so a panel left open past midnight still works
              // from the current day.
              return (
                <TouchableOpacity
                  key={o.type}
                  testID={`onlineOrders.filter.option.${o.type}`}
                  style={[styles.chip, on && styles.chipOn]}
                  onPress={() => setCopy((c) => ({ time: onlineOrderTimeOption(c.time, o.type, today()) }))}
                >
                  <Text style={[styles.chipText, on && styles.chipTextOn]}>{o.label()}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
          <View style={styles.fields}>
            <DatePickerModal
              mode="date"
              value={time.startDate ?? new Date()}
              maxDate={time.endDate ?? undefined}
              onChange={(day) => pick('startDate', day)}
              testID="onlineOrders.filter.start"
            >
              <View style={styles.field}>
                <Text style={time.startDate ? styles.fieldText : styles.placeholder}>
                  {time.startDate ? dayText(time.startDate) : t('startTime')}
                </Text>
              </View>
            </DatePickerModal>
            <View style={styles.dash} />
            <DatePickerModal
              mode="date"
              value={time.endDate ?? new Date()}
              minDate={time.startDate ?? undefined}
              onChange={(day) => pick('endDate', day)}
              testID="onlineOrders.filter.end"
            >
              <View style={styles.field}>
                <Text style={time.endDate ? styles.fieldText : styles.placeholder}>
                  {time.endDate ? dayText(time.endDate) : t('endTime')}
                </Text>
              </View>
            </DatePickerModal>
          </View>
        </View>
      ))}
      <View style={styles.buttons}>
        <CommonButton
          type="secondary"
          text={t('reset')}
          onClick={() => setCopy(defaults)}
          style={styles.button}
          timeOut={0}
          testID="onlineOrders.filter.reset"
        />
        <CommonButton
          type="primary"
          text={t('confirm')}
          onClick={() => onSubmit(copy)}
          style={styles.button}
          testID="onlineOrders.filter.confirm"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 16 * scale, backgroundColor: '#FFFFFF' },
  label: { fontSize: 14 * scale, color: '#222222', marginBottom: 10 * scale },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    marginRight: 8 * scale,
    marginBottom: 8 * scale,
    paddingHorizontal: 12 * scale,
    height: 30 * scale,
    justifyContent: 'center',
    borderRadius: 4 * scale,
    backgroundColor: '#F5F5F5',
  },
  chipOn: { backgroundColor: '#FFF1EB' },
  chipText: { fontSize: 13 * scale, color: '#333333' },
  chipTextOn: { color: '#FF5F24' },
  fields: { flexDirection: 'row', alignItems: 'center', marginTop: 4 * scale },
  field: {
    flex: 1,
    height: 34 * scale,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 4 * scale,
    backgroundColor: '#F5F5F5',
  },
  fieldText: { fontSize: 13 * scale, color: '#222222' },
  placeholder: { fontSize: 13 * scale, color: '#BBBBBB' },
  dash: { width: 10 * scale, height: 1, marginHorizontal: 6 * scale, backgroundColor: '#999999' },
  buttons: { flexDirection: 'row', marginTop: 16 * scale },
  button: { flex: 1, marginHorizontal: 4 * scale },
});
