// Money is counted for the lines it paid: a line a count card or a deposit paid took none of the
// money, so 实收统计's and 退单统计's goods and service figures and 统计's goods tab split the money
// of a sale by what it paid for, not by what each line was worth; and 业绩统计's parts add up to
// its 业绩总计, a deposit the sale used counted as money received for it.
import { dayFromToday as dayOf, serveStandIn, successData as data } from '../testing';
import { routeTables } from '.';
import { DEMO_PHONE } from './session';

type Row = Record<string, unknown>;
type Reply = { code: number; msg?: string; data?: Row };

const round = (n: number) => Math.round(n * 100) / 100;
const TODAY = { startDate: `${dayOf(0)} 00:00:00`, endDate: `${dayOf(0)} 23:59:59` };
const MONTH = { startDate: `${dayOf(-40)} 00:00:00`, endDate: `${dayOf(0)} 23:59:59` };
/** 王小美, who holds a 精致修眉 count card. */
const MEMBER = 501;
const CARD = 9001;
const brows = (more: Row = {}) => ({ skuId: 10011, spuId: 1001, num: 1, price: 68, discountPrice: 68, ...more });
const oil = { skuId: 20011, spuId: 2001, num: 1, price: 88, discountPrice: 88 };
/** 业绩统计's parts of 业绩总计, as its summary row and each flow row show them. */
const PARTS = ['cardAmount', 'rechargeCardAmount', 'balanceAmount', 'debtAmount', 'meituanAmount', 'douyinAmount', 'receivedAmount'];

describe('money counted for the lines it paid', () => {
  const served = serveStandIn(routeTables);
  let sessionId = '';
  const post = (path: string, body: Row) => served.post<Reply>(path, { ...body, sessionId });

  beforeAll(async () => {
    sessionId = String((await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true })).data?.sessionId);
  });

  /** Today's goods and service money on the screens that split it. */
  async function split() {
    const received = await data(post('/mer/stat/received/index', TODAY));
    const refunded = await data(post('/mer/stat/refund/index', TODAY));
    const goods = (await data(post('/mer/stat/product/index', TODAY))).returnInfo as Row;
    return {
      receivedGoods: Number(received.productSaleAmount),
      receivedServices: Number(received.serviceSaleAmount),
      refundedGoods: Number(refunded.productSaleAmount),
      refundedServices: Number(refunded.serviceSaleAmount),
      returnedGoods: Number(goods.totalReturnProductAmount),
      returnedServices: Number(goods.totalReturnServiceAmount),
    };
  }
  const moved = (a: Record<string, number>, b: Record<string, number>) => Object.fromEntries(Object.keys(a).map((k) => [k, round(b[k] - a[k])]));
  const sell = (items: Row[], cash: number, more: Row = {}) =>
    data(post('/mer/order/savePay', { orderCmd: { customerId: MEMBER, items, ...more }, pay: { signDeducts: { CASH_CASH: cash } } }));

  it('the money of a sale whose service a count card paid is all the goods’, received and refunded', async () => {
    const before = await split();
    const sold = await sell([brows({ cards: [{ id: CARD, cardCount: 1 }] }), oil], 88);
    const paid = await split();
    expect(moved(before, paid)).toMatchObject({ receivedGoods: 88, receivedServices: 0 });
    await data(post('/mer/order/refund', { orderId: sold.id }));
    expect(moved(paid, await split())).toEqual({ receivedGoods: -88, receivedServices: 0, refundedGoods: 88, refundedServices: 0, returnedGoods: 88, returnedServices: 0 });
  });

  it('a deposit pays the service it was taken for: the money of the bill is the goods’ and the rest of the service', async () => {
    await data(post('/mer/settings/appointDeposit/update', { flag: 0 }));
    const before = await split();
    const achieved = await data(post('/mer/stat/achievement/index', TODAY));
    const start = `${dayOf(1)} 10:00`;
    await data(
      post('/mer/appoint/commitAppoint', {
        baseInfo: { customerId: MEMBER, serviceSkus: [{ id: 10011, durationMinutes: 45, quantity: 1, name: '精致修眉' }], shopId: 1001, planDate: start },
        slots: [{ start: `${start}:00`, end: `${start}:00`, staffId: 10001 }],
        staffId: 10001,
        mobile: '13800138000',
        channelType: 0,
        depositAmount: 50,
        payType: 11,
      }),
    );
    const mine = ((await data(post('/mer/appoint/orders', { qry: { flagNq: -1, customerId: MEMBER } }))).rows as Row[]).sort((a, b) => Number(b.id) - Number(a.id))[0];
    await data(post('/mer/appoint/arriveAndRefund', { id: mine.id }));
    const sold = await sell([oil, brows({ appointIds: [mine.id] })], 106, { appointDeposits: [{ appointId: mine.id, deposit: 50 }] });
    // the deposit was the service's money the day it was taken; the bill's ¥106 is the oil's ¥88 and the brows' other ¥18
    expect(moved(before, await split())).toMatchObject({ receivedGoods: 88, receivedServices: 68 });
    // 业绩统计 counts the deposit the sale used as money received for it, so its parts make its 业绩
    const now = await data(post('/mer/stat/achievement/index', TODAY));
    expect(moved(achieved as Record<string, number>, now as Record<string, number>)).toMatchObject({ totalAchievement: 156, receivedAmount: 156 });
    const row = ((await data(post('/mer/stat/achievement/flow', { page: { pageNo: 1, pageSize: 50 }, qry: TODAY }))).rows as Row[]).find((r) => r.orderNo === sold.orderNo);
    expect(row).toMatchObject({ totalAchievement: 156, receivedAmount: 106 + 50, cardAmount: 0 });
  });

  it('业绩统计’s parts add up to 业绩总计 in the day’s summary and on the row of every sale', async () => {
    const summary = await data(post('/mer/stat/achievement/index', TODAY));
    const rows = ((await data(post('/mer/stat/achievement/flow', { page: { pageNo: 1, pageSize: 200 }, qry: MONTH }))).rows as Row[]).filter((r) => r.businessType === 'SALE');
    expect(rows.length).toBeGreaterThan(20);
    for (const r of [summary, ...rows]) expect([r.orderNo, round(PARTS.reduce((n, p) => n + Number(r[p] ?? 0), 0))]).toEqual([r.orderNo, r.totalAchievement]);
  });
});
