// Staff, positions and their rights: the requests, the stores and the shared components.
// Other folders import only from here or, for the vocabulary, requests, stores and rules, from the
// model door (model.ts), which loads none of the screens.
export { createStaffApi, staffApi, getStaffList, getRoleList, fetchSetStaffState, fetchGetRolePermission } from './api';
export type { StaffApi } from './api';
export type { StaffInfo, StaffListQuery, RolePermission } from './types';
export { chooseStaffRefreshEventKey } from './events';
export { ShopClerkStore } from './ShopClerkStore';
export type { StaffFeedback } from './deps';
export { StaffAvatar } from './components/StaffAvatar';
export { CommissionSettingStore } from './commission/CommissionSettingStore';
export { RadioFormView } from './components/commission/RadioFormView';
