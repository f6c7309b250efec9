/*
 * Checks the index arithmetic behind the looping carousel.
 */
import { loopDataIndex, loopPages, loopRestingIndex } from './loop';

it('lays out a copy of each end beyond the other; one page or none does not loop', () => {
  expect(loopPages(['a', 'b', 'c'])).toEqual(['c', 'a', 'b', 'c', 'a']);
  expect(loopPages(['a'])).toEqual(['a']);
  expect(loopPages([])).toEqual([]);
});

it.each([
  ['the copy of the last before the first rests on the last', 0, 3, 'c'],
  ['the first page', 1, 1, 'a'],
  ['the last page', 3, 3, 'c'],
  ['the copy of the first after the last rests on the first', 4, 1, 'a'],
])('%s', (_name, index, resting, shown) => {
  // Three items lay out as pages 0 to 4; 0 and 4 are the copies, resting on 3 and 1.
  expect(loopRestingIndex(index, 3)).toBe(resting);
  expect(['a', 'b', 'c'][loopDataIndex(index, 3)]).toBe(shown);
});
