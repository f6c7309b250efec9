// The stand-in on loopback for its own tests: the route tables of one test file served for its
// tests, a real request client pointed at them, and a plain JSON post beside it. Both carry a live
// session of the demo shop's owner unless told otherwise, as the app does once signed in.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { ApiClient, apiClient, axiosTransport } from '../src/core';
import type { ApiClientDeps } from '../src/core/http/apiClient';
import { isOpen } from './gate';
import { DEMO_BOOK, type CreateShopOptions, type Shop } from './model';
import { flat } from './model/functions';
import { DEMO_SHOP_ID } from './model/schema/books';
import { CASHIER_ROLE_ID, type DataPermission } from './model/schema/positions';
import { addDays, dateText } from './model/time';
import { createDevServer, type DevServerOptions } from './server';
import type { RouteSource } from './types';

/** "YYYY-MM-DD" of the day `offset` days from the machine's today (the books' today unless a test fixes one). */
export const dayFromToday = (offset: number): string => addDays(dateText(new Date()), offset);

/**
 * A clock that stands at the local time `at` ("YYYY-MM-DD HH:mm:ss") when it is made and runs on as the real
 * one does: a file that reads the seed by the clock names its day and hour, whatever day and hour it runs.
 */
export function runningFrom(at: string): () => Date {
  const start = new Date(at.replace(' ', 'T')).getTime();
  if (!Number.isFinite(start)) throw new Error(`runningFrom: ${at} is no time`);
  const made = Date.now();
  return () => new Date(start + (Date.now() - made));
}

/** The demo shop owner's phone (the account the default session belongs to). */
const OWNER_PHONE = '13800000000';

export interface PostOptions {
  /** The session the post carries: the owner's by default; `false` for none. */
  session?: string | false;
}

export interface ServedStandIn {
  /** the back end's address, `http://127.0.0.1:<port>/qiv`, once the tests run */
  base: string;
  /** the app's request client on it: 3 s, no retry, JSON bodies, the owner's session */
  client: ApiClient;
  /** The live session of the demo shop's owner that `post` and `client` carry, once the tests run. */
  ownerSession: string;
  /** The books behind the routes: a fresh shop in memory for this file. */
  shop(): Promise<Shop>;
  /**
   * A plain POST of a JSON body, its answer as JSON. A body or address that names its own
   * `sessionId` keeps it; any other post to a path that needs a session carries the owner's.
   */
  post<R = { code: number; msg?: string; data?: Record<string, unknown> }>(path: string, body: unknown, options?: PostOptions): Promise<R>;
  /** The session of the staff member of `phone`, signed in by SMS code (`extra` adds fields to the login). */
  login(phone: string, extra?: Record<string, unknown>): Promise<string>;
  /** A plain GET of `path` (its own query kept) with the session added to the query, its answer as JSON. */
  get<R = { code: number; msg?: string; data?: Record<string, unknown> }>(path: string, options?: PostOptions): Promise<R>;
  /** A file uploaded as the app uploads a picture: a multipart form of that one file, the session in the address. */
  upload(bytes: Uint8Array, options?: PostOptions & { name?: string }): Promise<{ code: number; msg?: string; data?: { id: string; org: string[] } }>;
}

