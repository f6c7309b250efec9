/*
 * Checks how a step thins the minute wheel and how a date moves down to an offered minute, with
 * unusable steps falling back to one.
 */
import { minuteChoices, onMinuteStep } from './dateWheel';

describe('the minute wheel in steps', () => {
  it.each([
    [15, [0, 15, 30, 45]],
    [30, [0, 30]],
    [0, 'every minute'],
    [7.5, 'every minute'],
  ])('a step of %p offers %p', (step, minutes) => {
    const shown = minuteChoices(step as number);
    if (minutes === 'every minute') expect(shown).toHaveLength(60);
    else expect(shown).toEqual(minutes);
  });

  it.each([
    [new Date(2025, 2, 4, 10, 7, 30), 15, '10:00'],
    [new Date(2025, 2, 4, 10, 15), 15, '10:15'],
    [new Date(2025, 2, 4, 10, 59), 30, '10:30'],
  ])('%p rests on the step below with a step of %p', (date, step, time) => {
    // 10:59 with a step of 30 loses 59 % 30 = 29 minutes.
    const d = onMinuteStep(date, step);
    expect(`${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`).toBe(time);
    expect(d.getSeconds()).toBe(0);
  });
});
