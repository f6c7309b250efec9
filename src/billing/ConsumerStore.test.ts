/*
 * Drives the store through a fake back end and a feedback recorder, so each test can check the
 * state kept, the requests sent and the messages shown. Deferred answers hold a request open,
 * which lets a test act while it is out. The cases cover late and failed summaries, how a recharge
 * reply is sorted into success or refusal, and the guard against posting a recharge twice.
 */
import { createFakeBackend, createFeedbackRecorder, deferred, flush } from '../../jest/cashierTesting';
import { ConsumerStore } from './ConsumerStore';

const ok = (data?: unknown) => ({ code: 0, msg: 'success', data });

/**
 * Each call gives a new store, so a recharge remembered in one test cannot block the next.
 */
function setUp() {
  const backend = createFakeBackend();
  const recorder = createFeedbackRecorder();
  const store = new ConsumerStore({ api: backend.api, feedback: recorder.feedback });
  return { backend, recorder, store };
}

describe('the consumption summary', () => {
  it('is that of the member last asked for, whichever answer comes last', async () => {
    const { backend, store } = setUp();
    const first = deferred();
    // Member 501's answer waits while 502's comes at once, which puts the answers in the reverse
    // order of the questions.
    backend.on('/mer/customer/getConsumption', (call: { query: URLSearchParams }) =>
      call.query.get('customerId') === '501' ? first.promise : ok({ id: 502, score: 7 }),
    );
    const a = store.loadConsumptionInfo(501);
    const b = store.loadConsumptionInfo(502);
    await b;
    first.resolve(ok({ id: 501, score: 120 }));
    await a;
    // The late answer belongs to ask 1 while the store is at ask 2, so it is dropped.
    expect(store.consumptionInfo).toEqual({ id: 502, score: 7 });
    // The member's id travels in the query string, and the posted body stays empty.
    expect(backend.calls('/mer/customer/getConsumption')[0].body).toEqual({});
  });

  it('a failed load empties it (not the previous member) and shows the error', async () => {
    const { backend, store, recorder } = setUp();
    backend.on('/mer/customer/getConsumption', ok({ id: 501 }));
    await store.loadConsumptionInfo(501);
    backend.on('/mer/customer/getConsumption', { code: -1, msg: '会员不存在' });
    await store.loadConsumptionInfo(502);
    // Keeping member 501 here would let a recharge be booked to the wrong person.
    expect(store.consumptionInfo).toBeNull();
    expect(recorder.errors()).toEqual(['error:会员不存在']);
  });

  it('the recharge rules follow the same rule; clearing the amounts keeps both', async () => {
    const { backend, store } = setUp();
    backend.on('/mer/customer/getConsumption', ok({ id: 501 }));
    backend.on('/mer/balance/rule/get', ok({ rules: [{ id: 1, storeAmount: 100, giftAmount: 10 }], eventId: 9 }));
    await store.loadConsumptionInfo(501);
    await store.loadRechargeRules();
    store.updatePayWayInfo({ CASH_CASH: 10, CASH_WECHAT: 5 });
    store.updatePayWayInfo({ CASH_CASH: undefined });
    expect(store.payWayInfo).toEqual({ CASH_CASH: undefined, CASH_WECHAT: 5 });
    // toEqual treats an undefined property like a missing one, so the key needs its own check: a
    // cleared amount stays as a key.
    expect(Object.keys(store.payWayInfo)).toContain('CASH_CASH');
    store.resetPayWayInfo();
    expect(store.payWayInfo).toEqual({});
    expect(store.consumptionInfo).toEqual({ id: 501 });
    expect(store.rechargeRules?.eventId).toBe(9);
  });
});

