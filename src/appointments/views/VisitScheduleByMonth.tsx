/*
 * Pages horizontally through month grids, where each day shows its number and up to two start
 * times. The month list, page size and today's date are fixed when the view is mounted, while the
 * page index follows `current`. Swiping to rest on another page reports that month, and a changed
 * `current` scrolls the pager to its page. Appointments are grouped by date once per `orders`
 * array and looked up by each cell. Pressing a day with appointments opens `SchedulePanel` in a
 * bottom modal, from which the detail can be reached.
 */
import dayjs from 'dayjs';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { PRIMARY_GRADIENT, SlideModal } from '../../components';
import { getMonth, getMonthsSequence, scale, windowHeight, windowWidth } from '../../core';
import { t } from '../../i18n';
import { RefreshControl } from '../../platform/pullRefresh';
import { useSettledScroll } from '../../platform/scrollSettle';
import { useOauthStore } from '../../session/model';
import type { ScheduleEntry } from '../types';
import { monthCellStep, monthPageIndex, restingPage } from './monthPager';
import { SchedulePanel } from './SchedulePanel';
import { useMonthScheduleLoader } from './useMonthScheduleLoader';

export interface VisitScheduleByMonthProps {
  /**
   * A date or a month; only its month matters for loading and for comparing with the pages.
   */
  current: string;
  /**
   * One flat array for the pages to share; each entry is placed by its `date`.
   */
  orders: ScheduleEntry[];
  toDetail: (id: ScheduleEntry['id'], date: string, onRefresh: () => void) => void;
  /**
   * Receives a month such as "2025-03", without a day.
   */
  onChange: (month: string) => void;
  /**
   * Read once for the months and today's mark, and on each render for the page index.
   */
  now?: () => Date;
}

