// Doubles for the print library's tests: a recording transport (a contract subclass), a stub back
// end at the request client's transport, and a library wired to both.
import { Buffer } from 'buffer';

import { ApiClient, createStorage, type HttpReply, type HttpRequest } from '../../core';
import type { BleCentral } from '../../platform/bleCentral';
import type { BluetoothSerial } from '../../platform/bluetoothSerial';
import { base64ToBytes } from './bytes';
import { CommunicateBase, type DeviceRecord } from './communicate';
import type { OsKind, PrintLibDeps } from './deps';
import { LogUtls } from './log';
import type { PrintTask } from './taskQueue';
import { TamsoPrintSvc } from './TamsoPrintSvc';

export interface SeenRequest {
  url: string;
  path: string;
  headers: Record<string, string>;
  body: Record<string, unknown>;
  timeout: number;
}

type StubAnswer = object | string | number | boolean | null;

/** A real ApiClient over a transport that answers by path (the address without its query). */
export function createStubApi() {
  const seen: SeenRequest[] = [];
  const routes = new Map<string, (req: SeenRequest) => unknown>();
  let ids = 0;
  const transport = async (req: HttpRequest): Promise<HttpReply> => {
    const url = new URL(req.url);
    let body: Record<string, unknown> = {};
    try {
      body = req.body ? (JSON.parse(req.body) as Record<string, unknown>) : {};
    } catch {
      body = Object.fromEntries(new URLSearchParams(req.body));
    }
    const call: SeenRequest = { url: req.url, path: `${url.origin}${url.pathname}`, headers: req.headers, body, timeout: req.timeout };
    seen.push(call);
    const handler = routes.get(call.path);
    const answer = handler ? await handler(call) : { status: 404, body: { code: 404, msg: 'no route' } };
    if (answer && typeof answer === 'object' && 'fail' in answer) throw { message: String(answer.fail) };
    const full = answer && typeof answer === 'object' && 'status' in answer && 'body' in answer;
    return {
      status: full ? (answer as { status: number }).status : 200,
      headers: { 'content-type': 'application/json' },
      text: JSON.stringify(full ? (answer as { body: unknown }).body : answer),
    };
  };
  const client = new ApiClient({ transport, isConnected: async () => true, uuid: () => `req-${++ids}` });
  client.setRequestConfig({ timeout: 5000, repeatTimes: 1, httpHeader: { 'Content-Type': 'application/json' } });
  client.setCommonParams({ productCode: 'qivAndroid', sessionId: 'S-secret' });
  return {
    client,
    seen,
    /** Answers the path (the address without its query) by a handler of the request, or with a fixed body. */
    on(path: string, handler: ((req: SeenRequest) => unknown) | StubAnswer): void {
      routes.set(path, typeof handler === 'function' ? (handler as (req: SeenRequest) => unknown) : () => handler);
    },
    calls: (path: string) => seen.filter((s) => s.path === path),
  };
}

const hex = (b64: string) => base64ToBytes(b64).toString('hex');

/**
 * A transport that records every write and lets a test fail connections and writes. Printers
 * named in `printers` can be connected; their records carry `mac` = id.
 */
export class RecordingTransport extends CommunicateBase {
  writes: { id: string; hex: string }[] = [];
  calls: string[] = [];
  printers = new Map<string, string>();
  /** ids whose connection fails */
  refuse = new Set<string>();
  /** the next writes that fail (by count) */
  failWrites = 0;
  /** resolves each write only when the test says so (when set) */
  holdWrites: ((release: () => void) => void) | undefined;
  startError: Error | undefined;
  /** while set, a connection attempt waits for it */
  connectGate: Promise<void> | undefined;

  override start(): Promise<unknown> {
    this.calls.push('start');
    return this.startError ? Promise.reject(this.startError) : Promise.resolve('started');
  }

  override async connect(deviceId: string): Promise<unknown> {
    this.calls.push(`connect:${deviceId}`);
    if (this.connectedDevices[deviceId]) return undefined;
    this.setConnecting(deviceId);
    try {
      await (this.connectGate ?? Promise.resolve());
      if (this.refuse.has(deviceId) || !this.printers.has(deviceId)) throw new Error('无法连接蓝牙打印机，尝试重启打印机。');
      this.putConnected(deviceId, { id: deviceId, name: this.printers.get(deviceId), mac: deviceId });
      await this.senPwdReal(deviceId);
    } finally {
      this.setConnecting('');
    }
    return undefined;
  }

  override async isConnect(deviceId: string): Promise<boolean> {
    return Boolean(this.connectedDevices[deviceId]);
  }

