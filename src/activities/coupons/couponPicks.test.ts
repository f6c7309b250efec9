/*
 * Drives the pick functions by replaying taps on two coupons and comparing the ids, names and
 * records that must stay in step. The result of one call feeds the next. Keys can come from an
 * injected number source, which lets a test name the exact key it expects. A last table checks the
 * height of the cart sheet.
 */
import { newListId, nextCouponPicks, noPicks, rebuildCouponPicks, withoutPosition, type CouponPicks } from './couponPicks';
import { cartSheetHeight } from '../components/CardCartModal';

const a = { id: 1, title: '满50减10' };
const b = { id: 2, title: '八折' };
/** A fixed sequence of draws, so the keys are known. */
const draws = (...values: number[]) => {
  let i = 0;
  // The added half keeps rounding from landing below the whole number: 7.5 / 10000 times 10000
  // floors to 7. The sequence starts over when it runs out.
  return () => (values[i++ % values.length] + 0.5) / 10000;
};
/**
 * With 7 as the one draw, a second copy of the same coupon would clash forever, so repeated copies
 * below call nextCouponPicks with their own draws.
 */
const pick = (picks: CouponPicks, coupon: typeof a, how: 'select' | 'add', mode: { multiple?: boolean; type?: number }) => nextCouponPicks(picks, coupon, how, mode, draws(7));

describe('nextCouponPicks', () => {
  it('single choice: another coupon replaces the pick, the picked one again leaves nothing', () => {
    const one = pick(pick(noPicks(), a, 'add', {}), b, 'select', {});
    expect(one.ids).toEqual([2]);
    expect(pick(one, b, 'add', {})).toEqual(noPicks());
  });

  it('several, each once: a second tap removes the pick from all three lists', () => {
    const two = pick(pick(noPicks(), a, 'add', { multiple: true }), b, 'add', { multiple: true });
    expect(two.list).toEqual([
      { id: 2, name: '八折' },
      { id: 1, name: '满50减10' },
    ]);
    const left = pick(two, a, 'select', { multiple: true });
    expect([left.ids, left.originList.map((r) => r.id)]).toEqual([[2], [2]]);
  });

  it('repeats: three taps on the coupon give three copies, newest first; its check box then removes every copy and rekeys the rest', () => {
    const mode = { multiple: true, type: 2 };
    let picks = pick(noPicks(), b, 'add', mode);
    // The copies get the keys 1_1, 2_1 and 3_1 beside 7_2, which makes the four distinct keys
    // expected below.
    for (let i = 0; i < 3; i += 1) picks = nextCouponPicks(picks, a, 'add', mode, draws(i + 1, 9));
    expect(picks.ids).toEqual([1, 1, 1, 2]);
    expect(new Set(picks.originList.map((r) => r.listId)).size).toBe(4);
    const left = nextCouponPicks(picks, a, 'select', mode, draws(42));
    expect(left.ids).toEqual([2]);
    expect(left.originList[0].listId).toBe('42_2');
  });
});

describe('listId', () => {
  it('a clash is drawn again; the key is the number, "_" and the id', () => {
    // 3_5 is taken, so both draws of 3 are refused and 8 ends the loop.
    expect(newListId(5, new Set(['3_5']), draws(3, 3, 8))).toBe('8_5');
  });
});

describe('rebuildCouponPicks', () => {
  it('keeps the picks whose coupon came back, with the fresh record and the old name; drops the others', () => {
    const picks: CouponPicks = {
      ids: [1, 2, 1],
      list: [
        { id: 1, name: '旧名' },
        { id: 2, name: '八折' },
        { id: 1, name: '旧名' },
      ],
      originList: [
        { id: 1, title: '旧名' },
        { id: 2, title: '八折' },
        { id: 1, title: '旧名' },
      ],
    };
    const rebuilt = rebuildCouponPicks(picks, [{ id: 1, title: '新名', flag: 1 }], draws(1, 2));
    expect(rebuilt.ids).toEqual([1, 1]);
    expect(rebuilt.list).toEqual([
      { id: 1, name: '旧名' },
      { id: 1, name: '旧名' },
    ]);
    // Coupon 2 is not in the answer and uses no draw, so the second kept copy gets 2.
    expect(rebuilt.originList.map((r) => [r.title, r.listId])).toEqual([
      ['新名', '1_1'],
      ['新名', '2_1'],
    ]);
  });

  it('a failed read keeps every pick as it was, keys included (the sheet opens with them)', () => {
    let picks = noPicks();
    for (const c of [a, b, a]) picks = nextCouponPicks(picks, c, 'add', { multiple: true, type: 2 });
    // Real random keys are used here, so the picks can only be compared with themselves.
    expect(rebuildCouponPicks(picks, false)).toEqual(picks);
  });

  it('deleting the third of five removes position 2 from all three lists', () => {
    let picks = noPicks();
    for (const c of [a, b, a, b, a]) picks = nextCouponPicks(picks, c, 'add', { multiple: true, type: 2 });
    const left = withoutPosition(picks, 2);
    expect([left.ids.length, left.list.length, left.originList.length]).toEqual([4, 4, 4]);
    // The ids were 1, 2, 1, 2, 1 before the middle one went.
    expect(left.ids).toEqual([1, 2, 2, 1]);
  });
});

describe('the cart sheet', () => {
  it.each([
    [699, 400],
    [700, 400],
    [900, 600],
  ])('a window %p high gives a sheet %p high', (windowHeight, height) => {
    expect(cartSheetHeight(windowHeight)).toBe(height);
  });
});
