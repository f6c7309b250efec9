/*
 * Checks the pure rules behind the schedule table, the shift editor and batch scheduling, with no
 * screen or server involved. Months and days are worked out first, then table rows, then the week
 * rows and day entries that batchShiftItems turns into the list to send. Expected weekday letters
 * and refusal texts are Chinese, so these cases depend on the language in force. Several cases
 * compare with toBe because an unchanged or shared object is part of the rule.
 */
import { BatchScheduleModeEnum } from './constants';
import {
  batchShiftItems,
  monthAfter,
  parseMonth,
  scheduleTableDays,
  scheduleTableRows,
  shiftEntryError,
  shiftPickerListHeight,
  shiftTimeSpan,
  shortMonthText,
  stepMonth,
  toggleWeekday,
  withDayEntry,
  withGreyedWeekdays,
  type WeekScheduleRow,
} from './schedule';

/**
 * A week row for May 2024 unless told otherwise. Without a shiftId it stands for a row that clears
 * its weekdays. The greyed days start empty, so a case about them has to run withGreyedWeekdays or
 * toggleWeekday first.
 */
const row = (id: number, weeks: number[], shiftId?: number, shiftDate = '2024-05'): WeekScheduleRow => ({
  id,
  weeks,
  shift: shiftId ? '早班' : '',
  shiftId,
  shiftDate,
  disabled: {},
});

describe('months', () => {
  // Date counts months from 0 while the result counts from 1, so month 11 is December and leads to
  // January 2025. The 31st of January must give February, not skip to March.
  it.each([
    [new Date(2024, 11, 15), { year: 2025, month: 1 }],
    [new Date(2024, 0, 31), { year: 2024, month: 2 }],
  ])('the month after %s', (date, next) => expect(monthAfter(date)).toEqual(next));

  it.each([
    [2024, 1, -1, { year: 2023, month: 12 }],
    [2024, 12, 1, { year: 2025, month: 1 }],
    [2024, 6, 1, { year: 2024, month: 7 }],
  ] as const)('%i-%i stepped by %i', (y, m, by, next) => expect(stepMonth(y, m, by)).toEqual(next));

  // "2025-13" fits the text pattern and is refused by the range check on the month; the empty text
  // already fails the pattern.
  it.each([
    ['2025-03', { year: 2025, month: 3 }],
    ['2025-3', { year: 2025, month: 3 }],
    ['2025-13', null],
    ['', null],
  ])('reads %p', (text, parsed) => expect(parseMonth(text)).toEqual(parsed));

  it('writes the bar text with a two-digit year', () => expect(shortMonthText(2025, 3)).toBe('25-03'));
});

describe('scheduleTableDays', () => {
  // The first falls on weekday 4, Thursday, and day 29 on (4 + 28) % 7 = 4 again, which also
  // proves the leap day is there.
  it('gives February 2024 29 days from a Thursday to a Thursday', () => {
    const days = scheduleTableDays('2024-02');
    expect(days).toHaveLength(29);
    expect(days[0]).toEqual({ day: 1, week: '四', date: '2024-02-01' });
    expect(days[28]).toEqual({ day: 29, week: '四', date: '2024-02-29' });
  });

  // 1 March 2025 is weekday 6, so the next day has to wrap: (6 + 1) % 7 = 0, Sunday.
  it('follows Saturday with Sunday', () => {
    const [first, second] = scheduleTableDays('2025-03');
    expect([first.week, second.week]).toEqual(['六', '日']);
  });

  it('gives nothing for a text that is no month', () => expect(scheduleTableDays('x')).toEqual([]));
});

