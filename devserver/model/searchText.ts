// How a search reads a name. A name typed in the app keeps its blanks as no-break spaces, and a person
// searching for it types plain ones: both, and any run of blanks, read as one space.

/** A text as a search reads it. */
export const searchable = (v: unknown): string => (v === undefined || v === null ? '' : String(v)).replace(/\s+/g, ' ');

/** Whether `text` holds `word`, both read as a search reads them. */
export const holdsWord = (text: unknown, word: unknown): boolean => searchable(text).includes(searchable(word));

/** A column as a search reads it, in SQL: its no-break and ideographic spaces read as plain ones. */
export const searchableColumn = (column: string): string => `REPLACE(REPLACE(${column}, char(160), ' '), char(12288), ' ')`;

/** The pattern of `LIKE ? ESCAPE '\'` that finds `word` anywhere in a column, as a search reads both (its % and _ are its own). */
export const likeWord = (word: unknown): string => `%${searchable(word).trim().replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
