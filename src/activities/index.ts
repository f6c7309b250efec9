// Front door of this folder: other folders import only from here.
export { ActivityFlagEnum, PackageTypeEnum, UserTypeEnum } from './activityEnums';
export { giftRoutes, tradeInRoutes, packageRoutes, couponRoutes } from './routes';
export { activityFeedback, sendChange, confirmChange } from './deps';
export type { ActivityFeedback } from './deps';
export type { ActivityFormColumn, DescriptionRow } from './formColumns';
export { FAIL_REASON_ENUM, checkValid } from './formChecks';
export type { CheckResult } from './formChecks';
export { DescriptionView } from './components/DescriptionView';
export type { DescriptionViewProps } from './components/DescriptionView';

// Packages.
export { memberTypeOptions, memberTypeMap } from './activityColumns';
export {
  packageTypeOptions,
  packageTypeMap,
  packageDetailTypeMap,
  packageFormColumns,
  packageFormNumberOfMatchesColumn,
  packageDetailTopInitColumns,
  packageDetailBotInitColumns,
  filterFormColumns,
  packageListRefreshEventKey,
  packageDetailRefreshEventKey,
  PackageSelectSubmitEventKey,
} from './packages/constants';
export { createPackageApi, packageApi, fetchGetPackageList, fetchSavePackage, fetchGetPackageDetail, fetchAbandonPackage, fetchDeletePackage } from './packages/api';
export type { PackageApi, PackageListQuery } from './packages/api';
export type { PackageRecord, PackageContentEntry, PackageSaveBody, PackageListFilter } from './packages/types';
export { PackageManagementStore } from './packages/PackageManagementStore';
export type { PackageStoreDeps } from './packages/PackageManagementStore';
export { packageListQuery } from './packages/packageListLogic';
export { packageSaveCheck, packageSaveBody } from './packages/packageEditLogic';
export type { PackageForm } from './packages/packageEditLogic';
export { PackageListView } from './packages/components/PackageListView';
export type { PackageListViewProps, PackageListViewHandle } from './packages/components/PackageListView';
export { PackageListItemView } from './packages/components/PackageListItemView';
export { PackageEdit } from './packages/screens/PackageEdit';
export type { PackageEditParams } from './packages/screens/PackageEdit';
export { PackageSelector } from './packages/screens/PackageSelector';
export type { PackageSelectorParams } from './packages/screens/PackageSelector';

// Gift and trade-in activities.
export { GiftType } from './gifts/types';
export type { GiftActivity, GiftListFilter, RangeSpuEntry } from './gifts/types';
export { statusEnum, giftListRefreshEventKey, giftDetailRefreshEventKey, giftFilterColumns, giftFormSecondColumns } from './gifts/constants';
export { createGiftApi, giftApi, fetchGetGiftList, fetchSaveGift, fetchGetGiftDetail, fetchCancelGift } from './gifts/api';
export type { GiftApi } from './gifts/api';
export { GiftManagementStore } from './gifts/GiftManagementStore';
export type { GiftStoreDeps } from './gifts/GiftManagementStore';
export { transformRangeSpuList } from './gifts/rangeSpuHelpers';

// The shared goods and service pickers.
export { CommoditySelection } from './pickers/screens/CommoditySelection';
export type { CommoditySelectionParams } from './pickers/screens/CommoditySelection';
export { CommodityView } from './pickers/screens/CommodityView';
export type { CommodityViewParams } from './pickers/screens/CommodityView';
export { SkuSelection } from './pickers/screens/SkuSelection';
export type { SkuSelectionParams } from './pickers/screens/SkuSelection';
export { skuIdList } from './pickers/skuSelection';
export type { SkuCartItem, SkuSelectionResult } from './pickers/skuSelection';

// Coupons.
export {
  ReceiveTypeEnum,
  UsageTypeEnum,
  MktCardTypeEnum,
  CardTypeEnum,
  CouponTypeEnum,
  CardTimeEnum,
  GoodsRangeTypeEnum,
  ThresholdTypeEnum,
  TimeUnitEnum,
  ReceiverTypeEnum,
  DistributionTimeTypeEnum,
  BirthdayCouponValidTypeEnum,
  CouponRecordFlag,
  CouponFlagEnum,
} from './coupons/couponEnums';
export {
  acquisitionMethodOptions,
  acquisitionMethodMap,
  useModeOptions,
  useModeMap,
  discountTypeOptions,
  sendTargetOptions,
  couponStatusEnum,
  typeArr,
  birthdayCouponValidTypes,
  MaxInventory,
  CouponFilterColumns,
  CouponListRefreshEvent,
  CouponDetailRefreshEvent,
  selectCouponSubmitEventKey,
  selectCouponMultipleSubmitEventKey,
} from './coupons/couponConstants';
export type { CouponDefinition, CouponRecord, CouponIssueRecord, CouponListFilter, CouponSendBody, CouponMultipleSelection } from './coupons/types';
export {
  createCouponApi,
  couponApi,
  fetchSaveCoupon,
  fetchGetCouponDetail,
  fetchGetCouponList,
  fetchBanCoupon,
  fetchSendCoupon,
  fetchGetCouponRecords,
} from './coupons/api';
export type { CouponApi, CouponListQuery } from './coupons/api';
export { CouponManagementStore } from './coupons/CouponManagementStore';
export type { CouponStoreDeps } from './coupons/CouponManagementStore';
export { couponSaveDisabled, couponSaveCheck, couponSaveBody } from './coupons/couponEditLogic';
export type { CouponForm } from './coupons/couponEditLogic';
export { couponListQuery } from './coupons/couponListLogic';
export { CouponListItemView } from './coupons/components/CouponListItemView';
export type { CouponListItemViewProps } from './coupons/components/CouponListItemView';
export { CouponListView } from './coupons/components/CouponListView';
export type { CouponListViewProps, CouponListViewHandle, CouponPickHow } from './coupons/components/CouponListView';

// Gift and trade-in screens' logic, the coupon pickers and the cart sheet.
export { giftListQuery } from './gifts/giftListLogic';
export { giftSaveBody, giftSaveCheck } from './gifts/giftEditLogic';
export type { GiftForm } from './gifts/giftEditLogic';
export { GiftListView } from './gifts/components/GiftListView';
export type { GiftListViewProps, GiftListViewHandle } from './gifts/components/GiftListView';
export { nextCouponPicks, rebuildCouponPicks } from './coupons/couponPicks';
export type { CouponPicks } from './coupons/couponPicks';
export { CouponMultipleSelectorStore } from './coupons/CouponMultipleSelectorStore';
export { CardCartModal, cartSheetHeight } from './components/CardCartModal';
export type { CardCartModalProps, CartEntry } from './components/CardCartModal';
