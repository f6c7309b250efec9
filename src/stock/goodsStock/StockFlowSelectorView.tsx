/*
 * Draws a two-level picker and reports a choice once it is complete. A tap goes through tapPath,
 * which works out the new path and whether it ends at an option without children; the component
 * keeps that path as its own draft and calls onChange only for a finished one. The parent's value
 * has the last word: a new value array overwrites the draft.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '../../components';
import { scale } from '../../core';
import type { StockTypeOption } from './GoodsStockStore';

const ACCENT = '#FF5F24';

/** The next path for a tap at a level: nothing when it is already chosen there. */
export function tapPath(
  path: readonly number[],
  level: number,
  option: StockTypeOption,
): { path: number[]; report: boolean } | null {
  // With path [1, 5], another tap on 1 at level 0 changes nothing, so the 5 below it stays chosen.
  if (path[level] === option.value) return null;
  // Whatever lies below the tapped level is dropped, since it belonged to the old branch: [1, 5]
  // with 2 tapped at level 0 becomes [2], and with 6 tapped at level 1 becomes [1, 6].
  const next = [...path.slice(0, level), option.value];
  return { path: next, report: !option.children || option.children.length === 0 };
}

export interface StockFlowSelectorViewProps {
  options: readonly StockTypeOption[];
  value: readonly number[];
  onChange: (path: number[]) => void;
  testID?: string;
}

/** Two columns: the directions at the left, the chosen direction's bill types at the right. */
export function StockFlowSelectorView({
  options,
  value,
  onChange,
  testID = 'stock.flowKinds',
}: StockFlowSelectorViewProps) {
  const [path, setPath] = useState<number[]>([...value]);
  // The value is compared by reference, so a parent that passes a fresh array also resets a
  // half-made choice.
  useEffect(() => setPath([...value]), [value]);
  const tap = (level: number, option: StockTypeOption) => {
    const next = tapPath(path, level, option);
    if (!next) return;
    setPath(next.path);
    if (next.report) onChange(next.path);
  };
  // Undefined while no option matches path[0], which leaves the right column empty.
  const top = options.find((o) => o.value === path[0]);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.left}>
        {options.map((o) => {
          const on = o.value === path[0];
          return (
            <TouchableOpacity
              key={o.value}
              testID={`${testID}.top.${o.value}`}
              style={[styles.topRow, on && styles.topOn]}
              onPress={() => tap(0, o)}
            >
              {on ? <View style={styles.bar} /> : null}
              <Text style={styles.text}>{o.label}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <ScrollView style={styles.right}>
        {(top?.children ?? []).map((c, i) => {
          // The tick needs a full two-level path, so a freshly tapped direction shows its children
          // with none marked.
          const on = path.length === 2 && c.value === path[1];
          return (
            <TouchableOpacity
              key={c.value}
              testID={`${testID}.child.${c.value}`}
              style={[styles.childRow, i > 0 && styles.divided]}
              onPress={() => tap(1, c)}
            >
              <Text style={[styles.text, on && styles.on]}>{c.label}</Text>
              {on ? <Icon name="check" size={16 * scale} color={ACCENT} /> : null}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: 225 * scale, flexDirection: 'row', backgroundColor: '#FFFFFF' },
  left: { width: 100 * scale, backgroundColor: '#F7F7F7' },
  topRow: { height: 44 * scale, justifyContent: 'center', paddingLeft: 16 * scale },
  topOn: { backgroundColor: '#FFFFFF' },
  bar: {
    position: 'absolute',
    left: 0,
    top: 14 * scale,
    width: 3 * scale,
    height: 16 * scale,
    backgroundColor: ACCENT,
  },
  right: { flex: 1 },
  childRow: {
    height: 43 * scale,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16 * scale,
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#EEEEEE' },
  text: { fontSize: 14 * scale, color: '#222222' },
  on: { color: ACCENT },
});
