/*
 * Runs the coupon store against scripted replies and checks three things: what each method
 * answers, which requests go out, and which texts are shown. Every store case builds its own store
 * through `setUp`, which swaps the endpoints and toasts for recorders, so no state passes from one
 * case to the next. The second group needs no store: it calls the pure helpers that build the
 * binding page address and turn a binding record into a preselected line.
 */
import { NetErrorType, ZRError, type ApiResponse } from '../../core';
import type { CouponApi } from './api';
import { MeituanOauthStore } from './MeituanOauthStore';
import { couponOauthUrl, oauthPreselection } from './records';

type Reply = ApiResponse<unknown>;
/**
 * Rejects instead of answering with a non-zero code, so it reaches the store's catch branch, which
 * reports through `error` and not `info`.
 */
const broken = () => Promise.reject(new ZRError(NetErrorType.TimeOut, '网络不给力，请重试'));

/**
 * A case passes only the endpoints it needs. Calling one that was left out throws inside the
 * store's try block and shows up in `shown` as an `error:` entry.
 */
function setUp(api: Partial<Record<keyof CouponApi, (...a: unknown[]) => Promise<Reply>>>) {
  const shown: string[] = [];
  const sent: unknown[][] = [];
  // The name and arguments are recorded before the endpoint runs, so a call that rejects or is
  // still pending is counted too.
  const wrapped = Object.fromEntries(
    Object.entries(api).map(([k, f]) => [k, (...a: unknown[]) => (sent.push([k, ...a]), f(...a))]),
  ) as unknown as CouponApi;
  const store = new MeituanOauthStore({
    api: wrapped,
    loading: () => undefined,
    dismiss: () => undefined,
    // The prefix tells a caught exception from a plain `info` text, as both land in the same list.
    error: (e) => shown.push(`error:${(e as Error).message}`),
    info: (text) => shown.push(text),
  });
  return { store, shown, sent };
}

const consumeBody = { receiptCode: 'C1', count: 2, platform: 'MT', items: [] };

describe('MeituanOauthStore', () => {
  // `toEqual` ignores keys whose value is undefined, so the FAILED rows need not list
  // `tdCodeVerifySuccess`.
  it.each([
    [
      'an order and a flow',
      { code: 0, data: { orderId: 9, flowId: 'F', tdCodeVerifySuccess: true } },
      { jobState: 'SUCCESS', orderId: 9, tdCodeVerifySuccess: true },
    ],
    [
      'no flow, even with an order',
      { code: 0, data: { orderId: 9, errorMsg: '订单创建失败' } },
      { jobState: 'FAILED', errorMsg: '订单创建失败' },
    ],
    [
      'a FAILED outcome with its reason in msg',
      { code: 0, msg: '券码已使用', data: {} },
      { jobState: 'FAILED', errorMsg: '券码已使用' },
    ],
    ['a refusal', { code: 2, data: { errorMsg: '券码无效' } }, {}],
  ])('%s answers %p', async (_name, reply, outcome) => {
    const { store } = setUp({ consumeCoupon: () => Promise.resolve(reply as Reply) });
    await expect(store.loadConsumeCoupon(consumeBody)).resolves.toEqual(outcome);
  });

  // The rows walk down the order in which a text is picked: `errorMsg` in the data, then `msg`,
  // then the translated default.
  it.each([
    [{ code: 2, data: { errorMsg: '券码无效' } }, '券码无效'],
    [{ code: 2, msg: '门店未授权' }, '门店未授权'],
    [{ code: 2 }, '核销失败'],
  ])('a refusal %p shows %p', async (reply, text) => {
    const { store, shown } = setUp({ consumeCoupon: () => Promise.resolve(reply as Reply) });
    await store.loadConsumeCoupon(consumeBody);
    expect(shown).toEqual([text]);
  });

  it('consumes once: a second call while one is out answers empty and sends nothing', async () => {
    // The promise hands its resolver to `release`, so the first verification stays out until the
    // case lets it finish.
    let release: (r: Reply) => void = () => undefined;
    const { store, sent } = setUp({ consumeCoupon: () => new Promise<Reply>((r) => (release = r)) });
    // Not awaited on purpose: the store raises `consuming` before its first await, so the second
    // call already finds it set.
    const first = store.loadConsumeCoupon(consumeBody);
    await expect(store.loadConsumeCoupon(consumeBody)).resolves.toEqual({});
    release({ code: 0, data: { orderId: 1, flowId: 'F' } });
    await expect(first).resolves.toMatchObject({ jobState: 'SUCCESS' });
    expect(sent).toHaveLength(1);
  });

  // The kind is compared as a string, so 4 and '4' give the same word, and the other kinds tried
  // here fall to the package word.
  it.each([
    [4, '卡券'],
    ['4', '卡券'],
    [1, '套餐'],
    [3, '套餐'],
  ])('an unbound deal of kind %p calls back with %p and keeps the coupon held', async (bizDealType, word) => {
    const { store } = setUp({
      fetchMeituanCouponInfo: () => Promise.resolve({ code: 0, data: { bindStatus: 0, bizDealType } }),
    });
    store.meituanCouponInfo = { dealName: 'held' };
    const kinds: string[] = [];
    await expect(store.loadMeituanCouponInfo('C', 'MT', (k) => kinds.push(k))).resolves.toBeNull();
    expect(kinds).toEqual([word]);
    expect(store.meituanCouponInfo).toEqual({ dealName: 'held' });
  });

  it('a refused or failed look-up holds no coupon', async () => {
    const refused = setUp({ fetchMeituanCouponInfo: () => Promise.resolve({ code: 1, msg: '券码不存在' }) });
    refused.store.meituanCouponInfo = { dealName: 'held' };
    await refused.store.loadMeituanCouponInfo('C', 'MT', () => undefined);
    expect(refused.store.meituanCouponInfo).toBeNull();
    expect(refused.shown).toEqual(['券码不存在']);
    const failed = setUp({ fetchMeituanCouponInfo: broken });
    await failed.store.loadMeituanCouponInfo('C', 'MT', () => undefined);
    expect(failed.shown).toEqual(['error:网络不给力，请重试']);
  });

  it('a session id is kept; none says why', async () => {
    // The id holds characters that are special in a query string, and the store must keep them
    // unescaped; escaping belongs to the address builder tested below.
    const ok = setUp({ fetchDaxSessionId: () => Promise.resolve({ code: 0, data: { val: 'S+1=' } }) });
    await expect(ok.store.loadDaxSessionId({ platform: 'DYLK' })).resolves.toBe('S+1=');
    expect(ok.sent).toEqual([['fetchDaxSessionId', { platform: 'DYLK' }]]);
    const none = setUp({ fetchDaxSessionId: () => Promise.resolve({ code: 3 }) });
    await expect(none.store.loadDaxSessionId({ platform: 'MT' })).resolves.toBeUndefined();
    expect(none.shown).toEqual(['获取Daxon会话失败']);
  });
});

