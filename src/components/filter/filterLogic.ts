import { t } from '../../i18n';
import { asText } from '../pickers/pickerData';
import type { PickerOption } from '../pickers/pickerData';

export type FilterColumnType =
  | 'dateRange'
  | 'radio'
  | 'select'
  | 'multiSelect'
  | 'phoneInput'
  | 'nextPage'
  | 'numberRange'
  | 'selectRange'
  | 'input';

/** One field of the filter drawer. */
export interface FilterColumn {
  name: string;
  label?: string;
  /** any other value shows the title alone */
  type?: FilterColumnType | (string & {});
  hidden?: boolean;
  /** the choices; for `selectRange` a pair of lists, one per end */
  options?: readonly PickerOption[] | readonly [readonly PickerOption[], readonly PickerOption[]];
  multipleSelect?: boolean;
  loadNextPageData?: (page: number) => void;
  /** `multiSelect`: rows ahead of the paged options, left out of the whole-page test */
  fixedOptions?: number;
  /** `numberRange` and `selectRange`: what each end shows while empty */
  placeholder?: readonly [string?, string?];
  digits?: number;
  cols?: number;
  minDate?: Date;
  maxDate?: Date;
  /** `nextPage`: the owner's action that opens its picker screen */
  handler?: () => void;
}

export type FilterValues = Record<string, unknown>;

/** One text per column, a pair for number ranges. */
export type RangeMessages = (string | [string, string])[];

/** The refusals of a number range whose low end passes its high end. */
export const lowAboveHigh = () => t('shopTexts.lowAboveHigh');
export const highBelowLow = () => t('shopTexts.highBelowLow');

export function emptyMessages(columns: readonly FilterColumn[] | null | undefined): RangeMessages {
  return (columns ?? []).map((c) => (c.type === 'numberRange' ? ['', ''] : ''));
}

export function hasMessage(messages: RangeMessages): boolean {
  return messages.some((m) => (Array.isArray(m) ? m[0] !== '' || m[1] !== '' : m !== ''));
}

const chosen = (end: unknown) => Array.isArray(end) ? end.length > 0 : end !== undefined && end !== null && end !== '';

/** A `selectRange` with only one of its ends chosen. */
export function hasHalfRange(columns: readonly FilterColumn[], values: FilterValues | null | undefined): boolean {
  return columns.some((c) => {
    if (c.type !== 'selectRange') return false;
    const pair = values?.[c.name];
    const [start, end] = Array.isArray(pair) ? pair : [];
    return chosen(start) !== chosen(end);
  });
}

export function isEmptyChoice(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

function listOf(options: FilterColumn['options'], end: number | null): readonly PickerOption[] {
  if (!options) return [];
  if (end !== null) return (Array.isArray(options[0]) ? (options[end] as readonly PickerOption[] | undefined) : undefined) ?? [];
  return options as readonly PickerOption[];
}

/** The label a `select`, `nextPage` or `selectRange` field shows for its value. */
export function lookupLabel(columns: readonly FilterColumn[], name: string, value: unknown, end: 0 | 1 | null = null): string {
  const column = columns.find((c) => c.name === name);
  if (!column || !column.name) return '';
  if (column.type === 'selectRange') {
    const list = listOf(column.options, end ?? 0);
    const picked = Array.isArray(value) ? value : [];
    const option = list.find((o) => asText(o.value) === asText(picked[0]));
    if (!option || !option.label) return '';
    const child = option.children?.find((c) => asText(c.value) === asText(picked[1]));
    return child?.label ? `${option.label} ${child.label}` : option.label;
  }
  return listOf(column.options, null).find((o) => asText(o.value) === asText(value))?.label ?? '';
}

/** Pressing a chip of a radio field. */
export function pressChip(value: unknown, optionValue: unknown, multiple: boolean): unknown {
  if (!multiple) return optionValue;
  const list = Array.isArray(value) ? value : [];
  return list.includes(optionValue) ? list.filter((v) => v !== optionValue) : [...list, optionValue];
}

export function isChipMarked(value: unknown, optionValue: unknown, multiple: boolean): boolean {
  if (!multiple) return value === optionValue;
  return Array.isArray(value) && value.includes(optionValue);
}

export function selectRangeOptions(column: FilterColumn, end: 0 | 1): readonly PickerOption[] {
  return listOf(column.options, end);
}
