import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';

import { DateType, PAGE_SIZE, strSplitByCapital, typeToRange } from '../../core';
import { t } from '../../i18n';
import { useOauthStore } from '../../session';
import { TrisectionStatisticView, getCurrentGlossary, useStatStore, type StatFilterValue } from '../../stats';
import { kindDetail } from '../business/tabs';
import { ReportScroll, nextPageWhenFull } from '../staff/ReportScroll';
import { ReportTableCard } from '../staff/ReportTableCard';
import { CARD_FLOW_SPECS, cardFlowQuery, cardIndexBody, type CardFlowFilter, type CardFlowTab } from './cardFlows';
import { usePagedQuery } from './usePagedQuery';

export interface AssetRouteParams {
  shops?: (number | string)[];
  dateScope?: Date[];
  dateType?: DateType;
}

type Params = { CountCardStat: AssetRouteParams | undefined };


/** The start days of a flow tab: the route's range with its type, the type's range alone, else this month. */
export function startDays(route: AssetRouteParams): Date[] {
  if (route.dateType && route.dateScope && route.dateScope.length >= 2) return route.dateScope;
  return typeToRange(route.dateType ?? DateType.MONTH);
}

/** One count-card flow tab: its figures, shop and day bar and the paged, sortable flow. */
const CardFlow = observer(function CardFlow({ tab, params }: { tab: CardFlowTab; params: CardFlowFilter }) {
  const spec = CARD_FLOW_SPECS[tab];
  const route = useRoute<RouteProp<Params, 'CountCardStat'>>().params ?? {};
  const navigation = useNavigation();
  const store = useStatStore();
  const { loginInfo } = useOauthStore();
  const [shopIds, setShopIds] = useState<(number | string)[]>(() =>
    route.shops && route.shops.length > 0 ? route.shops : [loginInfo.shopId],
  );
  const [dateRange, setDateRange] = useState<Date[]>(() => startDays(route));
  const [pageNo, setPageNo] = useState(1);
  const [sort, setSort] = useState({ column: 'CONSUME_TIME', asc: false });
  const [refreshing, setIsRefreshing] = useState(false);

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
    label: typeof f.label === 'string' ? f.label : t(f.label),
    value: f.value(store.cardIndex),
  }));

  return (
    <ReportScroll
      testID={`cardFlow.${tab}`}
      refreshing={refreshing}
      onRefresh={() => {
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
      filter={{
        dateType: route.dateType,
        dateRange,
        shop: shopIds[0],
        onChange: (value: StatFilterValue) => {
          setShopIds(value.shopIds);
          setDateRange(value.dateRange);
        },
      }}
    >
      <ReportTableCard
        testID={`cardFlow.${tab}.table`}
        table={table}
        defaultSortField="consumeTime"
        onSort={(field, order) => {
          setPageNo(1);
          setSort({ column: strSplitByCapital(field) ?? field, asc: order === 'asc' });
        }}
        onRowPress={(bizType, tradeNo) => {
          if (!bizType || !tradeNo) return;
          const detail = kindDetail(bizType, tradeNo);
          navigation.dispatch(StackActions.push(detail.name, detail.params));
        }}
      />
    </ReportScroll>
  );
});

export const CardAllFlow = ({ params }: { params: CardFlowFilter }) => <CardFlow key={0} tab={0} params={params} />;
export const CardActiveFlow = ({ params }: { params: CardFlowFilter }) => <CardFlow key={1} tab={1} params={params} />;
export const CardConsumeFlow = ({ params }: { params: CardFlowFilter }) => <CardFlow key={2} tab={2} params={params} />;
export const CardRefundFlow = ({ params }: { params: CardFlowFilter }) => <CardFlow key={3} tab={3} params={params} />;
