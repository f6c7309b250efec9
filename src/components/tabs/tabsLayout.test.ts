import { fittedWidths } from './tabsLayout';

describe('fittedWidths', () => {
  it.each([
    // the titles fit whole: the bar keeps them as they are
    [[60, 80], [40, 50], 200, null],
    // a bar 40 short: each gives in proportion to what it can give above its longest word
    [[100, 100, 60], [60, 40, 60], 220, [84, 76, 60]],
    // not even their longest words fit: the bar scrolls
    [[100, 100], [90, 90], 150, null],
  ] as const)('titles %p, longest words %p, a bar of %p: %p', (whole, least, bar, widths) => {
    const fitted = fittedWidths(whole, least, bar);
    expect(fitted).toEqual(widths);
    if (fitted) expect(fitted.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(bar);
  });
});
