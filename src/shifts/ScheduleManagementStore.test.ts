/*
 * Runs the schedule store against a fake backend and checks three things: the state it ends with,
 * the requests it sent and the toasts it showed. A test registers replies by path, calls store
 * methods, then compares the store's fields with the `events` list, where toasts appear in order
 * as texts such as `loading` or `error:` plus a message. Loads are checked for what they leave
 * behind after a failure or a newer call. Writes are checked for changing shown data after the
 * server took them and leaving it alone otherwise. Replies must be registered before the store
 * call that needs them.
 */
import { deferred, type SeenCall } from '../../jest/fakeBackend';
import { REST_SHIFT } from './constants';
import { ScheduleManagementStore, emptyMonthShifts, emptyStaffDetail } from './ScheduleManagementStore';
import { shiftTestSetup } from './testing';
import type { StaffMonthShifts } from './types';

/**
 * Ids 1 and 3 pass the store's filter. Id 2 carries an admin mark but is not enabled, so it drops
 * out along with id 4, and the loads below therefore expect two people.
 */
const staffRows = [
  { id: 1, name: '小雅', enableFlag: true },
  { id: 2, name: '管理员', enableFlag: false, admin: 1 },
  { id: 3, name: '小林', enableFlag: true },
  { id: 4, name: '离职', enableFlag: false },
];

/**
 * The name is `s` plus the id, unlike the names in `staffRows`, so a record taken from the server
 * can be told from one the store filled in itself. `yearMonth` stays March whatever dates the
 * items hold.
 */
const month = (staffId: number, items: StaffMonthShifts['items']): StaffMonthShifts => ({
  staffId,
  staffName: `s${staffId}`,
  yearMonth: '2025-03',
  items,
});

function setup() {
  // A new store for each test matters because its load counters, `saving` flag and shown data live
  // on the instance and would otherwise carry over.
  const env = shiftTestSetup();
  return { ...env, store: new ScheduleManagementStore(env.deps) };
}

