// Front door of this folder: other folders import only from here.
export { printSettingRoutes } from './routes';
export { QivPrintSvc } from './QivPrintSvc';
export type { PrintSession } from './QivPrintSvc';
export * from './library';
export * from './relay';
