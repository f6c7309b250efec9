import { Fragment, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Divider } from '../../seller-ui';
import type { StatTableCell, StatTableData } from '../statTable';
import { Row } from './Row';
import type { SortOrder } from './sortState';
import { TableHeader, type TableAlign } from './TableHeader';

export interface ColumnsSortableTableProps {
  dataSource: StatTableData;
  onSort?: (field: string, order: SortOrder) => void;
  defaultSortField?: string;
  defaultSortType?: SortOrder;
  /** how many leading columns stay in place */
  fixedCols?: number;
  align?: TableAlign;
  testID?: string;
}

const present = (v: unknown) => v !== undefined && v !== null;

/** The drill-down a pressed row runs: the first cell's values, when it names both a kind and a key. */
export function pressRow(data: StatTableData, row: readonly StatTableCell[]): void {
  const first = row[0];
  if (!data.rowOnPress || !first || !present(first.nextPageType) || !present(first.nextPageKey)) return;
  data.rowOnPress(first.nextPageType, first.nextPageKey, first.nextPageKey2);
}

const rowKey = (row: readonly StatTableCell[], i: number) => String(row[0]?.key ?? i);

/**
 * The table of the statistics screens: the first `fixedCols` columns stay in place while the
 * others scroll sideways; sortable columns report the chosen order; a pressed row drills down.
 * It does not scroll vertically: screens put it in their own scroll view and page it.
 */
export function ColumnsSortableTable({
  dataSource,
  onSort,
  defaultSortField,
  defaultSortType,
  fixedCols = 0,
  align = 'middle',
  testID = 'stat.table',
}: ColumnsSortableTableProps) {
  const { header, rows, rowOnPressable = false, scrollAble = true } = dataSource;
  const fixed = header.slice(0, fixedCols);
  const moving = header.slice(fixedCols);
  // the fixed and the moving bands are drawn apart: both take the taller one's height
  const bandHeights = useRef({ fixed: 0, moving: 0 });
  const [bandHeight, setBandHeight] = useState(0);
  const measured = (side: 'fixed' | 'moving') => (height: number) => {
    bandHeights.current[side] = height;
    const tallest = Math.max(bandHeights.current.fixed, bandHeights.current.moving);
    if (tallest > bandHeight) setBandHeight(tallest);
  };

  const part = (columns: typeof header, start: number, end: number | undefined, side: 'fixed' | 'moving') => (
    <>
      <TableHeader
        headers={columns}
        onSort={onSort}
        defaultSortField={defaultSortField}
        defaultSortType={defaultSortType}
        align={align}
        minHeight={fixedCols > 0 && moving.length > 0 && bandHeight > 0 ? bandHeight : undefined}
        onHeight={fixedCols > 0 && moving.length > 0 ? measured(side) : undefined}
        containerStyle={
          fixedCols > 0 && moving.length > 0 ? (side === 'fixed' ? styles.fixedBand : styles.movingBand) : undefined
        }
        testID={`${testID}.${side}.header`}
      />
      {rows.map((row, i) => {
        const press = () => pressRow(dataSource, row);
        const drawn = (
          <Row
            row={row}
            start={start}
            end={end}
            onPress={press}
            align={align}
            testID={`${testID}.${side}.row.${rowKey(row, i)}`}
          />
        );
        return (
          <Fragment key={rowKey(row, i)}>
            {rowOnPressable ? (
              <TouchableOpacity onPress={press} testID={`${testID}.${side}.press.${rowKey(row, i)}`}>
                {drawn}
              </TouchableOpacity>
            ) : (
              drawn
            )}
            <Divider />
          </Fragment>
        );
      })}
    </>
  );

  return (
    <View style={styles.table} testID={testID}>
      {fixedCols >= 1 ? <View>{part(fixed, 0, fixedCols, 'fixed')}</View> : null}
      {moving.length > 0 ? (
        <ScrollView
          horizontal
          bounces={false}
          showsHorizontalScrollIndicator={false}
          keyboardDismissMode="on-drag"
          style={styles.moving}
          contentContainerStyle={scrollAble ? undefined : styles.stretched}
        >
          <View style={scrollAble ? undefined : styles.stretched}>{part(moving, fixedCols, undefined, 'moving')}</View>
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { flexDirection: 'row' },
  moving: { flex: 1 },
  stretched: { flexGrow: 1 },
  fixedBand: { borderTopRightRadius: 0, borderBottomRightRadius: 0 },
  movingBand: { borderTopLeftRadius: 0, borderBottomLeftRadius: 0 },
});
