/*
 * Checks how amounts, shares and plain numbers are rounded and written, and which values count as
 * numbers at all. Rounding works on the decimal digits a number reads as, with halves going away
 * from zero, so the tables lean on values that end in a 5.
 */
import { formatMoney } from './money';
import { formatPercent, formatThousands, isInvalidNum, isNumeric, minus } from './number';

describe('formatMoney', () => {
  // -0.005 rounds to -0.01 and keeps its sign; -0.004 rounds to nothing and loses it.
  it.each([
    [1234.5, '¥1,234.5'],
    [1234.567, '¥1,234.57'],
    [1234.505, '¥1,234.51'],
    [1234.504, '¥1,234.5'],
    [100.1, '¥100.1'],
    [0, '¥0'],
    ['12', '¥12'],
    [-20, '-¥20'],
    [-0.005, '-¥0.01'],
    [0.1 + 0.2, '¥0.3'],
    [1234567.891, '¥1,234,567.89'],
    // never a sign on nothing, never a word for a value that is no amount
    [-0, '¥0'],
    [-0.004, '¥0'],
    ['-0.001', '¥0'],
    [Number.NaN, '¥0'],
    ['abc', '¥0'],
    [undefined, '¥0'],
    [Number.POSITIVE_INFINITY, '¥0'],
    [Number.NEGATIVE_INFINITY, '¥0'],
  ] as const)('formatMoney(%p) is %p', (value, shown) => {
    expect(formatMoney(value)).toBe(shown);
  });
});

describe('percentages and thousands', () => {
  // Rounding comes after the multiplication by 100: 0.00005 becomes 0.005, which shows as 0.01%.
  it.each([
    [0.1234, '12.34%'],
    [0.5, '50%'],
    [12.5, '1,250%'],
    [0.00005, '0.01%'],
    [0, '0%'],
  ])('formatPercent(%p) is %p', (value, shown) => {
    expect(formatPercent(value)).toBe(shown);
  });

  it.each([
    [1234567.891, '1,234,567.89'],
    [1000, '1,000'],
    [2.345, '2.35'],
    [-1234.5, '-1,234.5'],
  ])('formatThousands(%p) is %p', (value, shown) => {
    expect(formatThousands(value)).toBe(shown);
  });
});

describe('numeric tests', () => {
  it.each([
    [undefined, true],
    [null, true],
    [0, true],
    ['', true],
    ['0', false],
    [1, false],
  ])('isInvalidNum(%p) is %p', (value, expected) => {
    expect(isInvalidNum(value)).toBe(expected);
  });

  // A text of blanks needs its own check, because `Number` reads it as 0.
  it.each([
    [undefined, false],
    [12, true],
    [Infinity, false],
    [NaN, false],
    ['12', true],
    [' -1.5 ', true],
    ['.5', true],
    ['1e3', true],
    ['0x1A', true],
    ['1,000', false],
    ['12a', false],
    ['   ', false],
    [true, false],
  ])('isNumeric(%p) is %p', (value, expected) => {
    expect(isNumeric(value)).toBe(expected);
  });

  it.each([
    [0.3, 0.1, 0.2],
    [1.1, 0.22, 0.88],
    ['5', undefined, 5],
    [undefined, 2, -2],
    [100, 99.99, 0.01],
  ])('minus(%p, %p) is exactly %p', (a, b, expected) => {
    // `toBe` allows no tolerance: plain floating-point subtraction gives 0.19999999999999998 for
    // 0.3 - 0.1 and would fail here.
    expect(minus(a, b)).toBe(expected);
  });
});
