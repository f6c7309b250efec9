/*
 * Draws either receipt tab from the props it is given, and reads only the pay-method list from the
 * store itself. Summary and table are widened at draw time with that list, so a method found on a
 * later page gets its place without the stored table being rebuilt. Events go back to the parent,
 * which owns page, filter and refresh state.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { PAGE_SIZE, scale, type DateType } from '../../../core';
import { StatFieldScrollRow } from '../../cards/StatFieldScrollRow';
import { ReportScroll } from '../../table/ReportScroll';
import { ReportTableCard } from '../../table/ReportTableCard';
import type { StatFilterValue } from '../../filter/StatFilter';
import type { StatTableData } from '../../statTable';
import type { StatField } from '../../cards/statField';
import { alignRow, withPayMethodColumns, withPayMethodItems, type ReceiptView } from '../receiptColumns';
import { useReceiptStatStore } from '../ReceiptStatStore';

/**
 * How far above the bottom, in layout units, the next page is already asked for.
 */
const NEAR_END = 80;

export interface ReceiptTabViewProps {
  view: ReceiptView;
  testID: string;
  summary: readonly StatField[];
  table: StatTableData | null;
  shop: number | string | undefined;
  dateType: DateType;
  dateRange: Date[];
  pageNo: number;
  refreshing: boolean;
  onFilter: (value: StatFilterValue) => void;
  onSort: (field: string, order: 'asc' | 'desc') => void;
  onRowPress: (nextPageType: unknown, nextPageKey: unknown) => void;
  onNextPage: () => void;
  onRefresh: () => void;
}

/**
 * One receipt tab: the filter pinned on top, the summary row and the table, each with a place for
 * every pay method of the shop. A row without a cell for a column gets the column's "¥0".
 */
export const ReceiptTabView = observer(function ReceiptTabView(props: ReceiptTabViewProps) {
  const { view, testID, table, pageNo } = props;
  const store = useReceiptStatStore();
  const methods = store.payWayTotalList;
  // drawn anew as the list grows in place with methods that rows bring
  const items = withPayMethodItems(props.summary, methods);
  const header = table ? withPayMethodColumns(table.header, methods, view) : null;
  // Rows are laid out again under the widened header, matched by field. Rows loaded before a
  // method was known thus get its default text, and no cell moves under a neighbouring title. The
  // stored table is left unchanged.
  const shown = table && header ? { ...table, header, rows: table.rows.map((row) => alignRow(row, header)) } : null;

  return (
    <ReportScroll
      testID={testID}
      refreshing={props.refreshing}
      onRefresh={props.onRefresh}
      filter={{ shop: props.shop, dateType: props.dateType, dateRange: props.dateRange, onChange: props.onFilter }}
      onScroll={(e) => {
        const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
        const held = table?.rows.length ?? 0;
        // The count check limits paging to full pages and stops repeats. If PAGE_SIZE were 20,
        // page 2 with 40 rows would ask for page 3; further scroll events then compare 40 with 60
        // and do nothing. A last page ending at 53 rows stops there.
        if (contentOffset.y + layoutMeasurement.height + NEAR_END >= contentSize.height && held === pageNo * PAGE_SIZE)
          props.onNextPage();
      }}
    >
      <StatFieldScrollRow testID={`${testID}.summary`} data={items} boxStyle={styles.summary} />
      <ReportTableCard
        testID={`${testID}.table`}
        table={shown}
        defaultSortField="proDate"
        onSort={props.onSort}
        onRowPress={(type, key) => props.onRowPress(type, key)}
      />
    </ReportScroll>
  );
});

const styles = StyleSheet.create({
  summary: { marginHorizontal: 12 * scale, marginBottom: 12 * scale },
});
