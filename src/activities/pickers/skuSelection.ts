import type { Id } from '../../goods/model';
import type { CardUseSku } from '../../holdings/model';

/** One chosen SKU with its quantity, as the SKU picker hands it back. */
export type SkuCartItem = CardUseSku;

/** The SKU picker's answer: each SKU id once per unit, and the chosen items, newest first. */
export interface SkuSelectionResult {
  ids: Id[];
  list: SkuCartItem[];
}

/** Every item's id once per unit of its quantity (once when it has none), in item order. */
export function skuIdList(items: readonly { id: Id; quantity?: number }[]): Id[] {
  return items.flatMap((item) => Array.from({ length: item.quantity === undefined ? 1 : Math.max(0, item.quantity) }, () => item.id));
}

/** The id list of one kind's items: that tab's selection. */
export const skuIdsOfType = (items: readonly SkuCartItem[], type: number) => skuIdList(items.filter((i) => i.type === type));

/** The distinct goods and services of the items, in item order. */
export const spuIdsOf = (items: readonly SkuCartItem[]): Id[] => [...new Map(items.map((i) => [String(i.spuId), i.spuId])).values()];
