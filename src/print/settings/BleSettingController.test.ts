/*
 * Runs BleSettingController against hand-made dependencies and checks the permission order, the
 * scan timing, matching and the firmware answer. controller() builds the fakes and records what
 * the class does in arrays: permissions asked, alerts, toasts, scans and events. The injected
 * timers do not run by themselves; a test fires them with run(ms) and then awaits settle(), so
 * that the promise chains behind them finish before the expectations. No test calls mount(), so
 * scans and timers come only from the methods a test invokes.
 */
import { BleSettingController, RESCAN_MS } from './BleSettingController';
import type { SettingDeps } from './settingDeps';

/**
 * Without options: Android at API level 33, every permission granted, location services on and a
 * match that succeeds. `answers` is keyed by permission name, with 'ios' for the iOS Bluetooth
 * question.
 */
function controller(init: { os?: string; api?: number; answers?: Record<string, string>; location?: boolean; detect?: () => Promise<void> } = {}) {
  const asked: string[] = [];
  const alerts: string[] = [];
  const shown: string[] = [];
  const scans: (string | undefined)[] = [];
  const emitted: string[] = [];
  const timers: { fn: () => void; ms: number; id: number; cleared?: boolean }[] = [];
  // Read through the closure on every bleSectionData call, so setSections changes what the next
  // load returns. The controller copies a section it collapses and leaves these rows intact, which
  // is why expanding can show P2 again.
  let sections = [
    { type: 'PrinterSearchMine', title: '我的设备（1台）', data: [{ id: 'P1', address: 'P1', name: 'CC4-E2E' }] },
    { type: 'PrinterSearchResult', title: '其他设备（1台）', data: [{ id: 'P2', address: 'P2', name: 'K3-2' }] },
  ];
  const ble = {
    getApplicationName: () => 'RivEzadod',
    // Reports before it resolves, as if the scan had an answer at once. `watched` is the address
    // passed after a failed match and undefined for an ordinary scan.
    startScan: async (cb: () => void, watched?: string) => {
      scans.push(watched);
      cb();
    },
    stopScan: async () => undefined,
    scaning: () => false,
    bleSectionData: async () => sections,
    detectBleDevice: init.detect ?? (async () => undefined),
    logHandle: () => undefined,
    loadMySelefBlePrintMacs: async () => undefined,
    printerTest: async () => undefined,
    checkFirmwareUpgrade: async () => ({ upgradeFlag: 1, upgradeUrl: '' }),
  };
  const deps = {
    ble,
    os: init.os ?? 'android',
    androidApiLevel: () => init.api ?? 33,
    systemMajor: () => 17,
    permissions: {
      requestAndroid: async (name: string) => {
        asked.push(name);
        return init.answers?.[name] ?? 'granted';
      },
      requestIosBluetooth: async () => init.answers?.ios ?? 'granted',
    },
    locationServicesOn: async () => init.location ?? true,
    deviceModule: { iPadSystemSetting: () => true, upgradePrinter: () => true },
    emit: (k: string) => emitted.push(k),
    listen: () => () => undefined,
    toast: { loading: () => shown.push('loading'), success: (t: string) => shown.push(`success:${t}`), dismiss: (then?: () => void) => then?.() },
    // Recorded as 'title:message'; the other dialog below is marked 'kit:', so an expectation
    // tells which of the two was opened.
    systemAlert: (title: string, message?: string) => alerts.push(`${title}:${message}`),
    alert: (o: { message?: string }) => alerts.push(`kit:${o.message}`),
    typeSheet: () => undefined,
    // Fired and cleared timers stay in the array, so ids taken from its length do not repeat.
    setTimeout: (fn: () => void, ms: number) => {
      const t = { fn, ms, id: timers.length + 1 };
      timers.push(t);
      return t.id;
    },
    clearTimeout: (id: unknown) => {
      const t = timers.find((x) => x.id === id);
      if (t) t.cleared = true;
    },
  } as unknown as SettingDeps;
  const c = new BleSettingController(deps);
  // filter() finishes before the first callback runs, so a timer that re-arms itself with the same
  // delay, as the rescan does, waits for the next run() instead of looping.
  const run = (ms: number) => timers.filter((t) => t.ms === ms && !t.cleared).forEach((t) => ((t.cleared = true), t.fn()));
  const setSections = (s: typeof sections) => (sections = s);
  return { c, asked, alerts, shown, scans, emitted, timers, run, setSections };
}

