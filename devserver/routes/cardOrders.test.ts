// Recharge-card and discount-card orders are orders of the books: the member holds the card, a
// balance they spend moves, the order book lists them, and a refund gives all of it back.
import { serveStandIn } from '../testing';
import { cashierRoutes } from './cashier';
import { orderRoutes } from './orders';
import { DEMO_PHONE, sessionRoutes } from './session';
import { money } from '../model/money';

type Reply = { code: number; msg?: string; data?: Record<string, unknown> & { rows?: Record<string, unknown>[] } };

// The tests share one set of books and each undoes or isolates what it did. Cards that are
// refunded stay in the table with flag 0, so lookups must go by id or check the flag.
describe('card orders of the books', () => {
  const served = serveStandIn([sessionRoutes, cashierRoutes, orderRoutes]);
  let sessionId = '';
  const post = (path: string, body: Record<string, unknown>) => served.post<Reply>(path, { ...body, sessionId });
  // Reads a member's cards and balance straight from the database. The money columns pass through
  // money(), so the results are in yuan and compare directly with the prices sent.
  const held = async (memberId: number) => {
    const shop = await served.shop();
    const book = shop.session(sessionId)!.book;
    return {
      cards: shop.db.all<{ id: number; kind: string; title: string; remaining_value: number; flag: number }>(
        `SELECT id, kind, title, ${money('remaining_value')} AS remaining_value, flag FROM member_cards WHERE book = ? AND member_id = ? ORDER BY id`,
        [book, memberId],
      ),
      balance: shop.db.get<{ b: number }>(`SELECT ${money('balance')} AS b FROM members WHERE book = ? AND id = ?`, [book, memberId])!.b,
    };
  };

  beforeAll(async () => {
    const login = await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true });
    sessionId = String(login.data?.sessionId);
  });

  // Each row gives the route, order type, card kind, card id, title, price and the value the new
  // card must hold. A discount card holds no value, so its last figure is 0.
  it.each([
    // 千元储值卡 holds its 1200 and the ¥100 it gives
    ['a recharge card', '/mer/cardOrder/createRechargeCardOrder', 2, 'recharge', 15, '千元储值卡', 1000, 1300],
    ['a discount card', '/mer/cardOrder/createDiscountCardOrder', 4, 'discount', 22, '全场八八折卡', 299, 0],
  ])('%s sold for cash and balance: she holds it, her balance falls, the book lists it, a refund undoes it', async (_n, path, orderType, kind, cardId, title, price, value) => {
    const before = await held(501);
    // ¥100 comes from her balance and the rest is cash: 900 + 100 for the recharge card, 199 + 100
    // for the discount card. A value of 0 is falsy, so the discount card sends no rechargeAmount.
    const sold = await post(path, {
      customerId: 501,
      orderType,
      totalAmount: price,
      pay: { signDeducts: { CASH_CASH: price - 100 }, customerAccountAmount: 100 },
      items: [{ cardId, cardName: title, cardPrice: price, ...(value ? { rechargeAmount: value } : {}) }],
    });
    expect(sold.code).toBe(0);
    const after = await held(501);
    // Compared to within half a cent, since subtracting decimal amounts can leave a float
    // remainder.
    expect(after.balance).toBeCloseTo(before.balance - 100, 2);
    // The new card is the one whose id was absent before the sale; title alone could match a card
    // she already held.
    const card = after.cards.find((c) => !before.cards.some((b) => b.id === c.id))!;
    expect(card).toMatchObject({ kind, title, remaining_value: value, flag: 1 });
    const listed = (await post('/mer/cardOrder/orders', { page: { pageNo: 1, pageSize: 10 }, qry: { searchToken: String(sold.data!.orderNo) } })).data!.rows!;
    // Exactly one order is found. Its 业绩 is the full price, while actualAmount leaves out the ¥100
    // of balance: 900 and 199.
    expect(listed).toEqual([expect.objectContaining({ id: sold.data!.id, orderType, cardName: title, orderPerformance: price, actualAmount: price - 100 })]);
    expect((await post(`/mer/cardOrder/refund?orderId=${String(sold.data!.id)}`, {})).code).toBe(0);
    const undone = await held(501);
    expect(undone.balance).toBeCloseTo(before.balance, 2);
    // Withdrawing keeps the card's row and clears its flag, so it can still be found by id.
    expect(undone.cards.find((c) => c.id === card.id)!.flag).toBe(0);
  });

  it('a renewal adds its value to the card she holds and its refund takes it back; a balance too low changes nothing', async () => {
    const sold = await post('/mer/cardOrder/createRechargeCardOrder', {
      customerId: 501,
      pay: { signDeducts: { CASH_CASH: 1000 } },
      items: [{ cardId: 15, cardName: '千元储值卡', cardPrice: 1000, rechargeAmount: 1200 }],
    });
    // The sale sent 1200, yet the card holds 1300 with its gift. Requiring flag 1 skips withdrawn
    // cards of the same value, such as the one the test above refunded.
    const card = (await held(501)).cards.find((c) => c.kind === 'recharge' && c.flag === 1 && c.remaining_value === 1300)!;
    // renewed at its price, with its gift (原价续充(含赠品))
    const renewed = await post('/mer/cardOrder/renewRechargeCard', {
      customerId: 501,
      rechargeAmount: 1000,
      pay: { signDeducts: { CASH_CASH: 1000 } },
      items: [{ cardId: 15, cardName: '千元储值卡', cardPrice: 1000, cardReceiveId: card.id, rechargeAmount: 1200 }],
    });
    expect(renewed.code).toBe(0);
    // A renewal is an order of its own, which is why it can be refunded without undoing the
    // opening.
    expect(renewed.data!.orderNo).not.toBe(sold.data!.orderNo);
    // The renewal also brings 1200 and the gift of 100, so 1300 + 1300 = 2600. Its refund takes
    // out 1300 and leaves the card as first opened.
    expect((await held(501)).cards.find((c) => c.id === card.id)!.remaining_value).toBe(2600);
    expect((await post(`/mer/cardOrder/refund?orderId=${String(renewed.data!.id)}`, {})).code).toBe(0);
    expect((await held(501)).cards.find((c) => c.id === card.id)!.remaining_value).toBe(1300);
    const before = await held(501);
    // Asks for one yuan more than her balance. The comparison after it covers cards and balance
    // together, so a card given before the refusal would show.
    const refused = await post('/mer/cardOrder/createDiscountCardOrder', {
      customerId: 501,
      pay: { customerAccountAmount: before.balance + 1 },
      items: [{ cardId: 22, cardName: '全场八八折卡', cardPrice: 299 }],
    });
    expect(refused.code).not.toBe(0);
    expect(await held(501)).toEqual(before);
  });

  it('a seeded count card with uses spent refunds the uses it has left: ¥75 of its ¥150 WeChat payment, the card withdrawn', async () => {
    const shop = await served.shop();
    const book = shop.session(sessionId)!.book;
    // A function, so that each call reads the four records afresh before and after the refund.
    const state = () => ({
      order: shop.db.get(`SELECT status FROM orders WHERE book = ? AND id = 60100`, [book]),
      card: shop.db.get(`SELECT remaining_count, flag FROM member_cards WHERE book = ? AND id = 7001`, [book]),
      uses: shop.db.get(`SELECT COUNT(*) AS n FROM member_moves WHERE book = ? AND kind = 'uses' AND target = '7001'`, [book]),
      refund: shop.db.get(`SELECT ${money('amount')} AS amount, ${money('paid_amount')} AS paid_amount FROM refunds WHERE book = ? AND order_id = 60100`, [book]),
    });
    expect(state()).toMatchObject({ order: { status: 1 }, card: { remaining_count: 5, flag: 1 }, uses: { n: 5 } });
    const info = await served.post<Reply>('/mer/cardOrder/refundInfo?orderId=60100', { sessionId });
    // Five uses are spent and five left of ten, so 150 × 5 / 10 = 75.
    expect(info.data!.rows).toEqual([{ cardName: '面部护理10次卡', remainCount: 5, refundAmount: 75 }]);
    expect(await post('/mer/cardOrder/refund?orderId=60100', {})).toMatchObject({ code: 0 });
    // The uses left drop to 0 but the number of use records stays 5: the refund is not booked as
    // uses spent.
    expect(state()).toEqual({ order: { status: 2 }, card: { remaining_count: 0, flag: 0 }, uses: { n: 5 }, refund: { amount: 75, paid_amount: 75 } });
  });

  // The last column is the card after its order's refund. An opening order clears the flag, and
  // the recharge card's row still shows its 2000; a renewal leaves the card live with its value
  // reduced.
  it.each([
    ['李娜’s recharge card order: the card it opened is withdrawn', 60001, 502, 8002, { flag: 0, remaining_value: 2000 }],
    ['陈静’s renewal: the value it added leaves her card', 60002, 503, 8003, { flag: 1, remaining_value: 1000 }],
    ['李娜’s unused count card order: the card it opened is withdrawn', 60004, 502, 7003, { flag: 0, remaining_value: 0 }],
  ])('a seeded card order refunded takes back the card behind it: %s', async (_n, orderId, member, holding, after) => {
    const card = async () => (await held(member)).cards.find((c) => c.id === holding);
    // Checked first, so that a flag of 0 afterwards is the refund's doing.
    expect(await card()).toMatchObject({ flag: 1 });
    expect(await post(`/mer/cardOrder/refund?orderId=${orderId}`, {})).toMatchObject({ code: 0 });
    expect(await card()).toMatchObject(after);
  });
});
