import { emojiPatrn } from '../../core';

// Punctuation the map search cannot take: 26 of basic Latin and 19 full-width or typographic ones.
// "[", "-", "=", "~", "\" and the right single quotation mark stay.
const REMOVED = new Set([
  ...']{};\',./:<>?!@#$%^&*()_+|"',
  ...'【】、；‘，。：”“《》？！￥…（）—',
]);

/** The search text without the removed punctuation and without emoji. */
export function transformToValid(text: string): string {
  return [...text].filter((c) => !REMOVED.has(c)).join('').replace(emojiPatrn, '');
}
