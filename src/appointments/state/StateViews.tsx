/*
 * Draws the separate pieces of a schedule display from their props: an option pill, a week strip,
 * a grid of figures, a day's bar and a month calendar. The pieces do not call one another and
 * share little more than the styles; the pill's last press time is the only thing kept between
 * renders. The day's bar gets its positions as percentages from the timetable helpers, and the
 * calendar joins its cells to the server's answers by date string.
 */
import { useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getCalendarData, isNull, lazyList, scale } from '../../core';
import { t } from '../../i18n';
import { ScheduleTag } from '../../shifts';
import { appointSituationBlocks, appointSituationMarks, type LegendEntry, type TimelineRow } from '../timetable/timetableLogic';

/** The short day names, Monday first. */
export const weekDays = lazyList<string>(() =>
  ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].map((k) => t(`schedule.${k}`)),
);

/** A two-option pill; the active option cannot be pressed, another acts once a second. */
export function TimeSwitch<V extends number>({ options, value, onChange }: { options: readonly { value: V; label: string }[]; value: V; onChange: (v: V) => void }) {
  // A ref, because the time must outlive a render without causing one. It starts at 0 so that the
  // first press passes, and one ref serves the whole pill, so the wait holds across its options.
  const last = useRef(0);
  return (
    <View style={styles.pill} testID="scheduleState.switch">
      {options.map((o) => {
        const on = o.value === value;
        return (
          <TouchableOpacity
            key={o.value}
            testID={`scheduleState.switch.${o.value}`}
            disabled={on}
            style={[styles.option, on && styles.optionOn]}
            onPress={() => {
              // After a press at 5000 ms, one at 5600 is dropped and one at 6000 goes through,
              // since 1000 is not below the limit.
              if (Date.now() - last.current < 1000) return;
              // Set only for an accepted press, so dropped presses do not prolong the wait.
              last.current = Date.now();
              // The pill stores no choice itself; the highlight moves when the caller passes the
              // new `value`.
              onChange(o.value);
            }}
          >
            <Text style={[styles.optionText, on && styles.optionTextOn]}>{o.label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export interface WeekStripDay {
  /**
   * Keys the day in the strip, so it must be unique within the week.
   */
  timeStr: string;
  date: string;
  week: string;
  shiftName?: string;
  /**
   * -9 marks a rest day; any other value leaves the name and colour to the fields beside it.
   */
  shiftId?: number;
  color?: string;
}

/** The week's days with their shift. */
export function ScheduleByWeek({ weekData }: { weekData: readonly WeekStripDay[] }) {
  // Days appear in the order given and share the width equally, so seven entries take a seventh
  // each.
  return (
    <View style={styles.week} testID="scheduleState.week">
      {weekData.map((d) => {
        // `Number` lets "-9" match too, while a missing id becomes NaN and is no rest day. A rest
        // day ignores `shiftName` and gets no background, even when it has a colour.
        const rest = Number(d.shiftId) === -9;
        return (
          <View key={d.timeStr} style={styles.weekCell}>
            <Text style={styles.weekName}>{d.week}</Text>
            <Text style={styles.weekDate}>{d.date}</Text>
            <ScheduleTag text={rest ? '休' : (d.shiftName ?? '')} color={d.color} hideBg={!d.color || rest} />
          </View>
        );
      })}
    </View>
  );
}

/** The four figures, two to a row. */
export function StateView({ data }: { data: readonly { label: string; value: string }[] }) {
  // The label is the React key, so no two figures may share one. The pairs come from the 50% width
  // and the wrapping, so a fifth figure would begin a third line.
  return (
    <View style={styles.figures} testID="scheduleState.figures">
      {data.map((f) => (
        <View key={f.label} style={styles.figure}>
          <Text style={styles.figureLabel}>{f.label}</Text>
          <Text style={styles.figureValue} numberOfLines={1}>
            {f.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** One day: its header, the hour scale and the bar of segments. */
export function AppointSituationView({ start, end, data, colorEnum }: { start: string; end: string; data: TimelineRow; colorEnum: readonly LegendEntry[] }) {
  // Marks and blocks are computed from the same `start` and `end`, which keeps the segments lined
  // up with the hour labels. Without marks only the day's header is drawn.
  const marks = appointSituationMarks(start, end);
  // Each block is placed by percentage: a left of 25 and a width of 50 cover the middle half of
  // the bar. Blocks may overlap, and `zIndex` decides which one lies on top.
  const blocks = appointSituationBlocks(data.segments, start, end, colorEnum);
  return (
    <View style={styles.day} testID={`scheduleState.day.${data.timeStr}`}>
      <Text style={styles.dayHead}>
        {data.date}
        <Text style={styles.dayWeek}>{` ${data.week}`}</Text>
      </Text>
      {marks.length ? (
        <>
          <View style={styles.scale}>
            {marks.map((m, i) => (
              <Text key={i} style={[styles.mark, { left: `${m.left}%` }]}>
                {m.label}
              </Text>
            ))}
          </View>
          <View style={styles.bar}>
            {blocks.map((b, i) => (
              <View
                key={i}
                style={[
                  styles.segment,
                  { left: `${b.left}%`, width: `${b.width}%`, backgroundColor: b.color, zIndex: b.zIndex },
                  b.borderColor ? { borderWidth: StyleSheet.hairlineWidth, borderColor: b.borderColor } : null,
                ]}
              />
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

/** The month in weeks from Monday, with "可约" / "不可约" on the days the server answered. */
export function CalendarView({ time, appointData }: { time: string; appointData: readonly { date: string; canAppoint?: boolean | null }[] }) {
  // The cells can include days of the neighbouring months, which is why `inMonth` is checked
  // below.
  const cells = getCalendarData(time);
  const can = new Map<string, boolean | null | undefined>();
  // Dates match by exact string, so both sides must use the same format. Rows for days not on the
  // grid are dropped, and of two rows for one date the later wins.
  for (const row of appointData) if (cells.some((c) => c.timeStr === row.date)) can.set(row.date, row.canAppoint);
  return (
    <View testID="scheduleState.calendar">
      <View style={styles.calRow}>
        {weekDays.map((d) => (
          <Text key={d} style={styles.calHead}>
            {d}
          </Text>
        ))}
      </View>
      <View style={styles.calGrid}>
        {cells.map((c) => {
          // True gives the coloured tag, false the grey one without background, and a value that
          // `isNull` accepts gives no tag, so testing truthiness alone would lose the third case.
          // A day outside the month gets no tag even if the server answered for it, and its date
          // is drawn at half opacity.
          const value = c.inMonth ? can.get(c.timeStr) : undefined;
          return (
            <View key={c.timeStr} style={styles.calCell}>
              <Text style={[styles.calDate, !c.inMonth && styles.half]}>{c.date}</Text>
              {c.inMonth && !isNull(value) ? (
                value ? (
                  <ScheduleTag text={t('availableForAppointment')} color="#36B374" maxFontLen={3} />
                ) : (
                  <ScheduleTag text={t('notAvailableForAppointment')} color="#999999" hideBg maxFontLen={3} />
                )
              ) : null}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Two sizes here depend on arithmetic. `calCell` is a seventh rounded down: seven cells make
 * 99.9999% and fit on one line, whereas 14.2858% would exceed 100% and could push Sunday to the
 * next line. `mark` is 20 scaled units wide with a left margin of -10, which centres each hour
 * label on its percentage.
 */
const styles = StyleSheet.create({
  pill: { flexDirection: 'row', backgroundColor: '#F5F5F5', borderRadius: 14 * scale, padding: 2 * scale },
  option: { paddingHorizontal: 12 * scale, height: 24 * scale, justifyContent: 'center', borderRadius: 12 * scale },
  optionOn: { backgroundColor: '#FFF' },
  optionText: { fontSize: 12 * scale, color: '#666' },
  optionTextOn: { color: '#FF5F24' },
  week: { flexDirection: 'row', paddingVertical: 8 * scale },
  weekCell: { flex: 1, alignItems: 'center' },
  weekName: { fontSize: 12 * scale, color: '#999' },
  weekDate: { marginVertical: 4 * scale, fontSize: 15 * scale, color: '#222' },
  figures: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 8 * scale },
  figure: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingVertical: 6 * scale },
  // the figure keeps its whole width; its label wraps in what it leaves
  figureLabel: { flexShrink: 1, fontSize: 12 * scale, color: '#999', marginRight: 6 * scale },
  figureValue: { flexShrink: 0, fontSize: 14 * scale, fontWeight: '600', color: '#222' },
  day: { paddingVertical: 10 * scale },
  dayHead: { fontSize: 16 * scale, color: '#222' },
  dayWeek: { fontSize: 12 * scale, color: '#999' },
  scale: { height: 16 * scale, marginTop: 6 * scale },
  mark: { position: 'absolute', width: 20 * scale, marginLeft: -10 * scale, textAlign: 'center', fontSize: 10 * scale, color: '#999' },
  bar: { height: 12 * scale, borderRadius: 6 * scale, overflow: 'hidden', backgroundColor: '#FFF' },
  segment: { position: 'absolute', top: 0, bottom: 0 },
  calRow: { flexDirection: 'row' },
  calHead: { flex: 1, textAlign: 'center', fontSize: 12 * scale, color: '#999', paddingVertical: 6 * scale },
  calGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  calCell: { width: '14.2857%', alignItems: 'center', paddingVertical: 6 * scale, minHeight: 48 * scale },
  calDate: { fontSize: 14 * scale, color: '#222', marginBottom: 2 * scale },
  half: { opacity: 0.5 },
});
