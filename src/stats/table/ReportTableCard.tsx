/*
 * Chooses between a placeholder and a sortable table by whether there are rows to show. It holds
 * no state: a chosen sort is handed to the caller through `onSort`, and the rows change only when
 * another `table` is passed in.
 */
import { StyleSheet, View } from 'react-native';

import { scale } from '../../core';
import { t } from '../../i18n';
import { Empty } from '../../seller-ui';
import { type StatTableData } from '../statTable';
import { ColumnsSortableTable } from './ColumnsSortableTable';

export interface ReportTableCardProps {
  table: StatTableData | null;
  defaultSortField: string;
  onSort?: (field: string, order: 'asc' | 'desc') => void;
  onRowPress?: StatTableData['rowOnPress'];
  testID: string;
}

/** A report table in a white card, its first column fixed; the empty picture while it holds no row. */
export function ReportTableCard({ table, defaultSortField, onSort, onRowPress, testID }: ReportTableCardProps) {
  if (!table || table.rows.length === 0) {
    return <Empty testID={`${testID}.empty`} tips={t('noDataShown')} iconWidth={200 * scale} />;
  }
  // The spread leaves the caller's `table` untouched. `onRowPress` replaces its `rowOnPress` even
  // when undefined, and `pressRow` then does nothing.
  return (
    <View style={styles.card}>
      <ColumnsSortableTable
        testID={testID}
        dataSource={{ ...table, rowOnPress: onRowPress }}
        onSort={onSort}
        defaultSortField={defaultSortField}
        defaultSortType="desc"
        fixedCols={1}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFF', borderRadius: 8 * scale, marginHorizontal: 12 * scale, overflow: 'hidden' },
});
