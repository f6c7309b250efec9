// A wheel in the browser: the scroll view reports only its movements, so the wheel takes the row nearest
// where a person's turn (a finger or the mouse wheel) stopped moving it, snaps it into the band, and
// reports it once; the scrolling it does itself chooses nothing.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { OwnedWheel as Wheel, WHEEL_ROW as ROW, wheelOptions as options } from '../../../jest/wheelTesting';

jest.mock('../../platform/scrollSettle', () => jest.requireActual('../../platform/scrollSettle/index.web'));

const scrollTo = () => ScrollView.prototype.scrollTo as jest.Mock;
const wheel = () => screen.getByTestId('wheel.scroll');

/** The view's movements, a frame apart. */
function moves(...ys: number[]) {
  for (const y of ys) {
    act(() => {
      fireEvent.scroll(wheel(), { nativeEvent: { contentOffset: { x: 0, y } } });
      jest.advanceTimersByTime(16);
    });
  }
}
const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a wheel in the browser', () => {
  it.each([
    [[20, 50], 'b'],
    [[40, 70, 90, 97], 'c'],
    [[100, 180, 400], 'e'],
  ])('turned by the mouse wheel through %p, it settles on %p once it stands still, and snaps it into the band', (ys, row) => {
    const onSelect = jest.fn();
    render(<Wheel onSelect={onSelect} />);
    scrollTo().mockClear();
    fireEvent(wheel(), 'wheel', { nativeEvent: { deltaY: ys[ys.length - 1] } });
    moves(...ys);
    expect(onSelect).not.toHaveBeenCalled();
    wait(200);
    expect(onSelect.mock.calls).toEqual([[row]]);
    expect(screen.getByTestId(`wheel.item.${row}`)).toBeSelected();
    const index = options.findIndex((o) => o.value === row);
    expect(scrollTo()).toHaveBeenLastCalledWith({ y: index * ROW, animated: true });

    // the snap moves the view on its own: that settles nothing again
    moves(index * ROW - 3, index * ROW);
    wait(1000);
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('a finger holding the wheel still keeps it from settling; its lift settles it', () => {
    const onSelect = jest.fn();
    render(<Wheel onSelect={onSelect} />);
    fireEvent(wheel(), 'touchStart', { nativeEvent: { touches: [{}] } });
    moves(10, 60, 130);
    wait(1000);
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent(wheel(), 'touchEnd', { nativeEvent: { touches: [] } });
    // the momentum after the lift carries it on
    moves(150, 158);
    wait(200);
    expect(onSelect.mock.calls).toEqual([['e']]);
  });

  it('scrolling the view does itself, with no finger or wheel on it, chooses nothing', () => {
    const onSelect = jest.fn();
    render(<Wheel onSelect={onSelect} />);
    wait(1000);
    moves(30, 80, 120);
    wait(1000);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('a row tapped glides there: a stop on the way, drawn in few frames on a busy machine, chooses no row it passes', () => {
    const onSelect = jest.fn();
    render(<Wheel onSelect={onSelect} />);
    // a tap is a finger on the wheel: the glide it starts begins as the finger's
    fireEvent(wheel(), 'touchStart', { nativeEvent: { touches: [{}] } });
    fireEvent(wheel(), 'touchEnd', { nativeEvent: { touches: [] } });
    fireEvent.press(screen.getByTestId('wheel.item.e'));
    expect(onSelect.mock.calls).toEqual([['e']]);
    moves(ROW);
    // the next frame of the glide comes late
    wait(400);
    moves(3 * ROW, 4 * ROW);
    wait(1000);
    expect(onSelect.mock.calls).toEqual([['e']]);
    expect(screen.getByTestId('wheel.item.e')).toBeSelected();
    // a turn of the person's own after it is a choice again
    fireEvent(wheel(), 'wheel', { nativeEvent: { deltaY: -80 } });
    moves(3 * ROW, ROW);
    wait(200);
    expect(onSelect.mock.calls).toEqual([['e'], ['b']]);
  });

  it('two turns one after the other are two choices', () => {
    const onSelect = jest.fn();
    render(<Wheel onSelect={onSelect} />);
    fireEvent(wheel(), 'wheel', { nativeEvent: { deltaY: 80 } });
    moves(40, 80);
    wait(200);
    fireEvent(wheel(), 'wheel', { nativeEvent: { deltaY: -80 } });
    moves(40, 0);
    wait(200);
    expect(onSelect.mock.calls).toEqual([['c'], ['a']]);
  });
});
