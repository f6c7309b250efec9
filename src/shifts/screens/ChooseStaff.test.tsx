/*
 * Checks the screen that picks the staff for a batch: what it lists, how taps change the choice,
 * and what confirming writes to the staff store. Most tests mount it through a helper that answers
 * the staff request and waits for the first member. The tests tell apart the choice being edited
 * on the screen from the one in the store, which changes only on a valid confirmation.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { resetUiKit, shownToasts } from '../../platform/uiKit/fake';
import { chooseStaffRefreshEventKey } from '../../staff/model';
import { mountShiftScreen, signInForShifts } from '../screenTesting';
import { shiftTestSetup } from '../testing';
import { ChooseStaff } from './ChooseStaff';

/**
 * Member 3 is disabled, only member 1 has a position, and member 4 alone has a number starting
 * with 137; the tests on listing and searching depend on these differences.
 */
const rows = [
  { id: 1, name: '小雅', phone: '13900000001', enableFlag: true, roleNames: ['美甲师'] },
  { id: 2, name: '小林', phone: '13900000002', enableFlag: true },
  { id: 3, name: '离职', phone: '13900000003', enableFlag: false },
  { id: 4, name: '阿三', phone: '13700000001', enableFlag: true },
];

/**
 * The choice is set after mounting, because the staff store comes from the mount result; act lets
 * the observing screen take it in before the wait for member 1.
 */
async function open(choice?: { flag: boolean; keys: number[] }) {
  const env = shiftTestSetup();
  env.backend.on('/mer/om/staffList', { code: 0, data: { total: rows.length, rows } });
  const mounted = await mountShiftScreen('ChooseStaff', ChooseStaff, { deps: env.deps, staffDeps: env.staffDeps });
  if (choice) act(() => mounted.staff.setChooseStaffInfo(choice));
  await waitFor(() => expect(screen.getByTestId('shifts.chooseStaff.staff.1')).toBeTruthy());
  return { ...env, ...mounted };
}

/**
 * Throws when the member is not listed, so it also proves that the row is on screen.
 */
const ticked = (id: number) => screen.getByTestId(`shifts.chooseStaff.staff.${id}`).props.accessibilityState?.checked;
/**
 * Looked up anew on each call, so an assertion after a tap reads the current text.
 */
const count = () => screen.getByTestId('shifts.chooseStaff.count');

