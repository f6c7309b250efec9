import { serveStandIn } from '../testing';
import { cashierRoutes } from './cashier';
import { memberRoutes } from './members';
import { homeRoutes } from './home';
import { orderRoutes } from './orders';
import { DEMO_PHONE, sessionRoutes } from './session';
import { statRoutes } from './stats';
import { routeTables } from '.';
import { money } from '../model/money';

// These requests carry no session, and only the statistics routes are mounted here.
describe('the statistics stand-in', () => {
  // the figures are the books' sums over the seeded shop's orders
  // a day late in its month, so the month so far holds weeks of trade whatever day the suite runs
  const served = serveStandIn([statRoutes], { books: { today: '2026-11-28' } });
  const call = (path: string, body: Record<string, unknown>) => served.post<{ data: Record<string, unknown> }>(path, body);
  const month = '2026-11';
  const range = { startDate: `${month}-01 00:00:00`, endDate: `${month}-31 23:59:59` };

  // The totals are compared with each other and with zero, not with fixed sums, so a change in the
  // seeded orders does not break the test as long as both shops took money in the month.
  it('computes the month’s receipts from the order book, more with both shops, one turnover point a day', async () => {
    const own = (await call('/mer/stat/overview/actualCollectionDistribution', { ...range, shopIds: [1001] })).data
      .actualCollectionDistribution as { totalAmount: number };
    const both = (await call('/mer/stat/overview/actualCollectionDistribution', { ...range, shopIds: [1001, 1002] })).data
      .actualCollectionDistribution as { totalAmount: number };
    expect(own.totalAmount).toBeGreaterThan(0);
    expect(both.totalAmount).toBeGreaterThan(own.totalAmount);
    const points = (await call('/mer/stat/overview/turnovers', { ...range, shopIds: [1001] })).data.turnovers as {
      date: string;
    }[];
    // A set drops repeated dates, so equal sizes mean no day is split over two points.
    expect(new Set(points.map((p) => p.date)).size).toBe(points.length);
    // The books stand at the 28th, so the month so far already has 28 days, and a day without
    // turnover must still get its point.
    expect(points.length).toBeGreaterThanOrEqual(28);
  });

  it('ranks the staff in the asked order', async () => {
    const rows = (await call('/mer/stat/staff/rank', {
      ...range,
      shopIds: [1001],
      orderBy: 'activateCardPercent',
      orderByDesc: true,
    })).data.rows as { activateCardPercent: number }[];
    // The expected order is sorted from a copy, because sort works in place and would otherwise
    // reorder the very list it is compared with.
    expect(rows.map((r) => r.activateCardPercent)).toEqual(
      [...rows.map((r) => r.activateCardPercent)].sort((a, b) => b - a),
    );
  });
});

