/*
 * Checks `categoryShares` on small made-up replies: the fold beyond 10 rows, exact decimal sums,
 * ties, and the place of the "未设置" row. The expected "其他" is the translator's text for `other`, so
 * these cases need the Chinese wording.
 */
import { categoryShares } from './profile';

const share = (productType: string, proportion: number, saleNum = 1) => ({ productType, proportion, saleNum });

describe('class shares of the consumption profile', () => {
  it('keeps the 9 largest of 12 and folds the rest into "其他", summed exactly to 4 places', () => {
    // The nine large shares run from 0.09 down to 0.082, far above the three small ones, so the
    // fold takes exactly those three.
    const reply = [
      ...Array.from({ length: 9 }, (_, i) => share(`类${i}`, 0.09 - i * 0.001, 2)),
      share('小1', 0.00001, 1.4),
      share('小2', 0.00002, 1.4),
      share('小3', 0.00003, 1.4),
    ];
    // Reversed, the reply starts with the smallest share, so the expected order can only come from
    // sorting.
    const out = categoryShares(reply.reverse());
    expect(out).toHaveLength(10);
    expect(out.slice(0, 9).map((r) => r.productType)).toEqual(Array.from({ length: 9 }, (_, i) => `类${i}`));
    // 0.00001 + 0.00002 + 0.00003 = 0.00006 → 0.0001 (half-up at 4 places); 4.2 sales → 4
    expect(out[9]).toEqual({ productType: '其他', proportion: 0.0001, saleNum: 4 });
  });

  it('sums the folded shares in decimals, not binary floats', () => {
    // Eleven rows, so the last two fold; in binary floats 0.1 + 0.2 gives 0.30000000000000004.
    const reply = [...Array.from({ length: 9 }, (_, i) => share(`类${i}`, 0.5)), share('a', 0.1), share('b', 0.2)];
    expect(categoryShares(reply)[9].proportion).toBe(0.3);
  });

  it('keeps all of 10 shares without "其他"', () => {
    // Ten rows is the largest count returned unfolded.
    const out = categoryShares(Array.from({ length: 10 }, (_, i) => share(`类${i}`, i / 100)));
    expect(out).toHaveLength(10);
    expect(out.map((r) => r.productType)).not.toContain('其他');
    expect(out[0].productType).toBe('类9');
  });

  it('gives no "其他" row when the folded shares are all 0', () => {
    const reply = [...Array.from({ length: 9 }, (_, i) => share(`类${i}`, 0.1)), share('a', 0), share('b', 0)];
    expect(categoryShares(reply).map((r) => r.productType)).not.toContain('其他');
  });

  it('puts a single "未设置" first and keeps equal shares in the reply order', () => {
    // "未设置" leads although its 0.1 is the smallest share.
    const out = categoryShares([share('甲', 0.2), share('乙', 0.2), share('未设置', 0.1), share('丙', 0.5)]);
    expect(out.map((r) => r.productType)).toEqual(['未设置', '丙', '甲', '乙']);
  });

  it('leaves out "未设置" rows when there are several', () => {
    expect(categoryShares([share('未设置', 0.1), share('未设置', 0.2), share('甲', 0.7)]).map((r) => r.productType)).toEqual(['甲']);
  });
});
