/*
 * Runs the service list store against a local test server: loading pages, deleting with a
 * confirmation, and saving. Rows carry numbered ids, so a test can tell which reply each one came
 * from. Held replies let a test put two requests in a chosen order, and the delete cases fake the
 * clock while the network stays real. Each test makes its own store, but the server and its route
 * answers are shared.
 */
import { held, recordFeedback, startCatalogueServer, success, type CatalogueServer } from '../../jest/catalogueServer';
import { RefreshState } from '../components';
import { ServiceManagementStore } from './ServiceManagementStore';

let backend: CatalogueServer;
beforeAll(async () => {
  backend = await startCatalogueServer();
});
afterAll(() => backend.close());
// The server outlives each test, so its request record is emptied or the counts below would
// include earlier requests.
beforeEach(() => backend.arrived.splice(0));

const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, name: `服务${from + i}`, skus: [] }));
const page = (pageNo: number, pageSize = 20) => ({ page: { pageNo, pageSize }, qry: {} });

/**
 * Returns the feedback record along with the store, so a test can read the toasts and alerts that
 * the store raised.
 */
function makeStore() {
  const fb = recordFeedback();
  return { store: new ServiceManagementStore({ catalogueApi: backend.catalogueApi, feedback: fb.feedback }), ...fb };
}

/** Serves `total` services numbered from 1, or from `from` when given. */
function serve(total: number, from = 1) {
  backend.on('/mer/pro/service/list', (req) => {
    const { pageNo, pageSize } = req.fields.page as { pageNo: number; pageSize: number };
    // The number of services before this page: page 3 of 20 starts after 40.
    const first = (pageNo - 1) * pageSize;
    // The last page is cut short and a page past the end is empty: with 59 in total, page 3 gives
    // min(20, 19) = 19 rows.
    return success({ rows: rows(from + first, Math.max(0, Math.min(pageSize, total - first))), total });
  });
}

describe('loading pages', () => {
  // The reply leaves out rows altogether, and the store must still end with an array and not ask
  // for a next page.
  it('no rows and total 0: an empty list with nothing more to ask', async () => {
    backend.on('/mer/pro/service/list', success({ total: 0 }));
    const { store } = makeStore();
    await store.getServiceList(page(1));
    expect([store.serviceList, store.refreshState]).toEqual([[], RefreshState.NoMoreData]);
  });

  it('with pages 1 to 3 held, a reload of page 2 keeps page 1, puts the reply after it and drops page 3', async () => {
    serve(60);
    const { store } = makeStore();
    for (const n of [1, 2, 3]) await store.getServiceList(page(n));
    expect([store.serviceList.length, store.refreshState]).toEqual([60, RefreshState.NoMoreData]);
    // Changing the base to 1000 marks the new reply: its page 2 holds ids 1020 to 1039, while the
    // page 1 kept from before ends at 20.
    serve(59, 1000);
    await store.getServiceList(page(2));
    expect(store.serviceList.map((s) => s.id).slice(18, 22)).toEqual([19, 20, 1020, 1021]);
    // Page 1 and the new page 2 make 40 of 59, so the state returns from no more data to idle and
    // page 3 can be asked for again.
    expect([store.serviceList.length, store.total, store.refreshState]).toEqual([40, 59, RefreshState.Idle]);
  });

  // The caller's orderByDesc of false replaces the default, while orderBy, which the caller leaves
  // out, stays as created_date.
  it('the request puts the newest-first order before the query fields, which win', async () => {
    serve(1);
    const { store } = makeStore();
    await store.getServiceList({ page: { pageNo: 1, pageSize: 20 }, qry: { searchToken: '美甲', orderByDesc: false } });
    expect(backend.calls('/mer/pro/service/list')[0].fields).toMatchObject({
      page: { pageNo: 1, pageSize: 20 },
      qry: { orderBy: 'created_date', orderByDesc: false, searchToken: '美甲' },
    });
  });

  // Silent takes away the loading toast and its dismissal, not the error. When there is a loading
  // toast it is dismissed before the error shows, so the dismissal cannot close the message.
  it.each([
    ['a load', false, ['loading', 'dismiss'], ['loading', 'dismiss', 'error:查询失败']],
    ['a silent load', true, [], ['error:查询失败']],
  ])('%s: toasts on success and on failure', async (_name, silent, shown, failed) => {
    serve(3);
    const { store, events } = makeStore();
    await store.getServiceList(page(1), silent);
    // Reading with splice also empties the record, so the check after the failure sees the second
    // load alone.
    expect(events.splice(0)).toEqual(shown);
    backend.on('/mer/pro/service/list', { code: -1, msg: '查询失败' });
    await store.getServiceList(page(2), silent);
    expect(events).toEqual(failed);
    // The failed page 2 leaves the 3 rows of page 1 in place.
    expect([store.serviceList.length, store.refreshState]).toEqual([3, RefreshState.Failure]);
  });

  it('only the newest query is applied: a late answer for "美" cannot replace the rows of "美甲"', async () => {
    const slow = held();
    backend.on('/mer/pro/service/list', async (req) => {
      const token = (req.fields.qry as { searchToken: string }).searchToken;
      // Holds back the older query alone, so the newer one is answered first.
      if (token === '美') await slow.promise;
      return success({ rows: rows(token === '美' ? 100 : 200, 2), total: 2 });
    });
    const { store, events } = makeStore();
    const first = store.getServiceList({ page: { pageNo: 1, pageSize: 20 }, qry: { searchToken: '美' } });
    await store.getServiceList({ page: { pageNo: 1, pageSize: 20 }, qry: { searchToken: '美甲' } });
    slow.release(undefined);
    // Waits until the late answer has gone through the store; without this the check could pass
    // before that answer arrives.
    await first;
    expect(store.serviceList.map((s) => s.id)).toEqual([200, 201]);
    // the dropped answer closes nothing either
    expect(events).toEqual(['loading', 'loading', 'dismiss']);
  });
});

