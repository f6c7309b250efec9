/*
 * Shows the bill tab and connects its filter, sort, paging and row presses to the store. Filter
 * changes go into local state, which useBillStatReload receives on the next render, while the
 * figures come back through the observed store. A pressed row is turned into a route by
 * billTarget.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { DateType } from '../../../core';
import { routeOf, useAppNavigation, type RouteRecord } from '../../../navigation';
import { ORDER_TYPE } from '../../../reports/model';
import { useOauthStore } from '../../../session/model';
import type { ReceiptBillFilter } from '../receiptQuery';
import { useReceiptStatStore } from '../ReceiptStatStore';
import { useBillStatReload } from '../useReceiptStatReload';
import { ReceiptTabView } from './ReceiptTabView';
import { useReceiptTabState } from './useReceiptTabState';

export interface BillStatProps {
  filter: ReceiptBillFilter;
  dateRange: Date[];
  dateType?: DateType;
}

/** The screen a bill row opens: an appointment's detail, or the order's detail. */
export function billTarget(businessType: unknown, orderNo: unknown): RouteRecord | null {
  // A row without an order number opens nothing. Zero is not caught here and becomes "0".
  if (orderNo === undefined || orderNo === null || orderNo === '') return null;
  const no = String(orderNo);
  if (businessType === 'APPOINT') return { name: 'ServiceOrderDetail', params: { orderNo: no } };
  // Types other than APPOINT land here. A type that ORDER_TYPE lacks leaves orderType undefined
  // but still opens the order.
  return {
    name: 'OrderDetail',
    params: { orderNo: no, orderType: ORDER_TYPE[String(businessType)], verifyOrder: businessType === 'VERIFY' },
  };
}

/** Money received per bill, for the days and filter the receipt screen hands over. */
export const BillStat = observer(function BillStat(props: BillStatProps) {
  const store = useReceiptStatStore();
  const navigation = useAppNavigation();
  const { loginInfo } = useOauthStore();
  // The prop is read at mount only. After that the filter owns the range, and a new dateRange prop
  // has no effect until the tab is mounted again.
  const [range, setRange] = useState(props.dateRange);
  const tab = useReceiptTabState([loginInfo.shopId]);
  const { reloadStat } = useBillStatReload({ ...tab.reloadArgs, dateRange: range, filter: props.filter });

  return (
    <ReceiptTabView
      view="bill"
      testID="receiptStat.bill"
      summary={store.ofOrderIndexStatData}
      table={store.ofOrderFlow}
      shop={tab.shopIds[0]}
      dateType={props.dateType ?? DateType.DAY}
      dateRange={range}
      pageNo={tab.pageNo}
      refreshing={tab.refreshing}
      onFilter={(value) => {
        // Back to the first page together with the new shops and days, since a page number reached
        // under the old filter means nothing under the new one.
        tab.setPageNo(1);
        tab.setShopIds(value.shopIds);
        store.updateOfOrderShopIds(value.shopIds);
        setRange(value.dateRange);
      }}
      onSort={tab.onSort}
      onRowPress={(type, key) => {
        const target = billTarget(type, key);
        if (target) navigation.navigate(...routeOf(target));
      }}
      onNextPage={() => tab.setPageNo(tab.pageNo + 1)}
      onRefresh={() => {
        // Only raises the flag; its setter also goes to the reload hook through reloadArgs.
        tab.setRefreshing(true);
        reloadStat();
      }}
    />
  );
});
