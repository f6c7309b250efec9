// Where a person's scroll came to its end: on a phone from the view's own reports of drags and momentum,
// in the browser from its movements alone, told apart from the scrolling the view does itself.
import { renderHook } from '@testing-library/react-native';

import { useSettledScroll as onPhone } from './index';
import type { SettleKind, SettledScrollProps } from './types';

// the browser's form, beside the phone's that the tests load by default
const { useSettledScroll: inBrowser } = jest.requireActual<typeof import('./index.web')>('./index.web');

/**
 * Without a velocity the key is left out altogether; the phone's hook takes a lift that reports
 * none as a still one.
 */
const at = (x: number, y: number, velocity?: { x: number; y: number }) =>
  ({ nativeEvent: { contentOffset: { x, y }, ...(velocity ? { velocity } : {}) } }) as never;
/**
 * Only the number of touches counts: the browser's hook reads a lift with none left as the view
 * let go.
 */
const fingers = (n: number) => ({ nativeEvent: { touches: Array.from({ length: n }, () => ({})) } }) as never;

/**
 * The browser's hook returns `onWheel` too, though its declared type leaves it out.
 */
type Handlers = SettledScrollProps & { onWheel?: () => void };

describe('in the browser', () => {
  // The hook uses both `setTimeout` and `Date.now()`, so the faked clock has to move them
  // together.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function view() {
    const settled = jest.fn();
    const began = jest.fn();
    const { result } = renderHook(() => inBrowser('stop', settled, { onBegin: began }));
    const on = () => result.current as Handlers;
    // Steps of 16 ms stay well under the 150 ms of stillness that ends a scroll, so one call makes
    // one movement.
    const moves = (...ys: number[]) => {
      for (const y of ys) {
        on().onScroll?.(at(0, y));
        jest.advanceTimersByTime(16);
      }
    };
    return { settled, began, on, moves };
  }

  it('tells where a turn of the wheel came to rest, once, when the view has stood still a moment', () => {
    const { settled, began, on, moves } = view();
    on().onWheel?.();
    moves(10, 40, 90);
    // 16 ms have passed since the last step, so this makes 116, still short of 150; the next 100
    // pass it. The 5000 after that show that nothing is told twice.
    jest.advanceTimersByTime(100);
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    jest.advanceTimersByTime(5000);
    expect(settled.mock.calls).toEqual([[{ x: 0, y: 90 }]]);
    expect(began).toHaveBeenCalledTimes(1);
  });

  it('tells nothing of the scrolling the view does itself, before or after a person’s turn (its snap)', () => {
    const { settled, on, moves } = view();
    // No input came before these steps, so the movement is not the person's and its end is dropped
    // silently.
    moves(200, 800, 1400);
    jest.advanceTimersByTime(1000);
    expect(settled).not.toHaveBeenCalled();
    on().onWheel?.();
    moves(1300);
    // The snap below starts 216 ms after the wheel turn, still within the 250 ms that would make
    // it the person's. It stays untold only because settling has spent the input.
    jest.advanceTimersByTime(200);
    // the view's snap, right after it settled
    moves(1310, 1320);
    jest.advanceTimersByTime(1000);
    expect(settled.mock.calls).toEqual([[{ x: 0, y: 1300 }]]);
  });

  it('a turn of the wheel that the browser reports after the first movement still makes it the person’s', () => {
    const { settled, on, moves } = view();
    // This movement begins as the view's own; the wheel turn then marks the same movement as the
    // person's.
    moves(30);
    on().onWheel?.();
    moves(60);
    jest.advanceTimersByTime(200);
    expect(settled.mock.calls).toEqual([[{ x: 0, y: 60 }]]);
  });

  it('a finger on the view holds it from settling, however long it stays; the lift and the momentum after it settle it', () => {
    const { settled, began, on, moves } = view();
    on().onTouchStart?.(fingers(1));
    moves(20, 50);
    // While a finger is down no settle timer is set, so no length of waiting can end the movement.
    jest.advanceTimersByTime(3000);
    expect(settled).not.toHaveBeenCalled();
    // The lift starts the wait, and each momentum step restarts it, so the offset told is 80 and
    // not 50. A lift is no new beginning, hence one `began`.
    on().onTouchEnd?.(fingers(0));
    moves(70, 80);
    jest.advanceTimersByTime(200);
    expect(settled.mock.calls).toEqual([[{ x: 0, y: 80 }]]);
    expect(began).toHaveBeenCalledTimes(1);
  });

  it('a tap that moves nothing settles nothing', () => {
    const { settled, on } = view();
    // Without a scroll event there is no movement under way, so the lift has nothing to time.
    on().onTouchStart?.(fingers(1));
    on().onTouchEnd?.(fingers(0));
    jest.advanceTimersByTime(1000);
    expect(settled).not.toHaveBeenCalled();
  });
});

describe('on a phone', () => {
  function view(kind: SettleKind) {
    const settled = jest.fn();
    const began = jest.fn();
    const { result } = renderHook(() => onPhone(kind, settled, { onBegin: began }));
    return { settled, began, on: () => result.current };
  }
  // The phone's hook parts the two at a speed of 0.01 on either axis.
  const still = { x: 0, y: 0 };
  const flung = { x: 0, y: 2 };

  it.each([
    ['drag', [[1, 40]]],
    ['rest', [[1, 130]]],
    ['stop', [[1, 130]]],
  ] as const)('a fling: a %p view tells %p', (kind, expected) => {
    const { settled, began, on } = view(kind);
    on().onScrollBeginDrag?.(at(0, 0));
    // `drag` settles at this lift, at 40. `rest` has no handler for it, and `stop` sees the speed
    // of 2 and leaves the settling to the momentum end at 130.
    on().onScrollEndDrag?.(at(1, 40, flung));
    on().onMomentumScrollEnd?.(at(1, 130));
    expect(settled.mock.calls).toEqual(expected.map(([x, y]) => [{ x, y }]));
    expect(began).toHaveBeenCalledTimes(1);
  });

  it('a drag let go still stops a wheel there, and the momentum end of its snap tells nothing more', () => {
    const { settled, on } = view('stop');
    on().onScrollBeginDrag?.(at(0, 0));
    // The still lift settles the drag and clears the mark that one is owed, so the momentum end at
    // 44 finds nothing to tell.
    on().onScrollEndDrag?.(at(0, 60, still));
    on().onMomentumScrollEnd?.(at(0, 44));
    expect(settled.mock.calls).toEqual([[{ x: 0, y: 60 }]]);
  });

  it('a wheel tells nothing of a momentum end that follows no drag (its own scrolling)', () => {
    const { settled, on } = view('stop');
    on().onMomentumScrollEnd?.(at(0, 88));
    expect(settled).not.toHaveBeenCalled();
  });

  it('hands the view no handlers of the browser’s', () => {
    const { on } = view('stop');
    // `onScroll` and its throttle are missing as well, since they are added only when the options
    // carry an `onScroll`.
    expect(Object.keys(on()).sort()).toEqual(['onMomentumScrollEnd', 'onScrollBeginDrag', 'onScrollEndDrag']);
  });
});
