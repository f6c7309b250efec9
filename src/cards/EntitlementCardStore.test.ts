/*
 * Runs the count-card store against a catalogue server that is started once and shared by all
 * tests here, so what gets asserted is the requests that arrived and the state left in the store.
 * A test scripts replies with `backend.on`, builds a fresh store through `setup`, and reads toasts
 * and alerts from recorders in place of the screen. Questions are answered by calling the recorded
 * buttons' `onPress`. Held replies let a test decide when an answer lands, which the double-save
 * and newest-search cases depend on.
 */
import { held, recordFeedback, startCatalogueServer, success, type CatalogueServer } from '../../jest/catalogueServer';
import { createCountCardApi } from '../checkout/model';
import { EntitlementCardStore } from './EntitlementCardStore';

let backend: CatalogueServer;
beforeAll(async () => {
  backend = await startCatalogueServer();
});
afterAll(() => backend.close());
// Empties the log in place; without this the no-ids test, which expects zero arrivals, would count
// the requests of the test before it.
beforeEach(() => backend.arrived.splice(0));

function setup() {
  const shown = recordFeedback();
  // Every dependency is supplied, so the constructor never falls back to the real `Toast` and
  // `Alert`.
  const store = new EntitlementCardStore({
    goodsApi: backend.goodsApi,
    countCardApi: createCountCardApi(backend.client),
    loading: shown.feedback.loading,
    dismiss: shown.feedback.dismiss,
    showError: shown.feedback.error,
    success: shown.feedback.success,
    alert: shown.feedback.alert,
  });
  return { store, ...shown };
}

const card = {
  baseInfo: { id: 7, title: '10次卡', flag: 1, price: 880, effectPeriodCaption: '永久有效', expiresDate: null },
  skuList: [{ spuId: 1001, spuName: '精致修眉' }, { spuId: 1002 }],
  serviceCount: 10,
  giftCount: 2,
};

describe('the goods helpers of the count-card store', () => {
  it('checkSpuState: two of five gone are named in the order asked, the rest split by kind; one request of one page', async () => {
    // The rows come back in another order than asked and without 2 and 4, so the two orderings can
    // be told apart below.
    backend.on('/mer/pro/ware/mixList', success({ rows: [{ id: 5, domain: 1 }, { id: 1, domain: 0 }, { id: 3, domain: 1 }] }));
    const { store } = setup();
    // Id 2 is passed twice; duplicates are dropped before the request, which makes the page size 5
    // and not 6.
    const check = await store.checkSpuState([1, 2, 3, 2, 4, 5]);
    // `deledIds` is filtered from the ids asked and keeps their order, while `serviceIds` follows
    // the rows of the answer, hence 5 before 3.
    expect(check).toMatchObject({ deledIds: [2, 4], goodsIds: [1], serviceIds: [5, 3], failed: false });
    expect(check.newSpues.map((r) => r.id)).toEqual([5, 1, 3]);
    expect(backend.calls('/mer/pro/ware/mixList').map((c) => c.fields)).toEqual([
      { qry: { spuIds: [1, 2, 3, 4, 5] }, page: { pageNo: 1, pageSize: 5 } },
    ]);
  });

  it('checkSpuState: no ids asks nothing; a failed lookup names every id and says it failed', async () => {
    const { store, errors } = setup();
    expect((await store.checkSpuState([])).deledIds).toEqual([]);
    expect(backend.arrived).toHaveLength(0);
    backend.on('/mer/pro/ware/mixList', { code: -1, msg: '查询失败' });
    // A failed lookup yields no rows, so both ids count as gone; only `failed` tells this apart
    // from goods that were really deleted.
    expect(await store.checkSpuState([1, 2])).toMatchObject({ deledIds: [1, 2], failed: true });
    expect(errors()).toEqual(['error:查询失败']);
  });

  it('syncSpuList keeps a record the server did not return at its place', async () => {
    // Id 2 is left out and the others are reversed: the result must take its order from the held
    // records and match rows by id.
    backend.on('/mer/pro/ware/mixList', success({ rows: [{ id: 3, name: '新' }, { id: 1, name: '新一' }] }));
    const { store } = setup();
    const records = [
      { id: 1, name: '旧一' },
      { id: 2, name: '旧二' },
      { id: 3, name: '旧' },
    ];
    expect((await store.syncSpuList([1, 2, 3], records)).map((r) => r.name)).toEqual(['新一', '旧二', '新']);
  });

  it('the removal question answers by its buttons; its confirming press counts once', async () => {
    const { store, alerts } = setup();
    // Not awaited, because the promise settles only on a button press; the alert is already
    // recorded, since a promise's executor runs at once.
    const no = store.alertAfterGoodsStateCheck();
    expect([alerts[0].title, alerts[0].message, alerts[0].maskClosable]).toEqual([
      '提示',
      '已添加项目中部分商品已被删除,系统将自动移除此项目',
      false,
    ]);
    alerts[0].buttons![0].onPress!();
    const yes = store.alertAfterGoodsStateCheck();
    alerts[1].buttons![1].onPress!();
    expect([await no, await yes]).toEqual([false, true]);
  });
});

