/*
 * Runs the batch scheduling screen against a scripted backend and checks the one request it sends,
 * by weekday rows and by day. Each test mounts the screen on May 2024 through a shared helper,
 * drives it by test ids, and then reads the recorded request bodies, the staff store or the
 * current route. May 2024 begins on a Wednesday and has 31 days, which the expected dates and
 * counts rest on.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetUiKit, shownToasts } from '../../platform/uiKit/fake';
import { mountShiftScreen, signInForShifts } from '../screenTesting';
import { shiftTestSetup } from '../testing';
import { BatchSchedule } from './BatchSchedule';

/**
 * The third member is disabled yet still expected in the request for all staff, so the batch does
 * not filter by enableFlag.
 */
const staffRows = [
  { id: 11, name: '小雅', enableFlag: true },
  { id: 12, name: '小林', enableFlag: true },
  { id: 13, name: '离职', enableFlag: false },
];

/**
 * Sign-in and backend answers come before mounting, because the screen requests staff and shifts
 * as soon as it mounts. The fixed time parameter keeps the tests independent of today's date.
 */
async function open() {
  signInForShifts();
  const env = shiftTestSetup();
  env.backend.on('/mer/om/staffList', { code: 0, data: { total: 3, rows: staffRows } });
  env.backend.on('/mer/shift/listShfit', { code: 0, data: { rows: [{ id: 801, name: '早班', color: '#FF5F24' }] } });
  env.backend.on('/mer/shift/batchCreateStaffShift', { code: 0 });
  const mounted = await mountShiftScreen('BatchSchedule', BatchSchedule, {
    deps: env.deps,
    staffDeps: env.staffDeps,
    params: { time: '2024-05' },
    others: ['ChooseStaff'],
  });
  // Saving for all staff takes the ids from the loaded list, so a test that pressed save before
  // the list arrived would send too few.
  await waitFor(() => expect(mounted.staff.staff.rows).toHaveLength(3));
  return { ...env, ...mounted };
}

/**
 * Gives the bodies of the batch requests alone; an empty array proves that nothing was sent.
 */
const sent = (backend: Awaited<ReturnType<typeof open>>['backend']) =>
  backend.calls('/mer/shift/batchCreateStaffShift').map((c) => c.body);

describe('BatchSchedule', () => {
  // One test compares the complete list of shown toasts, so a toast left over from an earlier test
  // would break it.
  beforeEach(() => resetUiKit());

  it('sends the Mondays and then the Wednesdays of May 2024 for every staff member of the list, then goes back', async () => {
    const { backend, staff, current } = await open();
    expect(screen.getByTestId('shifts.batch.staff.text')).toHaveTextContent('全部人员');
    // Week index 0 is Monday and 2 is Wednesday, as the expected dates show.
    fireEvent.press(screen.getByTestId('shifts.batch.row.0.week.0'));
    fireEvent.press(screen.getByTestId('shifts.batch.row.0.week.2'));
    fireEvent.press(screen.getByTestId('shifts.batch.row.0.shift'));
    fireEvent.press(screen.getByTestId('shifts.batch.picker.option.801'));
    expect(screen.getByTestId('shifts.batch.row.0.shift')).toHaveTextContent('班次早班');
    await act(async () => fireEvent.press(screen.getByTestId('shifts.batch.save')));
    await waitFor(() => expect(current()?.name).toBe('Start'));
    const [body] = sent(backend);
    expect(body.staffIds).toEqual([11, 12, 13]);
    expect(body.shopId).toBe(7);
    // Cutting the first eight characters turns 2024-05-06 into 06. The order matters: the dates
    // run weekday by weekday, four Mondays and then five Wednesdays, not through the calendar.
    expect((body.items as { shiftDate: string }[]).map((i) => i.shiftDate.slice(8))).toEqual([
      '06',
      '13',
      '20',
      '27',
      '01',
      '08',
      '15',
      '22',
      '29',
    ]);
    // The choice lives in a store shared with the staff screen, so it must be back at all staff
    // for the next batch.
    expect(staff.chooseStaffInfo).toEqual({ flag: true, keys: [] });
  });

  it('refuses a row of the month without a weekday and sends nothing', async () => {
    const { backend } = await open();
    fireEvent.press(screen.getByTestId('shifts.batch.row.0.week.0'));
    // The added second row has no weekday, and that alone blocks the save although the first row
    // is complete with its Monday.
    fireEvent.press(screen.getByTestId('shifts.batch.addRow'));
    await act(async () => fireEvent.press(screen.getByTestId('shifts.batch.save')));
    expect(shownToasts().map((t) => t.text)).toEqual(['请选择星期']);
    expect(sent(backend)).toEqual([]);
  });

  it("greys a weekday held by another row of the month and keeps each month's rows apart", async () => {
    await open();
    fireEvent.press(screen.getByTestId('shifts.batch.row.0.week.0'));
    fireEvent.press(screen.getByTestId('shifts.batch.addRow'));
    // Monday belongs to row 0, so the new row shows it disabled from the start.
    expect(screen.getByTestId('shifts.batch.row.1.week.0').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('shifts.batch.month.next'));
    expect(screen.queryByTestId('shifts.batch.row.1')).toBeNull();
    // June starts with a fresh row of its own: May's Monday neither selects nor greys anything
    // there.
    expect(screen.getByTestId('shifts.batch.row.0.week.0').props.accessibilityState).toMatchObject({
      selected: false,
      disabled: false,
    });
    fireEvent.press(screen.getByTestId('shifts.batch.month.prev'));
    // Rows of a month that is not shown stay in state, so going back finds both May rows
    // unchanged.
    expect(screen.getByTestId('shifts.batch.row.0.week.0').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('shifts.batch.row.1')).toBeTruthy();
  });

  it('sends the chosen staff, and an untouched day mode clears the whole month for them', async () => {
    const { backend, staff } = await open();
    // Stands in for a visit to the staff screen, which writes its result to this same store.
    act(() => staff.setChooseStaffInfo({ flag: false, keys: [12] }));
    expect(screen.getByTestId('shifts.batch.staff.text')).toHaveTextContent('1人');
    fireEvent.press(screen.getByTestId('shifts.batch.mode'));
    expect(screen.getByText('按天排班')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('shifts.batch.save')));
    await waitFor(() => expect(sent(backend)).toHaveLength(1));
    expect(sent(backend)[0].staffIds).toEqual([12]);
    // Day mode sends one item for each of May's 31 days even when no day was touched, and the
    // weekday row left empty does not block it.
    expect(sent(backend)[0].items).toHaveLength(31);
  });

  it('stays with its plan and staff choice when the batch is refused', async () => {
    const { backend, staff, current, events } = await open();
    // Replaces the success answer set by the helper before anything is saved.
    backend.on('/mer/shift/batchCreateStaffShift', { code: 3, msg: '排班已锁定' });
    act(() => staff.setChooseStaffInfo({ flag: false, keys: [12] }));
    // A weekday is needed here, as otherwise the screen's own check would stop the save before the
    // backend could refuse it.
    fireEvent.press(screen.getByTestId('shifts.batch.row.0.week.4'));
    await act(async () => fireEvent.press(screen.getByTestId('shifts.batch.save')));
    await waitFor(() => expect(events).toContain('error:排班已锁定'));
    expect(current()?.name).toBe('BatchSchedule');
    // The reset to all staff happens only after a successful reply or on unmounting, and neither
    // has taken place.
    expect(staff.chooseStaffInfo).toEqual({ flag: false, keys: [12] });
  });
});
