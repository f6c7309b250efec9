/*
 * Pins the percent, discount and rounding rules of the money helpers with exact equality, using
 * amounts that binary floats or ties would get wrong.
 */
import { discounted, ratioToPercent, round2, sumRounded } from './money';

describe('cashier money', () => {
  // In plain floats 0.57 times 100 gives 56.99999999999999, which toBe would reject.
  it.each([
    [0.57, 57],
    [0.85, 85],
    [0.29, 29],
    [1.005, 100.5],
    [undefined, 100],
    [null, 100],
  ])('the ratio %p is the percent %p, exactly', (ratio, percent) => {
    expect(ratioToPercent(ratio)).toBe(percent);
  });

  it.each([
    // discount percent, unit price, discounted price (half-up to cents)
    [88, 19.99, 17.59],
    [50, 0.05, 0.03],
    [90, 100, 90],
    [undefined, 12.34, 12.34],
    [57, 0.1, 0.06],
    [33, 3.3, 1.09],
  ])('%p%% of %p is %p', (pct, price, out) => {
    expect(discounted(pct, price)).toBe(out);
  });

  it('sums without binary-float drift and rounds half-up', () => {
    expect(sumRounded([0.1, 0.2], 2)).toBe(0.3);
    expect(sumRounded([10, undefined, '5.5', ''], 2)).toBe(15.5);
    expect(round2(-0.0061)).toBe(-0.01);
    expect(round2(2.675)).toBe(2.68);
  });
});