describe('ScheduleManagementStore loads', () => {
  it('gives every enabled staff member one month record, in staff order, and drops rows of others', async () => {
    const { backend, store, events } = setup();
    backend.on('/mer/om/staffList', { code: 0, data: { rows: staffRows } });
    backend.on('/mer/shift/findStaffShifts', {
      code: 0,
      data: {
        rows: [
          month(3, [{ shiftDate: '2025-03-01', shiftId: 5 }]),
          month(4, [{ shiftDate: '2025-03-01', shiftId: 5 }]),
        ],
      },
    });
    await store.loadStaffShifts({ shopId: 7, unitId: 2, month: '2025-03' });
    expect(store.staffList.map((s) => s.id)).toEqual([1, 3]);
    // The result follows the staff list, not the reply. Id 1 has no row and gets an empty record
    // with the asked month, id 3 keeps its server row unchanged, and the row of id 4 finds no
    // listed staff member.
    expect(store.staffShifts).toEqual([
      { staffId: 1, staffName: '小雅', yearMonth: '2025-03', items: [] },
      month(3, [{ shiftDate: '2025-03-01', shiftId: 5 }]),
    ]);
    expect(events).toEqual(['loading', 'dismiss']);
  });

  it('keeps the staff but empties the month after a failed month request', async () => {
    const { backend, store, events } = setup();
    backend.on('/mer/om/staffList', { code: 0, data: { rows: staffRows } });
    backend.on('/mer/shift/findStaffShifts', { code: -1, msg: '服务繁忙' });
    await store.loadStaffShifts({ shopId: 7, unitId: 2, month: '2025-03' });
    // The staff list is written before the month is requested, so a failure of the second request
    // empties `staffShifts` but leaves the two staff in place.
    expect(store.staffList).toHaveLength(2);
    expect(store.staffShifts).toEqual([]);
    expect(events).toEqual(['loading', 'error:服务繁忙']);
  });

  it('applies only the month asked last when an earlier month answers after it', async () => {
    const { backend, store } = setup();
    const march = deferred();
    backend.on('/mer/om/staffList', { code: 0, data: { rows: staffRows } });
    backend.on('/mer/shift/findStaffShifts', (call: SeenCall) =>
      call.body.month === '2025-03'
        ? march.promise
        : { code: 0, data: { rows: [month(1, [{ shiftDate: '2025-04-02', shiftId: 6 }])] } },
    );
    // Not awaited, so the next call starts while this one is pending. The `shifts` counter goes
    // from 1 to 2, and this load, still holding 1, fails its next check and writes nothing.
    const first = store.loadStaffShifts({ shopId: 7, unitId: 2, month: '2025-03' });
    await store.loadStaffShifts({ shopId: 7, unitId: 2, month: '2025-04' });
    march.resolve({ code: 0, data: { rows: [month(1, [{ shiftDate: '2025-03-02', shiftId: 5 }])] } });
    // Waiting for the older load to finish first makes the check below meaningful: by then it has
    // had its chance to overwrite April.
    await first;
    expect(store.staffShifts[0].items).toEqual([{ shiftDate: '2025-04-02', shiftId: 6 }]);
  });

  it.each([
    [
      "the shop's shifts",
      { code: 0, data: { rows: [{ id: 5, name: '早班' }] } },
      [{ id: 5, name: '早班' }, REST_SHIFT],
      true,
    ],
    ['no shifts', { code: 0, data: { rows: [] } }, [REST_SHIFT], true],
    ['a failure', { code: -1, msg: '失败' }, [REST_SHIFT], false],
  ] as const)('shop shifts after %s end with the rest shift', async (_name, reply, shifts, answers) => {
    const { backend, store } = setup();
    // The old shift is seeded to show that a load replaces the list instead of adding to it, after
    // a failure too.
    store.shopShifts = [{ id: 8, name: '旧' }, REST_SHIFT];
    backend.on('/mer/shift/listShfit', reply);
    const answer = await store.loadShopShifts({ shopId: 7 });
    expect(store.shopShifts).toEqual(shifts);
    // An empty shop still answers its data object, `{ rows: [] }`, so a caller can tell "no
    // shifts" from a failure, which answers undefined.
    expect(answer !== undefined).toBe(answers);
  });

  it('marks staff at rest at a time, skipping empty entries, and asks nothing without a time', async () => {
    const { backend, store, events } = setup();
    backend.on('/mer/om/staffList', { code: 0, data: { rows: staffRows } });
    // The null entry must be filtered out before `staffId` is read; otherwise the load would throw
    // and end with an empty list.
    backend.on('/mer/shift/findStaffStRestStatus', { code: 0, data: { rows: [null, { staffId: 3 }] } });
    await store.loadStaffHoliday({ shopId: 7, unitId: 2, time: '2025-03-04 10:15:00' });
    expect(store.staffHoliday).toEqual([
      { staffId: 1, staffName: '小雅', isHoliday: false },
      { staffId: 3, staffName: '小林', isHoliday: true },
    ]);
    await store.loadStaffHoliday({ shopId: 7, unitId: 2 });
    // Without a time the rest request is skipped, the set of resting ids is empty, and id 3 goes
    // back to false. The call count below stays at one after two loads.
    expect(store.staffHoliday.map((s) => s.isHoliday)).toEqual([false, false]);
    expect(backend.calls('/mer/shift/findStaffStRestStatus')).toHaveLength(1);
    expect(events).toEqual([]);
  });

  it('empties the rest state quietly when a request fails', async () => {
    const { backend, store, events } = setup();
    // Starts with someone at rest, so the empty list afterwards proves the old state was cleared
    // and not merely never set.
    store.staffHoliday = [{ staffId: 1, staffName: '小雅', isHoliday: true }];
    backend.on('/mer/om/staffList', { code: 0, data: { rows: staffRows } });
    backend.on('/mer/shift/findStaffStRestStatus', { status: 500, body: {} });
    await store.loadStaffHoliday({ shopId: 7, unitId: 2, time: '2025-03-04 10:15:00' });
    expect(store.staffHoliday).toEqual([]);
    expect(events).toEqual([]);
  });

  it('resets the detail record after a failed detail load and keeps the staff detail after a failed one', async () => {
    const { backend, store } = setup();
    store.staffShiftsDetail = month(1, [{ shiftDate: '2025-03-01', shiftId: 5 }]);
    // The two loads treat failure differently: the month detail is replaced by an empty record,
    // while the staff detail is written only when a reply brings an object, so this value
    // survives.
    store.staffDetail = { ...emptyStaffDetail(), id: 1, name: '小雅' };
    backend.on('/mer/shift/detail/1', { code: -1, msg: 'x' });
    backend.on('/mer/om/staffDetail/7/1', { code: -1, msg: 'x' });
    await store.loadStaffShiftsDetail({ staffId: 1, shopId: 7, month: '2025-03' });
    await store.getStaffDetail({ staffId: 1, shopId: 7 });
    expect(store.staffShiftsDetail).toEqual(emptyMonthShifts());
    expect(store.staffDetail).toMatchObject({ id: 1, name: '小雅' });
  });
});

