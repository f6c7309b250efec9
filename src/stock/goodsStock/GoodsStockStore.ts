/*
 * Fetches pages of goods stock and of stock flows, and keeps the list totals and the chosen
 * movement kind. Both fetches return their rows to the caller and don't store them; a failure is
 * reported through feedback and answered with `success: false`, not thrown. The kind is a path of
 * values into the option tree, from which the displayed name is derived.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import type { PageListResult } from '../../components';
import { t } from '../../i18n';
import { InboundTypeEnum, OutboundTypeEnum, StockTypeEnum } from '../constants';
import { stockDeps, type StockStoreDeps } from '../deps';
import type { GoodsFlowQuery, GoodsStockQuery, GoodsStockRecord, GoodsStockSum, StockBillRow } from '../types';

/**
 * An entry with `children` is only a step on the way to a choice. The value -1 means "all" at its
 * own level, so a value identifies an option only together with its parent.
 */
export interface StockTypeOption {
  label: string;
  value: number;
  children?: StockTypeOption[];
}

/**
 * Copied on each use, and spread under the server's totals so that a field missing from the reply
 * reads 0.
 */
const ZERO_SUM: Required<GoodsStockSum> = { lockStock: 0, availableStock: 0, totalCate: 0, totalStock: 0 };

/** The kinds of stock movement the flow list filters by: all, inbound (all or one type), outbound. */
export function stockTypeOptions(): StockTypeOption[] {
  // Built on each call because `t` gives the text at that moment; a constant list would keep the
  // language it was first made in.
  return [
    { label: t('all'), value: -1 },
    {
      label: t('inventory'),
      value: StockTypeEnum.INBOUND,
      children: [
        { label: t('allInventory'), value: -1 },
        { label: t('inbound.purchaseInventory'), value: InboundTypeEnum.PURCHASE },
        { label: t('inbound.rechargeBackInventory'), value: InboundTypeEnum.CHARGE_BACK },
        { label: t('inbound.adjustInventory'), value: InboundTypeEnum.ADJUST },
      ],
    },
    {
      label: t('outbound'),
      value: StockTypeEnum.OUTBOUND,
      children: [
        { label: t('allOutbound'), value: -1 },
        { label: t('inbound.selfUseOutbound'), value: OutboundTypeEnum.SELF_USE },
        { label: t('inbound.scrapOutbound'), value: OutboundTypeEnum.SCRAP },
        { label: t('inbound.saleOutbound'), value: OutboundTypeEnum.SALE },
        { label: t('inbound.adjustOutbound'), value: OutboundTypeEnum.ADJUST },
      ],
    },
  ];
}

/** The label of a path into the options: a childless top entry by itself, else its chosen child. */
export function stockTypeName(options: readonly StockTypeOption[], path: readonly number[]): string {
  if (path.length === 0) return '';
  const top = options.find((o) => o.value === path[0]);
  if (!top) return '';
  // For a childless top entry anything further in the path is ignored.
  if (!top.children) return top.label;
  // [0] alone gives '', since a direction with types needs one of them; [0, -1] gives the label
  // for all inbound.
  if (path.length !== 2) return '';
  return top.children.find((c) => c.value === path[1])?.label ?? '';
}

/** A goods stock list, or a goods item's stock flows; each screen makes its own. */
export class GoodsStockStore {
  stockInfo: Required<GoodsStockSum> = { ...ZERO_SUM };
  /**
   * Starts at "all"; a longer path holds the direction first and then the type.
   */
  stockType: number[] = [-1];

  private readonly deps: Pick<StockStoreDeps, 'api' | 'feedback'>;

  constructor(deps: Partial<Pick<StockStoreDeps, 'api' | 'feedback'>> = {}) {
    this.deps = stockDeps(deps);
    makeAutoObservable<this, 'deps'>(this, { deps: false });
  }

  /** The kinds the flow list filters by, read in the language in force when drawn. */
  get stockOptions(): StockTypeOption[] {
    return stockTypeOptions();
  }

  get stockTypeName(): string {
    return stockTypeName(this.stockOptions, this.stockType);
  }

  onStockTypeChange(path: number[]) {
    this.stockType = path;
  }

  async getGoodsStockList(body: GoodsStockQuery): Promise<PageListResult<GoodsStockRecord>> {
    const { api, feedback } = this.deps;
    feedback.loading();
    try {
      const reply = await api.fetchGetGoodsStockList(body);
      feedback.dismiss();
      const data = reply.data ?? {};
      // Runs after an `await`, hence the explicit action. The totals come with each page and
      // replace the previous ones.
      runInAction(() => (this.stockInfo = { ...ZERO_SUM, ...(data.sum ?? {}) }));
      return { success: true, data: data.rows ?? [], total: data.total ?? 0 };
    } catch (e) {
      feedback.error(e);
      // Totals of an earlier query must not stay beside an empty list.
      runInAction(() => (this.stockInfo = { ...ZERO_SUM }));
      return { success: false, data: [], total: 0 };
    }
  }

  /**
   * Same contract as the goods list, but `stockInfo` is left alone, since flows carry no totals
   * here.
   */
  async getGoodsStockFlowList(body: GoodsFlowQuery): Promise<PageListResult<StockBillRow>> {
    const { api, feedback } = this.deps;
    feedback.loading();
    try {
      const reply = await api.fetchGetGoodsStockFlowList(body);
      feedback.dismiss();
      return { success: true, data: reply.data?.rows ?? [], total: reply.data?.total ?? 0 };
    } catch (e) {
      feedback.error(e);
      return { success: false, data: [], total: 0 };
    }
  }
}
