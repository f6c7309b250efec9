// The loading rules of a business statistics tab: summary and page 1 together (after the opening
// transition) on showing and whenever the query changes; a further page or a new sort asks the flow
// alone. `reloadStat` is the pull-down refresh.
import { useCallback, useEffect, useRef } from 'react';

import { PAGE_SIZE, StatTabTypeEnum } from '../../core';
import { interactions } from '../../platform/interactions';
import type { BusinessStatStore, FlowRequest } from './businessStore';

export interface BusinessStatReloadArgs {
  pageNo?: number;
  pageSize?: number;
  /** the sort column in upper snake case ("CONSUME_TIME") */
  orderBy: string;
  orderByAsc: boolean;
  setIsRefreshing?: (refreshing: boolean) => void;
  setPageNo?: (pageNo: number) => void;
  /** the tab's query: filter, days and shops */
  query: Record<string, unknown>;
}

/** The flow request of a page: the query with its one sort entry. */
export function flowRequest(query: Record<string, unknown>, orderBy: string, orderByAsc: boolean, pageNo: number, pageSize = PAGE_SIZE): FlowRequest {
  return { page: { pageNo, pageSize }, qry: { ...query, sorts: [{ sortColumnName: orderBy.toUpperCase(), isAsc: orderByAsc }] } };
}

const LOADERS = {
  [StatTabTypeEnum.ACHIEVEMENT]: ['loadAchievementIndexStat', 'loadAchievementFlow'],
  [StatTabTypeEnum.RECEIVED]: ['loadReceivedIndexStat', 'loadReceivedFlow'],
  [StatTabTypeEnum.REFUND]: ['loadRefundIndexStat', 'loadRefundFlow'],
} as const;

export function useBusinessStatReload(tab: StatTabTypeEnum, store: BusinessStatStore, args: BusinessStatReloadArgs) {
  const { pageNo = 1, pageSize = PAGE_SIZE, orderBy, orderByAsc, query } = args;
  const latest = useRef(args);
  latest.current = args;
  const [indexLoader, flowLoader] = LOADERS[tab];
  const queryKey = JSON.stringify(query);
  // the page and sort last asked under the current query: the page effect asks only for others
  const asked = useRef<string | null>(null);
  const pageKey = (page: number) => `${queryKey}|${orderBy}|${String(orderByAsc)}|${page}`;

  const loadFlow = useCallback(
    (page: number) => {
      const a = latest.current;
      asked.current = `${JSON.stringify(a.query)}|${a.orderBy}|${String(a.orderByAsc)}|${page}`;
      return store[flowLoader](flowRequest(a.query, a.orderBy, a.orderByAsc, page, a.pageSize ?? PAGE_SIZE));
    },
    [store, flowLoader],
  );

  const reloadStat = useCallback(() => {
    const a = latest.current;
    a.setPageNo?.(1);
    void Promise.allSettled([store[indexLoader](a.query), loadFlow(1)]).then(() => latest.current.setIsRefreshing?.(false));
  }, [store, indexLoader, loadFlow]);

  // on showing and on every new query, once the screen's transition is over
  useEffect(() => interactions.runAfterInteractions(reloadStat), [queryKey, reloadStat]);

  // a further page, or page 1 of a new sort
  useEffect(() => {
    if (asked.current === null || asked.current === pageKey(pageNo)) return;
    if (!asked.current.startsWith(`${queryKey}|`)) return;
    void loadFlow(pageNo).finally(() => latest.current.setIsRefreshing?.(false));
    // the page and the sort decide; the query has its own reload
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageNo, pageSize, orderBy, orderByAsc]);

  return { reloadStat };
}

export const useAchievementStatReload = (store: BusinessStatStore, args: BusinessStatReloadArgs) =>
  useBusinessStatReload(StatTabTypeEnum.ACHIEVEMENT, store, args);
export const useReceivedStatReload = (store: BusinessStatStore, args: BusinessStatReloadArgs) =>
  useBusinessStatReload(StatTabTypeEnum.RECEIVED, store, args);
export const useRefundStatReload = (store: BusinessStatStore, args: BusinessStatReloadArgs) =>
  useBusinessStatReload(StatTabTypeEnum.REFUND, store, args);
