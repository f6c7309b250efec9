/*
 * Works the staff editor the way a user would and checks the posted bodies, the reload events, the
 * session calls and the screen it ends on. The open helper answers the position list, the shops
 * found for a phone and, for an edit, the record; type, flip and save then act on the fields.
 * Adding is tested around the phone lookup, which leads to a refusal, a warning or nothing.
 * Editing is tested around the record, which has to be read before a save is possible.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import {
  chooseStaffRefreshEventKey,
  shopClerkInfoGetDataEventKey,
  shopClerkManagementGetDataEventKey,
} from '../events';
import type { StaffInfo, StaffShop } from '../types';
import { staffRecord } from '../testing';
import { renderStaffScreen, settle, type ScreenSetup } from './screenTesting';
import { ShopClerkEdit } from './ShopClerkEdit';

/**
 * Confirming the position picker without moving it yields the first row, so the new member below
 * is saved with roleId 11.
 */
const ROLES = {
  code: 0,
  data: {
    rows: [
      { id: 11, name: '美甲师' },
      { id: 12, name: '美睫师' },
    ],
  },
};
const member = staffRecord;

/**
 * Without a detail the screen opens for adding, with one for editing. The shops are the reply to
 * the phone lookup; the empty default means the number belongs to no staff.
 */
async function open(detail: StaffInfo | undefined, shops: StaffShop[] = [], setup: ScreenSetup = {}) {
  const view = await renderStaffScreen('ShopClerkEdit', ShopClerkEdit, {
    params: detail ? { id: detail.id } : {},
    ...setup,
    // Placed after the setup spread and calling the test's prepare last, so a test can replace any
    // of these replies, as the failed read does.
    prepare: (backend) => {
      backend.on('/bp/role/list.do', ROLES);
      backend.on('/mer/om/findDeps', { code: 0, data: { rows: shops } });
      if (detail) backend.on(`/mer/om/staffDetail/1001/${detail.id}`, { code: 0, data: detail });
      setup.prepare?.(backend);
    },
  });
  return { ...view, saves: () => view.backend.calls('/mer/om/saveStaff').map((c) => c.body) };
}

/**
 * Fires endEditing after the text change because the phone lookup starts when editing ends, not
 * with each character. Settling then lets its reply reach the screen.
 */
const type = async (name: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(`staff.edit.${name}`), text);
    fireEvent(screen.getByTestId(`staff.edit.${name}`), 'endEditing', { nativeEvent: { text } });
  });
  await settle();
};
const flip = async (name: string, value: boolean) => {
  await act(async () => fireEvent(screen.getByTestId(`staff.edit.${name}`), 'valueChange', value));
};
const save = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('staff.edit.save')));
  await settle();
};
/**
 * The comparison with true turns a missing accessibility state into false.
 */
const saveDisabled = () => screen.getByTestId('staff.edit.save').props.accessibilityState?.disabled === true;

