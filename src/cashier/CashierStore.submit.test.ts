/*
 * Drives a CashierStore against a scripted backend and checks what gets posted, what the callbacks
 * receive and what state the store is left in. Tests that need a store build a new one with setup,
 * script the reply for a path with backend.on, call the store, then read the outcome log, the
 * recorder or the recorded calls. Scripting a path again replaces its reply, which is how one test
 * plays a refusal and then an acceptance. The body tests script no reply: they fill in bill state
 * or pass plain values and compare the object built from them.
 */
import { StorageKeys } from '../core';
import { CashierStore } from './CashierStore';
import { OrderType } from './enums';
import { buildCardPayDeductions, buildWriteOffBody, settleBenefit } from './orderBody';
import { cashierTestDeps, createFakeBackend, deferred, flush } from './testing';

/**
 * Both callbacks write to one outcome list, tagged 'ok' or 'fail', so a single comparison shows
 * which one ran, how often and in what order. toEqual compares array lengths, so the number of
 * arguments passed to a callback is checked too: ['fail', msg] fails if a second argument is
 * passed, even an undefined one.
 */
function setup() {
  const backend = createFakeBackend();
  const t = cashierTestDeps(backend);
  const store = new CashierStore(t.deps);
  const outcome: unknown[] = [];
  const onOk = (...args: unknown[]) => outcome.push(['ok', ...args]);
  const onFail = (...args: unknown[]) => outcome.push(['fail', ...args]);
  return { store, backend, outcome, onOk, onFail, ...t };
}

