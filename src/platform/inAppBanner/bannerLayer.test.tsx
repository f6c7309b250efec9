/*
 * Follows banners through their life on fake timers: shown, timed out, tapped and replaced. The
 * first test looks at the drawn host, the second asks the layer's state directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createFakeInAppBanner } from './fake';

/**
 * Given starting metrics, the provider draws its children at once instead of waiting for a native
 * measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows a banner with its two lines, goes after 3000 ms, and a tap closes it and runs its action', () => {
  const banner = createFakeInAppBanner();
  const onPress = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <banner.Host />
    </SafeAreaProvider>,
  );
  // `void` drops the id that `show` returns, so the callback gives `act` nothing.
  act(() => void banner.show({ message: '新预约', description: '预约提醒' }));
  expect(screen.getByTestId('platform.inAppBanner.message')).toHaveTextContent('新预约');
  expect(screen.getByTestId('platform.inAppBanner.description')).toHaveTextContent('预约提醒');
  act(() => jest.advanceTimersByTime(3000));
  expect(screen.queryByTestId('platform.inAppBanner')).toBeNull();

  act(() => void banner.show({ message: '新预约', onPress }));
  fireEvent.press(screen.getByTestId('platform.inAppBanner'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('platform.inAppBanner')).toBeNull();
});

it('a newer banner replaces the one showing and keeps its own 3000 ms', () => {
  const banner = createFakeInAppBanner();
  banner.show({ message: 'A' });
  // A is 2000 ms old when B replaces it. After 2000 more, A's 3000 ms have passed but B has had
  // only 2000 and must still show; the last 1000 end it.
  act(() => jest.advanceTimersByTime(2000));
  banner.show({ message: 'B' });
  act(() => jest.advanceTimersByTime(2000));
  expect(banner.current()?.options.message).toBe('B');
  act(() => jest.advanceTimersByTime(1000));
  expect(banner.current()).toBeNull();
});
