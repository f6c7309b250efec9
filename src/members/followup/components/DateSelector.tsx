/*
 * Lets the user pick a preset date type or two separate days and gives the result to the parent on
 * confirm. The type and the range are held together here: a tab press derives the range from the
 * type, and a picked day derives the type from the range. Nothing leaves the panel until confirm
 * or reset is pressed, and the default props are read only when the panel mounts.
 */
import throttle from 'lodash/throttle';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonButton, DatePickerModal } from '../../../components';
import { dateTypes, DateType, formatDate, rangeToType, scale, typeToRange } from '../../../core';
import { t } from '../../../i18n';

/**
 * Either empty, when nothing is chosen, or [start, end], where one side may still be undefined.
 */
export type DateRange = (Date | undefined)[];

export interface DateSelectorProps {
  onSubmit: (type: DateType, range: DateRange) => void;
  onReset: () => void;
  defaultType?: DateType;
  defaultRange?: DateRange;
  /** the longest range in years */
  maxSpan?: number;
}

/**
 * Works on a copy, since setFullYear changes the date it is called on. 29 February 2024 plus 2
 * years rolls over to 1 March 2026, as 2026 has no such day.
 */
const addYears = (d: Date, n: number) => {
  const x = new Date(d);
  x.setFullYear(x.getFullYear() + n);
  return x;
};

/** The date-range panel: today, this week, this month or two chosen days. */
export function DateSelector({ onSubmit, onReset, defaultType = DateType.DAY, defaultRange, maxSpan = 2 }: DateSelectorProps) {
  const [type, setType] = useState<DateType>(defaultType);
  // For CUSTOM the given range is restored as it was chosen. Other types compute their range
  // afresh, so a defaultRange passed with them is ignored.
  const [range, setRange] = useState<DateRange>(() =>
    defaultType === DateType.CUSTOM ? (defaultRange && defaultRange.length > 0 ? defaultRange : []) : typeToRange(defaultType),
  );

  // The empty dependency list keeps one throttle for the panel's life; a new one on each render
  // would forget the last press. With leading on and trailing off, the first press acts at once
  // and another within 300 ms is dropped, not delayed.
  const choose = useMemo(
    () =>
      throttle(
        (next: DateType) => {
          setType(next);
          // Switching to CUSTOM keeps the dates of the previous type as a starting point.
          if (next !== DateType.CUSTOM) setRange(typeToRange(next));
        },
        300,
        { leading: true, trailing: false },
      ),
    [],
  );
  const pick = (at: 0 | 1, date: Date) => {
    const next: DateRange = at === 0 ? [date, range[1]] : [range[0], date];
    const now = new Date();
    // A side not chosen yet counts as now for finding the type only. Picking 1 December first
    // gives next = [1 December, undefined], while rangeToType sees [1 December, now].
    const kind = rangeToType([next[0] ?? now, next[1] ?? now]);
    setType(kind);
    // A custom range keeps its undefined side, which reaches onSubmit as it is. When the days
    // match a preset, that preset's own range replaces the picked dates.
    setRange(kind === DateType.CUSTOM ? next : typeToRange(kind));
  };

  // Each picker limits the other: with maxSpan 2, a start of 1 December 2026 allows an end up to 1
  // December 2028, and nothing before the start. A side without a partner has no limit.
  const [start, end] = range;
  const today = new Date();
  return (
    <View style={styles.panel} testID="followUp.dates">
      <View style={styles.tabs}>
        {dateTypes.map((d) => {
          const on = d.key === type;
          return (
            <Pressable
              key={d.key}
              testID={`followUp.dates.type.${d.key}`}
              disabled={on}
              aria-selected={on}
              style={[styles.tab, on && styles.tabOn]}
              onPress={() => choose(d.key)}
            >
              <Text style={[styles.tabText, on && styles.tabTextOn]}>{t(d.title)}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.pickers}>
        <DatePickerModal
          testID="followUp.dates.start"
          value={start ?? null}
          defaultDate={start ?? today}
          maxDate={end}
          minDate={end ? addYears(end, -maxSpan) : undefined}
          onChange={(d) => pick(0, d)}
        >
          <Text style={[styles.date, !start && styles.placeholder]}>{start ? formatDate(start) : t('startTime')}</Text>
        </DatePickerModal>
        <Text style={styles.to}>-</Text>
        <DatePickerModal
          testID="followUp.dates.end"
          value={end ?? null}
          defaultDate={end ?? today}
          minDate={start}
          maxDate={start ? addYears(start, maxSpan) : undefined}
          onChange={(d) => pick(1, d)}
        >
          <Text style={[styles.date, !end && styles.placeholder]}>{end ? formatDate(end) : t('endTime')}</Text>
        </DatePickerModal>
      </View>
      <View style={styles.buttons}>
        <CommonButton
          testID="followUp.dates.reset"
          type="normal"
          text={t('reset')}
          style={styles.button}
          onClick={() => {
            setType(DateType.DAY);
            onReset();
          }}
        />
        <CommonButton testID="followUp.dates.confirm" type="primary" text={t('confirm')} style={styles.button} onClick={() => onSubmit(type, range)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 16 * scale },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 6 * scale, marginHorizontal: 4 * scale, borderRadius: 4 * scale, backgroundColor: '#F5F5F5' },
  tabOn: { backgroundColor: '#FFF1EB' },
  tabText: { fontSize: 13 * scale, color: '#666' },
  tabTextOn: { color: '#FF5F24' },
  pickers: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 * scale },
  date: { minWidth: 120 * scale, textAlign: 'center', paddingVertical: 8 * scale, fontSize: 14 * scale, color: '#222', backgroundColor: '#F5F5F5', borderRadius: 4 * scale },
  placeholder: { color: '#BBBBBB' },
  to: { color: '#999' },
  buttons: { flexDirection: 'row', marginTop: 20 * scale },
  button: { flex: 1, marginHorizontal: 4 * scale },
});
