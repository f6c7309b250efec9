/*
 * Fetches a package's ids and then pages of the matching goods, handing results to the caller's
 * loadData and not returning them. The first page load finds no ids and sends nothing; when the
 * ids arrive, idsKey changes and the load runs again. Later loads follow a changed page number or
 * size, a refresh, or a direct call.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Id } from '../../types';

export interface PackageGoodsQuery {
  pageNo: number;
  pageSize: number;
  searchToken: string;
  spuIds: Id[];
  defaultChecked?: boolean;
}

export interface PackageGoodsLoaderInput {
  packageId: Id;
  loadPackageDetail: (id: Id) => Promise<Id[]>;
  loadData: (query: PackageGoodsQuery) => Promise<unknown>;
  pageNo?: number;
  pageSize?: number;
  searchToken?: string;
  isRefreshing: boolean;
  setIsRefreshing: (on: boolean) => void;
  defaultChecked?: boolean;
}

/**
 * Order counts, and ids are compared as text, so 12 equals '12'. An equal answer, such as none
 * while none are held, sets no state.
 */
const sameIds = (a: readonly Id[], b: readonly Id[]) =>
  a.length === b.length && a.every((id, i) => String(id) === String(b[i]));

/**
 * The goods of a package, page by page: first the ids of its goods and services (asked while none
 * are held; an answer of none ends the asking), then the pages of those goods.
 */
export function usePackageGoodsLoader(input: PackageGoodsLoaderInput) {
  const { packageId, pageNo = 1, pageSize = 30, isRefreshing } = input;
  const [ids, setIds] = useState<Id[]>([]);
  // Holds the newest input, so effects and callbacks use current functions and search text without
  // listing them as dependencies, which would reload on each keystroke.
  const latest = useRef(input);
  latest.current = input;
  const idsRef = useRef(ids);
  idsRef.current = ids;
  const idsKey = ids.join(',');

  useEffect(() => {
    if (idsRef.current.length > 0) return undefined;
    let alive = true;
    void latest.current.loadPackageDetail(packageId).then((answer) => {
      if (alive && !sameIds(answer, idsRef.current)) setIds(answer);
    });
    // Drops an answer that arrives after unmounting or for an earlier package.
    return () => {
      alive = false;
    };
  }, [packageId, idsKey]);

  const loadPackageGoodsData = useCallback(
    async (refresh = false) => {
      const { setIsRefreshing, loadData, searchToken = '', defaultChecked } = latest.current;
      setIsRefreshing(refresh);
      const held = idsRef.current;
      if (held.length === 0) return;
      await loadData({ pageNo, pageSize, searchToken, spuIds: held, defaultChecked });
      latest.current.setIsRefreshing(false);
    },
    [pageNo, pageSize],
  );

  useEffect(() => {
    void loadPackageGoodsData();
  }, [loadPackageGoodsData, idsKey]);

  // Pull to refresh: page 1 without search text.
  useEffect(() => {
    if (!isRefreshing) return;
    const { loadData, setIsRefreshing, defaultChecked } = latest.current;
    const held = idsRef.current;
    if (held.length === 0) {
      setIsRefreshing(false);
      return;
    }
    void loadData({ pageNo: 1, pageSize, searchToken: '', spuIds: held, defaultChecked }).then(() =>
      latest.current.setIsRefreshing(false),
    );
  }, [isRefreshing, pageSize]);

  return { loadPackageGoodsData };
}
