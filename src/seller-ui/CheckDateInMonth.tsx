/*
 * Draws a sideways-scrolling strip of days, one of which can be marked. The range settings give
 * the list of day texts, and those same texts serve as keys, as the compared value and as what
 * `onChange` reports. The mark is state of the strip itself: both a `current` found in the list
 * and a tap set it, but only `current` also starts a delayed scroll.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { dayCellTexts, getDatesSequence, getDatesSequenceByMonth } from './dates';
import { KIT_GRADIENT, scale } from './metrics';

export interface CheckDateInMonthProps {
  /** "D": the range counts days; anything else: months */
  gapType?: 'M' | 'D' | string;
  /**
   * Counted in both directions from today: 1 month gives last, this and next month, 3 days give 7
   * cells, 0 gives this month or today alone, and a negative gap gives no cells.
   */
  gap?: number;
  /** the day the caller holds as selected, "YYYY-MM-DD" */
  current?: string;
  onChange?: (day: string) => void;
  testID?: string;
}

const CELL_WIDTH = 44;
const CELL_GAP = 7;
/**
 * Counted from 0, so the strip opens at its 30th day; a list of 29 days or fewer opens at its
 * start.
 */
const OPENING_INDEX = 29;
const FOLLOW_DELAY_MS = 300;

/** A horizontal strip of days to pick one from. */
export function CheckDateInMonth({
  gapType = 'M',
  gap = 1,
  current,
  onChange,
  testID = 'kit.checkDate',
}: CheckDateInMonthProps) {
  // built from the day the strip is first shown, again only when the range settings change
  const days = useMemo(() => (gapType === 'D' ? getDatesSequence(gap) : getDatesSequenceByMonth(gap)), [gap, gapType]);
  const [marked, setMarked] = useState('');
  const listRef = useRef<FlatList<string>>(null);
  // Must equal the width of `slot` below, since both the item layout and the scroll offset are
  // computed from it and not measured.
  const step = (CELL_WIDTH + CELL_GAP) * scale;

  useEffect(() => {
    const at = current ? days.indexOf(current) : -1;
    // A `current` outside the range, or written in another format, keeps the earlier mark and
    // position.
    if (at < 0) return undefined;
    setMarked(days[at]);
    const timer = setTimeout(() => {
      listRef.current?.scrollToOffset({ offset: at * step, animated: true });
    }, FOLLOW_DELAY_MS);
    // Drops a scroll still waiting when `current` changes again or the strip is unmounted.
    return () => clearTimeout(timer);
  }, [current, days, step]);

  return (
    <FlatList
      ref={listRef}
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={days}
      extraData={marked}
      keyExtractor={(day) => day}
      initialScrollIndex={days.length > OPENING_INDEX ? OPENING_INDEX : undefined}
      getItemLayout={(_, index) => ({ length: step, offset: step * index, index })}
      initialNumToRender={14}
      renderItem={({ item: day }) => {
        const isMarked = day === marked;
        const { date, weekday } = dayCellTexts(day);
        const texts = (
          <>
            <Text style={[styles.date, isMarked && styles.markedText]}>{date}</Text>
            <Text style={[styles.weekday, isMarked && styles.markedText]}>{weekday}</Text>
          </>
        );
        return (
          <Pressable
            testID={`${testID}.day.${day}`}
            aria-selected={isMarked}
            style={styles.slot}
            onPress={() => {
              // A tap on the day already marked is reported again.
              setMarked(day);
              onChange?.(day);
            }}
          >
            {isMarked ? (
              <LinearGradient colors={KIT_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.cell}>
                {texts}
              </LinearGradient>
            ) : (
              <View style={[styles.cell, styles.plain]}>{texts}</View>
            )}
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  slot: { width: (CELL_WIDTH + CELL_GAP) * scale, paddingRight: CELL_GAP * scale },
  cell: {
    width: CELL_WIDTH * scale,
    height: 66 * scale,
    borderRadius: 6 * scale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: { backgroundColor: '#FFFFFF' },
  date: { fontSize: 20 * scale, color: '#222' },
  weekday: { fontSize: 10 * scale, color: '#666', marginTop: 2 * scale },
  markedText: { color: '#FFFFFF' },
});
