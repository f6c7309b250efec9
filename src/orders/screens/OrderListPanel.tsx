import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { List, usePressLock, type RefreshState } from '../../components';
import { scale } from '../../core';
import { Empty } from '../../seller-ui';
import { CardOrderItemView, OrderItemView, RechargeOrderItemView, VerifyOrderItemView } from '../../members';
import type { OrderRow, OrderTab } from '../types';
import { rowKey } from './orderListLogic';

const ROW_HEIGHT: Record<OrderTab, number> = { 0: 142 * scale, 1: 142 * scale, 2: 114 * scale };

/** The cell of a row: a write-off by its own cell in any list, else the tab's cell. */
export function OrderCell({ row, tab }: { row: OrderRow; tab: OrderTab }) {
  if (row.verifyOrder) return <VerifyOrderItemView data={row} />;
  if (tab === 1) return <CardOrderItemView data={row} />;
  if (tab === 2) return <RechargeOrderItemView data={row} />;
  return <OrderItemView data={row} />;
}

export interface OrderListPanelProps {
  tab: OrderTab;
  /** the height the list fills; its rows scroll inside it */
  height: number;
  rows: readonly OrderRow[];
  refreshState: RefreshState;
  onHeaderRefresh: () => void;
  onFooterRefresh: () => void;
  onOpen: (row: OrderRow) => void;
}

/**
 * One tab's orders: rows of the tab's height, grown where a longer language wraps their amounts (so the
 * list measures them rather than placing them by that height), pull to reload, the next page at the end.
 */
export const OrderListPanel = observer(function OrderListPanel(props: OrderListPanelProps) {
  const { tab, height: listHeight, rows, refreshState, onHeaderRefresh, onFooterRefresh, onOpen } = props;
  const { runLocked } = usePressLock(1000);
  const height = ROW_HEIGHT[tab];
  return (
    <List
      testID={`orders.list.${tab}`}
      style={listHeight > 0 ? { height: listHeight } : styles.fill}
      data={rows}
      refreshState={refreshState}
      keyExtractor={(item: unknown, index: number) => rowKey(item as OrderRow, index)}
      renderItem={({ item }: { item: unknown }) => {
        const row = item as OrderRow;
        return (
          <Pressable
            testID={`orders.row.${String(row.orderNo)}`}
            style={{ minHeight: height }}
            onPress={() => runLocked(() => onOpen(row))}
          >
            <OrderCell row={row} tab={tab} />
          </Pressable>
        );
      }}
      onHeaderRefresh={onHeaderRefresh}
      onFooterRefresh={onFooterRefresh}
      onEndReachedThreshold={0.2}
      footerNoMoreDataText=""
      footerFailureText=""
      nestedScrollEnabled
      removeClippedSubviews={false}
      ListEmptyComponent={<Empty />}
      contentContainerStyle={styles.content}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 12 * scale },
});
