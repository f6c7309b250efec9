// The body `savePay` carries, read as the books take it: every amount a finite number of yuan to the
// cent, never negative where it cannot be, every count and use a whole number, every id an id. A
// value that is none of these is refused with a message naming its field; nothing is read as 0.
import { PAY } from '../model';
import { z } from 'zod';

import { counterRemark, numberOf, postedCount, postedList, postedMoney, present, requiredId } from '../model/amounts';
import type { ShopDb } from '../model/db';
import { handlersStated } from '../model/orderRecords';
import type { BillItem } from '../model/pricing';
import { Refusal, refuse } from '../model/refusal';
import { statedCodeShare, statedWays, tendersOf, type TenderWording } from '../model/tenders';
import { sentTime, type SaleInput } from '../model/trade';
import { part, read, records } from '../shapes';

type Row = Record<string, unknown>;

const absent = (v: unknown) => !present(v);

/** An amount of yuan to the cent: absent is none; negative only where `negative` allows it. */
export const money = (v: unknown, field: string, negative = false): number => postedMoney(v, () => `金额有误（${field}）`, { negative });

/** A whole count of at least `least`: absent is `fallback`. */
export const whole = (v: unknown, field: string, fallback: number, least = 1): number =>
  postedCount(v, () => `数量有误（${field}）`, { absent: fallback, least });

/** An id of the books: a positive whole number. */
export const idOf = (v: unknown, field: string): number => requiredId(v, `参数有误（${field}）`);

/** An id of the books where one is stated; none where none is. */
const idIfStated = (v: unknown, field: string): number | undefined => (absent(v) ? undefined : idOf(v, field));

/** A ratio of a line's split, 0 to 1. */
function ratioOf(v: unknown, field: string): number {
  const n = numberOf(v);
  if (!Number.isFinite(n) || n < 0 || n > 1) refuse(`参数有误（${field}）`);
  return n;
}

/** A switch of a line the app sends as a boolean: off where it is left out. */
function lineFlag(v: unknown, field: string): boolean {
  if (!absent(v) && typeof v !== 'boolean') refuse(`参数有误（${field}）`);
  return v === true;
}

/**
 * The time a counter's post is booked at (its 消费时间, a card order's or a recharge's time): epoch
 * milliseconds, or "YYYY-MM-DD HH:mm[:ss]" local time, in milliseconds; none when it states none.
 * What is no time is refused in `label`'s words; one ahead of the books' clock is refused where it
 * is booked.
 */
export function counterTime(v: unknown, label: string): number | undefined {
  const ms = sentTime(v);
  if (ms !== undefined && (!Number.isSafeInteger(ms) || ms <= 0)) refuse(`${label}有误`);
  return ms;
}

// ---- Records that name their place ----
// A refusal of a record's field names the record's place in its list ("金额有误（items[0].price）").
// A reader knows its field, not the record's place, so it names the record by `AT`; the list it
// stands in names the place.

/** What a record's reader names its record by in its refusal. */
const AT = '@';

/** The issues of the parse a check is given, each with the reply it refuses with. */
type Issue = { path?: PropertyKey[]; message?: string; params?: { reply?: { code: number; msg: string } } };

/**
 * `list`, whose records' readers name their record by `AT`: each such refusal of the record at `n`
 * names `place[n]` instead (a place that holds `AT` itself is named in its turn by the list around it).
 */
function placed<S extends z.ZodType>(place: string, list: S): S {
  return list.check(
    z.superRefine(
      (_, ctx) => {
        for (const issue of ctx.issues as Issue[]) {
          const n = issue.path?.[0];
          const reply = issue.params?.reply;
          if (typeof n !== 'number' || !reply?.msg.includes(AT)) continue;
          const msg = reply.msg.replace(AT, `${place}[${n}]`);
          issue.params = { ...issue.params, reply: { ...reply, msg } };
          issue.message = msg;
        }
      },
      // it runs after a record was refused, which is when there is a place to name
      { when: () => true },
    ),
  );
}

/** What `schema` reads `v` as, or the refusal of its first issue (a part of the wrong form names its place). */
function readAs<S extends z.ZodType>(schema: S, v: unknown): z.output<S> {
  const parsed = schema.safeParse(v);
  if (parsed.success) return parsed.data;
  const issue = parsed.error.issues[0] as Issue & { code?: string };
  const reply = issue.code === 'custom' ? issue.params?.reply : undefined;
  throw reply ? new Refusal(reply.code, reply.msg) : new Refusal(-1, `参数有误（${(issue.path ?? []).map(String).join('.') || '请求内容'}）`);
}

/** What `part` reads a post that leaves it out as: each of its fields as left out. */
export const emptyOf = <S extends z.ZodType>(part: S): NonNullable<z.output<S>> => readAs(part, {}) as NonNullable<z.output<S>>;