describe('submitting a sale', () => {
  it.each([
    [
      'accepted',
      { code: 0, msg: 'success', data: { orderNo: 'S1', paymentInfo: { payTime: 1 }, id: 77 } },
      [['ok', 'S1', { payTime: 1 }, 77]],
    ],
    [
      'accepted with only a message',
      { code: 0, msg: '已下单', data: { orderNo: 'S2', id: 78 } },
      [['ok', 'S2', undefined, 78]],
    ],
    ['refused by a positive code', { code: 1, msg: '库存不足' }, [['fail', '库存不足']]],
    [
      'refused: a SKU gone',
      { code: 0, msgId: 'sku_is_delete', msg: '商品已删除', data: { skuId: 11 } },
      [['fail', '商品已删除', 'sku_is_delete', 11]],
    ],
    [
      'refused: a product gone',
      { code: 0, msgId: 'product_is_delete', msg: '商品已删除', data: { spuId: 1 } },
      [['fail', '商品已删除', 'product_is_delete', 1]],
    ],
    [
      'refused: staff gone',
      { code: 0, msgId: 'staff_is_delete', msg: '员工已删除', data: {} },
      [['fail', '员工已删除', 'staff_is_delete']],
    ],
  ])('%s', async (_name, reply, expected) => {
    // Code 0 alone does not mean accepted: a reply with code 0 that carries both a msgId and a msg
    // is a refusal. The fail callback then also gets the msgId, followed by the skuId or spuId
    // where the notice names one; the staff notice ends at the msgId.
    const { store, backend, outcome, onOk, onFail, recorder } = setup();
    backend.on('mer/order/savePay', reply);
    await store.submitOrder({ orderCmd: {} }, onOk, onFail);
    expect(outcome).toEqual(expected);
    // The list is compared whole, so the loading sign must be taken down once on acceptance and on
    // refusal alike.
    expect(recorder.events).toEqual(['loading', 'dismiss']);
  });

  it('marks the refused SKU and product on the bill’s state', async () => {
    const { store, backend, onOk, onFail } = setup();
    // An entry from an earlier refusal is put in first, to show that a new one is added to the map
    // rather than replacing it. Keys are strings while skuId stays a number: SKU 7 is filed under
    // '7'.
    store.invalidStockSkusMap = new Map([['3', { skuId: 3, stock: 0 }]]);
    backend.on('mer/order/savePay', {
      code: 0,
      msgId: 'not_enough_stock',
      msg: '库存不足',
      data: { skuId: 7, stock: 2 },
    });
    await store.submitOrder({}, onOk, onFail);
    expect([...store.invalidStockSkusMap.entries()]).toEqual([
      ['3', { skuId: 3, stock: 0 }],
      ['7', { skuId: 7, stock: 2 }],
    ]);
    // The same store can post again because a refused sale is not recorded as done; only an
    // accepted one would block the repeat.
    backend.on('mer/order/savePay', { code: 0, msgId: 'sku_is_delete', msg: 'x', data: { skuId: 11 } });
    await store.submitOrder({}, onOk, onFail);
    expect(store.skuStatus.invalidSkuIds).toEqual([11]);
  });

  it('is sent once with the long time-out; a failure shows the error and calls back nobody', async () => {
    const { store, backend, outcome, onOk, onFail, recorder } = setup();
    backend.on('mer/order/savePay', { status: 500, body: { msg: 'boom' } });
    // The promise resolves even though the post failed, so a caller cannot learn of the failure by
    // catching.
    await store.submitOrder({ orderCmd: {} }, onOk, onFail);
    const calls = backend.calls('mer/order/savePay');
    expect(calls).toHaveLength(1);
    expect(calls[0].timeout).toBe(30000);
    // With neither callback run, whoever submitted must not wait for one to end its own busy
    // state.
    expect(outcome).toEqual([]);
    expect(recorder.errors()).toHaveLength(1);
  });

  it('removes the held order it came from only once accepted', async () => {
    const { store, backend, onOk, onFail, kv } = setup();
    const held = [{ orderNo: 'H1' }, { orderNo: 'H2' }];
    // Held orders are kept as JSON text under one key, so the test reads them back from there and
    // not from the store's observable list.
    kv.set(StorageKeys.pendingOrderList, JSON.stringify(held));
    store.currentPendingOrderNo = 'H1';
    backend.on('mer/order/savePay', {
      code: 0,
      msgId: 'score_cfg_identification_error',
      msg: '积分规则已变',
      data: {},
    });
    await store.submitOrder({}, onOk, onFail);
    // This refusal also has code 0, so removal has to depend on the msgId and msg as well, or H1
    // would be lost with its sale unrecorded.
    expect(JSON.parse(kv.get(StorageKeys.pendingOrderList) ?? '[]')).toHaveLength(2);
    backend.on('mer/order/savePay', { code: 0, data: { orderNo: 'S' } });
    await store.submitOrder({}, onOk, onFail);
    expect(JSON.parse(kv.get(StorageKeys.pendingOrderList) ?? '[]')).toEqual([{ orderNo: 'H2' }]);
    // Acceptance removes the held entry but leaves the current number alone; clearing it is a
    // separate call, resetCurrentPendingOrderNo.
    expect(store.currentPendingOrderNo).toBe('H1');
  });

  it('a write-off refusal marks nothing and touches no held order', async () => {
    const { store, backend, outcome, onOk, onFail } = setup();
    store.currentPendingOrderNo = 'H1';
    backend.on('/mer/order/verify/savePay', { code: 0, msgId: 'not_enough_stock', msg: 'm', data: { skuId: 7 } });
    await store.submitWriteOffOrder({}, onOk, onFail);
    // The reply names SKU 7, yet the callback gets only the message and the msgId, and the stock
    // map stays empty. The sale's path handles the same msgId differently, so the two cannot
    // simply share their refusal handling.
    expect(outcome).toEqual([['fail', 'm', 'not_enough_stock']]);
    expect(store.invalidStockSkusMap.size).toBe(0);
    expect(backend.calls('/mer/order/verify/savePay')[0].timeout).toBe(30000);
  });

  it('a second write-off while one is out posts nothing; once answered another may go', async () => {
    const { store, backend, outcome, onOk, onFail } = setup();
    const reply = deferred();
    let n = 0;
    // The first post gets the reply held open; any later one is answered at once with HX2.
    backend.on('/mer/order/verify/savePay', () => (++n === 1 ? reply.promise : { code: 0, data: { orderNo: 'HX2' } }));
    // Deliberately not awaited: it cannot finish until the reply is resolved below.
    const first = store.submitWriteOffOrder({}, onOk, onFail);
    await store.submitWriteOffOrder({}, onOk, onFail);
    expect(backend.calls('/mer/order/verify/savePay')).toHaveLength(1);
    reply.resolve({ code: 0, msgId: 'notice', data: { orderNo: 'HX1', id: 5 } });
    await first;
    // the same write-off, once recorded, is not posted again; the next one is
    await store.submitWriteOffOrder({}, onOk, onFail);
    expect(backend.calls('/mer/order/verify/savePay')).toHaveLength(1);
    // forget drops the recorded order, which lets the next write-off post. Of the four submissions
    // only two reach a callback: the one made while the first was out and the one repeated after
    // it was recorded call back nobody.
    store.writeOffOnce.forget();
    await store.submitWriteOffOrder({}, onOk, onFail);
    // a msgId without a message is no refusal
    expect(outcome).toEqual([
      ['ok', 'HX1', undefined, 5],
      ['ok', 'HX2', undefined, undefined],
    ]);
  });
});

