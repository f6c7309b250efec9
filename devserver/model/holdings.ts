// A member's holdings changed by hand: a held card's remark, and her balance or points set to a new
// figure, each setting a row of her flows (a balance adjustment numbered, with its remark and
// handlers). Each runs inside the caller's transaction and throws a `Refusal` for a change it
// cannot make.
import type { ShopDb } from './db';
import { cents } from './money';
import { refuse } from './refusal';
import type { Shop } from './shop';

const memberOf = (db: ShopDb, book: number, id: number) =>
  db.get<{ id: number; balance: number; score: number }>(`SELECT id, balance, score FROM members WHERE book = ? AND id = ? AND deleted = 0`, [book, id]);

export function setCardRemark(db: ShopDb, book: number, holdingId: number, remark: string): void {
  db.run(`UPDATE member_cards SET use_remark = ? WHERE book = ? AND id = ?`, [remark, book, holdingId]);
}

/** The member's balance set to `amount` by hand, with the remark and handlers of the adjustment. */
export function adjustBalance(shop: Shop, book: number, memberId: number, amount: number, note: { remark: string; staffIds: number[] }): void {
  const { db } = shop;
  const m = memberOf(db, book, memberId) ?? refuse('会员不存在');
  if (!Number.isFinite(amount) || amount < 0) refuse('请输入有效的调整金额');
  const orderNo = shop.nextNo('TZ');
  db.run(`UPDATE members SET balance = ? WHERE book = ? AND id = ?`, [cents(amount), book, m.id]);
  db.run(
    `INSERT INTO member_moves (book, id, member_id, kind, target, delta, after, at, note, memo) VALUES (?, ?, ?, 'balance', ?, ?, ?, ?, '调整', ?)`,
    // her balance as the books keep it, in cents
    [book, shop.nextId('member_moves', book), m.id, orderNo, cents(amount) - m.balance, cents(amount), shop.now(), JSON.stringify(note)],
  );
}

/** The member's points set to `val` (whole, not negative) by hand. */
export function adjustPoints(shop: Shop, book: number, memberId: number, val: number): void {
  const { db } = shop;
  const m = memberOf(db, book, memberId) ?? refuse('会员不存在');
  if (!Number.isInteger(val) || val < 0) refuse('请输入有效的积分');
  db.run(`UPDATE members SET score = ? WHERE book = ? AND id = ?`, [val, book, m.id]);
  db.run(`INSERT INTO member_moves (book, id, member_id, kind, delta, after, at, note) VALUES (?, ?, ?, 'score', ?, ?, ?, '调整')`, [
    book, shop.nextId('member_moves', book), m.id, val - m.score, val, shop.now(),
  ]);
}
