/*
 * Turns a bought product and its loaded detail into one of three outcomes: a ready item to add,
 * the data a spec picker needs, or nothing. A missing detail or an empty SKU list ends in nothing
 * before the product's domain is looked at. Services are then told apart by their number of SKUs,
 * goods by the detail's `multiSpec` flag.
 */
import { buildSpecDimensions } from '../../cashier';
import { CardTypeEnum, type BillingProduct, type Id } from '../../cashier/model';
import type { SkuRecord, SpuRecord } from '../../goods/model';
import type { ConsumptionRecord } from '../ConsumerStore';

export type PanelAdd =
  | { kind: 'direct'; item: Omit<BillingProduct, 'feId'> }
  | { kind: 'picker'; cardType: CardTypeEnum; item: Omit<BillingProduct, 'feId'>; skus: SkuRecord[]; specs?: ReturnType<typeof buildSpecDimensions> }
  | { kind: 'none' };

/** What a plus on a bought product does once its detail is in: add it at once, open the spec picker, or nothing. */
export function panelAdd(record: Pick<ConsumptionRecord, 'domain' | 'spuId' | 'spuName'>, detail: SpuRecord | undefined): PanelAdd {
  const skus: SkuRecord[] = detail?.skus ?? [];
  if (!detail || skus.length === 0) return { kind: 'none' };
  const base = { id: record.spuId as Id, name: record.spuName, spuId: record.spuId as Id };
  if (record.domain === 1) {
    const item = { ...base, type: CardTypeEnum.SERVICE };
    // Two or more SKUs need a choice; past this line exactly one is left, because the empty list
    // has already returned.
    if (skus.length > 1) return { kind: 'picker', cardType: CardTypeEnum.SERVICE, item, skus };
    const sku = skus[0];
    return {
      kind: 'direct',
      item: {
        ...item,
        skuId: sku.skuId,
        specNameStr: sku.specItemValue,
        salePrice: sku.salePrice,
        vipPrice: sku.vipPrice,
      },
    };
  }
  if (record.domain === 0) {
    const item = { ...base, type: CardTypeEnum.GOODS };
    // The flag decides, not the SKU count: goods without it take their first SKU even if the list
    // holds two.
    if (!detail.multiSpec) {
      const sku = skus[0];
      return {
        kind: 'direct',
        item: { ...item, skuId: sku.skuId, stock: sku.stock, salePrice: sku.salePrice, vipPrice: sku.vipPrice },
      };
    }
    return { kind: 'picker', cardType: CardTypeEnum.GOODS, item, skus, specs: buildSpecDimensions(skus) };
  }
  return { kind: 'none' };
}
