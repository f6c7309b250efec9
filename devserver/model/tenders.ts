// The money tenders of a post's pay part, read strictly: each system pay way, each of the shop's own
// ways (one it has, enabled), and the payment-code share, each amount a money amount of the post.
// A pay way the shop does not have, or an amount that is not money, refuses the post.
import { postedMoney } from './amounts';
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

export function readTenders(db: ShopDb, book: number, body: Row, scanKey: 'thirdPayParam' | 'scanCodePayParam' = 'thirdPayParam'): Tender[] {
  const pay = (body.pay ?? {}) as { signDeducts?: unknown; customSignDeducts?: unknown };
  const entries = (v: unknown): [string, unknown][] => (v && typeof v === 'object' && !Array.isArray(v) ? Object.entries(v as Row) : []);
  const out: Tender[] = [];
  for (const [key, value] of entries(pay.signDeducts)) {
    const amount = postedMoney(value, LABEL);
    if (!amount) continue;
    if (SIGN_CODES[key] === undefined) throw new Refusal(1, '支付方式不存在');
    out.push({ payType: SIGN_CODES[key], amount });
  }
  for (const [code, value] of entries(pay.customSignDeducts)) {
    const amount = postedMoney(value, LABEL);
    if (!amount) continue;
    const way = /^\d+$/.test(code)
      ? db.get<{ id: number }>(`SELECT id FROM pay_methods WHERE book = ? AND is_system = 0 AND del_flag = 0 AND enable_flag = 1 AND (id = ? OR code_value = ?)`, [
          book,
          Number(code),
          Number(code),
        ])
      : undefined;
    if (!way) throw new Refusal(1, '支付方式不存在');
    out.push({ payType: PAY.custom, customPayTypeId: Number(code), amount });
  }
  const scan = postedMoney((body[scanKey] as Row | undefined)?.payAmount, LABEL);
  if (scan) out.push({ payType: PAY.scan, amount: scan });
  return out;
}
