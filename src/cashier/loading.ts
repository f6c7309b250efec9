// What the counter reads before any price is calculated: members, appointments, catalogue,
// SKU states, last prices, pay methods, and bills started from an appointment or a member's card.
import { runInAction } from 'mobx';

import type { AppointOrder, AppointOrderQuery } from '../appointments/model';
import type { SpuRecord } from '../goods/model';
import type { ListQuery } from './api';
import type { CashierStore } from './CashierStore';
import { CardTypeEnum } from './constants';
import type { CashierStoreDeps } from './deps';
import { MembershipModeEnum } from './enums';
import { cardMapKey, deepCopy, isPresent, sameId } from './lines';
import { ratioToPercent } from './money';
import {
  appointmentLine,
  catalogueCard,
  emptySkuStatus,
  headerOfMember,
  joinSpecs,
  memberChoice,
  pageAllowed,
  pageOf,
  type CardProduct,
} from './records';
import type { BillingProduct, Id, LineSku, SkuStatus } from './types';

/**
 * Page 1 replaces the list and a later page is appended. When pageAllowed refuses the page, judged
 * against the number of rows already held, nothing is requested and the answer is still true,
 * because no read failed.
 */
export async function loadMemberList(s: CashierStore, d: CashierStoreDeps, query: ListQuery): Promise<boolean> {
  const { pageNo, pageSize } = pageOf(query);
  if (!pageAllowed(pageNo, pageSize, s.memberList.length)) return true;
  d.feedback.loading();
  try {
    const reply = await d.api.fetchCustomerList(query);
    const rows = (reply.data?.rows ?? []).map(memberChoice);
    // After an await the code no longer runs inside a caller's action, so each store write here
    // gets its own runInAction.
    runInAction(() => {
      s.memberList = pageNo === 1 ? rows : [...s.memberList, ...rows];
    });
    d.feedback.dismiss();
    return true;
  } catch (e) {
    // A failed page also drops the pages loaded before it, so the list is empty afterwards, not
    // merely short.
    runInAction(() => {
      s.memberList = [];
    });
    d.feedback.error(e);
    return false;
  }
}

/**
 * Follows the same paging rule as the member list, but shows no loading notice while the request
 * runs.
 */
export async function loadScheduleOrderList(s: CashierStore, d: CashierStoreDeps, query: AppointOrderQuery): Promise<boolean> {
  const { pageNo, pageSize } = pageOf(query);
  if (!pageAllowed(pageNo, pageSize, s.scheduleOrderList.length)) return true;
  try {
    const reply = await d.serviceOrderApi.fetchOrders(query);
    const rows = (reply.data?.rows ?? []).map(appointmentLine);
    runInAction(() => {
      s.scheduleOrderList = pageNo === 1 ? rows : [...s.scheduleOrderList, ...rows];
    });
    return true;
  } catch (e) {
    runInAction(() => {
      s.scheduleOrderList = [];
    });
    d.feedback.error(e);
    return false;
  }
}

/** Each list load answers false when the list could not be read (its toast said why), else true. */
export function loadServiceList(s: CashierStore, d: CashierStoreDeps, query: ListQuery): Promise<boolean> {
  return loadCatalogue(s, d, query, 'SERVICE');
}

export function loadGoodsList(s: CashierStore, d: CashierStoreDeps, query: ListQuery): Promise<boolean> {
  return loadCatalogue(s, d, query, 'GOODS');
}

/**
 * The type picks both the store field and the request, so services and goods share one paging and
 * failure rule while their lists stay separate.
 */
async function loadCatalogue(s: CashierStore, d: CashierStoreDeps, query: ListQuery, type: 'SERVICE' | 'GOODS'): Promise<boolean> {
  const field = type === 'SERVICE' ? 'servicesList' : 'goodsList';
  const { pageNo, pageSize } = pageOf(query);
  if (!pageAllowed(pageNo, pageSize, s[field].length)) return true;
  try {
    const reply = await (type === 'SERVICE' ? d.api.fetchServices(query) : d.api.fetchGoods(query));
    const rows = (reply.data?.rows ?? []).map((r) => catalogueCard(r, type));
    runInAction(() => {
      // The held rows are read when the reply arrives, not when the request starts: 20 rows held
      // then and 20 received make 40.
      s[field] = pageNo === 1 ? rows : [...s[field], ...rows];
    });
    return true;
  } catch (e) {
    runInAction(() => {
      s[field] = [];
    });
    d.feedback.error(e);
    return false;
  }
}

