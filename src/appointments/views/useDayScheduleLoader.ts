/*
 * Fetches one day's appointments, then the shop's details, and turns both into the time range of
 * the grid. A change of date, shop or user makes a new loadData, which the last effect runs at
 * once; the caller can also run it for a refresh.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useShopStore } from '../../session/model';
import { useScheduleStore } from '../ScheduleStore';
import { dayGridRange } from './dayGrid';
import { dayQuery, needsCurrentInfo } from './scheduleQuery';

/**
 * Loads a day for the day view and works out the grid's first and last time from the shop's hours
 * and the day's appointments.
 */
export function useDayScheduleLoader(
  date: string,
  shopId: number | undefined,
  staffId: number | undefined,
  loadCurrentInfo: () => unknown,
  setRefreshing: (on: boolean) => void,
) {
  const store = useScheduleStore();
  const shop = useShopStore();
  const [range, setRange] = useState({ startTime: '0:00:00', endTime: '23:00:00' });
  const latest = useRef(0);

  useEffect(() => {
    // The constant 1 fills the user's place, so only a missing shop asks for the session info; the
    // query below goes out with an empty staff id if need be.
    if (needsCurrentInfo(shopId, 1)) void loadCurrentInfo();
  }, [shopId, loadCurrentInfo]);

  const loadData = useCallback(
    async (refreshing: boolean) => {
      setRefreshing(refreshing);
      if (!shopId) return;
      const load = ++latest.current;
      const scope = await store.loadFormatOrders(dayQuery(date, shopId, staffId ?? ''), refreshing);
      setRefreshing(false);
      const detail = await shop.loadGetShopDetail({ id: shopId });
      // Checked after both awaits: if day B was asked for while day A was loading, A carries 1
      // against a latest of 2 and must not set B's range.
      if (load !== latest.current) return;
      setRange(dayGridRange(scope ?? undefined, detail));
    },
    [store, shop, date, shopId, staffId, setRefreshing],
  );

  useEffect(() => {
    void loadData(false);
  }, [loadData]);

  return { loadData, ...range };
}
