import { ScanPaymentFlow, type ScanPaymentFlowDeps } from './scanPaymentFlow';

afterEach(() => jest.useRealTimers());

function setUp(over: Partial<ScanPaymentFlowDeps> = {}) {
  const events: string[] = [];
  let clock = 0;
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

const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('payment by the customer\'s code', () => {
  beforeEach(() => jest.useFakeTimers());

  it('two camera reads within a second create one payment; the first query goes at once', async () => {
    const { flow, d, tick } = setUp();
    flow.cameraRead('281234');
    tick(400);
    flow.cameraRead('281234');
    await settle();
    expect(d.createPayment).toHaveBeenCalledTimes(1);
    expect(flow.phase).toBe(1);
    expect(flow.seconds).toBe(1);
    expect(d.queryOrder).toHaveBeenCalledTimes(1);
  });

  it('follows the order a second after each answer until it is paid', async () => {
    const { flow, d, events, statuses } = setUp();
    statuses.push(3, 2, 1);
    await flow.codeRead('281234');
    await settle();
    await jest.advanceTimersByTimeAsync(1000);
    await jest.advanceTimersByTimeAsync(1000);
    expect(d.queryOrder).toHaveBeenCalledTimes(3);
    expect(events).toEqual(['scanned', 'success']);
    await jest.advanceTimersByTimeAsync(5000);
    expect(d.queryOrder).toHaveBeenCalledTimes(3);
  });

  it('a refused code: phase 2 with the reason; a code within the lock is ignored; 再次尝试 reads again', async () => {
    const createPayment = jest.fn(async () => ({ success: false as const, msg: '付款码已过期' }));
    const { flow } = setUp({ createPayment });
    await flow.codeRead('bad');
    expect([flow.phase, flow.message]).toEqual([2, '付款码已过期']);
    flow.tryAgain();
    await flow.codeRead('again-at-once');
    expect(createPayment).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1000);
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
    await jest.advanceTimersByTimeAsync(59000);
    expect(flow.seconds).toBe(60);
    expect(events).toEqual(['scanned']);
    await jest.advanceTimersByTimeAsync(1000);
    expect(events).toEqual(['scanned', 'close', 'detail+id']);
  });

  it('leaving closes for the order without its id; a late answer afterwards changes nothing', async () => {
    let answer!: (v: { payStatus: number }) => void;
    const { flow, events } = setUp({ queryOrder: () => new Promise((r) => (answer = r)) });
    await flow.codeRead('281234');
    flow.end(false);
    answer({ payStatus: 1 });
    await settle();
    expect(events).toEqual(['scanned', 'close', 'detail']);
  });

  it('without an order number no query is sent; the time limit still closes the sheet', async () => {
    const { flow, d, events } = setUp({ canQuery: () => false });
    await flow.codeRead('281234');
    await jest.advanceTimersByTimeAsync(61000);
    expect(d.queryOrder).not.toHaveBeenCalled();
    expect(events).toContain('close');
  });
});
