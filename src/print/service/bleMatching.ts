import { Buffer } from 'buffer';
import throttle from 'lodash/throttle';

import { getContentTypeUrlencoded } from '../../core';
import { t } from '../../i18n';
import { errorText, type DeviceRecord } from '../library';
import { BleConnectState, SectionShowType, type FoundPrinter, type ScenePrinter, type SearchSection } from './bleTypes';
import type { PrintBleSvc } from './PrintBleSvc';
import { configParams, type PrinterTypeRecord } from './records';

// Certification, the search list, scanning, matching and letting go of printers.

/** The printer name prefixes of the search list: the library's, without "SPP". */
export const SEARCH_NAME_PREFIXES = [
  'HD', 'CS4', 'XT', 'K3', 'CS3', 'POS', 'SP', 'POS587', 'SP', 'SP-L53i', 'SP-TL54', 'CC3', 'CC4', 'SP-L36',
  'N31BT', 'A80', 'JX-TL58', 'CD41', 'JX98', 'JX',
];
export const MATCH_TIMEOUT_MS = 20000;
export const SCAN_TIMEOUT_MS = 15000;
/** A failure's text: its headline and its numbered hints, one a line, in the language of the moment. */
export const failureLines = (...keys: string[]): string => keys.map((key) => t(['deviceTexts', key])).join('\n');
/** What a match that ran out of time says. */
export const timeoutText = (): string => failureLines('printerConnectTimedOut', 'tryReconnect', 'tryRestartPrinter', 'tryUnpair');
const retryText = (): string => failureLines('connectFailedTryAgain', 'checkPrinterOn', 'checkNoOtherConnected', 'checkPairingCode');
/** Types let go of at once after printing; and the short-delay set. */
const IMMEDIATE_TYPES = [360, 270, 280, 290, 460];
const SHORT_DELAY_TYPES = [190, 260, 180, 300, 310, 600];

class Refusal extends Error {
  constructor(
    message: string,
    readonly errorCode?: number,
  ) {
    super(message);
  }
}

const hasPrefix = (name: unknown) => typeof name === 'string' && SEARCH_NAME_PREFIXES.some((p) => name.startsWith(p));

// ---- certification and the search list

export async function checkDeviceIsValid(svc: PrintBleSvc, record: FoundPrinter): Promise<PrinterTypeRecord> {
  const app = svc.applicationName();
  const check = svc.config.checkValidDeviceWithMac;
  if (!check) {
    svc.logHandle('设备不合法');
    throw new Refusal(t('deviceTexts.useCertifiedPrinterOf', { name: app }));
  }
  const mac = await svc.getDeviceMacWithDeviceId(String(record.address ?? record.id ?? ''));
  if (!mac) {
    svc.logHandle('mac地址为空');
    return { id: 200, name: '', ...((await svc.getCurrentPrinterType(200)) ?? {}), printername: String(record.name ?? '') };
  }
  svc.logHandle(`检测设备是否合法，mac:${mac}`);
  const answer = await check(mac);
  if (!answer || answer.code !== 0 || answer.id === undefined || answer.id === null) {
    if (answer?.code === -999) {
      svc.logHandle('待签收');
      throw new Refusal('', -999);
    }
    svc.logHandle('设备不合法');
    throw new Refusal(answer?.msg || t('deviceTexts.useCertifiedPrinterOf', { name: app }));
  }
  const type = await svc.getCurrentPrinterType(answer.id);
  if (!type) {
    svc.logHandle('设备不合法');
    void svc.postPrinterTypeError(mac, String(record.name ?? ''));
    throw new Refusal(t('deviceTexts.printerTypeWrong'));
  }
  svc.logHandle(`设备合法，id:${answer.id}`);
  const certified = { ...type, printername: String(record.name ?? '') };
  const password = answer.password || record.password;
  if (password) {
    // The password is shown to the user to pair with the printer; it never goes to the log.
    svc.deps.deviceModule.showPassWord({ password });
    svc.deps.emit('showPassWord', { password });
  }
  return certified;
}

