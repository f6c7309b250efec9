/*
 * Shows the balance totals of the chosen shops above a paged flow of balance changes. Shops and
 * days come from useShopDays and the other conditions from the filter drawer; useFlowReload takes
 * them all, with the page number, and loads the flow through the store. The totals load separately
 * and depend on the shops alone. The store's results are read during render, so the observer
 * redraws when they change. Pressing a row leads to the record behind it, chosen by the row's
 * kind.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { CommonPageView, type PickerOption } from '../../components';
import { DateType, PAGE_SIZE, formatSecEndDay, formatSecStartDay, typeToRange } from '../../core';
import { BizType } from '../../members/model';
import { useScreenRoute } from '../../navigation';
import {
  FilterIconButton,
  nextPageWhenFull,
  ReportScroll,
  ReportTableCard,
  TrisectionStatisticView,
} from '../../stats';
import { StatStore, balanceTypeOptions, customerVipOptions } from '../../stats/model';
import { moneyOf } from '../figures';
import { kindDetail } from '../business/tabs';
import { useFlowReload } from '../memberAssets/useFlowReload';
import { useOpenDetail, useShopDays, type AssetRouteParams } from '../memberAssets/useShopDays';
import { t } from '../../i18n';

/** The parameters of this screen's route. */
export type AccountStatRouteParams = AssetRouteParams | undefined;

/**
 * A function, so each reset gets a fresh object. orderChannel and staffId have no column in this
 * drawer and keep these starting values, yet they still go out with the query. The cast on staffId
 * widens its type, which Filter then takes over.
 */
const initialFilter = () => ({ type: 'ALL', orderChannel: 'ALL', customerVip: 'all', staffId: undefined as unknown });
type Filter = ReturnType<typeof initialFilter>;

/**
 * Built on each render, so that t() gives the labels in the language current at that moment and
 * not the one at module load.
 */
const columns = () => [
  { name: 'type', label: t('type'), type: 'radio', options: balanceTypeOptions as unknown as PickerOption[] },
  { name: 'customerVip', label: t('order.customerType'), type: 'radio', options: customerVipOptions as unknown as PickerOption[] },
];

/** The members' balance flow: the balances, the shop and day bar, and the flow; a row opens what lies behind it. */
export const AccountStat = observer(function AccountStat() {
  const route = useScreenRoute('AccountStat').params ?? {};
  const openDetail = useOpenDetail();
  // The initializer makes one store per opened screen and keeps it across renders, so the rows and
  // totals belong to this instance alone.
  const [store] = useState(() => new StatStore());
  // a drill-down without its own range opens on this month, whatever its type
  const { shopIds, dateRange, filter } = useShopDays(route, () =>
    route.dateType && route.dateScope && route.dateScope.length >= 2 ? route.dateScope : typeToRange(DateType.MONTH),
  );
  const [pageNo, setPageNo] = useState(1);
  const [refreshing, setIsRefreshing] = useState(false);
  // The drawer edits this copy, and only a submit copies it to applied, which feeds the query.
  // Changing or resetting a field therefore leaves the listed flow as it is until the user
  // submits.
  const [working, setWorking] = useState<Filter>(initialFilter);
  const [applied, setApplied] = useState<Filter>(initialFilter);
  const [panelOpen, setPanelOpen] = useState(false);

  // The ids are joined so that the effect compares their content: a new array [3, 8] still gives
  // "3,8" and loads nothing, while [3, 8, 9] does.
  const shopKey = shopIds.join(',');
  useEffect(() => {
    void store.loadAccountIndex(shopIds);
    // the shops decide
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shopKey]);

  // A range with one day uses that day as both start and end. applied is spread last, so a filter
  // field named like one of the keys above would replace it.
  const { reloadStat } = useFlowReload({
    pageNo,
    pageSize: PAGE_SIZE,
    loadFlow: store.loadAccountFlow,
    setIsRefreshing,
    setPageNo,
    shopIds,
    startDate: formatSecStartDay(dateRange[0]),
    endDate: formatSecEndDay(dateRange[1] ?? dateRange[0]),
    ...applied,
  });

  const table = store.accountFlow;
  const index = store.accountIndex;
  const money = (field: string) => moneyOf(index, field);

  const drawer = (
    <FilterIconButton
      testID="accountStat.drawer"
      filterFormColumns={columns()}
      values={working}
      visible={panelOpen}
      visibleOnChange={setPanelOpen}
      onChange={(name, value) => setWorking((w) => ({ ...w, [name]: value }))}
      onReset={() => setWorking(initialFilter())}
      onSubmit={() => setApplied({ ...working })}
    />
  );

  return (
    <CommonPageView testID="accountStat" title={t('balanceStatement')} showRight rightButton={drawer}>
      <ReportScroll
        testID="accountStat.scroll"
        refreshing={refreshing}
        onRefresh={() => {
          // This component only raises the flag; lowering it is left to useFlowReload, which holds
          // the setter. The totals need their own call here, because a pull does not change
          // shopKey and their effect would not run.
          setIsRefreshing(true);
          reloadStat();
          void store.loadAccountIndex(shopIds);
        }}
        onNearEnd={() => nextPageWhenFull(table?.rows.length ?? 0, pageNo, setPageNo)}
        header={
          <TrisectionStatisticView
            testID="accountStat.figures"
            columnNum={2}
            statisticsData={[
              { label: t('balance'), value: money('balance') },
              { label: t('giftBalance'), value: money('giftBalance') },
            ]}
          />
        }
        filter={filter}
      >
        <ReportTableCard
          testID="accountStat.table"
          table={table}
          defaultSortField=""
          onRowPress={(businessType, tradeNo, bizType) => {
            // A row without a trade number has nothing to open. Number() lets "5" and 5 match the
            // same kind; a missing kind becomes NaN, equals neither constant and goes on to
            // kindDetail. INIT_BALANCE rows open nothing.
            if (!tradeNo) return;
            const kind = Number(bizType);
            if (kind === BizType.SCORE_ADJUST)
              openDetail({ name: 'WalletAdjustDetail', params: { orderNo: String(tradeNo) } });
            else if (kind !== BizType.INIT_BALANCE) openDetail(kindDetail(businessType, String(tradeNo)));
          }}
        />
      </ReportScroll>
    </CommonPageView>
  );
});
