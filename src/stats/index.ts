// Front door of this folder: other folders import only from here.
export {};
export { receiptStatRoutes, profitStatRoutes, statTabRoute } from './routes';
