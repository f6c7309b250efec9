// The records the cashier makes from the back end's rows, and its small shared helpers.
import type { AppointOrder } from '../appointments/model';
import type { SpuRecord } from '../goods/model';
import type { MemberRecord } from '../members/model';
import { CardTypeEnum } from './constants';
import { ratioToPercent } from './money';
import type { BillingProduct, CatalogueCard, DiscountInfo, Id, MemberChoice, OrderBaseInfo, SkuStatus } from './types';
import { t } from '../i18n';

/**
 * Built anew on each call, so changing one bill's discount cannot alter the defaults another bill
 * starts from.
 */
export const defaultDiscountInfo = (): DiscountInfo => ({
  wipe: 0,
  discount: 100,
  discountMode: true,
  score: 0,
  couponMineId: undefined,
});

/**
 * The arrays are new on each call too, so a caller may fill them in place without touching another
 * status.
 */
export const emptySkuStatus = (): SkuStatus => ({
  validSkuIds: [],
  invalidSkuIds: [],
  invalidSkuNames: [],
  invalidSpuIds: [],
  invalidSpuNames: [],
  stocks: [],
});

/** A discount card the member holds, as the discount-card picker hands it over. */
export interface DiscountCardChoice {
  id: Id;
  [field: string]: unknown;
}

/** A SKU chosen on a member's card, with the quantity to use. */
export interface CardProduct {
  /** the SKU id */
  id: Id;
  spuId?: Id;
  /** 0 goods, 1 service */
  type?: number;
  name?: string;
  mainImgUrls?: string[];
  salePrice?: number;
  vipPrice?: number;
  stock?: number;
  specName?: string;
  specNames?: string[];
  quantity?: number;
  multiSpec?: boolean;
}

/**
 * A thrown string is used as it is and an Error gives its message. Anything else goes through
 * `String`, so undefined reads "undefined" and a plain object "[object Object]".
 */
export function errorText(e: unknown): string {
  if (typeof e === 'string') return e;
  if (e instanceof Error) return e.message;
  return String(e);
}

/**
 * The defaults replace only a missing value: `??` keeps a 0, so a page size of 0 is passed on as
 * 0.
 */
export function pageOf(query: { page?: { pageNo?: number; pageSize?: number } }): { pageNo: number; pageSize: number } {
  return { pageNo: query.page?.pageNo ?? 1, pageSize: query.page?.pageSize ?? 30 };
}

/** A later page is asked for only when the page before it has been held in full. */
export function pageAllowed(pageNo: number, size: number, held: number): boolean {
  // With a size of 30, page 3 needs (3 - 1) * 30 = 60 rows held: 60 passes, 59 does not. Page 1
  // passes whatever is held, so a reload is never blocked.
  return pageNo === 1 || (pageNo - 1) * size <= held;
}

/**
 * The discount is the one field that is converted, from a ratio to a percentage; the rest are
 * copied. `appointmentLine` and `headerOfMember` convert it the same way, so a member has the same
 * discount whichever way the bill got its customer.
 */
export function memberChoice(row: MemberRecord): MemberChoice {
  return {
    id: row.id,
    name: row.name,
    level: row.level,
    mobile: row.mobile,
    customerMode: row.customerMode,
    avatarUrls: row.avatarUrls,
    gradeName: row.gradeName,
    grade: row.grade,
    priceDiscount: ratioToPercent(row.priceDiscount),
    flag: row.flag,
  };
}

/**
 * A missing list and an empty one both give '', and ['Red', 'L'] gives "Red,L".
 */
export function joinSpecs(names: readonly string[] | undefined): string {
  return names && names.length > 0 ? names.join(',') : '';
}

/**
 * `id` takes the appointment's number while `appointId` takes the record's own id, so the two must
 * not be swapped. The grade fields come from the nested level record and stay undefined without
 * it. An empty name gets the default text as well as a missing one, because of `||`. A product
 * without a retail price counts as 0, and one without a quantity as 1.
 */
export function appointmentLine(row: AppointOrder): BillingProduct {
  const level = row.customerLevelDto;
  return {
    id: row.appointNo,
    type: CardTypeEnum.SCHEDULE,
    startDate: row.appointDate,
    appointName: row.appointName || t('schedule.defaultAppointName'),
    appointId: row.id,
    customerMobile: row.mobile,
    customerId: row.customerId,
    customerName: row.customerName,
    customerLevel: row.customerLevel,
    customerMode: level?.customerMode,
    gradeName: level?.gradeName,
    grade: level?.grade,
    priceDiscount: ratioToPercent(level?.priceDiscount),
    skus: (row.serviceProducts ?? []).map((p) => ({
      id: p.id,
      appointItemId: p.id,
      skuId: p.skuId,
      spuId: p.spuId,
      spuName: p.spuName,
      specNameStr: joinSpecs(p.specNames),
      specItemValue: joinSpecs(p.specNames),
      salePrice: p.priceRetail ?? 0,
      vipPrice: p.priceMember,
      spuImgUrls: p.spuImgUrls,
      quantity: p.quantity ?? 1,
    })),
  };
}

/**
 * The kind is the caller's and is not derived from `row.domain`. `id` and `spuId` both hold the
 * row's id.
 */
export function catalogueCard(row: SpuRecord, type: 'SERVICE' | 'GOODS'): CatalogueCard {
  const card: CatalogueCard = {
    id: row.id,
    spuId: row.id,
    domain: row.domain,
    multiSpec: row.multiSpec,
    mainImgUrls: row.mainImgUrls,
    name: row.name,
    salePrice: row.salePrice,
    vipPrice: row.vipPrice,
    skus: row.skus,
    type,
  };
  // A service card gets no `stock` key at all, so a reader must treat its absence as "not stocked"
  // and not as 0.
  if (type === 'GOODS') card.stock = row.stock;
  return card;
}

/** The header of a bill for a member record (the member detail, the scan lookup). */
export function headerOfMember(m: MemberRecord, withFlag: boolean): OrderBaseInfo {
  // Without `withFlag` the key is left out instead of being set to undefined, so spreading this
  // header over an older one keeps the older flag.
  return {
    ...(withFlag ? { customerFlag: m.flag } : {}),
    customerId: m.id,
    customerName: m.name,
    customerLevel: m.level,
    customerMobile: m.mobile,
    customerMode: m.customerMode,
    gradeName: m.gradeName,
    grade: m.grade,
    priceDiscount: ratioToPercent(m.priceDiscount),
  };
}
