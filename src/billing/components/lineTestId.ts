import type { BillingProduct } from '../../cashier/model';

/** The line's id path for tests: its product and SKU, then the gift or activity it belongs to. */
export function lineTestId(line: BillingProduct): string {
  const base = `billing.line.${String(line.id ?? '')}.${String(line.skuId ?? 'pkg')}`;
  if (line.actId !== undefined && line.actId !== null && line.actId !== '') return `${base}.act${String(line.actId)}`;
  return line.gift ? `${base}.gift` : base;
}

/** The row key of the line list: id, front-end id, SKU, activity and its kind. */
export function lineRowKey(line: BillingProduct): string {
  return [line.id, line.feId, line.skuId, line.actId, line.actType].map((v) => (v === undefined ? '' : String(v))).join('_');
}
