/*
 * Loads orders of one type by the ids in the route and lists them, with sale cells for
 * OrderType.ORDER and card cells for any other type. The store's answer goes into local state,
 * which the list draws. Opening a row hands the same reload to the detail screen's onRefresh and
 * to a device event, so either can refresh this list.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { DeviceEventEmitter, FlatList, StyleSheet } from 'react-native';

import { OrderType } from '../../core';
import { CommonPageView, DebounceButton } from '../../components';
import { t } from '../../i18n';
import { CardOrderItemView, OrderItemView } from '../../members';
import { useAppNavigation, useScreenParams } from '../../navigation';
import { debtOrderListRefreshEventKey } from '../constants';
import type { Id, OrderRow } from '../types';
import { useScreenOrderStore } from './storeFactory';

export interface DebtOrderParams {
  orderType?: OrderType;
  ids?: Id[];
}

/** The orders a debt write-off settled, drawn as list cells; a tap opens one. */
export const DebtOrder = observer(function DebtOrder() {
  const navigation = useAppNavigation();
  const { orderType, ids = [] } = useScreenParams('DebtOrder');
  const store = useScreenOrderStore();
  const [rows, setRows] = useState<{ sale: OrderRow[]; card: OrderRow[] }>({ sale: [], card: [] });
  // The default [] is a new array on each render, so the text serves as the dependency instead.
  // Order counts: [1,2] and [2,1] are different texts and cause a reload.
  const idsKey = JSON.stringify(ids);

  const getList = useCallback(async () => {
    // Without a type or with no ids nothing is requested, and the list stays as it is.
    if (!orderType || ids.length === 0) return;
    const answer = await store.getDebtOrderList(orderType, ids);
    // A false answer leaves the rows already shown in place instead of emptying the list.
    if (answer === false) return;
    setRows((held) => (orderType === OrderType.ORDER ? { ...held, sale: answer } : { ...held, card: answer }));
    // ids are compared by their text, so a new list of the same ids does not reload
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [orderType, idsKey, store]);

  useEffect(() => {
    void getList();
  }, [getList]);

  const sale = orderType === OrderType.ORDER;
  const shown = sale ? rows.sale : rows.card;
  const open = (row: OrderRow) => {
    // Clearing first keeps one listener however many rows are opened: after three taps a single
    // event causes one reload, not three. It removes every listener under this key, whoever added
    // it.
    DeviceEventEmitter.removeAllListeners(debtOrderListRefreshEventKey);
    DeviceEventEmitter.addListener(debtOrderListRefreshEventKey, () => void getList());
    navigation.push('OrderDetail', {
      orderNo: row.orderNo ?? '',
      orderType,
      id: row.id ?? 0,
      verifyOrder: false,
      onRefresh: () => void getList(),
    });
  };
  return (
    <CommonPageView testID="orders.debt" title={t('debtVerifyOrder')}>
      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={(row, i) => (sale ? String(row.orderNo ?? i) : String(row.orderNo ?? row.id ?? i))}
        renderItem={({ item }) => (
          <DebounceButton testID={`orders.debt.row.${String(item.orderNo ?? item.id)}`} onPress={() => open(item)}>
            {sale ? <OrderItemView data={item} /> : <CardOrderItemView data={item} />}
          </DebounceButton>
        )}
      />
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch', width: '100%' },
});
