/*
 * Takes a receipt or label request from a screen through to a printer. printBill and printTag
 * share one path, told apart by scene 1 or 2: find the configurations of that scene, let the user
 * choose if there are several, fetch the content for the chosen one, then print it over Bluetooth
 * or leave it to the back end. setUpPrint has to run first, since it fills the login and printer
 * types, installs the hooks and configures the print service. The configurations are shared state,
 * read by every print and reloaded when a scene has none.
 */
import { t } from '../../i18n';
import type { AppNavigation } from '../../navigation';
import { errorText } from '../library';
import type { PrintAnswer } from './bleTypes';
import { defaultQivPrintDeps, type QivPrintDeps } from './qivDeps';
import { builtInPrinterTypes, configParams, type PrintDataReply, type PrinterConfigRecord, type PrinterTypeRecord } from './records';
import { buildProductInfo, configureBleService, installHooks, loadPrintConfig, startRelay, type PrintLogin } from './setup';

/** A receipt's print request. */
export interface PrintBillParams {
  orderId?: number | string;
  /** an OrderType (1 sale, 2 recharge, 3 card order) or "Inbound" for an inbound stock bill */
  orderType?: number | string;
  /**
   * Wins over orderType when the print data is fetched.
   */
  verifyOrder?: boolean;
  /**
   * Replaced by the id of the chosen configuration when printing through printBill; it counts only
   * when fetchPrintData is called directly.
   */
  printerConfigIds?: number | string;
  [field: string]: unknown;
}

export interface PrintTagParams {
  /**
   * Sent to the back end unchanged, for instance skuId 11 with printNum 2.
   */
  skus: { skuId: number | string; printNum: number }[];
  printerConfigIds?: number | string;
  [field: string]: unknown;
}

export interface PrintNavigation {
  navigate: AppNavigation['navigate'];
}

/** No print job waits longer than this for the print service's answer. */
export const PRINT_ANSWER_TIMEOUT_MS = 60000;
const RECHARGE = 2;
const CARD = 3;

/**
 * A configuration made ready for choosing. connectTypeIds is the numeric form of connectTypeId, so
 * that it can be compared strictly with 1 (Bluetooth) and sorted, even if the record holds a
 * string.
 */
interface Choice extends PrinterConfigRecord {
  title: string;
  connectTypeIds: number;
  printerType: PrinterConfigRecord['printerTypeId'];
}

/**
 * The one door through which the screens print receipts and labels: it sets printing up once in a
 * run, chooses among the shop's printer configurations, has the back end produce the content and
 * prints it on a Bluetooth printer through the print service, or leaves it to the back end.
 */
export class QivPrintSvc {
  private static instance: QivPrintSvc | undefined;

  /**
   * Created on first use with the default dependencies. An instance built through the constructor
   * is separate and does not become the shared one.
   */
  static getInstance(): QivPrintSvc {
    QivPrintSvc.instance ??= new QivPrintSvc();
    return QivPrintSvc.instance;
  }

  loginInfo: PrintLogin = {};
  sessionId = '';
  /**
   * Copies, so that changing an entry's fields here leaves the built-in list as it was.
   */
  printerTypesData: PrinterTypeRecord[] = builtInPrinterTypes.map((t) => ({ ...t }));
  /**
   * Holds both scenes together; candidates picks out one of them.
   */
  allPrintConfigs: PrinterConfigRecord[] = [];

  constructor(readonly deps: QivPrintDeps = defaultQivPrintDeps()) {}

  /** Sets printing up; at once when the library already holds its transport. */
  async setUpPrint(loginInfo: PrintLogin | null | undefined, sessionId: string | null | undefined): Promise<void> {
    // Comes before the login is stored, so a repeated call with another login or session leaves
    // the first one in force.
    if (this.deps.lib.communicateSvc) return;
    this.loginInfo = { ...(loginInfo ?? {}) };
    this.sessionId = sessionId ?? '';
    const reply = await this.deps.api.getAllPrinterTypes();
    const rows = reply?.data?.rows;
    // An empty or missing list keeps the built-in types, so there are types to work with either
    // way.
    if (Array.isArray(rows) && rows.length) this.printerTypesData = rows;
    // Uses the login and types stored above, so it must stay after them.
    this.setBlePrintConfig(this.loginInfo, this.sessionId);
    await this.getPrintConfig();
  }

