/*
 * Exercises the session store through whole flows: signing in, refreshing the record, resetting,
 * logging out and losing the session to a server reply. Each test builds its own session with
 * canned routes, signs in through `saveLoginData`, then acts on the store and reads what reached
 * storage, the native calls, the toasts and the back end. The store starts much of its work
 * without awaiting it, so tests call `settle` before checking those results. `apiClient` is
 * imported once and shared, so its session id and interceptors are state that passes from test to
 * test.
 */
import { apiClient, StorageKeys } from '../core';
import { EXIT_CANCEL_KEY } from './api';
import { createSessionExpiryHandler } from './sessionExpiry';
import { createTestSession, ok, sessionRecord, settle } from './testSupport';

/**
 * An explicit `undefined` for `dataPermission` still yields the all-ones default. A test that
 * needs a reply without it must build its own, and the store then treats that reply as a failed
 * load and grants nothing.
 */
const rights = (
  codes: string[] = ['cashier'],
  dataPermission: Record<string, number> | undefined = {
    viewCustomerPhone: 1,
    actualPerformanceScope: 1,
    dataStatViewScope: 1,
    appointOrderViewScope: 1,
    salesOrderViewScope: 1,
  },
) => ok({ funcList: codes.map((funcCode) => ({ funcCode })), dataPermission });

/**
 * The `/bp/current.do` reply differs on purpose from the signed-in record (shop 12 against 11,
 * staff id 900 against user id 501), so a test can tell which source a value came from. It has no
 * `sessionId` or `mobile`.
 */
function baseRoutes() {
  return {
    '/mer/role/listRoleFunc.do': () => rights(),
    '/mer/settings/voiceAnnouncements': () => ok({ val: 1 }),
    '/bp/current.do': () => ok({ shopId: 12, shopName: '二店', staffId: 900, staffRoleIds: [4] }),
    '/bp/exit.do': () => ok(),
    '/bp/echo': () => ok(),
  };
}

describe('saveLoginData', () => {
  it('stores the session, tells the native side and the log, and carries the id on every later request', async () => {
    const s = createTestSession(baseRoutes());
    await s.store.saveLoginData(sessionRecord());

    expect(s.kv.data.get(StorageKeys.sessionId)).toBe('sess-A');
    expect(JSON.parse(s.kv.data.get(StorageKeys.loginInfo)!)).toMatchObject({ sessionId: 'sess-A', shopId: 11 });
    expect(s.kv.data.get(StorageKeys.loginPhone)).toBe('13800000000');
    expect(s.ops('syncUserInfoToNative')[0].arg).toEqual({ mobile: '13800000000', unitId: '7', shopId: '11' });
    // `extraUserInfo` is compared as text, so the key order here must match the order in which the
    // store builds the object.
    expect(s.ops('setExtraInfo')[0].arg).toEqual({
      userId: '501',
      extraUserInfo: JSON.stringify({ userMobile: '13800000000', shopName: 'RivEzadod 演示店', shopId: 11, unitId: 7 }),
    });
    expect(s.store.sessionId).toBe('sess-A');
    expect(s.store.shopId).toBe(11);

    await apiClient.post('/bp/echo', {});
    const echo = s.backend.calls('/bp/echo')[0];
    // The store sets the body parameters and the URL parameters with two separate calls, so both
    // places are checked.
    expect(echo.body.sessionId).toBe('sess-A');
    expect(echo.query.get('sessionId')).toBe('sess-A');
  });

  it('answers once the rights of the first staff role are in, then reads the voice notice', async () => {
    const s = createTestSession(baseRoutes());
    await s.store.saveLoginData(sessionRecord({ staffRoleIds: [3, 8] }));
    expect(s.store.permissionLoading).toBe(false);
    expect(s.store.permissionCodes).toEqual(['cashier']);
    expect(s.backend.calls('/mer/role/listRoleFunc.do')[0].query.get('roleId')).toBe('3');
    // The voice notice is requested after the rights and not awaited, so `saveLoginData` resolves
    // before its answer. The numeric 1 of the route ends up stored as the text '1'.
    await settle();
    expect(s.kv.data.get(StorageKeys.voiceNoticeSetting)).toBe('1');
    expect(s.ops('mdDeviceInfo')).toHaveLength(1);
  });

  it('takes the rights of roleIds when staffRoleIds is empty', async () => {
    const s = createTestSession(baseRoutes());
    await s.store.saveLoginData(sessionRecord({ staffRoleIds: [], roleIds: 6 }));
    expect(s.backend.calls('/mer/role/listRoleFunc.do')[0].body.roleId).toBe(6);
  });

  it("clears the previous account's rights before the new session's rights arrive", async () => {
    const s = createTestSession(baseRoutes());
    await s.store.saveLoginData(sessionRecord());
    expect(s.store.checkPermission('cashier', true)).toBe(true);
    let release!: () => void;
    // Holding this answer open stops the second `saveLoginData` at its wait for the rights, which
    // makes the state in between observable.
    s.backend.route('/mer/role/listRoleFunc.do', () => new Promise((r) => (release = () => r(rights(['data'])))));
    const second = s.store.saveLoginData(sessionRecord({ sessionId: 'sess-B', mobile: '13700000000' }));
    // No await is needed here: `saveLoginData` runs synchronously up to the rights request, and by
    // then it has seen that 'sess-B' differs from 'sess-A' and cleared the rights.
    expect(s.store.sessionId).toBe('sess-B');
    expect(s.store.checkPermission('cashier', true)).toBe(false);
    expect(s.store.phoneAccess).toBe(false);
    // `release` is assigned only when the route handler runs, so the request must reach the back
    // end before `release` is called.
    await settle();
    release();
    await second;
    expect(s.store.permissionCodes).toEqual(['data']);
  });
});

