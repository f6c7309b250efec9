import { giftRoutes, tradeInRoutes, packageRoutes, couponRoutes } from '../../activities';
import { serviceOrderRoutes, scheduleStateRoutes } from '../../appointments';
import {
  entitlementCardRoutes,
  pointsRoutes,
  storedValueRoutes,
  membershipModeRoutes,
  rechargeCardRoutes,
} from '../../cards';
import { cashierRoutes } from '../../cashier';
import { accountingRoutes } from '../../checkout';
import { goodsManagementRoutes } from '../../goods';
import { beginnerCenterRoutes } from '../../guide';
import { memberRoutes, memberTagRoutes, clientFollowUpRoutes } from '../../members';
import { miniProgramRoutes, meituanRoutes, onlineOrderRoutes, paymentMarketingRoutes } from '../../miniprogram';
import { orderRoutes } from '../../orders';
import { printSettingRoutes } from '../../print';
import { homePageRoutes, assetStatRoutes, dataReportRoutes } from '../../reports';
import { serviceManagementRoutes } from '../../services';
import { scheduleManagementRoutes } from '../../shifts';
import { shopManagementRoutes, payWaysRoutes, accountCenterRoutes } from '../../shop';
import { shopClerkRoutes } from '../../staff';
import { receiptStatRoutes, profitStatRoutes } from '../../stats';
import { stockManagementRoutes } from '../../stock';
import { coreRoutes } from './coreRoutes';
import type { RouteEntry } from './types';

/** The feature lists, joined in this order. */
export const businessRoutes: RouteEntry[] = [
  ...scheduleManagementRoutes,
  ...shopClerkRoutes,
  ...shopManagementRoutes,
  ...goodsManagementRoutes,
  ...serviceManagementRoutes,
  ...serviceOrderRoutes,
  ...memberRoutes,
  ...orderRoutes,
  ...miniProgramRoutes,
  ...giftRoutes,
  ...tradeInRoutes,
  ...entitlementCardRoutes,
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
  ...coreRoutes,
  ...businessRoutes,
  ...scheduleStateRoutes,
  ...accountCenterRoutes,
];
