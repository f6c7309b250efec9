import net from 'node:net';

import * as fc from 'fast-check';

import { tcpSockets } from '../../platform/tcpSocket';
import { LogUtls } from '../library';
import { RecordingTransport, createTestLib } from '../library/testing';
import { isShopPeer, TcpSvc, MAX_PENDING_BYTES } from './TcpSvc';
import type { MqttCallbacks } from './types';

async function lan(limits: Pick<ConstructorParameters<typeof TcpSvc>[0], 'idleTimeoutMs' | 'maxConnections'> = {}, networkDelayMs = 0) {
  const lib = createTestLib();
  const t = await lib.setUp({ 'AA:01': 'CC4-0001', 'AA:02': 'K3-0002', 'AA:03': '芝柯CC4' });
  await lib.svc.connect('AA:01');
  const log = new LogUtls();
  const lines: string[] = [];
  log.setDebug(true, (l) => lines.push(l));
  // A port of its own for each test: the real one is fixed, the tests run side by side.
  const port = 40000 + Math.floor(Math.random() * 20000);
  const svc = new TcpSvc({
    sockets: tcpSockets,
    log,
    transport: () => lib.svc.communicateSvc,
    localNetwork: async () => {
      if (networkDelayMs) await new Promise((r) => setTimeout(r, networkDelayMs));
      return { ipAddress: '192.168.1.20', subnet: '255.255.255.0' };
    },
    port,
    host: '127.0.0.1',
    ...limits,
  });
  const disconnects: unknown[] = [];
  let release: (() => void) | undefined;
  const callbacks: MqttCallbacks = {
    printByData: () => undefined,
    uploadLogFile: () => undefined,
    disConnectPrinter: (info) =>
      new Promise<void>((resolve) => {
        disconnects.push(info);
        release = resolve;
      }),
  };
  svc.startSocket(callbacks);
  await new Promise((r) => setTimeout(r, 50));
  return { svc, lib, t: t as RecordingTransport, port, disconnects, lines, release: () => release?.() };
}

function client(port: number) {
  const socket = net.createConnection({ host: '127.0.0.1', port });
  const received: string[] = [];
  let closed = false;
  socket.setEncoding('utf8');
  socket.on('data', (d: string) => received.push(d));
  socket.on('close', () => (closed = true));
  socket.on('error', () => undefined);
  return {
    socket,
    received,
    isClosed: () => closed,
    send: (text: string | Buffer) => new Promise<void>((r) => socket.write(text, () => r())),
    until: async (done: () => boolean, ms = 2000) => {
      const end = Date.now() + ms;
      while (!done() && Date.now() < end) await new Promise((r) => setTimeout(r, 10));
    },
  };
}

