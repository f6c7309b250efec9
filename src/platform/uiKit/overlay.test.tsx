/*
 * Drives the real overlay store through its public calls with `UiKitHost` rendered, and checks
 * both the drawn tree and the store's snapshot. Time is faked, so toast stays and exit animations
 * pass only when a test advances the clock. Calls that publish are wrapped in `act`, because a
 * publish makes the mounted host render again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetUiKit, shownModals, shownToasts } from './fake';
import { Modal, Toast, UiKitHost, toast } from './index';
import { pressUnderWay } from './pressUnderWay';

beforeEach(() => {
  jest.useFakeTimers();
  resetUiKit();
});
afterEach(() => {
  // Resets while the fake clock is still installed, so pending timers are cleared on the clock
  // that made them; `act` covers a host that is still mounted.
  act(() => resetUiKit());
  jest.useRealTimers();
});

describe('modal layer', () => {
  it('draws contents above the screen and hide closes the one shown last', async () => {
    render(<UiKitHost />);
    act(() => {
      Modal.show(<Text>first</Text>, { animation: false });
      Modal.show(<Text>second</Text>, { animation: false });
    });
    expect(screen.getByText('first')).toBeTruthy();
    // `act` awaits the promise that `hide` returns; without animation the record is removed within
    // the call itself.
    await act(() => Modal.hide());
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('first')).toBeTruthy();
  });

  it('a handle closes its own content, not the last one', async () => {
    render(<UiKitHost />);
    let handle: ReturnType<typeof Modal.show> | undefined;
    act(() => {
      handle = Modal.show(<Text>mine</Text>, { animation: false });
      Modal.show(<Text>other</Text>, { animation: false });
    });
    // The older content is closed here, which `Modal.hide()` would not do: it would pick 'other'.
    await act(() => handle!.hide());
    expect(screen.queryByText('mine')).toBeNull();
    expect(screen.getByText('other')).toBeTruthy();
  });

  it('an animated content is gone, and the promise settled, only after its exit animation', async () => {
    render(<UiKitHost />);
    act(() => {
      Modal.show(<Text>sheet</Text>, { animationIn: 'slideInUp', animationOut: 'slideOutDown' });
    });
    let settled = false;
    act(() => {
      void Modal.hide().then(() => {
        settled = true;
      });
    });
    // While the exit runs the record is still listed, only marked as closing.
    expect(shownModals()[0].closing).toBe(true);
    // 250 ms is past the 200 ms exit, so the removal timer fires. The async `act` also lets the
    // promise's `then` run before `settled` is read.
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    expect(settled).toBe(true);
    expect(screen.queryByText('sheet')).toBeNull();
  });

  // Only an explicit false keeps the content; undefined counts as closable.
  it.each([
    [undefined, false],
    [true, false],
    [false, true],
  ])('a tap on the mask with maskClosable %p leaves the content shown: %p', (maskClosable, stays) => {
    render(<UiKitHost />);
    act(() => {
      Modal.show(<Text>content</Text>, { animation: false, maskClosable });
    });
    fireEvent.press(screen.getByTestId('uiKit.modal.mask'));
    expect(screen.queryByText('content') !== null).toBe(stays);
  });

  it('a unique content replaces the unique one still shown', () => {
    render(<UiKitHost />);
    act(() => {
      Modal.show(<Text>plain</Text>, { animation: false });
      Modal.show(<Text>notice 1</Text>, { animation: false, unique: true });
      Modal.show(<Text>notice 2</Text>, { animation: false, unique: true });
    });
    // Replacement touches unique contents alone, so 'plain' stays although it is older than both
    // notices.
    expect(screen.queryByText('notice 1')).toBeNull();
    expect(screen.getByText('notice 2')).toBeTruthy();
    expect(screen.getByText('plain')).toBeTruthy();
  });
});

describe('toasts', () => {
  it('a timed toast stays its seconds and then runs its function', () => {
    render(<UiKitHost />);
    const onClose = jest.fn();
    // 1.3 seconds make a 1300 ms timer: at 1299 the toast still stands, and one more millisecond
    // ends it.
    act(() => Toast.show('saved', 1.3, onClose));
    expect(screen.getByText('saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1299));
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('saved')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('loading called again replaces its text, and dismiss removes it before running the function', () => {
    render(<UiKitHost />);
    act(() => {
      Toast.loading('下载中...10%');
      Toast.loading('下载中...20%');
    });
    // The second call rewrites the loading toast in place, so there is still one.
    expect(shownToasts()).toHaveLength(1);
    expect(screen.getByText('下载中...20%')).toBeTruthy();
    // The expectation inside the function checks the order: the snapshot must already be empty
    // when `dismiss` calls it.
    const after = jest.fn(() => expect(shownToasts()).toHaveLength(0));
    act(() => Toast.dismiss(after));
    expect(after).toHaveBeenCalled();
  });

  it('the second facility keeps several toasts, each removable by its key', () => {
    render(<UiKitHost />);
    let a = 0;
    act(() => {
      a = toast.loading('');
      toast.info('hello', 2);
    });
    // Oldest first. The loading toast has no timer, so its key is the way to take it away singly.
    expect(shownToasts().map((t) => t.kind)).toEqual(['loading', 'info']);
    act(() => toast.remove(a));
    expect(shownToasts().map((t) => t.kind)).toEqual(['info']);
    act(() => toast.removeAll());
    expect(shownToasts()).toEqual([]);
  });

  // 'none' lets touches fall through to the screen below, 'auto' makes the layer catch them.
  it.each([
    [{ content: 'no mask', duration: 1, mask: false }, 'none'],
    [{ content: 'masked', duration: 1, mask: true }, 'auto'],
  ])('a toast %p lets touches through unless it has a mask', (content, pointerEvents) => {
    render(<UiKitHost />);
    act(() => {
      toast.info(content);
    });
    expect(screen.getByTestId('uiKit.toast.layer').props.pointerEvents).toBe(pointerEvents);
  });

  it.each([
    [[], 'auto'],
    [[true], 'auto'],
    [[false], 'none'],
  ] as const)('a loading indicator with mask %p takes touches: %p', (mask, pointerEvents) => {
    render(<UiKitHost />);
    // The empty list passes no mask argument at all, which tests the default of true.
    act(() => Toast.loading('', ...mask));
    expect(screen.getByTestId('uiKit.toast.layer').props.pointerEvents).toBe(pointerEvents);
  });

  // a press on a button takes the focus from a field at its down; the field's check may raise its loading then
  it('a mask raised during a press lets that press end, and takes the next', () => {
    render(<UiKitHost />);
    const layer = () => screen.getByTestId('uiKit.toast.layer').props.pointerEvents as string;
    // The press is reported by hand here. The mask raised during it is spared, loses that
    // exemption when the press ends, and so blocks the second press from its start.
    act(() => pressUnderWay.began());
    act(() => Toast.loading());
    expect(layer()).toBe('none');
    act(() => pressUnderWay.ended());
    expect(layer()).toBe('auto');
    act(() => pressUnderWay.began());
    expect(layer()).toBe('auto');
    // The press flag is module state that `resetUiKit` does not touch, so it is put back for later
    // tests.
    act(() => pressUnderWay.ended());
  });
});