export async function loadMySelefBlePrintMacs(svc: PrintBleSvc): Promise<void> {
  try {
    const list = await svc.config.getmySelfBleMacs?.();
    if (Array.isArray(list)) svc.mySelfBleMacs = list;
  } catch {
    // the earlier list stays
  }
}

export async function updateMineBleFlag(svc: PrintBleSvc, record: FoundPrinter): Promise<void> {
  const mac = (await svc.getDeviceMacWithDeviceId(String(record.address ?? ''))).toLowerCase();
  const own = svc.mySelfBleMacs.find((m) => {
    const m1 = String(m.mac ?? '').toLowerCase();
    return m1 !== '' && (m1 === mac || m1 === String(record.mac ?? '').toLowerCase());
  });
  if (own) {
    record.isMine = true;
    record.password = own.btPassword;
  }
}

export function dismissPassWord(svc: PrintBleSvc): void {
  svc.deps.deviceModule.dismissPassWord();
  svc.deps.emit('dismissPassWord');
}

export async function bleSectionData(svc: PrintBleSvc, showModel: boolean): Promise<SearchSection[]> {
  const paired = svc
    .currentConnectBle()
    .filter((d) => d.name === svc.currentPrintName)
    .map((d) => ({ ...d, address: d.id, active: true }));
  for (const p of paired) svc.devices.set(p.address, p);
  const found: FoundPrinter[] = [];
  for (const record of svc.devices.values()) {
    if (hasPrefix(record.name)) {
      found.push({ ...record, active: false });
      svc.logHandle(`过滤后的设备:${String(record.name)}`);
    }
    await svc.updateMineBleFlag(record);
  }
  // The marks were set on the records; the listed copies take them.
  const listed = found.map((f) => ({ ...f, isMine: svc.devices.get(String(f.address))?.isMine, password: svc.devices.get(String(f.address))?.password }));
  const sections: SearchSection[] = [];
  if (showModel && !(svc.deps.os === 'android' && svc.isZKPrinter()))
    sections.push({ type: SectionShowType.ConnectModel, title: t('deviceTexts.connectMode'), data: [{ name: t('deviceTexts.bluetoothOneToMany') }] });
  if (svc.currDefaultPrinterType)
    sections.push({ type: SectionShowType.PrinterType, title: t('printerType'), data: [{ ...svc.currDefaultPrinterType, active: true }] });
  else if (svc.currMatchBleDeviceID) sections.push({ type: SectionShowType.PrinterType, title: t('printerType'), data: [{ name: '' }] });
  if (paired.length)
    sections.push({ type: SectionShowType.PrinterPair, state: BleConnectState.CONNECTED, title: t('deviceTexts.pairedPrinter'), data: paired });
  const mine = listed.filter((f) => f.isMine);
  const others = listed.filter((f) => !f.isMine);
  sections.push({ type: SectionShowType.PrinterSearchMine, state: BleConnectState.NORMAL, title: t('deviceTexts.myDevicesOf', { num: mine.length }), data: mine });
  sections.push({ type: SectionShowType.PrinterSearchResult, state: BleConnectState.NORMAL, title: t('deviceTexts.otherDevicesOf', { num: others.length }), data: others });
  return sections;
}

// ---- scanning

function sameRecord(a: DeviceRecord | undefined, b: DeviceRecord): boolean {
  if (!a) return false;
  return Object.entries(a).every(([k, v]) => JSON.stringify(v) === JSON.stringify(b[k]));
}

export async function startScan(svc: PrintBleSvc, callback?: (error?: unknown) => void, watched?: string): Promise<void> {
  svc.logHandle('PrintSvc startScan');
  svc.devices.clear();
  const handle = throttle(
    (_found: boolean, list: DeviceRecord[]) => {
      for (const printer of list) {
        const key = String(printer.address ?? printer.id);
        if (sameRecord(svc.devices.get(key), printer)) continue;
        svc.devices.set(key, { ...printer });
        const data = typeof printer.manufacturerData === 'string' ? Buffer.from(printer.manufacturerData, 'base64').toString('hex') : '';
        if (watched && watched === key && data.length > 20) {
          void svc.postConnectSuccess({
            bluetoothInfo: JSON.stringify({ connectstate: data.slice(data.length - 20, data.length - 12) }),
            bluetoothName: printer.name,
            connStatus: '0',
            bluetoothMac: data.slice(12),
          });
        }
      }
      callback?.();
    },
    500,
    { leading: true, trailing: true },
  );
  try {
    await svc.lib.startScan(handle);
  } catch (e) {
    callback?.(e);
  }
}

