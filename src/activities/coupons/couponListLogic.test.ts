/*
 * Checks how the coupon list turns its filter fields into one page request and how a row's
 * position becomes a page number. Both functions work on their arguments alone, so a plain table
 * of inputs and results is enough.
 */
import { couponListQuery, pageOfRow } from './couponListLogic';

const page = { pageNo: 1, pageSize: 20 };

describe('couponListQuery', () => {
  it.each<[string, Record<string, unknown>, Parameters<typeof couponListQuery>[1], Record<string, unknown>]>([
    ['"全部" sends no state', { searchWord: '满减', flag: -1 }, { bizType: 1 }, { titleLike: '满减', flag: null, bizType: 1 }],
    ['"已结束" sends 2', { flag: 2 }, { bizType: 0 }, { titleLike: '', flag: 2, bizType: 0 }],
    ['a state picked as text goes as a number', { flag: '0' }, { bizType: 4 }, { titleLike: '', flag: 0, bizType: 4 }],
    [
      'a picker always asks normal coupons with its own states, over everything else',
      { searchWord: 'a', flag: 1, flags: [2] },
      { selectable: true, bizType: 4, defaultFilter: { flags: [0, 1] } },
      { titleLike: 'a', flag: 1, bizType: 0, flags: [0, 1] },
    ],
  ])('%s', (_case, qry, how, expected) => {
    expect(couponListQuery({ page, qry }, how)).toEqual({ page, qry: expected });
  });
});

describe('pageOfRow', () => {
  // Position 19 closes page 1 and 20 opens page 2 at the default size: floor(20 / 20) + 1.
  it.each([
    [0, 1],
    [19, 1],
    [20, 2],
    [24, 2],
    [40, 3],
  ])('the row at %p is on page %p', (index, pageNo) => {
    expect(pageOfRow(index)).toBe(pageNo);
  });
});