// ---- What the counter's money posts take ----
// Each part of a money post is declared down to its records and read at the gate by the very reading
// the books give it, in its words, in the order its handler reads it: a post that does not read is
// refused before its handler is asked anything, and the handler takes what was read. What is read
// against the books (whether the shop has a way, whether the time is ahead of the clock, the rows
// the ids name) is asked by the handler.

/** The count cards paying a line: each held card, and the uses it pays. */
const LINE_CARDS = placed(`${AT}.cards`, records(`${AT}.cards`, { id: read((v) => idOf(v, `${AT}.id`)), cardCount: read((v) => whole(v, `${AT}.cardCount`, 1)) }));

/** How a line's performance is split: each staff member's share, and whether the customer named her. */
const LINE_SPLIT = placed(
  `${AT}.allocationRules`,
  records(`${AT}.allocationRules`, {
    staffId: read((v) => idOf(v, `${AT}.staffId`)),
    ratio: read((v) => ratioOf(v, `${AT}.ratio`)),
    appoint: read((v) => lineFlag(v, `${AT}.appoint`)),
  }),
);

/**
 * A line of a sale: its package first (as a line is priced), its product, count and prices, the
 * count cards that pay it, its package's price, its split and the appointments it serves.
 */
const SALE_LINE = {
  pkgId: read((v) => idIfStated(v, `${AT}.pkgId`)),
  gift: read((v) => lineFlag(v, `${AT}.gift`)),
  skuId: read((v) => idOf(v, `${AT}.skuId`)),
  spuId: read((v) => idIfStated(v, `${AT}.spuId`)),
  num: read((v) => whole(v, `${AT}.num`, 1)),
  price: read((v) => money(v, `${AT}.price`)),
  // none: sold at its price
  discountPrice: read((v) => (absent(v) ? undefined : money(v, `${AT}.discountPrice`))),
  actIds: read((v) => postedList(v, `${AT}.actIds`).map((a) => idOf(a, `${AT}.actIds`))),
  cards: LINE_CARDS,
  pkgPrice: read((v) => (absent(v) ? undefined : money(v, `${AT}.pkgPrice`))),
  allocationRules: LINE_SPLIT,
  appointIds: read((v) => postedList(v, `${AT}.appointIds`).map((a) => idOf(a, `${AT}.appointIds`))),
  appointId: read((v) => idIfStated(v, `${AT}.appointId`)),
};

/** A sale's lines, each read by its fields. */
const SALE_LINES = placed('items', records('orderCmd.items', SALE_LINE));

type SaleLineRead = z.output<typeof SALE_LINES>[number];

/** A line read as the books price it. */
const billItemOf = (l: SaleLineRead): BillItem => ({
  skuId: l.skuId,
  ...(l.spuId === undefined ? {} : { spuId: l.spuId }),
  num: l.num,
  price: l.price,
  discountPrice: l.discountPrice ?? l.price,
  gift: l.gift,
  actIds: l.actIds,
  cards: l.cards.map((c) => ({ id: c.id, count: c.cardCount })),
  ...(l.pkgId === undefined ? {} : { pkgId: l.pkgId, ...(l.pkgPrice === undefined ? {} : { pkgPrice: l.pkgPrice }) }),
  shares: l.allocationRules,
});

/** A sale's lines, each field as the calculation gave it (read as its route reads them). */
export const strictItemsOf = (raw: unknown): BillItem[] => readAs(SALE_LINES, raw).map(billItemOf);

/** The sale's member: none, or the walk-in customer (0). */
const saleMember = (customer: unknown): number | undefined =>
  absent(customer) || customer === 0 || customer === '0' ? undefined : idOf(customer, 'orderCmd.customerId');

/** The member's coupon an entry of a sale names, by its text; none where it names none. */
const couponIdOf = (v: unknown): string | undefined =>
  absent(v) ? undefined : typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? String(v) : refuse('优惠券不可用');

/** The handlers a trade post names (its right to change them reads them, as its books do): staff ids, joined by "," or listed. */
export const HANDLERS = { staffIds: read(handlersStated), operIds: read(handlersStated) };

/**
 * A post's pay part: its ways read as money first, before the books are asked whether the shop has
 * each (which its handler asks), then `fields` beside them.
 */
const payPart = <F extends z.core.$ZodLooseShape>(wording: TenderWording, fields: F) =>
  part({
    signDeducts: read((v) => statedWays(v, 'signDeducts', wording)),
    customSignDeducts: read((v) => statedWays(v, 'customSignDeducts', wording)),
    ...fields,
  });

/** The share a post leaves to the customer's payment code (`scanKey`), read as money. */
const codeShare = (scanKey: 'thirdPayParam' | 'scanCodePayParam', wording: TenderWording) =>
  part({ payAmount: read((v) => statedCodeShare(v, scanKey, wording)) });

