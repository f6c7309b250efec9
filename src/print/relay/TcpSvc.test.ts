import net from 'node:net';

import * as fc from 'fast-check';

import { tcpSockets, type TcpServer, type TcpSockets } from '../../platform/tcpSocket';
import { LogUtls } from '../library';
import { RecordingTransport, createTestLib } from '../library/testing';
import { frameOf, isShopPeer, TcpSvc, MAX_PENDING_BYTES, printerTable } from './TcpSvc';
import type { MqttCallbacks } from './types';

/**
 * The limits take their names and types from the constructor of `TcpSvc`, so a renamed limit fails
 * to compile here. One left out is not passed on at all, which leaves the service to its own
 * default.
 */
interface LanOptions extends Pick<
  ConstructorParameters<typeof TcpSvc>[0],
  'idleTimeoutMs' | 'frameTimeoutMs' | 'maxConnections'
> {
  /** the peer check waits until the test calls `endCheck` */
  holdCheck?: boolean;
  /**
   * the address the server sees for every peer (all of them really come from 127.0.0.1); by default a phone
   * of this phone's Wi-Fi
   */
  peerAddress?: string;
  /** this phone on its Wi-Fi, as the platform tells it */
  own?: { ipAddress?: string; subnet?: string };
}

/** What the server's end of one connection got, seen from beside the service. */
interface ServerEnd {
  socket: net.Socket;
  /**
   * Bytes that reached the server's socket, whether or not the service has handled them. Tests
   * compare this with what they sent to know that silence is not just late delivery.
   */
  bytes: number;
  closed: boolean;
}

/**
 * Builds the library, starts the service and returns only once the port is open, so a client can
 * connect at once. The result carries the service with the levers and records the tests steer it
 * by.
 */
async function lan(options: LanOptions = {}) {
  // Defaults fill in only for undefined: a test that passes `own: {}` really gets a phone without
  // an address. What remains in `limits` is just the limits the test named.
  const {
    holdCheck,
    peerAddress = '192.168.1.77',
    own = { ipAddress: '192.168.1.20', subnet: '255.255.255.0' },
    ...limits
  } = options;
  const lib = createTestLib();
  // Only AA:01 is connected below, so the printer table starts with one row. A test that needs the
  // multi-byte name connects AA:03 itself.
  const t = await lib.setUp({ 'AA:01': 'CC4-0001', 'AA:02': 'K3-0002', 'AA:03': '芝柯CC4' });
  await lib.svc.connect('AA:01');
  const log = new LogUtls();
  const lines: string[] = [];
  // The log is kept as evidence for what a client can't observe, such as which time-out closed a
  // connection or whether a frame was begun.
  log.setDebug(true, (l) => lines.push(l));
  const ends: ServerEnd[] = [];
  let server: net.Server | undefined;
  const sockets: TcpSockets = {
    ...tcpSockets,
    // Only the creation of the server is replaced; the connections and their traffic stay those of
    // the platform's sockets.
    createServer: (onConnection) => {
      server = tcpSockets.createServer((connection) => {
        const socket = connection as unknown as net.Socket;
        // `remoteAddress` is a getter without a setter on the socket's prototype, so a plain
        // assignment would fail; an own property hides it. It must be in place before
        // `onConnection`, or the service could read 127.0.0.1.
        Object.defineProperty(socket, 'remoteAddress', { value: peerAddress });
        const end: ServerEnd = { socket, bytes: 0, closed: false };
        ends.push(end);
        // Attached before the service gets the connection, so the count starts with the first
        // byte. It relies on the socket having no encoding set: with one, data would come as
        // strings, which have no `byteLength`.
        socket.on('data', (d: Buffer) => (end.bytes += d.byteLength));
        socket.on('close', () => (end.closed = true));
        onConnection(connection);
      }) as unknown as net.Server;
      return server as unknown as TcpServer;
    },
  };
  // Counts the checks begun, held ones included, so a test can wait until a check is under way
  // before it sends.
  let checks = 0;
  let checked = false;
  const checkWaiting: (() => void)[] = [];
  const svc = new TcpSvc({
    sockets,
    log,
    transport: () => lib.svc.communicateSvc,
    localNetwork: async () => {
      checks++;
      // The flag lets checks pass after `endCheck`; without it a client that connects later in the
      // same test would wait forever.
      if (holdCheck && !checked) await new Promise<void>((r) => checkWaiting.push(r));
      return own;
    },
    // A port the system picks: a fixed or guessed one may be taken on a busy machine.
    port: 0,
    host: '127.0.0.1',
    ...limits,
  });
  const disconnects: unknown[] = [];
  let released = false;
  const releaseWaiting: (() => void)[] = [];
  const callbacks: MqttCallbacks = {
    printByData: () => undefined,
    uploadLogFile: () => undefined,
    // The call is recorded before the wait, so a test sees that a disconnect has begun while its
    // promise is still open. The promise resolves in `release`, which lets a test look at what
    // happens to the frames behind it.
    disConnectPrinter: (info) => {
      disconnects.push(info);
      return released ? undefined : new Promise<void>((r) => releaseWaiting.push(r));
    },
  };
  svc.startSocket(callbacks);
  // The assertion holds because `startSocket` creates the server before it returns.
  const listening = server!;
  // The server may be listening already, in which case the event would not come again. An error
  // rejects, so a failed bind shows as itself and not as a test time-out.
  await new Promise<void>((resolve, reject) => {
    if (listening.listening) return resolve();
    listening.once('listening', resolve);
    listening.once('error', reject);
  });
  // With port 0 the number exists only once the server listens, hence the wait above.
  const port = (listening.address() as net.AddressInfo).port;
  return {
    svc,
    lib,
    t: t as RecordingTransport,
    port,
    disconnects,
    lines,
    ends,
    checksStarted: () => checks,
    /** ends the checks under way and lets later ones pass at once */
    endCheck: () => {
      checked = true;
      checkWaiting.splice(0).forEach((r) => r());
    },
    /** finishes the disconnects under way and lets later ones finish at once */
    release: () => {
      released = true;
      releaseWaiting.splice(0).forEach((r) => r());
    },
  };
}