/** Last, this and next month as swipeable grids, each date with the start times of its first two appointments. */
export const VisitScheduleByMonth = observer(function VisitScheduleByMonth({
  current,
  orders,
  toDetail,
  onChange,
  now = () => new Date(),
}: VisitScheduleByMonthProps) {
  const session = useOauthStore();
  const { shopId, userId } = session.loginInfo;
  const [refreshing, setRefreshing] = useState(false);
  // The same "YYYY-MM" form as the pages, because the two are compared as strings when the pager
  // comes to rest.
  const month = dayjs(current).format('YYYY-MM');
  const { loadData } = useMonthScheduleLoader(month, shopId, userId, session.loadCurrentInfo, setRefreshing);
  // made once, around the day the view was made
  const [{ months, pageWidth, cellStep, today }] = useState(() => ({
    months: getMonthsSequence(1, 'month', now()),
    today: dayjs(now()).format('YYYY-MM-DD'),
    ...monthCellStep(windowWidth),
  }));
  const pager = useRef<FlatList<string>>(null);
  // Position of the `current` month among the pages; it serves both as the starting page and as
  // the scroll target.
  const index = monthPageIndex(current, now());

  // only a rest on another month's page is told
  const settled = useSettledScroll('rest', ({ x }) => {
    // The offset is turned into a page number: with pages 375 wide, x = 750 is page 2. An index
    // outside the list gives undefined and is ignored below.
    const shown = months[restingPage(x, pageWidth, months.length)];
    // The scroll made by the effect below ends on the month already in `current`, so it is not
    // reported back and no loop arises.
    if (shown && shown !== month) onChange(shown);
  });

  // Runs after mounting and whenever the index changes, so a month chosen outside the pager moves
  // it as well.
  useEffect(() => {
    pager.current?.scrollToIndex({ index, animated: true });
  }, [index]);

  // Entries keep their order in `orders`, so the two times in a cell are the first two of the
  // array for that date, not necessarily the earliest. The grouping is redone only when `orders`
  // is a different array.
  const byDate = useMemo(() => {
    const map = new Map<string, ScheduleEntry[]>();
    for (const o of orders) map.set(o.date, [...(map.get(o.date) ?? []), o]);
    return map;
  }, [orders]);

  // The panel shows the entries as they were when the day was pressed. `handle` is used inside its
  // own initialiser, which works because `onHide` is called only by a later press.
  const openDay = (date: string, entries: ScheduleEntry[]) => {
    const handle = SlideModal.show(
      <SchedulePanel
        orders={entries}
        date={dayjs(date).format('YY-MM-DD')}
        onHide={() => void handle.hide()}
        onDetail={(id, d) => toDetail(id, d, () => void loadData(true))}
      />,
      { slideModalType: 'bottom', maskClosable: true, isSwipeable: false },
    );
  };

  // Each page scrolls vertically and has its own pull to refresh; `nestedScrollEnabled` lets that
  // scroll work on Android inside the outer vertical scroll view.
  const renderPage = ({ item }: { item: string }) => (
    <ScrollView
      style={{ width: pageWidth, height: windowHeight - 106 }}
      contentContainerStyle={styles.page}
      showsVerticalScrollIndicator={false}
      nestedScrollEnabled
      overScrollMode="never"
      testID={`schedule.month.page.${item}`}
      refreshControl={
        <RefreshControl refreshing={refreshing} title={t('loading')} onRefresh={() => void loadData(true)} />
      }
    >
      {getMonth(`${item}-01`).map(({ day, inMonth }) => {
        const date = dayjs(day).format('YYYY-MM-DD');
        // Days that fill up the grid from the neighbouring months get no entries, so 1 April on
        // the March page shows no times and cannot be pressed; its appointments appear on the
        // April page.
        const entries = inMonth ? (byDate.get(date) ?? []) : [];
        const isToday = date === today;
        // The month test comes first, so a filler day is half transparent whatever its date; white
        // is kept for today's number on the gradient.
        const numberColor = !inMonth ? '#22222280' : isToday ? '#FFFFFF' : '#222222';
        // The page's month is part of the test id because the same date can be drawn on two
        // neighbouring pages.
        return (
          <TouchableOpacity
            key={date}
            disabled={entries.length === 0}
            hitSlop={{ top: 6 * scale, bottom: 6 * scale }}
            style={[styles.cell, { width: cellStep - 8 * scale }]}
            testID={`schedule.month.day.${item}.${date}`}
            onPress={() => openDay(date, entries)}
          >
            {isToday ? (
              <LinearGradient
                colors={PRIMARY_GRADIENT}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={styles.circle}
                testID="schedule.month.today"
              >
                <Text style={[styles.number, { color: numberColor }]}>{dayjs(day).date()}</Text>
              </LinearGradient>
            ) : (
              <View style={styles.circle}>
                <Text style={[styles.number, { color: numberColor }]}>{dayjs(day).date()}</Text>
              </View>
            )}
            {entries.slice(0, 2).map((e) => (
              <View key={String(e.id)} style={styles.tag}>
                <Text style={styles.tagText}>{e.startTime}</Text>
              </View>
            ))}
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );

  // `getItemLayout` gives each page's offset by arithmetic, so the pager can start at and scroll
  // to pages that are not rendered yet. `extraData` is needed because `months` never changes:
  // without it the pages would not redraw for new orders or the refresh spinner.
  return (
    <ScrollView showsVerticalScrollIndicator={false} testID="schedule.month" style={styles.outer}>
      <FlatList
        ref={pager}
        horizontal
        pagingEnabled
        data={months}
        extraData={[orders, refreshing]}
        keyExtractor={(m) => m}
        renderItem={renderPage}
        initialScrollIndex={index}
        getItemLayout={(_d, i) => ({ length: pageWidth, offset: pageWidth * i, index: i })}
        showsHorizontalScrollIndicator={false}
        testID="schedule.month.pager"
        {...settled}
      />
    </ScrollView>
  );
});

/**
 * A cell's 72 holds the 26 circle and two tags of 16 + 3 each, 64 in all; a third tag would not
 * fit. The circle's radius is half its side.
 */
const styles = StyleSheet.create({
  outer: { flex: 1, alignSelf: 'stretch' },
  page: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, justifyContent: 'space-around' },
  cell: { height: 72 * scale, marginBottom: 12 * scale, alignItems: 'center' },
  circle: {
    width: 26 * scale,
    height: 26 * scale,
    borderRadius: 13 * scale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 14 * scale },
  tag: {
    width: 36 * scale,
    height: 16 * scale,
    borderRadius: 4 * scale,
    backgroundColor: '#FFF1EA',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 3 * scale,
  },
  tagText: { fontSize: 10 * scale, color: '#FF5F24' },
});
