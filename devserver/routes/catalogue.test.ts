// The catalogue in the books: each login's shop edits its own goods, services, classes, brands and
// specs, and what one deletes its sales refuse.
import { serveStandIn } from '../testing';
import { cashierRoutes } from './cashier';
import { goodsRoutes } from './goods';
import { serviceRoutes } from './services';
import { DEMO_PHONE, sessionRoutes } from './session';
import { miniProgramSettingRoutes } from './miniProgramSettings';
import { shelfRoutes } from './shelf';

type Reply = { code: number; msg?: string; data?: Record<string, unknown> & { rows?: Record<string, unknown>[] } };

describe('the catalogue in the books', () => {
  const served = serveStandIn([sessionRoutes, cashierRoutes, goodsRoutes, serviceRoutes, shelfRoutes, miniProgramSettingRoutes]);
  const sessions: string[] = [];
  // The session travels in the query, joined by `&` when the path already has one:
  // `/mer/pro/ware/detail?id=2003` becomes `/mer/pro/ware/detail?id=2003&sessionId=…`.
  const post = (who: number, path: string, body: Record<string, unknown> = {}) =>
    served.post<Reply>(`${path}${path.includes('?') ? '&' : '?'}sessionId=${sessions[who]}`, body);
  // A reply without rows, a refusal included, reads as an empty list here; a caller that must tell
  // the two apart has to look at `code` through `post`.
  const rows = async (who: number, path: string, body: Record<string, unknown> = {}) => (await post(who, path, body)).data?.rows ?? [];
  const names = async (who: number, path: string) =>
    (await rows(who, path, { page: { pageNo: 1, pageSize: 100 }, qry: {} })).map((r) => String(r.name));

  beforeAll(async () => {
    // The logins run one after the other, which fixes their numbers: 0 is the shop most cases
    // edit, 1 the one they mostly compare with. The phone is the same for both; the cases below
    // hold that their books are nonetheless separate.
    for (let i = 0; i < 2; i++) {
      const login = await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true });
      sessions.push(String(login.data?.sessionId));
    }
  });

  it('puts new goods on the mini-program shelf while 商品自动同步上架 is on, and leaves them off once it is off', async () => {
    const onShelf = async (name: string) =>
      (await rows(0, '/mer/pro/ware/list', { page: { pageNo: 1, pageSize: 20 }, qry: { searchToken: name, onlineFlag: 1 } })).map((r) => r.name);
    const add = async (name: string) =>
      expect(await post(0, '/mer/pro/ware/save', { name, multiSpec: false, skus: [{ skuId: null, salePrice: 30, stock: 2, specs: [] }] })).toMatchObject({ code: 0 });
    expect((await post(0, '/mer/settings/general')).data).toMatchObject({ autoSyncProductEnabled: true });
    await add('上架护手霜');
    expect(await onShelf('上架护手霜')).toEqual(['上架护手霜']);
    // taken off by hand, a later edit of it leaves it off
    const [item] = await rows(0, '/mer/pro/ware/list', { page: { pageNo: 1, pageSize: 20 }, qry: { searchToken: '上架护手霜' } });
    expect((await post(0, '/mer/pro/ware/mall/removeSpuBatch', { spuIds: [item.id], domain: 0 })).code).toBe(0);
    const sku = (item.skus as { skuId: number }[])[0];
    // Sending back the item's `id` and its `skuId` makes this an edit of the existing goods rather
    // than a second item of that name. The setting is still on here, so the empty shelf below
    // shows that it acts on new goods and not on edits.
    expect((await post(0, '/mer/pro/ware/save', { id: item.id, name: '上架护手霜', multiSpec: false, skus: [{ skuId: sku.skuId, salePrice: 32, stock: 2, specs: [] }] })).code).toBe(0);
    expect(await onShelf('上架护手霜')).toEqual([]);

    // Nothing turns it back on, so goods that login 0 adds in later cases stay off the shelf too.
    expect((await post(0, '/mer/settings/general/update', { autoSyncProductEnabled: false })).code).toBe(0);
    await add('下架护手霜');
    expect(await onShelf('下架护手霜')).toEqual([]);
    // The goods must show in the full list, or the empty shelf above could equally come from a
    // save that never happened.
    expect(await names(0, '/mer/pro/ware/list')).toContain('下架护手霜');
  });

  it('a goods item saved, re-classed, branded and deleted in one shop leaves the other as it was', async () => {
    expect((await post(0, '/mer/pro/brand/save', { name: '新品牌' })).code).toBe(0);
    const brand = (await rows(0, '/mer/pro/brand/list', { nameLike: '新品牌' }))[0];
    expect((await post(0, '/mer/pro/cate/save', { name: '香薰', domain: 0, parentId: 0 })).code).toBe(0);
    const cls = (await rows(0, '/mer/pro/cate/list', { domain: 0 })).find((c) => c.name === '香薰')!;
    const saved = await post(0, '/mer/pro/ware/save', {
      name: '香薰蜡烛',
      multiSpec: false,
      brandId: brand.id,
      cateId: cls.id,
      skus: [{ skuId: null, salePrice: 99, stock: 6, specs: [] }],
    });
    expect(saved.code).toBe(0);
    const [made] = await rows(0, '/mer/pro/ware/list', { page: { pageNo: 1, pageSize: 20 }, qry: { searchToken: '香薰蜡烛' } });
    expect(made).toMatchObject({ name: '香薰蜡烛', salePrice: 99, stock: 6, brandInfo: { name: '新品牌' }, cateIds: [cls.id] });
    const cls0 = (await rows(0, '/mer/pro/cate/list', { domain: 0, showSpuNum: true })).find((c) => c.name === '香薰')!;
    expect(cls0.spuNum).toBe(1);

    expect(await names(1, '/mer/pro/ware/list')).not.toContain('香薰蜡烛');
    expect((await rows(1, '/mer/pro/brand/list', {})).map((b) => b.name)).not.toContain('新品牌');
    expect((await rows(1, '/mer/pro/cate/list', { domain: 0 })).map((c) => c.name)).not.toContain('香薰');

    expect((await post(0, `/mer/pro/ware/delete?id=${String(made.id)}`)).code).toBe(0);
    expect(await names(0, '/mer/pro/ware/list')).not.toContain('香薰蜡烛');
    expect((await post(0, `/mer/pro/ware/detail?id=${String(made.id)}`)).code).not.toBe(0);
    // The SKU id was read before the deletion, as a till with an old list would still hold it.
    // Price and cash agree at 99, so the sum gives the sale no reason to fail.
    const skuId = (made.skus as { skuId: number }[])[0].skuId;
    const sold = await post(0, '/mer/order/savePay', {
      orderCmd: { items: [{ skuId, spuId: made.id, num: 1, price: 99, discountPrice: 99 }] },
      pay: { signDeducts: { CASH_CASH: 99 }, customSignDeducts: {}, customerAccountAmount: 0, score: 0 },
    });
    expect(sold.code).not.toBe(0);
  });

  it('a service saved with another item’s SKU id keeps a SKU of its own, and leaves the other item’s as it was', async () => {
    const goods = (await post(1, '/mer/pro/ware/detail?id=2003')).data!;
    const [theirs] = goods.skus as { skuId: number; salePrice: number }[];
    const brows = (await post(1, '/mer/pro/service/detail?id=1001')).data!;
    const [own] = brows.skus as Record<string, unknown>[];
    // The second SKU copies the service's own but carries the SKU id of goods 2003, at a price of
    // 1. Were that id taken as given, the goods' SKU would be overwritten with that price; the
    // last check compares it with the price read before the save.
    expect((await post(1, '/mer/pro/service/save', { ...brows, skus: [own, { ...own, skuId: theirs.skuId, specItemId: undefined, specItemValue: '加长款', salePrice: 1 }] })).code).toBe(0);
    const skus = (await post(1, '/mer/pro/service/detail?id=1001')).data!.skus as { skuId: number; salePrice: number }[];
    expect(skus.map((k) => k.skuId)).toEqual([own.skuId, expect.any(Number)]);
    expect(skus[1].skuId).not.toBe(theirs.skuId);
    expect(((await post(1, '/mer/pro/ware/detail?id=2003')).data!.skus as { skuId: number; salePrice: number }[])[0]).toMatchObject({ skuId: theirs.skuId, salePrice: theirs.salePrice });
  });

  it('a service edited and deleted in one shop stays as it was in the other, and its sale is refused there only', async () => {
    const detail = (who: number) => post(who, '/mer/pro/service/detail?id=1003');
    const lash = (await detail(0)).data!;
    const skus = (lash.skus as Record<string, unknown>[]).map((k) => ({ ...k, salePrice: 210 }));
    expect((await post(0, '/mer/pro/service/save', { ...lash, skus })).code).toBe(0);
    expect((await detail(0)).data).toMatchObject({ name: '睫毛嫁接', salePrice: 210 });
    expect((await detail(1)).data).toMatchObject({ salePrice: 198 });
    expect((await post(0, '/mer/pro/service/delete?id=1003')).code).toBe(0);
    expect(await names(0, '/mer/pro/service/list')).not.toContain('睫毛嫁接');
    expect(await names(1, '/mer/pro/service/list')).toContain('睫毛嫁接');
    // Both logins send the same sale with the same ids; the books behind the session decide, so it
    // is refused where 1003 was deleted and taken where it was not.
    const sale = (who: number) =>
      post(who, '/mer/order/savePay', {
        orderCmd: { items: [{ skuId: 10031, spuId: 1003, num: 1, price: 198, discountPrice: 198 }] },
        pay: { signDeducts: { CASH_CASH: 198 }, customSignDeducts: {}, customerAccountAmount: 0, score: 0 },
      });
    expect((await sale(0)).code).not.toBe(0);
    expect((await sale(1)).code).toBe(0);
  });

  // A row gives its name, path, body and, where the refusal is not about the price, the message
  // expected instead of the default. `[]` is a case of its own: `Number([])` is 0 in JavaScript,
  // so a plain conversion would pass it as a price of nothing. 9.999 is finer than a fen.
  it.each([
    ['a service at a price that is no number', '/mer/pro/service/save', { name: '试价服务', skus: [{ salePrice: 'abc', specItemValue: '', serviceDurationItemId: 1 }] }],
    ['a service at a negative price', '/mer/pro/service/save', { name: '试价服务', skus: [{ salePrice: -5, specItemValue: '', serviceDurationItemId: 1 }] }],
    ['goods at a member price that is no number', '/mer/pro/ware/save', { name: '试价商品', multiSpec: false, skus: [{ skuId: null, salePrice: 9, vipPrice: 'x', stock: 1, specs: [] }] }],
    ['goods at a negative purchase price', '/mer/pro/ware/save', { name: '试价商品', multiSpec: false, skus: [{ skuId: null, salePrice: 9, purPrice: -1, stock: 1, specs: [] }] }],
    ['goods at the price []', '/mer/pro/ware/save', { name: '试价商品', multiSpec: false, skus: [{ skuId: null, salePrice: [], stock: 1, specs: [] }] }],
    ['goods at a price of 1e12', '/mer/pro/ware/save', { name: '试价商品', multiSpec: false, skus: [{ skuId: null, salePrice: 1e12, stock: 1, specs: [] }] }],
    ['a service at ¥9.999', '/mer/pro/service/save', { name: '试价服务', skus: [{ salePrice: 9.999, specItemValue: '', serviceDurationItemId: 1 }] }],
    ['goods with 1.5 units in stock', '/mer/pro/ware/save', { name: '试价商品', multiSpec: false, skus: [{ skuId: null, salePrice: 9, stock: 1.5, specs: [] }] }, '库存有误'],
  ])('%s is refused and saves nothing', async (_case, path, body, msg = '价格不正确') => {
    expect(await post(0, path, body)).toMatchObject({ code: 1, msg });
    const list = path.includes('service') ? '/mer/pro/service/list' : '/mer/pro/ware/list';
    // Rows share the names 试价服务 and 试价商品, so one that did get saved would fail the later rows of
    // its kind as well.
    expect(await names(0, list)).not.toContain(body.name);
  });

  it('lists only what can be sold: a service deleted before is in no list, one deleted now leaves them too', async () => {
    const serviceIds = async () =>
      (await rows(0, '/mer/pro/service/list', { page: { pageNo: 1, pageSize: 100 }, qry: {} })).map((r) => Number(r.id));
    const nailCount = async () =>
      Number((await rows(0, '/mer/pro/cate/list', { domain: 1, showSpuNum: true })).find((c) => c.id === 21)!.spuNum);
    // 手部SPA (1090) was deleted before the books were opened
    expect(await serviceIds()).not.toContain(1090);
    expect((await post(0, '/mer/pro/ware/checkSkuStatus', { skuIds: [10901] })).data).toMatchObject({ invalidSkuIds: [10901] });
    // The count is taken before the deletion and compared as a difference, so the test does not
    // depend on how many services the class holds.
    const nails = await nailCount();
    expect((await post(0, '/mer/pro/service/delete?id=1002')).code).toBe(0);
    expect(await serviceIds()).not.toContain(1002);
    expect(await nailCount()).toBe(nails - 1);
    // Asked for 1001 and 1002 by id, the mixed list returns 1001 alone: naming a deleted item does
    // not bring it back.
    expect((await post(0, '/mer/pro/ware/mixList', { page: { pageNo: 1, pageSize: 10 }, qry: { spuIds: [1001, 1002], searchToken: '' } })).data?.rows?.map((r) => r.id)).toEqual([1001]);
  });

  it("puts goods on one shop's mini-program shelf and leaves the other's as it was", async () => {
    const onShelf = async (who: number) =>
      (await rows(who, '/mer/pro/ware/list', { page: { pageNo: 1, pageSize: 50 }, qry: { onlineFlag: 1 } })).map((r) => r.id);
    // Goods 2001 must be the whole shelf of login 1 at this point, so an earlier case that shelved
    // goods in that shop would break this one.
    expect(await onShelf(1)).toEqual([2001]);
    expect((await post(0, '/mer/pro/ware/mall/addSpuBatch', { domain: 0, spuIds: [2003] })).code).toBe(0);
    expect((await post(0, '/mer/pro/ware/mall/removeSpuBatch', { domain: 0, spuIds: [2001] })).code).toBe(0);
    // The exact list holds because the hand cream of the first case was taken off again and later
    // goods were added with automatic shelving off.
    expect(await onShelf(0)).toEqual([2003]);
    expect(await onShelf(1)).toEqual([2001]);
  });
});
