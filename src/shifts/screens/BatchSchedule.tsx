/*
 * Builds a month's plan for many staff and sends it as one batch request. Weekday rows of every
 * visited month sit in one list, tagged with their month, while day entries are kept in a second
 * list; the mode decides which editor shows and is passed on when the items are built. The staff
 * choice lives in the staff store, where the pushed staff screen changes it, and is set back to
 * all staff on success and on unmounting. Shifts are loaded on mounting and again whenever the
 * table event arrives.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonButton, CommonPageView, Icon, SwipeActionRow } from '../../components';
import { scale, windowWidth } from '../../core';
import { ListItemDelView } from '../../goods';
import { useAppNavigation, useScreenRoute } from '../../navigation';
import { Toast } from '../../platform/uiKit';
import { useOauthStore } from '../../session/model';
import { FooterBar } from '../components/FooterBar';
import { ScheduleCalendar, type ScheduleCalendarHandle } from '../components/ScheduleCalendar';
import { ScheduleMonthBar } from '../components/ScheduleMonthBar';
import { ShiftPicker } from '../components/ShiftPicker';
import { WeekRowView } from '../components/WeekRowView';
import { BatchScheduleModeEnum, scheduleTableShiftsEventKey } from '../constants';
import { useScreenShiftStore } from '../storeContext';
import {
  batchShiftItems,
  monthText,
  newRowId,
  parseMonth,
  shortMonthText,
  toggleWeekday,
  withDayEntry,
  withGreyedWeekdays,
  type DayScheduleEntry,
  type WeekScheduleRow,
} from '../schedule';
import { useStaffStore } from '../StaffStore';
import { t } from '../../i18n';

/** The parameters of this screen's route. */
export type BatchScheduleRouteParams = { time?: string };

/**
 * Applies to the month shown, not to the whole list: at seven rows the add button disappears,
 * while another month can still be filled.
 */
const MAX_ROWS = 7;

/**
 * Expects the rows of all months, so that the new id is drawn against the full list; changes and
 * removals find a row by id alone. The disabled map starts empty and is filled by
 * withGreyedWeekdays.
 */
const emptyRow = (rows: WeekScheduleRow[], month: string): WeekScheduleRow => ({
  id: newRowId(rows),
  weeks: [],
  shift: '',
  shiftDate: month,
  disabled: {},
});

