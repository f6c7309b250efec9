/*
 * Tests the scan rules with a hand-set clock and a queue of timer callbacks, so no test waits for
 * real time.
 */
import { codeTypesFor, createScanLock, firstPerWindow, modeFromStored, nextMode } from './scanRules';

it.each([
  [undefined, 'ean-13', true],
  [0, 'ean-13', true],
  [0, 'qr', false],
  [1, 'qr', true],
  [1, 'ean-13', false],
  [2, 'data-matrix', true],
] as const)('type %p reads %s: %p', (type, code, read) => {
  expect(codeTypesFor(type).includes(code)).toBe(read);
});

it.each([
  [null, 0],
  ['0', 0],
  ['1', 1],
])('stored %p opens mode %p', (text, mode) => {
  expect(modeFromStored(text)).toBe(mode);
});

it('a stored value that is not a number opens neither mode, and the switch goes to the camera', () => {
  const mode = modeFromStored('gun');
  // Number('gun') is NaN, which equals neither mode.
  expect(mode === 0 || mode === 1).toBe(false);
  expect(nextMode(mode)).toBe(0);
  expect(nextMode(0)).toBe(1);
});

it('lets the first code of a burst through and drops those within the window', () => {
  let now = 0;
  const got: string[] = [];
  const pass = firstPerWindow(
    1000,
    (c: string) => got.push(c),
    () => now,
  );
  pass('a');
  // 999 is still inside the window and 1000 is not. The dropped 'b' does not restart the window,
  // or 'c' would be dropped too.
  now = 999;
  pass('b');
  now = 1000;
  pass('c');
  expect(got).toEqual(['a', 'c']);
});

it('the scan lock drops codes for two seconds, and closing the screen clears it', () => {
  const timers: (() => void)[] = [];
  // The stub only collects callbacks; shifting one out and running it stands for its two seconds
  // having passed.
  const lock = createScanLock(2000, (run) => timers.push(run));
  expect(lock.take()).toBe(true);
  expect(lock.take()).toBe(false);
  timers.shift()!();
  expect(lock.take()).toBe(true);
  lock.clear();
  // The generation is now 4 (take 1, take 2, clear 3, take 4), while the waiting timer belongs to
  // 2 and so unlocks nothing.
  expect(lock.take()).toBe(true);
  // the timer of the cleared lock does not open the new one early
  timers.shift()!();
  expect(lock.take()).toBe(false);
});
