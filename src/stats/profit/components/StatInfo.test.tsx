/*
 * Renders the profit summary with one figure missing and checks the formatted values, then the
 * formula each tip reveals.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StatInfo } from './StatInfo';

describe('StatInfo', () => {
  it('shows the figures with zero money for missing ones and explains the two formulas', () => {
    // `grossProfit` is left out on purpose: here a missing amount reads ¥0, while the product
    // table shows "-" for it.
    render(<StatInfo profitStatData={{ grossProfitMargin: 0.07, performance: 1234.5 }} />);
    expect(screen.getByTestId('profit.info.grossProfitMargin.value')).toHaveTextContent('7%');
    expect(screen.getByTestId('profit.info.grossProfit.value')).toHaveTextContent('¥0');
    expect(screen.getByTestId('profit.info.performance.value')).toHaveTextContent('¥1,234.5');
    // The formula is looked up only after its tip is pressed.
    fireEvent.press(screen.getByTestId('profit.info.grossProfitMargin.tip'));
    expect(screen.getByText('毛利率=利润/业绩*100%')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profit.info.grossProfit.tip'));
    expect(screen.getByText('毛利=业绩-成本')).toBeTruthy();
  });
});
