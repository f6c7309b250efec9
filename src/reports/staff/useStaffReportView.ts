// One view of the staff report: its shops, days, page and sort; every load asks for the summary
// and the page at once, from page 1 whenever the filters, shops, days or sort change.
import { useCallback, useEffect, useRef, useState } from 'react';

import { DateType, PAGE_SIZE, typeToRange } from '../../core';
import type { StatFilterValue } from '../../stats';
import { useDataReportStore } from '../DataReportStore';
import { staffReportQuery } from './staffQuery';

export type ReportKind = 'rank' | 'commission';

export interface ReportViewStart {
  shopIds: (number | string)[];
  dateRange: Date[];
  dateType?: DateType;
  sortField: string;
}

const NEAR_END = 80;

export function useStaffReportView(kind: ReportKind, applied: Record<string, unknown>, start: ReportViewStart) {
  const store = useDataReportStore();
  const [shopIds, setShopIds] = useState(start.shopIds);
  const [dateRange, setDateRange] = useState(start.dateRange);
  const [dateType, setDateType] = useState(start.dateType);
  const [sort, setSort] = useState({ field: start.sortField, asc: false });
  const [refreshing, setRefreshing] = useState(false);
  const pageNo = useRef(1);

  const load = useCallback(
    (page: number) => {
      pageNo.current = page;
      const body = staffReportQuery(applied, { shopIds, dateRange });
      const request = {
        qry: { ...body, orderBy: sort.field, orderByDesc: !sort.asc },
        page: { pageNo: page, pageSize: PAGE_SIZE },
      };
      if (kind === 'rank') {
        void store.loadStaffRankIndex(body);
        return store.loadStaffRank(request);
      }
      void store.loadStaffCommissionStatIndex(body);
      return store.loadStaffCommissionStat(request);
    },
    [applied, shopIds, dateRange, sort, kind, store],
  );

  // page 1 on showing and on every change of the filters, shops, days or sort
  useEffect(() => {
    void load(1);
  }, [load]);

  useEffect(() => {
    if (kind === 'rank') store.saveRankShopIds(shopIds);
    else store.saveStaffCommissionShopIds(shopIds);
  }, [kind, shopIds, store]);

  const table = kind === 'rank' ? store.staffRank : store.staffCommissionStat;

  return {
    shopIds,
    dateRange,
    dateType,
    sort,
    refreshing,
    table,
    /** what the filter row reports: its shops and days (the ranking also its date type) */
    onFilter: (value: StatFilterValue) => {
      setShopIds(value.shopIds);
      setDateRange(value.dateRange);
      if (kind === 'rank') setDateType(value.dateType);
    },
    onSort: (field: string, order: 'asc' | 'desc') => setSort({ field, asc: order === 'asc' }),
    onRefresh: () => {
      setRefreshing(true);
      void load(1).finally(() => setRefreshing(false));
    },
    /** the next page when scrolled near the end while the rows held fill the pages asked */
    onScroll: (e: {
      nativeEvent: {
        contentOffset: { y: number };
        contentSize: { height: number };
        layoutMeasurement: { height: number };
      };
    }) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      const nearEnd = contentOffset.y + layoutMeasurement.height >= contentSize.height - NEAR_END;
      const held = table?.rows.length ?? 0;
      if (nearEnd && held > 0 && held === pageNo.current * PAGE_SIZE) void load(pageNo.current + 1);
    },
  };
}

export const monthRange = () => typeToRange(DateType.MONTH);
