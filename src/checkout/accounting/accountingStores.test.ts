/*
 * Checks the list query, the project store and the entry form, first over a fake backend and then
 * over real sockets. The fake part fixes what is sent and what the stores hold after good, refused
 * and failed answers. The socket part counts the requests that reach a server, which shows that a
 * save or delete goes out once even though the client is set to retry. A shared setup records
 * toasts and delete questions as a list of events, so their order can be read back.
 */
import type { ServerResponse } from 'node:http';

import { waitFor } from '@testing-library/react-native';

import { createFakeBackend } from '../../../jest/fakeBackend';
import { sendJson, startTestServer } from '../../../jest/testServer';
import { ApiClient, axiosTransport } from '../../core';
import { createAccountingApi } from './accountingApi';
import { AccountingStore } from './AccountingStore';
import { accountingQry } from './bookQuery';
import { QuickAccountingStore } from './QuickAccountingStore';
import { IoFlagEnum } from './types';

/**
 * A good answer in the server's envelope; called without an argument it carries undefined data, as
 * a save or delete answer may.
 */
const ok = (data?: unknown) => ({ code: 0, msg: 'success', data });

/**
 * Each call gives a new backend and an empty event list, so nothing leaks from one test to the
 * next.
 */
function setup() {
  const backend = createFakeBackend();
  const events: string[] = [];
  const deps = {
    api: createAccountingApi(backend.client),
    feedback: {
      loading: () => void events.push('loading'),
      dismiss: () => void events.push('dismiss'),
      // A failure may arrive as an Error or as a plain object with a message, so both are reduced
      // to the same "error ..." text.
      error: (e: unknown) => void events.push(`error ${e instanceof Error ? e.message : String((e as { message?: string }).message)}`),
    },
    // Answers the question with yes at once, so a delete request follows in the same call that
    // asked.
    confirmDelete: (confirmed: () => void) => {
      events.push('asked');
      confirmed();
    },
  };
  return { backend, events, deps };
}

/**
 * Text with a time but no zone is read as local time, the same way the query builds its days, so
 * the expected numbers hold in whatever zone the tests run.
 */
const at = (text: string) => new Date(text).getTime();

describe('the book query', () => {
  // -1 stands for "all" and must leave its field out, while 0 is a real kind and must be sent. An
  // end day of 2024-05-31 becomes its midnight plus 86399999 ms, that is 23:59:59.999.
  it.each([
    ['all, nothing searched', { project: -1, ioFlag: -1 }, { itemName: '' }],
    [
      'a range: from the first day to the last millisecond of the end day',
      { time: ['2024-05-01', '2024-05-31'], searchWord: '房' },
      { itemName: '房', startDate: at('2024-05-01T00:00:00'), endDate: at('2024-05-31T23:59:59.999') },
    ],
    ['only a start day', { time: ['2024-05-01', undefined] }, { itemName: '', startDate: at('2024-05-01T00:00:00') }],
    ['only an end day', { time: [undefined, '2024-05-02'] }, { itemName: '', endDate: at('2024-05-02T23:59:59.999') }],
    [
      'one project, one staff member, expenses',
      { project: 4, staffId: [3002], ioFlag: 1 },
      { itemName: '', itemNameId: 4, staffId: 3002, ioFlag: 1 },
    ],
    ['income is 0, not nothing', { ioFlag: 0 }, { itemName: '', ioFlag: 0 }],
  ])('%s', (_name, qry, expected) => {
    expect(accountingQry(qry)).toEqual(expected);
  });
});

