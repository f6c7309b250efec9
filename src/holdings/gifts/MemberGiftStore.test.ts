/*
 * Checks MemberGiftStore through API objects built on a fake back end. Each test makes its own
 * store with setUp, registers the reply for a path with backend.on just before the call that
 * should get it, then looks at the store's rows, the request sent or the recorded feedback events.
 * The first group covers paging and answers that come out of order, the second the lookup of one
 * SKU.
 */
import { createCatalogueApi, createGoodsApi } from '../../goods/model';
import { createMemberApi } from '../../members/model';
import { createFakeBackend, deferred } from '../../../jest/fakeBackend';
import { createHoldingsFeedbackRecorder } from '../testing';
import { MemberGiftStore } from './MemberGiftStore';

/**
 * A new back end, recorder and store per call, so no rows, replies or events carry over between
 * tests.
 */
function setUp() {
  const backend = createFakeBackend();
  const { events, feedback } = createHoldingsFeedbackRecorder();
  const store = new MemberGiftStore({
    memberApi: createMemberApi(backend.client),
    goodsApi: createGoodsApi(backend.client),
    catalogueApi: createCatalogueApi(backend.client),
    feedback,
  });
  return { backend, store, events };
}

/**
 * Consecutive ids make a row's origin readable: items(21, 20) is the rows 21 to 40.
 */
const items = (from: number, count: number, type = 1) =>
  Array.from({ length: count }, (_, i) => ({ receiveId: from + i, type, title: `礼品${from + i}`, remainingCount: 2, spuId: 1, skuId: 11 }));
/**
 * The page size of 20 has to match the store's own window, which it uses to place a page whatever
 * pageSize the query asks for.
 */
const query = (pageNo: number, type = 0) => ({ page: { pageNo, pageSize: 20 }, qry: { customerId: 505, type } });

describe('MemberGiftStore paging', () => {
  it('page 1 replaces the rows; page N replaces its own 20 and keeps the rows behind', async () => {
    const { backend, store } = setUp();
    backend.on('mer/customer/giftPacks', { code: 0, data: { rows: items(1, 20), total: 45 } });
    await store.getMemberGiftList(query(1));
    backend.on('mer/customer/giftPacks', { code: 0, data: { rows: items(21, 20), total: 45 } });
    await store.getMemberGiftList(query(2));
    backend.on('mer/customer/giftPacks', { code: 0, data: { rows: items(41, 5), total: 45 } });
    await store.getMemberGiftList(query(3));
    expect(store.giftList).toHaveLength(45);
    backend.on('mer/customer/giftPacks', { code: 0, data: { rows: items(121, 20), total: 45 } });
    // Page 2 covers indexes 20 to 39, so 121 to 140 take the place of 21 to 40, and 41 to 45 stay
    // at indexes 40 to 44.
    await store.getMemberGiftList(query(2));
    // Indexes 18 to 22 straddle the border: the last two rows of page 1, then the first three of
    // the new page 2.
    expect(store.giftList.map((g) => g.receiveId).slice(18, 23)).toEqual([19, 20, 121, 122, 123]);
    expect(store.giftList.at(-1)?.receiveId).toBe(45);
    expect(backend.calls('mer/customer/giftPacks')[0].body).toEqual(query(1));
    // This reply has no total, so the store falls back to 0 although three rows arrived.
    backend.on('mer/customer/giftPacks', { code: 0, data: { rows: items(1, 3, 2) } });
    await store.getMemberGiftList(query(1, 2));
    expect(store.tableList).toHaveLength(3);
    expect(store.total).toBe(0);
  });

  it('a page N that comes back shorter still replaces its whole window of 20 rows', async () => {
    const { backend, store } = setUp();
    for (const [page, from] of [[1, 1], [2, 21], [3, 41]] as const) {
      backend.on('mer/customer/giftPacks', { code: 0, data: { rows: items(from, 20), total: 60 } });
      await store.getMemberGiftList(query(page));
    }
    // two items of page 2 were used up meanwhile: it now holds 18
    backend.on('mer/customer/giftPacks', { code: 0, data: { rows: items(221, 18), total: 58 } });
    // 20 + 18 + 20 gives 58 rows. Cutting out only as many rows as arrived would leave the old 39
    // and 40 between the new page and page 3.
    await store.getMemberGiftList(query(2));
    const ids = store.giftList.map((g) => g.receiveId);
    expect(ids).toHaveLength(58);
    // These 22 rows cover both borders: two of page 1, all 18 of page 2, two of page 3.
    expect(ids.slice(18, 40)).toEqual([19, 20, ...items(221, 18).map((g) => g.receiveId), 41, 42]);
    expect(store.tableList).toHaveLength(58);
  });

  it('table rows carry the id, the kind, the uses left and the name', async () => {
    const { backend, store } = setUp();
    // The second item has an unlisted type and no remainingCount, to show both fallbacks: the
    // service label and 0 uses left.
    backend.on('mer/customer/giftPacks', {
      code: 0,
      data: { rows: [{ receiveId: 6005, type: 1, title: '护手霜', remainingCount: 2 }, { receiveId: 6006, type: 7, title: '修眉' }], total: 2 },
    });
    await store.getMemberGiftList(query(1));
    expect(store.tableList.map((r) => [r.id, r.typeName, r.lastNum, r.name])).toEqual([
      [6005, '商品', '剩余 2', '护手霜'],
      [6006, '服务', '剩余 0', '修眉'],
    ]);
  });

  it('a failed page keeps the rows held and clears loading; a late older answer is dropped', async () => {
    const { backend, store, events } = setUp();
    backend.on('mer/customer/giftPacks', { code: 0, data: { rows: items(1, 2), total: 2 } });
    await store.getMemberGiftList(query(1));
    backend.on('mer/customer/giftPacks', { fail: 'down' });
    // The store catches the failure itself and answers false, so the caller needs no catch.
    expect(await store.getMemberGiftList(query(2))).toBe(false);
    expect(store.giftList).toHaveLength(2);
    expect(store.loading).toBe(false);
    expect(events.some((e) => e.startsWith('error'))).toBe(true);

    // Holds the older query open until the newer one has finished, so that the answers arrive in
    // reverse order.
    const slow = deferred();
    backend.on('mer/customer/giftPacks', () => slow.promise);
    const older = store.getMemberGiftList(query(1, 1));
    backend.on('mer/customer/giftPacks', { code: 0, data: { rows: items(90, 1, 2), total: 1 } });
    await store.getMemberGiftList(query(1, 2));
    // By now the store's ticket belongs to the newer query; these five rows must not replace row
    // 90.
    slow.resolve({ code: 0, data: { rows: items(1, 5), total: 5 } });
    await older;
    expect(store.giftList.map((g) => g.receiveId)).toEqual([90]);
    expect(store.loading).toBe(false);
  });
});

