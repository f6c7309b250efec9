/*
 * Checks the wait between two accepted scans and how a scanned text is sorted by what stands
 * before its first "=".
 */
import { classifyScan, createScanGate } from './scanGate';

describe('the cashier scan gate', () => {
  it.each([
    [
      [0, 2000],
      [true, false],
    ],
    [
      [0, 3000],
      [true, true],
    ],
    [
      [0, 2500, 2600],
      [true, false, true],
    ],
    [
      [1000, 2000, 3600, 3700],
      [true, false, true, false],
    ],
  ])('scans at %p ms: %p', (times, accepted) => {
    // The clock is set by hand, so the 2500 ms limit is hit exactly. In the third case 2500 is
    // still refused, and 2600 passes because a refused scan does not restart the wait.
    let clock = 0;
    const gate = createScanGate(() => clock);
    expect(
      times.map((t) => {
        clock = t;
        return gate.accept();
      }),
    ).toEqual(accepted);
  });
});

describe('scanned texts', () => {
  it.each([
    ['userId=501', { kind: 'member', value: '501' }],
    ['orderNo=WX2024=1', { kind: 'order', value: 'WX2024' }],
    ['6901234567946', { kind: 'code', value: '6901234567946' }],
    ['coupon=7788', { kind: 'code', value: 'coupon=7788' }],
    ['userId', { kind: 'member', value: '' }],
  ])('%p', (text, kind) => {
    expect(classifyScan(text)).toEqual(kind);
  });
});
