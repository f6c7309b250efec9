// Front door of this folder: other folders import only from here or, for its vocabulary, requests, stores
// and rules, from its model door (model.ts), which loads none of its screens.
export { createMemberApi, memberApi } from './api';
export type { MemberApi } from './api';
export { createMemberTagApi } from './tagApi';
export type {
  Id,
  PageQuery,
  MemberRecord,
  MemberCountCardDetail,
  FlowRow,
  BalanceAdjustBody,
  BalanceAdjustDetail,
  CouponSendBody,
} from './types';
export { BizType, TradeKind } from './enums';
export {
  couponListSortOptions,
  cardListSortOptions,
  rechargeCardListSortOptions,
  bizMap,
  memberCardDetailDesTopColumns,
  memberCardDetailDesBotColumns,
} from './constants';

export {
  memberDetailRefreshEventKey,
  memberRefreshKeyOf,
  memberEditVipLevelRefreshEventKey,
  balanceRefreshEventKey,
  memberCardDetailRefreshEventKey,
  memberCardDetailPageRefreshEventKey,
  memberRechargeCardDetailPageRefreshEventKey,
  memberGiftRefreshEventKey,
  cardGoodsSelectEventKey,
  goodsSelectorPageMemberCardDetailEventKey,
} from './eventKeys';
export { vipIconOf, panelLevelIcon, VipLevelSettingRefreshEventKey } from './vipIcons';
export { memberFeedback } from './deps';
export type { MemberFeedback } from './deps';
export { pageOf, placePage, pageOfPosition, LatestQuery } from './paging';
export { MemberStore, MemberStoreContext, useMemberStore } from './MemberStore';
export { MemberAvatar } from './components/MemberAvatar';
export { MemberStoreFactoryContext, useScreenMemberStore, useScreenStore } from './storeFactory';
export { MemberListItemView } from './components/MemberListItemView';
export { ScoreAdjustModal } from './components/ScoreAdjustModal';
export { OrderItemView } from './components/OrderItemView';
export { CardOrderItemView, RechargeOrderItemView, VerifyOrderItemView } from './components/OrderCells';
