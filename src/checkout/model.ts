// Model door of this folder: what other folders need of it (its vocabulary, requests, stores and rules),
// free of screens and components, so a folder above can use it without loading this one's screens.
export { useCardSelectorStore } from './CardSelectorStore';
export { CardStateEnum } from './cardEnums';
export type { CardListQuery, CountCardApi, CountCardReceivedStat } from './countCardApi';
export { countCardApi, createCountCardApi } from './countCardApi';
export type { RechargeCard, RechargeCardApi, RechargeCardReceivedStat } from './rechargeCardApi';
export { createRechargeCardApi, fetchGetRechargeCardList, rechargeCardApi } from './rechargeCardApi';
