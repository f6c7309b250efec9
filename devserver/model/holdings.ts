// A member's holdings changed by hand: a held card's remark, and her balance or points set to a new
// figure, each setting a row of her flows (a balance adjustment numbered, with its remark and
// handlers). Each takes the fields as its route read them, runs inside the caller's transaction
// and throws a `Refusal` for a change it cannot make.
import type { ShopDb } from './db';
import { refuseDisabledMember } from './memberFile';
import { cents } from './money';
import { refuse } from './refusal';
import type { Shop } from './shop';

/** The member an adjustment names: one of the books, and active. */
function memberOf(db: ShopDb, book: number, id: number | undefined) {
  const m =
    db.get<{ id: number; balance: number; score: number; flag: number }>(`SELECT id, balance, score, flag FROM members WHERE book = ? AND id = ? AND deleted = 0`, [
      book,
      id ?? 0,
    ]) ?? refuse('会员不存在');
  refuseDisabledMember(m);
  return m;
}

/** The longest remark of a held card (its remark sheet). */
export const CARD_REMARK_MAX = 100;

/** A held card's remark (as its sheet bounds it), on the held card the post names. */
export function setCardRemark(db: ShopDb, book: number, holdingId: number | undefined, remark: string): void {
  // a card the books do not hold is refused, never answered as saved
  if (!db.run(`UPDATE member_cards SET use_remark = ? WHERE book = ? AND id = ?`, [remark, book, holdingId ?? 0]).changes) refuse('卡不存在');
}

/** A balance adjustment as its post reads: the member, her new balance, and the remark and handlers. */
export interface BalanceAdjustment {
  customerId?: number;
  amount: number;
  remark: string;
  staffIds: number[];
}

/** The member's balance set by hand to the amount posted (a balance: 0 to the most an amount may be), with its remark and handlers. */
export function adjustBalance(shop: Shop, book: number, posted: BalanceAdjustment): void {
  const { db } = shop;
  const m = memberOf(db, book, posted.customerId);
  const balance = cents(posted.amount);
  const note = { remark: posted.remark, staffIds: posted.staffIds };
  const orderNo = shop.nextNo('TZ');
  db.run(`UPDATE members SET balance = ? WHERE book = ? AND id = ?`, [balance, book, m.id]);
  db.run(
    `INSERT INTO member_moves (book, id, member_id, kind, target, delta, after, at, note, memo) VALUES (?, ?, ?, 'balance', ?, ?, ?, ?, '调整', ?)`,
    // her balance as the books keep it, in cents
    [book, shop.nextId('member_moves', book), m.id, orderNo, balance - m.balance, balance, shop.now(), JSON.stringify(note)],
  );
}

/** The member's points set by hand to the points posted: whole, 0 to what the points entry takes. */
export function adjustPoints(shop: Shop, book: number, customerId: number | undefined, points: number): void {
  const { db } = shop;
  const m = memberOf(db, book, customerId);
  db.run(`UPDATE members SET score = ? WHERE book = ? AND id = ?`, [points, book, m.id]);
  db.run(`INSERT INTO member_moves (book, id, member_id, kind, delta, after, at, note) VALUES (?, ?, ?, 'score', ?, ?, ?, '调整')`, [
    book, shop.nextId('member_moves', book), m.id, points - m.score, points, shop.now(),
  ]);
}