/** Waits until `done` holds; the test's own time-out ends a wait that never comes. */
async function until(done: () => boolean) {
  // Looks again every 5 ms, so a test goes on soon after the condition holds and does not depend
  // on a guessed delay.
  while (!done()) await new Promise((r) => setTimeout(r, 5));
}

function client(port: number) {
  const socket = net.createConnection({ host: '127.0.0.1', port });
  const received: string[] = [];
  let closed = false;
  // Decoding on the stream keeps a character whole when an answer is split inside it.
  socket.setEncoding('utf8');
  socket.on('data', (d: string) => received.push(d));
  socket.on('close', () => (closed = true));
  // A socket without an error listener throws on an error. Many tests have the server close on a
  // peer that is still sending, so a reset is expected here and shows through `isClosed`.
  socket.on('error', () => undefined);
  return {
    socket,
    received,
    /** the answer frames received so far */
    answers: () => received.join('').split(' \n').slice(0, -1),
    isClosed: () => closed,
    // Resolves when the write is finished or has failed, as the callback's error is ignored. It
    // therefore doesn't prove arrival, but it also never leaves a sending loop stuck on a closed
    // connection.
    send: (text: string | Buffer) => new Promise<void>((r) => socket.write(text, () => r())),
    until,
  };
}

describe('the shop LAN channel over real sockets', () => {
  let current: Awaited<ReturnType<typeof lan>> | undefined;
  // The optional call covers a test whose set-up failed before `current` was assigned.
  afterEach(async () => {
    await current?.svc.stop();
    current = undefined;
  });

  it('answers getPrinterInfo with the printers connected here, on the same connection', async () => {
    current = await lan();
    const c = client(current.port);
    await c.send('{"tcpType":"getPrinterInfo"} \n');
    await c.until(() => c.received.join('').endsWith(' \n'));
    // The whole text is compared, so an extra frame or a missing terminator fails too.
    expect(c.received.join('')).toBe('{"AA:01":{"id":"AA:01","name":"CC4-0001","mac":"AA:01"}} \n');
    expect(c.isClosed()).toBe(false);
    c.socket.destroy();
  });

  it('handles two frames of one chunk in order, and a frame split over chunks once', async () => {
    current = await lan();
    const c = client(current.port);
    // One chunk carries a whole frame and the start of the next; the following chunk completes
    // that one and adds a third.
    await c.send('{"tcpType":"disconnectPrinter","macOrName":"AA:01"} \n{"tcpType":"getPr');
    await c.until(() => current!.disconnects.length === 1);
    // The frame after a disconnect waits until the disconnect is done.
    const second = 'interInfo"} \n{"tcpType":"printTest"} \n';
    await c.send(second);
    // The size of both chunks together. Once that many bytes are in, the missing answer can only
    // be due to the held disconnect.
    const sent = Buffer.byteLength('{"tcpType":"disconnectPrinter","macOrName":"AA:01"} \n{"tcpType":"getPr' + second);
    await c.until(() => current!.ends[0].bytes === sent);
    // One log line means only the disconnect was begun, although two more whole frames are
    // waiting.
    expect(current.lines.filter((l) => l.startsWith('handleOneAccept')).length).toBe(1);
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
    // 芝 takes three bytes in UTF-8 and the cut falls after its first. Decoding each chunk by
    // itself would turn the pieces into replacement characters and spoil the name.
    const cut = frame.indexOf(Buffer.from('芝', 'utf8')) + 1;
    await c.send(frame.subarray(0, cut));
    // The second piece goes only once the first has reached the service on its own.
    await c.until(() => current!.ends[0]?.bytes === cut);
    await c.send(frame.subarray(cut));
    await c.until(() => current!.disconnects.length === 1);
    expect(current.disconnects).toEqual([{ macOrName: '芝柯CC4' }]);
    current.release();
    c.socket.destroy();
  });

  it('drops bad frames and goes on serving; an empty table answers "{} \\n"', async () => {
    // With its one printer gone the table is empty, and an empty table must still be answered.
    current = await lan();
    await current.t.disconnect('AA:01');
    const c = client(current.port);
    await c.send(
      'hello \n{"tcpType": broken} \n[1,2] \n"tcpType" \n{"tcpType":"doPrint"} \n{"tcpType":"getPrinterInfo"} \n',
    );
    await c.until(() => c.received.length > 0);
    // Six frames go out and exactly one answer comes back: the five before the last get none, and
    // they do not cost the peer its connection.
    expect(c.received.join('')).toBe('{} \n');
    expect(current.lines.some((l) => l.startsWith('不是 JSON 格式'))).toBe(true);
    expect(current.lines.some((l) => l.startsWith('解析打印数据失败'))).toBe(true);
    c.socket.destroy();
  });

  it('closes a connection whose unfinished text passes 64 KiB', async () => {
    current = await lan();
    const c = client(current.port);
    // One-byte characters without a terminator: no frame can be taken out, so all of it counts as
    // unfinished and passes the limit by 10 bytes.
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

  // The name is not matched against the printers connected here. In each row, the empty name
  // included, it reaches the callback exactly as sent.
  it.each([
    ['a printer connected here, by its MAC address', 'AA:01'],
    ['a printer connected here, by its MAC address in another notation', 'aa-01'],
    ["a printer connected here, by the peer's own peripheral id", '6F2C1D9A-0B7E-4C55-9A31-2E8D4F6B7C10'],
    ['a printer connected here, by its name with the letter the relay drops', 'CC4-0001L'],
    ['a printer of another phone', 'GP-5890'],
    ['no printer at all', ''],
  ])('a disconnectPrinter frame naming %s lets go of the printers', async (_what, macOrName) => {
    current = await lan();
    // Released beforehand, so the disconnect finishes at once; otherwise the `getPrinterInfo`
    // behind it would stay unanswered.
    current.release();
    const c = client(current.port);
    await c.send(`${JSON.stringify({ tcpType: 'disconnectPrinter', macOrName })} \n`);
    await c.send('{"tcpType":"getPrinterInfo"} \n');
    // The answer comes only after the disconnectPrinter frame is handled.
    await c.until(() => c.answers().length === 1);
    expect(current.disconnects).toEqual([{ macOrName }]);
    c.socket.destroy();
  });

  it.each<[string, Partial<LanOptions>]>([
    ['from loopback', { peerAddress: '127.0.0.1' }],
    ["from this phone's own address", { peerAddress: '192.168.1.20' }],
    ['from another subnet', { peerAddress: '192.168.2.77' }],
    ['while this phone knows no Wi-Fi address of its own', { own: {} }],
    [
      'from another subnet while the platform reports the mask 0.0.0.0',
      { peerAddress: '10.9.9.9', own: { ipAddress: '192.168.1.20', subnet: '0.0.0.0' } },
    ],
  ])('serves no peer %s: its connection is closed, nothing answered or let go', async (_what, options) => {
    current = await lan(options);
    current.release();
    const c = client(current.port);
    await c.send('{"tcpType":"disconnectPrinter","macOrName":"AA:01"} \n{"tcpType":"getPrinterInfo"} \n');
    // The close is the only signal a refused peer gets, so the test waits for it before checking
    // that nothing was answered.
    await c.until(() => c.isClosed());
    expect(c.received).toEqual([]);
    expect(current.disconnects).toEqual([]);
  });

  it('loses nothing a peer sends while it is still being checked, and handles it in order once it is let in', async () => {
    current = await lan({ holdCheck: true });
    await current.lib.svc.connect('AA:03');
    const c = client(current.port);
    await c.until(() => current!.checksStarted() === 1);
    const frames = Buffer.from(
      '{"tcpType":"getPrinterInfo"} \n{"tcpType":"disconnectPrinter","macOrName":"芝柯CC4"} \n{"tcpType":"getPrinterInfo"} \n',
      'utf8',
    );
    // Cut between the blank and the line feed, inside a three-byte character, and inside the JSON text.
    const cuts = [
      frames.indexOf(' \n') + 1,
      frames.indexOf(Buffer.from('芝', 'utf8')) + 2,
      frames.lastIndexOf('"tcpType"') + 4,
      frames.length,
    ];
    let from = 0;
    for (const cut of cuts) {
      await c.send(frames.subarray(from, cut));
      // Each piece reaches the server on its own while the check still runs.
      await c.until(() => current!.ends[0].bytes === cut);
      from = cut;
    }
    // Four pieces arrived but the address was checked once: the check belongs to the connection,
    // not to the data.
    expect(current.checksStarted()).toBe(1);
    expect(current.lines.filter((l) => l.startsWith('tcp 收到数据'))).toEqual([]);
    expect(current.disconnects).toEqual([]);
    current.endCheck();
    await c.until(() => current!.disconnects.length === 1);
    // The first frame was answered before the disconnect; the last waits for it.
    await c.until(() => c.answers().length === 1);
    expect(current.disconnects).toEqual([{ macOrName: '芝柯CC4' }]);
    current.release();
    await c.until(() => c.answers().length === 2);
    // The callback here only records the request and disconnects nothing, so the table is the same
    // before and after it and serves as the expected text of both answers.
    const table = JSON.stringify(printerTable(current.lib.svc.communicateSvc));
    expect(c.answers()).toEqual([table, table]);
    expect(c.isClosed()).toBe(false);
    c.socket.destroy();
  });

  it('reads nothing from a peer that is refused, whatever it sent while being checked', async () => {
    current = await lan({ holdCheck: true, peerAddress: '10.9.9.9' });
    const c = client(current.port);
    await c.until(() => current!.checksStarted() === 1);
    const sent = '{"tcpType":"disconnectPrinter","macOrName":"AA:01"} \n{"tcpType":"getPrinterInfo"} \n';
    await c.send(sent);
    await c.until(() => current!.ends[0].bytes === Buffer.byteLength(sent));
    current.endCheck();
    await c.until(() => c.isClosed());
    expect(c.received).toEqual([]);
    expect(current.disconnects).toEqual([]);
    expect(current.lines.filter((l) => l.startsWith('tcp 收到数据') || l.startsWith('handleOneAccept'))).toEqual([]);
    expect(current.lines).toContain('tcp 拒绝非本店设备连接 10.9.9.9');
  });

  it('closes a peer that sends more than 64 KiB while it is still being checked', async () => {
    current = await lan({ holdCheck: true });
    const c = client(current.port);
    await c.until(() => current!.checksStarted() === 1);
    // Each frame is 25 bytes, so 2732 of them make 68,300 bytes against a limit of 65,536. They
    // are all complete, which shows that whole frames count towards the limit too while the check
    // runs.
    await c.send(`${'{"tcpType":"printTest"} \n'.repeat(Math.ceil(MAX_PENDING_BYTES / 24) + 1)}`);
    await c.until(() => c.isClosed());
    current.endCheck();
    expect(current.lines.filter((l) => l.startsWith('handleOneAccept'))).toEqual([]);
  });

  it('keeps serving after a peer breaks its connection while it is still being checked', async () => {
    current = await lan({ holdCheck: true });
    const c = client(current.port);
    await c.until(() => current!.checksStarted() === 1);
    await c.send('{"tcpType":"getPr');
    await c.until(() => current!.ends[0].bytes > 0);
    // Sends a reset instead of an orderly end, so the server's socket may meet an error as well as
    // a close.
    c.socket.resetAndDestroy();
    await c.until(() => current!.ends[0].closed);
    // The check ends only after the server has seen the close, so the service goes on with a
    // connection that no longer exists.
    current.endCheck();
    const d = client(current.port);
    await d.send('{"tcpType":"getPrinterInfo"} \n');
    await d.until(() => d.answers().length === 1);
    expect(d.received.join('')).toContain('AA:01');
    d.socket.destroy();
  });

  it('closes a connection that stays silent past the idle time-out; one that talks stays', async () => {
    current = await lan({ idleTimeoutMs: 800 });
    const silent = client(current.port);
    const talking = client(current.port);
    // The talking peer asks again as soon as it is answered, so its silences are round trips, never timers.
    let asked = 0;
    while (!silent.isClosed()) {
      await talking.send('{"tcpType":"getPrinterInfo"} \n');
      asked++;
      // The second condition ends the wait if the connection is closed by mistake, and the next
      // line then fails with a clear cause.
      await talking.until(() => talking.answers().length === asked || talking.isClosed());
      expect(talking.isClosed()).toBe(false);
    }
    expect(talking.isClosed()).toBe(false);
    // Nothing more is asked from here on, so this connection falls silent and times out as well;
    // that gives the second log line counted below.
    await talking.until(() => talking.isClosed());
    expect(current.lines.filter((l) => l.startsWith('tcp 连接空闲超时'))).toHaveLength(2);
  });

  // Each row shortens one time-out to 800 ms while the other stays at 60 s, so the close can only
  // come from the one named, and the log text confirms it.
  it.each<[string, Partial<LanOptions>, string]>([
    ['a frame that does not end within the frame time', { frameTimeoutMs: 800 }, 'tcp 数据帧超时'],
    ['no whole frame within the idle time', { idleTimeoutMs: 800 }, 'tcp 连接空闲超时'],
  ])('closes drip-fed peers for %s while a peer that sends whole frames is served', async (_what, timeouts, logged) => {
    current = await lan({ maxConnections: 3, idleTimeoutMs: 60_000, frameTimeoutMs: 60_000, ...timeouts });
    const talking = client(current.port);
    await talking.send('{"tcpType":"getPrinterInfo"} \n');
    await talking.until(() => talking.answers().length === 1);
    // Two peers take the other places and feed a frame byte by byte, each byte once the last has arrived.
    const drips: ReturnType<typeof client>[] = [];
    // Waiting for each connection before opening the next fixes the order of `ends`: the talking
    // peer is at 0, so drip `i` is at `i + 1`.
    for (const n of [2, 3]) {
      drips.push(client(current.port));
      await talking.until(() => current!.ends.length === n);
    }
    // The loops run beside the rest of the test and are awaited only at the end, when their
    // connections have closed.
    const dripping = drips.map(async (d, i) => {
      const end = current!.ends[i + 1];
      let sent = 0;
      while (!d.isClosed()) {
        await d.send(sent === 0 ? '{' : 'x');
        sent++;
        // Waiting for arrival keeps the bytes from being merged into one chunk, so the peer stays
        // active the whole time without finishing a frame.
        await d.until(() => end.bytes === sent || d.isClosed());
      }
    });
    // Every place is taken: a newcomer is refused.
    const early = client(current.port);
    await early.until(() => early.isClosed());
    // The talking peer asks again whenever it is answered, until the drip-fed ones are gone.
    let asked = 1;
    while (!drips.every((d) => d.isClosed())) {
      await talking.send('{"tcpType":"getPrinterInfo"} \n');
      asked++;
      await talking.until(() => talking.answers().length === asked || talking.isClosed());
      expect(talking.isClosed()).toBe(false);
    }
    await Promise.all(dripping);
    const later = client(current.port);
    await later.send('{"tcpType":"getPrinterInfo"} \n');
    await later.until(() => later.answers().length === 1);
    expect(later.answers()[0]).toContain('AA:01');
    expect(talking.isClosed()).toBe(false);
    // Both drip-fed peers, and nobody else, were closed for the reason under test.
    expect(current.lines.filter((l) => l.startsWith(logged))).toHaveLength(2);
    talking.socket.destroy();
    later.socket.destroy();
  });

  it('gives no time for lines that only name "tcpType": such peers lose their places while a peer of frames is served', async () => {
    // The junk lines are complete, so the frame time-out, left at 60 s, plays no part; only the
    // idle time-out can free these places.
    current = await lan({ maxConnections: 4, idleTimeoutMs: 800, frameTimeoutMs: 60_000 });
    const talking = client(current.port);
    await talking.send('{"tcpType":"getPrinterInfo"} \n');
    await talking.until(() => talking.answers().length === 1);
    // Three peers take the other places, each sending a line of junk that names "tcpType" as soon as its last arrived.
    const junk = ['tcpType? \n', '{"tcpType":"openDoor"} \n', '["tcpType"] \n'];
    const peers: ReturnType<typeof client>[] = [];
    for (const n of [2, 3, 4]) {
      peers.push(client(current.port));
      await talking.until(() => current!.ends.length === n);
    }
    const sending = peers.map(async (p, i) => {
      const end = current!.ends[i + 1];
      let sent = 0;
      while (!p.isClosed()) {
        await p.send(junk[i]);
        // Counted in bytes sent, since `ends` counts bytes as well; each line waits until the one
        // before has arrived.
        sent += Buffer.byteLength(junk[i]);
        await p.until(() => end.bytes === sent || p.isClosed());
      }
    });
    const early = client(current.port);
    await early.until(() => early.isClosed());
    let asked = 1;
    while (!peers.every((p) => p.isClosed())) {
      await talking.send('{"tcpType":"getPrinterInfo"} \n');
      asked++;
      await talking.until(() => talking.answers().length === asked || talking.isClosed());
      expect(talking.isClosed()).toBe(false);
    }
    await Promise.all(sending);
    expect(peers.map((p) => p.answers())).toEqual([[], [], []]);
    const later = client(current.port);
    await later.send('{"tcpType":"getPrinterInfo"} \n');
    await later.until(() => later.answers().length === 1);
    expect(later.answers()[0]).toContain('AA:01');
    expect(current.lines.filter((l) => l.startsWith('tcp 连接空闲超时'))).toHaveLength(3);
    talking.socket.destroy();
    later.socket.destroy();
  });

  it('serves at most the capped number of connections at once', async () => {
    current = await lan({ maxConnections: 2 });
    const open = [client(current.port), client(current.port)];
    for (const c of open) {
      await c.send('{"tcpType":"getPrinterInfo"} \n');
      await c.until(() => c.answers().length === 1);
    }
    // Both places are held by connections already answered, so the newcomer is the one closed and
    // the two before it stay open.
    const third = client(current.port);
    await third.until(() => third.isClosed());
    expect(third.isClosed()).toBe(true);
    expect(open.map((c) => c.isClosed())).toEqual([false, false]);
    open[0].socket.destroy();
    // A place is free once the server has seen that connection close.
    await open[0].until(() => current!.ends[0].closed);
    const next = client(current.port);
    await next.send('{"tcpType":"getPrinterInfo"} \n');
    await next.until(() => next.received.length > 0);
    expect(next.received.join('')).toContain('AA:01');
    open[1].socket.destroy();
    next.socket.destroy();
  });

  it('starts once', async () => {
    current = await lan();
    // A second start on a running service must neither throw nor stop it from listening.
    current.svc.startSocket({ printByData: () => 0, uploadLogFile: () => 0, disConnectPrinter: () => 0 });
    expect(current.svc.listening).toBe(true);
  });

  it('fuzzed chunks never stop the server', async () => {
    current = await lan();
    const c = client(current.port);
    // All runs share one connection, so leftovers of one run join the text of the next and form
    // sequences no single run would make. Should the service close that connection, the later
    // sends still resolve.
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.oneof(fc.string(), fc.constant(' \n'), fc.constant('{"tcpType":"getPrinterInfo"}'), fc.json()), {
          maxLength: 6,
        }),
        async (parts) => {
          await c.send(parts.join(''));
        },
      ),
      { numRuns: 60 },
    );
    current.release();
    // The fuzzed connection may hold unfinished text or be closed by now, so a new one shows
    // whether the server still works.
    const d = client(current.port);
    await d.send('{"tcpType":"getPrinterInfo"} \n');
    await d.until(() => d.received.length > 0);
    expect(d.received.join('')).toContain('AA:01');
    c.socket.destroy();
    d.socket.destroy();
  });
});

