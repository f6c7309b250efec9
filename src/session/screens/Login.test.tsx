/*
 * Drives the login screen against a scripted backend and checks the requests it sends, the texts
 * and buttons it shows and the stack it leaves behind. Each test builds a session whose routes
 * come from `backend`, puts any stored number or biometric flag in place, and then calls `open`,
 * which renders the screen on the harness stack and lets pending promises run. That order matters
 * because the stored values decide which form the screen opens with. The one-key tests also pass
 * in a fake carrier and a fake network, and drive the screen by sending events through them.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StorageKeys } from '../../core';
import { createFakeNetwork } from '../../platform/network/fake';
import { createFakeOneKeyLogin } from '../../platform/oneKeyLogin/fake';
import { createTestSession, ok, sessionRecord, type RouteHandler } from '../testSupport';
import { Login } from './Login';
import { renderSessionScreen, settleScreen } from './screenHarness';

const PHONE = '13800000000';
const rights = ok({ funcList: [], dataPermission: { viewCustomerPhone: 1 } });

/**
 * `extra` is spread last, so a test's handler replaces the default for the same route. The
 * defaults describe a number without a password on the server, one merchant and an SMS request
 * that succeeds.
 */
function backend(extra: Record<string, RouteHandler> = {}): Record<string, RouteHandler> {
  return {
    '/mer/security/password/hasInit': () => ok({ val: false }),
    '/bp/sendCaptchaNew.do': () => ok({ checkStatus: 0 }),
    'mer/om/getLoginMerchants': () => ok({ rows: [{ unitId: 7, merchantName: '甲' }] }),
    '/mer/role/listRoleFunc.do': () => rights,
    '/mer/settings/voiceAnnouncements': () => ok({ val: 1 }),
    'mer/om/shopInfoHasUpdated': () => ok({ val: true }),
    ...extra,
  };
}

/**
 * The extra props are spread after the ones from the navigator, so a test's fakes win over them.
 * `Screen` is made once per call, which keeps its identity over later renders; a component made
 * anew during rendering would be remounted and lose its state.
 */
async function open(s: ReturnType<typeof createTestSession>, props: Partial<Parameters<typeof Login>[0]> = {}) {
  const Screen = (p: { navigation: never }) => <Login {...p} {...props} />;
  const r = await renderSessionScreen(s.store, 'Login', Screen as never);
  await settleScreen();
  return r;
}

// The biometric test below turns on fake timers and does not turn them off itself. Going back to
// real ones here keeps that clock out of the next test, where `settleScreen` and `waitFor` count
// on time passing.
beforeEach(() => jest.useRealTimers());

it('without a stored number it asks for an SMS code; the unticked agreement asks first and "同意" sends at once', async () => {
  const s = createTestSession(backend());
  const r = await open(s);
  expect(screen.queryByTestId('login.password')).toBeNull();
  // The number is typed with spaces, while the request and the route params further down carry the
  // eleven bare digits of `PHONE`.
  fireEvent.changeText(screen.getByTestId('login.phone.field'), '138 0000 0000');
  await settleScreen();
  fireEvent.press(screen.getByTestId('login.submit'));
  await settleScreen();
  expect(screen.getByTestId('login.consent')).toBeTruthy();
  // Pressing the main button must send nothing while the agreement is unticked; the count is taken
  // before consent to prove it.
  expect(s.backend.calls('/bp/sendCaptchaNew.do')).toHaveLength(0);
  fireEvent.press(screen.getByText('同意'));
  await settleScreen();
  expect(s.store.isAgree).toBe(true);
  // The main button is not pressed a second time: "同意" both stores the consent and carries on with
  // the send that was held back.
  expect(s.backend.calls('/bp/sendCaptchaNew.do')[0].query.get('phone')).toBe(PHONE);
  expect(r.current()).toBe('InputCaptcha');
  expect(r.params()).toEqual({ phone: PHONE });
});

it('ten digits keep the main button disabled and no switch to password login shows', async () => {
  const s = createTestSession(backend({ '/mer/security/password/hasInit': () => ok({ val: true }) }));
  // Consent is given up front so that the length of the number is what disables the button.
  s.store.updateIsAgree(true);
  await open(s);
  // Ten digits are one short of a full number. The server does report a password here, yet the
  // switch stays hidden until the eleventh digit is typed.
  fireEvent.changeText(screen.getByTestId('login.phone.field'), '1380000000');
  await settleScreen();
  expect(screen.getByTestId('login.submit')).toBeDisabled();
  expect(screen.queryByTestId('login.switchMode')).toBeNull();
  fireEvent.changeText(screen.getByTestId('login.phone.field'), PHONE);
  await settleScreen();
  expect(screen.getByTestId('login.switchMode')).toBeTruthy();
});

it('a stored number with a password on the server opens in password mode and logs in to the tabs', async () => {
  const s = createTestSession(
    backend({
      '/mer/security/password/hasInit': () => ok({ val: true }),
      '/bp/loginByCred.do': () => ok({ checkStatusDto: { checkStatus: 0 }, userSession: sessionRecord() }),
    }),
  );
  // The number has to be in storage before `open`, since the screen is expected to show it,
  // grouped as 3-4-4, without typing.
  await s.storage.save(StorageKeys.loginPhone, PHONE);
  s.store.updateIsAgree(true);
  const r = await open(s);
  expect(screen.getByTestId('login.phone.field').props.value).toBe('138 0000 0000');
  // The spaces around the password are deliberate: the request body below must hold `abc123`
  // without them.
  fireEvent.changeText(screen.getByTestId('login.password.field'), '  abc123 ');
  fireEvent.press(screen.getByTestId('login.submit'));
  await settleScreen();
  expect(s.backend.calls('/bp/loginByCred.do')[0].body).toMatchObject({ phone: PHONE, password: 'abc123' });
  // One entry means that `Start` and `Login` are both gone from the stack, so going back cannot
  // return to the login form.
  expect(r.stack()).toEqual(['MainTab']);
});

