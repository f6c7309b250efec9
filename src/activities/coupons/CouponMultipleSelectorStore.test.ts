/*
 * Checks the picker's counting: adding, taking away, clearing and the totals, all in memory. The
 * list request is a stub that always fails, so it matters only to the last test.
 */
import { CouponMultipleSelectorStore } from './CouponMultipleSelectorStore';

const failing = { getCouponList: async () => false as const };

describe('CouponMultipleSelectorStore', () => {
  it('A, B, then A again answers [{A, 2}, {B, 1}] in first-picked order; the total counts copies', () => {
    const s = new CouponMultipleSelectorStore(failing);
    s.onAdd(1);
    s.onAdd(2);
    // The id comes as text this time; ids are compared as strings, so it raises the count of 1 and
    // the stored id stays a number.
    s.onAdd('1');
    expect(s.selected).toEqual([
      { id: 1, num: 2 },
      { id: 2, num: 1 },
    ]);
    expect([s.selectedTotal, s.countOf(1), s.countOf(3)]).toEqual([3, 2, 0]);
  });

  it('less takes one away, the last one removes the pick, an unpicked coupon stays so; clear empties', () => {
    const s = new CouponMultipleSelectorStore(failing);
    s.onAdd(1);
    s.onAdd(1);
    s.onReduce(1);
    expect(s.selected).toEqual([{ id: 1, num: 1 }]);
    s.onReduce(1);
    // 9 was never picked, so this must neither throw nor store a negative count.
    s.onReduce(9);
    expect(s.selected).toEqual([]);
    s.onAdd(2);
    s.onClear();
    expect(s.selectedTotal).toBe(0);
  });

  it('a failed page answers an empty failure for the list', async () => {
    const s = new CouponMultipleSelectorStore(failing);
    expect(await s.getCouponList({ page: { pageNo: 1, pageSize: 20 }, qry: {} })).toEqual({ success: false, data: [], total: 0 });
  });
});