describe('ChooseStaff', () => {
  beforeEach(() => {
    resetUiKit();
    // Done here rather than in the helper, because the retry test mounts the screen by itself.
    signInForShifts();
  });

  it('a staff list that cannot be read offers its retry, not "暂时还没有店员哦~" and 新增店员, and the retry reads it', async () => {
    const env = shiftTestSetup();
    // The answer is a function evaluated for each request, so flipping this flag makes the next
    // load succeed without registering a new answer.
    let down = true;
    env.backend.on('/mer/om/staffList', () => (down ? { fail: 'Failed to fetch' } : { code: 0, data: { total: rows.length, rows } }));
    await mountShiftScreen('ChooseStaff', ChooseStaff, { deps: env.deps, staffDeps: env.staffDeps });
    await waitFor(() => expect(screen.getByTestId('shifts.chooseStaff.retry')).toHaveTextContent('发生错误，请点击重试'));
    // A failed load must not pass for an empty shop, which would invite the user to add staff who
    // may already exist.
    expect(screen.queryByText('暂时还没有店员哦~')).toBeNull();
    expect(screen.queryByText('新增店员')).toBeNull();
    down = false;
    fireEvent.press(screen.getByTestId('shifts.chooseStaff.retry'));
    await waitFor(() => expect(screen.getByTestId('shifts.chooseStaff.staff.1')).toBeTruthy());
  });

  it('lists enabled staff only, with "员工" for one without a position', async () => {
    await open();
    expect(screen.queryByTestId('shifts.chooseStaff.staff.3')).toBeNull();
    // Members 2 and 4 have no roleNames; member 3 has none either but is not listed, hence two and
    // not three.
    expect(screen.getAllByText('员工')).toHaveLength(2);
  });

  it('from all staff, a tap on one member chooses that member alone', async () => {
    const { staff, current } = await open();
    // All staff counts as one item, so the count reads 1 here and again after a single member is
    // tapped. Only the tick and the confirmed keys tell the two states apart.
    expect(count()).toHaveTextContent('共选择：1 项');
    fireEvent.press(screen.getByTestId('shifts.chooseStaff.staff.2'));
    expect(ticked(2)).toBe(true);
    expect(count()).toHaveTextContent('共选择：1 项');
    fireEvent.press(screen.getByTestId('shifts.chooseStaff.staff.4'));
    await act(async () => fireEvent.press(screen.getByTestId('shifts.chooseStaff.confirm')));
    // The first tap replaced all staff with member 2, and the second added member 4 to it.
    expect(staff.chooseStaffInfo).toEqual({ flag: false, keys: [2, 4] });
    expect(current()?.name).toBe('Start');
  });

  it('one tap on 全部人员 leaves nothing chosen and 确认 then asks for staff; a second tap is all staff again', async () => {
    const { staff, current } = await open();
    fireEvent.press(screen.getByTestId('shifts.chooseStaff.all'));
    expect(count()).toHaveTextContent('共选择：0 项');
    await act(async () => fireEvent.press(screen.getByTestId('shifts.chooseStaff.confirm')));
    expect(shownToasts().map((t) => t.text)).toEqual(['请选择排班人员']);
    expect(current()?.name).toBe('ChooseStaff');
    // The screen shows nothing chosen, yet the store still says all staff: the refused
    // confirmation wrote nothing.
    expect(staff.chooseStaffInfo).toEqual({ flag: true, keys: [] });
    fireEvent.press(screen.getByTestId('shifts.chooseStaff.all'));
    expect(count()).toHaveTextContent('共选择：1 项');
  });

  it("opens on the batch's choice; a disabled member named in it leaves at the first tap", async () => {
    // Member 3 is disabled and has no row, but is still part of the stored choice.
    const { staff } = await open({ flag: false, keys: [1, 3, 2] });
    expect([ticked(1), ticked(2), ticked(4)]).toEqual([true, true, false]);
    expect(count()).toHaveTextContent('共选择：3 项');
    fireEvent.press(screen.getByTestId('shifts.chooseStaff.staff.4'));
    // The count stays at 3 while its members change: 1, 3, 2 loses the disabled 3 and gains 4,
    // which gives 1, 2, 4.
    expect(count()).toHaveTextContent('共选择：3 项');
    await act(async () => fireEvent.press(screen.getByTestId('shifts.chooseStaff.confirm')));
    expect(staff.chooseStaffInfo.keys).toEqual([1, 2, 4]);
  });

  it('searches names and phone numbers; a search without a match shows the empty view, clearing brings all back', async () => {
    await open();
    const input = screen.getByTestId('shifts.chooseStaff.search.input');
    fireEvent.changeText(input, '小');
    // A typed search takes effect on submitting. It matches members 1 and 2 by name, so member 4
    // disappears.
    fireEvent(input, 'submitEditing');
    expect(screen.queryByTestId('shifts.chooseStaff.staff.4')).toBeNull();
    // Matches part of a phone number: 1370 occurs in member 4's number and in none of those
    // starting with 139.
    fireEvent.changeText(input, '1370');
    fireEvent(input, 'submitEditing');
    expect(screen.getByTestId('shifts.chooseStaff.staff.4')).toBeTruthy();
    expect(screen.queryByTestId('shifts.chooseStaff.staff.1')).toBeNull();
    fireEvent.changeText(input, '无此人');
    fireEvent(input, 'submitEditing');
    expect(screen.getByText('暂时还没有店员哦~')).toBeTruthy();
    // With no match the row for all staff and the confirm button go as well, so nothing can be
    // confirmed from an empty result.
    expect(screen.queryByTestId('shifts.chooseStaff.all')).toBeNull();
    expect(screen.queryByTestId('shifts.chooseStaff.confirm')).toBeNull();
    // Clearing the field restores the list at once, with no submit event.
    fireEvent.changeText(input, '');
    expect(screen.getByTestId('shifts.chooseStaff.staff.1')).toBeTruthy();
    expect(screen.getByTestId('shifts.chooseStaff.confirm')).toBeTruthy();
  });

  it('keeps members hidden by a search chosen when another is tapped', async () => {
    const { staff } = await open();
    fireEvent.press(screen.getByTestId('shifts.chooseStaff.staff.1'));
    const input = screen.getByTestId('shifts.chooseStaff.search.input');
    // Hides member 1, who is already chosen. Unlike a disabled member, one merely filtered out
    // must survive the next tap.
    fireEvent.changeText(input, '阿');
    fireEvent(input, 'submitEditing');
    fireEvent.press(screen.getByTestId('shifts.chooseStaff.staff.4'));
    await act(async () => fireEvent.press(screen.getByTestId('shifts.chooseStaff.confirm')));
    expect(staff.chooseStaffInfo.keys).toEqual([1, 4]);
  });

  it('reloads the staff when the staff editor says it saved', async () => {
    const { backend } = await open();
    await act(async () => DeviceEventEmitter.emit(chooseStaffRefreshEventKey));
    // The first request comes from mounting and the second from the event.
    await waitFor(() => expect(backend.calls('/mer/om/staffList')).toHaveLength(2));
  });
});