describe('the projects', () => {
  it('options from the enabled projects in the answer order, a nameless one with an empty label', async () => {
    const { backend, deps } = setup();
    backend.on('/mer/quickItemName/list', ok({ rows: [{ id: 2, name: '房租' }, { id: 9 }] }));
    const store = new AccountingStore(deps);
    await store.getEnableProjectList();
    expect(store.projectOptions).toEqual([
      { value: 2, label: '房租' },
      { value: 9, label: '' },
    ]);
  });

  // The two loads differ on failure: the picker's options stay usable, but the management list is
  // set to the empty rows of the failed answer.
  it('a failed load of the enabled ones keeps the options; of all of them empties the list', async () => {
    const { backend, deps, events } = setup();
    const store = new AccountingStore(deps);
    backend.on('/mer/quickItemName/list', ok({ rows: [{ id: 2, name: '房租' }] }));
    backend.on('/mer/quickItemName/listManager', ok({ rows: [{ id: 2, name: '房租' }], total: 1 }));
    await store.getEnableProjectList();
    await store.getProjectList();
    // Setting a path again replaces its answer, so the second round of loads meets a refusal on
    // one path and a lost connection on the other.
    backend.on('/mer/quickItemName/list', { code: 1, msg: '无权限' });
    backend.on('/mer/quickItemName/listManager', { fail: 'offline' });
    await store.getEnableProjectList();
    await expect(store.getProjectList()).resolves.toEqual({ success: false, data: [], total: 0 });
    expect(store.projectOptions).toHaveLength(1);
    expect(store.projectList).toEqual([]);
    // The refusal came first, so its own message heads the errors; the text of the offline one is
    // not fixed here.
    expect(events.filter((e) => e.startsWith('error'))[0]).toBe('error 无权限');
  });

  it('an answer without rows or total is an empty page', async () => {
    const { backend, deps } = setup();
    backend.on('/mer/quickItemName/listManager', ok({}));
    backend.on('/mer/quickFinanceOrder/list', ok({}));
    const store = new AccountingStore(deps);
    await expect(store.getProjectList()).resolves.toEqual({ success: true, data: [], total: 0 });
    await expect(store.getAccountingList({ page: { pageNo: 1, pageSize: 20 }, qry: { itemName: '' } })).resolves.toEqual({
      success: true,
      data: [],
      total: 0,
    });
  });

  it('a delete asks first; the callback runs only after a made delete', async () => {
    const { backend, deps, events } = setup();
    const store = new AccountingStore(deps);
    const done = jest.fn();
    backend.on('/mer/quickItemName/delete', { code: 1, msg: '该项目已有记账记录，不能删除' });
    store.beforeDelete({ id: 3 }, done);
    // beforeDelete returns nothing to await, so one turn of the event loop is given for the
    // request and the callback chain to finish.
    await new Promise((r) => setImmediate(r));
    expect(done).not.toHaveBeenCalled();
    backend.on('/mer/quickItemName/delete', ok());
    store.beforeDelete({ id: 3 }, done);
    await new Promise((r) => setImmediate(r));
    expect(done).toHaveBeenCalledTimes(1);
    // Both attempts reached the server with the id as query text; only the callback tells the
    // refused delete from the made one.
    expect(backend.calls('/mer/quickItemName/delete').map((c) => c.query.get('id'))).toEqual(['3', '3']);
    expect(events[0]).toBe('asked');
  });
});

describe('the entry form', () => {
  // Months count from 0, so 4 is May. The 45 seconds are there to show that the form keeps only
  // the minute.
  const NOW = () => new Date(2024, 4, 1, 9, 30, 45);

  it('starts as an expense at the minute the form opened, with no project', () => {
    const { deps } = setup();
    const form = new QuickAccountingStore(deps, NOW);
    expect(form.values).toEqual({ ioFlag: IoFlagEnum.EXPENSES, proDate: '2024-05-01 09:30', itemNameId: [] });
  });

  // The amount's bounds are tried on both sides: 0.00 is too little and 0.01 enough, 999999.99
  // passes and 1000000 does not. The 'no project' row relies on the form starting with an empty
  // project list.
  it.each([
    ['no project', { amount: '12' }, true],
    ['no amount', { itemNameId: [1] }, true],
    ['0.00', { itemNameId: [1], amount: '0.00' }, true],
    ['0.01', { itemNameId: [1], amount: '0.01' }, false],
    ['999999.99', { itemNameId: [1], amount: '999999.99' }, false],
    ['1000000', { itemNameId: [1], amount: '1000000' }, true],
    ['a dollar sign in the remark', { itemNameId: [1], amount: '5', remark: '付$' }, true],
    ['an emoji in the remark', { itemNameId: [1], amount: '5', remark: '好😀' }, true],
    ['an empty remark', { itemNameId: [1], amount: '5', remark: '' }, false],
  ])('%s: save disabled %s', (_name, values, disabled) => {
    const { deps } = setup();
    const form = new QuickAccountingStore(deps, NOW);
    // Fields are set one by one as the form would do; onChange copies the other values, so earlier
    // ones survive.
    for (const [k, v] of Object.entries(values)) form.onChange(k as never, v);
    expect(form.submitDisable).toBe(disabled);
  });

  it('saves a new entry without an id or an untouched remark, an edited one with its id', async () => {
    const { backend, deps } = setup();
    backend.on('/mer/quickFinanceOrder/save', ok());
    const form = new QuickAccountingStore(deps, NOW);
    form.onChange('itemNameId', [4]);
    form.onChange('ioFlag', IoFlagEnum.INCOME);
    form.onChange('amount', '1280.5');
    await expect(form.onSave()).resolves.toBe(true);
    // the form waits a second before it leaves: a press meanwhile books no second entry
    await expect(form.onSave()).resolves.toBe(false);
    // An emptied remark differs from an untouched one: '' is sent, undefined is left out.
    form.onChange('remark', '');
    // An id makes this an edit, so the mark left by the first booking does not hold it back.
    await form.onSave(108);
    const bodies = backend.calls('/mer/quickFinanceOrder/save').map((c) => c.body);
    // Seconds are cut from the date and the amount text '1280.5' becomes a number. This is the
    // whole first body, so an id or remark in it would fail the comparison.
    const sent = { itemNameId: 4, proDate: new Date(2024, 4, 1, 9, 30).getTime(), ioFlag: 0, amount: 1280.5 };
    expect(bodies).toEqual([sent, { ...sent, id: 108, remark: '' }]);
  });

  it('a loaded entry replaces the values; a failed save answers false and keeps them', async () => {
    const { backend, deps } = setup();
    const proDate = new Date(2024, 4, 1, 9, 30).getTime();
    backend.on('/mer/quickFinanceOrder/detail', ok({ id: 108, itemNameId: 2, ioFlag: 1, amount: 36, proDate, remark: '房租' }));
    backend.on('/mer/quickFinanceOrder/save', { code: 1, msg: '记账项目不可用' });
    const form = new QuickAccountingStore(deps, NOW);
    await form.getAccountingDetail({ id: 108 });
    expect(backend.calls('/mer/quickFinanceOrder/detail')[0].query.get('id')).toBe('108');
    // The single project id is wrapped in a list for the picker and the time becomes minute text.
    // The entry's id is not among the values, which is why onSave has to be given it.
    const loaded = { itemNameId: [2], proDate: '2024-05-01 09:30', amount: 36, remark: '房租', ioFlag: 1 };
    expect(form.values).toEqual(loaded);
    await expect(form.onSave(108)).resolves.toBe(false);
    expect(form.values).toEqual(loaded);
  });
});

