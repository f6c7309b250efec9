/*
 * Drives the code screen through login, onboarding, the forgotten-password path, resending and
 * leaving, with a scripted backend in which 1234 is the one right code. Most tests type through a
 * shared helper, let pending work settle, then compare the requests sent and the navigation stack.
 * The countdown lives in the store, so tests that start it also make sure it is reset.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StorageKeys } from '../../core';
import { createTestSession, ok, sessionRecord, type RouteHandler } from '../testSupport';
import { InputCaptcha } from './InputCaptcha';
import { renderSessionScreen, settleScreen } from './screenHarness';

const PHONE = '13800000000';

/**
 * Default answers for a login that succeeds and needs no onboarding. The extra handlers are spread
 * last, so a test can replace a single route and keep the others.
 */
function routes(extra: Record<string, RouteHandler> = {}): Record<string, RouteHandler> {
  return {
    '/bp/loginStaffByCaptcha.do': (call) =>
      call.body.captcha === '1234' ? ok(sessionRecord()) : { code: -1, msg: '验证码错误' },
    'mer/om/getLoginMerchants': () => ok({ rows: [{ unitId: 7, merchantName: '甲' }] }),
    '/mer/role/listRoleFunc.do': () => ok({ funcList: [], dataPermission: { viewCustomerPhone: 1 } }),
    'mer/om/shopInfoHasUpdated': () => ok({ val: true }),
    '/bp/sendCaptchaNew.do': () => ok({ checkStatus: 0 }),
    ...extra,
  };
}

async function open(s: ReturnType<typeof createTestSession>, params: object = { phone: PHONE }) {
  const r = await renderSessionScreen(s.store, 'InputCaptcha', InputCaptcha as never, params);
  return r;
}

const type = (code: string) => fireEvent.changeText(screen.getByTestId('session.inputCaptcha.code.field'), code);

// One test switches to fake timers; restoring them here keeps the rest on real time even if that
// test fails.
afterEach(() => jest.useRealTimers());

it('shows where the code went, with the number grouped', async () => {
  const s = createTestSession(routes());
  await open(s, { phone: '13812345678' });
  expect(screen.getByTestId('session.inputCaptcha.sentTo')).toHaveTextContent('验证码已发送至 +86 138 1234 5678');
});

it('three digits send nothing; four send one login, and the tabs follow', async () => {
  const s = createTestSession(routes());
  const r = await open(s);
  type('123');
  await settleScreen();
  expect(s.backend.calls('/bp/loginStaffByCaptcha.do')).toHaveLength(0);
  type('1234');
  // A login is a chain of several requests, so it is given more rounds to settle than a single
  // call.
  await settleScreen(20);
  expect(s.backend.calls('/bp/loginStaffByCaptcha.do')).toHaveLength(1);
  expect(r.stack()).toEqual(['MainTab']);
});

// Industry 0 leads to the industry choice whatever the shop answer says. With an industry set, val
// false means the shop information is still to be filled in.
it.each([
  [{ industry: 0 }, () => ok({ val: true }), 'IndustrySelector'],
  [{ industry: 1 }, () => ok({ val: false }), 'InitShopInfo'],
  // a failed check leaves the shop as it is: the tabs ask again
  [{ industry: 1 }, () => ({ status: 500, text: 'down' }), 'MainTab'],
] as const)('after the login, industry %j and the shop answer lead to %s', async (extProps, answer, route) => {
  const s = createTestSession(
    routes({
      '/bp/loginStaffByCaptcha.do': () => ok(sessionRecord({ extProps })),
      'mer/om/shopInfoHasUpdated': answer as RouteHandler,
    }),
  );
  const r = await open(s);
  type('1234');
  await settleScreen(20);
  expect(r.current()).toBe(route);
});

it('a refused code shows the server message and goes back 1.5 s later; more digits send nothing', async () => {
  // setImmediate stays real, so pending promises can still settle while the 1.5 s delay is under
  // the test's control.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  const s = createTestSession(routes());
  const r = await open(s);
  type('9999');
  await settleScreen(20);
  expect(s.ui.shown).toContainEqual({ kind: 'error', text: '验证码错误' });
  expect(s.store.allowResend).toBe(true);
  type('999');
  // This is the right code, so a second login request would show up if the screen submitted twice
  // in one visit.
  type('1234');
  await settleScreen();
  expect(s.backend.calls('/bp/loginStaffByCaptcha.do')).toHaveLength(1);
  await act(async () => {
    // Moves past the delay inside act, since going back re-renders the navigator.
    jest.advanceTimersByTime(1500);
  });
  expect(r.current()).toBe('Start');
});

it('on the forgotten-password path a right code stores the number, then the password screen takes over', async () => {
  const s = createTestSession(routes());
  const r = await open(s, { phone: PHONE, to: 'forgotPassword' });
  type('1234');
  await settleScreen(20);
  expect(await s.storage.load(StorageKeys.loginPhone)).toBe(PHONE);
  // PasswordSetting replaced the code screen, so Start lies directly below it and the used code
  // cannot be returned to.
  expect([r.stack(), r.params()]).toEqual([
    ['Start', 'PasswordSetting'],
    { mode: 'setting', goLoginAfterSuccess: true },
  ]);
  // the provisional session travels in the address parameters alone
  expect(s.store.sessionId).toBe('');
});

it('the resend control does nothing during the countdown, and sends once it has run out', async () => {
  const s = createTestSession(routes());
  // Started by hand, because opening the screen does not send a code or start the countdown.
  s.store.startCountdown();
  await open(s);
  expect(screen.getByTestId('session.inputCaptcha.resend')).toHaveTextContent('重新发送（60s）');
  fireEvent.press(screen.getByTestId('session.inputCaptcha.resend'));
  await settleScreen();
  expect(s.backend.calls('/bp/sendCaptchaNew.do')).toHaveLength(0);
  // Stands in for the countdown running out, without waiting sixty seconds.
  act(() => s.store.resetCounter());
  fireEvent.press(screen.getByTestId('session.inputCaptcha.resend'));
  await settleScreen();
  expect(s.backend.calls('/bp/sendCaptchaNew.do')).toHaveLength(1);
  // A successful send starts a new countdown, which locks the control again; the reset below ends
  // it with the test.
  expect(s.store.allowResend).toBe(false);
  act(() => s.store.resetCounter());
});

it('leaving the screen resets the countdown', async () => {
  const s = createTestSession(routes());
  s.store.startCountdown();
  const r = await open(s);
  await act(async () => r.ref.goBack());
  // Both values matter: resending is allowed again, and the counter is back at its full 60.
  expect([s.store.allowResend, s.store.counter]).toEqual([true, 60]);
});
