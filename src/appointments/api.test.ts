/*
 * Checks what the two request factories really send, with a fake backend standing in for the
 * network. The rows of two tables drive most tests: each names a method, its argument and the
 * request expected from it, so a new endpoint is covered by adding a row. Every test makes its own
 * backend, so recorded calls never carry over from one test to the next. The rows marked as sent
 * once run a second time against a failing reply to prove that no retry follows.
 */
import { createFakeBackend } from '../../jest/fakeBackend';
import { createAppointApi, createScheduleApi, type AppointApi, type ScheduleApi } from './api';

/**
 * Picking a method by a table's name gives a union of functions with different parameters. Casting
 * to this shape lets one test body call them all, at the price that the compiler no longer checks
 * a row's argument against its method.
 */
type Fn = (arg?: unknown) => Promise<unknown>;

/**
 * Shared by the save and edit rows; the edit row spreads it into a new object and adds `id: 9`, so
 * this one stays unchanged.
 */
const body = {
  baseInfo: { customerId: 501, serviceSkus: [], shopId: 7, planDate: '2025-03-04 10:15' },
  slots: [],
  depositAmount: 50,
  payType: 16,
};

// name, argument, method, path (below /qiv), query values, body fields, sent once
const appointCases: [
  keyof AppointApi,
  unknown,
  'get' | 'post',
  string,
  Record<string, string>,
  Record<string, unknown>,
  boolean,
][] = [
  ['fetchSaveServiceAppoint', body, 'post', '/mer/appoint/commitAppoint', {}, body, true],
  ['fetchEditServiceAppoint', { ...body, id: 9 }, 'post', '/mer/appoint/editAppoint', {}, { id: 9 }, true],
  [
    'fetchGetServiceAppointList',
    { qry: { flag: 0 }, page: { pageNo: 1, pageSize: 10 } },
    'post',
    '/mer/appoint/orders',
    {},
    { qry: { flag: 0 } },
    false,
  ],
  [
    'fetchGetServiceAppointDetail',
    { id: 9, orderNo: 'YY1' },
    'get',
    '/mer/appoint/orderDetail',
    { id: '9', orderNo: 'YY1' },
    {},
    false,
  ],
  [
    'fetchCancelServiceAppoint',
    { orderId: 9, cancelReason: '客户有事' },
    'post',
    '/mer/appoint/cancelAppoint',
    {},
    { orderId: 9, cancelReason: '客户有事' },
    true,
  ],
  ['fetchGetTimeStep', undefined, 'get', '/bp/param/get.do', { code: 'minAppointMinute' }, {}, false],
  ['fetchCheckSkuState', { skuIds: [1, 2] }, 'post', '/mer/pro/ware/checkSkuStatus', {}, { skuIds: [1, 2] }, false],
  [
    'fetchGetUserBalance',
    { customerId: 501 },
    'get',
    '/mer/appoint/customer/balance',
    { customerId: '501' },
    {},
    false,
  ],
  [
    'fetchReadNotice',
    { noticeId: 7001 },
    'post',
    '/mer/todo/notice/read',
    { noticeId: '7001' },
    { noticeId: 7001 },
    false,
  ],
  ['fetchArriveAndRefund', { id: 9 }, 'get', '/mer/appoint/arriveAndRefund', { id: '9' }, {}, true],
  ['fetchOverDue', 9, 'post', '/mer/appoint/overdue', { id: '9' }, {}, true],
  ['fetchReturnDeposit', { id: 9 }, 'post', '/mer/appoint/deposit/refund', {}, { id: 9 }, true],
];

/**
 * Name, argument, path and expected body fields. There is no column for the HTTP method, the query
 * or the sent-once mark: these rows are checked for body and timeout alone.
 */