describe('the count-card actions', () => {
  it('saveCard goes once, without a retry, with 30 seconds; a second call while it is out sends nothing', async () => {
    // Keeps the first save unanswered, so `saving` is still true when the second call comes.
    const reply = held();
    backend.on('/mer/mkt/card/save', () => reply.promise);
    const { store } = setup();
    const first = store.saveCard({ baseInfo: { title: 'A' } });
    const second = await store.saveCard({ baseInfo: { title: 'A' } });
    // The second call answers without any network, so the first request may still be under way;
    // polling waits until it has arrived before its reply is released.
    await new Promise<void>((resolve) => {
      const wait = () => (backend.calls('/mer/mkt/card/save').length > 0 ? resolve() : setTimeout(wait, 5));
      wait();
    });
    expect(second).toBe(false);
    reply.release(success());
    expect(await first).toBe(true);
    expect(backend.calls('/mer/mkt/card/save')).toHaveLength(1);
    expect(store.saving).toBe(false);
  });

  it('a lost answer to a save is not sent again', async () => {
    backend.on('/mer/mkt/card/save', 'drop');
    const { store, errors } = setup();
    expect(await store.saveCard({ baseInfo: { title: 'A' } })).toBe(false);
    // A save whose answer is lost may still have been carried out, so repeating it could store the
    // card twice.
    expect(backend.calls('/mer/mkt/card/save')).toHaveLength(1);
    expect(errors()).toHaveLength(1);
  });

  it.each([
    ['saveCard', '/mer/mkt/card/save', (s: EntitlementCardStore) => s.saveCard({})],
    ['changeCardState ban', '/mer/mkt/card/disable', (s: EntitlementCardStore) => s.changeCardState({ id: 7 }, true)],
    ['changeCardState enable', '/mer/mkt/card/enable', (s: EntitlementCardStore) => s.changeCardState({ id: 7 }, false)],
    ['deleteCard', '/mer/mkt/card/delete', (s: EntitlementCardStore) => s.deleteCard({ id: 7 })],
  ])('%s: code 0 with msgId and msg is a refusal, shown with its text', async (_name, path, act) => {
    // Code 0 alone does not mean accepted: with a `msgId` and a text the action must answer false
    // and show that text.
    backend.on(path, { code: 0, msgId: 'card.used', msg: '该卡已被使用' });
    const { store, errors } = setup();
    expect(await act(store)).toBe(false);
    expect(errors()).toEqual(['error:该卡已被使用']);
    // The same store acts again, so for `saveCard` this also proves that a refusal clears
    // `saving`.
    backend.on(path, success());
    expect(await act(store)).toBe(true);
  });

  it('getCardDetail fills the card and its face; a failed reload keeps both', async () => {
    backend.on('/mer/mkt/card/detail', success(card));
    const { store, errors } = setup();
    expect(store.cardTempInfo).toEqual({});
    await store.getCardDetail({ id: 7 });
    expect(backend.calls('/mer/mkt/card/detail')[0].query.get('id')).toBe('7');
    // The face is flattened from `baseInfo` and the top-level counts; `proCount` is the length of
    // `skuList`, so the entry without a name counts too.
    expect(store.cardTempInfo).toEqual({
      id: 7,
      title: '10次卡',
      flag: 1,
      effectPeriodCaption: '永久有效',
      price: 880,
      expiresDate: null,
      serviceCount: 10,
      giftCount: 2,
      proCount: 2,
    });
    // The refusal throws before `cardInfo` is assigned, which is why the old title survives.
    backend.on('/mer/mkt/card/detail', { code: 1, msg: '网络繁忙' });
    await store.getCardDetail({ id: 7 });
    expect(store.cardInfo.baseInfo.title).toBe('10次卡');
    expect(errors()).toEqual(['error:网络繁忙']);
  });

  it('the state change asks first: cancel sends nothing, confirm changes and says so', async () => {
    const { store, alerts, events } = setup();
    const cancelled = store.onChangeCardState(7, true);
    expect(alerts[0].title).toBe('是否立即禁用该卡，已发放的不影响使用');
    alerts[0].buttons![0].onPress!();
    expect(await cancelled).toBe(false);
    const enabled = store.onChangeCardState(7, false);
    expect(alerts[1].title).toBe('确认启用该次卡?');
    alerts[1].buttons![1].onPress!();
    // A second press within 1000 ms of the first is ignored, so just one enable request goes out.
    alerts[1].buttons![1].onPress!();
    expect(await enabled).toBe(true);
    expect(backend.calls('/mer/mkt/card/disable')).toHaveLength(0);
    expect(backend.calls('/mer/mkt/card/enable')).toHaveLength(1);
    expect(events).toContain('success:操作成功');
  });

  it('the share code fails silently and keeps its address; the figures follow the newest search', async () => {
    backend.on('/mer/mkt/card/shareCard', success({ wxShareQrcode: 'https://code/1.png' }));
    const { store, errors } = setup();
    await store.getCardShareQrCode({ id: 7 });
    backend.on('/mer/mkt/card/shareCard', { code: 1, msg: '失败' });
    await store.getCardShareQrCode({ id: 7 });
    // The catch swallows the error and `finally` clears the loading flag, so the earlier address
    // stays and nothing is shown.
    expect([store.cardShareUrl, store.cardShareLoading, errors()]).toEqual(['https://code/1.png', false, []]);

    const slow = held();
    backend.on('/mer/mkt/card/receiveRecordsStat', (req) =>
      (req.fields as { searchToken?: string }).searchToken === '王' ? slow.promise : success({ totalCardHolderNum: 1 }),
    );
    // This search takes generation 1 and stays open; the next one takes generation 2 and stores a
    // total of 1.
    const old = store.getReceivedStat({ cardId: 7, searchToken: '王' });
    await store.getReceivedStat({ cardId: 7, searchToken: '王小美' });
    slow.release(success({ totalCardHolderNum: 9 }));
    // Waits until the late answer of 9 has been handled; asserting earlier would pass even if it
    // overwrote the newer figure.
    await old;
    expect(store.receivedStat).toEqual({ totalCardHolderNum: 1 });
  });
});
