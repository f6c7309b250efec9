// The money tenders of a post's pay part, read strictly, one rule for every post that takes money
// (sales, card orders, recharges, debt write-offs): each system pay way, each of the shop's own
// ways (one it has, enabled), and the payment-code share, each amount a money amount of the post.
// A pay way the shop does not have or has switched off (a system way too, 余额 and 扫码收款
// included), a payment-code share in a shop that has not opened its online payment, a pay part
// that is no record, or an amount that is not money refuses the post. A
// sale's refusals name the field they refuse; the other posts' say 支付金额.
import { postedMoney, present } from './amounts';
import { PAY } from './books';
import type { ShopDb } from './db';
import { Refusal } from './refusal';
import { paymentOpen } from './shopInfo';
import type { Tender } from './trade';

type Row = Record<string, unknown>;

/** The system pay ways by the keys of the pay part. */
const SIGN_CODES: Record<string, number> = {
  CASH_WECHAT: PAY.wechat,
  CASH_ALIPAY: PAY.alipay,
  CASH_CASH: PAY.cash,
  CASH_BANK: PAY.bank,
  CASH_OTHER: PAY.other,
};
const LABEL = '支付金额';

/** The code of the system pay method of the shop's settings that takes each pay type's tenders. */
const SYSTEM_WAY_CODES: Record<number, number> = {
  [PAY.wechat]: 11256,
  [PAY.alipay]: 112,
  [PAY.cash]: 111,
  [PAY.bank]: 114,
  [PAY.balance]: 1616,
  [PAY.scan]: 1638416384,
  [PAY.other]: 1116384,
};

/**
 * Refuses money taken by a system pay way the shop has switched off in its pay-way settings (the
 * settlement no longer offers it). A pay type that is no system way passes, and so does a system
 * way a book of before does not list (it was never switched off).
 */
export function refuseSwitchedOff(db: ShopDb, book: number, payType: number): void {
  const code = SYSTEM_WAY_CODES[payType];
  if (code === undefined) return;
  const way = db.get<{ name: string; enable_flag: number }>(
    `SELECT name, enable_flag FROM pay_methods WHERE book = ? AND is_system = 1 AND del_flag = 0 AND code_value = ?`,
    [book, code],
  );
  if (way && way.enable_flag !== 1) throw new Refusal(1, `支付方式已停用（${way.name}）`);
}

/** The refusal of a payment-code share in a shop whose online payment, which takes the code, is not open. */
export const CODE_NOT_OPEN = '未开通聚合支付，无法扫码收款';

/** A share the customer's payment code is to pay, taken only where shop `shopId` has opened its online payment. */
export function refuseCodeNotOpen(db: ShopDb, where: { book: number; shopId: number }): void {
  if (!paymentOpen(db, where.book, where.shopId)) throw new Refusal(1, CODE_NOT_OPEN);
}

/** What her balance pays, when it pays anything: refused while the shop has 余额 switched off. */
export function refuseBalanceOff(db: ShopDb, book: number, balance: number): void {
  if (balance > 0) refuseSwitchedOff(db, book, PAY.balance);
}

/** How the refusals read: naming the field (a sale's), or the amount (the other posts'). */
export type TenderWording = 'field' | 'amount';

/** The ways of a pay part: the system ways by their keys (`signDeducts`), the shop's own by their codes (`customSignDeducts`). */
export type WaysField = 'signDeducts' | 'customSignDeducts';

const noWay = (key: string, wording: TenderWording) => new Refusal(1, wording === 'field' ? `支付方式有误（${key}）` : '支付方式不存在');

/**
 * The amounts a pay part states under `field`, read as money without the books, each by its key: a
 * system way the books have no code for is refused, and so is a code of the shop's own ways that
 * can name none. A way left at 0 is none (left out of what it answers).
 */
export function statedWays(v: unknown, field: WaysField, wording: TenderWording): Record<string, number> {
  if (!present(v)) return {};
  if (typeof v !== 'object' || Array.isArray(v)) throw new Refusal(1, `参数有误（pay.${field}）`);
  const ways: [string, number][] = [];
  for (const [key, value] of Object.entries(v as Row)) {
    const amount = postedMoney(value, wording === 'field' ? () => `金额有误（pay.${field}.${key}）` : LABEL);
    if (!amount) continue;
    if (field === 'signDeducts' && SIGN_CODES[key] === undefined) throw noWay(key, wording);
    if (field === 'customSignDeducts' && (!/^\d+$/.test(key) || !Number.isSafeInteger(Number(key)) || Number(key) === 0))
      throw wording === 'field' ? new Refusal(1, `参数有误（pay.customSignDeducts.${key}）`) : noWay(key, wording);
    ways.push([key, amount]);
  }
  return Object.fromEntries(ways);
}

/** The share a post leaves to the customer's payment code (`scanKey`'s `payAmount`), read as money. */
export const statedCodeShare = (v: unknown, scanKey: 'thirdPayParam' | 'scanCodePayParam', wording: TenderWording): number =>
  postedMoney(v, wording === 'field' ? () => `金额有误（${scanKey}.payAmount）` : LABEL);

/** A pay part's ways as `statedWays` read them, and the payment-code share as `statedCodeShare` read it. */
export interface StatedTenders {
  signDeducts?: Record<string, number>;
  customSignDeducts?: Record<string, number>;
  scan?: number;
}

/**
 * The tenders a post states (its ways and its payment-code share, as read at its gate), each way one
 * the shop has and keeps on, and the share one the shop's online payment takes. The refusals name
 * the way (`wording` 'field', a sale's) or the amount.
 */
export function tendersOf(db: ShopDb, where: { book: number; shopId: number }, stated: StatedTenders, wording: TenderWording = 'amount'): Tender[] {
  const { book } = where;
  const out: Tender[] = Object.entries(stated.signDeducts ?? {}).map(([key, amount]) => ({ payType: SIGN_CODES[key], amount }));
  for (const [key, amount] of Object.entries(stated.customSignDeducts ?? {})) {
    const code = Number(key);
    // a way of the shop's own, named by its id or its code
    const way = db.get<{ id: number }>(
      `SELECT id FROM pay_methods WHERE book = ? AND is_system = 0 AND del_flag = 0 AND enable_flag = 1 AND (id = ? OR code_value = ?)`,
      [book, code, code],
    );
    if (!way) throw noWay(key, wording);
    out.push({ payType: PAY.custom, customPayTypeId: code, amount });
  }
  const scan = stated.scan ?? 0;
  if (scan) out.push({ payType: PAY.scan, amount: scan });
  for (const t of out) refuseSwitchedOff(db, book, t.payType);
  if (scan) refuseCodeNotOpen(db, where);
  return out;
}
