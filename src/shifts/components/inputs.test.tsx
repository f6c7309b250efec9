/*
 * Checks the popup, the time wheel, the time range, the colour picker and the tag text, mostly by
 * rendering them and pressing elements found by testID. The popups are opened through their refs,
 * and calls on those refs are wrapped in `act` so that the state they change is drawn before the
 * next check. The time cases share the session store's `timeStep`, which is set again before each
 * test. Animated popup cases run on fake timers, since the end of a movement arrives as a timer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { createRef } from 'react';
import { Animated, Text } from 'react-native';

import { oauthStore } from '../../session/model';
import { Popup, PopupType, type PopupHandle } from './Popup';
import { popupEdgeRoom } from './popupLayout';
import { ShiftColorPicker } from './ShiftColorPicker';
import { ShiftTimeRange } from './ShiftTimeRange';
import { scheduleTagText } from './ScheduleTag';
import { TimePickerPopup, type TimePickerPopupHandle } from './TimePickerPopup';
import { minuteOptions, wheelTime } from './timeWheel';

/**
 * The order matters: the picker names and reports its swatches by position, so 2 means the third
 * colour.
 */
const COLORS = [{ color: '#FF5F24' }, { color: '#FA8F14' }, { color: '#36B374' }];

// The store is one object for all tests, and a case below sets the step to 5; without this reset
// that step would leak into the cases after it.
beforeEach(() => runInAction(() => (oauthStore.timeStep = 15)));

