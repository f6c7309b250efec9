// When a scroll counts as the user's and has come to rest: on the web every movement is reported,
// the view's own scrolling included, so it is told apart from a drag by when it began.
import { renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useSettledScroll } from './useSettledScroll';

const at = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function webList() {
  const settled = jest.fn();
  const { result } = renderHook(() => useSettledScroll(settled, 'drag', 'web'));
  const scroll = (...ys: number[]) => {
    for (const y of ys) {
      result.current.props.onScroll?.(at(y));
      jest.advanceTimersByTime(16);
    }
    jest.advanceTimersByTime(150);
  };
  return { settled, scroll, ownScroll: () => result.current.ownScroll() };
}

describe('a settled scroll on the web', () => {
  it('reports where a scroll of the user came to rest, once', () => {
    const { settled, scroll } = webList();
    scroll(10, 40, 90);
    expect(settled.mock.calls).toEqual([[{ x: 0, y: 90 }]]);
  });

  it('does not report the scroll the view asked for itself, and reports the user’s next one', () => {
    const { settled, scroll, ownScroll } = webList();
    ownScroll();
    jest.advanceTimersByTime(100);
    scroll(200, 800, 1400);
    expect(settled).not.toHaveBeenCalled();
    scroll(1300);
    expect(settled.mock.calls).toEqual([[{ x: 0, y: 1300 }]]);
  });

  it('takes a scroll for the user’s when the one asked for never moved the view', () => {
    const { settled, scroll, ownScroll } = webList();
    // already at its place: the view did not move, so no scroll of its own came
    ownScroll();
    jest.advanceTimersByTime(2000);
    scroll(60);
    expect(settled.mock.calls).toEqual([[{ x: 0, y: 60 }]]);
  });
});

it('on a phone only the end of a drag is reported, whatever the view scrolls itself', () => {
  const settled = jest.fn();
  const { result } = renderHook(() => useSettledScroll(settled, 'drag', 'ios'));
  expect(Object.keys(result.current.props)).toEqual(['onScrollEndDrag']);
});
