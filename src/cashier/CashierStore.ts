import { makeAutoObservable, runInAction } from 'mobx';
import { createContext, useContext } from 'react';

import type { AppointOrderQuery } from '../appointments/model';
import type { SpuRecord } from '../goods/model';
import { registerSaleReset } from '../registry';
import type { ListQuery } from './api';
import * as calc from './calculations';
import {
  addCount,
  addToCart,
  deleteLine,
  keepPackagesFor,
  minusCount,
  putActivityLine,
  type MinusMode,
  type SelectType,
} from './cart';
import { CardTypeEnum } from './constants';
import {
  addCardUnit,
  cardUnitsUsed,
  withCountCardUse,
  withoutCardUnits,
  type CardUnit,
  type HeldCardRecord,
} from './countCards';
import { cashierDeps, type CashierStoreDeps } from './deps';
import {
  billingCount,
  buildOrderProducts,
  deriveBillingList,
  fundsReceived,
  refillAmount,
  selectedCount,
} from './derived';
import { MembershipModeEnum, type OrderType } from './enums';
import * as held from './heldOrders';
import {
  applyLineEdit,
  applyPerformance,
  carryCardUses,
  carrySplits,
  cartFromEditedBill,
  distributableBase,
  mergeServiceAndAppoint,
  scheduleToServiceLines,
  splitAllocation,
  type AllocationInput,
} from './lineEdits';
import { deepCopy, defaultLineDiscount, entriesOf, isGift, isPresent, isScheduleLine, sameId } from './lines';
import * as load from './loading';
import { OrderOnce } from './orderOnce';
import { defaultDiscountInfo, emptySkuStatus, errorText, type CardProduct, type DiscountCardChoice } from './records';
import * as submit from './submission';
import type {
  AllocationRule,
  AmountAndCoupons,
  AmountAndMarketPlan,
  BillingProduct,
  CardMap,
  CatalogueCard,
  DepositEntry,
  DerivedLine,
  DiscountInfo,
  Id,
  InvalidStock,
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

export { defaultDiscountInfo, emptySkuStatus } from './records';
export type { CardProduct, DiscountCardChoice } from './records';
export type { OrderFail, OrderOk, PaymentOutcome } from './submission';

/**
 * The sale at the counter: member, cart, bill, settlement choices, price calculations and held
 * bills. The bill's rules live in plain modules (cart, line edits, count cards, derived lines);
 * the server work in the loading, calculation, held-order and submission modules, which act on
 * this one observable state.
 */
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
  /** a coupon calculation is out: its answer, not the one held, is what the sale may post */
  amountAndCouponsPending = false;
  /** the bill (its calculation body) the held coupon answer was computed for; observed, as the getter that compares it is computed */
  amountAndCouponsFor: string | undefined = undefined;
  /** plain: the number of the last coupon calculation asked for; an older answer is dropped */
  amountAndCouponsAsked = 0;
  /** the sale's post and its payment by code: the bill is posted once */
  readonly saleOnce = new OrderOnce<submit.RecordedSale>();
  /** the debt write-off's post and its payment by code */
  readonly writeOffOnce = new OrderOnce<submit.RecordedSale>();
  /** plain: product taps still loading their item, and barcodes scanned still being looked up */
  private readonly tapsOut = new Set<Promise<void>>();

  private readonly deps: CashierStoreDeps;

  constructor(deps: Partial<CashierStoreDeps> = {}) {
    this.deps = cashierDeps(deps);
    makeAutoObservable<this, 'deps' | 'tapsOut'>(this, {
      deps: false,
      discountCardCalcCancelKey: false,
      amountAndMarketPlanCancelKey: false,
      amountAndCouponsAsked: false,
      tapsOut: false,
      runTap: false,
      afterTaps: false,
    });
  }

  // ---- derived bill and order lines ----

  get actualBillingList(): DerivedLine[] {
    return deriveBillingList(this.billingList, this.orderBaseInfo, this.isSubmitSchedule);
  }

  get products(): OrderProducts {
    return buildOrderProducts(this.actualBillingList, this.orderBaseInfo);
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

  addCart(
    kind: CardTypeEnum | `${CardTypeEnum}`,
    product: Omit<BillingProduct, 'feId'>,
    selectType?: SelectType,
    stockLimit?: boolean,
  ) {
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
      // the bill goes, and with it the order recorded for it
      this.saleOnce.forget();
      this.selectedProduct = [];
      this.billingList = [];
      this.amountAndCoupons = null;
      // an answer still out is for the bill that went
      this.amountAndCouponsAsked += 1;
      this.amountAndCouponsPending = false;
      this.amountAndCouponsFor = undefined;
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
      this.billingList = [...carrySplits(carryCardUses(fresh, old), old), ...deepCopy(kept)];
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

  /** The staff split of the SKU's lines; a package line (no SKU) is named by its `feId`. */
  updateBillingListPerformance(skuId: Id | undefined, rules?: AllocationRule[], feId?: string) {
    this.billingList = applyPerformance(this.billingList, skuId, rules, feId);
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

  // ---- product taps (and scans) ----

  /**
   * Runs a product tap, or a scanned barcode's look-up and add; a picker's 确定 and the scan screens'
   * submit and back wait for the ones still out (`afterTaps`), so none is lost.
   */
  runTap(tap: () => Promise<void>): Promise<void> {
    const out = tap().finally(() => this.tapsOut.delete(out));
    this.tapsOut.add(out);
    return out;
  }

  /** Runs `next` once no product tap is out (taps made meanwhile included): at once when none is. */
  afterTaps(next: () => void): void {
    if (this.tapsOut.size === 0) {
      next();
      return;
    }
    void Promise.allSettled([...this.tapsOut]).then(() => this.afterTaps(next));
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
    const entries = entriesOf<readonly CardUnit[]>(chosen);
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

  loadMemberList(query: ListQuery) {
    return load.loadMemberList(this, this.deps, query);
  }

  loadScheduleOrderList(query: AppointOrderQuery) {
    return load.loadScheduleOrderList(this, this.deps, query);
  }

  loadServiceList(query: ListQuery) {
    return load.loadServiceList(this, this.deps, query);
  }

  loadGoodsList(query: ListQuery) {
    return load.loadGoodsList(this, this.deps, query);
  }

  loadServiceDetail(spuId: Id): Promise<SpuRecord | undefined> {
    return load.loadServiceDetail(this, this.deps, spuId);
  }

  loadGoodsDetail(spuId: Id): Promise<SpuRecord | undefined> {
    return load.loadGoodsDetail(this, this.deps, spuId);
  }

  loadGoodsLatestPurPrice(skuId: Id): Promise<number | undefined> {
    return load.loadGoodsLatestPurPrice(this, this.deps, skuId);
  }

  loadGoodsLatestOutPrice(skuId: Id): Promise<number | undefined> {
    return load.loadGoodsLatestOutPrice(this, this.deps, skuId);
  }

  loadSkuStatus(source?: string): Promise<SkuStatus | undefined> {
    return load.loadSkuStatus(this, this.deps, source);
  }

  updateInvalidStockSkusMap(map: ReadonlyMap<string, InvalidStock> | Record<string, InvalidStock>) {
    this.invalidStockSkusMap = new Map(entriesOf<InvalidStock>(map));
  }

  loadPaymentMethod() {
    return load.loadPaymentMethod(this, this.deps);
  }

  loadScheduleDetail(appointmentId: Id) {
    return load.loadScheduleDetail(this, this.deps, appointmentId);
  }

  loadCardDetail(
    cardId: Id,
    receiveId: Id,
    mktId: Id | undefined,
    memberId: Id,
    products: readonly CardProduct[],
    singleCountPrice: number,
  ): Promise<boolean> {
    return load.loadCardDetail(this, this.deps, cardId, receiveId, mktId, memberId, products, singleCountPrice);
  }

  // ---- order calculations and discount cards ----

  /** The body of the amount and activity calculation for the bill as it stands. */
  marketPlanBody() {
    const { formattedProducts, formattedPackagePrices } = this.products;
    return {
      customerId: this.orderBaseInfo.customerId,
      products: formattedProducts,
      packagePrices: formattedPackagePrices,
    };
  }

  loadAmountAndMarketPlan(body = this.marketPlanBody()): Promise<AmountAndMarketPlan | undefined> {
    return calc.loadAmountAndMarketPlan(this, this.deps, body);
  }

  loadAmountAndCoupons(): Promise<AmountAndCoupons | null> {
    return calc.loadAmountAndCoupons(this, this.deps);
  }

  /** Asks again what her balance may pay of the bill, keeping the rest of the calculation. */
  refreshBalanceAllowance(): Promise<void> {
    return calc.refreshBalanceAllowance(this, this.deps);
  }

  /** The body of the coupon calculation for the bill as it stands. */
  amountAndCouponsBody() {
    return calc.amountAndCouponsBody(this);
  }

  /**
   * The held coupon answer is the one for the bill as it stands: none is out, and the one held was
   * asked for these lines (or was set without a calculation).
   */
  get amountAndCouponsCurrent(): boolean {
    return calc.amountAndCouponsCurrent(this);
  }

  loadScoreRule(amounts: { discountAmount?: number; couponAmount?: number }): Promise<void> {
    return calc.loadScoreRule(this, this.deps, amounts);
  }

  loadRechargeCardDiscounts(body: Record<string, unknown>): Promise<void> {
    return calc.loadRechargeCardDiscounts(this, this.deps, body);
  }

  setSelectedDiscountCard(cards: readonly DiscountCardChoice[]): Promise<void> {
    return calc.setSelectedDiscountCard(this, this.deps, cards);
  }

  clearSelectedDiscountCard(): Promise<void> {
    return calc.clearSelectedDiscountCard(this, this.deps);
  }

  discountCardGoodsToBill(): Promise<void> {
    return calc.discountCardGoodsToBill(this, this.deps);
  }

  getDiscountCardCalcBySelectedProducts(): Promise<BillingProduct[]> {
    return calc.getDiscountCardCalcBySelectedProducts(this, this.deps);
  }

  clearDiscountCardDiscount(): BillingProduct[] {
    return calc.clearDiscountCardDiscount(this);
  }

  clickRechargeCardPayWhenDiscountCardSelected(followUp?: () => void | Promise<void>): Promise<void> {
    return calc.clickRechargeCardPayWhenDiscountCardSelected(this, this.deps, followUp);
  }

  // ---- held orders ----

  loadPendingOrder(): Promise<void> {
    return held.loadPendingOrder(this, this.deps);
  }

  /** Holds the bill; answers the new held entry, or nothing when a hold was already running. */
  addToPendingOrder(shopId: Id | undefined): Promise<PendingOrder | undefined> {
    return held.addToPendingOrder(this, this.deps, shopId);
  }

  pendingOrderToBilling(entry: PendingOrder) {
    held.pendingOrderToBilling(this, this.deps, entry);
  }

  refreshOrderInfo(entry: PendingOrder): Promise<void> {
    return held.refreshOrderInfo(this, this.deps, entry);
  }

  deletePendingOrder(orderNo: string): Promise<void> {
    return held.deletePendingOrder(this, this.deps, orderNo);
  }

  resetCurrentPendingOrderNo() {
    this.currentPendingOrderNo = undefined;
  }

  // ---- order submission and payment ----

  /** The sale order body from the bill's state and the settlement's amounts. */
  saleOrderBody(amounts: {
    discountAmount: number;
    favorAmount: number;
    scoreDeductionAmount: number;
    couponAmount?: number;
  }) {
    return submit.saleOrderBody(this, this.deps, amounts);
  }

  /** The debt write-off body from the bill's header and pay ways. */
  writeOffOrderBody(orderIds: readonly Id[], salesOrders: boolean) {
    return submit.writeOffOrderBody(this, this.deps, orderIds, salesOrders);
  }

  submitOrder(body: Record<string, unknown>, onOk: submit.OrderOk, onFail: submit.OrderFail): Promise<void> {
    return submit.submitOrder(this, this.deps, body, onOk, onFail);
  }

  submitWriteOffOrder(body: Record<string, unknown>, onOk: submit.OrderOk, onFail: submit.OrderFail): Promise<void> {
    return submit.submitWriteOffOrder(this, this.deps, body, onOk, onFail);
  }

  /**
   * Creates the payment of an order by the customer's payment code. Only a reply that accepts it
   * counts as success; a refusal or another code answers its message.
   */
  createPayment(
    body: { orderId: Id; authCode: string },
    orderType?: OrderType,
    isWriteOff?: boolean,
  ): Promise<submit.PaymentOutcome | undefined> {
    return submit.createPayment(this, this.deps, body, orderType, isWriteOff);
  }
}

export const cashierStore = new CashierStore();
// the home page clears the current sale through the registry, without loading the cashier
registerSaleReset(() => cashierStore.clearSelectedData());
export const CashierStoreContext = createContext(cashierStore);
export const useCashierStore = () => useContext(CashierStoreContext);
