// Front door of this folder: other folders import only from here.
export { createServiceApi, serviceApi, fetchGetServiceInfo } from './api';
export type { ServiceApi } from './api';
export { serviceManagementRoutes } from './routes';
