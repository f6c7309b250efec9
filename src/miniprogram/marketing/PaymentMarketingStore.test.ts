/*
 * Checks the marketing store against a fake back end, and the poster's font size rule on its own.
 * Each test builds a fresh store whose toasts and log lines land in one list of strings, so a test
 * can check what was shown and in which order. Replies are set per path before the store method is
 * called, and the recorded calls then show the method, query or body that was sent.
 */
import { createFakeBackend } from '../../../jest/fakeBackend';
import { posterNameFontSize } from './posterFontSize';
import { createPaymentMarketingApi, PaymentMarketingStore } from './PaymentMarketingStore';

/**
 * Feedback and log share one array on purpose: their order relative to each other is part of what
 * the tests check.
 */
function setup() {
  const backend = createFakeBackend();
  const events: string[] = [];
  const store = new PaymentMarketingStore({
    api: createPaymentMarketingApi(backend.client),
    feedback: {
      loading: () => events.push('loading'),
      dismiss: () => events.push('dismiss'),
      // Takes an Error's message, else a `msg` field, else the value itself, so the text comes out
      // whether the store caught an Error or a plain reply object.
      error: (e) => events.push(`error:${e instanceof Error ? e.message : String((e as { msg?: string })?.msg ?? e)}`),
      refused: (text) => events.push(`refused:${text}`),
    },
    log: (text) => events.push(`log:${text}`),
  });
  return { backend, events, store };
}

describe('PaymentMarketingStore', () => {
  // The store compares Number(val) with 1: '1' converts and counts as open, 2 doesn't match, and a
  // missing val becomes NaN, which equals nothing.
  it.each([
    [{ val: 1 }, true],
    [{ val: '1' }, true],
    [{ val: 0 }, false],
    [{ val: 2 }, false],
    [{}, false],
    [null, false],
  ])('the switch %j reads as open: %s', async (data, open) => {
    const { backend, store } = setup();
    backend.on('/mer/settings/payMarket/config', { code: 0, data });
    await store.getOpenFlag({ shopId: 1001 });
    expect(store.isOpen).toBe(open);
    const [call] = backend.calls('/mer/settings/payMarket/config');
    expect([call.method, call.query.get('shopId')]).toEqual(['get', '1001']);
  });

  it('a failed switch read leaves it as it was and reports the error', async () => {
    const { backend, events, store } = setup();
    backend.on('/mer/settings/payMarket/config', { code: 0, data: { val: 1 } });
    await store.getOpenFlag({ shopId: 1001 });
    // The first read has set isOpen to true. Starting from the initial false, the test couldn't
    // tell a kept value from a reset one.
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
    // Emptied in place, because the store's callbacks push to this same array. The first read's
    // loading and dismiss would otherwise stand at the front.
    events.length = 0;
    expect(await store.getSelfPayGoods()).toBe(false);
    // The dismiss has to come before the error, or closing the loading toast could take the error
    // message with it.
    expect(events.map((e) => e.split(':')[0])).toEqual(['loading', 'dismiss', 'error', 'log']);
    expect(store.selfPayGoods.spuId).toBe(2099);
  });

  it('makes the QR code once asked: loading until it ends, the address kept, empty when the reply has none', async () => {
    const { backend, store } = setup();
    // A new store is loading before anything was asked, which lets a screen tell "not made yet"
    // from "made, but without an address".
    expect([store.loading, store.qrCodePath]).toEqual([true, '']);
    backend.on('/mer/share/createPayMarketQrCode', { code: 0, data: { wxShareQrcode: 'https://qr.example/pay.png' } });
    await store.createShareQrCode();
    expect([store.loading, store.qrCodePath]).toEqual([false, 'https://qr.example/pay.png']);
    const [call] = backend.calls('/mer/share/createPayMarketQrCode');
    expect([call.method, call.query.get('path')]).toEqual(['post', 'payMarket']);
    // The second reply has no address and must clear the one kept from the first, not leave an old
    // code on show.
    backend.on('/mer/share/createPayMarketQrCode', { code: 0, data: {} });
    await store.createShareQrCode();
    expect([store.loading, store.qrCodePath]).toEqual([false, '']);
  });

  it('a failed QR code empties the address, ends loading and logs the error', async () => {
    const { backend, events, store } = setup();
    backend.on('/mer/share/createPayMarketQrCode', { code: -1, msg: '生成失败' });
    await store.createShareQrCode();
    expect([store.loading, store.qrCodePath]).toEqual([false, '']);
    // The whole list is compared, which also proves that making the code shows no loading toast:
    // its progress is told by `loading` alone.
    expect(events).toEqual(['error:生成失败', 'log:PaymentMarketingStore createShareQrCode 错误 生成失败']);
  });

  // A refusal comes with code 0 and msgId 'E', so the request itself succeeds and the store sorts
  // it out afterwards as `refused`. Code -1 lands in the store's catch and is reported as `error`.
  // Neither may turn isOpen on.
  it.each([
    [{ code: 0 }, true, true, []],
    [{ code: 0, msgId: 'E', msg: '未开通在线支付' }, false, false, ['refused:未开通在线支付']],
    [{ code: -1, msg: '网络异常' }, false, false, ['error:网络异常']],
  ])('switching on with the reply %j answers %p, isOpen %p', async (reply, answer, open, shown) => {
    const { backend, events, store } = setup();
    backend.on('/mer/settings/payMarket/update', reply);
    expect(await store.updateOpenFlag({ flag: 1 })).toBe(answer);
    expect(store.isOpen).toBe(open);
    expect(backend.calls('/mer/settings/payMarket/update')[0].body).toEqual(expect.objectContaining({ flag: 1 }));
    // Both kinds of failure also write a log line; it is left out here so that only what the user
    // sees is compared.
    expect(events.filter((e) => !e.startsWith('log:'))).toEqual(shown);
  });
});

describe('posterNameFontSize', () => {
  // Beyond nine characters Android gets 23 - length at width 200 and 28 - length at width 300,
  // never under 10. Thirteen characters just reach the floor (23 - 13 = 10), fifteen would give 8
  // and are held at 10, and at width 300 fifteen give 28 - 15 = 13. iOS keeps the full size at any
  // length.
  it.each([
    ['', 200, 'android', 14],
    ['九个字的店名九个字', 200, 'android', 14],
    ['九个字的店名九个字', 300, 'android', 20],
    ['十二个字的店名十二个字的', 200, 'android', 11],
    ['十二个字的店名十二个字的', 300, 'android', 16],
    ['十三个字的店名十三个字的店', 200, 'android', 10],
    ['十五个字的店名十五个字的店名十', 200, 'android', 10],
    ['十五个字的店名十五个字的店名十', 300, 'android', 13],
    ['十二个字的店名十二个字的', 200, 'ios', 14],
    ['十二个字的店名十二个字的', 300, 'ios', 20],
  ] as const)('%j at width %p on %s is %p', (name, width, os, size) => {
    expect(posterNameFontSize(name, width, os)).toBe(size);
  });
});
