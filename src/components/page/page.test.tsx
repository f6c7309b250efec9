/*
 * These tests cover the page frame and its header, the hook that follows the app state, and the
 * guard against presses on a page that has just opened. The header's title placement is checked as
 * plain arithmetic, the rest by rendering and pressing. Modals, toasts and the hardware back key
 * run on fakes whose state is shared by the whole module, so modals and toasts are reset before
 * and after each test. Tests that depend on time switch to fake timers first and return to real
 * ones at their end.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';

import { pressHardwareBack } from '../../platform/hardwareBack/fake';
import { Modal, Toast, UiKitHost, toast } from '../../platform/uiKit';
import { resetUiKit, shownModals, shownToasts } from '../../platform/uiKit/fake';
import { scale } from '../../core';
import { CommonHeader, titleInsets } from './CommonHeader';
import { CommonPageView } from './CommonPageView';
import { OPENING_PRESS_MS, OpeningPressGuard } from './OpeningPressGuard';
import { PageBody } from './PageBody';
import { useIsForeground } from './useIsForeground';

beforeEach(() => resetUiKit());
afterEach(() => act(() => resetUiKit()));

describe('the title between the header\'s buttons', () => {
  // Unlike the side widths, the bar is not scaled. The title stays centred only while it keeps at
  // least a third of the bar, here 120.
  const bar = 360;
  // the side parts' widths and the insets, in points of a 375-point design
  it.each([
    ['a back icon and a short text: centred, clear of the wider', 20, 60, 84, 84],
    ['a back icon alone: centred at the least inset', 20, 0, 44, 44],
    ['a back icon and a long text: each side clear of its own part only', 20, 150, 44, 174],
  ])('%s', (_, left, right, insetLeft, insetRight) => {
    // At a scale of 1, a text of 60 gives 18 + 60 + 6 = 84 on both sides and leaves 192 for the
    // title. A text of 150 would give 174 on both sides and leave only 12, less than 120, so each
    // side is then worked out alone: 18 + 20 + 6 = 44 on the left, 174 on the right.
    const insets = titleInsets(left * scale, right * scale, bar);
    expect(insets.left).toBeCloseTo(Math.max(40 * scale, insetLeft * scale), 5);
    expect(insets.right).toBeCloseTo(Math.max(40 * scale, insetRight * scale), 5);
  });
});

describe('CommonHeader', () => {
  it('with showLeft off shows no back button, whatever leftButton or onLeftClick say', () => {
    render(<CommonHeader leftButton={<Text>left</Text>} onLeftClick={() => {}} />);
    expect(screen.queryByTestId('header.back')).toBeNull();
    expect(screen.queryByText('left')).toBeNull();
  });

  it.each([
    [undefined, 'title'],
    ['not an element', 'title'],
  ])('a titleView of %p leaves the title text', (titleView, shown) => {
    // The header takes a title view only if it is a valid React element, so a plain string falls
    // back to the title just as undefined does.
    render(<CommonHeader showTitle title={shown} titleView={titleView} />);
    expect(screen.getByTestId('header.title')).toHaveTextContent(shown);
  });

  it('a rightButton that is not an element leaves the right text', () => {
    render(<CommonHeader showRight rightText="切换" rightButton="x" />);
    expect(screen.getByTestId('header.right')).toHaveTextContent('切换');
  });

  it('the right button acts at most once in 300 ms', () => {
    // Switched on before the render, so that the press lock runs on the fake clock from the start.
    jest.useFakeTimers();
    const onRightClick = jest.fn();
    render(<CommonHeader showRight rightText="r" onRightClick={onRightClick} />);
    fireEvent.press(screen.getByTestId('header.right'));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('header.right'));
    expect(onRightClick).toHaveBeenCalledTimes(1);
    // The presses fall at 0, 100 and 400 ms. The last is at least 300 ms after either of the
    // others, so it passes whether or not a refused press would extend the lock.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('header.right'));
    expect(onRightClick).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });

  it('the back button closes the sliding modal and the toasts, then goes back', () => {
    const navigation = { goBack: jest.fn() };
    render(
      <>
        <UiKitHost />
        <CommonHeader showLeft navigation={navigation} />
      </>,
    );
    // The panel is opened through Modal while the header closes it through SlideModal, so this
    // also shows that both act on the same layer. Without an exit animation the panel is gone by
    // the time the press returns, which the synchronous checks below need.
    act(() => {
      Modal.show(<Text>panel</Text>, { animation: false });
      Toast.loading('加载中');
      toast.info('hi', 3);
    });
    fireEvent.press(screen.getByTestId('header.back'));
    expect(shownModals()).toHaveLength(0);
    // Both the loading toast and the timed one must be gone; the header calls dismiss as well as
    // removeAll.
    expect(shownToasts()).toHaveLength(0);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('with onLeftClick the back button only calls it; an open sliding modal stays', () => {
    const navigation = { goBack: jest.fn() };
    const onLeftClick = jest.fn();
    render(
      <>
        <UiKitHost />
        <CommonHeader showLeft navigation={navigation} onLeftClick={onLeftClick} />
      </>,
    );
    act(() => {
      Modal.show(<Text>panel</Text>, { animation: false });
    });
    fireEvent.press(screen.getByTestId('header.back'));
    expect(onLeftClick).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // With onLeftClick given, the header returns before it reaches the closing steps, so a screen
    // that takes over the button has to close its own modals.
    expect(screen.getByText('panel')).toBeTruthy();
  });

  it('forbiddenBack consumes the back key, also while a screen without it is on top; removing it frees the key', () => {
    const { rerender } = render(
      <>
        <CommonHeader forbiddenBack />
        <CommonHeader showLeft navigation={{ goBack: () => {} }} />
      </>,
    );
    // The result tells whether a listener took the press. Both headers are listening, and the one
    // without forbiddenBack answers false, which must not hide the other's true.
    expect(pressHardwareBack()).toBe(true);
    rerender(<CommonHeader showLeft navigation={{ goBack: () => {} }} />);
    expect(pressHardwareBack()).toBe(false);
  });

  it('the back key runs none of the back button steps', () => {
    const onLeftClick = jest.fn();
    render(<CommonHeader showLeft onLeftClick={onLeftClick} forbiddenBack />);
    // The header's back key listener only answers whether the key is blocked; it never goes
    // through the back button's handler.
    pressHardwareBack();
    expect(onLeftClick).not.toHaveBeenCalled();
  });
});

describe('CommonPageView', () => {
  // Supplied through the context because CommonPageView gets its navigator from useNavigation and
  // takes none as a prop. The cast is needed as only two members are filled in.
  const navigation = { goBack: jest.fn(), addListener: () => () => {} } as unknown as React.ContextType<typeof NavigationContext>;
  const page = (hideBg?: boolean) =>
    render(
      <NavigationContext.Provider value={navigation}>
        <CommonPageView title="设置" hideBg={hideBg}>
          <Text>body</Text>
        </CommonPageView>
      </NavigationContext.Provider>,
    );

  it.each([
    [false, true],
    [true, false],
  ])('with hideBg %p draws the background picture: %p', (hideBg, drawn) => {
    page(hideBg);
    expect(screen.queryByTestId('page.bg') !== null).toBe(drawn);
    // The page colour belongs to the frame, so it has to be there with and without the gradient.
    expect(screen.getByTestId('page')).toHaveStyle({ backgroundColor: '#f7f7f7' });
  });

  it('centres its children across its content area; a PageBody takes the full width inside it', () => {
    render(
      <NavigationContext.Provider value={navigation}>
        <CommonPageView title="设置">
          <Text testID="centred">body</Text>
          <PageBody>
            <Text testID="spanning">rows</Text>
          </PageBody>
        </CommonPageView>
      </NavigationContext.Provider>,
    );
    // The styled content area is two steps up from the text, so this depends on the children
    // having no further wrapper.
    const content = screen.getByTestId('centred').parent?.parent;
    expect(content).toHaveStyle({ alignItems: 'center', width: '100%' });
    expect(screen.getByTestId('spanning').parent?.parent).toHaveStyle({ flex: 1, alignSelf: 'stretch' });
  });

  it('always shows the back button, which goes back through the screen it is shown in', () => {
    page();
    expect(screen.getByTestId('page.header.title')).toHaveTextContent('设置');
    fireEvent.press(screen.getByTestId('page.header.back'));
    expect(navigation?.goBack).toHaveBeenCalled();
  });
});

describe('useIsForeground', () => {
  // Picks the handler of the latest AppState subscription and relies on addEventListener being a
  // jest mock. It is looked up afresh for each event, so a handler subscribed again by a redraw
  // would be the one called.
  const listener = () => (AppState.addEventListener as jest.Mock).mock.calls.at(-1)[1] as (s: string) => void;

  it('answers true until the app state first changes, then follows it', () => {
    const { result, unmount } = renderHook(() => useIsForeground());
    expect(result.current).toBe(true);
    act(() => listener()('background'));
    expect(result.current).toBe(false);
    act(() => listener()('active'));
    expect(result.current).toBe(true);
    // An inactive app counts as not in the foreground, the same as one in the background.
    act(() => listener()('inactive'));
    expect(result.current).toBe(false);
    unmount();
  });
});

describe('OpeningPressGuard', () => {
  it('lays a layer over the page that claims every touch for its first moments, then takes it away', () => {
    jest.useFakeTimers();
    render(
      <OpeningPressGuard testID="guard">
        <Text>page</Text>
      </OpeningPressGuard>,
    );
    const layer = screen.getByTestId('guard');
    expect(layer).toHaveStyle({ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 });
    // The handlers are called directly, since the test renderer does not negotiate touches.
    // Claiming the start and refusing to give the touch up are both needed: otherwise another view
    // could take over a press begun on the layer.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    expect(layer.props.onResponderTerminationRequest()).toBe(false);
    // Checks both sides of the limit: at 699 ms the layer is still there, at 700 it is gone while
    // the page stays.
    act(() => jest.advanceTimersByTime(OPENING_PRESS_MS - 1));
    expect(screen.queryByTestId('guard')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('guard')).toBeNull();
    expect(screen.getByText('page')).toBeTruthy();
    jest.useRealTimers();
  });
});
