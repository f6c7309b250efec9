// The shop's books through the sale, refund, recharge and card-sale posts: every figure moves by
// exactly what the post took or gave, and a post that cannot be honoured changes nothing.
import { serveStandIn } from '../testing';
import { cashierRoutes } from './cashier';
import { homeRoutes } from './home';
import { orderRoutes } from './orders';
import { DEMO_PHONE, sessionRoutes } from './session';
import { receiptRoutes } from './receipts';
import { statRoutes } from './stats';

/**
 * One shape for every answer. A refusal shows a code other than 0 and usually a msg, an accepted
 * post has code 0 and its result under data, so the optional fields are read with ! only where the
 * test has reason to expect success.
 */
type Reply = { code: number; msg?: string; msgId?: string; data?: Record<string, unknown> };

// The three tests share one server and one login and run in order. Each reads its own state before
// posting and asserts differences, so what an earlier test leaves behind, such as the recharge and
// card of the last one, does not break a figure. The fixed today must stay equal to the dates that
// state() asks for.
describe('the books', () => {
  const served = serveStandIn([sessionRoutes, cashierRoutes, orderRoutes, homeRoutes], { books: { today: '2026-06-15' } });
  let sessionId = '';
  // The session id is spread in last, so it wins over one in the body, and it is read when the
  // call is made. That lets these helpers be defined before beforeAll has logged in.
  const post = (path: string, body: Record<string, unknown>) => served.post<Reply>(path, { ...body, sessionId });
  const get = (path: string) => served.get<Reply>(path, { session: sessionId });

  beforeAll(async () => {
    const login = await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true });
    sessionId = String(login.data?.sessionId);
  });

  /** What the screens show of 王小美 (501), her brows card (holding 9001), the rose oil's stock and today's figures. */
  async function state() {
    // Card uses and stock are read straight from the tables, while balance, points and the day's
    // figures come through the routes. A sale that updated a row but not a summary, or the other
    // way round, therefore shows in the comparison.
    const shop = await served.shop();
    // The book comes from the session, because the ids 9001 and 20011 are looked up within one
    // book. It can be resolved only after the login.
    const book = shop.session(sessionId)!.book;
    const member = (await get('/mer/customer/getConsumption?customerId=501')).data!;
    const card = shop.db.get<{ n: number }>(`SELECT remaining_count AS n FROM member_cards WHERE book = ? AND id = 9001`, [book])!.n;
    const stock = shop.db.get<{ n: number }>(`SELECT stock AS n FROM skus WHERE book = ? AND id = 20011`, [book])!.n;
    const today = (await get('/mer/stat/index/todayAmount')).data!;
    // Start and end are the same date, and a sale of that day has to be counted in, so the range
    // includes its last day.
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

  // The service of 68 is covered by one use of card 9001, worth 79.8 here, so only the rose oil of
  // 88 is left to pay. Balance and cash should add up to 88 for an accepted sale, as 38 + 50 do.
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
    // Each figure counts a different part of the payment. 业绩 takes cash, balance and the value of
    // the card use: 50 + 38 + 79.8 = 167.8. 实收 takes the cash of 50 alone, and the points rise by
    // 88, which is 50 + 38. The sum is rounded to cents because adding decimals such as 79.8 can
    // leave a tiny remainder.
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
    // by its number: before the seeded morning's sales (a test run after midnight) it is not the newest
    const first = (list.data!.rows as Record<string, unknown>[]).find((r) => r.orderNo === sold.data!.orderNo)!;
    expect(first).toMatchObject({ orderNo: sold.data!.orderNo, customerName: '王小美', payStatus: 1 });
    // The order of the payment entries is left free. Type 11 carries the cash and type 16 the
    // balance, and the balance entry also records what the member had left after paying, not what
    // she had before.
    expect(first.payWayInfos).toEqual(expect.arrayContaining([{ payType: 11, payAmount: 50 }, { payType: 16, payAmount: 38, balanceAmount: before.balance - 38 }]));

    // The refund has to undo every effect at once, so the whole state is compared with the one
    // before the sale. The second refund is refused, and the state is read again to show that
    // balance, card use and stock are not given back twice.
    expect((await post('/mer/order/refund', { orderId: sold.data!.id })).code).toBe(0);
    expect(await state()).toEqual(before);
    expect(await post('/mer/order/refund', { orderId: sold.data!.id })).toMatchObject({ code: 1, msg: '订单已退单' });
    expect(await state()).toEqual(before);
  });

  it('a sale the balance cannot cover, or of a deleted item, is refused and changes nothing', async () => {
    const before = await state();
    // toEqual instead of toMatchObject: the refusal has to consist of just the code and the
    // message, with no order data beside them.
    expect(await post('/mer/order/savePay', saleBody(100000, 0))).toEqual({ code: 1, msg: '余额不足' });
    // A walk-in's sale, paid in full with 88 in cash, so neither a balance nor a short payment can
    // be the reason for the refusal. What remains is the item itself.
    const deleted = { orderCmd: { items: [{ skuId: 10901, num: 1, price: 88 }] }, pay: { signDeducts: { CASH_CASH: 88 } } };
    expect((await post('/mer/order/savePay', deleted)).code).toBe(1);
    // One comparison covers both refusals. The first one also carried a card use and a stock item,
    // so a sale that took those before checking the balance would fail here.
    expect(await state()).toEqual(before);
  });

  it('a recharge adds amount and gift, a card sale gives the member the card her next bill may use', async () => {
    const { balance } = await state();
    // The member pays 200 and is given 20, so the balance rises by 220. It is checked twice, in
    // the reply and in a fresh read, since the reply alone would not prove that the new balance
    // was stored.
    const charged = await post('/mer/balance/recharge', { customerId: 501, recharge: { rechargeAmount: 200, giftAmount: 20 }, pay: { signDeducts: { CASH_WECHAT: 200 } } });
    expect(charged.data).toMatchObject({ balance: balance + 220 });
    expect((await state()).balance).toBe(balance + 220);
    const recharges = await post('/mer/balance/recharge/orders', { page: { pageNo: 1, pageSize: 10 }, qry: {} });
    // Row 0 is used because the recharge just made is expected at the top of the list. The order
    // number ties it to this post, and amount and gift are kept apart as 200 and 20.
    expect((recharges.data!.rows as Record<string, unknown>[])[0]).toMatchObject({ orderNo: charged.data!.orderNo, rechargeAmount: 200, giftAmount: 20 });

    // No money changes hands here: the whole 399 comes from the balance of member 502. The card is
    // to have 5 uses and no gift uses, which is the availableCount of 5 looked for below.
    const sold = await post('/mer/cardOrder/createCountCardOrder', {
      customerId: 502,
      items: [{ cardId: 301, cardName: '精致修眉5次卡', cardPrice: 399, cardServiceCount: 5, cardServiceGiftCount: 0 }],
      pay: { signDeducts: {}, customSignDeducts: {}, customerAccountAmount: 399 },
    });
    expect(sold.code).toBe(0);
    // With no products in the bill the reply still lists the cards she could use. The comparison
    // covers the whole array, so an extra card or another order fails. The new card is matched by
    // its cardId, as its own id is given out at the sale.
    const offered = await post('/mer/order/preOrderCalculate', { customerId: 502, products: [] });
    // beside the 头皮护理5次卡 her card order 60004 opened
    expect(offered.data!.cardInfos).toEqual([
      expect.objectContaining({ id: 7003, cardId: 63, availableCount: 5, skuIds: [10051] }),
      expect.objectContaining({ cardId: 301, availableCount: 5, skuIds: [10011] }),
    ]);
  });
});

