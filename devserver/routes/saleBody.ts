// The body `savePay` carries, read as the books take it: every amount a finite number of yuan to the
// cent, never negative where it cannot be, every count and use a whole number, every id an id. A
// value that is none of these is refused with a message naming its field; nothing is read as 0.
import { PAY } from '../model';
import { counterRemark, numberOf, postedCount, postedList, postedMoney, postedRecords, present, requiredId } from '../model/amounts';
import type { ShopDb } from '../model/db';
import type { BillItem } from '../model/pricing';
import { refuse } from '../model/refusal';
import { readTenders } from '../model/tenders';
import type { SaleInput } from '../model/trade';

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

/** The sale of a `savePay` body to the books and shop of `where`, but who posts it and the handlers. */
export function readSale(db: ShopDb, where: { book: number; shopId: number }, body: Row): Omit<SaleInput, 'book' | 'shopId' | 'staffId' | 'staffIds'> {
  const cmd = (body.orderCmd ?? {}) as Row;
  const pay = (body.pay ?? {}) as Row;
  const rules = (cmd.orderRules ?? {}) as Row;
  const tenders = readTenders(db, where, body, 'thirdPayParam', 'field');
  const customer = cmd.customerId;
  return {
    // no member, or the walk-in customer (0)
    memberId: absent(customer) || customer === 0 || customer === '0' ? undefined : idOf(customer, 'orderCmd.customerId'),
    lines: strictItemsOf(cmd.items),
    tenders,
    balance: money(pay.customerAccountAmount, 'pay.customerAccountAmount'),
    score: whole(pay.score, 'pay.score', 0, 0),
    scoreAmount: money(pay.scoreDeductionAmount, 'pay.scoreDeductionAmount'),
    // the entry a recharge card sends without a coupon names none
    coupons: postedRecords(rules.mineCoupons, 'orderRules.mineCoupons').flatMap((c, k) => {
      const amount = money(c.discountAmount, `mineCoupons[${k}].discountAmount`);
      if (absent(c.id)) return amount ? refuse('优惠券不可用') : [];
      return [{ id: String(c.id), amount }];
    }),
    rechargeCards: postedRecords(rules.rechargeCardBenefits, 'orderRules.rechargeCardBenefits').map((c, k) => ({
      holdingId: idOf(c.id, `rechargeCardBenefits[${k}].id`),
      amount: money(c.useAmount, `rechargeCardBenefits[${k}].useAmount`),
      discount: money(c.discountAmount, `rechargeCardBenefits[${k}].discountAmount`),
    })),
    // a whole-order price above the bill makes the whole-order discount negative
    discountAmount: money(cmd.discountAmount, 'orderCmd.discountAmount', true),
    favorAmount: money(cmd.favorAmount, 'orderCmd.favorAmount'),
    waiting: tenders.some((t) => t.payType === PAY.scan),
    remark: counterRemark(cmd.sellerRem),
    // the time the books take it at (checked where it is booked)
    consumeTime: cmd.consumeTime,
    deposits: postedRecords(cmd.appointDeposits, 'orderCmd.appointDeposits').map((d, k) => idOf(d.appointId, `appointDeposits[${k}].appointId`)),
  };
}
