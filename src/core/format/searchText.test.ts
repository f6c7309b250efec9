/*
 * Checks that a name is found however it is typed: both the name and the word go through the same
 * folding of case, width and blanks before one is looked for in the other.
 */
import { holdsWord, searchable } from './searchText';

describe('how a search reads a name', () => {
  // Folding does not cross scripts: the row expected to fail on "ольгa" has a Latin letter that
  // only looks like the Cyrillic one. Blanks shrink to one but never vanish, so "maryann" does not
  // find "Mary Ann".
  it.each([
    ['a Russian name in small letters', 'Ольга Кимова', 'ольга', true],
    ['a Russian name in capitals', 'Ольга Кимова', 'КИМОВА', true],
    ['ё and Ё', 'Алёна', 'АЛЁНА', true],
    ['an English name in small letters', 'Mary Ann', 'mary', true],
    ['an English name in mixed case', 'Mary Ann', 'mARY aNN', true],
    ['a Korean name', '김민지 고객', '민지', true],
    ['a Chinese name', '玫瑰精油护理', '精油', true],
    ['full-width letters sought in half-width', 'ＳＰＡ护理', 'spa', true],
    ['half-width letters sought in full-width', 'Spa 护理', 'ＳＰＡ', true],
    ['full-width digits of a phone', '13912345678', '１３９１２', true],
    ['a no-break space kept by the entry, a plain blank typed', 'Анна\u00a0Мария', 'Анна Мария', true],
    ['a plain blank kept, a no-break space typed (the search bar sends them)', 'Анна Мария', 'анна\u00a0мария', true],
    ['an ideographic space', '玫瑰\u3000精油', '玫瑰 精油', true],
    ['a run of blanks as one', 'Mary  Ann', 'mary ann', true],
    ['blanks around the word sought', 'Mary Ann', '  ann\u00a0', true],
    ['ß and SS', 'Straße', 'STRASSE', true],
    ['a final sigma', 'ΟΔΟΣ', 'οδος', true],
    ['a word not in the name', 'Ольга Кимова', 'ольгa кимова', false],
    ['the two words of the name run together', 'Mary Ann', 'maryann', false],
  ])('%s: %p holds %p is %p', (_what, text, word, held) => {
    expect(holdsWord(text, word)).toBe(held);
  });

  it('reads nothing as an empty text', () => {
    // Without the early return, `String` would give "undefined" and "null", and a search for those
    // words would match.
    expect([searchable(undefined), searchable(null)]).toEqual(['', '']);
  });
});
