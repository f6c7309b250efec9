// Keys on which the card pickers answer their opener.

/** The answer of a picked selection of cards or coupons. */
export interface SelectionResult<T = Record<string, unknown>> {
  ids: (number | string)[];
  list: T[];
  originList?: T[];
}

/** The count-card picker's submit, with a `SelectionResult`; the picker stays open. */
export const selectCardSubmitEventKey = 'event.CardSelector.onSubmit';
/** The recharge- and discount-card picker's submit, with a `SelectionResult`; the picker stays open. */
export const selectRechargeCardSubmitEventKey = 'event.RechargeCardSelector.onSelect';

/** An open count-card selector clears its selection and reloads. */
export const selectorResetEventKey = 'event.CardSelector.reset';
/** An open recharge-card selector clears its selection and reloads. */
export const rechargeCardSelectorResetEventKey = 'event.RechargeCardSelector.reset';
/** An open list of a card's receive records reloads. */
export const cardRecordsRefreshEventKey = 'event.CardRecords.onRefresh';

/** A card list reloads the page that holds the card it opened. */
export const RechargeCardListRefreshEventKey = 'event.RechargeCard.onRefresh';
/** A card list reloads from its first page (a card was created or copied). */
export const RechargeCardListRefreshFirstPageEventKey = 'event.RechargeCard.onRefreshFirstPage';
/** An open card detail reloads its card. */
export const RechargeCardDetailRefreshEventKey = 'event.RechargeCardDetail.onRefresh';
/** The goods picker answers an item discount row of the card editor with the picked goods or services. */
export const RechargeCardDiscountGoodsSelectEventKey = 'event.GoodsDiscountEditor.onSelect';
