import type { KeyboardTypeOptions } from 'react-native';

import { breakableEntry, formatNumber, isNull, keptAsTyped } from '../../core';
import { t } from '../../i18n';
import { filterNumberKeystroke } from '../inputs/numberEntry';
import { asText } from '../pickers/pickerData';
import type { PickerOption } from '../pickers/pickerData';

/** The checks of one validation entry, each optional. */
export interface ValidateCheck {
  isRequired?: boolean;
  /** the same as `isRequired`, as the core's form tables write it */
  required?: boolean;
  excludeRegExp?: RegExp;
  regExp?: RegExp;
  min?: number;
  max?: number;
  maxLength?: number;
}

/**
 * One entry of `validateConfig`: `{ rule, message }`. An entry written flat, with its checks
 * beside `message` (the core's staff form tables), is read the same way.
 */
export type ValidateEntry = { rule?: ValidateCheck | null; message?: string } & ValidateCheck;

export interface Validity {
  success: boolean;
  message: string;
}

export const VALID: Validity = { success: true, message: '' };

const NUMERIC_KEYBOARDS: readonly string[] = ['decimal-pad', 'number-pad', 'numeric'];

export function isNumericKeyboard(keyboardType: KeyboardTypeOptions | undefined): boolean {
  return !!keyboardType && NUMERIC_KEYBOARDS.includes(keyboardType);
}

/** The text the entry shows for the owner's value. */
export function entryShownText(value: unknown, { access = true, isPhone = false }: { access?: boolean; isPhone?: boolean }): string {
  if (!access) return '***';
  if (isNull(value)) return '';
  if (isPhone) return String(formatNumber(String(value)));
  return String(value);
}

/**
 * What the entry holds for a text it shows (`input`), the owner's value shown as `shown`: that value itself
 * while the entry draws it unchanged (kept with no-break spaces or with blanks, it is reported as kept),
 * else what was typed, each blank kept as the entries keep one (a phone number's are dropped later).
 */
export function entryHeldText(input: string, shown: string, isPhone = false): string {
  if (input === breakableEntry(shown)) return shown;
  return isPhone ? input : keptAsTyped(input);
}

export type TypingResult = { report: true; text: string } | { report: false };

/** One change of the entry's text: blanks, then the number filter of numeric keyboards. */
export function filterTyping(
  input: string,
  opts: { isPhone?: boolean; keyboardType?: KeyboardTypeOptions; digits?: number; max?: number },
): TypingResult {
  const text = opts.isPhone ? input.replace(/ /g, '') : keptAsTyped(input);
  if (!isNumericKeyboard(opts.keyboardType)) return { report: true, text };
  const result = filterNumberKeystroke(text, { digits: text === '' ? undefined : opts.digits, max: opts.max });
  return result.accepted ? { report: true, text: result.text } : { report: false };
}

/** The text reported when editing ends: trimmed (no-break spaces too), and on iOS cut to `maxLength`. */
export function finishTyping(input: string, opts: { isPhone?: boolean; maxLength?: number; os: string }): string {
  let text = input.replace(/^[\s\u00A0]+|[\s\u00A0]+$/g, '');
  if (opts.isPhone) text = text.replace(/[ \u00A0]/g, '');
  if (opts.os === 'ios' && opts.maxLength !== undefined && opts.maxLength !== null && text !== '') {
    text = Array.from(text).slice(0, opts.maxLength).join('');
  }
  return text;
}

// Patterns may carry the global flag; a test must not depend on the previous one.
function matches(pattern: RegExp, text: string): boolean {
  pattern.lastIndex = 0;
  const hit = pattern.test(text);
  pattern.lastIndex = 0;
  return hit;
}

function checkOf(entry: ValidateEntry): ValidateCheck | null {
  if (entry.rule) return entry.rule;
  const flat: (keyof ValidateCheck)[] = ['isRequired', 'required', 'excludeRegExp', 'regExp', 'min', 'max', 'maxLength'];
  return flat.some((k) => entry[k] !== undefined) ? entry : null;
}

/** The entries in order; the first failing check decides, and an optional empty value passes them all. */
export function validateValue(value: unknown, label: string | undefined, config: readonly ValidateEntry[] | null | undefined): Validity {
  if (!config || config.length === 0) return VALID;
  const text = isNull(value) ? '' : String(value);
  const name = label ?? '';
  for (const entry of config) {
    const rule = checkOf(entry);
    if (!rule) continue;
    const required = !!(rule.isRequired ?? rule.required);
    const fail = (fallback: string): Validity => ({ success: false, message: entry.message || fallback });
    if (!required && isNull(value)) return VALID;
    if (required && isNull(value)) return fail(t('cannotBeEmpty', { name }));
    if (rule.excludeRegExp && matches(rule.excludeRegExp, text)) return fail(t('incorrectFormat', { name }));
    if (rule.regExp && text !== '' && !matches(rule.regExp, text)) return fail(t('incorrectFormat', { name }));
    if (rule.min !== undefined && rule.min !== null && Number(text) < rule.min) {
      return fail(t('cannotBeLessThan', { name1: name, name2: rule.min }));
    }
    if (rule.max !== undefined && rule.max !== null && Number(text) > rule.max) {
      return fail(t('cannotBeGreaterThan', { name1: name, name2: rule.max }));
    }
    if (rule.maxLength !== undefined && rule.maxLength !== null && text.length > rule.maxLength) {
      return fail(t('cannotExceedCharacters', { name, num: rule.maxLength }));
    }
  }
  return VALID;
}

const leadingZero = (label: string | undefined) => !label || label.startsWith('0');

/** Chinese and Japanese, which write a figure straight after the word before it ("1小时30分钟"). */
const UNSPACED = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]$/u;

/** A two-column choice's two labels as one text: a blank between them, as the language writes them ("2 ч 30 мин"). */
export function joinedParts(first: string, second: string): string {
  if (!first || !second) return first + second;
  return UNSPACED.test(first) ? `${first}${second}` : `${first} ${second}`;
}

/** The text a `select` row shows for its value. */
export function selectShownText(value: unknown, options: readonly PickerOption[] | null | undefined, cols: number): string {
  if (typeof value === 'string') return value;
  if (!Array.isArray(value) || value.length === 0) return '';
  const list = options ?? [];
  if (cols === 2) {
    const first = list.find((o) => asText(o.value) === asText(value[0]));
    if (!first) return '';
    if (!first.children) return '';
    const head = leadingZero(first.label) ? '' : (first.label ?? '');
    const child = first.children.find((c) => asText(c.value) === asText(value[1]));
    return child && !leadingZero(child.label) ? joinedParts(head, child.label ?? '') : head;
  }
  return value
    .map((v) => list.find((o) => asText(o.value) === asText(v))?.label ?? '')
    .filter((l) => l !== '')
    .join(',');
}
