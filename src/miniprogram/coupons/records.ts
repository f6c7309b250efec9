// The platform coupon vocabulary: page events, the deal binding, the looked-up coupon and the
// binding page's address.
import { MT_DEAL_TYPE_TO_CASHIER } from '../../cashier/model';
import type { PlatformEnum } from '../../core';

type Id = number | string;

export enum EventType {
  GO_BACK = 'goBack',
  TO_SELECT_PACKAGE = 'toSelectPackage',
  TO_SELECT_COUNTER_CARD = 'toSelectCounterCard',
}

/** The binding page's route: the platform (Meituan when absent) and the page's path name. */
export interface MeituanOauthParams {
  platform?: PlatformEnum | `${PlatformEnum}` | string;
  /** "home" authorises the shop on the platform; "package" binds its deals */
  pathName?: string;
}

/** One platform deal bound to one product of the shop. */
export interface BizDealMapping {
  id?: Id;
  shopId?: Id;
  /** 1 package, 2 goods, 3 service, 4 count card */
  bizDealType?: number | string;
  bizDealId?: Id;
  bizDealName?: string;
  bizDealPrice?: number | string;
  bizDealProps?: { shopSkuId?: Id; shopSpuId?: Id; pkgId?: Id; specNameStr?: string }[];
}

export interface MeituanCouponInfo {
  bindStatus?: number;
  bizDealType?: number | string;
  bizDealId?: Id;
  mobile?: string;
  receiptEndDate?: number;
  dealName?: string;
  count?: number;
  dealPrice?: number | string;
}

export type ConsumeOutcome =
  | { jobState: 'SUCCESS'; orderId?: Id; tdCodeVerifySuccess?: boolean }
  | { jobState: 'FAILED'; errorMsg?: string; tdCodeVerifySuccess?: boolean }
  | Record<string, never>;

/** The binding page: its base, the path name, then the session, the shop and the platform. */
export function couponOauthUrl(
  base: string,
  {
    pathName = 'home',
    sessionId,
    shopId,
    platform,
  }: { pathName?: string; sessionId: string; shopId?: Id; platform: string },
): string {
  return `${base}${pathName}?sessionId=${encodeURIComponent(sessionId)}&shopId=${String(shopId ?? '')}&platform=${platform}`;
}

/** The product the cashier's picker starts with for a page's selection request, when it names a whole binding. */
export function oauthPreselection(data: BizDealMapping | undefined) {
  const kind = Number(data?.bizDealType);
  if (!data || data.id === undefined || data.id === null || !(kind >= 1 && kind <= 4)) return undefined;
  const type = MT_DEAL_TYPE_TO_CASHIER[kind];
  const props = data.bizDealProps ?? [];
  const first = props[0];
  const isPackage = kind === 1;
  return {
    type,
    id: isPackage ? data.bizDealId : first?.shopSpuId,
    spuId: isPackage ? undefined : first?.shopSpuId,
    skuId: isPackage ? undefined : first?.shopSkuId,
    salePrice: data.bizDealPrice,
    specNameStr: first?.specNameStr,
    count: 1,
    name: data.bizDealName,
    actName: data.bizDealName,
    products: isPackage ? props.map((p) => ({ skuId: p.shopSkuId, spuId: p.shopSpuId })) : undefined,
  };
}
