/*
 * Checks the selection of goods and services for a count-card coupon: taps, the spec sheet, the
 * cart and the loading of the goods. Most cases put lines straight into `skuList`, call one store
 * method, then compare the remaining lines and the texts shown. The line rules come from the real
 * holdings helpers; only the two endpoints and the toasts are replaced.
 */
import { GoodsTypeEnum } from '../../core';
import { type SpuRecord } from '../../goods/model';
import { type CardUseSku } from '../../holdings/model';
import { SpuStore } from './SpuStore';

type Reply = { code: number; msg?: string; data?: unknown };

/**
 * Without a script both endpoints answer code 0 with nothing in it. For the SKU check that means
 * no valid ids, so a case that opens a filled cart must script its own reply to keep a line.
 */
function setUp(replies: { spus?: () => Promise<Reply>; skus?: () => Promise<Reply> } = {}) {
  const shown: string[] = [];
  const sent: unknown[] = [];
  const store = new SpuStore({
    goods: {
      fetchGetSpuList: (q: unknown) => {
        // Only goods queries are recorded; the SKU check leaves no trace in `sent`.
        sent.push(q);
        return (replies.spus ?? (() => Promise.resolve({ code: 0, data: { rows: [] } })))() as never;
      },
    },
    skus: { fetchCheckSkuState: () => (replies.skus ?? (() => Promise.resolve({ code: 0, data: {} })))() as never },
    loading: () => undefined,
    dismiss: () => undefined,
    error: (e) => shown.push(`error:${e instanceof Error ? e.message : String(e)}`),
    info: (text) => shown.push(text),
  });
  return { store, shown, sent };
}

const goods = (id: number, stock: number | undefined, skus = [{ skuId: id * 10, salePrice: 5 }]): SpuRecord => ({
  id,
  name: `商品${id}`,
  domain: GoodsTypeEnum.GOODS,
  stock,
  skus,
});
const service = (id: number, skus = [{ skuId: id * 10 }]): SpuRecord => ({ id, name: `服务${id}`, domain: 1, skus });

/**
 * The default stock of 5 is the limit the stepper case runs into.
 */
const line = (id: number, spuId: number, quantity: number, more: Partial<CardUseSku> = {}): CardUseSku => ({
  id,
  spuId,
  type: GoodsTypeEnum.GOODS,
  quantity,
  stock: 5,
  ...more,
});

/**
 * Reduces each line to its SKU id and units, in list order, so a line in the wrong place fails as
 * well.
 */
const state = (store: SpuStore) => store.skuList.map((l) => [l.id, l.quantity]);

