import type { DeviceRecord, PrintTask } from '../library';
import type { PrinterConfigRecord, PrinterTypeRecord } from './records';

/** The print service's transport names (the library's own are lower case). */
export enum BTType {
  BLE = 'BLE',
  SPP = 'SPP',
}

/** The state of a printer search-list section ("nomal" as the views spell it). */
export enum BleConnectState {
  NORMAL = 'nomal',
  CONNECTED = 'connected',
}

export enum SectionShowType {
  ConnectModel = 'ConnectModel',
  PrinterType = 'PrinterType',
  PrinterSearchResult = 'PrinterSearchResult',
  PrinterPair = 'PrinterPair',
  PrinterSearchMine = 'PrinterSearchMine',
}

/** What the facade hands the service at set-up: its host hooks and settings. */
export interface PrintBleConfig {
  applicationName?: string;
  applicationCode?: string;
  isProduct?: boolean;
  needScene?: boolean;
  localPrintTest?: boolean;
  productInfo?: ProductRecord;
  getProductInfo?: () => ProductRecord | Promise<ProductRecord>;
  logHandle?: (text: string) => void;
  loadPrinterList?: () => unknown;
  getPrinterTypes?: () => PrinterTypeRecord[] | Promise<PrinterTypeRecord[]>;
  checkValidDeviceWithMac?: (mac: string) => Promise<{ code: number; id?: number; msg?: string; password?: string }>;
  matchedBleDevice?: (typeId: number | undefined) => unknown;
  checkFirmwareUpgrade?: (mac: string, printerType: number) => Promise<Record<string, unknown>>;
  getmySelfBleMacs?: () => Promise<{ mac?: string; btPassword?: string }[] | undefined>;
  disConnectNotiy?: (info: unknown) => unknown;
  savePrinterMac?: (record: { jsonParam: PrinterConfigRecord }) => unknown;
  loadPrinterTemplate?: (config: PrinterConfigRecord) => Promise<{ name?: string }>;
  networkCommonParams?: () => unknown;
  getMultipleCloundBox?: (query: unknown) => unknown;
  onPrinterTest?: (info: unknown) => unknown;
}

/** The record of application, shop and user (Part of the facade's set-up). */
export interface ProductRecord {
  deviceType?: string;
  product?: string;
  productType?: string;
  sn?: string;
  shop?: number | string;
  deviceno?: string;
  productVersion?: string;
  systemVersion?: string;
  url?: string;
  sessionid?: string;
  isReviewer?: boolean;
  appName?: string;
  epid?: unknown;
  opid?: unknown;
  [field: string]: unknown;
}

/** What one print job hears: code 0 printed, anything else a failure with its message. */
export interface PrintAnswer {
  code: number | string;
  message: string;
}

export type PrintCallback = (answer: PrintAnswer) => void;

export interface PrintJobOptions {
  sceneId: string;
  globalIds?: string;
  /** relay jobs: the printer's MAC address or Bluetooth name */
  macAddress?: string;
  /** relay jobs: whether the library may hand a failed task to the server */
  retry?: boolean;
  /** relay jobs: told when the job will not print here (it failed, or a part of it goes back to the server) */
  notPrinted?: () => void;
}

/** A print job's own record: its callback hears one answer, whatever else is printing. */
export interface PrintJob {
  id: string;
  callback: PrintCallback | undefined;
  answered: boolean;
  /** the tasks queued for it, by task id */
  tasks: Set<string>;
  queuing: boolean;
  /** told when the job will not print here (`PrintJobOptions.notPrinted`) */
  notPrinted?: () => void;
}

export interface ScenePrinter {
  deviceId: string;
  typeId?: number;
}

export type FoundPrinter = DeviceRecord & { isMine?: boolean; password?: string; active?: boolean };

export interface SearchSection {
  type: SectionShowType;
  title: string;
  state?: BleConnectState;
  data: Record<string, unknown>[];
}

export type { PrintTask };
