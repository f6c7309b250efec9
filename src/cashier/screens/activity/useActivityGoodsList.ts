import { useCallback, useEffect, useRef, useState } from 'react';

import type { ActivityDetail } from '../../ActivityStore';
import type { Id } from '../../types';

export interface ActivityGoodsQuery {
  pageNo: number;
  pageSize: number;
  searchToken: string;
  spuIds: Id[] | undefined;
  defaultChecked?: boolean;
}

export interface ActivityGoodsListInput {
  actId: Id;
  pageNo?: number;
  searchToken?: string;
  pageSize?: number;
  loadMktDetail: (actId: Id) => Promise<ActivityDetail | undefined>;
  loadMktGoods: (query: ActivityGoodsQuery) => Promise<unknown>;
  isRefreshing: boolean;
  setIsRefreshing: (on: boolean) => void;
  defaultChecked?: boolean;
}

/**
 * What an activity offers, page by page: its detail names the goods and services (and a trade-in
 * price); a failed or empty detail offers nothing.
 */
export function useActivityGoodsList(input: ActivityGoodsListInput) {
  const { actId, pageNo = 1, pageSize = 30, isRefreshing } = input;
  const [spuIds, setSpuIds] = useState<Id[] | undefined>(undefined);
  const [exchangePrice, setExchangePrice] = useState<number | undefined>(undefined);
  const latest = useRef(input);
  latest.current = input;
  const idsRef = useRef(spuIds);
  idsRef.current = spuIds;

  useEffect(() => {
    if (idsRef.current !== undefined) return undefined;
    let alive = true;
    void latest.current.loadMktDetail(actId).then((detail) => {
      if (!alive) return;
      setSpuIds(detail?.giveSpuList ?? []);
      setExchangePrice(detail?.exchangePrice ?? undefined);
    });
    return () => {
      alive = false;
    };
  }, [actId]);

  /** Loads a page (the hook's own by default) with the given text, or the screen's. */
  const loadData = useCallback(
    async (page = pageNo, searchToken = latest.current.searchToken ?? '') => {
      const { loadMktGoods, defaultChecked } = latest.current;
      await loadMktGoods({ pageNo: page, pageSize, searchToken, spuIds: idsRef.current, defaultChecked });
      latest.current.setIsRefreshing(false);
    },
    [pageNo, pageSize],
  );

  const idsKey = spuIds === undefined ? '' : `:${spuIds.join(',')}`;
  useEffect(() => {
    void loadData();
  }, [loadData, idsKey]);

  // Pull to refresh: page 1 without search text, once the offer is known.
  useEffect(() => {
    if (!isRefreshing || idsRef.current === undefined) return;
    void loadData(1, '');
  }, [isRefreshing, idsKey, loadData]);

  return { loadData, exchangePrice };
}
