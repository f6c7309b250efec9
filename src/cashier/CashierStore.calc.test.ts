/*
 * Tests the calculations the cashier store requests from the backend: amounts, points, coupons,
 * recharge-card items and discount cards. A test usually programs a route of the fake backend,
 * sets the member, cart or bill, calls the store and then checks its state, the request bodies,
 * the messages shown and the log. Deferred replies hold a request open so that a newer one can
 * overtake it, which is how superseding is checked.
 */
import { CashierStore } from './CashierStore';
import { MembershipModeEnum } from './enums';
import { cashierTestDeps, createFakeBackend, deferred, flush } from './testing';
import type { BillingProduct } from './types';

/**
 * The helper's other results are spread in, so a test can take the message recorder and the log
 * along with the store.
 */
function makeStore() {
  const backend = createFakeBackend();
  const t = cashierTestDeps(backend);
  return { store: new CashierStore(t.deps), backend, ...t };
}

/**
 * Code 0 marks success; the failing replies below use -1 with a message.
 */
const ok = (data: unknown) => ({ code: 0, msg: 'success', data });
/**
 * Overrides come last and win, so a test names just the fields it cares about.
 */
const line = (over: Partial<BillingProduct> = {}): BillingProduct => ({
  id: 1,
  spuId: 1,
  skuId: 11,
  type: 'SERVICE',
  feId: 'a',
  salePrice: 100,
  count: 1,
  ...over,
});