/** Sets the shifts of many staff for the dates of a month in one request, by weekday rows or by day. */
export const BatchSchedule = observer(function BatchSchedule() {
  const navigation = useAppNavigation();
  const { params } = useScreenRoute('BatchSchedule');
  const session = useOauthStore();
  const staff = useStaffStore();
  const { shopId, unitId } = session.loginInfo;
  const store = useScreenShiftStore();
  const calendar = useRef<ScheduleCalendarHandle>(null);
  // Without a usable time parameter the current month is shown. getMonth counts from 0, so May
  // yields 4 and is stored as 5.
  const [shown, setShown] = useState(() => {
    const now = new Date();
    return parseMonth(params?.time) ?? { year: now.getFullYear(), month: now.getMonth() + 1 };
  });
  const [mode, setMode] = useState(BatchScheduleModeEnum.Week);
  // Both lists live here rather than in the editors, so switching mode or month loses nothing
  // already entered.
  const [rows, setRows] = useState<WeekScheduleRow[]>([]);
  const [entries, setEntries] = useState<DayScheduleEntry[]>([]);
  const [sheet, setSheet] = useState(false);
  // Id of the row the shift picker was opened for. A ref is enough, since nothing rendered depends
  // on it; null matches no row.
  const editing = useRef<number | null>(null);
  // The text form is the key that ties rows to a month, so creating and filtering rows must both
  // use this value.
  const month = monthText(shown.year, shown.month);

  // Follows a changed parameter while the screen stays mounted; an unreadable one leaves the shown
  // month alone.
  useEffect(() => {
    const parsed = parseMonth(params?.time);
    if (parsed) setShown(parsed);
  }, [params?.time]);

  // every month shown gets one empty row the first time
  useEffect(() => {
    // Returning the same array for a known month lets React skip the update and keeps its rows. No
    // greying is needed, because a month's first row has no other row to clash with.
    setRows((current) =>
      current.some((r) => r.shiftDate === month) ? current : [...current, emptyRow(current, month)],
    );
  }, [month]);

  // The staff screen is pushed on top, which leaves this screen mounted, so the cleanup does not
  // wipe the choice made there. A change of shop or unit does run it, then loads anew.
  useEffect(() => {
    const loadShifts = () => {
      if (shopId) void store.loadShopShifts({ shopId });
    };
    loadShifts();
    // Staff need both ids, while shifts need only the shop, so shifts can load without a unit.
    if (shopId && unitId) void staff.loadStaff({ shopId, unitId });
    const sub = DeviceEventEmitter.addListener(scheduleTableShiftsEventKey, loadShifts);
    return () => {
      sub.remove();
      staff.setChooseStaffInfo({ flag: true, keys: [] });
    };
  }, [store, staff, shopId, unitId]);

  const monthRows = rows.filter((r) => r.shiftDate === month);
  const options = store.shopShifts.map((s) => ({ value: s.id, label: s.name }));
  const choice = staff.chooseStaffInfo;

  // Used for choosing and for clearing: without a shiftId the name is blanked too, so a row never
  // shows the name of a shift it no longer has. The sheet closes either way.
  const setRowShift = (shiftId?: number, name = '') => {
    const id = editing.current;
    setRows((current) =>
      current.map((r) => (r.id === id ? { ...r, shiftId, shift: shiftId === undefined ? '' : name } : r)),
    );
    setSheet(false);
  };

  // Greying is worked out again after the removal. If the removed row held Monday, Monday was
  // disabled in the month's other rows and must become selectable there.
  const removeRow = (id: number) =>
    setRows((current) =>
      withGreyedWeekdays(
        current.filter((r) => r.id !== id),
        month,
      ),
    );

  const save = async () => {
    // Rows are passed unfiltered, together with the year and month to build for.
    const items = batchShiftItems({ mode, rows, entries, year: shown.year, month: shown.month });
    // No result means a row of the month lacks a weekday; the user gets a message and no request
    // is made.
    if (!items) {
      Toast.show(t('chooseWeekday'), 2);
      return;
    }
    // All staff is resolved to ids only now, from the loaded list and without regard to
    // enableFlag; otherwise the chosen keys are sent as they are.
    const staffIds = choice.flag ? staff.staff.rows.map((s) => s.id) : choice.keys;
    const reply = await store.batchStaffShift({ shopId: Number(shopId), staffIds, items });
    // Without a reply the plan, the staff choice and the screen stay as they are, so the user can
    // save again.
    if (!reply) return;
    staff.setChooseStaffInfo({ flag: true, keys: [] });
    navigation.goBack();
  };

  return (
    <CommonPageView testID="shifts.batch" title={t('batchSchedule')}>
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <TouchableOpacity
          style={styles.card}
          onPress={() => navigation.push('ChooseStaff')}
          testID="shifts.batch.staff"
        >
          <Text style={styles.label}>{t('scheduleStaff')}</Text>
          <View style={styles.value}>
            <Text style={styles.valueText} testID="shifts.batch.staff.text">
              {choice.flag ? t('allStaffMembers') : t('nPeople', { num: choice.keys.length })}
            </Text>
            <Icon name="arrowRight" size={16 * scale} />
          </View>
        </TouchableOpacity>
        <ScheduleMonthBar
          year={shown.year}
          month={shown.month}
          onChange={(year, m) => setShown({ year, month: m })}
          testID="shifts.batch.month"
        />
        <TouchableOpacity
          style={styles.mode}
          testID="shifts.batch.mode"
          onPress={() =>
            setMode((m) => (m === BatchScheduleModeEnum.Week ? BatchScheduleModeEnum.Day : BatchScheduleModeEnum.Week))
          }
        >
          <Icon name="switch" size={16 * scale} color="#FF5F24" />
          <Text style={styles.modeText}>{mode === BatchScheduleModeEnum.Week ? t('scheduleByWeek') : t('scheduleByDay')}</Text>
        </TouchableOpacity>
        {mode === BatchScheduleModeEnum.Week ? (
          <View>
            {monthRows.map((row, i) => (
              <View key={row.id} style={styles.rowGap}>
                <SwipeActionRow
                  testID={`shifts.batch.row.${i}.swipe`}
                  enabled={monthRows.length > 1}
                  rightActionWidth={64 * scale}
                  rightActionConfig={[
                    {
                      id: 'delete',
                      text: 'delete',
                      x: 64 * scale,
                      // Swiping is enabled only with more than one row in the month, which keeps
                      // the last row from being deleted.
                      render: () => (
                        <ListItemDelView
                          type={1}
                          onDel={() => removeRow(row.id)}
                          testID={`shifts.batch.row.${i}.delete`}
                        />
                      ),
                    },
                  ]}
                >
                  <WeekRowView
                    testID={`shifts.batch.row.${i}`}
                    row={row}
                    onWeekday={(w) => setRows((current) => toggleWeekday(current, row.id, w))}
                    onShift={() => {
                      // Must be set when the sheet opens, because the picker's callbacks carry
                      // only the shift and not the row.
                      editing.current = row.id;
                      setSheet(true);
                    }}
                  />
                </SwipeActionRow>
              </View>
            ))}
            {monthRows.length < MAX_ROWS ? (
              <TouchableOpacity
                style={styles.add}
                testID="shifts.batch.addRow"
                onPress={() => setRows((current) => withGreyedWeekdays([...current, emptyRow(current, month)], month))}
              >
                <Icon name="plus" size={16 * scale} color="#FF5F24" />
                <Text style={styles.addText}>{t('addMore')}</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        ) : (
          <View style={styles.calendarCard}>
            <Text style={styles.calendarTitle}>{shortMonthText(shown.year, shown.month)}</Text>
            <View style={styles.divider} />
            <ScheduleCalendar
              ref={calendar}
              testID="shifts.batch.calendar"
              time={`${shown.year}-${shown.month}`}
              schedules={entries}
              showReset
              onShiftChoice={(date, shiftId) => {
                // Records the shift under its date, then calls the calendar's onCancel through the
                // ref. Removal uses the same helper without a shift id.
                setEntries((current) => withDayEntry(current, date, shiftId));
                calendar.current?.onCancel();
              }}
              onRemoveShift={(date) => setEntries((current) => withDayEntry(current, date))}
            />
          </View>
        )}
      </ScrollView>
      <FooterBar>
        <CommonButton
          type="primary"
          text={t('save')}
          testID="shifts.batch.save"
          style={styles.save}
          onClick={() => void save()}
        />
      </FooterBar>
      <ShiftPicker
        visible={sheet}
        testID="shifts.batch.picker"
        showReset
        options={options}
        onClose={() => setSheet(false)}
        onSelect={(id, name) => setRowShift(id, name)}
        onRemove={() => setRowShift(undefined)}
      />
    </CommonPageView>
  );
});

/**
 * The save button takes 343/375 of the window width: 343 on a window 375 wide, 686 on one of 750.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch' },
  content: { padding: 12 * scale },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFF',
    borderRadius: 8 * scale,
    paddingHorizontal: 14 * scale,
    height: 52 * scale,
  },
  label: { fontSize: 14 * scale, color: '#222' },
  value: { flexDirection: 'row', alignItems: 'center' },
  valueText: { fontSize: 14 * scale, color: '#222', marginRight: 4 * scale },
  mode: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', paddingVertical: 8 * scale },
  modeText: { marginLeft: 4 * scale, fontSize: 13 * scale, color: '#FF5F24' },
  rowGap: { marginBottom: 10 * scale },
  add: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 * scale },
  addText: { marginLeft: 4 * scale, fontSize: 14 * scale, color: '#FF5F24' },
  calendarCard: { backgroundColor: '#FFF', borderRadius: 8 * scale, padding: 14 * scale },
  calendarTitle: { fontSize: 15 * scale, fontWeight: '600', color: '#222' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEE', marginVertical: 10 * scale },
  save: { width: (343 / 375) * windowWidth, height: 44 * scale },
});
