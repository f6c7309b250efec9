// Front door of this folder: other folders import only from here.
export { printSettingRoutes } from './routes';
export * from './library';
export * from './relay';
export * from './service';