  setBlePrintConfig(loginInfo: PrintLogin, sessionId: string): void {
    installHooks(this);
    configureBleService(this, buildProductInfo(this, loginInfo, sessionId));
  }

  initMqttSvc(): Promise<void> {
    return startRelay(this);
  }

  getPrintConfig(): Promise<void> {
    return loadPrintConfig(this);
  }

  /** Uploads the newest `days` day files of the local log, without waiting. */
  uploadLocalLogFile(days: number): void {
    void (async () => {
      try {
        const files = await this.deps.localLog.allFilesInfo();
        // Takes from the front, so it relies on the log listing its newest day first. A negative
        // count gives an empty slice and uploads nothing.
        for (const day of files.slice(0, Math.max(0, days))) {
          // Not awaited: the uploads run side by side, and one failure neither stops the others
          // nor reaches the caller.
          this.deps.localLog.uploadLogFile(day).catch(() => this.deps.feedback.dismiss());
        }
      } catch {
        this.deps.feedback.dismiss();
      }
    })();
  }

  // ---- the facade

  printBill(params: PrintBillParams, navigation: PrintNavigation, hasPrintSettingRight: boolean, onDone?: () => void): Promise<void> {
    return this.print(1, params, navigation, hasPrintSettingRight, onDone);
  }

  printTag(params: PrintTagParams, navigation: PrintNavigation, hasPrintSettingRight: boolean, onDone?: () => void): Promise<void> {
    return this.print(2, params, navigation, hasPrintSettingRight, onDone);
  }

  private candidates(scene: number): PrinterConfigRecord[] {
    // Converts first, so a scene stored as "1" matches as well as 1.
    return this.allPrintConfigs.filter((c) => Number(c.scene) === scene);
  }

  private async print(
    scene: 1 | 2,
    params: PrintBillParams | PrintTagParams,
    navigation: PrintNavigation,
    hasRight: boolean,
    onDone?: () => void,
  ): Promise<void> {
    const { feedback } = this.deps;
    try {
      // Configurations already held are used without asking the back end again; only an empty
      // scene triggers a reload.
      if (!this.candidates(scene).length) await this.getPrintConfig();
      const candidates = this.candidates(scene);
      if (!candidates.length) {
        if (!hasRight) {
          feedback.info(t('deviceTexts.noConfigRight'), 1);
          return;
        }
        this.deps.log('打印配置为空，需要设置');
        feedback.dismiss();
        // print resolves before this question appears, and onDone is not called on this path.
        this.deps.setTimeout(() => this.alertConfirm(t('deviceTexts.printerNotConfigured'), () => navigation.navigate('PrintAddDeviceScreen')), 300);
        return;
      }
      // Adds what the later steps read. A record with id 7, connectTypeId "1" and rem "A" gets
      // title "A", connectTypeIds 1 and printerConfigIds 7; a missing rem gives an empty title.
      const choices: Choice[] = candidates.map((c) => ({
        ...c,
        title: configParams(c).rem ?? '',
        connectTypeIds: Number(c.connectTypeId),
        printerType: c.printerTypeId,
        printerConfigIds: c.id,
      }));
      // One configuration is printed within this promise. With several, the promise resolves once
      // the sheet is open, and the job reports through toasts and onDone.
      if (choices.length === 1) await this.printOneChoice(scene, params, choices[0], onDone);
      else this.offerChoices(scene, params, choices, onDone);
    } catch (e) {
      feedback.dismiss();
      feedback.info(errorText(e), 2);
    }
  }

  private fetchFor(scene: 1 | 2, params: PrintBillParams | PrintTagParams): Promise<PrintDataReply> {
    return scene === 1 ? this.fetchPrintData(params as PrintBillParams) : this.fetchPrintGoodsSku(params as PrintTagParams);
  }

  private bluetoothPrint(scene: 1 | 2, reply: PrintDataReply): Promise<boolean> {
    // A reply without content becomes an empty text, which bleJob reports as printed without using
    // the printer.
    const content = reply?.data?.content ?? '';
    return scene === 1 ? this.blePrint(content, reply?.globalId) : this.tagPrint(content, reply?.globalId);
  }

