/*
 * Pins down the points flow's query, the cutting of an interval into ranges, and the reading of a
 * range text back into numbers. The first two use case tables; the range cases are written as
 * "start~end", the same form rangeOf reads.
 */
import { computeScoreRanges } from '../../stats/model';
import { rangeOf } from '../screens/ScoreSectionDetail';
import { pagedFlowQuery } from './usePagedFlowReload';

describe('the points flow query', () => {
  const days = { shopIds: [1001], startDate: 'a', endDate: 'b' };
  it.each([
    ['the defaults send no filter, the sort by time newest first', { type: 'ALL', customerVip: 'all', staffId: undefined }, {}],
    ['non-members go as the boolean false', { type: 'ALL', customerVip: 'false' }, { customerVip: false }],
    ['members as true, a kind and a staff member as they are', { type: 'GIVE', customerVip: 'true', staffId: 7 }, { type: 'GIVE', customerVip: true, staffId: 7 }],
    ['an empty value is left out', { type: '', staffId: null }, {}],
  ])('%s', (_name, values, sent) => {
    // Unlike the balance flow's query, member choices arrive here as booleans, so false has to
    // pass the filter that drops empty values.
    expect(pagedFlowQuery({ ...days, ...values }, 'TIME', false)).toEqual({
      ...days,
      ...sent,
      sorts: [{ sortColumnName: 'TIME', isAsc: false }],
    });
  });

  it('sends no sort without a column, and the column in upper case', () => {
    expect(pagedFlowQuery(days)).toEqual(days);
    expect(pagedFlowQuery(days, 'after_score', true).sorts).toEqual([{ sortColumnName: 'AFTER_SCORE', isAsc: true }]);
  });
});

describe('the ranges asked for', () => {
  const text = (start: number, end: number, total: number) =>
    computeScoreRanges({ start, end, total }).map((r) => `${r.start}~${r.end}`);
  // Both ends are inclusive and each range starts one above the previous end: 1 to 1000 in 3 gives
  // 334, 667 and 1000 as ends. A short interval may yield fewer ranges than asked, as 0 to 10 in
  // 10 gives five. An end equal to or below the start gives none.
  it.each([
    [0, 5000, 10, ['0~500', '501~1000', '1001~1500', '1501~2000', '2001~2500', '2501~3000', '3001~3500', '3501~4000', '4001~4500', '4501~5000']],
    [1, 1000, 3, ['1~334', '335~667', '668~1000']],
    [0, 10, 10, ['0~2', '3~4', '5~6', '7~8', '9~10']],
    [9, 3, 10, []],
    [5, 5, 10, []],
  ])('%i to %i in %i segments', (start, end, total, ranges) => {
    expect(text(start, end, total)).toEqual(ranges);
  });
});

it('reads a range text into its two ends, 0 for a part that is no number', () => {
  expect(rangeOf('335~667')).toEqual({ start: 335, end: 667 });
  // Each part falls back to 0 on its own terms, so callers get two numbers even for a missing
  // text.
  expect(rangeOf('a~b')).toEqual({ start: 0, end: 0 });
  expect(rangeOf(undefined)).toEqual({ start: 0, end: 0 });
});