describe('what is a frame', () => {
  // A frame needs to be a JSON object whose own `tcpType` is one of the known kinds. The word
  // elsewhere, as a value, in an array or as bare text, does not count.
  it.each<[string, string | undefined]>([
    ['{"tcpType":"getPrinterInfo"}', 'getPrinterInfo'],
    ['{"tcpType":"disconnectPrinter","macOrName":"AA:01"}', 'disconnectPrinter'],
    ['{"tcpType":"printTest"}', 'printTest'],
    ['tcpType', undefined],
    ['{"tcpType":"openDoor"}', undefined],
    ['{"tcpType":7}', undefined],
    ['["tcpType"]', undefined],
    ['"tcpType"', undefined],
    ['{"kind":"tcpType"}', undefined],
    ['{"tcpType":"getPrinterInfo"', undefined],
    ['{"getPrinterInfo":1}', undefined],
  ])('%s is %p', (text, kind) => {
    // Without a frame the optional access gives undefined, which is what the rows for rejected
    // text expect.
    expect(frameOf(text)?.tcpType).toBe(kind);
  });
});

describe('which LAN peers are served', () => {
  it.each<[string | undefined, string | undefined, string | undefined, boolean]>([
    ['192.168.1.77', '192.168.1.20', '255.255.255.0', true],
    ['::ffff:192.168.1.77', '192.168.1.20', '255.255.255.0', true],
    ['192.168.1.77', '192.168.1.20', undefined, true],
    ['192.168.2.77', '192.168.1.20', '255.255.255.0', false],
    ['192.168.2.77', '192.168.1.20', '255.255.0.0', true],
    ['192.168.3.77', '192.168.1.20', '255.255.252.0', true],
    ['192.168.4.77', '192.168.1.20', '255.255.252.0', false],
    // masks no shop network has are read as a /24
    ['10.9.9.9', '192.168.1.20', '0.0.0.0', false],
    ['10.1.9.9', '10.1.1.20', '255.0.0.0', false],
    ['10.1.1.9', '10.1.1.20', '255.0.0.0', true],
    ['192.168.7.77', '192.168.1.20', '255.0.255.0', false],
    // no device of the shop reaches this phone from itself
    ['127.0.0.1', '192.168.1.20', '255.255.255.0', false],
    ['::ffff:127.0.0.1', '192.168.1.20', undefined, false],
    ['::1', '192.168.1.20', undefined, false],
    ['192.168.1.20', '192.168.1.20', '255.255.255.0', false],
    // the network's own and broadcast addresses are no device
    ['192.168.1.0', '192.168.1.20', '255.255.255.0', false],
    ['192.168.1.255', '192.168.1.20', '255.255.255.0', false],
    ['10.0.0.5', '192.168.1.20', undefined, false],
    ['192.168.1.77', undefined, undefined, false],
    ['127.0.0.1', undefined, undefined, false],
    [undefined, '192.168.1.20', '255.255.255.0', false],
    ['999.1.1.1', '192.168.1.20', '255.255.255.0', false],
  ])('%p with this phone at %p/%p: %p', (peer, ip, subnet, served) => {
    expect(isShopPeer(peer, ip, subnet)).toBe(served);
  });
});
