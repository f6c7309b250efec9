import { useCallback, useEffect, useRef } from 'react';

import { useStableList } from '../chartOptions';

/** What a statistics loader is asked for. */
export interface StatQuery {
  startDate: string;
  endDate: string;
  shopIds: (number | string)[];
  orderBy?: string;
  orderByDesc?: boolean;
}

export interface StatReloadArgs {
  loadData: (query: StatQuery) => Promise<unknown> | unknown;
  shopIds?: readonly (number | string)[];
  /** "YYYY-MM-DD HH:mm:ss" of the first day's start and of the last day's end */
  startDate: string;
  endDate: string;
  orderBy?: string;
  orderByDesc?: boolean;
  setIsRefreshing?: (refreshing: boolean) => void;
}

/** The query a reload sends: the sort only when a column is named. */
export function statQueryOf(args: Omit<StatReloadArgs, 'loadData' | 'setIsRefreshing'>): StatQuery {
  const query: StatQuery = { startDate: args.startDate, endDate: args.endDate, shopIds: [...(args.shopIds ?? [])] };
  if (args.orderBy) {
    query.orderBy = args.orderBy;
    query.orderByDesc = args.orderByDesc;
  }
  return query;
}

/**
 * Loads when first shown and whenever the shops (by content), the days or the order change; the
 * loader or the refresh setter changing alone starts nothing. `reloadStat` loads again at once.
 */
export function useStatReload(args: StatReloadArgs): { reloadStat: () => void } {
  const latest = useRef(args);
  latest.current = args;
  const shops = useStableList(args.shopIds ?? []);

  const reloadStat = useCallback(() => {
    const { loadData, setIsRefreshing } = latest.current;
    void Promise.resolve(loadData(statQueryOf(latest.current))).finally(() => setIsRefreshing?.(false));
  }, []);

  useEffect(reloadStat, [reloadStat, shops, args.startDate, args.endDate, args.orderBy, args.orderByDesc]);
  return { reloadStat };
}
