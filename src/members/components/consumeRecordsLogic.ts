// The consumption records tab: how each kind is served, the totals' body and the list's reload rule.
import dayjs from 'dayjs';

import { OrderType } from '../../core';
import { MemberOrderTypeEnum } from '../enums';
import type { Id, TotalPayFilter } from '../types';

export interface KindService {
  /** the order list's kind (0 sale, 1 card, 2 recharge); none for appointments */
  listKind?: 0 | 1 | 2;
  /** `orderType` of the totals; none: no totals */
  totalsType?: number;
  arrears: boolean;
  /** the debt filter shows while the shop allows debts */
  debtFilter: boolean;
  detailType?: OrderType;
}

export const KIND_SERVICE: Record<MemberOrderTypeEnum, KindService> = {
  [MemberOrderTypeEnum.SALE_ORDER]: { listKind: 0, totalsType: 2, arrears: true, debtFilter: true, detailType: OrderType.ORDER },
  [MemberOrderTypeEnum.APPOINT_ORDER]: { arrears: false, debtFilter: false },
  [MemberOrderTypeEnum.CARD_ORDER]: { listKind: 1, totalsType: 1, arrears: true, debtFilter: true, detailType: OrderType.CARD },
  [MemberOrderTypeEnum.RECHARGE_ORDER]: { listKind: 2, totalsType: 0, arrears: false, debtFilter: false, detailType: OrderType.RECHARGE },
};

/** The range's days as the back end takes them, in the phone's local time. */
export function rangeTexts(range: readonly Date[]): { startDate: string; endDate: string } {
  const [start, end] = range;
  return {
    startDate: start ? `${dayjs(start).format('YYYY-MM-DD')} 00:00:00` : '',
    endDate: end ? `${dayjs(end).format('YYYY-MM-DD')} 23:59:59` : '',
  };
}

/** 1 only orders with arrears, 2 only without, 0 all. */
export const isDebtOf = (arrears: number): boolean | undefined => (arrears === 1 ? true : arrears === 2 ? false : undefined);

export function totalsBody(customerId: Id, range: readonly Date[], totalsType: number, arrears: number): TotalPayFilter {
  const body: TotalPayFilter = { customerId, ...rangeTexts(range), orderType: totalsType };
  const isDebt = isDebtOf(arrears);
  if (isDebt !== undefined) body.isDebt = isDebt;
  return body;
}

/** What a list load was made for; a redraw reloads only when one of these changed. */
export interface LoadKey {
  ids: string;
  listKind: number;
  startDate: string;
  endDate: string;
  stamp: number;
}

export const loadKeyOf = (ids: readonly Id[], listKind: number, startDate: string, endDate: string, stamp: number): LoadKey => ({
  ids: JSON.stringify(ids),
  listKind,
  startDate,
  endDate,
  stamp,
});

/** Whether a load is due: something changed, there are members and both dates are set. */
export function needsLoad(last: LoadKey | undefined, next: LoadKey): boolean {
  if (next.ids === '[]' || !next.startDate || !next.endDate) return false;
  if (!last) return true;
  return (
    last.ids !== next.ids ||
    last.listKind !== next.listKind ||
    last.startDate !== next.startDate ||
    last.endDate !== next.endDate ||
    last.stamp !== next.stamp
  );
}
