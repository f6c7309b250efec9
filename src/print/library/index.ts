// The Bluetooth print library: transports, print data, command builders, task queue and firmware.
import { PrinterCommandSvc } from './commands';
import type { DeviceRecord } from './communicate';
import {
  BTType,
  BluetoothManagerEventType,
  DeviceType,
  MqttDeviceEventEmitterType,
  TcpContentType,
  type ConnectState,
} from './enums';
import { PrintLogUtl } from './log';
import type { PrintTask } from './taskQueue';
import { TamsoPrintSvc } from './TamsoPrintSvc';

const lib = () => TamsoPrintSvc.getInstance();

/** Print data parsing and sending of the library's one instance. */
export const PrinterParseSvc = {
  getMtuByPrinterType: (printerType: unknown) => lib().parseSvc.getMtuByPrinterType(printerType),
  getBillCommandByXml: (xml: string) => lib().parseSvc.getBillCommandByXml(xml),
  getRuxCommandByXml: (xml: string) => lib().parseSvc.getRuxCommandByXml(xml),
  printBase64: (device: DeviceRecord | undefined, data: string, size?: number) =>
    lib().parseSvc.printBase64(device, data, size),
  printCommand: (device: DeviceRecord | undefined, text: string, size?: number) =>
    lib().parseSvc.printCommand(device, text, size),
  printTest: (device: DeviceRecord | undefined) => lib().parseSvc.printTest(device),
};

/** Print telemetry of the library's one instance. */
export const printMd = (eventName: string, data?: Record<string, unknown>) => lib().telemetry.printMd(eventName, data);
export const printEventMd = (task: PrintTask) => lib().telemetry.printEventMd(task);
export const printerLogMd = (connect: ConnectState, deviceId: string) => lib().telemetry.printerLogMd(connect, deviceId);

/** The library's entry as its host sees it. */
export const bluetoothPrintLib = {
  TamsoPrintSvc,
  PrinterParseSvc,
  PrinterCommandSvc,
  PrintLogUtl,
  printMd,
  BTType,
  BluetoothManagerEventType,
  DeviceType,
  MqttDeviceEventEmitterType,
  TcpContentType,
};

export { TamsoPrintSvc, DISCONNECT_GRACE_MS } from './TamsoPrintSvc';
export { PrinterCommandSvc, esc, TSC, CPCL, TscConfig, NativePrint, concat, sprtPrintCheck } from './commands';
export { PrinterParse, MAX_PRINT_COPIES } from './parse';
export { PrintTaskSvc, connectFailedText, disconnectedText } from './taskQueue';
export type { PrintTask, PrintCallBack } from './taskQueue';
export { UpdateSvc, firmwareFileName } from './firmware';
export type { UpgradeRequest, FirmwareCheck } from './firmware';
export { PrintTelemetry } from './telemetry';
export { CommunicateBase } from './communicate';
export type { DeviceRecord, ProductInfo, ScanCallback, NotifyObserver, TransportContext } from './communicate';
export { LogUtls, PrintLogUtl, errorText, errorSummary } from './log';
export {
  BTType,
  BluetoothManagerEventType,
  MqttDeviceEventEmitterType,
  ConnectState,
  TcpContentType,
  TaskState,
  PrinterNamePrefix,
  DeviceType,
  deviceTypeNames,
  Constants,
  HistoryDevicesKey,
  PRINT_LIB_VERSION,
} from './enums';
export { defaultPrintLibDeps, currentOs } from './deps';
export type { PrintLibDeps, OsKind } from './deps';
export { readXml } from './xml';
export type { XmlDocument, XmlElement } from './xml';
