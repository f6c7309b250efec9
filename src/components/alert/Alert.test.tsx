/*
 * Covers the alerts, their button layout rules and the short toast against the fake UI kit and the
 * fake back key. Most tests mount a host, open an alert inside act, press a button or the mask,
 * and look at the screen or the fake's records. The button rules are plain functions and are
 * checked as tables without rendering. Shown modals and toasts live in shared state, so every test
 * starts and ends with a reset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pressHardwareBack } from '../../platform/hardwareBack/fake';
import { UiKitHost } from '../../platform/uiKit';
import { resetUiKit, shownModals, shownToasts } from '../../platform/uiKit/fake';
import { ThemeProvider } from '../theme';
import { Alert, commonAlert, toastInfo } from './Alert';
import { alertButtonLayout, isPrimaryButton } from './alertLayout';

/**
 * The theme provider wraps the host because the alert is drawn inside the host and takes its theme
 * from there. Without an argument the provider receives undefined.
 */
const host = (theme?: Parameters<typeof ThemeProvider>[0]['value']) =>
  render(
    <ThemeProvider value={theme}>
      <UiKitHost />
    </ThemeProvider>,
  );

/** A press closes the alert first and then runs the action, both on later turns. */
async function press(testID: string) {
  // The async form of act also flushes pending promise callbacks, so both the hide and the action
  // behind it are done when this returns.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

beforeEach(() => resetUiKit());
afterEach(() => act(() => resetUiKit()));

describe('Alert.alert', () => {
  // Both defaults apply only when the option is absent: an empty title and an empty button list
  // have their own behaviour, tested below.
  it('given only a message shows "提示", the message and one "确定" that just closes it', async () => {
    host();
    act(() => Alert.alert({ message: '已保存' }));
    expect(screen.getByTestId('alert.title')).toHaveTextContent('提示');
    expect(screen.getByText('已保存')).toBeTruthy();
    expect(screen.getByTestId('alert.button.0')).toHaveTextContent('确定');
    await press('alert.button.0');
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('an empty title shows no title line', () => {
    host();
    act(() => Alert.alert({ title: '', message: 'm' }));
    expect(screen.queryByTestId('alert.title')).toBeNull();
  });

  it('is shown through the modal layer as an alert without animation', () => {
    host();
    act(() => Alert.alert({ message: 'm', unique: true }));
    // Compares the whole options object rather than a part, so an additional defined option would
    // fail here. The true for maskClosable comes from its absence in the call, as anything but
    // false counts as closable.
    expect(shownModals()[0].options).toEqual({
      maskClosable: true,
      animation: false,
      modalType: 'alert',
      unique: true,
    });
  });

  it('closes before the button action runs', async () => {
    host();
    // Starts undefined so that an action that did not run cannot pass for the expected 0.
    let shownDuringAction: number | undefined;
    act(() =>
      Alert.alert({
        buttons: [{ text: '好', onPress: () => (shownDuringAction = shownModals().length) }],
      }),
    );
    await press('alert.button.0');
    expect(shownDuringAction).toBe(0);
  });

  // The error must neither escape the press nor keep the alert open; the alert has already been
  // told to hide when the action throws.
  it('a failing action is swallowed', async () => {
    host();
    act(() =>
      Alert.alert({
        buttons: [
          {
            text: 'x',
            onPress: () => {
              throw new Error('boom');
            },
          },
        ],
      }),
    );
    await press('alert.button.0');
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  // The first row forbids closing, so the alert stays; in the second the undefined value counts as
  // closable, so it goes. In both cases the button's action must stay untouched, because a
  // dismissal is not an answer.
  it.each([
    [false, true],
    [undefined, false],
  ])('a tap beside an alert with maskClosable %p keeps it open: %p, and runs no button', (maskClosable, stays) => {
    host();
    const onPress = jest.fn();
    act(() => Alert.alert({ message: 'm', maskClosable, buttons: [{ text: 'ok', onPress }] }));
    fireEvent.press(screen.getByTestId('uiKit.modal.mask'));
    expect(screen.queryByTestId('alert') !== null).toBe(stays);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('claims the back key while shown and gives it up when it goes', async () => {
    host();
    act(() => Alert.alert({ message: 'm' }));
    // True means that the key press was handled. The alert swallows it without closing, so the
    // user still has to answer.
    expect(pressHardwareBack()).toBe(true);
    expect(screen.getByTestId('alert')).toBeTruthy();
    await press('alert.button.0');
    // With the alert gone nobody handles the key any more, which shows that its listener was
    // removed along with it.
    expect(pressHardwareBack()).toBe(false);
  });

  it('an empty button list shows no button row', () => {
    host();
    // An empty array is a deliberate choice of no buttons and does not bring back the default "确定"
    // button.
    act(() => Alert.alert({ message: 'm', buttons: [], maskClosable: false }));
    expect(screen.queryByTestId('alert.buttons')).toBeNull();
  });
});

describe('Alert.alertInput', () => {
  it('accepts at most 20 characters by default and passes the typed text to every button', async () => {
    host();
    const cancel = jest.fn();
    // Only the first button has an action. It is labelled as the cancel button on purpose: the
    // alert does not distinguish it and passes it the text like any other.
    act(() => Alert.alertInput({ title: '备注', buttons: [{ text: '取消', onPress: cancel }, { text: '确定' }] }));
    const input = screen.getByTestId('alert.input');
    expect(input.props.maxLength).toBe(20);
    expect(input.props.autoFocus).toBe(true);
    fireEvent.changeText(input, '新的备注');
    await press('alert.button.0');
    expect(cancel).toHaveBeenCalledWith('新的备注');
  });

  // A button always receives a string: without a default value the action gets '' and not
  // undefined.
  it.each([
    ['abc', 'abc'],
    [undefined, ''],
  ])('untouched, it passes defaultInputValue %p as %p', async (defaultInputValue, passed) => {
    host();
    const ok = jest.fn();
    act(() => Alert.alertInput({ defaultInputValue, buttons: [{ text: 'ok', onPress: ok }] }));
    await press('alert.button.0');
    expect(ok).toHaveBeenCalledWith(passed);
  });
});

describe('button row', () => {
  // In the "space-between" layout two buttons share a row in halves, while one or three are
  // stacked at full width, with separators as soon as there is more than one. "right" keeps
  // fixed-size buttons in a row even for three, whereas "center" switches from a row at two to a
  // column at three.
  it.each([
    [1, 'space-between', { direction: 'column', align: 'stretch', size: 'full', separators: false }],
    [2, 'space-between', { direction: 'row', align: 'stretch', size: 'half', separators: true }],
    [3, 'space-between', { direction: 'column', align: 'stretch', size: 'full', separators: true }],
    [1, 'right', { direction: 'row', align: 'end', size: 'fixed', separators: false }],
    [3, 'right', { direction: 'row', align: 'end', size: 'fixed', separators: false }],
    [2, 'center', { direction: 'row', align: 'center', size: 'fixed', separators: false }],
    [3, 'center', { direction: 'column', align: 'center', size: 'fixed', separators: false }],
  ])('%p buttons with layout %p', (count, layoutBottom, expected) => {
    expect(alertButtonLayout(count, layoutBottom)).toEqual(expected);
  });

  // Of two buttons only the last is primary, which leaves the first as the quieter alternative;
  // one or three buttons are all primary.
  it.each([
    [1, [true]],
    [2, [false, true]],
    [3, [true, true, true]],
  ])('of %p buttons the primary ones are %p', (count, primary) => {
    expect(Array.from({ length: count }, (_, i) => isPrimaryButton(i, count))).toEqual(primary);
  });

  // The layout is chosen through the theme and not through the alert's options, so it is handed to
  // the provider.
  it('two buttons of the "right" layout stand 70 × 48 at the end of the row', () => {
    host({ alert_layout_bottom: 'right' });
    act(() => Alert.alert({ buttons: [{ text: '取消' }, { text: '确定' }] }));
    expect(StyleSheet.flatten(screen.getByTestId('alert.buttons').props.style)).toMatchObject({
      flexDirection: 'row',
      justifyContent: 'flex-end',
    });
    expect(screen.getByTestId('alert.button.1')).toHaveStyle({ width: 70, height: 48 });
  });

  it("a button's own text style replaces the default one", () => {
    host();
    act(() => Alert.alert({ buttons: [{ text: '取消', textStyle: { color: '#222' } }, { text: '确定' }] }));
    expect(screen.getByText('取消')).toHaveStyle({ color: '#222' });
    // The neighbour without a style of its own keeps the default primary colour, so the override
    // stays limited to one button.
    expect(screen.getByText('确定')).toHaveStyle({ color: '#FF5F24' });
  });
});

describe('commonAlert', () => {
  it('cannot be closed beside it, colours an unset label "#222" and acts once per press burst', async () => {
    host();
    const onClick = jest.fn();
    act(() => commonAlert({ title: 't', message: 'm', buttons: [{ text: '继续', onClick }] }));
    expect(screen.getByText('继续')).toHaveStyle({ color: '#222' });
    fireEvent.press(screen.getByTestId('uiKit.modal.mask'));
    expect(screen.getByTestId('alert')).toBeTruthy();
    // Both presses fall into one act, well within the 1000 ms lock that commonAlert puts around
    // each action, so the second is dropped.
    await act(async () => {
      fireEvent.press(screen.getByTestId('alert.button.0'));
      fireEvent.press(screen.getByTestId('alert.button.0'));
    });
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('toastInfo', () => {
  it('shows an information toast for 1 second without a mask', () => {
    host();
    act(() => toastInfo('已复制'));
    expect(shownToasts()).toEqual([
      expect.objectContaining({ kind: 'info', text: '已复制', duration: 1, mask: false }),
    ]);
    // With pointerEvents set to "none" the toast layer lets touches through to the screen beneath
    // it.
    expect(screen.getByTestId('uiKit.toast.layer').props.pointerEvents).toBe('none');
  });
});
