/*
 * Drives the action sheet through the fake UI kit: a test mounts the host, shows a sheet, presses
 * rows by their test ids, and reads the result from the screen, the callback or the list of shown
 * modals. That list is shared by the whole module, so it is emptied around each test. Choices
 * arrive only after the sheet has been hidden, which is why the checks on them wait. The last
 * group reaches the same sheet, and the alert, through the presenters of the core.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { uiPresenters } from '../../core';
import { UiKitHost } from '../../platform/uiKit';
import { resetUiKit, shownModals } from '../../platform/uiKit/fake';
import { defaultTheme } from '../theme';
import { ActionSheet } from './ActionSheet';

beforeEach(() => resetUiKit());
// The host may still be mounted at this point, so the reset runs inside act to let React apply the
// resulting update.
afterEach(() => act(() => resetUiKit()));

/**
 * The host has to be mounted before the sheet is shown, since it draws the modals. The mock is
 * returned so that a test can inspect it without creating its own.
 */
const open = (options: Parameters<typeof ActionSheet.showActionSheetWithOptions>[0], onChoose = jest.fn()) => {
  render(<UiKitHost />);
  act(() => ActionSheet.showActionSheetWithOptions(options, onChoose));
  return onChoose;
};

describe('ActionSheet', () => {
  it('slides up from the bottom edge, stretched across', () => {
    open({ options: ['a'] });
    expect(shownModals()[0].options).toMatchObject({
      animation: true,
      animationIn: 'slideInUp',
      animationOut: 'slideOutDown',
      containerStyle: { justifyContent: 'flex-end', alignItems: 'stretch' },
    });
  });

  it('choosing the third of four options reports 2, after the sheet has gone', async () => {
    const onChoose = jest.fn(() => expect(shownModals()).toHaveLength(0));
    open({ options: ['1', '2', '3', '4'] }, onChoose);
    fireEvent.press(screen.getByTestId('actionSheet.option.2'));
    // The callback follows an awaited hide, so it has not run yet when the press returns.
    await waitFor(() => expect(onChoose).toHaveBeenCalledWith(2));
    expect(onChoose).toHaveBeenCalledTimes(1);
  });

  it('the cancel row reads "取消" without cancelText, closes the sheet and reports nothing', async () => {
    const onChoose = open({ options: ['a', 'b'] });
    expect(screen.getByTestId('actionSheet.cancel')).toHaveTextContent('取消');
    fireEvent.press(screen.getByTestId('actionSheet.cancel'));
    await waitFor(() => expect(screen.queryByTestId('actionSheet')).toBeNull());
    expect(onChoose).not.toHaveBeenCalled();
  });

  // Both presses happen before the hide has finished. The first sets the answered flag
  // synchronously, so the second returns at once, and the recorded calls are exactly one call with
  // 0.
  it('a second tap while the sheet slides away chooses nothing more', async () => {
    const onChoose = open({ options: ['a', 'b'] });
    fireEvent.press(screen.getByTestId('actionSheet.option.0'));
    fireEvent.press(screen.getByTestId('actionSheet.option.1'));
    await waitFor(() => expect(screen.queryByTestId('actionSheet')).toBeNull());
    expect(onChoose.mock.calls).toEqual([[0]]);
  });

  // An empty title counts as absent: '' falls through to the message '说明'. With neither text the
  // header element is not drawn at all.
  it.each([
    [{ title: '标题', message: '说明' }, '标题'],
    [{ title: '', message: '说明' }, '说明'],
    [{}, null],
  ])('header of %p is %p', (texts, header) => {
    open({ options: ['a'], ...texts });
    if (header === null) expect(screen.queryByTestId('actionSheet.header')).toBeNull();
    else expect(screen.getByTestId('actionSheet.header')).toHaveTextContent(header);
  });

  it('draws the destructive row in its colour and the others in the tint', () => {
    open({ options: ['保存', '删除'], destructiveButtonIndex: 1, tintColor: '#222', cancelText: '关闭' });
    expect(screen.getByText('删除')).toHaveStyle({ color: defaultTheme.actionSheet_color_option_destructive });
    expect(screen.getByText('保存')).toHaveStyle({ color: '#222' });
    expect(screen.getByText('关闭')).toHaveStyle({ color: '#222' });
  });

  it('keeps the rows in a block no taller than 80 % of the window, with the cancel row outside it', () => {
    open({ options: Array.from({ length: 40 }, (_, i) => `row ${i}`) });
    // The window height in this test environment is 1334, so the limit is 1334 × 0.8 = 1067.2.
    expect(screen.getByTestId('actionSheet.rows')).toHaveStyle({ maxHeight: 1334 * 0.8 });
    expect(screen.getByTestId('actionSheet.rows')).not.toContainElement(screen.getByTestId('actionSheet.cancel'));
  });
});

describe('core registry', () => {
  it('shows the shared alert and sheet once the components have loaded', async () => {
    // Loading the components index is what connects the presenters of the core to the real alert
    // and sheet, so it must come before the first presenter call.
    require('../index');
    render(<UiKitHost />);
    act(() => uiPresenters.alert({ message: '来自核心' }));
    expect(screen.getByText('来自核心')).toBeTruthy();
    // Clears the alert so that the sheet is tested on an empty modal layer.
    act(() => resetUiKit());
    const onChoose = jest.fn();
    act(() => uiPresenters.actionSheet({ options: ['拨打'] }, onChoose));
    fireEvent.press(screen.getByTestId('actionSheet.option.0'));
    await waitFor(() => expect(onChoose).toHaveBeenCalledWith(0));
  });
});
