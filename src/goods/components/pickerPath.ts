import type { PickerOption } from '../../components';

const asText = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The path of first options from `level` down. */
function firstPath(level: readonly PickerOption[] | null | undefined): string[] {
  const path: string[] = [];
  let options = level;
  while (options && options.length > 0) {
    path.push(asText(options[0].value));
    options = options[0].children;
  }
  return path;
}

/**
 * A wheel's choice walked down the tree: when the option reached still has children, the first
 * options below it complete the path, so a choice always reaches a leaf. A walk that cannot be
 * made keeps the values as given.
 */
export function completePath(data: readonly PickerOption[], values: readonly (string | number | null | undefined)[]): string[] {
  let level: readonly PickerOption[] | null | undefined = data;
  let reached: PickerOption | undefined;
  for (const value of values) {
    reached = level?.find((o) => asText(o.value) === asText(value));
    if (!reached) return values.map(asText);
    level = reached.children;
  }
  const path = values.map(asText);
  return reached?.children && reached.children.length > 0 ? [...path, ...firstPath(reached.children)] : path;
}

/** The first choice of an empty value: the first option and its first child, and so on. */
export const firstChoice = (data: readonly PickerOption[]) => firstPath(data);