describe('ScheduleManagementStore day writes', () => {
  const day = { shopId: 7, staffId: 1, shiftId: 6, shiftName: '晚班' };

  // The shift id and name are assigned over the existing item, so its `appointAble: false`
  // survives the first case. In the second no item has the date, and one is added with
  // `appointAble: true`.
  it.each([
    [
      'a day with an item changes its shift only',
      '2025-03-01',
      [{ shiftDate: '2025-03-01', shiftId: 6, shiftName: '晚班', appointAble: false }],
    ],
    [
      'a new day is appended as bookable',
      '2025-03-02',
      [
        { shiftDate: '2025-03-01', shiftId: 5, shiftName: '早班', appointAble: false },
        { shiftDate: '2025-03-02', shiftId: 6, shiftName: '晚班', appointAble: true },
      ],
    ],
  ])('%s', async (_name, shiftDate, expected) => {
    const { backend, store } = setup();
    backend.on('/mer/shift/createStaffShiftItem', { code: 0 });
    store.staffShiftsDetail = month(1, [
      { shiftDate: '2025-03-01', shiftId: 5, shiftName: '早班', appointAble: false },
    ]);
    expect(await store.createStaffShiftItem({ ...day, shiftDate })).toBe(true);
    expect(store.staffShiftsDetail.items).toEqual(expected);
  });

  // Codes 2 and -1 reach the toast by different paths, a refusal in the reply and a thrown error,
  // yet both must return false and leave the items alone. A refusal without a message falls back
  // to the general server text.
  it.each([
    ['a refusal with its message', { code: 2, msg: '日期已过' }, 'error:日期已过'],
    ['a refusal without one', { code: 2 }, 'error:服务器错误'],
    ['a business error', { code: -1, msg: '无权限' }, 'error:无权限'],
  ])('changes nothing in the table after %s', async (_name, reply, shown) => {
    const { backend, store, events } = setup();
    backend.on('/mer/shift/createStaffShiftItem', reply);
    store.staffShifts = [month(1, [])];
    expect(await store.setStaffShiftItem({ ...day, shiftDate: '2025-03-02' })).toBe(false);
    expect(store.staffShifts[0].items).toEqual([]);
    expect(events).toEqual(['loading', shown]);
  });

  it('sets a table day of the listed staff member and leaves the others', async () => {
    const { backend, store } = setup();
    backend.on('/mer/shift/createStaffShiftItem', { code: 0 });
    store.staffShifts = [month(1, []), month(3, [])];
    await store.setStaffShiftItem({ ...day, staffId: 3, shiftDate: '2025-03-02' });
    expect(store.staffShifts.map((s) => s.items.length)).toEqual([0, 1]);
    // The request carries the date and shift id inside `item`. The shift name is not sent; it is
    // used for the local update alone.
    expect(backend.calls('/mer/shift/createStaffShiftItem')[0].body).toMatchObject({
      shopId: 7,
      staffId: 3,
      item: { shiftDate: '2025-03-02', shiftId: 6 },
    });
  });

  it('clears a day with a batch item without a shift, dropping its first item; a day without one stays as it was', async () => {
    const { backend, store } = setup();
    backend.on('/mer/shift/batchCreateStaffShift', { code: 0 });
    store.staffShifts = [
      month(1, [
        { shiftDate: '2025-03-01', shiftId: 5 },
        { shiftDate: '2025-03-09', shiftId: 5 },
      ]),
    ];
    await store.delStaffShiftFromTable({ staffIds: [1], shopId: 7, times: [{ shiftDate: '2025-03-01' }] });
    // No item has this date, so nothing is removed locally, but the request still goes out, as the
    // two recorded bodies below show.
    await store.delStaffShiftFromTable({ staffIds: [1], shopId: 7, times: [{ shiftDate: '2025-03-05' }] });
    expect(store.staffShifts[0].items).toEqual([{ shiftDate: '2025-03-09', shiftId: 5 }]);
    expect(backend.calls('/mer/shift/batchCreateStaffShift').map((c) => c.body.items)).toEqual([
      [{ shiftDate: '2025-03-01' }],
      [{ shiftDate: '2025-03-05' }],
    ]);
  });

  it('keeps the detail when the server refuses a clearing', async () => {
    const { backend, store } = setup();
    // This refusal comes back as a normal reply, not an exception, so the store has to inspect it
    // before removing the day.
    backend.on('/mer/shift/batchCreateStaffShift', { code: 1, msg: '排班已锁定' });
    store.staffShiftsDetail = month(1, [{ shiftDate: '2025-03-01', shiftId: 5 }]);
    expect(
      await store.delStaffShiftFromDetail({ staffIds: [1], shopId: 7, times: [{ shiftDate: '2025-03-01' }] }),
    ).toBe(false);
    expect(store.staffShiftsDetail.items).toHaveLength(1);
  });

  // The third case has code 0 but still counts as a refusal because of its `msgId`, so success
  // cannot be judged by the code alone.
  it.each([
    [{ code: 0 }, true],
    [{ code: 3, msg: '店员已停用' }, false],
    [{ code: 0, msgId: 'staff_disabled', msg: '店员已停用' }, false],
  ])('the bookable switch answers %j as %p', async (reply, answer) => {
    const { backend, store } = setup();
    backend.on('/mer/om/updateStaffParam/1', reply);
    expect(await store.setStaffState({ staffId: 1, shopId: 7, unitId: 2, appointAble: false })).toBe(answer);
  });
});