describe('loadCurrentInfo', () => {
  it('keeps the fields /bp/current.do does not return and refreshes the rest', async () => {
    const s = createTestSession(baseRoutes());
    await s.store.saveLoginData(sessionRecord());
    const merged = await s.store.loadCurrentInfo();
    expect(merged).toMatchObject({ sessionId: 'sess-A', shopId: 12, shopName: '二店', mobile: '13800000000' });
    expect(s.store.shopId).toBe(12);
    expect(JSON.parse(s.kv.data.get(StorageKeys.loginInfo)!)).toMatchObject({ shopId: 12, sessionId: 'sess-A' });
    await settle();
    // Role 4 is requested directly and again by the `saveLoginData` that follows, and the first
    // login's request is in the list too, hence `toContain`. Only the newest request may set the
    // rights.
    expect(s.backend.calls('/mer/role/listRoleFunc.do').map((c) => c.body.roleId)).toContain(4);
    // The log's user id is the staff id for a moment, then the record's user id again.
    const users = s.ops('setExtraInfo').map((c) => (c.arg as { userId: string }).userId);
    // The slice drops the entry of the first login, which also sent '501'.
    expect(users.slice(-2)).toEqual(['900', '501']);
  });

  it('answers nothing after a failed request and leaves the store as it was', async () => {
    const s = createTestSession(baseRoutes());
    await s.store.saveLoginData(sessionRecord());
    s.backend.route('/bp/current.do', () => ({ status: 500, text: '' }));
    // The failure returns before anything is merged, so shop 11 stays.
    expect(await s.store.loadCurrentInfo()).toBeUndefined();
    expect(s.store.shopId).toBe(11);
    expect(s.ui.kinds()).toContain('error');
  });
});

