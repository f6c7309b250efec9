import { useRef, useState } from 'react';

import { RefreshState } from '../../components';
import { initialListQuery, type GoodsListQuery } from './goodsListLogic';

/**
 * What a paged catalogue list asks for, and the moves its search row, footer and handle make.
 * `run` asks the server for a query; `prev` is the one it replaces, `refresh` marks a reload the
 * user or a caller asked for.
 */
export function useListQuery(pageSize: number, run: (next: GoodsListQuery, prev: GoodsListQuery, refresh: boolean) => Promise<unknown>) {
  const [query, setQuery] = useState<GoodsListQuery>(() => initialListQuery(pageSize));
  const queryRef = useRef(query);
  const runRef = useRef(run);
  runRef.current = run;

  const apply = (next: GoodsListQuery, refresh = false): Promise<void> => {
    const prev = queryRef.current;
    queryRef.current = next;
    setQuery(next);
    return runRef.current(next, prev, refresh).then(() => undefined);
  };

  /** Page 1 again with some fields of the query changed. */
  const change = (fields: Partial<GoodsListQuery['qry']>) => {
    const now = queryRef.current;
    return apply({ page: { ...now.page, pageNo: 1 }, qry: { ...now.qry, ...fields } });
  };

  /** Page `pageNo` of the current query; a given text replaces the search. */
  const onRefresh = (pageNo = 1, searchToken?: string) => {
    const now = queryRef.current;
    const qry = searchToken === undefined ? now.qry : { ...now.qry, searchToken };
    return apply({ page: { ...now.page, pageNo }, qry }, true);
  };

  const nextPage = (state: RefreshState) => {
    const now = queryRef.current;
    if (state === RefreshState.Idle) void apply({ ...now, page: { ...now.page, pageNo: now.page.pageNo + 1 } });
    // the footer's retry after a failure asks the failed page again
    else if (state === RefreshState.Failure) void apply(now);
  };

  return { query, current: () => queryRef.current, apply, change, onRefresh, nextPage };
}
