// Staff, positions and their rights: the requests, the stores and the shared components.
// Other folders import only from here or, for the vocabulary, requests, stores and rules, from the
// model door (model.ts), which loads none of the screens.
export { createStaffApi, fetchGetRolePermission } from './api';
export type { StaffFeedback } from './deps';
export { StaffAvatar } from './components/StaffAvatar';
export { CommissionSettingStore } from './commission/CommissionSettingStore';
export { RadioFormView } from './components/commission/RadioFormView';
