import type { ApiClient } from '../../core';
import type { CommunicateBase, ProductInfo } from './communicate';
import type { ConnectState } from './enums';
import { errorSummary, errorText, type LogUtls } from './log';
import type { PrintTask } from './taskQueue';

export interface TelemetryDeps {
  os: string;
  log: LogUtls;
  api: Pick<ApiClient, 'postFullUrl'>;
  telemetryUrl(): string;
  device: { deviceType(): string; systemVersion(): string; appVersion(): string };
}

/** What telemetry reads of the library: its product information and its connected printers. */
export interface TelemetrySource {
  readonly productInfo: ProductInfo;
  readonly communicateSvc: CommunicateBase | undefined;
}

function withoutEmpty(data: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(data)) if (v !== '' && v !== null && v !== undefined) out[k] = v;
  return out;
}

/** Posts print task, connection and relay events to the tracking address, never failing its caller. */
export class PrintTelemetry {
  constructor(
    private readonly source: () => TelemetrySource,
    private readonly deps: TelemetryDeps,
  ) {}

  printMd(eventName: string, data: Record<string, unknown> = {}): void {
    let record: Record<string, unknown>;
    try {
      const { productInfo, communicateSvc } = this.source();
      if (!communicateSvc) throw new Error('打印库未初始化');
      const { sessionId: _never, ...user } = productInfo;
      record = {
        type: 'md',
        event: 'ble_print_log',
        eventName,
        ...(productInfo.product ? { product: productInfo.product } : {}),
        user: {
          ...user,
          devicetype: this.deps.device.deviceType(),
          productversion: this.deps.device.appVersion(),
          systemversion: this.deps.device.systemVersion(),
          platform: this.deps.os === 'android' ? 'Android' : 'iOS',
        },
        printer: Object.values(communicateSvc.connectedDevices),
        printData: withoutEmpty(data),
      };
    } catch (e) {
      this.deps.log.i(`埋点失败 ${eventName} ${errorText(e)}`);
      return;
    }
    try {
      this.deps.api
        .postFullUrl(this.deps.telemetryUrl(), record, {
          httpHeader: { 'Content-Type': 'application/json' },
          repeatTimes: 0,
        })
        // The error's own fields hold the request, common parameters and all: only its kind and text go to the log.
        .catch((e: unknown) => this.deps.log.i(`数据埋点失败 ${JSON.stringify(errorSummary(e))}`));
    } catch (e) {
      this.deps.log.i(`数据埋点失败 ${JSON.stringify(errorSummary(e))}`);
    }
  }

  /** A task's event, without its print data. */
  printEventMd(task: PrintTask): void {
    const { content: _content, ...rest } = task;
    this.printMd('sdkPrint', rest);
  }

  printerLogMd(connect: ConnectState, deviceId: string): void {
    this.printMd('connect', { connect, deviceId });
  }
}
