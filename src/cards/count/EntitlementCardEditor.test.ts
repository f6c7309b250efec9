/*
 * Drives the count-card editor without a screen, over a real EntitlementCardStore and a fake
 * backend that answers the detail, goods lookup and save paths. setup records what the editor
 * sends outwards: alerts, event keys, shown texts and tracking calls. Together the tests pin down
 * the order of a submit, which runs the local checks, then the goods lookup and then the save, and
 * stops at the first step that fails.
 */
import { createFakeBackend, deferred } from '../../../jest/fakeBackend';
import type { AlertOptions } from '../../components';
import { EntitlementCardStore } from '../EntitlementCardStore';
import { countCardTestDeps, recordCardFeedback } from '../testing';
import { EntitlementCardEditor } from './EntitlementCardEditor';

const ok = (data?: unknown) => ({ code: 0, msg: 'success', data });
/**
 * The server sends the price and uses as numbers, while the editor holds them as text: 880 is
 * expected back as '880'.
 */
const card = {
  baseInfo: { id: 7, title: '10次卡', effectPeriodType: 0, price: 880, getLimit: 0, flag: 1 },
  skuList: [{ spuId: 1001 }, { spuId: 2001 }],
  serviceCount: 10,
};
/**
 * The ids match the card's skuList, so a lookup that returns both rows means no good has been
 * deleted.
 */
const goods = [
  { id: 1001, name: '精致修眉', domain: 1 },
  { id: 2001, name: '护手霜', domain: 0 },
];

/**
 * id and mode select create, edit or copy. answer is a queue of replies to alerts, used up one per
 * alert; once it is empty an alert is recorded but no button is pressed.
 */
function setup(id?: number, mode?: string, answer: boolean[] = []) {
  const backend = createFakeBackend();
  const recorder = recordCardFeedback();
  const alerts: AlertOptions[] = [];
  const store = new EntitlementCardStore({
    ...countCardTestDeps(backend, recorder.feedback),
    // Stands after the spread, so it takes the place of any alert given there. A true reply
    // presses the second button, which submits, and false presses the first, which cancels.
    alert: (options) => {
      alerts.push(options);
      const yes = answer.shift();
      if (yes !== undefined) options.buttons?.[yes ? 1 : 0]?.onPress?.();
    },
  });
  const emitted: string[] = [];
  const shown: string[] = [];
  // Only the length matters: one entry per tracking call.
  const tracked: number[] = [];
  const editor = new EntitlementCardEditor(store, id, mode, {
    info: (text) => shown.push(text),
    success: (text) => shown.push(text),
    emit: (key) => emitted.push(key),
    track: () => tracked.push(1),
  });
  return { backend, editor, alerts, emitted, shown, tracked, ...recorder };
}

/**
 * Gives the editor a title, uses and goods, enough to pass its local checks. On a loaded card it
 * overwrites what was read.
 */
const fill = (editor: EntitlementCardEditor) => {
  editor.setValue('title', '面部护理10次卡');
  editor.setValue('serviceCount', '10');
  editor.choose(goods);
};

