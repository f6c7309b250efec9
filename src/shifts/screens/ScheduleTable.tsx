/*
 * Draws a grid in two parts side by side: a fixed name column and day columns that scroll
 * sideways, both inside one vertical scroll. One effect loads the shop's shift kinds and reloads
 * them on an event; another loads the staff shifts whenever the shop, unit or month changes. Rows
 * are built from the store during render and filtered by the search word. Pressing a cell
 * remembers its person and day, then opens one shared picker whose answer is saved for that cell.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  DeviceEventEmitter,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { CommonPageView, outOfSight, usePressLock, useWidestRun } from '../../components';
import { breakable, PermissionEnum, scale, windowWidth } from '../../core';
import { t } from '../../i18n';
import { useScreenRoute } from '../../navigation';
import { useOauthStore } from '../../session/model';
import { ScheduleMonthBar } from '../components/ScheduleMonthBar';
import { ScheduleTag } from '../components/ScheduleTag';
import { ShiftPicker } from '../components/ShiftPicker';
import { ShiftSearchBar } from '../components/ShiftSearchBar';
import { scheduleTableShiftsEventKey, staffSearchName } from '../constants';
import { useScreenShiftStore } from '../storeContext';
import { monthText, parseMonth, scheduleTableDays, scheduleTableRows, shiftTag } from '../schedule';

/** The parameters of this screen's route. */
export type ScheduleTableRouteParams = { time?: string };

/**
 * The least width of the name column, kept even when all names are short.
 */
const NAME_WIDTH = 80 * scale;
/** The name column widens for a longer name (a longer language's, a full one) up to this share of the screen. */
const NAME_WIDTH_MOST = 0.4 * windowWidth;
/**
 * Used by the cell style and by the width sum below; the two must agree or a measured name would
 * not fit its cell.
 */
const NAME_PADDING = 8 * scale;
/**
 * Grows in proportion to the screen: 42 on a width of 375, 84 on 750.
 */
const DAY_WIDTH = (42 * windowWidth) / 375;
/**
 * Shared by name cells and day cells. They sit in separate columns, so equal heights are what keep
 * a name beside its own shifts.
 */
const ROW_HEIGHT = 50 * scale;

