// The spec picker's choices as plain functions: which values combine, which SKU the chosen values
// name, what the header shows, and how tall the sheet is.
import type { SkuRecord } from '../../goods/model';
import { CardTypeEnum } from '../constants';
import { sameId } from '../lines';
import type { Id } from '../types';
import type { SkuAttr, SpecDimension } from './productCellLogic';

/** The value chosen in one dimension, with the ids of every value that shares a SKU with it. */
export interface ChosenValue {
  id: Id;
  value: string;
  enableIds: Id[];
}

/** The chosen values, by dimension key, in the order the dimensions were first chosen. */
export type ChosenValues = readonly (readonly [Id, ChosenValue])[];

const specsOf = (sku: SkuRecord) => (sku.specs ?? []) as { specId?: Id; specItemId?: Id; specItemValue?: string }[];

/** Every other value that stands in a SKU together with this one (repeats kept). */
export function enableIdsOf(valueId: Id, goodsSkus: readonly SkuRecord[]): Id[] {
  const out: Id[] = [];
  for (const sku of goodsSkus) {
    const specs = specsOf(sku);
    if (!specs.some((s) => sameId(s.specItemId, valueId))) continue;
    for (const s of specs) if (!sameId(s.specItemId, valueId) && s.specItemId !== undefined) out.push(s.specItemId);
  }
  return out;
}

/** A tap on a value: the chosen value is cleared, another becomes its dimension's choice. */
export function tapValue(
  chosen: ChosenValues,
  dimKey: Id,
  value: { id: Id; value: string },
  goodsSkus: readonly SkuRecord[],
): { chosen: ChosenValues; cleared: boolean } {
  const at = chosen.findIndex(([k]) => sameId(k, dimKey));
  if (at >= 0 && sameId(chosen[at][1].id, value.id)) {
    return { chosen: chosen.filter((_, i) => i !== at), cleared: true };
  }
  const entry: ChosenValue = { id: value.id, value: value.value, enableIds: enableIdsOf(value.id, goodsSkus) };
  const next =
    at >= 0 ? chosen.map((c, i) => (i === at ? ([dimKey, entry] as const) : c)) : [...chosen, [dimKey, entry] as const];
  return { chosen: next, cleared: false };
}

/** The values of one SKU, chosen dimension by dimension as taps would choose them. */
export function valuesOfSku(sku: SkuRecord, goodsSkus: readonly SkuRecord[]): ChosenValues {
  return specsOf(sku).reduce<ChosenValues>((chosen, spec) => {
    if (spec.specId === undefined || spec.specItemId === undefined) return chosen;
    return tapValue(chosen, spec.specId, { id: spec.specItemId, value: spec.specItemValue ?? '' }, goodsSkus).chosen;
  }, []);
}

/** The SKU a searched text names by its barcode, when the text is one (a scan gun types it into the search). */
export function skuOfBarcode(skus: readonly SkuRecord[], searched: string | undefined): SkuRecord | undefined {
  const code = (searched ?? '').trim();
  if (code === '') return undefined;
  return skus.find((sku) => sku.barcode !== undefined && sku.barcode !== null && String(sku.barcode) === code);
}

/** A value is enabled while no other dimension is chosen, else when it combines with the first other choice. */
export function isValueEnabled(chosen: ChosenValues, dimKey: Id, valueId: Id): boolean {
  const other = chosen.find(([k]) => !sameId(k, dimKey));
  if (!other) return true;
  return other[1].enableIds.some((id) => sameId(id, valueId));
}

/**
 * Once every dimension has a value: the last SKU whose every spec carries its dimension's chosen
 * value; none when nothing matches or a dimension is open.
 */
export function matchingSku(
  chosen: ChosenValues,
  specs: readonly SpecDimension[],
  goodsSkus: readonly SkuRecord[],
): SkuRecord | undefined {
  if (specs.length === 0 || !specs.every((d) => chosen.some(([k]) => sameId(k, d.key)))) return undefined;
  const valueOf = (specId: Id | undefined) => chosen.find(([k]) => sameId(k, specId))?.[1].id;
  let found: SkuRecord | undefined;
  for (const sku of goodsSkus) {
    const ss = specsOf(sku);
    if (ss.length > 0 && ss.every((s) => sameId(valueOf(s.specId), s.specItemId))) found = sku;
  }
  return found;
}

/** The chosen SKU's attributes, or none while the choice is incomplete. */
export function chosenAttrs(input: {
  cardType?: string;
  chosenSkuId: Id | undefined;
  chosen: ChosenValues;
  specs?: readonly SpecDimension[];
  goodsSkus?: readonly SkuRecord[];
  skus?: readonly SkuRecord[];
}): (SkuAttr & { skuId: Id }) | undefined {
  const { cardType, chosenSkuId, chosen, specs = [], goodsSkus = [], skus = [] } = input;
  if (chosenSkuId === undefined) return undefined;
  if (cardType === CardTypeEnum.GOODS) {
    if (!specs.every((d) => chosen.some(([k]) => sameId(k, d.key)))) return undefined;
    const sku = goodsSkus.find((s) => sameId(s.skuId, chosenSkuId));
    if (!sku) return undefined;
    return {
      skuId: sku.skuId,
      specNameStr: specsOf(sku)
        .map((s) => s.specItemValue ?? '')
        .join(','),
      stock: sku.stock,
      barcode: sku.barcode,
      salePrice: sku.salePrice,
      vipPrice: sku.vipPrice,
    };
  }
  const sku = skus.find((s) => String(s.skuId) === String(chosenSkuId));
  if (!sku) return undefined;
  return { skuId: sku.skuId, specNameStr: sku.specItemValue, salePrice: sku.salePrice, vipPrice: sku.vipPrice };
}

/** Rows of choices the sheet makes room for, estimated from the length of the texts (1 to 7). */
export function estimatedRows(input: {
  cardType?: string;
  specs?: readonly SpecDimension[];
  skus?: readonly SkuRecord[];
}): number {
  const { cardType, specs, skus } = input;
  let rows = 1;
  if (cardType === CardTypeEnum.GOODS && specs) {
    const chars = specs.reduce((n, d) => n + d.specItem.reduce((m, v) => m + v.value.length, 0), 0);
    rows = Math.floor(chars / 11) + specs.length;
  } else if (cardType === CardTypeEnum.SERVICE && skus) {
    const chars = skus.reduce((n, s) => n + String(s.specItemValue ?? '').length, 0);
    rows = Math.floor(chars / 12);
  }
  return Math.min(7, Math.max(1, rows));
}

export function sheetHeight(windowHeight: number, rows: number): number {
  return windowHeight / 2.3 + 50 * (rows - 1);
}
