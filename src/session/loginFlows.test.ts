/*
 * Runs the login flows through a test session's store against canned backend routes, and checks
 * the requests sent, the store's state, the callbacks and what the user is shown. A login reply
 * leads on to the merchant list: with at most one merchant the session is saved and the success
 * step runs, with several only a provisional session id goes into the URL parameters. A missing
 * real-name authentication ends a flow before either. The common parameters live in the shared
 * `apiClient`, so tests that depend on them set them after creating the session.
 */
import { apiClient, StorageKeys } from '../core';
import { AuthErrorCode } from '../platform/biometrics';
import { createTestSession, ok, sessionRecord, settle } from './testSupport';

/**
 * Spread into the tests that save a session, whose rights are then requested from this route.
 */
const rightsRoute = {
  '/mer/role/listRoleFunc.do': () => ok({ funcList: [], dataPermission: { viewCustomerPhone: 1 } }),
};
/**
 * One row is not more than one merchant, so the login completes without a choice.
 */
const oneMerchant = {
  'mer/om/getLoginMerchants': () => ok({ rows: [{ unitId: 7, merchantName: '一店', lastLoginFlag: 1 }] }),
};
/**
 * Two rows are enough to stop a login before `completeLogin` and ask for the choice of a merchant.
 */
const twoMerchants = {
  'mer/om/getLoginMerchants': () =>
    ok({
      rows: [
        { unitId: 7, merchantName: '一店' },
        { unitId: 8, merchantName: '二店' },
      ],
    }),
};

describe('sendLoginCaptcha', () => {
  // Some tests below switch to fake timers; restoring them here also covers a test that fails
  // halfway.
  afterEach(() => jest.useRealTimers());

  it('sends phone and product code in the query, encoded, and starts the countdown', async () => {
    const s = createTestSession({ '/bp/sendCaptchaNew.do': () => ok({ checkStatus: 0 }) });
    const sent = jest.fn();
    // The odd number holds '&' and '=' on purpose: unencoded, it would split into a phone '138'
    // and a second parameter x.
    await s.store.sendLoginCaptcha('138&x=1', jest.fn(), sent);
    const call = s.backend.calls('/bp/sendCaptchaNew.do')[0];
    expect(call.rawQuery.startsWith('phone=138%26x%3D1&productCode=qivIOS')).toBe(true);
    expect(call.query.get('x')).toBeNull();
    expect(sent).toHaveBeenCalledTimes(1);
    expect(s.store).toMatchObject({ allowResend: false, counter: 60 });
    // This test runs on real timers, so the countdown it started is reset before it ends.
    s.store.resetCounter();
  });

  it('a refused request shows its message for 2 seconds and starts nothing', async () => {
    // A reply with code 1 comes back as a value here, not as an exception, so the flow's own check
    // of `reply.code` shows the message and returns before the countdown.
    const s = createTestSession({ '/bp/sendCaptchaNew.do': () => ({ code: 1, msg: '发送太频繁' }) });
    const sent = jest.fn();
    await s.store.sendLoginCaptcha('13800000000', jest.fn(), sent);
    expect(s.ui.shown).toContainEqual({ kind: 'show', text: '发送太频繁', seconds: 2 });
    expect(sent).not.toHaveBeenCalled();
    expect(s.store.allowResend).toBe(true);
  });

  it('an account without real-name authentication calls the real-name callback and no other', async () => {
    // Code 0 alone is not enough: checkStatus 3 marks the missing real name, and the flow returns
    // before `startCountdown` and `onSent`.
    const s = createTestSession({ '/bp/sendCaptchaNew.do': () => ok({ checkStatus: 3 }) });
    const realName = jest.fn();
    const sent = jest.fn();
    await s.store.sendLoginCaptcha('13800000000', realName, sent);
    expect(realName).toHaveBeenCalledTimes(1);
    expect(sent).not.toHaveBeenCalled();
    expect(s.store.allowResend).toBe(true);
  });

  it('a failed request inside a session leaves the session alone', async () => {
    // The 502 lands in the catch of `sendLoginCaptcha`, which shows the error but, unlike the
    // catch of `login`, does not empty the store's session id.
    const s = createTestSession({ ...rightsRoute, '/bp/sendCaptchaNew.do': () => ({ status: 502, text: '' }) });
    await s.store.saveLoginData(sessionRecord());
    await s.store.sendLoginCaptcha('13800000000', jest.fn());
    expect(s.ui.kinds()).toContain('error');
    expect(s.store.sessionId).toBe('sess-A');
  });

  it('counts down from 60 every second and allows a new code after 60 seconds; a new start begins again', () => {
    jest.useFakeTimers();
    const { store } = createTestSession();
    store.startCountdown();
    expect(store.counter).toBe(60);
    jest.advanceTimersByTime(1000);
    expect(store.counter).toBe(59);
    jest.advanceTimersByTime(10000);
    // Restarted after 11 seconds, at 49. The old timer must stop as well: with two running, 58
    // more seconds would not leave exactly 60 - 58 = 2.
    store.startCountdown();
    expect(store.counter).toBe(60);
    jest.advanceTimersByTime(58000);
    expect(store).toMatchObject({ counter: 2, allowResend: false });
    jest.advanceTimersByTime(1000);
    expect(store.counter).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(store).toMatchObject({ counter: 0, allowResend: true });
    // Time beyond the end must not take the counter below 0.
    jest.advanceTimersByTime(5000);
    expect(store.counter).toBe(0);
  });

  it('resetOauth stops a running countdown', () => {
    jest.useFakeTimers();
    const { store } = createTestSession();
    store.startCountdown();
    jest.advanceTimersByTime(3000);
    store.resetOauth();
    // The counter is back at 60 after the reset; a timer still running would have it at 57 by now.
    jest.advanceTimersByTime(3000);
    expect(store).toMatchObject({ counter: 60, allowResend: true });
  });
});