/** The member's coupons and recharge cards a sale takes off and is paid by. */
const SALE_RULES = part({
    // the entry a recharge card sends without a coupon names none
    mineCoupons: placed(
      'mineCoupons',
      records('orderRules.mineCoupons', {
        discountAmount: read((v) => money(v, `${AT}.discountAmount`)),
        id: read(couponIdOf),
      }),
    ),
    rechargeCardBenefits: placed(
      'rechargeCardBenefits',
      records('orderRules.rechargeCardBenefits', {
        id: read((v) => idOf(v, `${AT}.id`)),
        useAmount: read((v) => money(v, `${AT}.useAmount`)),
        discountAmount: read((v) => money(v, `${AT}.discountAmount`)),
      }),
    ),
});

/** A sale's command: its member, lines, coupons and recharge cards, discounts, remark, time and the deposits it takes. */
const SALE_CMD = part({
  customerId: read(saleMember),
  items: SALE_LINES,
  orderRules: SALE_RULES,
  // a whole-order price above the bill makes the whole-order discount negative
  discountAmount: read((v) => money(v, 'orderCmd.discountAmount', true)),
  favorAmount: read((v) => money(v, 'orderCmd.favorAmount')),
  sellerRem: read(counterRemark),
  consumeTime: read((v) => counterTime(v, '消费时间')),
  appointDeposits: placed('appointDeposits', records('orderCmd.appointDeposits', { appointId: read((v) => idOf(v, `${AT}.appointId`)) })),
  ...HANDLERS,
});

const SALE_PAY = payPart('field', {
  customerAccountAmount: read((v) => money(v, 'pay.customerAccountAmount')),
  score: read((v) => whole(v, 'pay.score', 0, 0)),
  scoreDeductionAmount: read((v) => money(v, 'pay.scoreDeductionAmount')),
});

/** What `savePay` takes: the sale, how it is paid (the balance and the points it spends among it), and the handlers. */
export const SALE_POST = {
  orderCmd: SALE_CMD,
  pay: SALE_PAY,
  thirdPayParam: codeShare('thirdPayParam', 'field'),
  ...HANDLERS,
};

const SALE_SHAPE = z.object(SALE_POST);

/** A `savePay` body as its route reads it. */
export type SalePosted = z.output<typeof SALE_SHAPE>;

/** The sale of a `savePay` body as its route read it, to the books and shop of `where`, but who posts it. */
export function saleOf(db: ShopDb, where: { book: number; shopId: number }, body: SalePosted): Omit<SaleInput, 'book' | 'shopId' | 'staffId'> {
  const cmd = body.orderCmd ?? emptyOf(SALE_CMD);
  const pay = body.pay ?? emptyOf(SALE_PAY);
  const rules = cmd.orderRules ?? emptyOf(SALE_RULES);
  const tenders = tendersOf(db, where, { ...pay, scan: body.thirdPayParam?.payAmount }, 'field');
  return {
    memberId: cmd.customerId,
    lines: cmd.items.map(billItemOf),
    tenders,
    balance: pay.customerAccountAmount,
    score: pay.score,
    scoreAmount: pay.scoreDeductionAmount,
    // an entry naming no coupon takes nothing off
    coupons: rules.mineCoupons.flatMap((c) => (c.id === undefined ? (c.discountAmount ? refuse('优惠券不可用') : []) : [{ id: c.id, amount: c.discountAmount }])),
    rechargeCards: rules.rechargeCardBenefits.map((c) => ({ holdingId: c.id, amount: c.useAmount, discount: c.discountAmount })),
    discountAmount: cmd.discountAmount,
    favorAmount: cmd.favorAmount,
    waiting: tenders.some((t) => t.payType === PAY.scan),
    remark: cmd.sellerRem,
    consumeTime: cmd.consumeTime,
    deposits: cmd.appointDeposits.map((d) => d.appointId),
    staffIds: cmd.operIds,
  };
}

/** The sale of a `savePay` body (read as its route reads it, once more where it was) to the books and shop of `where`, but who posts it. */
export const readSale = (db: ShopDb, where: { book: number; shopId: number }, body: Row): Omit<SaleInput, 'book' | 'shopId' | 'staffId'> =>
  saleOf(db, where, readAs(SALE_SHAPE, body));

/**
 * How a write-off, a card order or a recharge is paid: its ways and its payment-code share, read
 * first, as their handlers read them first, and the balance it spends.
 */
export const COUNTER_TENDERS = {
  pay: payPart('amount', { customerAccountAmount: read((v) => postedMoney(v, '余额支付金额')) }),
  scanCodePayParam: codeShare('scanCodePayParam', 'amount'),
};
