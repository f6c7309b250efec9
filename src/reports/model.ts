// Model door of this folder: what other folders need of it (its vocabulary, requests, stores and rules),
// free of screens and components, so a folder above can use it without loading this one's screens.
export { ORDER_TYPE, customerTypeOptions, orderSourceOptions, orderTypeOptions } from './business/constants';
export type { ExportNavigation } from './export/exportHandler';
export { exportHandler } from './export/exportHandler';
export type { ReportHomeStore } from './export/homeStore';
export type { ExportFileState, ExportJob, ExportJobState, ExportRequest } from './export/types';
