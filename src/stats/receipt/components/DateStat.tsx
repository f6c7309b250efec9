/*
 * Shows the day tab, with its range and sort held locally and its figures read from the store.
 * State changes reach useDateStatReload as new arguments on the next render. Pressing a row hands
 * its day to the parent through onDrillDown.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { DateType, typeToRange } from '../../../core';
import { useOauthStore } from '../../../session/model';
import { useReceiptStatStore } from '../ReceiptStatStore';
import { useDateStatReload } from '../useReceiptStatReload';
import { ReceiptTabView } from './ReceiptTabView';
import { useReceiptTabState } from './useReceiptTabState';

export interface DateDrillDown {
  dateScope: [Date, Date];
  dateType: DateType;
}

/** Money received per day and shop, this month at first; a day opens its bills. */
export const DateStat = observer(function DateStat({ onDrillDown }: { onDrillDown: (to: DateDrillDown) => void }) {
  const store = useReceiptStatStore();
  const { loginInfo } = useOauthStore();
  // Worked out once at mount. Range and type sit in one state so that a filter change cannot leave
  // them out of step.
  const [dates, setDates] = useState(() => ({ range: typeToRange(DateType.MONTH), type: DateType.MONTH }));
  const tab = useReceiptTabState([loginInfo.shopId]);
  const { reloadStat } = useDateStatReload({ ...tab.reloadArgs, dateRange: dates.range });

  return (
    <ReceiptTabView
      view="day"
      testID="receiptStat.date"
      summary={store.ofDayIndexStatData}
      table={store.ofDayFlow}
      shop={tab.shopIds[0]}
      dateType={dates.type}
      dateRange={dates.range}
      pageNo={tab.pageNo}
      refreshing={tab.refreshing}
      onFilter={(value) => {
        tab.setPageNo(1);
        tab.setShopIds(value.shopIds);
        store.updateOfDayShopIds(value.shopIds);
        setDates({ range: value.dateRange, type: value.dateType });
      }}
      onSort={tab.onSort}
      onRowPress={(_type, key) => {
        // Number() accepts a timestamp, as a number or as digits in text. A missing key or a
        // written-out date gives NaN, and the press is ignored.
        const day = new Date(Number(key));
        // Both ends are the same day, so the scope covers one day, while dateType remains the type
        // chosen in this tab's filter.
        if (!Number.isNaN(day.getTime())) onDrillDown({ dateScope: [day, day], dateType: dates.type });
      }}
      onNextPage={() => tab.setPageNo(tab.pageNo + 1)}
      onRefresh={() => {
        tab.setRefreshing(true);
        reloadStat();
      }}
    />
  );
});
