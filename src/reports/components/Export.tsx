/*
 * Draws the export form around two pieces of state, the chosen kind and the chosen days, and hands
 * both to `handleExport` when the button is pressed. The days come from a preset, through
 * `rangeOf`, or singly from the two date pickers, where `daysAllowed` guards their order and the
 * one-year span. A day picked by hand is classified again by `typeOfDays`, so the highlighted
 * preset follows the days.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomModal, CommonButton, DatePickerModal, Icon, PickerModal } from '../../components';
import { formatDayShortDash, scale } from '../../core';
import type { ReportOption } from '../dataReportConstants';
import { daysAllowed, rangeOf, typeOfDays, type ExportDateType } from './exportDates';

export interface ExportRequest {
  type: string;
  /**
   * Either day is undefined when it had no default and none was chosen; the form passes that on as
   * it is, so the handler must cope with it.
   */
  startDate?: Date;
  endDate?: Date;
}

export interface ExportProps {
  exportTypeOptions: readonly ReportOption<string>[];
  defaultExportVal?: string;
  dateStartDefault?: Date;
  dateEndDefault?: Date;
  handleExport: (request: ExportRequest) => void;
}

const DATE_TYPES: { type: ExportDateType; label: string }[] = [
  { type: 'lastWeek', label: '上周' },
  { type: 'lastMonth', label: '上月' },
  { type: 'custom', label: '自定义' },
];

/** The export form: the kind, the days, and "导出", which acts on every press. */
export function Export({
  exportTypeOptions,
  defaultExportVal,
  dateStartDefault,
  dateEndDefault,
  handleExport,
}: ExportProps) {
  // Falls back from the given default to the first option, then to an empty string when there are
  // no options. The props count only on the first render; a later change of default does not move
  // the choice.
  const [type, setType] = useState(defaultExportVal ?? exportTypeOptions[0]?.value ?? '');
  // The kind starts as custom whatever the default days are, and is first worked out when a preset
  // is pressed or a day picked.
  const [days, setDays] = useState<{ start?: Date; end?: Date; kind: ExportDateType }>({
    start: dateStartDefault,
    end: dateEndDefault,
    kind: 'custom',
  });
  const label = exportTypeOptions.find((o) => o.value === type)?.label ?? '';
  // Both pickers end here once the pair has passed `daysAllowed`; a refused day sets nothing, so
  // the old one stays. While the other end is unset there is nothing to compare and any day is
  // taken. Picking exactly last week's Monday and Sunday by hand highlights "上周".
  const pick = (start: Date | undefined, end: Date | undefined) =>
    setDays({ start, end, kind: typeOfDays(start, end) });

  return (
    <View style={styles.body} testID="export">
      <View style={styles.card}>
        <PickerModal
          testID="export.type"
          title="选择导出类型"
          okText="确定"
          dismissText="取消"
          cols={1}
          data={exportTypeOptions.map((o) => ({ value: o.value, label: o.label }))}
          value={[type]}
          onChange={(values) => values[0] !== undefined && setType(String(values[0]))}
        >
          <View style={styles.row}>
            <Text style={styles.label}>导出类型</Text>
            <Text style={styles.value} testID="export.type.text">
              {label}
            </Text>
            <Icon name="arrowRight" size={16 * scale} />
          </View>
        </PickerModal>
        <View style={styles.row}>
          <Text style={styles.label}>时间</Text>
          <View style={styles.kinds}>
            {DATE_TYPES.map((d) => (
              <Pressable
                key={d.type}
                testID={`export.date.${d.type}`}
                role="button"
                aria-selected={days.kind === d.type}
                style={[styles.kind, days.kind === d.type && styles.kindOn]}
                onPress={() => {
                  // Custom keeps the days already chosen and moves only the highlight, so the user
                  // can adjust a preset's range from there.
                  if (d.type === 'custom') setDays((x) => ({ ...x, kind: 'custom' }));
                  else {
                    // Counted from today at the press. On a Wednesday `day()` is 3 and (3 + 6) % 7
                    // = 2, so this week's Monday is two days back and last week runs from nine
                    // days ago to three days ago.
                    const [start, end] = rangeOf(d.type);
                    setDays({ start, end, kind: d.type });
                  }
                }}
              >
                <Text style={[styles.kindText, days.kind === d.type && styles.kindTextOn]}>{d.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
        <View style={styles.row}>
          <DatePickerModal
            testID="export.start"
            title="开始时间"
            mode="date"
            value={days.start ?? null}
            onChange={(date) => (!days.end || daysAllowed(date, days.end) ? pick(date, days.end) : undefined)}
          >
            <Text style={styles.day} testID="export.start.text">
              {days.start ? formatDayShortDash(days.start) : '开始时间'}
            </Text>
          </DatePickerModal>
          <Text style={styles.to}>至</Text>
          <DatePickerModal
            testID="export.end"
            title="结束时间"
            mode="date"
            value={days.end ?? null}
            onChange={(date) => (!days.start || daysAllowed(days.start, date) ? pick(days.start, date) : undefined)}
          >
            <Text style={styles.day} testID="export.end.text">
              {days.end ? formatDayShortDash(days.end) : '结束时间'}
            </Text>
          </DatePickerModal>
        </View>
      </View>
      <BottomModal testID="export.footer">
        <CommonButton
          testID="export.submit"
          type="primary"
          text="导出"
          timeOut={0}
          onClick={() => handleExport({ type, startDate: days.start, endDate: days.end })}
        />
      </BottomModal>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch' },
  card: { backgroundColor: '#FFF', margin: 12 * scale, borderRadius: 8 * scale, paddingHorizontal: 12 * scale },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52 * scale },
  label: { width: 72 * scale, fontSize: 14 * scale, color: '#222' },
  value: { flex: 1, fontSize: 14 * scale, color: '#222', textAlign: 'right' },
  kinds: { flexDirection: 'row', columnGap: 8 * scale },
  kind: {
    paddingHorizontal: 12 * scale,
    paddingVertical: 6 * scale,
    borderRadius: 4 * scale,
    backgroundColor: '#F5F5F5',
  },
  kindOn: { backgroundColor: '#FFF1EA' },
  kindText: { fontSize: 13 * scale, color: '#666' },
  kindTextOn: { color: '#FF5F24' },
  day: { fontSize: 14 * scale, color: '#222', paddingHorizontal: 8 * scale },
  to: { fontSize: 14 * scale, color: '#999', marginHorizontal: 8 * scale },
});
