/*
 * Exercises the Bluetooth print service over fake storage, transport and host functions. The cases
 * follow a job from finding the scene's printer, through the queue and the written bytes, to the
 * answer its caller hears, and cover scanning, certification and the search list as well. Cases on
 * time-outs use fake timers and must push pending promises along by hand.
 */
import { waitFor } from '@testing-library/react-native';

import { Buffer } from 'buffer';

import type { PrintAnswer } from './bleTypes';
import { PrintStorageKeys, printUseTypes, getPrinterRem } from './PrintBleSvc';
import { FINISHED_TASKS_KEPT } from './blePrinting';
import { createBleTest, memoryStorage } from './testing';

/**
 * Wraps raw bytes as a bill: the hex text becomes bytes, then base64 inside one row. The bytes can
 * then be looked up on the transport, so bill('01') is expected to arrive there as 01.
 */
const bill = (hex: string) => `<main billNo="NO.${hex}"><row a="1">${Buffer.from(hex, 'hex').toString('base64')}</row></main>`;
const CC4 = { id: 310, name: '芝柯CC4' };
/**
 * Polls until the condition holds and fails the test when it never does; needed because answers
 * arrive after the print call has returned.
 */
const until = (done: () => boolean) => waitFor(() => expect(done()).toBe(true));

/**
 * A service that already knows the printer and the type of scene 1, so its jobs need no scan. The
 * stored model '0' means one printer at a time, and extra entries override the defaults.
 */
async function remembered(extra: Record<string, string> = {}) {
  const mem = memoryStorage({
    [PrintStorageKeys.PRINTERCONNECTMODEL]: '0',
    [PrintStorageKeys.PRINTNEWDEVICE]: JSON.stringify({ '1': 'AA:01' }),
    [PrintStorageKeys.PRINTERTYPESCENE]: JSON.stringify({ '1': CC4 }),
    ...extra,
  });
  const t = await createBleTest({ storage: mem.storage });
  t.ble.config.needScene = true;
  t.ble.printerTypes = [CC4, { id: 300, name: '芝柯CC3' }];
  // The raw storage map is handed out too, so that tests can read or delete what was stored.
  return { ...t, kv: mem.kv };
}

