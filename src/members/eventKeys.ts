// Keys on the app-wide emitter on which the member screens reload what they show.

/** Followed by "_" and a member's id: the screens showing that member reload it. */
export const memberDetailRefreshEventKey = 'event.MemberDetail.getData';
/** The refresh key of one member: only that member's hub reloads. */
export const memberRefreshKeyOf = (id: unknown): string => `${memberDetailRefreshEventKey}_${String(id)}`;
/** The member list reloads (after a save, with the member's id). */
export const memberListRefreshEventKey = 'event.MemberManagement.getList';
/** The inactive-member list reloads the page that holds the member. */
export const nonActiveMemberListRefreshEventKey = 'event.NonActiveMembers.getList';
/** The member hub reloads the member's tags. */
export const memberDetailTagRefreshEventKey = 'event.MemberDetail.onTagRefresh';
/** An open member editor reloads the custom attribute switches. */
export const memberCustomerPropsRefreshEventKey = 'event.MemberCustomerProps.onRefresh';
/** The member editor reloads the levels after they were edited from its level picker. */
export const memberEditVipLevelRefreshEventKey = 'event.MemberEdit.onVipLevelRefresh';
/** The member's wallet reloads the member and its flow. */
export const balanceRefreshEventKey = 'event.MemberWallet.onRefresh';
/** The member's card list reloads. */
export const memberCardDetailRefreshEventKey = 'event.MemberEntitlementCard.onRefresh';
/** An open count-card detail of a member reloads. */
export const memberCardDetailPageRefreshEventKey = 'event.MemberCardDetail.onRefresh';
/** An open recharge-card or discount-card detail of a member reloads. */
export const memberRechargeCardDetailPageRefreshEventKey = 'event.MemberRechargeCardDetail.onRefresh';
/** An open gift list of a member reloads. */
export const memberGiftRefreshEventKey = 'event.MemberGift.onRefresh';
/** The goods chosen from a held card, with their quantities. */
export const cardGoodsSelectEventKey = 'event.CardGoodsSelection.onSubmit';
/** An open goods selection of a member card clears its selection and reloads the card. */
export const goodsSelectorPageMemberCardDetailEventKey = 'event.CardGoodsSelection.cardRefresh';
/** The member picker reloads its list after a member was saved. */
export const memberSelectorListRefreshEventKey = 'event.MemberSelector.getList';
