/*
 * Tests the staff detail screen in two parts: the request that switchRequest builds, and what the
 * screen does when a switch is changed or a member deleted. The open helper answers the record and
 * the switch request, toggle changes a switch and waits, and stateCalls lists the switch requests
 * sent. Two members recur: id 7 is somebody else, and id 9 together with userId 9 is oneself. That
 * difference decides whether the screen carries on or the session ends at Login.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { shopClerkManagementGetDataEventKey } from '../events';
import type { StaffInfo } from '../types';
import { staffRecord } from '../testing';
import { renderStaffScreen, settle, type ScreenSetup } from './screenTesting';
import { ShopClerkInfo, switchRequest } from './ShopClerkInfo';

const member = staffRecord;

/**
 * Both paths are built from the record's id, so the stubs fit whichever member a test opens.
 */
async function open(detail: StaffInfo, setup: ScreenSetup = {}) {
  const view = await renderStaffScreen('ShopClerkInfo', ShopClerkInfo, {
    params: { id: detail.id },
    ...setup,
    // The test's prepare comes last, so the refused change below can replace the successful
    // default reply.
    prepare: (backend) => {
      backend.on(`/mer/om/staffDetail/1001/${detail.id}`, { code: 0, data: detail });
      backend.on(`/mer/om/updateStaffParam/${detail.id}`, { code: 0 });
      setup.prepare?.(backend);
    },
  });
  const stateCalls = () => view.backend.calls(`/mer/om/updateStaffParam/${detail.id}`);
  return { ...view, stateCalls };
}

/**
 * Settles after the event, so that the request has been answered and the switches redrawn before a
 * test looks at them.
 */
const toggle = async (name: string, value: boolean) => {
  await act(async () => {
    fireEvent(screen.getByTestId(`staff.info.${name}`), 'valueChange', value);
  });
  await settle();
};

describe('the switch requests', () => {
  // The flags are not symmetric. Turning a member off also withdraws the login, turning one on
  // leaves the login out of the request, and the login switch never mentions enableFlag.
  it.each([
    ['enableFlag', false, { enableFlag: false, loginEnableFlag: false }],
    ['enableFlag', true, { enableFlag: true }],
    ['loginEnableFlag', true, { loginEnableFlag: true }],
    ['loginEnableFlag', false, { loginEnableFlag: false }],
  ] as const)('%s turned %p sends %p', (name, value, flags) => {
    expect(switchRequest({ shopId: 1001, unitId: 1 }, 7, name, value)).toEqual({
      shopId: 1001,
      unitId: 1,
      id: 7,
      ...flags,
    });
  });
});

