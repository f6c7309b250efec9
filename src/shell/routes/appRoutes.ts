import { giftRoutes, tradeInRoutes, packageRoutes, couponRoutes, commodityPickerRoutes } from '../../activities/routes';
import { serviceOrderRoutes, scheduleStateRoutes } from '../../appointments/routes';
import {
  entitlementCardRoutes,
  pointsRoutes,
  storedValueRoutes,
  membershipModeRoutes,
  rechargeCardRoutes,
} from '../../cards/routes';
import { billingRoutes } from '../../billing/routes';
import { cashierRoutes } from '../../cashier/routes';
import { accountingRoutes, checkoutScreens } from '../../checkout/routes';
import { goodsManagementRoutes } from '../../goods/routes';
import { beginnerCenterRoutes } from '../../guide/routes';
import { memberRoutes, memberTagRoutes, clientFollowUpRoutes } from '../../members/routes';
import { miniProgramRoutes, meituanRoutes, onlineOrderRoutes, paymentMarketingRoutes } from '../../miniprogram/routes';
import { orderRoutes } from '../../orders/routes';
import { labelPrintingRoutes, printSettingRoutes } from '../../print/routes';
import { homePageRoutes, assetStatRoutes, dataReportRoutes } from '../../reports/routes';
import { serviceManagementRoutes } from '../../services/routes';
import { scheduleManagementRoutes } from '../../shifts/routes';
import { shopManagementRoutes, payWaysRoutes, accountCenterRoutes } from '../../shop/routes';
import { shopClerkRoutes } from '../../staff/routes';
import { receiptStatRoutes, profitStatRoutes } from '../../stats/routes';
import { stockManagementRoutes } from '../../stock/routes';
import { coreRoutes } from './coreRoutes';
import type { RouteEntry } from '../../navigation';

/** The feature lists, joined in this order. */
export const businessRoutes: RouteEntry[] = [
  ...scheduleManagementRoutes,
  ...shopClerkRoutes,
  ...shopManagementRoutes,
  ...goodsManagementRoutes,
  ...labelPrintingRoutes,
  ...serviceManagementRoutes,
  ...serviceOrderRoutes,
  ...memberRoutes,
  ...orderRoutes,
  ...miniProgramRoutes,
  ...giftRoutes,
  ...tradeInRoutes,
  ...entitlementCardRoutes,
  ...commodityPickerRoutes,
  ...packageRoutes,
  ...couponRoutes,
  ...pointsRoutes,
  ...storedValueRoutes,
  ...printSettingRoutes,
  ...membershipModeRoutes,
  ...dataReportRoutes,
  ...rechargeCardRoutes,
  ...stockManagementRoutes,
  ...memberTagRoutes,
  ...meituanRoutes,
  ...receiptStatRoutes,
  ...payWaysRoutes,
  ...accountingRoutes,
  ...checkoutScreens,
  ...onlineOrderRoutes,
  ...profitStatRoutes,
  ...paymentMarketingRoutes,
  ...beginnerCenterRoutes,
  ...clientFollowUpRoutes,
];

/** Every route of the application's one stack, in the order the stack registers them. */
export const appRoutes: RouteEntry[] = [
  ...homePageRoutes,
  ...assetStatRoutes,
  ...cashierRoutes,
  ...billingRoutes,
  ...coreRoutes,
  ...businessRoutes,
  ...scheduleStateRoutes,
  ...accountCenterRoutes,
];
