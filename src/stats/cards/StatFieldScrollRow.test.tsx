/*
 * Checks the size steps of the grand total by text length, then that the summary card stays away
 * for a single figure and appears with its strip for three.
 */
import { render, screen } from '@testing-library/react-native';

import { mainFigureSize, StatFieldScrollRow } from './StatFieldScrollRow';

describe('StatFieldScrollRow', () => {
  // Every character counts, the currency sign and separators too: '¥123,456.78' has 11 and gets
  // 18.
  it.each([
    ['¥0', 20],
    ['¥12,345.67', 20],
    ['¥123,456.78', 18],
    ['¥1,234,567.8', 16],
    ['¥1,234,567.89', 14],
    ['¥12,345,678.9', 14],
    ['¥1,234,567,890.12', 12],
    ['¥123,456,789,012.34', 10],
  ])('a grand total of %p is drawn at %i', (value, size) => {
    expect(mainFigureSize(value)).toBe(size);
  });

  it('draws nothing for fewer than two figures, the main one and a strip for two or more', () => {
    const { rerender } = render(<StatFieldScrollRow data={[{ label: '合计', value: '¥1' }]} />);
    expect(screen.queryByTestId('report.summary')).toBeNull();
    rerender(
      <StatFieldScrollRow
        data={[
          { label: '合计', value: '¥123,456.78' },
          { label: '现金', value: '¥1', name: 'cash' },
          { label: '微信', value: '¥2' },
        ]}
      />,
    );
    // No layout event is fired here, so this finds the plain text drawn before fitting, which
    // carries the same test id.
    expect(screen.getByTestId('report.summary.main')).toHaveTextContent('¥123,456.78');
    expect(screen.getByTestId('report.summary.item.cash')).toHaveTextContent('现金¥1');
    // This field has no name, so its label forms the id.
    expect(screen.getByTestId('report.summary.item.微信')).toBeTruthy();
  });
});
