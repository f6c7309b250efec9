import { Buffer } from 'buffer';

import type { ApiClient } from '../../core';
import type { Mqtt, MqttSession } from '../../platform/mqttClient';
import type { NetworkDetails } from '../../platform/network';
import { errorSummary, errorText, type CommunicateBase, type LogUtls } from '../library';
import { defaultMqttDeps } from './deps';
import { SERVER_PORT, type TcpSvc } from './TcpSvc';
import {
  MqttMsgType,
  type MqttCallbacks,
  type MqttConnectInfo,
  type MqttContent,
  type MqttParas,
  type MqttStartRecord,
  type PrintResult,
} from './types';

export const REPORT_INTERVAL_MS = 5000;
/** How many commands handed over are remembered to answer a repeat without doing it again. */
export const DONE_COMMANDS_KEPT = 500;
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

export interface MqttDeps {
  log: LogUtls;
  api: Pick<ApiClient, 'postFullUrl'>;
  mqtt: Pick<Mqtt, 'connect'>;
  tcp: Pick<TcpSvc, 'startSocket'>;
  /** the print library's transport: its connected printers and their MAC addresses */
  transport(): CommunicateBase | undefined;
  network(): Promise<NetworkDetails>;
  printMd(eventName: string, data: Record<string, unknown>): void;
  /** subscribes to the app-wide event; gives the unsubscribe */
  onEvent(key: string, listener: () => void): () => void;
  now(): number;
  /** the MQTT address of a server ("wss://" + server + "/mqtt") */
  mqttUrl?(server: string): string;
}

const downTopic = (userName: string) => `$oc/devices/${userName}/sys/messages/down`;
const replyTopic = (userName: string, requestId: string) =>
  `$oc/devices/${userName}/sys/commands/response/request_id=${requestId}`;

