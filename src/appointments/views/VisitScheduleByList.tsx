/*
 * Shows appointments as one long list of month headers and entries, with a day label at the start
 * of each date's run. The list position and the `current` date drive each other: a new `current`
 * scrolls to its item, and a settled drag reports the date found at that offset. Pulling at the
 * top or reaching the end also proposes a date, and these proposals all go through `show`, which
 * drops empty and unchanged ones. The refs let callbacks read the newest date and handler, and
 * remember whether the user has dragged yet.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { scale, windowWidth, APPOINT_FLAG_ENUM } from '../../core';
import { t } from '../../i18n';
import { useSettledScroll } from '../../platform/scrollSettle';
import { DashLine, Empty } from '../../seller-ui';
import { useOauthStore } from '../../session/model';
import { CompletedStamp } from '../components/CompletedStamp';
import { ScheduleItemView } from '../components/ScheduleItemView';
import { ReadFlagEnum } from '../enums';
import type { ScheduleEntry } from '../types';
import {
  dateAtOffset,
  dateRuns,
  endReachedDate,
  isEntry,
  listScheduleItems,
  listTargetIndex,
  pullDate,
  timeLineHeight,
  type ListItem,
} from './listItems';
import { useListScheduleLoader } from './useListScheduleLoader';

/**
 * Indexed by dayjs `day()`, where 0 is Sunday, so the order must not change.
 */
const WEEK_KEYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
/**
 * Used both before scrolling to a new target and before retrying a failed scroll, to give the rows
 * time to be laid out.
 */
const SCROLL_DELAY_MS = 200;

export interface VisitScheduleByListProps {
  current: string;
  /**
   * Called only with a date that differs from `current`; the parent is expected to pass it back as
   * `current`.
   */
  onChange: (date: string) => void;
  /**
   * Appointments grouped under string keys; `listScheduleItems` turns the map into the flat list.
   */
  orders: ReadonlyMap<string, ScheduleEntry[]>;
  /**
   * `onRefresh` reloads around the pressed entry's own date, which may differ from `current`.
   */
  toDetail: (id: ScheduleEntry['id'], date: string, onRefresh: () => void) => void;
  /** the clock, for tests */
  now?: () => Date;
}