/**
 * The record goes to the caller only and the store is not touched. Undefined means either a failed
 * read, already reported, or a reply without data.
 */
export async function loadServiceDetail(
  s: CashierStore,
  d: CashierStoreDeps,
  spuId: Id,
): Promise<SpuRecord | undefined> {
  try {
    return (await d.api.fetchServicesDetail(spuId)).data;
  } catch (e) {
    d.feedback.error(e);
    return undefined;
  }
}

export async function loadGoodsDetail(s: CashierStore, d: CashierStoreDeps, spuId: Id): Promise<SpuRecord | undefined> {
  try {
    return (await d.api.fetchGoodsDetail(spuId)).data;
  } catch (e) {
    d.feedback.error(e);
    return undefined;
  }
}

/**
 * Undefined means the reply named no price, null included; 0 means the request failed and the
 * error was shown.
 */
export async function loadGoodsLatestPurPrice(
  s: CashierStore,
  d: CashierStoreDeps,
  skuId: Id,
): Promise<number | undefined> {
  try {
    return (await d.api.fetchLatestPurPrice(skuId)).data?.lastPurPrice ?? undefined;
  } catch (e) {
    d.feedback.error(e);
    return 0;
  }
}

export async function loadGoodsLatestOutPrice(
  s: CashierStore,
  d: CashierStoreDeps,
  skuId: Id,
): Promise<number | undefined> {
  try {
    return (await d.api.fetchLatestOutPrice(skuId)).data?.lastOutPrice ?? undefined;
  } catch (e) {
    d.feedback.error(e);
    return 0;
  }
}

/**
 * Gathers the SKU ids of the current lines, asks for their states in one request, then both stores
 * and returns the result. Without ids it stops early and the stored status stays as it was; a
 * failed request resets it to the empty status.
 */
export async function loadSkuStatus(
  s: CashierStore,
  d: CashierStoreDeps,
  source?: string,
): Promise<SkuStatus | undefined> {
  // The selection is read while nothing is on the bill yet, or when the caller passes 'purchase';
  // otherwise the bill's own lines count.
  const lines = s.billingList.length === 0 || source === 'purchase' ? s.selectedProduct : s.actualBillingList;
  const ids: Id[] = [];
  const sale = (type: string) => type === CardTypeEnum.GOODS || type === CardTypeEnum.SERVICE;
  for (const line of lines) {
    if (sale(line.type) && isPresent(line.skuId)) ids.push(line.skuId);
    else if (line.type === CardTypeEnum.PACKAGE) {
      // A package adds no id of its own, only those of the goods and services inside it: a package
      // of two goods gives two ids. Repeated ids are kept.
      for (const p of line.products ?? []) if (sale(p.type) && isPresent(p.skuId)) ids.push(p.skuId);
    }
  }
  if (ids.length === 0) return undefined;
  try {
    const reply = await d.api.fetchSkuStatus(ids);
    // The empty status comes first so that a field the reply leaves out still has its default.
    const status = { ...emptySkuStatus(), ...(reply.data ?? {}) };
    runInAction(() => {
      s.skuStatus = status;
    });
    return status;
  } catch (e) {
    runInAction(() => {
      s.skuStatus = emptySkuStatus();
    });
    d.feedback.error(e);
    return undefined;
  }
}

/**
 * Replaces the whole list without paging. The caller gets no result, so a failure shows only as
 * the error notice and an empty list.
 */
export async function loadPaymentMethod(s: CashierStore, d: CashierStoreDeps) {
  try {
    const reply = await d.api.fetchPayWay();
    runInAction(() => {
      s.customerPaymentMethodList = reply.data?.rows ?? [];
    });
  } catch (e) {
    runInAction(() => {
      s.customerPaymentMethodList = [];
    });
    d.feedback.error(e);
  }
}

/**
 * Starts a bill from one appointment: its customer becomes the header and its items become the
 * skus of a single line. Payments and discounts are reset before the request, so they stay reset
 * even if it fails, while header and lines then remain unchanged.
 */
