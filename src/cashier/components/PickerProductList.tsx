import type { ReactNode } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import { scale } from '../../core';
import { RefreshControl } from '../../platform/pullRefresh';
import { Empty } from '../../seller-ui';
import { pageSize } from '../constants';
import type { ProductRow } from '../types';

export interface PickerProductListProps {
  testID: string;
  rows: readonly ProductRow[];
  pageNo: number;
  /** the next page, asked only when the pages held are full */
  onNextPage: (pageNo: number) => void;
  refreshing: boolean;
  onRefresh: () => void;
  /** what the cells also draw from (the chosen items) */
  extraData?: unknown;
  renderCell: (row: ProductRow) => ReactNode;
  /** room kept free under the last row for the footer */
  footerSpace: number;
}

/** The goods list of the package and activity pickers: paging, pull to refresh, the empty view. */
export function PickerProductList(props: PickerProductListProps) {
  const { testID, rows, pageNo } = props;
  return (
    <FlatList
      testID={`${testID}.list`}
      style={styles.list}
      data={rows}
      extraData={props.extraData}
      keyExtractor={(row) => String(row.id)}
      onScrollBeginDrag={Keyboard.dismiss}
      onEndReachedThreshold={0.5}
      onEndReached={() => {
        if (rows.length === pageNo * pageSize) props.onNextPage(pageNo + 1);
      }}
      refreshControl={
        <RefreshControl refreshing={props.refreshing} title={t('loading')} onRefresh={props.onRefresh} />
      }
      ListEmptyComponent={<Empty testID={`${testID}.empty`} tips={t('noGoodsYet')} />}
      ListFooterComponent={<View style={{ height: props.footerSpace }} />}
      renderItem={({ item }) => <View style={styles.rowGap}>{props.renderCell(item)}</View>}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, paddingHorizontal: 12 * scale },
  rowGap: { marginTop: 10 * scale },
});
