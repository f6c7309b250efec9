// The paging of an asset tab: the summary once the opening animation is over, the page of the tab's
// number and sort whenever either changes, and a reload of both from page 1.
import { useCallback, useEffect, useRef } from 'react';

import { PAGE_SIZE } from '../../core';
import { interactions } from '../../platform/interactions';
import type { AssetListQuery } from './assetApi';

export interface AssetStatReloadOptions {
  pageNo?: number;
  pageSize?: number;
  orderBy: string;
  orderByDesc: boolean;
  setIsRefreshing?: (refreshing: boolean) => void;
  setPageNo?: (pageNo: number) => void;
  loadIndex: () => Promise<void>;
  loadDetail: (query: AssetListQuery) => Promise<void>;
}

export function useAssetStatReload(o: AssetStatReloadOptions) {
  const { pageNo = 1, pageSize = PAGE_SIZE, orderBy, orderByDesc } = o;
  const latest = useRef(o);
  latest.current = o;

  useEffect(() => interactions.runAfterInteractions(() => void latest.current.loadIndex()), []);

  useEffect(() => {
    void latest.current
      .loadDetail({ qry: { orderBy, orderByDesc }, page: { pageNo, pageSize } })
      .finally(() => latest.current.setIsRefreshing?.(false));
  }, [pageNo, pageSize, orderBy, orderByDesc]);

  const reloadStat = useCallback(() => {
    const { setPageNo, loadIndex, loadDetail, setIsRefreshing } = latest.current;
    setPageNo?.(1);
    void Promise.allSettled([
      loadIndex(),
      loadDetail({ qry: { orderBy, orderByDesc }, page: { pageNo: 1, pageSize } }),
    ]).then(() => setIsRefreshing?.(false));
  }, [orderBy, orderByDesc, pageSize]);

  return { reloadStat };
}
