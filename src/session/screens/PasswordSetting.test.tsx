/*
 * Runs the password screen through its ways of setting a password: a first one, a change by SMS
 * code, a change by the old password and a forgotten one. `open` renders the screen with the route
 * params that choose the way, and `typeAndLeave` fills a field as a user would. The tests run on a
 * fake clock, so the second between a successful save and the navigation passes when a test moves
 * it. Each save is checked by its request body, and the path afterwards by the route in front or
 * the whole stack.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createTestSession, ok, sessionRecord, type RouteHandler } from '../testSupport';
import { PasswordSetting } from './PasswordSetting';
import { renderSessionScreen, settleScreen } from './screenHarness';

/**
 * By default the save succeeds and `2468` is the one code the server accepts; `extra` comes last,
 * so a test can replace a route, as the failed save does.
 */
function routes(extra: Record<string, RouteHandler> = {}): Record<string, RouteHandler> {
  return {
    'mer/security/password/update': () => ok(),
    'mer/security/captcha/verify': (call) => ok({ val: call.body.captcha === '2468' }),
    '/bp/sendCaptchaNew.do': () => ok({ checkStatus: 0 }),
    ...extra,
  };
}

async function open(params: object, extra: Record<string, RouteHandler> = {}) {
  const s = createTestSession(routes(extra));
  // The signed-in number is set before rendering, since the SMS way takes it from the session: it
  // is shown as 138****5678 and used in full for the send.
  s.store.loginInfo = sessionRecord({ mobile: '13812345678' });
  const r = await renderSessionScreen(s.store, 'PasswordSetting', PasswordSetting as never, params);
  return { s, r };
}

const field = (id: string) => screen.getByTestId(`${id}.field`);

/**
 * Leaving the field matters as much as typing: a rule message stays hidden until editing ends, so
 * a test that only changed the text would not see it.
 */
function typeAndLeave(id: string, text: string) {
  fireEvent.changeText(field(id), text);
  fireEvent(field(id), 'endEditing');
}

// `setImmediate` is left real for `settleScreen`, which awaits it. The other timers stand still
// until a test advances them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

it('a change by SMS code sends the accepted code with the new password, then goes back', async () => {
  const { s, r } = await open({ mode: 'modify' });
  expect(screen.getByTestId('session.passwordSetting.title')).toHaveTextContent('修改密码');
  fireEvent.press(screen.getByTestId('session.passwordModify.tab.2'));
  expect(screen.getByText('为保障您的账户安全，将发送短信验证码到您的手机号：138****5678 进行验证')).toBeTruthy();
  fireEvent.press(screen.getByTestId('session.passwordModify.send'));
  await settleScreen();
  expect(s.backend.calls('/bp/sendCaptchaNew.do')[0].query.get('phone')).toBe('13812345678');

  // Three digits are too few to enable the button. Four digits enable it, but `1357` is then
  // refused by the server, so length and correctness are checked apart.
  fireEvent.changeText(screen.getByTestId('session.passwordModify.code'), '246');
  expect(screen.getByTestId('session.passwordModify.next')).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('session.passwordModify.code'), '1357');
  fireEvent.press(screen.getByTestId('session.passwordModify.next'));
  await settleScreen();
  expect(s.ui.shown).toContainEqual({ kind: 'info', text: '验证码错误', seconds: 1 });

  // the button's press lock lasts a second
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  fireEvent.changeText(screen.getByTestId('session.passwordModify.code'), '2468');
  fireEvent.press(screen.getByTestId('session.passwordModify.next'));
  await settleScreen();
  // The field ids change from `passwordModify` to `passwordSetting` here, because an accepted code
  // swaps the form for the one that takes the new password.
  typeAndLeave('session.passwordSetting.password', 'abc123');
  typeAndLeave('session.passwordSetting.confirm', 'abc123');
  fireEvent.press(screen.getByTestId('session.passwordSetting.submit'));
  await settleScreen();
  expect(s.backend.calls('mer/security/password/update')[0].body).toMatchObject({
    password: 'abc123',
    confirmPassword: 'abc123',
    captcha: '2468',
  });
  expect(s.ui.shown).toContainEqual({ kind: 'success', text: '设置成功', seconds: 1 });
  // The success message is already up, but the screen must still be in front until the clock has
  // moved by 1000 ms.
  expect(r.current()).toBe('PasswordSetting');
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  // Without `goLoginAfterSuccess` the screen goes back one step, to the route it was opened from.
  expect(r.current()).toBe('Start');
});

