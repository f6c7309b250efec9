/*
 * Shows the points flow as summary figures, a filter row and a table loaded page by page. Shops
 * and days come from useShopDays and the drawer's choices from `params`; with the sort they form
 * the query. usePagedFlowReload asks page 1 whenever that query changes and a further page when
 * pageNo grows. The summary depends on the shops alone, so it loads in an effect of its own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { PAGE_SIZE, formatSecEndDay, formatSecStartDay, strSplitByCapital } from '../../core';
import { useScreenRoute } from '../../navigation';
import { nextPageWhenFull, ReportScroll, ReportTableCard, TrisectionStatisticView } from '../../stats';
import { useStatStore } from '../../stats/model';
import { figureOf } from '../figures';
import { kindDetail } from '../business/tabs';
import { useOpenDetail, useShopDays } from '../memberAssets/useShopDays';
import { t } from '../../i18n';
import { usePagedFlowReload } from './usePagedFlowReload';

export interface ScoreFlowFilter {
  type?: unknown;
  customerVip?: unknown;
  staffId?: unknown;
}

/** The points flow: the points summary, the shop and day bar, and the paged, sortable movements. */
export const ScoreStatement = observer(function ScoreStatement({ params }: { params: ScoreFlowFilter }) {
  const route = useScreenRoute('ScoreStat').params ?? {};
  const openDetail = useOpenDetail();
  const store = useStatStore();
  const { shopIds, dateRange, filter } = useShopDays(route);
  const [pageNo, setPageNo] = useState(1);
  // Matches the table's default sort field below; with the descending order it sends TIME and
  // isAsc false.
  const [orderBy, setOrderBy] = useState('time');
  const [orderByAsc, setOrderByAsc] = useState(false);
  const [refreshing, setIsRefreshing] = useState(false);

  // Joined into text so the effect compares contents: a new array holding the same shops does not
  // load the summary again.
  const shopKey = shopIds.join(',');
  useEffect(() => {
    void store.loadScoreIndex(shopIds);
    store.updateScoreFlowShopIds(shopIds);
    // the shops decide
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shopKey]);

  // A range with a single date uses it for both bounds, which gives that day from its start to its
  // end.
  const { reloadStat } = usePagedFlowReload({
    pageNo,
    pageSize: PAGE_SIZE,
    orderBy,
    orderByAsc,
    loadFlow: store.loadScoreFlow,
    setIsRefreshing,
    setPageNo,
    shopIds,
    startDate: formatSecStartDay(dateRange[0]),
    endDate: formatSecEndDay(dateRange[1] ?? dateRange[0]),
    type: params.type,
    customerVip: params.customerVip,
    staffId: params.staffId,
  });

  const table = store.scoreFlow;
  const figure = (field: string) => figureOf(store.scoreIndex, field);

  return (
    <ReportScroll
      testID="scoreFlow"
      refreshing={refreshing}
      onRefresh={() => {
        // Switched on here and off by usePagedQuery once the flow load settles, even if it fails;
        // the summary load beside it is not waited for.
        setIsRefreshing(true);
        reloadStat();
        void store.loadScoreIndex(shopIds);
      }}
      onNearEnd={() => nextPageWhenFull(table?.rows.length ?? 0, pageNo, setPageNo)}
      header={
        <TrisectionStatisticView
          testID="scoreFlow.figures"
          columnNum={3}
          pressItemShowGlossary={false}
          statisticsData={[
            { label: t('remainingPoints'), value: figure('remainScore') },
            { label: t('consumedPoints'), value: figure('consumeScore') },
            { label: t('pointsEarnedInAll'), value: figure('totalScore') },
          ]}
        />
      }
      filter={filter}
    >
      <ReportTableCard
        testID="scoreFlow.table"
        table={table}
        defaultSortField="time"
        onSort={(field, order) => {
          // The three updates land in one render: the changed query asks page 1, and the page
          // effect then finds that page already asked and sends nothing more.
          setPageNo(1);
          // The field name itself is used when the split gives null or undefined; pagedFlowQuery
          // puts the column in upper case.
          setOrderBy(strSplitByCapital(field) ?? field);
          setOrderByAsc(order === 'asc');
        }}
        onRowPress={(businessType, orderNo) => {
          // A row without a kind or an order number opens nothing, and openDetail likewise ignores
          // a null detail.
          if (businessType && orderNo) openDetail(kindDetail(businessType, String(orderNo)));
        }}
      />
    </ReportScroll>
  );
});
