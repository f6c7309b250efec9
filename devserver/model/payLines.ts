// The pay lines of an order as the app reads them (the success page, the order detail, the lists):
// one per tender, a balance with what it left, a held recharge card with its name and the value it
// left, and each held count card the order used with its name, the uses taken and the uses left.
// The figures after each payment are those of the order's own moves, so a line reads the same
// however the member's amounts have moved since.
import { PAY } from './books';
import { money, moveDelta } from './money';
import type { Shop } from './shop';

export interface PayLine {
  payType?: number;
  payAmount: number;
  /** a balance or recharge card: the value it left; a count card: the uses it left */
  balanceAmount?: number;
  /** the held card's name */
  accountName?: string;
  customPayType?: 1;
  customPayTypeId?: number | null;
  /** set on a deposit the bill used */
  depositPayType?: 1;
}

interface OwnMove {
  kind: string;
  target: string | null;
  delta: number;
  after: number | null;
  title: string | null;
}

export function payLinesOf(shop: Shop, book: number, orderId: number): PayLine[] {
  const { db } = shop;
  const tenders = db.all<{ pay_type: number; custom_pay_type_id: number | null; name: string; amount: number }>(
    `SELECT pay_type, custom_pay_type_id, name, ${money('amount')} AS amount FROM order_tenders WHERE book = ? AND order_id = ? ORDER BY id`,
    [book, orderId],
  );
  // what the order itself took (its refund's moves give back, and come later)
  const moves = db.all<OwnMove>(
    `SELECT mv.kind, mv.target, ${moveDelta('mv.delta', 'mv.kind')} AS delta, ${moveDelta('mv.after', 'mv.kind')} AS after, h.title FROM member_moves mv
       LEFT JOIN member_cards h ON h.book = mv.book AND CAST(h.id AS TEXT) = mv.target AND mv.kind IN ('uses', 'value')
      WHERE mv.book = ? AND mv.order_id = ? AND mv.delta < 0 AND mv.kind IN ('balance', 'uses', 'value') AND mv.note <> '退单'
      ORDER BY mv.id`,
    [book, orderId],
  );
  const balanceMove = moves.find((m) => m.kind === 'balance');
  const valueMoves = moves.filter((m) => m.kind === 'value');
  const cardLines: PayLine[] = moves
    .filter((m) => m.kind === 'uses')
    .map((m) => ({ payType: PAY.countCard, accountName: m.title ?? '', payAmount: -m.delta, balanceAmount: m.after ?? 0 }));
  const lines: PayLine[] = [];
  let cardsShown = false;
  for (const t of tenders) {
    if (t.pay_type === PAY.custom) lines.push({ customPayType: 1, customPayTypeId: t.custom_pay_type_id, payAmount: t.amount });
    else if (t.pay_type === PAY.balance)
      lines.push({ payType: t.pay_type, payAmount: t.amount, ...(balanceMove?.after != null ? { balanceAmount: balanceMove.after } : {}) });
    else if (t.pay_type === PAY.countCard) {
      // the uses the order's moves took stand for the card's tender
      if (!cardsShown) lines.push(...cardLines);
      cardsShown = true;
    } else if (t.pay_type === PAY.rechargeCard) {
      const move = valueMoves.shift();
      lines.push({
        payType: t.pay_type,
        accountName: t.name || move?.title || '',
        payAmount: t.amount,
        ...(move?.after != null ? { balanceAmount: move.after } : {}),
      });
    } else if (t.pay_type === PAY.deposit) lines.push({ payType: t.pay_type, payAmount: t.amount, depositPayType: 1 });
    else lines.push({ payType: t.pay_type, payAmount: t.amount });
  }
  // uses of cards worth nothing have no tender, and are lines all the same
  if (!cardsShown) lines.push(...cardLines);
  return lines;
}