  private async printOneChoice(scene: 1 | 2, params: PrintBillParams | PrintTagParams, choice: Choice, onDone?: () => void) {
    const { feedback } = this.deps;
    feedback.loading();
    let reply: PrintDataReply;
    try {
      // The choice is spread last so that its printerConfigIds overrides one given by the screen.
      // A failed fetch ends the job without onDone.
      reply = await this.fetchFor(scene, { ...params, ...choice });
    } catch (e) {
      feedback.dismiss();
      feedback.error(e);
      return;
    }
    // bluetoothPrint shows its own success toast, so only a failure is shown here; after either
    // outcome the code goes on to onDone.
    if (choice.connectTypeIds === 1) {
      try {
        await this.bluetoothPrint(scene, reply);
      } catch (e) {
        feedback.info(answerText(e), 3);
      }
    } else {
      // The back end does the printing, so the arrival of its reply is all there is to wait for.
      feedback.dismiss();
    }
    onDone?.();
  }

  private offerChoices(scene: 1 | 2, params: PrintBillParams | PrintTagParams, choices: Choice[], onDone?: () => void) {
    const { feedback } = this.deps;
    const all = { title: choices.map((c) => c.title).join('+') };
    // The joined entry comes last, which makes its index equal choices.length: titles A and B give
    // A, B, A+B with indexes 0, 1 and 2.
    const titles = [...choices.map((c) => c.title), all.title];
    this.deps.actionSheet(
      { title: this.deps.t('print.pleaseSelectPrint'), options: titles, cancelText: this.deps.t('cancel') },
      (index) => {
        void (async () => {
          // Any index outside the titles counts as no choice; with two configurations that is -1
          // or 3.
          if (index < 0 || index > choices.length) {
            feedback.dismiss();
            return;
          }
          feedback.loading();
          try {
            if (index === choices.length) {
              // The back end's printers first: a Bluetooth print waits for its answer.
              const ordered = [...choices].sort((a, b) => b.connectTypeIds - a.connectTypeIds);
              for (const choice of ordered) {
                // One at a time: the next configuration is not fetched until this one has
                // finished, and a failure skips the rest as well as onDone.
                const reply = await this.fetchFor(scene, { ...params, ...choice });
                if (choice.connectTypeIds === 1) await this.bluetoothPrint(scene, reply);
                // A Bluetooth label is the one case left out, so the toast bleJob has just shown
                // stays up.
                if (scene === 1 || choice.connectTypeIds !== 1) feedback.dismiss();
              }
            } else {
              const choice = choices[index];
              this.deps.log(`1种方式打印 ${JSON.stringify(params)}`);
              const reply = await this.fetchFor(scene, { ...params, ...choice });
              if (choice.connectTypeIds === 1) await this.bluetoothPrint(scene, reply);
              if (scene === 1 || choice.connectTypeIds !== 1) feedback.dismiss();
            }
            onDone?.();
          } catch (e) {
            feedback.dismiss();
            feedback.info(answerText(e), 2);
          }
        })();
      },
    );
  }

  private alertConfirm(message: string, onConfirm?: () => void) {
    alertConfirm(this, message, onConfirm);
  }

  fetchPrintData(params: PrintBillParams): Promise<PrintDataReply> {
    const { api } = this.deps;
    const body = {
      orderId: params.orderId,
      printerConfigId: params.printerConfigIds,
      clientVersion: this.deps.appVersion(),
      productCode: this.deps.productCode(),
    };
    // The order of these checks matters: a write-off keeps its orderType, so testing the type
    // first would send it to the wrong path. Types are compared as numbers, so "2" works like 2,
    // while 'Inbound' becomes NaN and passes both numeric checks. Whatever is left is treated as a
    // sale.
    if (params.verifyOrder) return api.fetchVerifyOrderPrint(body);
    if (Number(params.orderType) === RECHARGE) return api.fetchBalancePrint(body);
    if (Number(params.orderType) === CARD) return api.fetchCardOrderPrint(body);
    if (params.orderType === 'Inbound') return api.fetchInboundPrint(body);
    return api.fetchOrderPrint(body);
  }

  fetchPrintGoodsSku(params: PrintTagParams): Promise<PrintDataReply> {
    return this.deps.api.fetchGoodsSkuPrint({
      printerConfigId: params.printerConfigIds,
      clientVersion: this.deps.appVersion(),
      productCode: this.deps.productCode(),
      skus: params.skus,
    });
  }

  blePrint(content: string | string[], globalIds?: string): Promise<boolean> {
    return this.bleJob('bill', content, globalIds);
  }

  tagPrint(content: string | string[], globalIds?: string): Promise<boolean> {
    return this.bleJob('label', content, globalIds);
  }

