// The goods stand-in through the app's own goods requests.
import { createGoodsApi } from '../../src/goods';
import { serveStandIn } from '../testing';
import { assetRoutes } from './assets';
import { goodsRoutes } from './goods';
import { stockRoutes } from './stock';
import type { DemoSpu } from '../model/schema/catalogueSeed';

describe('goods stand-in', () => {
  // books kept at a day of their own: a goods saved is of the books' today, not the machine's
  const served = serveStandIn([goodsRoutes, assetRoutes], { books: { today: '2026-06-15' } });
  // The requests go out through the app's own goods API, so the paths, bodies and reply shapes are
  // exercised as the app uses them. Tests that need a body the API would not send post through
  // `served` directly.
  const api = createGoodsApi(served.client);

  // Names come back in the order the list gives them, and a reply without data reads as an empty
  // list. The page of 50 replaces the route's default of 20, so a filter result is not cut short
  // by paging.
  const names = async (qry: Record<string, unknown>) =>
    ((await api.fetchGetGoodsList({ page: { pageNo: 1, pageSize: 50 }, qry })).data?.rows ?? []).map((g) => g.name);

  // Zero and absent differ here: `cateStatus: 0` and `brandId: 0` ask for goods that have no class
  // or no brand, while a filter left out lets every goods through. The two dates are inclusive and
  // compared by day, so the same day at both ends finds the goods of that day. The last case
  // filters nothing and pins the oldest-first order.
  it.each([
    [{ searchToken: '精油' }, ['玫瑰精油']],
    // a barcode typed or scanned into the search: the item of that SKU
    [{ searchToken: '6901234567946' }, ['护手霜']],
    [{ searchToken: '6901234567915' }, ['指甲油']],
    [{ searchToken: '100003' }, ['护手霜']],
    [{ cateStatus: 0 }, ['护手霜']],
    [{ cateId: 11 }, ['玫瑰精油']],
    [{ brandId: 0 }, ['护手霜']],
    [{ createdDateStart: '2024-05-02', createdDateEnd: '2024-05-02' }, ['指甲油']],
    [{ orderByDesc: false }, ['玫瑰精油', '指甲油', '护手霜']],
  ])('filters %j', async (qry, expected) => {
    expect(await names(qry)).toEqual(expected);
  });

  it('a saved goods is listed first with today’s date and counts in the figures until deleted', async () => {
    // The figures are checked against this reading rather than fixed totals, so the test does not
    // depend on what the books hold when it starts.
    const before = (await api.fetchGoodsStat({})).data!;
    await api.fetchSaveGoods({
      name: '测试双规格',
      multiSpec: true,
      mainImgId: '',
      imgIds: '',
      brandId: 301,
      supplierId: 0,
      skus: [
        { skuId: null, salePrice: 59, stock: 10, specs: [{ specId: 1, specItemId: 11 }, { specId: 2, specItemId: 21 }] },
        { skuId: null, salePrice: 69, stock: 10, specs: [{ specId: 1, specItemId: 11 }, { specId: 2, specItemId: 22 }] },
      ],
    });
    // The new goods is first because the list runs newest day first by default, and goods of one
    // day are ordered by the higher id.
    const [first] = (await api.fetchGetGoodsList({ page: { pageNo: 1, pageSize: 20 }, qry: {} })).data!.rows!;
    // The stock is the sum over the variants, 10 + 10 = 20. The price shown for the item is 59,
    // out of 59 and 69.
    expect(first).toMatchObject({ name: '测试双规格', salePrice: 59, stock: 20, brandInfo: { id: 301 } });
    expect(first.skus!.map((k) => k.specs!.map((s) => s.specItemValue).join(' '))).toEqual(['红 10ml', '红 15ml']);
    expect(String(first.createdDate).slice(0, 10)).toBe('2026-06-15');
    expect((await api.fetchGoodsStat({})).data!.totalCount).toBe(before.totalCount! + 1);
    await api.fetchDelGoods({ id: first.id });
    // The whole reply is compared, so count, stock and stock value must all return to where they
    // were, not just the count.
    expect((await api.fetchGoodsStat({})).data).toEqual(before);
  });

  it('takes a stock of the entry’s nine digits, and names the variant row a stock past them is refused on', async () => {
    const single = { name: '九位库存', multiSpec: false, mainImgId: '', imgIds: '', brandId: 301, supplierId: 0 };
    // The stock is sent as text, as an entry field would give it. 999999999 is the highest value
    // the route accepts, and it must come back as a number below.
    const kept = await served.post('/mer/pro/ware/save', { ...single, skus: [{ skuId: null, salePrice: 10, stock: '999999999' }] });
    expect(kept).toMatchObject({ code: 0 });
    const [first] = (await api.fetchGetGoodsList({ page: { pageNo: 1, pageSize: 20 }, qry: {} })).data!.rows!;
    expect(first).toMatchObject({ name: '九位库存', stock: 999999999 });
    const spec = (item: number) => [{ specId: 1, specItemId: 11 }, { specId: 2, specItemId: item }];
    const twoRows = (second: unknown) => ({
      ...single,
      name: '十位库存',
      multiSpec: true,
      skus: [{ skuId: null, salePrice: 10, stock: 1, specs: spec(21) }, { skuId: null, salePrice: 10, stock: second, specs: spec(22) }],
    });
    // With more than one SKU the refusal names the row by its place counted from 1, so the bad
    // stock at index 1 is reported as row 2. The single-SKU save that follows gets the same
    // refusal without a row number.
    expect(await served.post('/mer/pro/ware/save', twoRows(1000000000))).toMatchObject({ code: 1, msg: '第2行库存超出上限' });
    expect(await served.post('/mer/pro/ware/save', { ...single, skus: [{ skuId: null, salePrice: 10, stock: 1000000000 }] })).toMatchObject({
      code: 1,
      msg: '库存超出上限',
    });
    // The first row of that save was valid, so this makes sure a refusal on the second leaves no
    // goods behind with only part of its variants.
    expect((await api.fetchGetGoodsList({ page: { pageNo: 1, pageSize: 50 }, qry: {} })).data!.rows!.some((g) => g.name === '十位库存')).toBe(false);
  });

  it('values the stock at its purchase price, goods without one at 0, as the asset report does', async () => {
    // This path is not among the goods routes, which is why the asset routes are served beside
    // them. Both totals are read from the same books.
    const stockValue = async () => Number((await served.post<{ data: { totalStockValue: number } }>('/mer/stat/asset/stock/index', {})).data.totalStockValue);
    const before = (await api.fetchGoodsStat({})).data!;
    expect(before.totalValue).toBe(await stockValue());
    await api.fetchSaveGoods({
      name: '无进货价',
      multiSpec: false,
      mainImgId: '',
      imgIds: '',
      brandId: 301,
      supplierId: 0,
      skus: [{ skuId: null, salePrice: 50, stock: 3, specs: [] }],
    });
    const after = (await api.fetchGoodsStat({})).data!;
    // The SKU states no purchase price, so its 3 pieces add 3 × 0 = 0 to the value while the stock
    // total still rises by 3.
    expect(after).toMatchObject({ totalStock: before.totalStock! + 3, totalValue: before.totalValue });
    expect(after.totalValue).toBe(await stockValue());
    // A page of one is enough to find the goods just saved, as the newest comes first.
    const [added] = (await api.fetchGetGoodsList({ page: { pageNo: 1, pageSize: 1 }, qry: {} })).data!.rows!;
    await api.fetchDelGoods({ id: added.id });
  });

  it('a save of an unknown spec value is refused', async () => {
    // Dimension 1 holds the values 11 and 12, so 999 belongs to nothing. Only a non-zero code is
    // required; the wording of the refusal is left open.
    const reply = await api.fetchSaveGoods({
      name: '坏规格',
      multiSpec: true,
      mainImgId: '',
      imgIds: '',
      brandId: 0,
      supplierId: 0,
      skus: [{ skuId: null, salePrice: 1, stock: 1, specs: [{ specId: 1, specItemId: 999 }] }],
    });
    expect(reply.code).not.toBe(0);
  });

  it('a save refused at its second SKU changes nothing, not even the ids its first drew', async () => {
    const save = (name: string, skus: { specItemId: number }[]) =>
      api.fetchSaveGoods({
        name,
        multiSpec: true,
        mainImgId: '',
        imgIds: '',
        brandId: 0,
        supplierId: 0,
        skus: skus.map(({ specItemId }) => ({ skuId: null, salePrice: 1, stock: 1, specs: [{ specId: 1, specItemId }] })),
      });
    const books = (await served.shop()).db;
    // The ids are read straight from the books, because a reply would not show a counter that
    // moved without leaving a row. Summing the counters catches a step in any one of them.
    const ids = () => books.get<{ skus: number; counters: number }>(`SELECT (SELECT MAX(id) FROM skus) AS skus, (SELECT SUM(value) FROM counters) AS counters`);
    const before = ids();
    // Value 11 is valid and 999 is not, so the refusal falls on the second SKU. Equal readings
    // afterwards mean that neither a SKU row nor a drawn id outlived it.
    expect((await save('坏第二规格', [{ specItemId: 11 }, { specItemId: 999 }])).code).not.toBe(0);
    expect(ids()).toEqual(before);
  });
});

