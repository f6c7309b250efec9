/*
 * Drives `ScanPaymentFlow` without rendering the sheet, in two settings. The first group gives it
 * stubbed dependencies and fake timers, then reads the result from the phase, the recorded events
 * and the number of queries. The second group puts the real client and stores in front of a local
 * server, to show that an unanswered creation leads to following the order while a refusal leads
 * to a new scan.
 */
import { waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';

import { sendJson, startTestServer } from '../../../jest/testServer';
import { CashierStore, createCashierApi } from '../../cashier';
import { ApiClient, axiosTransport, OrderType } from '../../core';
import { createOrderApi } from '../../orders/model';
import { ScanPaymentFlow, type ScanPaymentFlowDeps } from './scanPaymentFlow';

// The second group waits on real sockets, so fake timers must not carry over into it.
afterEach(() => jest.useRealTimers());

function setUp(over: Partial<ScanPaymentFlowDeps> = {}) {
  const events: string[] = [];
  // This clock feeds `now` only: `tick` moves it without firing any timer, and advancing Jest's
  // timers leaves it where it was.
  let clock = 0;
  // Each query takes the next value; once the list is empty the answer is 0, which keeps the flow
  // waiting.
  const statuses: (number | undefined)[] = [];
  const d: ScanPaymentFlowDeps = {
    createPayment: jest.fn(async () => ({ success: true as const })),
    queryOrder: jest.fn(async () => ({ payStatus: statuses.shift() ?? 0 })),
    canQuery: () => true,
    onClose: () => events.push('close'),
    onSuccess: () => events.push('success'),
    onScanSuccess: () => events.push('scanned'),
    openDetail: (withId) => events.push(withId ? 'detail+id' : 'detail'),
    timeLimit: 60,
    now: () => clock,
    ...over,
  };
  const flow = new ScanPaymentFlow(d);
  return { flow, d, events, statuses, tick: (ms: number) => (clock += ms) };
}

/**
 * Lets pending promise steps run without advancing the fake timers, so a query due a second later
 * cannot slip in.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('payment by the customer\'s code', () => {
  beforeEach(() => jest.useFakeTimers());

  it('two camera reads within a second create one payment; the first query goes at once', async () => {
    const { flow, d, tick } = setUp();
    flow.cameraRead('281234');
    // 400 ms is inside the one-second window, so the second read of the code is dropped.
    tick(400);
    flow.cameraRead('281234');
    await settle();
    expect(d.createPayment).toHaveBeenCalledTimes(1);
    expect(flow.phase).toBe(1);
    // No timer has been advanced yet, so the count starts at 1 rather than 0.
    expect(flow.seconds).toBe(1);
    expect(d.queryOrder).toHaveBeenCalledTimes(1);
  });

  it('follows the order a second after each answer until it is paid', async () => {
    const { flow, d, events, statuses } = setUp();
    // 3 and 2 keep the flow following and 1 means paid, so the queries fall at 0, 1000 and 2000
    // ms.
    statuses.push(3, 2, 1);
    await flow.codeRead('281234');
    await settle();
    await jest.advanceTimersByTimeAsync(1000);
    await jest.advanceTimersByTimeAsync(1000);
    expect(d.queryOrder).toHaveBeenCalledTimes(3);
    expect(events).toEqual(['scanned', 'success']);
    // Five more seconds without a fourth query show that the paid order stopped the following.
    await jest.advanceTimersByTimeAsync(5000);
    expect(d.queryOrder).toHaveBeenCalledTimes(3);
  });

  it('a refused code: phase 2 with the reason; a code within the lock is ignored; 再次尝试 reads again', async () => {
    const createPayment = jest.fn(async () => ({ success: false as const, msg: '付款码已过期' }));
    const { flow } = setUp({ createPayment });
    await flow.codeRead('bad');
    expect([flow.phase, flow.message]).toEqual([2, '付款码已过期']);
    flow.tryAgain();
    // `tryAgain` returns to reading but does not lift the lock: no time has passed since the
    // refusal, so this code creates nothing.
    await flow.codeRead('again-at-once');
    expect(createPayment).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1000);
    // The mock's type was inferred from a refusal only, so the cast lets a success through.
    createPayment.mockResolvedValueOnce({ success: true } as never);
    await flow.codeRead('good');
    expect(createPayment).toHaveBeenCalledTimes(2);
    expect(flow.phase).toBe(1);
  });

  it('a failed order ends the following with no message beyond the failure', async () => {
    const { flow, statuses, d } = setUp();
    statuses.push(5);
    await flow.codeRead('281234');
    await settle();
    expect(flow.phase).toBe(2);
    expect(flow.message).toBe('');
    await jest.advanceTimersByTimeAsync(3000);
    expect(d.queryOrder).toHaveBeenCalledTimes(1);
  });

  it('the time limit strikes 60 seconds after the payment: the sheet closes for the order with its id', async () => {
    const { flow, events } = setUp({ queryOrder: jest.fn(async () => ({ payStatus: 0 })) });
    await flow.codeRead('281234');
    // The count begins at 1, so after 59 seconds it reads 60 with the sheet still open; the limit
    // strikes on the next second.
    await jest.advanceTimersByTimeAsync(59000);
    expect(flow.seconds).toBe(60);
    expect(events).toEqual(['scanned']);
    await jest.advanceTimersByTimeAsync(1000);
    expect(events).toEqual(['scanned', 'close', 'detail+id']);
  });

  it('leaving closes for the order without its id; a late answer afterwards changes nothing', async () => {
    // Holds the query's resolver, so the test can answer after the flow has ended.
    let answer!: (v: { payStatus: number }) => void;
    const { flow, events } = setUp({ queryOrder: () => new Promise((r) => (answer = r)) });
    await flow.codeRead('281234');
    flow.end(false);
    // Status 1 would normally add 'success'; the expected events show that an ended flow ignores
    // it.
    answer({ payStatus: 1 });
    await settle();
    expect(events).toEqual(['scanned', 'close', 'detail']);
  });

  it('without an order number no query is sent; the time limit still closes the sheet', async () => {
    const { flow, d, events } = setUp({ canQuery: () => false });
    await flow.codeRead('281234');
    // One second past the limit, which runs on its own and needs no query to be answered.
    await jest.advanceTimersByTimeAsync(61000);
    expect(d.queryOrder).not.toHaveBeenCalled();
    expect(events).toContain('close');
  });
});

describe('a payment whose creation gets no answer, against a real server', () => {
  type Server = Awaited<ReturnType<typeof startTestServer>>;
  let server: Server | undefined;
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });

  const CREATE = '/qiv/mer/order/scanCodePay';
  const DETAIL = '/qiv/mer/order/detail';

  /**
   * The sheet over the app's client set-up (5 s, one retry, JSON) and real sockets: creating the
   * payment answers `create`, the order's detail answers the listed payStatus values in turn.
   * The cashier scans, and scans a new code whenever "再次尝试" shows.
   */
  async function pay(create: (res: ServerResponse) => void, statuses: number[]) {
    server = await startTestServer((req, res) => {
      if (req.path === CREATE) return create(res);
      // The last status is repeated rather than removed: with [0, 3, 1] the queries get 0, 3, 1
      // and then 1 for as long as they are sent.
      sendJson(res, { code: 0, data: { payStatus: statuses.length > 1 ? statuses.shift() : statuses[0] } });
    });
    let n = 0;
    const client = new ApiClient({ transport: axiosTransport, isConnected: async () => true, uuid: () => `k${++n}` });
    client.init();
    client.setRequestConfig({ timeout: 5000, repeatTimes: 1, httpHeader: { 'Content-Type': 'application/json' } });
    client.setBaseUrl(`${server.origin}/qiv`);
    const quiet = { loading: () => undefined, dismiss: () => undefined, info: () => undefined, error: () => undefined };
    const payments = new CashierStore({ api: createCashierApi(client, () => `c${++n}`), feedback: quiet });
    const orders = createOrderApi(client);
    const events: string[] = [];
    const flow = new ScanPaymentFlow({
      timeLimit: 60,
      createPayment: (authCode) => payments.createPayment({ orderId: 7, authCode }, OrderType.ORDER),
      canQuery: () => true,
      // A failed query becomes `undefined` instead of rejecting, so the flow sees it as an answer
      // without a status.
      queryOrder: () => orders.fetchGetOrderDetail({ orderNo: 'XS7', id: 7 }).then((r) => r.data, () => undefined),
      onSuccess: () => events.push('success'),
      onClose: () => events.push('close'),
    });
    await flow.codeRead('281234');
    const phases = [flow.phase];
    if (flow.phase === 2) {
      flow.tryAgain();
      // the codes are locked a second after the refusal: the cashier scans until the sheet takes the new one
      await waitFor(async () => {
        // While the lock holds, the code is ignored and the phase stays 0, so the expectation
        // throws and `waitFor` scans again.
        await flow.codeRead('289999');
        expect(flow.phase).not.toBe(0);
      });
      phases.push(flow.phase);
    }
    // the sheet asks the order a second after each answer, until it is paid or failed
    await waitFor(() => expect(events.length > 0 || flow.phase === 2).toBe(true));
    flow.dispose();
    // Counted at the server, so a request resent by the client would show up here too.
    const seen = (path: string) => server!.seen.filter((r) => r.path === path).length;
    return { phases, events, flow, creates: seen(CREATE), queries: seen(DETAIL) };
  }

  it.each([
    ['a dropped connection', (res: ServerResponse) => res.socket?.destroy()],
    ['a failing gateway', (res: ServerResponse) => sendJson(res, { msg: '' }, 502)],
  ])('%s: the sheet follows the order and the paid order ends it, with one payment created', async (_name, create) => {
    const out = await pay(create, [0, 3, 1]);
    // The phase never turns to 2: without an answer the payment may exist, so a second scan is not
    // offered.
    expect(out.phases).toEqual([1]);
    expect(out.events).toEqual(['success']);
    // The client is set to repeat once, yet the creation reaches the server a single time, so the
    // customer is not charged twice.
    expect(out.creates).toBe(1);
    expect(out.queries).toBe(3);
  });

  it('no answer, then the order says it failed: only then "再次尝试", with the message left empty', async () => {
    // The first query gets 0 and the following goes on; the second gets 5 and ends it, hence two
    // queries.
    const out = await pay((res) => res.socket?.destroy(), [0, 5]);
    expect([out.flow.phase, out.flow.message]).toEqual([2, '']);
    expect(out.creates).toBe(1);
    expect(out.queries).toBe(2);
  });

  it('an answer that refuses the payment leads to "再次尝试" at once, and the new code pays', async () => {
    // Only the first creation is refused; the flag lets the next code through.
    let refused = false;
    const out = await pay((res) => {
      if (refused) return sendJson(res, { code: 0 });
      refused = true;
      // The refusal carries code 0 just like the acceptance; `msgId` and `msg` are what set it
      // apart.
      sendJson(res, { code: 0, msgId: 'pay_fail', msg: '余额不足' });
    }, [1]);
    // Refused first, then accepted with the new code; the single status 1 makes its first query
    // find the order paid.
    expect(out.phases).toEqual([2, 1]);
    expect(out.events).toEqual(['success']);
    expect(out.creates).toBe(2);
  });
});
