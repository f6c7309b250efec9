import { t } from '../../i18n';
import { configParams, sceneName, type PrinterConfigRecord, type PrinterTypeRecord } from '../service';

/** A configured printer as the list shows it and hands it to the add and configure screen. */
export interface DeviceRecordView {
  connectTypeId: string;
  printerTypeId?: number | string;
  printnum: string;
  tempPrintnum: string;
  code?: string;
  id: string;
  scene: string;
  printerInfo?: PrinterTypeRecord;
  ipaddr?: string;
  port?: string;
  pauseTime?: unknown;
  rem?: string;
  address?: string;
  printConfig?: string;
  clientId?: string;
}

const CONNECT_TYPE_KEYS: Record<string, string> = { '1': 'bluetoothDirect', '2': 'printProgram', '3': 'cloudPrint', '4': 'bluetoothProgram' };

/** The shown name of a connection kind, read when drawn. */
export function connectTypeName(id: string): string | undefined {
  const key = CONNECT_TYPE_KEYS[id];
  return key ? t(['deviceTexts', key]) : undefined;
}

function required(value: unknown, name: string): string {
  if (value === undefined || value === null) throw new Error(t('deviceTexts.configMissingOf', { name }));
  return String(value);
}

/** Builds the record; fails on a configuration without its numbers or with params that do not read. */
export function toDeviceRecord(config: PrinterConfigRecord & { printerInfo?: PrinterTypeRecord }): DeviceRecordView {
  const record: DeviceRecordView = {
    connectTypeId: required(config.connectTypeId, 'connectTypeId'),
    printerTypeId: config.printerTypeId,
    printnum: required(config.printCount, 'printCount'),
    tempPrintnum: required(config.pendPrintCount, 'pendPrintCount'),
    code: config.code,
    id: required(config.id, 'id'),
    scene: config.scene && String(config.scene) !== '0' ? String(config.scene) : '1',
    printerInfo: config.printerInfo,
  };
  const raw = config.params;
  if (raw === undefined || raw === null || raw === '') return record;
  const params = typeof raw === 'string' ? (JSON.parse(raw) as ReturnType<typeof configParams>) : raw;
  if (params.serverIp) record.ipaddr = String(params.serverIp);
  if (params.serverPort !== undefined && params.serverPort !== null && params.serverPort !== '') record.port = String(params.serverPort);
  record.pauseTime = params.pauseTime;
  record.rem = params.rem;
  record.address = params.address;
  record.printConfig = params.printConfig;
  record.clientId = params.proxyId;
  return record;
}


/** The row's second line: kind, scene in brackets and the printer model ("蓝牙直连(小票)-芝柯CC3"). */
export function deviceSubtitle(record: DeviceRecordView): string {
  const kind = connectTypeName(String(record.connectTypeId)) ?? '';
  const named = sceneName(record.scene);
  const scene = named ? `(${named})` : '';
  const model = record.printerInfo ? `-${record.printerInfo.name}` : '';
  return `${kind}${scene}${model}`;
}
