/*
 * Checks the requests that createShiftApi builds, by sending them through the fake back end and
 * reading what arrived there. A table covers method, path, body, time-out and content type for the
 * plain calls. The separate tests cover path encoding, how often a failed write is sent, and which
 * reply codes reject. Each test makes its own back end, so recorded calls do not carry over.
 */
import { createFakeBackend } from '../../jest/fakeBackend';
import { createShiftApi, type ShiftApi } from './shiftApi';

/**
 * The table mixes methods with different arguments, so they are called through one loose
 * signature. The names are still checked, as keyof ShiftApi.
 */
type Fn = (arg: unknown) => Promise<unknown>;

// name, argument, method, path (below /qiv), body (GET: the query), time-out
const cases: [keyof ShiftApi, unknown, 'get' | 'post', string, Record<string, unknown>, number][] = [
  ['fetchStaff', { unitId: 3, shopId: 7 }, 'post', '/mer/om/staffList', { unitId: 3, shopId: 7 }, 5000],
  ['fetchStaff', { unitId: 3, shopIds: [] }, 'post', '/mer/om/staffList', { unitId: 3, shopIds: [] }, 5000],
  ['fetchStaffDetail', { staffId: 12, shopId: 7 }, 'get', '/mer/om/staffDetail/7/12', {}, 5000],
  [
    'fetchStaffHoliday',
    { time: '2025-03-04 10:15:00', shopId: 7 },
    'post',
    '/mer/shift/findStaffStRestStatus',
    { time: '2025-03-04 10:15:00', shopId: 7 },
    5000,
  ],
  [
    'fetchStaffShifts',
    { month: '2025-03', shopId: 7 },
    'post',
    '/mer/shift/findStaffShifts',
    { month: '2025-03', shopId: 7 },
    5000,
  ],
  ['getShopShifts', { shopId: 7 }, 'get', '/mer/shift/listShfit', { shopId: '7' }, 5000],
  [
    'fetchStaffShiftsDetail',
    { staffId: 12, shopId: 7, month: '2025-03' },
    'post',
    '/mer/shift/detail/12',
    { shopId: 7, month: '2025-03' },
    5000,
  ],
  [
    'fetchCreateStaffShiftItem',
    { shopId: 7, staffId: 12, item: { shiftDate: '2025-03-04', shiftId: -9 } },
    'post',
    '/mer/shift/createStaffShiftItem',
    { shopId: 7, staffId: 12, item: { shiftDate: '2025-03-04', shiftId: -9 } },
    5000,
  ],
  [
    'fetchChangeStaffState',
    { staffId: 12, shopId: 7, unitId: 3, appointAble: false },
    'post',
    '/mer/om/updateStaffParam/12',
    { shopId: 7, unitId: 3, appointAble: false },
    5000,
  ],
  [
    'fetchSaveShift',
    { name: '早班', color: '#FF5F24', shopId: 7, schedules: [{ start: '09:00', end: '12:00', id: 1 }] },
    'post',
    '/mer/shift/saveShift',
    { name: '早班', color: '#FF5F24', shopId: 7, schedules: [{ start: '09:00', end: '12:00', id: 1 }] },
    30000,
  ],
  [
    'fetchDeleteShift',
    { shiftId: 801, shopId: 7 },
    'post',
    '/mer/shift/deleteShift',
    { shiftId: 801, shopId: 7 },
    5000,
  ],
  [
    'fetchBatchShift',
    { staffIds: [12, 13], shopId: 7, items: [{ shiftDate: '2025-03-03', shiftId: 801 }, { shiftDate: '2025-03-04' }] },
    'post',
    '/mer/shift/batchCreateStaffShift',
    { staffIds: [12, 13], shopId: 7, items: [{ shiftDate: '2025-03-03', shiftId: 801 }, { shiftDate: '2025-03-04' }] },
    60000,
  ],
];

describe('shiftApi', () => {
  // The reply is registered under the expected path and the call is read back under the same path,
  // so a request sent elsewhere leaves nothing to check and the test fails.
  it.each(cases)('%s sends its fields to the right path', async (name, arg, method, path, body, timeout) => {
    const backend = createFakeBackend();
    backend.on(path, { code: 0, data: {} });
    await (createShiftApi(backend.client)[name] as Fn)(arg);
    const [call] = backend.calls(path);
    expect(call.method).toBe(method);
    // For a GET the body is the query, whose values arrive as text: shopId 7 is expected as '7' in
    // the getShopShifts row. toMatchObject lets extra fields pass, so a path id left in the body
    // would go unnoticed here; the next test looks for that.
    expect(call.body).toMatchObject(body);
    // 5000 is expected where a request sets no time-out of its own; the save expects 30000 and the
    // batch write 60000.
    expect(call.timeout).toBe(timeout);
    // GETs send no content type; every POST says JSON
    if (method === 'get') expect(call.headers['Content-Type']).toBeUndefined();
    else expect(call.headers['Content-Type']).toBe('application/json');
  });

  it('keeps path ids out of the body and encodes them as path segments', async () => {
    const backend = createFakeBackend();
    // The slash in '1/2' must become %2F. Unencoded, the path would be /mer/shift/detail/1/2, with
    // one segment too many.
    backend.on('/mer/shift/detail/1%2F2', { code: 0, data: {} });
    await createShiftApi(backend.client).fetchStaffShiftsDetail({ staffId: '1/2', shopId: 7, month: '2025-03' });
    const [call] = backend.calls('/mer/shift/detail/1%2F2');
    expect(call.body).not.toHaveProperty('staffId');
  });

  it('sends a shift save once although its reply is lost, so a retry cannot create it twice', async () => {
    const backend = createFakeBackend();
    // The request fails without a reply, so the sender cannot know whether the shift was saved.
    backend.on('/mer/shift/saveShift', { fail: 'socket hang up' });
    // Whatever error comes back will do; the number of sends below is the point.
    await expect(
      createShiftApi(backend.client).fetchSaveShift({ name: '早班', shopId: 7, schedules: [] }),
    ).rejects.toBeTruthy();
    expect(backend.calls('/mer/shift/saveShift')).toHaveLength(1);
  });

  it('gives a batch write the client default retry', async () => {
    const backend = createFakeBackend();
    backend.on('/mer/shift/batchCreateStaffShift', { fail: 'socket hang up' });
    await expect(
      createShiftApi(backend.client).fetchBatchShift({ staffIds: [1], shopId: 7, items: [] }),
    ).rejects.toBeTruthy();
    // Two sends are the first try and one repeat. BATCH sets a header and a time-out but no repeat
    // count, so the client's default applies, unlike the save above.
    expect(backend.calls('/mer/shift/batchCreateStaffShift')).toHaveLength(2);
  });

  it('resolves a reply with a positive code for the caller to judge, rejects a negative one', async () => {
    const backend = createFakeBackend();
    const api = createShiftApi(backend.client);
    // Code 1 is neither success nor a rejection: the promise resolves, and a caller that treats
    // each resolved reply as done would miss it.
    backend.on('/mer/shift/deleteShift', { code: 1, msg: '处理中' });
    await expect(api.fetchDeleteShift({ shiftId: 1, shopId: 7 })).resolves.toMatchObject({ code: 1 });
    // Registered again for the same path, so the second delete gets the negative code, and its msg
    // becomes the message of the error.
    backend.on('/mer/shift/deleteShift', { code: -1, msg: '班次不存在' });
    await expect(api.fetchDeleteShift({ shiftId: 1, shopId: 7 })).rejects.toMatchObject({ message: '班次不存在' });
  });
});
