import { startPrinter, type PrintStartDeps } from './printStart';

function deps(over: Partial<PrintStartDeps> = {}) {
  const seen: string[] = [];
  const d: Partial<PrintStartDeps> = {
    session: () => ({ loginInfo: { tamsoCode: 'T-9', shopId: 1001 } as never, sessionId: 'secret-session' }),
    setUpPrint: async (_l, sid) => {
      seen.push(`setUp:${sid ? 'with-session' : 'without'}`);
    },
    track: () => seen.push('track'),
    log: (text) => seen.push(`log:${text}`),
    hasTransport: () => true,
    hasBluetooth: () => true,
    notAvailable: (text) => seen.push(`notice:${text}`),
    ...over,
  };
  return { d, seen };
}

describe('the print start', () => {
  it('logs the print code (never the session), sets up, tracks at once and prints with a transport', async () => {
    const { d, seen } = deps();
    const next = jest.fn();
    await startPrinter(next, d);
    expect(seen).toEqual(['log:初始化蓝牙打印库 tamsoCode = T-9', 'setUp:with-session', 'track']);
    expect(seen.join(' ')).not.toContain('secret-session');
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('without Bluetooth says printing is not available and neither sets up nor prints', async () => {
    const { d, seen } = deps({ hasBluetooth: () => false });
    const next = jest.fn();
    await startPrinter(next, d);
    expect(seen).toEqual(['notice:当前设备不支持蓝牙打印']);
    expect(next).not.toHaveBeenCalled();
  });

  it('without a transport after the set-up nothing prints', async () => {
    const { d } = deps({ hasTransport: () => false });
    const next = jest.fn();
    await startPrinter(next, d);
    expect(next).not.toHaveBeenCalled();
  });

  it('a failed set-up prints nothing; the tracking event has gone all the same', async () => {
    const { d, seen } = deps({ setUpPrint: () => Promise.reject(new Error('no printer types')) });
    const next = jest.fn();
    await startPrinter(next, d);
    expect(next).not.toHaveBeenCalled();
    expect(seen).toContain('track');
  });

  it('the tracking event leaves before the set-up ends', async () => {
    let finish!: () => void;
    const order: string[] = [];
    const { d } = deps({
      setUpPrint: () => new Promise<void>((r) => (finish = r)),
      track: () => order.push('track'),
    });
    const done = startPrinter(() => order.push('print'), d);
    expect(order).toEqual(['track']);
    finish();
    await done;
    expect(order).toEqual(['track', 'print']);
  });
});
