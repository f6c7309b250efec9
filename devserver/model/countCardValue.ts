// What a held count card is worth, the one rule the asset statistics, the counter's uses and a card
// order's refund all take: one use is worth what was paid for the card over its bought uses, bought
// uses are spent first, so the gift uses are the last ones left and are worth nothing. What was
// paid for a card is its card order's line less that line's share of the order's discounts; a card
// given with another card cost nothing; one opened before the books cost its card's price. A card
// order's refund gives back what its cards are worth, at most what the order took in, and gives the
// balance back before money: the money it pays out is never more than the money the order took in.
import { MONEY_PAY_TYPES, PAY, round2 } from './books';
import { money, yuan } from './money';
import type { Shop } from './shop';

/** What was paid for the held count card `h` (a `member_cards` row), in cents (parts of one kept). */
export const paidFor = (h = 'h') => `COALESCE(
      (SELECT l.amount * CASE WHEN o.origin_amount > 0 THEN MAX(0, o.origin_amount - o.discount_amount) * 1.0 / o.origin_amount ELSE 1 END
         FROM order_lines l JOIN orders o ON o.book = l.book AND o.id = l.order_id
        WHERE l.book = ${h}.book AND l.order_id = ${h}.order_id AND l.holding_id = ${h}.id AND l.card_id IS NOT NULL LIMIT 1),
      CASE WHEN json_extract(${h}.data, '$.fromHolding') IS NOT NULL THEN 0 END,
      (SELECT c.price FROM card_defs c WHERE c.book = ${h}.book AND c.id = ${h}.card_id),
      0)`;

/** The held count cards with `paid`: what was paid for each, in cents. */
export const HELD_COUNT_CARDS = `SELECT h.*, ${paidFor('h')} AS paid FROM member_cards h WHERE h.kind = 'count'`;

/** The value of one use of the held card `h` (a row of `HELD_COUNT_CARDS`), in cents and parts of one. */
export const oneUseValue = (h = 'h') => `(CASE WHEN ${h}.total_count > 0 THEN ${h}.paid * 1.0 / ${h}.total_count ELSE 0 END)`;
/** The gift uses `h` still holds: the last ones left. */
export const giftUsesLeft = (h = 'h') => `MIN(${h}.remaining_count, ${h}.gift_count)`;
/** What the uses `h` has left are worth, in cents. */
export const heldValue = (h = 'h') => `(${oneUseValue(h)} * (${h}.remaining_count - ${giftUsesLeft(h)}))`;

/** What one use of a card is worth, in yuan to the cent: `paid` (cents) over its `totalCount` bought uses. */
export const worthOfOneUse = (paid: number | null, totalCount: number): number => (paid && totalCount > 0 ? round2(yuan(paid) / totalCount) : 0);

export interface CountCardRefund {
  cards: { holdingId: number; name: string; remaining: number; amount: number }[];
  /** the whole refund, and its parts given back to the balance and as money */
  total: number;
  balance: number;
  money: number;
}

/** What refunding the count-card order `orderId` gives back, per card and in all; no cards when it sold none. */
export function countCardRefund(shop: Shop, book: number, orderId: number): CountCardRefund {
  const { db } = shop;
  const order = db.get<{ paid_amount: number; balance_amount: number }>(
    `SELECT ${money('paid_amount')} AS paid_amount, ${money('balance_amount')} AS balance_amount FROM orders WHERE book = ? AND id = ?`,
    [book, orderId],
  );
  const rows = db.all<{ id: number; name: string; remaining: number; value: number }>(
    `SELECT h.id, l.name, h.remaining_count AS remaining, ${money(heldValue('h'))} AS value FROM order_lines l
       JOIN (${HELD_COUNT_CARDS}) h ON h.book = l.book AND h.id = l.holding_id
      WHERE l.book = ? AND l.order_id = ? ORDER BY l.id`,
    [book, orderId],
  );
  // what the order took in is the most it gives back (a discount or a debt left it below the cards' prices)
  const taken = round2((order?.paid_amount ?? 0) + (order?.balance_amount ?? 0));
  let left = taken;
  const cards = rows.map((r) => {
    const amount = round2(Math.max(0, Math.min(r.value, left)));
    left = round2(left - amount);
    return { holdingId: r.id, name: r.name, remaining: r.remaining, amount };
  });
  const total = round2(cards.reduce((n, c) => n + c.amount, 0));
  const balance = round2(Math.min(total, order?.balance_amount ?? 0));
  return { cards, total, balance, money: round2(total - balance) };
}

/** The order's tenders a refund of `amount` pays back: its balance first, then its money tenders in order. */
export function refundTenders(shop: Shop, book: number, orderId: number, amount: number) {
  const tenders = shop.db.all<{ pay_type: number; custom_pay_type_id: number | null; amount: number }>(
    `SELECT pay_type, custom_pay_type_id, ${money('amount')} AS amount FROM order_tenders WHERE book = ? AND order_id = ? ORDER BY id`,
    [book, orderId],
  );
  let left = round2(amount);
  const back: typeof tenders = [];
  const give = (t: (typeof tenders)[number]) => {
    const part = round2(Math.min(t.amount, left));
    if (part <= 0) return;
    back.push({ ...t, amount: part });
    left = round2(left - part);
  };
  tenders.filter((t) => t.pay_type === PAY.balance).forEach(give);
  tenders.filter((t) => MONEY_PAY_TYPES.includes(t.pay_type)).forEach(give);
  return back;
}
