/*
 * Tests the picker's store without any screen, using the real count-card helpers against a local
 * catalogue server. Each test calls `setup`, which resets the catalogue in `known` and returns a
 * new store with recorded feedback. Changing `known` afterwards imitates items deleted on the
 * server while the user still holds them.
 */
import { recordFeedback, startCatalogueServer, success, type CatalogueServer } from '../../../jest/catalogueServer';
import { EntitlementCardStore } from '../../cards/model';
import { GoodsTypeEnum } from '../../core';
import { CommoditySelectionStore } from './CommoditySelectionStore';

let backend: CatalogueServer;
beforeAll(async () => {
  backend = await startCatalogueServer();
});
afterAll(() => backend.close());
beforeEach(() => backend.arrived.splice(0));

const oil = { id: 2001, name: '玫瑰精油', domain: 0 };
const cream = { id: 2003, name: '护手霜', domain: 0 };
const brows = { id: 1001, name: '精致修眉', domain: 1 };
const lashes = { id: 1003, name: '睫毛嫁接', domain: 1 };
/**
 * The handler in `setup` reads this variable at each request, so assigning a new array changes the
 * next answer without registering a handler again.
 */
let known: object[] = [];

function setup() {
  known = [oil, cream, brows, lashes];
  backend.on('/mer/pro/ware/mixList', (req) => {
    // Ids are compared as text, and the rows come back in the order of `known`, not in the order
    // asked for.
    const ids = ((req.fields.qry as { spuIds: number[] }).spuIds ?? []).map(String);
    return success({ rows: known.filter((k) => ids.includes(String((k as { id: number }).id))) });
  });
  const shown = recordFeedback();
  const helpers = new EntitlementCardStore({
    goodsApi: backend.goodsApi,
    loading: shown.feedback.loading,
    dismiss: shown.feedback.dismiss,
    showError: shown.feedback.error,
    alert: shown.feedback.alert,
  });
  return { store: new CommoditySelectionStore({ helpers, feedback: shown.feedback }), ...shown };
}

/**
 * One snapshot of the three lists that must stay in step: goods ids, service ids, and the ids of
 * both kinds together.
 */
const ids = (store: CommoditySelectionStore) => [store.goodsIds, store.serviceIds, store.picked.map((r) => r.id)];

/**
 * Looks every 5 ms until an alert is recorded, then presses the given button: 0 cancels, 1 goes
 * on. The submit under test must be started but not awaited first, because it waits for this
 * press.
 */
function answer(alerts: { buttons?: { onPress?: () => unknown }[] }[], button: number) {
  return new Promise<void>((resolve) => {
    const wait = () => {
      if (alerts.length === 0) return setTimeout(wait, 5);
      alerts[0].buttons![button].onPress!();
      resolve();
    };
    wait();
  });
}

