/*
 * Drives RoleEditStore against a fake staff backend and checks what it keeps, what it reports and
 * the exact body it saves. Reads of a position's rights are the delicate part: they may fail,
 * arrive late or be overtaken, and only a good, current answer may change the store. Replies that
 * must arrive late are held open with later() and resolved by hand.
 */
import { RoleEditStore } from './RoleEditStore';
import { createStaffBackend, later, recordFeedback, type StaffCall } from './testing';

function setup() {
  const backend = createStaffBackend();
  const recorder = recordFeedback();
  const store = new RoleEditStore({ api: backend.api, feedback: recorder.feedback });
  // Reads the log at the time of the call, so it also shows saves sent after setup.
  const sent = () => backend.calls('/mer/role/saveRoleWithFunc.do').map((c) => c.body);
  return { backend, recorder, store, sent };
}

/**
 * Scopes go in the order phone, performance, statistics, appointments, sales orders; the five
 * flags in the tables below follow it.
 */
const rights = (scopes: number[], funcIds: number[] = [3, 5]) => ({
  code: 0,
  data: {
    funcList: funcIds.map((funcId) => ({ funcId, funcCode: `code${funcId}` })),
    dataPermission: {
      viewCustomerPhone: scopes[0],
      actualPerformanceScope: scopes[1],
      dataStatViewScope: scopes[2],
      appointOrderViewScope: scopes[3],
      salesOrderViewScope: scopes[4],
    },
  },
});

