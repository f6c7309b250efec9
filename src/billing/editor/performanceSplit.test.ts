/*
 * Runs the equal split and the re-split after typing on small row lists and compares percent and
 * amount row by row. Most typing cases start from an equal split, so a fault there shows in both
 * groups.
 */
import type { AllocationRule } from '../../cashier';
import { equalSplit, splitByTyping } from './performanceSplit';

const rows = (n: number): AllocationRule[] => Array.from({ length: n }, (_, i) => ({ feId: `r${i}`, operId: i + 1 }));
const shares = (list: AllocationRule[]) => list.map((r) => [r.percent, r.amount]);
/**
 * Adds in whole cents, so float error cannot upset the exact comparison with the total.
 */
const sum = (list: AllocationRule[]) => list.reduce((s, r) => s + Math.round((r.amount ?? 0) * 100), 0) / 100;

describe('the equal split', () => {
  // Five rows over 10.03: the share 2.006 rounds to 2.01 and four of them leave 1.99, less than a
  // share, so the last row takes the rest instead of the first.
  it.each([
    [1, 100, [[100, 100]]],
    [
      2,
      100,
      [
        [50, 50],
        [50, 50],
      ],
    ],
    [
      3,
      100,
      [
        [34, 34],
        [33, 33],
        [33, 33],
      ],
    ],
    [
      4,
      100,
      [
        [25, 25],
        [25, 25],
        [25, 25],
        [25, 25],
      ],
    ],
    [
      5,
      100,
      [
        [20, 20],
        [20, 20],
        [20, 20],
        [20, 20],
        [20, 20],
      ],
    ],
    [
      2,
      0.01,
      [
        [50, 0.01],
        [50, 0],
      ],
    ],
    [
      5,
      10.03,
      [
        [20, 2.01],
        [20, 2.01],
        [20, 2.01],
        [20, 2.01],
        [20, 1.99],
      ],
    ],
    [
      3,
      1.14,
      [
        [34, 0.38],
        [33, 0.38],
        [33, 0.38],
      ],
    ],
  ] as const)('%p rows over %p', (n, total, expected) => {
    const split = equalSplit(rows(n), total);
    expect(shares(split)).toEqual(expected);
    expect(sum(split)).toBe(total);
  });

  it('every row but the first loses its edited mark', () => {
    const split = equalSplit(
      rows(3).map((r) => ({ ...r, edited: true })),
      90,
    );
    expect(split.map((r) => r.edited)).toEqual([true, false, false]);
  });
});

describe('typing a share', () => {
  it('45 % into the first of three rows over 100', () => {
    // The 55 % left gives two free rows 27.5 each, cut to 27; the first free row takes the
    // remaining 28.
    expect(shares(splitByTyping(equalSplit(rows(3), 100), 0, 'percent', 45, 100))).toEqual([
      [45, 45],
      [28, 28],
      [27, 27],
    ]);
  });

  it('the amount 100 into the second of two rows over 300', () => {
    expect(shares(splitByTyping(equalSplit(rows(2), 300), 1, 'amount', 100, 300))).toEqual([
      [67, 200],
      [33, 100],
    ]);
  });

  it('60 and 60 into two of three rows leave the third at 0', () => {
    const once = splitByTyping(equalSplit(rows(3), 100), 0, 'percent', 60, 100);
    // The edited first row keeps its 60, so the typed sum is 120 and the free share of -20 is
    // raised to 0.
    const twice = splitByTyping(once, 1, 'percent', 60, 100);
    expect(shares(twice)).toEqual([
      [60, 60],
      [60, 60],
      [0, 0],
    ]);
  });

  it('an amount typed on a line worth nothing gives 0 %, without dividing by zero', () => {
    // The free row's amount would be 0 - 5 = -5 and is raised to 0 too.
    expect(shares(splitByTyping(equalSplit(rows(2), 0), 0, 'amount', 5, 0))).toEqual([
      [0, 5],
      [100, 0],
    ]);
  });

  it('an emptied field counts 0', () => {
    expect(splitByTyping(rows(1), 0, 'percent', undefined, 80)[0]).toMatchObject({
      percent: 0,
      amount: 0,
      edited: true,
    });
  });
});