describe('CommoditySelectionStore', () => {
  it('restores the earlier pick in the server order, dropping a deleted item without a word', async () => {
    const { store, events } = setup();
    known = [lashes, oil];
    await store.restore([oil, { id: 9999 }, lashes] as never);
    // The pick was given as oil, lashes, but the catalogue lists lashes first, so the joint list
    // is [1003, 2001]; 9999 is gone.
    expect(ids(store)).toEqual([[2001], [1003], [1003, 2001]]);
    expect(events.filter((e) => e.startsWith('info') || e.startsWith('alert'))).toEqual([]);
  });

  it('a failed restore keeps the earlier pick as given', async () => {
    const { store } = setup();
    backend.on('/mer/pro/ware/mixList', 'drop');
    await store.restore([oil, brows]);
    // Here the opener's own order stays, since no answer came to replace it.
    expect(ids(store)).toEqual([[2001], [1001], [2001, 1001]]);
  });

  it('an empty earlier pick asks nothing', async () => {
    const { store } = setup();
    await store.restore([]);
    expect(backend.arrived).toHaveLength(0);
  });

  it('ticks on both tabs build one list, newest first; a second tick unpicks; a cart delete unpicks in its list', () => {
    const { store } = setup();
    store.toggle(2001, oil, GoodsTypeEnum.GOODS);
    // Changing tabs only mirrors the user's path; `toggle` chooses its list by the kind passed in.
    store.setActiveTab(1);
    store.toggle(1001, brows, GoodsTypeEnum.SERVICE);
    store.toggle(1003, lashes, GoodsTypeEnum.SERVICE);
    store.setActiveTab(0);
    store.toggle(2003, cream, GoodsTypeEnum.GOODS);
    // Each tick goes to the front: 2001, then 1001, 1003 and 2003, which gives [2003, 1003, 1001,
    // 2001].
    expect(ids(store)).toEqual([[2003, 2001], [1003, 1001], [2003, 1003, 1001, 2001]]);
    store.toggle(1003, lashes, GoodsTypeEnum.SERVICE);
    // With 1003 unticked, place 0 is 2003, a goods record, so it leaves the goods ids as well.
    store.deleteAt(0);
    expect(ids(store)).toEqual([[2001], [1001], [1001, 2001]]);
    expect(store.count).toBe(2);
  });

  it('the cart opens over fresh records; a failed refresh keeps the held ones and still opens', async () => {
    const { store } = setup();
    await store.openCart();
    // With nothing picked, `openCart` returns before any request and the cart stays shut.
    expect([store.cartVisible, backend.arrived.length]).toEqual([false, 0]);
    // The record is held under an outdated name, so the refresh has something visible to correct.
    store.toggle(2001, { id: 2001, name: '旧名', domain: 0 }, GoodsTypeEnum.GOODS);
    await store.openCart();
    expect([store.cartVisible, store.picked[0].name]).toEqual([true, '玫瑰精油']);
    store.closeCart();
    backend.on('/mer/pro/ware/mixList', 'drop');
    await store.openCart();
    expect([store.cartVisible, store.picked[0].name]).toEqual([true, '玫瑰精油']);
  });

  it('a submit with nothing deleted hands back the pick as held', async () => {
    const { store, alerts } = setup();
    store.toggle(2001, oil, GoodsTypeEnum.GOODS);
    store.toggle(1001, brows, GoodsTypeEnum.SERVICE);
    const pruned = jest.fn();
    // Brows was ticked last and therefore comes first.
    expect(await store.submit(pruned)).toEqual({ done: true, list: [brows, oil] });
    expect([pruned.mock.calls.length, alerts.length]).toEqual([0, 0]);
  });

  it.each([
    ['提交 hands back the rest', 1, { done: true, list: [brows] }],
    ['取消 keeps the screen with the pruned pick', 0, { done: false }],
  ])('one picked item deleted meanwhile: the cart closes, the lists reload, the alert asks; %s', async (_case, button, outcome) => {
    const { store, alerts } = setup();
    store.toggle(2001, oil, GoodsTypeEnum.GOODS);
    store.toggle(1001, brows, GoodsTypeEnum.SERVICE);
    await store.openCart();
    // Takes oil out of the catalogue after it was picked, so the lookup on submit reports it as
    // deleted.
    known = [brows];
    const pruned = jest.fn();
    const submitting = store.submit(pruned);
    await answer(alerts, button);
    expect(await submitting).toEqual(outcome);
    // The cart was opened above, so false here shows that pruning closed it. Pruning happens
    // before the question, which is why both buttons end with the same lists.
    expect([pruned.mock.calls.length, store.cartVisible]).toEqual([1, false]);
    expect(ids(store)).toEqual([[], [1001], [1001]]);
  });

  it('every item deleted: 提交 ends with the toast 请选择商品 and hands nothing back', async () => {
    const { store, alerts, events } = setup();
    store.toggle(2001, oil, GoodsTypeEnum.GOODS);
    known = [];
    const submitting = store.submit(() => undefined);
    // Going on is not enough when the pruned pick is empty; the store checks this after the alert.
    await answer(alerts, 1);
    expect(await submitting).toEqual({ done: false });
    expect(events).toContain('info:请选择商品');
  });

  it('a failed lookup on submit removes nothing and hands nothing back', async () => {
    const { store, alerts } = setup();
    store.toggle(2001, oil, GoodsTypeEnum.GOODS);
    backend.on('/mer/pro/ware/mixList', 'drop');
    expect(await store.submit(() => undefined)).toEqual({ done: false });
    // A failed lookup returns before any change, so there is no alert and oil is still picked.
    expect([alerts.length, store.picked]).toEqual([0, [oil]]);
  });
});
