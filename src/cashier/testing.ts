// Doubles for the cashier's tests and for any feature test that drives the cashier stores: the
// shared stand-in back end (jest/fakeBackend) with the cashier's API, a feedback recorder and an
// in-memory storage.
import { createServiceOrderApi } from '../appointments/model';
import { type Storage } from '../core';
import { createFakeBackend as createBaseBackend } from '../../jest/fakeBackend';
import { createGoodsApi } from '../goods/model';
import { createMemberApi } from '../members/model';
import { createServiceApi } from '../services/model';
import { createCashierApi, type CashierApi } from './api';
import type { CashierFeedback, CashierStoreDeps, SideStoreDeps } from './deps';

export type { SeenCall, FakeReply, FakeHandler } from '../../jest/fakeBackend';
export { deferred, flush } from '../../jest/fakeBackend';

/** The shared stand-in back end, with the cashier's API over its client. */
export function createFakeBackend() {
  const base = createBaseBackend();
  let cancelKeys = 0;
  const api: CashierApi = createCashierApi(base.client, () => `key-${++cancelKeys}`);
  return { ...base, api };
}

export type FakeBackend = ReturnType<typeof createFakeBackend>;

/** What the stores showed, in order: "loading", "dismiss", "info:<text>", "error:<message>". */
export function createFeedbackRecorder() {
  const events: string[] = [];
  const feedback: CashierFeedback = {
    loading: () => events.push('loading'),
    dismiss: () => events.push('dismiss'),
    info: (text) => events.push(`info:${text}`),
    error: (e) => events.push(`error:${e instanceof Error ? e.message : String(e)}`),
  };
  return { feedback, events, errors: () => events.filter((e) => e.startsWith('error:')) };
}

/** An in-memory storage with the app storage's contract (texts only, never fails). */
export function createTestStorage(initial: Record<string, string> = {}) {
  const kv = new Map(Object.entries(initial));
  /** `full`: every write is refused, as a device with no room left refuses it */
  const state = { full: false };
  const storage: Storage = {
    async save(key, value) {
      if (typeof value !== 'string') return null;
      await storage.trySave(key, value);
    },
    async trySave(key, value) {
      if (typeof value !== 'string' || state.full) return false;
      kv.set(key, value);
      return true;
    },
    async load(key) {
      return kv.get(key) ?? null;
    },
    async remove(key) {
      kv.delete(key);
    },
    async merge(key, value) {
      kv.set(key, JSON.stringify({ ...JSON.parse(kv.get(key) ?? '{}'), ...JSON.parse(value) }));
    },
    async clear() {
      kv.clear();
    },
  };
  return { kv, storage, state };
}

/** Services for a cashier store under test: the given back end, a recorder, an in-memory storage. */
export function cashierTestDeps(
  backend: FakeBackend,
  extra: Partial<CashierStoreDeps> = {},
  stored?: ReturnType<typeof createTestStorage>,
) {
  const recorder = createFeedbackRecorder();
  const { kv, storage } = stored ?? createTestStorage();
  const log: string[] = [];
  let n = 0;
  const deps: Partial<CashierStoreDeps> = {
    api: backend.api,
    memberApi: createMemberApi(backend.client),
    serviceOrderApi: createServiceOrderApi(backend.client),
    storage,
    feedback: recorder.feedback,
    log: (text) => log.push(text),
    whenIdle: () => Promise.resolve(),
    newKey: () => `fe-${++n}`,
    now: () => new Date(2024, 11, 17, 15, 30, 12),
    random: Math.random,
    ...extra,
  };
  return { deps, recorder, kv, storage, log };
}

export function sideTestDeps(backend: FakeBackend, extra: Partial<SideStoreDeps> = {}) {
  const recorder = createFeedbackRecorder();
  let n = 0;
  const deps: Partial<SideStoreDeps> = {
    api: backend.api,
    memberApi: createMemberApi(backend.client),
    goodsApi: createGoodsApi(backend.client),
    serviceApi: createServiceApi(backend.client),
    feedback: recorder.feedback,
    log: () => undefined,
    newKey: () => `fe-${++n}`,
    ...extra,
  };
  return { deps, recorder };
}