describe('the statistics tab over the books', () => {
  type Reply = { code: number; data?: Record<string, unknown> };
  // The sale, refund, member and card requests below go through the other route tables, which have
  // to be served beside the statistics for their orders to reach the same books.
  const served = serveStandIn([sessionRoutes, cashierRoutes, memberRoutes, orderRoutes, homeRoutes, statRoutes], { books: { today: '2026-06-15' } });
  let sessionId = '';
  // Reads sessionId at call time, so it works only once beforeAll has signed in. It returns the
  // data alone; where the reply's code matters, the tests call served.post themselves.
  const post = async (path: string, body: Record<string, unknown>) => (await served.post<Reply>(path, { ...body, sessionId })).data!;
  const day = { startDate: '2026-06-15 00:00:00', endDate: '2026-06-15 23:59:59', shopIds: [1001] };
  // Rounds to the cent, since adding yuan as floating-point numbers leaves tails: 0.1 + 0.2 gives
  // 0.30000000000000004, which toBe would refuse against 0.3.
  const round = (n: number) => Math.round(n * 100) / 100;

  beforeAll(async () => {
    sessionId = String((await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true })).data?.sessionId);
  });

  it('moves every figure of the day by exactly what a sale and its refund did', async () => {
    // One snapshot of the day from five endpoints. It is taken before the sale, after it and after
    // the refund, so each assertion compares like with like.
    const figures = async () => ({
      deal: await post('/mer/stat/trade/index', day),
      goods: await post('/mer/stat/product/index', day),
      rank: (await post('/mer/stat/product/rank', { ...day, qry: { ...day, skuType: 0, sortType: 'SALE_NUM' } })).rows as { spuId: number; saleNum: number; saleAmount: number }[],
      staff: (await post('/mer/stat/staff/rank', day)).rows as { staffId: number; performance: number }[],
      achievement: await post('/mer/stat/achievement/index', day),
    });
    const before = await figures();
    // Three units at 88 come to 264, paid as 200 in cash and 64 by Alipay. The split lets the
    // pay-way figures be checked apart from the total.
    const sold = await served.post<Reply>('/mer/order/savePay', {
      sessionId,
      orderCmd: { items: [{ skuId: 20011, spuId: 2001, num: 3, price: 88, discountPrice: 88 }] },
      pay: { signDeducts: { CASH_CASH: 200, CASH_ALIPAY: 64 } },
    });
    expect(sold.code).toBe(0);
    const after = await figures();
    expect(after.deal.totalCollectionAmount).toBe(round(Number(before.deal.totalCollectionAmount) + 264));
    expect(after.deal.totalOrderCount).toBe(Number(before.deal.totalOrderCount) + 1);
    // Turns the list of pay ways into a lookup by waySubType, where CASH_CASH of the payment shows
    // up as CASH and CASH_ALIPAY as ALIPAY. Both ways must already be in the snapshot before the
    // sale, because adding to a missing entry gives NaN.
    const ways = (d: Record<string, unknown>) => Object.fromEntries((d.payWayTypeAmountRatioVos as { waySubType: string; amount: number }[]).map((w) => [w.waySubType, w.amount]));
    expect(ways(after.deal).CASH).toBe(round(ways(before.deal).CASH + 200));
    expect(ways(after.deal).ALIPAY).toBe(round(ways(before.deal).ALIPAY + 64));
    // The pay ways have to add up to the day's collection, so no payment is left out of the split
    // or counted twice.
    expect(round(Object.values(ways(after.deal)).reduce((n, v) => n + v, 0))).toBe(after.deal.totalCollectionAmount);
    const turnover = (g: Record<string, unknown>) => g.turnoverInfo as Record<string, number>;
    expect(turnover(after.goods).totalTurnoverProductAmount).toBe(round(turnover(before.goods).totalTurnoverProductAmount + 264));
    expect(turnover(after.goods).totalTransactionProductCount).toBe(turnover(before.goods).totalTransactionProductCount + 3);
    // The goods tab and the achievement tab have to give the same turnover for the day.
    expect(turnover(after.goods).totalTurnoverAmount).toBe(after.achievement.totalAchievement);
    // A product with no row in the ranking counts as 0 sold, so the difference of 3 holds even if
    // it had no sale that day before.
    const oil = (rank: { spuId: number; saleNum: number }[]) => rank.find((r) => r.spuId === 2001)?.saleNum ?? 0;
    expect(oil(after.rank)).toBe(oil(before.rank) + 3);
    // The performance of the ranked staff adds up to the day's whole achievement, so the new sale
    // must be credited to someone in the ranking.
    expect(round(after.staff.reduce((n, s) => n + s.performance, 0))).toBe(after.achievement.totalAchievement);

    expect((await served.post<Reply>('/mer/order/refund', { sessionId, orderId: sold.data!.id })).code).toBe(0);
    const back = await figures();
    // A refund takes the sale out of every figure except those that count refunds. Those fields
    // are set to the same value on both sides, so the rest can be compared whole; two of them are
    // checked by amount just below.
    expect({ ...back, deal: { ...back.deal, totalRefundAmount: 0, totalRefundOrderCount: 0 }, goods: { ...back.goods, returnInfo: {} } }).toEqual({
      ...before,
      deal: { ...before.deal, totalRefundAmount: 0, totalRefundOrderCount: 0 },
      goods: { ...before.goods, returnInfo: {} },
    });
    expect(back.deal.totalRefundAmount).toBe(round(Number(before.deal.totalRefundAmount) + 264));
    expect((back.goods.returnInfo as Record<string, number>).totalReturnProductAmount).toBe(
      round((before.goods.returnInfo as Record<string, number>).totalReturnProductAmount + 264),
    );
  });

  it('counts each buyer once (a walk-in order as a buyer of its own), new or regular by whether she had bought before, 客单价 per buyer', async () => {
    const shop = await served.shop();
    const book = shop.session(sessionId)!.book;
    // Saves the member through the route, then looks up her id by mobile number, so each call
    // needs a number no other member of the book has.
    const join = async (name: string, mobile: string) => {
      expect(await served.post<Reply>('/mer/customer/save', { sessionId, name, mobile, vip: true })).toMatchObject({ code: 0 });
      return shop.db.get<{ id: number }>(`SELECT id FROM members WHERE book = ? AND mobile = ?`, [book, mobile])!.id;
    };
    const fresh = await join('新客甲', '13311110001');
    const regular = await join('老客乙', '13311110002');
    // Rings up one unit at 88 in cash at the given time. Without a customerId the field is left
    // out altogether, which makes the order a walk-in's.
    const buy = async (customerId: number | undefined, consumeTime: string) =>
      expect(
        await served.post<Reply>('/mer/order/savePay', {
          sessionId,
          orderCmd: { ...(customerId ? { customerId } : {}), consumeTime, items: [{ skuId: 20011, spuId: 2001, num: 1, price: 88, discountPrice: 88 }] },
          pay: { signDeducts: { CASH_CASH: 88 } },
        }),
      ).toMatchObject({ code: 0 });
    // Sells one card on the day under test, paid in cash; the path decides whether it is a count
    // card or a recharge card.
    const card = async (path: string, customerId: number, item: Record<string, unknown>, price: number) =>
      expect(
        await served.post<Reply>(path, { sessionId, customerId, orderTime: '2026-06-10 15:00', items: [item], pay: { signDeducts: { CASH_CASH: price } } }),
      ).toMatchObject({ code: 0 });
    // 老客乙 bought the day before
    await buy(regular, '2026-06-09 11:00');
    const day10 = { startDate: '2026-06-10 00:00:00', endDate: '2026-06-10 23:59:59', shopIds: [1001] };
    const analysis = async () => {
      const a = await post('/mer/stat/customer/itemAnalysis', day10);
      return {
        payers: a.payerDistributionVo as Record<string, number>,
        spend: (a.customerUnitPriceDistributionVo as Record<string, number>).customerAverageSpendAmount,
        cards: (a.countCardAnalysisDto as { cardReceiveCount: Record<string, number> }).cardReceiveCount,
      };
    };
    // Taken after the purchase of the 9th and before any of the 10th, so the differences hold the
    // orders of the 10th alone.
    const before = await analysis();
    // Six orders make four buyers: the new member's two count once, the regular's two count once,
    // and the two walk-ins count as one each.
    for (const customer of [fresh, fresh, regular, regular, undefined, undefined]) await buy(customer, '2026-06-10 14:00');
    // 乙 opens a count card; 甲's recharge card gives her one, which she did not buy
    await card('/mer/cardOrder/createCountCardOrder', regular, { cardId: 61, cardName: '面部护理10次卡', cardPrice: 300, cardServiceCount: 10, cardServiceGiftCount: 0 }, 300);
    await card('/mer/cardOrder/createRechargeCardOrder', fresh, { cardId: 15, cardName: '千元储值卡', cardPrice: 1000, rechargeAmount: 1200 }, 1000);
    const after = await analysis();

    const moved = (field: string) => after.payers[field] - before.payers[field];
    // In order: 4 buyers in all, 1 new, 1 regular and 2 walk-ins, so the three kinds add up to the
    // total.
    expect(['totalTransactionPeopleCount', 'newTransactionPeopleCount', 'oldTransactionPeopleCount', 'scatteredTransactionPeopleCount'].map(moved)).toEqual([4, 1, 1, 2]);
    // Sums the shop's sale and online orders of the day straight from the table, giving the spend
    // per buyer a numerator that does not come from the endpoint under test.
    const sold = shop.db.get<{ amount: number }>(
      `SELECT ${money('SUM(perf_amount)')} AS amount FROM orders
        WHERE book = ? AND kind IN ('sale', 'online') AND status = 1 AND shop_id = 1001 AND created_at BETWEEN ? AND ?`,
      [book, day10.startDate, day10.endDate],
    )!.amount;
    // Divides by the day's whole number of buyers, not by the four added here, because the sum
    // above also takes in any orders the day already held.
    expect(after.spend).toBe(round(sold / after.payers.totalTransactionPeopleCount));
    // The card opened by the regular customer adds 1 to the regular count, while the one that came
    // with the recharge card leaves the new-customer count unchanged.
    expect([after.cards.newCustomerCount - before.cards.newCustomerCount, after.cards.regularCustomerCount - before.cards.regularCustomerCount]).toEqual([0, 1]);
  });

  it('counts the customers, their assets and count cards from the member book', async () => {
    const shop = await served.shop();
    const book = shop.session(sessionId)!.book;
    // Counts the shop's members who are not deleted, with no date condition: the figures compared
    // below are standing totals, although the requests send a day.
    const members = shop.db.get<{ n: number; balance: number; score: number }>(
      `SELECT COUNT(*) AS n, ${money('SUM(balance)')} AS balance, SUM(score) AS score FROM members WHERE book = ? AND deleted = 0 AND shop_id = 1001`,
      [book],
    )!;
    const index = await post('/mer/stat/customer/index', day);
    expect(index).toMatchObject({ totalCustomerCount: members.n, totalBalance: members.balance, totalScore: members.score });
    // toEqual allows no further fields, so the overview's asset block must hold these three
    // figures and agree with the customer index on the number of cards.
    const asset = (await post('/mer/stat/overview/customerAsset', day)).customerIndex as Record<string, number>;
    expect(asset).toEqual({ totalBalance: members.balance, totalScore: members.score, totalCard: index.totalCard });
    const cards = ((await post('/mer/stat/overview/cardAnalysis', day)).countCardAnalysis as { cardStructures: { cardCount: number }[] }).cardStructures;
    expect(cards.length).toBeGreaterThan(0);
    // Only a lower bound is asked: the cards summed over the structures may exceed totalCard but
    // not fall short of it.
    expect(cards.reduce((n, c) => n + c.cardCount, 0)).toBeGreaterThanOrEqual(Number(index.totalCard));
  });
});

