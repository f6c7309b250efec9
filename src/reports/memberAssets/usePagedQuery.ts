// The paging of a flow table: page 1 on showing and whenever its query changes, the page of the
// number whenever it grows; the refresh indicator goes off when a load has settled.
import { useCallback, useEffect, useRef } from 'react';

import { PAGE_SIZE } from '../../core';

type Query = Record<string, unknown>;

export interface PagedQueryArgs {
  qry: Query;
  pageNo?: number;
  pageSize?: number;
  loadFlow: (request: { qry: Query; page: { pageNo: number; pageSize: number } }) => Promise<unknown> | unknown;
  setIsRefreshing?: (refreshing: boolean) => void;
  setPageNo?: (pageNo: number) => void;
}

export function usePagedQuery(args: PagedQueryArgs): { reloadStat: () => void } {
  const { pageNo = 1, pageSize = PAGE_SIZE } = args;
  const latest = useRef(args);
  latest.current = args;
  const queryKey = JSON.stringify(args.qry);
  // the query and page last asked, so a reload's page 1 is not asked twice
  const asked = useRef('');

  const load = useCallback((page: number) => {
    const a = latest.current;
    asked.current = `${JSON.stringify(a.qry)}|${page}`;
    return Promise.resolve(a.loadFlow({ qry: a.qry, page: { pageNo: page, pageSize: a.pageSize ?? PAGE_SIZE } })).finally(
      () => latest.current.setIsRefreshing?.(false),
    );
  }, []);

  const reloadStat = useCallback(() => {
    latest.current.setPageNo?.(1);
    void load(1);
  }, [load]);

  useEffect(reloadStat, [queryKey, reloadStat]);

  useEffect(() => {
    if (asked.current === `${queryKey}|${pageNo}`) return;
    void load(pageNo);
    // the page number decides; a new query has its own reload
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageNo, pageSize]);

  return { reloadStat };
}
