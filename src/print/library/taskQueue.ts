import type { ApiClient } from '../../core';
import { t } from './texts';
import type { CommunicateBase, DeviceRecord, ProductInfo } from './communicate';
import { TaskState, TcpContentType } from './enums';
import { errorSummary, errorText, type LogUtls } from './log';
import type { PrinterParse } from './parse';
import type { PrintTelemetry } from './telemetry';

/** One print job; the queue keeps the caller's object and changes it in place. */
export interface PrintTask {
  taskId?: string;
  globalId?: string;
  sceneId?: string | number;
  contentType?: string;
  printerType?: number | string;
  content?: string;
  deviceId?: string;
  /** false forbids handing the job to the server when it fails here */
  reTry?: boolean;
  state?: string;
  stateMsg?: string;
  [field: string]: unknown;
}

export interface PrintCallBack {
  /** called whenever a task is added or changes state; its result is ignored */
  refreshPrintTask?: (task: PrintTask) => unknown;
  /**
   * called for each task that will not print here, just before it is offered to the server for a reprint
   * (or, when it may not be, put among the failed): the server may send that job to this phone again
   */
  handOverPrintTask?: (task: PrintTask) => unknown;
}

/** What the queue uses of the print library service. */
export interface QueueHost {
  readonly productInfo: ProductInfo;
  readonly printCallBack: PrintCallBack;
  readonly communicateSvc: CommunicateBase | undefined;
  readonly needDisconnectPrinterId: string;
  readonly parseSvc: PrinterParse;
  readonly telemetry: PrintTelemetry;
  isConnect(deviceId: string): Promise<boolean>;
  connect(deviceId: string): Promise<unknown>;
  getDeviceMac(deviceId: string): Promise<string>;
  printCommandXml(device: DeviceRecord | undefined, xml: string, size: number): Promise<unknown>;
  printCommand(device: DeviceRecord | undefined, text: string, size: number): Promise<unknown>;
  printRuxXml(device: DeviceRecord | undefined, xml: string, size: number): Promise<unknown>;
  printBase64Cmd(device: DeviceRecord | undefined, data: string, size: number): Promise<unknown>;
  safeDoDisConnect(deviceId: string): void;
}

export interface QueueDeps {
  log: LogUtls;
  api: Pick<ApiClient, 'post'>;
  now(): number;
}

/** What a failed task says when its printer would not connect, or went away, in the language of the moment. */
export const connectFailedText = (): string => t('deviceTexts.cannotConnectRestart');
export const disconnectedText = (): string => t('deviceTexts.bluetoothDisconnectedRestart');

const isWaiting = (task: PrintTask) => !task.state || task.state === TaskState.add;

/**
 * The library's print queue: one job at a time for all printers, in order of arrival. A job this
 * phone cannot print is offered to the server's print scheduling, so no job is lost.
 */
export class PrintTaskSvc {
  printTasks: PrintTask[] = [];
  allPrintTasks: PrintTask[] = [];
  failPrintTasks: PrintTask[] = [];
  isPrinting = false;
  lastPrintTime = 0;

  constructor(
    private readonly host: QueueHost,
    private readonly deps: QueueDeps,
  ) {}

  /** Queues the job and runs the queue; ends with that run (at once when a run was going). */
  async addPrintTask(task: PrintTask): Promise<void> {
    task.state = TaskState.add;
    this.host.telemetry.printEventMd(task);
    this.printTasks.push(task);
    this.allPrintTasks.push(task);
    this.callHost('refreshPrintTask', task);
    await this.doPrint();
  }

  /** Reports a job's new state to the host and to telemetry. */
  refreshPrintTask(task: PrintTask): void {
    this.deps.log.i(`打印任务状态刷新globalId:${task.globalId} state:${task.state}`);
    if (this.host.printCallBack.refreshPrintTask) {
      this.deps.log.i('回调业务端，打印任务状态刷新');
      this.callHost('refreshPrintTask', task);
    }
    this.host.telemetry.printEventMd(task);
  }

  /**
   * Prints the waiting jobs one after another until none waits. Fails with the error of the last
   * job that failed in it; the jobs after a failed one are still printed.
   */
  async doPrint(): Promise<void> {
    this.deps.log.i(`doPrint: 剩余任务数${this.printTasks.length} 打印进行状态: ${this.isPrinting}`);
    if (this.printTasks.length === 0 || this.isPrinting) return;
    let failure: { error: unknown } | undefined;
    for (;;) {
      const began = this.deps.now();
      this.lastPrintTime = began;
      this.isPrinting = true;
      const job = this.printTasks.find(isWaiting);
      if (!job) {
        this.isPrinting = false;
        break;
      }
      try {
        await this.printJob(job);
      } catch (error) {
        await this.printSameDeviceTask(job);
        this.isPrinting = false;
        this.lastPrintTime = this.deps.now();
        this.deps.log.i(`doPrint打印异常 ${errorText(error)}`);
        failure = { error };
      }
      this.lastPrintTime = this.deps.now();
      this.deps.log.i(`打印完成时间:${this.lastPrintTime} 耗时:${this.lastPrintTime - began}`);
      this.isPrinting = false;
      if (this.printTasks.length === 0) {
        if (this.host.needDisconnectPrinterId) this.host.safeDoDisConnect('');
        break;
      }
      this.deps.log.i(`doPrint: 剩余任务数${this.printTasks.length} 打印进行状态: ${this.isPrinting}`);
    }
    if (failure) throw failure.error;
  }

