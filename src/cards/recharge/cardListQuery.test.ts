/*
 * Checks how `buildRechargeCardQuery` turns the list's search choices into a request. A table
 * changes one choice at a time from neutral values, and separate cases cover the default filter,
 * the card type and the view-only mode.
 */
import { EquityCardTypeEnum } from '../../core';
import { buildRechargeCardQuery } from './cardListQuery';

const page = { pageNo: 2, pageSize: 20 };
/**
 * -1 stands for no choice, so each case names only what it changes.
 */
const query = (qry: Record<string, unknown>) => ({
  page,
  qry: { searchWord: '', time: [], receiveThreshold: -1, status: -1, ...qry },
});
/**
 * `Date` counts months from 0, hence the minus one; the result is local midnight.
 */
const dayStart = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

describe('the card list query', () => {
  it.each([
    ['"全部" sends no state and no threshold', {}, { titleLike: '', cardType: 12 }],
    ['"正常" sends flags [1]', { status: 1 }, { flags: [1] }],
    ['"禁用" sends flags [3]', { status: 3 }, { flags: [3] }],
    ['"无门槛" sends price 0', { receiveThreshold: 1 }, { price: 0 }],
    ['"付费" sends priceGte 0', { receiveThreshold: 2 }, { priceGte: 0 }],
    ['the search word', { searchWord: '金卡' }, { titleLike: '金卡' }],
    ['a range with its first day only', { time: ['2024-03-01'] }, { startDate: dayStart(2024, 3, 1) }],
    [
      'a whole range, up to the last millisecond',
      { time: ['2024-03-01', '2024-03-02'] },
      { startDate: dayStart(2024, 3, 1), endDate: dayStart(2024, 3, 3) - 1 },
    ],
  ])('%s', (_case, qry, expected) => {
    const built = buildRechargeCardQuery({}, query(qry));
    expect(built.page).toEqual(page);
    expect(built.qry).toMatchObject(expected);
    // `toMatchObject` ignores extra keys, so filters the case doesn't expect are checked for
    // absence here.
    for (const key of ['flags', 'price', 'priceGte', 'startDate', 'endDate'])
      if (!(key in expected)) expect(built.qry).not.toHaveProperty(key);
    expect(built.qry).not.toHaveProperty('status');
    expect(built.qry).not.toHaveProperty('time');
  });

  // Status 3 alone would send [3].
  it('lays the default filter over the choices: its flags win', () => {
    expect(buildRechargeCardQuery({ defaultFilter: { flags: [1] } }, query({ status: 3 })).qry.flags).toEqual([1]);
  });

  it('asks a discount-card list for discount cards', () => {
    expect(buildRechargeCardQuery({ cardType: EquityCardTypeEnum.DISCOUNT_CARD }, query({})).qry.cardType).toBe(10);
  });

  // `toEqual` also rules out a leftover `titleLike` or `flags`; the page size is the number of
  // ids.
  it('view-only asks one page of exactly its cards, whatever the search and filter', () => {
    expect(
      buildRechargeCardQuery({ selectorViewMode: true, ids: [3, 4, 5] }, query({ searchWord: 'x', status: 1 })),
    ).toEqual({
      page: { pageNo: 1, pageSize: 3 },
      qry: { ids: [3, 4, 5], cardType: 12 },
    });
  });
});
