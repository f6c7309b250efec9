/*
 * Puts one staff member's shifts, appointment figures and day bars on a single scrollable page and
 * turns that page into an image for the share sheet. Two stores made on mount hold the data: one
 * has the shop's shifts, the other everything about the staff member. Loading is a chain driven by
 * MobX reactions on the loading flags: the week's shifts, then the day segments, then the figures,
 * month data and QR code. Rendering derives the strip, bars and figures from those stores, and a
 * local switch chooses between week and month. The share button appears when the flags it watches
 * are down.
 */
import dayjs from 'dayjs';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonPageView, SlideModal } from '../../components';
import { scale } from '../../core';
import { t } from '../../i18n';
import { LinearGradient } from 'expo-linear-gradient';
import { viewCapture } from '../../platform/viewCapture';
import { useOauthStore } from '../../session/model';
import { useServiceOrderStoreFactory } from '../orders/storeFactory';
import { StateShareModal } from '../share/ShareModal';
import { AppointSituationView, CalendarView, ScheduleByWeek, StateView, TimeSwitch, weekDays } from '../state/StateViews';
import { stateFigures, timelineRows, Types, type LegendEntry } from '../timetable/timetableLogic';

/**
 * Used for request ranges and for each day's timeStr, which is matched to shiftDate by plain
 * string equality. A change of format here would leave the week strip without shifts.
 */
const DAY = 'YYYY-MM-DD';

/** The legend of the day bars. */
const legend = (): LegendEntry[] => [
  { type: Types.APPOINTED, color: '#FFC299', name: t('alreadyReserved'), textColor: '#FF5F24' },
  { type: Types.EMPTY, color: '#8BD179', name: t('order.empty'), textColor: '#36B374' },
  { type: Types.REST, color: '#E0E0E0', name: t('notAvailableForAppointment'), textColor: '#999999' },
];

/** The week's days from Monday, at local midnight. */
function thisWeek(now: Date) {
  const today = dayjs(now).startOf('day');
  // Steps back to Monday, since day() counts from Sunday as 0. Wednesday gives (3 + 6) % 7 = 2
  // days back, Monday gives 0, and Sunday gives 6, so Sunday closes the week rather than opening
  // it.
  const monday = today.subtract((today.day() + 6) % 7, 'day');
  return Array.from({ length: 7 }, (_, i) => {
    // Adding calendar days, not 24-hour spans, keeps each stamp at midnight even when the clocks
    // change within the week.
    const d = monday.add(i, 'day');
    return { timeStamp: d.valueOf(), timeStr: d.format(DAY), date: String(d.date()), week: weekDays[i] };
  });
}

