// Posts that race for one thing, sent at once on real loopback HTTP: a count card's last uses, a
// coupon, a good's last units, one order's refund and one debt's write-off are each spent once, a
// balance pays exactly its principal and the gift money the shop's setting lets, and every post
// taken has its own order number.
import { serveStandIn } from '../testing';
import { routeTables } from '.';
import { DEMO_PHONE } from './session';

type Row = Record<string, unknown>;
type Reply = { code: number; msg?: string; data?: Row };

/**
 * One of these costs ¥68, and the payments below are worked out from that price: 58 in cash with
 * 10 from the balance, or 2 × 68 − 10 = 126 with the coupon.
 */
const BROWS = { skuId: 10011, spuId: 1001, num: 1, price: 68, discountPrice: 68, gift: false };
const OIL = { skuId: 20011, spuId: 2001, num: 1, price: 88, discountPrice: 88, gift: false };
const HOLDING = 9001;
const COUPON = 'mc-501-1';

/**
 * Fields of cmd go over the zero discounts. A cash of 0 gives an empty signDeducts rather than an
 * entry of 0, for sales paid wholly by other means.
 */
const sale = (cmd: Row, cash: number) => ({
  orderCmd: { discountAmount: 0, favorAmount: 0, ...cmd },
  pay: { score: 0, signDeducts: cash ? { CASH_CASH: cash } : {}, customSignDeducts: {}, customerAccountAmount: 0, scoreDeductionAmount: 0 },
});

