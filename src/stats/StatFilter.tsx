/*
 * Draws a bar with the shop and the date range in force, and a sheet for choosing another range.
 * The confirmed value and the draft being edited are separate states: opening the sheet copies the
 * dates into the draft, the kind buttons and date pickers change only the draft, and confirming
 * writes it back. An effect on the confirmed value passes it to the parent, so half-made choices
 * are never reported. Dates picked by hand go through clampRange, which keeps them in order and
 * within two years.
 */
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { CommonButton, CommonModal, DatePickerModal, Icon } from '../components';
import { DateNameType, DateType, formatDate, rangeToType, scale, typeToRange } from '../core';
import { t } from '../i18n';

export interface StatShopOption {
  value: number | string;
  label: string;
}

export interface StatFilterValue {
  shopIds: (number | string)[];
  /** [start, end] as dates */
  dateRange: Date[];
  /**
   * The kind the range counts as; it travels with the dates and gives the date chip its name.
   */
  dateType: DateType;
}

export interface StatFilterProps {
  onChange: (value: StatFilterValue) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** the shop chip offers exactly these; with one it only shows that shop */
  fixedShopOptions?: StatShopOption[];
  testID?: string;
}

const KINDS: DateType[] = [DateType.DAY, DateType.WEEK, DateType.MONTH, DateType.CUSTOM];

/** A custom range spans at most two years: the start is no earlier than two years before the end. */
export function clampRange(start: Date, end: Date, moved: 'start' | 'end'): [Date, Date] {
  let s = start;
  let e = end;
  // The end just moved wins: a start set past the end pulls the end to the same day, giving a
  // one-day range, and the next line does the reverse.
  if (moved === 'start' && dayjs(s).isAfter(e, 'day')) e = s;
  if (moved === 'end' && dayjs(e).isBefore(s, 'day')) s = e;
  // Counted back from the end as it stands after the swap above, so the order of these steps
  // matters. An end of 1 May 2024 gives 1 May 2022.
  const earliest = dayjs(e).subtract(2, 'year');
  // Compared by whole days, so a start exactly two years back is kept whatever its time of day.
  if (dayjs(s).isBefore(earliest, 'day')) {
    // The date just picked stays and the other one gives way: a start moved to 1 January 2020
    // brings the end to 1 January 2022, while an end moved to 1 May 2024 brings an older start up
    // to 1 May 2022.
    if (moved === 'start') e = dayjs(s).add(2, 'year').toDate();
    else s = earliest.toDate();
  }
  return [s, e];
}