describe('统计 → 商品 over the catalogue and the refunds', () => {
  type Reply = { code: number; msg?: string; data?: Record<string, unknown> };
  const served = serveStandIn(routeTables, { books: { today: '2026-06-15' } });
  let sessionId = '';
  const post = async (path: string, body: Record<string, unknown>) => (await served.post<Reply>(path, { ...body, sessionId })).data!;
  const day = { startDate: '2026-06-15 00:00:00', endDate: '2026-06-15 23:59:59', shopIds: [1001] };
  // Reads the list's total rather than its rows, so the page size of 20 does not limit the count.
  const listed = async (path: string, qry: Record<string, unknown> = {}) => Number((await post(path, { qry, page: { pageNo: 1, pageSize: 20 } })).total);

  beforeAll(async () => {
    sessionId = String((await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true })).data?.sessionId);
  });

  it('counts on sale what the goods and service lists show, and on the shelf what of it the shelf lists', async () => {
    const figures = async () => {
      const goods = await post('/mer/stat/product/index', day);
      return [Number(goods.totalOnSaleCount), Number(goods.totalInStoreShelfCount)];
    };
    // Goods and services are listed by separate endpoints, so each figure is the sum of two
    // totals; onlineFlag 1 narrows both lists to what is on the shelf.
    const lists = async () => [
      (await listed('/mer/pro/ware/list')) + (await listed('/mer/pro/service/list')),
      (await listed('/mer/pro/ware/list', { onlineFlag: 1 })) + (await listed('/mer/pro/service/list', { onlineFlag: 1 })),
    ];
    expect(await figures()).toEqual(await lists());
    // a goods item on the shelf deleted from the catalogue is on sale nowhere
    const [onSale, onShelf] = await figures();
    // The item has to be on the shelf when it is deleted, because both counts are expected to fall
    // by exactly 1.
    expect((await served.post<Reply>('/mer/pro/ware/delete?id=2001', { sessionId })).code).toBe(0);
    expect(await figures()).toEqual([onSale - 1, onShelf - 1]);
    expect(await figures()).toEqual(await lists());
  });

  it('takes a deposit paid back on arrival as no refund of an order, nor of a service; a refunded sale gives back its units', async () => {
    // Gathers every place where a refund could show: the trade totals, the returned units, the
    // refund tab and its rows. The number of rows is read from count, so a page of one row is
    // enough.
    const figures = async () => {
      const deal = await post('/mer/stat/trade/index', day);
      return {
        deal: [Number(deal.totalRefundAmount), Number(deal.totalRefundOrderCount), Number(deal.totalCollectionAmount)],
        returned: (await post('/mer/stat/product/index', day)).returnInfo as Record<string, number>,
        refundTab: await post('/mer/stat/refund/index', day),
        refundRows: Number((await post('/mer/stat/refund/flow', { qry: day, page: { pageNo: 1, pageSize: 1 } })).count),
      };
    };
    const before = await figures();
    // A booking for the next day with a deposit of 30, the money that is paid back on arrival.
    const booking = {
      baseInfo: { customerId: 501, serviceSkus: [{ id: 10011, durationMinutes: 45, quantity: 1, name: '精致修眉' }], shopId: 1001, planDate: '2026-06-16 10:00' },
      slots: [{ start: '2026-06-16 10:00:00', end: '2026-06-16 10:45:00', staffId: 10001 }],
      staffId: 10001,
      mobile: '13800138000',
      sellerRem: '',
      channelType: 0,
      depositAmount: 30,
      payType: 11,
    };
    expect((await served.post<Reply>('/mer/appoint/commitAppoint', { ...booking, sessionId })).code).toBe(0);
    const shop = await served.shop();
    const book = shop.session(sessionId)!.book;
    // The highest id is the booking just committed, as nothing else books in between.
    const id = shop.db.get<{ id: number }>(`SELECT MAX(id) AS id FROM appointments WHERE book = ?`, [book])!.id;
    expect((await served.get<Reply>(`/mer/appoint/arriveAndRefund?id=${id}`, { session: sessionId })).code).toBe(0);
    const back = await figures();
    // neither the deposit (no order) nor its paying back is in 统计's figures of orders, nor in 退单统计
    expect(back).toEqual(before);
    const headings = ['rechargeAmount', 'productSaleAmount', 'serviceSaleAmount', 'couponAmount', 'verifyAmount'];
    // The five headings must add up to the refund total, so no refund falls outside them; the sum
    // is rounded to the cent before comparing.
    expect(Math.round(headings.reduce((n, h) => n + Number(back.refundTab[h]), 0) * 100) / 100).toBe(back.refundTab.totalRefundAmount);

    // Three goods at 58 and one service at 128 come to 302, so the refund has units of both kinds
    // to give back.
    const sold = await served.post<Reply>('/mer/order/savePay', {
      sessionId,
      orderCmd: { items: [{ skuId: 20031, spuId: 2003, num: 3, price: 58, discountPrice: 58 }, { skuId: 10011, spuId: 1001, num: 1, price: 128, discountPrice: 128 }] },
      pay: { signDeducts: { CASH_CASH: 302 } },
    });
    expect(sold.code).toBe(0);
    expect((await served.post<Reply>('/mer/order/refund', { sessionId, orderId: sold.data!.id })).code).toBe(0);
    const refunded = (await figures()).returned;
    // Units are counted, not order lines: 3 goods and 1 service make 4, although the order has two
    // lines.
    expect([refunded.totalRefundedCount, refunded.totalRefundedProductCount, refunded.totalRefundedServiceCount]).toEqual([
      back.returned.totalRefundedCount + 4,
      back.returned.totalRefundedProductCount + 3,
      back.returned.totalRefundedServiceCount + 1,
    ]);
  });
});
