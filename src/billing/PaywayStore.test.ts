/*
 * Runs PaywayStore over the real createPaywayApi and a fake client, so the paths, verbs and fields
 * checked are the ones the store itself sends. Each test calls setUp for a store of its own and a
 * log of its feedback calls. The cases fix two outcomes of a non-zero code: -1 on a list load ends
 * in false with an error shown, while 2 on a change comes back as the whole reply.
 */
import { createFakeBackend } from '../../jest/cashierTesting';
import { PaywayStore, createPaywayApi } from './PaywayStore';

const ok = (data?: unknown) => ({ code: 0, msg: 'success', data });

function setUp() {
  // One array takes all three kinds of feedback, so a test can check their order as well as their
  // presence.
  const backend = createFakeBackend();
  const shown: string[] = [];
  const store = new PaywayStore({
    api: createPaywayApi(backend.client),
    loading: () => shown.push('loading'),
    dismiss: () => shown.push('dismiss'),
    showError: (e) => shown.push(`error:${(e as Error).message}`),
  });
  return { backend, store, shown };
}

describe('the pay-way store', () => {
  it.each([
    ['getPaywayList', '/mer/paymentMethod/listManager', 'get', 'paywayList'],
    ['getPayWayTotalList', '/mer/paymentMethod/findAllCustomPaymentMethod', 'get', 'payWayTotalList'],
  ] as const)('%s keeps the rows of %s', async (action, path, method, field) => {
    const { backend, store, shown } = setUp();
    backend.on(path, ok({ rows: [{ id: 1, name: '美团', paySubType: 7001 }] }));
    await expect(store[action]()).resolves.toEqual({ rows: [{ id: 1, name: '美团', paySubType: 7001 }] });
    expect(store[field]).toEqual([{ id: 1, name: '美团', paySubType: 7001 }]);
    expect(backend.calls(path)[0].method).toBe(method);
    // The exact match also proves that no error was shown.
    expect(shown).toEqual(['loading', 'dismiss']);
  });

  it('a failed load keeps the earlier list and answers false', async () => {
    const { backend, store, shown } = setUp();
    backend.on('/mer/paymentMethod/findAllCustomPaymentMethod', ok({ rows: [{ id: 1, name: '美团' }] }));
    await store.getPayWayTotalList();
    // Registering the path again replaces the first reply, so the second load fails while the list
    // of the first is still held.
    backend.on('/mer/paymentMethod/findAllCustomPaymentMethod', { code: -1, msg: '无权限' });
    await expect(store.getPayWayTotalList()).resolves.toBe(false);
    expect(store.payWayTotalList).toEqual([{ id: 1, name: '美团' }]);
    // The store dismisses the loading toast before it shows the error, which therefore comes last.
    expect(shown.at(-1)).toBe('error:无权限');
  });

  it.each([
    ['fetchUpdatePayway', '/mer/paymentMethod/saveSetup', { id: 3, defaultFlag: false, enableFlag: true }],
    ['fetchSavePayway', '/mer/paymentMethod/save', { name: '团购' }],
    ['fetchDeletePayway', '/mer/paymentMethod/delete', { id: 3 }],
  ] as const)('%s sends a copy to %s and answers the whole reply', async (action, path, params) => {
    const { backend, store } = setUp();
    backend.on(path, { code: 2, msg: '名称重复' });
    const reply = await (store[action] as (p: object) => Promise<unknown>)(params);
    expect(reply).toEqual({ code: 2, msg: '名称重复' });
    // a GET carries its fields as texts in the address
    const sent = backend.calls(path)[0].body;
    // Both sides become text, so id 3 matches "3" and false matches "false" whichever verb carried
    // them.
    for (const [k, v] of Object.entries(params)) expect(String(sent[k])).toBe(String(v));
  });
});
