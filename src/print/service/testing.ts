// Doubles for the print service's tests: a Bluetooth print service over the library with its
// recording transport, a facade over a stub back end, and what both showed the user.
import { createStorage, type Storage } from '../../core';
import type { PermissionStatus } from '../../platform/permissions';
import { createTestLib } from '../library/testing';
import type { PrintBleDeps } from './bleDeps';
import { PrintBleSvc } from './PrintBleSvc';
import { createPrintApi } from './printApi';
import type { QivPrintDeps } from './qivDeps';
import { QivPrintSvc } from './QivPrintSvc';

/**
 * Shared by the stub's routes and the doubles' settings, so both sides agree on the address. The
 * `.test` domain is reserved and belongs to no real host.
 */
export const BACKEND = 'https://backend.test/qiv';
export const PRINT_SERVER = 'https://print.test/print/api.do';
export const CRM = 'https://crm.test/mycrm/callInterface.do';

/**
 * Returns the map beside the storage, so a test can look at the raw entries or change them without
 * going through the storage layer.
 */
export function memoryStorage(initial: Record<string, string> = {}) {
  const kv = new Map(Object.entries(initial));
  const storage: Storage = createStorage({
    getItem: async (k) => kv.get(k) ?? null,
    setItem: async (k, v) => void kv.set(k, v),
    removeItem: async (k) => void kv.delete(k),
    // Stores the new value whole; nothing is combined with the entry already there.
    mergeItem: async (k, v) => void kv.set(k, v),
    clear: async () => kv.clear(),
  });
  return { kv, storage };
}

/**
 * Everything the user would see lands in one list in the order it happened, so a test can check
 * the sequence as well as the texts: `info('x', 3)` adds 'info:x', and the duration is dropped.
 */
export function createShown() {
  const shown: string[] = [];
  return {
    shown,
    feedback: {
      loading: () => shown.push('loading'),
      dismiss: () => shown.push('dismiss'),
      info: (text: string) => shown.push(`info:${text}`),
      success: (text: string) => shown.push(`success:${text}`),
      alert: (title: string) => shown.push(`alert:${title}`),
      error: (e: unknown) => shown.push(`error:${e instanceof Error ? e.message : String(e)}`),
    },
  };
}

/** A print service over a real library whose transport records what it writes. */
export async function createBleTest(
  init: {
    os?: 'android' | 'ios';
    storage?: Storage;
    printers?: Record<string, string>;
    answers?: Partial<Record<string, PermissionStatus>>;
    /** leave the library for the facade's set-up to start */
    unstarted?: boolean;
  } = {},
) {
  // Builds the library double first, then the print service on top of it, and unless told
  // otherwise starts the library and registers the printers. Passing `storage` replaces the empty
  // default, which is how a test opens the service with settings already saved.
  const lib = createTestLib({ os: init.os ?? 'android' });
  const printers = init.printers ?? { 'AA:01': 'CC4-0001' };
  const { storage } = init.storage ? { storage: init.storage } : memoryStorage();
  const ui = createShown();
  const logs: string[] = [];
  const events: { key: string; data?: unknown }[] = [];
  const waits: number[] = [];
  const deps: PrintBleDeps = {
    lib: lib.svc,
    printLog: lib.deps.log,
    os: init.os ?? 'android',
    androidApiLevel: () => 33,
    systemMajor: () => 17,
    storage,
    permissions: {
      // Permissions are granted unless `answers` names another status, keyed by the Android
      // permission name or by `iosBluetooth`.
      requestAndroid: async (name) => init.answers?.[name] ?? 'granted',
      requestIosBluetooth: async () => init.answers?.iosBluetooth ?? 'granted',
    },
    deviceModule: {
      showPassWord: () => true,
      dismissPassWord: () => true,
      iPadSystemSetting: () => false,
      upgradePrinter: () => false,
      printBTServer: () => false,
    },
    emit: (key, data) => events.push({ key, data }),
    backgroundTimer: {
      setTimeout: (cb, ms) => {
        // The delay is recorded and the real timer still runs, so tests can check how long the
        // service meant to wait but also have to wait for it.
        waits.push(ms);
        return setTimeout(cb, ms) as unknown as number;
      },
      clearTimeout: (id) => clearTimeout(id),
    },
    feedback: ui.feedback,
    onAppActive: () => () => undefined,
    api: lib.api.client,
    settings: {
      telemetryUrl: () => 'https://md.test/',
      connectionLogUrl: () => 'https://log.test/clog/api.do',
      modelReportWebhook: () => 'https://robot.test/send',
      modelReportToken: () => 'TOKEN',
      printServerUrl: () => PRINT_SERVER,
    },
    now: () => Date.now(),
    uuid: (() => {
      // The counter belongs to one service, so the ids are predictable: job-1, job-2 and so on,
      // starting again with the next call of `createBleTest`.
      let n = 0;
      return () => `job-${++n}`;
    })(),
  };
  const ble = new PrintBleSvc(deps);
  await ble.ready;
  ble.config.logHandle = (t) => logs.push(t);
  ble.config.productInfo = { sn: 'SN1', url: 'https://backend.test/qiv/api.do', sessionid: 'S-secret', isReviewer: true };
  /** the library once started (by the service itself), its printers known to the transport */
  const started = async () => {
    // Looks up to 100 times, 2 ms apart, so about 200 ms at the least before it gives up. It then
    // goes on without an error, and a library that never started shows up in later steps.
    for (let i = 0; i < 100 && !lib.svc.communicateSvc; i++) await new Promise((r) => setTimeout(r, 2));
    for (const [id, name] of Object.entries(printers)) lib.transport.printers.set(id, name);
    return lib.transport;
  };
  if (!init.unstarted) await ble.initTamsoPrintSvc();
  // With `unstarted` there is no transport yet and the value is undefined despite its type. Such a
  // test starts the library itself and then takes the transport from `started()`.
  const transport = init.unstarted ? (undefined as unknown as Awaited<ReturnType<typeof started>>) : await started();
  return { lib, transport, ble, deps, storage, ui, logs, events, waits, started };
}