describe('MemberGiftStore SKU lookups', () => {
  // The second spec item has no value, and the second SKU is there so that skuNum counts the SPU's
  // SKUs rather than the one found.
  const polish = {
    id: 2002,
    name: '指甲油',
    domain: 0,
    multiSpec: true,
    mainImgUrls: ['a.png'],
    skus: [
      { skuId: 20021, salePrice: 39, vipPrice: 35, stock: 5, specs: [{ specItemId: 11, specItemValue: '红' }, { specItemId: 21 }] },
      { skuId: 20022, salePrice: 39, stock: 0 },
    ],
  };

  it('goodsToSku: the SKU of the goods with its stock and, for multi-spec goods, its spec values', async () => {
    const { backend, store } = setUp();
    backend.on('/mer/pro/ware/mixList', { code: 0, data: { rows: [polish] } });
    backend.on('/mer/pro/ware/detail', { code: 0, data: polish });
    // specNames keeps the order and length of specIds; the missing value becomes an empty string
    // instead of being left out.
    expect(await store.goodsToSku(2002, 20021)).toEqual({
      id: 20021,
      spuId: 2002,
      name: '指甲油',
      mainImgUrls: ['a.png'],
      salePrice: 39,
      vipPrice: 35,
      stock: 5,
      type: 0,
      multiSpec: true,
      cateName: '',
      skuNum: 2,
      quantity: 1,
      specIds: [11, 21],
      specNames: ['红', ''],
    });
    // The lookup makes two requests: the list gives the SPU's name, pictures and domain, the
    // detail gives the SKU.
    expect(backend.calls('/mer/pro/ware/mixList')[0].body).toEqual({ page: { pageNo: 1, pageSize: 1 }, qry: { spuIds: [2002] } });
    expect(backend.calls('/mer/pro/ware/detail')[0].query.get('id')).toBe('2002');
  });

  it('serviceToSku: the service SKU with its spec text, no stock', async () => {
    const { backend, store } = setUp();
    const brow = { id: 1001, name: '精致修眉', domain: 1, multiSpec: false, skus: [{ skuId: 10011, salePrice: 68, specItemValue: '标准' }] };
    backend.on('/mer/pro/ware/mixList', { code: 0, data: { rows: [brow] } });
    backend.on('/mer/pro/service/detail', { code: 0, data: brow });
    const sku = await store.serviceToSku(1001, 10011);
    expect(sku).toMatchObject({ id: 10011, spuId: 1001, type: 1, specName: '标准', skuNum: 1, quantity: 1 });
    // toMatchObject ignores extra fields, so the absence of the goods-only ones needs its own
    // checks.
    expect(sku).not.toHaveProperty('stock');
    expect(sku).not.toHaveProperty('specIds');
  });

  it.each([
    ['a SKU the SPU no longer has', { code: 0, data: { skus: [{ skuId: 1 }] } }],
    ['an SPU without SKUs', { code: 0, data: {} }],
    ['a failed detail', { fail: 'down' }],
  ])('%s answers nothing', async (_name, reply) => {
    const { backend, store, events } = setUp();
    // An empty list doesn't end the lookup: the detail is still asked for, and its SKUs decide the
    // answer.
    backend.on('/mer/pro/ware/mixList', { code: 0, data: { rows: [] } });
    backend.on('/mer/pro/ware/detail', reply);
    expect(await store.goodsToSku(2002, 20021)).toBeUndefined();
    expect(events[0]).toBe('loading');
    // Whichever way the lookup ends, the loading shown at its start must be closed by a dismiss or
    // an error.
    expect(events.at(-1)).toMatch(/^(dismiss|error)/);
  });
});
