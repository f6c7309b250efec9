/*
 * Pins the level rules as plain functions, without rendering: the table check, the discount text
 * per language, the rows sent on saving and the keys of new rows.
 */
import { checkVipLevels, gradesOf, levelDiscountText, newLevelRow, type EditableLevel } from './membershipMode';

/**
 * gradeId comes last and may be left out, as for a level that has not been saved yet.
 */
const level = (gradeName: string, priceDiscount: string | number, gradeId?: number): EditableLevel => ({
  gradeId,
  gradeName,
  priceDiscount,
});

describe('checking the level table', () => {
  it.each([
    ['no levels', [], { valid: true, message: '' }],
    [
      'a 15-character name and a discount of 10',
      [level('一二三四五六七八九十一二三四五', '10')],
      { valid: true, message: '' },
    ],
    ['an empty discount', [level('金卡', '')], { valid: false, message: '名称或权益不能为空' }],
    ['a discount of 0 shows no message', [level('金卡', '0')], { valid: false, message: '' }],
    [
      'the first failing row decides',
      [level('金$卡', '9'), level('银卡', '')],
      { valid: false, message: '不允许包含特殊字符' },
    ],
    [
      'once mended, the next row shows',
      [level('金卡', '9'), level('银卡', '')],
      { valid: false, message: '名称或权益不能为空' },
    ],
    ['an emoji', [level('金卡😀', '9')], { valid: false, message: '不允许包含emoji表情' }],
    ['names are not trimmed', [level(' ', '9')], { valid: true, message: '' }],
  ])('%s', (_case, rows, expected) => {
    // A discount of 0 is invalid with an empty message, so a caller must look at valid and not at
    // whether there is a message.
    expect(checkVipLevels(rows)).toEqual(expected);
  });
});

it.each([
  [9, 'zh', '9折'],
  [9, 'en', '90折'],
  [8.5, 'en', '85折'],
  [8.5, 'ru', '85折'],
  [8.5, 'kor', '85折'],
  [8.5, 'cht', '8.5折'],
  [8.25, 'ru', '82.5折'],
])('a discount of %p reads %p in %s', (discount, locale, text) => {
  // In zh and cht the number stands as it is; the other locales here show ten times it, so 8.25
  // reads 82.5.
  expect(levelDiscountText(discount, locale)).toBe(text);
});

it('saves every row in order, new ones without gradeId and without their screen keys', () => {
  const rows = [level('银卡', 9.5, 11), { ...newLevelRow([], 1000), gradeName: '金卡', priceDiscount: '8.5' }];
  // The discount keeps the type it had, number or text. The new row's id of 1000 must be gone.
  expect(gradesOf(rows)).toEqual([
    { gradeId: 11, gradeName: '银卡', priceDiscount: 9.5 },
    { gradeId: undefined, gradeName: '金卡', priceDiscount: '8.5' },
  ]);
});

it('gives rows added in the same millisecond keys of their own', () => {
  const first = newLevelRow([], 5);
  // The time 5 is already taken by the first row, so the next key is 6.
  expect(newLevelRow([first], 5).id).toBe(6);
});
