import {
  PermissionEnum,
  TabTypeEnum,
  TabTypeNameEnum,
  lazyList,
  scale,
  windowWidth,
} from '../../core';
import type { IconName } from '../../components';
import { t } from '../../i18n';
import type { StatTableHeader } from '../../stats/model';
import type { ParamlessRoute } from '../../navigation';

/** A button of the home page: its icon, label, the route it opens and the right it needs. */
export interface HomeButton {
  icon: IconName;
  text: string;
  routerName: ParamlessRoute;
  access: PermissionEnum;
}

const P = PermissionEnum;

/** The main actions, in order; a button whose right is missing is hidden. */
export const mainBtnGroup: readonly HomeButton[] = lazyList(() => [
  { icon: 'calendarCheck', text: t('reserve'), routerName: 'ServiceOrderEdit', access: P.addAppoint },
  { icon: 'cashier', text: t(['member', 'cashier']), routerName: 'Cashier', access: P.cashier },
  { icon: 'member', text: t('vip'), routerName: 'MemberManagement', access: P.memberManage },
  { icon: 'scan', text: t('writeOff'), routerName: 'ScanCodePurchase', access: P.cashier },
]);

/** The management actions, in order. */
export const manageBtnGroup: readonly HomeButton[] = lazyList(() => [
  {
    icon: 'benefitCard',
    text: t(['entitlementCard', 'entitlementCard']),
    routerName: 'EntitlementCard',
    access: P.countCard,
  },
  { icon: 'rechargeCard', text: t('rechargeCards'), routerName: 'RechargeCard', access: P.rechargeCard },
  { icon: 'coupon', text: t(['member', 'coupon']), routerName: 'CouponManagement', access: P.coupons },
  {
    icon: 'package',
    text: t(['packageManagement', 'package']),
    routerName: 'PackageManagement',
    access: P.package,
  },
]);

export interface KeyedTab<K extends string> {
  key: K;
  item: { title: string };
}

/** The advice tabs of the home page. */
export const tabItems: readonly KeyedTab<TabTypeEnum>[] = lazyList(() =>
  [TabTypeEnum.BIZ, TabTypeEnum.REMIND].map((key) => ({ key, item: { title: t(TabTypeNameEnum[key]) } })),
);

type Column = [
  field: string,
  title: string | [string, string],
  width: number | 'third',
  sortable: boolean,
  format?: StatTableHeader['formatType'],
];

const columns = (list: Column[]): StatTableHeader[] =>
  list.map(([field, title, width, sortable, formatType]) => ({
    field,
    title: t(title),
    // the product column takes a third of the screen's short side; the others scale
    width: width === 'third' ? windowWidth / 3 : width * scale,
    sortable,
    ...(formatType ? { formatType } : {}),
  }));

const leading: Column[] = [
  ['index', 'index', 30, false],
  ['customerName', 'customerName', 100, false],
  // the products and the handlers of an order, listed as the language lists them
  ['productName', 'goodsName', 'third', false, 'List'],
  ['operator', 'operator', 100, false, 'List'],
];

export const AchievementRankHeaders: readonly StatTableHeader[] = lazyList(() =>
  columns([
    ...leading,
    ['totalAchievement', ['order', 'achievement'], 100, true, 'Money'],
    ['quantity', 'quantity', 70, false, 'Thousands'],
    ['typeName', 'type', 80, false],
    ['orderTypeName', ['order', 'orderType'], 60, false],
    ['cardAmount', ['entitlementCard', 'entitlementCard'], 100, true, 'Money'],
    ['rechargeCardAmount', 'rechargeCards', 100, true, 'Money'],
    ['debtAmount', ['order', 'arrears'], 100, true, 'Money'],
    ['balanceAmount', ['order', 'payByBalance'], 100, true, 'Money'],
    ['meituanAmount', 'meituanCheckCoupon', 100, true, 'Money'],
    ['douyinAmount', 'douyinCheckCoupon', 100, true, 'Money'],
    ['receivedAmount', ['order', 'netReceipts'], 100, true, 'Money'],
    ['shopName', 'shopName', 100, false],
    ['consumeTime', ['order', 'shopTime'], 100, true, 'Date'],
  ]),
);

export const ReceivedRankHeaders: readonly StatTableHeader[] = lazyList(() =>
  columns([
    ...leading,
    ['revenueAmount', ['order', 'netReceipts'], 100, true, 'Money'],
    ['quantity', 'quantity', 70, false, 'Thousands'],
    ['typeName', 'type', 90, false],
    ['orderTypeName', ['order', 'orderType'], 60, false],
    ['shopName', 'shopName', 100, false],
    ['receivedTime', 'collectionTime', 100, true, 'Date'],
  ]),
);

export const RefundRankHeaders: readonly StatTableHeader[] = lazyList(() =>
  columns([
    ...leading,
    ['refundAmount', ['order', 'refundAmount'], 100, true, 'Money'],
    ['quantity', 'quantity', 70, false, 'Thousands'],
    ['typeName', 'type', 90, false],
    ['shopName', 'shopName', 100, false],
    ['refundTime', ['reserveManagement', 'refundTime'], 100, true, 'Date'],
  ]),
);

/** The advice kinds that the reminder tab lists; any of them brings the second tab. */
export const REMIND_BIZ_TYPES: readonly number[] = [4, 5, 6, 7, 10];
/** The advice kinds that the business advice tab lists. */
export const BIZ_BIZ_TYPES: readonly number[] = [1, 2, 3, 8, 9];
