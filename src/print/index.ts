// Front door of this folder: other folders import only from here or, for its vocabulary, requests, stores
// and rules, from its model door (model.ts), which loads none of its screens.
export { printSettingRoutes } from './routes';
export * from './library';
export * from './relay';
export * from './service';
// The printer settings views and label printing (label printing is a route of the goods list).
export { PrintBleSettingView } from './settings/PrintBleSettingView';
export type { PrintBleSettingHandle } from './settings/PrintBleSettingView';
export { PrintBleAddDeviceView } from './settings/PrintBleAddDeviceView';
export { PrintBleDeviceView } from './settings/PrintBleDeviceView';
export { AppleStyleSwipeableRow } from './settings/AppleStyleSwipeableRow';
export { showActionSheetWithOptions as showPrinterTypeSheet } from './settings/PrinterTypeSheet';
export type { LabelPrintingParams } from './screens/LabelPrinting';
export { LabelPrintingStore } from './labels/LabelPrintingStore';
export type { LabelSkuRow } from './labels/LabelPrintingStore';
