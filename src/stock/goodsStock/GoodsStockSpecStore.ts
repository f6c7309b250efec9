/*
 * Holds the goods item whose per-SKU stock is shown and derives a table, selector dimensions and
 * the chosen SKU from it. A list row can be put in first with `setData`; `getData` then adds the
 * SKUs, replaces the totals and rebuilds both table and dimensions from the same records. The
 * choice is kept as value ids whose positions match those dimensions, so `initCurrentSpec` has an
 * effect only after they have been built. Two pure functions do the reshaping and need no store.
 */
import { Decimal } from 'decimal.js';
import { makeAutoObservable, runInAction } from 'mobx';
import { createContext, useContext } from 'react';

import { scale } from '../../core';
import { t } from '../../i18n';
import { stockDeps, type StockStoreDeps } from '../deps';
import type { GoodsStockRecord, SkuStockRecord } from '../types';

/** A table cell as the statistics tables draw it. */
export interface StockTableCell {
  field: string;
  value: string | number;
  /**
   * The SKU id, the same in each cell of a row.
   */
  key: unknown;
  width: number;
  nextPageKey?: unknown;
  nextPageType?: unknown;
  imgUrls?: unknown;
}

export interface StockTableData {
  header: { field: string; title: string; width: number }[];
  rows: StockTableCell[][];
  /**
   * Set by `skusToTable`; the store's empty table leaves it out.
   */
  rowOnPressable?: boolean;
}

export interface SpecDimension {
  specId?: number;
  specName: string;
  options: { value?: number; label: string }[];
}

/** The goods item on display: its SKUs replace those of the list row once the detail has loaded. */
export type GoodsOnDisplay = Omit<GoodsStockRecord, 'skus'> & { multiSpec?: boolean; skus?: SkuStockRecord[] };

/**
 * A function, so each reset gets its own object and `skus` array instead of sharing one.
 */
const EMPTY_GOODS = (): GoodsOnDisplay => ({ id: 0, name: '', salePrice: 0, multiSpec: false, skus: [] });
const WIDTH = 68 * scale;

/**
 * The prefix is also how `skusToTable` tells variant columns from stock columns, so the two must
 * change together.
 */
const specColumn = (specId: unknown) => `spec_${String(specId)}`;

/** One row per SKU; each variant value goes under its own dimension's column, whatever its order. */
export function skusToTable(skus: readonly SkuStockRecord[]): StockTableData {
  // The first SKU alone decides the variant columns and their order; without SKUs or variants only
  // the stock and arrow columns remain.
  const specs = skus[0]?.specs ?? [];
  const header = [
    ...specs.map((s) => ({ field: specColumn(s.specId), title: s.specName ?? '', width: WIDTH })),
    { field: 'curStock', title: t('existingStock'), width: WIDTH },
    { field: 'lockStock', title: t('occupyStock'), width: WIDTH },
    { field: 'stock', title: t('available'), width: WIDTH },
    { field: 'rightIcon', title: '', width: 16 * scale },
  ];
  const rows = skus.map((sku) => {
    // Indexed by column name, so a SKU listing size before colour still fills the right cells.
    const own = new Map((sku.specs ?? []).map((s) => [specColumn(s.specId), s.specItemValue ?? '']));
    return header.map((h) => {
      // Stock columns are named after the record's own properties, which lets the field name serve
      // as the lookup key; the cast to one name stands for all three. A missing value gives '',
      // whereas 0 stays 0.
      const value =
        h.field === 'rightIcon'
          ? ''
          : h.field.startsWith('spec_')
            ? (own.get(h.field) ?? '')
            : (sku[h.field as 'curStock'] ?? '');
      return {
        field: h.field,
        value,
        key: sku.skuId,
        width: h.width,
        nextPageKey: String(sku.skuId),
        nextPageType: 'spec',
        ...(h.field === 'rightIcon' ? { imgUrls: 'item_right_arrow' } : {}),
      };
    });
  });
  return { header, rows, rowOnPressable: true };
}

/** The dimensions and their values, in the order they first appear. */
export function skusToDimensions(skus: readonly SkuStockRecord[]): SpecDimension[] {
  const out: SpecDimension[] = [];
  for (const sku of skus) {
    for (const spec of sku.specs ?? []) {
      // A linear search keeps first-appearance order: with colours 红, 红, 粉 over three SKUs the
      // options are 红, 粉, and the repeat is skipped by its item id.
      let dim = out.find((d) => d.specId === spec.specId);
      if (!dim) {
        dim = { specId: spec.specId, specName: spec.specName ?? '', options: [] };
        out.push(dim);
      }
      if (!dim.options.some((o) => o.value === spec.specItemId))
        dim.options.push({ value: spec.specItemId, label: spec.specItemValue ?? '' });
    }
  }
  return out;
}

