// Front door of this folder: other folders import only from here.
export {};
export { createServiceOrderApi, serviceOrderApi, fetchOrders } from './serviceOrderApi';
export type { ServiceOrderApi } from './serviceOrderApi';
export type { AppointOrder, AppointOrderQuery, AppointServiceProduct, AppointCustomerLevel } from './serviceOrderTypes';
export { fetchGetTimeStep } from './timeStepApi';
export { serviceOrderRoutes, scheduleStateRoutes, scheduleTabRoute } from './routes';
