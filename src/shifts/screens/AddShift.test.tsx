import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { DeviceEventEmitter } from 'react-native';

import { pressLockPassed } from '../../../jest/pressLock';
import { PermissionEnum } from '../../core';
import { resetUiKit, shownToasts } from '../../platform/uiKit/fake';
import { oauthStore } from '../../session/model';
import { scheduleCalendarShiftsEventKey, scheduleTableShiftsEventKey } from '../constants';
import { mountShiftScreen, signInForShifts } from '../screenTesting';
import { shiftTestSetup } from '../testing';
import { AddShift } from './AddShift';

/**
 * Has a colour outside the five of COLOR_LIST and two ranges without ids, so the cases can show
 * which colour and which numbers the save puts in.
 */
const existing = {
  id: 801,
  name: '晚班',
  color: '#123456',
  shopId: 7,
  schedules: [
    { start: '14:00', end: '18:00' },
    { start: '19:00', end: '22:00' },
  ],
};

/**
 * Mounts the editor on a shift, or on a bare shopId for a new one. Both requests succeed by
 * default; a case can register another answer after mounting. The heard list keeps the event keys
 * in order of arrival. Call done at the end of a case, since the listeners sit on the app-wide
 * emitter and would otherwise outlive it.
 */
async function open(data: object, colorOrder = 0) {
  const env = shiftTestSetup();
  env.backend.on('/mer/shift/saveShift', { code: 0 });
  env.backend.on('/mer/shift/deleteShift', { code: 0 });
  const onRefresh = jest.fn();
  const heard: string[] = [];
  const subs = [scheduleTableShiftsEventKey, scheduleCalendarShiftsEventKey].map((k) =>
    DeviceEventEmitter.addListener(k, () => heard.push(k)),
  );
  const mounted = await mountShiftScreen('AddShift', AddShift, {
    deps: env.deps,
    staffDeps: env.staffDeps,
    params: { data, colorOrder, onRefresh },
  });
  return { ...env, ...mounted, onRefresh, heard, done: () => subs.forEach((s) => s.remove()) };
}

const toastTexts = () => shownToasts().map((t) => t.text);

/**
 * Picks through the open wheel and confirms. The range counts from 0, and hh and mm are the
 * wheel's two-digit texts, so the minute must lie on the step in force: with 15, that is 00, 15,
 * 30 or 45.
 */
function pickTime(range: number, which: 'start' | 'end', hh: string, mm: string) {
  fireEvent.press(screen.getByTestId(`shifts.addShift.range.${range}.${which}`));
  fireEvent.press(screen.getByTestId(`shifts.addShift.range.${range}.picker.hour.item.${hh}`));
  fireEvent.press(screen.getByTestId(`shifts.addShift.range.${range}.picker.minute.item.${mm}`));
  fireEvent.press(screen.getByTestId(`shifts.addShift.range.${range}.picker.confirm`));
}