describe('RoleEditStore', () => {
  // The phone right turns from 0 or 1 into a boolean, and each other scope into a one-item list:
  // [0, 1, 0, 0, 1] gives false, [1], [0], [0], [1]. Saving must undo both changes.
  it.each([
    [[0, 1, 0, 0, 1], false, [[1], [0], [0], [1]]],
    [[1, 0, 1, 1, 0], true, [[0], [1], [1], [0]]],
  ])('loaded rights %p become the form values and are saved back the same', async (scopes, phone, lists) => {
    const { backend, store, sent } = setup();
    backend.on('/mer/role/listRoleFunc.do', rights(scopes));
    await store.getRolePermission({ roleId: 12 });
    const v = store.dataPermissionValues;
    expect([
      v.viewCustomerPhone,
      v.actualPerformanceScope,
      v.dataStatViewScope,
      v.appointOrderViewScope,
      v.salesOrderViewScope,
    ]).toEqual([phone, ...lists]);
    expect(store.defaultAccessIds).toEqual([3, 5]);
    // Reading the rights does not bring the name, so it has to be set before the save.
    store.setName('美睫师');
    await store.onSubmit({ id: 12 });
    expect(sent()[0]).toEqual({
      funcCmd: { roleId: 12, name: '美睫师', funcIds: [3, 5] },
      dataCmd: {
        viewCustomerPhone: scopes[0],
        actualPerformanceScope: scopes[1],
        dataStatViewScope: scopes[2],
        appointOrderViewScope: scopes[3],
        salesOrderViewScope: scopes[4],
      },
    });
  });

  it('a new position goes without a role id, and without commission rules unless given', async () => {
    const { store, sent } = setup();
    store.setName('店助');
    store.setAccessIds([1, 2]);
    await store.onSubmit({});
    await store.onSubmit({ commissionRuleCmd: { version: 1 } });
    // With no rights read, the data part holds the form defaults: phone 1, performance 0,
    // statistics 0, appointments 1, sales orders 1.
    expect(sent()[0]).toEqual({
      funcCmd: { name: '店助', funcIds: [1, 2] },
      dataCmd: {
        viewCustomerPhone: 1,
        actualPerformanceScope: 0,
        dataStatViewScope: 0,
        appointOrderViewScope: 1,
        salesOrderViewScope: 1,
      },
    });
    expect(sent()[1].commissionRuleCmd).toEqual({ version: 1 });
  });

  it('a failed read of a position’s rights is reported, keeps the values and leaves the position unread', async () => {
    const { backend, recorder, store } = setup();
    backend.on('/mer/role/listRoleFunc.do', { fail: 'offline' });
    expect(await store.getRolePermission({ roleId: 12 })).toBe(false);
    expect(recorder.errors()).toHaveLength(1);
    // The values are still the defaults, and position 12 does not count as read, so a screen can
    // tell "failed" from "has no rights".
    expect([
      store.defaultAccessIds,
      store.dataPermissionValues.appointOrderViewScope,
      store.permissionReady(12),
    ]).toEqual([[], [1], false]);
    // A reply with code 0 but no data rights is also a failed read; taking it over would leave the
    // scopes without values.
    backend.on('/mer/role/listRoleFunc.do', { code: 0, data: { funcList: [] } });
    expect(await store.getRolePermission({ roleId: 12 })).toBe(false);
    expect(store.permissionReady(12)).toBe(false);
    backend.on('/mer/role/listRoleFunc.do', rights([1, 0, 0, 1, 1]));
    await store.getRolePermission({ roleId: 12 });
    // Readiness belongs to one position: once 12 is loaded, 11 is still not ready.
    expect([store.permissionReady(12), store.permissionReady(11)]).toEqual([true, false]);
  });

  it('answers outdated by a reset or a newer read never land', async () => {
    const { backend, store } = setup();
    const slow = later();
    // Position 11's read hangs while 12's answers at once, so the older read finishes last.
    backend.on('/mer/role/listRoleFunc.do', (call: StaffCall) =>
      call.body.roleId === 11 ? slow.promise : rights([1, 1, 1, 1, 1], [9]),
    );
    const first = store.getRolePermission({ roleId: 11 });
    await store.getRolePermission({ roleId: 12 });
    // By now a second read has raised the generation, so this answer is dropped and the ids stay
    // [9].
    slow.resolve(rights([0, 0, 0, 0, 0], [1]));
    await first;
    expect([store.defaultAccessIds, store.loadedRoleId]).toEqual([[9], 12]);

    const afterReset = later();
    backend.on('/mer/role/listRoleFunc.do', () => afterReset.promise);
    const pending = store.getRolePermission({ roleId: 12 });
    // clearAll raises the generation as well, so a read begun before it cannot refill the emptied
    // store.
    store.clearAll();
    afterReset.resolve(rights([0, 1, 1, 0, 0], [7]));
    await pending;
    // The dropped reply had phone 0; `true` is the default that clearAll put back.
    expect([store.defaultAccessIds, store.dataPermissionValues.viewCustomerPhone, store.loadedRoleId]).toEqual([
      [],
      true,
      undefined,
    ]);
  });

  it('after clearAll a save sends the defaults, an empty name and no rights', async () => {
    const { store, sent } = setup();
    store.setName('x');
    store.setAccessIds([1]);
    store.clearAll();
    await store.onSubmit({ id: 3 });
    // The typed name and the id 1 set before clearAll must not leak into the save for position 3.
    expect(sent()[0]).toMatchObject({
      funcCmd: { roleId: 3, name: '', funcIds: [] },
      dataCmd: {
        viewCustomerPhone: 1,
        actualPerformanceScope: 0,
        dataStatViewScope: 0,
        appointOrderViewScope: 1,
        salesOrderViewScope: 1,
      },
    });
  });

  it('the catalogue is flattened; a failed load stops the busy state', async () => {
    const { backend, store } = setup();
    backend.on('/mer/func/queryAllBizFuncs.do', {
      code: 0,
      data: {
        rows: [
          { id: 1, parentId: 0, name: 'a', code: 'a', subs: [{ id: 2, parentId: 1, name: 'b', code: 'viewSelf' }] },
        ],
      },
    });
    await store.getPermissionList();
    // The nested child becomes an entry of its own after its parent.
    expect(store.permissionList.map((p) => [p.id, p.isSingle])).toEqual([
      [1, false],
      [2, true],
    ]);
    backend.on('/mer/func/queryAllBizFuncs.do', { fail: 'offline' });
    await store.getPermissionList();
    expect(store.permissionListLoading).toBe(false);
    // The list is assigned only from a reply, so the failed load leaves the two earlier entries in
    // place.
    expect(store.permissionList).toHaveLength(2);
  });

  it('a position save runs once at a time; a refusal is no success', async () => {
    const { backend, recorder, store, sent } = setup();
    const reply = later();
    backend.on('/mer/role/saveRoleWithFunc.do', () => reply.promise);
    const first = store.onSubmit({ id: 1 });
    // The first call marks the store as submitting before it waits for anything, so the second
    // returns false at once and sends nothing.
    expect(await store.onSubmit({ id: 1 })).toBe(false);
    // The code is 0, yet the reply carries a message id and counts as a refusal: the save gives
    // false and its message is shown.
    reply.resolve({ code: 0, msgId: 'role_name_repeat', msg: '职位名称已存在' });
    expect(await first).toBe(false);
    expect(sent()).toHaveLength(1);
    expect(recorder.errors()).toEqual(['error:职位名称已存在']);
  });
});
