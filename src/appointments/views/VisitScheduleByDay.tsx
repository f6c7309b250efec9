/*
 * Draws one date as a column of hour rows with appointment blocks laid over them at computed
 * positions. The loader hook supplies the start and end times, which become the first and last
 * hour; that first hour is also the origin from which each block's top is measured. Blocks arrive
 * already flattened, with their columns, from the caller. Pressing a block asks the caller to mark
 * it visible, which opens a popover card, and pressing the card closes the popover and goes to the
 * detail. A pull, or the refresh callback given to the detail, loads the day again.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonPopover } from '../../components';
import { breakable, scale, windowWidth } from '../../core';
import { t } from '../../i18n';
import { RefreshControl } from '../../platform/pullRefresh';
import { useOauthStore } from '../../session/model';
import { ScheduleItemView } from '../components/ScheduleItemView';
import type { BlockEntry, ScheduleEntry } from '../types';
import { dayBlockFrame, dayGridHours } from './dayGrid';
import { useDayScheduleLoader } from './useDayScheduleLoader';

/**
 * Height of one hour before scaling. It must agree with `dayBlockFrame`, which moves a block 45
 * down per hour: with a grid from 9, 09:15 lies 11.25 below the 9 o'clock line.
 */
const ROW = 45;
/**
 * Room below the last hour's line, about half a row; it is added twice when the last hour is 23.
 */
const LAST_ROW = 22;
/**
 * Background by column, paired by index with `EDGES`. The lookup uses `% 4`, so a change in the
 * number of colours must be made in both arrays and in that divisor.
 */
const TINTS = ['#FFF1EA', '#EAF4FF', '#EAF8F1', '#F3EEFF'];
const EDGES = ['#FF5F24', '#0091FF', '#36B374', '#925CFF'];

export interface VisitScheduleByDayProps {
  current: string;
  /**
   * An entry without `content` is skipped, though it may still have taken part in the layout.
   */
  formatOrders: BlockEntry[];
  /**
   * `onRefresh` reloads this day; the receiver decides when to call it.
   */
  toDetail: (id: ScheduleEntry['id'], date: string, onRefresh: () => void) => void;
  /**
   * The open state of a popover lives with the caller, in the entry's `visible`; this view only
   * asks for a change.
   */
  updateOrderVisible: (id: ScheduleEntry['id'], visible: boolean) => void;
}

/** One date as an hour grid of appointment blocks; appointments that overlap stand side by side. */
export const VisitScheduleByDay = observer(function VisitScheduleByDay({
  current,
  formatOrders,
  toDetail,
  updateOrderVisible,
}: VisitScheduleByDayProps) {
  const session = useOauthStore();
  const { shopId, userId } = session.loginInfo;
  const [refreshing, setRefreshing] = useState(false);
  const { loadData, startTime, endTime } = useDayScheduleLoader(
    current,
    shopId,
    userId,
    session.loadCurrentInfo,
    setRefreshing,
  );
  // Both ends are included when the rows are made.
  const { first, last } = dayGridHours(startTime, endTime);
  // The window width in unscaled units, as `dayBlockFrame` expects; its results are multiplied by
  // `scale` when drawn, so a width that is already scaled would be scaled twice.
  const W = windowWidth / scale;
  // Hours 9 to 22 give 22 - 9 + 1 = 14 rows. The lower bound of 1 keeps one row when the last hour
  // lies before the first.
  const hours = Array.from({ length: Math.max(1, last - first + 1) }, (_, i) => first + i);

  // Rows and blocks share one inner view, so the absolute positions count from the top of the
  // first row and everything scrolls together. The blocks come after the rows and so are drawn
  // over the lines.
  return (
    <ScrollView
      testID="schedule.day"
      style={styles.scroll}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      refreshControl={
        <RefreshControl refreshing={refreshing} title={t('loading')} onRefresh={() => void loadData(true)} />
      }
    >
      <View>
        {hours.map((h) => (
          <View key={h} style={styles.row}>
            <Text style={styles.label}>{`${String(h).padStart(2, '0')}:00`}</Text>
            <View style={styles.line} />
          </View>
        ))}
        <View style={styles.lastRow} />
        {last === 23 ? <View style={styles.lastRow} /> : null}
        {formatOrders.map((entry, i) => {
          const content = entry.content;
          if (!content) return null;
          // `first` must be the same hour the rows start at, or the blocks would drift away from
          // their labels.
          const frame = dayBlockFrame(entry, first, W);
          const close = () => updateOrderVisible(content.id, false);
          // Levels start at 1, so level 1 takes colour 0 and level 5 takes colour 0 again. At
          // least one text line is kept for very low blocks.
          const block = (
            <TouchableOpacity
              testID={`schedule.day.block.${content.id}`}
              hitSlop={{ top: 6 * scale, bottom: 6 * scale }}
              onPress={() => updateOrderVisible(content.id, true)}
              style={{ width: frame.width * scale, height: frame.height * scale }}
            >
              <View
                style={[
                  styles.block,
                  { backgroundColor: TINTS[(entry.level - 1) % 4], borderLeftColor: EDGES[(entry.level - 1) % 4] },
                ]}
              >
                <Text style={styles.blockText} numberOfLines={Math.max(1, frame.lines)} ellipsizeMode="tail">
                  {breakable(content.title)}
                </Text>
              </View>
            </TouchableOpacity>
          );
          // The index in the key keeps keys distinct even if an appointment id occurs twice in the
          // layout.
          return (
            <View
              key={`${content.id}_${i}`}
              style={[styles.place, { top: frame.top * scale, left: frame.left * scale }]}
            >
              <CommonPopover
                fromComponent={block}
                isVisible={entry.visible === true}
                onRequestClose={close}
                popComponent={
                  <TouchableOpacity
                    testID={`schedule.day.card.${content.id}`}
                    style={[styles.card, { width: (W - 96) * scale }]}
                    onPress={() => {
                      // The popover is closed before leaving, otherwise `visible` would stay true
                      // and the card would still be open on return.
                      close();
                      toDetail(content.id, content.date, () => void loadData(true));
                    }}
                  >
                    <ScheduleItemView title={content.title} time={content.timeScope} />
                  </TouchableOpacity>
                }
              />
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
});

/**
 * A row centres its line, so the first hour's line lies 22.5 below the top; block positions start
 * from about that offset, not from 0.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, alignSelf: 'stretch' },
  content: { marginTop: -10 * scale, paddingBottom: 20 * scale },
  row: { height: ROW * scale, flexDirection: 'row', alignItems: 'center' },
  label: { width: 40 * scale, fontSize: 12 * scale, color: '#999' },
  line: { flex: 1, marginLeft: (30 - 13) * scale, height: 1, backgroundColor: '#EEEEEE' },
  lastRow: { height: LAST_ROW * scale },
  place: { position: 'absolute' },
  block: {
    flex: 1,
    borderRadius: 4 * scale,
    borderLeftWidth: 2,
    paddingHorizontal: 4 * scale,
    paddingVertical: 2 * scale,
  },
  blockText: { fontSize: 12 * scale, lineHeight: 16 * scale, color: '#222' },
  card: { backgroundColor: '#FFF', borderRadius: 8 * scale, padding: 12 * scale },
});
