// What the goods detail shows of a goods's prices and variants.
import type { SpuRecord } from '../types';

/** "起" shows for a multi-spec goods one of whose SKUs costs other than the list row's price. */
export function showsFromPrice(detail: SpuRecord, listItem: Pick<SpuRecord, 'salePrice'>): boolean {
  if (!detail.multiSpec) return false;
  const shown = Number(listItem.salePrice ?? 0);
  return (detail.skus ?? []).some((s) => Number(s.salePrice) !== shown);
}

/** The number of distinct items of the first dimension over all SKUs; 0 for a single-spec goods. */
export function firstDimensionItemCount(detail: SpuRecord): number {
  if (!detail.multiSpec) return 0;
  const ids = new Set<string>();
  for (const sku of detail.skus ?? []) {
    const id = sku.specs?.[0]?.specItemId;
    if (id !== undefined && id !== null && String(id) !== '') ids.add(String(id));
  }
  return ids.size;
}

/** The dimension names of the first SKU, in order; none for a single-spec goods. */
export function dimensionNames(detail: SpuRecord): string[] {
  if (!detail.multiSpec) return [];
  return (detail.skus?.[0]?.specs ?? []).map((s) => s.specName ?? '');
}
