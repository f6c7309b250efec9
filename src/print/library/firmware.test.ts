import { EventEmitter } from 'node:events';

import { Constants, DeviceType } from './enums';
import { firmwareFileName } from './firmware';
import { createTestLib } from './testing';

const CHECK = 'https://conf.test/confc/api.do';
const FILE = 'https://files.test/fw/CC4_v2.bin';
const firmware = (n: number) => Buffer.alloc(n, 0xab).toString('base64');

async function upgradeLib(os: 'android' | 'ios', bytes: number, status = 200, name = 'fw/CC4_v2.bin') {
  const lib = createTestLib({ os });
  const t = await lib.setUp({ P: 'CC4-01' });
  lib.api.on(CHECK, { code: 0, data: { upgradeFlag: 1, name, upgradeUrl: FILE } });
  lib.files.downloads.set(FILE, { status, base64: firmware(bytes) });
  const bus = new EventEmitter();
  const progress: number[] = [];
  bus.on(Constants.SYNC_FIRMWARE_UPGRADE_PROGRESS, (p: number) => progress.push(p));
  return { lib, t, bus, progress };
}

const flushUntil = async (done: () => boolean) => {
  for (let i = 0; i < 200 && !done(); i++) {
    await Promise.resolve();
    jest.advanceTimersByTime(50);
  }
};

describe('firmware upgrade', () => {
  beforeEach(() => jest.useFakeTimers({ now: 2_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('on Android writes a 20-byte head and 4096-byte packets, waiting 100 ms after each', async () => {
    const { lib, t, bus, progress } = await upgradeLib('android', 20 + 3 * 4096 + 10);
    let done = false;
    const run = lib.svc.upgradeFirmware({ id: 'P', type: DeviceType.ZK_CC4, eventBus: bus }).then(() => (done = true));
    await flushUntil(() => done);
    await run;
    expect(t.writes.map((w) => w.hex.length / 2)).toEqual([20, 4096, 4096, 4096, 10]);
    expect(progress).toEqual([0.2, 0.4, 0.6, 0.8, 1]);
    expect(lib.timer.waits).toEqual([100, 100, 100, 100, 100]);
    expect(t.calls).toContain('connect:P');
    const check = lib.api.calls(CHECK)[0];
    expect(check.body).toMatchObject({ apiKey: 'qx-print-printerFirmware-checkUpgrade', mac: 'P', printerType: 310 });
    expect(lib.files.saved.has('/docs/CC4_v2.bin')).toBe(true);
  });

  it('waits a second after each packet for the slow SPRT models', async () => {
    const { lib, bus } = await upgradeLib('android', 20 + 4096);
    let done = false;
    const run = lib.svc.upgradeFirmware({ id: 'P', type: DeviceType.SPRT_TL54, eventBus: bus }).then(() => (done = true));
    await flushUntil(() => done);
    await run;
    expect(lib.timer.waits).toEqual([1000, 1000]);
  });

  it('on iOS writes 128-byte packets back to back and reports at most once per 3 s', async () => {
    const { lib, t, bus, progress } = await upgradeLib('ios', 300);
    await lib.svc.connect('P');
    t.calls.length = 0;
    await lib.svc.upgradeFirmware({ id: 'P', type: DeviceType.ZK_CC4, eventBus: bus });
    expect(t.writes.map((w) => w.hex.length / 2)).toEqual([128, 128, 44]);
    expect(progress).toEqual([1 / 3]);
    // An already connected printer is not connected again.
    expect(t.calls.filter((c) => c.startsWith('connect'))).toEqual([]);
  });

  it.each([
    ['a download answered 404', 404, 5000, 'CC4.bin'],
    ['a file under 20 bytes', 200, 19, 'CC4.bin'],
    ['a file name that is no name', 200, 5000, '../..'],
  ])('fails "固件下载失败" on %s, before connecting', async (_name, status, bytes, name) => {
    const { lib, t, bus, progress } = await upgradeLib('android', bytes, status, name);
    await expect(lib.svc.upgradeFirmware({ id: 'P', type: 310, eventBus: bus })).rejects.toThrow('固件下载失败');
    expect(t.calls.filter((c) => c.startsWith('connect') || c.startsWith('write'))).toEqual([]);
    expect(progress).toEqual([]);
  });

  it('fails with the transport error of the first packet that cannot be written', async () => {
    const { lib, t, bus } = await upgradeLib('ios', 300);
    await lib.svc.connect('P');
    const write = t.writeByDevice.bind(t);
    let n = 0;
    t.writeByDevice = async (d, data) => {
      n += 1;
      if (n === 2) throw new Error('写数据超时');
      return write(d, data);
    };
    await expect(lib.svc.upgradeFirmware({ id: 'P', type: 310, eventBus: bus })).rejects.toThrow('写数据超时');
    expect(t.writes).toHaveLength(1);
  });

  it('needs a device id', async () => {
    const { lib } = await upgradeLib('ios', 300);
    await expect(lib.svc.upgradeFirmware({ id: '' })).rejects.toThrow('请传deviceId参数');
  });
});

describe('the firmware file name', () => {
  it.each([
    ['CC4_v2.bin', 'CC4_v2.bin'],
    ['fw/2024/CC4.bin', 'CC4.bin'],
    ['..\\..\\evil.bin', 'evil.bin'],
    ['', undefined],
    ['fw/', undefined],
    ['.', undefined],
    ['a/..', undefined],
    [undefined, undefined],
  ])('%p → %p', (name, expected) => {
    expect(firmwareFileName(name)).toBe(expected);
  });
});
