/*
 * Draws the levels as a table whose header and rows take their cell widths from the same function,
 * so the columns line up. Each header label is rendered a second time in an invisible box; its
 * layout event stores the natural width in state, and the next render widens any fixed column that
 * is too narrow for it. Cell content comes from the column's itemRender, from the row's place for
 * the column named index, or else from the row's field of that name. The rows belong to the
 * parent, and a delete press only reports a position.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { Icon } from '../../../components';
import { scale } from '../../../core';
import { levelLabel } from '../membershipMode';

export interface LevelColumn<Row> {
  /**
   * Serves as React key, as the key of the measured widths and as the row field to read, so it
   * must be unique among the columns.
   */
  name: string;
  label: string;
  /**
   * Only a numeric width here can be widened to fit the label; a flex or percentage width is left
   * as it is.
   */
  style: ViewStyle;
  itemRender?: (row: Row, position: number) => ReactNode;
}

export interface MembershipSettingTableProps<Row> {
  columns: LevelColumn<Row>[];
  dataSource: Row[];
  itemDeletable?: boolean;
  /**
   * Receives the zero-based place in dataSource, not the row's id.
   */
  onDel?: (position: number) => void;
  testID?: string;
}

type LevelRow = { gradeId?: unknown; id?: unknown };

/**
 * Takes gradeId, then id, then the place: a row with neither at place 2 gets "row-2". Both kinds
 * of id end up as plain strings in one key space, so they must differ across rows.
 */
const keyOf = (row: LevelRow, position: number) => String(row.gradeId ?? row.id ?? `row-${position}`);

/** The level table: a grey header of the columns' labels, then one line per level, labelled by its place. */
export function MembershipSettingTable<Row extends LevelRow>({
  columns,
  dataSource,
  itemDeletable = false,
  onDel,
  testID = 'membership.levels',
}: MembershipSettingTableProps<Row>) {
  // With a single row left the delete button goes away, so the table cannot be emptied from here.
  const deletable = itemDeletable && dataSource.length > 1;
  // a column of a set width is as wide as its label at least (a longer language's), in every row alike
  const [labels, setLabels] = useState<Record<string, number>>({});
  // Gives undefined until the label has been measured, which leaves the column's own style in
  // force. The result stands last in the style arrays and so overrides that width.
  const widthOf = (column: LevelColumn<Row>): ViewStyle | undefined => {
    const set = column.style.width;
    const label = labels[column.name];
    // With a scale of 1 the gap is 8: a label of 70 in a column of 60 gives 78, while a label of
    // 50 needs 58 and the column keeps its 60.
    return typeof set === 'number' && label !== undefined && label + HEAD_GAP > set ? { width: label + HEAD_GAP } : undefined;
  };
  return (
    <View testID={testID}>
      <View style={[styles.row, styles.head]}>
        {columns.map((column) => (
          <View key={column.name} style={[styles.cell, column.style, widthOf(column)]}>
            <Text style={styles.headText}>{column.label}</Text>
            {/* the label at its own width, out of sight */}
            <View style={styles.measure} pointerEvents="none" aria-hidden>
              <Text
                style={[styles.headText, styles.measured]}
                onLayout={(e) => {
                  // Read before setLabels, because the updater function may run after the event
                  // handler has returned.
                  const width = e.nativeEvent.layout.width;
                  // Returning the same object for an unchanged width lets React skip the update,
                  // and the functional form keeps widths reported by several columns at once from
                  // overwriting each other.
                  setLabels((now) => (now[column.name] === width ? now : { ...now, [column.name]: width }));
                }}
              >
                {column.label}
              </Text>
            </View>
          </View>
        ))}
      </View>
      {dataSource.map((row, position) => (
        <View key={keyOf(row, position)} testID={`${testID}.row.${position}`} style={[styles.row, styles.divider]}>
          {columns.map((column, c) => (
            <View key={column.name} style={[styles.cell, column.style, widthOf(column)]}>
              {column.itemRender ? (
                column.itemRender(row, position)
              ) : (
                <Text testID={`${testID}.row.${position}.${column.name}`} style={styles.text}>
                  {column.name === 'index'
                    ? levelLabel(position)
                    : String((row as Record<string, unknown>)[column.name] ?? '')}
                </Text>
              )}
              {deletable && c === columns.length - 1 ? (
                <TouchableOpacity
                  testID={`${testID}.row.${position}.delete`}
                  hitSlop={8}
                  onPress={() => onDel?.(position)}
                >
                  <Icon name="close" size={16 * scale} color="#999" />
                </TouchableOpacity>
              ) : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The room a column keeps after its label. */
const HEAD_GAP = 8 * scale;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 * scale, paddingHorizontal: 12 * scale },
  head: { backgroundColor: '#F5F5F5', minHeight: 40 * scale },
  headText: { fontSize: 13 * scale, color: '#666' },
  cell: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 14 * scale, color: '#222' },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEE' },
  measure: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden', opacity: 0, flexDirection: 'row', alignItems: 'flex-start' },
  measured: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', width: 'auto', maxWidth: 100000 },
});
