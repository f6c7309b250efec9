// Swiping the panels in the browser, which reports no end of a drag: the panels settle once a person's
// swipe stops moving them, and the rule of the neighbouring tab holds as on a phone.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { layoutOf, measureTabs, renderPanels, tabItems as items } from '../../../jest/tabsTesting';

jest.mock('../../platform/scrollSettle', () => jest.requireActual('../../platform/scrollSettle/index.web'));

const WIDTH = 375;

function panels(onTabItemClick: jest.Mock) {
  const view = renderPanels(onTabItemClick);
  measureTabs(items.length);
  fireEvent(view, 'layout', layoutOf(WIDTH));
  return view;
}

/** A finger on the panels moving them through `xs`, then lifted. */
function swipe(view: ReturnType<typeof panels>, ...xs: number[]) {
  act(() => {
    fireEvent(view, 'touchStart', { nativeEvent: { touches: [{}] } });
    for (const x of xs) fireEvent.scroll(view, { nativeEvent: { contentOffset: { x, y: 0 } } });
    fireEvent(view, 'touchEnd', { nativeEvent: { touches: [] } });
  });
  act(() => void jest.advanceTimersByTime(200));
}

const scrollTo = () => ScrollView.prototype.scrollTo as jest.Mock;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('a swipe of 59 goes back to the active panel, one of 60 moves to the next tab, and one back returns', () => {
  const onTabItemClick = jest.fn();
  const view = panels(onTabItemClick);
  scrollTo().mockClear();
  swipe(view, 20, 59);
  expect(onTabItemClick).not.toHaveBeenCalled();
  expect(scrollTo()).toHaveBeenLastCalledWith({ x: 0, animated: false });

  swipe(view, 30, 60);
  expect(onTabItemClick.mock.calls).toEqual([[1, items[1]]]);
  expect(screen.getByTestId('tabs.item.k1')).toBeSelected();
  expect(scrollTo()).toHaveBeenLastCalledWith({ x: WIDTH, animated: false });

  swipe(view, WIDTH - 40, WIDTH - 80);
  expect(onTabItemClick.mock.calls).toEqual([[1, items[1]], [0, items[0]]]);
});

it('the panels moving to a tapped tab by themselves are no swipe', () => {
  const onTabItemClick = jest.fn();
  const view = panels(onTabItemClick);
  fireEvent.press(screen.getByTestId('tabs.item.k2'));
  act(() => {
    for (const x of [200, 500, 2 * WIDTH]) fireEvent.scroll(view, { nativeEvent: { contentOffset: { x, y: 0 } } });
    jest.advanceTimersByTime(1000);
  });
  expect(onTabItemClick.mock.calls).toEqual([[2, items[2]]]);
  expect(screen.getByTestId('tabs.item.k2')).toBeSelected();
});
