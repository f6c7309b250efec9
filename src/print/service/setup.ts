/*
 * Connects the parts by handing out functions that work through the facade and its `deps`, with
 * control mostly running back into them later. Loading the configurations passes the shop's rows
 * to the print service and, if a Bluetooth printer is among them, starts the relay. The relay then
 * delivers its jobs to callbacks that route them to the print service by scene. Login, session and
 * printer types live on the facade, and the hooks read them there when called, so a later change
 * is picked up without configuring again.
 */
import { t } from '../../i18n';
import { errorText } from '../library';
import type { MqttParas } from '../relay';
import type { ProductRecord } from './bleTypes';
import { PrintDeviceSvc } from './PrintDeviceSvc';
import type { QivPrintSvc } from './QivPrintSvc';
import { configParams, templateTypeByScene, type PrinterConfigRecord } from './records';

// The set-up that ties the print library, the print service and the relay to the back end, once a run.

/** The session record as the print set-up reads it. */
export interface PrintLogin {
  shopId?: number | string;
  userId?: number | string;
  unitId?: number | string;
  mobile?: string | null;
  sn?: string | null;
  tamsoCode?: string | null;
  sessionId?: string | null;
  [field: string]: unknown;
}

/**
 * Returns a copy without the session under either spelling, for logging. The record passed in
 * keeps its session.
 */
const withoutSession = <T extends Record<string, unknown>>(r: T) => {
  const { sessionId: _a, sessionid: _b, ...rest } = r as Record<string, unknown>;
  return rest;
};

/**
 * Accepts 1 and '1' alike. A missing flag turns into the text "undefined", parses to NaN and gives
 * false.
 */
function flagIsOne(flag: unknown): boolean {
  return Number.parseInt(String(flag), 10) === 1;
}

/**
 * The number 0 counts as not set, while the text '0' counts as set. `checkValidDeviceWithMac`
 * depends on this when it decides whether to ask a second time.
 */
function flagIsSet(flag: unknown): boolean {
  return flag !== undefined && flag !== null && flag !== '' && flag !== 0;
}

/**
 * The hooks go to the class `PrintDeviceSvc`, not to an instance, so code elsewhere, such as the
 * settings form, reaches them without holding the facade.
 */
export function installHooks(facade: QivPrintSvc): void {
  const { api } = facade.deps;
  PrintDeviceSvc.setConfig({
    // Keeps the rows of channel 6 and attaches the printer type to each. Ids are compared as text,
    // so 310 and '310' match; a row whose type is not in the held list gets `printerInfo`
    // undefined.
    async getDevices() {
      const reply = await api.getPrinterDevice();
      const rows = reply?.data?.rows ?? [];
      return rows
        .filter((r) => Number(r.printChannelId) === 6)
        .map((r) => ({ ...r, printerInfo: facade.printerTypesData.find((t) => String(t.id) === String(r.printerTypeId)) }));
    },
    async addDevice(record) {
      await api.deletePrinterDevice(record.id as number);
      await facade.getPrintConfig();
    },
    setAutoPrintFlag: () => undefined,
    getAutoPrintFlag: () => '0',
    reloadPrinter: () => undefined,
    getEnableBTServer: () => '0',
    getEnablePrintApp: () => '0',
    getSupportScene: () => ['1', '2'],
    getConfigData: () => ({ enableCloud: true, hideSetAutoPrint: true, enableTemp: true }),
  });
}

/**
 * Null login fields become undefined here. The session is copied in as a plain string, so a later
 * change of the facade's session does not alter a record already built. Without a mobile number
 * `isReviewer` is false.
 */
export function buildProductInfo(facade: QivPrintSvc, login: PrintLogin, sessionId: string): ProductRecord {
  const d = facade.deps;
  return {
    deviceType: '',
    product: d.productCode(),
    productType: d.productCode(),
    sn: login.sn ?? undefined,
    shop: login.shopId,
    deviceno: login.mobile ?? undefined,
    productVersion: d.appVersion(),
    systemVersion: d.systemVersion(),
    url: `${d.baseLine()}/api.do`,
    sessionid: sessionId,
    isReviewer: Boolean(login.mobile && d.reviewerAccounts().includes(login.mobile)),
  };
}

/**
 * Several of these hooks turn a failed request into an ordinary value, so the print service needs
 * no error handling around them. `getmySelfBleMacs` is different: it has no catch, and a failed
 * request rejects to its caller.
 */
