// The member moves the seeded history implies, so every member's books add up: what its sales (and
// mini-program orders) took from balances and earned in points, the deposits paid from a balance, the opening of each card
// members hold (under the card order it came from, so that order's refund goes by it), and
// each member's opening (初始余额, 初始积分) dated at her registration, before any of it. A member's
// balance is what her file shows today, so her opening balance is that less what the history moved;
// her seeded points are what she brought, and the history's points come on top. Each card's uses
// left are its uses less the uses booked. Every move then carries the figure it left behind. Money
// is in cents throughout, as the books keep it.
import type { SchemaPart } from './types';

/** Seeded orders keep ids below those the posts give. */
const POSTED_FROM = 80000;
/** The pay type of a deposit paid from the member's balance. */
const BALANCE_PAY = 16;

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
          WHERE o.book = :book AND o.kind IN ('sale', 'online') AND o.id < :posted AND o.member_id IS NOT NULL AND ${amount} != 0
            AND NOT EXISTS (SELECT 1 FROM member_moves mv WHERE mv.book = o.book AND mv.order_id = o.id AND mv.kind = :kind)`,
        { book, base: next(), kind, note, posted: POSTED_FROM },
      );
    fromOrders('balance', '-o.balance_amount', '消费');
    fromOrders('score', 'o.score_earned', '消费得积分');
    db.run(
      `INSERT INTO member_moves (book, id, member_id, order_id, kind, target, delta, after, at, note)
       SELECT h.book, :base + ROW_NUMBER() OVER (ORDER BY h.id), h.member_id, o.id, 'card', CAST(h.id AS TEXT), 1, NULL, COALESCE(o.created_at, h.created_at), '购卡'
         FROM member_cards h LEFT JOIN orders o ON o.book = h.book AND o.id = h.order_id AND o.kind = 'card'
        WHERE h.book = :book
          AND NOT EXISTS (SELECT 1 FROM member_moves mv WHERE mv.book = h.book AND mv.kind = 'card' AND mv.target = CAST(h.id AS TEXT))`,
      { book, base: next() },
    );
    bookDeposits(db, book);

    // the openings, before the history
    db.run(
      `INSERT INTO member_moves (book, id, member_id, order_id, kind, target, delta, after, at, note)
       SELECT m.book, :base + ROW_NUMBER() OVER (ORDER BY m.id, k.kind), m.id, NULL, k.kind, NULL,
              CASE k.kind WHEN 'balance' THEN m.balance - COALESCE(s.moved, 0) ELSE m.score END, NULL, m.register_date, '初始'
         FROM members m CROSS JOIN (SELECT 'balance' AS kind UNION ALL SELECT 'score') k
         LEFT JOIN (SELECT member_id, kind, SUM(delta) AS moved FROM member_moves WHERE book = :book GROUP BY member_id, kind) s
           ON s.member_id = m.id AND s.kind = k.kind
        WHERE m.book = :book AND (CASE k.kind WHEN 'balance' THEN m.balance - COALESCE(s.moved, 0) ELSE m.score END) != 0`,
      { book, base: next() },
    );
    // the figures are the openings and the moves added up
    db.run(
      `UPDATE members SET score = (SELECT COALESCE(SUM(delta), 0) FROM member_moves mv WHERE mv.book = members.book AND mv.member_id = members.id AND mv.kind = 'score')
        WHERE book = ?`,
      [book],
    );
    db.run(
      `UPDATE member_cards SET remaining_count = total_count + gift_count + (SELECT COALESCE(SUM(delta), 0) FROM member_moves mv
          WHERE mv.book = member_cards.book AND mv.kind = 'uses' AND mv.target = CAST(member_cards.id AS TEXT))
        WHERE book = ? AND kind = 'count'`,
      [book],
    );
    db.run(
      `UPDATE member_moves SET after = r.after FROM (
         SELECT id, SUM(delta) OVER (PARTITION BY member_id, kind ORDER BY at, id) AS after FROM member_moves
          WHERE book = :book AND kind IN ('balance', 'score')
         UNION ALL
         SELECT mv.id, h.total_count + h.gift_count + SUM(mv.delta) OVER (PARTITION BY mv.target ORDER BY mv.at, mv.id)
           FROM member_moves mv JOIN member_cards h ON h.book = mv.book AND CAST(h.id AS TEXT) = mv.target
          WHERE mv.book = :book AND mv.kind = 'uses') r
        WHERE member_moves.book = :book AND member_moves.id = r.id`,
      { book },
    );
    const short = db.get<{ id: number; kind: string }>(`SELECT member_id AS id, kind FROM member_moves WHERE book = ? AND after < 0 LIMIT 1`, [book]);
    if (short) throw new Error(`the seed leaves member ${short.id}'s ${short.kind} below zero`);
  },
};

