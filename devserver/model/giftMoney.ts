// Gift money: the part of a member's balance, or of a held recharge card's value, that a recharge or
// a card gave her free. Each spends its principal first; gift money pays a bill only as far as the
// shop's bonus deduction lets a bill of that amount take it, and nothing while the deduction is off.
// One bill has one allowance, whatever pays it: the held recharge cards a sale names take theirs
// first, in the order named (the settlement takes the cards off before the pay ways), and her
// balance what they leave of it.
import { round2 } from './books';
import type { ShopDb } from './db';
import { money as moneySql } from './money';
import { refuse } from './refusal';
import { giftMoneyAllowed, giftMoneyOn, shopSettings } from './settings';

/** What a purse holds (yuan) and the part of it that is gift money: a gift never counts above what it holds. */
export interface Purse {
  value: number;
  gift: number;
}

const purse = (value: number | undefined, gift: number | undefined): Purse => ({ value: value ?? 0, gift: Math.max(0, Math.min(gift ?? 0, value ?? 0)) });

/** Her balance and the part of it that is gift money, in yuan. */
export function balancePurse(db: ShopDb, book: number, memberId: number): Purse {
  const r = db.get<{ balance: number; gift: number }>(
    `SELECT ${moneySql('balance')} AS balance, ${moneySql('gift_balance')} AS gift FROM members WHERE book = ? AND id = ?`,
    [book, memberId],
  );
  return purse(r?.balance, r?.gift);
}

/** A held recharge card's value (its `remaining_value`) and the part of it that is gift money (`give_value`), in yuan. */
export const cardPurse = (remainingValue: number, giveValue: number): Purse => purse(remainingValue, giveValue);

/** The gift money a payment of `paid` from the purse spends: what its principal leaves. */
export const giftSpent = (p: Purse, paid: number): number => round2(Math.max(0, Math.min(paid, p.value) - (p.value - p.gift)));

/** The gift money a bill of `billAmount` may still take, when `giftUsed` of it is taken already. */
export function giftRoom(db: ShopDb, book: number, billAmount: number, giftUsed = 0): number {
  return round2(Math.max(0, giftMoneyAllowed(shopSettings(db, book), billAmount) - giftUsed));
}

/** What the purse may pay of a bill of `billAmount`: all its principal, and of its gift money what the bill may still take. */
export function usableOf(db: ShopDb, book: number, p: Purse, billAmount: number, giftUsed = 0): number {
  return round2(p.value - p.gift + Math.min(p.gift, giftRoom(db, book, billAmount, giftUsed)));
}

/** What her balance may pay of a bill of `billAmount` (none of her gift money while the deduction is off). */
export const usableBalance = (db: ShopDb, book: number, memberId: number, billAmount: number, giftUsed = 0): number =>
  usableOf(db, book, balancePurse(db, book, memberId), billAmount, giftUsed);

/**
 * Refuses a payment of `paid` from the purse (`what` names it: her balance, a card's title) that
 * takes more gift money than a bill of `billAmount` may still take. Answers the gift money it spends.
 */
export function refuseGiftBeyond(db: ShopDb, book: number, p: Purse, what: string, paid: number, billAmount: number, giftUsed = 0): number {
  if (!(paid > 0)) return 0;
  const usable = usableOf(db, book, p, billAmount, giftUsed);
  if (paid > usable + 1e-9) refuse(`${giftMoneyOn(shopSettings(db, book)) ? '赠金抵扣超出设置' : '赠金抵扣未开启'}，本单${what}最多可付${usable}元`);
  return giftSpent(p, paid);
}

/** `refuseGiftBeyond` for her balance. */
export const refuseGiftBeyondSetting = (db: ShopDb, book: number, memberId: number, paid: number, billAmount: number, giftUsed = 0): number =>
  refuseGiftBeyond(db, book, balancePurse(db, book, memberId), '余额', paid, billAmount, giftUsed);
