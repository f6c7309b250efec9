// A control of the app takes one press and then locks for a while. A test that presses it again waits
// for the lock to pass: a button locked by a timer (usePressLock) shows it by taking presses again; a
// lock kept by the time of the last press (firstPressOnly) passes when the test moves the clock on.
import { screen, waitFor } from '@testing-library/react-native';

/** Waits until the control of `testID` takes presses again. */
export const pressLockPassed = (testID: string) => waitFor(() => expect(screen.getByTestId(testID)).toBeEnabled());

// everything jest fakes but the clock
const TIMERS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/**
 * Puts the app's clock (Date) in the test's hands: it stands still until the test moves it on, however
 * long the machine takes, while every timer stays real. `jest.useRealTimers()` gives it back.
 */
export function takeTheClock(): void {
  jest.useFakeTimers({ doNotFake: [...TIMERS] });
}

/** Moves the app's clock on by `ms` (after `takeTheClock`): what was locked for that long from now takes a press. */
export function clockMovesOn(ms: number): void {
  jest.advanceTimersByTime(ms);
}