export async function loadScheduleDetail(s: CashierStore, d: CashierStoreDeps, appointmentId: Id) {
  s.resetPayAndDiscount();
  try {
    const reply = await d.api.fetchScheduleDetail(appointmentId);
    const a = (reply.data ?? {}) as AppointOrder & { items?: AppointOrder['serviceProducts'] };
    runInAction(() => {
      // Must run before the header is replaced, since it compares the appointment's customer with
      // the previous one. Two absent customers count as the same, so the card choice is then kept.
      if (!sameId(a.customerId, s.orderBaseInfo.customerId)) void s.clearSelectedDiscountCard();
      const level = a.customerLevelDto;
      // A level ratio of 0.88 becomes 88; without a level the result is 100, meaning no discount.
      const priceDiscount = ratioToPercent(level?.priceDiscount);
      // The header is replaced whole, so fields not listed, such as operIds or sellerRem, do not
      // carry over from the previous bill.
      s.orderBaseInfo = {
        customerId: a.customerId,
        customerName: a.customerName,
        customerLevel: a.customerLevel,
        customerMobile: a.mobile,
        customerMode: level?.customerMode,
        gradeName: level?.gradeName,
        grade: level?.grade,
        priceDiscount,
      };
      s.isSubmitSchedule = true;
      // A customer level of 0 is left out of the line, though the header above keeps it.
      const line: BillingProduct = {
        id: a.appointNo,
        type: CardTypeEnum.SCHEDULE,
        appointId: a.id,
        customerMobile: a.mobile,
        customerId: a.customerId,
        customerName: a.customerName ?? '',
        customerLevel: a.customerLevel === 0 ? undefined : a.customerLevel,
        customerMode: level?.customerMode,
        gradeName: level?.gradeName,
        grade: level?.grade,
        priceDiscount,
        feId: d.newKey(),
        skus: (a.items ?? []).map((item): LineSku => ({
          id: item.id,
          appointItemId: item.id,
          salePrice: item.priceRetail,
          vipPrice: item.priceMember,
          spuName: item.spuName,
          specItemValue: joinSpecs(item.specNames),
          specNameStr: joinSpecs(item.specNames),
          spuImgUrls: item.spuImgUrls,
          skuId: item.skuId,
          spuId: item.spuId,
          appointId: item.appointId,
          quantity: item.quantity,
        })),
      };
      s.selectedProduct = [line];
      // The bill gets its own copy, so editing a bill line leaves the selection alone; both carry
      // the same feId.
      s.billingList = deepCopy([line]);
    });
  } catch (e) {
    d.feedback.error(e);
  }
}

/**
 * Starts a bill from products covered by a member's card, one line per product. Header and lines
 * change in one action after the reply, so observers never see the new member with the old lines,
 * and a failed request changes neither.
 */
export async function loadCardDetail(
  s: CashierStore,
  d: CashierStoreDeps,
  cardId: Id,
  receiveId: Id,
  mktId: Id | undefined,
  memberId: Id,
  products: readonly CardProduct[],
  singleCountPrice: number,
): Promise<boolean> {
  try {
    const reply = await d.memberApi.fetchGetMemberDetail({ id: memberId });
    const member = reply.data;
    runInAction(() => {
      // Without a member in the reply the old header stays, but the lines are still replaced.
      if (member && isPresent(member.id)) {
        // The chosen discount card is dropped only if the previous header was in recharge-card
        // mode and the member differs, so this check has to precede the new header.
        if (
          s.orderBaseInfo.customerMode === MembershipModeEnum.RECHARGE_CARD_MODE &&
          !sameId(member.id, s.orderBaseInfo.customerId)
        ) {
          void s.clearSelectedDiscountCard();
        }
        s.orderBaseInfo = headerOfMember(member, true);
      }
      s.isSubmitSchedule = false;
      const key = cardMapKey(receiveId);
      // Type 0 becomes a goods line and any other type a service line. The product's id is the SKU
      // id, while the line's id is the SPU id. A quantity of 3 gives count 3 and cardCount 3;
      // without a quantity, count stays absent, which countOf reads as 1, and cardCount is 1.
      s.selectedProduct = products.map((p) => ({
        id: p.spuId,
        type: p.type === 0 ? CardTypeEnum.GOODS : CardTypeEnum.SERVICE,
        feId: d.newKey(),
        name: p.name,
        mainImgUrls: p.mainImgUrls,
        skuId: p.id,
        spuId: p.spuId,
        salePrice: p.salePrice,
        modifiedPrice: undefined,
        vipPrice: p.vipPrice,
        stock: p.stock,
        specNameStr: p.specName || joinSpecs(p.specNames),
        count: p.quantity,
        multiSpec: p.multiSpec,
        cardMap: {
          [key]: {
            id: receiveId,
            cardId,
            cardCount: p.quantity ?? 1,
            checked: true,
            mktId,
            cardMineId: mktId,
            singleCountPrice,
          },
        },
      }));
      s.billingList = deepCopy(s.selectedProduct);
    });
    return true;
  } catch (e) {
    d.feedback.error(e);
    return false;
  }
}
