/*
 * Drives the gift editor's store through reading, filling and saving, with the back-end calls and
 * goods lookups replaced by fixed answers. `setup` decides which of those steps fail and collects
 * the bodies that reach `saveGift`, so an empty `saved` proves that nothing was sent. Tests
 * without an id start from a new activity, which is loaded at once and needs no `open`; those with
 * an id must open it first.
 */
import { recordFeedback } from '../../../jest/catalogueServer';
import { type SpuStateCheck } from '../../cards/model';
import { spuCheck as check } from '../testing';
import type { GiftActivity } from './types';
import { GiftEditStore } from './GiftEditStore';
import { GiftManagementStore } from './GiftManagementStore';

const oil = { id: 2001, name: '玫瑰精油' };
const cream = { id: 2003, name: '护手霜' };

/**
 * `found` is the answer of the deleted-goods check and `answer` the user's reply to its alert;
 * `read` and `goods` set to false fail the two reads of `open` separately.
 */
function setup(
  found: SpuStateCheck,
  { answer = true, id, read = true, goods = true }: { answer?: boolean; id?: number; read?: boolean; goods?: boolean } = {},
) {
  const shown = recordFeedback();
  const saved: GiftActivity[] = [];
  const store = new GiftManagementStore({ feedback: shown.feedback });
  Object.assign(store, {
    saveGift: async (body: GiftActivity) => (saved.push(body), true),
    getGiftDetail: async () => {
      // The two lists differ in form on purpose of coverage: gifts as bare ids, range goods as
      // entries with their own id 9. `open` has to take the spu id from either.
      if (read) store.giftDetail = { id, actName: '旧的', actThreshold: 100, startDate: '2099-01-01', endDate: '2099-02-01', giveSpuList: [2003], rangeSpuList: [{ id: 9, spuId: 2001 }] };
      return read;
    },
    getSpuList: async () => (goods ? { rangeList: [oil], giveList: [cream] } : undefined),
  });
  const edit = new GiftEditStore(id, 12, {
    store,
    helpers: { checkSpuState: async () => found, alertAfterGoodsStateCheck: async () => answer },
    feedback: shown.feedback,
  });
  return { edit, saved, ...shown };
}

const fill = (edit: GiftEditStore) => {
  for (const [k, v] of Object.entries({ actName: '满200赠', actThreshold: '200', startDate: '2026-12-27', endDate: '2027-01-03', range: [1] })) edit.change(k as never, v);
  edit.setGoods('giftGoods', [cream]);
  edit.setGoods('rangeGoods', [oil]);
};

describe('GiftEditStore', () => {
  it.each([
    ['the activity', { read: false }],
    ['its goods', { goods: false }],
  ])('an activity whose read of %s failed says so and never saves: the button stays off and nothing is sent', async (_what, failing) => {
    const { edit, saved } = setup(check({}), { id: 70, ...failing });
    await edit.open();
    expect(edit.readFailed).toBe(true);
    // The form is complete here, so the disabled button can only come from `loaded` still being
    // false.
    fill(edit);
    expect(edit.saveEnabled).toBe(false);
    expect(await edit.save()).toBe(false);
    expect(saved).toEqual([]);
  });

  it('a read activity fills the form and its goods without marking a change, and saves with its id and range entry ids', async () => {
    const { edit, saved } = setup(check({}), { id: 70 });
    await edit.open();
    // `open` assigns the form and goods directly rather than through `change` and `setGoods`,
    // which would set the changed mark.
    expect([edit.changed, edit.form.actName, edit.giftGoods, edit.rangeGoods]).toEqual([false, '旧的', [cream], [oil]]);
    expect(await edit.save()).toBe(true);
    expect(saved[0]).toMatchObject({ id: 70, rangeSpuList: [{ id: 9, spuId: 2001, spuName: '玫瑰精油' }], giveSpuList: [{ spuId: 2003 }] });
  });

  it('a failed goods lookup removes and sends nothing', async () => {
    // Ids are given along with the failure to show that `failed` is looked at first: neither list
    // may lose goods.
    const { edit, saved } = setup(check({ failed: true, deledIds: [2001, 2003] }));
    fill(edit);
    expect(await edit.save()).toBe(false);
    expect([edit.giftGoods, edit.rangeGoods, saved]).toEqual([[cream], [oil], []]);
  });

  it('deleted gift goods: both lists are pruned; with no gift left submitting asks to choose and saves nothing', async () => {
    // Only 2003 is deleted, so the gifts become empty while the range keeps 2001. The alert is
    // accepted, which lets the save run on to the check for remaining gifts.
    const { edit, saved, events } = setup(check({ deledIds: [2003] }));
    fill(edit);
    expect(await edit.save()).toBe(false);
    expect([edit.giftGoods, edit.rangeGoods, saved]).toEqual([[], [oil], []]);
    expect(events).toContain('info:请选择');
  });

  it('a second press while a save runs does nothing', async () => {
    const { edit, saved } = setup(check({}));
    fill(edit);
    // Not awaited: `busy` is set synchronously within this call, so the next press finds it set
    // and answers false.
    const first = edit.save();
    expect(await edit.save()).toBe(false);
    expect(await first).toBe(true);
    expect(saved).toHaveLength(1);
  });
});
