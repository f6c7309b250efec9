/*
 * Checks how a role id becomes rights in the session store, and how those rights are then asked
 * for. Most cases build their own session with a stubbed reply for the role request, then either
 * call getCurrentPermission directly or go through saveLoginData, which loads the rights as part
 * of signing in. The registry case instead uses the shared oauthStore, because that is the one
 * core's registry answers from.
 */
import { checkPermissionViaRegistry } from '../core';
import { oauthStore } from './OauthStore';
import { createTestSession, ok, sessionRecord, settle } from './testSupport';

/**
 * Every field is 1, the opposite of the narrowest set, so a field that was not taken from the
 * reply shows up in the comparison.
 */
const fullScopes = {
  viewCustomerPhone: 1,
  actualPerformanceScope: 1,
  dataStatViewScope: 1,
  appointOrderViewScope: 1,
  salesOrderViewScope: 1,
};
const narrow = {
  viewCustomerPhone: 0,
  actualPerformanceScope: 0,
  dataStatViewScope: 0,
  appointOrderViewScope: 0,
  salesOrderViewScope: 0,
};

describe('getCurrentPermission', () => {
  // Both 0 and -1 stand for the owner, which is why an unreadable role must never turn into 0.
  it.each([0, -1])('role id %p is the shop owner, without a request', async (roleId) => {
    const s = createTestSession();
    await s.store.getCurrentPermission(roleId);
    expect(s.backend.seen).toHaveLength(0);
    expect(s.store).toMatchObject({ isMaster: true, phoneAccess: true, permissionLoading: false, permissionCodes: [] });
    // The owner's set differs from fullScopes: two of its scopes are 0, so a 0 there does not by
    // itself mean that rights are missing.
    expect(s.store.dataPermission).toEqual({
      viewCustomerPhone: 1,
      actualPerformanceScope: 0,
      dataStatViewScope: 0,
      appointOrderViewScope: 1,
      salesOrderViewScope: 1,
    });
    // The code list is empty, so this true comes from being the owner and not from a matching
    // code.
    expect(s.store.checkPermission('no-role-holds-this')).toBe(true);
  });

  it('asks for role 1 with the id in the query and the body, and takes codes and scopes', async () => {
    const s = createTestSession({
      '/mer/role/listRoleFunc.do': () =>
        ok({ funcList: [{ funcCode: 'cashier' }, { funcCode: 'staff-addStaff' }], dataPermission: fullScopes }),
    });
    await s.store.getCurrentPermission(1);
    const call = s.backend.calls('/mer/role/listRoleFunc.do')[0];
    // The query carries the id as the text '1', while the body keeps the number 1.
    expect([call.method, call.query.get('roleId'), call.body.roleId]).toEqual(['post', '1', 1]);
    expect(s.store.permissionCodes).toEqual(['cashier', 'staff-addStaff']);
    expect(s.store).toMatchObject({
      isMaster: false,
      phoneAccess: true,
      permissionLoading: false,
      dataPermission: fullScopes,
    });
  });

  // A missing funcList reads as an empty list and not as a failure, unlike missing data rights,
  // which void the whole reply.
  it('without funcList holds no codes but still takes the data rights', async () => {
    const s = createTestSession({ '/mer/role/listRoleFunc.do': () => ok({ dataPermission: fullScopes }) });
    await s.store.getCurrentPermission(2);
    expect(s.store.permissionCodes).toEqual([]);
    expect(s.store.dataPermission).toEqual(fullScopes);
  });

  // In the second row the reply does name 'cashier', yet no code is kept: codes count only
  // together with data rights.
  it.each([
    ['a failed request', () => ({ status: 500, text: '' })],
    ['a reply without data rights', () => ok({ funcList: [{ funcCode: 'cashier' }] })],
    ['a reply without data', () => ok()],
  ])('%s leaves the narrowest rights, after the error toast', async (_name, reply) => {
    const s = createTestSession({ '/mer/role/listRoleFunc.do': reply });
    await s.store.getCurrentPermission(2);
    expect(s.ui.kinds()).toContain('error');
    expect(s.store).toMatchObject({
      isMaster: false,
      phoneAccess: false,
      permissionLoading: false,
      permissionCodes: [],
    });
    expect(s.store.dataPermission).toEqual(narrow);
  });

  it('a field missing from the data rights takes its narrowest value', async () => {
    const s = createTestSession({
      '/mer/role/listRoleFunc.do': () => ok({ dataPermission: { viewCustomerPhone: 1, salesOrderViewScope: 1 } }),
    });
    await s.store.getCurrentPermission(2);
    expect(s.store.dataPermission).toEqual({ ...narrow, viewCustomerPhone: 1, salesOrderViewScope: 1 });
  });

  // Each row must read as NaN. The empty text is the delicate one, since Number('') is 0 and would
  // make the person the owner.
  it.each([
    ['no role at all', {}],
    ['roleIds null', { roleIds: null as unknown as number }],
    ['an empty role text', { staffRoleIds: [''] as unknown as number[] }],
  ])('a session record with %s grants nothing and asks nothing', async (_name, fields) => {
    const s = createTestSession();
    // staffRoleIds is cleared first so that roleIds decides; the last row then puts its own list
    // back over it.
    await s.store.saveLoginData(sessionRecord({ staffRoleIds: undefined, ...fields }));
    expect(s.backend.calls('/mer/role/listRoleFunc.do')).toHaveLength(0);
    expect(s.store).toMatchObject({ isMaster: false, permissionCodes: [], permissionLoading: false });
  });

  it('an answer for an earlier session arriving late does not become the rights', async () => {
    // Holds one resolver per request in order of arrival: answers[0] belongs to session A with
    // role 3, answers[1] to session B with role 4.
    const answers: (() => void)[] = [];
    const s = createTestSession({
      '/mer/role/listRoleFunc.do': (call) =>
        new Promise((r) =>
          answers.push(() =>
            r(ok({ funcList: [{ funcCode: `role${String(call.body.roleId)}` }], dataPermission: fullScopes })),
          ),
        ),
    });
    const first = s.store.saveLoginData(sessionRecord({ sessionId: 'A', staffRoleIds: [3] }));
    // Lets A's request reach the stub before B signs in; otherwise the indexes below might not
    // match the sessions.
    await settle();
    const second = s.store.saveLoginData(sessionRecord({ sessionId: 'B', staffRoleIds: [4] }));
    await settle();
    // B is answered first and A last. If the store took whatever arrived latest, the codes would
    // end as role3.
    answers[1]();
    await second;
    answers[0]();
    await first;
    expect(s.store.permissionCodes).toEqual(['role4']);
  });
});

