/*
 * Runs the shop store against a fake back end and checks the answers it gives, the state it keeps
 * and the toasts it shows. The store gets the imported shopApi, so a route key also proves the
 * request path the store ends up using. A test sets up its routes, awaits a store method and then
 * reads the store and the recorded toasts or log. Refusals matter as much as failed requests here:
 * both must leave the shown shop data as it was.
 */
import { apiClient } from '../core';
import { ShopManagementStore } from './ShopManagementStore';
import { shopApi } from './shopApi';
import { createFakeBackend, createRecordingServices, createRecordingUi, ok } from './testSupport';

/**
 * Installs the backend before the store sends anything, and builds a new store per call, so no
 * list, detail or flag leaks from one test into the next.
 */
function setup(routes: Parameters<typeof createFakeBackend>[0]) {
  const backend = createFakeBackend(routes);
  backend.install();
  const ui = createRecordingUi();
  const recording = createRecordingServices();
  const store = new ShopManagementStore({ api: shopApi, ui: ui.ui, services: recording.services });
  return { backend, ui, store, log: recording.log };
}

/**
 * A function so that it can stand as a route handler; the industry test calls it by hand because
 * its route hands back a stored reply.
 */
const fail = () => ({ status: 500, text: '' });

describe('ShopManagementStore', () => {
  it('lists shops and changes a listed shop state in a new list', async () => {
    const { store, backend, ui } = setup({
      '/mer/om/shopList': () =>
        ok({
          rows: [
            { id: 1, flag: 1 },
            { id: 2, flag: 1 },
          ],
        }),
      '/mer/om/disableShop/2': () => ok(),
    });
    await store.loadGetShopList();
    expect(backend.calls('/mer/om/shopList')[0].headers['Content-Type']).toBe('application/json');
    // Keeps the old array so the identity check further down can prove that the change built a new
    // list instead of editing this one.
    const before = store.shopList;
    expect(await store.loadChangeShopState({ id: 2, flag: 0 })).toBe(true);
    expect(store.shopList).toEqual([
      { id: 1, flag: 1 },
      { id: 2, flag: 0 },
    ]);
    expect(store.shopList).not.toBe(before);
    expect(ui.shown).toContainEqual({ kind: 'success', text: '停用成功', seconds: 1 });
  });

  it('enabling a shop not in the list still succeeds and leaves the list', async () => {
    const { store, ui } = setup({ '/mer/om/enableShop/9': () => ok() });
    // No list was loaded, so no row matches id 9 and the list update is skipped, yet the accepted
    // change still answers true.
    expect(await store.loadChangeShopState({ id: 9, flag: 1 })).toBe(true);
    expect(store.shopList).toEqual([]);
    expect(ui.shown).toContainEqual({ kind: 'success', text: '启用成功', seconds: 1 });
  });

  it('a failed state change shows the error, no success, and changes nothing', async () => {
    const { store, ui } = setup({ '/mer/om/disableShop/1': fail });
    // Seeds flag 1, so a detail update made before the reply was accepted would show up as flag 0.
    store.shopDetail = { id: 1, flag: 1 };
    expect(await store.loadChangeShopStateFromDetail({ id: 1, flag: 0 })).toBe(false);
    expect(store.shopDetail.flag).toBe(1);
    expect(ui.kinds()).toContain('error');
    expect(ui.kinds()).not.toContain('success');
  });

  it('the shop id goes into the detail path encoded; silent mode still dismisses', async () => {
    // Without encoding, the slash in a/b would split the id into two path segments and miss this
    // route.
    const { store, backend, ui } = setup({ '/mer/om/shopDetail/a%2Fb': () => ok({ id: 5, name: '店' }) });
    expect(await store.loadGetShopDetail({ id: 'a/b' }, true)).toEqual({ id: 5, name: '店' });
    expect(backend.seen[0].path).toBe('/mer/om/shopDetail/a%2Fb');
    // Silent mode leaves out the loading toast but not the dismiss, so one dismiss is the whole
    // record.
    expect(ui.kinds()).toEqual(['dismiss']);
  });

  // The cases sit on either side of the limit: one row is not yet several shops, two rows are.
  it.each([
    [[{ id: 1 }], false],
    [[{ id: 1 }, { id: 2 }], true],
  ])('getMultiShops with %j rows: %p', async (rows, multi) => {
    const { store } = setup({ '/mer/om/shops': () => ok({ rows }) });
    await store.getMultiShops();
    expect(store.isMultiShops).toBe(multi);
  });

  it('a reply without data clears the independent deployment flag', async () => {
    const { store } = setup({ '/mer/om/independentDeployConfig/3': () => ok() });
    // Starts from true, because false is the initial value and would pass even if nothing were
    // written.
    store.independentDeployFlag = true;
    await store.getIndependentDeployConfig({ id: 3 }, true);
    expect(store.independentDeployFlag).toBe(false);
  });

  it('a shop name the back end already knows shows "该店铺名称已存在"', async () => {
    const { store, ui } = setup({ '/mer/om/saveShop': () => ({ code: -1, msg: '指定的信息已经存在!' }) });
    // The root component puts the server's message into the error; here the reply carries it.
    apiClient.setRequestConfig({
      resultErrorInterceptor: (error, raw) => {
        const msg = (raw.response?.data as { msg?: string })?.msg;
        if (msg) error.message = msg;
        return error;
      },
    });
    expect(await store.editShop({ id: 1, name: '重名' })).toBe(false);
    expect(ui.shown).toContainEqual({ kind: 'error', text: '该店铺名称已存在' });
    // The request configuration sits on the shared apiClient, so a pass-through interceptor is put
    // back for the tests that follow.
    apiClient.setRequestConfig({ resultErrorInterceptor: (e) => e });
  });

  // The second case carries code 0, which shows that the code alone does not make a reply
  // accepted; the refusal message counts too.
  it.each([
    ['a positive code', { code: 1, msg: '当前登录店铺不可停用' }, '当前登录店铺不可停用'],
    ['a refusal message', { code: 0, msgId: 'E1', msg: '店铺有未完成订单' }, '店铺有未完成订单'],
  ])('a state change or save answered with %s counts as refused', async (_name, reply, text) => {
    const { store, ui } = setup({
      '/mer/om/disableShop/1': () => reply,
      '/mer/om/saveShop': () => reply,
    });
    store.shopList = [{ id: 1, flag: 1 }];
    store.shopDetail = { id: 1, flag: 1 };
    expect(await store.loadChangeShopState({ id: 1, flag: 0 })).toBe(false);
    expect(await store.loadChangeShopStateFromDetail({ id: 1, flag: 0 })).toBe(false);
    expect(await store.editShop({ id: 1, name: '店' })).toBe(false);
    expect(store.shopList[0].flag).toBe(1);
    expect(store.shopDetail.flag).toBe(1);
    // One error for each of the three calls above, with the server's own text.
    expect(ui.shown.filter((s) => s.kind === 'error')).toEqual([
      { kind: 'error', text },
      { kind: 'error', text },
      { kind: 'error', text },
    ]);
    expect(ui.kinds()).not.toContain('success');
  });

  it('the industry update calls back only on code 0 and a failure only writes the log', async () => {
    // The route reads this variable when a request arrives, so one store can be given a success, a
    // refusal and a failure in turn.
    let reply: unknown = ok();
    const { store, ui, log } = setup({ 'mer/om/updateIndustry': () => reply as ReturnType<typeof ok> });
    const done = jest.fn();
    await store.updateShopIndustry(2, done);
    expect(done).toHaveBeenCalledTimes(1);
    reply = { code: 1, msg: 'x' };
    await store.updateShopIndustry(2, done);
    reply = fail();
    await store.updateShopIndustry(2, done);
    // Still the one call from the first reply: neither code 1 nor the 500 adds another.
    expect(done).toHaveBeenCalledTimes(1);
    expect(ui.shown).toEqual([]);
    // The single entry comes from the 500. Code 1 arrives as an ordinary reply, so it neither
    // calls back nor logs.
    expect(log).toEqual(['更新行业']);
  });

  it('getShopInfoHasUpdated answers nothing after a failure', async () => {
    const { store } = setup({ 'mer/om/shopInfoHasUpdated': fail });
    // Undefined keeps a failed request apart from a reply that says false.
    expect(await store.getShopInfoHasUpdated()).toBeUndefined();
  });
});