describe('payment by the customer’s payment code', () => {
  it.each([
    [OrderType.CARD, false, '/mer/cardOrder/scanCodePay'],
    [OrderType.RECHARGE, false, '/mer/balance/recharge/scanCodePay'],
    [OrderType.ORDER, true, '/mer/order/verify/scanCodePay'],
    [OrderType.ORDER, false, '/mer/order/scanCodePay'],
    [undefined, false, '/mer/order/scanCodePay'],
  ])('order type %p (write-off %p) posts to %s', async (type, writeOff, path) => {
    const { store, backend } = setup();
    backend.on(path, { code: 0 });
    // A bare code 0 is enough for success, and an absent order type takes the same path as an
    // ordinary order.
    await expect(store.createPayment({ orderId: 7, authCode: '1340 1234' }, type, writeOff)).resolves.toEqual({
      success: true,
    });
    // The code is posted as it was passed in, inner space included.
    expect(backend.calls(path)[0].body).toEqual({ orderId: 7, authCode: '1340 1234' });
  });

  it.each([
    ['a refusal', { code: 0, msgId: 'pay_fail', msg: '余额不足' }, { success: false, msg: '余额不足' }],
    ['another code', { code: 3, msg: '订单已关闭' }, { success: false, msg: '订单已关闭' }],
    ['a business error', { code: -2, msg: '支付失败' }, { success: false, msg: '支付失败' }],
    ['a session error', { code: -9, msg: 'invalid sessionId' }, { success: false, msg: '会话已失效，请重新登录' }],
  ])('%s answers the failure with its message', async (_name, reply, outcome) => {
    const { store, backend, recorder } = setup();
    backend.on('/mer/order/scanCodePay', reply);
    // Refusals resolve as a value instead of throwing, and no alert is raised, so showing msg is
    // left to the caller. In the session row the server's text is replaced by a message for the
    // user. toEqual skips undefined keys, but a true unanswered flag would fail here.
    await expect(store.createPayment({ orderId: 7, authCode: 'x' }, OrderType.ORDER)).resolves.toEqual(outcome);
    expect(recorder.errors()).toEqual([]);
  });

  it.each([
    ['a time-out', { fail: 'timeout of 30000ms exceeded' }],
    ['a dropped connection', { fail: 'socket hang up' }],
    ['a failing gateway', { status: 502, body: '' }],
  ])('%s is no answer: the outcome says so, for the order to decide', async (_name, reply) => {
    const { store, backend } = setup();
    backend.on('/mer/order/scanCodePay', reply);
    // Without a reply nobody knows whether the payment went through, so unanswered must stay
    // distinct from a plain refusal. toMatchObject leaves any message unchecked.
    await expect(store.createPayment({ orderId: 7, authCode: 'x' })).resolves.toMatchObject({
      success: false,
      unanswered: true,
    });
  });

  it('is sent once: a broken connection is not retried', async () => {
    const { store, backend } = setup();
    backend.on('/mer/order/scanCodePay', { fail: 'socket hang up' });
    const out = await store.createPayment({ orderId: 7, authCode: 'x' });
    expect(out).toMatchObject({ success: false });
    // A dropped connection does not prove the server did nothing, so a repeat could create a
    // second payment.
    expect(backend.calls('/mer/order/scanCodePay')).toHaveLength(1);
  });
});