describe('superseding calculations', () => {
  it('a newer amount calculation cancels the one in flight; the older one changes and shows nothing', async () => {
    const { store, backend, recorder } = makeStore();
    const first = deferred();
    let n = 0;
    // The first call gets the held reply and the second an immediate one, so the newer calculation
    // ends first.
    backend.on('mer/order/preOrderCalculate', () => (++n === 1 ? first.promise : ok({ totalAmount: 2 })));
    store.billingList = [line()];
    // Neither call is awaited here, so the second starts while the first is still open.
    const older = store.loadAmountAndMarketPlan();
    const newer = store.loadAmountAndMarketPlan();
    await expect(newer).resolves.toEqual({ totalAmount: 2 });
    // The older call settles with undefined although its reply hasn't arrived yet.
    await expect(older).resolves.toBeUndefined();
    // The late reply comes after the newer answer is stored; a total of 1 below would mean it had
    // overwritten it.
    first.resolve(ok({ totalAmount: 1 }));
    await flush();
    expect(store.amountAndMarketPlan).toEqual({ totalAmount: 2 });
    expect(recorder.errors()).toEqual([]);
    // Superseding discards the older result, but both requests still reach the backend.
    expect(backend.calls('mer/order/preOrderCalculate')).toHaveLength(2);
    expect(backend.calls('mer/order/preOrderCalculate')[0].body).toEqual({
      customerId: undefined,
      products: [expect.objectContaining({ info: expect.objectContaining({ skuId: 11, price: 100 }) })],
      packagePrices: {},
    });
  });

  it('a failed amount calculation empties the answer, logs and shows the error', async () => {
    const { store, backend, recorder, log } = makeStore();
    // An earlier answer is put in place so that the null below proves it was emptied.
    store.amountAndMarketPlan = { totalAmount: 9 };
    backend.on('mer/order/preOrderCalculate', { code: -1, msg: '活动已失效' });
    await store.loadAmountAndMarketPlan();
    expect(store.amountAndMarketPlan).toBeNull();
    expect(recorder.errors()).toEqual(['error:活动已失效']);
    expect(log).toEqual(['loadAmountAndMarketPlanErr: \n活动已失效']);
  });

  it('three quick points requests: only the third answer counts and its key empties 100 ms after it ends', async () => {
    // Fake timers let the test step to both sides of the 100 ms mark; the finally block restores
    // real ones even if an assertion fails.
    jest.useFakeTimers();
    try {
      const { store, backend, recorder } = makeStore();
      const replies = [deferred(), deferred(), deferred()];
      let n = 0;
      backend.on('mer/order/preOrderScoreRule', () => replies[n++].promise);
      const calls = [1, 2, 3].map((i) => store.loadScoreRule({ discountAmount: i, couponAmount: 0 }));
      // Read right after the three calls start, so this key belongs to the third request.
      const thirdKey = store.preOrderScoreRuleCancelKey;
      // The first two calls end without replies, and their end must not store any points.
      await Promise.all(calls.slice(0, 2));
      expect(store.scoreInfo).toBeNull();
      // Half a second passes while the third request is still open. The key must stay, as the 100
      // ms run from the end of the request and not from its start.
      jest.advanceTimersByTime(500);
      expect(store.preOrderScoreRuleCancelKey).toBe(thirdKey);
      replies[2].resolve(ok({ score: 30, scoreCfgIdentification: 'c3' }));
      await calls[2];
      expect(store.scoreInfo).toEqual({ score: 30, scoreCfgIdentification: 'c3' });
      // One millisecond short of the limit the key is still there; the next step clears it.
      jest.advanceTimersByTime(99);
      expect(store.preOrderScoreRuleCancelKey).toBe(thirdKey);
      jest.advanceTimersByTime(1);
      expect(store.preOrderScoreRuleCancelKey).toBe('');
      expect(recorder.errors()).toEqual([]);
      expect(backend.calls('mer/order/preOrderScoreRule').map((c) => c.body.discountAmount)).toEqual([1, 2, 3]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the coupon calculation', () => {
  // The largest usable discount wins. A tie at 30 goes to the earlier coupon, id 2; in the second
  // row 50 is passed over as unusable and 30.01 beats 30.
  it.each([
    [
      [
        { id: 1, disAmount: 10, usableFlag: 1 },
        { id: 2, disAmount: 30, usableFlag: 1 },
        { id: 3, disAmount: 30, usableFlag: 1 },
      ],
      2,
    ],
    [
      [
        { id: 1, disAmount: 50, usableFlag: 0 },
        { id: 2, disAmount: 30, usableFlag: 1 },
        { id: 3, disAmount: 30.01, usableFlag: 1 },
      ],
      3,
    ],
    [[{ id: 1, disAmount: 10, usableFlag: 0 }], undefined],
  ])('coupons %j preselect %p', async (coupons, chosen) => {
    const { store, backend } = makeStore();
    // An earlier choice is set, so the row without a usable coupon shows that the choice is
    // cleared and not kept.
    store.updateDiscountInfo({ couponMineId: 99 });
    backend.on('mer/order/preOrderCalcAndFindCoupons', ok({ coupons }));
    await store.loadAmountAndCoupons();
    expect(store.discountInfo.couponMineId).toBe(chosen);
  });

  it('the deposits are those of the answer: calculating twice keeps them', async () => {
    const { store, backend } = makeStore();
    const deposits = [
      { appointId: 1, deposit: 20 },
      { appointId: 2, deposit: 30 },
    ];
    backend.on('mer/order/preOrderCalcAndFindCoupons', ok({ deposits, orderItemCmds: [] }));
    await store.loadAmountAndCoupons();
    // If answers were appended, this second run would leave four deposits instead of two.
    await store.loadAmountAndCoupons();
    expect(store.depositInfo).toEqual(deposits);
  });

  it('a failure logs, shows the error and empties the answer', async () => {
    const { store, backend, recorder, log } = makeStore();
    store.amountAndCoupons = { totalAmount: 1 };
    // Fails at the HTTP level and not with an error code, so this covers the other way a request
    // can go wrong.
    backend.on('mer/order/preOrderCalcAndFindCoupons', { status: 502, body: 'bad gateway' });
    await expect(store.loadAmountAndCoupons()).resolves.toBeNull();
    expect(store.amountAndCoupons).toBeNull();
    expect(recorder.errors()).toHaveLength(1);
    // Only the prefix is checked, because the text after it depends on how the HTTP failure is
    // worded.
    expect(log[0]).toMatch(/^loadAmountAndCouponsErr: \n/);
  });
});

it('recharge-card items are keyed by SKU and their place among items of that SKU', async () => {
  const { store, backend } = makeStore();
  backend.on(
    'mer/order/calculateRechargeCardDiscounts',
    ok({ rows: [{ title: 'R', items: [{ skuId: 'A' }, { skuId: 'B' }, { skuId: 'A' }] }] }),
  );
  await store.loadRechargeCardDiscounts({ orderCmd: {} });
  // The number counts items of the same SKU and not positions in the list: the second A is third
  // in the list yet gets A_2.
  expect(store.rechargeCardDiscounts[0].items?.map((i) => i.key)).toEqual(['A_1', 'B_1', 'A_2']);
  expect(backend.calls('mer/order/calculateRechargeCardDiscounts')[0].timeout).toBe(30000);
});

describe('discount cards', () => {
  const rcMember = { customerId: 9, customerMobile: '138', customerMode: MembershipModeEnum.RECHARGE_CARD_MODE };
  // The items start with different discounts, so one that keeps its own can be told from one reset
  // to 100.
  const appointment: BillingProduct = {
    id: 'A1',
    type: 'SCHEDULE',
    feId: 'ap',
    appointId: 501,
    skus: [
      { id: 71, skuId: 11, spuId: 1, salePrice: 100, quantity: 2, discount: 100 },
      { id: 72, skuId: 12, spuId: 1, salePrice: 60, discount: 95 },
    ],
  };
  // A package has no SKU, so it has to be priced by its own id.
  const pkg: BillingProduct = { id: 30, type: 'PACKAGE', feId: 'p', price: 199, salePrice: 199 };
  // Its discount was set by hand, which the card's prices must leave alone.
  const edited = line({ feId: 'e', skuId: 13, edited: true, discount: 70 });

  it('a chosen card reprices the selection and the bill; missing entries: a line gets 100, an item keeps its own', async () => {
    const { store, backend } = makeStore();
    // Discounts arrive as fractions and are stored as percents. In floating point 0.57 × 100 is
    // 56.99999999999999, so the 57 expected below also checks the conversion. The second entry has
    // no discount on purpose.
    backend.on(
      'mer/order/calculateDiscountCardDiscounts',
      ok({
        discounts: [
          { skuId: 11, spuId: 1, discount: 0.57 },
          { skuId: 21, spuId: 2 },
        ],
      }),
    );
    store.orderBaseInfo = rcMember;
    const lines = [line(), { ...line({ feId: 'b', spuId: 2, skuId: 21 }) }, appointment, pkg, edited];
    store.syncSelectedProduct(lines);
    store.billingList = lines;
    await store.setSelectedDiscountCard([{ id: 555 }]);
    // Appointment items are sent one by one with their quantity as num, or 1 if it is missing. The
    // package goes by pkgId, and the hand-edited SKU 13 isn't sent at all.
    expect(backend.calls('mer/order/calculateDiscountCardDiscounts')[0].body).toEqual({
      customerId: 9,
      discountCardReceiveId: 555,
      products: [
        { num: 1, skuId: 11, spuId: 1, price: 100 },
        { num: 1, skuId: 21, spuId: 2, price: 100 },
        { num: 2, skuId: 11, spuId: 1, price: 100 },
        { num: 1, skuId: 12, spuId: 1, price: 60 },
        { num: 1, pkgId: 30, price: 199 },
      ],
    });
    const shown = (l: BillingProduct) => [l.feId, l.discount, l.skus?.map((s) => s.discount)];
    // Line b has an entry without a discount and the package has no entry; both get 100. Item 12
    // has no entry either but keeps its 95, and the appointment line itself gets no discount.
    const expected = [
      ['a', 57, undefined],
      ['b', 100, undefined],
      ['ap', undefined, [57, 95]],
      ['p', 100, undefined],
      ['e', 70, undefined],
    ];
    expect(store.selectedProduct.map(shown)).toEqual(expected);
    expect(store.billingList.map(shown)).toEqual(expected);
  });

  it('clearing the card puts back the member’s own discount only where the card had set one', async () => {
    const { store, backend } = makeStore();
    backend.on('mer/order/calculateDiscountCardDiscounts', ok({ discounts: [{ skuId: 11, spuId: 1, discount: 0.8 }] }));
    store.orderBaseInfo = rcMember;
    store.syncSelectedProduct([line(), edited]);
    store.billingList = [line(), edited];
    await store.setSelectedDiscountCard([{ id: 555 }]);
    expect(store.billingList.map((l) => l.discount)).toEqual([80, 70]);
    await store.clearSelectedDiscountCard();
    // The member data names no discount, so the card-priced line returns from 80 to 100. The
    // edited line stays at 70 both when the card is set and when it is cleared.
    expect(store.billingList.map((l) => l.discount)).toEqual([100, 70]);
    expect(store.selectedProduct.map((l) => l.discount)).toEqual([100, 70]);
  });

  it('without a member nothing is sent and the card discounts are reset', async () => {
    const { store, backend } = makeStore();
    // The cardDiscounted mark tells a discount set by a card from other ones, which is why this 80
    // goes back to 100.
    store.syncSelectedProduct([line({ discount: 80, cardDiscounted: true })]);
    await store.setSelectedDiscountCard([{ id: 555 }]);
    expect(backend.calls('mer/order/calculateDiscountCardDiscounts')).toHaveLength(0);
    expect(store.selectedProduct[0].discount).toBe(100);
  });

  it('a failed calculation shows the error; a superseded one shows nothing', async () => {
    const { store, backend, recorder, log } = makeStore();
    const slow = deferred();
    let n = 0;
    backend.on('mer/order/calculateDiscountCardDiscounts', () =>
      ++n === 1 ? slow.promise : { code: -1, msg: '折扣卡已失效' },
    );
    store.orderBaseInfo = rcMember;
    store.syncSelectedProduct([line()]);
    // Assigned directly, since setSelectedDiscountCard would start a calculation of its own and
    // upset the reply count.
    store.selectedDiscountCard = [{ id: 1 }];
    const older = store.getDiscountCardCalcBySelectedProducts();
    const newer = store.getDiscountCardCalcBySelectedProducts();
    // Both calls settle although the first reply is never released, so the older one doesn't wait
    // for the backend.
    await Promise.all([older, newer]);
    // The one message belongs to the newer request; being superseded isn't reported to the user,
    // even though the log holds two entries.
    expect(recorder.errors()).toEqual(['error:折扣卡已失效']);
    expect(log).toHaveLength(2);
    expect(store.selectedProduct[0].discount).toBeUndefined();
  });

  it('a new member in recharge-card mode drops the chosen cards; the same member does not', async () => {
    const { store } = makeStore();
    store.orderBaseInfo = rcMember;
    store.selectedDiscountCard = [{ id: 1 }];
    // Same customerId as before, so this counts as an update of the member and not as a change.
    store.updateOrderBaseInfo({ customerId: 9, customerMode: MembershipModeEnum.RECHARGE_CARD_MODE });
    expect(store.selectedDiscountCard).toHaveLength(1);
    // A new member outside recharge-card mode doesn't drop the cards; it takes both a changed id
    // and that mode, as in the next call.
    store.updateOrderBaseInfo({ customerId: 10, customerMode: MembershipModeEnum.LEVEL_MODE });
    expect(store.selectedDiscountCard).toHaveLength(1);
    store.updateOrderBaseInfo({ customerId: 11, customerMode: MembershipModeEnum.RECHARGE_CARD_MODE });
    expect(store.selectedDiscountCard).toEqual([]);
    expect(store.orderBaseInfo.customerId).toBe(11);
  });

  it('in recharge-card mode the bill is made from the card-priced cart', async () => {
    const { store, backend } = makeStore();
    backend.on('mer/order/calculateDiscountCardDiscounts', ok({ discounts: [{ skuId: 11, spuId: 1, discount: 0.9 }] }));
    store.orderBaseInfo = rcMember;
    store.selectedDiscountCard = [{ id: 1 }];
    store.syncSelectedProduct([line()]);
    // The cart line has no discount yet, so the 90 on the bill shows that making the bill runs the
    // card calculation first.
    await store.createBillingList();
    expect(store.billingList.map((l) => l.discount)).toEqual([90]);
  });

  it('recharge-card payment with a card chosen asks first and goes on only when confirmed', async () => {
    // Built by hand instead of through makeStore, because the confirmation has to be replaced in
    // the dependencies.
    const backend = createFakeBackend();
    // Taken from the front, one per question: the first click is refused and the second confirmed.
    const answers = [false, true];
    const { deps } = cashierTestDeps(backend, { confirmRechargeCardPay: async () => answers.shift() ?? false });
    const store = new CashierStore(deps);
    backend.on('mer/order/preOrderCalcAndFindCoupons', ok({ totalAmount: 1 }));
    backend.on('mer/order/preOrderCalculate', ok({ totalAmount: 1 }));
    store.selectedDiscountCard = [{ id: 1 }];
    const followUp = jest.fn();
    await store.clickRechargeCardPayWhenDiscountCardSelected(followUp);
    // Refusing leaves the chosen card in place.
    expect(store.selectedDiscountCard).toHaveLength(1);
    // Gives the confirmed click a payment amount to clear, so the empty object below isn't just
    // the initial state.
    store.updatePayWayInfo({ CASH_CASH: 5 });
    await store.clickRechargeCardPayWhenDiscountCardSelected(followUp);
    expect(store.selectedDiscountCard).toEqual([]);
    expect(store.payWayInfo).toEqual({});
    // One call after two clicks: the refused click must not run the follow-up.
    expect(followUp).toHaveBeenCalledTimes(1);
    expect(store.amountAndMarketPlan).toEqual({ totalAmount: 1 });
  });
});
