// The print service: the facade, the Bluetooth print service, the set-up and the print server calls.
export { QivPrintSvc, alertConfirm, checkPrinterLocationPermission, PRINT_ANSWER_TIMEOUT_MS } from './QivPrintSvc';
export type { PrintBillParams, PrintTagParams, PrintNavigation } from './QivPrintSvc';
export { PrintBleSvc, printBleSvc, PrintStorageKeys, printUseTypes, getPrinterRem, ZK_TYPES } from './PrintBleSvc';
export { PrintDeviceSvc, PrintDeviceSvcClass, sceneName } from './PrintDeviceSvc';
export type { PrintDeviceHooks } from './PrintDeviceSvc';
export { getNowFormatDate, answerJob } from './blePrinting';
export { SEARCH_NAME_PREFIXES, MATCH_TIMEOUT_MS, SCAN_TIMEOUT_MS, failureLines, timeoutText } from './bleMatching';
export { BTType as PrintBleBTType, BleConnectState, SectionShowType } from './bleTypes';
export type {
  PrintBleConfig,
  ProductRecord,
  PrintAnswer,
  PrintCallback,
  PrintJobOptions,
  FoundPrinter,
  SearchSection,
  ScenePrinter,
} from './bleTypes';
export { printApi, createPrintApi } from './printApi';
export type { PrintApi, PrintApiDeps, PrintDataBody, LabelBody } from './printApi';
export { defaultQivPrintDeps } from './qivDeps';
export type { QivPrintDeps } from './qivDeps';
export { defaultPrintBleDeps } from './bleDeps';
export type { PrintBleDeps, PrintFeedback } from './bleDeps';
export {
  PrinterConnectType,
  PrintScene,
  builtInPrinterTypes,
  configParams,
  templateTypeByScene,
} from './records';
export type { PrinterTypeRecord, PrinterConfigRecord, PrinterConfigParams, PrintDataReply } from './records';
export type { PrintLogin } from './setup';
export { printWithSetUp, printOrderReceipt, printGoodsLabels } from './printFromScreen';
export { startPrinter } from './printStart';
export type { PrintStartDeps } from './printStart';
