/*
 * These tests render the modal components in a React Native test renderer and check what they
 * draw, which callbacks run and in what order. CommonModal is covered twice: its sizing helpers
 * are called directly with plain numbers, and the sheet itself is driven by presses and emitted
 * keyboard events. SlideModal shows its content through the modal layer, so those tests mount a
 * UiKitHost and read the options back from the fake, which is reset around each of them.
 * DatePickerModal is opened by pressing its child and then operated through the test ids of its
 * wheels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard, Platform, Text } from 'react-native';

import { scale } from '../../core';
import { i18n } from '../../i18n';
import { UiKitHost } from '../../platform/uiKit';
import { resetUiKit, shownModals } from '../../platform/uiKit/fake';
import { CommonModal, keyboardLift, sideWidth } from './CommonModal';
import { DatePickerModal } from './DatePickerModal';
import { SlideModal } from './SlideModal';

/**
 * Emits the event straight on the device emitter, since no real keyboard opens in a test. The act
 * wrapper lets the sheet redraw with its new lift before the next assertion reads it.
 */
const showKeyboard = (height: number) =>
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height, screenX: 0, screenY: 0, width: 375 } });
  });

/**
 * `run` must be synchronous: the platform is put back as soon as it returns, so work left after an
 * await would see the original one.
 */
function withPlatform(os: 'android' | 'ios', run: () => void) {
  const original = Platform.OS;
  // Defining it as configurable is what lets the finally block define the property again.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  try {
    run();
  } finally {
    // Restored even when an assertion in `run` throws, so one failure does not carry the other
    // platform into later tests.
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  }
}

