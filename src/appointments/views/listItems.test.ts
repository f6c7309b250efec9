/*
 * These tests pin the pure arithmetic behind the list view and the month pager: item order, scroll
 * targets, the date a gesture leads to, page and panel sizes. The list cases share one set of
 * items built from three months, so their expected indexes are positions in it: 0 header 202502, 1
 * entry 4, 2 header 202503, 3 to 5 entries 1 to 3, 6 header 202504. The current date is passed in
 * as a fixed value, so results do not depend on the day the tests run.
 */
import type { ScheduleEntry } from '../types';
import { dateAtOffset, endReachedDate, listScheduleItems, listTargetIndex, pullDate } from './listItems';
import { monthCellStep, monthPageIndex, restingPage, schedulePanelHeight } from './monthPager';

const entry = (id: number, date: string): ScheduleEntry => ({
  id,
  date,
  startTime: '10:00',
  timeScope: '',
  source: '',
  title: '',
});

describe('the list view', () => {
  // March is put in before February to prove the sorting, and April is empty to prove that a month
  // without entries still gets its header.
  const months = new Map<string, ScheduleEntry[]>([
    ['202503', [entry(1, '2025-03-04'), entry(2, '2025-03-04'), entry(3, '2025-03-20')]],
    ['202502', [entry(4, '2025-02-10')]],
    ['202504', []],
  ]);
  const items = listScheduleItems(months);

  it('lists the months in order, each header before its entries', () => {
    expect(items.map((i) => (typeof i === 'string' ? i : i.id))).toEqual(['202502', 4, '202503', 1, 2, 3, '202504']);
  });

  // From 2025-03-15 the 4th is 11 days off and the 20th only 5, hence index 5. From the 12th both
  // are 8 days off, and the strict comparison keeps the earlier one, index 3.
  it.each([
    ['the first entry of the date', '2025-03-04', 3],
    ['the nearest day of the month', '2025-03-15', 5],
    ['the first of equals', '2025-03-12', 3],
    ['before a month header that follows an entry', '2025-04-02', 5],
    ['no target for a month not loaded', '2025-06-02', -1],
  ])('targets %s', (_name, current, index) => expect(listTargetIndex(items, current)).toBe(index));

  it('targets the item two before an empty month whose predecessor is a header, none for a header at the top', () => {
    const empties = listScheduleItems(
      new Map([
        ['202502', []],
        ['202503', []],
        ['202504', []],
      ]),
    );
    expect(listTargetIndex(empties, '2025-04-01')).toBe(0);
    expect(listTargetIndex(empties, '2025-03-01')).toBe(0);
    expect(listTargetIndex(empties, '2025-02-01')).toBe(-1);
  });

  // The second row gives ceil(97 / 97) + 1 = 2, a month header, so the date comes from the entry
  // after it. The third lands on index 3, whose date is already shown. The last lies beyond the
  // estimated total of 3 * 56 + 4 * 96 = 552.
  it.each([
    [0, '2025-03-04', '2025-02-10'],
    [56 + 97, '2025-02-10', '2025-03-04'],
    [56 + 2 * 97, '2025-03-04', null],
    [99999, '2025-03-04', null],
  ])('a drag resting at %i from %s shows %p', (y, shown, date) => expect(dateAtOffset(items, y, shown)).toBe(date));

  // Date counts months from 0, so this is 4 March 2025.
  const now = new Date(2025, 2, 4);
  it.each([
    ['2025-03-04', '2025-02-28'],
    ['2025-02-10', '2025-01-31'],
    ['2025-05-02', null],
  ])('a pull with %s shown shows %p', (shown, date) => expect(pullDate(shown, now)).toBe(date));

  it.each([
    ['2025-03-04', true, '2025-04-01'],
    ['2025-03-04', false, null],
    ['2025-04-04', true, null],
  ] as const)('the end with %s shown (dragged %p) shows %p', (shown, dragged, date) =>
    expect(endReachedDate(shown, now, dragged)).toBe(date),
  );
});

describe('the month pager', () => {
  const now = new Date(2025, 2, 4);
  it.each([
    ['2025-02-28', 0],
    ['2025-03-04', 1],
    ['2025-04-01', 2],
    // the list view can move the date further than the pager reaches
    ['2025-01-31', 0],
    ['2025-06-01', 2],
  ])('%s stands on page %i', (current, index) => expect(monthPageIndex(current, now)).toBe(index));

  // 389.5 / 390 is just under 1, so cutting instead of rounding would report page 0. 1500 / 390
  // rounds to 4 and is held to the last of three pages, index 2.
  it('steps cells by a whole seventh of the page and rests on whole pages', () => {
    expect(monthCellStep(390.12345)).toEqual({ pageWidth: 390.1235, cellStep: 55 });
    expect(restingPage(780.2, 390, 3)).toBe(2);
    expect(restingPage(389.5, 390, 3)).toBe(1);
    expect(restingPage(-3, 390, 3)).toBe(0);
    expect(restingPage(1500, 390, 3)).toBe(2);
  });

  // Five cards need 5 * 84 + 200 = 620, which fits under 2000 / 1.8 but not under 844 / 1.8, about
  // 469.
  it('sizes the panel by its cards up to the long side / 1.8', () => {
    expect(schedulePanelHeight(5, 2000, 1)).toBe(620);
    expect(schedulePanelHeight(5, 844, 1)).toBeCloseTo(844 / 1.8);
  });
});