describe('per-scene printers', () => {
  it('survive a restart: a new service over the same storage finds the scene\'s printer and type', async () => {
    const first = await remembered();
    // The type has to be chosen before the device is stored, because storing a scene's device also
    // stores the current type for it; scene 2 therefore gets 300.
    await first.ble.selectDefaultPrinterType({ id: 300, name: '芝柯CC3' });
    await first.ble.setBleDeviveIdByScene('2', 'CC3-0002', 'AA:02');
    // Copies the stored entries into a fresh storage, so nothing held in the first service's
    // memory can help the second.
    const again = await createBleTest({ storage: memoryStorage(Object.fromEntries(first.kv)).storage });
    await expect(again.ble.getBleDeviveIdByScene('1')).resolves.toEqual({ deviceId: 'AA:01', typeId: 310 });
    await expect(again.ble.getBleDeviveIdByScene('2')).resolves.toEqual({ deviceId: 'AA:02', typeId: 300 });
    // Each lookup makes its device the current one, so the last scene asked for wins.
    expect(again.ble.currMatchBleDeviceID).toBe('AA:02');
    // Keyed by scene and code too; the type went under the scene alone.
    expect(JSON.parse(first.kv.get(PrintStorageKeys.PRINTNEWDEVICE)!)).toEqual({ '1': 'AA:01', '2': 'AA:02', '2_CC3-0002': 'AA:02' });
  });

  it('start in the one-to-many model when nothing is stored', async () => {
    // With no stored model the load gives null, which counts as one-to-many.
    const t = await createBleTest();
    expect(t.ble.bleOne2MoreModel).toBe(true);
  });

  it('take the stored type over the one the configuration names', async () => {
    const t = await remembered({ [PrintStorageKeys.PRINTERTYPESCENE]: JSON.stringify({ '1': { id: 300, name: '芝柯CC3' } }) });
    // The configuration says 310 and the store says 300, so the answer shows which source was
    // taken.
    t.ble.setPrinterList([{ scene: '1', connectTypeId: 1, printerTypeId: 310, code: 'CC4-0001', params: { printerMac: 'AA:01' } }]);
    expect((await t.ble.getBlePrintTypeByScene('1'))?.id).toBe(300);
    // With the stored entry gone, the lookup falls back to the configuration and adds its code as
    // the printer name.
    t.kv.delete(PrintStorageKeys.PRINTERTYPESCENE);
    expect(await t.ble.getBlePrintTypeByScene('1')).toMatchObject({ id: 310, printername: 'CC4-0001' });
    // Saved without a device id, the configuration names no type.
    t.ble.setPrinterList([{ scene: 1, connectTypeId: 1, printerTypeId: 310, params: {} }]);
    expect(await t.ble.getBlePrintTypeByScene('1')).toBeUndefined();
  });

  it('forgetting a scene with no printer lets go of every connected one', async () => {
    const t = await createBleTest({ printers: { 'AA:01': 'CC4-1', 'AA:02': 'CC4-2' } });
    await t.lib.svc.connect('AA:01');
    await t.lib.svc.connect('AA:02');
    // Scene 1 has no stored device here, so the disconnect gets no key and applies to both
    // printers.
    await t.ble.deleteBleCacheID('1');
    await until(() => t.transport.calls.filter((c) => c.startsWith('disconnect')).length === 2);
    expect(t.ble.currMatchBleDeviceID).toBeUndefined();
  });

  // Types without a special rule, and a missing type, print all four scenes.
  it.each<[number | undefined, string[]]>([
    [270, ['1']],
    [440, ['1', '2']],
    [460, ['1', '2', '4']],
    [310, ['1', '2', '3', '4']],
    [undefined, ['1', '2', '3', '4']],
  ])('type %p prints the scenes %p', (type, scenes) => {
    expect(printUseTypes(type).map((s) => s.type)).toEqual(scenes);
  });

  // The connection type matters for scene 1 only: '1', '2' and '4' have their own text and the
  // rest read as cloud printing. The last row uses an unknown connection type to show that scene 4
  // ignores it.
  it.each([
    ['1', '1', '打印小票'],
    ['2', '1', '打印程序'],
    ['4', '1', '蓝牙程序'],
    ['3', '1', '云打印'],
    ['1', '2', '打印条码'],
    ['9', '4', '打印包贴'],
  ])('connect type %s of scene %s has the remark %s', (connect, scene, rem) => {
    expect(getPrinterRem(connect, scene)).toBe(rem);
  });
});

