/*
 * Holds the local state of one receipt tab and packs the part that the reload hooks need into
 * reloadArgs.
 */
import { useState } from 'react';

import { sortFieldOf } from '../receiptQuery';

/** What each receipt tab holds: its shops, page, sort (by day, newest first) and refresh state. */
export function useReceiptTabState(startShops: (number | string | undefined)[]) {
  // Read at mount only; a missing shop id is dropped, so the list can start empty.
  const [shopIds, setShopIds] = useState<(number | string)[]>(() =>
    startShops.filter((s): s is number | string => s !== undefined && s !== null),
  );
  const [pageNo, setPageNo] = useState(1);
  const [sort, setSort] = useState({ field: 'PRO_DATE', asc: false });
  const [refreshing, setRefreshing] = useState(false);
  return {
    shopIds,
    setShopIds,
    pageNo,
    setPageNo,
    refreshing,
    setRefreshing,
    onSort: (field: string, order: 'asc' | 'desc') => {
      // A new order makes the page reached so far meaningless, so loading starts again from the
      // first.
      setPageNo(1);
      setSort({ field: sortFieldOf(field), asc: order === 'asc' });
    },
    reloadArgs: {
      shopIds,
      pageNo,
      sortField: sort.field,
      sortAsc: sort.asc,
      setPageNo,
      setIsRefreshing: setRefreshing,
    },
  };
}
