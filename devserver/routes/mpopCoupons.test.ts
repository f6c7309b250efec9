// Platform coupon verification over the shop's books: a verified code books one sale paid by the
// platform, which the order detail shows with its code, and the code counts as used.
import { serveStandIn } from '../testing';
import { routeTables } from '.';

type Reply = { code: number; msg?: string; data?: Record<string, unknown> };

describe('platform coupons of the shop', () => {
  const served = serveStandIn(routeTables);
  let sessionId = '';
  const call = (path: string, body: Record<string, unknown> = {}) => served.post<Reply>(path, { ...body, sessionId });

  beforeAll(async () => {
    sessionId = (await served.post<{ data: { sessionId: string } }>('/bp/loginStaffByCaptcha.do', { phone: '13800000000', captcha: '123456' })).data.sessionId;
  });

  it('a bound code verified once books one platform-paid sale and is used after', async () => {
    const shop = await served.shop();
    const before = shop.db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM orders WHERE book = 1 AND kind = 'sale'`)!.n;
    const verified = await call('/mer/mpop/consume', { receiptCode: 'MT10010003', count: 1, platform: 'MT', items: [] });
    expect(verified.data).toMatchObject({ tdCodeVerifySuccess: true });
    const orderId = Number(verified.data!.orderId);
    const detail = await call(`/mer/order/detail?id=${orderId}`);
    expect(detail.data).toMatchObject({ receiptCode: 'MT10010003', verifyRecords: [expect.objectContaining({ thdCode: 'MT10010003', verifyCount: 1 })] });
    expect(shop.db.get(`SELECT pay_type, amount FROM order_tenders WHERE book = 1 AND order_id = ?`, [orderId])).toEqual({ pay_type: 11024, amount: 99 });
    expect((await call('/mer/mpop/consume', { receiptCode: 'MT10010003', count: 1, platform: 'MT' })).code).not.toBe(0);
    expect((await call('/mer/mpop/getCouponInfo?receiptCode=MT10010003')).msg).toBe('券码已核销');
    expect(shop.db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM orders WHERE book = 1 AND kind = 'sale'`)!.n).toBe(before + 1);
  });
});
