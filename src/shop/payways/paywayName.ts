import { checkFormat } from '../../core';
import { t } from '../../i18n';

export const PAYWAY_NAME_MAX = 5;

/** The message under the entry, and whether it may be confirmed. */
export function judgePaywayName(text: string, title: string): { message: string; canConfirm: boolean } {
  if (text === '') return { message: '', canConfirm: false };
  const check = checkFormat(text);
  if (!check.success) {
    return { message: t(check.reason === 1 ? 'noSpecialCharacter' : 'noEmoji', { name: title }), canConfirm: false };
  }
  return { message: '', canConfirm: true };
}

/** At the end of editing: every white space goes, then the name is cut to its first five characters. */
export function finishPaywayName(text: string): string {
  return Array.from(text.replace(/\s/g, '')).slice(0, PAYWAY_NAME_MAX).join('');
}