/** A multipart form of one file, as the app's uploader sends it (the type it names is none of the file's). */
export function formOf(bytes: Uint8Array, name = 'upload.jpg'): { body: Buffer; type: string } {
  const boundary = `----standin${Math.random().toString(16).slice(2)}`;
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: application/octet-stream\r\n\r\n`;
  return { body: Buffer.concat([Buffer.from(head), Buffer.from(bytes), Buffer.from(`\r\n--${boundary}--\r\n`)]), type: `multipart/form-data; boundary=${boundary}` };
}

/** An 8 × 8 orange square, as a PNG. */
export const SMALL_PNG = new Uint8Array(
  Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGP432WLFTEMLQkAidxxgRMREAUAAAAASUVORK5CYII=', 'base64'),
);
const box = (type: string, ...content: Uint8Array[]) => {
  const body = Buffer.concat(content);
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length + 8);
  head.write(type, 4, 'latin1');
  return new Uint8Array(Buffer.concat([head, body]));
};

/**
 * An ISO base media file as a phone's camera writes one: `ftyp` of `brand`, then a movie of one
 * track of `handler` ('vide' a video, 'soun' a sound) and its media data, `size` bytes in all (the
 * movie after the data unless `movieFirst`).
 */
export function isoMediaOf({ brand, handler = 'vide', movieFirst = false, size = 256 }: { brand: string; handler?: string; movieFirst?: boolean; size?: number }): Uint8Array {
  const ftyp = box('ftyp', Buffer.from(brand, 'latin1'), new Uint8Array(4), Buffer.from(`${brand}isom`, 'latin1'));
  const hdlr = box('hdlr', new Uint8Array(4), Buffer.from(brand === 'qt  ' ? 'mhlr' : '\0\0\0\0', 'latin1'), Buffer.from(handler, 'latin1'), new Uint8Array(12));
  const moov = box('moov', box('mvhd', new Uint8Array(100)), box('trak', box('tkhd', new Uint8Array(84)), box('mdia', box('mdhd', new Uint8Array(24)), hdlr)));
  const mdat = box('mdat', new Uint8Array(Math.max(0, size - ftyp.length - moov.length - 8)).fill(0x5a));
  return new Uint8Array(Buffer.concat(movieFirst ? [ftyp, moov, mdat] : [ftyp, mdat, moov]));
}

/** A JPEG's header of a 1 × 1 picture (its start, JFIF, the frame and the scan's start), before its scan's bytes. */
const JPEG_HEAD = [
  ...[0xff, 0xd8],
  ...[0xff, 0xe0, 0x00, 0x10, ...Buffer.from('JFIF\0'), 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00],
  ...[0xff, 0xc0, 0x00, 0x11, 0x08, 0x00, 0x01, 0x00, 0x01, 0x03, 0x01, 0x11, 0x00, 0x02, 0x11, 0x01, 0x03, 0x11, 0x01],
  ...[0xff, 0xda, 0x00, 0x0c, 0x03, 0x01, 0x00, 0x02, 0x11, 0x03, 0x11, 0x00, 0x3f, 0x00],
];

/**
 * A JPEG of `size` bytes whose scan is a body of its own (`fill`, no 0xff), so two pictures are told apart.
 * Filled in place: a picture at the upload bound is ten million bytes, which as an array of numbers held a
 * worker's memory by hundreds of megabytes.
 */
export function jpegOf(fill: number, size = 64): Uint8Array {
  const bytes = new Uint8Array(Math.max(size, JPEG_HEAD.length + 2)).fill(fill);
  bytes.set(JPEG_HEAD);
  bytes.set([0xff, 0xd9], bytes.length - 2);
  return bytes;
}

/** Serves `routes` over a fresh in-memory shop from before the file's first test to after its last. */
export function serveStandIn(
  routes: RouteSource[],
  options: { uuid?: () => string; onRequest?: DevServerOptions['onRequest']; books?: CreateShopOptions } = {},
): ServedStandIn {
  const dev = createDevServer({ port: 0, host: '127.0.0.1', routes, onRequest: options.onRequest, books: options.books });
  const client = new ApiClient({
    transport: axiosTransport,
    isConnected: async () => true,
    uuid: options.uuid ?? (() => String(Math.random())),
  });
  // the books, once the server is up: whether a path needs a session may hang on its services
  let books: Shop | undefined;
  const served: ServedStandIn = {
    base: '',
    client,
    ownerSession: '',
    shop: () => dev.shop(),
    async post<R>(path: string, body: unknown, postOptions: PostOptions = {}) {
      const reply = await fetch(`${served.base}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(withSession(path, body, postOptions.session ?? served.ownerSession, books ?? (await dev.shop()))),
      });
      return (await reply.json()) as R;
    },
    async login(phone: string, extra: Record<string, unknown> = {}) {
      const reply = await served.post<{ data?: { sessionId?: unknown } }>('/bp/loginStaffByCaptcha.do', { phone, captcha: '123456', ...extra });
      return String(reply.data?.sessionId);
    },
    async get<R>(path: string, getOptions: PostOptions = {}) {
      const session = getOptions.session ?? served.ownerSession;
      const address = session === false ? path : `${path}${path.includes('?') ? '&' : '?'}sessionId=${encodeURIComponent(session)}`;
      return (await (await fetch(`${served.base}${address}`)).json()) as R;
    },
    async upload(bytes, uploadOptions = {}) {
      const session = uploadOptions.session ?? served.ownerSession;
      const form = formOf(bytes, uploadOptions.name);
      const query = session === false ? '' : `?sessionId=${encodeURIComponent(session)}`;
      const reply = await fetch(`${served.base}/doc/v3/upload.do${query}`, { method: 'POST', headers: { 'Content-Type': form.type }, body: form.body as unknown as ArrayBuffer });
      return (await reply.json()) as Awaited<ReturnType<ServedStandIn['upload']>>;
    },
  };
  beforeAll(async () => {
    served.base = `http://127.0.0.1:${await dev.listen()}/qiv`;
    books = await dev.shop();
    served.ownerSession = ownerSession(books);
    client.init();
    client.setRequestConfig({ timeout: 3000, repeatTimes: 0, httpHeader: { 'Content-Type': 'application/json' } });
    client.setBaseUrl(served.base);
    client.setCommonParams({ sessionId: served.ownerSession });
  });
  afterAll(() => dev.close());
  return served;
}

