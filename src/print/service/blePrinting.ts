import dayjs from 'dayjs';

import { t } from '../../i18n';
import { errorText, TaskState, type PrintTask } from '../library';
import { cancelDelayedDisconnect } from './bleMatching';
import type { PrintAnswer, PrintCallback, PrintJob, PrintJobOptions, ScenePrinter } from './bleTypes';
import type { PrintBleSvc } from './PrintBleSvc';

// Print jobs into library tasks, and the tasks' results back to each job's own caller.

const SCENE_TASK_NAMES: Record<string, string> = { '1': '打印小票', '2': '打印条码', '3': '打印快递', '4': '打印包贴' };
/** The answer of a job that finds no printer, in the language of the moment. */
export const noPrinter = (): PrintAnswer => ({ code: -2, message: t('deviceTexts.makeSurePrinterOn') });
/** Finished tasks kept in the batch list: a queue that never runs empty would keep every one, content and all. */
export const FINISHED_TASKS_KEPT = 20;

/** The current local time as "YYYY-MM-DD HH:mm:ss". */
export function getNowFormatDate(now: number | Date = Date.now()): string {
  return dayjs(now).format('YYYY-MM-DD HH:mm:ss');
}

function newJob(svc: PrintBleSvc, callback: PrintCallback | undefined, options: PrintJobOptions): PrintJob {
  const job: PrintJob = { id: svc.deps.uuid(), callback, answered: false, tasks: new Set(), queuing: true, notPrinted: options.notPrinted };
  svc.jobs.set(job.id, job);
  svc.printCallBack = callback;
  return job;
}

/** A job hears one answer, never a second one, and never another job's. */
export function answerJob(svc: PrintBleSvc, job: PrintJob | undefined, answer: PrintAnswer): void {
  if (!job || job.answered) return;
  job.answered = true;
  svc.jobs.delete(job.id);
  if (String(answer.code) !== '0') tellNotPrinted(svc, job);
  try {
    job.callback?.(answer);
  } catch (e) {
    svc.logHandle(`打印回调失败 ${errorText(e)}`);
  }
}

function tellNotPrinted(svc: PrintBleSvc, job: PrintJob) {
  try {
    job.notPrinted?.();
  } catch (e) {
    svc.logHandle(`打印回调失败 ${errorText(e)}`);
  }
}

/** The library's word that a task will not print here: it goes back to the server, or among the failed. */
export function handOverPrintTask(svc: PrintBleSvc, task: PrintTask): void {
  const job = typeof task.jobId === 'string' ? svc.jobs.get(task.jobId) : undefined;
  if (job) tellNotPrinted(svc, job);
}

/** Once everything of a job is queued and printed, it has printed. */
function settleIfDone(svc: PrintBleSvc, job: PrintJob) {
  if (!job.queuing && job.tasks.size === 0) answerJob(svc, job, { code: 0, message: t('print.printSuccess') });
}

export async function checkPermission(svc: PrintBleSvc): Promise<void> {
  if (svc.deps.os !== 'ios' || svc.deps.systemMajor() < 13) return;
  if ((await svc.deps.permissions.requestIosBluetooth()) !== 'granted')
    throw new Error(t('deviceTexts.iosBluetoothNeeded', { name: svc.applicationName() }));
}

function splitIds(globalIds: string | undefined, count: number): (i: number) => string {
  const ids = (globalIds ?? '').split(',');
  return (i) => (ids.length > 1 ? (ids[i] ?? '') : (globalIds ?? ''));
}

async function runJob(svc: PrintBleSvc, job: PrintJob, work: () => Promise<void>): Promise<void> {
  try {
    await work();
    job.queuing = false;
    settleIfDone(svc, job);
  } catch (e) {
    job.queuing = false;
    answerJob(svc, job, { code: -1, message: errorText(e) });
  }
}