function requestIdOf(topic: string): string {
  const at = topic.indexOf('request_id=');
  return at < 0 ? '' : topic.slice(at + 'request_id='.length);
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The cloud print relay: registers this phone with the back end's print scheduling, keeps an MQTT
 * session for the run, takes its print, disconnect and log-upload commands, answers each once and
 * reports this phone's address and printers.
 */
export class MqttSvc {
  private static instance: MqttSvc | undefined;

  /** The one instance, made with the app's services on first use. */
  static getInstance(): MqttSvc {
    MqttSvc.instance ??= new MqttSvc(defaultMqttDeps());
    return MqttSvc.instance;
  }

  startRecord: MqttStartRecord | undefined = undefined;
  callbacks: MqttCallbacks | undefined = undefined;
  mqttInfos: MqttConnectInfo[] = [];
  mqttClients: Record<string, MqttSession> = {};
  startServerTime = 0;
  startClientTime = 0;
  private unsubscribe: (() => void) | undefined;
  private lastReport = Number.NEGATIVE_INFINITY;
  /**
   * Commands handed over, by kind and job, with their answer: a repeat is answered, never done twice. A job
   * the print service says will not print here (it failed, or went back to the server) is forgotten, so the
   * server can send it here again.
   */
  private readonly done = new Map<string, { result: PrintResult }>();
  private reportTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: MqttDeps) {}

  /**
   * Asks for a state report: at once when none was made in the last 5 s, else one more when those
   * 5 s end, however many asked meanwhile.
   */
  updateIpAddr(): void {
    if (this.reportTimer) return;
    const wait = this.lastReport + REPORT_INTERVAL_MS - this.deps.now();
    if (wait <= 0) {
      this.lastReport = this.deps.now();
      void this.report();
      return;
    }
    this.reportTimer = setTimeout(() => {
      this.reportTimer = undefined;
      this.lastReport = this.deps.now();
      void this.report();
    }, wait);
  }

  private get log() {
    return this.deps.log;
  }

  getNameByServer(server: string): string {
    return this.mqttInfos.find((i) => i.server === server)?.userName ?? '';
  }

  /** Starts once in a run, whether that start succeeds or not. */
  async init(record: MqttStartRecord, callbacks: MqttCallbacks): Promise<void> {
    if (this.startRecord) return;
    this.startRecord = { ...record };
    this.callbacks = callbacks;
    this.deps.tcp.startSocket(callbacks);
    const answer = await this.schedule<{ connectInfo?: MqttConnectInfo }>('qx-print-schedule-connect');
    await this.setUpStartTime();
    const info = answer?.connectInfo;
    const { password: _secret, ...shown } = info ?? ({} as Partial<MqttConnectInfo>);
    this.deps.printMd('printScheduleInit', { ...(answer ?? {}), connectInfo: shown });
    if (!info?.server || !info.userName) throw new Error('打印调度没有返回连接信息');
    this.mqttInfos = [info];
    this.connect(info);
    this.updateIpAddr();
    this.unsubscribe = this.deps.onEvent('MqttUpdateIpAddr', () => {
      this.log.i('蓝牙状态发生变化，更新数据');
      this.updateIpAddr();
    });
  }

  /** Tests: closes the sessions and stops listening for printer changes. */
  async stop(): Promise<void> {
    if (this.reportTimer) clearTimeout(this.reportTimer);
    this.reportTimer = undefined;
    this.unsubscribe?.();
    await Promise.all(
      Object.values(this.mqttClients).map((c) => new Promise<void>((r) => void c.end(true, () => r()))),
    );
    this.mqttClients = {};
  }

  private jsonParam(): Record<string, unknown> {
    const { printUrl: _u, sessionId: _s, deviceNo, ...rest } = this.startRecord ?? {};
    return { ...rest, clientDeviceNo: deviceNo };
  }

  private async schedule<T>(apiKey: string): Promise<T | undefined> {
    const record = this.startRecord ?? {};
    const reply = await this.deps.api.postFullUrl<T>(
      record.printUrl ?? '',
      { sessionId: record.sessionId, jsonParam: this.jsonParam(), urlParams: { apiKey, sessionId: record.sessionId } },
      { httpHeader: FORM },
    );
    return reply?.data;
  }

  /** Takes the server's clock: its answer plus half the round trip. */
  async setUpStartTime(): Promise<void> {
    const sent = this.deps.now();
    const answer = await this.schedule<{ timestamp?: number }>('qx-print-schedule-servertime');
    const back = this.deps.now();
    this.startServerTime = Number(answer?.timestamp ?? 0) + (back - sent) / 2;
    this.startClientTime = back;
    this.log.i(`startServerTime=${this.startServerTime} startClientTime=${this.startClientTime}`);
  }

  serverNow(): number {
    return this.startServerTime + (this.deps.now() - this.startClientTime);
  }

  private connect(info: MqttConnectInfo) {
    const { server } = info;
    const url = this.deps.mqttUrl ? this.deps.mqttUrl(server) : `wss://${server}/mqtt`;
    const client = this.deps.mqtt.connect(url, {
      clientId: info.clientId,
      username: info.userName,
      password: info.password,
      keepalive: 55,
      clean: false,
      reconnectPeriod: 1000,
      connectTimeout: 3000,
    });
    this.mqttClients[server] = client;
    client.on('connect', () => {
      this.log.i(`mqtt 连接成功 ${server}`);
      // At least once, on a kept session: the broker holds the commands sent while this phone is
      // away and hands them over on the reconnection; a repeat is caught by its globalId.
      client.subscribe(downTopic(info.userName), { qos: 1 });
      this.call(() => this.callbacks?.onMqttConnect?.({ server }));
    });
    client.on('offline', () => {
      this.log.i(`mqtt offline ${server}`);
      this.call(() => this.callbacks?.onMqttOffLine?.({ server }));
      this.log.i('mqtt 掉线，断开所有打印机');
      this.call(() => this.callbacks?.disConnectPrinter({ macOrName: '' }));
    });
    client.on('error', (e) => {
      this.log.i(`mqtt error ${server} ${errorText(e)}`);
      this.call(() => this.callbacks?.onFailure?.({ server, msg: errorText(e) }));
    });
    client.on('message', (topic, payload, packet) => this.onMessage(server, topic, payload, packet));
  }

  /** A callback of the print service never breaks the relay; `failed` hears that it threw or rejected. */
  private call(work: () => unknown, failed?: () => void) {
    const fail = (e: unknown) => {
      this.log.e(`回调失败 ${errorText(e)}`);
      failed?.();
    };
    try {
      const out = work();
      if (out && typeof (out as Promise<unknown>).catch === 'function') (out as Promise<unknown>).catch(fail);
    } catch (e) {
      fail(e);
    }
  }

  private onMessage(server: string, topic: string, payload: Uint8Array, packet: unknown) {
    const raw = Buffer.from(payload).toString('utf8');
    this.log.i(`mqtt 收到 ${topic} server：${server} 数据：${raw}`);
    const text = raw.replace(/\\\\/g, '\\');
    let command: { command_name?: unknown; paras?: unknown };
    try {
      command = JSON.parse(text) as typeof command;
      if (!isRecord(command)) throw new Error('不是 JSON 对象');
    } catch (e) {
      this.log.i(`mqtt 指令不是JSON，丢弃 ${errorText(e)}`);
      return;
    }
    const name = typeof command.command_name === 'string' ? command.command_name : '';
    const paras = (isRecord(command.paras) ? command.paras : {}) as MqttParas;
    const reply = (result?: PrintResult) => this.responseMessage(server, topic, name, paras, result);
    const doneKey = this.doneKey(name, paras);
    const first = doneKey === undefined ? undefined : this.done.get(doneKey);
    if (first) {
      this.log.i(`mqtt 重复指令，已执行过，不再执行 ${name} ${String(paras.globalId ?? '')}`);
      reply(first.result);
      return;
    }

    if (name === MqttMsgType.doPrint || name === MqttMsgType.disconnectPrinter) {
      const content = paras.content;
      if (!isRecord(content)) {
        this.log.i(`mqtt 指令缺少content，丢弃 ${name}`);
        return;
      }
      if (name === MqttMsgType.doPrint) {
        const { content: _data, ...described } = content;
        this.deps.printMd('mqttOnMessage', { commandName: name, ...described });
        if (!this.printerConnected(content)) {
          reply({ exec: 3, msg: `打印机未连接当前链接 ${JSON.stringify(this.deps.transport()?.connectedDevices ?? {})}` });
          this.log.i('打印机未连接');
          return;
        }
      }
      if (!this.inTime(content)) {
        reply({ exec: 2, msg: `接受超时 ${this.startServerTime}` });
        this.setUpStartTime().catch((e: unknown) => this.log.i(`获取服务器时间失败 ${errorText(e)}`));
        return;
      }
      const mac = content.macOrName;
      if (typeof mac === 'string' && !mac.includes(':') && mac.endsWith('L')) {
        content.macOrName = mac.slice(0, -1);
        this.log.i('去除芝柯打印机macOrName的L');
      }
    }

    // Remembered before it is handed over: the print service may tell at once that the job will not print here.
    const taken = doneKey === undefined ? undefined : this.remember(doneKey, { exec: 1, msg: '' });
    const notPrinted = () => {
      // Only this handing over is forgotten: a later one of the same job stays remembered.
      if (doneKey === undefined || !taken || this.done.get(doneKey) !== taken) return;
      this.done.delete(doneKey);
      this.log.i(`mqtt 任务未在本机打印，再次下发时重新执行 ${name} ${String(paras.globalId ?? '')}`);
    };
    if (name === MqttMsgType.disconnectPrinter) this.call(() => this.callbacks?.disConnectPrinter(paras));
    else if (name === MqttMsgType.doPrint) this.call(() => this.callbacks?.printByData(paras, notPrinted), notPrinted);
    else if (name === MqttMsgType.uploadLogs) this.call(() => this.callbacks?.uploadLogFile(paras.day));
    else this.log.i(`mqtt message 未定义的指令 ${name} 回调onReceivedMessage处理`);
    reply();
    this.call(() => this.callbacks?.onReceivedMessage?.({ topic, message: text, packet, server }));
  }

  /** A command names its job by the `globalId` of its paras (or of its content); one without an id is not remembered. */
  private doneKey(name: string, paras: MqttParas): string | undefined {
    const content = isRecord(paras.content) ? paras.content : undefined;
    const id = [paras.globalId, content?.globalId].find((v) => (typeof v === 'string' && v !== '') || typeof v === 'number');
    return id === undefined ? undefined : `${name}\n${String(id)}`;
  }

  private remember(key: string, result: PrintResult) {
    const entry = { result };
    this.done.set(key, entry);
    if (this.done.size > DONE_COMMANDS_KEPT) this.done.delete(this.done.keys().next().value as string);
    return entry;
  }

  private printerConnected(content: MqttContent): boolean {
    const wanted = String(content.macOrName ?? '').toLowerCase();
    const table = JSON.stringify(this.deps.transport()?.connectedDevices ?? {}).toLowerCase();
    return table.includes(wanted);
  }

  private inTime(content: MqttContent): boolean {
    const now = this.serverNow();
    this.log.i(`当前服务端时间: ${now} 数据下发时间: ${content.time} 超时时间：${content.requireTimes}`);
    if (!content.checkTime) return true;
    return !(now - Number(content.time ?? 0) > Number(content.requireTimes ?? 0));
  }

  responseMessage(server: string, topic: string, name: string, paras: MqttParas, result?: PrintResult): void {
    const message = {
      result_code: 0,
      response_name: name,
      paras: { globalId: paras.globalId, printResult: result ?? { exec: 1, msg: '' }, success: true },
    };
    const to = replyTopic(this.getNameByServer(server), requestIdOf(topic));
    const text = JSON.stringify(message);
    this.log.i(`mqtt 回复 ${to} ${server} ${text}`);
    this.mqttClients[server]?.publish(to, text);
  }

  /** One state report: this phone's address, port, Wi-Fi and connected printers. */
  private async report(): Promise<void> {
    const record = this.startRecord;
    if (!record) {
      this.log.i('产品信息为空，不上报');
      return;
    }
    try {
      const transport = this.deps.transport();
      const bluetoothInfo = await Promise.all(
        Object.values(transport?.connectedDevices ?? {}).map(async (d) => ({
          ...d,
          mac: (await transport?.getDeviceMac(d.id).catch(() => undefined)) ?? d.mac,
        })),
      );
      let network: NetworkDetails | undefined;
      try {
        network = await this.deps.network();
      } catch {
        this.log.i('添加定位、wifi参数失败');
      }
      const jsonParam = {
        ...record,
        clientDeviceNo: record.deviceNo,
        serverIp: network?.ipAddress,
        serverPort: SERVER_PORT,
        clientVersion: record.productVersion,
        bluetoothInfo,
        ...(network ? { wifiName: network.ssid, netInfo: network.record } : {}),
      };
      const reply = await this.deps.api.postFullUrl(
        record.printUrl ?? '',
        { jsonParam, urlParams: { apiKey: 'qx-print-schedule-update', sessionId: record.sessionId } },
        { httpHeader: FORM, timeout: 3000 },
      );
      this.log.i(`上报成功 ${JSON.stringify(reply)}`);
    } catch (e) {
      this.log.i(`上报失败,断开所有打印机 ${JSON.stringify(errorSummary(e))}`);
      this.call(() => this.callbacks?.disConnectPrinter({ macOrName: '' }));
    }
  }
}
