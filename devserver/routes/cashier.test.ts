// A walk-in sale end to end: the real cashier store and request client against the stand-in.
import { createServiceOrderApi } from '../../src/appointments';
import { CashierStore, createCashierApi } from '../../src/cashier';
import { cashierTestDeps, createFakeBackend } from '../../src/cashier/testing';
import { createMemberApi } from '../../src/members';
import { serveStandIn } from '../testing';
import { activityRoutes } from './activities';
import { cashierRoutes } from './cashier';
import { goodsRoutes } from './goods';
import { memberRuleRoutes } from './memberRules';
import { serviceRoutes } from './services';
import { DEMO_PHONE, sessionRoutes } from './session';

// The cases share one store and run in order: the sale picks its service from the list the first
// case loads, so it can't run alone.
describe('cashier stand-in', () => {
  const served = serveStandIn([cashierRoutes, goodsRoutes, serviceRoutes, activityRoutes]);
  const { client } = served;
  let store: CashierStore;

  beforeAll(() => {
    // The dependencies start from a fake backend, and the three API clients and the clock are then
    // replaced. Calls through those clients reach the served routes rather than the fake.
    const { deps } = cashierTestDeps(createFakeBackend(), {
      api: createCashierApi(client),
      memberApi: createMemberApi(client),
      serviceOrderApi: createServiceOrderApi(client),
      // the bill's consume time is the counter's clock, which the back end books it at
      now: () => new Date(),
    });
    store = new CashierStore(deps);
  });

  it('lists the demo catalogue with a goods item of two variant dimensions', async () => {
    await store.loadServiceList({ page: { pageNo: 1, pageSize: 20 }, qry: { searchToken: '' } });
    await store.loadGoodsList({ page: { pageNo: 1, pageSize: 20 }, qry: { searchToken: '' } });
    expect(store.servicesList.length).toBeGreaterThanOrEqual(3);
    const polish = store.goodsList.find((g) => g.multiSpec);
    const detail = await store.loadGoodsDetail(polish!.id);
    // Spec ids are gathered over all the item's SKUs into a set, so a dimension that several
    // variants share counts once. Two colours in two sizes would give four SKUs but a size of 2.
    const dimensions = new Set(detail?.skus?.flatMap((s) => (s.specs ?? []).map((d) => d.specId)));
    expect(dimensions.size).toBe(2);
  });

  it('prices and submits a walk-in bill', async () => {
    // the brows service
    const first = store.servicesList.find((s) => s.id === 1001)!;
    const sku = first.skus![0];
    // The chosen SKU's id and price are copied onto the service, since the cart takes one flat
    // object. Adding the same SKU twice makes the expected total twice its price, whether the cart
    // merges the two or keeps them apart.
    store.addCart('SERVICE', { ...first, skuId: sku.skuId, salePrice: sku.salePrice });
    store.addCart('SERVICE', { ...first, skuId: sku.skuId, salePrice: sku.salePrice });
    await store.createBillingList();
    const plan = await store.loadAmountAndMarketPlan();
    expect(plan?.totalAmount).toBe(sku.salePrice! * 2);
    await store.loadAmountAndCoupons();
    // Cash takes the whole total, and the order body below takes nothing off, so the tender and
    // the bill agree.
    store.updatePayWayInfo({ CASH_CASH: plan!.totalAmount });
    const body = store.saleOrderBody({ discountAmount: 0, favorAmount: 0, scoreDeductionAmount: 0 });
    // submitOrder reports through callbacks, so both outcomes resolve the promise under a tag. A
    // refusal then fails the check on done[0] with its arguments visible, where an unhandled
    // failure callback would leave the test waiting until it times out.
    const done = await new Promise<unknown[]>((resolve) => {
      void store.submitOrder(
        body,
        (...a) => resolve(['ok', ...a]),
        (...a) => resolve(['fail', ...a]),
      );
    });
    expect(done[0]).toBe('ok');
    expect(done[1]).toMatch(/^XS\d{8}$/);
  });

  it('refuses goods beyond their stock with the stock refusal', async () => {
    // Drops what the previous sale left selected, so this bill holds the hand cream alone.
    store.clearSelectedData();
    await store.loadGoodsList({ page: { pageNo: 1, pageSize: 20 }, qry: { searchToken: '护手霜' } });
    const cream = store.goodsList[0];
    const sku = cream.skus![0];
    // Four units go in against a stock of 3, one more than the shop has. The SKU's stock travels
    // with the cart line.
    for (let i = 0; i < 4; i++) store.addCart('GOODS', { ...cream, skuId: sku.skuId, stock: sku.stock });
    await store.createBillingList();
    await store.loadAmountAndCoupons();
    const body = store.saleOrderBody({ discountAmount: 0, favorAmount: 0, scoreDeductionAmount: 0 });
    const done = await new Promise<unknown[]>((resolve) => {
      void store.submitOrder(
        body,
        (...a) => resolve(['ok', ...a]),
        (...a) => resolve(['fail', ...a]),
      );
    });
    // done[2] is the failure callback's second argument, the refusal's code; done[1] is left out
    // of the comparison.
    expect([done[0], done[2]]).toEqual(['fail', 'not_enough_stock']);
    // The map is keyed by the SKU id as a string; looking it up by the number would find nothing.
    expect(store.invalidStockSkusMap.get(String(sku.skuId))).toEqual({ skuId: sku.skuId, stock: 3 });
  });

  it('a sale lowers the stock that the catalogue and the SKU check show', async () => {
    type Reply = { code: number; data: { stocks?: { skuId: number; stock: number }[]; stock?: number } };
    const post = (path: string, data: unknown) => served.post<Reply>(path, data);
    // The stock is read first and the sale checked by the difference, so the case doesn't depend
    // on the starting figure. The SKU check lists stocks for goods of domain 0 alone, so the SKU
    // sold here has to be one of those.
    const before = await post('/mer/pro/ware/checkSkuStatus', { skuIds: [20011] });
    const sold = await post('/mer/order/savePay', { orderCmd: { items: [{ skuId: 20011, num: 2 }] } });
    const after = await post('/mer/pro/ware/checkSkuStatus', { skuIds: [20011] });
    const detail = await post('/mer/pro/ware/detail?id=2001', {});
    expect(sold.code).toBe(0);
    expect(after.data.stocks?.[0].stock).toBe((before.data.stocks?.[0].stock ?? 0) - 2);
    expect(detail.data.stock).toBe(after.data.stocks?.[0].stock);
  });

  it('offers the full gift from a bill of 300 on, with the gift its detail names', async () => {
    type Reply = { code: number; data: { actInfos?: { id: number; actType: number }[]; giveSpuList?: number[] } };
    const post = (path: string, data: unknown) => served.post<Reply>(path, data);
    // One unit whose discounted price equals its price, so the bill comes to exactly the figure
    // passed in.
    const bill = (price: number) => ({ products: [{ info: { skuId: 10011, num: 1, price }, benefit: { discountPrice: price } }] });
    // One cent below the threshold offers nothing, while exactly 300 does: the threshold itself
    // counts as reached.
    expect((await post('/mer/order/preOrderCalculate', bill(299.99))).data.actInfos).toEqual([]);
    const offered = (await post('/mer/order/preOrderCalculate', bill(300))).data.actInfos ?? [];
    expect(offered.map((a) => [a.id, a.actType])).toEqual([[7001, 12]]);
    expect((await post('/mer/mkt/act/detail?id=7001', {})).data.giveSpuList).toEqual([2001]);
  });
});

