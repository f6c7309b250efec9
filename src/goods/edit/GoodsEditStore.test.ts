/*
 * Runs GoodsEditStore with its sibling stores against a catalogue server started for the suite.
 * Default replies are set before each test, and a test that needs another reply replaces the route
 * before the load that should meet it. open starts the loads without waiting, so tests poll with
 * until for what must arrive, and use settle where they prove that something did not happen. The
 * function open returns is called at the end to stop the reactions.
 */
import { waitFor } from '@testing-library/react-native';

import { recordFeedback, startCatalogueServer, success, type CatalogueServer } from '../../../jest/catalogueServer';
import { MembershipModeStores } from '../../cards/model';
import { ClassManagementStore } from '../../services/model';
import { createStockApi } from '../../stock';
import { StockStore } from '../../stock/model';
import { BrandStore } from '../BrandStore';
import { GoodsManagementStore } from '../GoodsManagementStore';
import { GoodsSpecStore } from '../spec/GoodsSpecStore';
import type { SpuRecord } from '../types';
import { GoodsEditStore } from './GoodsEditStore';

/**
 * Shared by the whole suite, so its recorded calls and routes have to be reset before each test.
 */
let backend: CatalogueServer;
beforeAll(async () => {
  backend = await startCatalogueServer();
});
afterAll(() => backend.close());

/**
 * The goods below has the class path [11, 111], which exists in this tree, so it is kept by
 * default.
 */
const classes = [{ id: 11, name: '护理用品', parentId: 0, subCategories: [{ id: 111, name: '精油', parentId: 11 }] }];
/**
 * Brand 301 and supplier 401 are in the default lists, so no choice counts as stale. The video is
 * second in detailImgIds, which makes the reordering visible.
 */
const goods: SpuRecord = {
  id: 7,
  name: '玫瑰精油',
  multiSpec: false,
  cateIds: [11, 111],
  brandInfo: { id: 301 },
  supplierInfo: { id: 401 },
  spuCode: '100001',
  skus: [{ skuId: 70, salePrice: 88, stock: 12, barcode: '690', vipPrice: 79, purPrice: 40 }],
  detailImgIds: 'p1,v1',
  detailImgUrls: [['a.png'], ['b.mp4']],
};

beforeEach(() => {
  // Empties the array in place; without this, call counts would include earlier tests.
  backend.arrived.splice(0);
  // Set again each time, so a refusal or a held reply from one test does not reach the next.
  backend.on('/mer/pro/cate/list', success({ rows: classes }));
  backend.on('/mer/pro/spec/list', success({ rows: [] }));
  backend.on('/mer/supplier/list', success({ rows: [{ id: 401, name: '供应商1' }], count: 1 }));
  backend.on('/mer/pro/brand/list', success({ rows: [{ id: 301, name: '花漾' }] }));
  backend.on('/mer/pro/ware/detail', success(goods));
  backend.on('/mer/settings/customerMode', success({ customerMode: 0 }));
});

/** Waits until the check passes (the loads answer in any order). */
const until = (check: () => unknown) => waitFor(() => expect(check()).toBeTruthy());
// every load the editor asked for answered and applied
const settle = () => backend.settled();

/**
 * Without an id it makes a new goods. The stores get the test server's clients, and
 * afterInteractions runs its task at once, so nothing waits for animations.
 */
function makeEditor(id?: number, canEdit = true) {
  const feedback = recordFeedback().feedback;
  const deps = { goodsApi: backend.goodsApi, catalogueApi: backend.catalogueApi, feedback, afterInteractions: (task: () => void) => task() };
  const spec = new GoodsSpecStore(deps);
  const store = new GoodsEditStore(id, canEdit, {
    spec,
    classes: new ClassManagementStore(deps),
    goods: new GoodsManagementStore(deps),
    brands: new BrandStore(deps),
    stock: new StockStore({ api: createStockApi(backend.client) }),
    membership: new MembershipModeStores({ loading: () => undefined, dismiss: () => undefined }),
  });
  // spec is private in the editor, so it is returned beside it for tests that check the SKU rows.
  return { store, spec };
}

it('an existing goods is put into the form without marking it changed; videos come first', async () => {
  const { store } = makeEditor(7);
  const stop = store.open(3);
  // Class, brand and supplier choices are checked again as each list lands; only after all of them
  // does a clear unsaved mark prove that the choices survived.
  await until(() => store.form.name && store.stock.supplierListOptions && store.brandsLoaded && store.classesLoaded);
  expect(store.form).toMatchObject({ name: '玫瑰精油', cateId: [11, 111], brandId: [301], supplierId: [401], salePrice: 88, stock: 12, barcode: '690' });
  expect(store.goodsMedia.map((m) => m.uid)).toEqual(['v1', 'p1']);
  expect([store.unsaved, store.tips]).toEqual([false, { multi: false, purchase: false, barcode: false }]);
  expect(backend.calls('/mer/supplier/list')[0].fields).toMatchObject({ page: { pageNo: 1, pageSize: 10000 } });
  stop();
});

it('an existing goods whose detail could not be read is never saved, whatever is typed', async () => {
  // The refused read leaves detailLoaded false, and that alone blocks saving.
  backend.on('/mer/pro/ware/detail', { code: -1, msg: '读取失败' });
  const { store } = makeEditor(7);
  const stop = store.open(3);
  await until(() => backend.calls('/mer/pro/ware/detail').length > 0 && store.classesLoaded);
  // The request having arrived is not enough: its refusal must also have been applied before the
  // form is typed into.
  await settle();
  store.change('name', '玫瑰精油');
  store.change('salePrice', '88');
  store.change('stock', '12');
  // canSave stops at detailLoaded before it looks at the form, so a filled name, price and stock
  // change nothing, and save answers false without posting.
  expect(store.canSave).toBe(false);
  expect(await store.save()).toBe(false);
  expect(backend.calls('/mer/pro/ware/save')).toHaveLength(0);
  stop();
});