describe('resetOauth and loginOut', () => {
  it('forgets the session but keeps the last login phone, and leaves no rights behind', async () => {
    const s = createTestSession(baseRoutes());
    await s.store.saveLoginData(sessionRecord());
    // A running countdown has set `allowResend` to false, so the reset has something to undo;
    // `counter` alone would read 60 either way.
    s.store.startCountdown();
    s.store.resetOauth();
    await settle();
    expect(s.kv.data.has(StorageKeys.sessionId)).toBe(false);
    expect(s.kv.data.has(StorageKeys.loginInfo)).toBe(false);
    expect(s.kv.data.get(StorageKeys.loginPhone)).toBe('13800000000');
    expect(s.store.loginInfo).not.toHaveProperty('shopName');
    expect(s.store.loginInfo.mobile).toBe('');
    // The store's own `shopId` goes back to 0, while the reset record holds -1.
    expect(s.store).toMatchObject({
      sessionId: '',
      shopId: 0,
      counter: 60,
      allowResend: true,
      permissionCodes: [],
      phoneAccess: false,
      isMaster: false,
    });
    expect(s.store.dataPermission.viewCustomerPhone).toBe(0);
    await apiClient.post('/bp/echo', {});
    expect(s.backend.calls('/bp/echo')[0].body.sessionId).toBe('');
  });

  it('tells the back end with the session id, stops the push service and signs off after the toast', async () => {
    const s = createTestSession(baseRoutes());
    await s.store.saveLoginData(sessionRecord());
    expect(await s.store.loginOut()).toBe(true);
    await settle();
    const exit = s.backend.calls('/bp/exit.do');
    expect(exit).toHaveLength(1);
    // The exit request goes out before the reset blanks the common parameters, so it still carries
    // 'sess-A'.
    expect(exit[0].query.get('sessionId')).toBe('sess-A');
    expect(s.ops('stopMessageSvc')).toHaveLength(1);
    expect(s.ui.shown).toContainEqual({ kind: 'show', text: '退出成功', seconds: 1.3 });
    // Signing off is the toast's closing callback, so nothing happens until the toast is closed.
    expect(s.ops('profileSignOff')).toHaveLength(0);
    s.ui.closeToasts();
    expect(s.ops('profileSignOff')).toHaveLength(1);
    expect(s.store.sessionId).toBe('');
  });

  it('skipServer sends no exit request', async () => {
    const s = createTestSession(baseRoutes());
    await s.store.saveLoginData(sessionRecord());
    await s.store.loginOut(true);
    await settle();
    expect(s.backend.calls('/bp/exit.do')).toHaveLength(0);
  });

  it('cancels the requests in flight but not the exit call', async () => {
    const s = createTestSession(baseRoutes());
    await s.store.saveLoginData(sessionRecord());
    let answerExit!: () => void;
    s.backend.route('/bp/exit.do', () => new Promise((r) => (answerExit = () => r(ok()))));
    s.backend.route('/bp/slow', () => new Promise(() => undefined));
    // The catch is attached at once, turning the later cancellation into a plain message to
    // compare.
    const slow = apiClient.post('/bp/slow', {}).catch((e: Error) => e.message);
    await settle();
    await s.store.loginOut();
    // The exit call is still unanswered here, and it survives because `loginOut` passes its cancel
    // key to the reset as the one to spare.
    expect(apiClient.pendingKeys()).toEqual([EXIT_CANCEL_KEY]);
    expect(await slow).toBe('cancel request');
    answerExit();
    await settle();
    expect(apiClient.pendingKeys()).toEqual([]);
  });
});

describe('session expiry', () => {
  // Promise-based request work needs these three to stay real, while `setTimeout` stands still
  // until the test advances it.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // The last column says whether a move to Login is expected. The second row has code -1, so there
  // the message alone ends the session.
  it.each([
    ['code -9', { code: -9, msg: 'invalid' }, 'Settings', true],
    ['a message naming the session', { code: -1, msg: '会话已失效' }, 'HomePage', true],
    ['-9 while Login shows', { code: -9, msg: '' }, 'Login', false],
    ['-9 while CompanySelector shows', { code: -9, msg: '' }, 'CompanySelector', false],
  ])('%s ends the session; back to Login: %p', async (_name, reply, route, moves) => {
    const s = createTestSession(baseRoutes());
    await s.store.saveLoginData(sessionRecord());
    const resetToLogin = jest.fn();
    const onFailure = createSessionExpiryHandler({
      store: s.store,
      client: apiClient,
      currentRouteName: () => route,
      resetToLogin,
    });
    // The root component reads the server's message into the error before the hand-off.
    apiClient.setRequestConfig({
      resultErrorInterceptor: (error, raw) => {
        const msg = (raw.response?.data as { msg?: string } | undefined)?.msg;
        if (msg) error.message = msg;
        return error;
      },
      resultInterceptor: onFailure,
    });
    s.backend.route('/bp/echo', () => reply);
    // The caller still gets its rejection, although the handler has already dealt with the
    // session.
    await expect(apiClient.post('/bp/echo', {})).rejects.toBeTruthy();
    expect(s.store.sessionId).toBe('');
    expect(s.kv.data.get(StorageKeys.loginPhone)).toBe('13800000000');
    // `loginOut` and `forgetSession` both stop the push service, so zero calls shows that expiry
    // takes neither path.
    expect(s.ops('stopMessageSvc')).toHaveLength(0);
    // 999 ms and then 1 ms pin the delay at exactly 1000 ms.
    jest.advanceTimersByTime(999);
    expect(resetToLogin).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(resetToLogin).toHaveBeenCalledTimes(moves ? 1 : 0);
    // Puts pass-through interceptors back on the shared client, so later requests do not reach
    // this test's handler and store.
    apiClient.setRequestConfig({ resultErrorInterceptor: (e) => e, resultInterceptor: () => undefined });
  });
});
