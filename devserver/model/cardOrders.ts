// Recharge-card and discount-card orders: opening one gives the member the held card (a recharge
// card with its stored value, a discount card with its rate), a renewal adds value to a card she
// holds; each is an order of the books with its tenders, and a balance it spends is moved.
import { ORDER_STATUS, PAY, round2 } from './books';
import type { Shop } from './shop';
import { memberOf, Refusal, type Tender } from './trade';

const refuse = (msg: string): never => {
  throw new Refusal({ code: 1, msg });
};

export interface EquityCardItem {
  cardId: number;
  title: string;
  price: number;
  /** value a recharge card holds (or a renewal adds) */
  value: number;
  /** rate of a discount card (0.9 for 九折) */
  discount?: number | null;
  /** for a renewal: the member's held card */
  holdingId?: number;
}

/** Card order types of the app: 2 a recharge card opened, 3 one renewed, 4 a discount card opened. */
export type EquityOrderType = 2 | 3 | 4;

export function equityCardSale(
  shop: Shop,
  input: { book: number; shopId: number; staffId: number; memberId: unknown; orderType: EquityOrderType; items: EquityCardItem[]; tenders: Tender[]; balance: number; gift?: number; remark?: string },
) {
  const { db } = shop;
  const { book } = input;
  const member = memberOf(shop, book, input.memberId);
  if (!member) refuse('会员不存在');
  if (!input.items.length) refuse('请选择卡');
  if (input.balance > 0 && member!.balance < input.balance - 1e-9) refuse('余额不足');
  const at = shop.now();
  const money = round2(input.tenders.reduce((n, t) => n + t.amount, 0));
  const total = round2(input.items.reduce((n, i) => n + i.price, 0));
  const id = shop.nextId('orders', book, 80000);
  const orderNo = shop.nextNo('KD');
  db.run(
    `INSERT INTO orders (book, id, shop_id, order_no, kind, member_id, staff_id, origin_amount, total_amount, balance_amount, paid_amount,
       perf_amount, debt_amount, gift_amount, status, created_at, paid_at, remark, data)
     VALUES (?, ?, ?, ?, 'card', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    [book, id, input.shopId, orderNo, member!.id, input.staffId, total, total, round2(input.balance), money, round2(money + input.balance),
      round2(Math.max(0, total - money - input.balance)), input.gift ?? 0, ORDER_STATUS.paid, at, at, input.remark ?? '', JSON.stringify({ orderType: input.orderType })],
  );
  const tenders = [...input.tenders, { payType: PAY.balance, amount: input.balance }];
  for (const t of tenders)
    if (t.amount)
      db.run(`INSERT INTO order_tenders (book, id, order_id, pay_type, custom_pay_type_id, amount) VALUES (?, ?, ?, ?, ?, ?)`, [
        book, shop.nextId('order_tenders', book), id, t.payType, t.customPayTypeId ?? null, round2(t.amount),
      ]);
  const moveOf = (kind: string, target: string | null, delta: number, after: number | null, note: string) =>
    db.run(`INSERT INTO member_moves (book, id, member_id, order_id, kind, target, delta, after, at, note) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`, [
      book, shop.nextId('member_moves', book), member!.id, id, kind, target, delta, after, at, note,
    ]);
  if (input.balance > 0) {
    db.run(`UPDATE members SET balance = ROUND(balance - ?, 2) WHERE book = ? AND id = ?`, [round2(input.balance), book, member!.id]);
    moveOf('balance', null, -round2(input.balance), memberOf(shop, book, member!.id)!.balance, '购卡');
  }
  const holdings: number[] = [];
  for (const item of input.items) {
    let holdingId = item.holdingId ?? 0;
    if (input.orderType === 3) {
      const held = db.get<{ id: number }>(`SELECT id FROM member_cards WHERE book = ? AND id = ? AND member_id = ? AND kind = 'recharge' AND flag = 1`, [book, holdingId, member!.id]);
      if (!held) refuse('该卡被禁用，不可续充');
      const added = round2(item.value + (input.gift ?? 0));
      db.run(`UPDATE member_cards SET remaining_value = ROUND(remaining_value + ?, 2), give_value = ROUND(give_value + ?, 2) WHERE book = ? AND id = ?`, [
        added, input.gift ?? 0, book, holdingId,
      ]);
      // a refund takes the added value back
      moveOf('value', String(holdingId), added, db.get<{ v: number }>(`SELECT remaining_value AS v FROM member_cards WHERE book = ? AND id = ?`, [book, holdingId])!.v, '续卡');
    } else {
      holdingId = shop.nextId('member_cards', book, 9000);
      db.run(
        `INSERT INTO member_cards (book, id, member_id, kind, card_id, title, remaining_value, discount, order_id, begin_date, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        [book, holdingId, member!.id, input.orderType === 4 ? 'discount' : 'recharge', item.cardId, item.title, input.orderType === 4 ? 0 : item.value,
          item.discount ?? null, id, at.slice(0, 10), at],
      );
      // a refund withdraws the card the order created
      moveOf('card', String(holdingId), 1, null, '购卡');
    }
    db.run(`INSERT INTO order_lines (book, id, order_id, domain, name, num, price, amount, card_id, holding_id) VALUES (?, ?, ?, 2, ?, 1, ?, ?, ?, ?)`, [
      book, shop.nextId('order_lines', book), id, item.title, item.price, item.price, item.cardId, holdingId,
    ]);
    holdings.push(holdingId);
  }
  return { id, orderNo, at, holdings };
}
