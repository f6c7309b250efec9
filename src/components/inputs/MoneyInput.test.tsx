/*
 * Drives the rendered amount field through fired events and checks what its owner hears and what
 * the screen shows. Typed text passes the keystroke filter before it reaches the owner, whose
 * state feeds it back as the field's value, so a refused keystroke leaves both the record and the
 * shown text as they were. Ending an edit runs the required and minimum checks, which decide on
 * the message and on whether the owner is told. The remaining cases cover the unit text, the box
 * width worked out from layout events, and the handle's reset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';

import { MoneyInput } from './MoneyInput';
import type { MoneyInputHandle, MoneyInputProps } from './MoneyInput';

/** An owner that keeps the value, as screens do, and records what it is told. */
function Owner(props: Omit<MoneyInputProps, 'value' | 'onChange'> & { initial?: string; seen: string[]; ended?: string[] }) {
  const { initial = '', seen, ended, ...rest } = props;
  const [value, setValue] = useState(initial);
  return (
    <MoneyInput
      {...rest}
      name="price"
      value={value}
      onChange={(name, text) => {
        // Name and text are joined in one entry, so each expectation also proves that the field
        // hands back its `name`.
        seen.push(`${name}:${text}`);
        setValue(text);
      }}
      onEndEditing={(name, text) => ended?.push(`${name}:${text}`)}
    />
  );
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('moneyInput'), text);
/**
 * The text judged at the end is the one carried by this event, not the owner's value, so a case
 * can end with a text it never typed.
 */
const end = (text: string) => fireEvent(screen.getByTestId('moneyInput'), 'endEditing', { nativeEvent: { text } });

describe('MoneyInput', () => {
  // In the ".5" row the 5 is lost: the filter replaces the whole of a text that starts with a
  // point by "0.". "007" stays because leading zeros are kept.
  it.each([
    ['12.345', '12.34'],
    ['.', '0.'],
    ['.5', '0.'],
    ['12abc', '12'],
    ['abc', ''],
    ['007', '007'],
    ['999999.99', '999999.99'],
  ])('typing %p reports %p', (typed, reported) => {
    const seen: string[] = [];
    render(<Owner seen={seen} />);
    type(typed);
    expect(seen).toEqual([`price:${reported}`]);
    expect(screen.getByTestId('moneyInput').props.value).toBe(reported);
  });

  // Two separate refusals: 1000000 exceeds the 999999.99 ceiling, and "1.2.3" holds a second
  // point. Neither calls the owner, so the controlled value stays at 100000.
  it('refuses the digit that would make a million and keeps what was shown', () => {
    const seen: string[] = [];
    render(<Owner seen={seen} initial="100000" />);
    type('1000000');
    type('1.2.3');
    expect(seen).toEqual([]);
    expect(screen.getByTestId('moneyInput').props.value).toBe('100000');
  });

  it('keeps a larger owner maximum below one million', () => {
    const seen: string[] = [];
    render(<Owner seen={seen} max={99999999} />);
    type('1000000');
    expect(seen).toEqual([]);
  });

  it('takes whole numbers only with digits 0', () => {
    const seen: string[] = [];
    render(<Owner seen={seen} digits={0} />);
    type('12.');
    expect(seen).toEqual(['price:12']);
  });

  // A value below `min` returns before the report, so `ended` stays empty. The next keystroke
  // clears the message before it is filtered, so even a refused one would remove it.
  it('holds back the end of editing below the minimum and drops the message at the next keystroke', () => {
    const seen: string[] = [];
    const ended: string[] = [];
    render(<Owner seen={seen} ended={ended} min={0.01} initial="0" />);
    end('0');
    expect(screen.getByTestId('moneyInput.message')).toHaveTextContent('*需要大于等于0.01');
    expect(ended).toEqual([]);
    type('05');
    expect(screen.queryByTestId('moneyInput.message')).toBeNull();
  });

  // Unlike the minimum check, the required check does not return early: the message is set and the
  // empty text is still reported.
  it('reports an empty required field and shows why', () => {
    const ended: string[] = [];
    render(<Owner seen={[]} ended={ended} isRequired />);
    end('');
    expect(screen.getByTestId('moneyInput.message')).toHaveTextContent('*不能为空');
    expect(ended).toEqual(['price:']);
  });

  it('reports "0." as typed also at the end of editing', () => {
    const ended: string[] = [];
    render(<Owner seen={[]} ended={ended} />);
    end('0.');
    expect(ended).toEqual(['price:0.']);
  });

  it.each([
    [undefined, '元'],
    ['', '元'],
    ['%', '%'],
  ])('unit %p shows %p', (unit, shown) => {
    render(<Owner seen={[]} unit={unit} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // A blank is truthy, so it is drawn as the unit itself and does not fall back to the default.
  it('shows no unit for a single blank, and the owner alert while valid', () => {
    render(<Owner seen={[]} unit=" " alert="请填写" />);
    expect(screen.queryByText('元')).toBeNull();
    expect(screen.getByTestId('moneyInput.message')).toHaveTextContent('*请填写');
  });

  // The needed width is hint + unit + 21 of spare: 85 + 28 + 21 = 134 beats 104, while 42 + 14 +
  // 21 = 77 does not, so the box stays at 104.
  it.each([
    ['a hint and unit wider than its width (another language)', '입력해 주세요', '위안', 85, 28, 85 + 28 + 21],
    ['a hint and unit that fit its width', '请输入', '元', 42, 14, 104],
  ])('keeps its box at least its width, and wide enough for %s', (_case, hint, unit, hintWidth, unitWidth, boxWidth) => {
    render(<MoneyInput value="" placeholder={hint} unit={unit} width={104} />);
    // The style is a nested array; flattening and merging it left to right lets later entries win.
    // It is a function because the width must be read again after the layout events.
    const width = () => Object.assign({}, ...[screen.getByTestId('moneyInput.box').props.style].flat(3).filter(Boolean)).width;
    expect(width()).toBe(104);
    // The measuring copy of the hint sits in an aria-hidden view, which queries skip unless told
    // to include it.
    fireEvent(screen.getByText(hint, { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { width: hintWidth } } });
    fireEvent(screen.getByText(unit), 'layout', { nativeEvent: { layout: { width: unitWidth } } });
    expect(width()).toBe(boxWidth);
    // measured, the hint is drawn in the entry alone
    expect(screen.queryByText(hint, { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('moneyInput').props.placeholder).toBe(hint);
  });

  it('resetValid removes the message', () => {
    const ref = createRef<MoneyInputHandle>();
    render(<MoneyInput ref={ref} isRequired value="" />);
    end('');
    expect(screen.getByTestId('moneyInput.message')).toBeTruthy();
    // The handle sets state outside a fired event, so `act` is needed to have the new render in
    // place before the next query.
    act(() => ref.current?.resetValid());
    expect(screen.queryByTestId('moneyInput.message')).toBeNull();
  });
});
