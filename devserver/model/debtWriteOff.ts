// The debt write-off: one post pays the arrears of some of a member's orders, exactly. It is an
// order of the books (kind `writeoff`) with its tenders, and a settlement row for each order it paid
// off, so those orders leave the lists of debts not yet written off and the money counts as taken in.
// A write-off with a share left to the customer's payment code waits for it: its settlements count
// only once it is paid, and its balance share is taken then.
import { ORDER_STATUS, PAY } from './books';
import { cents, money as moneySql, sumYuan } from './money';
import type { Shop } from './shop';
import { refuse } from './refusal';
import { refuseBalanceOff } from './tenders';
import { refuseGiftBeyondSetting } from './giftMoney';
import { addTenders, awaitsCode, bookedAt, enteredAt, markPaid, memberOf, takeBalance, type Tender } from './trade';


export interface WriteOffInput {
  book: number;
  shopId: number;
  staffId: number;
  /** the kind of orders whose debts it settles */
  kind: 'sale' | 'card';
  /** the orders, each once */
  orderIds: number[];
  /** the member the post names, whose debts they must be */
  customerId?: number;
  remark: string;
  /** the time the counter booked it at (its 消费时间, in milliseconds); now when none */
  consumeTime?: number;
  tenders: Tender[];
  /** what her balance pays */
  balance: number;
}

/** The open debts of orders `ids` of `kind`, all of one member (hers when `customerId` names her): what they owe together. */
function openDebts(shop: Shop, book: number, kind: 'sale' | 'card', ids: number[], customerId: number | undefined) {
  const { db } = shop;
  let owed = 0;
  let memberId: number | null | undefined;
  for (const id of ids) {
    const o = db.get<{ member_id: number | null; debt_amount: number; status: number }>(
      `SELECT member_id, ${moneySql('debt_amount')} AS debt_amount, status FROM orders WHERE book = ? AND id = ? AND kind = ?`,
      [book, id, kind],
    );
    if (!o || o.status !== ORDER_STATUS.paid || !(o.debt_amount > 0)) refuse('订单不存在或无欠款');
    // settled by a paid write-off; one still waiting for its payment settles nothing yet
    const settled = db.get(
      `SELECT 1 AS x FROM debt_settlements d JOIN orders w ON w.book = d.book AND w.id = d.writeoff_id WHERE d.book = ? AND d.order_id = ? AND w.status = ?`,
      [book, id, ORDER_STATUS.paid],
    );
    if (settled) refuse('订单已核销');
    // the debts of one member: hers when the post names her
    if ((customerId !== undefined && o!.member_id !== customerId) || (memberId !== undefined && o!.member_id !== memberId)) refuse('订单不属于该会员');
    memberId = o!.member_id;
    owed = sumYuan([owed, o!.debt_amount]);
  }
  return { owed, memberId: memberId ?? null };
}

/**
 * What her balance can pay of debts of `owed`: refused when it holds less, or when it would take
 * more of her gift money than the bonus deduction lets a bill of that amount take.
 */
function balanceFor(shop: Shop, book: number, memberId: number | null, balance: number, owed: number) {
  const member = memberId ? memberOf(shop, book, memberId) : undefined;
  if (balance > 0 && (!member || member.balance < balance - 1e-9)) refuse('余额不足');
  if (member) refuseGiftBeyondSetting(shop.db, book, member.id, balance, owed);
  return member;
}

/** Books a write-off: refused, changing nothing, unless it names open debts of one member and pays them exactly. */
export function writeOff(shop: Shop, input: WriteOffInput) {
  const { db } = shop;
  const { book, kind, orderIds: ids, tenders, balance, remark } = input;
  if (!ids.length) refuse('请选择需要结算的核销单');
  const { owed, memberId } = openDebts(shop, book, kind, ids, input.customerId);
  const money = sumYuan(tenders.map((t) => t.amount));
  refuseBalanceOff(shop.db, book, balance);
  const member = balanceFor(shop, book, memberId, balance, owed);
  const received = sumYuan([money, balance]);
  if (received < owed - 0.005) refuse('金额不足,请检查支付');
  if (received > owed + 0.005) refuse('实收高于合计');
  const at = bookedAt(shop, input.consumeTime);
  const waiting = awaitsCode(tenders);
  const id = shop.nextId('orders', book, 80000);
  const orderNo = shop.nextNo('HX');
  db.run(
    `INSERT INTO orders (book, id, shop_id, order_no, kind, member_id, staff_id, total_amount, balance_amount, paid_amount, status, created_at, paid_at, remark, data)
     VALUES (?, ?, ?, ?, 'writeoff', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    [book, id, input.shopId, orderNo, memberId, input.staffId, cents(owed), cents(balance), cents(money), waiting ? ORDER_STATUS.waiting : ORDER_STATUS.paid,
      at, waiting ? null : at, remark, JSON.stringify({ orderType: kind === 'card' ? 'CARD_ORDER' : 'SALES_ORDER', ...enteredAt(shop, at) })],
  );
  addTenders(shop, book, id, [...tenders, { payType: PAY.balance, amount: balance }]);
  if (balance > 0 && !waiting) takeBalance(shop, book, member!.id, id, balance, at, '欠款核销');
  for (const orderId of ids) {
    // the order's debt as the books keep it, in cents
    const debt = db.get<{ debt_amount: number }>(`SELECT debt_amount FROM orders WHERE book = ? AND id = ?`, [book, orderId])!.debt_amount;
    db.run(`INSERT INTO debt_settlements (book, id, writeoff_id, order_id, amount) VALUES (?, ?, ?, ?, ?)`, [
      book, shop.nextId('debt_settlements', book), id, orderId, debt,
    ]);
  }
  return { id, orderNo, at };
}

/**
 * A waiting write-off's payment-code share has come in: the debts it names must still be open (no
 * other write-off paid them meanwhile, no refund closed them) and her balance still hold its share.
 */
export function settleWriteOff(shop: Shop, book: number, orderId: number) {
  const { db } = shop;
  const o = db.get<{ member_id: number | null; balance_amount: number; created_at: string; data: string }>(
    `SELECT member_id, ${moneySql('balance_amount')} AS balance_amount, created_at, data FROM orders WHERE book = ? AND id = ?`,
    [book, orderId],
  )!;
  const kind = (JSON.parse(o.data) as { orderType?: string }).orderType === 'CARD_ORDER' ? 'card' : 'sale';
  const ids = db.all<{ order_id: number }>(`SELECT order_id FROM debt_settlements WHERE book = ? AND writeoff_id = ? ORDER BY id`, [book, orderId]).map((d) => d.order_id);
  const { owed } = openDebts(shop, book, kind, ids, o.member_id ?? undefined);
  const member = balanceFor(shop, book, o.member_id, o.balance_amount, owed);
  if (o.balance_amount > 0) takeBalance(shop, book, member!.id, orderId, o.balance_amount, o.created_at, '欠款核销');
  markPaid(shop, book, orderId);
}
