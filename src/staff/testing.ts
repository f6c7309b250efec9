// A scripted back end at the request client's transport for the staff tests: the real ApiClient
// runs over it, so options, retries and the reply envelope behave as in the app.
import { ApiClient, type HttpRequest } from '../core';
import { createStaffApi } from './api';
import type { ConfirmOptions, StaffFeedback } from './deps';
import type { StaffInfo } from './types';

export interface StaffCall {
  method: 'get' | 'post';
  /** below the base address, with its leading "/" */
  path: string;
  query: URLSearchParams;
  body: Record<string, unknown>;
  headers: Record<string, string>;
  timeout: number;
}

/** A reply body, `{ fail }` for a broken connection, or a promise of either. */
export type StaffHandler = (call: StaffCall) => unknown;

export function createStaffBackend() {
  const routes = new Map<string, StaffHandler>();
  const seen: StaffCall[] = [];
  const client = new ApiClient({
    transport: async (req: HttpRequest) => {
      const url = new URL(req.url);
      const call: StaffCall = {
        method: req.method,
        path: url.pathname.replace(/^\/qiv/, ''),
        query: url.searchParams,
        body: req.body ? (JSON.parse(req.body) as Record<string, unknown>) : {},
        headers: req.headers,
        timeout: req.timeout,
      };
      seen.push(call);
      const handler = routes.get(call.path) ?? [...routes].find(([k]) => k.endsWith('/*') && call.path.startsWith(k.slice(0, -1)))?.[1];
      const out = (await (handler ? handler(call) : { code: 0, data: {} })) as Record<string, unknown> | undefined;
      if (out && 'fail' in out) throw { message: String(out.fail) };
      return { status: 200, headers: { 'content-type': 'application/json' }, text: JSON.stringify(out ?? {}) };
    },
    isConnected: async () => true,
    uuid: () => 'req',
  });
  client.init();
  client.setRequestConfig({ timeout: 5000, repeatTimes: 1, httpHeader: { 'Content-Type': 'application/json' } });
  client.setBaseUrl('http://backend.test/qiv');
  return {
    client,
    api: createStaffApi(client),
    seen,
    /** The answer of a path; a path ending in "/*" answers every path below it. */
    on(path: string, handler: StaffHandler | object) {
      routes.set(path, typeof handler === 'function' ? (handler as StaffHandler) : () => handler);
    },
    calls: (path: string) => seen.filter((c) => c.path === path || (path.endsWith('/*') && c.path.startsWith(path.slice(0, -1)))),
  };
}

export type StaffBackend = ReturnType<typeof createStaffBackend>;

/** What the stores showed, in order ("loading", "dismiss", "success:…", "info:…", "error:…", "confirm:…"). */
export function recordFeedback(answers: boolean[] = []) {
  const events: string[] = [];
  const confirms: ConfirmOptions[] = [];
  const feedback: StaffFeedback = {
    loading: () => events.push('loading'),
    dismiss: () => events.push('dismiss'),
    success: (text) => events.push(`success:${text}`),
    info: (text) => events.push(`info:${text}`),
    error: (e) => events.push(`error:${e instanceof Error ? e.message : String(e)}`),
    confirm: async (options) => {
      confirms.push(options);
      events.push(`confirm:${options.title}`);
      return answers.shift() ?? true;
    },
  };
  return { feedback, events, confirms, errors: () => events.filter((e) => e.startsWith('error:')) };
}

/** A promise the test settles later, for replies that arrive out of order. */
export function later<T = unknown>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A staff record of the demo shop: 王技师, an enabled nail technician who may log in. */
export function staffRecord(fields: Partial<StaffInfo> = {}): StaffInfo {
  return {
    id: 7,
    name: '王技师',
    phone: '13700001111',
    roleIds: [11],
    roleNames: ['美甲师'],
    enableFlag: true,
    loginEnableFlag: true,
    appointAble: true,
    gmFlag: 0,
    staffNo: '',
    staffDesc: '',
    ...fields,
  };
}
