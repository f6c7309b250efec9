/*
 * Mounts the staff list of shift management against a fake backend and checks its opening month,
 * which staff it lists, its search, its reload after a change and the buttons each right brings.
 * The helper open signs in with the given rights, answers the staff request with three fixed rows
 * and returns once the first row is drawn. Where a press should open another screen, the tests
 * read the current route.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { PermissionEnum } from '../../core';
import { ScheduleManagementRefreshEventKey } from '../constants';
import { mountShiftScreen, signInForShifts } from '../screenTesting';
import { shiftTestSetup } from '../testing';
import { ScheduleManagement } from './ScheduleManagement';

/**
 * One row for each case of the filter: 1 is enabled, 2 is disabled but an administrator and so
 * still listed, 3 is disabled without that mark and dropped. Row 2 also has no role and no
 * appointAble, which exercises both fallbacks.
 */
const rows = [
  { id: 1, name: '小雅', phone: '13900000001', enableFlag: true, roleNames: ['美甲师'], appointAble: true },
  { id: 2, name: '店长', phone: '13900000002', enableFlag: false, admin: 1, roleNames: [] },
  { id: 3, name: '离职', phone: '13900000003', enableFlag: false },
];

async function open(codes?: string[]) {
  signInForShifts(codes);
  const env = shiftTestSetup();
  env.backend.on('/mer/om/staffList', { code: 0, data: { total: rows.length, rows } });
  // The other names are routes the screen can go to, so that a press has somewhere to land.
  const mounted = await mountShiftScreen('ScheduleManagement', ScheduleManagement, {
    deps: env.deps,
    staffDeps: env.staffDeps,
    others: ['ScheduleDetail', 'ScheduleTable', 'ShiftSetting', 'BatchSchedule'],
  });
  // The list arrives after the mount; without this wait the checks for missing rows could pass on
  // an empty list.
  await waitFor(() => expect(screen.getByTestId('shifts.management.staff.1')).toBeTruthy());
  return { ...env, ...mounted };
}

describe('ScheduleManagement', () => {
  // Gives the real clock back after the test that fakes it, also when that test fails.
  afterEach(() => jest.useRealTimers());

  it('opens in December on January of the next year and steps back a month once per arrow', async () => {
    // Month index 11 is December, so the month after it is January 2025. The timers stay real
    // because the waits and promises of the mount depend on them; the date is what has to be
    // fixed.
    jest.useFakeTimers({
      now: new Date(2024, 11, 10),
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setImmediate',
        'setInterval',
        'clearInterval',
        'nextTick',
        'queueMicrotask',
      ],
    });
    const { ref } = await open();
    expect(screen.getByTestId('shifts.management.month.text')).toHaveTextContent('25-01');
    fireEvent.press(screen.getByTestId('shifts.management.month.prev'));
    expect(screen.getByTestId('shifts.management.month.text')).toHaveTextContent('24-12');
    fireEvent.press(screen.getByTestId('shifts.management.header.right'));
    // The table opens on the month stepped to, not on the one the screen started with.
    expect(ref.getCurrentRoute()?.params).toEqual({ time: '2024-12' });
  });

  it('lists enabled staff and administrators, with their role or "员工" and whether they can be booked', async () => {
    await open();
    expect(screen.queryByTestId('shifts.management.staff.3')).toBeNull();
    expect(screen.getByTestId('shifts.management.staff.2.role')).toHaveTextContent('员工');
    expect(screen.getByTestId('shifts.management.staff.1.state')).toHaveTextContent('可预约');
    expect(screen.getByTestId('shifts.management.staff.2.state')).toHaveTextContent('不可预约');
  });

  it('narrows the list to names holding the submitted word', async () => {
    await open();
    const input = screen.getByTestId('shifts.management.search.input');
    fireEvent.changeText(input, '雅');
    // The test submits after typing, since the submitted word is what filters.
    fireEvent(input, 'submitEditing');
    expect(screen.queryByTestId('shifts.management.staff.2')).toBeNull();
    fireEvent.changeText(input, '无');
    // The second word replaces the first instead of adding to it; no name holds it, so row 1 goes
    // too.
    fireEvent(input, 'submitEditing');
    expect(screen.queryByTestId('shifts.management.staff.1')).toBeNull();
  });

  it("opens a staff member's month and reloads the staff once for each change reported there", async () => {
    const { backend, ref } = await open();
    fireEvent.press(screen.getByTestId('shifts.management.staff.1'));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'ScheduleDetail', params: { staffId: 1 } });
    // Counted after the mount, so only the reload caused by the event is measured. The exact
    // length would show a listener registered twice.
    const before = backend.calls('/mer/om/staffList').length;
    await act(async () => DeviceEventEmitter.emit(ScheduleManagementRefreshEventKey));
    await waitFor(() => expect(backend.calls('/mer/om/staffList')).toHaveLength(before + 1));
  });

  // Each case gives the rights, then whether the table link, the shift setting button and the
  // batch button are expected.
  it.each([
    ['no shift rights', [PermissionEnum.shiftManagement], false, false, false],
    ['the shift setting right', [PermissionEnum.shiftSetting], false, true, false],
    [
      'the table and scheduling rights',
      [PermissionEnum.shiftManagementSchedule, PermissionEnum.scheduleEditSchedule],
      true,
      false,
      true,
    ],
  ])('with %s: table %p, shift setting %p, batch %p', async (_name, codes, table, shifts, batch) => {
    await open(codes);
    expect(Boolean(screen.queryByTestId('shifts.management.header.right'))).toBe(table);
    expect(Boolean(screen.queryByTestId('shifts.management.shiftSetting'))).toBe(shifts);
    expect(Boolean(screen.queryByTestId('shifts.management.batch'))).toBe(batch);
    // The footer is there as soon as one of its two buttons is, and absent when neither is.
    expect(Boolean(screen.queryByTestId('shifts.management.footer'))).toBe(shifts || batch);
  });
});
