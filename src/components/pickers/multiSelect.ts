import { asText } from './pickerData';

export interface MultiSelectOption {
  label?: string;
  value?: string | number | null;
  showFlag?: boolean;
  selectedShowFlag?: boolean;
  flagName?: string;
  tagColor?: string;
  tagBackgroundColor?: string;
  selectDisabled?: boolean;
  selectDisabledReason?: string;
  [field: string]: unknown;
}

export type MultiSelectValue = readonly unknown[] | null | undefined;

/** The working selection: the value's elements as texts, nested lists flattened. */
export function toSelection(value: MultiSelectValue): string[] {
  if (!Array.isArray(value) || value.length === 0) return [];
  return value.join(',').split(',');
}

/** The trigger's text for the owner's value, before cutting. */
export function selectedLabels(options: readonly MultiSelectOption[], value: MultiSelectValue, multiple: boolean): string {
  if (!Array.isArray(value) || value.length === 0) return '';
  const labelOf = (v: unknown) => options.find((o) => asText(o.value) === asText(v))?.label ?? '';
  if (!multiple) return labelOf(value[0]);
  return value
    .map(labelOf)
    .filter((l) => l !== '')
    .join(',');
}

export function cutLabel(text: string, maxLen: number): string {
  return text.length > maxLen ? `${text.slice(0, maxLen)}...` : `${text} `;
}

export type ToggleResult = { kind: 'refused'; reason?: string } | { kind: 'changed'; selection: string[] } | { kind: 'unchanged' };

/** One press on an option row. */
export function toggleOption(
  selection: readonly string[],
  option: MultiSelectOption,
  multiple: boolean,
  maxSelect?: number,
): ToggleResult {
  // an option marked not choosable is never chosen, with or without a reason to show
  if (option.selectDisabled) return { kind: 'refused', reason: option.selectDisabledReason || undefined };
  const v = asText(option.value);
  if (multiple) {
    if (selection.includes(v)) return { kind: 'changed', selection: selection.filter((s) => s !== v) };
    if (maxSelect !== undefined && maxSelect !== null && selection.length >= maxSelect) return { kind: 'unchanged' };
    return { kind: 'changed', selection: [...selection, v] };
  }
  return { kind: 'changed', selection: selection.includes(v) ? [] : [v] };
}
