// The debt write-off: one post pays the arrears of some of a member's orders. It is an order of
// the books (kind `writeoff`) with its tenders, and a settlement row for each order it paid off,
// so those orders leave the lists of debts not yet written off and the money counts as taken in.
import { ORDER_STATUS, PAY, round2, type Shop } from '../model';
import { bookedAt, posted, Refusal, type Tender } from '../model/trade';
import { ok, type BackendRequest } from '../types';
import { bookOf } from './session';

type Row = Record<string, unknown>;

const refuse = (msg: string): never => {
  throw new Refusal({ code: 1, msg });
};

/** Books the write-off `verify/savePay` carries: its number and the money it took. */
export function writeOffPost(shop: Shop, req: BackendRequest, tenders: Tender[]) {
  const cmd = (req.body.orderCmd ?? {}) as Row;
  const ids = (Array.isArray(cmd.orderIds) ? cmd.orderIds : []).map(Number);
  const kind = cmd.orderType === 'CARD_ORDER' ? 'card' : 'sale';
  const book = bookOf(req);
  return posted(shop, () => {
    if (!ids.length) refuse('请选择需要结算的核销单');
    const { db } = shop;
    let owed = 0;
    let memberId: number | null = null;
    for (const id of ids) {
      const o = db.get<{ member_id: number | null; debt_amount: number; status: number }>(
        `SELECT member_id, debt_amount, status FROM orders WHERE book = ? AND id = ? AND kind = ?`,
        [book, id, kind],
      );
      if (!o || o.status !== ORDER_STATUS.paid || !(o.debt_amount > 0)) refuse('订单不存在或无欠款');
      const settled = db.get(
        `SELECT 1 FROM debt_settlements d JOIN orders w ON w.book = d.book AND w.id = d.writeoff_id WHERE d.book = ? AND d.order_id = ? AND w.status = ?`,
        [book, id, ORDER_STATUS.paid],
      );
      if (settled) refuse('订单已核销');
      if (cmd.customerId && Number(o!.member_id) !== Number(cmd.customerId)) refuse('订单不属于该会员');
      memberId = o!.member_id;
      owed = round2(owed + o!.debt_amount);
    }
    const money = round2(tenders.reduce((n, t) => n + t.amount, 0));
    if (money < owed - 1e-9) refuse('金额不足,请检查支付');
    const at = bookedAt(shop, cmd.consumeTime);
    const id = shop.nextId('orders', book, 80000);
    const orderNo = shop.nextNo('HX');
    db.run(
      `INSERT INTO orders (book, id, shop_id, order_no, kind, member_id, staff_id, total_amount, paid_amount, status, created_at, paid_at, remark, data)
       VALUES (?, ?, ?, ?, 'writeoff', ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      [book, id, req.session?.shop_id ?? 1001, orderNo, memberId, req.session?.staff_id || 10001, owed, money, ORDER_STATUS.paid, at, at,
        String(cmd.sellerRem ?? ''), JSON.stringify({ orderType: cmd.orderType === 'CARD_ORDER' ? 'CARD_ORDER' : 'SALES_ORDER' })],
    );
    for (const t of tenders)
      db.run(`INSERT INTO order_tenders (book, id, order_id, pay_type, custom_pay_type_id, amount) VALUES (?, ?, ?, ?, ?, ?)`, [
        book, shop.nextId('order_tenders', book), id, t.payType, t.customPayTypeId ?? null, round2(t.amount),
      ]);
    for (const orderId of ids) {
      const debt = db.get<{ debt_amount: number }>(`SELECT debt_amount FROM orders WHERE book = ? AND id = ?`, [book, orderId])!.debt_amount;
      db.run(`INSERT INTO debt_settlements (book, id, writeoff_id, order_id, amount) VALUES (?, ?, ?, ?, ?)`, [
        book, shop.nextId('debt_settlements', book), id, orderId, debt,
      ]);
    }
    return ok({ id, orderNo, paymentInfo: { payTime: Date.now(), payWayInfos: tenders.map((t) => (t.payType === PAY.custom ? { customPayType: 1, customPayTypeId: t.customPayTypeId, payAmount: t.amount } : { payType: t.payType, payAmount: t.amount })) } });
  });
}