describe('ShopClerkEdit', () => {
  it('a new staff member with a number that is staff here shows the repeat and cannot be saved until it changes', async () => {
    // The lookup names depId 1001, the session's own shop, so the number counts as taken here. The
    // next test answers 1002 and gets a warning at save time instead.
    await open(undefined, [{ depId: 1001, staffId: 3 }]);
    await type('name', '小美');
    await type('phone', '13700001111');
    expect(screen.getByTestId('staff.edit.phoneError')).toHaveTextContent('手机号已成为员工');
    expect(saveDisabled()).toBe(true);
    // Only the text changes, without an end of editing, so the message disappears through the
    // change itself and not through a new lookup.
    await act(async () => fireEvent.changeText(screen.getByTestId('staff.edit.phone'), '1390000000'));
    expect(screen.queryByTestId('staff.edit.phoneError')).toBeNull();
  });

  it('a new staff member who is staff of another shop is saved only after the warning is confirmed', async () => {
    const view = await open(undefined, [{ depId: 1002, staffId: 40 }]);
    await type('name', '小美');
    await type('phone', '13900000001');
    await act(async () => fireEvent(screen.getByTestId('staff.edit.roles.trigger'), 'press'));
    await settle();
    fireEvent.press(screen.getByTestId('staff.edit.roles.ok'));
    // Only the login switch is flipped, yet the body expected below carries enableFlag true as
    // well.
    await flip('loginEnableFlag', true);
    await save();
    expect(screen.getByTestId('alert.message')).toHaveTextContent('系统监测到其他门店已有该员工，将自动同步名称。');
    // Nothing may be posted while the warning is still open; the request follows the press on its
    // second button.
    expect(view.saves()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('alert.button.1'));
    await settle();
    // A new member is sent without a staffId. The phone travels as mobile, and the shop and unit
    // appear in both parts of the body.
    expect(view.saves()).toEqual([
      {
        staffCmd: {
          name: '小美',
          mobile: '13900000001',
          roleId: 11,
          unitId: 1,
          shopId: 1001,
          staffDesc: '',
          staffNo: '',
        },
        staffParamCmd: { unitId: 1, shopId: 1001, enableFlag: true, loginEnableFlag: true },
      },
    ]);
  });

  it('an edit saved emits the three reloads in order and goes back after a second', async () => {
    const heard: string[] = [];
    const subs = [shopClerkInfoGetDataEventKey, shopClerkManagementGetDataEventKey, chooseStaffRefreshEventKey].map(
      (k) => DeviceEventEmitter.addListener(k, () => heard.push(k)),
    );
    const view = await open(member());
    await type('staffNo', '101');
    await save();
    subs.forEach((s) => s.remove());
    expect(heard).toEqual([
      shopClerkInfoGetDataEventKey,
      shopClerkManagementGetDataEventKey,
      chooseStaffRefreshEventKey,
    ]);
    expect(view.saves()[0]).toMatchObject({ staffCmd: { staffId: 7, staffNo: '101', roleId: 11 } });
    // The phone was not touched, so its shops are not looked up.
    expect(view.backend.calls('/mer/om/findDeps')).toHaveLength(0);
    // it goes back a second later
    await waitFor(() => expect(view.current()).toBe('Start'));
  });

  // The record's id equals the session's userId in both rows, which makes it one's own. Losing the
  // login right leaves the session running here, while being disabled ends it.
  it.each([
    ['turning off only the login keeps the session', 'loginEnableFlag', 'Start'],
    ['turning oneself off ends the session', 'enableFlag', 'Login'],
  ])('one’s own record: %s', async (_case, switchName, landing) => {
    const view = await open(member({ id: 9 }), [], { userId: 9, userName: '王技师' });
    await flip(switchName, false);
    await save();
    // it leaves a second later
    await waitFor(() => expect(view.current()).toBe(landing));
    // Checks both directions at once: the sign-out text must appear in the row that lands on Login
    // and must be absent in the other.
    expect(view.sessionShown.includes('退出成功')).toBe(landing === 'Login');
    expect(view.sessionDone).not.toContain('exitLogin');
  });

  it('a new name of one’s own record reloads the session record', async () => {
    const view = await open(member({ id: 9 }), [], { userId: 9, userName: '王技师' });
    await type('name', '王师傅');
    await save();
    expect(view.sessionDone).toContain('loadCurrentInfo');
    // The editor is still showing right after the save, because leaving is delayed.
    expect(view.current()).toBe('ShopClerkEdit');
  });

  // gmFlag marks the boss. The phone, the position and both switches are locked whatever rights
  // the session has.
  it('the boss record keeps its phone, position and switches', async () => {
    await open(member({ gmFlag: 1, roleIds: [-1], roleNames: ['老板'] }));
    expect(screen.getByTestId('staff.edit.phone').props.editable).toBe(false);
    expect(['enableFlag', 'loginEnableFlag'].map((n) => screen.getByTestId(`staff.edit.${n}`).props.disabled)).toEqual([
      true,
      true,
    ]);
    expect(screen.getByTestId('staff.edit.roles.trigger')).toBeDisabled();
  });

  it('an edit whose record could not be read says so, is never saved, and its retry shows the record', async () => {
    // The override makes the detail request fail, so the form is replaced by the retry view and
    // the save is held off.
    const view = await open(member(), [], { prepare: (b) => b.on('/mer/om/staffDetail/1001/7', { fail: 'offline' }) });
    expect(await screen.findByText('读取失败，请点击重试')).toBeTruthy();
    expect(screen.queryByTestId('staff.edit.name')).toBeNull();
    expect(saveDisabled()).toBe(true);
    // The good reply has to be in place before the retry is pressed, since the retry sends the
    // same request again.
    view.backend.on('/mer/om/staffDetail/1001/7', { code: 0, data: member() });
    await act(async () => fireEvent.press(screen.getByTestId('staff.edit.retry')));
    await settle();
    await waitFor(() => expect(screen.getByTestId('staff.edit.name').props.value).toBe(member().name));
    expect(saveDisabled()).toBe(false);
    expect(view.saves()).toHaveLength(0);
  });

  // Every other entry comes from a valid record, so the dot alone must switch the save off.
  it('a staff number with a dot keeps the save off', async () => {
    await open(member());
    await type('staffNo', '1.2');
    expect(saveDisabled()).toBe(true);
  });
});