/** One month of the shop's schedule, staff by day; each cell can be set or cleared. */
export const ScheduleTable = observer(function ScheduleTable() {
  const { params } = useScreenRoute('ScheduleTable');
  const session = useOauthStore();
  const { shopId, unitId, userId } = session.loginInfo;
  const store = useScreenShiftStore();
  // Falls back to the current month when the route has no time or one that does not parse.
  // getMonth counts from 0, hence the + 1.
  const [shown, setShown] = useState(
    () => parseMonth(params?.time) ?? { year: new Date().getFullYear(), month: new Date().getMonth() + 1 },
  );
  const [filter, setFilter] = useState('');
  // While set, a spinner replaces the day cells only; the names and the row of days stay.
  const [loading, setLoading] = useState(false);
  const [sheet, setSheet] = useState(false);
  // The cell the picker was opened for. A ref is enough, since nothing drawn depends on it and the
  // picker's callbacks read it when they run.
  const cell = useRef<{ date: string; staffId: number | string } | null>(null);
  // The number of the latest staff shift load, used to tell it from earlier ones still running.
  const loads = useRef(0);
  const { runLocked } = usePressLock(1000);
  const month = monthText(shown.year, shown.month);
  const days = useMemo(() => scheduleTableDays(month), [month]);

  // Removes only its own subscription on cleanup, so other listeners of the same event stay.
  useEffect(() => {
    const load = () => {
      if (shopId) void store.loadShopShifts({ shopId });
    };
    load();
    const sub = DeviceEventEmitter.addListener(scheduleTableShiftsEventKey, load);
    return () => sub.remove();
  }, [store, shopId]);

  useEffect(() => {
    if (!shopId || !unitId) return;
    // Numbers each load so that only the newest ends the spinner. Going from January (load 1) to
    // February (load 2), the end of load 1 finds 1 against 2 and leaves the spinner on until load
    // 2 is done.
    const load = ++loads.current;
    setLoading(true);
    // finally runs after a failure too, so a failed load does not leave the spinner turning.
    void store.loadStaffShifts({ shopId, unitId, month }).finally(() => {
      if (load === loads.current) setLoading(false);
    });
  }, [store, shopId, unitId, month]);

  // Read from the store during render, so this observer redraws when the staff or their shifts
  // change.
  const rows = scheduleTableRows(store.staffList, store.staffShifts, days, filter);
  // the name column is as wide as its longest name, at least its own width and at most a share of the screen:
  // the day columns scroll sideways beside it, so a name is cut only past that share
  const [nameWidths, setNameWidths] = useState<Record<string, number>>({});
  // Returns the same object when the width is already known, so a repeated layout event causes no
  // further render.
  const measuredName = (name: string, width: number) =>
    setNameWidths((now) => (now[name] === width ? now : { ...now, [name]: width }));
  // The leading 0 covers an empty table, where Math.max alone would give -Infinity. A name not
  // measured yet counts as 0, and only the rows now listed count, so a filter can narrow the
  // column.
  const widestName = Math.max(0, ...rows.map((r) => nameWidths[String(r.name ?? '')] ?? 0));
  // and never narrower than its title's longest word (a longer language's, a wide font's)
  const titleWord = useWidestRun(t('schedule.staffName'), styles.headText);
  // With a scale of 1 and a screen of 375 the bounds are 80 and 150. A widest text of 70.4 gives
  // 71 + 16 + 1 = 88; one of 40 gives 57, raised to 80; one of 200 gives 217, held at 150.
  const nameWidth = Math.min(NAME_WIDTH_MOST, Math.max(NAME_WIDTH, Math.ceil(Math.max(widestName, titleWord.width)) + 2 * NAME_PADDING + 1));
  const options = store.shopShifts.map((s) => ({ value: s.id, label: s.name }));
  // Without this right the cells are drawn but disabled.
  const mayEdit = session.checkPermission(PermissionEnum.scheduleEditSchedule, true);

  // The right is checked again on the press. The cell is stored before the sheet opens, so the
  // picker's callbacks find their target.
  const tapCell = (date: string, staffId: number | string) =>
    runLocked(() => {
      if (!session.checkPermission(PermissionEnum.scheduleEditSchedule)) return;
      cell.current = { date, staffId };
      setSheet(true);
    });

  return (
    <CommonPageView testID="shifts.table" title={t('schedule.workingSchedule')}>
      <View style={styles.body}>
        <ShiftSearchBar
          testID="shifts.table.search"
          searchName={staffSearchName(userId, shopId)}
          onSearch={setFilter}
        />
        <ScheduleMonthBar
          year={shown.year}
          month={shown.month}
          onChange={(year, m) => setShown({ year, month: m })}
          testID="shifts.table.month"
        />
        <ScrollView style={styles.scroll}>
          <View style={styles.table}>
            <View style={{ width: nameWidth }}>
              <View style={[styles.head, styles.nameCell]}>
                <Text style={styles.headText}>{t('schedule.staffName')}</Text>
              </View>
              {rows.map((r) => (
                <View key={String(r.staffId)} style={styles.nameCell}>
                  {/* no press shows a name elsewhere: one past the column's widest takes the cell's second line */}
                  <Text style={styles.name} numberOfLines={2} testID={`shifts.table.name.${r.staffId}`}>
                    {breakable(r.name)}
                  </Text>
                </View>
              ))}
              {/* each name at its own width, out of sight */}
              <View style={outOfSight.box} pointerEvents="none" aria-hidden>
                {rows.map((r) => (
                  <Text
                    key={String(r.staffId)}
                    style={[styles.name, outOfSight.text]}
                    onLayout={(e) => measuredName(String(r.name ?? ''), e.nativeEvent.layout.width)}
                  >
                    {r.name}
                  </Text>
                ))}
              </View>
              {titleWord.measurer}
            </View>
            <ScrollView horizontal testID="shifts.table.days">
              <View>
                <View style={styles.dayRow}>
                  {days.map((d) => (
                    <View key={d.date} style={[styles.head, styles.dayCell]}>
                      <Text style={styles.headText}>{d.day}</Text>
                      <Text style={styles.week}>{d.week}</Text>
                    </View>
                  ))}
                </View>
                {loading ? (
                  <ActivityIndicator size="large" style={styles.spinner} testID="shifts.table.loading" />
                ) : (
                  rows.map((r) => (
                    <View key={String(r.staffId)} style={styles.dayRow} testID={`shifts.table.row.${r.staffId}`}>
                      {r.items.map((item) => {
                        // The id is looked up in the shop's shifts, so the tags also redraw when
                        // that list arrives after the staff shifts.
                        const tag = shiftTag(item.shiftId, store.shopShifts);
                        return (
                          <TouchableOpacity
                            key={item.shiftDate}
                            style={styles.dayCell}
                            disabled={!mayEdit}
                            testID={`shifts.table.cell.${r.staffId}.${item.shiftDate}`}
                            onPress={() => tapCell(item.shiftDate, r.staffId)}
                          >
                            <ScheduleTag text={tag.text} color={tag.color} hideBg={tag.hideBg} />
                          </TouchableOpacity>
                        );
                      })}
                    </View>
                  ))
                )}
              </View>
            </ScrollView>
          </View>
        </ScrollView>
      </View>
      <ShiftPicker
        visible={sheet}
        testID="shifts.table.picker"
        showReset
        options={options}
        onClose={() => setSheet(false)}
        onSelect={(shiftId, shiftName) => {
          // Taken into a constant so the null check holds for both fields read from it. The save
          // is not awaited; the sheet closes at once.
          const at = cell.current;
          if (shopId && at)
            void store.setStaffShiftItem({ shopId, shiftId, shiftName, staffId: at.staffId, shiftDate: at.date });
          setSheet(false);
        }}
        onRemove={() => {
          // The same remembered cell as for a selection; the store takes lists, so the person and
          // the day each go in as a list of one.
          const at = cell.current;
          if (shopId && at)
            void store.delStaffShiftFromTable({ staffIds: [at.staffId], times: [{ shiftDate: at.date }], shopId });
        }}
      />
    </CommonPageView>
  );
});

/**
 * nameCell and dayCell share the row height and the hairline below, so the lines of both columns
 * meet. The head style adds only a background and takes its size from the cell style it is
 * combined with.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch' },
  scroll: { flex: 1 },
  table: {
    flexDirection: 'row',
    backgroundColor: '#FFF',
    marginHorizontal: 12 * scale,
    borderRadius: 8 * scale,
    overflow: 'hidden',
  },
  head: { backgroundColor: '#FAFAFA' },
  headText: { fontSize: 12 * scale, color: '#222' },
  week: { fontSize: 10 * scale, color: '#999' },
  nameCell: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: NAME_PADDING,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEE',
  },
  name: { fontSize: 13 * scale, color: '#222' },
  dayRow: { flexDirection: 'row' },
  dayCell: {
    width: DAY_WIDTH,
    height: ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderColor: '#EEE',
  },
  spinner: { marginTop: 40 * scale },
});
