import { makeAutoObservable, runInAction } from 'mobx';
import { createContext, useContext } from 'react';

import { commonAlert } from '../components';
import { formatMin, isCancelError, StorageKeys } from '../core';
import { t } from '../i18n';
import type { SpuRecord } from '../goods';
import type { MemberRecord } from '../members';
import type { AppointOrder, AppointOrderQuery } from '../appointments';
import type { ListQuery, OrderReply } from './api';
import { addCount, addToCart, deleteLine, keepPackagesFor, minusCount, putActivityLine, type MinusMode, type SelectType } from './cart';
import { CardTypeEnum } from './constants';
import { addCardUnit, cardUnitsUsed, withCountCardUse, withoutCardUnits, type CardUnit, type HeldCardRecord } from './countCards';
import { cashierDeps, type CashierStoreDeps } from './deps';
import {
  billingCount,
  buildOrderProducts,
  deriveBillingList,
  fundsReceived,
  refillAmount,
  selectedCount,
} from './derived';
import { MembershipModeEnum, OrderType } from './enums';
import {
  applyLineEdit,
  applyPerformance,
  carryCardUses,
  cartFromEditedBill,
  distributableBase,
  mergeServiceAndAppoint,
  scheduleToServiceLines,
  splitAllocation,
  type AllocationInput,
} from './lineEdits';
import { cardMapKey, deepCopy, defaultLineDiscount, isAppointLike, isGift, isPresent, isScheduleLine, sameId } from './lines';
import { dec, hasAmount, ratioToPercent } from './money';
import { buildSaleOrderBody, buildWriteOffBody } from './orderBody';
import {
  heldBillingLines,
  heldSelectionLines,
  parsePendingOrders,
  uniquePendingOrderNumber,
} from './pendingOrders';
import type {
  AllocationRule,
  AmountAndCoupons,
  AmountAndMarketPlan,
  BillingProduct,
  CardMap,
  CatalogueCard,
  DepositEntry,
  DiscountInfo,
  Id,
  InvalidStock,
  LineSku,
  MemberChoice,
  OrderBaseInfo,
  OrderProducts,
  PayWayInfo,
  PendingOrder,
  RechargeCardDiscount,
  RefillCardEntry,
  ScoreRule,
  SkuStatus,
} from './types';

export const defaultDiscountInfo = (): DiscountInfo => ({ wipe: 0, discount: 100, discountMode: true, score: 0, couponMineId: undefined });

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

export type PaymentOutcome = { success: true } | { success: false; msg: string };
export type OrderOk = (orderNo: string | undefined, paymentInfo: unknown, id: Id | undefined) => void;
export type OrderFail = (message: string | undefined, msgId?: string, id?: Id) => void;

type ObservableKey = 'preOrderScoreRuleCancelKey' | 'calculateRechargeCardDiscountsCancelKey';
type PlainKey = 'amountAndMarketPlanCancelKey' | 'discountCardCalcCancelKey';

const SESSION_TEXT = 'sessionId';

function errorText(e: unknown): string {
  if (typeof e === 'string') return e;
  if (e instanceof Error) return e.message;
  return String(e);
}

function pageOf(query: { page?: { pageNo?: number; pageSize?: number } }): { pageNo: number; pageSize: number } {
  return { pageNo: query.page?.pageNo ?? 1, pageSize: query.page?.pageSize ?? 30 };
}

/** A later page is asked for only when the page before it has been held in full. */
function pageAllowed(pageNo: number, size: number, held: number): boolean {
  return pageNo === 1 || (pageNo - 1) * size <= held;
}

