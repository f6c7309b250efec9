// Front door of this folder: other folders import only from here.
export {
  entitlementCardRoutes,
  pointsRoutes,
  storedValueRoutes,
  membershipModeRoutes,
  rechargeCardRoutes,
} from './routes';
export {
  MembershipModeStores,
  membershipModeStores,
  MembershipModeStoreContext,
  useMembershipModeStore,
  createMembershipModeApi,
} from './MembershipModeStores';
export { RechargeCardEditStores } from './RechargeCardEditStores';
export type { CardGiftEntry } from './RechargeCardEditStores';
export type { MembershipModeApi, MembershipModeDeps } from './MembershipModeStores';
export { selectCardSubmitEventKey, selectRechargeCardSubmitEventKey } from './eventKeys';
export type { SelectionResult } from './eventKeys';
export { selectorResetEventKey, rechargeCardSelectorResetEventKey, cardRecordsRefreshEventKey } from './eventKeys';
