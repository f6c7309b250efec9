import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonPageView, FilterView, Icon, type PickerOption } from '../../components';
import { DateType, PAGE_SIZE, formatMoney, formatSecEndDay, formatSecStartDay, scale, typeToRange } from '../../core';
import { BizType } from '../../members';
import { useOauthStore } from '../../session';
import {
  StatStore,
  TrisectionStatisticView,
  balanceTypeOptions,
  customerVipOptions,
  type StatFilterValue,
} from '../../stats';
import { kindDetail } from '../business/tabs';
import { useFlowReload } from '../memberAssets/useFlowReload';
import { ReportScroll, nextPageWhenFull } from '../staff/ReportScroll';
import { ReportTableCard } from '../staff/ReportTableCard';

export interface AssetStatParams {
  shops?: (number | string)[];
  dateScope?: Date[];
  dateType?: DateType;
}

type Params = { AccountStat: AssetStatParams | undefined };

const initialFilter = () => ({ type: 'ALL', orderChannel: 'ALL', customerVip: 'all', staffId: undefined as unknown });
type Filter = ReturnType<typeof initialFilter>;


const columns = [
  { name: 'type', label: '类型', type: 'radio', options: balanceTypeOptions as unknown as PickerOption[] },
  { name: 'customerVip', label: '客户类型', type: 'radio', options: customerVipOptions as unknown as PickerOption[] },
];

/** The members' balance flow: the balances, the shop and day bar, and the flow; a row opens what lies behind it. */
export const AccountStat = observer(function AccountStat() {
  const route = useRoute<RouteProp<Params, 'AccountStat'>>().params ?? {};
  const navigation = useNavigation();
  const { loginInfo } = useOauthStore();
  const [store] = useState(() => new StatStore());
  const [shopIds, setShopIds] = useState<(number | string)[]>(() =>
    route.shops && route.shops.length > 0 ? route.shops : [loginInfo.shopId],
  );
  const [dateRange, setDateRange] = useState<Date[]>(() =>
    route.dateType && route.dateScope && route.dateScope.length >= 2 ? route.dateScope : typeToRange(DateType.MONTH),
  );
  const [pageNo, setPageNo] = useState(1);
  const [refreshing, setIsRefreshing] = useState(false);
  const [working, setWorking] = useState<Filter>(initialFilter);
  const [applied, setApplied] = useState<Filter>(initialFilter);
  const [panelOpen, setPanelOpen] = useState(false);

  const shopKey = shopIds.join(',');
  useEffect(() => {
    void store.loadAccountIndex(shopIds);
    // the shops decide
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shopKey]);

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
  const money = (field: string) => formatMoney(Number(index?.[field] ?? 0) || 0);

  const filter = (
    <FilterView
      testID="accountStat.drawer"
      filterFormColumns={columns}
      values={working}
      visible={panelOpen}
      visibleOnChange={setPanelOpen}
      onChange={(name, value) => setWorking((w) => ({ ...w, [name]: value }))}
      onReset={() => setWorking(initialFilter())}
      onSubmit={() => setApplied({ ...working })}
    >
      <View style={styles.filterIcon}>
        <Icon name="filter" size={20 * scale} />
      </View>
    </FilterView>
  );

  return (
    <CommonPageView testID="accountStat" title="余额流水" showRight rightButton={filter}>
      <ReportScroll
        testID="accountStat.scroll"
        refreshing={refreshing}
        onRefresh={() => {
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
              { label: '余额', value: money('balance') },
              { label: '赠送余额', value: money('giftBalance') },
            ]}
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
          testID="accountStat.table"
          table={table}
          defaultSortField=""
          onRowPress={(businessType, tradeNo, bizType) => {
            if (!tradeNo) return;
            const kind = Number(bizType);
            if (kind === BizType.SCORE_ADJUST) {
              navigation.dispatch(StackActions.push('WalletAdjustDetail', { orderNo: tradeNo }));
              return;
            }
            if (kind === BizType.INIT_BALANCE) return;
            const detail = kindDetail(businessType, tradeNo);
            navigation.dispatch(StackActions.push(detail.name, detail.params));
          }}
        />
      </ReportScroll>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  filterIcon: { paddingVertical: 4 * scale },
});