export function printBills(svc: PrintBleSvc, bills: string[], callback: PrintCallback | undefined, options: PrintJobOptions) {
  const job = newJob(svc, callback, options);
  return runJob(svc, job, async () => {
    await checkPermission(svc);
    const idOf = splitIds(options.globalIds, bills.length);
    for (let i = 0; i < bills.length; i++) {
      if (!bills[i]) continue;
      await printOne(svc, job, 'bill', bills[i], options, idOf(i));
    }
  });
}

export function printCommand(svc: PrintBleSvc, content: string | string[], callback: PrintCallback | undefined, options: PrintJobOptions) {
  const job = newJob(svc, callback, options);
  return runJob(svc, job, async () => {
    await checkPermission(svc);
    if (Array.isArray(content)) {
      const idOf = splitIds(options.globalIds, content.length);
      for (let i = 0; i < content.length; i++) {
        if (!content[i]) continue;
        await printOne(svc, job, 'barcode', content[i], options, idOf(i));
      }
    } else {
      await printOne(svc, job, 'barcode', content, options, options.globalIds ?? '');
    }
  });
}

async function printOne(svc: PrintBleSvc, job: PrintJob, contentType: 'bill' | 'barcode', content: string, options: PrintJobOptions, globalId: string) {
  cancelDelayedDisconnect(svc);
  svc.logHandle(`开始添加打印任务-${options.globalIds ?? ''}scene${options.sceneId}`);
  const printer = await getPrintDeviceId(svc, job, options.sceneId, options.macAddress);
  if (!printer?.deviceId) {
    void svc.postBlePrintData({ error: '未获取到打印机UUID' }, 'fail', globalId);
    answerJob(svc, job, noPrinter());
    return;
  }
  const queued = newPrintData(svc, job, {
    contentType,
    content: content ?? '',
    sceneId: options.sceneId,
    globalId,
    retry: options.retry,
    deviceId: printer.deviceId,
    typeId: printer.typeId,
  });
  if (!queued) answerJob(svc, job, noPrinter());
}

export function newPrintData(
  svc: PrintBleSvc,
  job: PrintJob,
  args: { contentType: string; content: string; sceneId: string; globalId: string; retry?: boolean; deviceId?: string; typeId?: number },
): boolean {
  const type = svc.currDefaultPrinterType;
  const deviceId = args.deviceId ?? svc.currMatchBleDeviceID;
  if (type?.id === undefined || !svc.currMatchBleDeviceID || !deviceId) return false;
  const task: PrintTask = {
    taskId: svc.deps.uuid(),
    sceneId: args.sceneId,
    contentType: args.contentType,
    printerType: args.typeId ?? type.id,
    content: args.content,
    deviceId,
    globalId: args.globalId,
    reTry: args.retry,
    jobId: job.id,
  };
  job.tasks.add(task.taskId as string);
  svc.logHandle(`已添加打印任务-${args.globalId}scene${args.sceneId}`);
  void svc.postBlePrintData({}, 'add', args.globalId);
  svc.lib.addPrintTask(task).catch((e: unknown) => svc.logHandle(`打印任务失败 ${errorText(e)}`));
  return true;
}