describe('the binding page address and preselection', () => {
  // The session id is percent-encoded: 'a+b=' becomes 'a%2Bb%3D', since a bare plus sign can be
  // read back as a space. Without a `pathName` the address opens 'home'.
  it.each([
    [{ sessionId: 'a+b=', shopId: 7, platform: 'DYLK' }, 'https://o/#/home?sessionId=a%2Bb%3D&shopId=7&platform=DYLK'],
    [
      { pathName: 'package', sessionId: 's', shopId: 7, platform: 'MT' },
      'https://o/#/package?sessionId=s&shopId=7&platform=MT',
    ],
  ])('%p opens %p', (args, url) => {
    expect(couponOauthUrl('https://o/#/', args)).toBe(url);
  });

  it.each([
    ['no id', { bizDealType: 2 }],
    ['kind 0', { id: 1, bizDealType: 0 }],
    ['kind 5', { id: 1, bizDealType: 5 }],
  ])('%s preselects nothing', (_name, data) => {
    expect(oauthPreselection(data)).toBeUndefined();
  });

  it('a package of three products preselects one line with three products; goods take their first entry', () => {
    // Gives the SKU and SPU pairs 10/1, 20/2 and 30/3, which must come back in this order as the
    // products.
    const props = [1, 2, 3].map((n) => ({ shopSkuId: n * 10, shopSpuId: n }));
    expect(
      oauthPreselection({
        id: 5,
        bizDealType: 1,
        bizDealId: 31,
        bizDealName: '焕颜',
        bizDealPrice: 199,
        bizDealProps: props,
      }),
    ).toEqual({
      type: 'PACKAGE',
      id: 31,
      spuId: undefined,
      skuId: undefined,
      salePrice: 199,
      specNameStr: undefined,
      count: 1,
      name: '焕颜',
      actName: '焕颜',
      products: [
        { skuId: 10, spuId: 1 },
        { skuId: 20, spuId: 2 },
        { skuId: 30, spuId: 3 },
      ],
    });
    // The kind may also be a string. For goods the line's id comes from the first entry's
    // `shopSpuId`, here 7, whereas the package above takes its id from `bizDealId`, 31.
    expect(
      oauthPreselection({
        id: 5,
        bizDealType: '2',
        bizDealProps: [{ shopSkuId: 70, shopSpuId: 7, specNameStr: '30ml' }],
      }),
    ).toMatchObject({ type: 'GOODS', id: 7, spuId: 7, skuId: 70, specNameStr: '30ml', products: undefined });
  });
});
