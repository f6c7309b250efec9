/*
 * Shows the commission totals and a table with one row per item, inside a scroll area with a
 * pinned filter. The starting shops, days and sort are settled once, from a ranking row's
 * hand-over in the report store or from defaults. They go with the drawer's filters to the shared
 * report-view hook, which returns the table and the handlers for filtering, sorting, scrolling and
 * refreshing. Pressing a row pushes the detail screen.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { pushAction } from '../../navigation';
import { useOauthStore } from '../../session/model';
import { moneyOf } from '../figures';
import { useDataReportStore } from '../DataReportStore';
import { ReportScroll, ReportTableCard, StatFieldScrollRow } from '../../stats';
import { t } from '../../i18n';
import { monthRange, useStaffReportView } from './useStaffReportView';

export interface StaffCommissionStatProps {
  /**
   * The applied drawer filters; unlike the hand-over, they are passed to the hook on each render.
   */
  params: Record<string, unknown>;
}

/**
 * What the shop filter is given when the view starts with more than one shop: [3, 5] shows as 0,
 * while [3] shows as 3.
 */
const ALL_SHOPS = 0;

/** The commission items: five figures, and one row per item; a row opens its detail. */
export const StaffCommissionStat = observer(function StaffCommissionStat({ params }: StaffCommissionStatProps) {
  const store = useDataReportStore();
  const navigation = useNavigation();
  const { loginInfo } = useOauthStore();
  // the hand-over of a ranking row, taken once when the view is shown
  const [start] = useState(() => {
    // Days count as handed over only with a date type and both ends of the scope; otherwise the
    // view falls back to monthRange with no date type. Shops are judged apart from the days, and
    // an empty list falls back to the login shop.
    const { currentShopIds, dateType, dateScope } = store.toStaffCommissionParams;
    const handed = !!dateType && !!dateScope && dateScope.length >= 2;
    // The sort field must match the table's defaultSortField, so that the header marks the order
    // first asked for.
    return {
      shopIds: currentShopIds && currentShopIds.length > 0 ? currentShopIds : [loginInfo.shopId],
      dateRange: handed ? dateScope : monthRange(),
      dateType: handed ? dateType : undefined,
      sortField: 'consumeTime',
    };
  });
  const view = useStaffReportView('commission', params, start);
  const summary = store.staffCommissionStatIndex;
  const money = (field: string) => moneyOf(summary, field);

  return (
    <ReportScroll
      testID="staffStat.commission"
      refreshing={view.refreshing}
      onRefresh={view.onRefresh}
      onScroll={view.onScroll}
      filter={{
        shop: start.shopIds.length > 1 ? ALL_SHOPS : start.shopIds[0],
        dateType: start.dateType,
        dateRange: start.dateRange,
        onChange: view.onFilter,
      }}
    >
      <StatFieldScrollRow
        testID="staffStat.commission.summary"
        data={[
          { label: t('commissionTotal'), value: money('totalCommission') },
          { label: t('goodsSales'), value: money('wareCommission') },
          { label: t('serviceSales'), value: money('serviceCommission') },
          { label: t('order.coupon'), value: money('cardCommission') },
          { label: t('recharge'), value: money('rechargeCommission') },
        ]}
      />
      <ReportTableCard
        testID="staffStat.commission.table"
        table={view.table}
        defaultSortField="consumeTime"
        onSort={view.onSort}
        onRowPress={(bizType, orderId) =>
          navigation.dispatch(pushAction('StaffCommissionDetail', { bizType, orderId }))
        }
      />
    </ReportScroll>
  );
});
