// Orders of every kind with their lines, tenders (how each part was paid), staff shares and refunds.
// An order keeps two figures the statistics add up: `perf_amount` (业绩: what was sold or consumed,
// paid from a balance or a count card included) and `paid_amount` (实收: money taken in).
import { PAY, type OrderKind } from '../books';
import type { SchemaPart, SeedContext } from './types';

export const orderParts: SchemaPart = {
  name: 'orders',
  ddl: `
    CREATE TABLE IF NOT EXISTS orders (
      book INTEGER NOT NULL, id INTEGER NOT NULL, shop_id INTEGER NOT NULL, order_no TEXT NOT NULL,
      kind TEXT NOT NULL, member_id INTEGER, staff_id INTEGER,
      origin_amount INTEGER NOT NULL DEFAULT 0, total_amount INTEGER NOT NULL DEFAULT 0, discount_amount INTEGER NOT NULL DEFAULT 0,
      coupon_amount INTEGER NOT NULL DEFAULT 0, score_used INTEGER NOT NULL DEFAULT 0, score_amount INTEGER NOT NULL DEFAULT 0,
      score_earned INTEGER NOT NULL DEFAULT 0, balance_amount INTEGER NOT NULL DEFAULT 0, card_amount INTEGER NOT NULL DEFAULT 0,
      paid_amount INTEGER NOT NULL DEFAULT 0, perf_amount INTEGER NOT NULL DEFAULT 0, debt_amount INTEGER NOT NULL DEFAULT 0,
      gift_amount INTEGER NOT NULL DEFAULT 0,
      status INTEGER NOT NULL DEFAULT 1, created_at TEXT NOT NULL, paid_at TEXT, refunded_at TEXT,
      remark TEXT NOT NULL DEFAULT '', data TEXT NOT NULL DEFAULT '{}',
      -- the staff credits its sale and its refund booked (commission.ts)
      credits TEXT, refund_credits TEXT,
      PRIMARY KEY (book, id)
    );
    CREATE UNIQUE INDEX IF NOT EXISTS orders_no ON orders (order_no);
    CREATE INDEX IF NOT EXISTS orders_day ON orders (book, shop_id, created_at);
    -- the refunds of a span, for the staff report: an order not refunded is in no page of it
    CREATE INDEX IF NOT EXISTS orders_refunded ON orders (book, refunded_at) WHERE refunded_at IS NOT NULL;
    CREATE INDEX IF NOT EXISTS orders_member ON orders (book, member_id);
    CREATE TABLE IF NOT EXISTS order_lines (
      book INTEGER NOT NULL, id INTEGER NOT NULL, order_id INTEGER NOT NULL, sku_id INTEGER, spu_id INTEGER,
      domain INTEGER NOT NULL DEFAULT 1, name TEXT NOT NULL, spec TEXT NOT NULL DEFAULT '', num REAL NOT NULL,
      price INTEGER NOT NULL, amount INTEGER NOT NULL, gift INTEGER NOT NULL DEFAULT 0, holding_id INTEGER,
      card_id INTEGER, data TEXT NOT NULL DEFAULT '{}',
      PRIMARY KEY (book, id)
    );
    -- an order's lines, tenders and shares are read by their order in their own order: the index gives both, so a
    -- read of one order stays a look-up however many orders the books hold (an index of the order alone left the
    -- planner walking the whole book in id order instead)
    DROP INDEX IF EXISTS order_lines_order;
    CREATE INDEX IF NOT EXISTS order_lines_of_order ON order_lines (book, order_id, id);
    CREATE TABLE IF NOT EXISTS order_tenders (
      book INTEGER NOT NULL, id INTEGER NOT NULL, order_id INTEGER NOT NULL, pay_type INTEGER NOT NULL,
      custom_pay_type_id INTEGER, name TEXT NOT NULL DEFAULT '', amount INTEGER NOT NULL,
      PRIMARY KEY (book, id)
    );
    DROP INDEX IF EXISTS order_tenders_order;
    CREATE INDEX IF NOT EXISTS order_tenders_of_order ON order_tenders (book, order_id, id);
    -- the signed receipt's picture: the document its signature was uploaded as
    CREATE TABLE IF NOT EXISTS order_receipts (
      book INTEGER NOT NULL, order_id INTEGER NOT NULL, doc_id INTEGER NOT NULL, PRIMARY KEY (book, order_id)
    );
    -- held cards' tenders a file of an older build booked under its own codes
    UPDATE order_tenders SET pay_type = ${PAY.countCard} WHERE pay_type = 64;
    UPDATE order_tenders SET pay_type = ${PAY.rechargeCard} WHERE pay_type = 128;
    CREATE TABLE IF NOT EXISTS order_shares (
      book INTEGER NOT NULL, id INTEGER NOT NULL, order_id INTEGER NOT NULL, line_id INTEGER,
      staff_id INTEGER NOT NULL, amount INTEGER NOT NULL, commission INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (book, id)
    );
    DROP INDEX IF EXISTS order_shares_order;
    CREATE INDEX IF NOT EXISTS order_shares_of_order ON order_shares (book, order_id, id);
    CREATE TABLE IF NOT EXISTS refunds (
      book INTEGER NOT NULL, id INTEGER NOT NULL, order_id INTEGER NOT NULL, amount INTEGER NOT NULL,
      paid_amount INTEGER NOT NULL DEFAULT 0, staff_id INTEGER, reason TEXT NOT NULL DEFAULT '', created_at TEXT NOT NULL,
      PRIMARY KEY (book, id)
    );
  `,
  seed: seedHistory,
};

