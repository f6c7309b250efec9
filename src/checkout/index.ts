// Front door of this folder: other folders import only from here.
export { accountingRoutes, checkoutScreens } from './routes';
export {
  createRechargeCardApi,
  rechargeCardApi,
  rechargeCardApi as equityCardApi,
  fetchGetRechargeCardList,
} from './rechargeCardApi';
export type { RechargeCard, RechargeCardQuery, RechargeCardApi, RechargeCardReceivedStat } from './rechargeCardApi';
export { createCountCardApi, countCardApi } from './countCardApi';
export type { CountCardApi, CardListQuery, CountCardRow, CountCardReceivedStat } from './countCardApi';
export { CardStateEnum, ReceiveChannelTypeEnum } from './cardEnums';
export { RechargeCardTempView } from './RechargeCardTempView';
export { CardStamp } from './CardStamp';
export { CardFaceFrame } from './CardFaceFrame';
export type { RechargeCardTempViewProps, CardDefinitionFace, HeldCardFace } from './RechargeCardTempView';

// Card sales at the counter.
export { CardSettleStore } from './cards/CardSettleStore';
export type { CardSettleDeps, CardOrderReply } from './cards/CardSettleStore';
export { CardSelectorStore, cardSelectorStore, CardSelectorStoreContext, useCardSelectorStore } from './CardSelectorStore';
export { cardSettleAmounts } from './cards/cardSettleAmounts';
export type { CardSettleAmounts } from './cards/cardSettleAmounts';
export { buildCardOrderBody } from './cards/cardOrderBody';
export type { CardOrderInput } from './cards/cardOrderBody';
export { MemberCardItem, CardPriceEditor, countCardValidity } from './MemberCardItem';
export type { MemberCardItemProps, CardPriceEditorProps, CountCardFace, HeldCountCardFace } from './MemberCardItem';
export { cardSettleDoneEventKey } from './cards/eventKeys';
export type { HeldCard, CardDetail } from './cards/types';
export type { CardCheckoutRoute } from './cards/CardCheckoutModel';
export type { CardPurchaseParams } from './cards/screens/CardPurchase';
export type { CountCardSelectorParams } from './cards/screens/CountCardSelector';
export type { CountCardProductsPurchaseParams } from './cards/screens/CountCardProductsPurchase';
export type { DiscountCardSelectorParams } from './cards/screens/DiscountCardSelector';

// Stored-value recharge and debt write-off.
export {
  DebtWriteOffStore,
  OrderTypeEnum,
  OrderTypeNameEnum,
  debtWriteOffListRefreshEventKey,
} from './debt/DebtWriteOffStore';
export type { DebtWriteOffRow } from './debt/DebtWriteOffStore';
export type { DebtWriteOffParams } from './debt/screens/DebtWriteOff';
export type { DebtWriteOffSettlementParams } from './debt/screens/DebtWriteOffSettlement';

// The quick accounting book.
export { AccountingStore, accountingStore, AccountingStoreContext, useAccountingStore } from './accounting/AccountingStore';
export { IoFlagEnum, projectOptionsRefreshEventKey } from './accounting/types';
export type { AccountingEntryRecord, AccountingProjectRecord } from './accounting/types';
export { accountingFilterColumns } from './accounting/bookQuery';
