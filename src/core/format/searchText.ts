// How a search reads a text, in the app's own lists and in the back end's alike. A person types a name
// in any case, in full-width forms from a Chinese keyboard, with plain blanks where the entries keep
// no-break spaces: a search finds it all the same.

/**
 * A text as a search reads it: compatibility forms as their plain ones (full-width letters and digits,
 * the ideographic and the no-break space), case folded (a round trip through capitals folds ß to ss and a
 * dotless ı to i, then the final sigma to σ), and any run of blanks as one space.
 */
export function searchable(v: unknown): string {
  if (v === undefined || v === null) return '';
  return String(v)
    .normalize('NFKC')
    .toUpperCase()
    .toLowerCase()
    .replace(/ς/g, 'σ')
    .replace(/i\u0307/g, 'i')
    .normalize('NFKC')
    .replace(/\s+/g, ' ');
}

/** The word a person looks for, as a search reads it: its blanks at either end are not part of it. */
export const searchWord = (word: unknown): string => searchable(word).trim();

/** Whether `text` holds `word`, both read as a search reads them (an empty word is held by any text). */
export const holdsWord = (text: unknown, word: unknown): boolean => searchable(text).includes(searchWord(word));
