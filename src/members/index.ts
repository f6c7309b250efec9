// Front door of this folder: other folders import only from here or, for its vocabulary, requests, stores
// and rules, from its model door (model.ts), which loads none of its screens.
export { createMemberApi } from './api';
export { createMemberTagApi } from './tagApi';

export { vipIconOf, panelLevelIcon, VipLevelSettingRefreshEventKey } from './vipIcons';
export { MemberStore } from './MemberStore';
export { MemberAvatar } from './components/MemberAvatar';
export { MemberStoreFactoryContext, useScreenMemberStore, useScreenStore } from './storeFactory';
export { MemberListItemView } from './components/MemberListItemView';
export { ScoreAdjustModal } from './components/ScoreAdjustModal';
export { OrderItemView } from './components/OrderItemView';
export { CardOrderItemView, RechargeOrderItemView, VerifyOrderItemView } from './components/OrderCells';
