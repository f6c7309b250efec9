/** Prices stay below this (exclusive); price fields use `maxPrice - 0.01` as their maximum. */
export const maxPrice = 1000000;
/** Quantities and stock stay below this (exclusive). */
export const maxNum = 1000000;
/** The greatest amount a money field takes. */
export const MAX_MONEY = 999999.99;

/**
 * Cuts a number text to `digits` decimals. Characters other than digits and "." go; leading
 * zeros and a trailing point (when decimals are allowed) stay, so typing is never fought.
 */
export function decimalFormat(input: string | number | null | undefined, digits: number): string {
  let text = String(input ?? '').replace(/[^\d.]/g, '');
  if (text.startsWith('.')) text = '0.';
  const point = text.indexOf('.');
  if (point < 0) return text;
  const whole = text.slice(0, point);
  const fraction = text
    .slice(point + 1)
    .replace(/\./g, '')
    .slice(0, Math.max(0, digits));
  return digits > 0 ? `${whole}.${fraction}` : whole;
}

/** Two decimals, with a "0" put before a text that begins with a point. */
export function transformMoney(text: string | number | null | undefined): string {
  const raw = String(text ?? '');
  return decimalFormat(raw.startsWith('.') ? `0${raw}` : raw, 2);
}

/** True when two of the list's non-null values of `field` differ (the product shows "from"). */
export function hasMorePrices<T extends object>(list: readonly T[] | null | undefined, field: keyof T): boolean {
  if (!list || list.length < 2) return false;
  let reference: unknown = list[0][field];
  for (let i = 1; i < list.length; i++) {
    const value = list[i][field];
    if (value === null || value === undefined) continue;
    if (reference === null || reference === undefined) {
      reference = value;
    } else if (value !== reference) {
      return true;
    }
  }
  return false;
}

export interface TreeOption {
  value?: string | number;
  children?: readonly TreeOption[] | null;
  [field: string]: unknown;
}

/** The depth of an option tree: the number of picker columns it needs. */
export function calcColNum(options: readonly TreeOption[] | null | undefined): number {
  const children: TreeOption[] = [];
  for (const option of options ?? []) {
    if (option.children && option.children.length > 0) children.push(...option.children);
  }
  return children.length === 0 ? 1 : 1 + calcColNum(children);
}

/** The values of the first option at each level, from the top. */
export function getFirstChildren(options: readonly TreeOption[] | null | undefined): (string | number | undefined)[] {
  const values: (string | number | undefined)[] = [];
  let level = options;
  while (level && level.length > 0) {
    values.push(level[0].value);
    level = level[0].children;
  }
  return values;
}

export interface SkuSpec {
  specId: string | number;
  specName?: string | null;
  specItemId: string | number;
  specItemValue?: string | null;
}

export interface SpecDimension {
  specId: string | number;
  specName: string;
  children: { id: string | number; name: string }[];
}

/** The specification dimensions of a product, in the order they first appear in its SKUs. */
export function transformGoodsSkus(skus: readonly { specs?: readonly SkuSpec[] | null }[] | null | undefined): SpecDimension[] {
  const dimensions: SpecDimension[] = [];
  for (const sku of skus ?? []) {
    for (const spec of sku.specs ?? []) {
      const item = { id: spec.specItemId, name: spec.specItemValue ?? '' };
      const dimension = dimensions.find((d) => d.specId === spec.specId);
      if (!dimension) {
        dimensions.push({ specId: spec.specId, specName: spec.specName ?? '', children: [item] });
      } else if (!dimension.children.some((c) => c.id === item.id)) {
        dimension.children.push(item);
      }
    }
  }
  return dimensions;
}

/** True when both lists hold something and every record's id is among the chosen ids. */
export function selectAllOrNot<Id>(ids: readonly Id[] | null | undefined, records: readonly { id: Id }[] | null | undefined): boolean {
  if (!ids || !records || ids.length === 0 || records.length === 0) return false;
  const chosen = new Set(ids);
  return records.every((r) => chosen.has(r.id));
}
