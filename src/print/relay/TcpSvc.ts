import { Buffer } from 'buffer';
import { StringDecoder } from 'string_decoder';

import type { TcpConnection, TcpServer, TcpSockets } from '../../platform/tcpSocket';
import { errorText, type CommunicateBase, type LogUtls } from '../library';
import { defaultTcpDeps } from './tcpDeps';
import { TcpType, type MqttCallbacks } from './types';

/** The LAN channel's port; the relay's state report names the same number. */
export const SERVER_PORT = 36666;
/** A frame ends with a blank and a line feed. */
export const FRAME_END = ' \n';
/** An unfinished text past this is no frame of ours: the connection is dropped. */
export const MAX_PENDING_BYTES = 64 * 1024;
/**
 * A connection that brings no whole frame for this long is closed: a peer that went away, or one that feeds
 * bytes without ever ending a frame, holds no place. Bytes alone never restart it.
 */
export const IDLE_TIMEOUT_MS = 60_000;
/** A frame begun must end this long after its first byte: a frame of ours is a few hundred bytes. */
export const FRAME_TIMEOUT_MS = 10_000;
/** At most this many connections at once: a shop has a handful of phones, each needs one. */
export const MAX_CONNECTIONS = 16;

export interface TcpDeps {
  sockets: TcpSockets;
  log: LogUtls;
  /** the print library's transport, whose connected printers are reported */
  transport(): CommunicateBase | undefined;
  /** this phone's address and subnet mask on its Wi-Fi, when known */
  localNetwork(): Promise<{ ipAddress?: string; subnet?: string }>;
  port?: number;
  host?: string;
  /** ms without a whole frame after which a connection is closed (`IDLE_TIMEOUT_MS`) */
  idleTimeoutMs?: number;
  /** ms within which a begun frame must end (`FRAME_TIMEOUT_MS`) */
  frameTimeoutMs?: number;
  /** connections served at once (`MAX_CONNECTIONS`) */
  maxConnections?: number;
}

