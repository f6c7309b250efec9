import { Decimal } from 'decimal.js';
import { makeAutoObservable, reaction, runInAction } from 'mobx';
import { createContext, useContext } from 'react';

import { formatMin, isRefusal, type ApiResponse } from '../core';
import { t } from '../i18n';
import { oauthStore } from '../session/model';
import type { BillSaveReply } from './api';
import { InboundTypeEnum, OutboundTypeEnum, StockTypeEnum } from './constants';
import { stockDeps, type StockStoreDeps } from './deps';
import type {
  InboundListQuery,
  InboundOtherInfo,
  InboundProductItem,
  PickedGoods,
  StockBillRecord,
  StockBillRow,
  StockBillSum,
  SupplierQuery,
  SupplierRecord,
} from './types';

export interface SupplierOption {
  label: string;
  value: number;
}

export type { StockStoreDeps } from './deps';

const numberOf = (value: unknown): number => {
  if (value === '' || value === null || value === undefined) return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** price × count, half-up to two places, exactly. */
export function lineSubtotal(price: unknown, count: number): number {
  return new Decimal(numberOf(price)).times(count).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber();
}

function lineOf(record: PickedGoods): InboundProductItem {
  const num = record.count ?? 1;
  return {
    productName: record.name,
    skuId: record.skuId,
    spuId: record.spuId,
    skuBarcode: record.barcode,
    skuName: record.specNameStr,
    num,
    purPrice: record.lastPurPrice ?? 0,
    subtotal: lineSubtotal(record.lastPurPrice, num),
    stock: record.stock,
    imgUrls: record.mainImgUrls,
  };
}

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * The shop's stock book: the bill under edit (lines, header, supplier), the loaded bill pages with
 * their totals, and the supplier choices of the pickers.
 */
export class StockStore {
  supplierInfo: SupplierRecord | null = null;
  inboundProductList: InboundProductItem[] = [];
  inboundOtherInfo: InboundOtherInfo | null = null;
  selectedList: PickedGoods[] = [];
  inboundList: StockBillRow[] = [];
  inboundListStat: StockBillSum | null = null;
  /** null until loaded */
  supplierListOptions: SupplierOption[] | null = null;

  /** a bill save or a return on its way: a second one is not sent */
  saving = false;
  returning = false;

  private listTicket = 0;
  private optionTicket = 0;
  private readonly deps: StockStoreDeps;

  constructor(deps: Partial<StockStoreDeps> = {}) {
    this.deps = stockDeps(deps);
    makeAutoObservable<this, 'deps' | 'listTicket' | 'optionTicket'>(this, {
      deps: false,
      listTicket: false,
      optionTicket: false,
    });
  }

  get inboundSubTotal(): number {
    return this.inboundProductList.reduce((sum, line) => sum.plus(numberOf(line.subtotal)), new Decimal(0)).toNumber();
  }

  get inboundGoodsNum(): number {
    return this.inboundProductList.reduce((sum, line) => sum + numberOf(line.num), 0);
  }

  updateInboundOtherInfo(info: Partial<InboundOtherInfo>) {
    this.inboundOtherInfo = { ...(this.inboundOtherInfo ?? {}), ...info };
  }

  /** One scanned SKU onto the bill: a new line, or one more piece of its line. */
  addToInboundProductList(record: PickedGoods, type: StockTypeEnum): boolean {
    const line = this.inboundProductList.find((l) => l.skuId === record.skuId);
    const stock = record.stock ?? 0;
    const outbound = type === StockTypeEnum.OUTBOUND;
    if (!line) {
      if (outbound && stock <= 0) return this.lowStock();
      this.inboundProductList.unshift(lineOf(record));
      this.selectedList.unshift({ ...copy(record), count: 1, feId: this.deps.newId() });
      return true;
    }
    const count = line.num + (record.count ?? 1);
    if (outbound && count > stock) return this.lowStock();
    const picked = this.selectedList.find((s) => s.skuId === record.skuId);
    if (picked) picked.count = count;
    line.num = count;
    line.subtotal = lineSubtotal(line.purPrice, count);
    return true;
  }

  private lowStock(): false {
    this.deps.feedback.info(t('member.lowStocks'));
    return false;
  }

  /** The goods picker's whole selection: lines follow it, a typed price stays with its line. */
  batchAddToInboundProductList(selection: readonly PickedGoods[]) {
    this.selectedList = copy([...selection]);
    const kept = new Set(selection.map((s) => s.skuId));
    const lines = this.inboundProductList.filter((l) => l.skuId !== undefined && l.skuId !== null && kept.has(l.skuId));
    for (const record of selection) {
      const line = lines.find((l) => l.skuId === record.skuId);
      if (line) {
        line.num = record.count ?? 1;
        line.subtotal = lineSubtotal(line.purPrice, line.num);
      } else lines.unshift(lineOf(record));
    }
    this.inboundProductList = lines;
  }

  /** Fills the editor with a bill, for its change. */
  detailToInboundOperation(bill: StockBillRecord) {
    const items = bill.items ?? [];
    this.inboundProductList = items.map((item) => ({
      productName: item.skuName,
      skuId: item.skuId,
      spuId: item.spuId,
      skuBarcode: item.barcode,
      skuName: item.specDesc,
      num: item.quantity,
      purPrice: item.price,
      subtotal: item.subTotal,
      stock: item.afterQuantity,
      imgUrls: item.mainImgUrls,
      maxNum: numberOf(item.quantity) + numberOf(item.afterQuantity),
    }));
    this.selectedList = items.map((item) => ({
      id: item.spuId,
      type: 'GOODS',
      feId: this.deps.newId(),
      name: item.skuName,
      specNameStr: item.specDesc,
      skuId: item.skuId,
      spuId: item.spuId,
      count: item.quantity,
      mainImgUrls: item.mainImgUrls,
      barcode: item.barcode,
    }));
    this.supplierInfo = { id: bill.supplierInfo?.supplierId, name: bill.supplierInfo?.supplierName ?? '' };
    this.inboundOtherInfo = {
      staffIds: (bill.staffIds ?? '').trim(),
      purDate:
        bill.proDate !== undefined && bill.proDate !== null && bill.proDate !== '' ? formatMin(bill.proDate) : '',
      remark: bill.remark,
      purType: bill.bizType,
    };
  }

  updateSelectedProductCount(
    { spuId, skuId, count }: { spuId: number; skuId: number; count?: number },
    callback?: (selected: PickedGoods[]) => void,
  ) {
    for (const s of this.selectedList) if (s.spuId === spuId && s.skuId === skuId) s.count = count ?? 1;
    callback?.(this.selectedList);
  }

  updateInboundProductAttr(skuId: number, fields: Partial<InboundProductItem>) {
    const line = this.inboundProductList.find((l) => l.skuId === skuId);
    if (line) Object.assign(line, fields);
  }

  deleteProductItem(skuId: number, callback?: (selected: PickedGoods[]) => void) {
    this.selectedList = this.selectedList.filter((s) => s.skuId !== skuId);
    this.inboundProductList = this.inboundProductList.filter((l) => l.skuId !== skuId);
    callback?.(this.selectedList);
  }

  saveSupplierInfo(record: SupplierRecord | null | undefined) {
    this.supplierInfo = record ?? null;
  }

  initPurType(type: StockTypeEnum) {
    this.updateInboundOtherInfo({
      purType: type === StockTypeEnum.INBOUND ? InboundTypeEnum.PURCHASE : OutboundTypeEnum.SELF_USE,
    });
  }

  clearInboundInfo() {
    this.supplierInfo = null;
    this.inboundOtherInfo = null;
  }

  clearInboundProductList() {
    this.inboundProductList = [];
    this.selectedList = [];
  }

  private billFields() {
    const other = this.inboundOtherInfo ?? {};
    return {
      supplierId: this.supplierInfo?.id,
      staffIds: other.staffIds,
      purDate: other.purDate,
      remark: other.remark,
      commitGoodsNum: this.inboundGoodsNum,
      commitSkuNum: this.inboundProductList.length,
      commitAmount: this.inboundSubTotal,
      items: this.inboundProductList.map((l) => ({ ...l })),
      purType: other.purType,
    };
  }

  /** Posts a new bill once; the callback runs only when the server took it. */
  submitInbound(type: StockTypeEnum, onSuccess?: () => void): Promise<void> {
    return this.saveBill((api) => api.saveInbound({ stockIoType: type, ...this.billFields() }), onSuccess);
  }

  /** Posts the changes of a bill once; the second argument is the bill's direction, which the server knows. */
  editInbound(id: number, _type?: unknown, onSuccess?: () => void): Promise<void> {
    return this.saveBill((api) => api.fetchEditInbound({ id, ...this.billFields() }), onSuccess);
  }

  private async saveBill(
    post: (api: StockStoreDeps['api']) => Promise<ApiResponse<BillSaveReply>>,
    onSuccess?: () => void,
  ): Promise<void> {
    if (this.saving) return;
    const { feedback, checkSkuState, api } = this.deps;
    this.saving = true;
    feedback.loading();
    try {
      const check = await checkSkuState({ skuIds: this.inboundProductList.map((l) => l.skuId) });
      const invalid = check?.data?.invalidSkuIds;
      if (Array.isArray(invalid) && invalid.length > 0) {
        feedback.fail(t('reserveManagement.afterSpecChanged'));
        return;
      }
      const reply = await post(api);
      if (!isRefusal(reply)) {
        onSuccess?.();
        feedback.dismiss();
        return;
      }
      if (reply.code === 0 && reply.msgId === 'not_enough_stock') {
        const short = reply.data;
        runInAction(() => {
          const line = this.inboundProductList.find((l) => short?.skuId !== undefined && l.skuId === short.skuId);
          if (line && short?.stock !== undefined) line.stock = short.stock;
        });
      }
      if (typeof reply.msg === 'string' && reply.msg !== '') feedback.fail(reply.msg);
      else feedback.dismiss();
    } catch (e) {
      feedback.error(e);
    } finally {
      runInAction(() => (this.saving = false));
    }
  }

  /** A page of bills; only the answer to the newest query is taken. */
  async loadInboundList(query: InboundListQuery): Promise<void> {
    const ticket = ++this.listTicket;
    const { feedback, api } = this.deps;
    feedback.loading();
    try {
      const reply = await api.fetchInboundList(query);
      if (ticket !== this.listTicket) return;
      const data = reply.data ?? {};
      const rows = Array.isArray(data.rows) ? data.rows : [];
      const pageNo = query.page?.pageNo ?? 1;
      const pageSize = query.page?.pageSize ?? rows.length;
      runInAction(() => {
        this.inboundListStat = data.sum ?? null;
        if (pageNo <= 1) this.inboundList = rows;
        else this.inboundList = [...this.inboundList.slice(0, (pageNo - 1) * pageSize), ...rows];
      });
      feedback.dismiss();
    } catch (e) {
      if (ticket !== this.listTicket) return;
      runInAction(() => (this.inboundList = []));
      feedback.error(e);
    }
  }

  /**
   * A page of suppliers, without a loading toast. Page 1 replaces the options; a later page is
   * appended only while fewer are held than the server's count, and is not asked for when the
   * pages before it were not all held. Only the newest query's answer is taken.
   */
  async loadSupplierListOptions(query: SupplierQuery): Promise<void> {
    const { pageNo, pageSize } = query.page;
    const held = this.supplierListOptions?.length ?? 0;
    if (pageNo > 1 && this.supplierListOptions && (pageNo - 1) * pageSize > held) return;
    const ticket = ++this.optionTicket;
    try {
      const reply = await this.deps.api.fetchSupplierList(query);
      if (ticket !== this.optionTicket) return;
      const data = reply.data ?? {};
      const options = (data.rows ?? []).map((s) => ({ label: String(s.name ?? ''), value: Number(s.id) }));
      runInAction(() => {
        if (pageNo <= 1) this.supplierListOptions = options;
        else if (this.supplierListOptions && this.supplierListOptions.length < Number(data.count ?? 0)) {
          this.supplierListOptions = [...this.supplierListOptions, ...options];
        }
      });
    } catch (e) {
      if (ticket === this.optionTicket) this.deps.feedback.error(e);
    }
  }

  /** The bill, or nothing when its read failed (so nothing is opened or saved from it). */
  async loadInboundDetail(id: number): Promise<StockBillRecord | undefined> {
    const { feedback, api } = this.deps;
    feedback.loading();
    try {
      const reply = await api.fetchInboundDetail(id);
      feedback.dismiss();
      return reply.data ?? undefined;
    } catch (e) {
      feedback.error(e);
      return undefined;
    }
  }

  /** Returns a bill once; the callback runs after "退单成功" has shown, and only for a return the server took. */
  async loadReturnOrder(id: number, onSuccess?: () => void): Promise<void> {
    if (this.returning) return;
    const { feedback, api } = this.deps;
    this.returning = true;
    feedback.loading();
    try {
      const reply = await api.returnOrder(id);
      if (isRefusal(reply)) {
        if (typeof reply.msg === 'string' && reply.msg !== '') feedback.fail(reply.msg);
        else feedback.dismiss();
        return;
      }
      feedback.success(t('order.chargeBackSuccessfully'), 1.5, onSuccess);
    } catch (e) {
      feedback.error(e);
    } finally {
      runInAction(() => (this.returning = false));
    }
  }

  /** Forgets everything of the last user or shop. */
  reset() {
    this.listTicket++;
    this.optionTicket++;
    this.clearInboundInfo();
    this.clearInboundProductList();
    this.inboundList = [];
    this.inboundListStat = null;
    this.supplierListOptions = null;
  }
}

export const stockStore = new StockStore();
// a sign-out, an expired login or another shop must not show the last shop's bills and suppliers
reaction(
  () => [oauthStore.loginInfo.userId, oauthStore.loginInfo.shopId, oauthStore.loginInfo.unitId],
  () => stockStore.reset(),
);
export const StockStoreContext = createContext(stockStore);
export const useStockStore = () => useContext(StockStoreContext);