  /** Hands one job to the print service and waits for its own answer, at most 60 s. */
  private bleJob(kind: 'bill' | 'label', content: string | string[], globalIds?: string): Promise<boolean> {
    const d = this.deps;
    d.log(kind === 'bill' ? '开始打印：_printBill' : '开始打印：_printTag');
    d.log(`${kind === 'bill' ? '打印小票-globalId-' : '打印标签-globalId-'}${JSON.stringify(globalIds)}`);
    // An array counts as empty when it has no entries or only empty texts: [] and ['', ''] are
    // empty, ['', 'x'] is not.
    const empty = Array.isArray(content) ? content.every((c) => !c) : !content;
    if (empty) {
      d.feedback.success(d.t('print.printSuccess'));
      return Promise.resolve(true);
    }
    return new Promise<boolean>((resolve, reject) => {
      // The service's answer and the timer both call finish. The first one decides; a late answer
      // after the timeout changes nothing and shows no toast.
      let settled = false;
      let timer: unknown;
      const finish = (answer: PrintAnswer | undefined) => {
        if (settled) return;
        settled = true;
        d.clearTimeout(timer);
        // Compared as text, so 0 and "0" both mean printed.
        if (answer && String(answer.code) === '0') {
          d.log(`打印完成 ${JSON.stringify(answer)}`);
          d.feedback.success(d.t('print.printSuccess'));
          resolve(true);
        } else {
          d.log(`打印失败 ${JSON.stringify(answer)}`);
          // Rejects with the answer object itself, not an Error, so callers read its message
          // through answerText. A missing answer gets code -1.
          reject(answer ?? { code: -1, message: t('deviceTexts.printFailed') });
        }
      };
      // Started before the job is handed over, so that finish has a timer to clear even if the
      // service answers during the call.
      timer = d.setTimeout(() => finish({ code: -1, message: t('deviceTexts.printFailed') }), PRINT_ANSWER_TIMEOUT_MS);
      const options = { sceneId: kind === 'bill' ? '1' : '2', globalIds };
      // The bill call takes a list, so a single text is wrapped; label content goes on as it came.
      // The result arrives through finish, not through the returned promise.
      if (kind === 'bill') void d.ble.printBills(Array.isArray(content) ? content : [content], finish, options);
      else void d.ble.printCommand(content, finish, options);
    });
  }
}

function answerText(e: unknown): string {
  // Accepts an Error as well as a plain print answer, and null or undefined too; without a usable
  // message the general failure text is shown.
  const message = (e as { message?: unknown })?.message;
  return typeof message === 'string' && message ? message : t('deviceTexts.printFailed');
}

/** The print module's two-button question: "取消" only closes it, "确定" closes it and goes on. */
export function alertConfirm(facade: QivPrintSvc, message: string, onConfirm?: () => void): void {
  const d = facade.deps;
  d.alert({
    title: d.t('hint'),
    message,
    maskClosable: false,
    buttons: [
      { text: d.t('cancel') },
      { text: d.t('confirm'), textStyle: { color: '#FF5500', fontSize: 16 }, onPress: () => onConfirm?.() },
    ],
  });
}

/**
 * Before printing or opening the printer settings: on Android the fine-location permission
 * (nearby printers are found through it); elsewhere the set-up runs at once.
 */
export async function checkPrinterLocationPermission(
  { handleInitPrinter }: { handleInitPrinter?: () => unknown },
  facade: QivPrintSvc = QivPrintSvc.getInstance(),
): Promise<void> {
  const d = facade.deps;
  if (d.os !== 'android') {
    handleInitPrinter?.();
    return;
  }
  // Already granted, so the set-up runs without asking the user anything.
  if (await d.location.check()) {
    handleInitPrinter?.();
    return;
  }
  // The function resolves once the alert is shown, not when it is answered. Callers must therefore
  // continue from handleInitPrinter, not after awaiting this function.
  d.alert({
    title: t('deviceTexts.locationPermissionTitle'),
    message: t('deviceTexts.locationForPrinters'),
    buttons: [
      { text: t('refuse') },
      {
        text: t('toOpenSetting'),
        onPress: async () => {
          const answer = await d.location.request();
          // A refusal leads to the system settings, where the permission can still be turned on.
          // The set-up does not run by itself afterwards; the check has to be called again.
          if (answer === 'granted') handleInitPrinter?.();
          else if (answer === 'denied' || answer === 'blocked') await d.location.openSettings();
        },
      },
    ],
  });
}
