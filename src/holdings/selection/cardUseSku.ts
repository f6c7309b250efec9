// The chosen SKUs of a held card or gift, as the bill takes them, and how a line is made.
import type { CardProduct } from '../../cashier/model';
import { GoodsTypeEnum } from '../../core';
import type { ChosenSku, Id, SkuRecord, SpuRecord } from '../../goods/model';

/** One SKU to bill against a held card or gift, with the uses taken (`quantity`). */
export interface CardUseSku extends CardProduct {
  id: Id;
  spuId: Id;
  /** `GoodsTypeEnum` of its SPU */
  type: number;
  /** the line counts as one specification among several */
  multiSpec?: boolean;
  specIds?: (number | null)[];
  specNames?: string[];
  cateName?: string;
  /** how many SKUs its SPU has */
  skuNum?: number;
  quantity: number;
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';
export const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** A row of one specification tapped: its first SKU as a new line of one use. */
export function lineOfRow(spu: SpuRecord, sku: SkuRecord): CardUseSku {
  const specNames = present(sku.specItemValue) ? [String(sku.specItemValue)] : [];
  const specIds = present(sku.specItemValue) || present(sku.specItemId) ? [sku.specItemId ?? 0] : [];
  return {
    id: sku.skuId,
    spuId: spu.id,
    name: spu.name,
    mainImgUrls: spu.mainImgUrls,
    salePrice: sku.salePrice,
    vipPrice: sku.vipPrice,
    stock: spu.stock,
    type: spu.domain ?? GoodsTypeEnum.GOODS,
    multiSpec: spu.multiSpec,
    specNames,
    specIds,
    specName: specNames.join(','),
    cateName: '',
    skuNum: spu.skus?.length ?? 0,
    quantity: 1,
  };
}

/** The service sheet's SKU as a line (no stock: services keep none). */
export function lineOfServiceSheet(service: SpuRecord, skuId: Id): CardUseSku | undefined {
  const sku = (service.skus ?? []).find((s) => sameId(s.skuId, skuId));
  if (!sku) return undefined;
  const skuNum = service.skus?.length || 1;
  return {
    id: sku.skuId,
    spuId: service.id,
    name: service.name,
    mainImgUrls: service.mainImgUrls,
    salePrice: sku.salePrice,
    vipPrice: sku.vipPrice,
    type: GoodsTypeEnum.SERVICE,
    multiSpec: skuNum > 1,
    specNames: [sku.specItemValue ?? ''],
    specIds: [sku.specItemId ?? 0],
    specName: sku.specItemValue,
    cateName: service.cateName,
    skuNum,
    quantity: 1,
  };
}

/** The goods sheet's resolved SKU as a line. */
export function lineOfGoodsSheet(goods: SpuRecord, chosen: ChosenSku): CardUseSku | undefined {
  if (!present(chosen.id)) return undefined;
  return {
    id: chosen.id as Id,
    spuId: chosen.spuId ?? goods.id,
    name: chosen.name ?? goods.name,
    mainImgUrls: chosen.mainImgUrls,
    salePrice: chosen.salePrice,
    vipPrice: chosen.vipPrice,
    stock: chosen.stock,
    type: GoodsTypeEnum.GOODS,
    multiSpec: false,
    specIds: chosen.specIds.map((id) => Number(id)),
    specNames: chosen.specNames,
    skuNum: goods.skus?.length || 1,
    quantity: 1,
  };
}

/** An SPU counts as one of several specifications when it says so or has more than one SKU. */
export const severalSpecs = (spu: SpuRecord) => !!spu.multiSpec || (spu.skus?.length ?? 0) > 1;
