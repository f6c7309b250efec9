// Front door of this folder: other folders import only from here or, for its vocabulary, requests, stores
// and rules, from its model door (model.ts), which loads none of its screens.
export { createRechargeCardApi } from './rechargeCardApi';
export { RechargeCardTempView } from './RechargeCardTempView';
export { CardStamp } from './CardStamp';
export { CardFaceFrame } from './CardFaceFrame';
export type { HeldCardFace } from './RechargeCardTempView';
export { cardSelectorStore } from './CardSelectorStore';
export { MemberCardItem, countCardValidity } from './MemberCardItem';
export type { HeldCountCardFace } from './MemberCardItem';
