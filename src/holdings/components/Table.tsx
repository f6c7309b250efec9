import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { FitText } from '../../components';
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
  // each column's share of the line, less its cell's inset: a title or a text wraps there on to a second
  // line, drawn smaller where one word of it is still wider (a longer language, a wider font)
  const weights = columns.reduce((sum, c) => sum + (c.col ?? 1), 0);
  const roomOf = (c: TableColumn<R>) => ((width - 2 * SIDE) * (c.col ?? 1)) / weights - CELL_INSET;
  return (
    <View style={{ width }} testID={testID}>
      <View style={[styles.line, styles.head]}>
        {columns.map((c) => (
          <View key={c.name} style={[styles.cell, { flex: c.col ?? 1 }]}>
            <FitText room={roomOf(c)} lines={2} least={0.7} style={[styles.title, { textAlign: c.align ?? 'left' }]}>
              {c.title}
            </FitText>
          </View>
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
                    <FitText room={roomOf(c)} lines={2} least={0.7} style={[styles.text, { textAlign: c.align ?? 'left' }]}>
                      {text}
                    </FitText>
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

const SIDE = 12 * scale;
const CELL_INSET = 6 * scale;

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SIDE },
  head: { minHeight: 40 * scale, paddingVertical: 4 * scale, backgroundColor: '#F5F6F7' },
  title: { fontSize: 13 * scale, color: '#999999' },
  row: { minHeight: 52 * scale, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE', backgroundColor: '#FFFFFF' },
  cell: { paddingRight: CELL_INSET, justifyContent: 'center' },
  text: { fontSize: 13 * scale, color: '#222222' },
});