/** The goods item whose stock is on display: handed over by the goods stock list, completed by its detail. */
export class GoodsStockSpecStore {
  goodsStockTableData: StockTableData = { header: [], rows: [] };
  data: GoodsOnDisplay = { ...EMPTY_GOODS(), availableStock: 0, curStock: 0, lockStock: 0 };
  specSelectorData: SpecDimension[] = [];
  /**
   * Position i holds the value chosen for `specSelectorData[i]`; an empty array means no choice
   * has been made, and `undefined` marks a dimension left open.
   */
  currentSpec: (number | undefined)[] = [];

  private readonly deps: Pick<StockStoreDeps, 'api' | 'feedback'>;

  constructor(deps: Partial<Pick<StockStoreDeps, 'api' | 'feedback'>> = {}) {
    this.deps = stockDeps(deps);
    // The dependencies are left out of observation; they are set once and are not state to draw.
    makeAutoObservable<this, 'deps'>(this, { deps: false });
  }

  /** The SKU the chosen values designate: the first whose every value is chosen. */
  get currentSku(): SkuStockRecord | Record<string, never> | undefined {
    const skus = this.data.skus ?? [];
    // An empty object means there are no SKUs at all, while `undefined` means the choice matches
    // none of them.
    if (skus.length === 0) return {};
    if (this.currentSpec.length === 0) return skus[0];
    // Open positions are dropped, so a half-made choice of [11, undefined] matches no SKU that has
    // two variants.
    const chosen = new Set<number | undefined>(this.currentSpec.filter((v) => v !== undefined));
    return skus.find((sku) => {
      const specs = sku.specs ?? [];
      // Matching goes by item id without regard to dimension or order. A SKU without variants
      // gives 0 === 0 and therefore matches any choice.
      return specs.filter((s) => chosen.has(s.specItemId)).length === specs.length;
    });
  }

  /** The list row, as it is: its SKUs are records of the same goods item. */
  setData(row: GoodsStockRecord | GoodsOnDisplay) {
    this.data = row as GoodsOnDisplay;
  }

  clear() {
    this.data = EMPTY_GOODS();
    this.goodsStockTableData = { header: [], rows: [] };
    this.specSelectorData = [];
  }

  /** Loads the item's SKU stock; its totals are the SKUs' sums. A failure leaves what is shown. */
  async getData(id: number): Promise<void> {
    const { api, feedback } = this.deps;
    feedback.loading();
    try {
      const reply = await api.fetchGetGoodsStockDetail({ id });
      const skus = reply.data?.skus ?? [];
      // Missing and non-numeric figures count as 0. Decimal addition avoids binary rounding, so
      // 0.1 + 0.2 gives 0.3 and not 0.30000000000000004.
      const sum = (field: 'stock' | 'curStock' | 'lockStock') =>
        skus.reduce((n, s) => n.plus(Number(s[field] ?? 0) || 0), new Decimal(0)).toNumber();
      // Code after an `await` runs outside the action, so the writes are wrapped again; grouping
      // them also lets observers see item, table and dimensions change together. `data` must be
      // set first because the two rebuilds read it.
      runInAction(() => {
        // Spreading the old item keeps the name and price from the list row, which the reply is
        // not asked for here.
        this.data = {
          ...this.data,
          skus,
          availableStock: sum('stock'),
          curStock: sum('curStock'),
          lockStock: sum('lockStock'),
        };
        this.skusToTableData();
        this.skusToSelectorData();
      });
      feedback.dismiss();
    } catch (e) {
      feedback.error(e);
    }
  }

  skusToTableData() {
    this.goodsStockTableData = skusToTable(this.data.skus ?? []);
  }

  skusToSelectorData() {
    this.specSelectorData = skusToDimensions(this.data.skus ?? []);
  }

  /**
   * Preselects the variants of one SKU; an unknown id empties the choice, after which `currentSku`
   * falls back to the first SKU.
   */
  initCurrentSpec(skuId: number) {
    const sku = (this.data.skus ?? []).find((s) => s.skuId === skuId);
    if (!sku) {
      this.currentSpec = [];
      return;
    }
    const next: (number | undefined)[] = [];
    for (const spec of sku.specs ?? []) {
      // Placed by dimension and not by the SKU's own order: values listed as 22, 11 are stored as
      // [11, 22]. A variant without a known dimension is skipped.
      const at = this.specSelectorData.findIndex((d) => d.specId === spec.specId);
      if (at >= 0) next[at] = spec.specItemId;
    }
    this.currentSpec = next;
  }

  clearCurrentSpec() {
    this.currentSpec = [];
  }

  setCurrentSpec(index: number, value: number | undefined) {
    // Works on a copy and assigns it whole, leaving the previous array untouched.
    const next = [...this.currentSpec];
    next[index] = value;
    this.currentSpec = next;
  }
}

export const goodsStockSpecStore = new GoodsStockSpecStore();
/**
 * The shared store is the default value, so components work without a provider, and a provider can
 * put another store in its place.
 */
export const GoodsStockSpecStoreContext = createContext(goodsStockSpecStore);
export const useGoodsStockSpecStore = () => useContext(GoodsStockSpecStoreContext);
