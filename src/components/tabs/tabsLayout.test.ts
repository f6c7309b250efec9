import { fittedWidths, shrunkTitles } from './tabsLayout';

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

describe('shrunkTitles', () => {
  it.each([
    // the longest words fit with their padding: nothing is drawn smaller
    [[70, 60], 4, 150, null],
    // 24 points short of three words: drawn at 0.84 of their size, with slack for its rounding
    [[80, 80, 70], 4, 230, 0.84],
    // they would need less than four fifths of their size: the bar scrolls instead
    [[100, 100], 4, 150, null],
  ] as const)('words %p with padding %p in a bar of %p: drawn at %p', (words, padding, bar, share) => {
    const shrunk = shrunkTitles(words, padding, bar);
    expect(shrunk?.share ?? null).toBe(share);
    if (shrunk) {
      expect(shrunk.widths.reduce((a, b) => a + b, 0)).toBe(bar);
      shrunk.widths.forEach((w, i) => expect(w).toBeGreaterThanOrEqual(words[i] * shrunk.share + 2 * padding));
    }
  });
});