it('"忘记密码" opens the forgot-password screen with the typed number', async () => {
  const s = createTestSession(backend({ '/mer/security/password/hasInit': () => ok({ val: true }) }));
  await s.storage.save(StorageKeys.loginPhone, PHONE);
  const r = await open(s);
  fireEvent.press(screen.getByTestId('login.forgotPassword'));
  await settleScreen();
  expect([r.current(), r.params()]).toEqual(['ForgotPasswordView', { phone: PHONE }]);
});

it('a stored number with biometric login on and a password starts the biometric check by itself', async () => {
  // `setImmediate` stays real because `settleScreen` awaits it; with a fake one those promises
  // would not resolve and the test would hang.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  const s = createTestSession(backend({ '/mer/security/password/hasInit': () => ok({ val: true }) }));
  await s.storage.save(StorageKeys.loginPhone, PHONE);
  // The biometric switch is saved under the phone number, so it has to be the same number as the
  // stored one.
  await s.credentials.saveBiometricState(PHONE, true);
  // A check that does not succeed leaves the login screen in front, which the last step needs to
  // press the button for other ways.
  s.biometrics.state.outcome = false;
  await open(s);
  expect(screen.getByTestId('login.masked')).toHaveTextContent('138****0000');
  // Settling does not move the fake clock, so the check is still waiting here. It starts once the
  // clock has moved by 100 ms.
  expect(s.biometrics.state.checks).toBe(0);
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  await settleScreen();
  expect(s.biometrics.state.checks).toBe(1);
  fireEvent.press(screen.getByTestId('login.otherWays'));
  expect(screen.getByTestId('login.password')).toBeTruthy();
});

describe('one-key login', () => {
  // `record` holds the session fields that the one-key answer carries at its top level, next to
  // `checkStatus`, whereas the password login answers with them under `userSession`.
  function oneKeySession(rows: { unitId: number; merchantName: string }[], record = sessionRecord()) {
    return createTestSession(
      backend({
        '/bp/loginByFlash.do': () => ok({ ...record, checkStatus: 0 }),
        'mer/om/getLoginMerchants': () => ok({ rows }),
      }),
    );
  }

  it('is prepared only once the agreement is ticked and the network is connected', async () => {
    const s = oneKeySession([{ unitId: 7, merchantName: '甲' }]);
    const oneKey = createFakeOneKeyLogin({ autoConfirm: 'tok-1' });
    const network = createFakeNetwork({ isConnected: true });
    await open(s, { oneKey, network });
    // The same network event is sent before and after the tick, so the agreement is what separates
    // no preparation from the one found below.
    act(() => network.set({ isConnected: true, type: 'wifi' }));
    await settleScreen();
    expect(oneKey.state.inits).toHaveLength(0);
    fireEvent.press(screen.getByTestId('login.agree'));
    await settleScreen();
    act(() => network.set({ isConnected: true, type: 'wifi' }));
    await settleScreen();
    expect(oneKey.state.inits[0]?.options).toMatchObject({ appName: 'rivezadod', firstAgreement: '用户协议' });
    expect(screen.getByTestId('login.oneKeyLink')).toBeTruthy();
  });

  // Each row gives the merchants, the extra session fields and the expected stack. One merchant
  // with industry 0 leads to the industry choice on top of `Start`; with industry 2 it goes
  // straight to the tabs. Two merchants put the company choice on top of `Login`, which stays on
  // the stack.
  it.each([
    [[{ unitId: 7, merchantName: '甲' }], { extProps: { industry: 0 } }, ['Start', 'IndustrySelector']],
    [[{ unitId: 7, merchantName: '甲' }], { extProps: { industry: 2 } }, ['MainTab']],
    [
      [
        { unitId: 7, merchantName: '甲' },
        { unitId: 8, merchantName: '乙' },
      ],
      {},
      ['Start', 'Login', 'CompanySelector'],
    ],
  ] as const)('with merchants %j and %j the stack becomes %j; the carrier page closes', async (rows, fields, stack) => {
    // `as const` makes the table's rows read-only, so they are copied into a plain array to fit
    // the parameter type.
    const s = oneKeySession([...rows], sessionRecord(fields as never));
    const oneKey = createFakeOneKeyLogin({ autoConfirm: 'tok-1' });
    const network = createFakeNetwork({ isConnected: true });
    s.store.updateIsAgree(true);
    const r = await open(s, { oneKey, network });
    act(() => network.set({ isConnected: true, type: 'wifi' }));
    await settleScreen();
    fireEvent.press(screen.getByTestId('login.oneKeyLink'));
    // Closing the carrier page follows an asynchronous login, so the test waits for it and then
    // settles once more before it reads the stack.
    await waitFor(() => expect(oneKey.state.dismissed).toBe(1));
    await settleScreen();
    expect(s.backend.calls('/bp/loginByFlash.do')[0].body).toMatchObject({ token: 'tok-1' });
    expect(r.stack()).toEqual(stack);
  });

  it('an outcome other than "1000" only closes the carrier page', async () => {
    const s = oneKeySession([]);
    const oneKey = createFakeOneKeyLogin();
    await open(s, { oneKey, network: createFakeNetwork() });
    // The agreement is not ticked and nothing has been prepared, yet the event arrives, because
    // the screen adds its listener on mount whatever the agreement says.
    act(() => oneKey.emit({ code: '1011' }));
    await settleScreen();
    expect([oneKey.state.dismissed, s.backend.calls('/bp/loginByFlash.do').length]).toEqual([1, 0]);
  });
});
