/*
 * Drives the browser's pull control with made-up touch events and checks when it calls onRefresh
 * and when its spinner is shown. A helper renders the control around a plain view and replays a
 * list of points as one gesture. The timers are faked, because the spinner outlives a successful
 * pull by a fixed time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

// the browser's control, beside the phone's own that the tests load by default
const { RefreshControl } = jest.requireActual<typeof import('./index.web')>('./index.web');

const finger = (x: number, y: number) => ({ nativeEvent: { touches: [{ pageX: x, pageY: y }] } });
/**
 * Lifting the last finger leaves no touches; the control decides from the pull it has stored, not
 * from this event.
 */
const lifted = { nativeEvent: { touches: [] } };

function list(refreshing = false) {
  const onRefresh = jest.fn();
  const view = render(
    <RefreshControl testID="list" refreshing={refreshing} onRefresh={onRefresh}>
      <View testID="rows" />
    </RefreshControl>,
  );
  // The first point starts the touch, the others are moves, and the finger lifts at the last one.
  const drag = (points: [number, number][]) => {
    const host = screen.getByTestId('list');
    fireEvent(host, 'touchStart', finger(...points[0]));
    for (const p of points.slice(1)) fireEvent(host, 'touchMove', finger(...p));
    fireEvent(host, 'touchEnd', lifted);
  };
  const spinner = () => screen.queryByTestId('list.spinner');
  return { onRefresh, drag, spinner, view };
}

describe('pull to refresh in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a finger drawn down from the top and let go refreshes once, with the spinner a moment after', () => {
    const { onRefresh, drag, spinner } = list();
    expect(spinner()).toBeNull();
    drag([
      [200, 150],
      [200, 180],
      [202, 230],
      [203, 260],
    ]);
    // The finger ends 110 below its start, which the control caps at 96; that is still past the 64
    // a refresh needs.
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(spinner()).not.toBeNull();
    // 1000 ms is past the 800 ms hold; act lets the state change made by the timer render before
    // the next check.
    act(() => jest.advanceTimersByTime(1000));
    expect(spinner()).toBeNull();
  });

  it('the spinner follows the finger while it pulls', () => {
    const { spinner } = list();
    const host = screen.getByTestId('list');
    fireEvent(host, 'touchStart', finger(100, 100));
    // A move of 40 down passes the slop of 8, so it counts as a pull, but stays under 64: the
    // spinner goes as soon as the finger lifts.
    fireEvent(host, 'touchMove', finger(100, 140));
    expect(spinner()).not.toBeNull();
    fireEvent(host, 'touchEnd', lifted);
    expect(spinner()).toBeNull();
  });

  it.each([
    ['a short pull', [[200, 150], [200, 190]]],
    ['a scroll up the list', [[200, 400], [200, 300], [200, 150]]],
    ['a swipe sideways', [[300, 150], [200, 170], [100, 230]]],
  ] as [string, [number, number][]][])('%s refreshes nothing', (_, points) => {
    // The short pull reaches only 40. The other two are judged on their first move, by 100 up and
    // by 100 sideways against 20 down, and the pull is dropped there, so later points change
    // nothing.
    const { onRefresh, drag, spinner } = list();
    drag(points);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(spinner()).toBeNull();
  });

  it('shows the spinner while the list refreshes, and a pull then asks nothing more', () => {
    // With refreshing set, the touch start begins no pull, so a drag of 150 is ignored; the
    // spinner comes from the prop alone.
    const { onRefresh, drag, spinner } = list(true);
    expect(spinner()).not.toBeNull();
    drag([
      [200, 150],
      [200, 300],
    ]);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a second finger ends the pull', () => {
    const { onRefresh } = list();
    const host = screen.getByTestId('list');
    fireEvent(host, 'touchStart', finger(200, 150));
    // The first finger has moved 110 down, enough for a refresh on its own; the second touch drops
    // the pull before that distance is counted.
    fireEvent(host, 'touchMove', { nativeEvent: { touches: [{ pageX: 200, pageY: 260 }, { pageX: 100, pageY: 260 }] } });
    fireEvent(host, 'touchEnd', lifted);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
