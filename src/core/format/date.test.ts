/*
 * Pins down the date helpers with fixed moments, so that no result hangs on the day the tests run:
 * wherever "now" matters it is passed in. Dates are built from local parts and compared with what
 * the helpers read from texts, since those texts are read as local time too. The range tests go
 * both ways, from a kind to its pair of dates and from a pair back to its kind. The grid tests
 * check the leading and trailing days that fill up weeks starting on Monday.
 */
import { DateType } from '../enums/shared';
import {
  formatDate,
  formatDayShortDash,
  formatMinShortDash,
  formatSecEndDay,
  formatSecShortDash,
  formatSecStartDay,
  getCalendarData,
  getDates,
  getMonth,
  getMonthsSequence,
  getScopeHour,
  isTimeOverlap,
  rangeToType,
  transformToMinutes,
  transValidDate,
  typeToRange,
} from './date';

/**
 * Takes the month as people write it, 1 to 12, and shifts it to the 0 to 11 that `Date` expects:
 * `local(2024, 3, 5)` is 5 March.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);

describe('formatting', () => {
  // The first two characters are cut whatever the pattern, so "HH:mm" turns 10:30 into ":30". A
  // number is read as epoch milliseconds, except 0, which counts as absent and gives the dash.
  it.each([
    [local(2024, 3, 5, 10, 30), 'YYYY-MM-DD HH:mm', undefined, '24-03-05 10:30'],
    ['2024-03-05 10:30:00', undefined, undefined, '24-03-05'],
    [0, undefined, undefined, '-'],
    ['', undefined, '', ''],
    [null, undefined, undefined, '-'],
    [local(2024, 3, 5, 10, 30).getTime(), 'HH:mm', undefined, ':30'],
    ['not a date', undefined, undefined, '-'],
  ])('formatDate(%p, %p, %p) is %p', (value, pattern, empty, shown) => {
    expect(formatDate(value, pattern, empty)).toBe(shown);
  });

  it('writes the short-dash forms, nothing for an absent value and "" for a bad one', () => {
    const v = '2024-03-05 10:30:15';
    // These forms ask for a two-digit year in the pattern itself and cut nothing, unlike
    // `formatDate`.
    expect([formatDayShortDash(v), formatMinShortDash(v), formatSecShortDash(v)]).toEqual([
      '24-03-05',
      '24-03-05 10:30',
      '24-03-05 10:30:15',
    ]);
    expect(formatDayShortDash(undefined)).toBeUndefined();
    expect(formatMinShortDash('nonsense')).toBe('');
  });

  it('gives the bounds of a day as the server takes them', () => {
    expect(formatSecStartDay('2024-03-05 10:30:15')).toBe('2024-03-05 00:00:00');
    // The day ends at 23:59:59.999; the pattern has no milliseconds, so the text stops at the full
    // second.
    expect(formatSecEndDay('2024-03-05 10:30:15')).toBe('2024-03-05 23:59:59');
  });
});

describe('computations', () => {
  it('reads server texts as local time', () => {
    expect(transValidDate('2024-03-05 10:30:00').getTime()).toBe(local(2024, 3, 5, 10, 30).getTime());
  });

  it('turns HH:mm into minutes', () => {
    expect(transformToMinutes('09:30')).toBe(570);
  });

  // Times are compared as texts, which works because "HH:mm" has leading zeros. Periods are apart
  // only if one ends strictly before the other starts: 11:00 against 11:00 overlaps, 11:00 against
  // 11:01 does not.
  it.each([
    ['10:00', '11:00', '11:00', '12:00', true],
    ['10:00', '11:00', '11:01', '12:00', false],
    ['11:30', '12:00', '10:00', '11:00', false],
    ['10:00', '12:00', '10:30', '11:00', true],
  ])('%s–%s and %s–%s overlap: %p', (s1, e1, s2, e2, expected) => {
    expect(isTimeOverlap(s1, e1, s2, e2)).toBe(expected);
  });

  // Sunday counts as day 7, so it closes its week: from Sunday 17 March the start lies 7 - 1 = 6
  // days back, on the 11th. Whole days are added or taken off, which is why both bounds keep the
  // time of `now`.
  it.each([
    // a Sunday: the Monday six days before and that Sunday
    [local(2024, 3, 17, 15, 20), local(2024, 3, 11, 15, 20), local(2024, 3, 17, 15, 20)],
    // a Monday: that Monday and the Sunday six days after
    [local(2024, 3, 11, 9, 0), local(2024, 3, 11, 9, 0), local(2024, 3, 17, 9, 0)],
  ])('the week seen from %p', (now, monday, sunday) => {
    const range = typeToRange(DateType.WEEK, now);
    expect(range).toEqual([monday, sunday]);
    // The way back compares calendar days only, so the time of day carried by the bounds does not
    // matter.
    expect(rangeToType(range as [Date, Date], now)).toBe(DateType.WEEK);
  });

  it('gives day, month and custom ranges', () => {
    const now = local(2024, 2, 14, 8, 5);
    expect(typeToRange(DateType.DAY, now)).toEqual([now, now]);
    // The two bounds differ in their time: the first day keeps the 8:05 of `now`, the last one is
    // set to midnight. 2024 is a leap year, hence the 29th.
    expect(typeToRange(DateType.MONTH, now)).toEqual([local(2024, 2, 1, 8, 5), local(2024, 2, 29)]);
    expect(typeToRange(DateType.CUSTOM, now)).toEqual([]);
  });

  // Today is tested before week and month, and by calendar day, so 9:00 to 18:00 is still a day. A
  // month must reach its very last day: 1 to 30 March is custom, as March has 31.
  it.each([
    [[local(2024, 3, 1, 9), local(2024, 3, 1, 18)], local(2024, 3, 1, 12), DateType.DAY],
    [[local(2024, 3, 31), local(2024, 3, 31)], local(2024, 3, 31, 12), DateType.DAY],
    [[local(2024, 3, 1), local(2024, 3, 31)], local(2024, 3, 14), DateType.MONTH],
    [[local(2024, 3, 1), local(2024, 3, 30)], local(2024, 3, 14), DateType.CUSTOM],
  ])('rangeToType(%p) seen from %p is %p', (range, now, expected) => {
    expect(rangeToType(range as [Date, Date], now)).toBe(expected);
  });

  // Only the "end" edge rounds up, and a single second is enough: 21:00:30 gives 22, while
  // 21:00:00 stays 21. A missing date or time gives null, not hour 0.
  it.each([
    ['2024-03-05', '09:30:00', 'start', 9],
    ['2024-03-05', '21:30:00', 'end', 22],
    ['2024-03-05', '21:00:00', 'end', 21],
    ['2024-03-05', '21:00:30', 'end', 22],
    [undefined, '21:00:00', 'end', null],
    ['2024-03-05', null, 'start', null],
  ])('getScopeHour(%p, %p, %p) is %p', (date, time, edge, hour) => {
    expect(getScopeHour(date, time, edge)).toBe(hour);
  });

  it('lists the months around now', () => {
    // From 31 January, one month on is clamped to 29 February; both ends are then moved to the
    // first of their month, so no month is skipped or listed twice.
    expect(getMonthsSequence(1, 'month', local(2024, 1, 31))).toEqual(['2023-12', '2024-01', '2024-02']);
    expect(getMonthsSequence(NaN, 'month')).toEqual([]);
  });
});

describe('calendar grids', () => {
  it('a 28-day month starting on a Monday has exactly its own 28 cells', () => {
    const cells = getCalendarData('2021-02');
    expect(cells).toHaveLength(28);
    expect(cells.every((c) => c.inMonth)).toBe(true);
    expect(cells[0]).toEqual({ date: 1, inMonth: true, timeStr: '2021-02-01' });
  });

  it('a month starting on a Sunday begins with six days of the month before', () => {
    const cells = getCalendarData('2023-10');
    // 1 October 2023 is a Sunday, the last column of its week, so 25 to 30 September come before
    // it.
    expect(cells.slice(0, 6).map((c) => [c.date, c.inMonth])).toEqual([
      [25, false],
      [26, false],
      [27, false],
      [28, false],
      [29, false],
      [30, false],
    ]);
    expect(cells[6]).toEqual({ date: 1, inMonth: true, timeStr: '2023-10-01' });
    expect(cells.length % 7).toBe(0);
    expect(cells.at(-1)).toEqual({ date: 5, inMonth: false, timeStr: '2023-11-05' });
  });

  it('nothing is asked, nothing is given', () => {
    expect(getCalendarData('')).toEqual([]);
  });

  it('getMonth gives the same Monday-first grid as date values', () => {
    const days = getMonth(local(2023, 10, 15));
    expect(days).toHaveLength(42);
    expect(days[0]).toEqual({ day: local(2023, 9, 25), inMonth: false });
    expect(days[6]).toEqual({ day: local(2023, 10, 1), inMonth: true });
    // Trailing days are counted from the month's last millisecond and keep that time, whereas the
    // days before them start at midnight.
    expect(days.at(-1)).toEqual({ day: local(2023, 11, 5, 23, 59, 59, 999), inMonth: false });
    expect(getMonth(local(2021, 2, 10))).toHaveLength(28);
  });
});

describe('getDates', () => {
  it('gives twelve months with their days, February with 29 and December with 31', () => {
    const [months] = getDates();
    expect(months).toHaveLength(12);
    // Values are zero-based indexes written as texts, one less than the number in the label.
    expect(months[0]).toMatchObject({ label: '1月', value: '0' });
    expect(months[1].children).toHaveLength(29);
    expect(months[11].children).toHaveLength(31);
    expect(months[3].children).toHaveLength(30);
    expect(months[0].children![0]).toEqual({ label: '1日', value: '0' });
  });
});
