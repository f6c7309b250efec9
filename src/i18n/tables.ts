import type { LanguageCode } from './languages';
import { zh, type TextTable } from './tables/zh';

/**
 * Simplified Chinese, the default language, is built into the start-up code; each other language's
 * table is a module of its own, loaded the first time that language is wanted.
 */
/** Whether a language's table is in the start-up code (no load needed). */
export const textTableAtHand = (code: LanguageCode): boolean => code === 'zh';

export function loadTextTable(code: LanguageCode): TextTable | Promise<TextTable> {
  switch (code) {
    case 'cht':
      return import('./tables/cht').then((m) => m.cht);
    case 'en':
      return import('./tables/en').then((m) => m.en);
    case 'kor':
      return import('./tables/kor').then((m) => m.kor);
    case 'ru':
      return import('./tables/ru').then((m) => m.ru);
    default:
      return zh;
  }
}