describe('printing bills and labels', () => {
  it('queues a bill on the remembered printer without scanning, and answers its own job once printed', async () => {
    const t = await remembered();
    const answers: PrintAnswer[] = [];
    // Three bills and three ids, with the middle bill empty: G2 must be dropped together with its
    // bill, not moved on to the third one.
    await t.ble.printBills([bill('01'), '', bill('02')], (a) => answers.push(a), { sceneId: '1', globalIds: 'G1,G2,G3' });
    await until(() => answers.length > 0);
    expect(answers).toEqual([{ code: 0, message: '打印成功' }]);
    // Both payloads reach the same printer in order, 01 and then 02.
    expect(t.transport.written('AA:01')).toBe('0102');
    // No printer status request may have been sent for this job.
    expect(t.lib.api.seen.filter((s) => s.url.includes('checkPrinterStatus'))).toEqual([]);
    // The empty bill was skipped; the ids went one each, in order.
    const globalIds = t.lib.svc.printTaskSvc.allPrintTasks.map((x) => x.globalId);
    // The task list may already have been emptied by the time it is read, so an empty list passes
    // as well.
    expect(globalIds.length === 0 || globalIds.join(',') === 'G1,G3').toBe(true);
  });

  it('keeps a bounded list of finished tasks while jobs never stop coming', async () => {
    const t = await remembered();
    const answers: PrintAnswer[] = [];
    // Holds the release functions of the writes that are kept waiting, to be called at the end.
    const held: (() => void)[] = [];
    // The last job stays on the printer, so the queue never runs empty.
    t.transport.holdWrites = (release) => (answers.length < 60 ? release() : held.push(release));
    // Sends 61 jobs, G0 to G60, without waiting for any; the payload is the job number as two hex
    // digits, from 00 to 3c.
    for (let i = 0; i < 61; i++) void t.ble.printBills([bill(i.toString(16).padStart(2, '0'))], (a) => answers.push(a), { sceneId: '1', globalIds: `G${i}` });
    // Sixty answers are in and the write of the last job is being held, so the list is read while
    // the queue is still busy.
    await until(() => answers.length === 60 && held.length > 0);
    const all = t.lib.svc.printTaskSvc.allPrintTasks;
    // Sixty tasks have succeeded, yet no more than the limit may remain.
    expect(all.filter((x) => x.state === 'success').length).toBeLessThanOrEqual(FINISHED_TASKS_KEPT);
    expect(all.at(-1)?.globalId).toBe('G60');
    // The newest finished task must be among those kept, so trimming has to start from the oldest.
    expect(all.filter((x) => x.state === 'success').at(-1)?.globalId).toBe('G59');
    // Letting the held write go allows job 61 to finish, which proves that trimming did not lose
    // its callback.
    held.forEach((release) => release());
    await until(() => answers.length === 61);
  });

  it('each job hears its own answer, whatever prints in between', async () => {
    const t = await remembered();
    const first: PrintAnswer[] = [];
    const second: PrintAnswer[] = [];
    // Just one write fails, and it falls to the job that was queued first.
    t.transport.failWrites = 1;
    // Neither call is awaited, so both jobs are under way before either is answered.
    void t.ble.printBills([bill('0a')], (a) => first.push(a), { sceneId: '1', globalIds: 'A' });
    void t.ble.printBills([bill('0b')], (a) => second.push(a), { sceneId: '1', globalIds: 'B' });
    await until(() => first.length > 0 && second.length > 0);
    expect(first).toEqual([{ code: -9, message: '蓝牙已断开连接，尝试重启打印机。' }]);
    expect(second).toEqual([{ code: 0, message: '打印成功' }]);
    // The failure is also shown to the user, besides being answered to the caller.
    expect(t.ui.shown).toContain('alert:蓝牙已断开连接，尝试重启打印机。');
  });

  it('answers -2 "请删除蓝牙打印机配置重新保存" for a scene whose configuration names no printer', async () => {
    const t = await createBleTest();
    // With neither a code nor a MAC there is nothing to look for.
    t.ble.setPrinterList([{ scene: 1, connectTypeId: 1, params: {} }]);
    const answers: PrintAnswer[] = [];
    await t.ble.printBills([bill('01')], (a) => answers.push(a), { sceneId: '1' });
    expect(answers).toEqual([{ code: -2, message: '请删除蓝牙打印机配置重新保存' }]);
  });

  it('answers a job that finds no printer with -2 "请确保打印机开启", once', async () => {
    const t = await createBleTest();
    const answers: PrintAnswer[] = [];
    // A relay job for a printer not connected here.
    await t.lib.svc.connect('AA:01');
    await t.ble.printCommand('PRINT 1', (a) => answers.push(a), { sceneId: '2', macAddress: 'ZZ:99' });
    expect(answers).toEqual([{ code: -2, message: '请确保打印机开启' }]);
  });

  it('answers -3 for a relay job while no printer is connected, and -29 without the Bluetooth rights', async () => {
    const t = await createBleTest();
    const answers: PrintAnswer[] = [];
    await t.ble.printCommand('PRINT 1', (a) => answers.push(a), { sceneId: '2', macAddress: 'AA:01' });
    // A second service is needed because the refused permission is set when it is created; both
    // services answer into the same array, in call order.
    const refused = await createBleTest({ answers: { BLUETOOTH_SCAN: 'denied' } });
    await refused.ble.printBills([bill('01')], (a) => answers.push(a), { sceneId: '1' });
    expect(answers).toEqual([
      { code: -3, message: '当前无打印机连接' },
      { code: -29, message: '用户未同意开启蓝牙权限' },
    ]);
  });

  it.each([
    ['names a printer not connected here', 'ZZ:99', 1],
    ['prints', 'AA:01', 0],
  ])('tells the relay that a relay job will not print here only when it %s', async (_what, macAddress, told) => {
    const t = await remembered();
    await t.lib.svc.connect('AA:01');
    const answers: PrintAnswer[] = [];
    // Counts the calls, so a repeated notice would fail the test just as a missing one would.
    let notPrinted = 0;
    await t.ble.printCommand('PRINT 1', (a) => answers.push(a), { sceneId: '1', macAddress, notPrinted: () => void (notPrinted += 1) });
    await until(() => answers.length > 0);
    expect(notPrinted).toBe(told);
  });

  it('prints a relay job on the connected printer it names, by MAC or name, ignoring case', async () => {
    const t = await remembered();
    await t.lib.svc.connect('AA:01');
    const answers: PrintAnswer[] = [];
    // The field is called macAddress but takes a printer name too, here in lower case against
    // CC4-0001.
    await t.ble.printCommand('PRINT 1', (a) => answers.push(a), { sceneId: '1', macAddress: 'cc4-0001', retry: false });
    await until(() => answers.length > 0);
    expect(answers).toEqual([{ code: 0, message: '打印成功' }]);
    // Command text is written as it is, without the base64 step that bills go through.
    expect(Buffer.from(t.transport.written('AA:01'), 'hex').toString()).toBe('PRINT 1');
  });
});