describe('SpuStore', () => {
  // With stock 2 the taps give 1, then 2, and the third is refused with one text. An undefined
  // stock is read as 0, so the first tap is already refused.
  it.each([
    ['goods with stock 2: the third tap is refused', goods(1, 2), 3, [[10, 2]], ['库存不足']],
    ['goods without a stock count as none', goods(1, undefined), 1, [], ['库存不足']],
    ['a service takes no stock', service(2), 3, [[20, 3]], []],
    ['an item without an SKU does nothing', goods(3, 9, []), 1, [], []],
  ])('%s', (_name, item, taps, lines, shownTexts) => {
    const { store, shown } = setUp();
    for (let i = 0; i < taps; i += 1) store.onSpuListClick(item, item.domain);
    expect(state(store)).toEqual(lines);
    expect(shown).toEqual(shownTexts);
  });

  it('a tap on an item of several specs opens the add sheet for it', () => {
    const { store } = setUp();
    // The `multiSpec` flag opens the sheet, not the number of SKUs, so it has to be set here
    // besides the two SKUs.
    const item = { ...service(4, [{ skuId: 41 }, { skuId: 42 }]), multiSpec: true };
    store.onSpuListClick(item, 1);
    expect(store.skuModalConfig).toMatchObject({ visible: true, domain: 1, mode: 'add', data: { id: 4, record: { type: 1 } } });
    expect(store.skuList).toEqual([]);
  });

  it('a new line goes on top with the item and SKU fields; units count per SKU id', () => {
    const { store } = setUp();
    store.onSpuListClick(service(1), 1);
    store.onSpuListClick(service(2), 1);
    store.onSpuListClick(service(2), 1);
    expect(store.skuList[0]).toMatchObject({ id: 20, spuId: 2, type: 1, skuNum: 1, cateName: '', specName: '' });
    // One id per unit, not per line: two taps on item 2 and one on item 1 give 20 twice and 10
    // once, which is why the total is 3.
    expect(store.skuIds).toEqual([20, 20, 10]);
    expect(store.totalQuantity).toBe(3);
  });

  // After the name, each row holds the lines before, the chosen line, the mode, the edited SKU id,
  // the lines after, and whether the sheet closes. The chosen line's own quantity of 0 is not what
  // gets added: an add brings one unit, and an edit carries the edited line's units over, so
  // merging 2 and 1 gives 3, which a stock of 2 refuses.
  it.each([
    ['add: a new SKU goes on top', [line(1, 9, 1)], line(2, 9, 0), 'add', undefined, [[2, 1], [1, 1]], true],
    ['add: a chosen SKU gains one', [line(1, 9, 1)], line(1, 9, 0), 'add', undefined, [[1, 2]], true],
    ['add: beyond the SKU stock is refused, the sheet stays', [line(1, 9, 2)], line(1, 9, 0, { stock: 2 }), 'add', undefined, [[1, 2]], false],
    ['edit: the own SKU again changes nothing', [line(1, 9, 2)], line(1, 9, 0), 'edit', 1, [[1, 2]], true],
    ['edit: another chosen SKU merges both', [line(1, 9, 2), line(2, 9, 1)], line(2, 9, 0), 'edit', 1, [[2, 3]], true],
    ['edit: a merge beyond stock is refused', [line(1, 9, 2), line(2, 9, 1)], line(2, 9, 0, { stock: 2 }), 'edit', 1, [[1, 2], [2, 1]], false],
    ['edit: a new SKU replaces the line, keeping its units', [line(1, 9, 2)], line(3, 9, 0), 'edit', 1, [[3, 2]], true],
  ] as const)('%s', (_name, lines, chosen, mode, edited, after, closed) => {
    const { store } = setUp();
    // Copied because the `as const` table is readonly while the store's list is a mutable array.
    store.skuList = [...lines];
    store.skuModalConfig = { visible: true, domain: GoodsTypeEnum.GOODS, data: {}, mode };
    store.onSkuSelect([chosen.id], edited, { id: 9, name: 'x', skus: [{ skuId: 1 }, { skuId: 2 }] }, chosen);
    expect(state(store)).toEqual(after);
    expect(store.skuModalConfig.visible).toBe(!closed);
  });

  it('the sheet without a chosen SKU just closes', () => {
    const { store } = setUp();
    store.skuModalConfig = { visible: true, domain: 1, data: {}, mode: 'add' };
    store.onSkuSelect([], undefined, service(1), undefined);
    // The whole configuration is reset, not just `visible`: the domain goes from 1 back to the
    // goods default.
    expect(store.skuModalConfig).toEqual({ visible: false, domain: GoodsTypeEnum.GOODS, data: {}, mode: 'add' });
  });

  // A minus tap on a row names the item, not an SKU. With several specs it would be unclear which
  // line to lower, so that row expects a hint and unchanged lines.
  it.each([
    ['one unit less', [line(1, 9, 2)], goods(9, 5), [[1, 1]], []],
    ['the last unit removes the line', [line(1, 9, 1)], goods(9, 5), [], []],
    ['several specs are lowered in the cart', [line(1, 9, 2)], { ...goods(9, 5), multiSpec: true }, [[1, 2]], ['请到已选商品中减购']],
    ['no line: nothing', [], goods(9, 5), [], []],
  ])('minus: %s', (_name, lines, item, after, shownTexts) => {
    const { store, shown } = setUp();
    store.skuList = [...lines];
    store.onReduce(9, item);
    expect(state(store)).toEqual(after);
    expect(shown).toEqual(shownTexts);
  });

  // A refused quantity leaves the line at its old 2; it isn't cut down to the stock of 5.
  it.each([
    ['within stock', 4, [[1, 4]], []],
    ['beyond a goods line stock', 6, [[1, 2]], ['库存不足']],
  ])('the cart stepper: %s', (_name, quantity, after, shownTexts) => {
    const { store, shown } = setUp();
    store.skuList = [line(1, 9, 2)];
    store.onNumChange(1, quantity);
    expect(state(store)).toEqual(after);
    expect(shown).toEqual(shownTexts);
  });

  // The two ways a line is lost: the check answers without its id, or gives no answer at all. The
  // cart opens in both.
  it.each([
    ['keeps the lines the check lists as valid', () => Promise.resolve({ code: 0, data: { validSkuIds: [2] } }), [[2, 1]]],
    ['drops every line when the check fails', () => Promise.reject(new Error('网络不给力')), []],
  ])('opening the cart %s', async (_name, reply, after) => {
    const { store } = setUp({ skus: reply });
    store.skuList = [line(1, 9, 1), line(2, 9, 1)];
    await store.onCartShow();
    expect(state(store)).toEqual(after);
    expect(store.cartModalVisible).toBe(true);
  });

  it('asks for the goods by ids as given; an empty list asks nothing; a failure empties the goods', async () => {
    const ok = setUp({ spus: () => Promise.resolve({ code: 0, data: { rows: [service(1)] } }) });
    await ok.store.getSpuList([1, 1, 0]);
    // The page size equals the number of ids given, repeats included, so `[1, 1, 0]` asks for 3
    // rows.
    expect(ok.sent).toEqual([{ page: { pageNo: 1, pageSize: 3 }, qry: { spuIds: [1, 1, 0] } }]);
    expect(ok.store.spuList).toHaveLength(1);
    await ok.store.getSpuList([]);
    // Still 1: the empty list clears the goods without a second request.
    expect(ok.sent).toHaveLength(1);
    expect(ok.store.spuList).toEqual([]);
    const failed = setUp({ spus: () => Promise.reject(new Error('服务器错误')) });
    failed.store.spuList = [service(1)];
    await failed.store.getSpuList([1]);
    expect(failed.store.spuList).toEqual([]);
    expect(failed.shown).toEqual(['error:服务器错误']);
  });

  it('a late goods answer of an earlier query is dropped', async () => {
    let releaseFirst: (r: Reply) => void = () => undefined;
    const replies = [
      () => new Promise<Reply>((r) => (releaseFirst = r)),
      () => Promise.resolve({ code: 0, data: { rows: [service(2)] } }),
    ];
    // Each query takes the next script, so the first one hangs while the second answers at once.
    const { store } = setUp({ spus: () => replies.shift()!() });
    const first = store.getSpuList([1]);
    await store.getSpuList([2]);
    // The first query now answers after the second has finished. Its number 1 no longer matches
    // the newest, 2, so its rows must not replace item 2.
    releaseFirst({ code: 0, data: { rows: [service(1)] } });
    await first;
    expect(store.spuList.map((s) => s.id)).toEqual([2]);
  });
});
