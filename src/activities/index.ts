// Front door of this folder: other folders import only from here or, for its vocabulary, requests, stores
// and rules, from its model door (model.ts), which loads none of its screens.
export { DescriptionView } from './components/DescriptionView';

// Packages.

// The shared goods and service pickers and the cards' picker cart.
export { CardCartModal } from './components/CardCartModal';

// Coupons.
export { CouponListItemView } from './coupons/components/CouponListItemView';
