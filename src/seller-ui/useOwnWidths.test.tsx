/*
 * Runs the width-measuring hook inside a small component that draws hidden copies as the hook
 * expects. Layout events are fired by hand with chosen widths, and the tests then check the widths
 * given back and whether the copies are gone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { outOfSight } from './outOfSight';
import { useOwnWidths } from './useOwnWidths';

function Measured({ label, hint }: { label: string; hint: string }) {
  const own = useOwnWidths({ label, hint });
  return (
    <View>
      <Text testID="widths">{`${own.width('label')}/${own.width('hint')}`}</Text>
      {own.measuring ? (
        <View style={outOfSight.box} aria-hidden>
          <Text testID="copy.label" onLayout={own.measure('label')}>
            {label}
          </Text>
          <Text testID="copy.hint" onLayout={own.measure('hint')}>
            {hint}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The copies sit in an `aria-hidden` box, which queries may be set to skip, so hidden elements are
 * asked for explicitly.
 */
const laidOut = (id: string, width: number) =>
  fireEvent(screen.getByTestId(id, { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { width, height: 10, x: 0, y: 0 } } });

// a copy left on the page would be found by a search for its text beside the text itself
it('keeps its out-of-sight copies only until each text is measured, and measures a new text again', () => {
  const { rerender } = render(<Measured label="供应商" hint="请选择" />);
  laidOut('copy.label', 42);
  // One text is still unmeasured, so both copies stay.
  expect(screen.queryByTestId('copy.hint', { includeHiddenElements: true })).not.toBeNull();
  laidOut('copy.hint', 40);
  expect(screen.queryByTestId('copy.label', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByTestId('widths')).toHaveTextContent('42/40');

  rerender(<Measured label="Поставщик" hint="請選擇" />);
  // Widths belong to the whole set of texts, so a change drops them all; even the hint's unchanged
  // 40 must be measured again.
  expect(screen.getByTestId('widths')).toHaveTextContent('0/0');
  laidOut('copy.label', 70);
  laidOut('copy.hint', 40);
  expect(screen.queryByTestId('copy.label', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByTestId('widths')).toHaveTextContent('70/40');
});

it('needs no measuring for an empty text', () => {
  render(<Measured label="" hint="" />);
  expect(screen.queryByTestId('copy.label', { includeHiddenElements: true })).toBeNull();
});
