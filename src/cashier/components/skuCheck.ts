// The SKU state check before billing, as plain functions: the goods quantities asked for, the
// SKUs short of stock, and which of the dialogs (if any) the answer calls for.
import { isNull } from '../../core';
import { CardTypeEnum } from '../constants';
import { countOf, isPresent } from '../lines';
import type { BillingProduct, InvalidStock, SkuStatus } from '../types';
import { translatedTable } from '../../i18n';

/** Units of each goods SKU on the lines, packages' goods included; the same SKU adds up. */
export function goodsQuantities(lines: readonly BillingProduct[]): Map<string, number> {
  const out = new Map<string, number>();
  const add = (skuId: string | number, count: number) => {
    const key = String(skuId);
    out.set(key, (out.get(key) ?? 0) + count);
  };
  for (const line of lines) {
    if (line.type === CardTypeEnum.GOODS && isPresent(line.skuId)) add(line.skuId, countOf(line));
    if (line.type === CardTypeEnum.PACKAGE) {
      for (const p of line.products ?? []) {
        if (p.type === CardTypeEnum.GOODS && isPresent(p.skuId)) add(p.skuId, countOf(p));
      }
    }
  }
  return out;
}

/** The counted SKUs whose stock is below the quantity asked for, keyed by SKU id. */
export function shortStock(
  status: SkuStatus | undefined,
  quantities: ReadonlyMap<string, number>,
): Map<string, InvalidStock> {
  const out = new Map<string, InvalidStock>();
  for (const entry of status?.stocks ?? []) {
    const wanted = quantities.get(String(entry.skuId));
    if (wanted !== undefined && entry.stock < wanted)
      out.set(String(entry.skuId), { skuId: entry.skuId, stock: entry.stock });
  }
  return out;
}

export type SkuCheckCase = 'deletedGoods' | 'changedSpecs' | 'shortStock' | 'next';

/** The first case that applies to the answer. */
export function skuCheckCase(
  status: SkuStatus | undefined,
  short: ReadonlyMap<string, InvalidStock>,
  stockLimit: boolean,
): SkuCheckCase {
  if (status && !isNull(status.invalidSpuIds)) return 'deletedGoods';
  if (status && !isNull(status.invalidSkuIds)) return 'changedSpecs';
  if (short.size > 0 && stockLimit) return 'shortStock';
  return 'next';
}

/** The check's dialog texts, each read in the language in force when the dialog opens. */
export const skuCheckTexts = translatedTable({
  title: 'tips',
  deletedGoods: 'reportTexts.goodsDeleted',
  changedSpecs: 'reportTexts.specsChanged',
  shortStock: 'reportTexts.stockShort',
  cancel: 'cancel',
  submit: 'submit',
  gotIt: 'iGot',
});
