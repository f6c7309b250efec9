/*
 * Checks both number fields with the browser's end-of-editing hook in place of the default one,
 * where a blur is what ends the edit. Each case types, leaves the field and counts the reports,
 * since an end handled twice would show up as a second entry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform } from 'react-native';

import { FormattedNumberInput } from './FormattedNumberInput';
import { MoneyInput } from './MoneyInput';

// the browser's field, which never fires an end of editing: leaving it ends the edit
jest.mock('../../platform/endEditing/hook', () => jest.requireActual('../../platform/endEditing/hook.web'));

const leave = (id: string, text: string) => fireEvent(screen.getByTestId(id), 'blur', { nativeEvent: { text } });

describe('in the browser', () => {
  // With the platform set to web, the formatted field passes no blur handler of its own; otherwise
  // that handler would run the end once more.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  it('an amount typed and left is reported once, and one below the least is refused', () => {
    const ended: string[] = [];
    function Owner({ min }: { min?: number }) {
      const [value, setValue] = useState('');
      return <MoneyInput name="depositAmount" min={min} value={value} onChange={(_, text) => setValue(text)} onEndEditing={(name, text) => ended.push(`${name}:${text}`)} />;
    }
    render(<Owner min={1} />);
    fireEvent(screen.getByTestId('moneyInput'), 'focus');
    fireEvent.changeText(screen.getByTestId('moneyInput'), '20');
    leave('moneyInput', '20');
    expect(ended).toEqual(['depositAmount:20']);
    fireEvent(screen.getByTestId('moneyInput'), 'focus');
    fireEvent.changeText(screen.getByTestId('moneyInput'), '0.5');
    leave('moneyInput', '0.5');
    // 0.5 is below 1, so the check stops before reporting and the list still holds only the first
    // amount.
    expect(ended).toEqual(['depositAmount:20']);
    expect(screen.getByTestId('moneyInput.message')).toHaveTextContent('*需要大于等于1');
  });

  it('a number field clamps and reports the text it was left with, once', () => {
    const ends: string[] = [];
    render(<FormattedNumberInput value="" min={0} max={100} formatType="money" onEndInput={(text) => ends.push(text)} />);
    fireEvent.changeText(screen.getByTestId('formattedNumberInput'), '12.50');
    leave('formattedNumberInput', '12.50');
    // The money format goes through a Decimal, whose text drops the trailing zero: "12.50" becomes
    // "12.5".
    expect(ends).toEqual(['12.5']);
  });
});