export async function stopScan(svc: PrintBleSvc): Promise<void> {
  svc.logHandle('PrintSvc stopScan');
  await svc.lib.stopScan().catch(() => undefined);
}

// ---- connections

export async function connect(svc: PrintBleSvc, deviceId: string, stop = false): Promise<void> {
  svc.logHandle('正在连接....');
  const began = svc.deps.now();
  if (svc.deps.os === 'ios') await svc.lib.connect(deviceId, stop);
  else await svc.lib.connect(deviceId);
  svc.logHandle(`本次连接耗时${svc.deps.now() - began}ms`);
  const record = svc.devices.get(deviceId);
  if (record) {
    svc.devices.delete(deviceId);
    svc.devices.set(deviceId, record);
  }
}

export async function disConnect(svc: PrintBleSvc): Promise<void> {
  if (!svc.currMatchBleDeviceID) return;
  await svc.lib.disconnect(svc.currMatchBleDeviceID).catch(() => undefined);
}

export function cancelConnectTimer(svc: PrintBleSvc) {
  if (svc.connectTimer !== undefined) svc.deps.backgroundTimer.clearTimeout(svc.connectTimer);
  svc.connectTimer = undefined;
}

export async function disConnectByDevice(svc: PrintBleSvc, key?: string): Promise<void> {
  cancelConnectTimer(svc);
  try {
    const connected = svc.currentConnectBle();
    if (connected.length) {
      const targets = key ? connected.filter((d) => d.name === key || d.id === key || d.mac === key).slice(0, 1) : connected;
      for (const d of targets) await svc.lib.disconnect(d.id);
      return;
    }
    const fallback = svc.lib.communicateSvc?.connectingDeviceId || svc.currMatchBleDeviceID;
    if (fallback) await svc.lib.disconnect(fallback);
  } catch (e) {
    svc.logHandle(`断开蓝牙 error--${errorText(e)}`);
  }
}

/**
 * Waits at most `ms` on the background timer (kept while the app is behind another one). The
 * connect time-out is the service's one pending timer; a bound of its own (`own`) stays out of that
 * slot, so a connect time-out started inside it neither cancels it nor is cancelled by it.
 */
function raceTimer<T>(svc: PrintBleSvc, work: Promise<T>, ms: number, onExpire: () => void, own = false): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    if (!own) cancelConnectTimer(svc);
    const id = svc.deps.backgroundTimer.setTimeout(() => {
      if (!own && svc.connectTimer === id) svc.connectTimer = undefined;
      onExpire();
      reject(new Refusal(timeoutText()));
    }, ms);
    const done = () => {
      if (own) svc.deps.backgroundTimer.clearTimeout(id);
      else if (svc.connectTimer === id) cancelConnectTimer(svc);
    };
    if (!own) svc.connectTimer = id;
    work.then(
      (v) => {
        done();
        resolve(v);
      },
      (e: unknown) => {
        done();
        reject(e);
      },
    );
  });
}

/** What a failed match on iOS says, by the Bluetooth module's error code. */
const IOS_MATCH_FAILURES: Record<number, string[]> = {
  101: ['bluetoothOffAllow'],
  102: ['bluetoothOffTurnOn'],
  3: ['connectFailedTryAgain', 'checkPrinterOn', 'checkNoOtherConnected'],
  2: ['connectFailedRestartApp'],
};

/** Certify, connect within 20 s and make current. */
export async function detectBleDevice(svc: PrintBleSvc, record: FoundPrinter): Promise<void> {
  try {
    const id = String(record.id ?? record.address ?? '');
    if (id && svc.lib.communicateSvc?.connectedDevices[id]) await svc.lib.disconnect(id).catch(() => undefined);
    const type = await svc.checkDeviceIsValid(record);
    svc.pleaseRetry = true;
    await raceTimer(svc, svc.matchBleDevice(String(record.address ?? id)), MATCH_TIMEOUT_MS, () => {
      svc.pleaseRetry = false;
    });
    await svc.selectDefaultPrinterType(type);
    svc.currentPrintName = String(record.name ?? '');
    svc.config.matchedBleDevice?.(type.id);
  } catch (e) {
    throw matchFailure(svc, e);
  }
}

