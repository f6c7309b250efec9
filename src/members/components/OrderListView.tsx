import throttle from 'lodash/throttle';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { DeviceEventEmitter, StyleSheet, TouchableOpacity } from 'react-native';

import { PageListView, type PageListHandle, type PageListResult, type PageQuery } from '../../components';
import { PAGE_SIZE, scale } from '../../core';
import type { AppNavigation } from '../../navigation';
import { CardOrderItemView, RechargeOrderItemView, VerifyOrderItemView } from './OrderCells';
import { OrderItemView } from './OrderItemView';
import { orderListRefreshEventKey, type OrderRow } from '../../orders/model';
import { Empty } from '../../seller-ui';
import { pageOfPosition } from '../paging';
import { useScreenOrderStore } from '../storeFactory';
import type { Id } from '../types';
import { loadKeyOf, needsLoad, type LoadKey } from './consumeRecordsLogic';

export interface OrderListViewProps {
  navigation: AppNavigation;
  /** 0 sale, 1 card, 2 recharge */
  orderType: 0 | 1 | 2;
  customerIds: Id[];
  startDate: string;
  endDate: string;
  /** the kind given to the order detail */
  detailType: number;
  getMemberTotalPay?: () => void;
  getMemberDebeToatalPay?: () => void;
  /** the arrears choice: 0 all, 1 with, 2 without */
  debtStatus?: number;
  /** the filter's confirm stamp: a new one reloads */
  debtConfirmUnix: number;
}

const ROW_HEIGHT = { 0: 142, 1: 142, 2: 114 } as const;

/** One kind of a member's orders within a range, reloaded when the choice changes. */
export const OrderListView = observer(function OrderListView(props: OrderListViewProps) {
  const { navigation, orderType, customerIds, startDate, endDate, debtConfirmUnix } = props;
  const store = useScreenOrderStore();
  const list = useRef<PageListHandle>(null);
  const latest = useRef(props);
  latest.current = props;
  const lastLoad = useRef<LoadKey | undefined>(undefined);
  const loading = useRef(false);
  const pending = useRef(false);
  // a reload asked by the order detail above runs under that screen: no loading toast to cover its result
  const quiet = useRef(false);

  const request = useCallback(
    async (query: PageQuery): Promise<PageListResult<OrderRow>> => {
      const p = latest.current;
      if (p.customerIds.length === 0) return { success: true, data: [], total: 0 };
      lastLoad.current = loadKeyOf(p.customerIds, p.orderType, p.startDate, p.endDate, p.debtConfirmUnix);
      loading.current = true;
      const silent = quiet.current;
      quiet.current = false;
      p.getMemberTotalPay?.();
      p.getMemberDebeToatalPay?.();
      try {
        const answer = await store.getOrderList(
          {
            page: query.page,
            qry: {
              searchWord: '',
              customerIds: p.customerIds,
              startDate: p.startDate,
              endDate: p.endDate,
              debtStatus: p.debtStatus ?? 0,
              queryVerify: true,
            },
          },
          p.orderType,
          silent,
        );
        return answer ? { success: true, data: answer.list, total: answer.total } : { success: false, data: [], total: 0 };
      } finally {
        loading.current = false;
        // a choice that changed while this page loaded is not lost: page 1 follows for it
        if (pending.current) {
          pending.current = false;
          setTimeout(() => list.current?.onRefresh(1), 0);
        }
      }
    },
    [store],
  );

  // The reload rule: a redraw that changed nothing of what was loaded sends nothing.
  const key = loadKeyOf(customerIds, orderType, startDate, endDate, debtConfirmUnix);
  const keyText = JSON.stringify(key);
  useEffect(() => {
    if (!lastLoad.current || !needsLoad(lastLoad.current, key)) return;
    if (loading.current) pending.current = true;
    else list.current?.onRefresh(1);
    // keyed by its text: the record is new on every redraw
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keyText]);

  const open = useMemo(
    () =>
      throttle(
        (row: OrderRow) => {
          const p = latest.current;
          DeviceEventEmitter.removeAllListeners(orderListRefreshEventKey);
          DeviceEventEmitter.addListener(orderListRefreshEventKey, (orderNo?: unknown) => {
            const rows = store.orderList[latest.current.orderType] ?? [];
            const at = rows.findIndex((r) => orderNo !== undefined && String(r.orderNo) === String(orderNo));
            quiet.current = true;
            list.current?.onRefresh(at < 0 ? 1 : pageOfPosition(at, PAGE_SIZE));
          });
          navigation.push('OrderDetail', {
            orderNo: row.orderNo,
            orderType: p.detailType,
            id: row.id ?? row.orderId,
            verifyOrder: row.verifyOrder,
          });
        },
        1000,
        { leading: true, trailing: true },
      ),
    [navigation, store],
  );
  useEffect(() => () => open.cancel(), [open]);

  const cell = (row: OrderRow) => {
    if (row.verifyOrder) return <VerifyOrderItemView data={row} />;
    if (orderType === 1) return <CardOrderItemView data={row} />;
    if (orderType === 2) return <RechargeOrderItemView data={row} />;
    return <OrderItemView data={row} />;
  };

  return (
    <PageListView<OrderRow>
      // a new kind starts with no rows
      key={orderType}
      ref={list}
      testID="members.records.list"
      hideSearch
      navigation={navigation}
      itemKey="orderNo"
      pageSize={PAGE_SIZE}
      estimatedItemSize={ROW_HEIGHT[orderType]}
      request={request}
      contentContainerStyle={styles.content}
      ListEmptyComponent={<Empty />}
      renderItem={(row) => (
        <TouchableOpacity testID={`members.records.row.${String(row.orderNo)}`} onPress={() => open(row)}>
          {cell(row)}
        </TouchableOpacity>
      )}
    />
  );
});

// the cells keep their own side margins, as the same cells do in 订单管理
const styles = StyleSheet.create({
  content: { paddingHorizontal: 0, paddingBottom: 12 * scale },
});