describe('login by SMS code', () => {
  it('with one merchant starts the session, the push service and the success step', async () => {
    const s = createTestSession({
      ...rightsRoute,
      ...oneMerchant,
      '/bp/loginStaffByCaptcha.do': () => ok(sessionRecord({ extProps: { industry: 2 } })),
    });
    const onSuccess = jest.fn();
    const record = await s.store.login({ phone: '13800000000', captcha: '1234' }, onSuccess, jest.fn(), s.navigation);
    expect(s.backend.calls('/bp/loginStaffByCaptcha.do')[0].body).toMatchObject({
      phone: '13800000000',
      captcha: '1234',
      saasId: 21,
    });
    expect(record?.sessionId).toBe('sess-A');
    expect(s.store.sessionId).toBe('sess-A');
    // The success step gets only the record's `extProps`, not the whole record.
    expect(onSuccess).toHaveBeenCalledWith({ industry: 2 });
    // `completeLogin` signs the profile in with the record's mobile, turned into a string, and
    // hands the navigation on to the message service.
    expect(s.ops('profileSignIn')[0].arg).toBe('13800000000');
    expect(s.ops('startMessageSvc')[0].arg).toBe(s.navigation);
  });

  it('the merchant list carries its own session id in the query first, then the common one', async () => {
    const s = createTestSession({
      ...rightsRoute,
      ...oneMerchant,
      '/bp/loginStaffByCaptcha.do': () => ok(sessionRecord({ sessionId: 'a&b' })),
    });
    // The login screens empty the session id before they ask for a code.
    apiClient.setUrlCommonParams({ sessionId: '' });
    await s.store.login({ phone: '13800000000', captcha: '1234' }, jest.fn(), jest.fn(), s.navigation);
    const call = s.backend.calls('mer/om/getLoginMerchants')[0];
    expect(call.rawQuery.startsWith('mobile=13800000000&sessionId=a%26b&')).toBe(true);
    // The parameter appears twice, and a reader that takes the first must find the new id 'a&b',
    // not the empty common one. At this point the session is not saved yet, so the common
    // parameters cannot supply the id.
    expect(call.query.getAll('sessionId')).toEqual(['a&b', '']);
    expect(call.body).toMatchObject({ mobile: '13800000000', sessionId: 'a&b' });
  });

  it('with two merchants starts no session and opens CompanySelector under a provisional id in the query only', async () => {
    const s = createTestSession({
      ...twoMerchants,
      '/bp/loginStaffByCaptcha.do': () => ok(sessionRecord({ sessionId: 'prov-1' })),
      '/bp/echo': () => ok(),
    });
    const onSuccess = jest.fn();
    expect(
      await s.store.login({ phone: '13800000000', captcha: '1234' }, onSuccess, jest.fn(), s.navigation),
    ).toBeUndefined();
    expect(s.navigation.navigated).toEqual([{ name: 'CompanySelector', params: undefined }]);
    // The provisional id must not reach the store, where it would pass for a started session.
    expect(s.store.sessionId).toBe('');
    expect(s.store.merchantList).toHaveLength(2);
    expect(onSuccess).not.toHaveBeenCalled();
    // A plain request afterwards reveals what the common parameters now add: the id in the query,
    // nothing in the body.
    await apiClient.post('/bp/echo', {});
    const echo = s.backend.calls('/bp/echo')[0];
    expect(echo.query.get('sessionId')).toBe('prov-1');
    expect(echo.body.sessionId).toBeUndefined();
  });

  it('a failed merchant list counts as one merchant', async () => {
    const s = createTestSession({
      ...rightsRoute,
      'mer/om/getLoginMerchants': () => ({ status: 500, text: '' }),
      '/bp/loginStaffByCaptcha.do': () => ok(sessionRecord()),
    });
    await s.store.login({ phone: '13800000000', captcha: '1234' }, jest.fn(), jest.fn(), s.navigation);
    expect(s.store.sessionId).toBe('sess-A');
  });

  it('a wrong code: error toast, countdown back, failure step 1.5 s later, and no secret in the log', async () => {
    // The 1.5 s delay and the countdown run on fake time, while the listed functions stay real so
    // that the awaited login can still settle.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const s = createTestSession({ '/bp/loginStaffByCaptcha.do': () => ({ code: -1, msg: 'BusinessError' }) });
      s.store.startCountdown();
      const onFail = jest.fn();
      await s.store.login({ phone: '13800000000', captcha: '9999' }, jest.fn(), onFail, s.navigation);
      expect(s.ui.kinds()).toEqual(expect.arrayContaining(['loading', 'dismiss', 'error']));
      // The `finally` of `login` resets the countdown before the promise resolves, so a new code
      // can be requested without waiting for the failure step.
      expect(s.store).toMatchObject({ counter: 60, allowResend: true, sessionId: '' });
      // 1499 ms is one short of the 1500 ms delay, so the next single millisecond pins the limit
      // exactly.
      jest.advanceTimersByTime(1499);
      expect(onFail).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(onFail).toHaveBeenCalledTimes(1);
      // The typed code is passed to `redactSecrets` together with the session id before the error
      // text is logged.
      expect(s.log.join('\n')).not.toContain('9999');
    } finally {
      // Restored in `finally`, since this group has no `afterEach` that would do it after a failed
      // expectation.
      jest.useRealTimers();
    }
  });
});

