import { GoodsTypeEnum } from '../../core';
import type { SkuRecord, SpuRecord } from '../../goods/model';
import type { SelectedSkuRecord } from '../types';

/** A price is shown when it is a non-zero value or exactly 0. */
export const priceShown = (price: unknown): price is number => typeof price === 'number' && !Number.isNaN(price);

/** The spec sheet's answer: the shown service's SKU of the first chosen id as a cart row (no quantity). */
export function specAnswer(service: SpuRecord, chosen: readonly (number | string)[]): Omit<SelectedSkuRecord, 'quantity' | 'mainImgId'> {
  const sku = (service.skus ?? []).find((s) => String(s.skuId) === String(chosen[0]));
  return {
    id: sku?.skuId ?? 0,
    spuId: service.id,
    type: GoodsTypeEnum.SERVICE,
    mainImgUrls: service.mainImgUrls,
    name: service.name,
    cateName: service.cateName,
    salePrice: sku?.salePrice,
    vipPrice: sku?.vipPrice,
    serviceDuration: sku?.serviceDuration,
    specName: sku?.specItemValue,
    skuNum: service.skus?.length || 1,
    specNames: [sku?.specItemValue ?? ''],
    specIds: [sku?.specItemId ?? 0],
  };
}

/** A cart row of a service's SKU. */
export function cartRowOf(service: SpuRecord, sku: SkuRecord, quantity = 1): SelectedSkuRecord {
  return {
    id: sku.skuId,
    name: service.name,
    mainImgId: service.mainImgId,
    mainImgUrls: service.mainImgUrls,
    cateName: service.cateName,
    salePrice: sku.salePrice,
    vipPrice: sku.vipPrice,
    serviceDuration: sku.serviceDuration,
    specName: sku.specItemValue,
    spuId: service.id,
    quantity,
  };
}

/** The units of the cart's rows, each row's id once per unit, in cart order. */
export const unitsOf = (rows: readonly SelectedSkuRecord[]) => rows.flatMap((r) => Array.from({ length: r.quantity || 1 }, () => r.id));

/** The most a cart row's stepper may reach: unbounded (999) without limits; else what the total leaves, and a goods row's stock. */
export function rowMax(row: SelectedSkuRecord, rows: readonly SelectedSkuRecord[], maxLimit: boolean, totalMax = 0): number | undefined {
  if (!maxLimit) return undefined;
  const total = rows.reduce((sum, r) => sum + (r.quantity || 0), 0);
  let max = totalMax - total + (row.quantity || 0);
  if (row.type === GoodsTypeEnum.GOODS) max = Math.min(max, row.stock || 0);
  return max;
}
