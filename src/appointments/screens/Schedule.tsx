/*
 * Shows one staff member's appointments in one of three views that share the selected date. The
 * date lives here as `YYYY-MM-DD` text: the date strip, the list and the month view change it
 * through `show`, and it survives a change of view. The orders come from ScheduleStore, and
 * `observer` redraws the screen when they or the rights change. Each time the tab gains focus the
 * rights are requested again, and without the schedule right nothing but the no-access view is
 * drawn.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon, NoAccessView, PopoverMenu, usePressLock } from '../../components';
import { EventList, mdByEventType, PermissionEnum, scale, useStatusBarStyle } from '../../core';
import { t } from '../../i18n';
import { pushAction } from '../../navigation';
import { CheckDateInMonth } from '../../seller-ui';
import { roleIdOf, useOauthStore } from '../../session/model';
import { ScheduleTypeEnum } from '../enums';
import { useScheduleStore } from '../ScheduleStore';
import type { ScheduleEntry } from '../types';
import { VisitScheduleByDay } from '../views/VisitScheduleByDay';
import { VisitScheduleByList } from '../views/VisitScheduleByList';
import { VisitScheduleByMonth } from '../views/VisitScheduleByMonth';

/**
 * Translation keys in the order of the month header's columns, Monday first. Each is looked up as
 * `schedule.<key>`.
 */