const scheduleCases: [keyof ScheduleApi, unknown, string, Record<string, unknown>][] = [
  ['fetchOrders', { qry: { staffId: 3 } }, '/mer/appoint/orders', { qry: { staffId: 3 } }],
  [
    'fetchGetScheduleByWeek',
    { staffId: 3, shopIds: [7], startDate: '2025-03-03', endDate: '2025-03-09' },
    '/mer/shift/detail/date/3',
    { shopIds: [7], startDate: '2025-03-03', endDate: '2025-03-09' },
  ],
  [
    'fetchGetScheduleByDay',
    { shopId: 7, staffId: 3, date: '2025-03-04' },
    '/mer/appoint/findSlots',
    { shopId: 7, staffId: 3, date: '2025-03-04' },
  ],
  [
    'fetchGetAppointInfoByTimes',
    { staffId: 3, shopIds: [7], startDate: 'a', endDate: 'b' },
    '/mer/appoint/situationOfDay',
    { staffId: 3, shopIds: [7] },
  ],
  [
    'fetchGetAppointState',
    { staffId: 3, shopIds: [7], startDate: 'a', endDate: 'b' },
    '/mer/appoint/situation',
    { staffId: 3, startDate: 'a' },
  ],
];

describe('appointApi', () => {
  it.each(appointCases)('%s', async (name, arg, method, path, query, fields, once) => {
    const backend = createFakeBackend();
    backend.on(path, { code: 0, data: {} });
    await (createAppointApi(backend.client)[name] as Fn)(arg);
    // The path is checked through this lookup: a request sent elsewhere is not among the calls
    // recorded for `path`.
    const [call] = backend.calls(path);
    expect(call.method).toBe(method);
    // Query values are compared as text, hence '9' in the table for an id of 9. An empty record
    // checks nothing, so an unexpected query value would go unnoticed.
    for (const [k, v] of Object.entries(query)) expect(call.query.get(k)).toBe(v);
    // A partial match: the edit row expects just `{ id: 9 }` and passes although the whole booking
    // is sent along with it.
    expect(call.body).toMatchObject(fields);
    if (method === 'get') expect(call.headers['Content-Type']).toBeUndefined();
    // The timeout tells the two kinds of request apart, 30000 for a sent-once row and 5000 for the
    // rest, so a change that loses its `ONCE` option fails here.
    expect(call.timeout).toBe(once ? 30000 : 5000);
  });

  // Index 6 is the sent-once mark. The promise must reject and the backend must have seen one
  // call; a retry would make it two or more.
  it.each(appointCases.filter((c) => c[6]))('%s goes once although its reply is lost', async (name, arg, _m, path) => {
    const backend = createFakeBackend();
    backend.on(path, { fail: 'socket hang up' });
    await expect((createAppointApi(backend.client)[name] as Fn)(arg)).rejects.toBeTruthy();
    expect(backend.calls(path)).toHaveLength(1);
  });

  // Marking a notice read adds `urlParams` to what it sends; written into the caller's object
  // instead of a copy, that key would make this comparison fail.
  it("keeps the caller's record as it was", async () => {
    const backend = createFakeBackend();
    backend.on('/mer/todo/notice/read', { code: 0 });
    const arg = { noticeId: 1 };
    await createAppointApi(backend.client).fetchReadNotice(arg);
    expect(arg).toEqual({ noticeId: 1 });
  });
});

describe('scheduleApi', () => {
  it.each(scheduleCases)('%s', async (name, arg, path, fields) => {
    const backend = createFakeBackend();
    backend.on(path, { code: 0, data: {} });
    await (createScheduleApi(backend.client)[name] as Fn)(arg);
    const [call] = backend.calls(path);
    expect(call.body).toMatchObject(fields);
    expect(call.timeout).toBe(5000);
  });

  it('takes the staff member of a week into the path only', async () => {
    const backend = createFakeBackend();
    backend.on('/mer/shift/detail/date/3', { code: 0, data: {} });
    await createScheduleApi(backend.client).fetchGetScheduleByWeek({
      staffId: 3,
      shopIds: [7],
      startDate: 'a',
      endDate: 'b',
    });
    // The table's partial match cannot notice a surplus field, so the absence of `staffId` in the
    // body needs this check of its own.
    expect(backend.calls('/mer/shift/detail/date/3')[0].body).not.toHaveProperty('staffId');
  });
});
