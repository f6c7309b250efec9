import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StepView } from './StepView';

const STEPS = [
  { step: 1, name: 'Основное' },
  { step: 2, name: 'Права' },
  { step: 3, name: 'Настройки использования' },
] as const;

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
const barStyle = () => StyleSheet.flatten(screen.getByTestId('steps').props.style);

/** The bar at 328 points, and each word of the names measured as a font draws it at full size. */
function drawn(widths: Record<string, number>) {
  render(<StepView steps={STEPS} step={1} testID="steps" />);
  fireEvent(screen.getByTestId('steps'), 'layout', layout(328));
  // only the copies drawn out of sight measure themselves (a layout of a shown one would reach the bar's own)
  for (const [word, width] of Object.entries({ 'x x': 10, xx: 6, ...widths })) {
    const shown = screen.queryAllByText(word);
    for (const text of screen.queryAllByText(word, { includeHiddenElements: true }))
      if (!shown.includes(text)) fireEvent(text, 'layout', layout(width));
  }
}

describe('the card editor’s steps', () => {
  it('stand side by side where each name fits its share', () => {
    drawn({ Основное: 50, Права: 30, Настройки: 50, использования: 70 });
    expect(barStyle().flexDirection).toBe('row');
  });

  it('stand one under another where a word is wider than its share even at the smallest size, rather than be cut or drawn smaller', () => {
    // a wide font: "использования" needs 150 points at full size, over 115 at 10 points, in a share of about 100
    drawn({ Основное: 80, Права: 50, Настройки: 95, использования: 150 });
    expect(barStyle().flexDirection).toBe('column');
  });
});
