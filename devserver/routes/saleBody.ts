// The body `savePay` carries, read as the books take it: every amount a finite number of yuan to the
// cent, never negative where it cannot be, every count and use a whole number, every id an id. A
// value that is none of these is refused with a message naming its field; nothing is read as 0.
import { PAY } from '../model';
import { z } from 'zod';

import { counterRemark, numberOf, postedCount, postedList, postedMoney, postedRecords, present, requiredId } from '../model/amounts';
import type { ShopDb } from '../model/db';
import type { BillItem } from '../model/pricing';
import { refuse } from '../model/refusal';
import { readTenders, statedTenders, type TenderWording } from '../model/tenders';
import type { SaleInput } from '../model/trade';
import { checked, checkedAs, part, records, sent } from '../shapes';

type Row = Record<string, unknown>;

const absent = (v: unknown) => !present(v);

/** An amount of yuan to the cent: absent is none; negative only where `negative` allows it. */
export const money = (v: unknown, field: string, negative = false): number => postedMoney(v, () => `金额有误（${field}）`, { negative });

/** A whole count of at least `least`: absent is `fallback`. */
export const whole = (v: unknown, field: string, fallback: number, least = 1): number =>
  postedCount(v, () => `数量有误（${field}）`, { absent: fallback, least });

/** An id of the books: a positive whole number. */
export const idOf = (v: unknown, field: string): number => requiredId(v, `参数有误（${field}）`);

/** A ratio of a line's split, 0 to 1. */
function ratioOf(v: unknown, field: string): number {
  const n = numberOf(v);
  if (!Number.isFinite(n) || n < 0 || n > 1) refuse(`参数有误（${field}）`);
  return n;
}

/** A sale's lines, each field as the calculation gave it. */
export function strictItemsOf(raw: unknown): BillItem[] {
  return postedRecords(raw, 'orderCmd.items').map((i, n) => {
    const at = `items[${n}]`;
    const pkg = absent(i.pkgId) ? undefined : idOf(i.pkgId, `${at}.pkgId`);
    if (!absent(i.gift) && typeof i.gift !== 'boolean') refuse(`参数有误（${at}.gift）`);
    return {
      skuId: idOf(i.skuId, `${at}.skuId`),
      ...(absent(i.spuId) ? {} : { spuId: idOf(i.spuId, `${at}.spuId`) }),
      num: whole(i.num, `${at}.num`, 1),
      price: money(i.price, `${at}.price`),
      discountPrice: absent(i.discountPrice) ? money(i.price, `${at}.price`) : money(i.discountPrice, `${at}.discountPrice`),
      gift: i.gift === true,
      actIds: postedList(i.actIds, `${at}.actIds`).map((a) => idOf(a, `${at}.actIds`)),
      cards: postedRecords(i.cards, `${at}.cards`).map((c, k) => ({ id: idOf(c.id, `${at}.cards[${k}].id`), count: whole(c.cardCount, `${at}.cards[${k}].cardCount`, 1) })),
      ...(pkg === undefined ? {} : { pkgId: pkg, ...(absent(i.pkgPrice) ? {} : { pkgPrice: money(i.pkgPrice, `${at}.pkgPrice`) }) }),
      shares: postedRecords(i.allocationRules, `${at}.allocationRules`).map((r, k) => ({
        staffId: idOf(r.staffId, `${at}.allocationRules[${k}].staffId`),
        ratio: ratioOf(r.ratio, `${at}.allocationRules[${k}].ratio`),
        appoint: r.appoint === true,
      })),
    };
  });
}

/** The sale's member: none, or the walk-in customer (0). */
const saleMember = (customer: unknown): number | undefined =>
  absent(customer) || customer === 0 || customer === '0' ? undefined : idOf(customer, 'orderCmd.customerId');

/** The member's coupons a sale takes off (the entry a recharge card sends without a coupon names none). */
const saleCoupons = (v: unknown) =>
  postedRecords(v, 'orderRules.mineCoupons').flatMap((c, k) => {
    const amount = money(c.discountAmount, `mineCoupons[${k}].discountAmount`);
    if (absent(c.id)) return amount ? refuse('优惠券不可用') : [];
    return [{ id: String(c.id), amount }];
  });

/** What each held recharge card of the member pays of a sale, and what it takes off. */
const saleRechargeCards = (v: unknown) =>
  postedRecords(v, 'orderRules.rechargeCardBenefits').map((c, k) => ({
    holdingId: idOf(c.id, `rechargeCardBenefits[${k}].id`),
    amount: money(c.useAmount, `rechargeCardBenefits[${k}].useAmount`),
    discount: money(c.discountAmount, `rechargeCardBenefits[${k}].discountAmount`),
  }));

/** The appointments whose deposits a sale takes. */
const saleDeposits = (v: unknown) => postedRecords(v, 'orderCmd.appointDeposits').map((d, k) => idOf(d.appointId, `appointDeposits[${k}].appointId`));

