/*
 * Draws the staff ranking and passes a pressed row on to its parent. The applied filters come in
 * through `params`; useStaffReportView adds the shops, days, sort and page, and asks the store for
 * the figures and the rows. What is drawn is read back from the store inside `observer`, not from
 * the promises of the loads.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { DateType, type DateType as DateTypeT } from '../../core';
import { useOauthStore } from '../../session/model';
import { ReportScroll, ReportTableCard, TrisectionStatisticView } from '../../stats';
import { moneyOf } from '../figures';
import { useDataReportStore } from '../DataReportStore';
import { t } from '../../i18n';
import { monthRange, useStaffReportView } from './useStaffReportView';

export interface RankHandOver {
  staffId: unknown;
  /**
   * the view's own array, not a copy, as is `dateScope`: a receiver must not change it in place
   */
  shopIds: (number | string)[];
  dateType?: DateTypeT;
  dateScope: Date[];
}

export interface StaffRankStatProps {
  /**
   * the view's load depends on this object's identity: a new object with equal filters still loads
   * page 1 again
   */
  params: Record<string, unknown>;
  paramsOnChange: (handOver: RankHandOver) => void;
}


/** The staff ranking: two figures, and one row per staff member and shop. */
export const StaffRankStat = observer(function StaffRankStat({ params, paramsOnChange }: StaffRankStatProps) {
  const store = useDataReportStore();
  const { loginInfo } = useOauthStore();
  // the start values only seed the view's state on the first render; the new object of a later
  // render changes nothing
  const view = useStaffReportView('rank', params, {
    shopIds: [loginInfo.shopId],
    dateRange: monthRange(),
    dateType: DateType.MONTH,
    sortField: 'selfCommission',
  });
  // the positions of the first shop, whenever the shops change
  const firstShop = Number(view.shopIds[0] ?? 0);
  // with no shop chosen the key is 0; a shop given as '7' and then as 7 keeps the key 7 and loads
  // nothing new
  useReloadOn(firstShop, () => void store.loadRoleList({ depId: firstShop }));

  return (
    <ReportScroll
      testID="staffStat.rank"
      refreshing={view.refreshing}
      onRefresh={view.onRefresh}
      onScroll={view.onScroll}
      filter={{ shop: view.shopIds[0], dateType: view.dateType, dateRange: view.dateRange, onChange: view.onFilter }}
    >
      <TrisectionStatisticView
        testID="staffStat.rank.summary"
        columnNum={2}
        pressItemShowGlossary={false}
        statisticsData={[
          { label: t('order.achievement'), value: moneyOf(store.staffRankIndex, 'performance') },
          { label: t('commission'), value: moneyOf(store.staffRankIndex, 'selfCommission') },
        ]}
      />
      <ReportTableCard
        testID="staffStat.rank.table"
        table={view.table}
        defaultSortField="selfCommission"
        onSort={view.onSort}
        onRowPress={(_type, staffId) =>
          paramsOnChange({ staffId, shopIds: view.shopIds, dateType: view.dateType, dateScope: view.dateRange })
        }
      />
    </ReportScroll>
  );
});

/**
 * Runs on mounting and on each new key. `run` is a new closure on every render, so as a dependency
 * it would load after each one; the closure used comes from the render that brought the key.
 */
function useReloadOn(key: unknown, run: () => void) {
  useEffect(() => {
    run();
    // the key alone decides when it runs again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
}
