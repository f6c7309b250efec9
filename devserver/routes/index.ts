import type { Shop } from '../model';
import type { RouteSource, RouteTable } from '../types';
import { accountingRoutes } from './accounting';
import { cardSalesRoutes } from './cardSales';
import { cashierRoutes } from './cashier';
import { coreRoutes } from './core';
import { documentRoutes } from './documents';
import { countCardRoutes } from './countCards';
import { rechargeCardRoutes } from './rechargeCards';
import { goodsRoutes } from './goods';
import { guideRoutes } from './guide';
import { homeRoutes } from './home';
import { mapRoutes } from './map';
import { apiDoRoutes } from './apiDo';
import { appointmentRoutes } from './appointments';
import { assetRoutes } from './assets';
import { exportJobRoutes } from './exportJobs';
import { birthdayRoutes } from './birthdays';
import { followUpRoutes } from './followUp';
import { holdingsRoutes } from './holdings';
import { memberAssetRoutes } from './memberAssets';
import { memberRoutes } from './members';
import { memberRuleRoutes } from './memberRules';
import { miniProgramRoutes } from './miniprogram';
import { onlineOrderRoutes } from './onlineOrders';
import { shelfRoutes } from './shelf';
import { payPageRoutes } from './payPages';
import { mpopRoutes } from './mpop';
import { mpopCouponRoutes } from './mpopCoupons';
import { oauthPageRoutes } from './oauthPage';
import { orderRoutes } from './orders';
import { packageRoutes } from './packages';
import { couponRoutes } from './coupons';
import { activityRoutes } from './activities';
import { pointRoutes } from './points';
import { printRoutes } from './print';
import { profitRoutes } from './profit';
import { receiptRoutes } from './receipts';
import { reportRoutes } from './reports';
import { serviceRoutes } from './services';
import { sessionRoutes } from './session';
import { shellRoutes } from './shell';
import { shiftRoutes } from './shifts';
import { payWayRoutes } from './payWays';
import { paymentMarketingRoutes } from './paymentMarketing';
import { miniProgramSettingRoutes } from './miniProgramSettings';
import { shopSettingRoutes } from './shopSettings';
import { staffRoutes } from './staff';
import { statRoutes } from './stats';
import { stockRoutes } from './stock';
import { telemetryRoutes } from './telemetry';

/** One table of every source's paths over `shop`: a factory is built with it, a plain table taken as it is; a later source's path wins. */
export function buildRoutes(shop: Shop, sources: RouteSource[]): RouteTable {
  const table: RouteTable = {};
  for (const source of sources) Object.assign(table, typeof source === 'function' ? source(shop) : source);
  return table;
}

/** Every feature's stand-in paths. Each feature adds its own table (or a factory over the shop) as it lands. */
export const routeTables: RouteSource[] = [
  coreRoutes,
  sessionRoutes,
  cashierRoutes,
  cardSalesRoutes,
  accountingRoutes,
  goodsRoutes,
  serviceRoutes,
  shellRoutes,
  guideRoutes,
  homeRoutes,
  exportJobRoutes,
  orderRoutes,
  // after the order book: its list and detail answer the mini-program's orders first
  onlineOrderRoutes,
  shopSettingRoutes,
  payWayRoutes,
  mapRoutes,
  paymentMarketingRoutes,
  miniProgramSettingRoutes,
  printRoutes,
  apiDoRoutes,
  documentRoutes,
  memberRoutes,
  followUpRoutes,
  holdingsRoutes,
  staffRoutes,
  shiftRoutes,
  stockRoutes,
  appointmentRoutes,
  memberRuleRoutes,
  statRoutes,
  receiptRoutes,
  profitRoutes,
  miniProgramRoutes,
  reportRoutes,
  assetRoutes,
  memberAssetRoutes,
  pointRoutes,
  countCardRoutes,
  rechargeCardRoutes,
  packageRoutes,
  couponRoutes,
  activityRoutes,
  // after the member stand-in, whose list it widens for the birthday window
  birthdayRoutes,
  // last: it narrows the goods and service lists of the tables above by the mini-program shelf
  shelfRoutes,
  payPageRoutes,
  mpopRoutes,
  // after the online orders: its order detail answers the verifications' sale orders first
  mpopCouponRoutes,
  oauthPageRoutes,
  telemetryRoutes,
];
