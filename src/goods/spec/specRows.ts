// The rules of a multi-spec goods's SKU rows: one row per combination of the chosen values, the
// first dimension outermost, each dimension's values in their chosen order.
import { exchangeArr } from '../../core';
import type { SkuRecord, SpecItem, SpecRecord } from '../types';

/** A SKU row of the goods being edited; prices and stock as loaded (numbers) or typed (texts). */
export interface SpecsInfoRow {
  /** the SKU id of a loaded row; a fresh non-zero number for a new one. Only a non-zero id counts. */
  id: number;
  /** the combination key: one chosen value id per dimension, in dimension order, joined by "," */
  specsStr: string;
  /** the value ids of the key, in dimension order */
  specs: number[];
  /** the values' texts joined by a blank */
  specsName: string;
  price: number | string;
  vipPrice: number | string;
  inventory: number | string;
  barCode: string;
  purPrice: number | string;
}

/** A chosen dimension: the shop's record with only the values chosen for this goods, in the order chosen. */
export type ChosenSpec = SpecRecord & { specItems: SpecItem[] };

const EMPTY = '';

/** The combination keys of the chosen dimensions, in combination order; none when a dimension has no value. */
export function combinationKeys(selectSpecs: readonly ChosenSpec[]): string[] {
  if (selectSpecs.length === 0) return [];
  return exchangeArr(selectSpecs.map((d) => d.specItems.map((i) => i.id)));
}

/** The texts of a key's values, joined by a blank. */
export function keyName(selectSpecs: readonly ChosenSpec[], ids: readonly number[]): string {
  return ids
    .map((id, at) => selectSpecs[at]?.specItems.find((i) => i.id === id)?.specItemValue ?? '')
    .join(' ');
}

const idsOf = (key: string) => (key === '' ? [] : key.split(',').map(Number));

/**
 * A fresh row id: non-zero and used by no row of either copy, so the stepper and the barcode of
 * one row never reach another.
 */
export function freshRowId(used: ReadonlySet<number>, random: () => number): number {
  for (;;) {
    const id = Math.floor(random() * 1000000);
    if (id !== 0 && !used.has(id)) return id;
  }
}

export function emptyRow(id: number, key: string, selectSpecs: readonly ChosenSpec[]): SpecsInfoRow {
  const specs = idsOf(key);
  return {
    id,
    specsStr: key,
    specs,
    specsName: keyName(selectSpecs, specs),
    price: EMPTY,
    vipPrice: EMPTY,
    inventory: EMPTY,
    barCode: EMPTY,
    purPrice: EMPTY,
  };
}

/**
 * The rows for the chosen dimensions: a surviving combination keeps its row (values and id), any
 * other gets a new empty row. `used` holds the ids taken in the other copy.
 */
export function buildRows(
  selectSpecs: readonly ChosenSpec[],
  held: readonly SpecsInfoRow[],
  used: ReadonlySet<number>,
  random: () => number,
): SpecsInfoRow[] {
  const taken = new Set<number>([...used, ...held.map((r) => r.id)]);
  return combinationKeys(selectSpecs).map((key) => {
    const kept = held.find((r) => r.specsStr === key && r.id !== 0);
    if (kept) return { ...kept, specsName: keyName(selectSpecs, kept.specs) };
    const id = freshRowId(taken, random);
    taken.add(id);
    return emptyRow(id, key, selectSpecs);
  });
}

const blank = (value: unknown): number | string => (value === undefined || value === null ? EMPTY : (value as number | string));

/**
 * The dimensions and rows of a loaded goods. Dimensions and values stand in the order first met;
 * each combination takes the latest SKU with the same values, whatever order its specs come in,
 * and its key and ids are put into dimension order.
 */
export function rowsFromSkus(skus: readonly SkuRecord[]): { selectSpecs: ChosenSpec[]; rows: SpecsInfoRow[] } {
  const selectSpecs: ChosenSpec[] = [];
  for (const sku of skus) {
    for (const spec of sku.specs ?? []) {
      const specId = Number(spec.specId);
      const itemId = Number(spec.specItemId);
      const value = { id: itemId, specItemValue: spec.specItemValue ?? '' };
      const at = selectSpecs.findIndex((d) => d.id === specId);
      if (at < 0) {
        selectSpecs.push({ id: specId, specName: spec.specName ?? '', valueType: 0, specItems: [value] });
      } else if (!selectSpecs[at].specItems.some((i) => i.id === itemId)) {
        selectSpecs[at] = { ...selectSpecs[at], specItems: [...selectSpecs[at].specItems, value] };
      }
    }
  }
  if (selectSpecs.length === 0 || selectSpecs.length > 2) return { selectSpecs, rows: [] };
  const latestFirst = [...skus].reverse().filter((s) => (s.specs ?? []).length > 0);
  const rows: SpecsInfoRow[] = [];
  for (const key of combinationKeys(selectSpecs)) {
    const ids = idsOf(key);
    const sku = latestFirst.find((s) => sameItems(s.specs ?? [], ids));
    if (!sku || !Number(sku.skuId)) continue;
    rows.push({
      ...emptyRow(Number(sku.skuId), key, selectSpecs),
      price: blank(sku.salePrice),
      vipPrice: blank(sku.vipPrice),
      inventory: blank(sku.stock),
      barCode: sku.barcode ?? EMPTY,
      purPrice: blank(sku.purPrice),
    });
  }
  return { selectSpecs, rows };
}

/** Whether a SKU's specs name exactly these item ids, in any order. */
export function sameItems(specs: readonly { specItemId?: unknown }[], ids: readonly number[]): boolean {
  if (specs.length !== ids.length) return false;
  const theirs = specs.map((s) => Number(s.specItemId)).sort((a, b) => a - b);
  const ours = [...ids].sort((a, b) => a - b);
  return theirs.every((id, at) => id === ours[at]);
}
