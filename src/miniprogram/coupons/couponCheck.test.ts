/*
 * Runs CouponCheck together with real coupon and goods stores against a scripted back end, so the
 * tests judge it by the requests that arrive, the screens opened and the messages shown. A typical
 * test scripts the coupon answer, looks a code up to fill the stores, confirms it, and then reads
 * what was consumed. The back end is shared by the whole file and reset before each test, while
 * the stores, the cashier and the recording arrays are built anew by each setUp call.
 */
import { createAppointApi } from '../../appointments/model';
import type { OrderBaseInfo } from '../../cashier';
import { createCountCardApi } from '../../checkout/model';
import { createGoodsApi, type SpuRecord } from '../../goods/model';
import { startOnlineOrderBackend, type OnlineOrderBackend } from '../orders/testing';
import { createCouponApi } from './api';
import { CouponCheck, couponPrice, isCouponExpired } from './couponCheck';
import { MeituanOauthStore } from './MeituanOauthStore';
import type { MeituanCouponInfo } from './records';
import { SpuStore } from './SpuStore';

let backend: OnlineOrderBackend;
beforeAll(async () => {
  backend = await startOnlineOrderBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * The fixed clock handed to CouponCheck, so that expiry does not depend on the day the tests run.
 * Date.UTC counts months from 0, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 27, 8);
const DAY = 24 * 3600 * 1000;

/**
 * The spu id and the sku id are separate arguments with different values in the tests, so swapping
 * them in a request body would show.
 */
const service = (id: number, skuId: number): SpuRecord => ({
  id,
  name: `服务${id}`,
  domain: 1,
  skus: [{ skuId, salePrice: 10 }],
});

function setUp(member?: { id: number; name: string }) {
  // Infos and errors land in one array, errors with the prefix "error:". An exact match on it
  // therefore also proves that no error was reported.
  const shown: string[] = [];
  const quiet = { loading: () => undefined, dismiss: () => undefined, error: (e: unknown) => shown.push(`error:${String(e)}`) };
  const oauth = new MeituanOauthStore({
    ...quiet,
    api: createCouponApi(backend.client),
    cards: createCountCardApi(backend.client),
    members: {
      // Customer lookup bypasses the back end: it answers at once with the given member, or with
      // no rows, whatever phone is asked for.
      fetchCustomerList: () => Promise.resolve({ code: 0, msg: '', data: { rows: member ? [member] : [], total: 0 } }),
    } as never,
    info: (text) => shown.push(text),
  });
  const spu = new SpuStore({
    ...quiet,
    goods: createGoodsApi(backend.client),
    skus: createAppointApi(backend.client),
    info: (text) => shown.push(text),
  });
  const cashier = {
    orderBaseInfo: {} as OrderBaseInfo,
    // Merges as a spread does, so a key present with the value undefined overwrites the old one.
    // The walk-in case relies on this to clear an earlier customer. It reads `this`, so it has to
    // be called as a method of the cashier.
    updateOrderBaseInfo(partial: OrderBaseInfo) {
      this.orderBaseInfo = { ...this.orderBaseInfo, ...partial };
    },
  };
  // Each entry is the way of navigating, the screen and its params, in call order.
  const went: [string, string, object | undefined][] = [];
  const check = new CouponCheck({
    oauth,
    spu,
    cashier,
    navigation: {
      push: ((name: string, params?: object) => went.push(['push', name, params])) as never,
      replace: ((name: string, params?: object) => went.push(['replace', name, params])) as never,
    },
    info: (text) => shown.push(text),
    now: () => NOW,
  });
  const unbound: string[] = [];
  const onUnbound = (kind: string) => unbound.push(kind);
  // Confirms as a field that has held a code; the test of an untouched field calls check.confirm
  // directly with everHeld false.
  const confirm = (code: string) => check.confirm({ code, everHeld: true, platform: 'MT', onUnbound });
  return { oauth, spu, cashier, check, went, shown, unbound, onUnbound, confirm };
}

/**
 * A valid package coupon ending one day after NOW. Overrides are spread last, so passing undefined
 * explicitly removes a default, such as the end date.
 */
const coupon = (more: Partial<MeituanCouponInfo> = {}): MeituanCouponInfo => ({
  bindStatus: 1,
  bizDealType: 1,
  bizDealId: 31,
  mobile: '138****0000',
  receiptEndDate: NOW + DAY,
  dealName: '精致修眉团购套餐',
  count: 2,
  dealPrice: 19.9,
  ...more,
});

/**
 * Scripting the same path again replaces the answer for later look-ups, which lets one test go
 * through several coupons.
 */
const couponAt = (info: MeituanCouponInfo) => backend.on('/mer/mpop/getCouponInfo', { code: 0, data: info });
const consumed = () => backend.calls('/mer/mpop/consume').map((c) => c.json);

describe('the price of a verification', () => {
  // The sums are exact decimals: in floating point 3 times 0.1 is 0.30000000000000004, here it is
  // "0.3". A missing price counts as 0 and a missing count as 1.
  it.each([
    [1, 19.9, '19.9'],
    [2, 19.9, '39.8'],
    [3, 19.9, '59.7'],
    [3, '0.1', '0.3'],
    [2, undefined, '0'],
    [undefined, 19.9, '19.9'],
  ])('%p coupons of %p cost %p', (count, price, total) => {
    expect(couponPrice(count, price).toString()).toBe(total);
  });

  // The comparison is strict, so a coupon ending exactly at NOW would not yet count as expired.
  it.each([
    ['no coupon', null, true],
    ['no end date', coupon({ receiptEndDate: undefined }), true],
    ['an end yesterday', coupon({ receiptEndDate: NOW - DAY }), true],
    ['an end tomorrow', coupon(), false],
  ])('%s counts as expired: %p', (_name, info, expired) => {
    expect(isCouponExpired(info, NOW)).toBe(expired);
  });
});

describe('looking a code up', () => {
  it('takes the buyer as the member, or makes the sale a walk-in when no member has the phone', async () => {
    couponAt(coupon());
    const found = setUp({ id: 501, name: '王小美' });
    await found.check.lookUp('C1', 'MT', found.onUnbound);
    // lookUp starts the buyer lookup without awaiting it, so it can resolve before the customer is
    // written. One turn of the event loop lets the pending promise callbacks run first.
    await new Promise((r) => setImmediate(r));
    expect(found.cashier.orderBaseInfo).toMatchObject({ customerId: 501, customerName: '王小美' });
    const none = setUp();
    // An earlier customer is in place to show that a buyer without a member record clears it,
    // rather than leaving the sale under the wrong name.
    none.cashier.orderBaseInfo = { customerId: 9, customerName: '前一位' };
    await none.check.lookUp('C1', 'MT', none.onUnbound);
    await new Promise((r) => setImmediate(r));
    expect(none.cashier.orderBaseInfo).toMatchObject({ customerId: undefined, customerName: undefined });
  });

  it('a count-card coupon loads its card goods; the next code keeps only lines of goods it still offers and the count within its own', async () => {
    const { oauth, spu, check, onUnbound } = setUp();
    // The kind is the string "4" here and the number 4 in the next coupon; isCardCoupon compares
    // it as a string, so both are count cards.
    couponAt(coupon({ bizDealType: '4', bizDealId: 301, count: 3 }));
    backend.on('/mer/mkt/card/detail', { code: 0, data: { skuList: [{ spuId: 1001 }, { spuId: 1002 }, {}] } });
    backend.on('/mer/pro/ware/mixList', { code: 0, data: { rows: [service(1001, 11), service(1002, 12)] } });
    await check.lookUp('C1', 'MT', onUnbound);
    // The card entry without a spuId is asked for as 0 and not left out, which makes three ids and
    // a page size of 3.
    expect(backend.calls('/mer/pro/ware/mixList')[0].json).toEqual({
      page: { pageNo: 1, pageSize: 3 },
      qry: { spuIds: [1001, 1002, 0] },
    });
    spu.onSpuListClick(spu.spuList[0], 1);
    spu.onSpuListClick(spu.spuList[1], 1);
    oauth.updateCouponCount(3);

    // The second card offers only 1002 and two coupons. The line of sku 11 has to go, that of sku
    // 12 stays, and the chosen count drops from 3 to 2.
    couponAt(coupon({ bizDealType: 4, bizDealId: 302, count: 2 }));
    backend.on('/mer/mkt/card/detail', { code: 0, data: { skuList: [{ spuId: 1002 }] } });
    backend.on('/mer/pro/ware/mixList', { code: 0, data: { rows: [service(1002, 12)] } });
    await check.lookUp('C2', 'MT', onUnbound);
    expect(spu.skuList.map((l) => l.id)).toEqual([12]);
    expect(oauth.couponCount).toBe(2);

    // a coupon that is not a count card empties the goods, and with them the chosen lines
    couponAt(coupon());
    await check.lookUp('C3', 'MT', onUnbound);
    expect(spu.spuList).toEqual([]);
    expect(spu.skuList).toEqual([]);
  });
});

describe('confirming a verification', () => {
  it('sends the looked-up code once with the member, the count and the platform; a package sends no items', async () => {
    const t = setUp({ id: 501, name: '王小美' });
    couponAt(coupon());
    let release: () => void = () => undefined;
    let arrived: () => void = () => undefined;
    // Resolves when the back end receives the verification. Until then `release` is still the
    // empty placeholder, and calling it would leave the request unanswered.
    const reached = new Promise<void>((r) => (arrived = r));
    backend.on(
      '/mer/mpop/consume',
      () =>
        new Promise((r) => {
          release = () => r({ code: 0, data: { orderId: 70001, flowId: 'F1', tdCodeVerifySuccess: true } });
          arrived();
        }),
    );
    await t.check.lookUp('MT1', 'MT', t.onUnbound);
    await new Promise((r) => setImmediate(r));
    t.oauth.updateCouponCount(2);
    const first = t.confirm('MT1');
    const second = t.confirm('MT1');
    // The second confirm has to settle while the first is still waiting for its answer. confirm
    // has no busy check of its own, so it relies on loadConsumeCoupon to turn the repeat away with
    // an outcome that has no jobState.
    await second;
    // the verification is let through only once it has reached the back end (a busy machine sends late)
    await reached;
    release();
    await first;
    expect(consumed()).toEqual([{ customerId: 501, receiptCode: 'MT1', count: 2, platform: 'MT', items: [] }]);
    // A single entry also shows that the repeated confirm opened nothing.
    expect(t.went).toEqual([
      [
        'replace',
        'MeituanCheckResult',
        {
          jobState: 'SUCCESS',
          orderId: 70001,
          receiptCode: 'MT1',
          customerId: 501,
          bizDealType: 1,
          count: 2,
          tdCodeVerifySuccess: true,
          errorMsg: undefined,
          platform: 'MT',
        },
      ],
    ]);
  });

  // Both outcomes are FAILED; tdCodeVerifySuccess alone picks the route. When false, the check
  // stays underneath so the user can go back to it. When true, the code is already used up and the
  // check is replaced.
  it.each([
    ['a platform refusal is pushed above the check', { errorMsg: '券码状态异常', tdCodeVerifySuccess: false }, 'push'],
    ['an accepted code without an order replaces the check', { errorMsg: '订单创建失败', tdCodeVerifySuccess: true }, 'replace'],
  ])('%s', async (_name, data, how) => {
    const t = setUp();
    couponAt(coupon());
    backend.on('/mer/mpop/consume', { code: 0, data });
    await t.check.lookUp('MT1', 'MT', t.onUnbound);
    await t.confirm('MT1');
    expect(t.went).toEqual([
      [how, 'MeituanCheckResult', expect.objectContaining({ jobState: 'FAILED', errorMsg: data.errorMsg })],
    ]);
  });

  // The outcome of such a refusal carries no jobState, so confirm returns before it navigates.
  it('a refusal of the back end stays on the check with its reason', async () => {
    const t = setUp();
    couponAt(coupon());
    backend.on('/mer/mpop/consume', { code: 1, msg: '该券码已在其他门店核销' });
    await t.check.lookUp('MT1', 'MT', t.onUnbound);
    await t.confirm('MT1');
    expect(t.went).toEqual([]);
    expect(t.shown).toEqual(['该券码已在其他门店核销']);
  });

  // The order and flow ids are there to look like a success; the msgId with its msg has to
  // outweigh them.
  it('a code 0 carrying msgId and msg is a refusal even with an order and a flow', async () => {
    const t = setUp();
    couponAt(coupon());
    backend.on('/mer/mpop/consume', {
      code: 0,
      msgId: 'MPOP_LIMIT',
      msg: '今日核销已达上限',
      data: { orderId: 77, flowId: 'F77', tdCodeVerifySuccess: false },
    });
    await t.check.lookUp('MT1', 'MT', t.onUnbound);
    await t.confirm('MT1');
    expect(consumed()).toHaveLength(1);
    expect(t.went).toEqual([]);
    expect(t.shown).toEqual(['今日核销已达上限']);
  });

  // confirm compares the typed code with the one the held coupon was looked up with. MT2 differs
  // from MT1, so the first confirm only looks it up; the second finds them equal and verifies.
  it('a field changed since the look-up is looked up, not verified', async () => {
    const t = setUp();
    couponAt(coupon());
    await t.check.lookUp('MT1', 'MT', t.onUnbound);
    couponAt(coupon({ dealName: '另一张' }));
    await t.confirm('MT2');
    expect(consumed()).toEqual([]);
    expect(backend.calls('/mer/mpop/getCouponInfo').map((c) => c.query.get('receiptCode'))).toEqual(['MT1', 'MT2']);
    expect(t.oauth.meituanCouponInfo?.dealName).toBe('另一张');
    await t.confirm('MT2');
    expect(consumed()).toMatchObject([{ receiptCode: 'MT2' }]);
  });

  // Both guards stop before any request. The count card has no bizDealId, so its look-up asks for
  // no card goods, the goods list stays empty and the total quantity is 0.
  it.each([
    ['an expired coupon', coupon({ receiptEndDate: NOW - DAY }), '券码已过期，无法核销'],
    ['a count card with nothing chosen', coupon({ bizDealType: '4', bizDealId: undefined }), '请选择次卡消费商品后确认核销'],
  ])('%s is not sent', async (_name, info, text) => {
    const t = setUp();
    couponAt(info);
    await t.check.lookUp('MT1', 'MT', t.onUnbound);
    await t.confirm('MT1');
    expect(consumed()).toEqual([]);
    expect(t.shown).toEqual([text]);
  });

  // confirm makes its own end check, which passes over a missing end date, whereas isCouponExpired
  // returns true for it. Using that function in confirm would block this coupon.
  it('a field that never held a code sends nothing; a coupon without an end date can be verified', async () => {
    const t = setUp();
    couponAt(coupon({ receiptEndDate: undefined }));
    await t.check.lookUp('MT1', 'MT', t.onUnbound);
    await t.check.confirm({ code: 'MT1', everHeld: false, platform: 'MT', onUnbound: t.onUnbound });
    expect(consumed()).toEqual([]);
    await t.confirm('MT1');
    expect(consumed()).toHaveLength(1);
  });

  it('a count card sends one item per chosen line, in list order', async () => {
    const t = setUp();
    couponAt(coupon({ bizDealType: 4, bizDealId: 301 }));
    backend.on('/mer/mkt/card/detail', { code: 0, data: { skuList: [{ spuId: 1001 }, { spuId: 1002 }] } });
    backend.on('/mer/pro/ware/mixList', { code: 0, data: { rows: [service(1001, 11), service(1002, 12)] } });
    await t.check.lookUp('MT1', 'MT', t.onUnbound);
    t.spu.onSpuListClick(t.spu.spuList[0], 1);
    t.spu.onSpuListClick(t.spu.spuList[1], 1);
    t.spu.onSpuListClick(t.spu.spuList[1], 1);
    await t.confirm('MT1');
    // The order is that of the store's skuList, where the product chosen last stands first. The
    // second click on 1002 raised its quantity to 2 instead of adding a line.
    expect(consumed()[0].items).toEqual([
      { skuId: 12, spuId: 1002, quantity: 2 },
      { skuId: 11, spuId: 1001, quantity: 1 },
    ]);
  });
});
