// Held bills: parked on the device under "pendingOrderList" and taken back with fresh prices.
import { runInAction } from 'mobx';

import { formatMin, StorageKeys } from '../core';
import { t } from '../i18n';
import type { CashierStore } from './CashierStore';
import { CardTypeEnum } from './constants';
import type { CashierStoreDeps } from './deps';
import { MembershipModeEnum } from './enums';
import { deepCopy, isPresent, sameId } from './lines';
import { ratioToPercent } from './money';
import { heldBillingLines, heldSelectionLines, parsePendingOrders, uniquePendingOrderNumber } from './pendingOrders';
import type { SpuRecord } from '../goods/model';
import type { Id, PendingOrder } from './types';

/** Stores that have read the stored list in this run: the first change of a run reads it first. */
const readThisRun = new WeakSet<CashierStore>();

/** The stored list becomes the list in memory before the first change of a run. */
export async function readPendingOnce(s: CashierStore) {
  if (readThisRun.has(s)) return;
  await s.loadPendingOrder();
}

/** Writes the whole list; answers whether the device took it. */
export async function writePending(s: CashierStore, d: CashierStoreDeps): Promise<boolean> {
  return d.storage.trySave(StorageKeys.pendingOrderList, JSON.stringify(s.pendingOrderList));
}

export async function loadPendingOrder(s: CashierStore, d: CashierStoreDeps): Promise<void> {
  const text = await d.storage.load(StorageKeys.pendingOrderList);
  readThisRun.add(s);
  const list = parsePendingOrders(text);
  if (list) {
    runInAction(() => {
      s.pendingOrderList = list;
    });
  }
}

/** Stores holding their bill right now: a second hold while one runs is ignored. */
const holding = new WeakSet<CashierStore>();

/**
 * Holds the bill under a new number, in place of the held order it was taken from; answers the
 * new entry, or nothing when a hold was already running.
 */
export async function addToPendingOrder(
  s: CashierStore,
  d: CashierStoreDeps,
  shopId: Id | undefined,
): Promise<PendingOrder | undefined> {
  if (holding.has(s)) return undefined;
  holding.add(s);
  try {
    return await holdBill(s, d, shopId);
  } finally {
    holding.delete(s);
  }
}

async function holdBill(s: CashierStore, d: CashierStoreDeps, shopId: Id | undefined): Promise<PendingOrder> {
  d.feedback.loading();
  await s.clearSelectedDiscountCard();
  await s.loadAmountAndMarketPlan(s.marketPlanBody());
  d.feedback.dismiss();
  await readPendingOnce(s);
  if (s.currentPendingOrderNo) {
    const taken = s.currentPendingOrderNo;
    runInAction(() => {
      s.pendingOrderList = s.pendingOrderList.filter((o) => o.orderNo !== taken);
    });
    await writePending(s, d);
  }
  const entry = runInAction(() => {
    const head = s.orderBaseInfo;
    const held: PendingOrder = {
      shopId,
      orderNo: uniquePendingOrderNumber(s.pendingOrderList, d.now(), d.random),
      customerId: head.customerId,
      customerName: head.customerName,
      customerLevel: head.customerLevel,
      customerMode: head.customerMode,
      customerAvatarUrls: head.customerAvatarUrls,
      gradeName: head.gradeName,
      grade: head.grade,
      priceDiscount: head.priceDiscount,
      customerPhone: head.customerMobile,
      performanceAmount: s.amountAndMarketPlan?.totalAmount ?? 0,
      orderTime: formatMin(d.now()),
      quantity: s.billingCount,
      billingList: heldBillingLines(s.billingList),
      selectedProduct: heldSelectionLines(s.selectedProduct),
    };
    s.pendingOrderList = [held, ...s.pendingOrderList];
    s.clearSelectedData();
    return held;
  });
  // The bill stays held in memory for this run either way; a device that refused the list (no room
  // left) is said, so the cashier knows it will not outlive the app.
  if (!(await writePending(s, d))) d.feedback.info(t('pendingOrderNotStored'), 3);
  return entry;
}

export function pendingOrderToBilling(s: CashierStore, d: CashierStoreDeps, entry: PendingOrder) {
  // a held bill taken back is a bill of its own, even with the lines of the one before
  s.saleOnce.forget();
  s.currentPendingOrderNo = entry.orderNo;
  if (
    !sameId(entry.customerId, s.orderBaseInfo.customerId) &&
    entry.customerMode === MembershipModeEnum.RECHARGE_CARD_MODE
  ) {
    void s.clearSelectedDiscountCard();
  }
  s.orderBaseInfo = {
    customerId: entry.customerId,
    customerLevel: entry.customerLevel,
    customerName: entry.customerName,
    customerMobile: entry.customerPhone,
    customerMode: entry.customerMode,
    customerAvatarUrls: entry.customerAvatarUrls,
    gradeName: entry.gradeName,
    grade: entry.grade,
    priceDiscount: entry.priceDiscount,
  };
  s.billingList = deepCopy(entry.billingList ?? []);
  s.selectedProduct = deepCopy(entry.selectedProduct ?? []);
  void s.refreshOrderInfo(entry);
}

export async function refreshOrderInfo(s: CashierStore, d: CashierStoreDeps, entry: PendingOrder): Promise<void> {
  try {
    if (s.orderBaseInfo.customerId) {
      const reply = await d.api.fetchCustomerDetail({ id: String(entry.customerId), shopId: entry.shopId });
      const m = reply.data;
      if (m && isPresent(m.id)) {
        runInAction(() => {
          if (!sameId(m.id, s.orderBaseInfo.customerId) && m.customerMode === MembershipModeEnum.RECHARGE_CARD_MODE) {
            void s.clearSelectedDiscountCard();
          }
          s.orderBaseInfo = {
            customerId: m.id,
            customerLevel: m.level,
            customerName: m.name,
            customerMobile: m.mobile,
            customerMode: m.customerMode,
            customerAvatarUrls: m.avatarUrls,
            gradeName: m.gradeName,
            grade: m.grade,
            priceDiscount: ratioToPercent(m.priceDiscount),
          };
        });
      }
    }
    if (s.billingList.length === 0) return;
    const spuIds = s.billingList
      .filter((l) => l.type === CardTypeEnum.SERVICE || l.type === CardTypeEnum.GOODS)
      .map((l) => l.spuId ?? 0);
    let rows: SpuRecord[] = [];
    if (spuIds.length > 0) {
      const reply = await d.api.fetchMixList({
        page: { pageNo: 1, pageSize: spuIds.length },
        qry: { spuIds, searchToken: '' },
      });
      rows = reply.data?.rows ?? [];
    }
    runInAction(() => {
      const refreshed = s.billingList.map((line) => {
        const row = rows.find((r) => sameId(r.id, line.spuId));
        const sku = row?.skus?.find((s) => sameId(s.skuId, line.skuId));
        if (!row || !sku) return line;
        return { ...line, salePrice: sku.salePrice, vipPrice: sku.vipPrice, skus: deepCopy(row.skus) };
      });
      s.billingList = refreshed;
      s.selectedProduct = deepCopy(refreshed);
    });
  } catch (e) {
    d.feedback.error(e);
  }
}

export async function deletePendingOrder(s: CashierStore, d: CashierStoreDeps, orderNo: string): Promise<void> {
  await readPendingOnce(s);
  runInAction(() => {
    s.pendingOrderList = s.pendingOrderList.filter((o) => o.orderNo !== orderNo);
  });
  await writePending(s, d);
}
