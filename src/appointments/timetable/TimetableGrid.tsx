/*
 * Draws the day timetable: hour lines, one column of appointment blocks per entry in `columns`,
 * hour labels down the side and column titles. Block, TimetableGrid and HourColumn all take their
 * vertical measure from the same hour height, which is what keeps blocks, lines and labels level
 * with each other. The caller passes the labels and the first hour separately, and both must
 * describe the same start of day. With `still` set the columns are laid out in a plain row;
 * otherwise a horizontal list scrolls them in front of hour lines that stay put.
 */
import { forwardRef } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { FitText } from '../../components';
import { breakable, scale } from '../../core';
import { t } from '../../i18n';
import { useSettledScroll } from '../../platform/scrollSettle';
import type { ScheduleBlock } from './timetableLogic';

export const HOUR = 46 * scale;
export const COLUMN = 72 * scale;
export const SIDE = 100 * scale;
export const HEADER = 40 * scale;
/**
 * Used both as the title cell's side padding and in the room given to the fitted name, which is 72
 * - 2 * 4 = 64 at scale 1.
 */
const NAME_INSET = 4 * scale;
/**
 * Added to the top of the hour lines and of the blocks alike, and not scaled; if only one of them
 * used it, a 10:00 block would no longer start on the 10:00 line.
 */
const SHIFT = 7;
const MINUTE = HOUR / 60;

export interface GridColumn {
  staffId: number | string;
  /**
   * Each block spans the full column width at an absolute position, so blocks that overlap in time
   * must be joined before they get here.
   */
  blocks: ScheduleBlock[];
}

/** One block: the name, and from 45 minutes the customer or the count. */
function Block({ block, firstHour, onPress }: { block: ScheduleBlock; firstHour: number; onPress?: (b: ScheduleBlock) => void }) {
  const height = block.durationMinute * MINUTE;
  const short = block.durationMinute < 30;
  const lineHeight = short ? 12 : 18;
  // At scale 1 a 120 minute block is 92 high and gives floor(76 / 18) = 4 lines for the name; the
  // lower bound of 1 keeps a name on blocks too low for that sum.
  const lines = Math.max(1, Math.floor((height - 16) / 18));
  // Null means no second line at all, while a customer without a name gives an empty string, which
  // still takes up its line.
  const second =
    block.durationMinute >= 45
      ? block.orders.length > 1
        ? t('rechargeCard.totalEvents', { num: block.orders.length })
        : block.customerId
          ? (block.customerName ?? '')
          : t('individualTraveler')
      : null;
  const body = (
    <>
      <Text style={[styles.blockText, { lineHeight }]} numberOfLines={lines} ellipsizeMode="tail">
        {breakable(block.appointName ?? '')}
      </Text>
      {second !== null ? (
        <Text style={[styles.blockText, { lineHeight }]} numberOfLines={1} ellipsizeMode="tail">
          {second}
        </Text>
      ) : null}
    </>
  );
  // At scale 1 with a first hour of 9, a 10:30 block stands at (630 - 540) * 46 / 60 + 7 = 76.
  // Short blocks drop the padding because a 15 minute one is only 11.5 high.
  const style = [styles.block, { top: (block.minutes - firstHour * 60) * MINUTE + SHIFT, height, padding: short ? 0 : 4 * scale }];
  if (!onPress)
    return (
      <View style={style} testID={`timetable.block.${String(block.id)}`}>
        {body}
      </View>
    );
  return (
    <TouchableOpacity style={style} testID={`timetable.block.${String(block.id)}`} onPress={() => onPress(block)}>
      {body}
    </TouchableOpacity>
  );
}

export interface TimetableGridProps {
  columns: GridColumn[];
  labels: string[];
  /**
   * Must be the hour of `labels[0]`: lines are placed by label index and blocks by their distance
   * from this hour.
   */
  firstHour: number;
  onBlock?: (b: ScheduleBlock) => void;
  /** the still copy for the picture: every column drawn, nothing scrolls */
  still?: boolean;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** a person begins to move the columns */
  onDragStart?: () => void;
  /** the columns a person moved have come to rest */
  onDragEnd?: () => void;
}

