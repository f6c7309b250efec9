// Front door of this folder: other folders import only from here or, for its vocabulary, requests, stores
// and rules, from its model door (model.ts), which loads none of its screens.

// Recharge and discount cards.
export { EntitlementCardItemView } from './components/EntitlementCardItemView';
export { GiftListModal } from './components/GiftListModal';
export { DiscountRangeView } from './components/DiscountRangeView';
export { RechargeCardListView } from './recharge/RechargeCardListView';
export type { RechargeCardListHandle } from './recharge/RechargeCardListView';
export { CardStoreFactoryContext, defaultCardStoreFactory, useCardStoreFactory } from './storeFactory';
export type { CardStoreFactory } from './storeFactory';

// Count cards.