// The assertions here compare one screen with another instead of with fixed amounts, so they hold
// whatever sales the day already has in the books.
describe('one day’s figures', () => {
  const served = serveStandIn([sessionRoutes, cashierRoutes, homeRoutes, statRoutes], { books: { today: '2026-06-15' } });

  it('agree on home, 统计 and 业绩统计 after a sale of the day', async () => {
    const login = await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true });
    const sessionId = String(login.data?.sessionId);
    const post = (path: string, body: Record<string, unknown>) => served.post<Reply>(path, { ...body, sessionId });
    // The price of 68 is split into 18 by WeChat and 50 from the balance. This sale thus adds 68
    // to 业绩 and 18 to 实收, and the 50 between them is what the last assertion looks for, as a
    // minimum because other sales of the day may widen the gap.
    await post('/mer/order/savePay', {
      orderCmd: { customerId: 502, items: [{ skuId: 10011, num: 1, price: 68 }] },
      pay: { signDeducts: { CASH_WECHAT: 18 }, customerAccountAmount: 50 },
    });
    // The same day as in state() above, this time with times of day and a shop list. The span runs
    // to 23:59:59 so that the whole day is inside it.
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

// beforeAll posts one order of each kind and the tests after it only read, so they do not depend
// on each other. A test that posts another order here would shift counts that are asserted
// exactly, such as the single write-off.
describe('a day with every kind of order', () => {
  const served = serveStandIn([sessionRoutes, cashierRoutes, orderRoutes, homeRoutes, statRoutes, receiptRoutes], { books: { today: '2026-06-15' } });
  type Row = Record<string, unknown>;
  let sessionId = '';
  const post = (path: string, body: Record<string, unknown>) => served.post<Reply>(path, { ...body, sessionId });
  const day = { startDate: '2026-06-15 00:00:00', endDate: '2026-06-15 23:59:59', shopIds: [1001] };
  // Sums of decimal amounts drift, as 0.1 + 0.2 gives 0.30000000000000004, which this turns back
  // into 0.3. Without it the toBe comparisons between totals would fail on differences far below a
  // cent.
  const round = (n: number) => Math.round(n * 100) / 100;
  // A row without the field counts as 0, so a column that only some rows fill can be added up too.
  // Rounding is done once, on the finished total.
  const sum = (rows: Row[], field: string) => round(rows.reduce((n, r) => n + Number(r[field] ?? 0), 0));
  // Filled at the end of beforeAll, so it may be read only inside a test body. The it.each tables
  // below are built before beforeAll runs and would still see the initial value.
  let writeOffNo = '';

  beforeAll(async () => {
    sessionId = String((await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true })).data?.sessionId);
    // Stops the setup at the first refused post and shows its message. Otherwise a failed order
    // would surface much later, as totals that do not match.
    const ok = async (reply: Promise<Reply>) => {
      const r = await reply;
      expect(r).toMatchObject({ code: 0 });
      return r.data!;
    };
    // a member's sale of a service (one use from her card) and a rose oil, paid by cash, WeChat and her balance
    await ok(post('/mer/order/savePay', {
      orderCmd: {
        customerId: 501,
        items: [
          { skuId: 10011, spuId: 1001, num: 1, price: 68, discountPrice: 68, cards: [{ id: 9001, cardCount: 1, discountAmount: 79.8 }] },
          { skuId: 20011, spuId: 2001, num: 1, price: 88, discountPrice: 88 },
        ],
      },
      pay: { signDeducts: { CASH_CASH: 30, CASH_WECHAT: 20.5 }, customSignDeducts: {}, customerAccountAmount: 37.5, score: 0 },
    }));
    // a walk-in's rose oil in cash, and one refunded
    await ok(post('/mer/order/savePay', { orderCmd: { items: [{ skuId: 20011, num: 1, price: 88, discountPrice: 88 }] }, pay: { signDeducts: { CASH_CASH: 88 } } }));
    // The reply is kept because the refund on the next line needs the order's id. This walk-in
    // sale is what gives the refund flow a row, while member 501 has no refund at all.
    const back = await ok(post('/mer/order/savePay', { orderCmd: { items: [{ skuId: 20011, num: 1, price: 88, discountPrice: 88 }] }, pay: { signDeducts: { CASH_ALIPAY: 88 } } }));
    await ok(post('/mer/order/refund', { orderId: back.id }));
    // Of this recharge only the 300 paid by WeChat is money taken in. The gift of 30 raises the
    // balance, but the bill looked for below is for 300.
    await ok(post('/mer/balance/recharge', { customerId: 502, recharge: { rechargeAmount: 300, giftAmount: 30 }, pay: { signDeducts: { CASH_WECHAT: 300 } } }));
    // Paid in cash, unlike the card sale in the first block that used the balance, because this
    // one has to appear in 实收 and among the bills with its 399.
    await ok(post('/mer/cardOrder/createCountCardOrder', {
      customerId: 502,
      items: [{ cardId: 301, cardName: '精致修眉5次卡', cardPrice: 399, cardServiceCount: 5, cardServiceGiftCount: 0 }],
      pay: { signDeducts: { CASH_CASH: 399 }, customSignDeducts: {}, customerAccountAmount: 0 },
    }));
    // 陈静's two card debts repaid in one write-off
    writeOffNo = String((await ok(post('/mer/order/verify/savePay', { orderCmd: { customerId: 503, orderIds: [60002, 60005], orderType: 'CARD_ORDER' }, pay: { signDeducts: { CASH_CASH: 210.7 } } }))).orderNo);
  });

  /** A flow's every row under a filter. */
  const flowOf = async (kind: string, qry: Row) => (await post(`/mer/stat/${kind}/flow`, { page: { pageNo: 1, pageSize: 200 }, qry })).data as { rows: Row[]; count: number };
  // Like flowOf, this asks for a single page of 200 rows. The sums over rows match the summaries
  // only while a span fits on that page, so a longer span would need more pages.
  const billsOf = async (qry: Row) => (await post('/mer/stat/payAmount/ofOrder', { page: { pageNo: 1, pageSize: 200 }, qry })).data as { rows: Row[]; count: number };

  /** Every screen's 业绩 and 实收 of a span: home (today only), 统计, 业绩统计 and 收款统计. */
  async function everywhere(span: Row) {
    const achievement = (await post('/mer/stat/achievement/index', span)).data!;
    const received = (await post('/mer/stat/received/index', span)).data!;
    const turnover = (await post('/mer/stat/overview/turnoverInfo', span)).data!.turnoverInfo as Row;
    const collection = (await post('/mer/stat/overview/actualCollectionDistribution', span)).data!.actualCollectionDistribution as Row;
    const deal = (await post('/mer/stat/trade/index', span)).data!;
    const byDay = (await post('/mer/stat/payAmount/ofDaySummary', span)).data!;
    const days = (await post('/mer/stat/payAmount/ofDay', { page: { pageNo: 1, pageSize: 100 }, qry: span })).data!.rows as Row[];
    const bills = await billsOf(span);
    // 统计's 实收 is the orders' (its glossary: "不包含预约单"); the deposits are bills of their own
    const deposits = Number((await post('/mer/stat/received/index', { ...span, type: 'APPOINTMENT' })).data!.totalReceivedAmount);
    // The collection and trade totals of 统计 are compared with this amount, while 收款统计 is compared
    // with the full 实收. Mixing the two up would go unnoticed until a span contains a deposit.
    const orders = round(Number(received.totalReceivedAmount) - deposits);
    return { achievement, received, turnover, collection, deal, byDay, days, bills, orders };
  }

  it('shows the same 业绩 and 实收 on home, 统计, 业绩统计 and 收款统计, each summary the sum of its parts and rows', async () => {
    const home = (await fetch(`${served.base}/mer/stat/index/todayAmount?sessionId=${sessionId}`).then((r) => r.json())) as Reply;
    const { achievement, received, turnover, collection, deal, byDay, days, bills, orders } = await everywhere(day);
    const income = Number(received.totalReceivedAmount);
    // An exact match: home answers these two figures and nothing else.
    expect(home.data).toEqual({ performance: achievement.totalAchievement, actualIncome: income });
    expect(turnover.totalTurnoverAmount).toBe(achievement.totalAchievement);
    expect(round(Number(turnover.totalTurnoverProductAmount) + Number(turnover.totalTurnoverServiceAmount))).toBe(achievement.totalAchievement);
    // Two expectations in one array. The first two totals leave deposits out and must equal
    // orders. The other three, the day summary, its rows and the bills, must equal the whole
    // income.
    expect([collection.totalAmount, deal.totalCollectionAmount, byDay.payAmount, sum(days, 'payAmount'), sum(bills.rows, 'payAmount')]).toEqual([orders, orders, income, income, income]);
    // 业绩 is what was paid by money, balance, cards and platforms; 实收 is what came in, by kind
    const a = achievement as Record<string, number>;
    // Every yuan of 业绩 belongs to one way of paying. The member's sale above, for instance, gives
    // 50.5 in money (30 + 20.5), 37.5 from the balance and 79.8 from the card use, 167.8 together.
    expect(round(a.cardAmount + a.rechargeCardAmount + a.balanceAmount + a.meituanAmount + a.douyinAmount + a.receivedAmount)).toBe(a.totalAchievement);
    const r = received as Record<string, number>;
    expect(round(r.rechargeAmount + r.productSaleAmount + r.serviceSaleAmount + r.couponAmount + r.verifyAmount)).toBe(r.totalReceivedAmount);
    // The three minimums are the amounts posted in beforeAll. They are lower bounds because the
    // day may hold other orders, and they keep the sum above from holding merely because all its
    // parts are 0.
    expect(r.verifyAmount).toBeGreaterThanOrEqual(210.7);
    expect(r.rechargeAmount).toBeGreaterThanOrEqual(300);
    expect(r.couponAmount).toBeGreaterThanOrEqual(399);
    // every flow adds up to its summary
    for (const [kind, field, total] of [['achievement', 'totalAchievement', 'totalAchievement'], ['received', 'revenueAmount', 'totalReceivedAmount'], ['refund', 'refundAmount', 'totalRefundAmount']]) {
      const { rows } = await flowOf(kind, day);
      const summary = (await post(`/mer/stat/${kind}/index`, day)).data!;
      // The kind is part of both arrays only so that a failure names the flow it belongs to.
      expect([kind, sum(rows, field)]).toEqual([kind, summary[total]]);
    }
  });

  it('lists the write-off, the recharge and the card sale as bills of 收款统计 and rows of 实收', async () => {
    const bills = (await billsOf(day)).rows;
    // Matched by content, not by position. The member's bill shows 50.5, which is 30 in cash plus
    // 20.5 by WeChat, although the goods cost 88: the 37.5 from her balance is not on it.
    expect(bills).toEqual(expect.arrayContaining([
      expect.objectContaining({ orderNo: writeOffNo, businessType: 'VERIFY', typeName: '欠款核销', customerName: '陈静', cashCash: 210.7, payAmount: 210.7 }),
      expect.objectContaining({ businessType: 'RECHARGE', typeName: '充值', cashWechat: 300, payAmount: 300 }),
      expect.objectContaining({ businessType: 'OPEN_CARD', typeName: '开卡', cashCash: 399 }),
      expect.objectContaining({ typeName: '销售', cashCash: 30, cashWechat: 20.5, payAmount: 50.5, customerName: '王小美' }),
    ]));
    // a balance or a card use is no money: a bill only for money taken in, or given back by a refund
    expect(bills.every((b) => (b.orderTypeName === '退款' ? Number(b.payAmount) < 0 : Number(b.payAmount) > 0))).toBe(true);
    const received = (await flowOf('received', day)).rows;
    expect(received).toEqual(expect.arrayContaining([expect.objectContaining({ orderNo: writeOffNo, businessType: 'VERIFY', revenueAmount: 210.7 })]));
    // Both lists are sorted first because the two screens may order their rows differently.
    // Comparing arrays, not sets, also catches an order that is listed twice on one side.
    expect(received.map((x) => x.orderNo).sort()).toEqual(bills.map((b) => b.orderNo).sort());
  });

  // each filter of the drawers: the rows it keeps, and every summary still the sum of its rows
  it.each<[string, Row, (row: Row) => boolean]>([
    ['a member', { customerId: 501 }, (row) => row.customerName === '王小美'],
    ['walk-ins', { customerType: 'SCATTERED' }, (row) => row.customerName === '散客'],
    ['members', { customerType: 'VIP' }, (row) => row.customerName !== '散客'],
    ['the shop counter', { orderChannel: 'MERCHANT' }, () => true],
    ['the mini program', { orderChannel: 'CUSTOMER_WX_PROGRAM' }, () => false],
    ['an operator', { staffId: 10001 }, (row) => row.operator === '演示店长'],
    ['refunds', { orderType: 'REFUND' }, (row) => row.orderTypeName === '退款'],
    ['orders as paid', { orderType: 'NORMAL' }, (row) => row.orderTypeName === '正常'],
    ['goods', { spuType: 'SALE' }, (row) => String(row.typeName).startsWith('商品')],
    ['a product name', { productName: '修眉' }, (row) => String(row.productName).includes('修眉')],
    ['open debts', { verifyFlag: 'NOT_VERIFY' }, (row) => Number(row.debtAmount) > 0],
    ['recharges', { type: 'RECHARGE' }, (row) => row.businessType === 'RECHARGE'],
    ['write-offs', { type: 'VERIFY' }, (row) => row.businessType === 'VERIFY'],
    ['goods sales', { type: 'PRODUCT_SALE' }, (row) => row.businessType === 'SALE'],
  ])('%s narrow the summaries and the flows alike', async (_name, filter, kept) => {
    // The filter is laid over the day, so each case keeps the same span and shop and differs from
    // the unfiltered query by its one field.
    const qry = { ...day, ...filter };
    // Keeps the filtered total of each kind, so that the one for 实收 can be held against the bills
    // after the loop.
    const sums: Record<string, unknown> = {};
    for (const [kind, field, total] of [['achievement', 'totalAchievement', 'totalAchievement'], ['received', 'revenueAmount', 'totalReceivedAmount'], ['refund', 'refundAmount', 'totalRefundAmount']]) {
      const all = (await flowOf(kind, day)).rows;
      const { rows, count } = await flowOf(kind, qry);
      const summary = (await post(`/mer/stat/${kind}/index`, qry)).data!;
      expect([kind, sum(rows, field), count]).toEqual([kind, summary[total], rows.length]);
      // every() is true for an empty list. For the mini program the test is () => false, so the
      // case passes only if no row is returned, and the shop counter's () => true leaves the check
      // to the sums. The next test makes sure that some of the filters do find rows.
      expect(rows.every(kept)).toBe(true);
      expect(rows.length).toBeLessThanOrEqual(all.length);
      sums[kind] = summary[total];
    }
    // the receipts' bills are the 实收 rows under the filters both screens offer
    if (!('spuType' in filter) && !('productName' in filter) && !('verifyFlag' in filter)) {
      const bills = await billsOf(qry);
      const summary = (await post('/mer/stat/payAmount/ofOrderSummary', qry)).data!;
      expect([summary.payAmount, sum(bills.rows, 'payAmount')]).toEqual([sums.received, sums.received]);
    }
  });

  it('the filters that keep something keep what they name, and the rest', async () => {
    const count = async (kind: string, filter: Row) => (await flowOf(kind, { ...day, ...filter })).count;
    const all = await count('received', {});
    // The three customer types split the rows without overlap or remainder: walk-ins, VIP members
    // and other members add up to the unfiltered count.
    expect(await count('received', { customerType: 'SCATTERED' }) + await count('received', { customerType: 'VIP' }) + await count('received', { customerType: 'NORMAL' })).toBe(all);
    // Exactly one, though two card debts were repaid: the write-off is a single order over both.
    // This also means that the day holds no other write-off.
    expect(await count('received', { type: 'VERIFY' })).toBe(1);
    expect(await count('received', { type: 'CARD' })).toBeGreaterThanOrEqual(1);
    expect(await count('achievement', { customerId: 501 })).toBeGreaterThanOrEqual(1);
    expect(await count('refund', { customerType: 'SCATTERED' })).toBeGreaterThanOrEqual(1);
    // Member 501 bought something but returned nothing, so a refund flow that ignored the customer
    // filter would show the walk-in's refund here.
    expect(await count('refund', { customerId: 501 })).toBe(0);
  });

  it('agrees over days with the mini program’s orders, on 统计, 业绩统计 and 收款统计', async () => {
    // The span reaches back to the 10th because the 15th has no mini program orders, as the filter
    // cases above show. Those orders are what this test is about.
    const span = { startDate: '2026-06-10 00:00:00', endDate: '2026-06-15 23:59:59', shopIds: [1001] };
    const online = (await flowOf('received', { ...span, orderChannel: 'CUSTOMER_WX_PROGRAM' })).rows;
    // Without a row the comparisons below would hold trivially, with every() true and both sums 0.
    expect(online.length).toBeGreaterThan(0);
    const { achievement, received, turnover, collection, byDay, days, bills, orders } = await everywhere(span);
    const income = received.totalReceivedAmount;
    expect(turnover.totalTurnoverAmount).toBe(achievement.totalAchievement);
    expect([collection.totalAmount, byDay.payAmount, sum(days, 'payAmount'), sum(bills.rows, 'payAmount')]).toEqual([orders, income, income, income]);
    const r = received as Record<string, number>;
    expect(round(r.rechargeAmount + r.productSaleAmount + r.serviceSaleAmount + r.couponAmount + r.verifyAmount)).toBe(r.totalReceivedAmount);
    const mini = await billsOf({ ...span, orderChannel: 'CUSTOMER_WX_PROGRAM' });
    // On these bills the online WeChat column carries the whole amount, so no part of a mini
    // program order was taken at the counter.
    expect(mini.rows.every((b) => b.channelName === '小程序' && Number(b.onlineWechat) === Number(b.payAmount))).toBe(true);
    expect(sum(mini.rows, 'payAmount')).toBe(sum(online, 'revenueAmount'));
    // a coupon verified on Meituan is 业绩 paid by the platform, no money of the shop's
    const meituan = { ...span, orderChannel: 'MEITUAN' };
    const platform = (await flowOf('achievement', meituan)).rows;
    const verified = (await post('/mer/stat/achievement/index', meituan)).data!;
    expect(platform.length).toBeGreaterThan(0);
    // The total is compared with the reply's own meituanAmount: for this channel the platform's
    // share is all of 业绩, and nothing of it counts as received. The check on the row count before
    // it keeps this from being 0 against 0.
    expect(verified).toMatchObject({ totalAchievement: verified.meituanAmount, receivedAmount: 0 });
    expect(sum(platform, 'meituanAmount')).toBe(verified.meituanAmount);
    expect((await flowOf('received', meituan)).count).toBe(0);
  });
});
