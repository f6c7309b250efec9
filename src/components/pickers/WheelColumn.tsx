import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { scale } from '../../core';
import { useSettledScroll } from '../../platform/scrollSettle';
import { asText } from './pickerData';
import type { PickerOption } from './pickerData';

export const WHEEL_ITEM_HEIGHT = 44 * scale;
/** rows above and below the chosen one */
export const WHEEL_SIDE_ROWS = 3;

export interface WheelColumnProps {
  options: readonly PickerOption[];
  value: string;
  onSelect: (value: string) => void;
  /** the column; its scroll view is `<testID>.scroll` */
  testID: string;
  itemHeight?: number;
  sideRows?: number;
  textStyle?: StyleProp<TextStyle>;
  chosenTextStyle?: StyleProp<TextStyle>;
  /** a row's test id, `<testID>.item.<value>` unless given */
  rowTestID?: (value: string) => string;
}

/** The row nearest a scroll offset, within the rows there are. */
export const nearestRow = (y: number, itemHeight: number, rows: number) =>
  Math.min(rows - 1, Math.max(0, Math.round(y / itemHeight)));

/**
 * One wheel of every picker: wherever a person's turn of it stops, it settles on the nearest row, brings
 * that row into its band and reports it, once; a row can also be tapped to choose it.
 */
export function WheelColumn({
  options,
  value,
  onSelect,
  testID,
  itemHeight = WHEEL_ITEM_HEIGHT,
  sideRows = WHEEL_SIDE_ROWS,
  textStyle,
  chosenTextStyle,
  rowTestID = (v) => `${testID}.item.${v}`,
}: WheelColumnProps) {
  const scroll = useRef<ScrollView>(null);
  const index = Math.max(
    0,
    options.findIndex((o) => asText(o.value) === value),
  );
  // each stop brings the wheel back to its chosen row: the one it stopped at, or the one the owner
  // kept when it took another (a date out of bounds)
  const [stops, setStops] = useState(0);
  const shown = useRef(false);
  // the row the wheel glides to by itself (a row tapped, a value set): a stop reported on the way, as a
  // busy machine draws the glide in few frames, is not a person's choice of a row it passed
  const aim = useRef<number | null>(null);

  useEffect(() => {
    if (shown.current) aim.current = index;
    scroll.current?.scrollTo({ y: index * itemHeight, animated: shown.current });
    shown.current = true;
  }, [index, itemHeight, options.length, stops]);

  const settled = useSettledScroll(
    'stop',
    ({ y }) => {
      const row = nearestRow(y, itemHeight, options.length);
      if (aim.current !== null && row !== aim.current) return;
      aim.current = null;
      const next = options[row];
      setStops((n) => n + 1);
      if (next && asText(next.value) !== value) onSelect(asText(next.value));
    },
    // a person's own turn of the wheel ends its glide to the row it was given
    { onBegin: () => (aim.current = null) },
  );

  return (
    <View style={[styles.column, { height: itemHeight * (sideRows * 2 + 1) }]} testID={testID}>
      <View pointerEvents="none" style={[styles.band, { top: itemHeight * sideRows, height: itemHeight }]} />
      <ScrollView
        ref={scroll}
        testID={`${testID}.scroll`}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: index * itemHeight }}
        contentContainerStyle={{ paddingVertical: itemHeight * sideRows }}
        {...settled}
      >
        {options.map((option, i) => {
          const v = asText(option.value);
          const chosen = i === index;
          return (
            <Pressable
              key={`${i}_${v}`}
              testID={rowTestID(v)}
              aria-selected={chosen}
              onPress={() => onSelect(v)}
              style={[styles.item, { height: itemHeight }]}
            >
              <Text numberOfLines={1} style={[styles.text, textStyle, chosen && styles.chosen, chosen && chosenTextStyle]}>
                {option.label ?? ''}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5E5',
  },
  item: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 * scale },
  text: { fontSize: 15 * scale, color: '#999' },
  chosen: { color: '#222' },
});
