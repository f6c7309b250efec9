import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { scale } from '../../core';
import { asText } from './pickerData';
import type { PickerOption } from './pickerData';

export const WHEEL_ITEM_HEIGHT = 44 * scale;
/** rows above and below the chosen one */
export const WHEEL_SIDE_ROWS = 3;

export interface WheelColumnProps {
  options: readonly PickerOption[];
  value: string;
  onSelect: (value: string) => void;
  testID: string;
}

/** One wheel: it snaps to whole rows, and a row can also be tapped to choose it. */
export function WheelColumn({ options, value, onSelect, testID }: WheelColumnProps) {
  const scroll = useRef<ScrollView>(null);
  const index = Math.max(
    0,
    options.findIndex((o) => asText(o.value) === value),
  );

  useEffect(() => {
    scroll.current?.scrollTo({ y: index * WHEEL_ITEM_HEIGHT, animated: false });
  }, [index, options]);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset?.y ?? 0;
    const at = Math.min(options.length - 1, Math.max(0, Math.round(y / WHEEL_ITEM_HEIGHT)));
    const next = options[at];
    if (next && asText(next.value) !== value) onSelect(asText(next.value));
  };

  return (
    <View style={styles.column} testID={testID}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroll}
        testID={`${testID}.scroll`}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ITEM_HEIGHT}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: index * WHEEL_ITEM_HEIGHT }}
        contentContainerStyle={styles.content}
        onMomentumScrollEnd={settle}
        onScrollEndDrag={(e) => {
          // without momentum no momentum end follows
          const velocity = e.nativeEvent.velocity?.y ?? 0;
          if (Math.abs(velocity) < 0.01) settle(e);
        }}
      >
        {options.map((option, i) => {
          const v = asText(option.value);
          const selected = i === index;
          return (
            <Pressable
              key={`${i}_${v}`}
              testID={`${testID}.item.${v}`}
              accessibilityState={{ selected }}
              onPress={() => onSelect(v)}
              style={styles.item}
            >
              <Text numberOfLines={1} style={[styles.text, selected && styles.selected]}>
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
  column: { flex: 1, height: WHEEL_ITEM_HEIGHT * (WHEEL_SIDE_ROWS * 2 + 1) },
  content: { paddingVertical: WHEEL_ITEM_HEIGHT * WHEEL_SIDE_ROWS },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: WHEEL_ITEM_HEIGHT * WHEEL_SIDE_ROWS,
    height: WHEEL_ITEM_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5E5',
  },
  item: { height: WHEEL_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 * scale },
  text: { fontSize: 15 * scale, color: '#999' },
  selected: { color: '#222' },
});
