// The entries of a package's or an activity's range get ids the server never gives twice: an edit
// that adds one and a record made after it never share an id.
import { serveStandIn } from '../testing';
import { routeTables } from '.';

type Reply = { code: number; data?: { val?: number; rangeSpuList?: { id: number }[] } };

describe('range entries of packages and activities', () => {
  const served = serveStandIn(routeTables);
  let sessionId = '';
  const call = (p: string, body: Record<string, unknown> = {}) => served.post<Reply>(p, { ...body, sessionId });

  beforeAll(async () => {
    sessionId = (await served.post<{ data: { sessionId: string } }>('/bp/loginStaffByCaptcha.do', { phone: '13800000000', captcha: '123456', ownShop: true })).data.sessionId;
  });

  it.each([
    ['/mer/mkt/pkg/save', '/mer/mkt/pkg/detail', { actName: '套餐', price: 99, mktType: 0, matchQuantity: 1 }],
    ['/mer/mkt/act/save', '/mer/mkt/act/detail', { actName: '换购', actType: 12, actThreshold: 100, giveSpuList: [] }],
  ])('%s: an edit and a later record never share an entry id', async (save, detail, fields) => {
    const future = { startDate: '2099-01-01', endDate: '2099-12-31' };
    const made = Number((await call(save, { ...fields, ...future, rangeSpuList: [{ spuId: 1001 }] })).data!.val);
    const first = (await call(`${detail}?id=${made}`)).data!.rangeSpuList!;
    // the edit keeps the entry it had and adds one
    expect((await call(save, { ...fields, ...future, id: made, rangeSpuList: [...first, { spuId: 1002 }] })).code).toBe(0);
    const edited = (await call(`${detail}?id=${made}`)).data!.rangeSpuList!;
    const later = Number((await call(save, { ...fields, ...future, rangeSpuList: [{ spuId: 1003 }] })).data!.val);
    const other = (await call(`${detail}?id=${later}`)).data!.rangeSpuList!;
    expect(edited[0].id).toBe(first[0].id);
    const ids = [...edited, ...other].map((e) => e.id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
