// Front door of this folder: other folders import only from here or, for its vocabulary, requests, stores
// and rules, from its model door (model.ts), which loads none of its screens.
export { createRechargeCardApi, rechargeCardApi, fetchGetRechargeCardList } from './rechargeCardApi';
export type { RechargeCard, RechargeCardApi, RechargeCardReceivedStat } from './rechargeCardApi';
export { createCountCardApi, countCardApi } from './countCardApi';
export type { CountCardApi, CardListQuery, CountCardReceivedStat } from './countCardApi';
export { CardStateEnum } from './cardEnums';
export { RechargeCardTempView } from './RechargeCardTempView';
export { CardStamp } from './CardStamp';
export { CardFaceFrame } from './CardFaceFrame';
export type { HeldCardFace } from './RechargeCardTempView';
export { cardSelectorStore, useCardSelectorStore } from './CardSelectorStore';
export { MemberCardItem, countCardValidity } from './MemberCardItem';
export type { HeldCountCardFace } from './MemberCardItem';
