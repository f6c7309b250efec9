import { outsideSettings } from '../config/settings';
import {
  DateNameType,
  DateType,
  EquityCardTypeEnum,
  ExportDateNameType,
  ExportDateType,
  PlatformEnum,
  StatTabTypeEnum,
} from '../enums/shared';
import { PermissionEnum } from '../enums/permissions';
import type { RequestOptions } from '../http/types';
import * as lastBounds from './lastBounds';

export const PAGE_SIZE = 20;

/**
 * The routes the grid may open, with their parameters. The navigation layer, which knows the stack's
 * routes, fills it in by declaration merging, so every entry's route and parameters are checked
 * against the route list without this module knowing the routes.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface GridRoutes {}

type GridRoute = keyof GridRoutes & string;

/** One entry of the management grid. `appName` is a translation key; `iconSource` a picture of `src/assets/img/settings/`. */
export interface AppEntry {
  appName: string;
  iconSource: string;
  /** the route the entry opens; '' for one that opens nothing yet */
  routName: GridRoute | '';
  key: string;
  access: PermissionEnum;
  /** the route's parameters, as that route takes them */
  params?: Readonly<object>;
}

export interface AppGroup {
  key: string;
  /** translation key of the heading */
  groupTitle: string;
  children: readonly AppEntry[];
}

/** An entry as the table writes it: a route with the parameters that route takes. */
type Row = {
  [R in GridRoute]: [
    key: string,
    appName: string,
    routName: R,
    access: PermissionEnum,
    iconSource: string,
    ...params: undefined extends GridRoutes[R] ? [params?: GridRoutes[R]] : [params: GridRoutes[R]],
  ];
}[GridRoute];

function group(key: string, groupTitle: string, rows: Row[]): AppGroup {
  return {
    key,
    groupTitle,
    children: rows.map(([entryKey, appName, routName, access, iconSource, params]) => ({
      appName,
      iconSource,
      routName,
      key: entryKey,
      access,
      ...(params ? { params } : {}),
    })),
  };
}

const P = PermissionEnum;