describe('AddShift', () => {
  // Signing in without codes makes the user the shop master, who holds all rights. The time step
  // is set here because it decides which minutes the picker offers.
  beforeEach(() => {
    resetUiKit();
    signInForShifts();
    runInAction(() => (oauthStore.timeStep = 15));
  });

  it('refuses the entries one check at a time, then saves the trimmed name with the numbered ranges', async () => {
    const { backend, onRefresh, heard, current, done } = await open({ shopId: 7 });
    expect(screen.getByText('新增班次')).toBeTruthy();
    expect(screen.queryByTestId('shifts.addShift.delete')).toBeNull();
    const save = () => fireEvent.press(screen.getByTestId('shifts.addShift.save'));
    // Each step mends what the one before was refused for and leaves the next check failing, so
    // the order of the list matters. The equal times in the last step show that a range may not be
    // empty.
    const steps: [() => void, string][] = [
      [() => fireEvent.changeText(screen.getByTestId('shifts.addShift.name'), '   '), '班次名称不能为空'],
      [() => fireEvent.changeText(screen.getByTestId('shifts.addShift.name'), ' 早班 '), '请选择上班时间'],
      [() => pickTime(0, 'start', '09', '00'), '请选择下班时间'],
      [() => pickTime(0, 'end', '09', '00'), '上班时间要小于下班时间'],
    ];
    for (const [step, text] of steps) {
      await step();
      await act(async () => save());
      // Expects exactly one toast, so a save that reported several faults at once would fail. The
      // reset after it keeps the next step's list from holding this text.
      expect(toastTexts()).toEqual([text]);
      resetUiKit();
      // the save button takes a press a second
      await pressLockPassed('shifts.addShift.save');
    }
    pickTime(0, 'end', '12', '00');
    fireEvent.press(screen.getByTestId('shifts.addShift.addRange'));
    pickTime(1, 'start', '13', '00');
    pickTime(1, 'end', '18', '30');
    // Colours are picked by position, and position 3 in COLOR_LIST is #0091FF, the text the
    // request must carry.
    fireEvent.press(screen.getByTestId('shifts.addShift.color.3'));
    await act(async () => save());
    await waitFor(() => expect(current()?.name).toBe('Start'));
    // The name arrives without its spaces, and the ranges are numbered from 1 in the order shown.
    expect(backend.calls('/mer/shift/saveShift').map((c) => c.body)).toEqual([
      expect.objectContaining({
        name: '早班',
        color: '#0091FF',
        shopId: 7,
        schedules: [
          { start: '09:00', end: '12:00', id: 1 },
          { start: '13:00', end: '18:30', id: 2 },
        ],
      }),
    ]);
    // A new shift must go out without an id key, while an edited one carries its own, as the next
    // case shows.
    expect(backend.calls('/mer/shift/saveShift')[0].body).not.toHaveProperty('id');
    // The table's event comes first, then the calendar's, each once.
    expect(heard).toEqual([scheduleTableShiftsEventKey, scheduleCalendarShiftsEventKey]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(toastTexts()).toEqual([]);
    done();
  });

  // The times stay as they were, so no question comes up before the request. Saving replaces
  // #123456 with #FF5F24, the colour at the given position 0.
  it('saves a name or colour change of a shift at once, in the first colour when its own is none of the five', async () => {
    const { backend, done } = await open(existing, 0);
    expect(screen.getByText('编辑班次')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('shifts.addShift.name'), '晚班二');
    await act(async () => fireEvent.press(screen.getByTestId('shifts.addShift.save')));
    await waitFor(() => expect(backend.calls('/mer/shift/saveShift')).toHaveLength(1));
    expect(backend.calls('/mer/shift/saveShift')[0].body).toMatchObject({
      id: 801,
      name: '晚班二',
      color: '#FF5F24',
      schedules: [
        { start: '14:00', end: '18:00', id: 1 },
        { start: '19:00', end: '22:00', id: 2 },
      ],
    });
    done();
  });

  it('asks first when the times of a shift changed, and saves after 我知道了', async () => {
    const { backend, done } = await open(existing, 0);
    fireEvent.press(screen.getByTestId('shifts.addShift.range.1.delete'));
    // With one range left its delete button is gone, so a shift cannot lose its last range.
    expect(screen.queryByTestId('shifts.addShift.range.0.delete')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('shifts.addShift.save')));
    expect(screen.getByText('修改班次后，人员已添加班次不会跟随变动，需要重新设置覆盖')).toBeTruthy();
    // Nothing may be sent while the question is open; the request follows the press on its button.
    expect(backend.calls('/mer/shift/saveShift')).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByText('我知道了')));
    await waitFor(() => expect(backend.calls('/mer/shift/saveShift')).toHaveLength(1));
    expect(backend.calls('/mer/shift/saveShift')[0].body.schedules).toEqual([{ start: '14:00', end: '18:00', id: 1 }]);
    done();
  });

  // The server's general text about a duplicate record reaches the user as one about the shift
  // name. The entries must survive the refusal so the user can correct the name and save again,
  // and the opener is not refreshed.
  it('stays open with its entries when the server refuses the save', async () => {
    const { backend, events, current, onRefresh, done } = await open({ shopId: 7 });
    backend.on('/mer/shift/saveShift', { code: -1, msg: '相同的记录已存在' });
    fireEvent.changeText(screen.getByTestId('shifts.addShift.name'), '早班');
    pickTime(0, 'start', '09', '00');
    pickTime(0, 'end', '12', '00');
    await act(async () => fireEvent.press(screen.getByTestId('shifts.addShift.save')));
    await waitFor(() => expect(events).toEqual(['error:班次名称已存在']));
    expect(current()?.name).toBe('AddShift');
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.getByTestId('shifts.addShift.name')).toHaveProp('value', '早班');
    done();
  });

  it('deletes after the warning, tells the schedule screens and goes back', async () => {
    const { backend, heard, onRefresh, current, done } = await open(existing, 0);
    fireEvent.press(screen.getByTestId('shifts.addShift.delete'));
    expect(screen.getByText('删除后已添加员工的班次会跟随删除')).toBeTruthy();
    // The word can appear on more than one element at this point, so the last match is pressed,
    // which confirms the warning.
    await act(async () => fireEvent.press(screen.getAllByText('删除').slice(-1)[0]));
    await waitFor(() => expect(current()?.name).toBe('Start'));
    expect(backend.calls('/mer/shift/deleteShift')[0].body).toMatchObject({ shiftId: 801, shopId: 7 });
    expect(heard).toEqual([scheduleTableShiftsEventKey, scheduleCalendarShiftsEventKey]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    done();
  });

  // Signing in again with codes replaces the master set up before each case. The button for adding
  // a range follows the change right, just like save, so someone who may only delete cannot alter
  // the times.
  it.each([
    ['no change right', [PermissionEnum.deleteShift], false, true],
    ['the change right only', [PermissionEnum.editShift], true, false],
  ])('with %s an existing shift shows save %p and delete %p', async (_name, codes, save, del) => {
    signInForShifts(codes);
    const { done } = await open(existing, 0);
    expect(Boolean(screen.queryByTestId('shifts.addShift.save'))).toBe(save);
    expect(Boolean(screen.queryByTestId('shifts.addShift.delete'))).toBe(del);
    expect(Boolean(screen.queryByTestId('shifts.addShift.addRange'))).toBe(save);
    done();
  });

  // A new shift opens with one range, so two presses reach three, numbered 0 to 2, and the add
  // button disappears.
  it('offers at most three ranges', async () => {
    const { done } = await open({ shopId: 7 });
    fireEvent.press(screen.getByTestId('shifts.addShift.addRange'));
    fireEvent.press(screen.getByTestId('shifts.addShift.addRange'));
    expect(screen.queryByTestId('shifts.addShift.addRange')).toBeNull();
    expect(screen.getByTestId('shifts.addShift.range.2')).toBeTruthy();
    done();
  });
});