/** The printer of a job: the connected one a relay job names, the scene's remembered one, or one found by scanning. */
export async function getPrintDeviceId(svc: PrintBleSvc, job: PrintJob, sceneId: string, macOrName?: string): Promise<ScenePrinter | undefined> {
  const { feedback } = svc.deps;
  try {
    if (svc.deps.os === 'android' && svc.deps.androidApiLevel() >= 31) {
      const connect = await svc.deps.permissions.requestAndroid('BLUETOOTH_CONNECT');
      const scan = await svc.deps.permissions.requestAndroid('BLUETOOTH_SCAN');
      if (connect !== 'granted' || scan !== 'granted') {
        feedback.dismiss();
        answerJob(svc, job, { code: -29, message: t('deviceTexts.bluetoothPermissionRefused') });
        return undefined;
      }
    }
    if (macOrName && sceneId) {
      const connected = svc.currentConnectBle();
      if (!connected.length) {
        feedback.dismiss();
        answerJob(svc, job, { code: -3, message: t('deviceTexts.noPrinterConnected') });
        return undefined;
      }
      svc.setCurrDevice(undefined);
      const wanted = macOrName.toLowerCase();
      const printer = connected.find(
        (d) => String(d.mac ?? '').toLowerCase() === wanted || String(d.name ?? '').toLowerCase() === wanted,
      );
      if (!printer) return undefined;
      svc.setCurrDevice(printer.id);
      const type = await svc.getBlePrintTypeByScene(sceneId);
      return { deviceId: printer.id, typeId: type?.id };
    }
    const remembered = await svc.getBleDeviveIdByScene(sceneId);
    if (remembered?.deviceId) return remembered;
    try {
      const found = await svc.getPrinterByScan(sceneId);
      if (found?.deviceId) return found;
    } catch (e) {
      answerJob(svc, job, { code: -2, message: errorText(e) || noPrinter().message });
      feedback.dismiss();
    }
    return undefined;
  } catch (e) {
    feedback.dismiss();
    svc.logHandle(`currMatchBleDeviceID error = ${errorText(e)}`);
    return undefined;
  }
}

function stamp(svc: PrintBleSvc, tasks: PrintTask[]) {
  for (const t of tasks) {
    t.printDate = getNowFormatDate(svc.deps.now());
    t.sceneName = SCENE_TASK_NAMES[String(t.sceneId)];
    if (String(t.sceneId) === '1' && typeof t.content === 'string' && t.content && t.billNo === undefined) {
      try {
        t.billNo = svc.lib.parseDataXml(t.content.slice(0, t.content.indexOf('</main>') + 7) || t.content).main?.$?.billNo;
      } catch {
        t.billNo = '';
      }
    }
  }
}

/** Drops the oldest finished tasks past the kept number, in place; waiting and failed ones stay. */
function pruneFinished(tasks: PrintTask[]): void {
  let extra = tasks.filter((t) => t.state === TaskState.success).length - FINISHED_TASKS_KEPT;
  for (let i = 0; i < tasks.length && extra > 0; ) {
    if (tasks[i].state === TaskState.success) {
      tasks.splice(i, 1);
      extra -= 1;
    } else i += 1;
  }
}

/** The library's report of a task's new state. */
export function refreshPrintTask(svc: PrintBleSvc, task: PrintTask): void {
  const queue = svc.lib.printTaskSvc;
  pruneFinished(queue.allPrintTasks);
  stamp(svc, [...queue.printTasks, ...queue.failPrintTasks, ...queue.allPrintTasks]);
  svc.logHandle(`one2more-------${svc.bleOne2MoreModel}`);
  try {
    svc.synUUIDByPrinterList();
  } catch {
    // completing configurations never stops a print
  }
  const job = typeof task.jobId === 'string' ? svc.jobs.get(task.jobId) : undefined;
  const pending = () => queue.printTasks.length;
  if (task.state === TaskState.success) {
    void svc.postBlePrintData({}, 'success', task.globalId);
    if (job) {
      job.tasks.delete(String(task.taskId));
      settleIfDone(svc, job);
    }
  }
  if (task.state === TaskState.fail) {
    void svc.postBlePrintData({}, 'fail', task.globalId);
    if (svc.bleOne2MoreModel && pending() === 0) svc.backgroundDisConnect();
    answerJob(svc, job, { code: -9, message: task.stateMsg || t('deviceTexts.printFailed') });
    if (task.stateMsg) {
      svc.deps.feedback.dismiss();
      svc.deps.feedback.alert(task.stateMsg);
      clearAllTask(svc);
      return;
    }
  }
  if (pending() === 0) queue.allPrintTasks.splice(0);
  if (pending() === 0 && queue.failPrintTasks.length === 0 && task.state === TaskState.success && svc.bleOne2MoreModel)
    svc.backgroundDisConnect();
}

export function clearAllTask(svc: PrintBleSvc): void {
  svc.lib.printTaskSvc.allPrintTasks.splice(0);
  svc.lib.printTaskSvc.failPrintTasks.splice(0);
}
