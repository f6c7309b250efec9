/*
 * Draws a table column by column: each column is its own vertical stack, and nothing but the cell
 * heights makes the rows line up. The row spans in each visible column therefore have to add up to
 * the same total, which callers reach with spanning cells and empty filler cells. Headers and
 * columns are paired by index, so both lists need the same order.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { scale } from '../../../core';

export interface TableHeader {
  label: string;
  /** unscaled */
  width: number;
  /**
   * Hides the header only. The column at the same index has its own flag, and the two have to be
   * set together or the band and the body go out of step.
   */
  hidden?: boolean;
}

export interface TableCell {
  key: string | number;
  /** row heights the cell spans; 0 hides it */
  rows?: number;
  /**
   * Without it the cell is still drawn, as an empty bordered box that keeps its height.
   */
  render?: () => ReactNode;
}

export interface TableColumn {
  key: string;
  rowsData: TableCell[];
  hidden?: boolean;
}

export interface CommissionSettingTableProps {
  headers: readonly TableHeader[];
  data: readonly TableColumn[];
  itemHeight?: number;
  testID?: string;
}

const DEFAULT_WIDTH = 100;

/**
 * A sideways-scrolling table whose columns stack their cells; a group's cell spans the rows it holds,
 * so the columns line up row by row.
 */
export function CommissionSettingTable({
  headers,
  data,
  itemHeight = 40,
  testID = 'commissionTable',
}: CommissionSettingTableProps) {
  const rowHeight = itemHeight * scale;
  // Indexes count hidden headers too, so hiding one does not shift the widths of those after it. A
  // column beyond the last header gets the default width.
  const widthAt = (i: number) => (headers[i]?.width ?? DEFAULT_WIDTH) * scale;
  return (
    <ScrollView horizontal testID={testID} contentContainerStyle={styles.block} showsHorizontalScrollIndicator={false}>
      <View>
        <View style={styles.band}>
          {headers.map((h, i) =>
            h.hidden ? null : (
              <View key={`${h.label}.${i}`} style={[styles.headerCell, { width: widthAt(i), height: rowHeight }]}>
                <Text style={styles.headerText}>{h.label}</Text>
              </View>
            ),
          )}
        </View>
        <View style={styles.body} testID={`${testID}.body`}>
          {data.map((column, i) =>
            column.hidden ? null : (
              <View key={column.key} style={{ width: widthAt(i) }} testID={`${testID}.column.${column.key}`}>
                {column.rowsData.map((cell) => {
                  // With itemHeight 40, a cell of 3 rows is 120 * scale high, level with three
                  // cells in the next column that leave rows out.
                  const rows = cell.rows ?? 1;
                  // Returns before render is called, so the content of a zero-span cell is never
                  // built.
                  if (rows === 0) return null;
                  return (
                    <View key={cell.key} style={[styles.cell, { height: rowHeight * rows }]}>
                      {cell.render?.()}
                    </View>
                  );
                })}
              </View>
            ),
          )}
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 12 * scale },
  band: { flexDirection: 'row', backgroundColor: '#F5F5F5' },
  headerCell: { justifyContent: 'center', paddingHorizontal: 8 * scale },
  headerText: { fontSize: 12 * scale, color: '#999' },
  body: { flexDirection: 'row', alignItems: 'flex-start' },
  cell: {
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5E5',
  },
});