function matchFailure(svc: PrintBleSvc, e: unknown): unknown {
  const code = (e as { errorCode?: number })?.errorCode;
  if (svc.deps.os === 'android') {
    void svc.disConnect();
    return code !== undefined && code !== -999 ? new Refusal(retryText()) : e;
  }
  const c = code ?? -1;
  if (c === -1 || c === -999) return e;
  return new Refusal(failureLines(...(IOS_MATCH_FAILURES[c] ?? ['connectFailedForget'])));
}

export async function matchBleDevice(svc: PrintBleSvc, address: string): Promise<void> {
  const attempt = async () => {
    await svc.connect(address, false);
    if (svc.btType !== 'BLE' || !svc.bleOne2MoreModel) void svc.postConnectSuccess();
    else await svc.disConnect();
    await svc.setCurrMatchBleDeviceID(address);
    svc.pleaseRetry = false;
  };
  try {
    await attempt();
  } catch (e) {
    svc.logHandle(`蓝牙连接失败 ${errorText(e)}`);
    if (!svc.pleaseRetry) throw new Refusal(retryText());
    svc.pleaseRetry = false;
    const message = e instanceof Error ? e.message : '';
    const code = (e as { errorCode?: number })?.errorCode;
    const retry = svc.deps.os === 'android' ? message === '蓝牙连接失败' : code === 3;
    if (!retry) throw new Refusal(retryText());
    svc.logHandle('重试匹配一次');
    try {
      await attempt();
    } catch {
      throw new Refusal(retryText());
    }
  }
}

export async function disMatchBleDevice(svc: PrintBleSvc): Promise<void> {
  await svc.disConnect();
  await svc.setCurrMatchBleDeviceID('');
  await svc.selectDefaultPrinterType(undefined);
}

export async function printerTest(svc: PrintBleSvc): Promise<unknown> {
  const id = svc.currMatchBleDeviceID ?? '';
  return svc.lib.printTest(svc.lib.communicateSvc?.connectedDevices[id]);
}

export async function checkFirmwareUpgrade(svc: PrintBleSvc): Promise<Record<string, unknown>> {
  const typeId = svc.currDefaultPrinterType?.id;
  if (!svc.currMatchBleDeviceID || typeId === undefined || !svc.config.checkFirmwareUpgrade) return { upgradeFlag: 0 };
  const mac = await svc.getDeviceMacWithDeviceId(svc.currMatchBleDeviceID);
  const answer = await svc.config.checkFirmwareUpgrade(mac, typeId);
  svc.logHandle(`固件升级 ${JSON.stringify(answer)}`);
  return answer;
}

export function upgradeFirmware(
  svc: PrintBleSvc,
  args: { name?: string; fileUrl?: string; eventBus?: { emit(e: string, ...a: unknown[]): unknown } },
) {
  return svc.lib.upgradeFirmware({
    name: args.name,
    fileUrl: args.fileUrl,
    id: svc.currMatchBleDeviceID ?? '',
    type: svc.currDefaultPrinterType?.id,
    eventBus: args.eventBus,
  });
}

// ---- disconnect delays and the disconnect after printing

export async function getDisConnectConfig(svc: PrintBleSvc): Promise<PrintBleSvc['disConnectDelayConfig']> {
  try {
    const reply = await svc.deps.api.postFullUrl<{ rows?: PrintBleSvc['disConnectDelayConfig'] }>(
      svc.deps.settings.printServerUrl(svc.isProduction()),
      { apiKey: 'qx-printV2-config-printerTypeConfigs' },
      getContentTypeUrlencoded,
    );
    return reply?.data?.rows ?? [];
  } catch {
    return [];
  }
}

export async function setDisConnectConfig(svc: PrintBleSvc): Promise<void> {
  const rows = await getDisConnectConfig(svc);
  svc.disConnectDelayConfig = Array.isArray(rows) ? rows : [];
}

