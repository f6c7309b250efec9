// How a search reads a name: the app's own reading (case, widths and blanks folded), in code and in SQL
// alike, so every list of the books finds a name however it was typed and however it is looked for.
import { holdsWord, searchable, searchWord } from '../../src/core/format/searchText';

export { holdsWord, searchable, searchWord };

/** The SQL function the books are opened with that reads a column as `searchable` reads a text. */
export const SEARCHABLE_SQL = 'searchable';

/**
 * SQL that holds when any of `columns` holds the word bound at `param` (given as `searchWord` reads it),
 * each column read on its own: no two fields are joined, so a word is never found across them.
 */
export const columnsHold = (columns: readonly string[], param: string): string =>
  `(${columns.map((c) => `instr(${SEARCHABLE_SQL}(${c}), ${param}) > 0`).join(' OR ')})`;
