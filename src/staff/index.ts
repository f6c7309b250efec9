// Front door of this folder: other folders import only from here.
export { fetchGetRolePermission } from './roleApi';
export type { RoleFunc, RolePermission } from './roleApi';
export { shopClerkRoutes } from './routes';