const WEEK_FROM_MON = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/** The main bar's second tab: the signed-in staff member's appointments as a list, a day or a month. */
export const Schedule = observer(function Schedule() {
  // a tab's screen: a push goes up to the app's stack
  const navigation = useNavigation();
  const session = useOauthStore();
  const store = useScheduleStore();
  const { loginInfo } = session;
  // The initialiser makes today the starting date once, when the tab is mounted; it does not
  // follow the clock past midnight.
  const [current, setCurrent] = useState(() => dayjs().format('YYYY-MM-DD'));
  const [mode, setMode] = useState<ScheduleTypeEnum>(ScheduleTypeEnum.LIST);
  const { runLocked } = usePressLock(1000);
  // Gives `show` the latest date without listing `current` as a dependency, so the callback handed
  // to the views stays the same function while the date changes.
  const currentRef = useRef(current);
  currentRef.current = current;

  useStatusBarStyle('dark-content');

  // Reported once per mount, not on each focus, and nothing waits for the result.
  useEffect(() => {
    void mdByEventType(EventList.enterSchedulePage);
  }, []);

  // the tab starts empty each time it is made, and again for another shop or user
  useEffect(() => () => store.resetScheduleData(), [store, loginInfo.shopId, loginInfo.userId]);

  // the rights may have changed while the tab was away
  useFocusEffect(
    useCallback(() => {
      // Without a session there is nobody to ask for. The callback is memoised because
      // `useFocusEffect` runs again for each new function while focused; unmemoised, it would send
      // a request on every render.
      if (!loginInfo.sessionId) return;
      void session.getCurrentPermission(roleIdOf(loginInfo));
    }, [session, loginInfo]),
  );

  // The views may report the date that is already selected, for example as an answer to a change
  // they were just given. Dropping it here stops such an echo.
  const show = useCallback((date: string) => {
    if (date !== currentRef.current) setCurrent(date);
  }, []);

  // Shared by all three views. Each passes its own `onRefresh`, which travels in the route params
  // so that the detail screen can reload the view beneath it.
  const toDetail = useCallback(
    (id: ScheduleEntry['id'], date: string, onRefresh: () => void) => {
      navigation.dispatch(pushAction('ServiceOrderDetail', { id, onRefresh }));
      // Marks the appointment read without waiting for the detail screen. The id is turned into a
      // number for the store, and the date goes along with it.
      store.setRead(Number(id), date);
    },
    [navigation, store],
  );

  // This early return has to stay below every hook, because React needs the same hooks in the same
  // order on each render. Once the rights arrive the observer runs again and gets past it.
  if (!session.checkPermission(PermissionEnum.dailySchedule, true)) {
    return (
      <View style={styles.screen} testID="schedule">
        <NoAccessView />
      </View>
    );
  }

  // The month view has its own header: a row of weekday names replaces the date strip, and the
  // side padding is dropped.
  const monthMode = mode === ScheduleTypeEnum.MONTH;
  // The header height is the top inset plus a scaled part: with an inset of 20 and a scale of 1 it
  // is 136 in month mode and 178 otherwise. The inset is not scaled because it is already in
  // screen units. The title shortens the date, so `2024-03-05` reads `24-03`. When the month view
  // moves to another month it reports only the month, and the first day is selected.
  return (
    <View style={styles.screen} testID="schedule">
      <View style={{ height: session.insets.top + (monthMode ? 116 : 158) * scale }}>
        <LinearGradient colors={['#FFE9DC', '#FFF5EF', '#f7f7f7']} style={StyleSheet.absoluteFill} />
        <View style={[styles.header, { marginTop: session.insets.top }]}>
          <Text style={styles.month} testID="schedule.month.title">
            {dayjs(current).format('YY-MM')}
          </Text>
          <View style={styles.actions}>
            {session.checkPermission(PermissionEnum.dailyScheduleStat, true) ? (
              <TouchableOpacity
                testID="schedule.state"
                style={styles.action}
                onPress={() => runLocked(() => navigation.dispatch(pushAction('ScheduleState')))}
              >
                <Icon name="stats" size={22 * scale} color="#222" />
              </TouchableOpacity>
            ) : null}
            <PopoverMenu
              testID="schedule.mode"
              checkedVal={ScheduleTypeEnum.LIST}
              options={[
                { key: ScheduleTypeEnum.LIST, value: t('list') },
                { key: ScheduleTypeEnum.DAY, value: t('daily') },
                { key: ScheduleTypeEnum.MONTH, value: t('monthly') },
              ]}
              onChange={(key) => setMode(key as ScheduleTypeEnum)}
            />
          </View>
        </View>
        {monthMode ? (
          <View style={styles.weekRow}>
            {WEEK_FROM_MON.map((k) => (
              <Text key={k} style={styles.weekText}>
                {t('schedule.whatDay', { name: t(`schedule.${k}`) })}
              </Text>
            ))}
          </View>
        ) : (
          <CheckDateInMonth testID="schedule.dates" current={current} gapType="M" gap={1} onChange={show} />
        )}
      </View>
      <View style={[styles.view, monthMode ? null : styles.sides]}>
        {mode === ScheduleTypeEnum.LIST ? (
          <VisitScheduleByList current={current} onChange={show} orders={store.monthsOrders} toDetail={toDetail} />
        ) : mode === ScheduleTypeEnum.DAY ? (
          <VisitScheduleByDay
            current={current}
            formatOrders={store.formatOrders}
            toDetail={toDetail}
            updateOrderVisible={store.updateOrderVisible}
          />
        ) : (
          <VisitScheduleByMonth
            current={current}
            orders={store.orders}
            toDetail={toDetail}
            onChange={(month) => show(`${month}-01`)}
          />
        )}
      </View>
    </View>
  );
});

/**
 * The scaled heights above must leave room for what is stacked here: the 44 high header and, in
 * month mode, the weekday row 24 below it. The seven weekday cells share the width equally through
 * `flex: 1`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f7f7f7' },
  header: {
    height: 44 * scale,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16 * scale,
  },
  month: { fontSize: 20 * scale, fontWeight: '700', color: '#222' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { marginRight: 16 * scale },
  weekRow: { flexDirection: 'row', marginTop: 24 * scale },
  weekText: { flex: 1, textAlign: 'center', fontSize: 13 * scale, color: '#666' },
  view: { flex: 1 },
  sides: { paddingHorizontal: 13 * scale },
});
