/*
 * Checks the throttled call button of `CustomerCard` on a fake clock: three presses within one
 * second end in two calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CustomerCard } from './DetailCards';

describe('联系客户', () => {
  // Has to come before `render`, so that the throttle made there runs on the fake timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('calls at once, then at most once more at the end of the second for the presses inside it', () => {
    const onCall = jest.fn();
    render(<CustomerCard rows={[]} canCall onCall={onCall} onClick={() => undefined} />);
    const press = () => fireEvent.press(screen.getByTestId('serviceOrderDetail.call'));
    press();
    expect(onCall).toHaveBeenCalledTimes(1);
    press();
    press();
    expect(onCall).toHaveBeenCalledTimes(1);
    act(() => void jest.advanceTimersByTime(1000));
    expect(onCall).toHaveBeenCalledTimes(2);
    // A trailing call must not set off another one.
    act(() => void jest.advanceTimersByTime(3000));
    expect(onCall).toHaveBeenCalledTimes(2);
  });
});
