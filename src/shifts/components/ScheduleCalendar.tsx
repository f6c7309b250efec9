/*
 * Draws one month as a grid and passes the shift chosen for a day to its owner. Cells are worked
 * out at each draw from the month text, the owner's schedules and the shop's shifts in the screen
 * store. A tap remembers the day and opens the one sheet all days share; the sheet's answer then
 * goes to the owner's callback with that day. The component changes no schedule itself, and a
 * choice does not close the sheet here: the owner does so through onCancel.
 */
import { observer } from 'mobx-react-lite';
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { usePressLock } from '../../components';
import { getCalendarData, PermissionEnum, scale } from '../../core';
import { useOauthStore } from '../../session/model';
import { scheduleCalendarShiftsEventKey, WEEK_FROM_MON, weekLetterFromMon } from '../constants';
import { shiftTag, type ShiftTagView } from '../schedule';
import { useScreenShiftStore } from '../storeContext';
import type { ShopShift } from '../types';
import { ScheduleTag } from './ScheduleTag';
import { ShiftPicker } from './ShiftPicker';


export interface CalendarDayEntry {
  /**
   * Compared as text with the cell's timeStr, so it needs the full form with zeros, such as
   * "2025-03-04".
   */
  shiftDate: string;
  shiftId?: number | null;
}

export interface ScheduleCalendarProps {
  /** "YYYY-MM" (the month may lack its leading zero) */
  time: string;
  schedules?: readonly CalendarDayEntry[];
  showReset?: boolean;
  onShiftChoice: (date: string, shiftId: number, shiftName: string) => void;
  /**
   * When left out, a reset in the sheet does nothing.
   */
  onRemoveShift?: (date: string) => void;
  testID?: string;
}

export interface ScheduleCalendarHandle {
  /** closes the shift sheet */
  onCancel(): void;
}

export interface CalendarCellView {
  date: number;
  inMonth: boolean;
  timeStr: string;
  /** days outside the month show none */
  tag: ShiftTagView | null;
}

/** The calendar's cells with the tag each day of the month shows. */
export function calendarCells(
  time: string,
  schedules: readonly CalendarDayEntry[],
  shopShifts: readonly ShopShift[],
): CalendarCellView[] {
  // The last entry for a date wins: shift 5 and then 8 on the same day leaves 8. Entries without a
  // shift are skipped, so they do not clear an earlier one.
  const byDate = new Map<string, number>();
  for (const s of schedules)
    if (s.shiftId !== undefined && s.shiftId !== null) byDate.set(s.shiftDate, Number(s.shiftId));
  return getCalendarData(time).map((cell) => ({
    ...cell,
    tag: cell.inMonth ? shiftTag(byDate.get(cell.timeStr), shopShifts) : null,
  }));
}

/** A month of day shifts, Monday to Sunday; a tapped day opens the shift sheet. */
export const ScheduleCalendar = observer(
  forwardRef<ScheduleCalendarHandle, ScheduleCalendarProps>(function ScheduleCalendar(props, ref) {
    const { time, schedules = [], showReset = false, onShiftChoice, onRemoveShift, testID = 'calendar' } = props;
    const session = useOauthStore();
    // A missing or non-numeric shop id becomes 0, which the loading below takes as "no shop".
    const shopId = Number(session.loginInfo?.shopId) || 0;
    const store = useScreenShiftStore();
    const [open, setOpen] = useState(false);
    // Empty until the first tap; afterwards it keeps the last tapped day, even while the sheet is
    // closed.
    const [date, setDate] = useState('');
    // All day cells share this lock, so a quick second tap does not move the sheet to another day.
    const { runLocked } = usePressLock(1000);

    useImperativeHandle(ref, () => ({ onCancel: () => setOpen(false) }));

    useEffect(() => {
      const load = () => {
        if (shopId) void store.loadShopShifts({ shopId });
      };
      load();
      const sub = DeviceEventEmitter.addListener(scheduleCalendarShiftsEventKey, load);
      // Without the removal, a change of shop would leave the old listener in place, and each
      // event would also load the former shop's shifts.
      return () => sub.remove();
    }, [store, shopId]);

    const mayEdit = session.checkPermission(PermissionEnum.scheduleEditSchedule, true);
    // Reading the shop's shifts while drawing is what makes the observer redraw the tags and the
    // sheet's options when the list has loaded.
    const cells = calendarCells(time, schedules, store.shopShifts);
    const options = store.shopShifts.map((s) => ({ value: s.id, label: s.name }));

    return (
      <View testID={testID}>
        <View style={styles.week}>
          {WEEK_FROM_MON.map((w) => (
            <Text key={w} style={styles.weekText}>
              {weekLetterFromMon(w)}
            </Text>
          ))}
        </View>
        <View style={styles.grid}>
          {cells.map((cell) => (
            <TouchableOpacity
              key={cell.timeStr}
              style={styles.cell}
              disabled={!cell.inMonth || !mayEdit}
              testID={`${testID}.day.${cell.timeStr}`}
              onPress={() =>
                runLocked(() => {
                  // mayEdit belongs to the last draw; the right is asked for again at the moment
                  // of the tap, before anything opens.
                  if (!session.checkPermission(PermissionEnum.scheduleEditSchedule)) return;
                  setDate(cell.timeStr);
                  setOpen(true);
                })
              }
            >
              <Text style={[styles.day, cell.inMonth ? null : styles.outside]}>{cell.date}</Text>
              {cell.tag ? (
                <ScheduleTag
                  text={cell.tag.text}
                  color={cell.tag.color}
                  hideBg={cell.tag.hideBg}
                  testID={`${testID}.tag.${cell.timeStr}`}
                />
              ) : null}
            </TouchableOpacity>
          ))}
        </View>
        <ShiftPicker
          visible={open}
          testID={`${testID}.picker`}
          onClose={() => setOpen(false)}
          options={options}
          showReset={showReset}
          onSelect={(value, label) => onShiftChoice(date, value, label)}
          onRemove={() => onRemoveShift?.(date)}
        />
      </View>
    );
  }),
);

/**
 * Week letters and day cells share the width of 100/7 percent, so each letter stands over its
 * column and the grid wraps after seven cells.
 */
const styles = StyleSheet.create({
  week: { flexDirection: 'row', height: 44 * scale, alignItems: 'center' },
  weekText: { width: `${100 / 7}%`, textAlign: 'center', fontSize: 13 * scale, color: '#666' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: `${100 / 7}%`,
    height: 48 * scale,
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: 4 * scale,
  },
  day: { fontSize: 14 * scale, color: '#222', marginBottom: 2 * scale },
  outside: { color: '#ccc' },
});
