// Front door of this folder: other folders import only from here.
export {
  createMemberApi,
  memberApi,
  fetchGetMemberDetail,
  fetchGetMemberCardDetail,
  fetchGetMemberDiscountCardList,
} from './api';
export type { MemberApi } from './api';
export type { MemberRecord, MemberCountCardDetail, MemberDiscountCardQuery, MemberDiscountCardPage } from './types';
export { memberRoutes, memberTagRoutes, clientFollowUpRoutes } from './routes';
export {
  memberDetailRefreshEventKey,
  goodsSelectorPageMemberCardDetailEventKey,
  memberCardDetailPageRefreshEventKey,
  memberRechargeCardDetailPageRefreshEventKey,
  memberGiftRefreshEventKey,
} from './eventKeys';
export { vipIcons, vipIconOf } from './vipIcons';
export type { VipIconProps } from './vipIcons';
