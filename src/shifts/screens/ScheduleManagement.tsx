/*
 * Lists the shop's staff, narrowed by a search word, and passes the chosen month on to the screens
 * it opens. The month does not affect the list; it travels as the time parameter to a person's
 * detail, the table and the batch schedule. Opening a person registers a listener for the refresh
 * event, so a change made there reloads this list. Rights decide which buttons are drawn, and each
 * button checks its right again when pressed.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { DeviceEventEmitter, FlatList, StyleSheet, View } from 'react-native';

import { CommonButton, CommonPageView } from '../../components';
import { holdsWord, PermissionEnum, scale } from '../../core';
import { useAppNavigation } from '../../navigation';
import { useOauthStore } from '../../session/model';
import { cardStyles } from '../components/cardStyles';
import { FooterBar } from '../components/FooterBar';
import { ScheduleMonthBar } from '../components/ScheduleMonthBar';
import { ScheduleStaffItem } from '../components/ScheduleStaffItem';
import { ShiftSearchBar } from '../components/ShiftSearchBar';
import { ScheduleManagementRefreshEventKey, staffSearchName } from '../constants';
import { monthAfter, monthText } from '../schedule';
import type { StaffInfo } from '../types';
import { staffRole } from '../staffChoice';
import { useStaffLoader } from '../StaffStore';
import { t } from '../../i18n';

/** The entry of shift management: the shop's staff for a chosen month, and the ways to the shift screens. */
export const ScheduleManagement = observer(function ScheduleManagement() {
  const navigation = useAppNavigation();
  const session = useOauthStore();
  const { shopId, unitId, userId } = session.loginInfo;
  // Supplies both the staff to list and the function that loads them again; this screen has no
  // loading effect of its own.
  const { loadStaffData, enableStaff } = useStaffLoader();
  // Opens on the month after today's, year included: in December 2024 that is January 2025. The
  // initializer form reads the clock once and not on every render.
  const [chosen, setChosen] = useState(() => monthAfter(new Date()));
  const [keyword, setKeyword] = useState('');
  // The text form the other routes expect, such as 2024-12.
  const time = monthText(chosen.year, chosen.month);

  // Cleans up only when this screen unmounts. The listener has to outlive the press that adds it,
  // because the event comes while the detail screen lies on top.
  useEffect(() => () => DeviceEventEmitter.removeAllListeners(ScheduleManagementRefreshEventKey), []);

  // Filters what is already loaded, so a new word needs no request.
  const listed = useMemo(() => enableStaff.filter((s) => holdsWord(s.name, keyword)), [enableStaff, keyword]);

  const canTable = session.checkPermission(PermissionEnum.shiftManagementSchedule, true);
  const canShifts = session.checkPermission(PermissionEnum.shiftSetting, true);
  const canBatch = session.checkPermission(PermissionEnum.scheduleEditSchedule, true);

  // Without a shop or unit the press does nothing.
  const openStaff = (staff: StaffInfo) => {
    if (!unitId || !shopId) return;
    // Cleared before adding, so opening a second person does not leave two listeners; otherwise
    // one change would load the staff twice.
    DeviceEventEmitter.removeAllListeners(ScheduleManagementRefreshEventKey);
    // Added before the push, so it is in place by the time the detail screen can report a change.
    DeviceEventEmitter.addListener(ScheduleManagementRefreshEventKey, () => loadStaffData());
    navigation.push('ScheduleDetail', { staffId: staff.id, time });
  };

  return (
    <CommonPageView
      testID="shifts.management"
      title={t('settings.workforceManage')}
      showRight={canTable}
      rightText={t('schedule.workingSchedule')}
      onRightClick={() => {
        // The right is asked again on the press, this time without the second argument used for
        // drawing the link.
        if (session.checkPermission(PermissionEnum.shiftManagementSchedule)) navigation.push('ScheduleTable', { time });
      }}
    >
      <View style={styles.body}>
        <ShiftSearchBar
          testID="shifts.management.search"
          searchName={staffSearchName(userId, shopId)}
          onSearch={setKeyword}
        />
        <ScheduleMonthBar
          year={chosen.year}
          month={chosen.month}
          onChange={(year, month) => setChosen({ year, month })}
          testID="shifts.management.month"
        />
        <FlatList
          style={styles.list}
          data={listed}
          keyExtractor={(s) => String(s.id)}
          renderItem={({ item }) => (
            <ScheduleStaffItem
              testID={`shifts.management.staff.${item.id}`}
              staff={item.name}
              phoneNumber={item.phone}
              role={staffRole(item)}
              appointAble={Boolean(item.appointAble)}
              onPress={() => openStaff(item)}
            />
          )}
        />
        {canShifts || canBatch ? (
          <FooterBar testID="shifts.management.footer">
            {canShifts ? (
              <CommonButton
                type="normal"
                text={t('schedule.shiftSetting')}
                testID="shifts.management.shiftSetting"
                fitLabel
                style={[cardStyles.footerButton, canBatch ? styles.narrow : null]}
                onClick={() => {
                  // Unlike the other targets, this screen gets no month.
                  if (session.checkPermission(PermissionEnum.shiftSetting)) navigation.navigate('ShiftSetting');
                }}
              />
            ) : null}
            {canBatch ? (
              <CommonButton
                type="primary"
                text={t('batchSchedule')}
                testID="shifts.management.batch"
                style={[cardStyles.footerButton, canShifts ? styles.wide : null]}
                onClick={() => {
                  // Carries the chosen month, so the batch schedule opens where this screen
                  // stands.
                  if (session.checkPermission(PermissionEnum.scheduleEditSchedule))
                    navigation.navigate('BatchSchedule', { time });
                }}
              />
            ) : null}
          </FooterBar>
        ) : null}
      </View>
    </CommonPageView>
  );
});

/**
 * narrow and wide apply only while both footer buttons are drawn: a gap after the first and a flex
 * of 2 for the second. A button on its own keeps the shared footer style.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch' },
  list: { flex: 1 },
  narrow: { marginRight: 10 * scale },
  wide: { flex: 2 },
});