/** The shop and date filter bar of the statistics: reports when first shown and after every change. */
export function StatFilter({ onChange, containerStyle, fixedShopOptions, testID = 'stat.filter' }: StatFilterProps) {
  // The initializer runs for the first render only. It selects the value of each given shop, or an
  // empty list without options, and this month's range.
  const [value, setValue] = useState<StatFilterValue>(() => ({
    shopIds: fixedShopOptions?.length === 1 ? [fixedShopOptions[0].value] : (fixedShopOptions ?? []).map((o) => o.value),
    dateRange: typeToRange(DateType.MONTH),
    dateType: DateType.MONTH,
  }));
  // Null means the sheet is closed; otherwise this holds the choice not yet confirmed.
  const [draft, setDraft] = useState<{ type: DateType; range: Date[] } | null>(null);
  // Holds the newest callback, so the effect below can depend on the value alone. With onChange
  // among its dependencies, a parent passing a new function on each render would be reported to
  // each time, and could loop if it stores the value.
  const report = useRef(onChange);
  report.current = onChange;

  // Runs after mounting and whenever the value is a new object. Confirming builds a new object
  // each time, so confirming the same dates reports them again.
  useEffect(() => report.current(value), [value]);

  const [start, end] = value.dateRange;
  const shopLabel = fixedShopOptions?.length === 1 ? fixedShopOptions[0].label : '';

  const pickKind = (type: DateType) => {
    // Choosing the custom kind keeps the dates already in the draft as a starting point; any other
    // kind replaces them with its own range.
    if (type === DateType.CUSTOM) setDraft((d) => (d ? { ...d, type } : d));
    else setDraft({ type, range: typeToRange(type) });
  };
  const pickDate = (date: Date, which: 'start' | 'end') =>
    setDraft((d) => {
      // A date arriving after the sheet has closed is dropped rather than reopening it.
      if (!d) return d;
      // The picked date replaces its own end and the other end is taken from the draft, both then
      // clamped with the picked one leading.
      const [s, e] = clampRange(which === 'start' ? date : d.range[0], which === 'end' ? date : d.range[1], which);
      // The kind is worked out again from the resulting dates, so the highlighted button follows
      // them and not the kind pressed earlier.
      return { type: rangeToType([s, e]), range: [s, e] };
    });

  // Each press on the date chip starts a new draft from the confirmed value, so a cancelled choice
  // leaves no trace the next time.
  return (
    <View style={[styles.bar, containerStyle]} testID={testID}>
      {shopLabel ? (
        <View style={styles.chip} testID={`${testID}.shop`}>
          <Text numberOfLines={1} style={styles.chipText}>
            {shopLabel}
          </Text>
        </View>
      ) : null}
      <TouchableOpacity
        style={[styles.chip, styles.dateChip]}
        testID={`${testID}.date`}
        onPress={() => setDraft({ type: value.dateType, range: value.dateRange })}
      >
        <Text style={styles.chipText} numberOfLines={1}>
          {`${t(DateNameType[value.dateType])} ${formatDate(start)} ${t('to')} ${formatDate(end)}`}
        </Text>
        <Icon name="arrowDown" size={12 * scale} />
      </TouchableOpacity>
      <CommonModal
        visible={draft !== null}
        title={t('selectOne', { name: t('date') })}
        showClose
        onClose={() => setDraft(null)}
        testID={`${testID}.sheet`}
      >
        {draft ? (
          <View style={styles.sheet}>
            <View style={styles.kinds}>
              {KINDS.map((kind) => (
                <TouchableOpacity
                  key={kind}
                  testID={`${testID}.kind.${kind}`}
                  style={[styles.kind, draft.type === kind && styles.kindOn]}
                  onPress={() => pickKind(kind)}
                >
                  <Text style={[styles.kindText, draft.type === kind && styles.kindTextOn]}>{t(DateNameType[kind])}</Text>
                </TouchableOpacity>
              ))}
            </View>
            <View style={styles.dates}>
              <DatePickerModal value={draft.range[0]} onChange={(d) => pickDate(d, 'start')} testID={`${testID}.start`}>
                <Text style={styles.dateText}>{formatDate(draft.range[0])}</Text>
              </DatePickerModal>
              <Text style={styles.to}>{t('to')}</Text>
              <DatePickerModal value={draft.range[1]} onChange={(d) => pickDate(d, 'end')} testID={`${testID}.end`}>
                <Text style={styles.dateText}>{formatDate(draft.range[1])}</Text>
              </DatePickerModal>
            </View>
            <View style={styles.buttons}>
              <CommonButton type="normal" text={t('cancel')} onClick={() => setDraft(null)} style={styles.button} />
              <CommonButton
                type="primary"
                testID={`${testID}.confirm`}
                text={t('confirm')}
                disable={draft.range.length < 2}
                onClick={() => {
                  // Built on the current value, so the shops stay as they are while the dates and
                  // their kind change together.
                  setValue((v) => ({ ...v, dateRange: draft.range, dateType: draft.type }));
                  // Clearing the draft is what closes the sheet, as its visibility is read from
                  // it.
                  setDraft(null);
                }}
                style={styles.button}
              />
            </View>
          </View>
        ) : null}
      </CommonModal>
    </View>
  );
}

/**
 * The date chip lists dateChip after chip, which lifts the 120-point width limit and lets the chip
 * shrink instead, as its text holds two dates.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 * scale, paddingVertical: 8 * scale },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10 * scale,
    height: 28 * scale,
    borderRadius: 14 * scale,
    backgroundColor: '#FFFFFF',
    marginRight: 8 * scale,
    maxWidth: 120 * scale,
  },
  dateChip: { maxWidth: undefined, flexShrink: 1 },
  chipText: { fontSize: 12 * scale, color: '#222', marginRight: 4 * scale },
  sheet: { padding: 16 * scale },
  kinds: { flexDirection: 'row', flexWrap: 'wrap' },
  kind: {
    paddingHorizontal: 14 * scale,
    paddingVertical: 6 * scale,
    borderRadius: 4 * scale,
    backgroundColor: '#F5F5F5',
    marginRight: 8 * scale,
    marginBottom: 8 * scale,
  },
  kindOn: { backgroundColor: '#FFF4ED' },
  kindText: { fontSize: 13 * scale, color: '#222' },
  kindTextOn: { color: '#FF5F24' },
  dates: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 16 * scale },
  dateText: { fontSize: 15 * scale, color: '#222', paddingHorizontal: 12 * scale, paddingVertical: 6 * scale },
  to: { fontSize: 14 * scale, color: '#999', marginHorizontal: 8 * scale },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, marginHorizontal: 6 * scale },
});
