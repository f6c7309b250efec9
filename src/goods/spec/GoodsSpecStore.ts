import { makeAutoObservable, runInAction } from 'mobx';
import { createContext, useContext } from 'react';

import { maxPrice } from '../../components';
import { checkFormat, GoodsTypeEnum } from '../../core';
import { catalogueDeps, refusalOf, sendChange, type CatalogueStoreDeps } from '../deps';
import type { Id, SkuRecord, SpecItem, SpecRecord } from '../types';
import { buildRows, combinationKeys, rowsFromSkus, type ChosenSpec, type SpecsInfoRow } from './specRows';
import { t } from '../../i18n';

export type SpecPriceField = 'price' | 'vipPrice' | 'purPrice' | 'inventory';

/** 1 retail price, 2 VIP price, 3 stock, 4 purchase price */
export type UnifiedKind = 1 | 2 | 3 | 4;

const MAX_STOCK = 999999999;
const STOCK_CHARS = 9;

export interface GoodsSpecStoreDeps extends CatalogueStoreDeps {
  random: () => number;
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === '';
const tooDear = (v: unknown) => !isEmpty(v) && Number(v) >= maxPrice;
const tooLong = (v: unknown) => String(v ?? '').length > STOCK_CHARS;
const asNumber = (v: unknown) => (isEmpty(v) || !Number.isFinite(Number(v)) ? 0 : Number(v));

/**
 * The spec dimensions and SKU rows of the goods being edited, each held twice: a working copy that
 * the spec and inventory screens change, and a committed copy that the goods editor reads. One
 * instance serves the editor and its sub-screens for the whole run.
 */
export class GoodsSpecStore {
  mainSpecs: SpecRecord[] = [];
  selectSpecs: ChosenSpec[] = [];
  defaultSelectSpecs: ChosenSpec[] = [];
  specsInfo: SpecsInfoRow[] = [];
  defaultSpecsInfo: SpecsInfoRow[] = [];
  allPrice = '';
  allVipPrice = '';
  allInventory: string | number = '';
  allPurchasingCost = '';
  isEdit = false;

  private readonly given: Partial<GoodsSpecStoreDeps>;

  constructor(deps: Partial<GoodsSpecStoreDeps> = {}) {
    this.given = deps;
    makeAutoObservable<this, 'given' | 'deps'>(this, { given: false, deps: false });
  }

  private get deps(): GoodsSpecStoreDeps {
    return { ...catalogueDeps(this.given), random: this.given.random ?? Math.random };
  }

  /** The combination keys of the working dimensions, in combination order. */
  get specIds(): string[] {
    return combinationKeys(this.selectSpecs);
  }

  setIsEdit(flag: boolean) {
    this.isEdit = flag;
  }

  async getSpecList(query: { domain: number }): Promise<void> {
    const { catalogueApi, feedback } = this.deps;
    feedback.loading();
    try {
      const reply = await catalogueApi.fetchGetSpecList(query);
      const rows = (reply.data?.rows ?? []).map((s) => ({ ...s, specItems: s.specItems ?? [] }));
      runInAction(() => {
        this.mainSpecs = rows;
      });
      feedback.dismiss();
    } catch (e) {
      feedback.dismiss();
      feedback.error(e);
    }
  }

  clearData() {
    this.mainSpecs = [];
    this.selectSpecs = [];
    this.defaultSelectSpecs = [];
    this.specsInfo = [];
    this.defaultSpecsInfo = [];
    this.onAllInfoSettingClear();
  }

  /** Both copies from an existing goods's SKUs. */
  initSpecData(skus: readonly SkuRecord[]) {
    const { selectSpecs, rows } = rowsFromSkus(skus);
    this.selectSpecs = selectSpecs;
    this.defaultSelectSpecs = selectSpecs;
    this.specsInfo = rows;
    this.defaultSpecsInfo = rows;
  }

  /** Rebuilds the working rows from the working dimensions; surviving combinations keep their rows. */
  dealSpecs() {
    const used = new Set(this.defaultSpecsInfo.map((r) => r.id));
    this.specsInfo = buildRows(this.selectSpecs, this.specsInfo, used, this.deps.random);
  }

