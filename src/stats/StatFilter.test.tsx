/*
 * Checks the range rule of clampRange as a pure function, then renders the bar once to check what
 * it reports and shows before anyone touches it.
 */
import { render, screen } from '@testing-library/react-native';

import { DateType } from '../core';
import { clampRange, StatFilter } from './StatFilter';

/**
 * Takes the month as 1 to 12, since Date counts months from 0: d(2024, 6, 1) is 1 June 2024.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

describe('StatFilter', () => {
  it.each([
    ['start', d(2024, 6, 1), d(2024, 5, 1), d(2024, 6, 1), d(2024, 6, 1)],
    ['end', d(2024, 6, 1), d(2024, 5, 1), d(2024, 5, 1), d(2024, 5, 1)],
    ['end', d(2020, 1, 1), d(2024, 5, 1), d(2022, 5, 1), d(2024, 5, 1)],
    ['start', d(2020, 1, 1), d(2024, 5, 1), d(2020, 1, 1), d(2022, 1, 1)],
  ] as const)('moving the %s keeps the start before the end and within two years', (moved, s, e, s2, e2) => {
    expect(clampRange(s, e, moved)).toEqual([s2, e2]);
  });

  it('reports this month and the one fixed shop once when first shown', () => {
    const onChange = jest.fn();
    render(<StatFilter onChange={onChange} fixedShopOptions={[{ value: 7, label: '演示店' }]} />);
    // The report comes from an effect on mount, so exactly one call is expected without a press.
    expect(onChange).toHaveBeenCalledTimes(1);
    const [value] = onChange.mock.calls[0];
    expect(value.shopIds).toEqual([7]);
    expect(value.dateType).toBe(DateType.MONTH);
    expect(value.dateRange[0].getDate()).toBe(1);
    expect(screen.getByTestId('stat.filter.shop')).toHaveTextContent('演示店');
    expect(screen.getByTestId('stat.filter.date')).toHaveTextContent(/本月/);
  });
});
