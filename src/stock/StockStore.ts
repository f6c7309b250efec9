import { Decimal } from 'decimal.js';
import { makeAutoObservable, observableShallow, reaction, runInAction } from 'mobx';
import { createContext, useContext } from 'react';

import { formatMin, isRefusal, type ApiResponse } from '../core';
import { underDigits } from '../goods/model';
import { joinWords, t } from '../i18n';
import { oauthStore } from '../session/model';
import type { BillSaveReply } from './api';
import { InboundTypeEnum, OutboundTypeEnum, StockTypeEnum } from './constants';
import { stockDeps, type StockStoreDeps } from './deps';
import { overBound } from './editor/lineEdit';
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

/** Where each SKU sits in the list (the first place of a SKU given twice). */
function indexBySku(list: readonly { skuId: number }[], index: Map<number, number>) {
  index.clear();
  list.forEach((item, at) => {
    if (!index.has(item.skuId)) index.set(item.skuId, at);
  });
}

/**
 * The shop's stock book: the bill under edit (lines, header, supplier), the loaded bill pages with
 * their totals, and the supplier choices of the pickers.
 */
export class StockStore {
  supplierInfo: SupplierRecord | null = null;
  inboundOtherInfo: InboundOtherInfo | null = null;
  inboundList: StockBillRow[] = [];
  /** the newest inbound list load failed: the list offers its retry, not "no data" */
  inboundListFailed = false;
  inboundListStat: StockBillSum | null = null;
  /** null until loaded */
  supplierListOptions: SupplierOption[] | null = null;

  /** a bill save or a return on its way: a second one is not sent */
  saving = false;
  returning = false;

  // The bill's lines and the picker's selection are kept oldest first, so a pick appends; the
  // screens read them newest first, ordered once per change. A line or a selection entry that
  // changes is replaced. The maps find a SKU's place without a search.
  private lines: InboundProductItem[] = [];
  private picks: PickedGoods[] = [];
  private readonly lineAt = new Map<number, number>();
  private readonly pickAt = new Map<number, number>();
  private listTicket = 0;
  private optionTicket = 0;
  private readonly deps: StockStoreDeps;

  constructor(deps: Partial<StockStoreDeps> = {}) {
    this.deps = stockDeps(deps);
    makeAutoObservable<this, 'deps' | 'listTicket' | 'optionTicket' | 'lines' | 'picks' | 'lineAt' | 'pickAt'>(this, {
      deps: false,
      listTicket: false,
      optionTicket: false,
      lines: observableShallow,
      picks: observableShallow,
      lineAt: false,
      pickAt: false,
    });
  }

  /** The bill's lines, the newest pick first. */
  get inboundProductList(): readonly InboundProductItem[] {
    return this.lines.slice().reverse();
  }

  /** The goods picked for the bill, the newest first, as the goods picker takes them back. */
  get selectedList(): readonly PickedGoods[] {
    return this.picks.slice().reverse();
  }

  /** Lines and picks given newest first (a bill's items, the picker's selection) become the held ones. */
  private setLines(newestFirst: readonly InboundProductItem[]) {
    this.lines = newestFirst.slice().reverse();
    indexBySku(this.lines, this.lineAt);
  }

  private setPicks(newestFirst: readonly PickedGoods[]) {
    this.picks = newestFirst.slice().reverse();
    indexBySku(this.picks, this.pickAt);
  }

  private replaceLine(skuId: number, change: (line: InboundProductItem) => InboundProductItem) {
    const at = this.lineAt.get(skuId);
    if (at !== undefined) this.lines[at] = change(this.lines[at]);
  }

  get inboundSubTotal(): number {
    return this.lines.reduce((sum, line) => sum.plus(numberOf(line.subtotal)), new Decimal(0)).toNumber();
  }

  get inboundGoodsNum(): number {
    return this.lines.reduce((sum, line) => sum + numberOf(line.num), 0);
  }

  updateInboundOtherInfo(info: Partial<InboundOtherInfo>) {
    this.inboundOtherInfo = { ...(this.inboundOtherInfo ?? {}), ...info };
  }

  /** One scanned SKU onto the bill: a new line, or one more piece of its line. */
  addToInboundProductList(record: PickedGoods, type: StockTypeEnum): boolean {
    const at = this.lineAt.get(record.skuId);
    const stock = record.stock ?? 0;
    const outbound = type === StockTypeEnum.OUTBOUND;
    if (at === undefined) {
      if (outbound && stock <= 0) return this.lowStock();
      this.lineAt.set(record.skuId, this.lines.length);
      this.lines.push(lineOf(record));
      this.pickAt.set(record.skuId, this.picks.length);
      this.picks.push({ ...copy(record), count: 1, feId: this.deps.newId() });
      return true;
    }
    const count = this.lines[at].num + (record.count ?? 1);
    if (outbound && count > stock) return this.lowStock();
    const pick = this.pickAt.get(record.skuId);
    if (pick !== undefined) this.picks[pick] = { ...this.picks[pick], count };
    this.replaceLine(record.skuId, (line) => ({ ...line, num: count, subtotal: lineSubtotal(line.purPrice, count) }));
    return true;
  }

