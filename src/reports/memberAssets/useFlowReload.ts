// The flow loader of the balance flow: page 1 on entry and whenever the shops, days or filters
// change; the page of the number whenever it grows.
import { usePagedQuery, type PagedQueryArgs } from './usePagedQuery';

export interface FlowReloadArgs extends Omit<PagedQueryArgs, 'qry'> {
  shopIds: readonly (number | string)[];
  startDate: string;
  endDate: string;
  type?: unknown;
  orderChannel?: unknown;
  customerVip?: unknown;
  staffId?: unknown;
}

const LEFT_OUT = new Set<unknown>(['all', 'ALL', null, undefined]);

/** The filter fields without "all", "ALL" and empty ones (so `customerVip` goes as the text "true" or "false"). */
export function flowQuery(args: Pick<FlowReloadArgs, 'shopIds' | 'startDate' | 'endDate' | 'type' | 'orderChannel' | 'customerVip' | 'staffId'>) {
  const { shopIds, startDate, endDate, type, orderChannel, customerVip, staffId } = args;
  const all: Record<string, unknown> = { shopIds: [...shopIds], startDate, endDate, type, orderChannel, customerVip, staffId };
  return Object.fromEntries(Object.entries(all).filter(([, v]) => !LEFT_OUT.has(v)));
}

export function useFlowReload(args: FlowReloadArgs): { reloadStat: () => void } {
  return usePagedQuery({ ...args, qry: flowQuery(args) });
}
