import type { GuideText, GuideWords } from './types';

/** A guide text in the language in force; the empty text when there is none. */
export const readGuideText = (text: GuideText | undefined): string => (typeof text === 'function' ? text() : (text ?? ''));

/** The highlighted words of a guide text in the language in force. */
export const readGuideWords = (words: GuideWords | undefined): string[] =>
  typeof words === 'function' ? words() : (words ?? []);
