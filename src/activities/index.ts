// Front door of this folder: other folders import only from here or, for its vocabulary, requests, stores
// and rules, from its model door (model.ts), which loads none of its screens.
export { ActivityFlagEnum, PackageTypeEnum } from './activityEnums';
export { DescriptionView } from './components/DescriptionView';

// Packages.
export { PackageSelectSubmitEventKey } from './packages/constants';

// The shared goods and service pickers and the cards' picker cart.
export { CardCartModal } from './components/CardCartModal';

// Coupons.
export { MktCardTypeEnum, CardTypeEnum, CardTimeEnum, TimeUnitEnum } from './coupons/couponEnums';
export { selectCouponSubmitEventKey, selectCouponMultipleSubmitEventKey } from './coupons/couponConstants';
export type { CouponDefinition, CouponMultipleSelection } from './coupons/types';
export { createCouponApi, couponApi } from './coupons/api';
export type { CouponApi } from './coupons/api';
export { CouponListItemView } from './coupons/components/CouponListItemView';