describe('booking an entry against a real server', () => {
  type Server = Awaited<ReturnType<typeof startTestServer>>;
  // Kept outside the tests so that afterEach closes the server even when an expectation fails
  // midway.
  let server: Server | undefined;
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });

  /** The app's client set-up (5 s, one retry, JSON) over real sockets to a server answering `answer`. */
  async function realSetup(answer: (res: ServerResponse, n: number) => void) {
    // Counts the requests as they arrive, so an answer can depend on whether it is the first or a
    // later one.
    let n = 0;
    server = await startTestServer((_req, res) => answer(res, ++n));
    const client = new ApiClient({ transport: axiosTransport, isConnected: async () => true, uuid: () => `k${n}-${Math.random()}` });
    client.init();
    // A repeat is allowed by default here; a single request seen by the server therefore proves
    // that the save and the delete override it.
    client.setRequestConfig({ timeout: 5000, repeatTimes: 1, httpHeader: { 'Content-Type': 'application/json' } });
    client.setBaseUrl(`${server.origin}/qiv`);
    const { deps, events } = setup();
    // Only the api is swapped for one over real sockets; toasts are still recorded and the delete
    // question still answers yes.
    const form = new QuickAccountingStore({ ...deps, api: createAccountingApi(client) });
    form.onChange('itemNameId', [4]);
    form.onChange('amount', '88');
    const posts = (path: string) => server!.seen.filter((r) => r.path === `/qiv${path}`);
    return { form, events, posts, client };
  }

  // Cuts the connection without a reply, so the client cannot tell whether the entry was booked.
  const drop = (res: ServerResponse) => res.socket?.destroy();
  // The last row answers code 0 but carries a msgId with its msg, and that still has to count as a
  // refusal.
  it.each([
    ['a server error', (res: ServerResponse) => sendJson(res, { msg: '' }, 500)],
    ['a dropped reply', drop],
    ['a refusal with msgId and msg', (res: ServerResponse) => sendJson(res, { code: 0, msgId: 'E1', msg: '记账失败' })],
  ])('%s: the save goes once and is not shown as saved; so does the delete', async (_name, answer) => {
    const { form, events, posts } = await realSetup((res) => answer(res));
    await expect(form.onSave()).resolves.toBe(false);
    expect(posts('/mer/quickFinanceOrder/save')).toHaveLength(1);
    await expect(form.deleteAccounting({ id: 108 })).resolves.toBe(false);
    expect(posts('/mer/quickFinanceOrder/delete')).toHaveLength(1);
    // One error for the save and one for the delete, so neither failure passes silently or is
    // reported twice.
    expect(events.filter((e) => e.startsWith('error'))).toHaveLength(2);
  });

  it('two presses while the save is out book one entry; the same for a delete', async () => {
    // Replies are kept back here, so a request stays open until the test answers it.
    const held: ServerResponse[] = [];
    const { form, posts, client } = await realSetup((res) => held.push(res));
    // Not awaited on purpose: onSave sets its saving flag before its first wait, so the second
    // call already finds it set and answers false without the server.
    const first = form.onSave();
    const second = form.onSave();
    await expect(second).resolves.toBe(false);
    // The request needs time to cross the socket; answering before it is held would find no
    // response to write to.
    await waitFor(() => expect(held).toHaveLength(1));
    sendJson(held[0], ok());
    await expect(first).resolves.toBe(true);
    const del = form.deleteAccounting({ id: 108 });
    await expect(form.deleteAccounting({ id: 108 })).resolves.toBe(false);
    // The save's response is still at index 0, so the delete is the second one held.
    await waitFor(() => expect(held).toHaveLength(2));
    sendJson(held[1], ok());
    await expect(del).resolves.toBe(true);
    // nothing else went out: the client has no request of its own left
    expect(client.pendingKeys()).toEqual([]);
    expect(posts('/mer/quickFinanceOrder/save')).toHaveLength(1);
    expect(posts('/mer/quickFinanceOrder/delete')).toHaveLength(1);
  });
});
