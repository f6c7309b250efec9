// The goods editor's rules: what a row shows, when saving is possible, the checks before saving
// and the goods record sent.
import type { MediaItem } from '../../components';
import { maxPrice } from '../../components';
import { barcodePat, checkFormat, checkMediaType } from '../../core';
import { t } from '../../i18n';
import { GoodsNameDemo } from '../../session/model';
import { underDigits } from '../constants';
import type { ChosenSpec, SpecsInfoRow } from '../spec/specRows';
import { sameItems } from '../spec/specRows';
import type { GoodsSaveRecord, Id, SkuRecord, SkuSaveRecord } from '../types';

/** The edited goods; values are texts as typed or numbers as loaded. */
export interface GoodsForm {
  name?: string;
  multiSpec: boolean;
  /** the class path: first-level id, then the second-level id when one is chosen */
  cateId?: (number | string)[];
  desc?: string;
  spuCode?: string;
  /** at most one id */
  brandId?: (number | string)[];
  supplierId?: (number | string)[];
  salePrice?: number | string;
  vipPrice?: number | string;
  purPrice?: number | string;
  stock?: number | string;
  barcode?: string;
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === '';
const tooDear = (v: unknown) => !isEmpty(v) && Number(v) >= maxPrice;

/** "如:" and the demo goods of the shop's industry; industry 0 has its own example text. */
export function namePlaceholder(industry: number | undefined): string {
  const n = Number(industry ?? 0);
  if (!Number.isFinite(n) || n === 0) return t('goodsManagement.goodsNameExample');
  const name = n >= 1 && n <= 4 ? GoodsNameDemo[n - 1] : GoodsNameDemo[0];
  return t('shopTexts.goodsNameExampleOf', { name });
}

const plain = (n: number) => String(Number(n.toFixed(2)));

/** The range of one field over the rows, empty values left out: "", "8" or "12.5~30". */
export function priceRange(rows: readonly SpecsInfoRow[], field: 'price' | 'vipPrice' | 'purPrice'): string {
  const values = rows.map((r) => r[field]).filter((v) => !isEmpty(v)).map(Number).filter(Number.isFinite);
  if (values.length === 0) return '';
  const low = Math.min(...values);
  const high = Math.max(...values);
  return low === high ? plain(low) : `${plain(low)}~${plain(high)}`;
}

/** The total stock, and whether any row has one (0 counts). */
export function stockTotal(rows: readonly SpecsInfoRow[]): { has: boolean; total: number } {
  const has = rows.some((r) => !isEmpty(r.inventory));
  const total = rows.reduce((n, r) => n + (Number.isFinite(Number(r.inventory)) && !isEmpty(r.inventory) ? Number(r.inventory) : 0), 0);
  return { has, total };
}

/** Saving needs a title, and the single price and stock, or some multi-spec row with a retail price. */
export function canSave(form: GoodsForm, rows: readonly SpecsInfoRow[]): boolean {
  if (isEmpty(form.name)) return false;
  if (!form.multiSpec) return !isEmpty(form.salePrice) && !isEmpty(form.stock);
  return priceRange(rows, 'price') !== '';
}

function barcodeRefusal(code: string): string | undefined {
  if (!barcodePat.test(code)) return t('goodsManagement.barcodeFormatError');
  if (code.length > 14) return t('cannotExceedCharacters', { name: t('barCode'), num: 14 });
  return undefined;
}

/** The first refusal of the checks before saving, in their order; nothing when the goods may be saved. */
export function submitRefusal(form: GoodsForm, rows: readonly SpecsInfoRow[]): string | undefined {
  if (form.multiSpec) {
    const codes = new Set<string>();
    for (const row of rows) {
      if (tooDear(row.price)) return underDigits(t('price'));
      if (tooDear(row.vipPrice)) return underDigits(t('goodsManagement.vipPrice'));
      if (tooDear(row.purPrice)) return underDigits(t('goodsManagement.purchasingCost'));
      if (isEmpty(row.inventory)) return t('goodsManagement.stockInfoIsNotComprehensive');
      const code = row.barCode ?? '';
      if (code !== '') {
        if (codes.has(code)) return t('goodsManagement.nonRepeatable', { name: t('barCode') });
        codes.add(code);
        const refused = barcodeRefusal(code);
        if (refused) return refused;
      }
    }
  } else {
    if (tooDear(form.salePrice)) return underDigits(t('price'));
    if (tooDear(form.vipPrice)) return underDigits(t('goodsManagement.vipPrice'));
    if (tooDear(form.purPrice)) return underDigits(t('goodsManagement.purchasingCost'));
    if (!isEmpty(form.barcode)) {
      const refused = barcodeRefusal(String(form.barcode));
      if (refused) return refused;
    }
  }
  const name = form.name ?? '';
  if (name === '') return t('pleaseEnter', { name: t('goodsManagement.goodsName') });
  const nameFormat = checkFormat(name);
  if (!nameFormat.success) {
    return t(nameFormat.reason === 1 ? 'noSpecialCharacter' : 'noEmoji', { name: t('goodsManagement.goodsName') });
  }
  if ((form.spuCode ?? '').length > 6) return t('cannotExceedCharacters', { name: t('goodsManagement.goodsCode'), num: 6 });
  if (!isEmpty(form.desc)) {
    const descFormat = checkFormat(String(form.desc));
    if (!descFormat.success) {
      return t(descFormat.reason === 1 ? 'noSpecialCharacter' : 'noEmoji', { name: t('goodsManagement.graphicDescription') });
    }
  }
  return undefined;
}

/** A picker's choice sent back: the held id when its list never arrived, else the id only while it is still offered. */
export function choiceToSend(chosen: readonly (number | string)[] | undefined, offered: readonly number[] | null): number | string {
  const id = chosen?.[0];
  if (isEmpty(id)) return 0;
  if (offered === null) return id as number | string;
  return offered.some((o) => Number(o) === Number(id)) ? (id as number | string) : 0;
}

export interface SaveInput {
  id?: Id;
  form: GoodsForm;
  goodsMedia: readonly MediaItem[];
  descPictures: readonly MediaItem[];
  /** the loaded goods's SKUs, in the server's order */
  loadedSkus: readonly SkuRecord[];
  loadedMultiSpec: boolean;
  /** the committed rows and dimensions of the spec store */
  rows: readonly SpecsInfoRow[];
  dimensions: readonly ChosenSpec[];
  /** ids of the brands and suppliers offered; null while a list never arrived */
  brandIds: readonly number[] | null;
  supplierIds: readonly number[] | null;
}

/**
 * The stock a kept SKU was loaded with, sent beside the stock as it stands in the form: the back end
 * moves the stock by what the person typed against what she was shown, so a sale made while the
 * editor was open stays sold.
 */
const loadedStockOf = (sku: SkuRecord | undefined): { loadedStock?: number | string } =>
  sku && !isEmpty(sku.skuId) && !isEmpty(sku.stock) ? { loadedStock: sku.stock } : {};

/** The goods record the save posts. */
export function saveBody(input: SaveInput): GoodsSaveRecord {
  const { id, form, goodsMedia, descPictures, loadedSkus, loadedMultiSpec, rows, dimensions } = input;
  const path = form.cateId ?? [];
  const skus: SkuSaveRecord[] = form.multiSpec
    ? rows.map((row) => {
        const match = loadedSkus.find((s) => sameItems(s.specs ?? [], row.specs));
        return {
          skuId: match && !isEmpty(match.skuId) ? match.skuId : null,
          barcode: row.barCode,
          stock: row.inventory,
          ...loadedStockOf(match),
          salePrice: row.price,
          vipPrice: row.vipPrice,
          purPrice: row.purPrice,
          specs: row.specs.map((specItemId, at) => ({ specId: Number(dimensions[at]?.id), specItemId })),
        };
      })
    : [
        {
          ...(!loadedMultiSpec && loadedSkus.length > 0 ? { skuId: loadedSkus[0].skuId ?? null, ...loadedStockOf(loadedSkus[0]) } : {}),
          barcode: form.barcode,
          stock: form.stock,
          salePrice: form.salePrice,
          vipPrice: form.vipPrice,
          purPrice: form.purPrice,
        } as SkuSaveRecord,
      ];
  const record: GoodsSaveRecord = {
    ...(id !== undefined && id !== null ? { id } : {}),
    name: form.name ?? '',
    multiSpec: form.multiSpec,
    mainImgId: goodsMedia.find((m) => m.type === 'image')?.uid ?? '',
    imgIds: goodsMedia.map((m) => m.uid).join(','),
    ...(path.length > 0 ? { cateId: Number(path[path.length - 1]) } : {}),
    ...(form.desc !== undefined ? { desc: form.desc } : {}),
    descImgIds: descPictures.map((m) => m.uid).join(','),
    ...(form.spuCode !== undefined ? { spuCode: form.spuCode } : {}),
    brandId: choiceToSend(form.brandId, input.brandIds) as number,
    supplierId: choiceToSend(form.supplierId, input.supplierIds) as number,
    skus,
  };
  return record;
}

/** Media items of a loaded goods: one per id, its addresses at the same place; videos first unless told. */
export function mediaFromDetail(
  ids: string | undefined,
  urls: readonly (readonly string[])[] | undefined,
  videosFirst = true,
): MediaItem[] {
  if (!ids) return [];
  const items = ids
    .split(',')
    .filter((id) => id !== '')
    .map((uid, at): MediaItem => {
      const list = [...(urls?.[at] ?? [])];
      const url = list[0] ?? '';
      return { key: uid, uid, url, urls: list, type: checkMediaType(url) === 'image' ? 'image' : 'video' };
    });
  if (!videosFirst) return items;
  return [...items.filter((i) => i.type === 'video'), ...items.filter((i) => i.type !== 'video')];
}

/** The class path still offered: emptied when its classes are gone or it stops short of a leaf. */
export function classPathStillOffered(
  path: readonly (number | string)[] | undefined,
  classes: readonly { id: number; subCategories?: { id: number }[] }[],
): boolean {
  if (!path || path.length === 0) return true;
  const top = classes.find((c) => Number(c.id) === Number(path[0]));
  if (!top) return false;
  const subs = top.subCategories ?? [];
  if (path.length > 1) return subs.some((s) => Number(s.id) === Number(path[1]));
  return subs.length === 0;
}
