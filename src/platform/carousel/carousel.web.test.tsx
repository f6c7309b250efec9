// The carousel in the browser, which reports no end of momentum: a swipe that comes to rest on the copy
// at either end jumps to the page it copies, once the pages stand still.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { LoopCarousel } from './index';

jest.mock('../scrollSettle', () => jest.requireActual('../scrollSettle/index.web'));

const WIDTH = 300;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  [4 * WIDTH, 1 * WIDTH],
  [0, 3 * WIDTH],
  [2 * WIDTH, null],
])('a swipe resting at %p jumps to %p', (restsAt, jumpsTo) => {
  const jump = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
  render(
    <LoopCarousel testID="pictures" data={['a', 'b', 'c']} width={WIDTH} height={200} renderItem={(item) => <Text>{item}</Text>} />,
  );
  const pages = screen.UNSAFE_getByType(FlatList);
  act(() => {
    fireEvent(pages, 'touchStart', { nativeEvent: { touches: [{}] } });
    fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: (restsAt + WIDTH) / 2, y: 0 } } });
    fireEvent(pages, 'touchEnd', { nativeEvent: { touches: [] } });
    fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: restsAt, y: 0 } } });
  });
  expect(jump).not.toHaveBeenCalled();
  act(() => void jest.advanceTimersByTime(200));
  expect(jump.mock.calls).toEqual(jumpsTo === null ? [] : [[{ offset: jumpsTo, animated: false }]]);
  jump.mockRestore();
});
