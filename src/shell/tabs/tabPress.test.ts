/*
 * Pins down the presser's timing on a fake clock, which also drives `Date.now`: a repeated press
 * restarts its own button's wait of 200 ms.
 */
import { createTabPresser } from './tabPress';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('three presses within 150 ms act once, 200 ms after the third', () => {
  const acted: [string, number][] = [];
  const start = Date.now();
  const presser = createTabPresser((key) => acted.push([key, Date.now() - start]));
  presser.press('Stat');
  jest.advanceTimersByTime(75);
  presser.press('Stat');
  jest.advanceTimersByTime(75);
  presser.press('Stat');
  // The third press fell at 150 ms, so this takes the clock to 349, one short of the action due at
  // 350.
  jest.advanceTimersByTime(199);
  expect(acted).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(acted).toEqual([['Stat', 350]]);
});

it('each button keeps its own timer', () => {
  const acted: string[] = [];
  const presser = createTabPresser((key) => acted.push(key));
  // With one shared timer, Settings would push out the waiting Stat.
  presser.press('Stat');
  presser.press('Settings');
  jest.advanceTimersByTime(200);
  expect(acted).toEqual(['Stat', 'Settings']);
});