/** The sale of a `savePay` body to the books and shop of `where`, but who posts it and the handlers. */
export function readSale(db: ShopDb, where: { book: number; shopId: number }, body: Row): Omit<SaleInput, 'book' | 'shopId' | 'staffId' | 'staffIds'> {
  const cmd = (body.orderCmd ?? {}) as Row;
  const pay = (body.pay ?? {}) as Row;
  const rules = (cmd.orderRules ?? {}) as Row;
  const tenders = readTenders(db, where, body, 'thirdPayParam', 'field');
  return {
    memberId: saleMember(cmd.customerId),
    lines: strictItemsOf(cmd.items),
    tenders,
    balance: money(pay.customerAccountAmount, 'pay.customerAccountAmount'),
    score: whole(pay.score, 'pay.score', 0, 0),
    scoreAmount: money(pay.scoreDeductionAmount, 'pay.scoreDeductionAmount'),
    coupons: saleCoupons(rules.mineCoupons),
    rechargeCards: saleRechargeCards(rules.rechargeCardBenefits),
    // a whole-order price above the bill makes the whole-order discount negative
    discountAmount: money(cmd.discountAmount, 'orderCmd.discountAmount', true),
    favorAmount: money(cmd.favorAmount, 'orderCmd.favorAmount'),
    waiting: tenders.some((t) => t.payType === PAY.scan),
    remark: counterRemark(cmd.sellerRem),
    // the time the books take it at (checked where it is booked)
    consumeTime: cmd.consumeTime,
    deposits: saleDeposits(cmd.appointDeposits),
  };
}

// ---- What the counter's money posts take ----
// Each part of a money post is declared down to its records, so that a field no reader reads is
// dropped wherever it sits, and each is read at the gate by the very reading the books give it, in
// its words, in the order its handler reads it: a post that does not read is refused before its
// handler is asked anything. A part read against the books (whether the shop has a way, the time a
// post is booked at, an id of a row) is taken as sent and read there, and so is what the books read
// only once they have read those (a card order's or a write-off's balance).

/** A line's records: a list of them, each undeclared field dropped; anything else kept as sent, for the line's reading to refuse by its place. */
const lineRecords = <F extends z.core.$ZodLooseShape>(fields: F) => z.union([z.array(z.object(fields)), z.unknown()]).optional();

/** What a line of the counter names, a sale's or a bill's: its product, its count and its prices. */
export const COUNTER_LINE = {
  skuId: sent(),
  spuId: sent(),
  num: sent(),
  price: sent(),
  discountPrice: sent(),
  gift: sent(),
  actIds: sent(),
  pkgId: sent(),
  pkgPrice: sent(),
};

/** A line of a sale, as `strictItemsOf` reads it, with the appointments it serves. */
const SALE_LINE = {
  ...COUNTER_LINE,
  cards: lineRecords({ id: sent(), cardCount: sent() }),
  allocationRules: lineRecords({ staffId: sent(), ratio: sent(), appoint: sent() }),
  appointIds: sent(),
  appointId: sent(),
};

/** The handlers a trade post names (its right to change them reads them, as its books do). */
export const HANDLERS = { staffIds: sent(), operIds: sent() };

/** The ways a post's money is paid beside the balance: by the system's ways and the shop's own, each with its amount. */
const WAYS = { signDeducts: sent(), customSignDeducts: sent() };

/**
 * A post's pay part: its ways read as money first, as `readTenders` reads them before the books are
 * asked whether the shop has each (which its handler asks), then `fields` beside them.
 */
const payPart = <F extends z.core.$ZodLooseShape>(wording: TenderWording, fields: F) =>
  checked((v) => statedTenders({ pay: v }, undefined, wording)).pipe(part({ ...WAYS, ...fields }));

/** The share a post leaves to the customer's payment code (`scanKey`), read as money. */
const codeShare = (scanKey: 'thirdPayParam' | 'scanCodePayParam', wording: TenderWording) =>
  part({ payAmount: checked((v) => statedTenders({ [scanKey]: { payAmount: v } }, scanKey, wording)) });

/** A sale's command: its member, lines, discounts, remark, time and the deposits it takes. */
const SALE_CMD = part({
  customerId: checked(saleMember),
  items: checkedAs(records('orderCmd.items', SALE_LINE), strictItemsOf),
  orderRules: part({
    mineCoupons: checked(saleCoupons).pipe(lineRecords({ id: sent(), discountAmount: sent() })),
    rechargeCardBenefits: checked(saleRechargeCards).pipe(lineRecords({ id: sent(), useAmount: sent(), discountAmount: sent() })),
  }),
  discountAmount: checked((v) => money(v, 'orderCmd.discountAmount', true)),
  favorAmount: checked((v) => money(v, 'orderCmd.favorAmount')),
  sellerRem: checked(counterRemark),
  consumeTime: sent(),
  appointDeposits: checked(saleDeposits).pipe(lineRecords({ appointId: sent() })),
  ...HANDLERS,
});

/** What `savePay` takes: the sale, how it is paid (the balance and the points it spends among it), and the handlers. */
export const SALE_POST = {
  orderCmd: SALE_CMD,
  pay: payPart('field', {
    customerAccountAmount: checked((v) => money(v, 'pay.customerAccountAmount')),
    score: checked((v) => whole(v, 'pay.score', 0, 0)),
    scoreDeductionAmount: checked((v) => money(v, 'pay.scoreDeductionAmount')),
  }),
  thirdPayParam: codeShare('thirdPayParam', 'field'),
  ...HANDLERS,
};

/**
 * How a write-off, a card order or a recharge is paid: its ways and its payment-code share, read
 * first, as their handlers read them first; the balance it spends is read by its books, after what
 * the post sells, in their words.
 */
export const COUNTER_TENDERS = { pay: payPart('amount', { customerAccountAmount: sent() }), scanCodePayParam: codeShare('scanCodePayParam', 'amount') };
