/*
 * Exercises the gift store through its api functions against one catalogue server, checking the
 * answers, the requests that arrived and the messages shown. The server and its request log are
 * shared by the tests, while setup gives each test its own store and feedback recorder. The last
 * block checks the merge of range goods as a plain function, without the server.
 */
import { recordFeedback, startCatalogueServer, success, type CatalogueServer } from '../../../jest/catalogueServer';
import { createGiftApi } from './api';
import { GiftManagementStore } from './GiftManagementStore';
import { transformRangeSpuList } from './rangeSpuHelpers';

let backend: CatalogueServer;
beforeAll(async () => {
  backend = await startCatalogueServer();
});
afterAll(() => backend.close());
// Empties the shared log in place; otherwise the request counts below would include those of
// earlier tests.
beforeEach(() => backend.arrived.splice(0));

function setup() {
  const shown = recordFeedback();
  return { store: new GiftManagementStore({ api: createGiftApi(backend.client), goodsApi: backend.goodsApi, feedback: shown.feedback }), ...shown };
}

describe('GiftManagementStore', () => {
  it('getSpuList with two empty lists sends nothing and shows nothing', async () => {
    const { store, events } = setup();
    expect(await store.getSpuList([], [])).toEqual({ rangeList: [], giveList: [] });
    expect([backend.arrived.length, events]).toEqual([0, []]);
  });

  it('getSpuList asks once for the joined ids; missing goods vanish, each list keeps its order, a shared id is in both', async () => {
    // The reply's order, 3, 1, 5, is that of neither list and it lacks 2 and 4, so the order
    // checked below can only come from the ids asked for.
    backend.on('/mer/pro/ware/mixList', success({ rows: [{ id: 3 }, { id: 1 }, { id: 5 }] }));
    const { store } = setup();
    const answer = (await store.getSpuList([1, 2, 3], [5, 3, 4]))!;
    expect([answer.rangeList.map((r) => r.id), answer.giveList.map((r) => r.id)]).toEqual([
      [1, 3],
      [5, 3],
    ]);
    // The second 3 is skipped while joining, which leaves five ids; the page size is that count,
    // so one page can hold them all.
    expect(backend.calls('/mer/pro/ware/mixList').map((c) => c.fields)).toEqual([{ qry: { spuIds: [1, 2, 3, 5, 4] }, page: { pageNo: 1, pageSize: 5 } }]);
  });

  it('a failed goods lookup answers nothing after the error', async () => {
    backend.on('/mer/pro/ware/mixList', 'drop');
    const { store, errors } = setup();
    expect(await store.getSpuList([1], [2])).toBeUndefined();
    expect(errors()).toHaveLength(1);
  });

  it('a save refused with a message id is no success; a failed detail keeps the record held', async () => {
    const { store, errors } = setup();
    // The code alone looks like a success; the message id is what makes this answer a refusal.
    backend.on('/mer/mkt/act/save', { code: 0, msgId: 'act_started', msg: '活动已开始' });
    expect(await store.saveGift({ actName: 'x' })).toBe(false);
    expect(errors()).toEqual(['error:活动已开始']);
    backend.on('/mer/mkt/act/detail', success({ id: 9, actName: '满赠' }));
    expect(await store.getGiftDetail({ id: 9 })).toBe(true);
    backend.on('/mer/mkt/act/detail', 'drop');
    expect(await store.getGiftDetail({ id: 9 })).toBe(false);
    expect(store.giftDetail).toEqual({ id: 9, actName: '满赠' });
  });

  it('pressing 确定 twice quickly on the end question sends one cancel', async () => {
    backend.on('/mer/mkt/act/cancel', success());
    const { store, alerts, events } = setup();
    const ended = store.onBeforeAbandon(9);
    expect([alerts[0].title, alerts[0].maskClosable]).toEqual(['是否立即作废该活动?', false]);
    // Both presses come before anything is awaited, so the second finds the first cancel still
    // out.
    alerts[0].buttons![1].onPress!();
    alerts[0].buttons![1].onPress!();
    expect(await ended).toBe(true);
    expect(backend.calls('/mer/mkt/act/cancel')).toHaveLength(1);
    expect(events).toContain('success:操作成功');
  });

  it('a second end of the same activity while the first is out sends nothing; another activity is not held up', async () => {
    backend.on('/mer/mkt/act/cancel', success());
    const { store } = setup();
    const first = store.cancelGift({ id: 9 });
    // The first call is not awaited yet, so id 9 is still held; id 10 has a hold of its own.
    expect(await store.cancelGift({ id: 9 })).toBe(false);
    const other = store.cancelGift({ id: 10 });
    expect([await first, await other]).toEqual([true, true]);
    expect(backend.calls('/mer/mkt/act/cancel')).toHaveLength(2);
    // Once the first call has settled, id 9 can be sent again.
    expect(await store.cancelGift({ id: 9 })).toBe(true);
  });
});

describe('transformRangeSpuList', () => {
  // Goods 3 take entry id 7 from the loaded list, goods 4 have no loaded entry, and entry 8 goes
  // because goods 9 are no longer picked.
  it('goods that stay keep their entry id; new ones go without; dropped ones are not sent', () => {
    expect(
      transformRangeSpuList(
        [
          { id: 7, spuId: 3 },
          { id: 8, spuId: 9 },
        ],
        [
          { spuId: 3, spuName: '三' },
          { spuId: 4, spuName: '四' },
        ],
      ),
    ).toEqual([{ spuId: 3, spuName: '三', id: 7 }, { spuId: 4, spuName: '四' }]);
  });
});
