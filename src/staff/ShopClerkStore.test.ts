/*
 * Drives the staff store against a scripted back end and a recorder of its feedback calls, both
 * made afresh by `setup` so that cases share no state. A case scripts the answer of a path where
 * it needs one, awaits store methods, then compares the store's fields, the requests sent and the
 * messages recorded. Scripting a path again replaces its answer for later calls, so the order of
 * `on` and the store calls matters.
 */
import { ShopClerkStore } from './ShopClerkStore';
import { createStaffBackend, later, recordFeedback, staffRecord, type StaffCall } from './testing';
import type { StaffInfo } from './types';

/**
 * `confirmAnswers` are used up in order, one per confirm dialog: `[false, true]` cancels the first
 * and accepts the second.
 */
function setup(confirmAnswers: boolean[] = []) {
  const backend = createStaffBackend();
  const recorder = recordFeedback(confirmAnswers);
  const store = new ShopClerkStore({ api: backend.api, feedback: recorder.feedback });
  return { backend, recorder, store };
}

/**
 * The fields are spread after the default id, so `person({ id: 2 })` is record 2 and not 1.
 */
const person = (fields: Partial<StaffInfo>) => staffRecord({ id: 1, ...fields });

describe('ShopClerkStore', () => {
  // `roleIds` and `roleNames` are parallel arrays. In the last row id 12 is already among the
  // shop's positions and is skipped, while -1 sits at index 1 and so takes its label from
  // `roleNames[1]`.
  it.each([
    ['the shop positions alone', [], [], ['美甲师:11', '美睫师:12']],
    ['the boss position the list lacks, after them', [-1], ['老板'], ['美甲师:11', '美睫师:12', '老板:-1']],
    ['no position twice', [12, -1], ['美睫师', '老板'], ['美甲师:11', '美睫师:12', '老板:-1']],
  ])('roleSelectOptions: %s', async (_case, roleIds, roleNames, shown) => {
    const { backend, store } = setup();
    backend.on('/bp/role/list.do', {
      code: 0,
      data: {
        rows: [
          { id: 11, name: '美甲师' },
          { id: 12, name: '美睫师' },
        ],
      },
    });
    backend.on('/mer/om/staffDetail/1001/1', { code: 0, data: person({ roleIds, roleNames }) });
    await store.loadRoleList({ depId: 1001 });
    await store.getStaffDetail({ staffId: 1, shopId: 1001 });
    // Joining label and value into one string checks the order of the options and the pairing of
    // name and id together.
    expect(store.roleSelectOptions.map((o) => `${o.label}:${o.value}`)).toEqual(shown);
  });

  it('a position list without rows is empty; a failed one keeps the rows and says why', async () => {
    const { backend, recorder, store } = setup();
    backend.on('/bp/role/list.do', { code: 0, data: { rows: [{ id: 11, name: '美甲师' }] } });
    await store.loadRoleList({ depId: 1001 });
    // The code -1 has to arrive in the store as a rejection: a resolved reply without rows would
    // empty the list instead of keeping its one row.
    backend.on('/bp/role/list.do', { code: -1, msg: '门店不存在' });
    await store.loadRoleList({ depId: 1001 });
    expect(store.roleList).toHaveLength(1);
    expect(recorder.errors()).toEqual(['error:门店不存在']);
    // A success without `rows` is a real answer, so it replaces the row that survived the failure.
    backend.on('/bp/role/list.do', { code: 0, data: {} });
    await store.loadRoleList({ depId: 1001 });
    expect(store.roleList).toEqual([]);
  });

  it('the staff list keeps only the answer of its newest query; a silent load shows no loading but still its error', async () => {
    const { backend, recorder, store } = setup();
    // Holds the older query's answer back until the case resolves it, which makes the replies
    // arrive in the reverse order of the calls.
    const first = later();
    backend.on('/mer/om/staffList', (call: StaffCall) =>
      call.body.searchKey === '王' ? first.promise : { code: 0, data: { rows: [person({ id: 2, name: '王小美' })] } },
    );
    // Not awaited, since its reply is still held. It takes query number 1 and the next load takes
    // 2, so its late answer no longer matches the counter and is dropped.
    const older = store.loadShopClerks({ shopId: 1001, unitId: 1, searchKey: '王' });
    await store.loadShopClerks({ shopId: 1001, unitId: 1, searchKey: '王小' });
    first.resolve({ code: 0, data: { rows: [person({ id: 1 }), person({ id: 2 })] } });
    await older;
    // The late answer held ids 1 and 2; finding 2 alone proves it was not applied.
    expect(store.shopClerks.map((s) => s.id)).toEqual([2]);

    // The two loads above recorded their own loading events, which would otherwise be counted
    // against the silent one.
    recorder.events.length = 0;
    backend.on('/mer/om/staffList', { fail: 'offline' });
    await store.loadShopClerks({ shopId: 1001, unitId: 1 }, true);
    expect(recorder.events.filter((e) => e === 'loading')).toEqual([]);
    expect(recorder.errors()).toHaveLength(1);
    // The failure sets only the failed flag, so the rows of the last good load stay.
    expect(store.shopClerks.map((s) => s.id)).toEqual([2]);
  });

  it('setStaffState copies only the flags it sent into the detail, and none after a failure', async () => {
    const { backend, store } = setup();
    backend.on('/mer/om/staffDetail/1001/1', {
      code: 0,
      data: person({ enableFlag: true, loginEnableFlag: true, appointAble: true }),
    });
    await store.getStaffDetail({ staffId: 1, shopId: 1001 });
    backend.on('/mer/om/updateStaffParam/1', { code: 0 });
    // `false` must count as a flag that was sent. The store tests for undefined and null, not for
    // truthiness; otherwise switching a flag off would never reach the detail.
    expect(await store.setStaffState({ id: 1, shopId: 1001, unitId: 1, loginEnableFlag: false })).toBe(true);
    expect([store.staffDetail.enableFlag, store.staffDetail.loginEnableFlag, store.staffDetail.appointAble]).toEqual([
      true,
      false,
      true,
    ]);
    // A refused action returns before the copying step, so `enableFlag` stays true although the
    // request carried false.
    backend.on('/mer/om/updateStaffParam/1', { code: -1, msg: '无权操作' });
    expect(await store.setStaffState({ id: 1, shopId: 1001, unitId: 1, enableFlag: false })).toBe(false);
    expect(store.staffDetail.enableFlag).toBe(true);
  });

  it('a failed detail read answers false and keeps the record shown', async () => {
    const { backend, recorder, store } = setup();
    backend.on('/mer/om/staffDetail/1001/7', { fail: 'offline' });
    expect(await store.getStaffDetail({ staffId: 7, shopId: 1001 })).toBe(false);
    // Nothing was loaded before, so the record kept is the default one, recognisable by id 0.
    expect(store.staffDetail).toMatchObject({ id: 0, loginEnableFlag: true, enableFlag: false });
    expect(recorder.errors()).toHaveLength(1);
  });

  it('deleting a position asks first: cancel sends nothing, confirm deletes', async () => {
    const { backend, recorder, store } = setup([false, true]);
    // Cancelling answers undefined rather than false, which lets a caller tell it from a delete
    // that failed.
    expect(await store.beforeRoleDelete(12)).toBeUndefined();
    expect(backend.calls('/bp/role/deleteRole.do')).toHaveLength(0);
    // The delete path is not scripted here; the case relies on the back end's default answer
    // counting as success.
    expect(await store.beforeRoleDelete(12)).toBe(true);
    expect(backend.calls('/bp/role/deleteRole.do').map((c) => c.query.get('id'))).toEqual(['12']);
    expect(recorder.confirms[0]).toMatchObject({ title: '确定删除该职位？', accent: true });
  });

  it('a failed search of a number’s shops answers none, without a message', async () => {
    const { backend, recorder, store } = setup();
    backend.on('/mer/om/findDeps', { fail: 'offline' });
    expect(await store.loadGetShopsByStaffPhone({ mobile: '13900000001' })).toEqual([]);
    expect(recorder.errors()).toEqual([]);
    // The exact list shows that loading is also dismissed on the failure path, and that nothing
    // else was reported.
    expect(recorder.events).toEqual(['loading', 'dismiss']);
  });

  it('a staff save runs once at a time and counts a refusal as a failure', async () => {
    const { backend, recorder, store } = setup();
    // Keeps the first save in flight while the second one is tried.
    const reply = later();
    backend.on('/mer/om/saveStaff', () => reply.promise);
    const request = {
      staffCmd: {
        name: '小美',
        mobile: '13900000001',
        roleId: 11,
        unitId: 1,
        shopId: 1001,
        staffDesc: '',
        staffNo: '',
      },
      staffParamCmd: { unitId: 1, shopId: 1001, enableFlag: true, loginEnableFlag: true },
    };
    const first = store.loadEditStaff(request);
    // `saving` is set before the first await, so even a call made straight after the first finds
    // it true and answers false without sending.
    expect(await store.loadEditStaff(request)).toBe(false);
    // The code is 0, yet the reply names a `msgId`, and the save has to count as refused with its
    // `msg` shown.
    reply.resolve({ code: 0, msgId: 'staff_phone_exists', msg: '手机号已成为员工' });
    expect(await first).toBe(false);
    expect(backend.calls('/mer/om/saveStaff')).toHaveLength(1);
    expect(recorder.errors()).toEqual(['error:手机号已成为员工']);
    backend.on('/mer/om/saveStaff', { code: 0 });
    // Succeeds only because the refused save cleared `saving` in its `finally`; a flag left set
    // would answer false here.
    expect(await store.loadEditStaff(request)).toBe(true);
  });

  it('a delete shows its success', async () => {
    const { recorder, store } = setup();
    expect(await store.loadDelStaff({ shopId: 1001, unitId: 1, staffId: 7 })).toBe(true);
    expect(recorder.events).toContain('success:删除成功');
  });
});
