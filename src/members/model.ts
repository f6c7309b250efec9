// Model door of this folder: what other folders need of it (its vocabulary, requests, stores and rules),
// free of screens and components, so a folder above can use it without loading this one's screens.
export { MemberStore, MemberStoreContext, useMemberStore } from './MemberStore';
export type { MemberApi } from './api';
export { createMemberApi, memberApi } from './api';
export {
  bizMap,
  cardListSortOptions,
  couponListSortOptions,
  memberCardDetailDesBotColumns,
  memberCardDetailDesTopColumns,
  rechargeCardListSortOptions,
} from './constants';
export type { MemberFeedback } from './deps';
export { memberFeedback } from './deps';
export { BizType, TradeKind } from './enums';
export {
  balanceRefreshEventKey,
  cardGoodsSelectEventKey,
  goodsSelectorPageMemberCardDetailEventKey,
  memberCardDetailPageRefreshEventKey,
  memberCardDetailRefreshEventKey,
  memberDetailRefreshEventKey,
  memberEditVipLevelRefreshEventKey,
  memberGiftRefreshEventKey,
  memberRechargeCardDetailPageRefreshEventKey,
  memberRefreshKeyOf,
} from './eventKeys';
export { LatestQuery, pageOf, pageOfPosition, placePage } from './paging';
export { createMemberTagApi } from './tagApi';
export type {
  BalanceAdjustBody,
  BalanceAdjustDetail,
  CouponSendBody,
  FlowRow,
  Id,
  MemberCountCardDetail,
  MemberRecord,
  PageQuery,
} from './types';