describe('CommonModal', () => {
  // widths in points of the 375-point design: a bar of 360, the close icon 20 wide, a text button 50
  it.each([
    ['a title that fits between the 120-point sides keeps them', 80, 0, 20, 120],
    ['a long title beside a close icon: the sides as wide as the icon, its padding and a gap', 200, 0, 20, 16 + 20 + 8],
    ['a long title between a text button and an icon: the sides as wide as the wider', 200, 50, 20, 16 + 50 + 8],
    ['not yet measured: the 120-point sides', 0, 0, 0, 120],
  ])('%s', (_, title, left, right, side) => {
    // A title width of 0 stands for a bar not yet laid out, so the bar is 0 as well. For the
    // others, 120-point sides leave 360 - 240 = 120 points: enough for a title of 80, too little
    // for one of 200, whose sides shrink to 44 beside an icon and leave 272.
    const bar = title === 0 ? 0 : 360 * scale;
    expect(sideWidth({ bar, title: title * scale, left: left * scale, right: right * scale })).toBeCloseTo(side * scale, 5);
  });

  it.each([
    ['android', 300, 600, 700, 36],
    ['android', 100, undefined, 700, 36],
    ['ios', 300, 600, 700, 100],
    ['ios', 300, 200, 700, 300],
    ['ios', 300, undefined, 700, 300],
  ])(
    'on %s a %p-high keyboard under a %p-high panel in a %p-high window lifts it by %p',
    (os, kb, height, win, lift) => {
      // On android the lift is 36 for both keyboard heights. On ios it is the keyboard's height,
      // limited to the room above the panel: 700 - 600 leaves 100 of the 300, while a panel of 200
      // leaves 500 and gets the full 300. A panel without a known height is not limited.
      expect(keyboardLift(os, kb, height, win)).toBe(lift);
    },
  );

  it('while a keyboard is open the first tap above the panel only dismisses it; the next closes the sheet', () => {
    withPlatform('android', () => {
      const onClose = jest.fn();
      const onMaskClick = jest.fn();
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      render(<CommonModal visible onClose={onClose} onMaskClick={onMaskClick} title="编辑" />);
      showKeyboard(320);
      expect(screen.getByTestId('commonModal')).toHaveStyle({ marginBottom: 36 });
      fireEvent.press(screen.getByTestId('commonModal.mask'));
      expect(dismiss).toHaveBeenCalled();
      expect(onClose).not.toHaveBeenCalled();
      // The second tap counts as a tap on the mask only once the sheet has heard that the keyboard
      // is gone, so the test sends that event itself.
      act(() => {
        DeviceEventEmitter.emit('keyboardDidHide', {});
      });
      fireEvent.press(screen.getByTestId('commonModal.mask'));
      expect(onMaskClick).toHaveBeenCalledTimes(1);
      expect(onClose).toHaveBeenCalledTimes(1);
    });
  });

  it('with maskClosable false a tap above the panel runs onMaskClick only', () => {
    const onClose = jest.fn();
    const onMaskClick = jest.fn();
    render(<CommonModal visible maskClosable={false} onClose={onClose} onMaskClick={onMaskClick} />);
    fireEvent.press(screen.getByTestId('commonModal.mask'));
    expect(onMaskClick).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('the right text button wins over the close icon and asks to close before its own action', () => {
    // Both callbacks write to one array, because two separate mocks would show that each ran but
    // not which came first.
    const calls: string[] = [];
    render(
      <CommonModal
        visible
        showRight
        showClose
        rightTxt="保存"
        onClose={() => calls.push('close')}
        onRightClick={() => calls.push('right')}
      />,
    );
    // Both showRight and showClose are set, so the missing icon shows that the text button takes
    // its place.
    expect(screen.queryByTestId('commonModal.close')).toBeNull();
    fireEvent.press(screen.getByTestId('commonModal.right'));
    expect(calls).toEqual(['close', 'right']);
  });

  it('a panel of height 320 has a content area of 320 less the top bar', () => {
    render(
      <CommonModal visible height={320}>
        <Text>content</Text>
      </CommonModal>,
    );
    // The height sits two steps up from the text, so another wrapper around the children would
    // break this lookup. The panel's 320 is taken as given, while the top bar's 50 is scaled.
    expect(screen.getByText('content').parent?.parent).toHaveStyle({ height: 320 - 50 * scale });
  });

  it('the lift falls back to 0 once the sheet is closed', () => {
    const { rerender } = render(<CommonModal visible />);
    // No hide event follows, so the margin of 0 after reopening can only come from the closing
    // itself.
    showKeyboard(300);
    rerender(<CommonModal visible={false} />);
    rerender(<CommonModal visible />);
    expect(screen.getByTestId('commonModal')).toHaveStyle({ marginBottom: 0 });
  });
});

describe('SlideModal', () => {
  beforeEach(() => resetUiKit());
  // The reset can change what a mounted host draws, hence the act.
  afterEach(() => act(() => resetUiKit()));

  it('"left" places the content at the left edge and slides it in from the left; a caller entry overrides the placement', () => {
    render(<UiKitHost />);
    act(() => {
      SlideModal.show(<Text>member</Text>, {
        slideModalType: 'left',
        maskClosable: true,
        isSwipeable: false,
        containerStyle: { alignItems: 'center' },
      });
    });
    expect(screen.getByText('member')).toBeTruthy();
    // The whole object is compared, so an option added by default would show up here. The
    // animation and the swipe threshold of 100 were not passed by the caller. The container style
    // is a merge: justifyContent comes from "left", alignItems from the caller.
    expect(shownModals()[0].options).toEqual({
      animation: true,
      swipeThreshold: 100,
      animationIn: 'slideInLeft',
      animationOut: 'slideOutLeft',
      maskClosable: true,
      isSwipeable: false,
      containerStyle: { justifyContent: 'flex-start', alignItems: 'center' },
    });
  });

  it('an unknown type sets no placement and no animations', () => {
    render(<UiKitHost />);
    act(() => {
      SlideModal.show(<Text>x</Text>, { slideModalType: 'middle' });
    });
    // The type is accepted as any string, so an unknown one reaches the lookup at run time and has
    // to yield an empty style rather than throw.
    const { options } = shownModals()[0];
    expect(options.animationIn).toBeUndefined();
    expect(options.containerStyle).toEqual({});
  });

  it('hide closes it and settles; with nothing shown it still settles', async () => {
    render(<UiKitHost />);
    act(() => {
      SlideModal.show(<Text>cart</Text>, { slideModalType: 'bottom', animation: false });
    });
    // The content was shown without animation, so it is gone once the awaited hide settles, with
    // no exit to wait for.
    await act(() => SlideModal.hide());
    expect(screen.queryByText('cart')).toBeNull();
    await expect(SlideModal.hide()).resolves.toBeUndefined();
  });
});

describe('DatePickerModal', () => {
  it('opens from its trigger with the translator texts and reports the confirmed date', () => {
    const onChange = jest.fn();
    render(
      <DatePickerModal value={new Date(2024, 4, 10)} onChange={onChange} title="生日">
        <Text>pick</Text>
      </DatePickerModal>,
    );
    fireEvent.press(screen.getByText('pick'));
    // Looked up through the translator, so the test does not depend on which language is active.
    expect(screen.getByText(i18n.t('confirm'))).toBeTruthy();
    expect(screen.getByText(i18n.t('cancel'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('datePicker.wheel.day.12'));
    fireEvent.press(screen.getByTestId('datePicker.confirm'));
    // Months count from 0 in a Date, so both dates are in May 2024 and only the day moves, from 10
    // to 12.
    expect(onChange).toHaveBeenCalledWith(new Date(2024, 4, 12));
    expect(screen.queryByTestId('datePicker')).toBeNull();
  });

  it('without maxDate offers no year after 2100, and a screen maxDate wins', () => {
    const { rerender } = render(
      <DatePickerModal value={new Date(2099, 11, 31)}>
        <Text>pick</Text>
      </DatePickerModal>,
    );
    fireEvent.press(screen.getByText('pick'));
    expect(screen.getByTestId('datePicker.wheel.year.2100')).toBeTruthy();
    expect(screen.queryByTestId('datePicker.wheel.year.2101')).toBeNull();
    fireEvent.press(screen.getByTestId('datePicker.wheel.year.2100'));
    // Confirming closes the picker, so the press after the rerender opens it afresh with the new
    // bounds.
    fireEvent.press(screen.getByTestId('datePicker.confirm'));
    rerender(
      <DatePickerModal value={new Date(2024, 0, 1)} maxDate={new Date(2024, 5, 15)} mode="month">
        <Text>pick</Text>
      </DatePickerModal>,
    );
    fireEvent.press(screen.getByText('pick'));
    // The bound is 15 June 2024, which rules out year 2025 and month 7. The day wheel is missing
    // for another reason: the "month" mode has none.
    expect(screen.queryByTestId('datePicker.wheel.year.2025')).toBeNull();
    expect(screen.queryByTestId('datePicker.wheel.month.7')).toBeNull();
    expect(screen.queryByTestId('datePicker.wheel.day.1')).toBeNull();
  });

  it('a year change keeps the whole within the bounds', () => {
    const onChange = jest.fn();
    render(
      <DatePickerModal value={new Date(2099, 11, 31)} onChange={onChange}>
        <Text>pick</Text>
      </DatePickerModal>,
    );
    fireEvent.press(screen.getByText('pick'));
    fireEvent.press(screen.getByTestId('datePicker.wheel.year.2100'));
    fireEvent.press(screen.getByTestId('datePicker.confirm'));
    // Changing only the year of 31 December 2099 would give 31 December 2100, almost a year past
    // the limit, so the month and day have to be pulled back too. Times are compared because any
    // moment up to the bound is acceptable.
    expect(onChange.mock.calls[0][0].getTime()).toBeLessThanOrEqual(Date.UTC(2100, 0, 1));
  });

  it('a disabled trigger does not open', () => {
    render(
      <DatePickerModal disabled>
        <Text>pick</Text>
      </DatePickerModal>,
    );
    fireEvent.press(screen.getByText('pick'));
    expect(screen.queryByTestId('datePicker')).toBeNull();
  });
});
