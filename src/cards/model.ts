// Model door of this folder: what other folders need of it (its vocabulary, requests, stores and rules),
// free of screens and components, so a folder above can use it without loading this one's screens.
export { EntitlementCardStore } from './EntitlementCardStore';
export type { SpuStateCheck } from './EntitlementCardStore';
export {
  MembershipModeStoreContext,
  MembershipModeStores,
  createMembershipModeApi,
  membershipModeStores,
  useMembershipModeStore,
} from './MembershipModeStores';
export type { VipLevel } from './MembershipModeStores';
export { isCardExpired } from './count/cardViews';
export type { CountCardFace } from './count/types';
export {
  cardStyleEnum,
  goodsSelectorEventKey,
  goodsSkuSelectorEventKey,
  memberCardStyleEnum,
} from './entitlementCardConstants';
export type { SelectionResult } from './eventKeys';
export {
  cardRecordsRefreshEventKey,
  rechargeCardSelectorResetEventKey,
  selectCardSubmitEventKey,
  selectRechargeCardSubmitEventKey,
  selectorResetEventKey,
} from './eventKeys';
export { RechargeCardEditStores } from './recharge/RechargeCardEditStores';
export { RechargeCardStores } from './recharge/RechargeCardStores';
export type { DetailRow } from './recharge/cardSteps';
export { dealDetail } from './recharge/cardSteps';
export { discountCardStyleEnum, rechargeCardStyleEnum, useSettingDetailColumns } from './recharge/constants';
export type { EquityCardFormValues, EquityCardRecord, Id } from './recharge/types';
