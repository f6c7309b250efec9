// Front door of this folder: other folders import only from here or, for its vocabulary, requests, stores
// and rules, from its model door (model.ts), which loads none of its screens.
export {
  MembershipModeStores,
  membershipModeStores,
  MembershipModeStoreContext,
  useMembershipModeStore,
  createMembershipModeApi,
} from './MembershipModeStores';
export type { VipLevel } from './MembershipModeStores';
export {
  selectCardSubmitEventKey,
  selectRechargeCardSubmitEventKey,
  selectorResetEventKey,
  rechargeCardSelectorResetEventKey,
  cardRecordsRefreshEventKey,
} from './eventKeys';
export type { SelectionResult } from './eventKeys';

// Recharge and discount cards.
export { rechargeCardStyleEnum, discountCardStyleEnum, useSettingDetailColumns } from './recharge/constants';
export { RechargeCardEditStores } from './recharge/RechargeCardEditStores';
export { RechargeCardStores } from './recharge/RechargeCardStores';
export { EntitlementCardItemView } from './components/EntitlementCardItemView';
export { GiftListModal } from './components/GiftListModal';
export { DiscountRangeView } from './components/DiscountRangeView';
export { RechargeCardListView } from './recharge/RechargeCardListView';
export type { RechargeCardListHandle } from './recharge/RechargeCardListView';
export { dealDetail } from './recharge/cardSteps';
export type { DetailRow } from './recharge/cardSteps';
export type { Id, EquityCardFormValues, EquityCardRecord } from './recharge/types';
export { CardStoreFactoryContext, defaultCardStoreFactory, useCardStoreFactory } from './storeFactory';
export type { CardStoreFactory } from './storeFactory';

// Count cards.
export { EntitlementCardStore } from './EntitlementCardStore';
export type { SpuStateCheck } from './EntitlementCardStore';
export {
  cardStyleEnum,
  memberCardStyleEnum,
  goodsSelectorEventKey,
  goodsSkuSelectorEventKey,
} from './entitlementCardConstants';
export { isCardExpired } from './count/cardViews';
export type { CountCardFace } from './count/types';