describe('the points a bill may use', () => {
  const served = serveStandIn([sessionRoutes, cashierRoutes, memberRuleRoutes]);
  let sessionId = '';
  type Reply = { code: number; data?: Record<string, unknown> };
  // The session id goes on as the query string, so the rule saved and the rule read belong to the
  // same book. A path passed here must not carry a query of its own.
  const post = (path: string, body: Record<string, unknown>) => served.post<Reply>(`${path}?sessionId=${sessionId}`, body);
  /** a bill of 100 yuan for 李娜 (502), less what the settlement takes off */
  const rule = async (off: Record<string, number> = {}) =>
    (await post('/mer/order/preOrderScoreRule', { customerId: 502, products: [{ info: { skuId: 10011, num: 1, price: 100 } }], ...off })).data!;

  beforeAll(async () => {
    // Has to finish before any post of this group, since the session id is empty until the login
    // answers.
    const login = await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true });
    sessionId = String(login.data?.sessionId);
  });

  it('follows the shop’s points rule: her points, and none of them while points may not pay', async () => {
    const shop = await served.shop();
    // Her points are read from the books, so the expectations below hold whatever the demo data
    // gives her.
    const score = shop.db.get<{ score: number }>(`SELECT score FROM members WHERE book = ? AND id = 502`, [shop.session(sessionId)!.book])!.score;
    expect(await rule()).toMatchObject({ scoreEnable: true, orderDeductionEnable: false, score, maxUseScore: 0 });

    await post('/mer/score/rule/save', { scoreEnable: true, orderDeductionEnable: true, deductionNumberForOneYuan: 10, maximumDeductionRatioPerOrder: 20 });
    // 20 % of 100 yuan at 10 points a yuan, as far as her points go
    expect(await rule()).toMatchObject({ orderDeductionEnable: true, deductionNumberForOneYuan: 10, maximumDeductionRatioPerOrder: 20, maxUseScore: Math.min(score, 200) });
    // The discount comes off before the share is taken: 100 − 50 leaves 50 yuan, 20 % of that is
    // 10 yuan, and at 10 points a yuan the cap is 100 points, or her own points if she has fewer.
    expect((await rule({ discountAmount: 50 })).maxUseScore).toBe(Math.min(score, 100));

    // Sends the main switch alone, after the save above turned paying by points on. The rule must
    // still answer that points may not pay, with 0 usable.
    await post('/mer/score/rule/save', { scoreEnable: false });
    expect(await rule()).toMatchObject({ scoreEnable: false, orderDeductionEnable: false, maxUseScore: 0 });
  });
});
