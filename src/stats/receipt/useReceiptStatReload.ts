// The loading of a receipt tab: the summary and page 1 whenever the query changes (once the shop's
// pay methods have been answered), the page of the tab's number and sort whenever either changes,
// and `reloadStat` for a pull to refresh.
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { PAGE_SIZE } from '../../core';
import { flowQry, receiptStatQuery, type ReceiptBillFilter } from './receiptQuery';
import { useReceiptStatStore } from './ReceiptStatStore';
import type { ReceiptFlowBody, ReceiptStatQuery } from './receiptTypes';

export interface ReceiptReloadArgs {
  dateRange: readonly Date[];
  shopIds: readonly (number | string)[];
  pageNo: number;
  pageSize?: number;
  sortField: string;
  sortAsc: boolean;
  setPageNo: (pageNo: number) => void;
  setIsRefreshing: (refreshing: boolean) => void;
  /** the bill tab's applied filter */
  filter?: ReceiptBillFilter;
}

interface Loaders {
  summary: (query: ReceiptStatQuery) => Promise<void>;
  flow: (body: ReceiptFlowBody) => Promise<void>;
}

function useReceiptReload(args: ReceiptReloadArgs, loaders: Loaders) {
  const store = useReceiptStatStore();
  const { pageNo, pageSize = PAGE_SIZE, sortField, sortAsc } = args;
  const latest = useRef({ args, loaders });
  latest.current = { args, loaders };
  const queryText = JSON.stringify(receiptStatQuery(args.dateRange, args.shopIds, args.filter));
  const query = useMemo(() => JSON.parse(queryText) as ReceiptStatQuery, [queryText]);
  const loaded = store.payWayTotalListLoaded;

  const reloadStat = useCallback(() => {
    // the columns wait for the shop's pay methods; a refresh before that keeps turning
    if (!store.payWayTotalListLoaded) return;
    const { args: a, loaders: l } = latest.current;
    a.setPageNo(1);
    const page = { pageNo: 1, pageSize: a.pageSize ?? PAGE_SIZE };
    void Promise.allSettled([l.summary(query), l.flow({ qry: flowQry(query, a.sortField, a.sortAsc), page })]).then(
      () => latest.current.args.setIsRefreshing(false),
    );
  }, [store, query]);

  useEffect(() => {
    if (loaded) reloadStat();
  }, [loaded, reloadStat]);

  useEffect(() => {
    const { loaders: l } = latest.current;
    void l
      .flow({ qry: flowQry(query, sortField, sortAsc), page: { pageNo, pageSize } })
      .finally(() => latest.current.args.setIsRefreshing(false));
    // the query's own change reloads through reloadStat
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageNo, pageSize, sortField, sortAsc]);

  return { reloadStat };
}

/** The by-day tab's loader. */
export function useDateStatReload(args: ReceiptReloadArgs) {
  const store = useReceiptStatStore();
  return useReceiptReload(args, { summary: store.loadOfDayIndexStat, flow: store.loadOfDayFlow });
}

/** The by-bill tab's loader, with the applied filter. */
export function useBillStatReload(args: ReceiptReloadArgs & { filter: ReceiptBillFilter }) {
  const store = useReceiptStatStore();
  return useReceiptReload(args, { summary: store.loadOfOrderIndexStat, flow: store.loadOfOrderFlow });
}