type Db = Parameters<NonNullable<SchemaPart['seed']>>[0]['db'];
interface Deposit {
  id: number;
  member: number;
  amount: number;
  paid: string;
  /** when it was paid back; none while the shop holds it */
  back: string | null;
}

/**
 * A deposit paid from the balance leaves it when booked and comes back when paid back. Where the
 * member's balance could not have carried it (it would have gone below zero), it was paid in cash.
 */
function bookDeposits(db: Db, book: number) {
  const deposits = db.all<Deposit>(
    `SELECT a.id, a.customer_id AS member, a.deposit AS amount, a.created_at AS paid, CASE WHEN a.pay_status = -1 THEN a.refund_at END AS back
       FROM appointments a JOIN members m ON m.book = a.book AND m.id = a.customer_id
      WHERE a.book = ? AND a.deposit > 0 AND a.deposit_pay_type = ? AND a.pay_status != 0 ORDER BY a.created_at, a.id`,
    [book, BALANCE_PAY],
  );
  const cash: number[] = [];
  const kept: Deposit[] = [];
  for (const m of db.all<{ id: number; balance: number }>(`SELECT id, balance FROM members WHERE book = ?`, [book])) {
    const moves = db.all<{ delta: number; at: string }>(`SELECT delta, at FROM member_moves WHERE book = ? AND member_id = ? AND kind = 'balance' ORDER BY at, id`, [book, m.id]);
    const hers = deposits.filter((d) => d.member === m.id);
    for (;;) {
      const flow = [
        ...moves.map((mv, i) => ({ ...mv, order: i, deposit: undefined as Deposit | undefined })),
        ...hers.flatMap((d) => [
          { delta: -d.amount, at: d.paid, order: Infinity, deposit: d },
          ...(d.back ? [{ delta: d.amount, at: d.back, order: Infinity, deposit: undefined }] : []),
        ]),
      ].sort((a, b) => a.at.localeCompare(b.at) || a.order - b.order);
      // what she held before the first move is what the moves leave to make up today's figure
      let balance = m.balance - flow.reduce((n, f) => n + f.delta, 0);
      let last: Deposit | undefined;
      let short: Deposit | undefined;
      for (const f of flow) {
        balance += f.delta;
        last = f.deposit ?? last;
        if (balance < 0) {
          short = last;
          break;
        }
      }
      if (!short) break;
      cash.push(short.id);
      hers.splice(hers.indexOf(short), 1);
    }
    kept.push(...hers);
  }
  if (cash.length) db.run(`UPDATE appointments SET deposit_pay_type = 11 WHERE book = ? AND id IN (${cash.map(() => '?').join(', ')})`, [book, ...cash]);
  const rows = kept.flatMap((d) => [
    [d.member, -d.amount, d.paid, '预约押金'] as const,
    ...(d.back ? [[d.member, d.amount, d.back, '预约押金退回'] as const] : []),
  ]);
  const base = Number(db.get<{ top: number | null }>(`SELECT MAX(id) AS top FROM member_moves WHERE book = ?`, [book])?.top ?? 0);
  if (rows.length)
    db.run(
      `INSERT INTO member_moves (book, id, member_id, order_id, kind, target, delta, after, at, note)
       VALUES ${rows.map(() => "(?, ?, ?, NULL, 'balance', 'appointDeposit', ?, NULL, ?, ?)").join(', ')}`,
      rows.flatMap((r, i) => [book, base + i + 1, ...r]),
    );
}
