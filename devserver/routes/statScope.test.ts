// What a position's 门店查看范围 and 数据查看范围 bound in the statistics, through real requests: at
// 本店 the shop list of the filters and every figure hold the shop she is signed in to alone, at
// 个人 the 业绩, 实收 and 退单 figures hold her own orders alone; at 全部 she reads what the owner
// reads. 王技师 (美甲师, every right) asks as the app asks, naming both shops and no staff member.
import { ALL_FUNC_IDS } from '../model/functions';
import { BOSS_ROLE_ID, NAIL_ROLE_ID } from '../model/schema/positions';
import { sumYuan } from '../model/money';
import { SMALL_PNG, everyRow, serveStandIn } from '../testing';
import { routeTables } from '.';
import { DEMO_PHONE } from './session';

type Row = Record<string, unknown>;
type Reply = { code: number; msg?: string; data?: Row };

const TODAY = '2026-06-15';
const BOTH = [1001, 1002];
const DAY = { startDate: `${TODAY} 00:00:00`, endDate: `${TODAY} 23:59:59` };
const WANG = 30001;
const XIAOYA = 3002;
const OWNER = 10001;
const WANG_PHONE = '13700001111';
const BROWS = { skuId: 10011, spuId: 1001, price: 68 };

describe('the statistics a position may read', () => {
  const served = serveStandIn(routeTables, { books: { today: TODAY } });
  const sessions = { owner: '', wang: '' };
  const as = (who: keyof typeof sessions) => (path: string, body: Row = {}) => served.post<Reply>(path, { ...body, sessionId: sessions[who] });
  const owner = as('owner');
  const wang = as('wang');
  type Who = typeof owner;
  const data = async (reply: Promise<Reply>) => {
    const r = await reply;
    expect(r).toMatchObject({ code: 0 });
    return r.data!;
  };

  /** A sale of one 精致修眉 paid in cash, booked by `who`; answers its id. */
  const sale = async (who: Who) =>
    Number((await data(who('/mer/order/savePay', { orderCmd: { items: [{ ...BROWS, num: 1, discountPrice: BROWS.price }] }, pay: { signDeducts: { CASH_CASH: BROWS.price } } }))).id);

  /** The day's figures of the three tabs of 业绩统计 and their rows, as `who` asks for them. */
  async function figures(who: Who, qry: Row) {
    const body = { ...DAY, ...qry };
    const [achievement, received, refund] = await Promise.all(['achievement', 'received', 'refund'].map((tab) => data(who(`/mer/stat/${tab}/index`, body))));
    const flow = (await data(who('/mer/stat/achievement/flow', { qry: body, page: { pageNo: 1, pageSize: 500 } }))).rows as Row[];
    return { achievement, received, refund, orders: flow.map((r) => r.orderNo).sort() };
  }

  let kept: Row = {};
  const scopes = (dataStatViewScope: number, actualPerformanceScope: number) =>
    owner('/mer/role/saveRoleWithFunc.do', {
      funcCmd: { roleId: NAIL_ROLE_ID, name: '美甲师', funcIds: ALL_FUNC_IDS },
      dataCmd: { ...kept, dataStatViewScope, actualPerformanceScope },
    });

  beforeAll(async () => {
    const login = async (phone: string) => String((await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone, captcha: '123456' })).data?.sessionId);
    sessions.owner = await login(DEMO_PHONE);
    sessions.wang = await login(WANG_PHONE);
    kept = (await data(owner(`/mer/role/listRoleFunc.do?roleId=${NAIL_ROLE_ID}`, { roleId: NAIL_ROLE_ID }))).dataPermission as Row;
    // the day holds a sale of the owner's in each shop and one of 王技师's
    await sale(owner);
    const there = await sale(owner);
    await sale(wang);
    const shop = await served.shop();
    shop.db.run(`UPDATE orders SET shop_id = 1002 WHERE book = ? AND id = ?`, [shop.session(sessions.owner)!.book, there]);
  });

  it.each([
    // 门店查看范围, 数据查看范围: what the owner asks to read the same
    [0, 0, { shopIds: [1001], staffId: WANG }],
    [0, 1, { shopIds: [1001] }],
    [1, 0, { shopIds: BOTH, staffId: WANG }],
    [1, 1, { shopIds: BOTH }],
  ] as const)('at 门店查看范围 %i and 数据查看范围 %i she reads what the owner reads asking %o', async (byShop, byStaff, same) => {
    expect(await scopes(byShop, byStaff)).toMatchObject({ code: 0 });
    const hers = await figures(wang, { shopIds: BOTH });
    expect(hers).toEqual(await figures(owner, same));
    // the owner reads more than any narrowed position
    if (byShop === 0 || byStaff === 0) expect(hers.orders.length).toBeLessThan((await figures(owner, { shopIds: BOTH })).orders.length);
  });

  it('at 本店 her filters offer her shop alone, and another shop’s figures read nothing', async () => {
    expect(await scopes(0, 1)).toMatchObject({ code: 0 });
    const shopsOf = async (who: Who) => ((await data(who('/mer/stat/common/shops', { scene: 'ACHIEVEMENT' }))).rows as Row[]).map((s) => s.id);
    expect(await shopsOf(wang)).toEqual([1001]);
    expect(await shopsOf(owner)).toEqual(BOTH);
    expect((await figures(wang, { shopIds: [1002] })).orders).toEqual([]);
    expect((await figures(owner, { shopIds: [1002] })).orders).toHaveLength(1);
  });

  it('at 个人 another staff member’s figures read nothing', async () => {
    expect(await scopes(1, 0)).toMatchObject({ code: 0 });
    expect((await figures(wang, { shopIds: BOTH, staffId: 10001 })).orders).toEqual([]);
    expect((await figures(owner, { shopIds: BOTH, staffId: 10001 })).orders.length).toBeGreaterThan(0);
  });

  it('at 个人 统计’s 业绩 and 实收 and home’s today figures are her own part; the shop’s other figures stay the shop’s', async () => {
    expect(await scopes(1, 0)).toMatchObject({ code: 0 });
    const body = { ...DAY, shopIds: BOTH };
    const ownerAsking = await figures(owner, { shopIds: BOTH, staffId: WANG });
    const overview = async (who: Who) => ({
      turnover: ((await data(who('/mer/stat/overview/turnoverInfo', body))).turnoverInfo as Row).totalTurnoverAmount,
      received: ((await data(who('/mer/stat/overview/actualCollectionDistribution', body))).actualCollectionDistribution as Row).totalAmount,
      customers: await data(who('/mer/stat/customer/index', body)),
    });
    const hers = await overview(wang);
    const shops = await overview(owner);
    expect([hers.turnover, hers.received]).toEqual([ownerAsking.achievement.totalAchievement, ownerAsking.received.totalReceivedAmount]);
    expect(Number(hers.turnover)).toBeLessThan(Number(shops.turnover));
    expect(hers.customers).toEqual(shops.customers);
    const today = async (who: Who) => data(who('/mer/stat/index/todayAmount', { shopId: 1001 }));
    const ownerToday = await figures(owner, { shopIds: [1001], staffId: WANG });
    expect(await today(wang)).toEqual({ performance: ownerToday.achievement.totalAchievement, actualIncome: ownerToday.received.totalReceivedAmount });
    expect(Number((await today(owner)).performance)).toBeGreaterThan(Number((await today(wang)).performance));
  });

  it('at 个人 统计’s pay-way split of 实收, its staff ranking and 收款统计 are hers, her part of each sale she shares to the cent', async () => {
    expect(await scopes(1, 0)).toMatchObject({ code: 0 });
    // the owner rings up 精致修眉 for 王技师 with others, partly in cash, partly by WeChat: half of one is
    // hers, a third of each of three, one of which is refunded the same day; and a third of each of two
    // recharges of 100, which no split shares out to the cent
    const split = { CASH_CASH: 33.33, CASH_WECHAT: 34.67 };
    const sold = async (operIds: number[], signDeducts: Row) =>
      Number((await data(owner('/mer/order/savePay', { orderCmd: { operIds: operIds.join(','), items: [{ ...BROWS, num: 1, discountPrice: BROWS.price }] }, pay: { signDeducts } }))).id);
    const half = await sold([WANG, XIAOYA], split);
    await sold([WANG, XIAOYA, OWNER], { CASH_CASH: 68 });
    await sold([WANG, XIAOYA, OWNER], { CASH_CASH: 68 });
    const back = await sold([WANG, XIAOYA, OWNER], split);
    expect(await owner('/mer/order/refund', { orderId: back })).toMatchObject({ code: 0 });
    for (let i = 0; i < 2; i += 1)
      await data(owner('/mer/balance/recharge', { customerId: 501, staffIds: [WANG, XIAOYA, OWNER].join(','), recharge: { rechargeAmount: 100, giftAmount: 0 }, pay: { signDeducts: { CASH_CASH: 100 } } }));
    const body = { ...DAY, shopIds: BOTH };
    const ways = (deal: Row) => Object.fromEntries((deal.payWayTypeAmountRatioVos as Row[]).map((w) => [w.waySubType, Number(w.amount)]));

    // her 实收 is the sum of her rows, and her ways add up to it, each her part of the shop's, which reads more
    const received = await data(owner('/mer/stat/received/index', { ...body, staffId: WANG }));
    const rows = (await data(wang('/mer/stat/received/flow', { qry: body, page: { pageNo: 1, pageSize: 200 } }))).rows as Row[];
    expect(received.totalReceivedAmount).toBe(sumYuan(rows.map((r) => Number(r.revenueAmount))));
    const hers = await data(wang('/mer/stat/trade/index', body));
    const shops = await data(owner('/mer/stat/trade/index', body));
    expect(hers.totalCollectionAmount).toBe(received.totalReceivedAmount);
    expect(sumYuan(Object.values(ways(hers)))).toBe(hers.totalCollectionAmount);
    expect(Number(hers.totalCollectionAmount)).toBeLessThan(Number(shops.totalCollectionAmount));
    expect(ways(hers).CASH).toBeLessThan(ways(shops).CASH);
    expect(ways(hers).WECHAT).toBeGreaterThanOrEqual(17.33);
    expect(ways(hers).WECHAT).toBeLessThan(ways(shops).WECHAT);

    // the ranking holds her alone, with the performance the owner reads for her
    const rank = async (who: Who) => (await data(who('/mer/stat/staff/rank', body))).rows as Row[];
    const ownerRank = await rank(owner);
    expect(ownerRank.length).toBeGreaterThan(1);
    const mine = ownerRank.find((r) => r.staffId === WANG)!;
    expect(await rank(wang)).toEqual([{ ...mine, performancePercent: 1 }]);

    // 收款统计: her bills alone, her part of each (a refund's below 0), named by their handlers; another's read nothing
    const bills = async (who: Who, qry: Row = {}) => (await data(who('/mer/stat/payAmount/ofOrder', { qry: { ...body, ...qry }, page: { pageNo: 1, pageSize: 500 } }))).rows as Row[];
    const { db } = await served.shop();
    const noOf = (id: number) => db.get<{ order_no: string }>('SELECT order_no FROM orders WHERE id = ?', [id])!.order_no;
    const hersBills = await bills(wang);
    expect(hersBills.find((b) => b.orderNo === noOf(half))).toMatchObject({ operator: '美甲师小雅、王技师', cashCash: 16.67, cashWechat: 17.33, payAmount: 34 });
    const refunded = hersBills.filter((b) => b.orderNo === noOf(back)).map((b) => [b.orderTypeName, b.payAmount, sumYuan([Number(b.cashCash), Number(b.cashWechat)])]);
    expect(refunded.sort()).toEqual([['正常', 22.67, 22.67], ['退款', -22.67, -22.67]].sort());
    expect(hersBills).toEqual(await bills(owner, { staffId: WANG }));
    expect((await bills(owner)).find((b) => b.orderNo === noOf(half))).toMatchObject({ operator: '美甲师小雅、王技师', payAmount: 68 });
    expect(await bills(wang, { staffId: OWNER })).toEqual([]);
    const summary = await data(wang('/mer/stat/payAmount/ofOrderSummary', body));
    expect(summary.payAmount).toBe(sumYuan(hersBills.map((b) => Number(b.payAmount))));
    expect(summary.payAmount).toBe(hers.totalCollectionAmount);
  });

  it('at 销售单 个人 she settles and signs for no order of another’s', async () => {
    expect(await owner('/mer/role/saveRoleWithFunc.do', { funcCmd: { roleId: NAIL_ROLE_ID, name: '美甲师', funcIds: ALL_FUNC_IDS }, dataCmd: { ...kept, salesOrderViewScope: 0 } })).toMatchObject({ code: 0 });
    try {
      const shop = await served.shop();
      const before = everyRow(shop);
      const writeOff = { orderCmd: { customerId: 503, orderIds: [60002], orderType: 'CARD_ORDER' }, pay: { signDeducts: { CASH_CASH: 1 } } };
      expect(await wang('/mer/order/verify/savePay', writeOff)).toMatchObject({ code: 1, msg: '订单不存在或无欠款' });
      const others = shop.db.get<{ id: number }>(`SELECT id FROM orders WHERE book = 1 AND kind = 'sale' AND staff_id = 10001 AND NOT EXISTS (SELECT 1 FROM order_shares x WHERE x.book = orders.book AND x.order_id = orders.id AND x.staff_id = ?) ORDER BY id`, [WANG])!.id;
      expect(await wang('/mer/file/order/receipt', { orderId: others, bizType: 0, docId: 'd1' })).toMatchObject({ code: 1, msg: '订单不存在' });
      expect(everyRow(shop) === before).toBe(true);
      // her own sale she signs for
      const mine = await sale(wang);
      const signature = (await served.upload(SMALL_PNG, { session: sessions.wang })).data!;
      expect(await wang('/mer/file/order/receipt', { orderId: mine, bizType: 0, docId: signature.id })).toMatchObject({ code: 0 });
    } finally {
      await owner('/mer/role/saveRoleWithFunc.do', { funcCmd: { roleId: NAIL_ROLE_ID, name: '美甲师', funcIds: ALL_FUNC_IDS }, dataCmd: kept });
    }
  });

  it('a staff member given the owner’s position (老板) reads every staff member’s figures and commissions', async () => {
    expect(await scopes(1, 0)).toMatchObject({ code: 0 });
    const shop = await served.shop();
    const book = shop.session(sessions.owner)!.book;
    const rankedBy = async (who: Who) =>
      ((await data(who('/mer/orderCommission/rank', { qry: { ...DAY, shopIds: BOTH }, page: { pageNo: 1, pageSize: 200 } }))).rows as Row[]).map((r) => r.staffId);
    shop.db.run(`UPDATE staff SET role_id = ? WHERE book = ? AND id = ?`, [BOSS_ROLE_ID, book, WANG]);
    try {
      expect(await rankedBy(wang)).toEqual(await rankedBy(owner));
      expect(await figures(wang, { shopIds: BOTH })).toEqual(await figures(owner, { shopIds: BOTH }));
    } finally {
      shop.db.run(`UPDATE staff SET role_id = ? WHERE book = ? AND id = ?`, [NAIL_ROLE_ID, book, WANG]);
    }
  });
});
