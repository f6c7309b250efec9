// Front door of this folder: other folders import only from here.
export { accountingRoutes } from './routes';
export { createRechargeCardApi, rechargeCardApi, fetchGetRechargeCardList } from './rechargeCardApi';
export type { RechargeCard, RechargeCardQuery, RechargeCardApi, RechargeCardReceivedStat } from './rechargeCardApi';
export { createCountCardApi, countCardApi } from './countCardApi';
export type { CountCardApi, CardListQuery, CountCardRow, CountCardReceivedStat } from './countCardApi';
export { CardStateEnum, ReceiveChannelTypeEnum } from './cardEnums';
export { RechargeCardTempView } from './RechargeCardTempView';
export { CardStamp } from './CardStamp';
export type { RechargeCardTempViewProps, CardDefinitionFace, HeldCardFace } from './RechargeCardTempView';
export { MemberCardItem, countCardValidity } from './MemberCardItem';
export type { MemberCardItemProps, HeldCountCardFace } from './MemberCardItem';
export { CardSelectorStore, cardSelectorStore, CardSelectorStoreContext, useCardSelectorStore } from './CardSelectorStore';
