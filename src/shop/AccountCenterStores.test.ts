/*
 * Runs AccountCenterStores over a real ApiClient whose transport is faked, so paths, headers and
 * reply codes pass through the real request code. setUp answers by path and returns the store, the
 * toast events in order and the requests seen. The tests then compare the stored value and the
 * events after successful, empty and failed loads.
 */
import { ApiClient, type HttpReply, type HttpRequest } from '../core';
import { AccountCenterStores, createAccountCenterApi } from './AccountCenterStores';

type Answer = (req: HttpRequest) => unknown;

/** The real client over a transport that answers by path and records what was asked. */
function setUp(answers: Record<string, Answer>) {
  const seen: { path: string; query: URLSearchParams; headers: Record<string, string> }[] = [];
  const client = new ApiClient({
    transport: async (req): Promise<HttpReply> => {
      const url = new URL(req.url);
      // Cuts the base path off, so that the answers can be keyed by the path below /qiv.
      const path = url.pathname.replace(/^\/qiv/, '');
      seen.push({ path, query: url.searchParams, headers: req.headers });
      const answer = answers[path];
      // A path without an answer gives a 404, which is how setUp({}) makes a load fail.
      if (!answer) return { status: 404, headers: { 'content-type': 'application/json' }, text: '{}' };
      // The HTTP status is 200 even for a refusal; the code in the body tells success from
      // failure.
      return { status: 200, headers: { 'content-type': 'application/json' }, text: JSON.stringify(answer(req)) };
    },
    isConnected: async () => true,
    uuid: () => 'id',
  });
  client.init();
  // With no repeats a failed request is tried once. The JSON type is set as a default here so that
  // the GET test can show it being removed for these requests.
  client.setRequestConfig({ timeout: 2000, repeatTimes: 0, httpHeader: { 'Content-Type': 'application/json' } });
  client.setBaseUrl('http://backend.test/qiv');
  const events: string[] = [];
  const store = new AccountCenterStores({
    api: createAccountCenterApi(client),
    loading: () => events.push('loading'),
    dismiss: () => events.push('dismiss'),
    showError: (e) => events.push(`error:${(e as Error).message}`),
  });
  return { store, events, seen };
}

/**
 * Builds an answer for a successful reply that holds the given value.
 */
const val = (v: unknown) => () => ({ code: 0, msg: 'success', data: { val: v } });

describe('AccountCenterStores', () => {
  it('starts with every setting off', () => {
    const { store } = setUp({});
    expect([store.isAllowDebt, store.isAllowOrderFullDiscount, store.isAllowOrderTruncateDecimals, store.orderReceipt]).toEqual([
      0, 0, 0, 0,
    ]);
  });

  it.each([
    ['getAllowDeptSetting', '/mer/settings/allowDebt/config', 'isAllowDebt', { shopId: '7' }],
    ['getOrderFullDiscountConfig', '/mer/settings/orderFullDiscount/config', 'isAllowOrderFullDiscount', {}],
    ['getOrderTruncateDecimalsConfig', '/mer/settings/orderTruncateDecimals/config', 'isAllowOrderTruncateDecimals', {}],
  ] as const)('%s reads %s into %s, as a GET without the JSON type', async (action, path, field, query) => {
    const { store, events, seen } = setUp({ [path]: val(1) });
    // Only this action needs an argument; the other two are called bare, which is why the branch
    // exists.
    if (action === 'getAllowDeptSetting') await store.getAllowDeptSetting({ shopId: 7 });
    else await store[action]();
    expect(store[field]).toBe(1);
    expect(events).toEqual(['loading', 'dismiss']);
    expect(seen[0].path).toBe(path);
    // Query values are text, hence '7' for shop 7. The rows with an empty query check nothing
    // here.
    for (const [k, v] of Object.entries(query)) expect(seen[0].query.get(k)).toBe(v);
    expect(seen[0].headers['Content-Type']).toBeUndefined();
  });

  it('an absent value is 0; silent loads show no loading toast', async () => {
    const { store, events } = setUp({ '/mer/settings/allowDebt/config': () => ({ code: 0, msg: 'success' }) });
    // Starts at 1, so that the 0 below can only come from the load and not from the initial value.
    store.isAllowDebt = 1;
    await store.getAllowDeptSetting({ shopId: 7 }, true);
    expect(store.isAllowDebt).toBe(0);
    expect(events).toEqual([]);
  });

  it('a failed load shows the error and keeps the value', async () => {
    const { store, events } = setUp({
      '/mer/settings/orderFullDiscount/config': () => ({ code: -1, msg: '无权限' }),
    });
    store.isAllowOrderFullDiscount = 1;
    await store.getOrderFullDiscountConfig();
    expect(store.isAllowOrderFullDiscount).toBe(1);
    // The order matters: the loading toast is dismissed before the error is shown, and the value
    // of 1 set above survives.
    expect(events).toEqual(['loading', 'dismiss', 'error:无权限']);
  });

  it('the order receipt keeps its value after a failure', async () => {
    const ok = setUp({ '/mer/settings/orderReceipt': val(1) });
    await ok.store.getOrderReceipt({ shopId: 7 });
    expect(ok.store.orderReceipt).toBe(1);
    const bad = setUp({});
    bad.store.orderReceipt = 1;
    await bad.store.getOrderReceipt({ shopId: 7 });
    expect(bad.store.orderReceipt).toBe(1);
    // The error is the first event, which shows that this load puts up no loading toast. Only the
    // prefix is matched, as the text comes from the client.
    expect(bad.events[0]).toMatch(/^error:/);
  });
});

