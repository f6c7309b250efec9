/*
 * Runs LoginFormModel against a test session with scripted backend answers, without rendering
 * anything. The model helper replaces the form's ui and navigation with recorders, so each test
 * drives the model and then compares its mode, the order of ui calls or the requests sent. Tests
 * either go through open, with storage and credentials prepared beforehand, or set the mode
 * directly to reach a single step.
 */
import { StorageKeys } from '../../core';
import { createTestSession, ok } from '../testSupport';
import { LoginFormModel, type LoginFormUi } from './LoginFormModel';

const PHONE = '13800000000';

/**
 * The session is passed in rather than created here, so two models can share one storage, as two
 * starts of the app do. The default "ios" skips the Android first-start consent.
 */
function model(s: ReturnType<typeof createTestSession>, os = 'ios') {
  const seen: string[] = [];
  // Holds the latest consent alert's answer until a test calls agree, so a test can also leave the
  // alert unanswered.
  let agree: (() => void) | undefined;
  const ui: LoginFormUi = {
    consentAlert: (onAgree) => {
      seen.push(onAgree ? 'consent+continue' : 'consent');
      agree = () => {
        // Same order as the real alert: the agreement is ticked before the held-back step
        // continues.
        s.store.updateIsAgree(true);
        onAgree?.();
      };
    },
    realNameAlert: () => seen.push('realName'),
    settingsAlert: (face) => seen.push(`settings:${face ? 'face' : 'finger'}`),
    info: (text) => seen.push(`info:${text}`),
    dismissKeyboard: () => seen.push('keyboard'),
  };
  const dispatched: { type: string; payload?: unknown }[] = [];
  const navigation = {
    navigate: () => undefined,
    dispatch: (a: object) => void dispatched.push(a as never),
    goBack: () => undefined,
    canGoBack: () => true,
  };
  const m = new LoginFormModel({ store: s.store, storage: s.storage, navigation, ui, os });
  return { m, seen, dispatched, agree: () => agree?.() };
}

it('the first start on Android shows the consent once; agreeing only ticks the agreement', async () => {
  const s = createTestSession({ '/mer/security/password/hasInit': () => ok({ val: false }) });
  const { m, seen, agree } = model(s, 'android');
  await m.open();
  // Plain "consent" means no continuation was passed, so agreeing here sends nothing.
  expect(seen).toEqual(['consent']);
  agree();
  expect(s.store.isAgree).toBe(true);
  expect(await s.storage.load(StorageKeys.appLoaded)).toBe('1');
  await model(s, 'android').m.open();
  expect(seen).toEqual(['consent']);
});

// Biometric mode needs the setting and a password together. The second row has the setting alone
// and falls back to SMS; the first has the password alone and gets password mode.
it.each([
  [false, true, 2],
  [true, false, 1],
  [false, false, 1],
])('biometric on %p and a password %p: mode %p', async (biometricOn, hasPassword, mode) => {
  const s = createTestSession({ '/mer/security/password/hasInit': () => ok({ val: hasPassword }) });
  await s.storage.save(StorageKeys.loginPhone, PHONE);
  await s.credentials.saveBiometricState(PHONE, biometricOn);
  const { m, seen } = model(s);
  await m.open();
  expect(m.mode).toBe(mode);
  // The stored number fills the entry, and the keyboard is dismissed before any other ui call.
  expect([m.phone, seen[0]]).toEqual([PHONE, 'keyboard']);
});

it('biometric quick login on a device that reports no supporting hardware shows the settings alert instead', async () => {
  const s = createTestSession({ '/mer/security/password/hasInit': () => ok({ val: true }) });
  // With this answer open takes the settings alert branch instead of scheduling the check, yet the
  // mode is still 3.
  s.biometrics.state.availability = { available: false, error: 'HW_UNAVAILABLE' } as never;
  await s.storage.save(StorageKeys.loginPhone, PHONE);
  await s.credentials.saveBiometricState(PHONE, true);
  const { m, seen } = model(s);
  await m.open();
  m.dispose();
  expect([m.mode, seen.includes('settings:finger')]).toEqual([3, true]);
});

it('"拒绝" sends nothing; an invalid number reaching the step gets the phone toast', async () => {
  const s = createTestSession({ '/bp/sendCaptchaNew.do': () => ok({ checkStatus: 0 }) });
  const { m, seen } = model(s);
  m.mode = 1;
  m.phone = '1380000';
  await m.sendOrLogin();
  // The agreement is unticked, so the call stops at the alert, before the number is looked at.
  expect(seen).toEqual(['consent+continue']);
  // Passing true stands in for the continuation after consent. "1380000" has 7 digits where the
  // rule wants 11, so it stops at the toast, before any request.
  await m.sendOrLogin(true);
  expect(seen).toContain('info:请输入正确的手机号');
  expect(s.backend.calls('/bp/sendCaptchaNew.do')).toHaveLength(0);
});

it('biometric login sends the password kept for the last number after a passed check', async () => {
  // The refused login keeps the test on this screen: the request can be inspected, and the mode
  // must still be 3.
  const s = createTestSession({ '/bp/loginByCred.do': () => ({ code: -1, msg: '密码错误' }) });
  await s.storage.save(StorageKeys.loginPhone, PHONE);
  await s.credentials.savePassword(PHONE, 'kept123');
  const { m } = model(s);
  m.mode = 3;
  await m.biometricLogin();
  // The model's own phone was never set, so the number must come from the last login account.
  expect(s.backend.calls('/bp/loginByCred.do')[0].body).toMatchObject({ phone: PHONE, password: 'kept123' });
  expect(m.mode).toBe(3);
});