/** The signed-in staff member's appointment state of this week and month, made to be shared as a picture. */
export const ScheduleState = observer(function ScheduleState() {
  const session = useOauthStore();
  const make = useServiceOrderStoreFactory();
  // The lazy initialiser makes the stores once per mount. The effects and reactions below hold on
  // to these instances, so a new pair on each render would restart the loading.
  const [{ schedule, shifts }] = useState(() => ({ schedule: make.schedule(), shifts: make.shifts() }));
  // 1 shows the week and 2 the month. Both sets of figures are loaded up front, so switching sends
  // no request.
  const [view, setView] = useState<1 | 2>(1);
  // Fixed at mount: a page left open past Sunday midnight keeps the week it started with, in step
  // with the data it asked for.
  const [days] = useState(() => thisWeek(new Date()));
  // The function itself is passed, so React calls it once and the translated names stay as they
  // were at mount.
  const [colorEnum] = useState(legend);
  const region = useRef<ScrollView>(null);
  const { shopId, userId } = session.loginInfo;
  const month = dayjs(days[0].timeStamp);
  const today = dayjs();

  useEffect(() => {
    if (shopId) void shifts.loadShopShifts({ shopId });
  }, [shopId, shifts]);

  // The days go into the store even when no shop or user is known, but no request is sent then. A
  // userId of 0 passes the guard, because only undefined is refused, while a shopId of 0 stops
  // here.
  useEffect(() => {
    schedule.setWeekData(days);
    if (!shopId || userId === undefined) return;
    const range = { staffId: userId, shopIds: [shopId], startDate: days[0].timeStr, endDate: days[6].timeStr };
    void schedule.getScheduleByWeek(range);
    // the day segments once the week's shifts are in, then the figures, the month and the code
    const stopDays = reaction(
      () => !schedule.scheduleWeekLoading && schedule.weekData.length > 0,
      (ready, _, r) => {
        if (!ready) return;
        // Disposing makes this a one-time step, so a later reload of the week does not ask for the
        // segments again. The reaction comes in as a parameter because, with fireImmediately, this
        // can run before stopDays has been assigned.
        r.dispose();
        // The span has to agree with the start and end given to the bars in the markup, which also
        // run from 00:00 to 24:00.
        void schedule.getScheduleByDays(userId, shopId, '00:00', '24:00');
      },
      { fireImmediately: true },
    );
    // This condition looks at the loading flag alone and is tested at once. The order after the
    // day segments therefore rests on the flag being up when the reaction is created.
    const stopRest = reaction(
      () => !schedule.scheduleDaysLoading,
      (ready, _, r) => {
        if (!ready) return;
        r.dispose();
        // First to last day of the current month: on 14 February 2025 this is 2025-02-01 to
        // 2025-02-28. The week's figures below use the Monday to Sunday range instead.
        const monthRange = {
          staffId: userId,
          shopIds: [shopId],
          startDate: today.startOf('month').format(DAY),
          endDate: today.endOf('month').format(DAY),
        };
        void schedule.getAppointInfoByTimes(monthRange);
        void schedule.getAppointStateByWeek(range);
        void schedule.getAppointStateByMonth(monthRange);
        void schedule.getQrCode();
      },
      { fireImmediately: true },
    );
    // Stops whichever step is still waiting when the page closes or the shop or user changes.
    // Requests already sent are not cancelled.
    return () => {
      stopDays();
      stopRest();
    };
    // the chain runs once per shop and user
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shopId, userId, schedule]);

  // The memo compares both lists by reference, so the strip follows a newly assigned list but not
  // one changed in place.
  const strip = useMemo(
    () =>
      days.map((d) => {
        // A day without a matching entry stays in the strip, with its shift name, id and colour
        // undefined.
        const item = schedule.scheduleWeekData.find((s) => s.shiftDate === d.timeStr);
        // Ids are compared as strings so that 12 and '12' match. The undefined check keeps a day
        // without a shift from being looked up as the text 'undefined'. Until the shop's shifts
        // arrive no colour is found.
        const shift = item?.shiftId !== undefined ? shifts.shopShifts.find((s) => String(s.id) === String(item.shiftId)) : undefined;
        return { ...d, shiftName: item?.shiftName, shiftId: item?.shiftId as number | undefined, color: shift?.color };
      }),
    [days, schedule.scheduleWeekData, shifts.shopShifts],
  );
  const rows = timelineRows(days, schedule.scheduleDaysData as never, (i) => t('schedule.whatDay', { name: weekDays[i] }));
  const figures = stateFigures((view === 1 ? schedule.appointStateByWeek : schedule.appointStateByMonth) as never, (k, v) => t(k, v));
  // The spinner follows the period on display, whereas sharing below waits for both periods.
  const figuresLoading = view === 1 ? schedule.appointStateByWeekLoading : schedule.appointStateByMonthLoading;
  const ready = !schedule.scheduleDaysLoading && !schedule.appointStateByWeekLoading && !schedule.appointStateByMonthLoading && !schedule.qrCodeLoading;

  // The capture must finish first because the sheet needs the file it returns. The picture holds
  // the whole scroll content, including what is off screen, in whichever view is selected.
  const share = async () => {
    const fileUrl = await viewCapture.captureToFile(region as never, { wholeContent: true });
    SlideModal.show(<StateShareModal btns={[1, 2, 3]} fileUrl={fileUrl} qrCode={schedule.qrCode} qrCodeLoading={schedule.qrCodeLoading} />, {
      slideModalType: 'bottom',
      maskClosable: true,
      isSwipeable: false,
    } as never);
  };

  const shareButton = ready ? (
    <TouchableOpacity testID="scheduleState.share" onPress={() => void share()}>
      <LinearGradient colors={['#FF5E24', '#FF934D']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.share}>
        <Text style={styles.shareText}>{t('share')}</Text>
      </LinearGradient>
    </TouchableOpacity>
  ) : null;

  // The legend and day bars belong to the week view; the month view puts a calendar in place of
  // the strip and has no bars.
  return (
    <CommonPageView testID="scheduleState" title={t('schedule.scheduleState')} rightButton={shareButton} showRight={ready}>
      <ScrollView ref={region} style={styles.body} contentContainerStyle={styles.content} testID="scheduleState.content">
        <View style={styles.card}>
          <View style={styles.cardHead}>
            <Text style={styles.cardTitle} testID="scheduleState.title">
              {view === 1 ? t('schedule.scheduleThisWeek') : month.format('YY-MM')}
            </Text>
            <TimeSwitch options={[{ value: 1 as const, label: t('schedule.week') }, { value: 2 as const, label: t('schedule.month') }]} value={view} onChange={setView} />
          </View>
          {view === 1 ? <ScheduleByWeek weekData={strip} /> : <CalendarView time={month.format('YYYY-MM')} appointData={schedule.monthAppointData} />}
          <View style={styles.divider} />
          {figuresLoading ? <ActivityIndicator size="large" style={styles.spinner} /> : <StateView data={figures} />}
        </View>
        <Text style={styles.tip}>{t('schedule.scheduleMidTip')}</Text>
        {view === 1 ? (
          <View style={styles.card}>
            <View style={styles.legend}>
              {colorEnum.map((c) => (
                <View key={c.type} style={styles.legendItem}>
                  <View style={[styles.legendBox, { backgroundColor: c.color }]} />
                  <Text style={[styles.legendText, { color: c.textColor }]}>{c.name}</Text>
                </View>
              ))}
            </View>
            {schedule.scheduleDaysLoading ? (
              <View style={styles.wait}>
                <ActivityIndicator size="large" />
              </View>
            ) : (
              rows.map((row, i) => (
                <View key={row.timeStr}>
                  {i > 0 ? <View style={styles.divider} /> : null}
                  <AppointSituationView start="00:00" end="24:00" data={row} colorEnum={colorEnum} />
                </View>
              ))
            )}
          </View>
        ) : null}
      </ScrollView>
    </CommonPageView>
  );
});

