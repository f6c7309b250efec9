// Activities of the shop's books as the bill sees them: a running full gift is offered from its
// threshold on, and not once it has been ended.
import { serveStandIn } from '../testing';
import { routeTables } from '.';

type Reply = { code: number; data: { actInfos?: { id: number }[]; flag?: number } };

describe('activities of the shop', () => {
  const served = serveStandIn(routeTables);
  let sessionId = '';
  const call = (path: string, body: Record<string, unknown> = {}) => served.post<Reply>(path, { ...body, sessionId });
  const bill = (price: number) => ({ products: [{ info: { skuId: 10011, num: 1, price }, benefit: { discountPrice: price } }] });

  beforeAll(async () => {
    sessionId = (await served.post<{ data: { sessionId: string } }>('/bp/loginStaffByCaptcha.do', { phone: '13800000000', captcha: '123456' })).data.sessionId;
  });

  it('an ended full gift is offered no more', async () => {
    expect((await call('/mer/order/preOrderCalculate', bill(300))).data.actInfos?.map((a) => a.id)).toEqual([7001]);
    expect((await call('/mer/mkt/act/cancel?id=7001')).code).toBe(0);
    expect((await call('/mer/mkt/act/detail?id=7001')).data.flag).toBe(-2);
    expect((await call('/mer/order/preOrderCalculate', bill(300))).data.actInfos).toEqual([]);
  });
});