/** A facade over a stub back end and a print service of its own. */
export async function createFacadeTest(init: Parameters<typeof createBleTest>[0] = {}) {
  // `unstarted` comes after the spread, so it holds whatever the caller passed.
  const b = await createBleTest({ ...init, unstarted: true });
  // The library and the facade share this one stub, so answers registered on it serve the requests
  // of both.
  const stub = b.lib.api;
  stub.client.setBaseUrl(BACKEND);
  const api = createPrintApi({
    client: stub.client,
    printServerUrl: () => PRINT_SERVER,
    crmUrl: () => CRM,
    firmwareCheckUrl: () => 'https://conf.test/confc/api.do',
    appVersion: () => '3.2.0',
  });
  const logs: string[] = [];
  const alerts: { title?: string; message?: string; buttons?: { text?: string; onPress?: () => unknown }[] }[] = [];
  const sheets: { options: string[]; title?: string; choose: (i: number) => void }[] = [];
  const relayStarts: unknown[] = [];
  const timers: { fn: () => void; ms: number }[] = [];
  const deps: QivPrintDeps = {
    api,
    ble: b.ble,
    lib: b.lib.svc,
    // Starting the relay records the record it was given and opens no connection.
    relay: () => ({ init: async (record: unknown) => void relayStarts.push(record) }),
    relayLog: b.lib.deps.log,
    storage: b.storage,
    log: (t) => logs.push(t),
    localLog: { allFilesInfo: async () => [], uploadLogFile: async () => undefined },
    feedback: b.ui.feedback,
    alert: (o) => void alerts.push(o as never),
    // Keeps the `choose` callback with the options, so a test can pick an entry by its position.
    actionSheet: (o, choose) => void sheets.push({ options: o.options, title: o.title, choose }),
    os: init.os ?? 'android',
    productCode: () => 'qivAndroid',
    isRelease: () => true,
    baseLine: () => BACKEND,
    reviewerAccounts: () => ['19900000000'],
    appVersion: () => '3.2.0',
    systemVersion: () => '14',
    // A key that is not listed comes back as itself, so a missing text shows up by name.
    t: (k) => ({ appName: 'RivEzadod', hint: '提示信息', cancel: '取消', confirm: '确定', 'print.pleaseSelectPrint': '请选择打印方式', 'print.printSuccess': '打印成功', 'print.receivedPrintTask': '收到打印任务' })[k] ?? k,
    location: { check: async () => true, request: async () => 'granted', openSettings: async () => true },
    // No stored login, so starting the relay keeps the login a test has put on the facade.
    storedLogin: async () => null,
    // Facade timers do not run by themselves. The handle is the new length of the list, so the
    // first one is 1 and not a falsy 0.
    setTimeout: (fn, ms) => {
      timers.push({ fn, ms });
      return timers.length;
    },
    clearTimeout: () => undefined,
  };
  const facade = new QivPrintSvc(deps);
  // Fires the timers set with exactly this delay, including ones that were cleared or have already
  // run, since neither removes them from the list. Timers added while it runs are left for the
  // next call.
  const run = (ms: number) => timers.filter((t) => t.ms === ms).forEach((t) => t.fn());
  // The facade's `deps` and `logs` come after the spread and hide those of the print service under
  // the same names.
  return { ...b, stub, api, facade, deps, logs, alerts, sheets, relayStarts, timers, run };
}
