// Debts and their repayments: an order left partly unpaid keeps its `debt_amount`; a write-off (an
// order of kind `writeoff`) pays such debts, one settlement row per order it settles. The seed
// gives each book the unpaid orders and the card orders the demo members' holdings came from.
import { PAY } from '../books';
import { cents } from '../money';
import type { SchemaPart, SeedContext } from './types';

export const debtParts: SchemaPart = {
  name: 'debts',
  ddl: `
    CREATE TABLE IF NOT EXISTS debt_settlements (
      book INTEGER NOT NULL, id INTEGER NOT NULL, writeoff_id INTEGER NOT NULL, order_id INTEGER NOT NULL,
      amount INTEGER NOT NULL,
      PRIMARY KEY (book, id)
    );
    CREATE INDEX IF NOT EXISTS debt_settlements_order ON debt_settlements (book, order_id);
  `,
  seed: seedDebts,
};

// card orders: id, member, card order type (1 count card, 2 recharge card, 3 its renewal, 4 discount card),
// card name, price, money paid (the rest is owed), the held card it opened (or renewed), days ago (an order
// that opened its card is of the card's time)
type CardSeed = [number, number, number, string, number, number, number, number | null];
const CARD_ORDERS: CardSeed[] = [
  [60001, 502, 2, '储值充值卡', 2000, 2000, 8002, null],
  [60002, 503, 3, '储值充值卡', 1000, 849.5, 8003, 3],
  [60004, 502, 1, '头皮护理5次卡', 600, 600, 7003, null],
  [60005, 503, 1, '美睫3次卡', 360, 299.8, 7004, null],
  [60100, 503, 1, '面部护理10次卡', 150, 150, 7001, null],
  // last, so the numbers of the others stay as they were
  [60003, 503, 2, '储值充值卡', 1000, 1000, 8003, null],
];

function seedDebts(ctx: SeedContext) {
  const { db, book } = ctx;
  const next = (table: string) => Number(db.get<{ top: number | null }>(`SELECT MAX(id) AS top FROM ${table} WHERE book = ?`, [book])?.top ?? 0) + 1;
  /** An order with its amounts in yuan (kept in cents) and the points it earned. */
  const order = (id: number, kind: string, no: string, member: number, when: string, { earned = 0, ...f }: Record<string, number>, data: Record<string, unknown> = {}) =>
    db.run(
      `INSERT INTO orders (book, id, shop_id, order_no, kind, member_id, staff_id, origin_amount, total_amount, discount_amount,
         balance_amount, paid_amount, perf_amount, debt_amount, score_earned, status, created_at, paid_at, data)
       VALUES (:book, :id, 1001, :no, :kind, :member, 10001, :origin, :total, :discount, :balance, :paid, :perf, :debt, :earned, 1, :when, :when, :data)`,
      {
        book, id, no, kind, member, when, data: JSON.stringify(data), earned,
        ...Object.fromEntries(Object.entries({ origin: 0, total: 0, discount: 0, balance: 0, paid: 0, perf: 0, debt: 0, ...f }).map(([k, v]) => [k, cents(v)])),
      },
    );
  const tender = (orderId: number, payType: number, amount: number) =>
    db.run(`INSERT INTO order_tenders (book, id, order_id, pay_type, amount) VALUES (?, ?, ?, ?, ?)`, [book, next('order_tenders'), orderId, payType, cents(amount)]);
  const line = (orderId: number, f: { sku?: number; spu?: number; domain: number; name: string; price: number; amount: number; card?: number; holding?: number | null }) =>
    db.run(
      `INSERT INTO order_lines (book, id, order_id, sku_id, spu_id, domain, name, num, price, amount, card_id, holding_id) VALUES (?, ?, ?, ?, ?, ?, ?, 1, ?, ?, ?, ?)`,
      [book, next('order_lines'), orderId, f.sku ?? null, f.spu ?? null, f.domain, f.name, cents(f.price), cents(f.amount), f.card ?? null, f.holding ?? null],
    );

  for (const [id, member, orderType, name, price, paid, holding, ago] of CARD_ORDERS) {
    const held = db.get<{ card: number; at: string; value: number }>(
      `SELECT card_id AS card, created_at AS at, remaining_value AS value FROM member_cards WHERE book = ? AND id = ?`,
      [book, holding],
    )!;
    const when = ago === null ? held.at : ctx.at(-ago, '11:05');
    order(id, 'card', ctx.nextNo('KD'), member, when, { origin: price, total: price, paid, perf: price, debt: (cents(price) - cents(paid)) / 100 }, { orderType });
    // the line names the card it sold or renewed, as a posted card order's does
    line(id, { domain: 2, name, price, amount: price, card: held.card, holding });
    tender(id, PAY.wechat, paid);
    // a renewal added its amount to the card's value (a refund takes it back by this move)
    if (orderType === 3)
      db.run(`INSERT INTO member_moves (book, id, member_id, order_id, kind, target, delta, after, at, note) VALUES (?, ?, ?, ?, 'value', ?, ?, ?, ?, '续卡')`, [
        book, next('member_moves'), member, id, String(holding), cents(price), held.value, when,
      ]);
  }

  // 王小美's brows and nails: ¥100 from her balance, ¥88 cash, ¥80 owed, then paid off in cash; its
  // 业绩 is all three, as a posted sale's is, and it earned a point for each yuan of the balance and the money
  const when = ctx.at(-2, '15:20');
  order(70001, 'sale', ctx.nextNo('XS'), 501, when, { origin: 288, total: 268, discount: 20, balance: 100, paid: 88, perf: 268, debt: 80, earned: 188 });
  line(70001, { sku: 10011, spu: 1001, domain: 1, name: '精致修眉', price: 268, amount: 268 });
  tender(70001, PAY.balance, 100);
  tender(70001, PAY.cash, 88);
  const paidOff = ctx.at(-1, '15:20');
  order(90001, 'writeoff', ctx.nextNo('HX'), 501, paidOff, { total: 80, paid: 80 }, { orderType: 'SALES_ORDER' });
  tender(90001, PAY.cash, 80);
  db.run(`INSERT INTO debt_settlements (book, id, writeoff_id, order_id, amount) VALUES (?, ?, 90001, 70001, 8000)`, [book, next('debt_settlements')]);

  // 李娜's Meituan coupon order: paid on the platform, so no money taken in at the counter
  order(70003, 'sale', ctx.nextNo('XS'), 502, ctx.at(-3, '16:40'), { origin: 128, total: 128, perf: 128 }, { channelType: 2 });
  line(70003, { sku: 10011, spu: 1001, domain: 1, name: '精致修眉', price: 128, amount: 128 });
  tender(70003, MEITUAN, 128);
}

/** The pay type of a platform coupon paid on Meituan. */
const MEITUAN = 11024;
