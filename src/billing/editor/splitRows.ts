// The staff split tab's rules: the distributable amount, the rows it starts with, adding, deleting,
// choosing staff and the checks of a save. Pure; the tab keeps the rows and calls these.
import { dec, distributableBase, isPresent, sameId, type AllocationRule, type BillingProduct, type Id, type OrderBaseInfo } from '../../cashier/model';
import { currentPrice } from '../lineRules';
import { equalSplit } from './performanceSplit';

export const MAX_SPLIT_ROWS = 5;

/** T: the line's discounted amount for the units not paid by count cards, plus the cards' value. */
export function distributableAmount(line: BillingProduct | undefined, head: OrderBaseInfo): number {
  if (!line) return 0;
  return distributableBase({
    newCount: line.count ?? 1,
    newDiscount: line.discount,
    newPrice: currentPrice(line, head),
    cardMap: line.cardMap,
  }).toNumber();
}

/** The rows the tab shows: the line's split, or one row of 100 % and the whole amount without staff. */
export function startRows(line: BillingProduct | undefined, total: number, newKey: () => string): AllocationRule[] {
  const saved = line?.allocationRules;
  if (saved && saved.length > 0) return saved.map((r) => ({ ...r }));
  return [{ feId: newKey(), isAssign: false, percent: 100, amount: total, edited: false }];
}

export type SplitRefusal =
  | 'performanceMaxStaff'
  | 'noOtherStaffSelectable'
  | 'distributeStaff'
  | 'distributeRatioMaxError'
  | 'distributeAmountError'
  | 'distributeNotZero';

export type RowsOrRefusal = { rows: AllocationRule[] } | { refusal: SplitRefusal };

/** "+ 新增": every row re-split equally, the new one last without staff; at most five, never more than the staff. */
export function addRow(
  rows: readonly AllocationRule[],
  total: number,
  staffCount: number,
  newKey: () => string,
): RowsOrRefusal {
  if (rows.length >= MAX_SPLIT_ROWS) return { refusal: 'performanceMaxStaff' };
  if (rows.length === staffCount) return { refusal: 'noOtherStaffSelectable' };
  const blank: AllocationRule = { feId: newKey(), isAssign: false, edited: false };
  return { rows: equalSplit([...rows, blank], total) };
}

/** A deleted row goes at once; the rest are split equally. */
export function deleteRow(rows: readonly AllocationRule[], index: number, total: number): AllocationRule[] {
  return equalSplit(
    rows.filter((_, i) => i !== index),
    total,
  );
}

/** The staff one row may take: the enabled staff but those chosen in other rows. */
export function staffOptions<S extends { id?: Id; name?: string }>(
  staff: readonly S[],
  rows: readonly AllocationRule[],
  index: number,
): { label: string; value: string }[] {
  const taken = rows.filter((r, i) => i !== index && isPresent(r.operId)).map((r) => r.operId);
  return staff
    .filter((s) => isPresent(s.id) && !taken.some((id) => sameId(id, s.id)))
    .map((s) => ({ label: String(s.name ?? ''), value: String(s.id) }));
}

/** The picker's answer: the first value chosen as the row's staff (a number when it reads as one), or none. */
export function withStaff(
  rows: readonly AllocationRule[],
  index: number,
  values: readonly unknown[] | undefined,
): AllocationRule[] {
  const first = values?.[0];
  return rows.map((r, i) => {
    if (i !== index) return r;
    const next = { ...r };
    if (first === undefined || first === null || first === '') delete next.operId;
    else next.operId = Number.isFinite(Number(first)) ? Number(first) : String(first);
    return next;
  });
}

/** Why a save is refused, in the order the checks run; nothing when the rows may be saved. */
export function saveRefusal(rows: readonly AllocationRule[], total: number): SplitRefusal | undefined {
  if (rows.some((r) => !isPresent(r.operId))) return 'distributeStaff';
  if (rows.filter((r) => isPresent(r.operId)).length > MAX_SPLIT_ROWS) return 'performanceMaxStaff';
  const percents = rows.reduce((s, r) => s.plus(dec(r.percent)), dec(0));
  if (percents.gt(100)) return 'distributeRatioMaxError';
  const amounts = rows.reduce((s, r) => s.plus(dec(r.amount)), dec(0));
  if (amounts.gt(dec(total))) return 'distributeAmountError';
  if (rows.some((r) => dec(r.amount).lte(0) || dec(r.percent).lte(0))) return 'distributeNotZero';
  return undefined;
}
