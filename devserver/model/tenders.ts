// The money tenders of a post's pay part, read strictly, one rule for every post that takes money
// (sales, card orders, recharges, debt write-offs): each system pay way, each of the shop's own
// ways (one it has, enabled), and the payment-code share, each amount a money amount of the post.
// A pay way the shop does not have, a pay part that is no record, or an amount that is not money
// refuses the post. A sale's refusals name the field they refuse; the other posts' say 支付金额.
import { postedMoney, present } from './amounts';
import { PAY } from './books';
import type { ShopDb } from './db';
import { Refusal } from './refusal';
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

/** How the refusals read: naming the field (a sale's), or the amount (the other posts'). */
export type TenderWording = 'field' | 'amount';

export function readTenders(
  db: ShopDb,
  book: number,
  body: Row,
  scanKey: 'thirdPayParam' | 'scanCodePayParam' = 'thirdPayParam',
  wording: TenderWording = 'amount',
): Tender[] {
  const byField = wording === 'field';
  const amountOf = (v: unknown, field: string) => postedMoney(v, byField ? () => `金额有误（${field}）` : LABEL);
  const noWay = (key: string) => new Refusal(1, byField ? `支付方式有误（${key}）` : '支付方式不存在');
  const entries = (v: unknown, field: string): [string, unknown][] => {
    if (!present(v)) return [];
    if (typeof v !== 'object' || Array.isArray(v)) throw new Refusal(1, `参数有误（${field}）`);
    return Object.entries(v as Row);
  };
  const pay = (body.pay ?? {}) as { signDeducts?: unknown; customSignDeducts?: unknown };
  const out: Tender[] = [];
  for (const [key, value] of entries(pay.signDeducts, 'pay.signDeducts')) {
    const amount = amountOf(value, `pay.signDeducts.${key}`);
    if (!amount) continue;
    if (SIGN_CODES[key] === undefined) throw noWay(key);
    out.push({ payType: SIGN_CODES[key], amount });
  }
  for (const [code, value] of entries(pay.customSignDeducts, 'pay.customSignDeducts')) {
    const amount = amountOf(value, `pay.customSignDeducts.${code}`);
    if (!amount) continue;
    if (!/^\d+$/.test(code) || !Number.isSafeInteger(Number(code)) || Number(code) === 0)
      throw byField ? new Refusal(1, `参数有误（pay.customSignDeducts.${code}）`) : noWay(code);
    // a way of the shop's own, named by its id or its code
    const way = db.get<{ id: number }>(
      `SELECT id FROM pay_methods WHERE book = ? AND is_system = 0 AND del_flag = 0 AND enable_flag = 1 AND (id = ? OR code_value = ?)`,
      [book, Number(code), Number(code)],
    );
    if (!way) throw noWay(code);
    out.push({ payType: PAY.custom, customPayTypeId: Number(code), amount });
  }
  const scan = amountOf((body[scanKey] as Row | undefined)?.payAmount, `${scanKey}.payAmount`);
  if (scan) out.push({ payType: PAY.scan, amount: scan });
  return out;
}