describe('a spec dimension’s values', () => {
  const served = serveStandIn([goodsRoutes]);
  type Dimension = { id: number; specName: string; specItems: { id: number; specItemValue: string }[] };
  const dimension = async (name: string) =>
    (await served.post<{ data: { rows: Dimension[] } }>('/mer/pro/spec/list', { domain: 0 })).data.rows.find((d) => d.specName === name)!;

  // the seed's 颜色 holds 红 (11) and 粉 (12), its 容量 10ml (21) and 15ml (22)
  it('keep the ids of the dimension’s own values, once each; a value stating any other id gets a fresh one', async () => {
    // The new dimension states id 11, which already belongs to a colour. Keeping it would give two
    // dimensions the same value id.
    expect(await served.post('/mer/pro/spec/save', { specName: '尺寸', domain: 0, specItems: [{ id: 11, specItemValue: '小' }] })).toMatchObject({ code: 0 });
    const made = await dimension('尺寸');
    expect(made.specItems.map((i) => i.specItemValue)).toEqual(['小']);
    expect(made.specItems[0].id).not.toBe(11);
    // Three cases in one save: 21 is this dimension's own and is kept, the second 21 is a repeat,
    // and 12 belongs to the colours. The last two must each get a fresh id.
    const values = [{ id: 21, specItemValue: '10ml' }, { id: 21, specItemValue: '20ml' }, { id: 12, specItemValue: '30ml' }];
    expect(await served.post('/mer/pro/spec/save', { id: 2, specName: '容量', domain: 0, specItems: values })).toMatchObject({ code: 0 });
    const ids = (await dimension('容量')).specItems.map((i) => i.id);
    expect(ids[0]).toBe(21);
    // A fresh id may match none of the ids seen so far, including 22, which this save no longer
    // sends. The set of three below also rules out the two fresh ids being equal to each other.
    expect(ids.slice(1).filter((i) => [11, 12, 21, 22, made.specItems[0].id].includes(i))).toEqual([]);
    expect(new Set(ids).size).toBe(3);
    // the colours keep theirs
    expect((await dimension('颜色')).specItems.map((i) => i.id)).toEqual([11, 12]);
  });
});

