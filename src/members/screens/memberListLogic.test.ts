/*
 * Checks the query builders as pure functions: each takes a query and returns the next one, and
 * the tests chain them as the list would, for example a search followed by a filter. Whole queries
 * are mostly compared with toEqual, so a key left over from an earlier step shows up. The rest
 * covers the page to reload after a change and the texts and choices of the menus.
 */
import {
  birthdayBounds,
  initFilterValues,
  initMemberListQuery,
  pageHoldingMember,
  queryAfterCreate,
  queryFromFilter,
  queryFromSearch,
  queryWithLevel,
  sortText,
  tagOptions,
} from './memberListLogic';

// a birthday pick is [month index, day index] as texts
const pick = (month: number, day: number) => [String(month - 1), String(day - 1)];

describe('member list query', () => {
  it('opens with the first page of members in use', () => {
    expect(initMemberListQuery()).toEqual({ qry: { searchToken: '', sortType: 0, flag: 1 }, page: { pageNo: 1, pageSize: 20 } });
  });

  it('a confirm with nothing chosen sends empty birthdays, level null, flag 1 and no dates or tags', () => {
    const q = queryFromFilter(initMemberListQuery(), initFilterValues());
    // The panel's level -1 becomes null, whereas the opening query has no level key at all.
    // Birthdays are sent as '' rather than left out.
    expect(q.qry).toEqual({ searchToken: '', sortType: 0, flag: 1, level: null, birthdayStart: '', birthdayEnd: '' });
    expect(q.page.pageNo).toBe(1);
  });

  // Bounds compare as month × 100 + day: 20 December is 1220 and 10 January is 110, so the end
  // moves to 2025. Equal bounds stay in 2024, as the single-day rows show.
  it.each([
    [pick(12, 20), pick(1, 10), '2024-12-20', '2025-01-10'],
    [pick(3, 5), pick(6, 10), '2024-03-05', '2024-06-10'],
    [pick(2, 29), pick(2, 29), '2024-02-29', '2024-02-29'],
    [pick(3, 1), pick(3, 1), '2024-03-01', '2024-03-01'],
  ])('birthdays %j to %j send %s and %s', (start, end, from, to) => {
    expect(birthdayBounds([start, end])).toEqual({ birthdayStart: from, birthdayEnd: to });
  });

  it('keeps the search and sort keys, takes the registration start alone and the tag label ids', () => {
    const searched = queryFromSearch(initMemberListQuery(), '139');
    // Starting from page 3 shows that a confirm goes back to page 1. With only a start date given,
    // no createdDateEnd key may appear.
    const q = queryFromFilter(
      { ...searched, page: { pageNo: 3, pageSize: 20 } },
      { level: 1, flag: -1, createTime: ['2024-05-01'], birthday: [], labelIds: [5, 6] },
    );
    expect(q.qry).toEqual({
      searchToken: '139',
      sortType: 0,
      flag: null,
      level: 1,
      birthdayStart: '',
      birthdayEnd: '',
      createdDateStart: '2024-05-01',
      labelIds: [5, 6],
    });
    expect(q.page.pageNo).toBe(1);
    // a later confirm without them drops them again
    expect(queryFromFilter(q, initFilterValues()).qry).not.toHaveProperty('labelIds');
    // Dates and tags are taken out of the old query before the new choices are added; spreading
    // the old query alone would keep them.
    expect(queryFromFilter(q, initFilterValues()).qry).not.toHaveProperty('createdDateStart');
  });

  // 0 is a customer type of its own, so only -1 may turn into null; a plain falsy test would lose
  // it.
  it.each([
    [0, 0],
    [1, 1],
    [-1, null],
  ])('the sort bar value %p sends level %p', (value, level) => {
    expect(queryWithLevel(initMemberListQuery(), value).qry.level).toBe(level);
  });

  it('after creating a member: no search, every customer type, page 1', () => {
    const q = queryAfterCreate({ qry: { searchToken: 'x', sortType: 0, flag: 0, level: 1 }, page: { pageNo: 4, pageSize: 20 } });
    // The flag 0 survives: only the search, the level and the page number are reset.
    expect(q).toEqual({ qry: { searchToken: '', sortType: 0, flag: 0, level: null }, page: { pageNo: 1, pageSize: 20 } });
  });

  // Positions count from 0, so with 20 rows a page 19 is the last of page 1, 20 opens page 2 and
  // 44 falls on page 3.
  it.each([
    [44, 3],
    [0, 1],
    [19, 1],
    [20, 2],
  ])('the member at position %i is reloaded with page %i', (position, page) => {
    const rows = Array.from({ length: 60 }, (_, i) => ({ id: i + 1 }));
    // Ids run one ahead of positions, hence the + 1.
    expect(pageHoldingMember(rows, position + 1)).toBe(page);
  });

  it('reloads page 1 for no member or one not held', () => {
    expect(pageHoldingMember([{ id: 1 }], undefined)).toBe(1);
    expect(pageHoldingMember([{ id: 1 }], 99)).toBe(1);
  });

  // Null and undefined both read as all customers, while 0 must find its own label.
  it.each([
    [0, 25, '普通客户(25)'],
    [1, 3, '会员客户(3)'],
    [null, 7, '全部客户(7)'],
    [undefined, 0, '全部客户(0)'],
  ])('the menu for level %p and total %i reads %s', (level, total, text) => {
    expect(sortText(level, total)).toBe(text);
  });

  it('the menu of a list that failed says so, not that the shop has none', () => {
    // The level's label stays and only the count gives way to the failure text.
    expect([sortText(null, 0, true), sortText(1, 0, true)]).toEqual(['全部客户(加载失败)', '会员客户(加载失败)']);
  });

  it('offers the tags by label id, 0 and "" when missing', () => {
    // The value is the label's id 5, not the record's id 11; a tag without a label falls back to 0
    // even though its record has id 12.
    expect(tagOptions([{ id: 11, label: { id: 5, name: '老客' } }, { id: 12 }])).toEqual([
      { value: 5, label: '老客' },
      { value: 0, label: '' },
    ]);
  });
});