it('a change by the old password saves in one step', async () => {
  const { s } = await open({ mode: 'modify' });
  typeAndLeave('session.passwordModify.old', 'old123');
  typeAndLeave('session.passwordModify.new', 'new123');
  typeAndLeave('session.passwordModify.confirm', 'new123');
  fireEvent.press(screen.getByTestId('session.passwordModify.submit'));
  await settleScreen();
  // The old password travels in the same request as the new one, so this way has no separate proof
  // step before the save.
  expect(s.backend.calls('mer/security/password/update')[0].body).toMatchObject({
    originalPassword: 'old123',
    password: 'new123',
    confirmPassword: 'new123',
  });
});

it('the old-password form hides a message while its field is being edited', async () => {
  await open({ mode: 'modify' });
  // Three characters break the rule of 6 to 16, yet no message shows until the field is left.
  fireEvent.changeText(field('session.passwordModify.old'), 'abc');
  expect(screen.queryByTestId('session.passwordModify.old.alert')).toBeNull();
  fireEvent(field('session.passwordModify.old'), 'endEditing');
  expect(screen.getByTestId('session.passwordModify.old.alert')).toHaveTextContent('请输入6-16位，任意数字、字母');
  expect(screen.getByTestId('session.passwordModify.submit')).toBeDisabled();
});

// The cases sit on the edges of the rule: 5 and 17 characters are refused, 6 and 16 are accepted.
// A space or `!` is refused even where the length fits.
it.each([
  ['abc12', true],
  ['abcdefgh123456789', true],
  ['abc 123', true],
  ['abc12!', true],
  ['abc123', false],
  ['abcdefgh12345678', false],
])('the password %p gets the rule message: %p', async (password, message) => {
  await open({ mode: 'setting' });
  typeAndLeave('session.passwordSetting.password', password);
  expect(Boolean(screen.queryByTestId('session.passwordSetting.password.alert'))).toBe(message);
});

it('two different passwords show the mismatch and keep "完成" disabled', async () => {
  await open({ mode: 'setting' });
  typeAndLeave('session.passwordSetting.password', 'abc123');
  typeAndLeave('session.passwordSetting.confirm', 'abc124');
  expect(screen.getByTestId('session.passwordSetting.confirm.alert')).toHaveTextContent('两次输入密码不一致');
  expect(screen.getByTestId('session.passwordSetting.submit')).toBeDisabled();
});

it('the forgotten-password path leaves only the login screen on the stack', async () => {
  const { s, r } = await open({ mode: 'setting', goLoginAfterSuccess: true });
  expect(screen.getByTestId('session.passwordSetting.title')).toHaveTextContent('设置密码');
  typeAndLeave('session.passwordSetting.password', 'abc123');
  typeAndLeave('session.passwordSetting.confirm', 'abc123');
  fireEvent.press(screen.getByTestId('session.passwordSetting.submit'));
  await settleScreen();
  // This matches a body whose `captcha` is absent, null or undefined, as `expect.anything()`
  // accepts neither of the last two. No code was verified on this path, so none may be sent.
  expect(s.backend.calls('mer/security/password/update')[0].body).toEqual(
    expect.not.objectContaining({ captcha: expect.anything() }),
  );
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  // The stack is reset rather than popped; going back would have left `Start` in front.
  expect(r.stack()).toEqual(['Login']);
});

it('leaving within 1000 ms of "设置成功" causes no further navigation', async () => {
  const { r } = await open({ mode: 'setting', goLoginAfterSuccess: true });
  typeAndLeave('session.passwordSetting.password', 'abc123');
  typeAndLeave('session.passwordSetting.confirm', 'abc123');
  fireEvent.press(screen.getByTestId('session.passwordSetting.submit'));
  await settleScreen();
  // Going back unmounts the screen while its timer is pending. If the timer survived, the reset
  // would turn the stack into `Login` alone once the clock moves.
  await act(async () => r.ref.goBack());
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(r.stack()).toEqual(['Start']);
});

it('a failed save keeps the form as it was', async () => {
  const { s, r } = await open(
    { mode: 'setting' },
    { 'mer/security/password/update': () => ({ code: -1, msg: '密码过于简单' }) },
  );
  typeAndLeave('session.passwordSetting.password', 'abc123');
  typeAndLeave('session.passwordSetting.confirm', 'abc123');
  fireEvent.press(screen.getByTestId('session.passwordSetting.submit'));
  await settleScreen();
  // Moving past the delay shows that a failed save has started no timer; otherwise the screen
  // would have gone back by now.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(s.ui.shown).toContainEqual({ kind: 'error', text: '密码过于简单' });
  expect(r.current()).toBe('PasswordSetting');
  expect(field('session.passwordSetting.password').props.value).toBe('abc123');
});
