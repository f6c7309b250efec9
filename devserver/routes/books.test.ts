// The shop's books through the sale, refund, recharge and card-sale posts: every figure moves by
// exactly what the post took or gave, and a post that cannot be honoured changes nothing.
import { serveStandIn } from '../testing';
import { cashierRoutes } from './cashier';
import { homeRoutes } from './home';
import { orderRoutes } from './orders';
import { DEMO_PHONE, sessionRoutes } from './session';
import { statRoutes } from './stats';

type Reply = { code: number; msg?: string; msgId?: string; data?: Record<string, unknown> };

describe('the books', () => {
  const served = serveStandIn([sessionRoutes, cashierRoutes, orderRoutes, homeRoutes], { books: { today: '2026-06-15' } });
  let sessionId = '';
  const post = (path: string, body: Record<string, unknown>) => served.post<Reply>(path, { ...body, sessionId });
  const get = (path: string) => fetch(`${served.base}${path}${path.includes('?') ? '&' : '?'}sessionId=${sessionId}`).then((r) => r.json() as Promise<Reply>);

  beforeAll(async () => {
    const login = await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true });
    sessionId = String(login.data?.sessionId);
  });

  /** What the screens show of 王小美 (501), her brows card (holding 9001), the rose oil's stock and today's figures. */
  async function state() {
    const shop = await served.shop();
    const book = shop.session(sessionId)!.book;
    const member = (await get('/mer/customer/getConsumption?customerId=501')).data!;
    const card = shop.db.get<{ n: number }>(`SELECT remaining_count AS n FROM member_cards WHERE book = ? AND id = 9001`, [book])!.n;
    const stock = shop.db.get<{ n: number }>(`SELECT stock AS n FROM skus WHERE book = ? AND id = 20011`, [book])!.n;
    const today = (await get('/mer/stat/index/todayAmount')).data!;
    const received = (await post('/mer/stat/received/index', { startDate: '2026-06-15', endDate: '2026-06-15' })).data!;
    return {
      balance: Number(member.balance),
      score: Number(member.score),
      card,
      stock,
      performance: Number(today.performance),
      income: Number(today.actualIncome),
      received: Number(received.totalReceivedAmount),
    };
  }

  const saleBody = (balance: number, cash: number) => ({
    orderCmd: {
      customerId: 501,
      items: [
        { skuId: 10011, spuId: 1001, num: 1, price: 68, discountPrice: 68, cards: [{ id: 9001, cardCount: 1, discountAmount: 79.8 }] },
        { skuId: 20011, spuId: 2001, num: 1, price: 88, discountPrice: 88 },
      ],
    },
    pay: { signDeducts: { CASH_CASH: cash }, customSignDeducts: {}, customerAccountAmount: balance, score: 0 },
  });

  it('a sale takes its balance, card use and stock, earns points and is in the figures; its refund gives all back', async () => {
    const before = await state();
    const sold = await post('/mer/order/savePay', saleBody(38, 50));
    expect(sold.code).toBe(0);
    const after = await state();
    expect(after).toEqual({
      balance: before.balance - 38,
      score: before.score + 88,
      card: before.card - 1,
      stock: before.stock - 1,
      performance: Math.round((before.performance + 50 + 38 + 79.8) * 100) / 100,
      income: before.income + 50,
      received: before.received + 50,
    });
    const list = await post('/mer/order/list', { page: { pageNo: 1, pageSize: 10 }, qry: { searchKey: '' } });
    const first = (list.data!.rows as Record<string, unknown>[])[0];
    expect(first).toMatchObject({ orderNo: sold.data!.orderNo, customerName: '王小美', payStatus: 1 });
    expect(first.payWayInfos).toEqual(expect.arrayContaining([{ payType: 11, payAmount: 50 }, { payType: 16, payAmount: 38 }]));

    expect((await post('/mer/order/refund', { orderId: sold.data!.id })).code).toBe(0);
    expect(await state()).toEqual(before);
    expect(await post('/mer/order/refund', { orderId: sold.data!.id })).toMatchObject({ code: 1, msg: '订单已退单' });
    expect(await state()).toEqual(before);
  });

  it('a sale the balance cannot cover, or of a deleted item, is refused and changes nothing', async () => {
    const before = await state();
    expect(await post('/mer/order/savePay', saleBody(100000, 0))).toEqual({ code: 1, msg: '余额不足' });
    const deleted = { orderCmd: { items: [{ skuId: 10901, num: 1, price: 88 }] }, pay: { signDeducts: { CASH_CASH: 88 } } };
    expect((await post('/mer/order/savePay', deleted)).code).toBe(1);
    expect(await state()).toEqual(before);
  });

  it('a recharge adds amount and gift, a card sale gives the member the card her next bill may use', async () => {
    const { balance } = await state();
    const charged = await post('/mer/balance/recharge', { customerId: 501, recharge: { rechargeAmount: 200, giftAmount: 20 }, pay: { signDeducts: { CASH_WECHAT: 200 } } });
    expect(charged.data).toMatchObject({ balance: balance + 220 });
    expect((await state()).balance).toBe(balance + 220);
    const recharges = await post('/mer/balance/recharge/orders', { page: { pageNo: 1, pageSize: 10 }, qry: {} });
    expect((recharges.data!.rows as Record<string, unknown>[])[0]).toMatchObject({ orderNo: charged.data!.orderNo, rechargeAmount: 200, giftAmount: 20 });

    const sold = await post('/mer/cardOrder/createCountCardOrder', {
      customerId: 502,
      items: [{ cardId: 301, cardName: '美甲护理5次卡', cardPrice: 399, cardServiceCount: 5, cardServiceGiftCount: 0 }],
      pay: { signDeducts: {}, customSignDeducts: {}, customerAccountAmount: 399 },
    });
    expect(sold.code).toBe(0);
    const offered = await post('/mer/order/preOrderCalculate', { customerId: 502, products: [] });
    expect(offered.data!.cardInfos).toEqual([expect.objectContaining({ cardId: 301, availableCount: 5, skuIds: [10011] })]);
  });
});

