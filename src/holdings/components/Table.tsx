import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useWidestRun } from '../../components';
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
  /** the text a rendered cell draws in place of the row's value (an action's word) */
  shown?: (row: R) => string;
  /** the width a rendered cell draws beside its text (a picture before a name) */
  aside?: number;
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

/** Measures the widest word of a column's texts out of sight, and tells it. */
function ColumnLeast({ texts, onWidth }: { texts: readonly string[]; onWidth: (width: number) => void }) {
  const { width, measurer } = useWidestRun(texts.join(' '), styles.text);
  useEffect(() => onWidth(width), [width, onWidth]);
  return measurer;
}

/**
 * A plain table: a grey header of titles, then one line of cells per row, each followed by a divider. The
 * columns share the line by their weights, each at least as wide as its widest word (in every row and its
 * title), so a text wraps only between words; the row grows with its tallest cell.
 */
export function Table<R extends object>({ columns, width, data, keyExtractor, testID = 'table' }: TableProps<R>) {
  const rows = data ?? [];
  const field = (row: R, name: string): unknown => (row as Record<string, unknown>)[name];
  const [least, setLeast] = useState<Record<string, number>>({});
  const [reporters] = useState(() => new Map<string, (w: number) => void>());
  const reporter = (name: string) => {
    let report = reporters.get(name);
    if (!report) {
      report = (w: number) => setLeast((now) => (now[name] === w ? now : { ...now, [name]: w }));
      reporters.set(name, report);
    }
    return report;
  };
  const leastOf = (c: TableColumn<R>) => (c.name in least ? Math.ceil(least[c.name]) + WORD_SLACK : 0) + (c.aside ?? 0) + CELL_INSET;
  const cellStyle = (c: TableColumn<R>) => [styles.cell, { flex: c.col ?? 1, minWidth: leastOf(c) }];
  const textOf = (c: TableColumn<R>, row: R) => (c.shown ? c.shown(row) : cellText(field(row, c.name)));
  // where even the columns' widest words do not fit in `width`, the table is wider, and its area scrolls
  const needed = 2 * SIDE + columns.reduce((sum, c) => sum + leastOf(c), 0);
  return (
    <View style={{ width: Math.max(width, needed) }} testID={testID}>
      {columns.map((c) => (
        <ColumnLeast key={c.name} texts={[c.title, ...rows.map((row) => textOf(c, row))]} onWidth={reporter(c.name)} />
      ))}
      <View style={[styles.line, styles.head]}>
        {columns.map((c) => (
          <View key={c.name} style={cellStyle(c)}>
            <Text style={[styles.text, styles.title, { textAlign: c.align ?? 'left' }]}>{c.title}</Text>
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
                <View key={c.name} style={cellStyle(c)}>
                  {c.render ? (
                    c.render(text, row, index)
                  ) : (
                    <Text style={[styles.text, { textAlign: c.align ?? 'left' }]}>{text}</Text>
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
/** What a column keeps beside its widest word: a layout reports a width rounded, and a font draws on whole pixels. */
const WORD_SLACK = 2;

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SIDE },
  head: { minHeight: 40 * scale, paddingVertical: 4 * scale, backgroundColor: '#F5F6F7' },
  title: { color: '#999999' },
  row: { minHeight: 52 * scale, paddingVertical: 6 * scale, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE', backgroundColor: '#FFFFFF' },
  cell: { paddingRight: CELL_INSET, justifyContent: 'center' },
  text: { fontSize: 13 * scale, color: '#222222' },
});
