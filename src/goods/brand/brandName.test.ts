/*
 * Checks how a finished name is trimmed and cut, and when a name is refused and with which
 * message.
 */
import { finishName, nameRefusal } from './brandName';

// 'Общество Лилия' cut to 9 ends in the blank after its eight-letter first word, so a second trim
// after the cut is needed.
it.each([
  ['   ', 20, ''],
  [' 花 漾\t', 20, '花 漾'],
  ['  Северная Роса и Белы ', 20, 'Северная Роса и Белы'],
  ['Mary\u00a0Ann\u00a0', 20, 'Mary\u00a0Ann'],
  ['Салон  Лилия', 10, 'Салон  Лил'],
  ['Общество Лилия', 9, 'Общество'],
  ['一二三四五六七八九十一二三四五六七八九十一二三四五', 20, '一二三四五六七八九十一二三四五六七八九十'],
  ['一二三四五六七八九十一二', 10, '一二三四五六七八九十'],
])('%p with a limit of %p ends as %p', (text, max, name) => {
  expect(finishName(text, max)).toBe(name);
});

it.each([
  ['', '', true],
  ['花漾', '', false],
  ['A&B', '不允许包含特殊字符', true],
  ["O'Neil", '不允许包含特殊字符', true],
  ['花😀', '不允许包含emoji表情', true],
])('%p: message %p, confirm blocked %p', (text, message, blocked) => {
  expect(nameRefusal(text)).toEqual({ message, blocked });
});
