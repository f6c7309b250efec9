// Front door of this folder: other folders import only from here or, for its vocabulary, requests, stores
// and rules, from its model door (model.ts), which loads none of its screens.
export { exportHandler } from './export/exportHandler';
export type { ExportNavigation } from './export/exportHandler';
export type { ReportHomeStore } from './export/homeStore';
export type { ExportJob, ExportJobState, ExportFileState } from './export/types';
export { ORDER_TYPE, customerTypeOptions, orderTypeOptions, orderSourceOptions } from './business/constants';