  /**
   * Sets the chosen values of the shop dimension at `index`; a typed value is chosen too, saved to
   * the shop's spec first when it is new. Answers false when nothing could be applied.
   */
  async changeSelectSpecs(index: number, itemIds: readonly number[], typed = ''): Promise<boolean> {
    const { feedback, catalogueApi } = this.deps;
    if (typed !== '' && !checkFormat(typed).success) {
      feedback.info(t('shopTexts.specNameSpecialChars'));
      return false;
    }
    let dimension = this.mainSpecs[index];
    if (!dimension) return false;
    let typedItem: SpecItem | undefined;
    if (typed !== '') {
      typedItem = (dimension.specItems ?? []).find((i) => i.specItemValue === typed);
      if (!typedItem) {
        feedback.loading();
        try {
          const refused = refusalOf(
            await catalogueApi.fetchSaveSpec({
              ...dimension,
              domain: GoodsTypeEnum.GOODS,
              specItems: [...(dimension.specItems ?? []), { id: 0, specItemValue: typed }],
            }),
          );
          if (refused) throw refused;
        } catch (e) {
          feedback.dismiss();
          feedback.error(e);
          return false;
        }
        feedback.dismiss();
        await this.getSpecList({ domain: GoodsTypeEnum.GOODS });
        dimension = this.mainSpecs.find((d) => d.id === dimension.id) ?? dimension;
        typedItem = (dimension.specItems ?? []).find((i) => i.specItemValue === typed);
      }
    }
    const items = itemIds
      .map((id) => (dimension.specItems ?? []).find((i) => i.id === id))
      .filter((i): i is SpecItem => !!i);
    if (typedItem && !items.some((i) => i.id === typedItem.id)) items.push(typedItem);
    runInAction(() => {
      const chosen: ChosenSpec = { ...dimension, specItems: items };
      const at = this.selectSpecs.findIndex((d) => d.id === dimension.id);
      this.selectSpecs = at >= 0 ? this.selectSpecs.map((d, i) => (i === at ? chosen : d)) : [...this.selectSpecs, chosen];
      this.dealSpecs();
      this.onAllInfoSettingClear();
    });
    return true;
  }

  onDelSelectSpec(specId: number) {
    if (this.selectSpecs.some((d) => d.id === specId)) {
      this.selectSpecs = this.selectSpecs.filter((d) => d.id !== specId);
      this.dealSpecs();
    }
    this.onAllInfoSettingClear();
  }

  onDelSelectChildSpec(itemIndex: number, specId: number) {
    const at = this.selectSpecs.findIndex((d) => d.id === specId);
    if (at >= 0) {
      const dimension = this.selectSpecs[at];
      const item = dimension.specItems[itemIndex];
      if (item) {
        if (dimension.specItems.length === 1) {
          this.selectSpecs = this.selectSpecs.filter((d) => d.id !== specId);
          this.dealSpecs();
        } else {
          this.specsInfo = this.specsInfo.filter((r) => r.specs[at] !== item.id);
          this.selectSpecs = this.selectSpecs.map((d, i) =>
            i === at ? { ...d, specItems: d.specItems.filter((_, k) => k !== itemIndex) } : d,
          );
        }
      }
    }
    this.onAllInfoSettingClear();
  }

  /** One field of one working row; a price of 1000000 or more, or a stock of more than 9 characters, is ignored. */
  onSpecPriceChange(key: string, field: SpecPriceField, value: string | number) {
    if (field === 'inventory' ? tooLong(value) : tooDear(value)) return;
    this.onAllInfoSettingClear(field);
    this.specsInfo = this.specsInfo.map((r) => (r.specsStr === key ? { ...r, [field]: value } : r));
  }

  /** One column's unified value, set into every working row. */
  onAllInfoSetting(kind: UnifiedKind, value: string | number) {
    if (kind === 3 ? tooLong(value) : tooDear(value)) return;
    const field: Record<UnifiedKind, SpecPriceField> = { 1: 'price', 2: 'vipPrice', 3: 'inventory', 4: 'purPrice' };
    const name = field[kind];
    if (!name) return;
    if (kind === 1) this.allPrice = String(value);
    else if (kind === 2) this.allVipPrice = String(value);
    else if (kind === 3) this.allInventory = value;
    else this.allPurchasingCost = String(value);
    this.specsInfo = this.specsInfo.map((r) => ({ ...r, [name]: value }));
  }

  /** Clears the unified value of one column, or of all four. */
  onAllInfoSettingClear(field?: string) {
    if (field === 'price') this.allPrice = '';
    else if (field === 'vipPrice') this.allVipPrice = '';
    else if (field === 'inventory') this.allInventory = '';
    else if (field === 'purPrice') this.allPurchasingCost = '';
    else {
      this.allPrice = '';
      this.allVipPrice = '';
      this.allInventory = '';
      this.allPurchasingCost = '';
    }
  }

  /** Stock plus one for the row of that id, or for every row with 0. */
  onInventoryAdd(rowId: number) {
    if (rowId === 0) {
      const next = asNumber(this.allInventory);
      if (next >= MAX_STOCK) return;
      this.allInventory = next + 1;
      this.specsInfo = this.specsInfo.map((r) => ({ ...r, inventory: next + 1 }));
      return;
    }
    this.allInventory = '';
    this.specsInfo = this.specsInfo.map((r) => {
      if (r.id !== rowId) return r;
      const stock = asNumber(r.inventory);
      return stock >= MAX_STOCK ? r : { ...r, inventory: stock + 1 };
    });
  }

