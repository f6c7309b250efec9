/*
 * Runs filterSpecs over one Russian and one English dimension and compares the surviving ids. The
 * words differ from the stored text in case or use a no-break space, yet still match; dropping the
 * blank does not.
 */
import type { SpecRecord } from '../types';
import { filterSpecs } from './specManagementRules';

const specs: SpecRecord[] = [
  { id: 1, specName: 'Объём флакона', valueType: 0, specItems: [{ id: 11, specItemValue: 'Большой флакон 50 мл' }] },
  { id: 2, specName: 'Colour', valueType: 0, specItems: [{ id: 21, specItemValue: 'Deep Red' }] },
];

it.each([
  ['объём', [1]],
  ['БОЛЬШОЙ ФЛАКОН', [1]],
  ['deep\u00a0red', [2]],
  ['COLOUR', [2]],
  ['Объёмфлакона', []],
])('the dimensions held by %p are %p, case and blanks read as a search reads them', (word, ids) => {
  expect(filterSpecs(specs, word).map((s) => s.id)).toEqual(ids);
});
