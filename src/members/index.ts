// Front door of this folder: other folders import only from here.
export {
  createMemberApi,
  memberApi,
  fetchGetMemberDetail,
  fetchGetMemberCardDetail,
  fetchGetMemberDiscountCardList,
} from './api';
export type { MemberApi } from './api';
export { createMemberTagApi, memberTagApi } from './tagApi';
export type { MemberTagApi, TagSaveBody, TagBindBody } from './tagApi';
export type * from './types';
export { memberEnums, GenderEnum, MemberCardState, MemberCouponState, BizType, TradeKind, MemberOrderTypeEnum, MemberMoreOperationEnum } from './enums';
export * from './constants';
export * from './forms';
export * from './eventKeys';
export { vipIcons, vipIconOf, rowLevelIcon, panelLevelIcon, VipLevelSettingRefreshEventKey } from './vipIcons';
export type { VipIconProps } from './vipIcons';
export { memberFeedback, memberDeps } from './deps';
export type { MemberFeedback, MemberStoreDeps } from './deps';
export { pageOf, placePage, replacePageRows, pageReachable, pageOfPosition, LatestQuery } from './paging';
export type { PageOf } from './paging';
export { categoryShares, rankRows } from './profile';
export type { SaleRank } from './profile';
export { MemberStore, memberStore, MemberStoreContext, useMemberStore, EMPTY_MEMBER, CUSTOM_ATTRIBUTE_OFF } from './MemberStore';
export { MemberTagStore, memberTagStore, MemberTagStoreContext, useMemberTagStore } from './MemberTagStore';
export { memberRoutes, memberTagRoutes, clientFollowUpRoutes } from './routes';
export { NonActiveMemberStore } from './NonActiveMemberStore';
export type { SortOption as NonActiveSortOption } from './NonActiveMemberStore';
export { memberTagListRefreshEventKey, memberTagSettingRefreshEventKey } from './tags/eventKeys';
export { MemberAvatar } from './components/MemberAvatar';
export type { MemberAvatarProps } from './components/MemberAvatar';
export { updateCashierMemberInfo, memberDiscountPercent } from './cashierHandOver';
export type { CashierHandOverTarget } from './cashierHandOver';
export { MemberStoreFactoryContext, useScreenMemberStore, useScreenMemberTagStore, useScreenStore } from './storeFactory';
export type { MemberStoreFactory } from './storeFactory';
export { MemberListItemView } from './components/MemberListItemView';
export type { MemberListItemViewProps } from './components/MemberListItemView';
export { ScoreAdjustModal } from './components/ScoreAdjustModal';
export type { ScoreAdjustModalProps } from './components/ScoreAdjustModal';
export {
  ClientFollowUpPlanStore,
  clientFollowUpPlanStore,
  ClientFollowUpPlanStoreContext,
  useClientFollowUpPlanStore,
} from './followup/ClientFollowUpPlanStore';
export { createFollowUpApi, followUpApi } from './followup/api';
export type { FollowUpApi } from './followup/api';
export { ReminderTypeEnum } from './followup/types';
export type { FollowUpPlan, ClientFollowUpRecord } from './followup/types';
export { PopoverOperation } from './components/PopoverOperation';
export type { PopoverOperationProps, PopoverOperationOption } from './components/PopoverOperation';