describe('one day’s figures', () => {
  const served = serveStandIn([sessionRoutes, cashierRoutes, homeRoutes, statRoutes], { books: { today: '2026-06-15' } });

  it('agree on home, 统计 and 业绩统计 after a sale of the day', async () => {
    const login = await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true });
    const sessionId = String(login.data?.sessionId);
    const post = (path: string, body: Record<string, unknown>) => served.post<Reply>(path, { ...body, sessionId });
    await post('/mer/order/savePay', {
      orderCmd: { customerId: 502, items: [{ skuId: 10011, num: 1, price: 68 }] },
      pay: { signDeducts: { CASH_WECHAT: 18 }, customerAccountAmount: 50 },
    });
    const day = { startDate: '2026-06-15 00:00:00', endDate: '2026-06-15 23:59:59', shopIds: [1001] };
    const home = (await fetch(`${served.base}/mer/stat/index/todayAmount?sessionId=${sessionId}`).then((r) => r.json())) as Reply;
    const achievement = (await post('/mer/stat/achievement/index', day)).data!;
    const received = (await post('/mer/stat/received/index', day)).data!;
    const collection = (await post('/mer/stat/overview/actualCollectionDistribution', day)).data!.actualCollectionDistribution as Record<string, number>;
    const turnover = (await post('/mer/stat/overview/turnoverInfo', day)).data!.turnoverInfo as Record<string, number>;
    expect(home.data!.performance).toBe(achievement.totalAchievement);
    expect(turnover.totalTurnoverAmount).toBe(achievement.totalAchievement);
    expect(home.data!.actualIncome).toBe(received.totalReceivedAmount);
    expect(collection.totalAmount).toBe(received.totalReceivedAmount);
    // the balance share of the sale is 业绩, not 实收
    expect(Number(achievement.totalAchievement) - Number(received.totalReceivedAmount)).toBeGreaterThanOrEqual(50);
  });
});
