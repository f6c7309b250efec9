import { reaction, runInAction } from 'mobx';

import { BTType } from './enums';
import { RecordingTransport, byteJob, createTestLib, flushPromises } from './testing';
import { createTransport } from './transports';

const job = byteJob;
const flush = flushPromises;

describe('setting the library up', () => {
  it.each<[string, 'android' | 'ios' | 'harmony', string | undefined, BTType]>([
    ['Android decides serial', 'android', 'SPP', BTType.SPP],
    ['iOS decides LE', 'ios', 'BLE', BTType.BLE],
    ['HarmonyOS decides LE', 'harmony', undefined, BTType.BLE],
    ['"ble" asked on Android', 'android', 'ble', BTType.BLE],
    ['"spp" asked on iOS', 'ios', 'spp', BTType.SPP],
  ])('%s', async (_name, os, btType, type) => {
    const lib = createTestLib({ os });
    await lib.setUp({}, { btType });
    expect(lib.svc.type).toBe(type);
    expect(lib.transport.productInfo).toBe(lib.svc.productInfo);
  });

  it('runs once: a second init writes only the version line, even after a failed start', async () => {
    const lib = createTestLib();
    lib.deps.createTransport = (_kind, ctx) => Object.assign(new RecordingTransport(ctx), { startError: new Error('用户不同意开启蓝牙权限') });
    await expect(lib.svc.init({ sn: 'A' })).rejects.toThrow('用户不同意开启蓝牙权限');
    const transport = lib.svc.communicateSvc;
    expect(transport).toBeDefined();
    lib.lines.length = 0;
    await expect(lib.svc.init({ sn: 'B' })).resolves.toBeUndefined();
    expect(lib.lines).toEqual(['初始化蓝牙打印库 1.2.14']);
    expect(lib.svc.communicateSvc).toBe(transport);
    expect(lib.svc.productInfo.sn).toBe('A');
  });

  it('a view drawn before set-up follows the transport it sets up: its scan shows once it runs', async () => {
    const lib = createTestLib();
    const seen: boolean[] = [];
    const stop = reaction(() => Boolean(lib.svc.communicateSvc?.isScanning), (scanning) => seen.push(scanning), { fireImmediately: true });
    await lib.setUp();
    runInAction(() => (lib.transport.isScanning = true));
    stop();
    expect(seen).toEqual([false, true]);
  });

  it('gives the web no transport', async () => {
    const lib = createTestLib({ os: 'web' });
    lib.deps.createTransport = createTransport;
    await expect(lib.svc.init({})).rejects.toThrow();
    expect(lib.svc.communicateSvc).toBeUndefined();
  });

  it.each([
    [false, false, false],
    [true, false, true],
    [false, true, true],
  ])('with Bluetooth LE %p and serial %p can print over Bluetooth: %p', (le, serial, can) => {
    const lib = createTestLib({ os: 'web' });
    lib.deps.central = { ...lib.deps.central, available: le };
    lib.deps.serial = { ...lib.deps.serial, available: serial };
    expect(lib.svc.hasBluetooth()).toBe(can);
  });

  it('needs a device id for the MAC address', async () => {
    const lib = createTestLib();
    await lib.setUp();
    await expect(lib.svc.getDeviceMac('')).rejects.toThrow('请传deviceId参数');
    await expect(lib.svc.getDeviceMac('AA:BB')).resolves.toBe('AA:BB');
  });
});

