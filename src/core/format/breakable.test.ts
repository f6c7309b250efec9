/*
 * Checks how names stored with no-break spaces get ordinary blanks back for drawing, so that lines
 * can wrap between words. The first two groups pass typed text through keptAsTyped and then
 * breakable; the last hands stored text straight to breakableEntry.
 */
import { breakable, breakableEntry } from './breakable';
import { keptAsTyped } from './typedText';

describe('a kept name as it is drawn on more than one line', () => {
  it.each([
    ['Комплексный уход за кожей лица', 'Комплексный уход за кожей лица'],
    ['  Доп. покупка  ', '  Доп. покупка  '],
    ['玫瑰精油', '玫瑰精油'],
    ['', ''],
  ])('typed as %p and kept with no-break spaces, is drawn with blanks between its words', (typed, drawn) => {
    const kept = keptAsTyped(typed);
    expect(kept.includes(' ')).toBe(false);
    expect(breakable(kept)).toBe(drawn);
  });

  it('gives back anything but a text as it is', () => {
    const element = { type: 'Text' };
    expect([breakable(undefined), breakable(null), breakable(12), breakable(element)]).toEqual([undefined, null, 12, element]);
  });
});

describe('a Korean name as it is drawn', () => {
  // U+2060 goes between neighbouring Korean letters, never beside a blank: four letters take three
  // joiners, a single letter none, and Latin letters stay as they are.
  it.each([
    ['피부 관리 프로그램', '피\u2060부 관\u2060리 프\u2060로\u2060그\u2060램'],
    ['관리 Pro 코스', '관\u2060리 Pro 코\u2060스'],
    ['한', '한'],
  ])('%p keeps each of its words whole, its letters joined: %p', (typed, drawn) => {
    expect(breakable(keptAsTyped(typed))).toBe(drawn);
  });
});

describe('a kept name as an entry draws it', () => {
  // Unlike breakable, the entry variant leaves a trailing no-break space in place and adds no
  // joiners to Korean words.
  it.each([
    ['Звонок\u00A0после\u00A0процедуры', 'Звонок после процедуры'],
    ['Звонок\u00A0после\u00A0', 'Звонок после\u00A0'],
    ['피부\u00A0관리', '피부 관리'],
    ['Звонок после', 'Звонок после'],
  ])('%p with blanks between its words, a blank it ends with and every letter kept: %p', (kept, drawn) => {
    expect(breakableEntry(kept)).toBe(drawn);
  });
});
