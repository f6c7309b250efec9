/*
 * Drives the coupon editor's save through its outcomes, with the server, the goods lookup and the
 * question about deleted goods replaced by stubs. Each test starts from a form that passes the
 * checks, then varies the lookup result, the answer or one field. The assertions compare what left
 * the store with what stayed in it: the bodies sent, the goods list and the changed flag.
 */
import { type SpuStateCheck } from '../../cards/model';
import { spuCheck as check } from '../testing';
import { recordFeedback } from '../../../jest/catalogueServer';
import { CouponEditStore } from './CouponEditStore';
import type { CouponDefinition } from './types';

const goods = [
  { id: 1001, name: '精致修眉' },
  { id: 2001, name: '玫瑰精油' },
];

/**
 * `found` is what the goods lookup reports, and `answer` is the reply once deleted goods were
 * found. `saved` collects each body sent and `asked` gets one entry per question.
 */
function setup(found: SpuStateCheck, answer = true) {
  const shown = recordFeedback();
  const saved: CouponDefinition[] = [];
  const asked: number[] = [];
  const edit = new CouponEditStore(0, {
    store: { saveCoupon: async (body) => (saved.push(body), true) },
    helpers: { checkSpuState: async () => found, alertAfterGoodsStateCheck: async () => (asked.push(1), answer) },
    feedback: shown.feedback,
  });
  // The value 3 for spuRange makes save run the goods lookup. These edits also leave the changed
  // flag set.
  for (const [name, value] of Object.entries({ title: '满100减20', satisfy: '100', deductible: '20', effectiveDate: '2026-12-27', expiresDate: '2027-01-27', spuRange: 3 })) {
    edit.change(name as never, value);
  }
  edit.setGoods(goods);
  return { edit, saved, asked, ...shown };
}

describe('CouponEditStore.save', () => {
  it('a failed goods lookup is no deletion: the goods stay, nothing is asked or sent', async () => {
    // The ids are filled in on purpose: with `failed` set they must not be taken as deletions.
    const { edit, saved, asked } = setup(check({ failed: true, deledIds: [1001, 2001] }));
    expect(await edit.save()).toBe(false);
    expect([edit.goods, saved, asked]).toEqual([goods, [], []]);
  });

  it('deleted goods leave the list at once; submitting saves without them and clears the changed flag', async () => {
    const { edit, saved, asked } = setup(check({ deledIds: [2001] }));
    expect(await edit.save()).toBe(true);
    expect(asked).toHaveLength(1);
    expect(edit.goods).toEqual([goods[0]]);
    expect(saved[0].spuList).toEqual([{ spuId: 1001, spuName: '精致修眉' }]);
    // checkedSave never touches the flag; it is cleared by the oneSaveAtATime wrapper around it.
    expect(edit.changed).toBe(false);
  });

  it('cancelling keeps the shortened list and sends nothing; with every item gone submitting asks for goods', async () => {
    const cancelled = setup(check({ deledIds: [2001] }), false);
    expect(await cancelled.edit.save()).toBe(false);
    expect([cancelled.edit.goods, cancelled.saved]).toEqual([[goods[0]], []]);
    // Removing both ids empties the list, so save stops before a body is built, although the
    // question was answered with yes.
    const gone = setup(check({ deledIds: [1001, 2001] }));
    expect(await gone.edit.save()).toBe(false);
    expect(gone.saved).toEqual([]);
    expect(gone.events).toContain('info:请选择商品');
  });

  it('a failed check shows its text and sends nothing; a second press while a save runs does nothing', async () => {
    const { edit, saved, events } = setup(check({}));
    // 120 off is more than the 100 to be spent, so the check refuses before any lookup.
    edit.change('deductible', '120');
    expect(await edit.save()).toBe(false);
    expect(events).toEqual(['info:优惠金额不能大于门槛金额']);
    edit.change('deductible', '20');
    // Left pending so that the next call meets a running save.
    const first = edit.save();
    expect(await edit.save()).toBe(false);
    expect(await first).toBe(true);
    expect(saved).toHaveLength(1);
  });

  it('switching the benefit form is no change; the entries of both forms stay', () => {
    const { edit } = setup(check({}));
    // Resets the flag that setup's edits raised; otherwise the switches below would prove nothing.
    edit.keepEditing();
    edit.setCardType(0);
    edit.setCardType(1);
    expect([edit.changed, edit.form.deductible]).toEqual([false, '20']);
  });
});
