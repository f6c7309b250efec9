// Activities of the shop's books as the bill and the editor see them: a running full gift is offered
// from its threshold on, and not once it has been ended; only one still to come can be changed.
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

  it('a new book holds a running full gift, which stays as it is, and a full gift and a trade-in still to come, which change', async () => {
    const own = (await served.post<{ data: { sessionId: string } }>('/bp/loginStaffByCaptcha.do', { phone: '13800000000', captcha: '123456', ownShop: true })).data.sessionId;
    const ask = (path: string, body: Record<string, unknown> = {}) => served.post<Reply & { msg?: string }>(path, { ...body, sessionId: own });
    const changed = async (id: number) => {
      const { data } = await ask(`/mer/mkt/act/detail?id=${id}`);
      const { code, msg } = await ask('/mer/mkt/act/save', { ...data, actName: `${String((data as { actName?: string }).actName)}改`, giveSpuList: [] });
      return [id, data.flag, code === 0 ? 'saved' : msg];
    };
    expect(await Promise.all([7001, 7002, 7003].map(changed))).toEqual([
      [7001, 3, '活动已开始，不能修改'],
      [7002, 1, 'saved'],
      [7003, 1, 'saved'],
    ]);
    // a bill over every threshold is offered the running one only
    expect((await ask('/mer/order/preOrderCalculate', bill(600))).data.actInfos?.map((a) => a.id)).toEqual([7001]);
  });

  it('an ended full gift is offered no more', async () => {
    expect((await call('/mer/order/preOrderCalculate', bill(300))).data.actInfos?.map((a) => a.id)).toEqual([7001]);
    expect((await call('/mer/mkt/act/cancel?id=7001')).code).toBe(0);
    expect((await call('/mer/mkt/act/detail?id=7001')).data.flag).toBe(-2);
    expect((await call('/mer/order/preOrderCalculate', bill(300))).data.actInfos).toEqual([]);
  });
});
