import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { scale } from '../../core';
import { Empty } from '../../seller-ui';

export interface TableColumn<R> {
  /** the row field shown */
  name: string;
  title: string;
  /** flex weight, 1 unless given */
  col?: number;
  align?: TextStyle['textAlign'];
  render?: (text: string, row: R, index: number) => ReactNode;
}

export interface TableProps<R> {
  columns: readonly TableColumn<R>[];
  width: number;
  data?: readonly R[];
  /** the row field that keys it; its position otherwise */
  keyExtractor?: string;
  testID?: string;
}

const cellText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A plain table: a grey header of titles, then one line of cells per row, each followed by a divider. */
export function Table<R extends object>({ columns, width, data, keyExtractor, testID = 'table' }: TableProps<R>) {
  const rows = data ?? [];
  const field = (row: R, name: string): unknown => (row as Record<string, unknown>)[name];
  return (
    <View style={{ width }} testID={testID}>
      <View style={[styles.line, styles.head]}>
        {columns.map((c) => (
          <Text key={c.name} numberOfLines={1} ellipsizeMode="tail" style={[styles.title, { flex: c.col ?? 1, textAlign: c.align ?? 'left' }]}>
            {c.title}
          </Text>
        ))}
      </View>
      {rows.length === 0 ? <Empty /> : null}
      {rows.map((row, index) => {
        const key = keyExtractor ? cellText(field(row, keyExtractor)) : String(index);
        return (
          <View key={key} style={[styles.line, styles.row]} testID={`${testID}.row.${key}`}>
            {columns.map((c) => {
              const text = cellText(field(row, c.name));
              return (
                <View key={c.name} style={[styles.cell, { flex: c.col ?? 1 }]}>
                  {c.render ? (
                    c.render(text, row, index)
                  ) : (
                    <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.text, { textAlign: c.align ?? 'left' }]}>
                      {text}
                    </Text>
                  )}
                </View>
              );
            })}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 * scale },
  head: { height: 40 * scale, backgroundColor: '#F5F6F7' },
  title: { fontSize: 13 * scale, color: '#999999', paddingRight: 6 * scale },
  row: { minHeight: 52 * scale, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE', backgroundColor: '#FFFFFF' },
  cell: { paddingRight: 6 * scale, justifyContent: 'center' },
  text: { fontSize: 13 * scale, color: '#222222' },
});
