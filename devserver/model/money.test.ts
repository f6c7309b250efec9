// Money in the books: whole cents made exactly from an amount's decimal text, and yuan read back as
// the replies carry them.
import { cents, sumYuan, yuan } from './money';

describe('money helpers', () => {
  it.each([
    [0.1, 10],
    [0.2, 20],
    [0.1 + 0.2, 30],
    [1288.5, 128850],
    [33.33, 3333],
    // the number's decimal text, not its binary neighbour (1.00499999…)
    [1.005, 101],
    [2.675, 268],
    [-0.005, -1],
    [-19.99, -1999],
    ['12.34', 1234],
    [' 7 ', 700],
    [999999.99, 99999999],
    [1e-9, 0],
  ] as [number | string, number][])('cents(%p) is %p', (amount, whole) => {
    expect(cents(amount)).toBe(whole);
  });

  it.each([NaN, Infinity, -Infinity, 'abc'])('refuses %p as an amount', (amount) => {
    expect(() => cents(amount)).toThrow();
  });

  it('reads cents back as the yuan the replies carry, and adds yuan as whole cents', () => {
    expect([yuan(30), yuan(128850), yuan(-1), yuan(null), yuan(-0)]).toEqual([0.3, 1288.5, -0.01, 0, 0]);
    expect(Object.is(yuan(-0), 0)).toBe(true);
    expect(sumYuan([0.1, 0.2])).toBe(0.3);
    expect(sumYuan(Array.from({ length: 10 }, () => 33.33))).toBe(333.3);
    expect(sumYuan([100.1, 0.2, -0.3])).toBe(100);
  });
});