  private lowStock(): false {
    this.deps.feedback.info(t('member.lowStocks'));
    return false;
  }

  /** The goods picker's whole selection: lines follow it, a typed price stays with its line. */
  batchAddToInboundProductList(selection: readonly PickedGoods[]) {
    const kept = new Map(selection.map((s) => [s.skuId, s]));
    // held lines stay in their place, new ones go before them in the selection's order
    const held = this.lines.flatMap((line) => {
      const record = line.skuId !== undefined && line.skuId !== null ? kept.get(line.skuId) : undefined;
      if (!record) return [];
      const num = record.count ?? 1;
      return [{ ...line, num, subtotal: lineSubtotal(line.purPrice, num) }];
    });
    const heldSkus = new Set(held.map((l) => l.skuId));
    this.lines = [...held, ...selection.filter((s) => !heldSkus.has(s.skuId)).map(lineOf)];
    indexBySku(this.lines, this.lineAt);
    this.setPicks(copy([...selection]));
  }

  /** Fills the editor with a bill, for its change. */
  detailToInboundOperation(bill: StockBillRecord) {
    const items = bill.items ?? [];
    this.setLines(
      items.map((item) => ({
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
      })),
    );
    this.setPicks(
      items.map((item) => ({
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
      })),
    );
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
    callback?: (selected: readonly PickedGoods[]) => void,
  ) {
    this.picks = this.picks.map((s) => (s.spuId === spuId && s.skuId === skuId ? { ...s, count: count ?? 1 } : s));
    callback?.(this.selectedList);
  }

  updateInboundProductAttr(skuId: number, fields: Partial<InboundProductItem>) {
    this.replaceLine(skuId, (line) => ({ ...line, ...fields }));
  }

  deleteProductItem(skuId: number, callback?: (selected: readonly PickedGoods[]) => void) {
    this.picks = this.picks.filter((s) => s.skuId !== skuId);
    indexBySku(this.picks, this.pickAt);
    this.lines = this.lines.filter((l) => l.skuId !== skuId);
    indexBySku(this.lines, this.lineAt);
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
    this.setLines([]);
    this.setPicks([]);
  }

  private billFields() {
    const other = this.inboundOtherInfo ?? {};
    return {
      supplierId: this.supplierInfo?.id,
      staffIds: other.staffIds,
      purDate: other.purDate,
      remark: other.remark,
      commitGoodsNum: this.inboundGoodsNum,
      commitSkuNum: this.lines.length,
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
    // lines picked or scanned onto the bill can pass what a typed amount may not: the back end would refuse it
    const over = overBound(this.lines);
    if (over) {
      feedback.fail(
        over.line
          ? underDigits(joinWords(over.line.productName ?? '', t('order.subtotal')))
          : underDigits(t('summary')),
      );
      return;
    }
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
        const { skuId, stock } = short ?? {};
        if (skuId !== undefined && stock !== undefined)
          runInAction(() => this.replaceLine(skuId, (line) => ({ ...line, stock })));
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
        this.inboundListFailed = false;
      });
      feedback.dismiss();
    } catch (e) {
      if (ticket !== this.listTicket) return;
      runInAction(() => {
        this.inboundList = [];
        this.inboundListFailed = true;
      });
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

  /**
   * Returns a bill once; the callback runs after "退单成功" has shown, and only for a return the
   * server took. A taken return stays in flight until that toast closes, so a second press on the
   * still-open sheet posts nothing.
   */
  async loadReturnOrder(id: number, onSuccess?: () => void): Promise<void> {
    if (this.returning) return;
    const { feedback, api } = this.deps;
    this.returning = true;
    let taken = false;
    feedback.loading();
    try {
      const reply = await api.returnOrder(id);
      if (isRefusal(reply)) {
        if (typeof reply.msg === 'string' && reply.msg !== '') feedback.fail(reply.msg);
        else feedback.dismiss();
        return;
      }
      taken = true;
      feedback.success(t('order.chargeBackSuccessfully'), 1.5, () => {
        runInAction(() => (this.returning = false));
        onSuccess?.();
      });
    } catch (e) {
      feedback.error(e);
    } finally {
      if (!taken) runInAction(() => (this.returning = false));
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