describe('one-key login', () => {
  it('logs in without a session id in the request and hands extProps to the success step', async () => {
    // The reply's checkStatus 1 differs from 3, so the flow goes on to the merchant list.
    const s = createTestSession({
      ...rightsRoute,
      ...oneMerchant,
      '/bp/loginByFlash.do': () => ok({ ...sessionRecord({ sessionId: 'flash-1' }), checkStatus: 1 }),
    });
    // Leftover ids are planted in both common parameter sets; `clearCommonSession` must empty
    // both, as the empty body and query values below show.
    apiClient.setCommonParams({ sessionId: 'stale' });
    apiClient.setUrlCommonParams({ sessionId: 'stale' });
    const onSuccess = jest.fn();
    await s.store.oauthFlash(
      { token: 'tok', flashProductCode: 'qivIOS' },
      onSuccess,
      jest.fn(),
      jest.fn(),
      s.navigation,
    );
    const call = s.backend.calls('/bp/loginByFlash.do')[0];
    expect(call.body).toMatchObject({ token: 'tok', flashProductCode: 'qivIOS', saasId: 21, sessionId: '' });
    expect(call.query.get('sessionId')).toBe('');
    // The first notice carries the login text; the merchant list later shows a loading notice of
    // its own, so only the first entry is compared.
    expect(s.ui.shown[0]).toEqual({ kind: 'loading', text: '正在登录' });
    expect(s.store.sessionId).toBe('flash-1');
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  // Each row changes one cause: the first has a single merchant, so only checkStatus 3 can stop
  // it, and the second has a passing status, so only the two merchants can.
  it.each([
    ['no real-name authentication', { checkStatus: 3 }, oneMerchant, 'realName'],
    ['several merchants', { checkStatus: 0 }, twoMerchants, 'several'],
  ])('%s ends in its own callback without a session', async (_name, extra, merchants, which) => {
    const s = createTestSession({ ...merchants, '/bp/loginByFlash.do': () => ok({ ...sessionRecord(), ...extra }) });
    const cbs = { realName: jest.fn(), several: jest.fn(), success: jest.fn() };
    await s.store.oauthFlash(
      { token: 't', flashProductCode: 'qivIOS' },
      cbs.success,
      cbs.realName,
      cbs.several,
      s.navigation,
    );
    expect(cbs[which as 'realName' | 'several']).toHaveBeenCalledTimes(1);
    expect(cbs.success).not.toHaveBeenCalled();
    expect(s.store.sessionId).toBe('');
  });
});

describe('password login', () => {
  // Here the status sits beside the session record in `checkStatusDto`, whereas the one-key login
  // carries it within the record itself.
  const passwordReply = (checkStatus = 0) =>
    ok({ checkStatusDto: { checkStatus }, userSession: sessionRecord({ sessionId: 'pw-1' }) });

  it('starts the session and keeps the typed password nowhere on the device', async () => {
    const s = createTestSession({ ...rightsRoute, ...oneMerchant, '/bp/loginByCred.do': () => passwordReply() });
    const onSuccess = jest.fn();
    await s.store.onLoginByPassword({ phone: '13800000000', password: 'abc123' }, onSuccess, jest.fn(), s.navigation);
    expect(s.backend.calls('/bp/loginByCred.do')[0].body).toMatchObject({
      phone: '13800000000',
      password: 'abc123',
      saasId: 21,
    });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(s.store).toMatchObject({ sessionId: 'pw-1', hasPassword: true });
    // Settling first gives a write still under way time to land, so that the checks of both stores
    // and the log would notice it.
    await settle();
    expect(s.secure.data.size).toBe(0);
    expect([...s.kv.data.values()].join('\n')).not.toContain('abc123');
    expect(s.log.join('\n')).not.toContain('abc123');
  });

  // The flag is set once the real-name check has passed and before the merchants are requested, so
  // it stays true although no session starts.
  it('sets hasPassword also when the account then goes on to CompanySelector', async () => {
    const s = createTestSession({ ...twoMerchants, '/bp/loginByCred.do': () => passwordReply() });
    await s.store.onLoginByPassword({ phone: '13800000000', password: 'abc123' }, jest.fn(), jest.fn(), s.navigation);
    expect(s.navigation.navigated[0].name).toBe('CompanySelector');
    expect(s.store).toMatchObject({ hasPassword: true, sessionId: '' });
  });

  it('no real-name authentication: the real-name step only', async () => {
    // Status 3 stops the flow ahead of the line that sets `hasPassword`, which is why the flag
    // stays false despite an accepted password.
    const s = createTestSession({ '/bp/loginByCred.do': () => passwordReply(3) });
    const realName = jest.fn();
    await s.store.onLoginByPassword({ phone: '13800000000', password: 'abc123' }, jest.fn(), realName, s.navigation);
    expect(realName).toHaveBeenCalledTimes(1);
    expect(s.store.hasPassword).toBe(false);
  });
});

describe('merchant login', () => {
  it('sends the chosen unit with the provisional id and starts the session', async () => {
    const s = createTestSession({
      ...rightsRoute,
      '/bp/loginByMerchant.do': () =>
        ok({ checkStatusDto: { checkStatus: 0 }, userSession: sessionRecord({ sessionId: 'm-1', unitId: 8 }) }),
    });
    // Stands in the URL parameters as an earlier login leaves it. `onLoginByChoiceMerchant` does
    // not clear the common ids as the other logins do, because this request needs the provisional
    // one.
    apiClient.setUrlCommonParams({ sessionId: 'prov-1' });
    const onSuccess = jest.fn();
    await s.store.onLoginByChoiceMerchant({ unitId: 8 }, onSuccess, jest.fn(), s.navigation);
    const call = s.backend.calls('/bp/loginByMerchant.do')[0];
    expect(call.rawQuery.startsWith('unitId=8&')).toBe(true);
    expect(call.query.get('sessionId')).toBe('prov-1');
    expect(call.body).toMatchObject({ unitId: 8, saasId: 21 });
    expect(s.store.sessionId).toBe('m-1');
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('small checks of the login screens', () => {
  it('password login is offered for a number with biometric login on, without asking the server', async () => {
    const s = createTestSession({ 'mer/security/password/hasInit': () => ok({ val: false }) });
    // The switch belongs to one number: for it the answer comes from the device with no request,
    // while the other number below has to ask the server, which says no.
    await s.credentials.saveBiometricState('13800000000', true);
    expect(await s.store.getIsShowLoginByPassword('13800000000')).toBe(true);
    expect(s.backend.seen).toHaveLength(0);
    expect(await s.store.getIsShowLoginByPassword('13700000000')).toBe(false);
    expect(s.backend.calls('mer/security/password/hasInit')[0].query.get('mobile')).toBe('13700000000');
  });

  it('the SMS check before a new password puts its session id into the query parameters only', async () => {
    const s = createTestSession({
      '/bp/loginStaffByCaptcha.do': () => ok(sessionRecord({ sessionId: 'fp-1' })),
      '/bp/echo': () => ok(),
    });
    // Uses the same request as the SMS login but never calls `saveLoginData`, so neither the store
    // nor the device storage receives the id.
    expect(await s.store.checkCodeBeforePasswordSetting({ phone: '13800000000', captcha: '1234' })).toBe(true);
    expect(s.store.sessionId).toBe('');
    await apiClient.post('/bp/echo', {});
    expect(s.backend.calls('/bp/echo')[0].query.get('sessionId')).toBe('fp-1');
    expect(s.kv.data.has(StorageKeys.sessionId)).toBe(false);
  });
});

describe('doBiometricAuth', () => {
  it('a passed check answers true', async () => {
    const s = createTestSession();
    // Left as created, the fake biometrics pass the check.
    expect(await s.store.doBiometricAuth()).toBe(true);
  });

  // The rows separate the two reasons for the settings alert. AUTH_FAILED alone gives a toast, the
  // same code with nothing enrolled gives the alert, and NOT_AVAILABLE gives it even where a face
  // is reported as available. The kind of biometrics picks the alert's wording.
  it.each([
    [
      'a failed check on an enrolled face',
      { outcome: AuthErrorCode.AUTH_FAILED, availability: { available: true, biometryType: 'FaceID' } },
      'toast',
      '',
    ],
    [
      'a check on a phone without enrolled biometrics',
      { outcome: AuthErrorCode.AUTH_FAILED, availability: { available: false, error: 'NONE_ENROLLED' } },
      'alert',
      '手机未开启指纹识别，请在手机设置中开启',
    ],
    [
      'NOT_AVAILABLE on a face phone',
      { outcome: AuthErrorCode.NOT_AVAILABLE, availability: { available: true, biometryType: 'FaceID' } },
      'alert',
      '手机未开启faceID识别，请在手机设置中开启',
    ],
  ])('%s: %s', async (_name, state, what, message) => {
    const s = createTestSession();
    // Sets the result of the check and the availability together, since `doBiometricAuth` asks for
    // the second only after the first has failed.
    Object.assign(s.biometrics.state, state);
    expect(await s.store.doBiometricAuth()).toBe(false);
    if (what === 'toast') {
      expect(s.ui.shown).toContainEqual({ kind: 'info', text: '认证失败', seconds: 1 });
      expect(s.ui.alerts).toHaveLength(0);
    } else {
      expect(s.ui.alerts[0].message).toBe(message);
      expect(s.ui.alerts[0].buttons.map((b) => b.text)).toEqual(['取消', '去开启']);
      // The settings open only on this button; the cancel button has no action of its own.
      s.ui.press(0, '去开启');
      expect(s.ops('openAppSettings')).toHaveLength(1);
    }
  });
});