/**
 * Twenty microtask turns cover the awaits chained in these tests without any real time passing; a
 * much longer chain would need more.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('the Bluetooth printer list', () => {
  it('on Android 12 asks location, then connect, scan and advertise — all three, even after a refusal', async () => {
    const t = controller({ answers: { BLUETOOTH_CONNECT: 'denied' } });
    await t.c.checkBlePermissions();
    expect(t.asked).toEqual(['ACCESS_FINE_LOCATION', 'BLUETOOTH_CONNECT', 'BLUETOOTH_SCAN', 'BLUETOOTH_ADVERTISE']);
    expect(t.alerts).toEqual(['提示:用户不同意开启蓝牙权限,蓝牙将不可用']);
  });

  it.each([
    [{ api: 30, location: false }, '为确保蓝牙能搜到打印机,请先打开定位服务后重试'],
    [{ answers: { ACCESS_FINE_LOCATION: 'denied' } }, '没有获取到位置权限,蓝牙将不可用'],
    [{ os: 'ios', answers: { ios: 'denied' } }, '打印需要使用蓝牙\n请确保赋予RivEzadod蓝牙权限\n并打开系统蓝牙'],
  ])('fails the check %p with its message', async (init, message) => {
    const t = controller(init);
    await t.c.checkBlePermissions();
    expect(t.alerts).toEqual([`提示:${message}`]);
  });

  it('scans a second after the check passes; the first report collapses others when none of the shop\'s printers is found', async () => {
    const t = controller();
    t.setSections([
      { type: 'PrinterSearchMine', title: '我的设备（0台）', data: [] },
      { type: 'PrinterSearchResult', title: '其他设备（1台）', data: [{ id: 'P2', address: 'P2', name: 'K3-2' }] },
    ]);
    await t.c.checkBlePermissions();
    expect(t.scans).toEqual([]);
    t.run(1000);
    await settle();
    expect(t.scans).toEqual([undefined]);
    expect(t.c.expand).toBe(false);
    // The title keeps its count of 1 although the rows are hidden: only `data` is emptied.
    expect(t.c.sectionData[1]).toMatchObject({ title: '其他设备（1台）', data: [] });
    // Collapsed, the other-devices section shows no rows: the timer rescans every 5 s.
    t.c.startScanTimer();
    t.run(RESCAN_MS);
    await settle();
    expect(t.scans).toHaveLength(2);
    t.c.expandClick();
    await settle();
    expect(t.c.sectionData[1].data).toHaveLength(1);
  });

  it('matches once within 500 ms, then reports success and tells the form', async () => {
    let matched = 0;
    const t = controller({ detect: async () => void (matched += 1) });
    t.c.matchesToDevice({ id: 'P1', address: 'P1', name: 'CC4-E2E' });
    // Falls into the throttle window opened by P1 and is dropped, not queued, so the count stays
    // at 1.
    t.c.matchesToDevice({ id: 'P2', address: 'P2', name: 'K3-2' });
    await settle();
    expect(matched).toBe(1);
    expect(t.shown).toContain('success:匹配成功');
    expect(t.emitted).toEqual(['matchSuccess']);
  });

  it('after a failed match shows the failure and scans watching that printer', async () => {
    const t = controller({ detect: async () => Promise.reject(new Error('打印机类型不正确，请稍后重试')) });
    t.c.matchesToDevice({ id: 'P1', address: 'P1', name: 'CC4-E2E' });
    await settle();
    expect(t.alerts).toEqual(['提示:打印机类型不正确，请稍后重试']);
    expect(t.scans).toEqual(['P1']);
  });

  it('matches a scanned name only among the shop\'s printers, case-sensitively', async () => {
    const t = controller();
    await t.c.loadSectionData();
    // K3-2 is listed, but in the second section, and the lookup uses the first; 'cc4-e2e' below
    // differs from the listed name only by case.
    t.c.matchesToDeviceName({ name: 'K3-2' });
    t.c.matchesToDeviceName({ name: 'cc4-e2e' });
    expect(t.alerts).toHaveLength(2);
    expect(t.alerts[0]).toContain('连接失败');
  });

  it('treats a firmware answer without an address as no new firmware', async () => {
    const t = controller();
    await t.c.handleFirmwareUpgrade();
    expect(t.alerts).toEqual(['kit:当前打印机没有新的固件需要升级']);
  });
});