  /** Stock minus one, never below 0, for the row of that id, or for every row with 0. */
  onInventorySub(rowId: number) {
    if (rowId === 0) {
      const next = Math.max(0, asNumber(this.allInventory) - 1);
      this.allInventory = next;
      this.specsInfo = this.specsInfo.map((r) => ({ ...r, inventory: next }));
      return;
    }
    this.allInventory = '';
    this.specsInfo = this.specsInfo.map((r) => {
      if (r.id !== rowId) return r;
      const stock = asNumber(r.inventory);
      return { ...r, inventory: stock >= 1 ? stock - 1 : 0 };
    });
  }

  onBarCodeChange(rowId: number, text: string) {
    this.specsInfo = this.specsInfo.map((r) => (r.id === rowId ? { ...r, barCode: text } : r));
  }

  /** The working copy becomes the committed one again (what was not saved is dropped). */
  onInitSpecInfo() {
    this.specsInfo = this.defaultSpecsInfo;
    this.selectSpecs = this.defaultSelectSpecs;
  }

  /** Commits the working dimensions and one row per their combinations. */
  onSpecSettingSave() {
    this.defaultSelectSpecs = this.selectSpecs;
    this.defaultSpecsInfo = buildRows(this.selectSpecs, this.specsInfo, new Set(), this.deps.random);
  }

  onInventorySave() {
    this.defaultSpecsInfo = this.specsInfo;
  }

  /** Saves a shop dimension (no id creates one) and follows the change in the goods being edited. */
  async onSpecSave(body: Partial<SpecRecord> & { domain: number; specName: string }): Promise<boolean> {
    if (!(await sendChange(this.deps.feedback, () => this.deps.catalogueApi.fetchSaveSpec(body)))) return false;
    void this.getSpecList({ domain: GoodsTypeEnum.GOODS });
    if (body.id !== undefined && body.id !== null) this.syncSpecInfo(body.id, body as SpecRecord);
    return true;
  }

  async onSpecDel(id: number): Promise<boolean> {
    if (!(await sendChange(this.deps.feedback, () => this.deps.catalogueApi.fetchDelSpec({ id })))) return false;
    runInAction(() => {
      this.syncSpecInfo(id);
      this.mainSpecs = this.mainSpecs.filter((s) => s.id !== id);
    });
    return true;
  }

  /** Brings the chosen dimensions (and, for a new goods, the rows) in line with a changed or deleted shop dimension. */
  syncSpecInfo(specId: number, saved?: SpecRecord) {
    const items = saved?.specItems ?? [];
    const renamed = (d: ChosenSpec, keepGone: boolean): ChosenSpec => ({
      ...d,
      specName: saved?.specName ?? d.specName,
      specItems: d.specItems.flatMap((i) => {
        const now = items.find((n) => n.id === i.id);
        if (now) return [{ ...i, specItemValue: now.specItemValue }];
        return keepGone ? [i] : [];
      }),
    });
    if (this.isEdit) {
      if (!saved) return;
      const follow = (list: ChosenSpec[]) => list.map((d) => (d.id === specId ? renamed(d, true) : d));
      this.selectSpecs = follow(this.selectSpecs);
      this.defaultSelectSpecs = follow(this.defaultSelectSpecs);
      return;
    }
    this.onAllInfoSettingClear();
    const follow = (list: ChosenSpec[]) =>
      saved ? list.map((d) => (d.id === specId ? renamed(d, false) : d)) : list.filter((d) => d.id !== specId);
    this.selectSpecs = follow(this.selectSpecs);
    this.defaultSelectSpecs = follow(this.defaultSelectSpecs);
    this.dealSpecs();
    // the committed rows keep their own order; a row whose key is gone drops out
    this.defaultSpecsInfo = this.defaultSpecsInfo.flatMap((r) => this.specsInfo.filter((w) => w.specsStr === r.specsStr));
  }

  /** Fills generated barcodes into the working rows that have none; answers the server's map. */
  async autoCreateBarcode(spuId: Id | undefined, multiSpec: boolean): Promise<Record<string, string> | undefined> {
    const { goodsApi, feedback } = this.deps;
    const items = multiSpec
      ? this.specsInfo.map((r) => ({ specItem1Id: r.specs[0] ?? 0, specItem2Id: r.specs[1] ?? 0 }))
      : [{ specItem1Id: 0, specItem2Id: 0 }];
    feedback.loading();
    try {
      const reply = await goodsApi.fetchAutoCreateBarcode({ spuId, items });
      feedback.dismiss();
      const codes = reply.data ?? {};
      runInAction(() => {
        this.specsInfo = this.specsInfo.map((r) => {
          const code = codes[`${r.specs[0] ?? 0}-${r.specs[1] ?? 0}`];
          return code && !r.barCode ? { ...r, barCode: code } : r;
        });
      });
      return codes;
    } catch (e) {
      feedback.dismiss();
      feedback.error(e);
      return undefined;
    }
  }
}

export const goodsSpecStore = new GoodsSpecStore();
export const GoodsSpecStoreContext = createContext(goodsSpecStore);
export const useGoodsSpecStore = () => useContext(GoodsSpecStoreContext);
