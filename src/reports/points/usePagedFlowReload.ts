// The paging routine of the points flow: its filter values as the query (member choices as
// booleans), the sort, page 1 on every change and the page of the number as it grows.
import { usePagedQuery, type PagedQueryArgs } from '../memberAssets/usePagedQuery';

export interface PagedFlowReloadArgs extends Omit<PagedQueryArgs, 'qry'> {
  orderBy?: string;
  orderByAsc?: boolean;
  /** the filter values: shops, days and the drawer's choices */
  [filter: string]: unknown;
}

const OPTION_KEYS = new Set(['pageNo', 'pageSize', 'orderBy', 'orderByAsc', 'loadFlow', 'setIsRefreshing', 'setPageNo']);

/** The query of the filter values: "all", "ALL" and empty ones left out, "true" and "false" as booleans. */
export function pagedFlowQuery(values: Record<string, unknown>, orderBy?: string, orderByAsc = false) {
  const qry: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(values)) {
    if (OPTION_KEYS.has(name)) continue;
    if (value === 'all' || value === 'ALL' || value === '' || value === null || value === undefined) continue;
    qry[name] = value === 'true' ? true : value === 'false' ? false : value;
  }
  if (orderBy) qry.sorts = [{ sortColumnName: orderBy.toUpperCase(), isAsc: orderByAsc }];
  return qry;
}

export function usePagedFlowReload(args: PagedFlowReloadArgs): { reloadStat: () => void } {
  const { pageNo, pageSize, loadFlow, setIsRefreshing, setPageNo, orderBy, orderByAsc } = args;
  return usePagedQuery({
    qry: pagedFlowQuery(args, orderBy, orderByAsc),
    pageNo,
    pageSize,
    loadFlow,
    setIsRefreshing,
    setPageNo,
  });
}
