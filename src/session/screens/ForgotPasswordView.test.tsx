/*
 * Checks the phone step of the forgotten-password path against a scripted backend: where the
 * number comes from, what is sent, and when the button can be pressed.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiClient, StorageKeys } from '../../core';
import { createTestSession, ok } from '../testSupport';
import { ForgotPasswordView } from './ForgotPasswordView';
import { renderSessionScreen, settleScreen } from './screenHarness';

it('takes the stored number when opened without one, and sends the code without any session', async () => {
  const s = createTestSession({ '/bp/sendCaptchaNew.do': () => ok({ checkStatus: 0 }) });
  await s.storage.save(StorageKeys.loginPhone, '13800000000');
  // A session id is planted in both parameter sets first; otherwise the check for its absence
  // would pass even if the screen cleared nothing.
  apiClient.setCommonParams({ sessionId: 'provisional' });
  apiClient.setUrlCommonParams({ sessionId: 'provisional' });
  const r = await renderSessionScreen(s.store, 'ForgotPasswordView', ForgotPasswordView as never, { phone: '' });
  await settleScreen();
  // The field shows the number grouped, while the route parameters below still carry the plain
  // eleven digits.
  expect(screen.getByTestId('session.forgotPassword.phone.field').props.value).toBe('138 0000 0000');
  fireEvent.press(screen.getByTestId('session.forgotPassword.submit'));
  await settleScreen();
  const call = s.backend.calls('/bp/sendCaptchaNew.do')[0];
  // An absent query parameter reads as null and an absent body field as undefined, hence the two
  // different values.
  expect([call.query.get('sessionId'), call.body.sessionId]).toEqual([null, undefined]);
  expect([r.current(), r.params()]).toEqual(['InputCaptcha', { phone: '13800000000', to: 'forgotPassword' }]);
  act(() => s.store.resetCounter());
});

// Ten digits fail on length, and eleven digits starting with 2 fail on the prefix.
it.each([
  ['1380000000', true],
  ['23800000000', true],
  ['13800000000', false],
])('the number %p leaves the button disabled: %p', async (phone, disabled) => {
  const s = createTestSession();
  await renderSessionScreen(s.store, 'ForgotPasswordView', ForgotPasswordView as never, { phone });
  await settleScreen();
  if (disabled) expect(screen.getByTestId('session.forgotPassword.submit')).toBeDisabled();
  else expect(screen.getByTestId('session.forgotPassword.submit')).toBeEnabled();
});
