/*
 * Renders the company list on a test session with a stubbed back end and follows a press on a row
 * to its outcome. The session helper fills the list and sets the check status of the login reply:
 * 0 lets the login through to the tabs, 3 stops it with an alert.
 */
import 'react-native-gesture-handler/jestSetup';
import { fireEvent, screen } from '@testing-library/react-native';

import { createTestSession, ok, sessionRecord } from '../testSupport';
import { CompanySelector } from './CompanySelector';
import { renderSessionScreen, settleScreen } from './screenHarness';

function session(checkStatus = 0) {
  const s = createTestSession({
    '/bp/loginByMerchant.do': () => ok({ checkStatusDto: { checkStatus }, userSession: sessionRecord() }),
    '/mer/role/listRoleFunc.do': () => ok({ funcList: [], dataPermission: { viewCustomerPhone: 1 } }),
  });
  // Set directly on the store, so no password login has to run first. Two of the three rows carry
  // the last login flag.
  s.store.merchantList = [
    { unitId: 7, merchantName: '甲企业', lastLoginFlag: 1 },
    { unitId: 8, merchantName: '乙企业', lastLoginFlag: 0 },
    { unitId: 9, merchantName: '丙企业', lastLoginFlag: 1 },
  ];
  return s;
}

it('lists the companies in order and tags each last login', async () => {
  const s = session();
  await renderSessionScreen(s.store, 'CompanySelector', CompanySelector as never, {});
  // The pattern also matches the title and the hint, so they come before the three names.
  expect(screen.getAllByText(/企业/).map((n) => n.props.children)).toEqual([
    '选择企业',
    '系统监测到您有以下企业',
    '甲企业',
    '乙企业',
    '丙企业',
  ]);
  expect(screen.getByTestId('session.companySelector.row.7.last')).toHaveTextContent('上次登录');
  expect(screen.queryByTestId('session.companySelector.row.8.last')).toBeNull();
  // The third row is tagged too: each row goes by its own flag, not by the first match.
  expect(screen.getByTestId('session.companySelector.row.9.last')).toBeTruthy();
});

it('two presses within a second start one login, and the stack becomes the tabs alone', async () => {
  const s = session();
  const r = await renderSessionScreen(s.store, 'CompanySelector', CompanySelector as never, {});
  // Nothing is awaited between the presses, so the second comes while the first login is still
  // under way.
  fireEvent.press(screen.getByTestId('session.companySelector.row.8'));
  fireEvent.press(screen.getByTestId('session.companySelector.row.8'));
  await settleScreen(20);
  const calls = s.backend.calls('/bp/loginByMerchant.do');
  expect(calls).toHaveLength(1);
  expect([calls[0].query.get('unitId'), calls[0].body.unitId]).toEqual(['8', 8]);
  // The list is gone from the stack, so going back cannot return to it.
  expect(r.stack()).toEqual(['MainTab']);
});

it('an account without real-name authentication gets the alert and stays on the list', async () => {
  const s = session(3);
  const r = await renderSessionScreen(s.store, 'CompanySelector', CompanySelector as never, {});
  fireEvent.press(screen.getByTestId('session.companySelector.row.7'));
  await settleScreen();
  // getByText throws when nothing matches, so this press also proves that the alert was shown.
  fireEvent.press(screen.getByText('我知道了'));
  await settleScreen();
  expect(r.current()).toBe('CompanySelector');
});
