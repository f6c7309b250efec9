/*
 * Tests the staff list screen on a navigation stack over a scripted back end. Each test opens the
 * screen with chosen rows through one helper, acts on it by testID, and then checks the rendered
 * rows, the search keys sent or the screen now in front. The Chinese strings are the labels a user
 * would see, so changing those texts breaks the expectations.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { shopClerkManagementGetDataEventKey } from '../events';
import type { StaffInfo } from '../types';
import { staffRecord } from '../testing';
import { renderStaffScreen, settle, type ScreenSetup } from './screenTesting';
import { ShopClerkManagement } from './ShopClerkManagement';

/**
 * The id is part of the name, and fields come last so that a case can override any default.
 */
const row = (id: number, fields: Partial<StaffInfo> = {}) => staffRecord({ id, name: `店员${id}`, ...fields });

/**
 * Opens the list for a signed-in user, the shop master unless the setup gives other rights.
 */
async function open(rows: StaffInfo[], setup: ScreenSetup = {}) {
  const view = await renderStaffScreen('ShopClerkManagement', ShopClerkManagement, {
    ...setup,
    // Placed after the spread, so it replaces any prepare in the setup. The reply must be scripted
    // before rendering because the screen loads on mount.
    prepare: (backend) => backend.on('/mer/om/staffList', { code: 0, data: { rows, total: rows.length } }),
  });
  // A function, not a value: each call reads the requests made so far, which lets waitFor poll it.
  return { ...view, searches: () => view.backend.calls('/mer/om/staffList').map((c) => c.body.searchKey) };
}

describe('ShopClerkManagement', () => {
  it('without the staff right: the toast, no request and the empty list', async () => {
    // The back end does hold a row, so the empty list proves that the request was withheld.
    const view = await open([row(1)], { rights: ['cashier'] });
    expect(view.backend.calls('/mer/om/staffList')).toHaveLength(0);
    expect(view.sessionShown).toContain('暂无权限');
    expect(screen.getByText('无搜索结果~')).toBeTruthy();
    expect(screen.queryByTestId('staff.list.footer')).toBeNull();
    expect(screen.queryByText('职位管理')).toBeNull();
  });

  it('three characters typed quickly send one search with all three', async () => {
    const view = await open([row(1)]);
    // The load on opening counts as the first search.
    expect(view.searches()).toEqual(['']);
    await act(async () => {
      for (const text of ['王', '王技', '王技师'])
        fireEvent.changeText(screen.getByTestId('staff.list.search.input'), text);
    });
    // the search goes once the typing has paused
    await waitFor(() => expect(view.searches()).toEqual(['', '王技师']));
  });

  // Each case gives a title, the record and what its row should show. The long date also checks
  // the format: 2024-05-01 09:30:00 appears as 24-05-01 09:30.
  it.each([
    ['no staff number: the phone alone', row(1, { staffNo: '' }), { staffNo: '', lastLogin: false, login: true }],
    [
      'a number and a last login',
      row(2, { staffNo: '101', lastLoginDate: '2024-05-01 09:30:00' }),
      { staffNo: '工号 101', lastLogin: true, login: true },
    ],
    [
      'no login: the state tag only',
      row(3, { loginEnableFlag: false, enableFlag: false }),
      { staffNo: '', lastLogin: false, login: false },
    ],
  ])('a row with %s', async (_case, staff, shown) => {
    await open([staff]);
    const base = `staff.row.${staff.id}`;
    expect(screen.getByTestId(`${base}.staffNo`)).toHaveTextContent(shown.staffNo);
    // The query form returns null for an absent element instead of throwing, so one line covers
    // both outcomes.
    expect(screen.queryByTestId(`${base}.lastLogin`) !== null).toBe(shown.lastLogin);
    expect(screen.queryByTestId(`${base}.login`) !== null).toBe(shown.login);
    expect(screen.getByTestId(`${base}.state`)).toHaveTextContent(staff.enableFlag ? '启用' : '停用');
    if (shown.lastLogin) expect(screen.getByTestId(`${base}.lastLogin`)).toHaveTextContent('最后登录: 24-05-01 09:30');
  });

  // Guards against the reload listener keeping the search text from an earlier render.
  it('the list reloads with the search text in force when the screen it opened saves', async () => {
    const view = await open([row(1)]);
    await act(async () => fireEvent.changeText(screen.getByTestId('staff.list.search.input'), '王'));
    await act(async () => fireEvent.press(screen.getByTestId('staff.list.add')));
    expect(view.current()).toBe('ShopClerkEdit');
    await act(async () => DeviceEventEmitter.emit(shopClerkManagementGetDataEventKey));
    await settle();
    // Only the last search is compared, so the number of earlier ones does not matter.
    expect(view.searches().at(-1)).toBe('王');
  });

  // Checks the parameters too, since the info screen loads by the id it is given.
  it('a row opens the staff member', async () => {
    const view = await open([row(4)]);
    await act(async () => fireEvent.press(screen.getByTestId('staff.row.4')));
    expect([view.current(), view.currentParams()]).toEqual(['ShopClerkInfo', { id: 4 }]);
  });
});