const TECHS = [30001, 3002, 30002];
const TENDERS = [PAY.wechat, PAY.wechat, PAY.alipay, PAY.cash, PAY.bank];
/** What a recharge of the shop's amounts gives on top (in cents, as the whole seed counts money). */
const gift = (amount: number) => (amount >= 50000 ? amount / 10 : 0);

/** About two months of trade before today (and this morning's), so every chart and figure has rows; its money in cents, as the books keep it. */
function seedHistory(ctx: SeedContext) {
  const { db, book, rng } = ctx;
  const products = db.all<{ id: number; domain: number; name: string; sku: number; price: number; vip: number | null; spec: string }>(
    `SELECT p.id, p.domain, p.name, s.id AS sku, s.sale_price AS price, s.vip_price AS vip, s.spec_text AS spec
       FROM products p JOIN skus s ON s.book = p.book AND s.spu_id = p.id
      WHERE p.book = ? AND p.deleted = 0 AND (p.id < 1010 OR p.domain = 0)`,
    [book],
  );
  // a member's file shows what her balance is today: the history's recharges and balance payments
  // never leave more on it than that (her opening, booked with the member moves, makes up the rest)
  const services = products.filter((p) => p.domain === 1);
  const members = db.all<{ id: number; balance: number }>(`SELECT id, balance FROM members WHERE book = ? AND level = 1 AND flag = 1`, [book]);
  const wallet = new Map(members.map((m) => [m.id, 0]));
  const room = (id: number) => members.find((m) => m.id === id)!.balance - wallet.get(id)!;
  const spend = (id: number, amount: number) => wallet.set(id, wallet.get(id)! - amount);
  // seeded history keeps ids below those the posts give (from 80001)
  let orderId = 0;
  let lineId = 0;
  let tenderId = 0;
  let shareId = 0;
  const add = (kind: OrderKind, no: string, when: string, fields: Record<string, number | null>) =>
    db.run(
      `INSERT INTO orders (book, id, shop_id, order_no, kind, member_id, staff_id, origin_amount, total_amount, discount_amount,
         balance_amount, paid_amount, perf_amount, gift_amount, score_earned, status, created_at, paid_at)
       VALUES (:book, :id, :shop, :no, :kind, :member, :staff, :origin, :total, :discount, :balance, :paid, :perf, :gift, :earned, 1, :when, :when)`,
      { book, id: (orderId += 1), no, kind, when, shop: 1001, member: null, staff: 10001, origin: 0, total: 0, discount: 0, balance: 0, paid: 0, perf: 0, gift: 0, earned: 0, ...fields },
    );
  const tender = (pay: number, amount: number) =>
    db.run(`INSERT INTO order_tenders (book, id, order_id, pay_type, amount) VALUES (?, ?, ?, ?, ?)`, [book, (tenderId += 1), orderId, pay, amount]);
  for (let offset = -60; offset <= 0; offset++) {
    const count = offset === 0 ? 3 : rng.int(2, 7);
    for (let k = 0; k < count; k++) {
      const when = ctx.past(offset, `${String(offset === 0 ? 9 + k : rng.int(10, 20)).padStart(2, '0')}:${String(rng.int(0, 59)).padStart(2, '0')}`);
      if (offset < 0 && rng.chance(0.12)) {
        const member = rng.pick(members).id;
        const wanted = rng.pick([20000, 50000, 100000]);
        const pay = rng.pick(TENDERS);
        // she tops up by the largest of the shop's amounts that fits what her file shows
        const amount = [100000, 50000, 20000].find((a) => a <= wanted && a + gift(a) <= room(member));
        if (amount) {
          add('recharge', ctx.nextNo('CZ'), when, { member, total: amount, paid: amount, gift: gift(amount), origin: amount });
          tender(pay, amount);
          spend(member, -(amount + gift(amount)));
          db.run(`INSERT INTO member_moves (book, id, member_id, order_id, kind, delta, at, note) VALUES (?, ?, ?, ?, 'balance', ?, ?, '充值')`, [
            book, orderId, member, orderId, amount + gift(amount), when,
          ]);
          continue;
        }
      }
      // a regular comes a couple of times a week; most of the trade is walk-in customers'
      const member = rng.chance(0.2) ? rng.pick(members).id : null;
      const lines = Array.from({ length: rng.int(1, 3) }, () => rng.pick(products));
      // this morning each technician has served a customer of the demo shop, so today's reports name them all
      const morning = offset === 0;
      if (morning && !lines.some((p) => p.domain === 1)) lines[0] = services[k % services.length];
      let origin = 0;
      let total = 0;
      // a fifth of the trade is the second shop's
      const second = rng.chance(0.2);
      add('sale', ctx.nextNo('XS'), when, { shop: second && !morning ? 1002 : 1001 });
      for (const p of lines) {
        const num = p.domain === 0 ? rng.int(1, 2) : 1;
        const price = member && p.vip ? p.vip : p.price;
        origin += p.price * num;
        total += price * num;
        db.run(
          `INSERT INTO order_lines (book, id, order_id, sku_id, spu_id, domain, name, spec, num, price, amount) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          [book, (lineId += 1), orderId, p.sku, p.id, p.domain, p.name, p.spec, num, price, price * num],
        );
        if (p.domain === 1) {
          const tech = rng.pick(TECHS);
          db.run(`INSERT INTO order_shares (book, id, order_id, line_id, staff_id, amount) VALUES (?, ?, ?, ?, ?, ?)`, [
            book, (shareId += 1), orderId, lineId, morning ? TECHS[k % TECHS.length] : tech, price * num,
          ]);
        }
      }
      // paid from her balance only with what the history put on it
      const balance = member && rng.chance(0.3) && wallet.get(member)! >= total ? total : 0;
      if (member && balance) spend(member, balance);
      const paid = total - balance;
      if (balance) tender(PAY.balance, balance);
      if (paid) tender(rng.pick(TENDERS), paid);
      db.run(
        `UPDATE orders SET member_id = ?, origin_amount = ?, total_amount = ?, discount_amount = ?, balance_amount = ?, paid_amount = ?,
           perf_amount = ?, score_earned = ? WHERE book = ? AND id = ?`,
        [member, origin, total, origin - total, balance, paid, total, member ? Math.floor(total / 100) : 0, book, orderId],
      );
    }
  }
}