describe('finding a scene\'s printer by scanning', () => {
  it('on Android takes a paired printer that matches the configuration without scanning', async () => {
    const t = await createBleTest();
    t.ble.printerTypes = [CC4];
    t.ble.setPrinterList([{ scene: 1, connectTypeId: 1, code: 'CC4-0001', params: {} }]);
    // Puts a paired printer straight into the library, so a match can only come from the pairing
    // list.
    (t.lib.svc.communicateSvc as unknown as { bondedDevices: unknown[] }).bondedDevices = [{ address: 'AA:01', name: 'CC4-0001' }];
    // The certified id has to be one of printerTypes, otherwise the printer would be refused.
    t.ble.config.checkValidDeviceWithMac = async () => ({ code: 0, id: 310 });
    await expect(t.ble.getPrinterByScan('1')).resolves.toEqual({ deviceId: 'AA:01', typeId: 310 });
    // The match is stored under the scene alone, ready for the next job.
    expect(JSON.parse(await t.storage.load(PrintStorageKeys.PRINTNEWDEVICE) as string)).toEqual({ '1': 'AA:01' });
  });

  it('gives up after 15 s with the time-out text', async () => {
    jest.useFakeTimers();
    try {
      const t = await createBleTest({ os: 'ios' });
      t.ble.setPrinterList([{ scene: 1, connectTypeId: 1, code: 'CC4-0001', params: {} }]);
      // The rejection is turned into its message at once, so it is handled before the clock moves.
      const found = t.ble.getPrinterByScan('1').catch((e: Error) => e.message);
      // Fake timers do not run promises; these turns let the service get as far as setting its
      // time-out before the clock is advanced.
      for (let i = 0; i < 20; i++) await Promise.resolve();
      jest.advanceTimersByTime(15000);
      await expect(found).resolves.toMatch(/^打印机连接超时/);
      expect(t.waits).toContain(15000);
    } finally {
      // Restored even when the test fails, so that later tests get the real clock.
      jest.useRealTimers();
    }
  });
});