it('a brand reloaded without the chosen one empties the choice and marks the goods changed', async () => {
  const { store } = makeEditor(7);
  const stop = store.open(3);
  await until(() => store.form.name && store.brandsLoaded);
  // Replaced only after the first list has landed, so brand 301 is valid at first and becomes
  // stale through the reload.
  backend.on('/mer/pro/brand/list', success({ rows: [{ id: 302, name: '悦肤' }] }));
  await store.reloadBrands(true);
  expect([store.form.brandId, store.unsaved]).toEqual([[], true]);
  stop();
});

it('a failed brand, supplier or class list keeps the goods’s choices, and the save sends them', async () => {
  // The refusals leave classesLoaded and brandsLoaded false and the supplier options unset, so
  // dropStaleChoices has no list to judge by.
  backend.on('/mer/pro/brand/list', { code: -1, msg: '查询失败' });
  backend.on('/mer/supplier/list', { code: -1, msg: '查询失败' });
  backend.on('/mer/pro/cate/list', { code: -1, msg: '查询失败' });
  const { store } = makeEditor(7);
  const stop = store.open(3);
  await until(() => store.form.name && backend.calls('/mer/supplier/list').length > 0 && backend.calls('/mer/pro/brand/list').length > 0);
  await settle();
  expect(store.form).toMatchObject({ brandId: [301], supplierId: [401], cateId: [11, 111] });
  // The class is sent as the last id of its path: [11, 111] becomes 111.
  expect(store.body()).toMatchObject({ brandId: 301, supplierId: 401, cateId: 111 });
  expect(store.unsaved).toBe(false);
  stop();
});

it('a goods whose class is no longer offered loses it when the classes arrive after it', async () => {
  // Holds the class reply back until the detail is in the form; the Promise constructor assigns
  // releaseClasses at once, so it is set before use.
  let releaseClasses!: () => void;
  const classesHeld = new Promise<void>((r) => (releaseClasses = r));
  backend.on('/mer/pro/cate/list', async () => {
    await classesHeld;
    return success({ rows: [{ id: 12, name: '美甲用品', parentId: 0, subCategories: [] }] });
  });
  const { store } = makeEditor(7);
  const stop = store.open(3);
  await until(() => store.form.name);
  // Until the classes land, the path is kept unchecked.
  expect(store.form.cateId).toEqual([11, 111]);
  releaseClasses();
  await until(() => store.classesLoaded);
  // The new tree has only class 12, so the path is emptied through change, which also sets the
  // unsaved mark.
  expect([store.form.cateId, store.unsaved]).toEqual([[], true]);
  stop();
});

it('without the edit right changes do not mark the goods changed', async () => {
  const { store } = makeEditor(7, false);
  // The form still takes the value; only the mark depends on the right.
  store.change('name', 'x');
  store.markUnsaved();
  expect(store.unsaved).toBe(false);
});

it('a new goods starts with the course tips; the switch hides its own; 继续编辑 clears the mark', () => {
  const { store } = makeEditor();
  // Tips start on because there is no id; switching multiSpec turns off just the multi tip.
  expect(store.tips).toEqual({ multi: true, purchase: true, barcode: true });
  store.change('multiSpec', true);
  expect([store.tips.multi, store.unsaved]).toEqual([false, true]);
  store.keepEditing();
  expect(store.unsaved).toBe(false);
});

it('a generated barcode fills an empty single-spec barcode only, without marking the goods', async () => {
  backend.on('/mer/pro/ware/autoGenSkuBarcode', success({ '0-0': '6900000000011' }));
  // The editor is never opened, so the detail's barcode 690 is not loaded and the field starts
  // empty.
  const { store } = makeEditor(7);
  await store.autoCreateBarcode();
  expect([store.form.barcode, store.unsaved]).toEqual(['6900000000011', false]);
  // The barcode is now filled, so this call returns before any request and the count stays at one.
  await store.autoCreateBarcode();
  expect(backend.calls('/mer/pro/ware/autoGenSkuBarcode')).toHaveLength(1);
});

it('a multi-spec goods hands its SKUs to the spec store; closing clears it', async () => {
  // Two SKUs that differ in one dimension: each becomes a row with its skuId as id and its
  // salePrice as price.
  backend.on(
    '/mer/pro/ware/detail',
    success({
      ...goods,
      multiSpec: true,
      skus: [
        { skuId: 71, salePrice: 59, stock: 10, specs: [{ specId: 1, specName: '颜色', specItemId: 11, specItemValue: '红' }] },
        { skuId: 72, salePrice: 69, stock: 10, specs: [{ specId: 1, specName: '颜色', specItemId: 12, specItemValue: '蓝' }] },
      ],
    }),
  );
  const { store, spec } = makeEditor(7);
  const stop = store.open(3);
  await until(() => spec.defaultSpecsInfo.length === 2);
  expect(spec.defaultSpecsInfo.map((r) => [r.id, r.price])).toEqual([
    [71, 59],
    [72, 69],
  ]);
  expect(spec.isEdit).toBe(true);
  // Clearing happens within this call, so the rows can be checked without waiting.
  stop();
  expect(spec.defaultSpecsInfo).toEqual([]);
});
