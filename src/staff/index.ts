// Front door of this folder: other folders import only from here.
export { fetchGetRolePermission } from './roleApi';
export type { RoleFunc, RolePermission } from './roleApi';
export { createStaffApi, staffApi, getStaffList } from './staffApi';
export type { StaffApi, StaffInfo, StaffListQuery } from './staffApi';
export { shopClerkRoutes } from './routes';
