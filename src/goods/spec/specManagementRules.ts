import { checkFormat, holdsWord } from '../../core';
import { t } from '../../i18n';
import type { SpecItem, SpecRecord } from '../types';

/** The dimensions whose name, or one of whose values, holds the word as a search reads it (all for an empty word). */
export function filterSpecs(specs: readonly SpecRecord[], word: string): SpecRecord[] {
  if (word === '') return [...specs];
  return specs.filter((s) => holdsWord(s.specName, word) || (s.specItems ?? []).some((i) => holdsWord(i.specItemValue, word)));
}

/** Why a new dimension's name is refused, or nothing. */
export function newSpecNameRefusal(name: string, specs: readonly SpecRecord[]): string | undefined {
  const label = t('goodsManagement.specName');
  if (name === '') return t('pleaseEnter', { name: label });
  if (specs.some((s) => s.specName === name)) return t('nonRepeatable', { name: label });
  return undefined;
}

/** Whether a value may take this text: not equal to another value of the dimension (itself not counted). */
export function valueClashes(items: readonly SpecItem[], text: string, at?: number): boolean {
  return items.some((i, k) => k !== at && i.specItemValue === text);
}

/** The save of the edited dimension is possible: a valid name and distinct valid values. */
export function canSaveSpec(spec: SpecRecord): { ok: boolean; nameRefusal?: string } {
  const name = spec.specName ?? '';
  if (name === '') return { ok: false };
  const format = checkFormat(name);
  if (!format.success) {
    return { ok: false, nameRefusal: t(format.reason === 1 ? 'noSpecialCharacter' : 'noEmoji', { name: t('name') }) };
  }
  const items = spec.specItems ?? [];
  const seen = new Set<string>();
  for (const item of items) {
    const text = item.specItemValue ?? '';
    if (text === '' || !checkFormat(text).success || seen.has(text)) return { ok: false };
    seen.add(text);
  }
  return { ok: true };
}
