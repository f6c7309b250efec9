import { RefreshState } from '../components';
import type { CardListQry, OrderListQry, OrderListQuery, OrderRow, OrderTab } from './types';

const text = (value: unknown): string | undefined =>
  value === undefined || value === null || value === '' ? undefined : String(value);

/** `debtStatus` 1 asks for orders with arrears, 2 for orders without; anything else leaves `isDebt`. */
function debtFlag(qry: OrderListQry): boolean | undefined {
  if (qry.debtStatus === 1) return true;
  if (qry.debtStatus === 2) return false;
  return qry.isDebt;
}

/**
 * The body a tab's list path takes. The sale list takes the query as it is; the card and recharge
 * lists take the same meanings under their own names and no customer type.
 */
export function listBody(query: OrderListQuery, tab: OrderTab | number) {
  const page = { pageNo: query.page.pageNo, pageSize: query.page.pageSize };
  const q = query.qry ?? {};
  if (tab === 1 || tab === 2) {
    const qry: CardListQry = {
      orderSource: text(q.channelType),
      searchToken: text(q.searchKey),
      startTime: text(q.startDate),
      endTime: text(q.endDate),
      staffId: q.staffId,
      receiptFlag: q.receiptFlag,
      customerIds: q.customerIds,
      orderTypes: q.orderTypes,
      statuses: q.statuses,
      isDebt: tab === 1 ? debtFlag(q) : q.isDebt,
      verifyFlag: q.verifyFlag,
      queryVerify: tab === 1 ? true : q.queryVerify,
    };
    return { page, qry };
  }
  const { debtStatus: _debtStatus, ...rest } = q;
  return { page, qry: { ...rest, isDebt: debtFlag(q), queryVerify: true } as OrderListQry };
}

/**
 * A tab's rows after page N arrived: page 1 replaces them, page N takes the place of every row
 * from (N - 1) x size on, so reloading an earlier page drops the rows that followed it.
 */
export function mergePage(held: readonly OrderRow[], rows: readonly OrderRow[], pageNo: number, pageSize: number) {
  if (pageNo <= 1) return [...rows];
  return [...held.slice(0, (pageNo - 1) * pageSize), ...rows];
}

/** More pages may be asked for only while the rows held are fewer than the server's total. */
export function pagingState(total: number, held: number): RefreshState {
  return total <= held ? RefreshState.NoMoreData : RefreshState.Idle;
}

/** The page of `pageSize` rows that holds the row at this position (counted from 0). */
export function pageOfPosition(position: number, pageSize: number): number {
  return Math.ceil((position + 1) / pageSize);
}