function ipv4(text: string | undefined): number | undefined {
  const m = /^(?:::ffff:)?(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(text ?? '');
  if (!m) return undefined;
  const parts = m.slice(1).map(Number);
  if (parts.some((p) => p > 255)) return undefined;
  return ((parts[0] << 24) | (parts[1] << 16) | (parts[2] << 8) | parts[3]) >>> 0;
}

const SHOP_MASK = 0xffffff00;

/**
 * The mask of this phone's Wi-Fi as the platform gives it, when it is one a shop's network can have: a
 * contiguous prefix of 16 to 30 bits. Anything else (none, "0.0.0.0" as some phones report, a mask wider
 * than a /16) is read as a /24, the network of a shop's router.
 */
function shopMask(subnet: string | undefined): number {
  const mask = ipv4(subnet);
  if (mask === undefined) return SHOP_MASK;
  const hostBits = ~mask >>> 0;
  const contiguous = (hostBits & (hostBits + 1)) === 0;
  const prefix = 32 - Math.log2(hostBits + 1);
  return contiguous && prefix >= 16 && prefix <= 30 ? mask : SHOP_MASK;
}

/**
 * Whether a LAN peer may talk to this phone. The shop's devices that talk to it are the other phones whose
 * relays report their address to the print scheduling service; this phone is told none of those addresses,
 * so it admits what it can tell of them: another address of its own Wi-Fi subnet. Loopback and this phone's
 * own address are refused (no device of the shop reaches it from this phone), and so is every peer while
 * the phone knows no Wi-Fi address of its own.
 */
export function isShopPeer(
  peer: string | undefined,
  ipAddress: string | undefined,
  subnet: string | undefined,
): boolean {
  const p = ipv4(peer);
  const own = ipv4(ipAddress);
  if (p === undefined || own === undefined || p === own) return false;
  const mask = shopMask(subnet);
  const host = ~mask >>> 0;
  // The network's own address and its broadcast address are no device.
  if ((p & host) === 0 || (p & host) === host) return false;
  return (p & mask) >>> 0 === (own & mask) >>> 0;
}

const FRAME_KINDS = new Set<string>(Object.values(TcpType));

/**
 * The frame a text is, when it is one: a JSON object whose `tcpType` is one of ours. Anything else (a text
 * without "tcpType", one that is no JSON, an array, a kind we do not know) is none, however it names it.
 */
export function frameOf(text: string): { tcpType: TcpType; macOrName?: unknown } | undefined {
  if (!text.includes('tcpType')) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const kind = (value as { tcpType?: unknown }).tcpType;
  return typeof kind === 'string' && FRAME_KINDS.has(kind)
    ? (value as { tcpType: TcpType; macOrName?: unknown })
    : undefined;
}

/** The printers connected to this phone, as the getPrinterInfo answer gives them. */
export function printerTable(
  transport: CommunicateBase | undefined,
): Record<string, { id: string; name: unknown; mac: unknown }> {
  const out: Record<string, { id: string; name: unknown; mac: unknown }> = {};
  for (const [id, d] of Object.entries(transport?.connectedDevices ?? {}))
    out[id] = { id: d.id, name: d.name, mac: d.mac };
  return out;
}

/**
 * The shop's LAN channel: other phones of the shop ask which printers this phone holds, or ask it to
 * let go of them. One JSON frame per " \n"; each connection has its own unfinished text.
 */
export class TcpSvc {
  private static instance: TcpSvc | undefined;
  private server: TcpServer | undefined;
  private callbacks: MqttCallbacks | undefined;
  private readonly connections = new Set<TcpConnection>();

  /** The one instance, made with the app's services on first use. */
  static getInstance(): TcpSvc {
    TcpSvc.instance ??= new TcpSvc(defaultTcpDeps());
    return TcpSvc.instance;
  }

  constructor(private readonly deps: TcpDeps) {}

  get listening(): boolean {
    return this.server !== undefined;
  }

  /** Starts the server once; a second start does nothing. */
  startSocket(callbacks: MqttCallbacks): void {
    this.callbacks = callbacks;
    if (this.server) return;
    const { log } = this.deps;
    const server = this.deps.sockets.createServer((connection) => this.accept(connection));
    server.on('error', (e) => log.i(`tcp server error An error ocurred with the server', ${errorText(e)}`));
    server.on('close', () => log.i('tcp server close Server closed connection'));
    server.listen({ port: this.deps.port ?? SERVER_PORT, host: this.deps.host ?? '0.0.0.0' });
    this.server = server;
  }

  /** Stops listening and closes the connections (tests; the app keeps the server for the run). */
  stop(): Promise<void> {
    const server = this.server;
    this.server = undefined;
    for (const c of this.connections) c.destroy();
    return new Promise((resolve) => (server ? server.close(() => resolve()) : resolve()));
  }

  private accept(connection: TcpConnection) {
    const { log } = this.deps;
    if (this.connections.size >= (this.deps.maxConnections ?? MAX_CONNECTIONS)) {
      log.i(`tcp 连接数已满，断开 ${connection.remoteAddress}`);
      connection.destroy();
      return;
    }
    this.connections.add(connection);
    const timing = this.frameTiming(connection);
    connection.on('close', () => {
      timing.stop();
      this.connections.delete(connection);
    });
    connection.on('error', (e) => log.i(`tcp 连接错误 ${errorText(e)}`));
    // The platform hands each chunk to whoever listens when it arrives and keeps none for later: what the peer
    // sends while it is still being checked is held here, unread, and handled in order once it is let in.
    let receive: ((chunk: Uint8Array | string) => void) | undefined;
    let held: (Uint8Array | string)[] | undefined = [];
    let heldBytes = 0;
    connection.on('data', (chunk) => {
      if (receive) {
        receive(chunk);
        return;
      }
      if (!held) return;
      // Unread yet, but a frame has begun: its time runs from now.
      timing.frameBegun();
      held.push(chunk);
      heldBytes += typeof chunk === 'string' ? Buffer.byteLength(chunk, 'utf8') : chunk.byteLength;
      if (heldBytes > MAX_PENDING_BYTES) {
        log.i('tcp 数据过长，断开连接');
        held = undefined;
        connection.destroy();
      }
    });
    void this.admit(connection).then((admitted) => {
      const waiting = held;
      held = undefined;
      if (!admitted || !waiting) return;
      receive = this.receiver(connection, timing);
      for (const chunk of waiting) receive(chunk);
    });
  }

  /**
   * A connection's time, given for whole frames and never for bytes: it is closed when no whole frame came for
   * the idle time (counted from its opening), or when a frame begun has not ended within the frame time.
   */
  private frameTiming(connection: TcpConnection) {
    const { log } = this.deps;
    const idleMs = this.deps.idleTimeoutMs ?? IDLE_TIMEOUT_MS;
    const frameMs = this.deps.frameTimeoutMs ?? FRAME_TIMEOUT_MS;
    const closeFor = (why: string) => () => {
      log.i(`${why} ${connection.remoteAddress}`);
      connection.destroy();
    };
    let idle = setTimeout(closeFor('tcp 连接空闲超时，断开'), idleMs);
    let frame: ReturnType<typeof setTimeout> | undefined;
    const timing = {
      /** bytes of a frame arrived: the first of them starts the frame's time */
      frameBegun() {
        frame ??= setTimeout(closeFor('tcp 数据帧超时，断开'), frameMs);
      },
      /** the unfinished text was cut at a separator; `whole` frames came, `begun` text waits after the last */
      cut(whole: number, begun: boolean) {
        if (frame) clearTimeout(frame);
        frame = undefined;
        if (whole > 0) {
          clearTimeout(idle);
          idle = setTimeout(closeFor('tcp 连接空闲超时，断开'), idleMs);
        }
        if (begun) timing.frameBegun();
      },
      stop() {
        clearTimeout(idle);
        if (frame) clearTimeout(frame);
      },
    };
    return timing;
  }

  /** Whether the connection's peer is served; one that is not is closed, nothing it sent read. */
  private async admit(connection: TcpConnection): Promise<boolean> {
    const peer = connection.remoteAddress;
    let admitted = false;
    try {
      const own = await this.deps.localNetwork();
      admitted = isShopPeer(peer, own.ipAddress, own.subnet);
    } catch {
      admitted = isShopPeer(peer, undefined, undefined);
    }
    if (!admitted) {
      this.deps.log.i(`tcp 拒绝非本店设备连接 ${peer}`);
      connection.destroy();
    }
    return admitted;
  }

  /** What an admitted connection does with each chunk: its own unfinished text, frames handled one by one. */
  private receiver(
    connection: TcpConnection,
    timing: Pick<ReturnType<TcpSvc['frameTiming']>, 'frameBegun' | 'cut'>,
  ): (chunk: Uint8Array | string) => void {
    const { log } = this.deps;
    const decoder = new StringDecoder('utf8');
    let pending = '';
    let dropped = false;
    let work: Promise<void> = Promise.resolve();
    return (chunk) => {
      if (dropped) return;
      const text = typeof chunk === 'string' ? chunk : decoder.write(Buffer.from(chunk));
      log.i(`tcp 收到数据 = ${text} ${text.includes(FRAME_END)}`);
      pending += text;
      if (!pending.includes(FRAME_END)) {
        timing.frameBegun();
        if (Buffer.byteLength(pending, 'utf8') > MAX_PENDING_BYTES) {
          log.i('tcp 数据过长，断开连接');
          pending = '';
          dropped = true;
          connection.destroy();
        }
        return;
      }
      const pieces = pending.split(FRAME_END);
      pending = pieces.pop() ?? '';
      const frames = pieces.filter((p) => p !== '');
      // Only frames earn time: a line that merely names "tcpType", no JSON object of a known kind, or an
      // empty text between separators is none, so junk sent now and then holds no place.
      timing.cut(frames.filter((f) => frameOf(f) !== undefined).length, pending !== '');
      // Frames of one connection are handled one after another, each handler finished first.
      work = work.then(async () => {
        for (const frame of frames) await this.handleOneAccept(connection, frame);
      });
    };
  }

  private async handleOneAccept(connection: TcpConnection, frame: string): Promise<void> {
    const { log } = this.deps;
    log.i('handleOneAccept 开始处理数据');
    if (!frame.includes('tcpType')) {
      log.i(`不是 JSON 格式，不包含tcpType ${frame}`);
      return;
    }
    let message: { tcpType?: unknown; macOrName?: unknown };
    try {
      message = JSON.parse(frame) as typeof message;
      if (!message || typeof message !== 'object') throw new Error('不是 JSON 对象');
    } catch (e) {
      log.i(`解析打印数据失败 ${errorText(e)}`);
      return;
    }
    try {
      if (message.tcpType === TcpType.disconnectPrinter) {
        // The peer names the printer in its own form (a peripheral id, a name with a letter more, a MAC
        // written otherwise): this phone lets go of all its printers, whichever it names.
        const macOrName = typeof message.macOrName === 'string' ? message.macOrName : '';
        await this.callbacks?.disConnectPrinter({ macOrName });
      } else if (message.tcpType === TcpType.getPrinterInfo) {
        connection.write(`${JSON.stringify(printerTable(this.deps.transport()))}${FRAME_END}`);
      }
    } catch (e) {
      log.i(`tcp 处理失败 ${errorText(e)}`);
    }
  }
}
