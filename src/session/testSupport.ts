// Doubles for the session's tests: a back end behind the real request client (a fake transport
// at the apiClient seam), a UI that records what it was asked to show, and recording services.
import { runInAction } from 'mobx';

import { apiClient, createStorage, type HttpReply, type HttpRequest, type HttpTransport, type Storage } from '../core';
// Only test files import this module, so it may use the platform fakes as they do.
/* eslint-disable no-restricted-imports */
import { createFakeBiometrics } from '../platform/biometrics/fake';
import { createFakeKeyValueStore } from '../platform/keyValueStore/fake';
import { createFakeSecureStore } from '../platform/secureStore/fake';
/* eslint-enable no-restricted-imports */
import { createBiometricCredentials } from './biometricCredentials';
import { OauthStore, sessionApi, type OauthStoreDeps } from './OauthStore';
import type { SessionAlertOptions, SessionServices, SessionUi } from './sessionServices';
import type { LoginInfo, SessionNavigation } from './types';

export interface SeenCall {
  method: string;
  path: string;
  query: URLSearchParams;
  /** the raw query text, to check order and encoding */
  rawQuery: string;
  body: Record<string, unknown>;
  headers: Record<string, string>;
}

export type Reply = { code: number; msg?: string; data?: unknown } | { status: number; text: string } | Error;
export type RouteHandler = (call: SeenCall) => Reply | Promise<Reply>;

const BASE = 'http://backend.test/qiv';