describe('the table rows', () => {
  const days = scheduleTableDays('2025-03').slice(0, 3);
  const staff = [
    { id: 1, name: '小雅' },
    { id: 2, name: '小林' },
  ];

  // An item with shiftId 0 counts as no shift, just like the third day, which has no item at all.
  // Every row still gets one item per day, so the table's columns stay aligned.
  it('takes a day only from an item that names a shift, and gives staff without a record empty days', () => {
    const rows = scheduleTableRows(
      staff,
      [
        {
          staffId: 1,
          items: [
            { shiftDate: '2025-03-01', shiftId: 5, shiftName: '早班' },
            { shiftDate: '2025-03-02', shiftId: 0 },
          ],
        },
      ],
      days,
      '',
    );
    expect(rows[0].items.map((i) => i.shiftId)).toEqual([5, 0, 0]);
    expect(rows[1].items).toEqual(
      days.map((d) => ({ shiftDate: d.date, appointAble: false, shiftId: 0, shiftName: '' })),
    );
  });

  it('lists only names holding the filter word', () => {
    expect(scheduleTableRows(staff, [], days, '林').map((r) => r.staffId)).toEqual([2]);
    expect(scheduleTableRows(staff, [], days, '无')).toEqual([]);
  });
});

it.each([
  [1, 200],
  [3, 200],
  [4, 220],
  [5, 250],
  [6, 300],
  [12, 300],
])('the shift sheet with %i options is %i high', (count, height) => expect(shiftPickerListHeight(count)).toBe(height));

describe('the shift editor', () => {
  // Starts and ends are sorted separately, as texts, so the order of the ranges does not matter:
  // the starts give 09:00 first, the ends give 18:00 last.
  it('shows the earliest start and the latest end', () => {
    expect(
      shiftTimeSpan([
        { start: '13:00', end: '18:00' },
        { start: '09:00', end: '12:00' },
      ]),
    ).toBe('09:00 ~ 18:00');
    expect(shiftTimeSpan([])).toBe('');
  });

  // The name is checked before the ranges, and each range for start, end and then order. The
  // comparison is strict, so 09:00 to 09:00 is refused, and a range past midnight such as 19:00 to
  // 08:00 is refused too. Spaces around a name do no harm.
  it.each([
    ['   ', [{ start: '09:00', end: '18:00' }], '班次名称不能为空'],
    ['早班', [{ start: '', end: '18:00' }], '请选择上班时间'],
    ['早班', [{ start: '09:00', end: '' }], '请选择下班时间'],
    ['早班', [{ start: '09:00', end: '09:00' }], '上班时间要小于下班时间'],
    [
      '早班',
      [
        { start: '09:00', end: '18:00' },
        { start: '19:00', end: '08:00' },
      ],
      '上班时间要小于下班时间',
    ],
    [
      ' 早班 ',
      [
        { start: '09:00', end: '12:00' },
        { start: '13:00', end: '18:00' },
      ],
      null,
    ],
  ])('name %p with %j: %p', (name, ranges, error) => expect(shiftEntryError(name, ranges)).toBe(error));
});

