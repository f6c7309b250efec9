/*
 * Shows one staff member's profile and month calendar from a store that two effects fill: one
 * loads the month's shifts, the other the person's detail. The month bar changes the month state,
 * which loads the shifts again. Setting or clearing a day goes from the calendar through a
 * permission check to the store. The bookable switch is saved first and turns only on success,
 * after an event has told the listening screen to reload.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { CommonPageView, PhoneNumber } from '../../components';
import { breakable, PermissionEnum, scale } from '../../core';
import { t } from '../../i18n';
import { useScreenRoute } from '../../navigation';
import { toast } from '../../platform/uiKit';
import { RoleTag } from '../../seller-ui';
import { useOauthStore } from '../../session/model';
import { ScheduleCalendar, type ScheduleCalendarHandle } from '../components/ScheduleCalendar';
import { ScheduleMonthBar } from '../components/ScheduleMonthBar';
import { ScheduleManagementRefreshEventKey } from '../constants';
import { useScreenShiftStore } from '../storeContext';
import { monthText, parseMonth } from '../schedule';

/** The parameters of this screen's route. */
export type ScheduleDetailRouteParams = { staffId: number; time: string };

/** One staff member's month: who they are, whether customers can book them, and their day shifts. */
export const ScheduleDetail = observer(function ScheduleDetail() {
  // The route's parameters may be missing, hence the optional reads and the guards on staffId in
  // the effects and handlers.
  const { params } = useScreenRoute('ScheduleDetail');
  const session = useOauthStore();
  const { shopId, unitId } = session.loginInfo;
  const staffId = params?.staffId;
  const store = useScreenShiftStore();
  const calendar = useRef<ScheduleCalendarHandle>(null);
  // Parsed once, so the bar's props stay at the opening month while the month state follows its
  // arrows. If the route's time does not parse, no bar is drawn.
  const [bar] = useState(() => parseMonth(params?.time));
  const [month, setMonth] = useState(params?.time ?? '');
  const [bookable, setBookable] = useState(false);

  useEffect(() => {
    // Runs again for each new month; with no month, staff or shop known, nothing is requested.
    if (staffId && month && shopId) void store.loadStaffShiftsDetail({ shopId, month, staffId });
  }, [store, staffId, month, shopId]);

  useEffect(() => {
    if (staffId && shopId) void store.getStaffDetail({ staffId, shopId });
  }, [store, staffId, shopId]);

  const detail = store.staffDetail;
  useEffect(() => {
    // A detail without an id is not loaded yet and must not set the switch. A missing appointAble
    // counts as not bookable.
    if (detail.id) setBookable(Boolean(detail.appointAble));
  }, [detail]);

  // Asked at the moment of each edit, by both day handlers, rather than kept from a render.
  const mayEdit = () => session.checkPermission(PermissionEnum.scheduleEditSchedule);

  const onShiftChoice = (date: string, shiftId: number, shiftName: string) => {
    if (!date || !shopId || !staffId) return;
    if (!mayEdit()) return;
    // The save is not awaited: the calendar's onCancel runs at once while the request is under
    // way. When a check above stops the choice, onCancel is not called.
    void store.createStaffShiftItem({ shopId, shiftId, staffId, shiftName, shiftDate: date });
    calendar.current?.onCancel();
  };

  const onRemoveShift = (date: string) => {
    if (!shopId || !staffId) return;
    if (!mayEdit()) return;
    // The store takes lists of staff and days; here each holds a single entry.
    void store.delStaffShiftFromDetail({ staffIds: [staffId], times: [{ shiftDate: date }], shopId });
  };

  // Decides whether the switch is greyed; onSwitch checks the right again when it is turned.
  const canSwitch = session.checkPermission(PermissionEnum.appointSwitch, true);
  const onSwitch = async () => {
    if (!shopId || !unitId || !staffId) return;
    if (!session.checkPermission(PermissionEnum.appointSwitch)) return;
    // Taken from the current state, not from the value the switch reports: while bookable is true,
    // false is sent.
    const next = !bookable;
    // A refused save ends here, with no event, no toast and the switch where it was, since it
    // shows only the bookable state.
    if (!(await store.setStaffState({ shopId, unitId, staffId, appointAble: next }))) return;
    // the management screen's reload shows its own loading toast: this one stands beside it
    DeviceEventEmitter.emit(ScheduleManagementRefreshEventKey);
    toast.success(t('operateSuccessfully'), 1);
    // Set last, so the switch never shows a value that the store has not reported as saved.
    setBookable(next);
  };

  return (
    <CommonPageView testID="shifts.detail" title={t('schedule.scheduleDetail')}>
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.nameLine}>
            <Text style={styles.name} numberOfLines={1} testID="shifts.detail.name">
              {breakable(detail.name)}
            </Text>
            {(detail.roleNames ?? []).map((role, i) => (
              <RoleTag key={`${i}_${role}`} role={role} testID={`shifts.detail.role.${i}`} />
            ))}
          </View>
          <PhoneNumber text={detail.phone} dialAble copyable testID="shifts.detail.phone" />
          <View style={styles.divider} />
          <View style={styles.switchLine}>
            <Text style={styles.label}>{t('schedule.canBeBooked')}</Text>
            <Switch
              testID="shifts.detail.bookable"
              value={bookable}
              disabled={!canSwitch}
              onValueChange={() => void onSwitch()}
              trackColor={{ true: '#FF5F24', false: '#E5E5E5' }}
            />
          </View>
        </View>
        <View style={styles.card}>
          {bar ? (
            <ScheduleMonthBar
              testID="shifts.detail.month"
              year={bar.year}
              month={bar.month}
              onChange={(year, m) => setMonth(monthText(year, m))}
            />
          ) : null}
          <View style={styles.divider} />
          <ScheduleCalendar
            ref={calendar}
            testID="shifts.detail.calendar"
            time={month}
            schedules={store.staffShiftsDetail.items ?? []}
            showReset
            onShiftChoice={onShiftChoice}
            onRemoveShift={onRemoveShift}
          />
        </View>
      </ScrollView>
    </CommonPageView>
  );
});

/**
 * The name takes at most 80% of its line and is cut to one line, which leaves room for the role
 * tags beside it.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch' },
  content: { padding: 12 * scale },
  card: { backgroundColor: '#FFF', borderRadius: 8 * scale, padding: 14 * scale, marginBottom: 12 * scale },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 * scale },
  name: { maxWidth: '80%', fontSize: 16 * scale, fontWeight: '600', color: '#222', marginRight: 6 * scale },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEE', marginVertical: 10 * scale },
  switchLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 14 * scale, color: '#222' },
});