/** The Settings tab's grid: 7 groups, 40 entries; the Settings screen tells entries apart by `key`. */
export const apps: readonly AppGroup[] = [
  group('businessManage', 'settings.businessManage', [
    [
      'ServiceManagement',
      'serviceManagement.serviceManagement',
      'ServiceManagement',
      P.serviceManagement,
      'icon_service_manage.png',
    ],
    [
      'GoodsManagement',
      'goodsManagement.goodsManagement',
      'GoodsManagement',
      P.productManagement,
      'icon_goods_manage.png',
    ],
    ['ServiceOrderList', 'settings.serviceAppoint', 'ServiceOrderList', P.appointService, 'icon_service_book.png'],
    ['OrderManagement', 'settings.orderManage', 'OrderManagement', P.orderManagement, 'icon_order_manage.png'],
    ['Accounting', 'accounting', 'Accounting', P.keepAccount, 'icon_accounting.png'],
    ['StockManagement', 'settings.stockManage', 'StockManagement', P.inventoryManage, 'icon_stock.png'],
  ]),
  group('memberMaintenance', 'settings.memberMaintenance', [
    ['MemberManagement', 'member.memberManagement', 'MemberManagement', P.memberManage, 'icon_member_manage.png'],
    ['MembershipMode', 'membership.vipMode', 'MembershipMode', P.customerMode, 'membership_mode_icon.png'],
    ['StoredValue', 'storedValue.storedValue', 'StoredValue', P.balance, 'icon_stored_value.png'],
    ['PointsManagement', 'point', 'PointsManagement', P.score, 'icon_integral.png'],
    ['MemberTag', 'memberTag.memberTag', 'MemberTag', P.customerLabel, 'icon_member_tag.png'],
    ['EntitlementCard', 'timesCard', 'EntitlementCard', P.countCard, 'icon_benefit_card.png'],
    [
      'RechargeCard',
      'rechargeCards',
      'RechargeCard',
      P.rechargeCard,
      'icon_recharge_card.png',
      { cardType: EquityCardTypeEnum.RECHARGE_CARD },
    ],
    [
      'DiscountCard',
      'discountCard',
      'RechargeCard',
      P.disCountCard,
      'icon_discount_card.png',
      { cardType: EquityCardTypeEnum.DISCOUNT_CARD },
    ],
    [
      'ClientFollowUpPlanManagement',
      'clientFollowUp.clientFollowUp',
      'ClientFollowUpPlanManagement',
      P.customerFollowUp,
      'icon_client_review.png',
    ],
  ]),
  group('shopSetting', 'settings.shopSetting', [
    ['ShopManagement', 'shopManagement.shopManagement', 'ShopManagement', P.shopManagement, 'icon_store_manage.png'],
    [
      'ShopClerkManagement',
      'shopManagement.staffManagement',
      'ShopClerkManagement',
      P.staffManagement,
      'icon_staff_manage.png',
    ],
    [
      'ScheduleManagement',
      'settings.workforceManage',
      'ScheduleManagement',
      P.shiftManagement,
      'icon_schedule_manage.png',
    ],
    ['AccountCenter', 'settingCenter', 'AccountCenter', P.shopSetting, 'icon_store_settings.png'],
  ]),
  group('storeActivities', 'settings.storeActivities', [
    ['CouponManagement', 'coupon.coupon', 'CouponManagement', P.coupons, 'icon_coupon.png'],
    ['GiftManagement', 'gift.freeGift', 'GiftManagement', P.fullGift, 'icon_gift.png'],
    ['TradeInManagement', 'gift.tradeIn', 'TradeInManagement', P.exchangePurchase, 'icon_trade_in.png'],
    ['PackageManagement', 'packageManagement.package', 'PackageManagement', P.package, 'icon_set_meal.png'],
  ]),
  group('miniProgramManage', 'settings.miniProgramManage', [
    ['MiniProgramGoodsManagement', 'goods', 'MiniProgramGoodsManagement', P.miniProgramProduct, 'icon_mini_goods.png'],
    ['OnlineOrder', 'orders', 'OnlineOrders', P.miniProgramOrder, 'icon_online_order.png'],
    [
      'MiniProgramSetting',
      'settings.miniProgramSettings',
      'MiniProgramSetting',
      P.miniProgramSetting,
      'icon_applet_settings.png',
    ],
    [
      'miniProgramPayment',
      'miniProgram.miniProgramPayment',
      'OnlinePaymentSetting',
      P.miniProgramPay,
      'icon_mini_pay.png',
      { page: 'miniProgramPayment' },
    ],
  ]),
  group('dataReport', 'settings.dataReport', [
    [
      'ACHIEVEMENT',
      'settings.performanceStatistics',
      'AchievementAndReceivedStat',
      P.performanceStat,
      'icon_achievement_stat.png',
      { tab: StatTabTypeEnum.ACHIEVEMENT },
    ],
    [
      'RECEIVED',
      'settings.actualIncomeStatistics',
      'AchievementAndReceivedStat',
      P.actualIncomeStat,
      'icon_received_stat.png',
      { tab: StatTabTypeEnum.RECEIVED },
    ],
    [
      'REFUND',
      'settings.returnOrderStatistics',
      'AchievementAndReceivedStat',
      P.refundStat,
      'icon_refund_stat.png',
      { tab: StatTabTypeEnum.REFUND },
    ],
    ['StaffStat', 'settings.shopAssistantCommission', 'StaffStat', P.staffCommission, 'icon_staff_royalties.png'],
    ['ReceiptStat', 'settings.receiptStatistics', 'ReceiptStat', P.collectStat, 'icon_receipt_stat.png'],
    ['ProfitStat', 'settings.profitStatistics', 'ProfitStat', P.profitStat, 'icon_profit_stat.png'],
    ['AssetStatistics', 'settings.assetStatistics', 'AssetStat', P.assetReport, 'icon_asset_stat.png'],
  ]),
  group('thirdPartyServices', 'thirdPartyServices', [
    [
      'MeituanOauth',
      'MeituanOauth',
      'MeituanOauth',
      P.thdMeituanEmpower,
      'icon_meituan.png',
      { platform: PlatformEnum.MT },
    ],
    [
      'DouyinOauth',
      'DouyinOauth',
      'MeituanOauth',
      P.thdDouyinEmpower,
      'icon_douyin.png',
      { platform: PlatformEnum.DYLK },
    ],
    [
      'integratedPayment',
      'miniProgram.integratedPayment',
      'OnlinePaymentSetting',
      P.onlinePayment,
      'icon_online_payment.png',
      { page: 'integratedPayment' },
    ],
    [
      'MiniProgramWallet',
      'miniProgram.wallet',
      'OnlinePaymentSetting',
      P.wallet,
      'icon_wallet.png',
      { page: 'wallet' },
    ],
    ['MassSMSSending', 'MassSMSSending', 'WebView', P.smsBatchSend, 'icon_SMS.png'],
    ['PaymentMarketing', 'paymentMarketing', 'PaymentMarketing', P.payMarket, 'icon_payment_marketing.png'],
  ]),
];

/** Translation keys of the `schedule` group; index i is the day whose weekday number (Sunday 0) is i. */
export const weekEnumFromSun = [
  'schedule.sunday',
  'schedule.monday',
  'schedule.tuesday',
  'schedule.wednesday',
  'schedule.thursday',
  'schedule.friday',
  'schedule.saturday',
] as const;

/** The header row of a Monday-first calendar. */
export const weekEnumFromMon = [
  'schedule.monday',
  'schedule.tuesday',
  'schedule.wednesday',
  'schedule.thursday',
  'schedule.friday',
  'schedule.saturday',
  'schedule.sunday',
] as const;