describe('ShopClerkInfo', () => {
  it('turning another member off sends both flags off, shows both off, reloads the list and stays signed in', async () => {
    const heard: unknown[] = [];
    const off = DeviceEventEmitter.addListener(shopClerkManagementGetDataEventKey, () => heard.push(1));
    const view = await open(member());
    await toggle('enableFlag', false);
    off.remove();
    const [call] = view.stateCalls();
    // The id that switchRequest returns is not in the body; it appears at the end of the path
    // instead.
    expect([call.path, call.body]).toEqual([
      '/mer/om/updateStaffParam/7',
      { shopId: 1001, unitId: 1, enableFlag: false, loginEnableFlag: false },
    ]);
    // One press moved both switches, in line with the two flags that were sent.
    expect([
      screen.getByTestId('staff.info.enableFlag').props.value,
      screen.getByTestId('staff.info.loginEnableFlag').props.value,
    ]).toEqual([false, false]);
    expect(view.toasts()).toContain('操作成功');
    expect(heard).toHaveLength(1);
    expect(view.current()).toBe('ShopClerkInfo');
  });

  it('turning off one’s own login ends the session without the exit call and leaves Login alone', async () => {
    // The record's id and the session's userId are both 9, which makes this one's own login.
    const view = await open(member({ id: 9 }), { userId: 9 });
    await toggle('loginEnableFlag', false);
    expect(view.sessionShown).toContain('退出成功');
    expect(view.sessionDone).not.toContain('exitLogin');
    // Login is the only route left, so there is no signed-in screen to go back to.
    expect([view.current(), view.ref.getRootState()?.routes.length]).toEqual(['Login', 1]);
  });

  it('turning one’s own login on keeps the session', async () => {
    const view = await open(member({ id: 9, loginEnableFlag: false }), { userId: 9 });
    await toggle('loginEnableFlag', true);
    expect(view.sessionShown).not.toContain('退出成功');
    expect(view.current()).toBe('ShopClerkInfo');
  });

  it('without the right to enable, the login switch refuses with the toast and sends nothing', async () => {
    // The login right is present and the right to enable is not. The login switch therefore stays
    // pressable and its press is answered with the toast, whereas the enable switch is disabled
    // outright.
    const view = await open(member(), { rights: ['staffManagement', 'staff-authLogin'] });
    expect(screen.getByTestId('staff.info.loginEnableFlag').props.disabled).toBe(false);
    expect(screen.getByTestId('staff.info.enableFlag').props.disabled).toBe(true);
    await toggle('loginEnableFlag', false);
    expect(view.stateCalls()).toHaveLength(0);
    expect(view.sessionShown).toContain('暂无权限');
    expect(screen.queryByTestId('staff.info.footer')).toBeNull();
  });

  it('a failed switch change leaves the switch as it was', async () => {
    const view = await open(member(), {
      // The request is answered, but with code -1, so this covers a refusal by the server and not
      // a lost connection.
      prepare: (b) => b.on('/mer/om/updateStaffParam/7', { code: -1, msg: '无权操作' }),
    });
    await toggle('enableFlag', false);
    // The switch still shows the stored value: a change appears only after the server has accepted
    // it.
    expect(screen.getByTestId('staff.info.enableFlag').props.value).toBe(true);
    expect(view.recorder.errors()).toEqual(['error:无权操作']);
  });

  // The delete button can still be pressed for the boss; the refusal comes as an alert, before any
  // request.
  it('the boss: both switches off limits, and delete says so without a request', async () => {
    const view = await open(member({ gmFlag: 1, roleNames: ['老板'] }));
    expect(['enableFlag', 'loginEnableFlag'].map((n) => screen.getByTestId(`staff.info.${n}`).props.disabled)).toEqual([
      true,
      true,
    ]);
    fireEvent.press(screen.getByTestId('staff.info.delete'));
    await settle();
    expect(screen.getByTestId('alert.title')).toHaveTextContent('老板不允许删除');
    expect(view.backend.calls('/mer/om/staffDelete')).toHaveLength(0);
  });

  it('deleting another member asks, then reloads the list and goes back after a second; deleting oneself goes to Login', async () => {
    const other = await open(member());
    expect(screen.getByTestId('staff.info.desc')).toHaveTextContent('暂无人员描述');
    expect(screen.queryByTestId('staff.info.staffNo')).toBeNull();
    fireEvent.press(screen.getByTestId('staff.info.delete'));
    await settle();
    expect(screen.getByTestId('alert.title')).toHaveTextContent('确定删除该店员？');
    // The second button of the alert confirms. Until it is pressed the deletion is just a
    // question.
    fireEvent.press(screen.getByTestId('alert.button.1'));
    await settle();
    // Unlike a switch change, the deletion names the member in its body, as staffId.
    expect(other.backend.calls('/mer/om/staffDelete')[0].body).toEqual({ shopId: 1001, unitId: 1, staffId: 7 });
    expect(other.current()).toBe('ShopClerkInfo');
    // it goes back a second later
    await waitFor(() => expect(other.current()).toBe('Start'));
    // The first screen is taken down before the second is rendered, so two of them are not mounted
    // at once.
    other.unmount();

    const self = await open(member({ id: 9 }), { userId: 9 });
    fireEvent.press(screen.getByTestId('staff.info.delete'));
    await settle();
    fireEvent.press(screen.getByTestId('alert.button.1'));
    await settle();
    // Checked without waiting: deleting oneself leads to Login at once, while deleting another
    // member returns after the delay.
    expect(self.current()).toBe('Login');
  });
});