describe('order bodies', () => {
  // The time has no zone. The sale body turns it into a local timestamp, while the write-off body
  // passes the text on unchanged.
  const header = { customerId: 9, shopId: 3, sellerRem: 'r', operIds: '5,6', consumeTime: '2024-12-17 15:30' };

  it('a sale paid 50 by payment code and 30 in cash', () => {
    const { store } = setup();
    store.orderBaseInfo = header;
    store.amountAndCoupons = {
      orderItemCmds: [{ skuId: 11 }],
      scoreRuleInfo: { scoreCfgIdentification: 'cfg-1', score: 120 },
      coupons: [{ id: 'm1', couponId: 'c1', disAmount: 10, usableFlag: 1 }],
    };
    // A second points rule with other values shows which one is used: with a whole-order discount
    // of 0, the body takes cfg-1 and 120 from the coupon calculation.
    store.scoreInfo = { scoreCfgIdentification: 'cfg-2', score: 90 };
    store.updateDiscountInfo({ couponMineId: 'm1', score: 100 });
    store.depositInfo = [{ appointId: 501, deposit: 20 }];
    // The ways are split by kind: the 50 by payment code leaves the deductions and becomes
    // thirdPayParam, '30' turns into a number, the empty entry is dropped, the wallet's 12.5
    // becomes customerAccountAmount, and 8801 and CASH_GIFT go to the custom deductions, where a 0
    // is kept.
    store.updatePayWayInfo({
      CASH_SCAN: 50,
      CASH_CASH: '30',
      CASH_WECHAT: '',
      CASH_WALLET: 12.5,
      '8801': 5,
      CASH_GIFT: 0,
    });
    expect(
      store.saleOrderBody({ discountAmount: 0, favorAmount: 0.5, scoreDeductionAmount: 1, couponAmount: 10 }),
    ).toEqual({
      orderCmd: {
        customerId: 9,
        shopId: 3,
        sellerRem: 'r',
        operIds: '5,6',
        discountAmount: 0,
        consumeTime: new Date(2024, 11, 17, 15, 30).getTime(),
        items: [{ skuId: 11 }],
        appointDeposits: [{ appointId: 501, deposit: 20 }],
        orderRules: { mineCoupons: [{ id: 'm1', couponId: 'c1', discountAmount: 10 }], rechargeCardBenefits: [] },
        favorAmount: 0.5,
        scoreCfgIdentification: 'cfg-1',
        customerScore: 120,
      },
      pay: {
        score: 100,
        signDeducts: { CASH_CASH: 30 },
        customSignDeducts: { '8801': 5, CASH_GIFT: 0 },
        customerAccountAmount: 12.5,
        scoreDeductionAmount: 1,
      },
      thirdPayParam: { payAmount: 50, payType: 16384 },
    });
  });

  it('a walk-in sale with a whole-order discount takes the points rule of the points calculation, and sends no rules', () => {
    const { store } = setup();
    store.amountAndCoupons = { scoreRuleInfo: { scoreCfgIdentification: 'cfg-1', score: 120 } };
    store.scoreInfo = { scoreCfgIdentification: 'cfg-2' };
    store.updatePayWayInfo({ CASH_CASH: 0.1, CASH_ALIPAY: 0.2 });
    // The discount of 5 switches the rule to cfg-2, and as that rule holds no score, customerScore
    // falls to 0. No consume time was set either, so the expected timestamp relies on the test's
    // clock standing at that minute.
    const body = store.saleOrderBody({ discountAmount: 5, favorAmount: 0, scoreDeductionAmount: 0 });
    expect(body.orderCmd).toMatchObject({
      scoreCfgIdentification: 'cfg-2',
      customerScore: 0,
      consumeTime: new Date(2024, 11, 17, 15, 30).getTime(),
    });
    // Checks that the key itself is absent; toEqual would also accept a key holding undefined.
    expect(body.orderCmd).not.toHaveProperty('customerId');
    expect(body.orderCmd).not.toHaveProperty('orderRules');
    expect(body).not.toHaveProperty('thirdPayParam');
  });

  it('recharge cards paying a part send their benefits at two decimals', () => {
    const { store } = setup();
    // The first card uses 10.0049 with a discount of 2.5012, beside two-decimal copies of 10 and
    // 2.5. The second card pays nothing and must not appear among the benefits.
    store.refillCardInfo = [
      {
        id: 1,
        cardId: 2,
        useAmount: 10.0049,
        useAmountCopy: 10,
        discountAmount: 2.5012,
        discountAmountCopy: 2.5,
        benefitItems: [
          { id: 11, useAmount: 10.0049, useAmountCopy: 10, discountAmount: 2.5012, discountAmountCopy: 2.5 },
        ],
      },
      { id: 3, useAmount: 0, useAmountCopy: 0, discountAmount: 0, discountAmountCopy: 0 },
    ];
    const body = store.saleOrderBody({ discountAmount: 0, favorAmount: 0, scoreDeductionAmount: 0 }) as {
      orderCmd: { orderRules: unknown };
    };
    // The 0.0012 by which the discount exceeds its copy is sent as a whole 0.01. The card's own
    // discount includes it, 2.5 + 0.01 = 2.51, while the benefit item keeps 2.5 and states the
    // 0.01 in discountDifferenceAmount.
    expect(body.orderCmd.orderRules).toEqual({
      mineCoupons: [{ discountAmount: 0 }],
      rechargeCardBenefits: [
        {
          id: 1,
          cardId: 2,
          useAmount: 10,
          useAmountCopy: 10,
          discountAmount: 2.51,
          discountAmountCopy: 2.5,
          benefitItems: [
            {
              id: 11,
              useAmount: 10,
              useAmountCopy: 10,
              discountAmount: 2.5,
              discountAmountCopy: 2.5,
              discountDifferenceAmount: 0.01,
            },
          ],
        },
      ],
    });
  });

  it.each([
    [{ useAmount: 5, useAmountCopy: 5, discountAmount: 1.2, discountAmountCopy: 1.2 }, 1.2],
    [{ useAmount: 3.3333, useAmountCopy: 3.33, discountAmount: 0.3334, discountAmountCopy: 0.33 }, 0.34],
  ])('a benefit %j sends the discount %p', (amounts, discountAmount) => {
    // Equal amounts pass unchanged, 1.2 to 1.2. A discount of 0.3334 over a copy of 0.33 gives
    // 0.34, where plain rounding would give 0.33. toBe needs the exact number, so no
    // floating-point tail may remain.
    expect(settleBenefit({ id: 1, ...amounts }).discountAmount).toBe(discountAmount);
  });

  it('a write-off paid 20 by payment code', () => {
    // Here the 20 by payment code goes into scanCodePayParam with no pay type, unlike the sale's
    // thirdPayParam. operIds stays as text and is also split into staffIds, whose entries remain
    // strings.
    expect(
      buildWriteOffBody({
        orderBaseInfo: header,
        orderIds: [1, 2],
        salesOrders: true,
        payWayInfo: { CASH_SCAN: 20, CASH_BANK: 5 },
      }),
    ).toEqual({
      orderCmd: {
        customerId: 9,
        shopId: 3,
        sellerRem: 'r',
        operIds: '5,6',
        consumeTime: '2024-12-17 15:30',
        orderIds: [1, 2],
        orderType: 'SALES_ORDER',
        staffIds: ['5', '6'],
      },
      pay: {
        score: 0,
        signDeducts: { CASH_BANK: 5 },
        customSignDeducts: {},
        customerAccountAmount: 0,
        scoreDeductionAmount: 0,
      },
      scanCodePayParam: { payAmount: 20 },
    });
  });

  it('a card order’s pay part has no points and no payment-code way', () => {
    // The 20 by payment code appears nowhere in the result.
    expect(buildCardPayDeductions({ CASH_SCAN: 20, CASH_CASH: 1 })).toEqual({
      signDeducts: { CASH_CASH: 1 },
      customSignDeducts: {},
      customerAccountAmount: 0,
    });
  });
});

