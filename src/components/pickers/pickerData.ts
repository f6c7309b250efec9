/**
 * One choice of a picker. Inside the wheels a value is matched by its text (1 and "1" are one row);
 * what a wheel hands back is the value as its option gave it, a number staying a number.
 */
export interface PickerOption {
  label?: string;
  value?: string | number | null;
  children?: readonly PickerOption[] | null;
  [field: string]: unknown;
}

/** A picker's options: one column or a cascade, or a list of independent columns. */
export type PickerData = readonly PickerOption[] | readonly (readonly PickerOption[])[];

export type PickerValue = readonly (string | number | null | undefined)[];

/** One column's choice as handed back: the chosen option's own value. */
export type PickerChoice = PickerOption['value'];

export const asText = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

export function isColumnList(data: PickerData): data is readonly (readonly PickerOption[])[] {
  return data.length > 0 && Array.isArray(data[0]);
}

/** A picker's options, none for no data; every value is kept as its option gives it. */
export function preparePickerData(data: PickerData | null | undefined): PickerData {
  return !data || data.length === 0 ? [] : data;
}

export function prepareValue(value: PickerValue | null | undefined): string[] {
  return Array.isArray(value) && value.length > 0 ? value.map(asText) : [];
}

/**
 * The options of every column for the given choice. A cascade's next column holds the children
 * of the option chosen in the column before; the choice of a column whose options changed falls
 * back to its first option when its value is not among them. `value` holds each column's row as
 * its text, `picked` the chosen options' own values.
 */
export function resolveColumns(
  data: PickerData,
  cols: number,
  value: readonly string[],
): { columns: (readonly PickerOption[])[]; value: string[]; picked: PickerChoice[] } {
  const columns: (readonly PickerOption[])[] = [];
  const chosen: string[] = [];
  const picked: PickerChoice[] = [];
  const take = (options: readonly PickerOption[], wanted: string | undefined) => {
    columns.push(options);
    const v = pick(options, wanted);
    chosen.push(v);
    const option = options.find((o) => asText(o.value) === v);
    picked.push(option?.value);
    return option;
  };
  if (isColumnList(data)) {
    data.forEach((column, i) => take(column, value[i]));
    return { columns, value: chosen, picked };
  }
  let level: readonly PickerOption[] | null | undefined = data as readonly PickerOption[];
  for (let i = 0; i < Math.max(1, cols) && level && level.length > 0; i++) level = take(level, value[i])?.children;
  return { columns, value: chosen, picked };
}

function pick(options: readonly PickerOption[], wanted: string | undefined): string {
  if (wanted !== undefined && options.some((o) => asText(o.value) === wanted)) return wanted;
  return options.length > 0 ? asText(options[0].value) : '';
}
