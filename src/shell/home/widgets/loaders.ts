import { useCallback, useEffect, useRef } from 'react';

import { interactions } from '../../../platform/interactions';
import { useHomePageStore } from '../HomePageStore';

type Id = number | string | null | undefined;

/** Loads the shop's appointment notices once the opening has settled and whenever the shop changes. */
export function useBookingNoticeLoader({ shopId }: { shopId: Id }) {
  const store = useHomePageStore();
  const shop = useRef(shopId);
  shop.current = shopId;
  const loadData = useCallback(() => store.loadScheduleList(shop.current), [store]);
  useEffect(() => interactions.runAfterInteractions(() => void loadData()), [loadData, shopId]);
  return { loadData };
}

/** Loads today's figures once the opening has settled and whenever the staff member or shop changes. */
export function useTodayStatLoader({ userId, shopId }: { userId: Id; shopId: Id }) {
  const store = useHomePageStore();
  const ids = useRef({ userId, shopId });
  ids.current = { userId, shopId };
  const reloadStat = useCallback(() => {
    const { userId: staff, shopId: shop } = ids.current;
    void store.loadTodayOverview(staff, shop);
    void store.loadTodayAmount(staff, shop);
  }, [store]);
  useEffect(() => interactions.runAfterInteractions(reloadStat), [reloadStat, userId, shopId]);
  return { reloadStat };
}