/**
 * A server on the books file `file` (closed by the caller, `dev.close()`), with the owner signed in
 * by SMS code: its back end's address, her session, a plain JSON post (it adds no session) and an
 * upload of a file as the app uploads a picture in her session.
 */
export async function serveOnFile(file: string) {
  type Reply = { code: number; msg?: string; data?: Record<string, unknown> };
  const dev = createDevServer({ port: 0, books: { file } });
  const base = `http://127.0.0.1:${await dev.listen()}/qiv`;
  const post = async (p: string, body: Record<string, unknown>) =>
    (await (await fetch(`${base}${p}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json()) as Reply;
  const sessionId = String((await post('/bp/loginStaffByCaptcha.do', { phone: OWNER_PHONE, captcha: '123456' })).data?.sessionId);
  const upload = async (bytes: Uint8Array) => {
    const form = formOf(bytes);
    const reply = await fetch(`${base}/doc/v3/upload.do?sessionId=${sessionId}`, { method: 'POST', headers: { 'Content-Type': form.type }, body: form.body as unknown as ArrayBuffer });
    return (await reply.json()) as Awaited<ReturnType<ServedStandIn['upload']>>;
  };
  return { dev, base, sessionId, post, upload };
}

/** The demo shop's cashier's phone: her position is the one `holdingOnly` gives rights to. */
export const CASHIER_PHONE = '13800000002';

/** The app's request client on the served stand-in carrying `session` (3 s, no retry, JSON bodies). */
export function clientOf(served: ServedStandIn, session: string): ApiClient {
  const client = new ApiClient({ transport: axiosTransport, isConnected: async () => true, uuid: () => String(Math.random()) });
  client.init();
  client.setRequestConfig({ timeout: 3000, repeatTimes: 0, httpHeader: { 'Content-Type': 'application/json' } });
  client.setBaseUrl(served.base);
  client.setCommonParams({ sessionId: session });
  return client;
}

/**
 * The app's one request client (its stores post through it) on the stand-in at `base`, signed in as `sessionId`:
 * 5 s, no retry, JSON bodies, the app's interceptors off; each request's key numbered after `keys`, and sent by
 * `transport` (the real one unless given).
 */
export function pointAppClient(base: string, sessionId: string, keys: string, transport: ApiClientDeps['transport'] = axiosTransport): void {
  let next = 0;
  apiClient.setDeps({ transport, isConnected: async () => true, uuid: () => `${keys}-${(next += 1)}` });
  apiClient.init();
  apiClient.setRequestConfig({
    timeout: 5000,
    repeatTimes: 0,
    httpHeader: { 'Content-Type': 'application/json' },
    commonParams: { sessionId },
    requestInterceptor: undefined,
    resultInterceptor: undefined,
  });
  apiClient.setBaseUrl(base);
}

/** The name the function tree gives the right `code`. */
export const rightNamed = (code: string): string => flat.find((n) => n.code === code)?.name ?? code;

/**
 * The cashier's position holds exactly the rights of `codes` (saved by the owner, as the position
 * editor saves it), and every data scope at its widest but those `scopes` states.
 */
export async function holdingOnly(served: ServedStandIn, codes: readonly string[], scopes: Partial<DataPermission> = {}): Promise<void> {
  const unknown = codes.filter((c) => !flat.some((n) => n.code === c));
  if (unknown.length) throw new Error(`no right of the function tree is coded ${unknown.join(', ')}`);
  const saved = await served.post('/mer/role/saveRoleWithFunc.do', {
    funcCmd: { roleId: CASHIER_ROLE_ID, name: '收银员', funcIds: flat.filter((n) => codes.includes(n.code)).map((n) => n.id) },
    dataCmd: { viewCustomerPhone: 1, actualPerformanceScope: 1, dataStatViewScope: 1, appointOrderViewScope: 1, salesOrderViewScope: 1, ...scopes },
  });
  if (saved.code !== 0) throw new Error(`the cashier's rights were not saved: ${saved.msg ?? ''}`);
}

/** Every timer jest can fake but the date: the server's clock is set, its timers and sockets run as ever. */
const REAL_TIMERS = [
  'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback',
  'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout',
] as const;

/**
 * The clock of the stand-ins the file serves (they run in the test's process), from before its
 * first test to after its last: it stands at the real time it was set at until `ahead` moves it on
 * or `at` sets it.
 */
export function settableClock(): { ahead(ms: number): void; at(when: Date): void } {
  beforeAll(() => jest.useFakeTimers({ doNotFake: [...REAL_TIMERS], now: Date.now() }));
  afterAll(() => jest.useRealTimers());
  return { ahead: (ms) => jest.setSystemTime(Date.now() + ms), at: (when) => jest.setSystemTime(when) };
}

/** The data of a reply that must be a success: the test fails on any other answer. */
export async function successData<D>(reply: Promise<{ code: number; data?: D }>): Promise<D> {
  const r = await reply;
  expect(r).toMatchObject({ code: 0 });
  return r.data!;
}

/** Every row of the named tables of the books (of every table unless told), to tell that a refused post changed nothing. */
export function everyRow(shop: Shop, tables?: readonly string[]): string {
  const names = tables ?? shop.db.all<{ name: string }>(`SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name`).map((t) => t.name);
  return JSON.stringify(names.map((name) => [name, shop.db.all(`SELECT * FROM "${name}" ORDER BY rowid`)]));
}

/** Expects the post `made` to be refused with `msg`, and every row of the named tables (of all unless told) to stand as before it. */
export async function expectRefusedUnchanged(
  served: ServedStandIn,
  made: () => Promise<{ code: number; msg?: string }>,
  msg: string,
  tables?: readonly string[],
): Promise<void> {
  const shop = await served.shop();
  const before = everyRow(shop, tables);
  expect(await made()).toMatchObject({ code: 1, msg });
  expect(everyRow(shop, tables) === before).toBe(true);
}

/** A session of the demo shop's owner, issued as a login issues it (without stamping the login). */
function ownerSession(shop: Shop): string {
  const owner = shop.db.get<{ id: number }>('SELECT id FROM staff WHERE book = ? AND phone = ? AND deleted = 0', [DEMO_BOOK, OWNER_PHONE]);
  return shop.issueSession({ book: DEMO_BOOK, phone: OWNER_PHONE, unit_id: 1, shop_id: DEMO_SHOP_ID, staff_id: owner?.id ?? 0, code_login_at: null })
    .id;
}

/** The body with the session added, unless it or the address names one, the path needs none, or none is wanted. */
function withSession(path: string, body: unknown, session: string | false, shop: Shop): unknown {
  if (session === false || !body || typeof body !== 'object' || Array.isArray(body) || 'sessionId' in body) return body;
  const url = new URL(path, 'http://stand-in');
  if (url.searchParams.has('sessionId')) return body;
  const backendPath = url.pathname.replace(/\/+$/, '') || '/';
  if (isOpen({ method: 'POST', path: backendPath, query: url.searchParams, body: body as Record<string, unknown>, headers: {} }, shop)) return body;
  return { ...body, sessionId: session };
}

/**
 * The server in a process of its own (`devserver/index.ts` on a free port, with `args`): its
 * back end's address once it listens (undefined when it ends first), how it ended, and what it
 * wrote to its console.
 */
export function serverProcess(...args: string[]) {
  return serverProcessUnder([], ...args);
}

/** The server in a process of its own, started with no file of its able to grow past `fileSize` bytes (as on a full disk). */
export function serverProcessWithin(fileSize: number, ...args: string[]) {
  return serverProcessUnder(['prlimit', `--fsize=${fileSize}:`], ...args);
}

/** The server in a process of its own, started by the command `under` (which runs the rest of its words) as `serverProcess` starts it. */
export function serverProcessUnder(under: readonly string[], ...args: string[]) {
  const server = [process.execPath, '--import', 'tsx', 'devserver/index.ts', '--port', '0', ...args];
  const [command, ...words] = [...under, ...server];
  return watched(spawn(command, words, { cwd: path.resolve(__dirname, '..'), stdio: ['ignore', 'pipe', 'pipe'] }));
}

function watched(child: ChildProcess) {
  let stderr = '';
  child.stderr!.on('data', (c: Buffer) => (stderr += c.toString()));
  const ended = new Promise<{ code: number | null; stderr: string }>((resolve) => child.on('exit', (code) => resolve({ code, stderr })));
  const ready = new Promise<string | undefined>((resolve) => {
    let out = '';
    child.stdout!.on('data', (c: Buffer) => {
      out += c.toString();
      const port = /localhost:(\d+)/.exec(out)?.[1];
      if (port) resolve(`http://127.0.0.1:${port}/qiv`);
    });
    void ended.then(() => resolve(undefined));
  });
  const killed = (signal: NodeJS.Signals) => {
    child.kill(signal);
    return ended;
  };
  return { child, ready, ended, killed, stderr: () => stderr };
}

/**
 * Lets no file of process `pid` grow past `bytes` from its start (`unlimited`: as before), as a full
 * disk would: a write past it fails (EFBIG, with SIGXFSZ, which the server lets pass). Only the soft
 * limit is set, so it is raised again without the system's leave.
 */
export function limitFileSize(pid: number, bytes: number | 'unlimited'): void {
  const set = spawnSync('prlimit', ['--pid', String(pid), `--fsize=${bytes}:`], { encoding: 'utf8' });
  if (set.status !== 0) throw new Error(`the file-size limit of process ${pid} could not be set: ${set.stderr || set.error?.message}`);
}