describe('batch scheduling', () => {
  // Row 1 sees the 4 of row 2, and row 2 sees the 0 and 2 of row 1. Row 3 belongs to June, so it
  // neither adds to the record nor receives it. Both May rows hold the same record object.
  it('greys in each row the weekdays the other rows of the month hold', () => {
    const rows = withGreyedWeekdays([row(1, [0, 2]), row(2, [4]), row(3, [1], undefined, '2024-06')], '2024-05');
    expect(rows[0].disabled).toEqual({ 1: [4], 2: [0, 2] });
    expect(rows[1].disabled).toBe(rows[0].disabled);
    expect(rows[2].disabled).toEqual({});
  });

  // A refused tap returns the very same array. After row 1 lets Monday go, row 2 can take it, and
  // the greyed days are worked out afresh so that row 1 now sees 0 as held.
  it('refuses a weekday another row of the month holds and frees it once that row lets it go', () => {
    let rows = withGreyedWeekdays([row(1, [0]), row(2, [])], '2024-05');
    expect(toggleWeekday(rows, 2, 0)).toBe(rows);
    rows = toggleWeekday(rows, 1, 0);
    rows = toggleWeekday(rows, 2, 0);
    expect(rows.map((r) => r.weeks)).toEqual([[], [0]]);
    expect(rows[0].disabled[1]).toEqual([0]);
  });

  it('keeps the weekdays in the order they were ticked', () => {
    const rows = toggleWeekday(toggleWeekday([row(1, [])], 1, 2), 1, 0);
    expect(rows[0].weeks).toEqual([2, 0]);
  });

  // The list follows the order of the ticked weekdays, not the calendar, so the 6th comes before
  // the 1st.
  it('expands May 2024 by week: the Mondays first, then the Wednesdays, each with the shift', () => {
    const items = batchShiftItems({
      mode: BatchScheduleModeEnum.Week,
      rows: [row(1, [0, 2], 801)],
      entries: [],
      year: 2024,
      month: 5,
    });
    expect(items).toEqual(
      ['06', '13', '20', '27', '01', '08', '15', '22', '29'].map((d) => ({ shiftDate: `2024-05-${d}`, shiftId: 801 })),
    );
  });

  // Weekday 6 is Sunday here, since rows count from Monday. An item without a shift tells the
  // server to clear that date.
  it('clears the weekdays of a row without a shift and leaves out rows of other months', () => {
    const items = batchShiftItems({
      mode: BatchScheduleModeEnum.Week,
      rows: [row(1, [6]), row(2, [0], 801, '2024-06')],
      entries: [],
      year: 2024,
      month: 5,
    });
    expect(items).toEqual(['05', '12', '19', '26'].map((d) => ({ shiftDate: `2024-05-${d}` })));
  });

  // A row without weekdays stops the whole list, even though row 1 is complete. The day mode never
  // looks at the rows, so the same rows do no harm there.
  it('stops when a week row of the month has no weekday, and only in the week mode', () => {
    const rows = [row(1, [0], 801), row(2, [])];
    expect(batchShiftItems({ mode: BatchScheduleModeEnum.Week, rows, entries: [], year: 2024, month: 5 })).toBeNull();
    expect(
      batchShiftItems({
        mode: BatchScheduleModeEnum.Day,
        rows,
        entries: [{ shiftDate: '2024-05-02', shiftId: 5 }],
        year: 2024,
        month: 5,
      }),
    ).toEqual([{ shiftDate: '2024-05-02', shiftId: 5 }]);
  });

  // The entry of 9 May has no shift but still counts as an entry, so it is sent as a clearing.
  // With just the June entry left, May has none, and all 31 dates go out.
  it('sends exactly the day entries of the month, and clears the whole month when none was made', () => {
    const entries = [
      { shiftDate: '2024-05-02', shiftId: 5 },
      { shiftDate: '2024-05-09' },
      { shiftDate: '2024-06-01', shiftId: 5 },
    ];
    expect(batchShiftItems({ mode: BatchScheduleModeEnum.Day, rows: [], entries, year: 2024, month: 5 })).toEqual(
      entries.slice(0, 2),
    );
    const cleared = batchShiftItems({
      mode: BatchScheduleModeEnum.Day,
      rows: [],
      entries: entries.slice(2),
      year: 2024,
      month: 5,
    });
    expect(cleared).toHaveLength(31);
    // Looks for the key itself, because toEqual would treat a shiftId of undefined as absent.
    expect(cleared?.every((i) => !('shiftId' in i))).toBe(true);
  });

  it('sets, replaces and marks day entries for clearing', () => {
    let entries = withDayEntry([], '2024-05-02', 5);
    entries = withDayEntry(entries, '2024-05-02', 6);
    expect(entries).toEqual([{ shiftDate: '2024-05-02', shiftId: 6 }]);
    expect(withDayEntry(entries, '2024-05-02')).toEqual([{ shiftDate: '2024-05-02' }]);
    // Clearing a date that has no entry changes nothing and hands back the same array.
    expect(withDayEntry(entries, '2024-05-03')).toBe(entries);
  });
});