/**
 * Sizes are multiplied by scale, except the divider, which stays a hairline. The share button's
 * radius of 13 is half its height of 26, giving round ends.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch', backgroundColor: '#f5f5f5' },
  content: { paddingBottom: 24 * scale },
  card: { backgroundColor: '#FFF', borderRadius: 8 * scale, marginHorizontal: 12 * scale, marginTop: 12 * scale, padding: 12 * scale },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontSize: 16 * scale, fontWeight: '600', color: '#222' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEE', marginVertical: 6 * scale },
  spinner: { paddingVertical: 16 * scale },
  tip: { textAlign: 'center', fontSize: 11 * scale, color: '#999', marginTop: 12 * scale, paddingHorizontal: 16 * scale },
  legend: { flexDirection: 'row', justifyContent: 'flex-end' },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 * scale },
  legendBox: { width: 10 * scale, height: 10 * scale, borderRadius: 2 * scale, marginRight: 4 * scale },
  legendText: { fontSize: 12 * scale },
  wait: { height: 100 * scale, alignItems: 'center', justifyContent: 'center' },
  share: { paddingHorizontal: 12 * scale, height: 26 * scale, borderRadius: 13 * scale, justifyContent: 'center' },
  shareText: { fontSize: 13 * scale, color: '#FFF' },
});
