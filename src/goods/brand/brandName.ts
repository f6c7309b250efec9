// The rules of the brand name sheet, also the plain name editor of other screens.
import { checkFormat } from '../../core';
import { t } from '../../i18n';

/**
 * The name once editing ends: trimmed at both ends and cut to the limit. The blanks between its words
 * stay: a name of several words in Russian or English is no name without them.
 */
export function finishName(text: string, maxLength: number): string {
  return text.trim().slice(0, maxLength).trimEnd();
}

/** Why the name cannot be confirmed (an empty name says nothing but still cannot), or nothing. */
export function nameRefusal(text: string): { message: string; blocked: boolean } {
  if (text === '') return { message: '', blocked: true };
  const check = checkFormat(text);
  if (check.success) return { message: '', blocked: false };
  return { message: check.reason === 1 ? t('membership.cannotContainSpecialCharacters') : t('membership.cannotContainEmoji'), blocked: true };
}
