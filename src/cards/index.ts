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
export type { MembershipModeApi, MembershipModeDeps, VipLevel, VipLevelUpdate } from './MembershipModeStores';
export {
  selectCardSubmitEventKey,
  selectRechargeCardSubmitEventKey,
  selectorResetEventKey,
  rechargeCardSelectorResetEventKey,
  cardRecordsRefreshEventKey,
  RechargeCardListRefreshEventKey,
  RechargeCardListRefreshFirstPageEventKey,
  RechargeCardDetailRefreshEventKey,
  RechargeCardDiscountGoodsSelectEventKey,
} from './eventKeys';
export type { SelectionResult } from './eventKeys';

// Recharge and discount cards.
export {
  rechargeCardStyleEnum,
  discountCardStyleEnum,
  rechargeCardFilterColumns,
  stepItems,
  formColumnsFirst,
  discountForms,
  giftSettingFormColumn,
  rechargeSettingFormColumn,
  infoSettingDetailColumns,
  equitySettingDetailColumns,
  useSettingDetailColumns,
} from './recharge/constants';
export type { CardFace, StepItem, CardFormColumn, DetailRowColumn } from './recharge/constants';
export {
  RechargeCardEditStores,
  rechargeCardEditStores,
  RechargeCardEditStoresContext,
  useRechargeCardEditStore,
} from './recharge/RechargeCardEditStores';
export type { RechargeCardEditDeps } from './recharge/RechargeCardEditStores';
export { RechargeCardStores } from './recharge/RechargeCardStores';
export { RechargeCardListView } from './recharge/RechargeCardListView';
export type { RechargeCardListViewProps, RechargeCardListHandle } from './recharge/RechargeCardListView';
export { buildRechargeCardQuery } from './recharge/cardListQuery';
export {
  cardStepComplete,
  cardFormWarning,
  foldGiftPicks,
  expandGiftDefaults,
  dealDetail,
  pickRechargeCard,
} from './recharge/cardSteps';
export type { DetailRow, RechargePicks } from './recharge/cardSteps';
export { StepView } from './recharge/editor/StepView';
export type { StepViewProps } from './recharge/editor/StepView';
export type * from './recharge/types';

// Member rules.
export { PointManagementStore } from './rules/PointManagementStore';
export { PeriodicRuleEnum, buildPointRuleBody } from './rules/pointRule';
export { checkVipLevels } from './rules/membershipMode';
export { canSaveStoredValue, buildStoredValueBody, storedValueEndEditing } from './rules/storedValueRules';
export { CardStoreFactoryContext, defaultCardStoreFactory, useCardStoreFactory } from './storeFactory';
export type { CardStoreFactory } from './storeFactory';

// Count cards.
export { EntitlementCardStore } from './EntitlementCardStore';
export type { EntitlementCardStoreDeps, SpuStateCheck } from './EntitlementCardStore';
export {
  cardStyleEnum,
  memberCardStyleEnum,
  maxDays,
  entitlementCardForm,
  entitlementCardLimitForm,
  entitlementCardOtherForm,
  entitlementCardDetailDesColumns,
  cardFilterColumns,
  cardListRefreshEventKey,
  cardListFirstPageRefreshEventKey,
  cardDetailRefreshEventKey,
  goodsSelectorEventKey,
  goodsSkuSelectorEventKey,
} from './entitlementCardConstants';
export type { MemberCardFace, CountCardFormColumn, CountCardDetailColumn } from './entitlementCardConstants';
export {
  entitlementCardFormValues,
  checkEntitlementCardForm,
  buildEntitlementCardBody,
  canSaveEntitlementCard,
  entitlementCardFace,
} from './count/cardForm';
export {
  applyCardPick,
  receivedStatPairs,
  entitlementCardDetailValues,
  isCardExpired,
} from './count/cardViews';
export type { CardPickLists, CardPickMode, StatPair } from './count/cardViews';
export type * from './count/types';
export { EntitlementCardListView } from './count/EntitlementCardListView';
export type { EntitlementCardListViewProps, EntitlementCardListHandle } from './count/EntitlementCardListView';
export { RechargeCardOptionsModal } from './count/components/RechargeCardOptionsModal';
export type { RechargeCardOptionsModalProps, CardOption } from './count/components/RechargeCardOptionsModal';
export { EntitlementCardReceiveRecordItem } from './count/components/EntitlementCardReceiveRecordItem';
export type { ReceiveRecord } from './count/components/EntitlementCardReceiveRecordItem';