/** Tabs of a date-range filter; `title` is a translation key. */
export const dateTypes: readonly { key: DateType; title: string }[] = [
  DateType.DAY,
  DateType.WEEK,
  DateType.MONTH,
  DateType.CUSTOM,
].map((key) => ({ key, title: DateNameType[key] }));

/** Range buttons of the data-export form; `label` is a translation key. */
export const ExportDateTypes: readonly { value: ExportDateType; label: string }[] = [
  ExportDateType.LAST_WEEK,
  ExportDateType.LAST_MONTH,
  ExportDateType.CUSTOM,
].map((value) => ({ value, label: ExportDateNameType[value] }));

/** For one request: sends no Content-Type (the client's JSON default is taken away). */
export const getContentType: RequestOptions = Object.freeze({ httpHeader: Object.freeze({ 'Content-Type': null }) });

/** For one request: a form-encoded body. */
export const getContentTypeUrlencoded: RequestOptions = Object.freeze({
  httpHeader: Object.freeze({ 'Content-Type': 'application/x-www-form-urlencoded' }),
});

/** A role's data rights when none came from the server (the server's shape). */
export const initDataPermissions = Object.freeze({
  viewCustomerPhone: 1,
  actualPerformanceScope: 0,
  dataStatViewScope: 0,
  appointOrderViewScope: 1,
  salesOrderViewScope: 1,
});

export type DataPermissions = { -readonly [K in keyof typeof initDataPermissions]: number };

/** The same defaults in the position editor's form shape. */
export const initDataPermissionsFormData = Object.freeze({
  viewCustomerPhone: true,
  actualPerformanceScope: Object.freeze([0]),
  dataStatViewScope: Object.freeze([0]),
  appointOrderViewScope: Object.freeze([1]),
  salesOrderViewScope: Object.freeze([1]),
});

/** Single-choice data-scope codes of the function tree. */
export const singlePermissionCode = Object.freeze([
  PermissionEnum.viewAllData,
  PermissionEnum.viewSelf,
  PermissionEnum.shopViewAllData,
  PermissionEnum.shopViewSelf,
] as const);

/** A login password: 6 to 16 ASCII letters or digits. */
export const passwordRegExp = /^[A-Za-z0-9]{6,16}$/;

export const CustomerMobileDemo = '13800000000';

const mapHost = outsideSettings.mapApiHost.replace(/\/$/, '');
const docHost = outsideSettings.docWebHost.replace(/\/$/, '');
const picHost = outsideSettings.pictureHost.replace(/\/$/, '');

export const baiduMapSearchUrl = `${mapHost}/place/v2/suggestion/`;
export const baiduMapAreaUrl = `${mapHost}/place/v2/search`;
export const baiduMapCoordUrl = `${mapHost}/geoconv/v2/`;
export const baiduMapCodeUrl = `${mapHost}/reverse_geocoding/v3/`;
export const baiduMapKey = outsideSettings.mapApiKey;
export const userAgreementUrl = `${docHost}/agreement/qivServiceAgreement.html`;
export const privacyPolicyUrl = `${docHost}/agreement/qivPrivacy.html`;
export const wxShareCard = `${picHost}/share-card.png`;

/** The page shown by chat clients that cannot open mini programs (a setting). */
export const shareFallbackPage =
  process.env.EXPO_PUBLIC_SHARE_FALLBACK_URL ?? 'https://h5.rivezadod.example/share/index.html';
export const wxShareProductCard = `${picHost}/qiv-mini/mall_product_default_bg.png`;
export const recordNumber = outsideSettings.recordNumber;
export const weChatOfficialAccount = 'Zelvo会员服务';

/** The shared constants as one read-only record. */
export const appConstants = Object.freeze({
  PAGE_SIZE,
  apps,
  weekEnumFromSun,
  weekEnumFromMon,
  dateTypes,
  ExportDateTypes,
  // worked out on first read (their module loads then)
  get LastWeekStart() {
    return lastBounds.LastWeekStart;
  },
  get LastWeekEnd() {
    return lastBounds.LastWeekEnd;
  },
  get LastMonthStart() {
    return lastBounds.LastMonthStart;
  },
  get LastMonthEnd() {
    return lastBounds.LastMonthEnd;
  },
  getContentType,
  getContentTypeUrlencoded,
  initDataPermissions,
  initDataPermissionsFormData,
  singlePermissionCode,
  passwordRegExp,
  CustomerMobileDemo,
  baiduMapSearchUrl,
  baiduMapAreaUrl,
  baiduMapCoordUrl,
  baiduMapCodeUrl,
  baiduMapKey,
  userAgreementUrl,
  privacyPolicyUrl,
  wxShareCard,
  shareFallbackPage,
  wxShareProductCard,
  recordNumber,
  weChatOfficialAccount,
});
