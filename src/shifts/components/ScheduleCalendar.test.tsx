/*
 * Checks the month calendar on two levels: the plain functions that build cells and tags, then the
 * mounted component with a fake backend behind its stores. The mounted tests follow the shift list
 * request, a tap on a day, the choices in the shift sheet and a reload by device event. Shop and
 * rights come from the shared oauthStore, which is set again before each of them.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { DeviceEventEmitter } from 'react-native';

import { PermissionEnum } from '../../core';
import { oauthStore } from '../../session/model';
import { REST_SHIFT, scheduleCalendarShiftsEventKey } from '../constants';
import { mountShiftScreen } from '../screenTesting';
import { shiftTag } from '../schedule';
import { shiftTestSetup } from '../testing';
import { ScheduleCalendar, calendarCells } from './ScheduleCalendar';

/**
 * Ids outside this list, such as 99 and 77 below, play the part of shifts the shop does not have.
 */
const shifts = [{ id: 5, name: '早班班', color: '#FF5F24' }, REST_SHIFT];

describe('calendar cells', () => {
  it('shows February 2026 as 6 leading, 28 and 1 trailing day', () => {
    const cells = calendarCells('2026-02', [], shifts);
    // 1 February 2026 is a Sunday, the last column of a week that starts on Monday, so six January
    // days precede it: 6 + 28 + 1 = 35, five full rows.
    expect(cells).toHaveLength(35);
    expect(cells.filter((c) => c.inMonth)).toHaveLength(28);
    expect(cells.slice(0, 6).every((c) => !c.inMonth && c.tag === null)).toBe(true);
    expect(cells[6].timeStr).toBe('2026-02-01');
  });

  it('tags days by their shift: a shift in its colour, rest in grey without tint, others empty', () => {
    // The month is given without its leading zero, yet the cells carry "2025-03-..", which is what
    // the entries must match. Day 5 has an unknown shift and day 6 none at all; both end with an
    // empty tag.
    const cells = calendarCells(
      '2025-3',
      [
        { shiftDate: '2025-03-03', shiftId: 5 },
        { shiftDate: '2025-03-04', shiftId: -9 },
        { shiftDate: '2025-03-05', shiftId: 99 },
        { shiftDate: '2025-03-06', shiftId: null },
      ],
      shifts,
    );
    const tag = (date: string) => cells.find((c) => c.timeStr === date)?.tag;
    expect(tag('2025-03-03')).toEqual({ text: '早班班', color: '#FF5F24', hideBg: false });
    expect(tag('2025-03-04')).toEqual({ text: '休', hideBg: true });
    expect(tag('2025-03-05')).toEqual({ text: '', hideBg: true });
    expect(tag('2025-03-06')).toEqual({ text: '', hideBg: true });
  });

  it('gives an empty month text no days', () => expect(calendarCells('', [], shifts)).toEqual([]));
});

// toEqual treats a key holding undefined like a missing one, so the rows without a colour accept
// either form.
it.each([
  [5, { text: '早班班', hideBg: false, color: '#FF5F24' }],
  [-9, { text: '休', hideBg: true }],
  [0, { text: '', hideBg: true }],
  [77, { text: '', hideBg: true }],
])('a day of shift %i is tagged %j', (id, tag) => expect(shiftTag(id, shifts)).toEqual(tag));

describe('ScheduleCalendar', () => {
  const mount = async () => {
    const env = shiftTestSetup();
    env.backend.on('/mer/shift/listShfit', { code: 0, data: { rows: [{ id: 5, name: '早班', color: '#FF5F24' }] } });
    const onShiftChoice = jest.fn();
    const onRemoveShift = jest.fn();
    const Screen = () => (
      <ScheduleCalendar
        time="2025-03"
        schedules={[]}
        showReset
        onShiftChoice={onShiftChoice}
        onRemoveShift={onRemoveShift}
      />
    );
    const mounted = await mountShiftScreen('Calendar', Screen, { deps: env.deps, staffDeps: env.staffDeps });
    // Waiting for the first request here lets the reload test count exactly one more.
    await waitFor(() => expect(env.backend.calls('/mer/shift/listShfit')).toHaveLength(1));
    return { ...env, ...mounted, onShiftChoice, onRemoveShift };
  };

  beforeEach(() =>
    runInAction(() => {
      // One test below takes the master flag away, so it is given back each time. The shop id
      // matters as well: with 0 the calendar would request no shifts and mount would wait in vain.
      oauthStore.isMaster = true;
      oauthStore.loginInfo = { ...oauthStore.loginInfo, shopId: 7 };
    }),
  );

  it('hands a chosen shift and a reset to its owner for the tapped day', async () => {
    const { onShiftChoice, onRemoveShift } = await mount();
    // the sheet's rows share one press lock of a second: the clock is the test's from here
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('calendar.day.2025-03-04'));
      fireEvent.press(screen.getByTestId('calendar.picker.option.5'));
      expect(onShiftChoice).toHaveBeenCalledWith('2025-03-04', 5, '早班');
      // the sheet stays until the owner closes it
      expect(screen.getByTestId('calendar.picker')).toBeTruthy();
      fireEvent.press(screen.getByTestId('calendar.picker.reset'));
      // The option was pressed at the same instant of the stopped clock, so the lock swallows this
      // reset; after 1000 ms the same press goes through.
      expect(onRemoveShift).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1000));
      fireEvent.press(screen.getByTestId('calendar.picker.reset'));
      expect(onRemoveShift).toHaveBeenCalledWith('2025-03-04');
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('takes no tap outside the month or without the scheduling right', async () => {
    const { onShiftChoice } = await mount();
    // 1 March 2025 is a Saturday, so the first row opens with Monday 24 February: drawn, but not
    // to be tapped.
    expect(screen.getByTestId('calendar.day.2025-02-24')).toBeDisabled();
    runInAction(() => {
      oauthStore.isMaster = false;
      // Once the user is no master the codes decide, and shiftSetting alone does not include the
      // right to edit schedules.
      oauthStore.permissionCodes = [PermissionEnum.shiftSetting];
    });
    await waitFor(() => expect(screen.getByTestId('calendar.day.2025-03-04')).toBeDisabled());
    expect(onShiftChoice).not.toHaveBeenCalled();
  });

  it('reloads its shifts when a shift was saved elsewhere', async () => {
    const { backend } = await mount();
    // Emitting the event directly stands for the save on another screen; the calendar only listens
    // for the key.
    await act(async () => DeviceEventEmitter.emit(scheduleCalendarShiftsEventKey));
    await waitFor(() => expect(backend.calls('/mer/shift/listShfit')).toHaveLength(2));
  });
});