describe('Popup', () => {
  // `props` are spread last, so a case can override the handlers too; the returned mocks are the
  // ones in use only when it doesn't.
  const mount = (props: Partial<Parameters<typeof Popup>[0]> = {}) => {
    const ref = createRef<PopupHandle>();
    const onShow = jest.fn();
    const onDismiss = jest.fn();
    render(
      <Popup ref={ref} onShow={onShow} onDismiss={onDismiss} {...props}>
        <Text>inside</Text>
      </Popup>,
    );
    return { ref, onShow, onDismiss };
  };

  // The panel's movement is given to the platform's animation; its end comes back as a timer here.
  it.each([
    [PopupType.BOTTOM, 250, 300, 0],
    [PopupType.TOP, 250, -300, 0],
    [PopupType.RIGHT, 250, 200, 0],
    [PopupType.CENTER, 300, 0, 1],
  ])(
    'draws nothing until shown; a %s panel moves in over %i ms from %i to %i and says so when in place',
    (popupType, ms, from, to) => {
      jest.useFakeTimers();
      // The spy records the calls and still lets the real animation run, which is needed for its
      // end to arrive.
      const timing = jest.spyOn(Animated, 'timing');
      try {
        // The sizes give the table its start values: a bottom panel comes from its height, 300, a
        // top one from -300 and a right one from its width, 200. The centre panel goes from 0 to 1
        // whatever its size.
        const { ref, onShow, onDismiss } = mount({ popupType, width: 200, height: 300 });
        expect(screen.queryByText('inside')).toBeNull();
        act(() => ref.current?.show());
        expect(screen.getByText('inside')).toBeTruthy();
        // Comparing the whole list also proves that showing starts exactly one animation; the
        // second argument of each call is its configuration.
        expect(timing.mock.calls.map((c) => c[1])).toEqual([expect.objectContaining({ toValue: to, duration: ms })]);
        // `onShow` has to wait for the panel to be in place, so it is checked before and after the
        // timers run.
        expect(onShow).not.toHaveBeenCalled();
        act(() => jest.runOnlyPendingTimers());
        expect(onShow).toHaveBeenCalledTimes(1);
        act(() => ref.current?.dismiss());
        // Moving out takes 250 ms for each type, also for the centre panel, which took 300 ms to
        // come in.
        expect(timing.mock.calls[1][1]).toMatchObject({ toValue: from, duration: 250 });
        // still drawn while it moves out
        expect(screen.getByText('inside')).toBeTruthy();
        act(() => jest.runOnlyPendingTimers());
        expect(screen.queryByText('inside')).toBeNull();
        expect(onDismiss).toHaveBeenCalledTimes(1);
      } finally {
        // Undone even when a check fails, so that neither the spy nor the fake clock reaches later
        // tests.
        timing.mockRestore();
        jest.useRealTimers();
      }
    },
  );

  it('hides, then runs a function callback and then onDismiss', () => {
    jest.useFakeTimers();
    const { ref, onDismiss } = mount();
    // Both callbacks write to one list, because separate mocks would prove that they ran but not
    // in which order.
    const order: string[] = [];
    onDismiss.mockImplementation(() => order.push('dismiss'));
    act(() => ref.current?.show());
    act(() => ref.current?.dismiss(() => order.push('callback')));
    act(() => jest.runOnlyPendingTimers());
    expect(order).toEqual(['callback', 'dismiss']);
    jest.useRealTimers();
  });

  it('without animation hides at once and takes a callback that is no function', () => {
    const { ref, onDismiss } = mount({ enableAnim: false });
    act(() => ref.current?.show());
    // Must neither throw nor keep `onDismiss` from being called.
    act(() => ref.current?.dismiss('not a function'));
    expect(screen.queryByText('inside')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['closes', {}, 0, 1],
    ['stays when told so', { canDismissOnClickBg: false }, 0, 0],
    ['hands the tap to onPress', { onPress: jest.fn() }, 1, 0],
  ])('a background tap %s', (_name, props, pressed, dismissed) => {
    // With the animation off, dismissing has finished by the time the press returns, so no timers
    // are needed.
    const { ref, onDismiss } = mount({ enableAnim: false, ...props });
    act(() => ref.current?.show());
    fireEvent.press(screen.getByTestId('popup.background'));
    // Rows without an `onPress` of their own count as 0 presses. When one is given it takes the
    // place of closing, hence 1 press and 0 dismissals in that row.
    expect((props as { onPress?: jest.Mock }).onPress?.mock.calls.length ?? 0).toBe(pressed);
    expect(onDismiss).toHaveBeenCalledTimes(dismissed);
  });

  // A panel gets room just at the screen edges it touches: top alone, bottom alone, or both for a
  // side panel. On iOS the notch turns 20 into 44 at the top and 0 into 34 at the bottom; the
  // Android row expects none.
  it.each([
    [PopupType.TOP, 'ios', true, { top: 44, bottom: 0 }],
    [PopupType.BOTTOM, 'ios', true, { top: 0, bottom: 34 }],
    [PopupType.LEFT, 'ios', true, { top: 44, bottom: 34 }],
    [PopupType.RIGHT, 'ios', false, { top: 20, bottom: 0 }],
    [PopupType.BOTTOM, 'ios', false, { top: 0, bottom: 0 }],
    [PopupType.TOP, 'android', true, { top: 0, bottom: 0 }],
  ] as const)('a %s panel on %s (notch %p) leaves %j', (type, os, notch, room) =>
    expect(popupEdgeRoom(type, os, notch)).toEqual(room),
  );
});

describe('the time wheel', () => {
  // 37 is no row of either wheel, so both steps rest on '30'. Empty text and an hour past the
  // day's end, '25:00', fall back to midnight instead of failing.
  it.each([
    ['09:30', 15, { hour: '09', minute: '30' }],
    ['09:37', 15, { hour: '09', minute: '30' }],
    ['09:37', 30, { hour: '09', minute: '30' }],
    ['', 15, { hour: '00', minute: '00' }],
    ['25:00', 15, { hour: '00', minute: '00' }],
  ])('%p with a step of %i rests on %j', (text, step, time) => expect(wheelTime(text, step)).toEqual(time));

  // A step of 0 or NaN can't divide the hour, so the quarter-hour minutes are expected in its
  // place.
  it.each([
    [30, ['00', '30']],
    [0, ['00', '15', '30', '45']],
    [Number.NaN, ['00', '15', '30', '45']],
  ])('a step of %p offers %j', (step, minutes) => expect(minuteOptions(step).map((o) => o.value)).toEqual(minutes));
});

describe('TimePickerPopup', () => {
  // Left out, `data` is undefined and the component's own default of '00:00' applies.
  const mount = (data?: string) => {
    const ref = createRef<TimePickerPopupHandle>();
    const onConfirm = jest.fn();
    render(<TimePickerPopup ref={ref} data={data} onConfirm={onConfirm} />);
    return { ref, onConfirm };
  };

  it('hands back the start time when confirmed untouched', () => {
    const { ref, onConfirm } = mount('09:30');
    act(() => ref.current?.show());
    fireEvent.press(screen.getByTestId('timePicker.confirm'));
    expect(onConfirm).toHaveBeenCalledWith('09:30');
  });

  it('pads a turned wheel to two digits', () => {
    // With the usual step of 15 the minute wheel has no '05' row to press.
    runInAction(() => (oauthStore.timeStep = 5));
    const { ref, onConfirm } = mount();
    act(() => ref.current?.show());
    fireEvent.press(screen.getByTestId('timePicker.hour.item.07'));
    fireEvent.press(screen.getByTestId('timePicker.minute.item.05'));
    fireEvent.press(screen.getByTestId('timePicker.confirm'));
    expect(onConfirm).toHaveBeenCalledWith('07:05');
  });

  it('opens afresh at its start after a cancelled turn', () => {
    const { ref, onConfirm } = mount('00:00');
    act(() => ref.current?.show());
    // Sets the local hour to '10', which cancelling leaves in the state; the second `show` has to
    // put '00' back.
    fireEvent.press(screen.getByTestId('timePicker.hour.item.10'));
    fireEvent.press(screen.getByTestId('timePicker.cancel'));
    act(() => ref.current?.show());
    fireEvent.press(screen.getByTestId('timePicker.confirm'));
    expect(onConfirm).toHaveBeenCalledWith('00:00');
  });
});

describe('ShiftTimeRange', () => {
  it('reports a pair given at first once, before any tap, and a confirmed time after', () => {
    const onChange = jest.fn();
    const onConfirm = jest.fn();
    render(<ShiftTimeRange start="09:00" end="18:00" onChange={onChange} onConfirm={onConfirm} />);
    // The effect reports at mount because a time is set, with no tap needed.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenLastCalledWith({ start: '09:00', end: '18:00' });
    fireEvent.press(screen.getByTestId('timeRange.end'));
    // both times are set: the wheel opens at the end time
    fireEvent.press(screen.getByTestId('timeRange.picker.confirm'));
    // Confirming untouched gives back '18:00'; had the wheel opened at 00:00, the end would have
    // been replaced by that.
    expect(onChange).toHaveBeenLastCalledWith({ start: '09:00', end: '18:00' });
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('says nothing while empty, and opens the wheel at 00:00 while a time is missing', () => {
    const onChange = jest.fn();
    render(<ShiftTimeRange start="09:00" onChange={onChange} onConfirm={jest.fn()} />);
    // Drops the report made at mount for the given start, so the last check can only be met by the
    // confirmation.
    onChange.mockClear();
    fireEvent.press(screen.getByTestId('timeRange.end'));
    fireEvent.press(screen.getByTestId('timeRange.picker.confirm'));
    // The end was missing, so the wheel stood at 00:00 and that became the end, while the start
    // was kept.
    expect(onChange).toHaveBeenLastCalledWith({ start: '09:00', end: '00:00' });
  });

  it('shows its placeholders and opens nothing while disabled', () => {
    const onChange = jest.fn();
    render(<ShiftTimeRange disabled onChange={onChange} onConfirm={jest.fn()} />);
    // The placeholders are matched in Chinese, so this case depends on the language `t` uses in
    // the tests.
    expect(screen.getByText('上班时间')).toBeTruthy();
    expect(screen.getByText('下班时间')).toBeTruthy();
    fireEvent.press(screen.getByTestId('timeRange.start'));
    // The popup draws nothing until shown, so a missing confirm button means that it never opened.
    expect(screen.queryByTestId('timeRange.picker.confirm')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('ShiftColorPicker', () => {
  it('starts on the given colour, rings the tapped one and reports its position', () => {
    const onActive = jest.fn();
    render(<ShiftColorPicker data={COLORS} colorType={1} onActive={onActive} />);
    // The picker sets `aria-selected`, which React Native turns into `selected` in the
    // accessibility state; `disabled` sits there too, hence the partial match.
    expect(screen.getByTestId('shiftColor.1')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: true }),
    );
    fireEvent.press(screen.getByTestId('shiftColor.2'));
    expect(onActive).toHaveBeenCalledWith(2);
    expect(screen.getByTestId('shiftColor.2')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: true }),
    );
  });

  it('keeps the first colour and ignores taps while disabled', () => {
    const onActive = jest.fn();
    // No `colorType` is given, so the ring starts at position 0 and has to be there still after
    // the tap.
    render(<ShiftColorPicker data={COLORS} disabled onActive={onActive} />);
    fireEvent.press(screen.getByTestId('shiftColor.2'));
    expect(onActive).not.toHaveBeenCalled();
    expect(screen.getByTestId('shiftColor.0')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: true }),
    );
  });
});

// The limit counts characters kept, not the dots: three characters cut at 2 give two and '...',
// while a text of exactly 2 stays whole.
it.each([
  ['早班班', 2, '早班...'],
  ['早班', 2, '早班'],
  ['', 2, ''],
  ['全天长班', 3, '全天长...'],
])('the tag of %p cut at %i reads %p', (text, max, shown) => expect(scheduleTagText(text, max)).toBe(shown));
