/*
 * Renders one tab of the business statistics for whichever kind its spec names. The shops, days,
 * page and sort live in local state, while the applied filter comes from the parent. Both are
 * combined into a query, which goes to useBusinessStatReload together with the store. The summary
 * and the flow are then read back from that store under names built from the kind, and the
 * observer wrapper redraws the tab when they change.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useRef, useState } from 'react';

import { DateType, PAGE_SIZE, StatTabTypeEnum, strSplitByCapital, typeToRange } from '../../core';
import { pushAction, routeOf } from '../../navigation';
import { useOauthStore } from '../../session/model';
import type { StatFilterValue } from '../../stats';
import { moneyOf } from '../figures';
import { nextPageWhenFull, ReportScroll, ReportTableCard, StatFieldScrollRow } from '../../stats';
import { useBusinessHomeStore } from './businessStore';
import { tabQuery, type Filters } from './businessFilters';
import { TAB_SPECS, rowDetail, summaryLabel } from './tabs';
import { useBusinessStatReload } from './useBusinessStatReload';

export interface BusinessStatTabProps {
  /** the tab's applied filter */
  params: Filters;
}

/** One tab of the business statistics: its shops and days, the summary row and the paged, sortable flow. */
const BusinessStatTab = observer(function BusinessStatTab({
  tab,
  params,
}: BusinessStatTabProps & { tab: StatTabTypeEnum }) {
  const spec = TAB_SPECS[tab];
  const store = useBusinessHomeStore();
  const navigation = useNavigation();
  const { loginInfo } = useOauthStore();
  const [dateRange, setDateRange] = useState<Date[]>(() => typeToRange(DateType.DAY));
  // The login's shop is only the starting choice: the initialiser runs once per mount, so a later
  // change of login does not replace shops picked here.
  const [shopIds, setShopIds] = useState<(number | string)[]>(() => [loginInfo.shopId]);
  const [pageNo, setPageNo] = useState(1);
  // Sort names are sent in upper case with underscores, so revenueAmount becomes REVENUE_AMOUNT.
  const [orderBy, setOrderBy] = useState(() => strSplitByCapital(spec.defaultSort) ?? '');
  const [orderByAsc, setOrderByAsc] = useState(false);
  const [refreshing, setIsRefreshing] = useState(false);

  // tabQuery builds a new object on every call. The memo keeps the same one through renders that
  // change only the page or the sort.
  const query = useMemo(() => tabQuery(tab, params, shopIds, dateRange), [tab, params, shopIds, dateRange]);
  const { reloadStat } = useBusinessStatReload(tab, store, {
    pageNo,
    pageSize: PAGE_SIZE,
    orderBy,
    orderByAsc,
    setIsRefreshing,
    setPageNo,
    query,
  });

  // the refund tab reloads whenever the screen comes back to the front
  const shown = useRef(false);
  // The effect also runs on the first focus, when the ref is still false, so that run only marks
  // the tab as shown and leaves the first load to the hook.
  useFocusEffect(
    useCallback(() => {
      if (shown.current && spec.reloadOnFocus) reloadStat();
      shown.current = true;
    }, [spec.reloadOnFocus, reloadStat]),
  );

  const summary = store[`${spec.kind}IndexStat`] as Record<string, unknown> | null;
  const table = store[`${spec.kind}Flow`];
  const onFilter = (value: StatFilterValue) => {
    // A changed filter starts again at page 1, since page 4 of the old list may not exist in the
    // new one.
    setPageNo(1);
    setShopIds(value.shopIds);
    // The store is told the shops per kind as well. The last branch takes whatever is neither
    // achievement nor received, so a new kind needs its own branch before it.
    if (spec.kind === 'achievement') store.updateAchievementShopIds(value.shopIds);
    else if (spec.kind === 'received') store.updateReceivedShopIds(value.shopIds);
    else store.updateRefundShopIds(value.shopIds);
    setDateRange(value.dateRange);
  };

  return (
    <ReportScroll
      testID={`businessStat.${spec.kind}`}
      refreshing={refreshing}
      onRefresh={() => {
        // Nothing in this component switches the flag off again; its setter is handed to the hook
        // for that.
        setIsRefreshing(true);
        reloadStat();
      }}
      onNearEnd={() => nextPageWhenFull(table?.rows.length ?? 0, pageNo, setPageNo)}
      filter={{ dateType: DateType.DAY, dateRange, shopStat: 'ACHIEVEMENT', onChange: onFilter }}
    >
      <StatFieldScrollRow
        testID={`businessStat.${spec.kind}.summary`}
        data={spec.summary.map((f) => ({
          name: f.field,
          label: summaryLabel(f),
          value: moneyOf(summary, f.field),
        }))}
      />
      <ReportTableCard
        testID={`businessStat.${spec.kind}.table`}
        table={table}
        defaultSortField={spec.defaultSort}
        onSort={(field, order) => {
          setPageNo(1);
          setOrderBy(strSplitByCapital(field) ?? field);
          // Any order other than 'asc' counts as descending.
          setOrderByAsc(order === 'asc');
        }}
        onRowPress={(businessType, orderNo) => {
          const detail = rowDetail(tab, businessType, orderNo);
          // A row without an order number has no detail, and pressing it does nothing.
          if (detail) navigation.dispatch(pushAction(...routeOf(detail)));
        }}
      />
    </ReportScroll>
  );
});

/**
 * The three wrappers are separate component types, so swapping one for another mounts a fresh tab
 * with its own page, sort, shops and days.
 */
export const AchievementStat = ({ params }: BusinessStatTabProps) => (
  <BusinessStatTab tab={StatTabTypeEnum.ACHIEVEMENT} params={params} />
);
export const ReceivedStat = ({ params }: BusinessStatTabProps) => (
  <BusinessStatTab tab={StatTabTypeEnum.RECEIVED} params={params} />
);
export const RefundStat = ({ params }: BusinessStatTabProps) => (
  <BusinessStatTab tab={StatTabTypeEnum.REFUND} params={params} />
);