describe('the count-card editor', () => {
  it('an edit loads the card and its goods without counting as a change', async () => {
    const s = setup(7, 'edit');
    s.backend.on('/mer/mkt/card/detail', ok(card));
    s.backend.on('/mer/pro/ware/mixList', ok({ rows: goods }));
    await s.editor.load();
    expect(s.editor.values).toMatchObject({ title: '10次卡', price: '880', serviceCount: '10' });
    expect(s.editor.chosen.map((g) => g.id)).toEqual([1001, 2001]);
    // The page size equals the number of ids, 2 here, so a single page holds all the goods.
    expect(s.backend.calls('/mer/pro/ware/mixList')[0].body).toEqual({
      qry: { spuIds: [1001, 2001] },
      page: { pageNo: 1, pageSize: 2 },
    });
    expect(s.editor.changed).toBe(false);
  });

  // In the second case the card itself arrives and only its goods fail. The editor still has to
  // stay empty, not half filled.
  it.each([
    ['the card', { code: 1, msg: '次卡不存在' }, ok({ rows: goods }), 'error:次卡不存在'],
    ['its goods', ok(card), { code: 1, msg: '查询失败' }, 'error:查询失败'],
  ])('a failed read of %s is said, saves nothing, and reads again on request', async (_what, detail, lookup, error) => {
    const s = setup(7, 'edit');
    s.backend.on('/mer/mkt/card/detail', detail);
    s.backend.on('/mer/pro/ware/mixList', lookup);
    s.backend.on('/mer/mkt/card/save', ok());
    await s.editor.load();
    expect([s.editor.read, s.editor.values.title, s.editor.chosen, s.errors()]).toEqual(['failed', '', [], [error]]);
    // Filled in by hand after the failure, so that the refusal to save comes from the failed read
    // and not from empty fields.
    fill(s.editor);
    expect(s.editor.canSave).toBe(false);
    expect(await s.editor.submit()).toBe(false);
    expect(s.backend.calls('/mer/mkt/card/save')).toHaveLength(0);
    // These answers replace the failing ones on the same paths, and the same editor then recovers
    // with a second load.
    s.backend.on('/mer/mkt/card/detail', ok(card));
    s.backend.on('/mer/pro/ware/mixList', ok({ rows: goods }));
    await s.editor.load();
    expect([s.editor.read, s.editor.values.title, s.editor.chosen.map((g) => g.id)]).toEqual([
      'read',
      '10次卡',
      [1001, 2001],
    ]);
  });

  // Each case gives the id, mode, event keys in order, number of tracking calls and whether the
  // saved baseInfo has an id. A copy needs id 7 to load its source but is saved without it, as a
  // create is.
  it.each([
    ['create', undefined, undefined, ['event.EntitlementCard.onRefresh'], 0, false],
    ['edit', 7, 'edit', ['event.EntitlementCardDetail.onRefresh', 'event.EntitlementCard.onRefresh'], 0, true],
    ['copy', 7, 'add', ['event.EntitlementCard.onListRefresh'], 1, false],
  ])('%s saves once and tells the list', async (_name, id, mode, keys, tracks, carriesId) => {
    const s = setup(id, mode);
    s.backend.on('/mer/mkt/card/detail', ok(card));
    s.backend.on('/mer/pro/ware/mixList', ok({ rows: goods }));
    s.backend.on('/mer/mkt/card/save', ok());
    await s.editor.load();
    fill(s.editor);
    expect(await s.editor.submit()).toBe(true);
    const sent = s.backend.calls('/mer/mkt/card/save');
    expect(sent).toHaveLength(1);
    expect(sent[0].timeout).toBe(30000);
    expect('id' in (sent[0].body.baseInfo as object)).toBe(carriesId);
    expect(s.emitted).toEqual(keys);
    expect(s.tracked).toHaveLength(tracks);
    expect(s.shown).toEqual(['保存成功']);
  });

  it('presses while the goods check or the save are out make no second card', async () => {
    const s = setup();
    // Holds the first submit at the goods lookup until the test resolves it, so the overlap does
    // not depend on timing.
    const lookup = deferred();
    s.backend.on('/mer/pro/ware/mixList', () => lookup.promise);
    s.backend.on('/mer/mkt/card/save', ok());
    fill(s.editor);
    // Not awaited, because the lookup it waits for is resolved only further down.
    const first = s.editor.submit();
    expect(await s.editor.submit()).toBe(false);
    lookup.resolve(ok({ rows: goods }));
    expect(await first).toBe(true);
    // By now the first submit has saved, and the editor has to refuse another press even though
    // nothing is pending.
    expect(await s.editor.submit()).toBe(false);
    expect(s.backend.calls('/mer/mkt/card/save')).toHaveLength(1);
  });

  it('a failing check shows its message and asks the server nothing', async () => {
    const s = setup();
    s.editor.setValue('title', '面部护理10次卡');
    s.editor.setValue('serviceCount', '10');
    // No goods were chosen, so the local check fails before the lookup.
    expect(await s.editor.submit()).toBe(false);
    expect(s.shown).toEqual(['请设置适用商品/服务']);
    expect(s.backend.calls('/mer/pro/ware/mixList')).toHaveLength(0);
  });

  it('a good deleted meanwhile leaves the choice at once; 提交 saves without it, 取消 saves nothing', async () => {
    for (const [yes, saves] of [
      [true, 1],
      [false, 0],
    ] as const) {
      const s = setup(undefined, undefined, [yes]);
      // Only 1001 of the two chosen goods comes back, which tells the editor that 2001 is gone.
      s.backend.on('/mer/pro/ware/mixList', ok({ rows: [goods[0]] }));
      s.backend.on('/mer/mkt/card/save', ok());
      fill(s.editor);
      await s.editor.submit();
      // Holds for both replies: cancelling stops the save but does not bring the deleted good
      // back.
      expect(s.editor.chosen.map((g) => g.id)).toEqual([1001]);
      const sent = s.backend.calls('/mer/mkt/card/save');
      expect(sent).toHaveLength(saves);
      if (saves) expect(sent[0].body.skuList).toEqual([{ spuId: 1001, spuName: '精致修眉' }]);
    }
  });

  it('all goods deleted: the goods message and no save; a failed goods check keeps the goods', async () => {
    const s = setup(undefined, undefined, [true]);
    // A successful but empty lookup means the goods are gone and clears the choice. The failed
    // lookup below says nothing about them, so both goods stay.
    s.backend.on('/mer/pro/ware/mixList', ok({ rows: [] }));
    fill(s.editor);
    await s.editor.submit();
    expect(s.shown).toEqual(['请设置适用商品/服务']);
    expect(s.backend.calls('/mer/mkt/card/save')).toHaveLength(0);

    const f = setup();
    f.backend.on('/mer/pro/ware/mixList', { code: 1, msg: '网络繁忙' });
    fill(f.editor);
    expect(await f.editor.submit()).toBe(false);
    // In order: two goods kept, no alert raised, no save sent.
    expect([f.editor.chosen.length, f.alerts.length, f.backend.calls('/mer/mkt/card/save').length]).toEqual([2, 0, 0]);
  });

  it('a refused save emits nothing and stays', async () => {
    const s = setup();
    s.backend.on('/mer/pro/ware/mixList', ok({ rows: goods }));
    // The code is 0 here as in a success, but the answer carries a msgId and has to be treated as
    // a refusal.
    s.backend.on('/mer/mkt/card/save', { code: 0, msgId: 'card.dup', msg: '卡名称重复' });
    fill(s.editor);
    expect(await s.editor.submit()).toBe(false);
    expect([s.emitted, s.editor.saved, s.errors()]).toEqual([[], false, ['error:卡名称重复']]);
  });
});
