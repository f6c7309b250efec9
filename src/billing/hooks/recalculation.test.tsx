/*
 * Drives the bill's recalculation from the store's request to its outcome. The first group sends
 * real HTTP requests to a local server that answers late, to show that overlapping runs leave only
 * the newest result. The others use a fake backend with fixed answers and look at what follows: an
 * alert and a pruned bill when an activity is gone, or the step to settlement when the call
 * carries its tag.
 */
import { act, render, screen, fireEvent } from '@testing-library/react-native';
import { reaction } from 'mobx';

import { cashierTestDeps, createFakeBackend, flush, sideTestDeps } from '../../../jest/cashierTesting';
import { sendJson, startTestServer } from '../../../jest/testServer';
import { CashierStore, createCashierApi, type BillingProduct } from '../../cashier';
import { ActivityStore } from '../../cashier/model';
import { ApiClient, axiosTransport } from '../../core';
import { UiKitHost } from '../../platform/uiKit';
import { resetUiKit } from '../../platform/uiKit/fake';
import { reloadAmountAndMarketPlan } from './useReloadAmountAndMarketPlan';

// Alerts are looked up by their text, so the kit is reset after each test; act applies any React
// update this causes.
afterEach(() => act(() => resetUiKit()));

const brows: BillingProduct = { id: 1001, spuId: 1001, skuId: 10011, feId: 'b', type: 'SERVICE', salePrice: 68, count: 1, discount: 100 };

describe('the bill recalculated against a real server', () => {
  type Server = Awaited<ReturnType<typeof startTestServer>>;
  let server: Server;
  beforeAll(async () => {
    // Each answer comes 40 ms late and prices what it was sent, so a stale answer would show.
    server = await startTestServer((req, res) => {
      const body = JSON.parse(req.body || '{}') as { products?: { info: { num: number; price: number } }[] };
      // The total depends on the count sent, so each of the ten requests has its own answer, from
      // 68 to 680.
      const total = (body.products ?? []).reduce((n, p) => n + p.info.num * p.info.price, 0);
      setTimeout(() => {
        // A cancelled request may have closed its connection during the delay, and then there is
        // nothing left to answer.
        if (!res.destroyed) sendJson(res, { code: 0, msg: 'success', data: { totalAmount: total, actInfos: [] } });
      }, 40);
    });
  });
  afterAll(() => server.close());

  it('ten quick line edits apply exactly one calculation, the newest', async () => {
    const client = new ApiClient({ transport: axiosTransport, isConnected: async () => true, uuid: () => 'id' });
    client.init();
    client.setRequestConfig({ timeout: 3000, repeatTimes: 1, httpHeader: { 'Content-Type': 'application/json' } });
    client.setBaseUrl(`${server.origin}/qiv`);
    const fake = createFakeBackend();
    // Only the cashier's API goes to the real server; the fake backend stays behind the other
    // dependencies.
    const { deps, recorder } = cashierTestDeps(fake, { api: createCashierApi(client) });
    const store = new CashierStore(deps);
    const activities = new ActivityStore(sideTestDeps(fake).deps);
    store.syncSelectedProduct([brows]);
    // The bill is built before the reaction starts, so only the recalculations below are recorded.
    await store.createBillingList();

    const applied: unknown[] = [];
    // A reaction skips the starting value and fires when the plan changes, so each entry stands
    // for one change of the plan.
    const stop = reaction(
      () => store.amountAndMarketPlan,
      (plan) => applied.push(plan?.totalAmount),
    );
    const runs: Promise<void>[] = [];
    // Nothing is awaited inside the loop, so every run starts before an earlier answer can arrive.
    for (let n = 1; n <= 10; n++) {
      store.updateBillingListAttr(brows.id, brows.skuId, 'b', { ...brows, count: n });
      // the page recalculates after each redraw with the bill as it now stands
      runs.push(reloadAmountAndMarketPlan(store, activities, store.marketPlanBody(), () => undefined));
    }
    // Superseded runs must resolve too; one rejection would fail the test here.
    await Promise.all(runs);
    stop();

    // Ten units at 68 make 680. A stale answer would add a smaller total, and a cancelled run that
    // cleared the plan would add undefined.
    expect(applied).toEqual([680]);
    expect(store.amountAndMarketPlan?.totalAmount).toBe(680);
    expect(recorder.errors()).toEqual([]);
    // the requests went out; only the last one's answer was taken
    expect(server.seen.filter((r) => r.path === '/qiv/mer/order/preOrderCalculate').length).toBeGreaterThanOrEqual(1);
  });
});