function memberChoice(row: MemberRecord): MemberChoice {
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

function joinSpecs(names: readonly string[] | undefined): string {
  return names && names.length > 0 ? names.join(',') : '';
}

function appointmentLine(row: AppointOrder): BillingProduct {
  const level = row.customerLevelDto;
  return {
    id: row.appointNo,
    type: CardTypeEnum.SCHEDULE,
    startDate: row.appointDate,
    appointName: row.appointName || '默认预约名称',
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

function catalogueCard(row: SpuRecord, type: 'SERVICE' | 'GOODS'): CatalogueCard {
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
  if (type === 'GOODS') card.stock = row.stock;
  return card;
}

/** The header of a bill for a member record (the member detail, the scan lookup). */
function headerOfMember(m: MemberRecord, withFlag: boolean): OrderBaseInfo {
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

/** The sale at the counter: member, cart, bill, settlement choices, price calculations and held bills. */
export class CashierStore {
  memberList: MemberChoice[] = [];
  scheduleOrderList: BillingProduct[] = [];
  servicesList: CatalogueCard[] = [];
  goodsList: CatalogueCard[] = [];
  selectedProduct: BillingProduct[] = [];
  billingList: BillingProduct[] = [];
  discountInfo: DiscountInfo = defaultDiscountInfo();
  refillCardInfo: RefillCardEntry[] = [];
  orderBaseInfo: OrderBaseInfo = {};
  payWayInfo: PayWayInfo = {};
  depositInfo: DepositEntry[] = [];
  isSubmitSchedule = false;
  amountAndMarketPlan: AmountAndMarketPlan | null = null;
  amountAndCoupons: AmountAndCoupons | null = null;
  scoreInfo: ScoreRule | null = null;
  currentPendingOrderNo: string | undefined = undefined;
  skuStatus: SkuStatus = emptySkuStatus();
  invalidStockSkusMap = new Map<string, InvalidStock>();
  pendingOrderList: PendingOrder[] = [];
  isFromCustomerDetail = false;
  rechargeCardDiscounts: RechargeCardDiscount[] = [];
  customerPaymentMethodList: Record<string, unknown>[] = [];
  calculateRechargeCardDiscountsCancelKey = '';
  preOrderScoreRuleCancelKey = '';
  selectedDiscountCard: DiscountCardChoice[] = [];
  /** plain: the key of the last discount-card calculation */
  discountCardCalcCancelKey = '';
  /** plain: the key of the last amount and activity calculation */
  amountAndMarketPlanCancelKey = '';

  private readonly deps: CashierStoreDeps;
  /** Whether this run has read the held orders from storage yet. */
  private pendingRead = false;

  constructor(deps: Partial<CashierStoreDeps> = {}) {
    this.deps = cashierDeps(deps);
    makeAutoObservable<this, 'deps' | 'pendingRead'>(this, {
      deps: false,
      pendingRead: false,
      discountCardCalcCancelKey: false,
      amountAndMarketPlanCancelKey: false,
    });
  }

  // ---- derived bill and order lines ----

  get actualBillingList(): BillingProduct[] {
    return deriveBillingList(this.billingList, this.orderBaseInfo, this.isSubmitSchedule);
  }

  get products(): OrderProducts {
    return buildOrderProducts(deriveBillingList(this.billingList, this.orderBaseInfo, this.isSubmitSchedule), this.orderBaseInfo);
  }

  get selectedCount() {
    return selectedCount(this.selectedProduct);
  }

  get billingCount(): number {
    return billingCount(this.actualBillingList);
  }

  get refillAmount(): number {
    return refillAmount(this.refillCardInfo);
  }

  get fundsReceived(): number {
    return fundsReceived(this.payWayInfo);
  }

  /** The body of the amount and activity calculation for the bill as it stands. */
  marketPlanBody() {
    const { formattedProducts, formattedPackagePrices } = this.products;
    return { customerId: this.orderBaseInfo.customerId, products: formattedProducts, packagePrices: formattedPackagePrices };
  }

  // ---- plain setters and clearing ----

  updateSubmitSchedule(flag: boolean) {
    this.isSubmitSchedule = flag;
  }

  updateOrderBaseInfo(partial: OrderBaseInfo) {
    if (
      isPresent(partial.customerId) &&
      !sameId(partial.customerId, this.orderBaseInfo.customerId) &&
      partial.customerMode === MembershipModeEnum.RECHARGE_CARD_MODE
    ) {
      void this.clearSelectedDiscountCard();
    }
    this.orderBaseInfo = { ...this.orderBaseInfo, ...partial };
  }

  updateRefillCardInfo(entry: RefillCardEntry, selected: boolean) {
    const at = this.refillCardInfo.findIndex((e) => sameId(e.id, entry.id));
    if (!selected) this.refillCardInfo = this.refillCardInfo.filter((e) => !sameId(e.id, entry.id));
    else if (at >= 0) this.refillCardInfo = this.refillCardInfo.map((e, i) => (i === at ? entry : e));
    else this.refillCardInfo = [...this.refillCardInfo, entry];
  }

  updateDepositInfo(deposit: DepositEntry) {
    if (this.depositInfo.some((d) => sameId(d.appointId, deposit.appointId))) {
      this.depositInfo = this.depositInfo.filter((d) => !sameId(d.appointId, deposit.appointId));
    } else {
      this.depositInfo = [deposit, ...this.depositInfo];
    }
  }

  updateDiscountInfo(partial: Partial<DiscountInfo>) {
    this.discountInfo = { ...this.discountInfo, ...partial };
  }

  updatePayWayInfo(partial: PayWayInfo) {
    this.payWayInfo = { ...this.payWayInfo, ...partial };
  }

  resetPayAndDiscount() {
    this.discountInfo = defaultDiscountInfo();
    this.payWayInfo = {};
    this.depositInfo = [];
    this.resetRefillCard();
  }

  resetRefillCardInfo() {
    this.refillCardInfo = [];
  }

  resetRefillCard() {
    this.rechargeCardDiscounts = [];
    this.refillCardInfo = [];
  }

  updateBalance(balance: number) {
    if (this.amountAndCoupons) this.amountAndCoupons = { ...this.amountAndCoupons, balance };
  }

  updateFromCustomerDetail(flag: boolean) {
    this.isFromCustomerDetail = flag;
  }

  clearSelectedData() {
    this.clearSelectedProduct();
    this.resetPayAndDiscount();
    this.invalidStockSkusMap = new Map();
    this.orderBaseInfo = {};
    this.selectedDiscountCard = [];
  }

  clearSelectedDataWithoutCustomer() {
    this.clearSelectedProduct();
    this.resetPayAndDiscount();
    const { operIds: _handlers, ...rest } = this.orderBaseInfo;
    this.orderBaseInfo = { ...rest, consumeTime: '', sellerRem: '' };
  }

  // ---- product selection and cart ----

  addCart(kind: CardTypeEnum | `${CardTypeEnum}`, product: Omit<BillingProduct, 'feId'>, selectType?: SelectType, stockLimit?: boolean) {
    this.selectedProduct = addToCart({
      cart: this.selectedProduct,
      kind,
      product,
      selectType,
      stockLimit,
      feId: this.deps.newKey(),
      discount: defaultLineDiscount(this.orderBaseInfo),
    });
  }

  addSelectedCount(kind: string, product: { spuId?: Id; skuId?: Id }) {
    if (this.selectedProduct.length === 0) return;
    this.selectedProduct = addCount(this.selectedProduct, kind, product);
  }

  minusSelectedCount(kind: string, product: { spuId?: Id; skuId?: Id }, mode: MinusMode) {
    if (this.selectedProduct.length === 0) return;
    this.selectedProduct = minusCount(this.selectedProduct, kind, product, mode);
  }

  updateSelectedProductAttr(skuId: Id, attrs: Partial<BillingProduct>) {
    this.selectedProduct = this.selectedProduct.map((l) => (sameId(l.skuId, skuId) ? { ...l, ...attrs } : l));
  }

  syncSelectedProduct(lines: readonly BillingProduct[]) {
    this.selectedProduct = deepCopy([...lines]);
  }

  updateSelectedProduct() {
    this.selectedProduct = deepCopy(this.billingList.filter((l) => !isPresent(l.actId) && !isGift(l)));
  }

  clearSelectedProduct(kind?: CardTypeEnum | `${CardTypeEnum}`) {
    if (!kind) {
      this.selectedProduct = [];
      this.billingList = [];
      this.amountAndCoupons = null;
    } else if (kind === CardTypeEnum.SCHEDULE) {
      this.selectedProduct = this.selectedProduct.filter((l) => !isScheduleLine(l));
      this.billingList = this.billingList.filter((l) => !isScheduleLine(l));
    } else {
      this.selectedProduct = this.selectedProduct.filter(isScheduleLine);
      this.billingList = this.billingList.filter(isScheduleLine);
    }
  }

  deleteSelectedProduct(line: BillingProduct) {
    const { cart, bill } = deleteLine(this.selectedProduct, this.billingList, line);
    this.selectedProduct = cart;
    this.billingList = bill;
  }

  deleteInvalidSpu(spuIds: readonly Id[]) {
    const listed = (l: BillingProduct) => spuIds.some((id) => sameId(id, l.spuId));
    this.selectedProduct = this.selectedProduct.filter((l) => !listed(l));
    if (this.billingList.length > 0) this.billingList = this.actualBillingList.filter((l) => !listed(l));
  }

  deleteInvalidSku(skuIds: readonly Id[]) {
    const listed = (l: BillingProduct) => skuIds.some((id) => sameId(id, l.skuId));
    this.selectedProduct = this.selectedProduct.filter((l) => !listed(l));
    if (this.billingList.length > 0) this.billingList = this.actualBillingList.filter((l) => !listed(l));
  }

  updateSelectedPackage(level?: number | null) {
    this.billingList = keepPackagesFor(this.billingList, level);
    this.selectedProduct = keepPackagesFor(this.selectedProduct, level);
  }

  filterValidScheduleOrder(customerId: Id | undefined) {
    this.selectedProduct = this.selectedProduct.filter((l) => !isScheduleLine(l) || sameId(l.customerId, customerId));
  }

  addToBillingList(line: BillingProduct) {
    this.billingList = putActivityLine(this.billingList, deepCopy(line));
  }

  // ---- billing list and line edits ----

  async createBillingList(): Promise<void> {
    this.selectedProduct = mergeServiceAndAppoint(this.selectedProduct);
    const lines =
      this.orderBaseInfo.customerMode === MembershipModeEnum.RECHARGE_CARD_MODE
        ? await this.getDiscountCardCalcBySelectedProducts()
        : this.selectedProduct;
    runInAction(() => {
      const fresh = deepCopy(lines);
      const old = this.billingList;
      if (old.length === 0) {
        this.billingList = fresh;
        return;
      }
      const kept = old.filter((l) => isPresent(l.actId) || isGift(l));
      this.billingList = [...carryCardUses(fresh, old), ...deepCopy(kept)];
    });
  }

  mergeServiceAndAppoint(lines: readonly BillingProduct[]): BillingProduct[] {
    return mergeServiceAndAppoint(lines);
  }

  scheduleToService() {
    const others = scheduleToServiceLines(this.billingList);
    this.isSubmitSchedule = false;
    this.billingList = deepCopy(others);
    this.selectedProduct = deepCopy(others.filter((l) => !isPresent(l.actId) && !isGift(l)));
  }

  updateBillingListAttr(id: Id | undefined, skuId: Id | undefined, feId: string, attrs: Partial<BillingProduct>) {
    const bill = applyLineEdit(this.billingList, { id, skuId, feId, attrs });
    this.billingList = bill;
    this.selectedProduct = cartFromEditedBill(bill);
  }

  updateBillingListPerformance(skuId: Id, rules?: AllocationRule[]) {
    this.billingList = applyPerformance(this.billingList, skuId, rules);
  }

  resetAllocationRules(input: AllocationInput & { skuId?: Id }) {
    const { allocationRules, skuId } = input;
    if (!isPresent(skuId) || !allocationRules || allocationRules.length === 0) return;
    const rules = splitAllocation(allocationRules, distributableBase(input));
    this.updateBillingListPerformance(skuId, rules);
  }

  resetModifiedPriceAndDiscount(discount?: number) {
    this.billingList = this.billingList.map((l) => {
      const { modifiedPrice: _typed, ...rest } = l;
      return { ...rest, discount: discount ?? 100 };
    });
  }

  updateBillingByValidAct(actIds: readonly Id[]) {
    this.billingList = this.billingList.filter((l) => !isPresent(l.actId) || actIds.some((a) => sameId(a, l.actId)));
  }

  // ---- count cards on the bill ----

  statsCountCardUsageCounter(cardId: Id): number {
    return cardUnitsUsed(this.billingList, cardId);
  }

  filterBillingListCardUsed() {
    this.billingList = withoutCardUnits(this.billingList);
  }

  async cardProductsSyncToBillingList(
    chosen: ReadonlyMap<Id, readonly CardUnit[]> | Readonly<Record<string, readonly CardUnit[]>> | null | undefined,
    cards: readonly HeldCardRecord[] = [],
  ): Promise<void> {
    if (!chosen) return;
    const entries: [string, readonly CardUnit[]][] =
      chosen instanceof Map
        ? [...chosen.entries()].map(([k, v]) => [cardMapKey(k), v])
        : Object.entries(chosen as Record<string, readonly CardUnit[]>);
    if (entries.length === 0) return;
    this.filterBillingListCardUsed();
    for (const [key, units] of entries) {
      let card = cards.find((c) => sameId(c.id, key));
      if (!card || !isPresent(card.id)) {
        this.deps.feedback.loading();
        try {
          const reply = await this.deps.memberApi.fetchGetMemberCardDetail({ receiveId: key });
          card = reply.data;
        } catch (e) {
          this.deps.log(`CashierStore => cardProductsSyncToBillingList 错误:${errorText(e)}`);
        }
        this.deps.feedback.dismiss();
      }
      if (!card || !isPresent(card.id)) continue;
      const record = card;
      runInAction(() => {
        let bill = this.billingList;
        for (const unit of units) bill = addCardUnit(bill, unit, key, record, this.deps.newKey);
        this.billingList = bill;
      });
    }
  }

  billingListUseCountCard(spuId: Id, skuId: Id, cardMap: CardMap) {
    this.billingList = withCountCardUse(this.billingList, spuId, skuId, cardMap);
  }

  resetBillingListUseCountCard() {
    this.billingList = this.billingList.map((l) => {
      const { cardMap: _uses, ...rest } = l;
      return rest as BillingProduct;
    });
  }

  // ---- loading members, catalogue and prices ----

  async loadMemberList(query: ListQuery) {
    const { pageNo, pageSize } = pageOf(query);
    if (!pageAllowed(pageNo, pageSize, this.memberList.length)) return;
    this.deps.feedback.loading();
    try {
      const reply = await this.deps.api.fetchCustomerList(query);
      const rows = (reply.data?.rows ?? []).map(memberChoice);
      runInAction(() => {
        this.memberList = pageNo === 1 ? rows : [...this.memberList, ...rows];
      });
      this.deps.feedback.dismiss();
    } catch (e) {
      runInAction(() => {
        this.memberList = [];
      });
      this.deps.feedback.error(e);
    }
  }

  async loadScheduleOrderList(query: AppointOrderQuery) {
    const { pageNo, pageSize } = pageOf(query);
    if (!pageAllowed(pageNo, pageSize, this.scheduleOrderList.length)) return;
    try {
      const reply = await this.deps.serviceOrderApi.fetchOrders(query);
      const rows = (reply.data?.rows ?? []).map(appointmentLine);
      runInAction(() => {
        this.scheduleOrderList = pageNo === 1 ? rows : [...this.scheduleOrderList, ...rows];
      });
    } catch (e) {
      runInAction(() => {
        this.scheduleOrderList = [];
      });
      this.deps.feedback.error(e);
    }
  }

  async loadServiceList(query: ListQuery) {
    await this.loadCatalogue(query, 'SERVICE');
  }

  async loadGoodsList(query: ListQuery) {
    await this.loadCatalogue(query, 'GOODS');
  }

  private async loadCatalogue(query: ListQuery, type: 'SERVICE' | 'GOODS') {
    const field = type === 'SERVICE' ? 'servicesList' : 'goodsList';
    const { pageNo, pageSize } = pageOf(query);
    if (!pageAllowed(pageNo, pageSize, this[field].length)) return;
    try {
      const reply = await (type === 'SERVICE' ? this.deps.api.fetchServices(query) : this.deps.api.fetchGoods(query));
      const rows = (reply.data?.rows ?? []).map((r) => catalogueCard(r, type));
      runInAction(() => {
        this[field] = pageNo === 1 ? rows : [...this[field], ...rows];
      });
    } catch (e) {
      runInAction(() => {
        this[field] = [];
      });
      this.deps.feedback.error(e);
    }
  }

  async loadServiceDetail(spuId: Id): Promise<SpuRecord | undefined> {
    try {
      return (await this.deps.api.fetchServicesDetail(spuId)).data;
    } catch (e) {
      this.deps.feedback.error(e);
      return undefined;
    }
  }

  async loadGoodsDetail(spuId: Id): Promise<SpuRecord | undefined> {
    try {
      return (await this.deps.api.fetchGoodsDetail(spuId)).data;
    } catch (e) {
      this.deps.feedback.error(e);
      return undefined;
    }
  }

  async loadGoodsLatestPurPrice(skuId: Id): Promise<number | undefined> {
    try {
      return (await this.deps.api.fetchLatestPurPrice(skuId)).data?.lastPurPrice ?? undefined;
    } catch (e) {
      this.deps.feedback.error(e);
      return 0;
    }
  }

  async loadGoodsLatestOutPrice(skuId: Id): Promise<number | undefined> {
    try {
      return (await this.deps.api.fetchLatestOutPrice(skuId)).data?.lastOutPrice ?? undefined;
    } catch (e) {
      this.deps.feedback.error(e);
      return 0;
    }
  }

  async loadSkuStatus(source?: string): Promise<SkuStatus | undefined> {
    const lines = this.billingList.length === 0 || source === 'purchase' ? this.selectedProduct : this.actualBillingList;
    const ids: Id[] = [];
    const sale = (type: string) => type === CardTypeEnum.GOODS || type === CardTypeEnum.SERVICE;
    for (const line of lines) {
      if (sale(line.type) && isPresent(line.skuId)) ids.push(line.skuId);
      else if (line.type === CardTypeEnum.PACKAGE) {
        for (const p of line.products ?? []) if (sale(p.type) && isPresent(p.skuId)) ids.push(p.skuId);
      }
    }
    if (ids.length === 0) return undefined;
    try {
      const reply = await this.deps.api.fetchSkuStatus(ids);
      const status = { ...emptySkuStatus(), ...(reply.data ?? {}) };
      runInAction(() => {
        this.skuStatus = status;
      });
      return status;
    } catch (e) {
      runInAction(() => {
        this.skuStatus = emptySkuStatus();
      });
      this.deps.feedback.error(e);
      return undefined;
    }
  }

  updateInvalidStockSkusMap(map: ReadonlyMap<string, InvalidStock> | Record<string, InvalidStock>) {
    this.invalidStockSkusMap = map instanceof Map ? new Map(map) : new Map(Object.entries(map));
  }

  async loadPaymentMethod() {
    try {
      const reply = await this.deps.api.fetchPayWay();
      runInAction(() => {
        this.customerPaymentMethodList = reply.data?.rows ?? [];
      });
    } catch (e) {
      runInAction(() => {
        this.customerPaymentMethodList = [];
      });
      this.deps.feedback.error(e);
    }
  }

  async loadScheduleDetail(appointmentId: Id) {
    this.resetPayAndDiscount();
    try {
      const reply = await this.deps.api.fetchScheduleDetail(appointmentId);
      const a = (reply.data ?? {}) as AppointOrder & { items?: AppointOrder['serviceProducts'] };
      runInAction(() => {
        if (!sameId(a.customerId, this.orderBaseInfo.customerId)) void this.clearSelectedDiscountCard();
        const level = a.customerLevelDto;
        const priceDiscount = ratioToPercent(level?.priceDiscount);
        this.orderBaseInfo = {
          customerId: a.customerId,
          customerName: a.customerName,
          customerLevel: a.customerLevel,
          customerMobile: a.mobile,
          customerMode: level?.customerMode,
          gradeName: level?.gradeName,
          grade: level?.grade,
          priceDiscount,
        };
        this.isSubmitSchedule = true;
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
          feId: this.deps.newKey(),
          skus: (a.items ?? []).map(
            (item): LineSku => ({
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
            }),
          ),
        };
        this.selectedProduct = [line];
        this.billingList = deepCopy([line]);
      });
    } catch (e) {
      this.deps.feedback.error(e);
    }
  }

  async loadCardDetail(
    cardId: Id,
    receiveId: Id,
    mktId: Id | undefined,
    memberId: Id,
    products: readonly CardProduct[],
    singleCountPrice: number,
  ): Promise<boolean> {
    try {
      const reply = await this.deps.memberApi.fetchGetMemberDetail({ id: memberId });
      const member = reply.data;
      runInAction(() => {
        if (member && isPresent(member.id)) {
          if (this.orderBaseInfo.customerMode === MembershipModeEnum.RECHARGE_CARD_MODE && !sameId(member.id, this.orderBaseInfo.customerId)) {
            void this.clearSelectedDiscountCard();
          }
          this.orderBaseInfo = headerOfMember(member, true);
        }
        this.isSubmitSchedule = false;
        const key = cardMapKey(receiveId);
        this.selectedProduct = products.map((p) => ({
          id: p.spuId,
          type: p.type === 0 ? CardTypeEnum.GOODS : CardTypeEnum.SERVICE,
          feId: this.deps.newKey(),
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
            [key]: { id: receiveId, cardId, cardCount: p.quantity ?? 1, checked: true, mktId, cardMineId: mktId, singleCountPrice },
          },
        }));
        this.billingList = deepCopy(this.selectedProduct);
      });
      return true;
    } catch (e) {
      this.deps.feedback.error(e);
      return false;
    }
  }

  // ---- order calculations and discount cards ----

  /** Cancels the calculation of this kind still in flight and gives the key of the next one. */
  private supersede(field: PlainKey | ObservableKey): string {
    const old = this[field];
    if (old) this.deps.api.cancel(old);
    const key = this.deps.newKey();
    this[field] = key;
    return key;
  }

  /** Empties the busy key 100 ms after its request ended, unless a newer request holds it by then. */
  private clearKeyLater(field: ObservableKey, key: string) {
    setTimeout(() => {
      runInAction(() => {
        if (this[field] === key) this[field] = '';
      });
    }, 100);
  }

  async loadAmountAndMarketPlan(body = this.marketPlanBody()): Promise<AmountAndMarketPlan | undefined> {
    const key = this.supersede('amountAndMarketPlanCancelKey');
    try {
      const reply = await this.deps.api.fetchAmountAndMarketPlan(body, key);
      runInAction(() => {
        this.amountAndMarketPlan = reply.data ?? null;
      });
      return reply.data;
    } catch (e) {
      if (isCancelError(e)) return undefined;
      runInAction(() => {
        this.amountAndMarketPlan = null;
      });
      this.deps.log(`loadAmountAndMarketPlanErr: \n${errorText(e)}`);
      this.deps.feedback.error(e);
      return undefined;
    }
  }

  async loadAmountAndCoupons(): Promise<AmountAndCoupons | null> {
    const { formattedProducts, formattedPackagePrices } = this.products;
    const body = { customerId: this.orderBaseInfo.customerId, products: formattedProducts, packagePrices: formattedPackagePrices };
    try {
      const reply = await this.deps.api.fetchAmountAndCoupons(body);
      const data = reply.data ?? null;
      runInAction(() => {
        const coupons = data?.coupons ?? [];
        if (coupons.length > 0) {
          let best: (typeof coupons)[number] | undefined;
          for (const c of coupons) {
            if (c.usableFlag !== 1) continue;
            if (!best || dec(c.disAmount).greaterThan(dec(best.disAmount))) best = c;
          }
          this.updateDiscountInfo({ couponMineId: best?.id });
        }
        // The deposits are those the calculation gives, so repeating it never takes them off again.
        const deposits = data?.deposits;
        if (Array.isArray(deposits)) this.depositInfo = deepCopy(deposits);
        this.amountAndCoupons = data;
      });
      return data;
    } catch (e) {
      this.deps.log(`loadAmountAndCouponsErr: \n${errorText(e)}`);
      this.deps.feedback.error(e);
      runInAction(() => {
        this.amountAndCoupons = null;
      });
      return null;
    }
  }

  async loadScoreRule({ discountAmount, couponAmount }: { discountAmount?: number; couponAmount?: number }): Promise<void> {
    const key = this.supersede('preOrderScoreRuleCancelKey');
    const body = { ...this.marketPlanBody(), discountAmount, couponAmount };
    try {
      const reply = await this.deps.api.fetchScore(body, key);
      runInAction(() => {
        this.scoreInfo = reply.data ?? null;
      });
    } catch (e) {
      runInAction(() => {
        this.scoreInfo = null;
      });
      if (!isCancelError(e)) this.deps.feedback.error(e);
    } finally {
      this.clearKeyLater('preOrderScoreRuleCancelKey', key);
    }
  }

  async loadRechargeCardDiscounts(body: Record<string, unknown>): Promise<void> {
    const key = this.supersede('calculateRechargeCardDiscountsCancelKey');
    this.deps.feedback.loading();
    try {
      const reply = await this.deps.api.fetchRechargeCardDiscounts(body, key);
      const rows = (reply.data?.rows ?? []).map((row) => {
        const seen = new Map<string, number>();
        return {
          ...row,
          items: (row.items ?? []).map((item) => {
            const n = (seen.get(String(item.skuId)) ?? 0) + 1;
            seen.set(String(item.skuId), n);
            return { ...item, key: `${item.skuId}_${n}` };
          }),
        };
      });
      runInAction(() => {
        this.rechargeCardDiscounts = rows;
      });
      this.deps.feedback.dismiss();
    } catch (e) {
      // A superseded request leaves the toast to the request that replaced it.
      if (!isCancelError(e)) this.deps.feedback.error(e);
    } finally {
      this.clearKeyLater('calculateRechargeCardDiscountsCancelKey', key);
    }
  }

  async setSelectedDiscountCard(cards: readonly DiscountCardChoice[]): Promise<void> {
    this.selectedDiscountCard = deepCopy([...cards]);
    await this.deps.whenIdle();
    await this.discountCardGoodsToBill();
  }

  async clearSelectedDiscountCard(): Promise<void> {
    this.selectedDiscountCard = [];
    await this.deps.whenIdle();
    await this.discountCardGoodsToBill();
  }

  async discountCardGoodsToBill(): Promise<void> {
    const calc = await this.getDiscountCardCalcBySelectedProducts();
    runInAction(() => {
      this.billingList = this.billingList.map((line) => {
        const priced = calc.find((c) => c.feId === line.feId);
        if (!priced || !isPresent(priced.id)) return line;
        const next = { ...line };
        if (isAppointLike(priced) && priced.skus && next.skus) {
          next.skus = next.skus.map((s, i) => {
            const p = priced.skus?.[i];
            if (!p || !(p.cardDiscounted || s.cardDiscounted)) return s;
            return { ...s, discount: p.discount, cardDiscounted: p.cardDiscounted };
          });
        }
        // Only discounts a discount card set (or set before) move; a level discount or a hand price stays.
        if (priced.cardDiscounted || line.cardDiscounted) {
          next.discount = priced.discount;
          next.cardDiscounted = priced.cardDiscounted;
        }
        return next;
      });
    });
  }

  async getDiscountCardCalcBySelectedProducts(): Promise<BillingProduct[]> {
    const head = this.orderBaseInfo;
    if (!head.customerId || this.selectedProduct.length === 0 || this.selectedDiscountCard.length === 0) {
      return this.clearDiscountCardDiscount();
    }
    const key = this.supersede('discountCardCalcCancelKey');
    const counted = (l: BillingProduct) => !l.edited && !isPresent(l.actId);
    const products: Record<string, unknown>[] = [];
    for (const line of this.selectedProduct) {
      if (!counted(line)) continue;
      if (isAppointLike(line)) {
        for (const s of line.skus ?? []) {
          if (!s.edited) products.push({ num: s.quantity ?? 1, skuId: s.skuId, spuId: s.spuId, price: s.salePrice ?? 0 });
        }
      } else {
        const pkg = line.type === CardTypeEnum.PACKAGE;
        products.push({
          num: line.count ?? 1,
          pkgId: pkg ? line.id : undefined,
          skuId: pkg ? undefined : line.skuId,
          spuId: pkg ? undefined : line.spuId,
          price: (pkg ? line.price : line.salePrice) ?? 0,
        });
      }
    }
    this.deps.feedback.loading();
    try {
      const reply = await this.deps.api.fetchGetDiscountCardCalc(
        { customerId: head.customerId, discountCardReceiveId: this.selectedDiscountCard[0]?.id ?? 0, products },
        key,
      );
      const discounts = reply.data?.discounts ?? [];
      const percent = (d: { discount?: number }) => dec(hasAmount(d.discount) ? d.discount : 1).times(100).toNumber();
      runInAction(() => {
        for (const line of this.selectedProduct) {
          if (!counted(line)) continue;
          if (isAppointLike(line)) {
            for (const s of line.skus ?? []) {
              if (s.edited) continue;
              const hit = discounts.find((d) => sameId(d.skuId, s.skuId) && sameId(d.spuId, s.spuId));
              if (hit) {
                s.discount = percent(hit);
                s.cardDiscounted = true;
              }
            }
            continue;
          }
          const hit = discounts.find((d) =>
            isPresent(d.pkgId) ? sameId(d.pkgId, line.id) : sameId(d.skuId, line.skuId) && sameId(d.spuId, line.spuId),
          );
          line.discount = hit ? percent(hit) : 100;
          line.cardDiscounted = true;
        }
      });
      this.deps.feedback.dismiss();
      return this.selectedProduct;
    } catch (e) {
      this.deps.log(`CashierStore => getDiscountCardCalcBySelectedProducts 错误:${errorText(e)}`);
      // A failed calculation is shown, so nobody settles on prices it never gave; a superseded one is not.
      if (!isCancelError(e)) this.deps.feedback.error(e);
      return this.selectedProduct;
    }
  }

  /** Puts back the line's own discount wherever a discount card had set one; hand edits stay. */
  clearDiscountCardDiscount(): BillingProduct[] {
    const fallback = defaultLineDiscount(this.orderBaseInfo);
    const next = deepCopy(this.selectedProduct).map((line) => {
      const l: BillingProduct = { ...line };
      if (!l.edited && l.cardDiscounted) {
        l.discount = fallback;
        delete l.cardDiscounted;
      }
      if (l.skus) {
        l.skus = l.skus.map((s) => {
          if (s.edited || !s.cardDiscounted) return s;
          const { cardDiscounted: _card, ...rest } = s;
          return { ...rest, discount: fallback };
        });
      }
      return l;
    });
    this.selectedProduct = next;
    return next;
  }

  async clickRechargeCardPayWhenDiscountCardSelected(followUp?: () => void | Promise<void>): Promise<void> {
    const confirm = this.deps.confirmRechargeCardPay ?? confirmDiscountCardDrop;
    if (!(await confirm())) return;
    await this.clearSelectedDiscountCard();
    this.resetPayAndDiscount();
    this.deps.feedback.loading();
    await this.loadAmountAndCoupons();
    await this.loadAmountAndMarketPlan(this.marketPlanBody());
    await followUp?.();
    this.deps.feedback.dismiss();
  }

  // ---- held orders ----

  /** The stored list becomes the list in memory before the first change of a run. */
  private async readPendingOnce() {
    if (this.pendingRead) return;
    await this.loadPendingOrder();
  }

  private async writePending() {
    await this.deps.storage.save(StorageKeys.pendingOrderList, JSON.stringify(this.pendingOrderList));
  }

  async loadPendingOrder(): Promise<void> {
    const text = await this.deps.storage.load(StorageKeys.pendingOrderList);
    this.pendingRead = true;
    const list = parsePendingOrders(text);
    if (list) {
      runInAction(() => {
        this.pendingOrderList = list;
      });
    }
  }

  async addToPendingOrder(shopId: Id | undefined): Promise<void> {
    this.deps.feedback.loading();
    await this.clearSelectedDiscountCard();
    await this.loadAmountAndMarketPlan(this.marketPlanBody());
    this.deps.feedback.dismiss();
    await this.readPendingOnce();
    if (this.currentPendingOrderNo) {
      const taken = this.currentPendingOrderNo;
      runInAction(() => {
        this.pendingOrderList = this.pendingOrderList.filter((o) => o.orderNo !== taken);
      });
      await this.writePending();
    }
    runInAction(() => {
      const head = this.orderBaseInfo;
      const entry: PendingOrder = {
        shopId,
        orderNo: uniquePendingOrderNumber(this.pendingOrderList, this.deps.now(), this.deps.random),
        customerId: head.customerId,
        customerName: head.customerName,
        customerLevel: head.customerLevel,
        customerMode: head.customerMode,
        customerAvatarUrls: head.customerAvatarUrls,
        gradeName: head.gradeName,
        grade: head.grade,
        priceDiscount: head.priceDiscount,
        customerPhone: head.customerMobile,
        performanceAmount: this.amountAndMarketPlan?.totalAmount ?? 0,
        orderTime: formatMin(this.deps.now()),
        quantity: this.billingCount,
        billingList: heldBillingLines(this.billingList),
        selectedProduct: heldSelectionLines(this.selectedProduct),
      };
      this.pendingOrderList = [entry, ...this.pendingOrderList];
      this.clearSelectedData();
    });
    await this.writePending();
  }

  pendingOrderToBilling(entry: PendingOrder) {
    this.currentPendingOrderNo = entry.orderNo;
    if (!sameId(entry.customerId, this.orderBaseInfo.customerId) && entry.customerMode === MembershipModeEnum.RECHARGE_CARD_MODE) {
      void this.clearSelectedDiscountCard();
    }
    this.orderBaseInfo = {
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
    this.billingList = deepCopy(entry.billingList ?? []);
    this.selectedProduct = deepCopy(entry.selectedProduct ?? []);
    void this.refreshOrderInfo(entry);
  }

  async refreshOrderInfo(entry: PendingOrder): Promise<void> {
    try {
      if (this.orderBaseInfo.customerId) {
        const reply = await this.deps.api.fetchCustomerDetail({ id: String(entry.customerId), shopId: entry.shopId });
        const m = reply.data;
        if (m && isPresent(m.id)) {
          runInAction(() => {
            if (!sameId(m.id, this.orderBaseInfo.customerId) && m.customerMode === MembershipModeEnum.RECHARGE_CARD_MODE) {
              void this.clearSelectedDiscountCard();
            }
            this.orderBaseInfo = {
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
      if (this.billingList.length === 0) return;
      const spuIds = this.billingList
        .filter((l) => l.type === CardTypeEnum.SERVICE || l.type === CardTypeEnum.GOODS)
        .map((l) => l.spuId ?? 0);
      let rows: SpuRecord[] = [];
      if (spuIds.length > 0) {
        const reply = await this.deps.api.fetchMixList({ page: { pageNo: 1, pageSize: spuIds.length }, qry: { spuIds, searchToken: '' } });
        rows = reply.data?.rows ?? [];
      }
      runInAction(() => {
        const refreshed = this.billingList.map((line) => {
          const row = rows.find((r) => sameId(r.id, line.spuId));
          const sku = row?.skus?.find((s) => sameId(s.skuId, line.skuId));
          if (!row || !sku) return line;
          return { ...line, salePrice: sku.salePrice, vipPrice: sku.vipPrice, skus: deepCopy(row.skus) };
        });
        this.billingList = refreshed;
        this.selectedProduct = deepCopy(refreshed);
      });
    } catch (e) {
      this.deps.feedback.error(e);
    }
  }

  async deletePendingOrder(orderNo: string): Promise<void> {
    await this.readPendingOnce();
    runInAction(() => {
      this.pendingOrderList = this.pendingOrderList.filter((o) => o.orderNo !== orderNo);
    });
    await this.writePending();
  }

  resetCurrentPendingOrderNo() {
    this.currentPendingOrderNo = undefined;
  }

  // ---- order submission and payment ----

  /** The sale order body from the bill's state and the settlement's amounts. */
  saleOrderBody(amounts: { discountAmount: number; favorAmount: number; scoreDeductionAmount: number; couponAmount?: number }) {
    const coupons = this.amountAndCoupons?.coupons ?? [];
    const chosen = isPresent(this.discountInfo.couponMineId) ? coupons.find((c) => sameId(c.id, this.discountInfo.couponMineId)) : undefined;
    return buildSaleOrderBody({
      orderBaseInfo: this.orderBaseInfo,
      discountAmount: amounts.discountAmount,
      favorAmount: amounts.favorAmount,
      scoreDeductionAmount: amounts.scoreDeductionAmount,
      score: this.discountInfo.score,
      orderItemCmds: this.amountAndCoupons?.orderItemCmds,
      depositInfo: deepCopy(this.depositInfo),
      coupon: chosen ? { id: chosen.id, couponId: chosen.couponId, discountAmount: amounts.couponAmount ?? chosen.disAmount ?? 0 } : null,
      refillCardInfo: deepCopy(this.refillCardInfo),
      refillAmount: this.refillAmount,
      scoreRuleInfo: this.amountAndCoupons?.scoreRuleInfo,
      scoreInfo: this.scoreInfo,
      payWayInfo: this.payWayInfo,
      now: this.deps.now,
    });
  }

  /** The debt write-off body from the bill's header and pay ways. */
  writeOffOrderBody(orderIds: readonly Id[], salesOrders: boolean) {
    return buildWriteOffBody({ orderBaseInfo: this.orderBaseInfo, orderIds: [...orderIds], salesOrders, payWayInfo: this.payWayInfo, now: this.deps.now });
  }

  async submitOrder(body: Record<string, unknown>, onOk: OrderOk, onFail: OrderFail): Promise<void> {
    this.deps.feedback.loading();
    let reply;
    try {
      reply = await this.deps.api.sendOrder(body);
    } catch (e) {
      this.deps.feedback.dismiss();
      this.deps.feedback.error(e);
      return;
    }
    this.deps.feedback.dismiss();
    const data: OrderReply = reply.data ?? {};
    if (reply.code !== 0) {
      onFail(reply.msg);
      return;
    }
    if (reply.msgId && reply.msg) {
      const msgId = reply.msgId;
      if (msgId === 'not_enough_stock') {
        runInAction(() => {
          const map = new Map(this.invalidStockSkusMap);
          map.set(String(data.skuId), { skuId: data.skuId as Id, stock: data.stock ?? 0 });
          this.invalidStockSkusMap = map;
        });
        onFail(reply.msg, msgId);
      } else if (isPresent(data.skuId)) {
        runInAction(() => {
          this.skuStatus = { ...this.skuStatus, invalidSkuIds: [data.skuId as Id] };
        });
        onFail(reply.msg, msgId, data.skuId);
      } else if (isPresent(data.spuId)) {
        runInAction(() => {
          this.skuStatus = { ...this.skuStatus, invalidSpuIds: [data.spuId as Id] };
        });
        onFail(reply.msg, msgId, data.spuId);
      } else {
        onFail(reply.msg, msgId);
      }
      return;
    }
    if (this.currentPendingOrderNo) {
      const done = this.currentPendingOrderNo;
      await this.readPendingOnce();
      runInAction(() => {
        this.pendingOrderList = this.pendingOrderList.filter((o) => o.orderNo !== done);
      });
      await this.writePending();
    }
    onOk(data.orderNo, data.paymentInfo, data.id);
  }

  async submitWriteOffOrder(body: Record<string, unknown>, onOk: OrderOk, onFail: OrderFail): Promise<void> {
    this.deps.feedback.loading();
    let reply;
    try {
      reply = await this.deps.api.sendVerifyOrder(body);
    } catch (e) {
      this.deps.feedback.dismiss();
      this.deps.feedback.error(e);
      return;
    }
    this.deps.feedback.dismiss();
    if (reply.code !== 0) onFail(reply.msg);
    else if (reply.msgId && reply.msg) onFail(reply.msg, reply.msgId);
    else onOk(reply.data?.orderNo, reply.data?.paymentInfo, reply.data?.id);
  }

  /**
   * Creates the payment of an order by the customer's payment code. Only a reply that accepts it
   * counts as success; a refusal or another code answers its message.
   */
  async createPayment(body: { orderId: Id; authCode: string }, orderType?: OrderType, isWriteOff?: boolean): Promise<PaymentOutcome | undefined> {
    const api = this.deps.api;
    const send = isWriteOff
      ? api.fetchCreateWriteOffPayment
      : orderType === OrderType.CARD
        ? api.fetchCreateCardPayment
        : orderType === OrderType.RECHARGE
          ? api.fetchCreateRechargePayment
          : api.fetchCreatePayment;
    this.deps.feedback.loading();
    try {
      const reply = await send(body);
      this.deps.feedback.dismiss();
      if (reply.code === 0 && !(reply.msgId && reply.msg)) return { success: true };
      return { success: false, msg: reply.msg || '服务器错误' };
    } catch (e) {
      this.deps.feedback.dismiss();
      const message = typeof e === 'string' ? e : e instanceof Error && e.message ? e.message : '服务器错误';
      if (message === 'cancel request') return undefined;
      return { success: false, msg: message.includes(SESSION_TEXT) ? '会话已失效，请重新登录' : message };
    }
  }
}

/** Asks before a recharge-card payment drops the chosen discount card; answers whether to go on. */
function confirmDiscountCardDrop(): Promise<boolean> {
  return new Promise((resolve) => {
    commonAlert({
      title: t('tips'),
      message: t('discountCardCashierAlert1'),
      buttons: [
        { text: t('cancel'), onClick: () => resolve(false) },
        { text: t('continueUse'), color: '#FF5F24', onClick: () => resolve(true) },
      ],
    });
  });
}

export const cashierStore = new CashierStore();
export const CashierStoreContext = createContext(cashierStore);
export const useCashierStore = () => useContext(CashierStoreContext);
