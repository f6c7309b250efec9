/*
 * Checks that choosableStaff ignores case, no-break spaces and full-width digits, leaves out
 * disabled staff such as Mary Lou, and finds no word that runs from name into phone.
 */
import type { StaffInfo } from './types';
import { choosableStaff } from './staffChoice';

const staff = [
  { id: 1, name: 'Екатерина Шмидт', phone: '13900000001', enableFlag: true },
  { id: 2, name: 'Mary Ann', phone: '13900000002', enableFlag: true },
  { id: 3, name: 'Mary Lou', phone: '13900000003', enableFlag: false },
] as StaffInfo[];

it.each([
  ['шмидт', [1]],
  ['MARY', [2]],
  ['mary\u00a0ann', [2]],
  ['１３９０００００００２', [2]],
  ['Ann139', []],
])('the staff to choose for %p are %p', (word, ids) => {
  expect(choosableStaff(staff, word).map((s) => s.id)).toEqual(ids);
});