function normalise(path: string) {
  if (/^https?:\/\//.test(path)) return path;
  const p = path.replace(/^\/qiv/, '').replace(/\/+$/, '');
  return p.startsWith('/') ? p : `/${p}`;
}

/** A back end answering by path (below /qiv, with or without the leading "/"). */
export function createFakeBackend(routes: Record<string, RouteHandler> = {}) {
  const seen: SeenCall[] = [];
  const table = new Map(Object.entries(routes).map(([k, v]) => [normalise(k), v]));
  const transport: HttpTransport = async (req: HttpRequest): Promise<HttpReply> => {
    const url = new URL(req.url);
    let body: Record<string, unknown> = {};
    if (req.body) {
      try {
        body = JSON.parse(req.body);
      } catch {
        body = Object.fromEntries(new URLSearchParams(req.body));
      }
    }
    const call: SeenCall = {
      method: req.method,
      path: req.url.startsWith(BASE) ? normalise(url.pathname) : url.origin + url.pathname,
      query: url.searchParams,
      rawQuery: url.search.slice(1),
      body,
      headers: req.headers,
    };
    seen.push(call);
    const handler = table.get(call.path);
    // Like a real transport, an aborted request fails at once.
    const aborted = new Promise<never>((_, reject) => {
      if (req.signal.aborted) reject({ message: 'aborted' });
      req.signal.addEventListener('abort', () => reject({ message: 'aborted' }));
    });
    const answer = handler
      ? Promise.resolve(handler(call))
      : Promise.resolve<Reply>({ status: 404, text: '{"code":404,"msg":"no route"}' });
    const reply = await Promise.race([answer, aborted]);
    if (reply instanceof Error) throw { message: reply.message };
    if ('status' in reply) return { status: reply.status, headers: {}, text: reply.text };
    return { status: 200, headers: { 'content-type': 'application/json' }, text: JSON.stringify(reply) };
  };
  return {
    seen,
    route(path: string, handler: RouteHandler) {
      table.set(normalise(path), handler);
    },
    /** The calls to one path. */
    calls(path: string) {
      return seen.filter((c) => c.path === normalise(path) || c.path === path);
    },
    /** Points the application's request client at this back end, with no retries and no session. */
    install() {
      // Each attempt needs its own cancel key; the native id source has no form under Jest.
      let next = 0;
      // No line switch either: the back end here has one address.
      apiClient.setDeps({
        transport,
        isConnected: async () => true,
        uuid: () => `req-${(next += 1)}`,
        fetchFastestUrl: undefined,
      });
      apiClient.setBaseUrl(BASE);
      const config = apiClient.getRequestConfig();
      config.commonParams = { productCode: 'qivIOS', productType: 306, productVersion: '1.0.0' };
      config.commonUrlParams = {};
      config.repeatTimes = 0;
      config.httpHeader = { 'Content-Type': 'application/json' };
      config.requestInterceptor = undefined;
      config.resultInterceptor = undefined;
    },
  };
}

export const ok = (data?: unknown) => ({ code: 0, msg: 'success', data });

export function createRecordingUi() {
  const shown: { kind: string; text?: string; seconds?: number }[] = [];
  const alerts: SessionAlertOptions[] = [];
  const closers: (() => void)[] = [];
  const ui: SessionUi = {
    loading: (text) => void shown.push({ kind: 'loading', text }),
    dismiss: () => void shown.push({ kind: 'dismiss' }),
    show: (text, seconds, onClose) => {
      shown.push({ kind: 'show', text, seconds });
      if (onClose) closers.push(onClose);
    },
    success: (text, seconds) => void shown.push({ kind: 'success', text, seconds }),
    info: (text, seconds) => void shown.push({ kind: 'info', text, seconds }),
    showError: (error) =>
      void shown.push({ kind: 'error', text: error instanceof Error ? error.message : String(error) }),
    alert: (options) => void alerts.push(options),
  };
  return {
    ui,
    shown,
    alerts,
    /** Closes the timed toasts shown so far, running their close callbacks. */
    closeToasts() {
      closers.splice(0).forEach((c) => c());
    },
    kinds: () => shown.map((s) => s.kind),
    press(alertIndex: number, text: string) {
      alerts[alertIndex]?.buttons.find((b) => b.text === text)?.onPress?.();
    },
  };
}

export function createRecordingServices(initial: Partial<SessionServices> = {}) {
  const log: string[] = [];
  const calls: { op: string; arg?: unknown }[] = [];
  const record = (op: string) => (arg?: unknown) => void calls.push({ op, arg });
  const services: SessionServices = {
    log: (text) => void log.push(text),
    setExtraInfo: record('setExtraInfo'),
    delayInit: record('delayInit'),
    mdDeviceInfo: record('mdDeviceInfo'),
    profileSignIn: record('profileSignIn'),
    profileSignOff: record('profileSignOff'),
    getPicRealUrl: async () => [],
    syncUserInfoToNative: record('syncUserInfoToNative'),
    startMessageSvc: record('startMessageSvc'),
    stopMessageSvc: record('stopMessageSvc'),
    openAppSettings: async () => {
      calls.push({ op: 'openAppSettings' });
      return true;
    },
    installedVersion: () => '1.0.0',
    reviewerAccounts: () => ['13900000000'],
    runAfterInteractions: (task) => task(),
    ...initial,
  };
  return { services, log, calls, ops: (op: string) => calls.filter((c) => c.op === op) };
}

/** A session store over a fake back end and recording doubles; storage and secure store in memory. */
export function createTestSession(routes: Record<string, RouteHandler> = {}, overrides: Partial<OauthStoreDeps> = {}) {
  const backend = createFakeBackend(routes);
  backend.install();
  const kv = createFakeKeyValueStore();
  const storage: Storage = createStorage(kv);
  const secure = createFakeSecureStore();
  const biometrics = createFakeBiometrics();
  const recording = createRecordingServices();
  const ui = createRecordingUi();
  const credentials = createBiometricCredentials({
    storage,
    secureStore: secure,
    biometrics,
    log: recording.services.log,
  });
  const store = new OauthStore({
    api: sessionApi,
    client: apiClient,
    storage,
    credentials,
    ui: ui.ui,
    services: recording.services,
    ...overrides,
  });
  const navigated: { name: string; params?: unknown }[] = [];
  const navigation = {
    navigated,
    navigate: ((name: string, params?: Record<string, unknown>) => void navigated.push({ name, params })) as SessionNavigation['navigate'],
  } satisfies SessionNavigation & { navigated: unknown[] };
  return { store, backend, kv, storage, secure, biometrics, credentials, ...recording, ui, navigation };
}

export interface TestSignIn extends Partial<LoginInfo> {
  /** the signed-in person's rights; the shop master holds all */
  rights?: string[] | 'master';
}

/** Signs the store in to shop 1001 as user 9, the shop master unless rights are given. */
export function signInForTest(store: OauthStore, { rights = 'master', ...login }: TestSignIn = {}) {
  runInAction(() => {
    store.sessionId = 'sid';
    store.loginInfo = { ...store.loginInfo, sessionId: 'sid', shopId: 1001, unitId: 1, userId: 9, ...login } as LoginInfo;
    store.isMaster = rights === 'master';
    store.permissionCodes = rights === 'master' ? [] : rights;
    store.permissionLoading = false;
  });
}

export function sessionRecord(fields: Partial<LoginInfo> = {}): LoginInfo {
  return {
    sn: 'SN001',
    tamsoCode: 'T001',
    sessionId: 'sess-A',
    unitId: 7,
    userName: '王店长',
    mobile: '13800000000',
    roleNames: '',
    roleCodes: '',
    shopId: 11,
    shopName: 'RivEzadod 演示店',
    userId: 501,
    staffRoleIds: [3],
    ...fields,
  };
}

/** Lets every pending promise callback run. */
export async function settle(rounds = 5) {
  for (let i = 0; i < rounds; i += 1) await new Promise((r) => setImmediate(r));
}
