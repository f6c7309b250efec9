import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { PAGE_SIZE } from '../../../core';

export interface PagedQuery<Q> {
  qry: Q;
  page: { pageNo: number; pageSize: number };
}

/**
 * The query of a follow-up list with its page, and the reload flag: set before an editor opens,
 * it makes the list ask for page 1 again (keeping its filter) once it is back in view.
 */
export function usePagedQuery<Q>(initial: Q) {
  const [query, setQuery] = useState<PagedQuery<Q>>({ qry: initial, page: { pageNo: 1, pageSize: PAGE_SIZE } });
  const reload = useRef(false);
  const toPage = useCallback((pageNo: number) => setQuery((q) => ({ ...q, page: { pageNo, pageSize: PAGE_SIZE } })), []);
  useFocusEffect(
    useCallback(() => {
      if (!reload.current) return;
      reload.current = false;
      toPage(1);
    }, [toPage]),
  );
  return {
    query,
    setQuery,
    toPage,
    /** the next page, counted from the query's own */
    nextPage: () => setQuery((q) => ({ ...q, page: { pageNo: (q.page.pageNo || 1) + 1, pageSize: PAGE_SIZE } })),
    markReload: () => {
      reload.current = true;
    },
  };
}
