// A wheel on a phone: the scroll view reports the ends of drags and of their momentum, and the wheel takes
// the row nearest where it stopped, once for each turn.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { OwnedWheel as Wheel, WHEEL_ROW as ROW } from '../../../jest/wheelTesting';

/**
 * `velocity` is left out when not given, while 0 is kept and means a drag let go still.
 */
const at = (y: number, velocity?: number) => ({
  nativeEvent: { contentOffset: { x: 0, y }, ...(velocity !== undefined ? { velocity: { x: 0, y: velocity } } : {}) },
});

function turn(events: [string, number, number?][]) {
  const wheel = screen.getByTestId('wheel.scroll');
  act(() => {
    for (const [name, y, velocity] of events) fireEvent(wheel, name, at(y, velocity));
  });
}

const scrollTo = () => ScrollView.prototype.scrollTo as jest.Mock;

describe('a wheel on a phone', () => {
  // Rows are 40 high: 59 / 40 = 1.475 rounds to row 1, b, and 61 / 40 = 1.525 to row 2, c. 900
  // lies past the end and is held at the last row.
  it.each([
    [30, 'b'],
    [59, 'b'],
    [61, 'c'],
    [155, 'e'],
    [900, 'e'],
  ])('a drag let go without a fling at %p settles on the nearest row, %p', (y, row) => {
    const onSelect = jest.fn();
    render(<Wheel onSelect={onSelect} />);
    turn([
      ['scrollBeginDrag', 0],
      ['scrollEndDrag', y, 0],
    ]);
    expect(onSelect.mock.calls).toEqual([[row]]);
    expect(screen.getByTestId(`wheel.item.${row}`)).toBeSelected();
  });

  // 20 / 40 = 0.5 rounds up to row 1, so b stays; -30 rounds to -1, which is held at row 0. The
  // row equals the owner's value, so there is nothing to report.
  it.each([
    ['b', 40, 50],
    ['b', 40, 20],
    ['a', 0, -30],
  ])('a wheel on %p dragged from %p to %p stays on its row and reports nothing', (start, from, to) => {
    const onSelect = jest.fn();
    render(<Wheel start={start} onSelect={onSelect} />);
    turn([
      ['scrollBeginDrag', from],
      ['scrollEndDrag', to, 0],
    ]);
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByTestId(`wheel.item.${start}`)).toBeSelected();
  });

  it('a fling settles where its momentum ends, once, also when the view then reports its snap', () => {
    const onSelect = jest.fn();
    render(<Wheel onSelect={onSelect} />);
    // A release at speed 1.8 waits: 50 would be row 1, but the momentum ends at 120 / 40 = 3, d.
    // The second end has no new drag behind it and is passed over.
    turn([
      ['scrollBeginDrag', 0],
      ['scrollEndDrag', 50, 1.8],
      ['momentumScrollEnd', 120],
      ['momentumScrollEnd', 120],
    ]);
    expect(onSelect.mock.calls).toEqual([['d']]);
  });

  it('a drag let go still, whose snap then ends as momentum, reports once', () => {
    const onSelect = jest.fn();
    render(<Wheel onSelect={onSelect} />);
    // The still release settles on 75 / 40 = 1.875, row 2; the snap's end at 80 belongs to a turn
    // already settled.
    turn([
      ['scrollBeginDrag', 0],
      ['scrollEndDrag', 75, 0],
      ['momentumScrollEnd', 80],
    ]);
    expect(onSelect.mock.calls).toEqual([['c']]);
  });

  it('the view’s own scrolling, with no drag, chooses nothing', () => {
    const onSelect = jest.fn();
    render(<Wheel onSelect={onSelect} />);
    turn([['momentumScrollEnd', 160]]);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('a tap on a row chooses it and turns the wheel to it', () => {
    const onSelect = jest.fn();
    render(<Wheel onSelect={onSelect} />);
    // Mounting scrolls the wheel to its row as well, so that call is cleared before the tap.
    scrollTo().mockClear();
    fireEvent.press(screen.getByTestId('wheel.item.d'));
    expect(onSelect.mock.calls).toEqual([['d']]);
    expect(scrollTo()).toHaveBeenLastCalledWith({ y: 3 * ROW, animated: true });
  });

  it('a row the owner does not keep turns the wheel back to the one it kept', () => {
    const onSelect = jest.fn();
    render(<Wheel keep="b" onSelect={onSelect} />);
    scrollTo().mockClear();
    turn([
      ['scrollBeginDrag', 0],
      ['scrollEndDrag', 160, 0],
    ]);
    // The owner is told e but keeps b, so the wheel scrolls to row 1 instead of resting where it
    // stopped.
    expect(onSelect.mock.calls).toEqual([['e']]);
    expect(screen.getByTestId('wheel.item.b')).toBeSelected();
    expect(scrollTo()).toHaveBeenLastCalledWith({ y: ROW, animated: true });
  });
});
