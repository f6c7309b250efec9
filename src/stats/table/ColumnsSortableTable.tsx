import { Fragment, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { unbreakableRuns, useRunWidths } from '../../components';
import { breakable, scale, SMALLEST_TEXT } from '../../core';
import { Divider } from '../../seller-ui';
import type { StatTableCell, StatTableData, StatTableHeader } from '../statTable';
import { Row } from './Row';
import type { SortOrder } from './sortState';
import { SORT_ICON, TableHeader, type TableAlign } from './TableHeader';

export interface ColumnsSortableTableProps {
  dataSource: StatTableData;
  onSort?: (field: string, order: SortOrder) => void;
  defaultSortField?: string;
  defaultSortType?: SortOrder;
  /** how many leading columns stay in place */
  fixedCols?: number;
  align?: TableAlign;
  /**
   * the lines each value is kept to, cut at its end, for a table whose pressed row opens a screen that
   * shows its values whole; without it a value too long for its column wraps and its row grows
   */
  valueLines?: number;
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
 * The columns as drawn in a table `width` wide: where together they are narrower than the table (a wider
 * phone, a screen of few columns), each is widened in proportion, so header and rows reach the table's
 * right edge; wider ones keep their widths and scroll sideways.
 */
export function filledColumns(header: StatTableHeader[], rows: StatTableCell[][], width: number) {
  const total = header.reduce((sum, column) => sum + column.width, 0);
  if (total <= 0 || width <= total + 0.5) return { header, rows };
  const k = width / total;
  // a column's title is a getter (read in the language in force), which a copy of its own fields would lose
  return {
    header: header.map((column) => ({ ...column, title: column.title, width: column.width * k })),
    rows: rows.map((row) => row.map((cell) => (typeof cell.width === 'number' ? { ...cell, width: cell.width * k } : cell))),
  };
}

/** What a column keeps beside its title's longest word (its padding, sort icon and a fitted text's slack), and beside a value's. */
const TITLE_BESIDE = (sortable: boolean | undefined) => 4 + (sortable ? SORT_ICON : 0) + 2 * scale + 3;
const VALUE_BESIDE = (picture: boolean) => (picture ? 30 * scale : 2 * scale) + 3;
const wordsOf = (v: unknown) => (typeof v === 'string' && /\p{L}/u.test(v) ? breakable(v) : '');

/**
 * The columns widened, each to the longest word of its title and its names drawn at the smallest size a
 * text is drawn at (`widthOf` a word there, 0 until measured), so that no word breaks inside.
 */
export function columnsForWords(header: StatTableHeader[], rows: StatTableCell[][], widthOf: (word: string) => number) {
  const longest = (text: string) => Math.max(0, ...unbreakableRuns(text).map(widthOf));
  const needs = header.map((column, i) =>
    Math.max(
      column.width,
      Math.ceil(longest(breakable(column.title)) + TITLE_BESIDE(column.sortable)),
      ...rows.map((row) => (row[i] ? Math.ceil(longest(wordsOf(row[i].value)) + VALUE_BESIDE(row[i].imgUrls !== undefined)) : 0)),
    ),
  );
  if (needs.every((w, i) => w === header[i].width)) return { header, rows };
  return {
    header: header.map((column, i) => ({ ...column, title: column.title, width: needs[i] })),
    rows: rows.map((row) => row.map((cell, i) => (typeof cell.width === 'number' && needs[i] !== undefined ? { ...cell, width: Math.max(cell.width, needs[i]) } : cell))),
  };
}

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
  valueLines,
  testID = 'stat.table',
}: ColumnsSortableTableProps) {
  const { rowOnPressable = false, scrollAble = true } = dataSource;
  const [width, setWidth] = useState(0);
  // the words of the titles and names, measured at the smallest size a text is drawn at
  const words = useRunWidths(
    [...dataSource.header.map((c) => breakable(c.title)), ...dataSource.rows.flatMap((row) => row.map((c) => wordsOf(c.value)))],
    { fontSize: SMALLEST_TEXT },
  );
  const { header, rows } = useMemo(() => {
    const wide = columnsForWords(dataSource.header, dataSource.rows, (word) => words.widths[word] ?? 0);
    return filledColumns(wide.header, wide.rows, width);
  }, [dataSource.header, dataSource.rows, width, words.widths]);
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

  // so are its rows: a value that takes two lines in one band (a long name, a wider font) grows its row in
  // the other too, and the rows after it stay beside their own
  const rowHeights = useRef<Record<string, { fixed: number; moving: number }>>({});
  const [rowHeight, setRowHeight] = useState<Record<string, number>>({});
  const banded = fixedCols > 0 && moving.length > 0;
  const measuredRow = (key: string, side: 'fixed' | 'moving') => (height: number) => {
    const both = (rowHeights.current[key] ??= { fixed: 0, moving: 0 });
    both[side] = height;
    const tallest = Math.max(both.fixed, both.moving);
    setRowHeight((now) => ((now[key] ?? 0) >= tallest ? now : { ...now, [key]: tallest }));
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
        const key = rowKey(row, i);
        const cells = (
          <Row
            row={row}
            start={start}
            end={end}
            onPress={press}
            align={align}
            valueLines={valueLines}
            containerStyle={banded && rowHeight[key] ? { minHeight: rowHeight[key] } : undefined}
            testID={`${testID}.${side}.row.${key}`}
          />
        );
        const drawn = banded ? (
          <View onLayout={(e) => measuredRow(key, side)(e.nativeEvent.layout.height)}>{cells}</View>
        ) : (
          cells
        );
        return (
          <Fragment key={key}>
            {rowOnPressable ? (
              <TouchableOpacity onPress={press} testID={`${testID}.${side}.press.${key}`}>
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
    <View style={styles.table} testID={testID} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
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
      {words.measurer}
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
