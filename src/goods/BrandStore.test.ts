/*
 * Runs BrandStore against a local catalogue server, so that a call passes through the real request
 * code, and checks both the list the store holds and the requests that arrived. One server serves
 * the whole run; a test sets its replies by path and builds its own store with recorded feedback,
 * so no list or saving flag carries over.
 */
import { held, recordFeedback, startCatalogueServer, success, type CatalogueServer } from '../../jest/catalogueServer';
import { BrandStore } from './BrandStore';

let backend: CatalogueServer;
beforeAll(async () => {
  backend = await startCatalogueServer();
});
afterAll(() => backend.close());
// Emptied in place, so the server keeps the same array. The replies set with `on` are not touched
// here, which is why a test sets the ones it relies on.
beforeEach(() => backend.arrived.splice(0));

function makeStore() {
  const fb = recordFeedback();
  const store = new BrandStore({ goodsApi: backend.goodsApi, feedback: fb.feedback });
  return { store, ...fb };
}

const brands = [
  { id: 1, name: '花漾' },
  { id: 2, name: '悦肤' },
];

// The silent load leaves no event at all. The failing one runs aloud: the loading toast is
// dismissed before the error is shown, so the dismissal cannot close the error.
it('lists brands, silently without a toast; a failure empties the list', async () => {
  backend.on('/mer/pro/brand/list', success({ rows: brands }));
  const { store, events } = makeStore();
  expect(await store.getBrandList({}, true)).toEqual(brands);
  expect(events).toEqual([]);
  backend.on('/mer/pro/brand/list', { code: -1, msg: '查询失败' });
  expect(await store.getBrandList()).toBe(false);
  expect(store.brandList).toEqual([]);
  expect(events).toEqual(['loading', 'dismiss', 'error:查询失败']);
});

// After a successful save the store looks for a held row with the record's id. Id 1 is found and
// renamed where it stands; id 9 matches nothing, and without an id no row is looked for. All three
// still answer true, since the save itself went through.
it('a rename keeps the brand in its place; a new or unknown brand leaves the list as it is', async () => {
  backend.on('/mer/pro/brand/list', success({ rows: brands }));
  backend.on('/mer/pro/brand/save', success());
  const { store } = makeStore();
  await store.getBrandList();
  expect(await store.editBrand({ id: 1, name: '花漾新' })).toBe(true);
  expect(await store.editBrand({ id: 9, name: '不在表里' })).toBe(true);
  expect(await store.editBrand({ name: '品牌A' })).toBe(true);
  expect(store.brandList.map((b) => b.name)).toEqual(['花漾新', '悦肤']);
  expect(backend.calls('/mer/pro/brand/save').map((r) => r.fields)).toEqual([
    expect.objectContaining({ id: 1, name: '花漾新' }),
    expect.objectContaining({ id: 9, name: '不在表里' }),
    expect.not.objectContaining({ id: expect.anything() }),
  ]);
});

// `saving` is set before the first await, so the second call answers false without a request or a
// toast. The one error comes from the first, whose reply has code 0 but also a `msgId` and counts
// as refused.
it('a save while one is out is ignored, and a refused save changes nothing', async () => {
  const slow = held();
  backend.on('/mer/pro/brand/save', async () => {
    await slow.promise;
    return { code: 0, msgId: 'brand_name_repeat', msg: '品牌名称已存在' };
  });
  const { store, errors } = makeStore();
  const first = store.editBrand({ name: '品牌A' });
  expect(await store.editBrand({ name: '品牌A' })).toBe(false);
  slow.release(undefined);
  expect(await first).toBe(false);
  expect(backend.calls('/mer/pro/brand/save')).toHaveLength(1);
  expect(errors()).toEqual(['error:品牌名称已存在']);
});

// The presses come back to back, well within the one-second throttle, so only the leading one
// reaches `onDelete`.
it('asks before deleting; two quick presses of 删除 delete once', async () => {
  backend.on('/mer/pro/brand/list', success({ rows: brands }));
  backend.on('/mer/pro/brand/delete', success());
  const { store, alerts } = makeStore();
  await store.getBrandList();
  const done = jest.fn();
  store.beforeDelete(2, done);
  const [alert] = alerts;
  expect([alert.title, alert.message, alert.buttons?.map((b) => b.text)]).toEqual(['谨慎操作', '删除后无法恢复', ['取消', '删除']]);
  alert.buttons![1].onPress!();
  alert.buttons![1].onPress!();
  // The button returns nothing to await, so the test waits for the server instead.
  await backend.settled();
  expect(backend.calls('/mer/pro/brand/delete')).toHaveLength(1);
  expect(store.brandList).toEqual([brands[0]]);
  expect(done).toHaveBeenCalledTimes(1);
});

// Calls `onDelete` directly to await its answer; a refused change returns before the list is
// filtered and before `done`.
it('a failed delete keeps the brand and does not report done', async () => {
  backend.on('/mer/pro/brand/list', success({ rows: brands }));
  backend.on('/mer/pro/brand/delete', { code: -1, msg: '品牌已被使用' });
  const { store } = makeStore();
  await store.getBrandList();
  const done = jest.fn();
  expect(await store.onDelete(1, done)).toBe(false);
  expect([store.brandList, done.mock.calls.length]).toEqual([brands, 0]);
});
