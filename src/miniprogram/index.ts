// Front door of this folder: other folders import only from here.
export {};
export { miniProgramRoutes, meituanRoutes, onlineOrderRoutes, paymentMarketingRoutes } from './routes';