describe('checkPermission', () => {
  it('without the right: false, with a one-second "暂无权限" unless silent', async () => {
    const s = createTestSession({
      '/mer/role/listRoleFunc.do': () => ok({ funcList: [{ funcCode: 'cashier' }], dataPermission: fullScopes }),
    });
    await s.store.getCurrentPermission(5);
    expect(s.store.checkPermission('cashier')).toBe(true);
    expect(s.store.checkPermission('data', true)).toBe(false);
    // The toasts add up in one list, so the silent call is checked before the loud one adds its
    // entry.
    expect(s.ui.shown.filter((x) => x.kind === 'info')).toEqual([]);
    expect(s.store.checkPermission('data')).toBe(false);
    expect(s.ui.shown.filter((x) => x.kind === 'info')).toEqual([{ kind: 'info', text: '暂无权限', seconds: 1 }]);
  });

  it("answers core's registry for every folder", async () => {
    expect(checkPermissionViaRegistry('cashier', true)).toBe(false);
    // Role 0 sends no request, so the shared store can be given rights here without a stubbed back
    // end.
    await oauthStore.getCurrentPermission(0);
    expect(checkPermissionViaRegistry('cashier', true)).toBe(true);
    oauthStore.resetOauth();
    expect(checkPermissionViaRegistry('cashier', true)).toBe(false);
  });
});

describe('isReviewer', () => {
  it('follows the signed-in phone number', async () => {
    const s = createTestSession({ '/mer/role/listRoleFunc.do': () => ok({ dataPermission: fullScopes }) });
    // Signing in also loads the rights, hence the stubbed role reply; the role plays no part in
    // the flag.
    await s.store.saveLoginData(sessionRecord({ mobile: '13900000000' }));
    expect(s.store.isReviewer).toBe(true);
    s.store.resetOauth();
    expect(s.store.isReviewer).toBe(false);
  });
});
