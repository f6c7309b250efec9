/*
 * Checks the history functions as plain list operations, without rendering the hook or touching
 * storage. Lists go through addWord or removeEntry, and where order after a reload matters the
 * stored list is turned to JSON and read back with parseHistory. That round trip matters because
 * saving keeps positions while reading sorts by time.
 */
import { addWord, parseHistory, removeEntry } from './searchHistory';
import type { HistoryEntry } from './searchHistory';

const entry = (id: number, name: string, time: number): HistoryEntry => ({ id, name, time });
const names = (list: HistoryEntry[]) => list.map((e) => e.name);

describe('reading a history', () => {
  it('sorts the stored entries newest first', () => {
    const stored = JSON.stringify([entry(1, 'A', 10), entry(2, 'B', 30), entry(3, 'C', 20)]);
    expect(names(parseHistory(stored))).toEqual(['B', 'C', 'A']);
  });

  // null and the empty string return before parsing, broken JSON is caught, and the object and the
  // quoted string parse well but are no arrays.
  it.each([[null], [''], ['not json'], ['{"a":1}'], ['"text"']])('reads %p as an empty history', (text) => {
    expect(parseHistory(text)).toEqual([]);
  });
});

describe('saving a word', () => {
  const held = [entry(3, 'A', 300), entry(1, 'B', 200), entry(2, 'C', 100)];

  it('a word held already gets the new time but keeps its place; the next reading puts it first', () => {
    const { held: next, stored } = addWord(held, 'C', 999, 'page');
    expect(names(next)).toEqual(['A', 'B', 'C']);
    // C is still at index 2 here with time 999; only the sort in parseHistory moves it ahead of A
    // (300) and B (200).
    expect(stored[2].time).toBe(999);
    expect(names(parseHistory(JSON.stringify(stored)))).toEqual(['C', 'A', 'B']);
  });

  // The ids held are 3, 1 and 2, so the next is 4 whatever their order; an empty list starts the
  // maximum at 0 and gives 1.
  it('a new word goes first with 1 + the largest id', () => {
    const { held: next } = addWord(held, 'D', 999, 'page');
    expect(next[0]).toEqual(entry(4, 'D', 999));
    expect(addWord([], 'x', 1, 'page').held[0].id).toBe(1);
  });

  it.each([
    ['page', 10, 11, 10],
    ['dropdown', 8, 8, 8],
  ] as const)(
    'the %s keeps a new word into a full history of %p: holds %p, stores %p',
    (kind, cap, heldAfter, storedAfter) => {
      // Times fall from 1000, so the last name, w9 for the page or w7 for the dropdown, is the
      // oldest and the one cut.
      const full = Array.from({ length: cap }, (_, i) => entry(i + 1, `w${i}`, 1000 - i));
      const { held: next, stored } = addWord(full, 'new', 2000, kind);
      expect(next).toHaveLength(heldAfter);
      expect(stored).toHaveLength(storedAfter);
      expect(stored[0].name).toBe('new');
      expect(names(stored)).not.toContain(`w${cap - 1}`);
    },
  );

  // Names are compared with ===, so neither letter case nor a trailing no-break space is evened
  // out.
  it.each([
    ['abc', 'ABC'],
    ['abc', 'abc\u00A0'],
  ])('%p and %p are two entries', (a, b) => {
    const once = addWord([], a, 1, 'page').held;
    expect(addWord(once, b, 2, 'page').held).toHaveLength(2);
  });

  it('a longer history written elsewhere is cut only at the next saved word', () => {
    const long = Array.from({ length: 14 }, (_, i) => entry(i + 1, `w${i}`, 100 - i));
    expect(removeEntry(long, 3)).toHaveLength(13);
    // w0 is held already, so nothing is added: the 14 entries are cut to 8, while removeEntry
    // above applies no cap.
    expect(addWord(long, 'w0', 500, 'dropdown').stored).toHaveLength(8);
  });
});

describe('removing an entry', () => {
  it('takes out the entry with that id, or answers null when there is none', () => {
    const held = [entry(1, 'A', 1), entry(2, 'B', 2)];
    expect(removeEntry(held, 1)).toEqual([entry(2, 'B', 2)]);
    expect(removeEntry(held, 9)).toBeNull();
  });
});
