// Coupons of the shop's books through real requests: a send writes the member's own coupons, which
// her coupon list, the issue records and the definition's stock read; a send that cannot be
// honoured in full hands out none.
import { serveStandIn } from '../testing';
import { routeTables } from '.';

type Reply = { code: number; msg?: string; data?: { rows?: Record<string, unknown>[]; total?: number; val?: number; inventory?: number } };

describe('coupons of the shop', () => {
  const served = serveStandIn(routeTables);
  let sessionId = '';
  const call = (path: string, body: Record<string, unknown> = {}) => served.post<Reply>(path, { ...body, sessionId });
  const held = async (customerId: number) => (await call('/mer/customer/coupons', { qry: { customerId }, page: { pageNo: 1, pageSize: 100 } })).data!;

  beforeAll(async () => {
    const login = await served.post<{ data: { sessionId: string } }>('/bp/loginStaffByCaptcha.do', { phone: '13800000000', captcha: '123456' });
    sessionId = login.data.sessionId;
  });

  it('two coupons sent to a member are hers, unused, and counted out of the stock', async () => {
    const saved = await call('/mer/mkt/coupons/save', {
      title: '满80减8',
      bizType: 0,
      cardType: 1,
      groupValueLimit: 80,
      execDto: { execType: 5, execNum: 8 },
      effectPeriodType: 0,
      effectiveDate: '2020-01-01',
      expiresDate: '2999-12-31',
      totalQuantity: 5,
    });
    const id = saved.data!.val!;
    const before = (await held(502)).total!;
    expect((await call('/mer/mkt/coupons/sendBatch', { coupons: [{ couponsId: id, num: 2 }], customerIds: [502] })).code).toBe(0);
    const mine = await held(502);
    expect(mine.total).toBe(before + 2);
    // issued coupons are numbered as the back end numbers them
    expect(mine.rows!.filter((r) => r.title === '满80减8').map((r) => String(r.id))).toEqual([expect.stringMatching(/^\d+$/), expect.stringMatching(/^\d+$/)]);
    expect(mine.rows!.filter((r) => r.title === '满80减8')).toEqual([
      expect.objectContaining({ flag: 1, groupValueLimit: 80, execDto: { execType: 5, execNum: 8 } }),
      expect.objectContaining({ flag: 1 }),
    ]);
    expect((await call('/mer/mkt/coupons/receiveRecords', { qry: { couponsId: id }, page: { pageNo: 1, pageSize: 20 } })).data!.rows).toEqual([
      expect.objectContaining({ receiveUserName: '李娜', flag: 1 }),
      expect.objectContaining({ receiveUserName: '李娜', flag: 1 }),
    ]);
    expect((await call(`/mer/mkt/coupons/detail?id=${id}`)).data!.inventory).toBe(3);
  });

  it('more than the stock, an unknown member or a voided coupon hands out none', async () => {
    const id = (await call('/mer/mkt/coupons/save', { title: '限量券', bizType: 0, cardType: 1, execDto: { execNum: 5 }, effectPeriodType: 0, effectiveDate: '2020-01-01', expiresDate: '2999-12-31', totalQuantity: 1 })).data!.val!;
    const before = (await held(501)).total!;
    expect((await call('/mer/mkt/coupons/sendBatch', { coupons: [{ couponsId: id, num: 2 }], customerIds: [501] })).code).not.toBe(0);
    expect((await call('/mer/mkt/coupons/send', { couponsId: 8001, customers: [{ receiveUserId: 501 }, { receiveUserId: 999999 }] })).code).not.toBe(0);
    await call(`/mer/mkt/coupons/disable?id=${id}`);
    expect((await call('/mer/mkt/coupons/send', { couponsId: id, customers: [{ receiveUserId: 501 }] })).code).not.toBe(0);
    expect((await held(501)).total).toBe(before);
  });
});
