// Model door of this folder: what other folders need of it (its vocabulary, requests, stores and rules),
// free of screens and components, so a folder above can use it without loading this one's screens.
export { ActivityFlagEnum, PackageTypeEnum } from './activityEnums';
export type { CouponApi } from './coupons/api';
export { couponApi, createCouponApi } from './coupons/api';
export { selectCouponMultipleSubmitEventKey, selectCouponSubmitEventKey } from './coupons/couponConstants';
export { CardTimeEnum, MktCardTypeEnum, MktCardTypeEnum as CardTypeEnum, TimeUnitEnum } from './coupons/couponEnums';
export type { CouponDefinition, CouponMultipleSelection } from './coupons/types';
export { PackageSelectSubmitEventKey } from './packages/constants';