export function configureBleService(facade: QivPrintSvc, product: ProductRecord): void {
  const d = facade.deps;
  d.ble.setConfig({
    needScene: true,
    applicationName: d.t('appName'),
    isProduct: d.isRelease(),
    productInfo: product,
    // Hands out the same object as `productInfo`, so a change made to it is visible through both.
    getProductInfo: () => product,
    logHandle: (text) => d.log(`打印log: ${JSON.stringify(text)}`),
    // Starts the reload without waiting for it; the caller gets undefined at once, not a list.
    loadPrinterList: () => {
      void facade.getPrintConfig();
      return undefined;
    },
    async checkValidDeviceWithMac(mac) {
      try {
        // The second lookup runs when the first gave no answer, or gave a set flag other than 1. A
        // missing flag or the number 0 ends in code -1 with no second request.
        let answer = (await d.api.checkPrinter(mac)) as { flag?: unknown; type?: unknown } | undefined;
        if (!answer || (flagIsSet(answer.flag) && !flagIsOne(answer.flag)))
          answer = (await d.api.checkPrinterEasy(mac)) as typeof answer;
        // For example, flag '1' with type '310' gives { code: 0, id: 310 }.
        if (answer && flagIsOne(answer.flag)) return { code: 0, id: Number.parseInt(String(answer.type), 10) };
        return { code: -1 };
      } catch (e) {
        // A lookup that failed gives -9999, which keeps it distinct from the -1 of a printer that
        // was looked up and not accepted.
        d.log(`checkValidDeviceWithMacErr-${JSON.stringify({ message: errorText(e) })}`);
        return { code: -9999, msg: errorText(e) };
      }
    },
    getPrinterTypes: () => facade.printerTypesData,
    matchedBleDevice: () => undefined,
    disConnectNotiy: () => undefined,
    async checkFirmwareUpgrade(mac, printerType) {
      try {
        const reply = await d.api.firmwareCheckUpgrade({ mac, printerType });
        d.log(`检查固件升级 ${JSON.stringify(reply?.data)}`);
        return (reply?.data ?? { upgradeFlag: 0 }) as Record<string, unknown>;
      } catch {
        // A failed check reads as "no upgrade", so a network error does not hold up the caller.
        return { upgradeFlag: 0 };
      }
    },
    async getmySelfBleMacs() {
      const reply = (await d.api.getMyPrinterMacs({ sn: facade.loginInfo.sn })) as { row?: { mac?: string; btPassword?: string }[] };
      // The shop's printers come with their pairing passwords: only the addresses go to the log.
      d.log(`getmySelfBleMacs--->${JSON.stringify((reply?.row ?? []).map((r) => r.mac))}`);
      // The caller receives the complete rows, passwords included. Only the log line is reduced to
      // addresses.
      return reply?.row;
    },
    // A rejected save resolves to undefined, so the caller cannot tell from the result that saving
    // failed.
    savePrinterMac: (record) => d.api.savePrintConfig(record as unknown as Record<string, unknown>).catch(() => undefined),
    async loadPrinterTemplate(config: PrinterConfigRecord) {
      // Without a configuration id there is nothing to look up, so no request is made and the name
      // stays empty.
      if (config.id === undefined || config.id === null || config.id === '') return { name: '' };
      try {
        const reply = await d.api.getPrintTemplate({
          jsonParam: {
            templateType: templateTypeByScene[Number(config.scene)],
            wovSn: facade.loginInfo.sn,
            printerConfigId: config.id,
          },
        });
        return reply?.data ?? { name: '' };
      } catch (e) {
        // The user sees the message, while the caller gets the same empty name as for a printer
        // without an id.
        d.feedback.info(errorText(e), 2);
        return { name: '' };
      }
    },
  });
}