export function cancelDelayedDisconnect(svc: PrintBleSvc) {
  if (svc.disconnectTimer !== undefined) svc.deps.backgroundTimer.clearTimeout(svc.disconnectTimer);
  svc.disconnectTimer = undefined;
}

export function backgroundDisConnect(svc: PrintBleSvc): void {
  const type = svc.currDefaultPrinterType;
  const id = Number(type?.id);
  let ios = SHORT_DELAY_TYPES.includes(id) ? 0 : 3000;
  let android = SHORT_DELAY_TYPES.includes(id) ? 1000 : 3000;
  const config = svc.disConnectDelayConfig.find((c) => Number(c.printerType) === id);
  if (config) {
    ios = Number(config.disconnectDelayIos ?? 0) || 0;
    android = Number(config.disconnectDelayAndroid ?? 0) || 0;
  }
  svc.logHandle(`当前设备：${JSON.stringify(type ?? null)} 延时断开时间 iOS=${ios} android=${android}`);
  if (!svc.bleOne2MoreModel) return;
  const delay = svc.deps.os === 'android' ? android : ios;
  cancelDelayedDisconnect(svc);
  if (delay && !IMMEDIATE_TYPES.includes(id)) {
    svc.disconnectTimer = svc.deps.backgroundTimer.setTimeout(() => {
      svc.disconnectTimer = undefined;
      void svc.disConnectByDevice();
    }, delay);
  } else {
    void svc.disConnectByDevice();
  }
}

// ---- finding a scene's printer by scanning

export async function conncetByScanDevice(svc: PrintBleSvc, printer: FoundPrinter, sceneId: string, byName = false): Promise<ScenePrinter> {
  await svc.stopScan();
  await svc.detectBleDevice(printer);
  const code = byName ? String(printer.name ?? '') : '';
  await svc.setBleDeviveIdByScene(sceneId, code, String(printer.address ?? printer.id));
  await svc.setBlePrintTypeByScene(sceneId, code);
  return { deviceId: svc.currMatchBleDeviceID ?? '', typeId: svc.currDefaultPrinterType?.id };
}

export async function getPrinterByScan(svc: PrintBleSvc, sceneId: string): Promise<ScenePrinter> {
  const config = (svc.printerList ?? []).find((c) => String(c.scene) === sceneId && Number(c.connectTypeId) === 1);
  const params = configParams(config);
  if (config && typeof config.params === 'string') config.params = params;
  const code = String(config?.code ?? '');
  const mac = String(params.mac ?? '').toLowerCase();
  if (!config || (!code && !mac)) throw new Refusal(t('deviceTexts.saveBluetoothConfigAgain'));
  const matches = async (p: DeviceRecord) =>
    (code !== '' && p.name === code) ||
    (mac !== '' && (await svc.getDeviceMacWithDeviceId(String(p.address ?? p.id))).toLowerCase() === mac);
  if (svc.deps.os === 'android') {
    const bonded = ((svc.lib.communicateSvc as { bondedDevices?: DeviceRecord[] } | undefined)?.bondedDevices ?? []).map((d) => ({
      ...d,
      id: String(d.address ?? d.id),
      address: String(d.address ?? d.id),
    }));
    for (const b of bonded) if (await matches(b)) return conncetByScanDevice(svc, b, sceneId);
  }
  let settled = false;
  const found = new Promise<ScenePrinter>((resolve, reject) => {
    const onFound = throttle(
      async (_f: boolean, list: DeviceRecord[]) => {
        if (settled) return;
        for (const p of list) {
          if (!(await matches(p))) continue;
          settled = true;
          conncetByScanDevice(svc, { ...p }, sceneId).then(resolve, reject);
          return;
        }
      },
      500,
      { leading: true, trailing: true },
    );
    svc.lib.startScan(onFound).catch(reject);
  });
  // The 15 s bound covers the scan and the match together: the match's own 20 s connect time-out
  // runs inside it and must not clear it.
  return raceTimer(
    svc,
    found,
    SCAN_TIMEOUT_MS,
    () => {
      settled = true;
      svc.pleaseRetry = false;
      void svc.stopScan();
    },
    true,
  );
}
