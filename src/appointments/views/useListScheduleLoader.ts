import dayjs from 'dayjs';
import { useCallback, useEffect, useRef } from 'react';

import { useScheduleStore } from '../ScheduleStore';
import { monthQuery, needsCurrentInfo } from './scheduleQuery';

/** Loads the months of the list view: the shown date's month when first shown and whenever it moves to another month. */
export function useListScheduleLoader(
  date: string,
  shopId: number | undefined,
  staffId: number | undefined,
  loadCurrentInfo: () => unknown,
) {
  const store = useScheduleStore();
  const dateRef = useRef(date);
  dateRef.current = date;

  useEffect(() => {
    if (needsCurrentInfo(shopId, staffId)) void loadCurrentInfo();
  }, [shopId, staffId, loadCurrentInfo]);

  const loadData = useCallback(
    (at?: string) => {
      if (!shopId || !staffId) return;
      void store.loadOrdersMonths(monthQuery(at ?? dateRef.current, shopId, staffId));
    },
    [store, shopId, staffId],
  );

  const month = dayjs(date).format('YYYY-MM');
  useEffect(() => {
    loadData(`${month}-01`);
  }, [loadData, month]);

  return { loadData };
}
