/*
 * Checks that choosing an industry sends it and moves on, and that a refusal changes nothing on
 * the navigation stack.
 */
import 'react-native-gesture-handler/jestSetup';
import { fireEvent, screen } from '@testing-library/react-native';

import { createTestSession, ok, sessionRecord } from '../testSupport';
import { IndustrySelector } from './IndustrySelector';
import { renderSessionScreen, settleScreen } from './screenHarness';

it('a chosen industry is sent, the first shop information follows and the session record takes it', async () => {
  const s = createTestSession({ 'mer/om/updateIndustry': () => ok() });
  // Industry starts at 0, so the final 3 can only come from the tap on row 3.
  s.store.loginInfo = sessionRecord({ extProps: { industry: 0 } });
  const r = await renderSessionScreen(s.store, 'IndustrySelector', IndustrySelector as never);
  expect(screen.getByText('美容养身')).toBeTruthy();
  fireEvent.press(screen.getByTestId('session.industrySelector.row.3'));
  await settleScreen();
  expect(s.backend.calls('mer/om/updateIndustry')[0].body).toMatchObject({ industryCode: 3 });
  // The selector is gone from the stack because it was replaced, so back from the shop form leads
  // to Start.
  expect(r.stack()).toEqual(['Start', 'InitShopInfo']);
  expect(s.store.loginInfo.extProps?.industry).toBe(3);
});

it('a refused request leaves the screen for another tap', async () => {
  // A non-zero code in the answer stands for a refusal here, and the success callback then does
  // not run.
  const s = createTestSession({ 'mer/om/updateIndustry': () => ({ code: 1, msg: 'no' }) });
  const r = await renderSessionScreen(s.store, 'IndustrySelector', IndustrySelector as never);
  fireEvent.press(screen.getByTestId('session.industrySelector.row.1'));
  await settleScreen();
  expect(r.current()).toBe('IndustrySelector');
});
