/*
 * Tests two parts of the package store: where a fetched page lands among the rows already held,
 * and how the store acts when a read, save, void or delete succeeds, fails or is pressed twice.
 * The store runs over the real API functions against one catalogue server shared by the tests, so
 * paths, bodies and query strings are checked too. Each test sets the server's answer for a path,
 * calls the store, then compares the result with the requests that arrived and the feedback
 * recorded.
 */
import { held, recordFeedback, startCatalogueServer, success, type CatalogueServer } from '../../../jest/catalogueServer';
import { createPackageApi } from './api';
import { PackageManagementStore, placePackagePage } from './PackageManagementStore';

let backend: CatalogueServer;
beforeAll(async () => {
  backend = await startCatalogueServer();
});
afterAll(() => backend.close());
// Empties the shared array in place, so a test does not start with the arrivals of the one before
// it.
beforeEach(() => backend.arrived.splice(0));

/**
 * A new store and a new recorder for each test; `saving`, the held rows and the list of alerts
 * therefore start fresh, while the server stays the same.
 */
function setup() {
  const shown = recordFeedback();
  const store = new PackageManagementStore({ api: createPackageApi(backend.client), goodsApi: backend.goodsApi, feedback: shown.feedback });
  return { store, ...shown };
}

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
const body = { actName: '双项', price: '150', applicablePeopleType: 0, mktType: 0, startDate: '2025-01-01', endDate: '2025-02-01', rangeSpuList: [] };

describe('placePackagePage', () => {
  it('page 2 after page 1 of 20 gives 40 rows; page 2 again replaces rows 21 to 40 and keeps page 3', () => {
    let held = placePackagePage([], rows(1, 20), { pageNo: 1, pageSize: 20 });
    held = placePackagePage(held, rows(21, 20), { pageNo: 2, pageSize: 20 });
    held = placePackagePage(held, rows(41, 5), { pageNo: 3, pageSize: 20 });
    // Offset (2 - 1) x 20 = 20: positions 0 to 19 stay, 20 to 39 are replaced, and the slice from
    // 40 keeps the five rows of page 3, 45 rows in all.
    held = placePackagePage(held, rows(100, 20), { pageNo: 2, pageSize: 20 });
    expect(held.map((r) => r.id)).toEqual([...rows(1, 20), ...rows(100, 20), ...rows(41, 5)].map((r) => r.id));
  });
});

describe('PackageManagementStore', () => {
  it('lists quietly while the list is not in front, and a failed page keeps the rows held', async () => {
    const { store, events } = setup();
    backend.on('/mer/mkt/pkg/list', success({ rows: rows(1, 2), total: 2 }));
    expect(await store.getPackageList({ page: { pageNo: 1, pageSize: 20 }, qry: { searchToken: '' } }, true)).toEqual({ rows: rows(1, 2), total: 2 });
    expect(events).toEqual([]);
    backend.on('/mer/mkt/pkg/list', { code: -1, msg: '列表失败' });
    // Without `silent` the toast events appear. The failure returns false before the rows are
    // placed, so the list still has ids 1 and 2.
    expect(await store.getPackageList({ page: { pageNo: 1, pageSize: 20 }, qry: {} })).toBe(false);
    expect(store.packageList).toEqual(rows(1, 2));
    expect(events).toEqual(['loading', 'dismiss', 'error:列表失败']);
  });

  it('a save goes out once, and a second press while it is out sends nothing', async () => {
    const { store } = setup();
    // The answer is withheld so that the first save is still out when the second is pressed.
    const reply = held();
    backend.on('/mer/mkt/pkg/save', () => reply.promise);
    const first = store.savePackage(body);
    // Awaited before the release on purpose: the second call has to answer false by itself, and
    // waiting for the first would hang here.
    const second = await store.savePackage(body);
    reply.release(success());
    expect([await first, second]).toEqual([true, false]);
    expect(backend.calls('/mer/mkt/pkg/save')).toHaveLength(1);
    expect(backend.calls('/mer/mkt/pkg/save')[0].fields).toEqual(body);
  });

  it('a broken save is not repeated and answers false', async () => {
    const { store, errors } = setup();
    backend.on('/mer/mkt/pkg/save', 'drop');
    expect(await store.savePackage(body)).toBe(false);
    // After a broken connection the client cannot tell whether the package was created, so a
    // second request could create it twice.
    expect(backend.calls('/mer/mkt/pkg/save')).toHaveLength(1);
    expect(errors()).toHaveLength(1);
  });

  // Code 0 alone does not make a success: the first case has code 0 but carries a message id, and
  // must still answer false.
  it.each([
    ['a refusal with code 0 and a message id', { code: 0, msgId: 'pkg_started', msg: '套餐已开始' }, '套餐已开始'],
    ['a positive code', { code: 1, msg: '不允许' }, '不允许'],
  ])('void: %s is no success, shows its message and no success toast', async (_case, answer, text) => {
    const { store, events, alerts } = setup();
    backend.on('/mer/mkt/pkg/cancel', answer);
    // Not awaited yet, because the promise settles after a button is pressed; awaiting it here
    // would never end. Button 0 cancels, button 1 confirms.
    const done = store.onBeforeAbandon(30);
    expect(alerts[0].title).toBe('是否立即作废该活动?');
    alerts[0].buttons![1].onPress!();
    expect(await done).toBe(false);
    expect(events.filter((e) => !['loading', 'dismiss'].includes(e))).toEqual(['alert:是否立即作废该活动?', `error:${text}`]);
    expect(backend.calls('/mer/mkt/pkg/cancel')[0].query.get('id')).toBe('30');
  });

  it('void: two quick presses of 确定 send one request; 操作成功 shows', async () => {
    const { store, events, alerts } = setup();
    backend.on('/mer/mkt/pkg/cancel', success());
    const done = store.onBeforeAbandon(30);
    alerts[0].buttons![1].onPress!();
    // Nothing is awaited between the two presses, so the second comes while the first request is
    // still out.
    alerts[0].buttons![1].onPress!();
    expect(await done).toBe(true);
    expect(backend.calls('/mer/mkt/pkg/cancel')).toHaveLength(1);
    expect(events).toContain('success:操作成功');
  });

  it('delete: 取消 answers false and sends nothing; 确定 deletes and says 删除成功', async () => {
    const { store, events, alerts } = setup();
    backend.on('/mer/mkt/pkg/delete', success());
    const cancelled = store.onBeforeDelete(31);
    alerts[0].buttons![0].onPress!();
    expect(await cancelled).toBe(false);
    const done = store.onBeforeDelete(31);
    // The recorder keeps the cancelled prompt as `alerts[0]`, so the second prompt is `alerts[1]`.
    // The single delete request counted below covers both rounds.
    expect(alerts[1].title).toBe('确认删除该活动吗?');
    alerts[1].buttons![1].onPress!();
    expect(await done).toBe(true);
    expect(backend.calls('/mer/mkt/pkg/delete')).toHaveLength(1);
    expect(events).toContain('success:删除成功');
  });

  it('a failed detail read keeps the package held', async () => {
    const { store } = setup();
    backend.on('/mer/mkt/pkg/detail', success({ id: 30, actName: '双项' }));
    expect(await store.getPackageDetail({ id: 30 })).toBe(true);
    // Replaces the answer for the same path. Since `packageInfo` outlives a failed read, a caller
    // has to look at the returned boolean, not at the record, to know whether the read worked.
    backend.on('/mer/mkt/pkg/detail', 'drop');
    expect(await store.getPackageDetail({ id: 30 })).toBe(false);
    expect(store.packageInfo).toEqual({ id: 30, actName: '双项' });
  });
});
