// The member moves the seeded history implies: what its sales took from balances and earned in
// points, and the opening of each count card members hold, so the balance, points and card flows
// list what the order book and the member files show. An opening names no order: a refund of the
// card's order goes by that order's own moves, as it did before these rows.
import type { SchemaPart } from './types';

/** Seeded orders keep ids below those the posts give. */
const POSTED_FROM = 80000;

export const memberFlowPart: SchemaPart = {
  name: 'memberFlows',
  ddl: '',
  seed({ db, book }) {
    const next = () => Number(db.get<{ top: number | null }>(`SELECT MAX(id) AS top FROM member_moves WHERE book = ?`, [book])?.top ?? 0);
    const fromOrders = (kind: 'balance' | 'score', amount: string, note: string) =>
      db.run(
        `INSERT INTO member_moves (book, id, member_id, order_id, kind, target, delta, after, at, note)
         SELECT o.book, :base + ROW_NUMBER() OVER (ORDER BY o.id), o.member_id, o.id, :kind, NULL, ${amount}, NULL, o.created_at, :note
           FROM orders o
          WHERE o.book = :book AND o.kind = 'sale' AND o.id < :posted AND o.member_id IS NOT NULL AND ${amount} != 0
            AND NOT EXISTS (SELECT 1 FROM member_moves mv WHERE mv.book = o.book AND mv.order_id = o.id AND mv.kind = :kind)`,
        { book, base: next(), kind, note, posted: POSTED_FROM },
      );
    fromOrders('balance', '-o.balance_amount', '消费');
    fromOrders('score', 'o.score_earned', '消费得积分');
    db.run(
      `INSERT INTO member_moves (book, id, member_id, order_id, kind, target, delta, after, at, note)
       SELECT h.book, :base + ROW_NUMBER() OVER (ORDER BY h.id), h.member_id, NULL, 'card', CAST(h.id AS TEXT), 1, NULL, h.created_at, '购卡'
         FROM member_cards h
        WHERE h.book = :book AND h.kind = 'count'
          AND NOT EXISTS (SELECT 1 FROM member_moves mv WHERE mv.book = h.book AND mv.kind = 'card' AND mv.target = CAST(h.id AS TEXT))`,
      { book, base: next() },
    );
  },
};
