/*
 * Checks the export form's date rules: the bounds of last week and last month, how two days are
 * recognised as one of those spans, and the one-year limits of the pickers. Today is passed in
 * wherever a rule depends on it, so the results do not hang on the clock of the run. Dates are
 * compared as calendar-day text, which leaves out the time of day.
 */
import dayjs from 'dayjs';

import { ExportDateType } from '../../core';
import { dateToType, lastBounds, pickerBounds, shiftYears } from './exportDates';

const d = (text: string) => dayjs(text).toDate();
const day = (date: Date | undefined) => (date ? dayjs(date).format('YYYY-MM-DD') : undefined);

describe('the last bounds', () => {
  // Weeks run from Monday to Sunday: 2024-03-03 is a Sunday and still belongs to the week from
  // 02-26, so its last week ends on 02-25.
  it.each([
    // today, last week, last month
    ['2024-03-06', ['2024-02-26', '2024-03-03'], ['2024-02-01', '2024-02-29']],
    ['2024-03-03', ['2024-02-19', '2024-02-25'], ['2024-02-01', '2024-02-29']],
    ['2025-01-01', ['2024-12-23', '2024-12-29'], ['2024-12-01', '2024-12-31']],
  ])('seen from %s', (today, week, month) => {
    expect(lastBounds(ExportDateType.LAST_WEEK, dayjs(today)).map(day)).toEqual(week);
    expect(lastBounds(ExportDateType.LAST_MONTH, dayjs(today)).map(day)).toEqual(month);
  });

  it('are those of the moment of asking, not of the start of the run', () => {
    expect(lastBounds(ExportDateType.LAST_MONTH, dayjs('2024-05-31')).map(day)).toEqual(['2024-04-01', '2024-04-30']);
    expect(lastBounds(ExportDateType.LAST_MONTH, dayjs('2024-06-01')).map(day)).toEqual(['2024-05-01', '2024-05-31']);
  });
});

describe('dateToType', () => {
  const today = dayjs('2024-03-06 15:20');
  // The third row carries times of day and still matches, as the calendar day alone counts; one
  // day off at either end makes the span custom.
  it.each([
    ['2024-02-01', '2024-02-29', ExportDateType.LAST_MONTH],
    ['2024-02-26', '2024-03-03', ExportDateType.LAST_WEEK],
    ['2024-02-26 18:30', '2024-03-03 09:00', ExportDateType.LAST_WEEK],
    ['2024-02-27', '2024-03-03', ExportDateType.CUSTOM],
    ['2024-02-01', '2024-02-28', ExportDateType.CUSTOM],
  ])('%s to %s is %s', (start, end, type) => {
    expect(dateToType(d(start), d(end), today)).toBe(type);
  });

  it('calls a missing day custom', () => {
    expect(dateToType(undefined, d('2024-02-29'), today)).toBe(ExportDateType.CUSTOM);
  });
});

describe('the pickers’ bounds', () => {
  // A year before 2024-02-29 there is no 29 February, so the result is 2023-03-01; four years on
  // is a leap year again and keeps the day.
  it.each([
    ['2024-02-29', -1, '2023-03-01'],
    ['2024-02-29', 1, '2025-03-01'],
    ['2024-02-29', 4, '2028-02-29'],
    ['2024-05-31', -1, '2023-05-31'],
  ])('%s shifted by %i years is %s', (from, years, to) => {
    expect(day(shiftYears(d(from), years))).toBe(to);
  });

  it('keep the start within a year before the end and the end within a year after the start', () => {
    const bounds = pickerBounds(d('2024-01-10'), d('2024-02-29'));
    expect([day(bounds.start.min), day(bounds.start.max)]).toEqual(['2023-03-01', '2024-02-29']);
    expect([day(bounds.end.min), day(bounds.end.max)]).toEqual(['2024-01-10', '2025-01-10']);
    expect(pickerBounds(undefined, undefined)).toEqual({
      start: { min: undefined, max: undefined },
      end: { min: undefined, max: undefined },
    });
  });
});
