// Front door of this folder: other folders import only from here.
export {};
export { orderRoutes } from './routes';
