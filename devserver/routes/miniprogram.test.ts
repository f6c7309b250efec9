// The self-service payment's goods item is a row of the shop's catalogue: the app reads it from
// the books, the goods lists leave it out, and a database file made before it has it after a start.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createShop, schemaParts } from '../model';
import { serveStandIn } from '../testing';
import { goodsRoutes } from './goods';
import { miniProgramRoutes } from './miniprogram';
import { DEMO_PHONE, sessionRoutes } from './session';

type Reply = { code: number; data?: Record<string, unknown> & { rows?: Record<string, unknown>[] } };

// The first case renames the shop's row over a served shop; the second never touches that server
// and works on a database file of its own.
describe('the self-service payment’s goods item', () => {
  const served = serveStandIn([sessionRoutes, goodsRoutes, miniProgramRoutes]);
  let sessionId = '';
  // The path is built at each call, so it picks up the id that beforeAll stores, not the empty
  // text set above.
  const post = (p: string, body: Record<string, unknown> = {}) => served.post<Reply>(`${p}?sessionId=${sessionId}`, body);

  beforeAll(async () => {
    const login = await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true });
    sessionId = String(login.data?.sessionId);
  });

  it('is the catalogue row the shop keeps for it, and no goods item on sale', async () => {
    // The row has no class, and the route answers a null cate_id as 0.
    expect((await post('/mer/pro/ware/getSelfServicePayProduct')).data).toEqual({ spuId: 2099, spuName: '自助付款商品', cateId: 0 });
    const shop = await served.shop();
    // Renaming the row in the session's own book shows that the name is read from the books at
    // each request and is no constant.
    shop.db.run(`UPDATE products SET name = '扫码自助付' WHERE book = ? AND id = 2099`, [shop.session(sessionId)!.book]);
    expect((await post('/mer/pro/ware/getSelfServicePayProduct')).data).toMatchObject({ spuId: 2099, spuName: '扫码自助付' });

    const goods = (await post('/mer/pro/ware/list', { page: { pageNo: 1, pageSize: 100 }, qry: {} })).data?.rows ?? [];
    // Without this check, an empty list would pass the next line.
    expect(goods.length).toBeGreaterThan(0);
    expect(goods.map((g) => g.id)).not.toContain(2099);
    expect((await post('/mer/pro/ware/detail?id=2099')).code).not.toBe(0);
  });

  it('joins the books of a database file made before it', async () => {
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'selfpay-')), 'shop.sqlite');
    // Leaving out one schema part makes the older file; the undefined row below confirms that
    // premise before the second start adds it.
    const before = await createShop({ file, today: '2026-06-15', parts: schemaParts.filter((p) => p.name !== 'selfPayGoods') });
    expect(before.db.get(`SELECT id FROM products WHERE id = 2099`)).toBeUndefined();
    // The first shop lets go of the file before the second opens it.
    before.close();
    const after = await createShop({ file, today: '2026-06-15' });
    expect(after.db.get(`SELECT name FROM products WHERE book = 1 AND id = 2099`)).toEqual({ name: '自助付款商品' });
    after.close();
  });
});
