// The card purchase's list rules: the zero-count message, the checkout button, the total and what
// the checkout receives.
import { dec } from '../../cashier/model';
import { isNull } from '../../core';
import type { HeldCard } from './types';

/** "次数不能为0" when a card with counted uses has 0 or no count typed; unlimited cards (the number 0) never. */
export function hasZeroCount(list: readonly HeldCard[]): boolean {
  return list.some((card) => card.serviceCount !== 0 && dec(card.serviceCount as string).isZero());
}

export function purchaseTotal(list: readonly HeldCard[]): number {
  return list.reduce((t, c) => t.plus(dec(c.price as string)), dec(0)).toNumber();
}

/** The checkout button is off for an empty list, a zero count, a deactivated member or a card without count or price. */
export function purchaseDisabled(list: readonly HeldCard[], memberFlag: number | undefined): boolean {
  if (list.length === 0 || hasZeroCount(list)) return true;
  if (memberFlag !== undefined && Number(memberFlag) === 0) return true;
  return list.some((c) => isNull(c.serviceCount) || isNull(c.price));
}

/** The cards as the checkout takes them: an empty or absent gift count goes as 0. */
export function checkoutCards(list: readonly HeldCard[]): HeldCard[] {
  return list.map((c) => ({
    ...c,
    giftCount: isNull(c.giftCount) || dec(c.giftCount as string).isZero() ? 0 : c.giftCount,
  }));
}