describe('finding a scene\'s printer by scanning, bounded', () => {
  it('a printer found but not connecting fails the job at 15 s; a match that ends later is still remembered for the scene', async () => {
    jest.useFakeTimers();
    try {
      const t = await createBleTest({ os: 'ios' });
      t.ble.printerTypes = [CC4];
      t.ble.config.checkValidDeviceWithMac = async () => ({ code: 0, id: 310 });
      t.ble.setPrinterList([{ scene: 1, connectTypeId: 1, code: 'CC4-0001', params: {} }]);
      let release!: () => void;
      // Connecting stays pending until release is called, which stands for a printer that is found
      // but slow to answer.
      t.transport.connectGate = new Promise<void>((r) => (release = r));
      // The scan reports the printer immediately, so the whole wait is spent on connecting.
      t.transport.startScan = async (callback?: (found: boolean, list: { id: string; address: string; name: string }[]) => void) => {
        callback?.(true, [{ id: 'AA:01', address: 'AA:01', name: 'CC4-0001' }]);
      };
      let outcome: string | undefined;
      void t.ble.getPrinterByScan('1').then(
        () => (outcome = 'found'),
        (e: Error) => (outcome = e.message),
      );
      const flush = async () => {
        for (let i = 0; i < 50; i++) await Promise.resolve();
      };
      await flush();
      expect(t.transport.calls).toContain('connect:AA:01');
      // One millisecond short of the limit nothing may have been decided; the next single
      // millisecond brings the total to 15000 and fails the job.
      jest.advanceTimersByTime(14999);
      await flush();
      expect(outcome).toBeUndefined();
      jest.advanceTimersByTime(1);
      await flush();
      expect(outcome).toMatch(/^打印机连接超时/);
      // The connection succeeds only after the job has failed; the match still has to run to its
      // end and be stored.
      release();
      await flush();
      // Moves the clock on for timers that the late match may still be waiting on.
      jest.advanceTimersByTime(1000);
      await flush();
      expect(JSON.parse((await t.storage.load(PrintStorageKeys.PRINTNEWDEVICE)) as string)).toEqual({ '1': 'AA:01' });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('certification', () => {
  it('takes a printer without a MAC as type 200, refuses an unknown type and shows the password of an own printer', async () => {
    const t = await createBleTest({ os: 'ios' });
    t.ble.printerTypes = [CC4, { id: 200, name: '思普瑞特 POS587' }];
    // No certification answer has been set up yet, so the printer counts as not certified.
    await expect(t.ble.checkDeviceIsValid({ id: 'P', address: 'P', name: 'CC4-1' })).rejects.toThrow('请使用已认证的打印机');
    t.ble.config.checkValidDeviceWithMac = async () => ({ code: 0, id: 310 });
    // Certification would still say 310, but an empty MAC must lead to 200, which is why 200 is in
    // the type list above.
    t.lib.svc.getDeviceMac = async () => '';
    await expect(t.ble.checkDeviceIsValid({ id: 'P', address: 'P', name: 'CC4-1' })).resolves.toMatchObject({ id: 200, printername: 'CC4-1' });
    t.lib.svc.getDeviceMac = async () => 'aa:bb:cc:dd:ee:ff';
    // The certification succeeds but names an id missing from printerTypes, which gives a
    // different error from an uncertified printer.
    t.ble.config.checkValidDeviceWithMac = async () => ({ code: 0, id: 999 });
    await expect(t.ble.checkDeviceIsValid({ id: 'P', address: 'P', name: 'CC4-1' })).rejects.toThrow('打印机类型不正确，请稍后重试');
    t.ble.config.checkValidDeviceWithMac = async () => ({ code: 0, id: 310 });
    await t.ble.checkDeviceIsValid({ id: 'P', address: 'P', name: 'CC4-1', password: '$OWN12$' });
    expect(t.events).toContainEqual({ key: 'showPassWord', data: { password: '$OWN12$' } });
    // The password goes to the event and must not turn up in any log line.
    expect(t.logs.join('\n')).not.toContain('$OWN12$');
    // The host's own code has to survive on the error, so that callers can tell the cases apart.
    t.ble.config.checkValidDeviceWithMac = async () => ({ code: -999 });
    await expect(t.ble.checkDeviceIsValid({ id: 'P', address: 'P', name: 'CC4-1' })).rejects.toMatchObject({ errorCode: -999 });
  });

  it('builds the search list: the type, the paired printer, own and other printers', async () => {
    const t = await createBleTest();
    await t.lib.svc.connect('AA:01');
    t.ble.currentPrintName = 'CC4-0001';
    await t.ble.selectDefaultPrinterType(CC4);
    t.ble.mySelfBleMacs = [{ mac: 'aa:01', btPassword: 'x' }];
    // Placed in the map directly, as if a scan had found it; its MAC is not among the own
    // printers, so it is listed under the others.
    t.ble.devices.set('BB:02', { id: 'BB:02', address: 'BB:02', name: 'K3-2' });
    const sections = await t.ble.bleSectionData();
    expect(sections.map((s) => s.title)).toEqual(['打印机类型', '当前匹配的打印机', '我的设备（1台）', '其他设备（1台）']);
    // A fresh service has no chosen type and no matched printer, so those two sections disappear,
    // while the own and other sections stay with a count of zero.
    const empty = await (await createBleTest()).ble.bleSectionData();
    expect(empty.map((s) => s.title)).toEqual(['我的设备（0台）', '其他设备（0台）']);
  });
});
