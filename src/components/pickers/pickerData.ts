/** One choice of a picker; values compare as texts everywhere. */
export interface PickerOption {
  label?: string;
  value?: string | number | null;
  children?: readonly PickerOption[] | null;
  [field: string]: unknown;
}

/** A picker's options: one column or a cascade, or a list of independent columns. */
export type PickerData = readonly PickerOption[] | readonly (readonly PickerOption[])[];

export type PickerValue = readonly (string | number | null | undefined)[];

export const asText = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

export function isColumnList(data: PickerData): data is readonly (readonly PickerOption[])[] {
  return data.length > 0 && Array.isArray(data[0]);
}

/** Top-level values become texts; the values inside `children` are left as given. */
export function preparePickerData(data: PickerData | null | undefined): PickerData {
  if (!data || data.length === 0) return [];
  if (isColumnList(data)) return data.map((column) => column.map((o) => ({ ...o, value: asText(o.value) })));
  return (data as readonly PickerOption[]).map((o) => ({ ...o, value: asText(o.value) }));
}

export function prepareValue(value: PickerValue | null | undefined): string[] {
  return Array.isArray(value) && value.length > 0 ? value.map(asText) : [];
}

/**
 * The options of every column for the given choice. A cascade's next column holds the children
 * of the option chosen in the column before; the choice of a column whose options changed falls
 * back to its first option when its value is not among them.
 */
export function resolveColumns(
  data: PickerData,
  cols: number,
  value: readonly string[],
): { columns: (readonly PickerOption[])[]; value: string[] } {
  const columns: (readonly PickerOption[])[] = [];
  const chosen: string[] = [];
  if (isColumnList(data)) {
    data.forEach((column, i) => {
      columns.push(column);
      chosen.push(pick(column, value[i]));
    });
    return { columns, value: chosen };
  }
  let level: readonly PickerOption[] | null | undefined = data as readonly PickerOption[];
  for (let i = 0; i < Math.max(1, cols) && level && level.length > 0; i++) {
    columns.push(level);
    const v = pick(level, value[i]);
    chosen.push(v);
    level = level.find((o) => asText(o.value) === v)?.children;
  }
  return { columns, value: chosen };
}

function pick(options: readonly PickerOption[], wanted: string | undefined): string {
  if (wanted !== undefined && options.some((o) => asText(o.value) === wanted)) return wanted;
  return options.length > 0 ? asText(options[0].value) : '';
}
