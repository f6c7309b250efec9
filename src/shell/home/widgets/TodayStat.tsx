/*
 * Shows the day's figures in a card of two pressable halves, appointments on the left and money on
 * the right. The loader hook puts the figures into the home page store, and the observer draws
 * them from there, so a reply reaches the screen without passing through this component's own
 * state. Requests start from three places: the loader itself, the screen coming into view, and a
 * timer that runs only in view and outside a blocking guide. The card also sets the shop selection
 * the statistics screens start from.
 */
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../components';
import { PermissionEnum, formatMoney, scale } from '../../../core';
import { useNoviceGuideStore } from '../../../guide/model';
import { t } from '../../../i18n';
import { useAppNavigation } from '../../../navigation';
import { useOauthStore } from '../../../session/model';
import { every, statRefreshBlocked } from '../guideBlocks';
import { useHomePageStore } from '../HomePageStore';
import { useTodayStatLoader } from './loaders';

/** Today's figures refresh every ten minutes while the home page is in view. */
export const TODAY_STAT_POLL_MS = 600000;

/**
 * Holding any one of these is enough to open the statistics from the right half.
 */
const STAT_RIGHTS = [PermissionEnum.performanceStat, PermissionEnum.actualIncomeStat, PermissionEnum.refundStat];

/**
 * One line of label and figure. Without `dot` no space is kept for it, so the label starts at the
 * left edge.
 */
function Row({ label, value, dot, testID }: { label: string; value: string; dot?: string; testID: string }) {
  return (
    <View style={styles.line}>
      {dot ? <View style={[styles.dot, { backgroundColor: dot }]} /> : null}
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** Today's appointments by state, and today's performance and net receipts. */
export const TodayStat = observer(function TodayStat() {
  const store = useHomePageStore();
  const guide = useNoviceGuideStore();
  const session = useOauthStore();
  const navigation = useAppNavigation();
  const inView = useIsFocused();
  const shopId = session.loginInfo?.shopId;
  // `reloadStat` reads the ids at the moment it is called and keeps its identity while the store
  // stays the same. The effects below can therefore depend on it without restarting when the shop
  // changes; the loader reloads by itself in that case.
  const { reloadStat } = useTodayStatLoader({ userId: session.loginInfo?.staffId, shopId });
  const blocked = statRefreshBlocked(guide);

  // Fetches at once on coming back to the page, which would otherwise show old figures until the
  // next tick of the timer. This load doesn't look at `blocked`: a guide holds back only the
  // timer.
  useEffect(() => {
    if (inView) reloadStat();
  }, [inView, reloadStat]);

  useEffect(() => {
    if (!inView || blocked) return;
    // What `every` returns serves as the effect's cleanup, so the timer ends when the page is
    // covered, a guide starts to block or the card unmounts. When it starts again, a full ten
    // minutes pass before its first tick.
    return every(TODAY_STAT_POLL_MS, reloadStat);
  }, [inView, blocked, reloadStat]);

  // the statistics screens open on the current shop
  useEffect(() => {
    // All three lists are replaced by the one current shop, for example `[1001]`, when the card
    // mounts and again on a change of shop. A wider selection held in the store is lost at that
    // point.
    store.updateAchievementShopIds([shopId]);
    store.updateReceivedShopIds([shopId]);
    store.updateRefundShopIds([shopId]);
  }, [store, shopId]);

  // asked in render, so the half follows every change of the rights
  const mayOpenStat = STAT_RIGHTS.some((code) => session.checkPermission(code, true));
  const overview = store.todayOverview;
  const amount = store.todayAmount;
  // A count that hasn't arrived shows as blank, while a real 0 shows as `0`; a plain truthiness
  // test would blank both. The money rows differ, as they fall back to a formatted 0.
  const count = (v: number | undefined) => (v === undefined || v === null ? '' : String(v));

  // Without a statistics right the right half can't be pressed, but its figures stay visible. The
  // left half has no such condition.
  return (
    <View style={styles.card} testID="home.today">
      <Pressable
        style={styles.half}
        onPress={() => navigation.navigate('ServiceOrderList')}
        testID="home.today.appoint"
      >
        <View style={styles.title}>
          <Icon name="clock" size={18 * scale} />
          <Text style={styles.titleText}>{t('todayAppointment')}</Text>
        </View>
        <Row label={t('numberOfAppointments')} value={count(overview?.appointNum)} testID="home.today.appointNum" />
        <Row
          label={t(['reserveManagement', 'notArrive'])}
          value={count(overview?.waitArriveNum)}
          dot="#FAAD14"
          testID="home.today.waitArriveNum"
        />
        <Row label={t('serving')} value={count(overview?.servingNum)} dot="#FF5F24" testID="home.today.servingNum" />
        <Row
          label={t(['reserveManagement', 'completed'])}
          value={count(overview?.finishNum)}
          dot="#0091FF"
          testID="home.today.finishNum"
        />
      </Pressable>
      <View style={styles.split} />
      <Pressable
        style={styles.half}
        disabled={!mayOpenStat}
        aria-disabled={!mayOpenStat}
        onPress={() => navigation.navigate('AchievementAndReceivedStat')}
        testID="home.today.amount"
      >
        <View style={styles.title}>
          <Icon name="shop" size={18 * scale} />
          <Text style={styles.titleText}>{t('arriveToday')}</Text>
        </View>
        <Row
          label={t(['order', 'achievement'])}
          value={formatMoney(amount?.performance ?? 0)}
          testID="home.today.performance"
        />
        <Row
          label={t(['order', 'netReceipts'])}
          value={formatMoney(amount?.actualIncome ?? 0)}
          testID="home.today.actualIncome"
        />
      </Pressable>
    </View>
  );
});

/**
 * Both halves have `flex: 1` and so share the width equally. Within a row the figure keeps its
 * full width (`flexShrink: 0`), and the label wraps in what is left.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 12 * scale,
    marginTop: 12 * scale,
    paddingVertical: 12 * scale,
    backgroundColor: '#fff',
    borderRadius: 8 * scale,
  },
  half: { flex: 1, paddingHorizontal: 12 * scale },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: '#eee' },
  title: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 * scale },
  titleText: { marginLeft: 6 * scale, fontSize: 14 * scale, fontWeight: '600', color: '#222' },
  // a label of two lines (a longer language beside a large figure) makes its row taller, never runs into the next
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 22 * scale },
  dot: { width: 6 * scale, height: 6 * scale, borderRadius: 3 * scale, marginRight: 6 * scale },
  label: { flex: 1, marginRight: 8 * scale, color: '#666', fontSize: 12 * scale },
  value: { flexShrink: 0, color: '#222', fontSize: 13 * scale, fontWeight: '600' },
});