describe('after a refused post, what her balance may pay is asked again', () => {
  const CALC = 'mer/order/preOrderCalcAndFindCoupons';
  const REFUSAL = { code: 1, msg: '赠金抵扣未开启，本单余额最多可付30元' };
  /** 陈静's bill at the settlement: her balance of ¥50 offered, the coupon of ¥5 chosen, then put aside by hand. */
  async function atSettlement() {
    const t = setup();
    t.store.updateOrderBaseInfo({ customerId: 503 });
    t.backend.on(CALC, { code: 0, data: { balance: 50, coupons: [{ id: 9, disAmount: 5, usableFlag: 1 }], deposits: [], orderItemCmds: [{ skuId: 10011 }] } });
    await t.store.loadAmountAndCoupons();
    // The key is passed with an explicit undefined, because the update merges by spreading:
    // leaving the key out would keep the chosen coupon.
    t.store.updateDiscountInfo({ couponMineId: undefined });
    // what the books hold now: her principal only
    t.backend.on(CALC, { code: 0, data: { balance: 30, coupons: [{ id: 9, disAmount: 5, usableFlag: 1 }], deposits: [], orderItemCmds: [{ skuId: 10011 }] } });
    // Callers start with one calculation already counted, a held balance of 50 and a backend that
    // would now answer 30.
    return t;
  }
  const posts: [string, string, (s: CashierStore, ok: () => void, fail: () => void) => Promise<void>][] = [
    ['a sale', 'mer/order/savePay', (s, ok, fail) => s.submitOrder({}, ok, fail)],
    ['a debt write-off', '/mer/order/verify/savePay', (s, ok, fail) => s.submitWriteOffOrder({}, ok, fail)],
  ];

  it.each(posts)('%s refused: the wallet offers the new allowance, and the coupon put aside stays aside', async (_what, path, submit) => {
    const { store, backend, outcome, onOk, onFail } = await atSettlement();
    backend.on(path, REFUSAL);
    await submit(store, onOk, onFail);
    // The submission does not wait for the new allowance, so pending work has to run before the
    // state is read.
    await flush();
    expect(outcome).toEqual([['fail', REFUSAL.msg]]);
    // One call from the settlement and one caused by the refusal.
    expect(backend.calls(CALC)).toHaveLength(2);
    expect(store.amountAndCoupons).toMatchObject({ balance: 30, orderItemCmds: [{ skuId: 10011 }] });
    // The new answer offers coupon 9 as usable again; only the balance may be taken from it, or
    // the cashier's choice would be undone.
    expect(store.discountInfo.couponMineId).toBeUndefined();
  });

  it.each(posts)('%s refused with a notice of its kind asks nothing again', async (_what, path, submit) => {
    const { store, backend, onOk, onFail } = await atSettlement();
    backend.on(path, { code: 0, msgId: 'staff_is_delete', msg: '员工已删除' });
    await submit(store, onOk, onFail);
    // Gives a request sent by mistake the time to show up in the count.
    await flush();
    expect(backend.calls(CALC)).toHaveLength(1);
    expect(store.amountAndCoupons?.balance).toBe(50);
  });

  it('an answer for a bill since changed, or a failed one, leaves the calculation to the next one', async () => {
    const { store, backend, outcome, onOk, onFail, recorder } = await atSettlement();
    const answer = deferred();
    backend.on(CALC, () => answer.promise);
    backend.on('mer/order/savePay', REFUSAL);
    // This resolves although the allowance is still unanswered, which shows that the refusal
    // reaches the cashier without waiting for it.
    await store.submitOrder({}, onOk, onFail);
    // she is taken off the bill while the allowance is out
    store.updateOrderBaseInfo({ customerId: undefined });
    answer.resolve({ code: 0, data: { balance: 30 } });
    await flush();
    // The late 30 was asked for a bill with customer 503, who is no longer on it, so it is dropped
    // and 50 stays.
    expect(store.amountAndCoupons?.balance).toBe(50);
    store.updateOrderBaseInfo({ customerId: 503 });
    // The second round fails the allowance request itself; the held 50 must survive that as well.
    backend.on(CALC, { status: 502, body: 'bad gateway' });
    await store.submitOrder({}, onOk, onFail);
    await flush();
    expect(store.amountAndCoupons?.balance).toBe(50);
    // the refusal's alert is all she sees: no second message for the allowance
    expect(recorder.errors()).toEqual([]);
    expect(outcome).toEqual([['fail', REFUSAL.msg], ['fail', REFUSAL.msg]]);
  });
});