describe('the shop LAN channel over real sockets', () => {
  let current: Awaited<ReturnType<typeof lan>> | undefined;
  afterEach(async () => {
    await current?.svc.stop();
    current = undefined;
  });

  it('answers getPrinterInfo with the printers connected here, on the same connection', async () => {
    current = await lan();
    const c = client(current.port);
    await c.send('{"tcpType":"getPrinterInfo"} \n');
    await c.until(() => c.received.join('').endsWith(' \n'));
    expect(c.received.join('')).toBe('{"AA:01":{"id":"AA:01","name":"CC4-0001","mac":"AA:01"}} \n');
    expect(c.isClosed()).toBe(false);
    c.socket.destroy();
  });

  it('handles two frames of one chunk in order, and a frame split over chunks once', async () => {
    current = await lan();
    const c = client(current.port);
    await c.send('{"tcpType":"disconnectPrinter","macOrName":"AA:01"} \n{"tcpType":"getPr');
    await c.until(() => current!.disconnects.length === 1);
    // The frame after a disconnect waits until the disconnect is done.
    await c.send('interInfo"} \n{"tcpType":"printTest"} \n');
    await new Promise((r) => setTimeout(r, 50));
    expect(c.received).toEqual([]);
    current.release();
    await c.until(() => c.received.length > 0);
    expect(current.disconnects).toEqual([{ macOrName: 'AA:01' }]);
    expect(c.received.join('')).toContain('"AA:01"');
    c.socket.destroy();
  });

  it('keeps a multi-byte character split between chunks whole', async () => {
    current = await lan();
    await current.lib.svc.connect('AA:03');
    const c = client(current.port);
    const frame = Buffer.from('{"tcpType":"disconnectPrinter","macOrName":"芝柯CC4"} \n', 'utf8');
    const cut = frame.indexOf(Buffer.from('芝', 'utf8')) + 1;
    await c.send(frame.subarray(0, cut));
    await new Promise((r) => setTimeout(r, 30));
    await c.send(frame.subarray(cut));
    await c.until(() => current!.disconnects.length === 1);
    expect(current.disconnects).toEqual([{ macOrName: '芝柯CC4' }]);
    current.release();
    c.socket.destroy();
  });

  it('drops bad frames and goes on serving; an empty table answers "{} \\n"', async () => {
    current = await lan();
    await current.t.disconnect('AA:01');
    const c = client(current.port);
    await c.send('hello \n{"tcpType": broken} \n[1,2] \n"tcpType" \n{"tcpType":"doPrint"} \n{"tcpType":"getPrinterInfo"} \n');
    await c.until(() => c.received.length > 0);
    expect(c.received.join('')).toBe('{} \n');
    expect(current.lines.some((l) => l.startsWith('不是 JSON 格式'))).toBe(true);
    expect(current.lines.some((l) => l.startsWith('解析打印数据失败'))).toBe(true);
    c.socket.destroy();
  });

  it('closes a connection whose unfinished text passes 64 KiB', async () => {
    current = await lan();
    const c = client(current.port);
    await c.send('x'.repeat(MAX_PENDING_BYTES + 10));
    await c.until(() => c.isClosed());
    expect(c.isClosed()).toBe(true);
    // Others are still served.
    const d = client(current.port);
    await d.send('{"tcpType":"getPrinterInfo"} \n');
    await d.until(() => d.received.length > 0);
    expect(d.received.join('')).toContain('AA:01');
    d.socket.destroy();
  });

  it.each([
    ['a printer name of another phone', 'GP-5890', 0],
    ['a printer known here but not connected', 'K3-0002', 0],
    ['no printer at all', '', 0],
    ['a printer connected here, by its name in any case', 'cc4-0001', 1],
    ['a printer connected here, by its MAC address', 'aa:01', 1],
  ])('a disconnectPrinter frame naming %s lets go %p', async (_what, macOrName, lets) => {
    current = await lan();
    const c = client(current.port);
    await c.send(`${JSON.stringify({ tcpType: 'disconnectPrinter', macOrName })} \n`);
    current.release();
    await c.send('{"tcpType":"getPrinterInfo"} \n');
    await c.until(() => c.received.length > 0);
    expect(current.disconnects).toHaveLength(lets);
    c.socket.destroy();
  });

  it('loses nothing a peer sends while it is still being checked', async () => {
    current = await lan({}, 100);
    const c = client(current.port);
    await c.send('{"tcpType":"getPrinterInfo"} \n');
    await c.until(() => c.received.length > 0);
    expect(c.received.join('')).toContain('AA:01');
    c.socket.destroy();
  });

  it('closes a connection that stays silent past the idle time-out; one that talks stays', async () => {
    // the gaps stay well under the time-out even on a loaded machine, whose timers run late
    current = await lan({ idleTimeoutMs: 800 });
    const silent = client(current.port);
    const talking = client(current.port);
    for (let i = 0; i < 12; i++) {
      await new Promise((r) => setTimeout(r, 100));
      await talking.send('{"tcpType":"printTest"} \n');
    }
    expect(silent.isClosed()).toBe(true);
    expect(talking.isClosed()).toBe(false);
    await talking.until(() => talking.isClosed(), 2000);
    expect(talking.isClosed()).toBe(true);
  });

  it('serves at most the capped number of connections at once', async () => {
    current = await lan({ maxConnections: 2 });
    const open = [client(current.port), client(current.port)];
    await new Promise((r) => setTimeout(r, 50));
    const third = client(current.port);
    await third.until(() => third.isClosed(), 1000);
    expect(third.isClosed()).toBe(true);
    expect(open.map((c) => c.isClosed())).toEqual([false, false]);
    open[0].socket.destroy();
    await new Promise((r) => setTimeout(r, 50));
    const next = client(current.port);
    await next.send('{"tcpType":"getPrinterInfo"} \n');
    await next.until(() => next.received.length > 0);
    expect(next.received.join('')).toContain('AA:01');
    open[1].socket.destroy();
    next.socket.destroy();
  });

  it('starts once', async () => {
    current = await lan();
    current.svc.startSocket({ printByData: () => 0, uploadLogFile: () => 0, disConnectPrinter: () => 0 });
    expect(current.svc.listening).toBe(true);
  });

  it('fuzzed chunks never stop the server', async () => {
    current = await lan();
    const c = client(current.port);
    await fc.assert(
      fc.asyncProperty(fc.array(fc.oneof(fc.string(), fc.constant(' \n'), fc.constant('{"tcpType":"getPrinterInfo"}'), fc.json()), { maxLength: 6 }), async (parts) => {
        await c.send(parts.join(''));
      }),
      { numRuns: 60 },
    );
    current.release();
    const d = client(current.port);
    await d.send('{"tcpType":"getPrinterInfo"} \n');
    await d.until(() => d.received.length > 0);
    expect(d.received.join('')).toContain('AA:01');
    c.socket.destroy();
    d.socket.destroy();
  });
});

describe('which LAN peers are served', () => {
  it.each<[string | undefined, string | undefined, string | undefined, boolean]>([
    ['127.0.0.1', undefined, undefined, true],
    ['::ffff:127.0.0.1', '192.168.1.20', undefined, true],
    ['::1', undefined, undefined, true],
    ['192.168.1.77', '192.168.1.20', '255.255.255.0', true],
    ['::ffff:192.168.1.77', '192.168.1.20', '255.255.255.0', true],
    ['192.168.2.77', '192.168.1.20', '255.255.255.0', false],
    ['192.168.2.77', '192.168.1.20', '255.255.0.0', true],
    ['192.168.1.77', '192.168.1.20', undefined, true],
    ['10.0.0.5', '192.168.1.20', undefined, false],
    ['192.168.1.77', undefined, undefined, false],
    [undefined, '192.168.1.20', '255.255.255.0', false],
    ['999.1.1.1', '192.168.1.20', '255.255.255.0', false],
  ])('%p with this phone at %p/%p: %p', (peer, ip, subnet, served) => {
    expect(isShopPeer(peer, ip, subnet)).toBe(served);
  });
});