describe('deleting', () => {
  // setImmediate stays real because the helpers below use it to let the event loop turn; if it
  // were faked they would never finish.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // Gives chained promises several turns of the loop to run on, since moving the fake clock does
  // not wait for them.
  const flush = async () => {
    for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
  };
  /** Turns of the loop until every request sent has its answer: the timers are the test's, the sockets are not. */
  const answered = async () => {
    // Takes one turn before the first look, so a request that is just being sent has a chance to
    // be counted as pending.
    do await new Promise((r) => setImmediate(r));
    while (backend.client.pendingKeys().length > 0);
    await flush();
  };

  it('asks first; two quick presses of 删除 send one delete; the toast shows before the reload', async () => {
    const { store, events, alerts } = makeStore();
    const reload = jest.fn();
    store.onDelete(7, reload);
    expect(alerts[0]).toMatchObject({ title: '谨慎操作', message: '除历史订单外均将被删除且无法恢复' });
    expect(alerts[0].buttons!.map((b) => b.text)).toEqual(['取消', '删除']);
    // Pressed twice with no await between, so the second press comes while the first delete is
    // still out.
    alerts[0].buttons![1].onPress!();
    alerts[0].buttons![1].onPress!();
    await answered();
    expect(backend.calls('/mer/pro/service/delete').map((r) => r.fields.id)).toEqual([7]);
    expect(events).toContain('success:删除成功');
    // The delete has been answered, but the reload waits on the clock, which leaves the success
    // toast time to be seen.
    expect(reload).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    await flush();
    // Once, although the button was pressed twice.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a refused delete shows the back end message and reloads nothing', async () => {
    backend.on('/mer/pro/service/delete', { code: 1, msg: '服务已被预约' });
    const { store, events } = makeStore();
    const reload = jest.fn();
    // Calls the delete directly, without the confirmation that onDelete puts before it.
    await store.onDel(7, reload);
    // Twice the delay after which a successful delete reloads, so a reload wrongly scheduled would
    // have run by now.
    jest.advanceTimersByTime(2000);
    await flush();
    // The loading toasts are filtered out, which leaves the message and proves that no success
    // toast came with it.
    expect(events.filter((e) => !['loading', 'dismiss'].includes(e))).toEqual(['error:服务已被预约']);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('saving', () => {
  it('a save pressed again while one is out sends one request', async () => {
    const slow = held();
    backend.on('/mer/pro/service/save', async () => {
      await slow.promise;
      return success({ id: 9 });
    });
    const { store } = makeStore();
    // Left without an await so that the save is still out when the second one is tried.
    const first = store.saveService({ name: '美甲' } as never);
    // The ignored press answers false at once, while the server still holds the first reply.
    expect(await store.saveService({ name: '美甲' } as never)).toBe(false);
    slow.release(undefined);
    expect(await first).toBe(true);
    // The first save succeeded, and the count shows that the second press sent nothing, so no
    // second service is made.
    expect(backend.calls('/mer/pro/service/save')).toHaveLength(1);
  });
});