describe('a goods item’s stock typed into its editor', () => {
  const served = serveStandIn([goodsRoutes, stockRoutes], { books: { today: '2026-06-15' } });
  const HAND_CREAM = 2003;
  const held = async () => (await served.post<{ data: DemoSpu }>(`/mer/pro/ware/detail?id=${HAND_CREAM}`, {})).data;
  const flows = async () =>
    (await served.post<{ data: { rows: { bizTypeName: string; commitGoodsNum: number; staffInfos: { staffName: string }[] }[] } }>('/mer/pro/ware/stock/flows', {
      page: { pageNo: 1, pageSize: 100 },
      qry: { spuId: HAND_CREAM },
    })).data.rows;
  // the editor's body for the item as loaded, with its one SKU's stock and price as typed beside the stock it was shown
  const saved = async (stock: number | string, salePrice: number) => {
    // The item is read again for each save, so `loadedStock` equals what the books hold at that
    // moment and the typed stock is the only difference.
    const spu = await held();
    const [sku] = spu.skus;
    return served.post('/mer/pro/ware/save', {
      id: spu.id,
      name: spu.name,
      multiSpec: false,
      mainImgId: '',
      imgIds: '',
      skus: [{ skuId: String(sku.skuId), barcode: sku.barcode ?? '', stock, loadedStock: sku.stock, salePrice, specs: [] }],
    });
  };

  it.each([
    // typed, and what the flows show of it
    ['down to nothing', 0, '调整出库'],
    ['up past what it holds', '120', '调整入库'],
  ])('%s is kept as typed, moved by an adjustment its flows show', async (_case, typed, bizTypeName) => {
    // Read before the save, since the expected size of the adjustment is the distance from here to
    // the typed stock. From 0 up to 120, for example, it is 120.
    const before = (await held()).stock!;
    expect(await saved(typed, 31)).toMatchObject({ code: 0 });
    expect(await held()).toMatchObject({ stock: Number(typed), salePrice: 31 });
    // The quantity is unsigned; the direction shows only in the name of the movement. The first
    // row is taken as the latest one.
    expect((await flows())[0]).toMatchObject({ bizTypeName, commitGoodsNum: Math.abs(Number(typed) - before), staffInfos: [{ staffName: '演示店长' }] });
  });

  it('a save with the stock as loaded books no adjustment', async () => {
    const before = await flows();
    const { stock } = await held();
    // The price changes to 33 so that the save has something real to keep. The flows must still be
    // the same list, with no row added for an unchanged stock.
    expect(await saved(stock!, 33)).toMatchObject({ code: 0 });
    expect(await held()).toMatchObject({ stock, salePrice: 33 });
    expect(await flows()).toEqual(before);
  });
});
