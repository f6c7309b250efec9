// Platform coupon verification over the shop's books: the platform's deals and codes are rows of the
// shop, a verification books one sale paid by the platform (the order detail shows it with its code)
// and takes its uses from the code, and a file-backed shop keeps what was used across a restart.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createDevServer } from '../server';
import { serveStandIn } from '../testing';
import { routeTables } from '.';
import { money } from '../model/money';

type Reply = { code: number; msg?: string; data?: Record<string, unknown> };

const TODAY = '2031-03-10';
const login = { phone: '13800000000', captcha: '123456' };

describe('platform coupons of the shop', () => {
  const served = serveStandIn(routeTables, { books: { today: TODAY } });
  let sessionId = '';
  const call = (p: string, body: Record<string, unknown> = {}) => served.post<Reply>(p, { ...body, sessionId });
  const saleCount = async () =>
    (await served.shop()).db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM orders WHERE book = 1 AND kind = 'sale'`)!.n;

  beforeAll(async () => {
    sessionId = (await served.post<{ data: { sessionId: string } }>('/bp/loginStaffByCaptcha.do', login)).data.sessionId;
  });

  it('a bound code verified once books one platform-paid sale and is used after', async () => {
    const shop = await served.shop();
    const before = await saleCount();
    const info = await call('/mer/mpop/getCouponInfo?receiptCode=MT10010003');
    expect(info.data).toMatchObject({ bindStatus: 1, bizDealType: 4, bizDealId: 301, count: 1, dealPrice: 99, dealName: '美甲护理次卡团购' });
    // valid for a month from the shop's today, not from the clock's
    expect(info.data!.receiptEndDate).toBe(new Date('2031-04-09T23:59:59').getTime());
    const verified = await call('/mer/mpop/consume', { receiptCode: 'MT10010003', count: 1, platform: 'MT', items: [] });
    expect(verified.data).toMatchObject({ tdCodeVerifySuccess: true });
    const orderId = Number(verified.data!.orderId);
    const detail = await call(`/mer/order/detail?id=${orderId}`);
    // the sale at the deal's price, paid on the platform
    expect(detail.data).toMatchObject({
      receiptCode: 'MT10010003',
      verifyRecords: [expect.objectContaining({ thdCode: 'MT10010003', verifyCount: 1 })],
      performanceAmount: 99,
      totalAmount: 99,
      meituanPayAmount: 99,
    });
    expect(shop.db.get(`SELECT pay_type, ${money('amount')} AS amount FROM order_tenders WHERE book = 1 AND order_id = ?`, [orderId])).toEqual({ pay_type: 11024, amount: 99 });
    expect((await call('/mer/mpop/consume', { receiptCode: 'MT10010003', count: 1, platform: 'MT' })).code).not.toBe(0);
    expect((await call('/mer/mpop/getCouponInfo?receiptCode=MT10010003')).msg).toBe('券码已核销');
    expect(await saleCount()).toBe(before + 1);
  });

  it('a two-use code waits for its binding, then each verification takes its uses until none is left', async () => {
    const code = 'MT10010001';
    const left = async () => (await call(`/mer/mpop/getCouponInfo?receiptCode=${code}`)).data;
    expect(await left()).toMatchObject({ bindStatus: 0, count: 2, dealPrice: 19.9 });
    const before = await saleCount();
    expect(await call('/mer/mpop/consume', { receiptCode: code, count: 1 })).toMatchObject({ code: 1, msg: '团购未绑定商品' });

    // the binding page binds deal 9101 to 精致修眉
    const link = String((await call('/mer/mpop/getSessionId?platform=MT')).data!.val);
    const bound = await served.post<Reply>('/oauth/bind', { daxSessionId: link, mapping: { id: 9101, bizDealType: 1, bizDealId: 1001 } });
    expect(bound.code).toBe(0);
    expect(await left()).toMatchObject({ bindStatus: 1, bizDealId: 1001, count: 2 });

    // the platform fails the first attempt: nothing used, no order
    expect((await call('/mer/mpop/consume', { receiptCode: code, count: 1 })).data).toMatchObject({ tdCodeVerifySuccess: false });
    expect((await left())!.count).toBe(2);
    expect((await call('/mer/mpop/consume', { receiptCode: code, count: 1 })).data).toMatchObject({ tdCodeVerifySuccess: true });
    expect((await left())!.count).toBe(1);
    expect(await call('/mer/mpop/consume', { receiptCode: code, count: 2 })).toMatchObject({ code: 1, msg: '最多可用1张' });
    expect((await call('/mer/mpop/consume', { receiptCode: code, count: 1 })).data).toMatchObject({ tdCodeVerifySuccess: true });
    expect((await call(`/mer/mpop/getCouponInfo?receiptCode=${code}`)).msg).toBe('券码已核销');
    expect(await saleCount()).toBe(before + 2);
  });

  it('a refused code changes nothing', async () => {
    const before = await saleCount();
    expect(await call('/mer/mpop/consume', { receiptCode: 'MT10010002', count: 1 })).toMatchObject({ code: 1, msg: '该券码已在其他门店核销' });
    expect((await call('/mer/mpop/getCouponInfo?receiptCode=MT10010002')).data).toMatchObject({ count: 1, bindStatus: 1 });
    expect(await saleCount()).toBe(before);
  });

  it('a shop of its own has its own codes', async () => {
    const own = (await served.post<{ data: { sessionId: string } }>('/bp/loginStaffByCaptcha.do', { ...login, ownShop: true })).data.sessionId;
    expect((await served.post<Reply>('/mer/mpop/getCouponInfo', { receiptCode: 'MT10010003', sessionId: own })).data).toMatchObject({ count: 1 });
  });
});

describe('platform coupons across a restart', () => {
  it('a used code stays used and its attempts stay counted', async () => {
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'coupons-')), 'demo.sqlite');
    const serve = async <T>(run: (post: (p: string, body?: Record<string, unknown>) => Promise<Reply>) => Promise<T>) => {
      const dev = createDevServer({ port: 0, host: '127.0.0.1', books: { file } });
      const base = `http://127.0.0.1:${await dev.listen()}/qiv`;
      const post = async (p: string, body: Record<string, unknown> = {}) =>
        (await (await fetch(`${base}${p}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json()) as Reply;
      try {
        const sid = String((await post('/bp/loginStaffByCaptcha.do', login)).data!.sessionId);
        return await run((p, body = {}) => post(p, { ...body, sessionId: sid }));
      } finally {
        await dev.close();
      }
    };
    await serve(async (post) => {
      expect((await post('/mer/mpop/consume', { receiptCode: 'MT10010003', count: 1 })).data).toMatchObject({ tdCodeVerifySuccess: true });
      const link = String((await post('/mer/mpop/getSessionId?platform=MT')).data!.val);
      await post('/oauth/bind', { daxSessionId: link, mapping: { id: 9101, bizDealType: 1, bizDealId: 1001 } });
      expect((await post('/mer/mpop/consume', { receiptCode: 'MT10010001', count: 1 })).data).toMatchObject({ tdCodeVerifySuccess: false });
    });
    await serve(async (post) => {
      expect((await post('/mer/mpop/getCouponInfo', { receiptCode: 'MT10010003' })).msg).toBe('券码已核销');
      // the failed attempt was the first: the next one succeeds
      expect((await post('/mer/mpop/consume', { receiptCode: 'MT10010001', count: 2 })).data).toMatchObject({ tdCodeVerifySuccess: true });
    });
  });
});