describe('ScheduleManagementStore shift saves', () => {
  const shift = { name: '早班', color: '#FF5F24', shopId: 7, schedules: [{ start: '09:00', end: '12:00', id: 1 }] };

  // Known wordings map to fixed texts whether the message was thrown or came in a refusal. Unknown
  // ones differ: a thrown "参数错误" becomes the general server text, while the code 5 refusal shows
  // its own message.
  it.each([
    ['a duplicate name', { code: -1, msg: '保存失败:相同的记录已存在' }, '班次名称已存在'],
    ['a duplicate name (second wording)', { code: -1, msg: '指定的信息已经存在!' }, '班次名称已存在'],
    ['overlapping times', { code: -1, msg: '排班时间段不能重复' }, '排班时间段不能重复'],
    ['another business error', { code: -1, msg: '参数错误' }, '服务器错误'],
    ['a server failure', { status: 502, body: {} }, '服务器错误'],
    ['a refusal with its message', { code: 5, msg: '班次数量已达上限' }, '班次数量已达上限'],
    ['a refusal naming a duplicate', { code: 5, msg: '相同的记录已存在' }, '班次名称已存在'],
  ])('a save refused by %s shows one text and answers nothing', async (_name, reply, text) => {
    const { backend, store, events } = setup();
    backend.on('/mer/shift/saveShift', reply);
    expect(await store.saveShopShifts(shift)).toBeUndefined();
    // One toast and no `loading` before it: saving a shift does not go through the shared write
    // helper that the other writes use.
    expect(events).toEqual([`error:${text}`]);
  });

  it('a save taken answers its reply, without a toast of its own', async () => {
    const { backend, store, events } = setup();
    backend.on('/mer/shift/saveShift', { code: 0 });
    expect(await store.saveShopShifts(shift)).toMatchObject({ code: 0 });
    expect(events).toEqual([]);
  });

  it('a second save while one is out sends nothing', async () => {
    const { backend, store } = setup();
    const slow = deferred();
    backend.on('/mer/shift/saveShift', () => slow.promise);
    const first = store.saveShopShifts(shift);
    // `saving` is set before the first request is awaited, so this call already sees it and
    // returns undefined at once, without a request or a toast.
    expect(await store.saveShopShifts(shift)).toBeUndefined();
    slow.resolve({ code: 0 });
    await first;
    expect(backend.calls('/mer/shift/saveShift')).toHaveLength(1);
    // and the store takes the next one once it is back
    await store.saveShopShifts(shift);
    // The flag is cleared in a `finally` block, so the third save passes the guard and brings the
    // count to two.
    expect(backend.calls('/mer/shift/saveShift')).toHaveLength(2);
  });

  // On success the delete toast takes the place of the usual dismiss, so `dismiss` is not expected
  // after `loading`.
  it.each([
    [{ code: 0 }, ['loading', 'success:删除成功'], true],
    [{ code: 4, msg: '班次使用中' }, ['loading', 'error:班次使用中'], false],
  ])('a delete answered %j', async (reply, shown, answers) => {
    const { backend, store, events } = setup();
    backend.on('/mer/shift/deleteShift', reply);
    expect((await store.deleteShopShifts({ shiftId: 5, shopId: 7 })) !== undefined).toBe(answers);
    expect(events).toEqual(shown);
  });

  it('a batch without staff sends nothing and asks for staff', async () => {
    const { backend, store, events } = setup();
    expect(
      await store.batchStaffShift({ staffIds: [], shopId: 7, items: [{ shiftDate: '2025-03-03', shiftId: 5 }] }),
    ).toBeUndefined();
    expect(backend.calls('/mer/shift/batchCreateStaffShift')).toHaveLength(0);
    // The empty staff list is caught before the write starts, which is why no `loading` comes
    // before the error.
    expect(events).toEqual(['error:请选择排班人员']);
  });

  it('a refused batch shows its message and answers nothing', async () => {
    const { backend, store, events } = setup();
    backend.on('/mer/shift/batchCreateStaffShift', { code: 7, msg: '排班已锁定' });
    // An empty `items` list is not stopped by the store; only missing staff is, so this request
    // reaches the backend and is refused there.
    expect(await store.batchStaffShift({ staffIds: [1], shopId: 7, items: [] })).toBeUndefined();
    expect(events).toEqual(['loading', 'error:排班已锁定']);
  });
});
