/*
 * Checks the list request and the shop write-off through the real request functions against a test
 * back end. One back end serves the whole file and is reset before each case; a case registers its
 * reply, makes a fresh store, then compares the answer with the recorded calls and feedback
 * events.
 */
import { OnlineOrderStore } from './OnlineOrderStore';
import { deferred, recordOnlineFeedback, startOnlineOrderBackend, type OnlineOrderBackend } from './testing';

let backend: OnlineOrderBackend;
beforeAll(async () => {
  backend = await startOnlineOrderBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

function setUp() {
  const recorded = recordOnlineFeedback();
  return { store: new OnlineOrderStore({ api: backend.api, feedback: recorded.feedback }), ...recorded };
}

const query = { page: { pageNo: 1, pageSize: 20 }, qry: { statuses: [], channelType: 1 } };

describe('OnlineOrderStore.getOrderList', () => {
  // A reply without data is still a success with an empty page, while a negative code ends in the
  // store's catch and answers `success: false`, so a caller can tell an empty list from a failed
  // one.
  it.each([
    ['a page', { code: 0, data: { rows: [{ id: 1 }], total: 21 } }, { success: true, data: [{ id: 1 }], total: 21 }],
    ['a reply without data', { code: 0 }, { success: true, data: [], total: 0 }],
    ['a refusal', { code: -1, msg: '查询失败' }, { success: false, data: [], total: 0 }],
  ])('%s answers %p', async (_name, reply, answer) => {
    backend.on('/mer/order/list', reply);
    const { store } = setUp();
    await expect(store.getOrderList(query)).resolves.toEqual(answer);
    expect(backend.calls('/mer/order/list')[0].json).toEqual(query);
  });
});

describe('OnlineOrderStore.verifyOrder', () => {
  // The store sets its flag before its first await, so the second call is turned away while the
  // reply is held and shows no loading of its own. The space and `&` in the number test the
  // encoding: a bare `&` would cut the address parameter short.
  it('sends once with the number in the address and the body, and a second press while out sends nothing', async () => {
    const held = deferred<unknown>();
    backend.on('mer/order/toShopVerify', () => held.promise);
    const { store, events } = setUp();
    const first = store.verifyOrder({ orderNo: 'OL 1&2' });
    await expect(store.verifyOrder({ orderNo: 'OL 1&2' })).resolves.toBe(false);
    held.resolve({ code: 0 });
    await expect(first).resolves.toBe(true);
    const calls = backend.calls('mer/order/toShopVerify');
    expect(calls).toHaveLength(1);
    expect(calls[0].query.get('orderNo')).toBe('OL 1&2');
    expect(calls[0].json).toMatchObject({ orderNo: 'OL 1&2' });
    expect(events).toEqual(['loading', 'dismiss']);
  });

  // The first two replies come back normally and are recognised as refusals, shown through `fail`;
  // the negative code arrives as a thrown error and is shown through `error`.
  it.each([
    ['a positive code', { code: 1, msg: '只能核销待使用状态的订单' }, 'fail:只能核销待使用状态的订单'],
    ['a msgId refusal', { code: 0, msgId: 'V1', msg: '订单已核销' }, 'fail:订单已核销'],
    ['a negative code', { code: -2, msg: '订单不存在' }, 'error:订单不存在'],
  ])('%s is not done and shows its reason', async (_name, reply, shown) => {
    backend.on('mer/order/toShopVerify', reply);
    const { store, events } = setUp();
    await expect(store.verifyOrder({ orderNo: 'OL1' })).resolves.toBe(false);
    expect(events).toContain(shown);
  });

  it('a slow write-off is not retried', async () => {
    // A server error is the kind of failure a client might repeat; the single recorded call shows
    // that this request is not.
    backend.on('mer/order/toShopVerify', () => ({ status: 500, body: {} }));
    const { store } = setUp();
    await expect(store.verifyOrder({ orderNo: 'OL1' })).resolves.toBe(false);
    expect(backend.calls('mer/order/toShopVerify')).toHaveLength(1);
  });
});