describe('no printer is let go within 10 s of its last print', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('disconnects at once before anything was printed', async () => {
    const lib = createTestLib();
    const t = await lib.setUp({ P: 'CC4' });
    await lib.svc.connect('P');
    await lib.svc.disconnect('P');
    await flush();
    expect(t.calls).toContain('disconnect:P');
  });

  it('3 s after a print, waits 7 s and decides afresh', async () => {
    const lib = createTestLib();
    const t = await lib.setUp({ P: 'CC4' });
    await lib.svc.addPrintTask(job('P', '01'));
    jest.advanceTimersByTime(3000);
    await lib.svc.disconnect('P');
    await flush();
    expect(t.calls).not.toContain('disconnect:P');
    jest.advanceTimersByTime(6999);
    await flush();
    expect(t.calls).not.toContain('disconnect:P');
    jest.advanceTimersByTime(1);
    await flush();
    expect(t.calls).toContain('disconnect:P');
  });

  it('counts exactly 10 s as passed, without a re-check at 0 ms', async () => {
    const lib = createTestLib();
    const t = await lib.setUp({ P: 'CC4' });
    await lib.svc.addPrintTask(job('P', '01'));
    jest.advanceTimersByTime(10000);
    await lib.svc.disconnect('P');
    await flush();
    expect(t.calls).toContain('disconnect:P');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('remembers a disconnection asked while the printer connects and carries it out after', async () => {
    for (const refused of [false, true]) {
      const lib = createTestLib();
      const t = await lib.setUp({ P: 'CC4' });
      if (refused) t.refuse.add('P');
      let open!: () => void;
      t.connectGate = new Promise((r) => (open = r));
      const connecting = lib.svc.connect('P').catch(() => 'failed');
      expect(t.connectingDeviceId).toBe('P');
      await lib.svc.disconnect('P');
      await flush();
      expect(lib.svc.needDisconnectPrinterId).toBe('P');
      expect(t.calls).not.toContain('disconnect:P');
      open();
      await connecting;
      await flush();
      expect(lib.svc.needDisconnectPrinterId).toBe('');
      expect(t.calls).toContain('disconnect:P');
    }
  });

  it('of two printers asked to let go while a task prints, keeps the last and lets it go when the queue empties', async () => {
    const lib = createTestLib();
    const t = await lib.setUp({ A: 'CC4', B: 'CC4' });
    await lib.svc.connect('A');
    await lib.svc.connect('B');
    const releases: (() => void)[] = [];
    t.holdWrites = (release) => releases.push(release);
    const printing = lib.svc.addPrintTask(job('A', '01'));
    await flush();
    // The queue set lastPrintTime as the job started: the 10-second rule first puts both off.
    await lib.svc.disconnect('A');
    await lib.svc.disconnect('B');
    jest.advanceTimersByTime(10000);
    await flush();
    expect(lib.svc.needDisconnectPrinterId).toBe('B');
    releases.forEach((r) => r());
    t.holdWrites = undefined;
    await printing;
    jest.advanceTimersByTime(10000);
    await flush();
    expect(t.calls.filter((c) => c.startsWith('disconnect'))).toEqual(['disconnect:B']);
  });
});

describe('tasks through the service', () => {
  it('gives a task a task id, restarts a stopped queue, reprints a failed task, and clears the queue', async () => {
    const lib = createTestLib();
    const t = await lib.setUp({ P: 'CC4' });
    const first = job('P', '01', { reTry: false });
    t.refuse.add('P');
    await expect(lib.svc.addPrintTask(first)).rejects.toThrow();
    expect(first.taskId).toBe('uuid-1');
    expect(lib.svc.getFailPrintTasks()).toEqual([first]);

    lib.svc.rePrintTaskById('not-there');
    expect(lib.svc.getFailPrintTasks()).toHaveLength(1);

    t.refuse.clear();
    lib.svc.rePrintTaskById('uuid-1');
    await flush();
    expect(first.state).toBe('success');
    expect(lib.svc.getFailPrintTasks()).toEqual([]);
    expect(t.written('P')).toBe('01');

    // A task put in by hand waits until the queue is asked to run.
    const waiting = job('P', '02', { taskId: 'mine' });
    lib.svc.printTaskSvc.printTasks.push(waiting);
    await lib.svc.addPrintTask();
    expect(waiting.state).toBe('success');
    expect(waiting.taskId).toBe('mine');

    lib.svc.printTaskSvc.printTasks.push(job('P', '03'));
    lib.svc.printTaskSvc.failPrintTasks.push(job('P', '04'));
    const all = lib.svc.printTaskSvc.allPrintTasks.length;
    lib.svc.clearAllPrintTask();
    expect(lib.svc.getPrintTask()).toEqual([]);
    expect(lib.svc.getFailPrintTasks()).toEqual([]);
    expect(lib.svc.printTaskSvc.allPrintTasks).toHaveLength(all);
  });
});
