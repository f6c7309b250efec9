// Front door of this folder: other folders import only from here.
export { UserTypeEnum, ActivityFlagEnum, PackageTypeEnum } from './enums';
export { giftRoutes, tradeInRoutes, packageRoutes, couponRoutes } from './routes';
export { selectCouponMultipleSubmitEventKey } from './eventKeys';
export type { CouponMultipleSelection } from './eventKeys';
export { MktCardTypeEnum, MktCardTypeEnum as CardTypeEnum } from './cardTypes';