  private async printJob(job: PrintTask): Promise<void> {
    const deviceId = job.deviceId ?? '';
    const connected = await this.host.isConnect(deviceId).catch(() => false);
    if (!connected) {
      try {
        await this.host.connect(deviceId);
      } catch (e) {
        this.deps.log.i(`连接打印机失败 ${errorText(e)}`);
        job.stateMsg = connectFailedText();
        throw new Error(job.stateMsg);
      }
    }
    job.state = TaskState.printing;
    this.refreshPrintTask(job);
    await this.doPrintOneTask(job);
    const at = this.printTasks.indexOf(job);
    if (at >= 0) this.printTasks.splice(at, 1);
    this.deps.log.i(`打印任务执行完成:${job.globalId}`);
    job.state = TaskState.success;
    this.refreshPrintTask(job);
  }

  private async doPrintOneTask(job: PrintTask): Promise<void> {
    const size = this.host.parseSvc.getMtuByPrinterType(job.printerType);
    const device = this.host.communicateSvc?.connectedDevices[job.deviceId ?? ''];
    this.deps.log.i(`开始打印任务: ${job.globalId}`);
    // A printer that left the table between the check and now would take the bytes nowhere.
    if (!device) throw new Error(disconnectedText());
    const content = job.content ?? '';
    switch (job.contentType) {
      case TcpContentType.bill:
        await this.host.printCommandXml(device, content, size);
        break;
      case TcpContentType.barcode:
        await this.host.printCommand(device, content, size);
        break;
      case TcpContentType.ruxBarcode:
        await this.host.printRuxXml(device, content, size);
        break;
      case TcpContentType.base64Cmd:
        await this.host.printBase64Cmd(device, content, size);
        break;
      default: {
        const { content: _data, ...described } = job;
        this.deps.log.i(`不兼容的 contentType \n${JSON.stringify(described)}`);
        job.stateMsg = t('deviceTexts.incompatibleContentOf', { type: job.contentType });
        throw new Error(job.stateMsg);
      }
    }
    this.deps.log.i(`任务: ${job.globalId} 打印完成`);
  }

  /** Hands the failed job and the following jobs of its printer to the server, until it refuses one. */
  private async printSameDeviceTask(failed: PrintTask): Promise<void> {
    for (;;) {
      const index = this.printTasks.findIndex((t) => t.deviceId === failed.deviceId);
      if (index < 0) return;
      this.deps.log.i(`重打任务索引: ${index}`);
      const [job] = this.printTasks.splice(index, 1);
      // Before the request: the server may send the job back here before it answers.
      this.callHost('handOverPrintTask', job);
      if (await this.reTryPrint(job)) {
        job.state = TaskState.success;
        this.refreshPrintTask(job);
        continue;
      }
      job.state = TaskState.fail;
      job.stateMsg ||= disconnectedText();
      this.refreshPrintTask(job);
      this.deps.log.i(`添加到失败队列: ${job.globalId}`);
      this.failPrintTasks.push(job);
      return;
    }
  }

  /** Asks the server's print scheduling to print the job elsewhere; true when it took it. */
  private async reTryPrint(job: PrintTask): Promise<boolean> {
    if (job.reTry === false) return false;
    const info = this.host.productInfo;
    let macOrName = '';
    try {
      macOrName = await this.host.getDeviceMac(job.deviceId ?? '');
    } catch {
      // The server can still route the job by its id.
    }
    const jsonParam = {
      globalId: job.globalId,
      sceneId: job.sceneId,
      contentType: job.contentType,
      printerType: job.printerType,
      content: job.content,
      sn: info.sn,
      clientDeviceNo: info.deviceNo,
      macOrName,
      sessionId: info.sessionId,
    };
    const { sessionId: _secret, ...shown } = jsonParam;
    this.deps.log.i(`${info.printUrl} ${JSON.stringify(shown)}`);
    try {
      if (!info.printUrl) throw new Error('没有打印服务地址');
      // Sent once: a repeat after a lost answer could have the job printed twice elsewhere.
      const reply = await this.deps.api.post(
        info.printUrl,
        { apiKey: 'qx-print-schedule-rePrint', jsonParam },
        { repeatTimes: 0, httpHeader: { 'Content-Type': 'application/json' } },
      );
      this.deps.log.i(`重打结果 ${JSON.stringify(reply)}`);
      if ((reply?.data as { result?: unknown } | undefined)?.result === true) return true;
      this.deps.log.i(`任务重打失败 ${job.globalId} ${JSON.stringify(reply)}`);
    } catch (e) {
      this.deps.log.i(`任务重打失败 ${job.globalId} ${JSON.stringify(errorSummary(e))}`);
    }
    return false;
  }

  private callHost(name: keyof PrintCallBack, task: PrintTask): void {
    const callback = this.host.printCallBack[name];
    if (!callback) return;
    try {
      const answer = callback(task);
      if (answer && typeof (answer as Promise<unknown>).catch === 'function') {
        (answer as Promise<unknown>).catch((e: unknown) => this.deps.log.e(`${name} 失败 ${errorText(e)}`));
      }
    } catch (e) {
      this.deps.log.e(`${name} 失败 ${errorText(e)}`);
    }
  }
}
