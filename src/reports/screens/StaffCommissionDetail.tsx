/*
 * Shows the totals and the detail table for one commission item, named by bizType and orderId from
 * the route. The table and the totals are loaded by separate effects, because only the table
 * depends on the sort. Both land in a store made for this screen, which is also provided through
 * context, so components below that read the report store get this one. Pulling down repeats both
 * requests.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CommonPageView } from '../../components';
import { scale } from '../../core';
import { useScreenRoute } from '../../navigation';
import { moneyOf } from '../figures';
import { DataReportStore, DataReportStoreContext } from '../DataReportStore';
import { RefreshControl } from '../../platform/pullRefresh';
import { ReportTableCard, StatFieldScrollRow } from '../../stats';
import { useReportStoreFactory } from '../storeFactory';
import { t } from '../../i18n';

/** The parameters of this screen's route. */
export type StaffCommissionDetailRouteParams = { bizType?: unknown; orderId?: unknown } | undefined;

/** The lines behind one commission item, over a store of its own so the items view stays as it was. */
export const StaffCommissionDetail = observer(function StaffCommissionDetail() {
  const { bizType, orderId } = useScreenRoute('StaffCommissionDetail').params ?? {};
  const makeStore = useReportStoreFactory();
  // The factory itself is passed as the initializer, so React calls it on the first render only
  // and the store lives as long as the screen.
  const [store] = useState<DataReportStore>(makeStore);
  // Names the same field as the table's defaultSortField, so the first request matches the header.
  const [sort, setSort] = useState({ field: 'selfCommission', asc: false });
  const [refreshing, setRefreshing] = useState(false);

  // A new sort gives this function a new identity, and that is what makes the effect below load
  // again. The request wants the opposite flag: asc false is sent as orderByDesc true.
  const loadTable = useCallback(
    () => store.loadStaffCommissionDetail({ bizType, orderId, orderBy: sort.field, orderByDesc: !sort.asc }),
    [store, bizType, orderId, sort],
  );
  useEffect(() => {
    void loadTable();
  }, [loadTable]);
  // Leaves the sort out of its dependencies, so tapping a column header does not request the
  // totals again.
  useEffect(() => {
    void store.loadStaffCommissionDetailIndex({ bizType, orderId });
  }, [store, bizType, orderId]);

  const summary = store.staffCommissionDetailIndex;
  // Reads from the summary of the current render; being an observer, the screen draws the figures
  // anew when the totals arrive.
  const money = (field: string) => moneyOf(summary, field);

  return (
    <DataReportStoreContext.Provider value={store}>
      <CommonPageView testID="commissionDetail" title={t('commissionDetail')}>
        <ScrollView
          style={styles.body}
          stickyHeaderIndices={[0]}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              title={t('loading')}
              onRefresh={() => {
                // The indicator follows the table request alone, so the totals may still arrive
                // after it has gone.
                setRefreshing(true);
                void store.loadStaffCommissionDetailIndex({ bizType, orderId });
                // Cleared in finally, so a rejected load does not leave the indicator spinning.
                void loadTable().finally(() => setRefreshing(false));
              }}
            />
          }
        >
          <View style={styles.summary}>
            <StatFieldScrollRow
              testID="commissionDetail.summary"
              data={[
                { label: t('commissionTotal'), value: money('totalCommission') },
                { label: t('shopManagement.productCommission'), value: money('wareCommission') },
                { label: t('shopManagement.serviceCommission'), value: money('serviceCommission') },
                { label: t('shopManagement.cardCommission'), value: money('cardCommission') },
                { label: t('shopManagement.rechargeCommission'), value: money('rechargeCommission') },
              ]}
            />
          </View>
          <ReportTableCard
            testID="commissionDetail.table"
            table={store.staffCommissionDetail}
            defaultSortField="selfCommission"
            onSort={(field, order) => setSort({ field, asc: order === 'asc' })}
          />
        </ScrollView>
      </CommonPageView>
    </DataReportStoreContext.Provider>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch' },
  summary: { backgroundColor: '#F5F5F5', paddingBottom: 8 * scale },
});
