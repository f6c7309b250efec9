/*
 * Checks the arithmetic that shrinks a placeholder, then the hook that applies it to a real field.
 * No layout runs under test, so each case feeds widths in by hand: first the field's, which gives
 * the room, then the hidden copy's at full size, then the hidden copy's again at the reduced size.
 * The order matters, because the same text query finds a different copy at each stage.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput, View } from 'react-native';

import { placeholderScale, usePlaceholderFit } from './usePlaceholderFit';

// The share is cut, not rounded, to two decimals: 223 / 257 is 0.867 and gives 0.86, since
// rounding up could overflow the field. 100 / 300 stops at the 0.6 floor, and a room of 0, a field
// not laid out yet, leaves the size alone.
describe('a placeholder wider than its field', () => {
  it.each([
    [105, 77, 0.73],
    [257, 223, 0.86],
    [300, 100, 0.6],
    [60, 77, 1],
    [105, 0, 1],
  ])('%p points wide in %p points is drawn at %p of the size', (need, room, k) => {
    expect(placeholderScale(need, room)).toBe(k);
  });
});

/**
 * The hidden copy must be rendered beside the input, or the hook never gets a width to work from.
 */
function Field({ value }: { value: string }) {
  const fit = usePlaceholderFit('Введите сумму', { fontSize: 14, paddingHorizontal: 8 }, value === '');
  return (
    <View>
      <TextInput testID="field" value={value} placeholder="Введите сумму" style={[{ fontSize: 14 }, fit.fitStyle]} onLayout={fit.onLayout} />
      {fit.measure}
    </View>
  );
}

/**
 * The hook reads the width alone; the other numbers just complete the event.
 */
const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
/**
 * Flattening lets the later style win, so this gives the reduced size when fitStyle is set and 14
 * when it is null.
 */
const fontSize = () => StyleSheet.flatten(screen.getByTestId('field').props.style).fontSize as number;

describe('a field fitting its placeholder', () => {
  it('draws the placeholder smaller while it is empty, and what is typed at its own size', () => {
    const { rerender } = render(<Field value="" />);
    // 93 less 8 of padding on either side leaves a room of 77.
    fireEvent(screen.getByTestId('field'), 'layout', layout(93));
    // The copy sits in an aria-hidden view, so the query has to ask for hidden elements.
    fireEvent(screen.getByText('Введите сумму', { includeHiddenElements: true }), 'layout', layout(105));
    // the room is the field less its padding: 77 of the 105 it needs
    expect(fontSize()).toBeCloseTo(14 * 0.73);
    // drawn once more out of sight at that size, it fits: the copy is gone
    fireEvent(screen.getByText('Введите сумму', { includeHiddenElements: true }), 'layout', layout(76));
    expect(screen.queryByText('Введите сумму', { includeHiddenElements: true })).toBeNull();
    expect(fontSize()).toBeCloseTo(14 * 0.73);
    // With a value the scale goes back to 1 and fitStyle to null, though the measured width is
    // kept.
    rerender(<Field value="12" />);
    expect(fontSize()).toBe(14);
  });
});

describe('a placeholder drawn wider than its size works out', () => {
  it('is taken a step smaller until it fits', () => {
    render(<Field value="" />);
    fireEvent(screen.getByTestId('field'), 'layout', layout(93));
    fireEvent(screen.getByText('Введите сумму', { includeHiddenElements: true }), 'layout', layout(100));
    expect(fontSize()).toBeCloseTo(14 * 0.77);
    // the font rounds its glyphs up: at 0.77 it comes out 80 wide in 77
    fireEvent(screen.getByText('Введите сумму', { includeHiddenElements: true }), 'layout', layout(80));
    // One step is 0.02, so 0.77 becomes 0.75, and a new copy is drawn to check that size.
    expect(fontSize()).toBeCloseTo(14 * 0.75);
    fireEvent(screen.getByText('Введите сумму', { includeHiddenElements: true }), 'layout', layout(76));
    expect(fontSize()).toBeCloseTo(14 * 0.75);
    expect(screen.queryByText('Введите сумму', { includeHiddenElements: true })).toBeNull();
  });

  it('is never drawn under 10 points: there, still too wide, its field is told it needs more room', () => {
    let tooWide = false;
    // Declared inside the test so that each render can hand the hook's tooWide out to the variable
    // above.
    function Told() {
      const fit = usePlaceholderFit('Введите сумму', { fontSize: 14, paddingHorizontal: 8 }, true);
      tooWide = fit.tooWide;
      return (
        <View>
          <TextInput testID="field" placeholder="Введите сумму" style={[{ fontSize: 14 }, fit.fitStyle]} onLayout={fit.onLayout} />
          {fit.measure}
        </View>
      );
    }
    render(<Told />);
    fireEvent(screen.getByTestId('field'), 'layout', layout(93));
    // 77 of the 105 it needs: 0.73 of its size, 10.2 points
    fireEvent(screen.getByText('Введите сумму', { includeHiddenElements: true }), 'layout', layout(105));
    // A full step would give 0.71, under 10 / 14 = 0.714, so the scale stops at that share and the
    // font at 10 points.
    fireEvent(screen.getByText('Введите сумму', { includeHiddenElements: true }), 'layout', layout(80));
    expect(fontSize()).toBeCloseTo(10);
    fireEvent(screen.getByText('Введите сумму', { includeHiddenElements: true }), 'layout', layout(78));
    expect(fontSize()).toBeCloseTo(10);
    // By arithmetic the text would fit, as 105 * 0.714 is 75 in a room of 77; it is the drawn
    // width of 78 at the smallest size that sets the flag.
    expect(tooWide).toBe(true);
  });
});
