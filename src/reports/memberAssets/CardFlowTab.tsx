/*
 * Shows one count-card flow tab, picked by `tab` from `CARD_FLOW_SPECS`, which names the store's
 * loader, publisher and table for it. Shops, days, the panel's `params` and the sort are folded
 * into `qry`, which goes to `usePagedQuery` with the page number and the loader; the rows are read
 * from the observed store. The figures are loaded apart, by tab and shops, so new days or a new
 * sort do not reload them.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';

import { PAGE_SIZE, strSplitByCapital } from '../../core';
import { t } from '../../i18n';
import { useScreenRoute } from '../../navigation';
import { nextPageWhenFull, ReportScroll, ReportTableCard, TrisectionStatisticView } from '../../stats';
import { getCurrentGlossary, useStatStore } from '../../stats/model';
import { kindDetail } from '../business/tabs';
import { CARD_FLOW_SPECS, cardFlowQuery, cardIndexBody, type CardFlowFilter, type CardFlowTab } from './cardFlows';
import { usePagedQuery } from './usePagedQuery';
import { useOpenDetail, useShopDays } from './useShopDays';

/** One count-card flow tab: its figures, shop and day bar and the paged, sortable flow. */
const CardFlow = observer(function CardFlow({ tab, params }: { tab: CardFlowTab; params: CardFlowFilter }) {
  const spec = CARD_FLOW_SPECS[tab];
  const route = useScreenRoute('CountCardStat').params ?? {};
  const openDetail = useOpenDetail();
  const store = useStatStore();
  const { shopIds, dateRange, filter } = useShopDays(route);
  const [pageNo, setPageNo] = useState(1);
  // The same column as the table's `defaultSortField`, in the back end's spelling; the two must
  // agree, or the header would mark a sort that was not asked for.
  const [sort, setSort] = useState({ column: 'CONSUME_TIME', asc: false });
  const [refreshing, setIsRefreshing] = useState(false);

  // A text key, `1001,1002` for two shops, keeps the effect from running again when the array is
  // new but its ids are the same.
  const shopKey = shopIds.join(',');
  useEffect(() => {
    void store.loadCardIndex(cardIndexBody(tab, shopIds));
    store[spec.publish](shopIds);
    // the shops decide
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shopKey]);

  const qry = useMemo(
    () => cardFlowQuery(tab, params, { shopIds, dateRange, sortColumnName: sort.column, isAsc: sort.asc }),
    [tab, params, shopIds, dateRange, sort],
  );
  const { reloadStat } = usePagedQuery({
    qry,
    pageNo,
    pageSize: PAGE_SIZE,
    loadFlow: store[spec.loader],
    setIsRefreshing,
    setPageNo,
  });

  const table = store[spec.table];
  const figures = spec.figures.map((f) => ({
    label: t(f.label),
    value: f.value(store.cardIndex),
  }));

  return (
    <ReportScroll
      testID={`cardFlow.${tab}`}
      refreshing={refreshing}
      onRefresh={() => {
        // A pull reloads the figures too, which `reloadStat` is not given.
        setIsRefreshing(true);
        void store.loadCardIndex(cardIndexBody(tab, shopIds));
        reloadStat();
      }}
      onNearEnd={() => nextPageWhenFull(table?.rows.length ?? 0, pageNo, setPageNo)}
      header={
        <TrisectionStatisticView
          testID={`cardFlow.${tab}.figures`}
          columnNum={figures.length}
          statisticsData={figures.map((f) => ({ ...f, hasQuestionMark: spec.glossary }))}
          glossaryTerms={spec.glossary ? getCurrentGlossary(figures.map((f) => f.label)) : undefined}
          singleGlossary
        />
      }
      filter={filter}
    >
      <ReportTableCard
        testID={`cardFlow.${tab}.table`}
        table={table}
        defaultSortField="consumeTime"
        onSort={(field, order) => {
          // A new order starts from page 1, since a later page would not continue the rows on
          // show. `consumeTime` becomes `CONSUME_TIME`.
          setPageNo(1);
          setSort({ column: strSplitByCapital(field) ?? field, asc: order === 'asc' });
        }}
        onRowPress={(bizType, tradeNo) => {
          // A row without a kind or a trade number opens nothing.
          if (bizType && tradeNo) openDetail(kindDetail(bizType, String(tradeNo)));
        }}
      />
    </ReportScroll>
  );
});

/**
 * Each wrapper has its own key, so page, sort and refresh state are not carried from one tab to
 * another.
 */
export const CardAllFlow = ({ params }: { params: CardFlowFilter }) => <CardFlow key={0} tab={0} params={params} />;
export const CardActiveFlow = ({ params }: { params: CardFlowFilter }) => <CardFlow key={1} tab={1} params={params} />;
export const CardConsumeFlow = ({ params }: { params: CardFlowFilter }) => <CardFlow key={2} tab={2} params={params} />;
export const CardRefundFlow = ({ params }: { params: CardFlowFilter }) => <CardFlow key={3} tab={3} params={params} />;
