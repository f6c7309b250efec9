/*
 * Keeps the store supplied with the orders of one month. The callback is rebuilt when month, shop
 * or user changes, and the effect depending on it then loads again; until both ids are known it
 * asks for the session info instead of querying.
 */
import { useCallback, useEffect } from 'react';

import { useScheduleStore } from '../ScheduleStore';
import { monthQuery, needsCurrentInfo } from './scheduleQuery';

/** Loads the month view's month when first shown and whenever the month, shop or user changes. */
export function useMonthScheduleLoader(
  month: string,
  shopId: number | undefined,
  staffId: number | undefined,
  loadCurrentInfo: () => unknown,
  setRefreshing?: (on: boolean) => void,
) {
  const store = useScheduleStore();

  useEffect(() => {
    if (needsCurrentInfo(shopId, staffId)) void loadCurrentInfo();
  }, [shopId, staffId, loadCurrentInfo]);

  const loadData = useCallback(
    async (refreshing: boolean) => {
      setRefreshing?.(refreshing);
      if (!shopId || !staffId) return;
      try {
        await store.loadOrders(monthQuery(`${month}-01`, shopId, staffId), refreshing);
      } finally {
        // Runs on failure too, so a rejected load does not leave the refresh indicator on.
        setRefreshing?.(false);
      }
    },
    [store, month, shopId, staffId, setRefreshing],
  );

  useEffect(() => {
    void loadData(false);
  }, [loadData]);

  return { loadData };
}