/** The relay's callbacks: its jobs print on the printer they name, its disconnects let go of all. */
export function relayCallbacks(facade: QivPrintSvc) {
  const d = facade.deps;
  return {
    uploadLogFile: (days: number | undefined) => {
      // A missing or unreadable number of days becomes 0, because NaN falls through to the
      // right-hand side.
      facade.uploadLocalLogFile(Number(days) || 0);
      d.log(`上传最近${days}天日志`);
    },
    disConnectPrinter: (info: unknown) => {
      d.log(`断开指定打印机连接 ${JSON.stringify(info)}`);
      const done = d.ble.disConnectByDevice('');
      d.feedback.dismiss();
      return done;
    },
    // `notPrinted` tells the relay's side that the job came to nothing. It is called here when the
    // job cannot be routed; otherwise it travels on in the options, and calling it is up to the
    // print service.
    printByData: (paras: MqttParas, notPrinted?: () => void) => {
      d.log(`${d.t('print.receivedPrintTask')} ${JSON.stringify(paras)}`);
      const job = paras.content ?? {};
      if (job.fromClientDeviceNo) d.feedback.info(t('deviceTexts.printJobFromOf', { name: job.fromClientDeviceNo }), 3, false);
      // Undefined and null count as no scene. A scene of 0 passes this test and goes on as a
      // command for scene '0'.
      if (job.sceneType === undefined || job.sceneType === null) {
        notPrinted?.();
        return;
      }
      const options = { globalIds: job.globalId, macAddress: job.macOrName, retry: job.reTry, notPrinted };
      // Scene 1, as number or text, is a bill and goes in as a list of one. Another scene goes in
      // as a plain command: sceneType 3 leads to `printCommandByMqtt` with sceneId '3'.
      if (Number(job.sceneType) === 1) d.ble.printBillsByMqtt([job.content ?? ''], () => undefined, { ...options, sceneId: '1' });
      else d.ble.printCommandByMqtt(job.content ?? '', () => undefined, { ...options, sceneId: String(job.sceneType) });
    },
    onReceivedMessage: (m: unknown) => d.log(`onReceivedMessage ${JSON.stringify(m)}`),
    onMqttConnect: (m: unknown) => d.log(`onMqttConnect ${JSON.stringify(m)}`),
    onMqttOffLine: (m: unknown) => d.log(`onMqttOffLine ${JSON.stringify(m)}`),
    onFailure: (m: unknown) => d.log(`onFailur ${JSON.stringify(m)}`),
  };
}

/**
 * The stored login takes precedence over the one the facade holds, and it replaces both the login
 * and the session there.
 */
export async function startRelay(facade: QivPrintSvc): Promise<void> {
  const d = facade.deps;
  d.relayLog.setDebug(true, (line) => d.log(`mqtt->${line}`));
  const stored = await d.storedLogin();
  if (stored) {
    try {
      const login = JSON.parse(stored) as PrintLogin;
      facade.loginInfo = login;
      // Text that does not parse throws before either assignment, so the facade keeps what it had
      // and the relay starts with that.
      facade.sessionId = String(login.sessionId ?? '');
    } catch (e) {
      d.log(`从缓存取session时发生错误:${errorText(e)}`);
    }
  }
  const login = facade.loginInfo;
  // `sn` fills both `sn` and `tenantId`. The device number is `tamsoCode` here, whereas the
  // product info uses the mobile number.
  const record = {
    product: d.productCode(),
    productVersion: d.appVersion(),
    deviceNo: login.tamsoCode ?? undefined,
    sn: login.sn ?? undefined,
    tenantId: login.sn ?? undefined,
    productCode: d.productCode(),
    printUrl: `${d.baseLine()}/api.do`,
    sessionId: facade.sessionId,
  };
  // Only the logged copy loses the session; `init` below gets the full record.
  d.log(`initMqttSvc---${JSON.stringify(withoutSession(record))}`);
  await d.relay().init(record, relayCallbacks(facade));
}

/** Reloads the shop's configurations; starts the relay once one is a Bluetooth printer. */
export async function loadPrintConfig(facade: QivPrintSvc): Promise<void> {
  const d = facade.deps;
  try {
    const reply = await d.api.getPrinterDevice();
    // An answer with another code leaves the held list as it is and shows the user nothing.
    if (reply?.code !== 0) return;
    const rows = (reply.data?.rows ?? []).map((r) => {
      if (typeof r.params !== 'string') return { ...r };
      // A row whose params do not read fails the whole load; the held list stays.
      return { ...r, params: JSON.parse(r.params) as PrinterConfigRecord['params'] };
    });
    // Assigned after all rows have been converted, so a half-read list is never held. The facade
    // and the print service receive the same array.
    facade.allPrintConfigs = rows;
    d.ble.setPrinterList(rows);
    // Not awaited: the configurations are usable while the relay is still connecting, and a failed
    // start is logged without failing the load. Each load that finds such a row starts the relay
    // again, so its `init` must cope with repeated calls.
    if (rows.some((r) => Number(r.connectTypeId) === 1))
      startRelay(facade).catch((e: unknown) => d.log(`initMqttSvc 失败 ${errorText(e)}`));
    d.log(`获取打印配置成功, 打印配置列表： ${JSON.stringify(rows.map((r) => ({ ...r, params: configParams(r) })))}`);
  } catch (e) {
    d.log(`获取打印配置失败 ${JSON.stringify(errorText(e))}`);
    // The error ends here, in the log and in front of the user. Callers see a normal return.
    d.feedback.error(e);
  }
}