/** The staff member's appointments month by month, each date with its time line. */
export const VisitScheduleByList = observer(function VisitScheduleByList({
  current,
  onChange,
  orders,
  toDetail,
  now = () => new Date(),
}: VisitScheduleByListProps) {
  const session = useOauthStore();
  const { shopId, userId } = session.loginInfo;
  const { loadData } = useListScheduleLoader(current, shopId, userId, session.loadCurrentInfo);
  const list = useRef<FlatList<ListItem>>(null);
  // Turns true at the first settled drag and stays so while the view is mounted. `endReachedDate`
  // receives it, so it can tell an end reached by the user from one reached before any drag.
  const dragged = useRef(false);
  const latest = useRef({ current, onChange });
  // Written on every render, so a scroll callback or timer created earlier still compares with the
  // present date and calls the present handler.
  latest.current = { current, onChange };

  // read on every drawing: the months are an observable map that changes in place
  const items = listScheduleItems(orders);
  // For each date, the ids of its first and last entry; the rows use them to place the day label
  // and the end of the line.
  const runs = dateRuns(items);
  // Negative when there is no item to scroll to.
  const target = listTargetIndex(items, current);

  // `show` is declared further down, which works because this callback runs only after the render
  // has finished.
  const settled = useSettledScroll('drag', ({ y }) => {
    dragged.current = true;
    show(dateAtOffset(items, y, latest.current.current));
  });

  // Depends on the index, not on the date: if items added above move the same date from 5 to 20,
  // the list scrolls again to keep it in place. The cleanup drops a waiting scroll when the target
  // changes or the view goes away.
  useEffect(() => {
    if (target < 0) return undefined;
    const timer = setTimeout(() => {
      list.current?.scrollToIndex({ index: target, animated: true, viewPosition: 0 });
    }, SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [target]);

  // Stops the loop between scrolling and `current`: a scroll that ends on the date already shown
  // reports nothing.
  const show = (date: string | null) => {
    if (date && date !== latest.current.current) latest.current.onChange(date);
  };

  const renderItem = ({ item }: { item: ListItem }) => {
    // A header item is a plain string with the month after its first four characters: "202503"
    // gives "03", shown as 3.
    if (!isEntry(item)) {
      return (
        <View style={styles.monthHeader} testID={`schedule.list.month.${item}`}>
          <View style={styles.monthBar} />
          <Text style={styles.monthText}>{t('nMonth', { num: Number(item.slice(4)) })}</Text>
        </View>
      );
    }
    // A date with a single appointment is both first and last, so its row gets the label and the
    // end piece. Without a run, neither is drawn.
    const run = runs.get(item.date);
    const first = run?.first === item.id;
    const last = run?.last === item.id;
    const day = dayjs(item.date);
    return (
      <View style={styles.row}>
        <View style={styles.timeLine}>
          {first ? (
            <View style={styles.dayLabel}>
              <Text style={styles.dayNumber}>{day.format('DD')}</Text>
              <Text style={styles.weekday}>
                {t('schedule.whatDay', { name: t(`schedule.${WEEK_KEYS[day.day()]}`) })}
              </Text>
            </View>
          ) : null}
          <DashLine
            axis="vertical"
            lineLength={timeLineHeight(item, runs) * scale}
            dashLength={4}
            dashGap={4}
            dashThickness={1}
            dashColor="#DDDDDD"
          />
          {last ? <View style={styles.runEnd} /> : null}
        </View>
        <TouchableOpacity
          style={styles.card}
          testID={`schedule.list.entry.${item.id}`}
          onPress={() => toDetail(item.id, item.date, () => loadData(item.date))}
        >
          <View style={[styles.cardBody, item.flag === APPOINT_FLAG_ENUM.PAYED && styles.beforeStamp]}>
            <ScheduleItemView
              testID={`schedule.list.entry.${item.id}.item`}
              title={item.title}
              time={item.timeScope}
              unread={item.readStatus?.flag === ReadFlagEnum.UNREAD}
            />
            <Text style={styles.source} numberOfLines={1}>{`${t('from')} ${item.source}`}</Text>
          </View>
          {item.flag === APPOINT_FLAG_ENUM.PAYED ? (
            <CompletedStamp testID={`schedule.list.entry.${item.id}.stamp`} />
          ) : null}
        </TouchableOpacity>
      </View>
    );
  };

  // Pull to refresh is used as a gesture only: `refreshing` stays false, and the pull changes the
  // date instead of reloading the present one. The end of the list works the same way in the other
  // direction.
  return (
    <FlatList
      ref={list}
      testID="schedule.list"
      style={styles.list}
      data={items}
      extraData={items}
      keyExtractor={(item) => (isEntry(item) ? String(item.id) : item)}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      ListEmptyComponent={<Empty tips={t('noScheduleYet')} testID="schedule.list.empty" />}
      // a pull at the top shows the month before; the list draws no indicator for it
      refreshing={false}
      onRefresh={() => show(pullDate(latest.current.current, now()))}
      onEndReachedThreshold={0.1}
      onEndReached={() => show(endReachedDate(latest.current.current, now(), dragged.current))}
      onScrollToIndexFailed={({ index, averageItemLength }) => {
        // `scrollToIndex` fails for a row that is not measured yet. Jumping to an estimate first,
        // such as index 30 × 97 = 2910, gets the rows near it rendered, so the second try can find
        // the exact place. If that fails too, this handler runs again.
        list.current?.scrollToOffset({ offset: index * averageItemLength, animated: false });
        setTimeout(() => {
          list.current?.scrollToIndex({ index, animated: true });
        }, SCROLL_DELAY_MS);
      }}
      {...settled}
    />
  );
});

/**
 * The time line's 48 and the card's window width less 74 leave 26 of the row's width free. A card
 * takes 85 + 12 = 97 of height with its margin.
 */
const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch' },
  monthHeader: { height: 50 * scale, flexDirection: 'row', alignItems: 'center' },
  monthBar: {
    width: 4 * scale,
    height: 14 * scale,
    borderRadius: 2 * scale,
    backgroundColor: '#FF5F24',
    marginRight: 6 * scale,
  },
  monthText: { fontSize: 16 * scale, fontWeight: '600', color: '#222' },
  row: { flexDirection: 'row' },
  timeLine: { width: 48 * scale, alignItems: 'center' },
  dayLabel: { alignItems: 'center', marginBottom: 4 * scale },
  dayNumber: { fontSize: 16 * scale, fontWeight: '600', color: '#222' },
  weekday: { fontSize: 11 * scale, color: '#999' },
  runEnd: { height: 10 * scale },
  card: {
    width: windowWidth - 74 * scale,
    height: 85 * scale,
    backgroundColor: '#FFF',
    borderRadius: 8 * scale,
    marginBottom: 12 * scale,
    paddingHorizontal: 12 * scale,
    flexDirection: 'row',
    alignItems: 'center',
  },
  cardBody: { flex: 1 },
  // the stamp's word runs a little past its tilted ring in a longer language: the title stops short of it
  beforeStamp: { marginRight: 8 * scale },
  source: { marginTop: 6 * scale, fontSize: 12 * scale, color: '#999' },
});