describe('submitRecharge', () => {
  // With code 0 a refusal needs both msgId and msg; either alone still counts as success. Any
  // other code that reaches the store as a reply is refused with its message only, hence the
  // undefined id in the last row.
  it.each([
    ['code 0 without refusal', ok({ id: 7, orderNo: 'CZ1' }), ['ok', { id: 7, orderNo: 'CZ1' }]],
    ['code 0 with msg only', { code: 0, msg: 'success', data: { id: 8 } }, ['ok', { id: 8 }]],
    ['code 0 with msgId but empty msg', { code: 0, msg: '', msgId: 'x', data: { id: 9 } }, ['ok', { id: 9 }]],
    ['code 0 with msgId and msg', { code: 0, msg: '经办人已删除', msgId: 'staff_is_delete' }, ['refused', '经办人已删除', 'staff_is_delete']],
    ['a positive code', { code: 3, msg: '余额规则已变更' }, ['refused', '余额规则已变更', undefined]],
  ] as const)('%s', async (_name, reply, outcome) => {
    const { backend, store } = setUp();
    backend.on('mer/balance/recharge', reply);
    const got: unknown[] = [];
    await store.submitRecharge(
      { customerId: 501 },
      (order) => got.push('ok', order),
      (msg, msgId) => got.push('refused', msg, msgId),
    );
    // Both callbacks write to one list, so this also proves that just one of them ran, and once.
    expect(got).toEqual(outcome);
  });

  it('posts once, without retry and with the long time-out, and ignores a second submit while out', async () => {
    const { backend, store, recorder } = setUp();
    const slow = deferred();
    backend.on('mer/balance/recharge', () => slow.promise);
    const done: unknown[] = [];
    const first = store.submitRecharge({ customerId: 501, pay: { signDeducts: { CASH_CASH: 100 } } }, (o) => done.push(o), () => undefined);
    void store.submitRecharge({ customerId: 501 }, (o) => done.push(o), () => undefined);
    // Lets the pending calls proceed before the answer is released, so the second submit really
    // meets a recharge still under way.
    await flush();
    slow.resolve({ fail: 'socket hang up' });
    await first;
    const calls = backend.calls('mer/balance/recharge');
    expect(calls).toHaveLength(1);
    expect(calls[0].timeout).toBe(30000);
    expect(calls[0].body).toMatchObject({ customerId: 501, pay: { signDeducts: { CASH_CASH: 100 } } });
    // A failed request calls neither callback; it reaches the user through the error feedback
    // alone.
    expect(done).toEqual([]);
    expect(recorder.events[0]).toBe('loading');
    // One error for two submits: the ignored one leaves no message of its own.
    expect(recorder.errors()).toHaveLength(1);
    // once answered, the next submit goes again
    backend.on('mer/balance/recharge', ok({ id: 1 }));
    await store.submitRecharge({ customerId: 501 }, (o) => done.push(o), () => undefined);
    expect(done).toEqual([{ id: 1 }]);
  });

  it('a recorded recharge by code is never posted again: a press resumes its payment until it is paid', async () => {
    const { backend, store } = setUp();
    backend.on('mer/balance/recharge', ok({ id: 7, orderNo: 'CZ7' }));
    // The amount of 30 is handed over with the recorded order, marking a payment by code that is
    // still to be collected.
    const byCode = { customerId: 501, scanCodePayParam: { payAmount: 30 } };
    const sheets: unknown[] = [];
    const press = () => store.submitRecharge(byCode, (o) => sheets.push(o), () => undefined);
    await press();
    // the scan gun's Enter on the focused 确认充值 while the sheet shows
    await press();
    // The second press adds nothing, because the first one's payment is still being collected.
    expect(sheets).toEqual([{ id: 7, orderNo: 'CZ7' }]);
    // Collecting ends without payment, so the next press hands the recorded order to the success
    // callback again, with no new post.
    store.rechargeOnce.stopCollecting();
    await press();
    expect(sheets).toEqual([{ id: 7, orderNo: 'CZ7' }, { id: 7, orderNo: 'CZ7' }]);
    store.rechargeOnce.paid();
    await press();
    // Once paid, a press neither reopens the sheet nor posts.
    expect(sheets).toHaveLength(2);
    // Four presses so far, one recharge booked.
    expect(backend.calls('mer/balance/recharge')).toHaveLength(1);
    // the next visit's recharge goes
    store.rechargeOnce.forget();
    await press();
    expect(backend.calls('mer/balance/recharge')).toHaveLength(2);
  });
});
