import dayjs from 'dayjs';

import { deepCopy } from './lines';
import type { BillingProduct, PendingOrder } from './types';

const DIGITS = '1234567890';

/** "01", the minute as twelve digits (YYYYMMDDHHmm), then five random digits. */
export function pendingOrderNumber(now: Date, random: () => number): string {
  let tail = '';
  for (let i = 0; i < 5; i++) tail += DIGITS[Math.min(DIGITS.length - 1, Math.floor(random() * DIGITS.length))];
  return `01${dayjs(now).format('YYYYMMDDHHmm')}${tail}`;
}

/**
 * A number no held order carries yet: a clash of the random digits is drawn again, so that
 * deleting one held order by its number can never delete another.
 */
export function uniquePendingOrderNumber(held: readonly PendingOrder[], now: Date, random: () => number): string {
  const taken = new Set(held.map((o) => o.orderNo));
  for (let attempt = 0; attempt < 1000; attempt++) {
    const no = pendingOrderNumber(now, random);
    if (!taken.has(no)) return no;
  }
  // 1000 clashes in a row means the random source is broken; count up from the last draw instead.
  const base = pendingOrderNumber(now, random);
  for (let n = 0; ; n++) {
    const no = `${base.slice(0, 14)}${String((Number(base.slice(14)) + n) % 100000).padStart(5, '0')}`;
    if (!taken.has(no)) return no;
  }
}

/** The bill lines as held: count-card uses are not kept. */
export function heldBillingLines(lines: readonly BillingProduct[]): BillingProduct[] {
  return deepCopy(lines).map((l) => {
    const { cardMap: _uses, ...rest } = l;
    return rest as BillingProduct;
  });
}

/** The selection lines as held: a card-use map is written empty. */
export function heldSelectionLines(lines: readonly BillingProduct[]): BillingProduct[] {
  return deepCopy(lines).map((l) => (l.cardMap ? { ...l, cardMap: {} } : l));
}

/** The stored list, when the text is a JSON array; anything else reads as nothing. */
export function parsePendingOrders(text: string | null): PendingOrder[] | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as PendingOrder[]) : undefined;
  } catch {
    return undefined;
  }
}
