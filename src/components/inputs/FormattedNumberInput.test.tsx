/*
 * Tests number entry at two levels: first the pure rules, from tables of text and bounds, then the
 * mounted field through fired events. The rules come in two stages, one for each change while
 * typing and one for the end of the entry, and the field tests follow the same path from
 * changeText to endEditing and blur. The status bar hook is tested here as well, with and without
 * a browser platform.
 */
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { FormattedNumberInput } from './FormattedNumberInput';
import type { FormattedNumberInputProps } from './FormattedNumberInput';
import { acceptNumberChange, finishNumberEntry } from './formattedNumber';
import { useStatusBarHeight } from './useStatusBarHeight';

describe('FormattedNumberInput rules', () => {
  // Each row holds the typed text, the bounds and the text then shown, with null for a refused
  // change. Decimals past the second are cut, not rounded: '12.3456' becomes '12.34'. A cut text
  // is still held to the maximum, but these rows let it stay under the minimum: with min 1,
  // '0.290' passes as '0.29' while '0.5' is refused.
  it.each([
    ['0.5', { min: 1, max: 999999.99 }, null],
    ['', { min: 1, max: 999999.99 }, ''],
    ['150', { min: 0, max: 100 }, null],
    ['.', { min: 0, max: 100 }, null],
    ['0.', { min: 0, max: 100 }, '0.'],
    ['0.', { min: 1, max: 100 }, null],
    ['1,5', { min: 0, max: 100 }, null],
    ['12a', { min: 0, max: 100 }, null],
    ['1', { min: 5, max: 100 }, null],
    ['12.3456', { min: 0, max: 100 }, '12.34'],
    ['0.290', { min: 1, max: 100 }, '0.29'],
    // a pasted amount cut to two decimals still may not pass the maximum
    ['150.123', { min: 0, max: 100 }, null],
    ['1234567.123', { min: 0, max: undefined }, null],
    ['3', { min: 5, max: 5 }, null],
    ['3.999', { min: 5, max: 5 }, '3.99'],
  ] as const)('change %p with %p gives %p', (text, bounds, shown) => {
    const result = acceptNumberChange(text, bounds);
    // A refusal becomes null so that it can't be mistaken for an accepted empty text, which is how
    // a field is cleared.
    expect(result.accepted ? result.text : null).toBe(shown);
  });

  // Leaving the field settles what typing left open. An empty entry stays empty instead of rising
  // to the minimum, and 'abc' falls back to it. 'int' rounds to the nearest whole number (2.5 to
  // 3, 2.49 to 2). 'money' drops spare zeros and a bare point, while no format leaves '007' and
  // '12.' as typed. The last row shows a ceiling of 999999.99 that holds even under a larger
  // `max`.
  it.each([
    ['', {}, undefined, ''],
    ['0.5', { min: 1, max: 10 }, undefined, '1'],
    ['150', { min: 0, max: 100 }, 'money', '100'],
    ['2.5', { min: 0, max: 100 }, 'int', '3'],
    ['2.49', { min: 0, max: 100 }, 'int', '2'],
    ['12.50', { min: 0, max: 100 }, 'money', '12.5'],
    ['12.', { min: 0, max: 100 }, 'money', '12'],
    ['12.', { min: 0, max: 100 }, undefined, '12.'],
    ['007', { min: 0, max: 100 }, 'money', '7'],
    ['007', { min: 0, max: 100 }, undefined, '007'],
    ['0.', { min: 0, max: 100 }, 'money', '0'],
    ['0.', { min: 0, max: 100 }, undefined, '0.'],
    ['abc', { min: 1, max: 100 }, undefined, '1'],
    ['5000000', { min: 0, max: 9000000 }, undefined, '999999.99'],
  ] as const)('end of %p with %p and %p gives %p', (text, bounds, format, result) => {
    expect(finishNumberEntry(text, bounds, format)).toBe(result);
  });
});

/**
 * Both callbacks come after the spread, so an `onChange` or `onEndInput` passed in `props` is
 * replaced by the recorders. The returned arrays go on filling as events are fired.
 */
function setup(props: FormattedNumberInputProps = {}) {
  const changes: string[] = [];
  const ends: string[] = [];
  render(<FormattedNumberInput {...props} onChange={(t) => changes.push(t)} onEndInput={(t) => ends.push(t)} />);
  const field = screen.getByTestId('formattedNumberInput');
  return { changes, ends, field };
}

describe('FormattedNumberInput', () => {
  it('starts from "1" and refuses a leading 0 with the default minimum', () => {
    const { changes, field } = setup();
    expect(field.props.value).toBe('1');
    fireEvent.changeText(field, '0');
    expect(changes).toEqual([]);
    expect(screen.getByTestId('formattedNumberInput').props.value).toBe('1');
  });

  it('reports a cleared field as "" to both callbacks when it is left', () => {
    const { changes, ends, field } = setup();
    fireEvent.changeText(field, '');
    fireEvent(field, 'endEditing', { nativeEvent: { text: '' } });
    // One report comes from the typing and the second from leaving the field, though the text is
    // the same.
    expect(changes).toEqual(['', '']);
    expect(ends).toEqual(['']);
  });

  it('clamps to the maximum at the end of editing and formats money', () => {
    const { changes, ends, field } = setup({ value: '', min: 0, max: 100, formatType: 'money' });
    fireEvent.changeText(field, '99.999');
    // '99.999' is cut to '99.99' before it is reported; rounding would have given 100.
    expect(changes).toEqual(['99.99']);
    fireEvent(field, 'endEditing', { nativeEvent: { text: '99.99' } });
    fireEvent(field, 'blur');
    // the end of editing and the loss of focus each report
    expect(ends).toEqual(['99.99', '99.99']);
  });

  it('shows the prefix only with a number unless fixed, and the balance under the field', () => {
    const { field } = setup({ value: '', prefix: '¥', showBalance: true, balance: 0 });
    // A string query matches the whole text, so the '¥' within the balance line isn't found here.
    expect(screen.queryByText('¥')).toBeNull();
    expect(screen.getByText('余额 ¥0')).toBeTruthy();
    // A balance of 0 is shown as a real balance and locks the field; 12.5 in the next test leaves
    // it editable.
    expect(field.props.editable).toBe(false);
  });

  it('keeps the prefix shown when fixed and the field editable with a balance', () => {
    const { field } = setup({ value: '', prefix: '¥', prefixFixed: true, showBalance: true, balance: 12.5 });
    expect(screen.getByText('¥')).toBeTruthy();
    expect(screen.getByText('余额 ¥12.5')).toBeTruthy();
    expect(field.props.editable).toBe(true);
  });
});

describe('useStatusBarHeight', () => {
  it('answers 54 before the measurement arrives', () => {
    const { result } = renderHook(() => useStatusBarHeight());
    expect(result.current).toBe(54);
  });

  it('answers 0 in a browser, which draws no status bar over the page', () => {
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    const { result } = renderHook(() => useStatusBarHeight());
    // Restored before the assertion, so a failed expectation doesn't leave the platform as 'web'
    // for later tests.
    os.restore();
    expect(result.current).toBe(0);
  });
});
