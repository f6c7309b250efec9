import type { Shop } from '../model';
import type { BackendHandler, RouteSource, RouteTable } from '../types';
import { accountingRoutes } from './accounting';
import { cardSalesRoutes } from './cardSales';
import { cashierRoutes } from './cashier';
import { coreRoutes } from './core';
import { documentRoutes, freeingWhatItStopsNaming } from './documents';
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

/** A path as the server looks it up: with its leading "/", without trailing ones. */
export const pathKey = (p: string) => {
  const trimmed = p.replace(/\/+$/, '');
  return trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
};


/** One table of every source's paths over `shop`: a factory is built with it, a plain table taken as it is; a path two sources define stops the start. */
export function buildRoutes(shop: Shop, sources: RouteSource[]): RouteTable {
  const table: RouteTable = {};
  const defined = new Set<string>();
  for (const source of sources)
    for (const [path, handler] of Object.entries(typeof source === 'function' ? source(shop) : source)) {
      const key = pathKey(path);
      if (defined.has(key)) throw new Error(`the request path ${key} is defined twice`);
      defined.add(key);
      table[path] = handler;
    }
  return table;
}

/** The table the server answers from: every source's paths over `shop`, each under its path key (a post that may stop naming an upload frees it). */
export function servedRoutes(shop: Shop, sources: RouteSource[]): RouteTable {
  const table: RouteTable = {};
  for (const [path, handler] of Object.entries(buildRoutes(shop, sources))) table[pathKey(path)] = freeingWhatItStopsNaming(pathKey(path), handler);
  return table;
}

const prefixKeysOf = new WeakMap<RouteTable, string[]>();

/**
 * The handler of a path key in a table of `servedRoutes`: its own key, else the longest key ending
 * in "/*" that it lies below (ids inside the path).
 */
export function handlerOf(table: RouteTable, path: string): BackendHandler | undefined {
  if (Object.hasOwn(table, path)) return table[path];
  let prefixKeys = prefixKeysOf.get(table);
  if (!prefixKeys) {
    prefixKeys = Object.keys(table)
      .filter((k) => k.endsWith('/*'))
      .sort((a, b) => b.length - a.length);
    prefixKeysOf.set(table, prefixKeys);
  }
  const key = prefixKeys.find((k) => path.startsWith(k.slice(0, -1)));
  return key === undefined ? undefined : table[key];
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
  shelfRoutes,
  payPageRoutes,
  mpopRoutes,
  mpopCouponRoutes,
  oauthPageRoutes,
  telemetryRoutes,
];
