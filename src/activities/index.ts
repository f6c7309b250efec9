// Front door of this folder: other folders import only from here.
export { UserTypeEnum, ActivityFlagEnum, PackageTypeEnum, CardTimeEnum, TimeUnitEnum } from './enums';
export { giftRoutes, tradeInRoutes, packageRoutes, couponRoutes } from './routes';
export { selectCouponMultipleSubmitEventKey, PackageSelectSubmitEventKey } from './eventKeys';
export type { CouponMultipleSelection } from './eventKeys';
export { MktCardTypeEnum, MktCardTypeEnum as CardTypeEnum } from './cardTypes';
export { createCouponApi, couponApi } from './couponApi';
export type { CouponApi, CouponRecord, CouponListQuery } from './couponApi';
export { createPackageApi, fetchGetPackageList } from './packageApi';
export type { PackageApi, PackageListQuery, PackageRecord } from './packageApi';
export type { PackageSelectorParams } from './screens/PackageSelector';
export { CardCartModal } from './components/CardCartModal';
export type { CardCartModalProps } from './components/CardCartModal';
