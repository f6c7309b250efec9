// The goods variant sheet's rules: the picks per dimension and the SKU they resolve to.
import { transformGoodsSkus, type SpecDimension } from '../../components';
import { GoodsTypeEnum } from '../../core';
import type { Id, SkuRecord, SpuRecord } from '../types';

/** The SKU the sheet hands back; only the goods fields when no SKU carries the picks. */
export interface ChosenSku {
  id?: Id;
  mainImgUrls: string[];
  name?: string;
  multiSpec?: boolean;
  spuId: Id;
  salePrice?: number;
  vipPrice?: number;
  stock?: number;
  type: number;
  specIds: (number | string)[];
  specNames: string[];
}

/** The goods' dimensions with their items, in the order the SKUs first name them. */
export function dimensionsOf(goods: SpuRecord): SpecDimension[] {
  return transformGoodsSkus(
    (goods.skus ?? []).map((sku) => ({
      specs: (sku.specs ?? []).map((s) => ({ specId: s.specId ?? '', specName: s.specName, specItemId: s.specItemId ?? '', specItemValue: s.specItemValue })),
    })),
  );
}

/** Item ids by dimension position; a slot may be empty. */
export type Picks = (number | string | undefined)[];

/** A tap on an item: its dimension's slot takes it; the item already picked changes nothing. */
export function pick(picks: Picks, dimension: number, item: number | string): Picks {
  if (picks[dimension] !== undefined && String(picks[dimension]) === String(item)) return picks;
  const next = [...picks];
  while (next.length < dimension) next.push(undefined);
  next[dimension] = item;
  return next;
}

export const isPicked = (picks: Picks, item: number | string) => picks.some((p) => p !== undefined && String(p) === String(item));

/**
 * The first SKU whose items equal the picks position by position; nothing until every dimension
 * is picked. `undefined` means nothing to resolve (the held SKU is then cleared).
 */
export function resolveSku(goods: SpuRecord, dimensions: readonly SpecDimension[], picks: Picks, mainImgUrls: string[]): ChosenSku | undefined {
  if (dimensions.length === 0 || picks.length < dimensions.length || !goods.id) return undefined;
  const match = (goods.skus ?? []).find((sku: SkuRecord) => {
    const specs = sku.specs ?? [];
    return specs.length > 0 && specs.every((s, i) => picks[i] !== undefined && String(s.specItemId) === String(picks[i]));
  });
  const base: ChosenSku = {
    mainImgUrls,
    name: goods.name,
    multiSpec: goods.multiSpec,
    spuId: goods.id,
    type: GoodsTypeEnum.GOODS,
    specIds: [],
    specNames: [],
  };
  if (!match) return base;
  const specs = match.specs ?? [];
  return {
    ...base,
    id: match.skuId,
    salePrice: match.salePrice,
    vipPrice: match.vipPrice,
    stock: match.stock,
    specIds: specs.map((s) => Number(s.specItemId)),
    specNames: specs.map((s) => s.specItemValue ?? ''),
  };
}
