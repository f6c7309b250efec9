/*
 * Checks the kit's number, phone and search inputs by rendering them and firing events, and checks
 * the pure rules behind the first two directly. The rule tests pin which text is taken, refused or
 * corrected; the rendered tests pin what the field then shows and which callbacks run. Elements
 * are found by test id, and the stepper's pictures have different ids when grey, which is how a
 * greyed button is recognised.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NumberInput } from './NumberInput';
import { isDigits, typedResult } from './numberRules';
import { formatPhoneDisplay, phoneDigits } from './phone';
import { PhoneInput } from './PhoneInput';
import { SearchBar } from './SearchBar';

/**
 * Looked up anew on each use, so `shown` reads the props of the latest render.
 */
const field = () => screen.getByTestId('kit.numberInput.field');
const shown = () => field().props.value;
const type = (text: string) => fireEvent.changeText(field(), text);

describe('NumberInput', () => {
  it('counts up to 999 by default, where the plus picture turns grey and plus stops reacting', () => {
    const onChange = jest.fn();
    // The value prop stays 998 throughout, so the 999 shown afterwards comes from the field's own
    // state.
    render(<NumberInput onChange={onChange} value={998} />);
    expect(screen.getByTestId('kit.minus_btn')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kit.numberInput.plus'));
    expect(shown()).toBe('999');
    expect(screen.getByTestId('kit.plus_disable_btn')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kit.numberInput.plus'));
    // Comparing the whole call list proves that the second press, at the bound, reported nothing.
    expect(onChange.mock.calls).toEqual([[999]]);
  });

  it('shows 1 and a grey minus picture when given nothing', () => {
    render(<NumberInput />);
    expect(shown()).toBe('1');
    expect(screen.getByTestId('kit.minus_disable_btn')).toBeTruthy();
  });

  // The third column only feeds the title, as the rule sees the new text alone. "0" and "1" fall
  // below their min, "25" passes its max, and "05" reads as 5. In the last row 5 lies within the
  // bounds, yet equal bounds refuse all typing except emptying.
  it.each([
    [1, 999, '', '0', null],
    [10, 999, '', '1', null],
    [10, 999, '', '12', 12],
    [1, 20, '2', '25', null],
    [1, 20, '2', '2a', null],
    [1, 20, '2', '05', 5],
    [5, 5, '5', '5', null],
  ])('with min %p and max %p, "%s" becoming "%s" gives %p', (min, max, _before, text, result) => {
    expect(typedResult(text, min, max)).toBe(result);
  });

  // The accepted number is shown, not the typed text, so "05" appears as "5".
  it('a refused keystroke keeps the previous text and reports nothing', () => {
    const onChange = jest.fn();
    render(<NumberInput max={20} value={2} onChange={onChange} />);
    type('25');
    expect(shown()).toBe('2');
    expect(onChange).not.toHaveBeenCalled();
    type('05');
    expect(shown()).toBe('5');
    expect(onChange).toHaveBeenLastCalledWith(5);
  });

  it('a count typed past its bound, where the owner says why, stops at the bound and tells what was typed', () => {
    const onChange = jest.fn();
    const onOverMax = jest.fn();
    render(<NumberInput max={100} value={99} onChange={onChange} onOverMax={onOverMax} />);
    // Without `onOverMax` this keystroke would be refused, as "25" is in the test before. With it,
    // the value is set to 100 while the callback gets the typed 999.
    type('999');
    expect(shown()).toBe('100');
    expect(onChange).toHaveBeenLastCalledWith(100);
    expect(onOverMax).toHaveBeenCalledWith(999);
    // a keystroke that is no number at all is still refused, and says nothing
    type('10a');
    expect(shown()).toBe('100');
    expect(onOverMax).toHaveBeenCalledTimes(1);
  });

  // The empty text counts as 0 on leaving. With min 1 that is below the bound, so 1 is set; with
  // min 0 nothing needs correcting and the field stays empty.
  it.each([
    [1, '1'],
    [0, ''],
  ])('emptying reports 0; leaving then sets min when min is %p, showing %p', (min, after) => {
    const onChange = jest.fn();
    render(<NumberInput min={min} value={3} onChange={onChange} />);
    type('');
    expect(onChange).toHaveBeenLastCalledWith(0);
    fireEvent(field(), 'blur');
    expect(shown()).toBe(after);
    expect(onChange).toHaveBeenLastCalledWith(min);
  });

  // A value outside the bounds goes to the nearer bound instead of moving one step: 1200 gives
  // 999, not 1199, and -3 gives 1, not -2.
  it.each([
    ['minus', 1200, 999],
    ['plus', -3, 1],
  ])('pressing %s on a value of %p outside the bounds sets %p', (button, value, result) => {
    const onChange = jest.fn();
    render(<NumberInput value={value} onChange={onChange} />);
    fireEvent.press(screen.getByTestId(`kit.numberInput.${button}`));
    expect(onChange).toHaveBeenCalledWith(result);
  });

  it('with min equal to max both pictures are grey and neither button reacts unless given a press function', () => {
    const onChange = jest.fn();
    const plusDisableClick = jest.fn();
    render(<NumberInput min={3} max={3} onChange={onChange} plusDisableClick={plusDisableClick} />);
    expect(screen.getByTestId('kit.minus_disable_btn')).toBeTruthy();
    expect(screen.getByTestId('kit.plus_disable_btn')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kit.numberInput.minus'));
    fireEvent.press(screen.getByTestId('kit.numberInput.plus'));
    // Only plus was given a function for presses while grey, so the minus press before it has no
    // effect.
    expect(plusDisableClick).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
    // Even the one permitted number is refused when typed, because the bounds are equal.
    type('3');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('takes over a new value from the caller', () => {
    const { rerender } = render(<NumberInput value={4} />);
    rerender(<NumberInput value={7} />);
    expect(shown()).toBe('7');
  });
});

describe('patterns without the lastIndex trap', () => {
  it('answers the same for the same text checked twice', () => {
    // A pattern with the global flag remembers where its last match ended, so a second `test` of
    // "123" would start at the end and answer false.
    expect([isDigits('123'), isDigits('123'), isDigits('12a'), isDigits('12a')]).toEqual([true, true, false, false]);
    expect([phoneDigits('138 0013 8000'), phoneDigits('138 0013 8000')]).toEqual(['13800138000', '13800138000']);
  });
});

describe('PhoneInput', () => {
  // Blanks are dropped before counting. Up to eleven digits pass, so a half-typed number is
  // accepted; a twelfth digit, a letter or a plus sign refuses the whole change.
  it.each([
    ['138 0013 8000', '13800138000'],
    [' 1380013 ', '1380013'],
    ['', ''],
    ['138001380001', null],
    ['1380a', null],
    ['+8613800', null],
  ])('a field text %p stands for %p', (text, digits) => {
    expect(phoneDigits(text)).toBe(digits);
  });

  it('shows the held digits grouped with at most two blanks', () => {
    expect(formatPhoneDisplay('13800138000')).toBe('138 0013 8000');
    // Empty groups are left out before joining, so no blank trails after the last digit.
    expect(formatPhoneDisplay('1380')).toBe('138 0');
  });

  it('a pasted grouped number reports the bare digits, a twelfth digit is refused, and clear reports the empty text', () => {
    const onChange = jest.fn();
    render(<PhoneInput onChange={onChange} />);
    const input = screen.getByTestId('kit.phoneInput.field');
    fireEvent.changeText(input, '138 0013 8000');
    expect(onChange).toHaveBeenLastCalledWith('13800138000');
    expect(input.props.value).toBe('138 0013 8000');
    fireEvent.changeText(input, '138 0013 80001');
    // Still one call: the twelve digits were refused without a report.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('kit.phoneInput.field').props.value).toBe('138 0013 8000');
    fireEvent.press(screen.getByTestId('kit.phoneInput.clear'));
    fireEvent.press(screen.getByTestId('kit.phoneInput.clear'));
    // The first report, of the pasted number, is skipped. Clearing an already empty field reports
    // the empty text again.
    expect(onChange.mock.calls.slice(1)).toEqual([[''], ['']]);
  });
});

describe('SearchBar', () => {
  it('without searchIconPlacement shows no magnifier', () => {
    render(<SearchBar />);
    expect(screen.queryByTestId('kit.icon_search')).toBeNull();
  });

  it('a right magnifier submits in field mode and presses in button mode', () => {
    const onSubmit = jest.fn();
    const onPress = jest.fn();
    const { rerender } = render(<SearchBar searchIconPlacement="right" onSubmit={onSubmit} />);
    fireEvent.press(screen.getByTestId('kit.searchBar.rightIcon'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    rerender(<SearchBar searchIconPlacement="right" onlySupportPress onPress={onPress} onSubmit={onSubmit} />);
    fireEvent.press(screen.getByTestId('kit.searchBar.rightIcon'));
    // In button mode the magnifier and the bar around it both lead to `onPress`, hence two calls.
    fireEvent.press(screen.getByTestId('kit.searchBar'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('kit.searchBar.input').props.editable).toBe(false);
  });

  it('as a field is not marked disabled by the bar around it, and takes the typing', () => {
    const onChangeText = jest.fn();
    render(<SearchBar onChangeText={onChangeText} />);
    // The matcher also looks at ancestors, so a bar marked disabled would make the field inside
    // count as disabled.
    expect(screen.getByTestId('kit.searchBar.input')).not.toBeDisabled();
    fireEvent.changeText(screen.getByTestId('kit.searchBar.input'), '修眉');
    expect(onChangeText).toHaveBeenCalledWith('修眉');
  });
});