/** The hour lines and the columns' blocks, scrolling sideways (or drawn whole for a picture). */
export const TimetableGrid = forwardRef<FlatList<GridColumn>, TimetableGridProps>(function TimetableGrid(
  { columns, labels, firstHour, onBlock, still = false, onScroll, onDragStart, onDragEnd },
  ref,
) {
  // Called before the `still` return so that the hooks run in the same order on every render.
  const moved = useSettledScroll('rest', () => onDragEnd?.(), { onBegin: onDragStart, onScroll });
  // Counts the "24:00" row too, although it gets no line, so the grid stays as tall as the hour
  // column beside it.
  const height = labels.length * HOUR;
  const lines = labels.slice(0, labels.length).filter((l) => l !== '24:00');
  const width = columns.length * COLUMN;
  const renderColumn = ({ item }: { item: GridColumn }) => (
    <View style={[styles.column, { height }]} testID={`timetable.column.${String(item.staffId)}`}>
      {item.blocks.map((b) => (
        <Block key={String(b.id)} block={b} firstHour={firstHour} onPress={still ? undefined : onBlock} />
      ))}
    </View>
  );
  const grid = (
    <View style={{ width: Math.max(width, COLUMN), height }}>
      {lines.map((l, i) => (
        <View key={l} style={[styles.line, { top: SHIFT + i * HOUR, width: Math.max(width, COLUMN) }]} />
      ))}
      {still ? (
        <View style={styles.row}>{columns.map((c) => <View key={String(c.staffId)}>{renderColumn({ item: c })}</View>)}</View>
      ) : null}
    </View>
  );
  if (still) return grid;
  // The lines lie behind the list, span the visible width and ignore touches. The item layout
  // handed to the list assumes every column is exactly COLUMN wide, so the column style has to
  // keep that width.
  return (
    <View style={{ height }}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {lines.map((l, i) => (
          <View key={l} style={[styles.line, { top: SHIFT + i * HOUR, width: '100%' }]} />
        ))}
      </View>
      <FlatList
        ref={ref}
        testID="timetable.grid"
        horizontal
        data={columns}
        keyExtractor={(c) => String(c.staffId)}
        renderItem={renderColumn}
        getItemLayout={(_, index) => ({ length: COLUMN, offset: COLUMN * index, index })}
        showsHorizontalScrollIndicator={false}
        {...moved}
      />
    </View>
  );
});

/** The hour labels down the left side; "24:00" is drawn empty. */
export function HourColumn({ labels }: { labels: string[] }) {
  // The empty "24:00" cell still takes a full hour of height, matching the grid's own height.
  return (
    <View style={styles.side}>
      {labels.map((l) => (
        <View key={l} style={styles.hourCell}>
          <Text style={styles.hour}>{l === '24:00' ? '' : l}</Text>
        </View>
      ))}
    </View>
  );
}

/** The column titles. */
export function NameCell({ name, id }: { name: string; id: number | string }) {
  return (
    <View style={styles.nameCell} testID={`timetable.name.${String(id)}`}>
      {/* a name longer than its column (a longer language's "unassigned") takes two lines, drawn smaller where it
          must; the header's height holds no third, so a longer one is cut at the end of its second */}
      <FitText style={styles.name} room={COLUMN - 2 * NAME_INSET} lines={2} most={2} least={0.75} testID={`timetable.name.${String(id)}.text`}>
        {name}
      </FitText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', position: 'absolute', top: 0, left: 0 },
  column: { width: COLUMN, borderRightWidth: StyleSheet.hairlineWidth, borderColor: '#EEE' },
  line: { position: 'absolute', left: 0, height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  block: { position: 'absolute', left: 0, width: COLUMN, backgroundColor: '#FAE5DD', borderRadius: 4 * scale, overflow: 'hidden' },
  blockText: { fontSize: 10 * scale, color: '#FF5F24' },
  side: { width: SIDE },
  hourCell: { height: HOUR, alignItems: 'center' },
  hour: { fontSize: 12 * scale, color: '#999' },
  nameCell: { width: COLUMN, height: HEADER, alignItems: 'center', justifyContent: 'center', paddingHorizontal: NAME_INSET },
  name: { fontSize: 13 * scale, lineHeight: 16 * scale, color: '#222', textAlign: 'center' },
});