  override async writeByDevice(device: DeviceRecord | undefined, data: string): Promise<unknown> {
    const id = device?.id ?? '';
    this.calls.push(`write:${id}`);
    if (this.holdWrites) await new Promise<void>((release) => this.holdWrites!(release));
    if (this.failWrites > 0) {
      this.failWrites -= 1;
      throw new Error('蓝牙已断开连接，尝试重启打印机。');
    }
    this.writes.push({ id, hex: hex(data) });
    return undefined;
  }

  override async disconnect(deviceId: string): Promise<unknown> {
    this.calls.push(`disconnect:${deviceId}`);
    this.dropConnected(deviceId);
    return undefined;
  }

  override async getDeviceMac(deviceId: string): Promise<string> {
    return deviceId;
  }

  /** all bytes written to one printer, as hex */
  written(id: string): string {
    return this.writes
      .filter((w) => w.id === id)
      .map((w) => w.hex)
      .join('');
  }
}

export function createTestLib(init: { os?: OsKind; now?: () => number } = {}) {
  const lines: string[] = [];
  const log = new LogUtls();
  log.setDebug(true, (text) => lines.push(text));
  const api = createStubApi();
  const events: { key: string; data?: unknown }[] = [];
  // Downloads answer from `files.downloads` (url → status and base64 body); waits go to ordinary timers.
  const saved = new Map<string, string>();
  const files = {
    downloads: new Map<string, { status: number; base64: string }>(),
    saved,
    documentDir: () => '/docs/',
    async download(url: string, path: string) {
      const answer = files.downloads.get(url);
      if (!answer) throw new Error(`no route to ${url}`);
      saved.set(path, answer.base64);
      return { status: answer.status };
    },
    async readBase64(path: string) {
      const data = saved.get(path);
      if (data === undefined) throw new Error(`no file ${path}`);
      return data;
    },
  };
  const waits: number[] = [];
  const timer = {
    waits,
    setTimeout: (cb: () => void, ms: number) => {
      waits.push(ms);
      return setTimeout(cb, ms) as unknown as number;
    },
    clearTimeout: (id: number) => clearTimeout(id),
  };
  const kv = new Map<string, string>();
  let transport: RecordingTransport | undefined;
  const deps: PrintLibDeps = {
    os: init.os ?? 'android',
    log,
    api: api.client,
    settings: {
      pairingPassword: () => '$PAIRME42$',
      firmwareCheckUrl: () => 'https://conf.test/confc/api.do',
      telemetryUrl: () => 'https://md.test/',
    },
    storage: createStorage({
      getItem: async (k) => kv.get(k) ?? null,
      setItem: async (k, v) => void kv.set(k, v),
      removeItem: async (k) => void kv.delete(k),
      mergeItem: async (k, v) => void kv.set(k, v),
      clear: async () => kv.clear(),
    }),
    emit: (key, data) => events.push({ key, data }),
    uuid: (() => {
      let n = 0;
      return () => `uuid-${++n}`;
    })(),
    now: init.now ?? (() => Date.now()),
    files,
    backgroundTimer: timer,
    device: { deviceType: () => 'Handset', systemVersion: () => '14', appVersion: () => '3.2.0' },
    // No device Bluetooth here: the recording transport stands in (tests of the transports make their own).
    serial: { available: false } as BluetoothSerial,
    central: { available: false } as BleCentral,
    permissions: {
      requestAndroid: async () => 'granted',
      checkAndroid: async () => true,
      requestHarmony: async () => 'granted',
    },
    androidApiLevel: () => 33,
    createTransport: (_kind, ctx) => (transport = new RecordingTransport(ctx)),
  };
  const svc = new TamsoPrintSvc(deps);
  return {
    svc,
    deps,
    api,
    lines,
    events,
    files,
    timer,
    get transport(): RecordingTransport {
      if (!transport) throw new Error('not set up');
      return transport;
    },
    /** sets the library up with a recording transport that knows these printers (id → name) */
    async setUp(printers: Record<string, string> = {}, info: Record<string, unknown> = {}, refresh?: (t: unknown) => void) {
      await svc.init(
        { printUrl: 'https://backend.test/qiv/api.do', sessionId: 'S-secret', sn: 'SN1', deviceNo: '13800000000', product: 'qivAndroid', ...info },
        refresh ? { refreshPrintTask: refresh } : {},
      );
      for (const [id, name] of Object.entries(printers)) transport!.printers.set(id, name);
      return transport!;
    },
  };
}

/** A one-chunk job of raw bytes (its content is the one byte given in hex). */
export function byteJob(deviceId: string, byte: string, extra: Partial<PrintTask> = {}): PrintTask {
  return {
    globalId: `G-${byte}`,
    sceneId: 1,
    deviceId,
    contentType: 'base64Cmd',
    printerType: 310,
    content: Buffer.from(byte, 'hex').toString('base64'),
    ...extra,
  };
}

/** Lets the promise chains that are already under way run on. */
export async function flushPromises(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
