// Model door of this folder: what other folders need of it (its vocabulary, requests, stores and rules),
// free of screens and components, so a folder above can use it without loading this one's screens.
export { ShopClerkStore } from './ShopClerkStore';
export type { StaffApi } from './api';
export { createStaffApi, fetchSetStaffState, getRoleList, getStaffList, staffApi } from './api';
export { chooseStaffRefreshEventKey } from './events';
export type { RolePermission, StaffInfo, StaffListQuery } from './types';
