/*
 * Renders a form that gathers an export kind and a start and end day and hands them to the
 * caller's handler; it runs no export itself. Two pieces of state carry the input: the kind as
 * text, and one object with both days and the quick choice that goes with them. A quick choice
 * writes its days into that object, and a picked day works the choice out again, so the lit button
 * and the days change in a single update. The limits of the two day pickers are derived from the
 * days on each render.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomModal, CommonButton, DatePickerModal, Icon, PickerModal } from '../../components';
import { ExportDateType, ExportDateTypes, formatDayShortDash, scale } from '../../core';
import { t } from '../../i18n';
import { dateToType, lastBounds, pickerBounds } from './exportDates';
import type { ExportRequest } from '../../reports/model';

export interface ExportTypeOption {
  /** compared as text */
  value: string | number;
  label: string;
}

export interface ExportProps {
  exportTypeOptions: readonly ExportTypeOption[];
  defaultExportVal?: string | number;
  dateStartDefault?: Date;
  dateEndDefault?: Date;
  /** called on every press of "导出" with the chosen kind and the two days as the form holds them */
  handleExport: (request: ExportRequest) => void;
}

/**
 * Either day may be missing. The choice is stored rather than derived, because CUSTOM can be
 * chosen while the days still equal last week or last month.
 */
interface Days {
  start?: Date;
  end?: Date;
  choice: ExportDateType;
}

/** The export form: the kind, the days, and "导出", which acts on every press. Its props are read once. */
export function Export({ exportTypeOptions, defaultExportVal, dateStartDefault, dateEndDefault, handleExport }: ExportProps) {
  // Undefined alone counts as no default, so a default of 0 becomes '0', a non-empty string that
  // the picker's value below still treats as chosen.
  const [type, setType] = useState(defaultExportVal === undefined ? '' : String(defaultExportVal));
  // The defaults are taken on the first render only. The choice starts as CUSTOM even if they span
  // exactly last week, since dateToType runs only after a day is picked.
  const [days, setDays] = useState<Days>({ start: dateStartDefault, end: dateEndDefault, choice: ExportDateType.CUSTOM });
  // Both sides are compared as text, so an option value of 3 matches a stored '3'; an unset or
  // unlisted kind gives an empty label.
  const label = exportTypeOptions.find((o) => String(o.value) === type)?.label ?? '';
  // Each day limits the other: a start of 2024-01-10 lets the end picker offer 2024-01-10 to
  // 2025-01-10, and a missing day sets no limit.
  const bounds = pickerBounds(days.start, days.end);
  // The choice follows from the picked days: in March 2024, completing 1 to 29 February by hand
  // lights the last month button without a press on it.
  const pick = (start: Date | undefined, end: Date | undefined) => setDays({ start, end, choice: dateToType(start, end) });
  const choose = (choice: ExportDateType) => {
    // A press on the lit button leaves the days as they are.
    if (choice === days.choice) return;
    if (choice === ExportDateType.CUSTOM) {
      // CUSTOM has no bounds of its own, so the days on show stay and serve as the starting point
      // for the pickers.
      setDays((d) => ({ ...d, choice }));
      return;
    }
    // the bounds of the moment of the press, not of the app's start
    const [start, end] = lastBounds(choice);
    // Replaces both days, hand-picked ones included, together with the choice they belong to.
    setDays({ start, end, choice });
  };

  return (
    <View style={styles.body} testID="export">
      <View style={styles.card}>
        <PickerModal
          testID="export.type"
          title={t('chooseExportType')}
          okText={t('confirm')}
          dismissText={t('cancel')}
          cols={1}
          data={exportTypeOptions.map((o) => ({ value: String(o.value), label: o.label }))}
          value={type ? [type] : []}
          onChange={(values) => values[0] !== undefined && setType(String(values[0]))}
        >
          <View style={styles.row}>
            <Text style={styles.label}>{t('exportType')}</Text>
            <Text style={styles.value} testID="export.type.text">
              {label}
            </Text>
            <Icon name="arrowRight" size={16 * scale} color="#999" />
          </View>
        </PickerModal>
        <View style={styles.row}>
          <Text style={styles.label}>{t('time')}</Text>
          <View style={styles.choices}>
            {ExportDateTypes.map((d) => {
              const on = days.choice === d.value;
              return (
                <Pressable
                  key={d.value}
                  testID={`export.date.${d.value}`}
                  role="button"
                  aria-selected={on}
                  style={[styles.choice, on && styles.choiceOn]}
                  onPress={() => choose(d.value)}
                >
                  <Text style={[styles.choiceText, on && styles.choiceTextOn]}>{t(d.label)}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
        <View style={styles.row}>
          <DatePickerModal
            testID="export.start"
            title={t('startTime')}
            mode="date"
            value={days.start ?? null}
            minDate={bounds.start.min}
            maxDate={bounds.start.max}
            onChange={(date) => pick(date, days.end)}
          >
            <Text style={styles.day} testID="export.start.text">
              {days.start ? formatDayShortDash(days.start) : ''}
            </Text>
          </DatePickerModal>
          <Text style={styles.to}>-</Text>
          <DatePickerModal
            testID="export.end"
            title={t('endTime')}
            mode="date"
            value={days.end ?? null}
            minDate={bounds.end.min}
            maxDate={bounds.end.max}
            onChange={(date) => pick(days.start, date)}
          >
            <Text style={styles.day} testID="export.end.text">
              {days.end ? formatDayShortDash(days.end) : ''}
            </Text>
          </DatePickerModal>
        </View>
      </View>
      <BottomModal testID="export.footer">
        <CommonButton
          testID="export.submit"
          type="primary"
          text={t('export')}
          timeOut={0}
          onClick={() => handleExport({ type, startDate: days.start, endDate: days.end })}
        />
      </BottomModal>
    </View>
  );
}

/**
 * Lengths are multiplied by scale once, when the module loads. The "On" styles come second in the
 * style arrays above, so their colours win over the base ones.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch' },
  card: { backgroundColor: '#FFF', margin: 12 * scale, borderRadius: 8 * scale, paddingHorizontal: 12 * scale },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52 * scale },
  label: { width: 72 * scale, fontSize: 14 * scale, color: '#222' },
  value: { flex: 1, fontSize: 14 * scale, color: '#222', textAlign: 'right' },
  // the quick choices keep the room beside the label and wrap to another line where their labels need more
  choices: { flex: 1, minWidth: 0, flexDirection: 'row', flexWrap: 'wrap', columnGap: 8 * scale, rowGap: 8 * scale, marginVertical: 8 * scale },
  choice: {
    paddingHorizontal: 12 * scale,
    paddingVertical: 6 * scale,
    borderRadius: 4 * scale,
    backgroundColor: '#F5F5F5',
  },
  choiceOn: { backgroundColor: '#FFF1EA' },
  choiceText: { fontSize: 13 * scale, color: '#666' },
  choiceTextOn: { color: '#FF5F24' },
  day: {
    minWidth: 96 * scale,
    fontSize: 14 * scale,
    color: '#222',
    paddingHorizontal: 8 * scale,
    paddingVertical: 6 * scale,
    textAlign: 'center',
    backgroundColor: '#F5F5F5',
    borderRadius: 4 * scale,
  },
  to: { fontSize: 14 * scale, color: '#999', marginHorizontal: 8 * scale },
});
