/*
 * Mounts the screen of one staff member's month against a fake backend and drives it by test ids.
 * The helper open signs in, registers the answers, listens for the refresh event, mounts for staff
 * 11 in January 2024 and waits until the name is drawn. The tests then press controls and compare
 * what is shown with the calls the backend recorded. Each test ends with done, which removes the
 * event listener.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import type { SeenCall } from '../../../jest/fakeBackend';
import { PermissionEnum } from '../../core';
import { resetUiKit, shownToasts } from '../../platform/uiKit/fake';
import { ScheduleManagementRefreshEventKey } from '../constants';
import { mountShiftScreen, signInForShifts } from '../screenTesting';
import { shiftTestSetup } from '../testing';
import { ScheduleDetail } from './ScheduleDetail';

/**
 * The codes are the rights to sign in with. Left out, the sign-in's own default applies, with
 * which the tests below can both turn the switch and set a day.
 */
async function open(codes?: string[]) {
  signInForShifts(codes);
  const env = shiftTestSetup();
  // The path carries shop 7 and staff 11. There are two roles, so the second one is drawn as
  // role.1.
  env.backend.on('/mer/om/staffDetail/7/11', {
    code: 0,
    data: { id: 11, name: '小雅', phone: '13900000001', appointAble: true, roleNames: ['美甲师', '店长'] },
  });
  // A function, so the answer follows the requested month: asking for 2023-12 gives a shift on
  // 2023-12-03. The id -9 is not in the shift list below, yet its tag is expected to read 休.
  env.backend.on('/mer/shift/detail/11', (call: SeenCall) => ({
    code: 0,
    data: {
      staffId: 11,
      staffName: '小雅',
      yearMonth: call.body.month,
      items: [{ shiftDate: `${String(call.body.month)}-03`, shiftId: -9 }],
    },
  }));
  env.backend.on('/mer/shift/listShfit', { code: 0, data: { rows: [{ id: 5, name: '早班', color: '#FF5F24' }] } });
  env.backend.on('/mer/om/updateStaffParam/11', { code: 0 });
  env.backend.on('/mer/shift/createStaffShiftItem', { code: 0 });
  // Stands in for the management screen: one entry for each refresh event heard.
  const heard: unknown[] = [];
  const sub = DeviceEventEmitter.addListener(ScheduleManagementRefreshEventKey, () => heard.push(1));
  const mounted = await mountShiftScreen('ScheduleDetail', ScheduleDetail, {
    deps: env.deps,
    staffDeps: env.staffDeps,
    params: { staffId: 11, time: '2024-01' },
  });
  // Without this wait a test could read the switch before the loaded detail has set it.
  await waitFor(() => expect(screen.getByTestId('shifts.detail.name')).toHaveTextContent('小雅'));
  return { ...env, ...mounted, heard, done: () => sub.remove() };
}

/**
 * The requested months in call order, so a comparison also shows a month asked for twice.
 */
const months = (backend: Awaited<ReturnType<typeof open>>['backend']) =>
  backend.calls('/mer/shift/detail/11').map((c) => c.body.month);

describe('ScheduleDetail', () => {
  // Toasts of an earlier test would otherwise count in the exact comparison of toast texts.
  beforeEach(() => resetUiKit());

  it('loads the month it was opened for and December 2023 from January 2024', async () => {
    const { backend, done } = await open();
    expect(screen.getByTestId('shifts.detail.role.1')).toHaveTextContent('店长');
    await waitFor(() => expect(screen.getByTestId('shifts.detail.calendar.tag.2024-01-03')).toHaveTextContent('休'));
    fireEvent.press(screen.getByTestId('shifts.detail.month.prev'));
    // One press of the arrow adds exactly one request, and the year rolls back with the month.
    await waitFor(() => expect(months(backend)).toEqual(['2024-01', '2023-12']));
    done();
  });

  it('turns the bookable switch, tells the management screen once and says 操作成功', async () => {
    const { backend, heard, done } = await open();
    const toggle = screen.getByTestId('shifts.detail.bookable');
    expect(toggle).toHaveProp('value', true);
    // The handler awaits the backend, so act has to be awaited too for its state changes to land.
    await act(async () => fireEvent(toggle, 'valueChange', false));
    await waitFor(() => expect(screen.getByTestId('shifts.detail.bookable')).toHaveProp('value', false));
    expect(backend.calls('/mer/om/updateStaffParam/11')[0].body).toMatchObject({
      shopId: 7,
      unitId: 3,
      appointAble: false,
    });
    expect(heard).toHaveLength(1);
    expect(shownToasts().map((t) => t.text)).toEqual(['操作成功']);
    done();
  });

  it('keeps the switch and tells nobody when the change is refused', async () => {
    const { backend, heard, done } = await open();
    // Registered after the mount, so only the switch's request meets the refusal.
    backend.on('/mer/om/updateStaffParam/11', { code: 2, msg: '店员已停用' });
    await act(async () => fireEvent(screen.getByTestId('shifts.detail.bookable'), 'valueChange', false));
    // Waits until the refused request was really sent; otherwise the checks below would pass
    // before anything had happened.
    await waitFor(() => expect(backend.calls('/mer/om/updateStaffParam/11')).toHaveLength(1));
    expect(screen.getByTestId('shifts.detail.bookable')).toHaveProp('value', true);
    expect(heard).toHaveLength(0);
    done();
  });

  it('greys the switch without its right and lets no day be changed without the scheduling right', async () => {
    // This one right opens the screen but covers neither the switch nor the day cells.
    const { done } = await open([PermissionEnum.shiftManagement]);
    expect(screen.getByTestId('shifts.detail.bookable')).toHaveProp('disabled', true);
    expect(screen.getByTestId('shifts.detail.calendar.day.2024-01-03')).toBeDisabled();
    done();
  });

  it('saves a chosen day at once and shows it', async () => {
    const { backend, done } = await open();
    // The picker's option 5 comes from this list, so it has to be requested before the day is
    // pressed.
    await waitFor(() => expect(backend.calls('/mer/shift/listShfit')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('shifts.detail.calendar.day.2024-01-10'));
    await act(async () => fireEvent.press(screen.getByTestId('shifts.detail.calendar.picker.option.5')));
    // The calendar shows the shift's name without a second load by the test; the body sent is
    // checked next.
    await waitFor(() => expect(screen.getByTestId('shifts.detail.calendar.tag.2024-01-10')).toHaveTextContent('早班'));
    expect(backend.calls('/mer/shift/createStaffShiftItem')[0].body).toMatchObject({
      staffId: 11,
      item: { shiftDate: '2024-01-10', shiftId: 5 },
    });
    done();
  });
});
