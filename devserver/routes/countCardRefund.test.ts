// A count-card order's refund: what the refund sheet offers per card (the uses left and what they are
// worth), the refund giving back exactly that (balance first, then money), the uses left void and
// the uses spent still booked, and the refund's amount the same on every screen that shows it.
import { serveStandIn } from '../testing';
import { cashierRoutes } from './cashier';
import { homeRoutes } from './home';
import { memberAssetRoutes } from './memberAssets';
import { orderRoutes } from './orders';
import { receiptRoutes } from './receipts';
import { DEMO_PHONE, sessionRoutes } from './session';
import { statRoutes } from './stats';
import { money } from '../model/money';

type Row = Record<string, unknown>;
type Reply = { code: number; msg?: string; data?: Row & { rows?: Row[] } };

const TODAY = '2026-06-15';
const DAY = { startDate: `${TODAY} 00:00:00`, endDate: `${TODAY} 23:59:59`, shopIds: [1001] };
const round = (n: number) => Math.round(n * 100) / 100;

describe('refunding a count-card order', () => {
  const served = serveStandIn([sessionRoutes, cashierRoutes, orderRoutes, homeRoutes, statRoutes, receiptRoutes, memberAssetRoutes], { books: { today: TODAY } });
  let sessionId = '';
  const post = (path: string, body: Row = {}) => served.post<Reply>(path, { ...body, sessionId });
  const get = (path: string) => served.get<Reply>(path, { session: sessionId });
  const book = async () => {
    const shop = await served.shop();
    return { shop, book: shop.session(sessionId)!.book };
  };

  beforeAll(async () => {
    sessionId = String((await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true })).data?.sessionId);
  });

  /** 面部护理10次卡 sold to 王小美: ¥300 for 10 uses and 2 given, paid as the tenders say; the order and the card it made. */
  async function sell(pay: Row) {
    const sold = await post('/mer/cardOrder/createCountCardOrder', {
      customerId: 501,
      items: [{ cardId: 61, cardName: '面部护理10次卡', cardPrice: 300, cardServiceCount: 10, cardServiceGiftCount: 2 }],
      pay,
    });
    expect(sold.code).toBe(0);
    const { shop, book: b } = await book();
    const holding = shop.db.get<{ id: number }>(`SELECT holding_id AS id FROM order_lines WHERE book = ? AND order_id = ?`, [b, Number(sold.data!.id)])!.id;
    return { id: Number(sold.data!.id), holding };
  }

  /** A sale of 面部护理 paid by `uses` uses of the card, each worth ¥30. */
  const useCard = async (holding: number, uses: number) =>
    expect(
      await post('/mer/order/savePay', {
        orderCmd: { customerId: 501, items: [{ skuId: 10031, spuId: 1003, num: uses, price: 198, discountPrice: 198, cards: [{ id: holding, cardCount: uses, discountAmount: 30 }] }] },
        pay: { signDeducts: {}, customSignDeducts: {}, customerAccountAmount: 0, score: 0 },
      }),
    ).toMatchObject({ code: 0 });

  const refundInfo = async (orderId: number) => (await get(`/mer/cardOrder/refundInfo?orderId=${orderId}`)).data!.rows;

  /** What the screens show: her balance and card, the day's figures, the refund tab and the held cards' value. */
  async function screens(holding: number) {
    const { shop, book: b } = await book();
    const member = (await get('/mer/customer/getConsumption?customerId=501')).data!;
    const refunds = (await post('/mer/stat/refund/index', DAY)).data!;
    const refundRows = (await post('/mer/stat/refund/flow', { page: { pageNo: 1, pageSize: 200 }, qry: DAY })).data!.rows as Row[];
    const deal = (await post('/mer/stat/trade/index', DAY)).data!;
    const cards = (await post('/mer/stat/cardWater/index', { shopIds: [1001] })).data!;
    return {
      balance: Number(member.balance),
      card: shop.db.get<{ remaining_count: number; flag: number }>(`SELECT remaining_count, flag FROM member_cards WHERE book = ? AND id = ?`, [b, holding])!,
      uses: shop.db.get<{ n: number }>(`SELECT COALESCE(SUM(delta), 0) AS n FROM member_moves WHERE book = ? AND kind = 'uses' AND target = ?`, [b, String(holding)])!.n,
      refundTab: Number(refunds.totalRefundAmount),
      refundRows: round(refundRows.reduce((n, r) => n + Number(r.refundAmount), 0)),
      dealRefunds: Number(deal.totalRefundAmount),
      cardBalance: Number(cards.cardBalance),
    };
  }

  it('offers an unused card whole, a partly used one for the uses it has left, with gift uses worth nothing', async () => {
    const { id, holding } = await sell({ signDeducts: { CASH_CASH: 300 }, customSignDeducts: {}, customerAccountAmount: 0 });
    expect(await refundInfo(id)).toEqual([{ cardName: '面部护理10次卡', remainCount: 12, refundAmount: 300 }]);
    await useCard(holding, 3);
    // 9 uses left, 2 of them given: 7 bought uses at ¥30
    expect(await refundInfo(id)).toEqual([{ cardName: '面部护理10次卡', remainCount: 9, refundAmount: 210 }]);
    await useCard(holding, 7);
    // only the 2 given uses are left
    expect(await refundInfo(id)).toEqual([{ cardName: '面部护理10次卡', remainCount: 2, refundAmount: 0 }]);
  });

  it('gives back what the uses left are worth, balance first, voids them, and every screen shows the same refund', async () => {
    const { id, holding } = await sell({ signDeducts: { CASH_CASH: 100 }, customSignDeducts: {}, customerAccountAmount: 200 });
    await useCard(holding, 3);
    const before = await screens(holding);
    expect(before.card).toEqual({ remaining_count: 9, flag: 1 });

    expect(await post(`/mer/cardOrder/refund?orderId=${id}`)).toMatchObject({ code: 0 });
    const after = await screens(holding);
    // ¥210 back: her ¥200 of balance, then ¥10 of the ¥100 cash; the 3 uses spent stay booked
    expect(after).toEqual({
      balance: round(before.balance + 200),
      card: { remaining_count: 0, flag: 0 },
      uses: before.uses,
      refundTab: round(before.refundTab + 10),
      refundRows: round(before.refundRows + 10),
      dealRefunds: round(before.dealRefunds + 10),
      // the card's 7 bought uses left are no longer held
      cardBalance: round(before.cardBalance - 210),
    });
    const { shop, book: b } = await book();
    expect(shop.db.get(`SELECT ${money('amount')} AS amount, ${money('paid_amount')} AS paid_amount FROM refunds WHERE book = ? AND order_id = ?`, [b, id])).toEqual({ amount: 210, paid_amount: 10 });
    const detail = (await post(`/mer/cardOrder/detail?id=${id}`)).data!;
    expect(detail).toMatchObject({
      payStatus: 7,
      cardSurplusBalance: 9,
      refundInfo: { payWayInfos: [expect.objectContaining({ payType: 16, payAmount: 200 }), expect.objectContaining({ payType: 11, payAmount: 10 })] },
    });
    // her balance flow has the ¥200 back; the card's refund row has its 9 uses and the ¥210
    const flow = (await post('/mer/stat/account/flow', { page: { pageNo: 1, pageSize: 5 }, qry: { type: 'REFUND' } })).data!.rows as Row[];
    expect(flow[0]).toMatchObject({ waterValue: 200, customerName: '王小美' });
    const cardFlow = (await post('/mer/stat/cardWater/flows', { page: { pageNo: 1, pageSize: 5 }, qry: { bizType: 'REFUND_CARD' } })).data!.rows as Row[];
    expect(cardFlow[0]).toMatchObject({ times: 9, amount: 210, customerName: '王小美' });
    // a second refund is refused
    expect(await post(`/mer/cardOrder/refund?orderId=${id}`)).toMatchObject({ code: 1, msg: '订单已退单' });
  });

  it('refunds a money-paid card the same on the refund tab, 收款统计 and the order detail', async () => {
    const { id, holding } = await sell({ signDeducts: { CASH_WECHAT: 300 }, customSignDeducts: {}, customerAccountAmount: 0 });
    await useCard(holding, 4);
    const before = await screens(holding);
    // 8 uses left, 2 given: 6 at ¥30
    expect(await refundInfo(id)).toEqual([{ cardName: '面部护理10次卡', remainCount: 8, refundAmount: 180 }]);
    expect(await post(`/mer/cardOrder/refund?orderId=${id}`)).toMatchObject({ code: 0 });
    const after = await screens(holding);
    const detail = (await post(`/mer/cardOrder/detail?id=${id}`)).data! as { refundInfo: { payWayInfos: { payAmount: number }[] } };
    const shown = round(detail.refundInfo.payWayInfos.reduce((n, l) => n + l.payAmount, 0));
    expect([shown, round(after.refundTab - before.refundTab), round(after.refundRows - before.refundRows), round(after.dealRefunds - before.dealRefunds)]).toEqual([180, 180, 180, 180]);
    expect(after.balance).toBe(before.balance);
  });

  /**
   * The figures of the day every screen shows, with the order's own rows in each flow and bill list
   * (as paid, and its refund's): home's 今日, 统计 (营业额, 收款, the WeChat share), 业绩统计's and
   * 实收's tabs, and 收款统计.
   */
  async function figures(orderId: number) {
    const page = { pageNo: 1, pageSize: 500 };
    const home = (await post('/mer/stat/index/todayAmount')).data!;
    const turnover = (await post('/mer/stat/overview/turnoverInfo', DAY)).data!.turnoverInfo as Row;
    const deal = (await post('/mer/stat/trade/index', DAY)).data!;
    const ways = deal.payWayTypeAmountRatioVos as Row[];
    const achievement = (await post('/mer/stat/achievement/index', DAY)).data!;
    /** The order's row as paid, and its refund's row (which names the order's number). */
    const own = (rows: Row[], key: string): [Row | undefined, Row | undefined] => {
      const paid = rows.find((r) => r[key] === orderId);
      return [paid, paid && rows.find((r) => r.orderNo === paid.orderNo && r.orderTypeName === '退款')];
    };
    const [achieved, achievedBack] = own((await post('/mer/stat/achievement/flow', { page, qry: DAY })).data!.rows as Row[], 'id');
    const received = (await post('/mer/stat/received/index', DAY)).data!;
    const [receivedRow, receivedBack] = own((await post('/mer/stat/received/flow', { page, qry: DAY })).data!.rows as Row[], 'id');
    const bills = (await post('/mer/stat/payAmount/ofOrderSummary', DAY)).data!;
    const [bill, billBack] = own((await post('/mer/stat/payAmount/ofOrder', { page, qry: DAY })).data!.rows as Row[], 'orderId');
    const days = (await post('/mer/stat/payAmount/ofDaySummary', DAY)).data!;
    return {
      homePerformance: Number(home.performance),
      homeIncome: Number(home.actualIncome),
      turnover: Number(turnover.totalTurnoverAmount),
      collected: Number(deal.totalCollectionAmount),
      cardCollected: Number((deal.bizTypePayAmountSummary as Row).totalStoreCardAmount),
      wechatShare: Number(ways.find((w) => w.waySubType === 'WECHAT')?.amount ?? 0),
      achievement: Number(achievement.totalAchievement),
      achievementBalance: Number(achievement.balanceAmount),
      achievementReceived: Number(achievement.receivedAmount),
      received: Number(received.totalReceivedAmount),
      receivedCards: Number(received.couponAmount),
      billsPaid: Number(bills.payAmount),
      billsWechat: Number(bills.cashWechat),
      daysWechat: Number(days.cashWechat),
      row: {
        achievement: achieved && [achieved.totalAchievement, achieved.balanceAmount, achieved.receivedAmount],
        received: receivedRow?.revenueAmount,
        bill: bill && [bill.cashWechat, bill.payAmount],
      },
      refund: {
        achievement: achievedBack && [achievedBack.totalAchievement, achievedBack.balanceAmount, achievedBack.receivedAmount],
        received: receivedBack?.revenueAmount,
        bill: billBack && [billBack.cashWechat, billBack.payAmount],
      },
    };
  }
  type Figures = Awaited<ReturnType<typeof figures>>;
  const moved = (after: Figures, before: Figures) =>
    Object.fromEntries(Object.entries(after).map(([k, v]) => [k, typeof v === 'number' ? round(v - (before[k as keyof Figures] as number)) : v]));

  it.each([
    // ¥100 WeChat and ¥200 balance; 6 uses spent leave 4 bought ones worth ¥120, all given back to the balance
    { uses: 6, perf: 180, money: 100, balance: 80 },
    // 3 uses spent leave 7 worth ¥210: the ¥200 balance and ¥10 of the WeChat go back
    { uses: 3, perf: 90, money: 90, balance: 0 },
  ])('a card refunded with $uses uses spent counts what the shop kept on every screen alike', async ({ uses, perf, money, balance }) => {
    const before = await figures(0);
    const { id, holding } = await sell({ signDeducts: { CASH_WECHAT: 100 }, customSignDeducts: {}, customerAccountAmount: 200 });
    await useCard(holding, uses);
    const used = await figures(id);
    expect(await post(`/mer/cardOrder/refund?orderId=${id}`)).toMatchObject({ code: 0 });
    const after = moved(await figures(id), before);
    // the sales paid by the card's uses are 业绩 of their own, and stay so
    const byUses = round(used.achievement - before.achievement - 300);
    // the order's own rows: as it was paid, and what its refund took back (no money back, no money row)
    const back = (v: number) => (v === 0 ? undefined : v);
    expect(after).toEqual({
      homePerformance: round(perf + byUses),
      homeIncome: money,
      turnover: round(perf + byUses),
      collected: money,
      cardCollected: money,
      wechatShare: money,
      achievement: round(perf + byUses),
      achievementBalance: balance,
      achievementReceived: money,
      received: money,
      receivedCards: money,
      billsPaid: money,
      billsWechat: money,
      daysWechat: money,
      row: { achievement: [300, 200, 100], received: 100, bill: [100, 100] },
      refund: {
        achievement: [round(perf - 300), round(balance - 200), round(money - 100)],
        received: back(round(money - 100)),
        bill: money === 100 ? undefined : [round(money - 100), round(money - 100)],
      },
    });
  });

  it('nets a card refunded whole on its own day out of every figure of the day', async () => {
    const before = await figures(0);
    const { id } = await sell({ signDeducts: { CASH_WECHAT: 100 }, customSignDeducts: {}, customerAccountAmount: 200 });
    expect(moved(await figures(id), before)).toMatchObject({ homePerformance: 300, homeIncome: 100, billsWechat: 100, achievementBalance: 200 });
    expect(await post(`/mer/cardOrder/refund?orderId=${id}`)).toMatchObject({ code: 0 });
    const after = moved(await figures(id), before);
    expect(after).toEqual({
      ...Object.fromEntries(Object.keys(after).filter((k) => k !== 'row' && k !== 'refund').map((k) => [k, 0])),
      row: { achievement: [300, 200, 100], received: 100, bill: [100, 100] },
      refund: { achievement: [-300, -200, -100], received: -100, bill: [-100, -100] },
    });
  });

  it('refuses a card with no uses left, changing nothing', async () => {
    const { id, holding } = await sell({ signDeducts: { CASH_CASH: 300 }, customSignDeducts: {}, customerAccountAmount: 0 });
    await useCard(holding, 12);
    expect(await refundInfo(id)).toEqual([{ cardName: '面部护理10次卡', remainCount: 0, refundAmount: 0 }]);
    const { shop, book: b } = await book();
    const state = () => ({
      order: shop.db.get(`SELECT status, refunded_at FROM orders WHERE book = ? AND id = ?`, [b, id]),
      card: shop.db.get(`SELECT remaining_count, flag FROM member_cards WHERE book = ? AND id = ?`, [b, holding]),
      moves: shop.db.get(`SELECT COUNT(*) AS n FROM member_moves WHERE book = ?`, [b]),
      refunds: shop.db.get(`SELECT COUNT(*) AS n FROM refunds WHERE book = ?`, [b]),
    });
    const before = state();
    expect(await post(`/mer/cardOrder/refund?orderId=${id}`)).toEqual({ code: 1, msg: '次卡已使用，无法退款' });
    expect(state()).toEqual(before);
  });
});
