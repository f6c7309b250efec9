// Keys on the app-wide emitter on which the member screens reload what they show.

/** Followed by "_" and a member's id: the screens showing that member reload it. */
export const memberDetailRefreshEventKey = 'event.MemberDetail.getData';
/** An open goods selection of a member card clears its selection and reloads the card. */
export const goodsSelectorPageMemberCardDetailEventKey = 'event.CardGoodsSelection.cardRefresh';
/** An open count-card detail of a member reloads. */
export const memberCardDetailPageRefreshEventKey = 'event.MemberCardDetail.onRefresh';
/** An open recharge-card or discount-card detail of a member reloads. */
export const memberRechargeCardDetailPageRefreshEventKey = 'event.MemberRechargeCardDetail.onRefresh';
/** An open gift list of a member reloads. */
export const memberGiftRefreshEventKey = 'event.MemberGift.onRefresh';