describe('the activity check of every recalculation', () => {
  const ok = (data: unknown) => ({ code: 0, msg: 'success', data });

  async function setUp(actInfos: unknown) {
    const backend = createFakeBackend();
    backend.on('mer/order/preOrderCalculate', ok({ totalAmount: 10, actInfos }));
    const store = new CashierStore(cashierTestDeps(backend).deps);
    const activities = new ActivityStore(sideTestDeps(backend).deps);
    store.syncSelectedProduct([brows]);
    await store.createBillingList();
    // The bill and the activity store each keep their own record of activities 7 and 8, so both
    // are filled; a change must later reach both.
    store.addToBillingList({ ...brows, feId: 'g1', actId: 7, actType: 12, gift: true, name: '赠品A' });
    store.addToBillingList({ ...brows, feId: 'g2', skuId: 10012, actId: 8, actType: 12, gift: true, name: '赠品B' });
    activities.updateActProduct([
      { ...brows, actId: 7, actType: 12 },
      { ...brows, actId: 8, actType: 12 },
    ]);
    // The host must be mounted for the alert's text and button to be found on the screen.
    render(<UiKitHost />);
    return { store, activities };
  }

  it('an activity no longer offered stops settlement; the button keeps the offered ones', async () => {
    const { store, activities } = await setUp([{ id: 7 }]);
    const next = jest.fn();
    // The answer offers only 7, so 8 counts as gone and the run returns before it looks at the
    // tag.
    await act(() => reloadAmountAndMarketPlan(store, activities, store.marketPlanBody(), next, 'Settlement'));
    expect(next).not.toHaveBeenCalled();
    expect(screen.getByText('活动发生变更，请重新选择')).toBeTruthy();
    // Nothing is removed until the button is pressed; its handler prunes the bill and then the
    // activity selection.
    fireEvent.press(screen.getByText('我知道了'));
    await act(() => flush());
    expect(store.billingList.map((l) => l.actId ?? null)).toEqual([7, null]);
    expect(activities.selectedActProducts.map((p) => p.actId)).toEqual([7]);
  });

  // An answer without activities gives no check result at all, which is treated like nothing gone.
  it.each([
    ['all activities still offered', [{ id: 7 }, { id: 8 }]],
    ['an answer without activities', undefined],
  ])('%s: the tagged call goes on to settlement, the untagged one does not', async (_name, actInfos) => {
    const { store, activities } = await setUp(actInfos);
    const next = jest.fn();
    await act(() => reloadAmountAndMarketPlan(store, activities, store.marketPlanBody(), next));
    expect(next).not.toHaveBeenCalled();
    // The same call with the tag brings the count to exactly one, so the untagged run added
    // nothing.
    await act(() => reloadAmountAndMarketPlan(store, activities, store.marketPlanBody(), next, 'Settlement'));
    expect(next).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('活动发生变更，请重新选择')).toBeNull();
  });

  it('a failed calculation still lets checkout go on to settlement', async () => {
    const backend = createFakeBackend();
    backend.on('mer/order/preOrderCalculate', { code: -1, msg: '计算失败' });
    const store = new CashierStore(cashierTestDeps(backend).deps);
    const next = jest.fn();
    // Without a reply the activity check is skipped and the tag alone decides, so the failure does
    // not block checkout.
    await reloadAmountAndMarketPlan(store, new ActivityStore(sideTestDeps(backend).deps), store.marketPlanBody(), next, 'Settlement');
    expect(store.amountAndMarketPlan).toBeNull();
    expect(next).toHaveBeenCalledTimes(1);
  });
});