describe('posts at once', () => {
  const served = serveStandIn(routeTables);
  let sessionId = '';
  const post = (path: string, body: Row) => served.post<Reply>(path, { ...body, sessionId });
  // Starts all n posts before waiting for a reply, which is what makes them race. The replies keep
  // the order of sending, not of arrival, and one failed request rejects the whole batch.
  const atOnce = (n: number, path: string, body: Row) => Promise.all(Array.from({ length: n }, () => post(path, body)));
  // A code of 0 is not enough to count as taken: a reply that also carries a msgId is left out.
  const taken = (replies: Reply[]) => replies.filter((r) => r.code === 0 && !('msgId' in r));
  // The session's book is bound first, so each query must have its book placeholder before those
  // filled from params.
  const one = async <T,>(sql: string, params: (string | number)[] = []) => {
    const shop = await served.shop();
    return shop.db.get<T>(sql, [shop.session(sessionId)!.book, ...params])!;
  };

  beforeAll(async () => {
    sessionId = String((await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true })).data?.sessionId);
  });

  it('20 sales on a count card with a few uses left take exactly those uses', async () => {
    const { left } = await one<{ left: number }>(`SELECT remaining_count AS left FROM member_cards WHERE book = ? AND id = ?`, [HOLDING]);
    // With nothing left on the card, the comparisons below would hold without a single sale.
    expect(left).toBeGreaterThan(0);
    // No cash is due, because the card use covers the one item. The 20 posts must outnumber the
    // uses left for the race to have losers.
    const replies = await atOnce(20, '/mer/order/savePay', sale({ customerId: 501, items: [{ ...BROWS, cards: [{ id: HOLDING, cardCount: 1 }] }] }, 0));
    const ok = taken(replies);
    expect(ok).toHaveLength(left);
    // A set drops repeats, so its size falls below the number of sales if two share an order
    // number.
    expect(new Set(ok.map((r) => r.data!.orderNo)).size).toBe(left);
    // Exactly 0 also rules out a count driven below zero by two sales that read the same last use.
    expect(await one(`SELECT remaining_count AS left FROM member_cards WHERE book = ? AND id = ?`, [HOLDING])).toEqual({ left: 0 });
  });

  it('20 sales naming one coupon: one takes it', async () => {
    // Two at ¥68 make 136, less the coupon's 10 leaves the 126 paid.
    const body = sale({ customerId: 501, items: [{ ...BROWS, num: 2 }], orderRules: { mineCoupons: [{ id: COUPON, discountAmount: 10 }] } }, 126);
    const ok = taken(await atOnce(20, '/mer/order/savePay', body));
    expect(ok).toHaveLength(1);
    expect(await one(`SELECT status FROM member_coupons WHERE book = ? AND id = ?`, [COUPON])).toEqual({ status: 1 });
  });

  it('more sales of a good than its stock sell exactly the stock', async () => {
    const { stock } = await one<{ stock: number }>(`SELECT stock FROM skus WHERE book = ? AND id = ?`, [OIL.skuId]);
    expect(stock).toBeGreaterThan(0);
    // Six posts more than the stock, so at least six have to be refused whatever the books hold.
    const replies = await atOnce(stock + 6, '/mer/order/savePay', sale({ items: [OIL] }, 88));
    const ok = taken(replies);
    expect(ok).toHaveLength(stock);
    expect(new Set(ok.map((r) => r.data!.orderNo)).size).toBe(stock);
    expect(await one(`SELECT stock FROM skus WHERE book = ? AND id = ?`, [OIL.skuId])).toEqual({ stock: 0 });
  });

  // 陈静 recharges ¥30 and is given ¥20; each sale asks ¥10 of her balance for the ¥68 brows
  it.each<[string, Row, number, number]>([
    ['a fixed ¥10 a bill', { deductionMethod: 'BY_FIXED', fixedAmount: 10 }, 5, 0],
    ['none, switched off', { deductionMethod: null }, 3, 20],
  ])('30 sales at once on her balance, gift money paying %s, spend exactly her principal and the gift money it lets', async (_what, setting, sales, left) => {
    expect((await post('/mer/settings/bonusDeductionConfig/config/update', setting)).code).toBe(0);
    expect((await post('/mer/balance/recharge', { customerId: 503, recharge: { rechargeAmount: 30, giftAmount: 20 }, pay: { signDeducts: { CASH_CASH: 30 } } })).code).toBe(0);
    const before = await one<{ balance: number }>(`SELECT balance / 100.0 AS balance FROM members WHERE book = ? AND id = 503`);
    // The recharge brings 30 + 20, so 50 means she started from nothing. The second setting relies
    // on this: the first has to run before it and spend everything, whereas the second leaves 20
    // behind.
    expect(before.balance).toBe(50);
    const body = sale({ customerId: 503, items: [BROWS] }, 58);
    // The pay is rebuilt because sale() puts 0 as the balance part; 58 in cash and these 10 make
    // up the 68.
    const replies = await atOnce(30, '/mer/order/savePay', { ...body, pay: { ...body.pay, customerAccountAmount: 10 } });
    // With gift money allowed up to 10 a bill, all 50 can be spent, 10 at a time, in 5 sales. With
    // it switched off only the principal of 30 pays, which gives 3 sales and leaves the gift of
    // 20.
    expect(taken(replies)).toHaveLength(sales);
    // The balance includes the gift money, so what remains shows the same figure in both columns.
    expect(await one(`SELECT balance / 100.0 AS balance, gift_balance / 100.0 AS gift FROM members WHERE book = ? AND id = 503`)).toEqual({ balance: left, gift: left });
  });

  it('10 refunds of one sale at once: one goes, the money comes back once', async () => {
    const sold = await post('/mer/order/savePay', sale({ items: [BROWS] }, 68));
    expect(sold.code).toBe(0);
    // The ten posts name one order, so the first to go through must make the other nine fail.
    const ok = taken(await atOnce(10, '/mer/order/refund', { orderId: sold.data!.id }));
    expect(ok).toHaveLength(1);
    expect(await one(`SELECT COUNT(*) AS n FROM refunds WHERE book = ? AND order_id = ?`, [Number(sold.data!.id)])).toEqual({ n: 1 });
  });

  it('10 write-offs of one debt at once: one collects it', async () => {
    // Looks for an open debt instead of naming one: the lowest order id with a debt, status 1 and
    // no settlement yet. Dividing by 100.0 turns the stored cents into the amount to be paid,
    // fractions kept.
    const debt = await one<{ id: number; member_id: number; debt: number; kind: string }>(
      `SELECT id, member_id, debt_amount / 100.0 AS debt, kind FROM orders o WHERE book = ? AND debt_amount > 0 AND status = 1
          AND NOT EXISTS (SELECT 1 FROM debt_settlements d WHERE d.book = o.book AND d.order_id = o.id) ORDER BY id LIMIT 1`,
    );
    expect(debt).toBeDefined();
    // The order type has to follow the kind of order found, and the cash is the whole debt, since
    // a part payment would be refused for its amount and not by the race.
    const body = {
      orderCmd: { customerId: debt.member_id, orderIds: [debt.id], orderType: debt.kind === 'card' ? 'CARD_ORDER' : 'SALES_ORDER' },
      pay: { signDeducts: { CASH_CASH: debt.debt } },
    };
    const ok = taken(await atOnce(10, '/mer/order/verify/savePay', body));
    expect(ok).toHaveLength(1);
    // Counts the settlements themselves, so a second one written behind a refused reply would
    // show.
    expect(await one(`SELECT COUNT(*) AS n FROM debt_settlements WHERE book = ? AND order_id = ?`, [debt.id])).toEqual({ n: 1 });
  });
});
