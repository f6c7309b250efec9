/*
 * Checks the payment marketing store over a fake back end: how it reads the open switch, and how
 * it fetches and keeps the self-payment product. The feedback calls are recorded as strings in one
 * array, so the tests can check their order as well as their number. In both failure tests a
 * successful read comes first, which shows that the earlier value survives.
 */
import { createFakeBackend } from '../../jest/fakeBackend';
import { createPaymentMarketingApi, PaymentMarketingStore } from './PaymentMarketingStore';

function setup() {
  const backend = createFakeBackend();
  const events: string[] = [];
  const store = new PaymentMarketingStore({
    api: createPaymentMarketingApi(backend.client),
    feedback: {
      loading: () => events.push('loading'),
      dismiss: () => events.push('dismiss'),
      // The text is taken from an `Error`, else from a `msg` field, else from the value itself, so
      // any kind of failure can be recorded.
      error: (e) => events.push(`error:${e instanceof Error ? e.message : String((e as { msg?: string })?.msg ?? e)}`),
    },
  });
  return { backend, events, store };
}

describe('PaymentMarketingStore', () => {
  // The switch counts as open for 1 as a number or as text. A reply whose data is null reads as
  // closed and must not throw.
  it.each([
    [{ val: 1 }, true],
    [{ val: '1' }, true],
    [{ val: 0 }, false],
    [null, false],
  ])('the switch %j reads as open: %s', async (data, open) => {
    const { backend, store } = setup();
    backend.on('/mer/settings/payMarket/config', { code: 0, data });
    await store.getOpenFlag({ shopId: 1001 });
    expect(store.isOpen).toBe(open);
    const [call] = backend.calls('/mer/settings/payMarket/config');
    // Query values are text, so the shop id 1001 is expected as '1001'.
    expect([call.method, call.query.get('shopId')]).toEqual(['get', '1001']);
  });

  it('a failed switch read leaves it as it was and reports the error', async () => {
    const { backend, events, store } = setup();
    // The switch is first read as open, because closed after the failure could not be told from a
    // value that was reset.
    backend.on('/mer/settings/payMarket/config', { code: 0, data: { val: 1 } });
    await store.getOpenFlag({ shopId: 1001 });
    backend.on('/mer/settings/payMarket/config', { fail: 'offline' });
    await store.getOpenFlag({ shopId: 1001 });
    expect(store.isOpen).toBe(true);
    expect(events.filter((e) => e.startsWith('error'))).toHaveLength(1);
  });

  it('the self-payment product is posted for, kept and answered; a failure answers false after the toast closes', async () => {
    const { backend, events, store } = setup();
    backend.on('/mer/pro/ware/getSelfServicePayProduct', { code: 0, data: { spuId: 2099, spuName: '自助付款商品' } });
    expect(await store.getSelfPayGoods()).toEqual({ spuId: 2099, spuName: '自助付款商品' });
    expect(store.selfPayGoods.spuId).toBe(2099);
    expect(backend.calls('/mer/pro/ware/getSelfServicePayProduct')[0].method).toBe('post');
    backend.on('/mer/pro/ware/getSelfServicePayProduct', { fail: 'offline' });
    // Emptying the array in place drops the events of the successful call, while the recorder
    // keeps writing to the same array.
    events.length = 0;
    expect(await store.getSelfPayGoods()).toBe(false);
    // Only the part before the colon is compared, so the wording of the error does not matter. The
    // loading toast must be dismissed before the error is shown.
    expect(events.map((e) => e.split(':')[0])).toEqual(['loading', 'dismiss', 'error']);
    expect(store.selfPayGoods.spuId).toBe(2099);
  });
});
