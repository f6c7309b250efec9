import type { SpuRecord } from '../../goods/model';
import type { SelectedSkuRecord } from '../types';
import { cartRowOf, unitsOf } from './skuRows';

type Id = number | string;

/** The SKU mode's choice: one entry per unit (newest first), and one cart row per SKU (newest first). */
export interface SkuCart {
  units: Id[];
  rows: SelectedSkuRecord[];
}

const same = (a: unknown, b: unknown) => String(a) === String(b);
const plusOne = (row: SelectedSkuRecord): SelectedSkuRecord => ({ ...row, quantity: (row.quantity || 1) + 1 });

/** One more unit of a SKU: its row grows, or a new row made by `make` goes to the front. */
function addUnit(cart: SkuCart, skuId: Id, make: () => SelectedSkuRecord | null): SkuCart {
  const units = [skuId, ...cart.units];
  if (cart.rows.some((r) => same(r.id, skuId))) return { units, rows: cart.rows.map((r) => (same(r.id, skuId) ? plusOne(r) : r)) };
  const row = make();
  return { units, rows: row ? [row, ...cart.rows] : cart.rows };
}

/** A tap on a service of the list: a single-SKU service adds a unit; any other opens the spec sheet (null). */
export function addFromList(cart: SkuCart, service: SpuRecord): SkuCart | null {
  const skus = service.skus ?? [];
  if (skus.length !== 1) return null;
  return addUnit(cart, skus[0].skuId, () => cartRowOf(service, skus[0]));
}

/**
 * The spec sheet's SKU added: from the list's record of the service, or, when that record lacks
 * the SKU (the service changed after the list loaded), from the service the sheet showed.
 */
export function addFromSheet(cart: SkuCart, chosen: Id[], listRecord: SpuRecord | undefined, sheetService: SpuRecord): SkuCart {
  const skuId = chosen[0];
  if (skuId === undefined) return cart;
  const fromList = listRecord?.skus?.find((s) => same(s.skuId, skuId));
  const base = fromList ? listRecord! : sheetService;
  const sku = fromList ?? sheetService.skus?.find((s) => same(s.skuId, skuId));
  const units = [...chosen, ...cart.units];
  if (cart.rows.some((r) => same(r.id, skuId))) return { units, rows: cart.rows.map((r) => (same(r.id, skuId) ? plusOne(r) : r)) };
  if (!sku) return { units, rows: cart.rows };
  return { units, rows: [{ ...cartRowOf(base, sku), skuNum: base.skus?.length ?? 1 }, ...cart.rows] };
}

/** A cart row given another SKU on the spec sheet: merged into that SKU's own row when there is one. */
export function editFromSheet(cart: SkuCart, newId: Id | undefined, oldId: Id | undefined, service: SpuRecord | undefined): SkuCart {
  if (oldId === undefined || newId === undefined || same(newId, oldId) || !service) return cart;
  const units = cart.units.map((u) => (same(u, oldId) ? newId : u));
  const oldRow = cart.rows.find((r) => same(r.id, oldId));
  const newRow = cart.rows.find((r) => same(r.id, newId));
  if (oldRow && newRow) {
    const quantity = (newRow.quantity || 1) + (oldRow.quantity || 1);
    return { units, rows: cart.rows.filter((r) => !same(r.id, oldId)).map((r) => (same(r.id, newId) ? { ...r, quantity } : r)) };
  }
  const sku = service.skus?.find((s) => same(s.skuId, newId));
  if (!sku) return { units, rows: cart.rows };
  return {
    units,
    rows: cart.rows.map((r) =>
      same(r.id, oldId)
        ? {
            ...r,
            id: newId,
            salePrice: sku.salePrice,
            vipPrice: sku.vipPrice,
            serviceDuration: sku.serviceDuration,
            specName: sku.specItemValue,
            skuNum: service.skus?.length || 1,
          }
        : r,
    ),
  };
}

/** "-" on a service of the list: only a single-SKU service is reduced there (null for any other). */
export function reduceFromList(cart: SkuCart, service: SpuRecord): SkuCart | null {
  const skus = service.skus ?? [];
  if (skus.length !== 1) return null;
  const skuId = skus[0].skuId;
  const at = cart.units.findIndex((u) => same(u, skuId));
  const units = at < 0 ? cart.units : [...cart.units.slice(0, at), ...cart.units.slice(at + 1)];
  const rows = cart.rows.flatMap((r) => {
    if (!same(r.id, skuId)) return [r];
    return (r.quantity || 1) > 1 ? [{ ...r, quantity: (r.quantity || 1) - 1 }] : [];
  });
  return { units, rows };
}

export function deleteRow(cart: SkuCart, id: Id): SkuCart {
  return { units: cart.units.filter((u) => !same(u, id)), rows: cart.rows.filter((r) => !same(r.id, id)) };
}

/** A quantity changed in the cart: the units are rebuilt from the rows. */
export function changeQuantity(cart: SkuCart, id: Id, quantity: number): SkuCart {
  const rows = cart.rows.map((r) => (same(r.id, id) ? { ...r, quantity } : r));
  return { units: unitsOf(rows), rows };
}

/** The cart from rows (after a check): the units rebuilt from them. */
export const cartOf = (rows: SelectedSkuRecord[]): SkuCart => ({ units: unitsOf(rows), rows });

/** The check's alert text. */
export function changedServicesText(deledSpuIds: readonly Id[], deledSkuIds: readonly Id[], text: (key: string) => string): string {
  return (
    text('reserveManagement.serviceChangedAlter1') +
    (deledSpuIds.length ? text('reserveManagement.serviceChangedAlter3') : '') +
    (deledSkuIds.length ? text('reserveManagement.serviceChangedAlter4') : '') +
    ',' +
    text('reserveManagement.serviceChangedAlter6')
  );
}
