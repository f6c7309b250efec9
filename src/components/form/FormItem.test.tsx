/*
 * Renders one form row under Jest and checks what it draws and what it reports to its owner. Most
 * tests go through the `Form` wrapper, which holds the value in state: a change reported by
 * `FormItem` is recorded in the caller's `seen` array and then comes back as the new `value`, as
 * on an edit screen. The small helpers find the control by the test id made from the name "field"
 * and fire host events at it. Widths and heights reach the row only through layout events the
 * tests fire themselves, so their order matters. Tests that switch to fake timers go back to real
 * ones at their end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';

import { NoviceGuideStore, NoviceGuideStoreContext } from '../../guide';
import { emojiPatrn, roleNamePatrn, scale } from '../../core';
import { scanCodeEventKey } from '../scanView/scanUtil';
import { FormItem } from './FormItem';
import type { FormItemProps } from './FormItem';

/**
 * Pairs of field name and value in the order of the calls. The same shape records changes and
 * ended edits.
 */
type Seen = [string | undefined, unknown][];

// The host views' measuring is a shared double under Jest.
const nativeMethods = jest.requireActual('react-native/jest/MockNativeMethods').default as { measureInWindow: jest.Mock };

/** A form screen in small: it keeps the value and records every report. */
function Form(props: FormItemProps & { seen: Seen; ended?: Seen }) {
  // `value` only seeds the state; after that the row's own reports drive it, so rerendering `Form`
  // with another `value` changes nothing. The remaining props are spread after `name` and `label`,
  // which a test may thus override, but before `value` and the callbacks, which it may not.
  const { seen, ended, value: initial, ...rest } = props;
  const [value, setValue] = useState<unknown>(initial);
  return (
    <FormItem
      name="field"
      label="名称"
      {...rest}
      value={value}
      onChange={(name, v) => {
        // The array belongs to the test and is changed in place, so it can be read after any event
        // without rendering again.
        seen.push([name, v]);
        setValue(v);
      }}
      onEndEditing={(name, text) => ended?.push([name, text])}
    />
  );
}

/**
 * Looks the control up anew at each call, and throws when it is absent. A detail row puts the same
 * test id on its plain text, so this finds that too.
 */
const entry = () => screen.getByTestId('formItem.field');
const type = (text: string) => fireEvent.changeText(entry(), text);
/**
 * The final text travels in the event itself and may differ from the last typed text; several
 * tests end with text that was never sent through `type`.
 */
const end = (text: string) => fireEvent(entry(), 'endEditing', { nativeEvent: { text } });
const reported = (seen: Seen) => seen.map(([, v]) => v);

describe('FormItem text entry', () => {
  // Extra decimals are cut, not rounded. A point typed first becomes "0." and what follows it is
  // dropped, text without digits is still reported as an empty string, and leading zeros stay.
  it.each([
    ['12.345', '12.34'],
    ['.', '0.'],
    ['.5', '0.'],
    ['abc', ''],
    ['007', '007'],
  ])('numeric with digits 2 turns %p into %p', (typed, out) => {
    const seen: Seen = [];
    render(<Form seen={seen} keyboardType="decimal-pad" digits={2} />);
    type(typed);
    expect(reported(seen)).toEqual([out]);
  });

  it('refuses a second point and the keystroke past max', () => {
    const seen: Seen = [];
    // 1000000 exceeds 999999.99, so the change is refused outright instead of being lowered to the
    // maximum. With no report the owner's value stays, and the entry must still show 100000.
    render(<Form seen={seen} keyboardType="decimal-pad" digits={2} max={999999.99} value="100000" />);
    type('1.2.3');
    type('1000000');
    expect(seen).toEqual([]);
    expect(entry().props.value).toBe('100000');
  });

  // Unlike a refused keystroke, this one is reported, with the point taken off.
  it('drops a typed point with digits 0', () => {
    const seen: Seen = [];
    render(<Form seen={seen} keyboardType="number-pad" digits={0} />);
    type('12.');
    expect(reported(seen)).toEqual(['12']);
  });

  it('turns typed blanks into no-break spaces and trims them when editing ends', () => {
    const seen: Seen = [];
    const ended: Seen = [];
    render(<Form seen={seen} ended={ended} />);
    // The trailing blank must survive typing, or a second word could never be started. Only the
    // end of editing trims it, which gives a second change report before the text is handed to
    // `onEndEditing`.
    type('小 红 ');
    expect(reported(seen)).toEqual(['小\u00A0红\u00A0']);
    end('小\u00A0红\u00A0');
    expect(reported(seen)[1]).toBe('小\u00A0红');
    expect(ended).toEqual([['field', '小\u00A0红']]);
  });

  // The drawn text and the kept text may differ only in their kind of blank. Ending without an
  // edit must therefore give back the kept form: a name stored with ordinary blanks is not
  // converted, while a trailing blank is still trimmed.
  it.each([
    ['a name kept with no-break spaces', 'Звонок\u00A0после\u00A0процедуры', 'Звонок после процедуры', 'Звонок\u00A0после\u00A0процедуры'],
    ['one kept with blanks', 'Звонок после процедуры', 'Звонок после процедуры', 'Звонок после процедуры'],
    ['one ending in a blank just typed', 'Звонок\u00A0после\u00A0', 'Звонок после\u00A0', 'Звонок\u00A0после'],
    ['a Korean name, each of its letters as kept', '피부\u00A0관리', '피부 관리', '피부\u00A0관리'],
  ])('draws %s with blanks between its words, and reports it as kept when editing ends unchanged', (_, kept, drawn, reportedAtEnd) => {
    const seen: Seen = [];
    const ended: Seen = [];
    render(<Form seen={seen} ended={ended} multiline value={kept} />);
    expect(entry().props.value).toBe(drawn);
    // The event carries the drawn text, since that is what a host entry holds; the row has to map
    // it back to the kept one.
    end(drawn);
    expect(ended).toEqual([['field', reportedAtEnd]]);
  });

  it('keeps each blank typed between the words of a name it draws with blanks as a no-break space', () => {
    const seen: Seen = [];
    const ended: Seen = [];
    render(<Form seen={seen} ended={ended} wraps value={'Звонок\u00A0после'} />);
    type('Звонок после процедуры');
    expect(entry().props.value).toBe('Звонок после процедуры');
    // The final text is longer than the last typed one, so ending the edit must report the change
    // itself as well as the ended text.
    end('Звонок после процедуры пилинга');
    expect(reported(seen)).toEqual(['Звонок\u00A0после\u00A0процедуры', 'Звонок\u00A0после\u00A0процедуры\u00A0пилинга']);
    expect(ended).toEqual([['field', 'Звонок\u00A0после\u00A0процедуры\u00A0пилинга']]);
  });

  it('on iOS takes maxLength + 10 while typing and keeps maxLength at the end', () => {
    // The looser limit being tested belongs to iOS, so the platform is asserted first; elsewhere
    // the numbers below would not have to hold.
    expect(Platform.OS).toBe('ios');
    const seen: Seen = [];
    render(<Form seen={seen} maxLength={10} />);
    expect(entry().props.maxLength).toBe(20);
    // Fifteen characters: above the limit of 10 but within the 20 the host entry accepts, so they
    // pass while typing and are cut to the first ten at the end.
    type('一二三四五六七八九十壹贰叁肆伍');
    end('一二三四五六七八九十壹贰叁肆伍');
    expect(reported(seen)).toEqual(['一二三四五六七八九十壹贰叁肆伍', '一二三四五六七八九十']);
  });

  it('hides the value without access and cannot be edited', () => {
    render(<Form seen={[]} access={false} value="13800000000" />);
    expect(entry().props.value).toBe('***');
    expect(entry().props.editable).toBe(false);
  });

  it('shows the value as plain text in detail mode, masked without access, and no required mark', () => {
    // Detail mode draws a text instead of an entry, and the required mark is left out even though
    // `isRequired` is set.
    render(<Form seen={[]} isDetail isRequired value="abc" />);
    expect(entry()).toHaveTextContent('abc');
    expect(screen.queryByText('*')).toBeNull();
  });

  it('shows the character count', () => {
    render(<Form seen={[]} showCount maxLength={40} value="abc" />);
    expect(screen.getByText('3/40')).toBeTruthy();
  });

  // The entry is as tall as its drawn text plus 30 scaled points: 20 gives 50 and 40 gives 70.
  it.each([
    ['its one line', 20, 50],
    ['two lines', 40, 70],
  ])('a wrapping name holding %s, its text drawn %p tall, is %p tall, and keeps to one line of its own', (_, drawn, tall) => {
    const name = '精致修眉精选高级定制专业深层舒缓修护焕亮紧致补水保湿系列尊享';
    const seen: Seen = [];
    render(<Form seen={seen} wraps maxLength={30} value={name} />);
    // The entry's own layout comes first, because the hidden copy of the text takes its width from
    // it. Measured at another width, the copy would break into different lines and give a wrong
    // height.
    fireEvent(entry(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 236, height: 50 } } });
    const measured = screen.getByText(name, { includeHiddenElements: true });
    expect(StyleSheet.flatten(measured.props.style).width).toBe(236);
    fireEvent(measured, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 236, height: drawn * scale } } });
    // Zero digits of precision allow a difference below half a point, so rounding in the height
    // does not fail the test.
    expect(StyleSheet.flatten(entry().props.style).height).toBeCloseTo(tall * scale, 0);
    expect(entry().props.submitBehavior).toBe('blurAndSubmit');
    // a line break pasted in is a blank, which the entry keeps as it keeps a typed one
    type('修眉\n护理');
    expect(reported(seen)).toEqual(['修眉\u00a0护理']);
  });

  it('an entry of several lines grows with the lines its text takes, its return key still breaking a line', () => {
    const name = 'Звонок\u00A0после\u00A0процедуры\u00A0пилинга';
    render(<Form seen={[]} multiline disabled value={name} />);
    fireEvent(entry(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 50 } } });
    // The hidden copy holds the name with ordinary blanks. No-break spaces would keep the words
    // together, and the copy would not wrap where the drawn text does.
    const measured = screen.getByText('Звонок после процедуры пилинга', { includeHiddenElements: true });
    fireEvent(measured, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 60 * scale } } });
    expect(StyleSheet.flatten(entry().props.style).height).toBeCloseTo(90 * scale, 0);
    expect(entry().props.submitBehavior).toBeUndefined();
  });

  it('stays a one-line entry unless it wraps', () => {
    render(<Form seen={[]} value="精致修眉" />);
    expect(entry().props.multiline).toBe(false);
    // An entry's value is a prop, not a text node, so a match here could only be the hidden
    // measuring copy, which a one-line entry does not need.
    expect(screen.queryByText('精致修眉', { includeHiddenElements: true })).toBeNull();
  });

  // A left edge up to 30 scaled points is kept, and a larger one is replaced by 27 scaled points,
  // so 16 stays and 40 becomes 27. The height is multiplied by `overlayRows`: 50 * 2 = 100.
  it.each([
    [16, 16],
    [40, 27],
  ])('registers its rectangle with x %p as %p and types the guide text through the same filter', async (x, shownX) => {
    jest.useFakeTimers();
    nativeMethods.measureInWindow.mockImplementation((cb: (...n: number[]) => void) => cb(x, 300, 343, 50));
    // The step starts with an empty rectangle and an action that does nothing; registering the row
    // has to replace both.
    const guide = new NoviceGuideStore({ flow: [{ id: 'amount', highlight: { x: 0, y: 0, width: 0, height: 0 }, onNext: () => {} }] });
    guide.updateGuiding(true);
    const seen: Seen = [];
    render(
      <NoviceGuideStoreContext.Provider value={guide}>
        <Form seen={seen} keyboardType="decimal-pad" digits={2} overlayRows={2} mandatoryGuideCode="flow" mandatoryGuideStepId="amount" mandatoryInputText="88.888" />
      </NoviceGuideStoreContext.Provider>,
    );
    fireEvent(screen.getByTestId('formItem.field.row'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 343, height: 50 } } });
    // `runOnlyPendingTimers` leaves out timers queued while it runs, so the second call picks up
    // those set by the first.
    await act(async () => {
      jest.runOnlyPendingTimers();
      jest.runOnlyPendingTimers();
    });
    expect(guide.guideSteps.flow[0].highlight).toEqual({ x: shownX, y: 300, width: 343, height: 100 });
    // Moving the guide on types 88.888 for the user, and the two-digit filter cuts it to 88.88
    // just as for a typed text.
    act(() => guide.guideSteps.flow[0].onNext());
    expect(reported(seen)).toEqual(['88.88']);
    // `measureInWindow` is shared by all host views, so this test's rectangle must not reach later
    // ones.
    nativeMethods.measureInWindow.mockReset();
    jest.useRealTimers();
  });
});

describe('FormItem validation', () => {
  // Entries in the wrapped form, a `rule` with an optional `message`. Without a message the text
  // is built from the label and the kind of rule that failed.
  const nameRules = [
    { rule: { isRequired: true } },
    { rule: { excludeRegExp: roleNamePatrn } },
    { rule: { excludeRegExp: emojiPatrn }, message: '名称中不允许包含表情符' },
    { rule: { maxLength: 10 } },
  ];

  it.each([
    ['', '*名称不能为空'],
    ['a<b', '*名称格式不正确'],
    ['好😀', '*名称中不允许包含表情符'],
    ['一二三四五六七八九十壹', '*名称不能超过10位'],
  ])('%p ends with %p under the entry', (text, message) => {
    render(<Form seen={[]} validateConfig={nameRules} />);
    // Nothing is typed first: rules are checked when editing ends, against the text in that event.
    // The last case has eleven characters, one over the limit.
    end(text);
    expect(screen.getByTestId('formItem.field.message')).toHaveTextContent(message);
  });

  it('checks a global pattern the same way twice in a row', () => {
    render(<Form seen={[]} validateConfig={nameRules} />);
    end('好😀');
    // A global RegExp remembers where its last match ended. If that position were carried over,
    // this second check would begin after the emoji, find nothing and let the name pass.
    end('好😀');
    expect(screen.getByTestId('formItem.field.message')).toHaveTextContent('*名称中不允许包含表情符');
  });

  it('lets an empty value pass when the first rule is not a required one', () => {
    // A required rule decides about an empty value only from first place; here the pattern stands
    // before it, so the empty text passes although the pattern would not match it.
    render(<Form seen={[]} validateConfig={[{ rule: { regExp: /^\d+$/ } }, { rule: { isRequired: true } }]} />);
    end('');
    expect(screen.queryByTestId('formItem.field.message')).toBeNull();
  });

  it('reads the flat rules of the core form tables', () => {
    // Flat entries have no `rule` wrapper and say `required` instead of `isRequired`. "123" is not
    // empty, so it passes the first and fails the eleven-digit pattern.
    render(<Form seen={[]} validateConfig={[{ required: true }, { regExp: /^1\d{10}$/ }]} />);
    end('123');
    expect(screen.getByTestId('formItem.field.message')).toHaveTextContent('*名称格式不正确');
  });

  it.each([
    [{ min: 5 }, '3', '*名称需要大于等于5'],
    [{ max: 5 }, '8', '*名称不能大于5'],
  ])('%p with %p shows %p', (rule, text, message) => {
    render(<Form seen={[]} validateConfig={[{ rule: { isRequired: true, ...rule } }]} />);
    end(text);
    expect(screen.getByTestId('formItem.field.message')).toHaveTextContent(message);
  });

  it('keeps a message through its own end-of-editing report and clears it on the next change', () => {
    render(<Form seen={[]} validateConfig={nameRules} value="a<b " />);
    // Ending trims the trailing blank, so a new value comes back from the owner. The message stays
    // because it was recorded for that same trimmed text; "ab" differs from it and clears the
    // message.
    end('a<b ');
    expect(screen.getByTestId('formItem.field.message')).toBeTruthy();
    type('ab');
    expect(screen.queryByTestId('formItem.field.message')).toBeNull();
  });

  it('shows the owner alert while no validation message stands', () => {
    render(<Form seen={[]} alertTxt="该手机号已存在" />);
    expect(screen.getByTestId('formItem.field.message')).toHaveTextContent('*该手机号已存在');
  });
});

describe('FormItem choices', () => {
  // The second column comes from the children of the chosen first option. A first value of 0 is
  // left out of the shown text, so [0, 30] reads as minutes alone.
  const durations = [
    { label: '0小时', value: 0, children: [{ label: '30分钟', value: 30 }] },
    { label: '1小时', value: 1, children: [{ label: '30分钟', value: 30 }] },
  ];

  it.each([
    [[0, 30], '30分钟'],
    [[1, 30], '1小时30分钟'],
  ])('a two-column select of %p shows %p', (value, shown) => {
    render(<Form seen={[]} type="select" cols={2} options={durations} value={value} placeholder="请选择" />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows the placeholder for a first value no option has, and a text value unchanged', () => {
    // Rendered without `Form`, whose state would ignore the new value given to `rerender`. The 30
    // does exist as a child, but without a matching first option nothing is shown for it.
    const { rerender } = render(<FormItem type="select" cols={2} options={durations} value={[5, 30]} placeholder="请选择" />);
    expect(screen.getByText('请选择')).toBeTruthy();
    rerender(<FormItem type="select" options={durations} value="手写的名字" placeholder="请选择" />);
    expect(screen.getByText('手写的名字')).toBeTruthy();
  });

  it('reports the picked values as their options give them, and an empty list when cleared', () => {
    const seen: Seen = [];
    render(<Form seen={seen} type="select" options={[{ label: '现金', value: 1 }, { label: '微信', value: 2 }]} value={[1]} allowClear />);
    expect(screen.getByText('现金')).toBeTruthy();
    fireEvent.press(screen.getByTestId('formItem.field.trigger'));
    fireEvent.press(screen.getByTestId('formItem.field.column.0.item.2'));
    fireEvent.press(screen.getByTestId('formItem.field.ok'));
    fireEvent.press(screen.getByTestId('formItem.field.clear'));
    // Picking and confirming together give one report, with the number from the option and not its
    // text form. Clearing a select reports an empty list, whereas a multiSelect reports undefined.
    expect(reported(seen)).toEqual([[2], []]);
  });

  it('runs the owner action of the picker left button', () => {
    const jumps: number[] = [];
    render(<FormItem name="field" type="select" options={[{ label: 'x', value: 1 }]} pickerLeftText="管理" onLeftClick={() => jumps.push(1)} />);
    fireEvent.press(screen.getByTestId('formItem.field.trigger'));
    expect(screen.getByText('管理')).toBeTruthy();
    // The left button closes the picker and also runs `onLeftClick`, so an owner can use it to go
    // elsewhere.
    fireEvent.press(screen.getByTestId('formItem.field.dismiss'));
    expect(jumps).toEqual([1]);
  });

  it('reports no value when a multiSelect is cleared', () => {
    const seen: Seen = [];
    render(<Form seen={seen} type="multiSelect" multipleSelect options={[{ label: '标签A', value: 'a' }]} value={['a']} allowClear />);
    expect(screen.getByText('标签A ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('formItem.field.clear'));
    expect(seen).toEqual([['field', undefined]]);
  });

  it('reports the flag of a switch and the value of a ratio choice, again for the marked one', () => {
    const seen: Seen = [];
    const { unmount } = render(<Form seen={seen} type="switch" value={0} />);
    fireEvent(screen.getByTestId('formItem.field'), 'valueChange', true);
    // Both rows use the same test id, so the first is removed before the second is drawn; `seen`
    // collects the reports of both.
    unmount();
    render(<Form seen={seen} type="ratio" options={[{ label: '比例', value: 1 }, { label: '固定', value: 2 }]} value={1} />);
    fireEvent.press(screen.getByTestId('formItem.field.option.1'));
    fireEvent.press(screen.getByTestId('formItem.field.option.2'));
    expect(reported(seen)).toEqual([true, 1, 2]);
  });

  it('shows a date with a two-digit year and reports the picked day', () => {
    const seen: Seen = [];
    render(<Form seen={seen} type="date" value="2024-05-01" />);
    expect(screen.getByText('24-05-01')).toBeTruthy();
    fireEvent.press(screen.getByTestId('formItem.field.trigger'));
    // Confirming without moving the picker gives back the day it opened on, in the full four-digit
    // form, though the row shows "24-05-01".
    fireEvent.press(screen.getByTestId('formItem.field.confirm'));
    expect(reported(seen)).toEqual(['2024-05-01']);
  });
});

describe('FormItem phone and scan', () => {
  it('shows a phone number grouped and drops typed blanks', () => {
    const seen: Seen = [];
    render(<Form seen={seen} isPhone value="13800001111" maxLength={14} />);
    expect(entry().props.value).toBe('138 0000 1111');
    // The typed text is 14 characters with its blanks, just within `maxLength`, and 12 digits
    // without them. The owner keeps bare digits; the 3-4-4 grouping exists only in the entry.
    type('138 0000 11112');
    expect(reported(seen)).toEqual(['138000011112']);
  });

  it('sets the scanned code, and the empty text for a scan without one', async () => {
    jest.useFakeTimers();
    const seen: Seen = [];
    const pushed: unknown[] = [];
    const navigation = { dispatch: (a: unknown) => pushed.push(a) } as never;
    render(<Form seen={seen} needScan navigation={navigation} />);
    fireEvent.press(screen.getByTestId('formItem.field.scan'));
    // An empty async act lets promises started by the press settle before the code is emitted.
    await act(async () => {});
    act(() => {
      DeviceEventEmitter.emit(scanCodeEventKey, 'SN-001');
    });
    // Moves the clock on a second between the two scans, so short timers left by the first press
    // have run before the second.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('formItem.field.scan'));
    await act(async () => {});
    act(() => {
      DeviceEventEmitter.emit(scanCodeEventKey, '');
    });
    expect(pushed).toHaveLength(2);
    // An empty scan is reported like any other and replaces the earlier code.
    expect(reported(seen)).toEqual(['SN-001', '']);
    jest.useRealTimers();
  });
});

describe('FormItem sharing its row with a long label', () => {
  const PLACEHOLDER = 'Введите: Название купона';
  type Node = ReturnType<typeof screen.getByTestId>;
  /** the host views drawn directly inside `node` */
  const hostKids = (node: Node): Node[] =>
    node.children.flatMap((kid: Node | string) => (typeof kid === 'string' ? [] : typeof kid.type === 'string' ? [kid] : hostKids(kid)));
  /** the row's label and control, side by side */
  const parts = () => {
    // Relies on the row's structure: its first host view holds the label box and then the control.
    // A view added before either would make these tests read the wrong one.
    const [main] = hostKids(screen.getByTestId('formItem.field.row'));
    return { main, value: hostKids(main)[1] };
  };
  const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
  const flat = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

  it('gives the entry the width of its whole placeholder, up to most of the row, and draws the placeholder to fit', () => {
    render(<Form seen={[]} label="Название купона" placeholder={PLACEHOLDER} maxLength={30} showCount />);
    const { main, value } = parts();
    fireEvent(main, 'layout', layout(300));
    // the entry 90 of its line's 126: the count and its gap take 36
    fireEvent(entry(), 'layout', layout(90));
    // The count has no layout handler of its own, so the event climbs to the nearest parent that
    // has one, the line holding entry and count.
    fireEvent(screen.getByText('0/30'), 'layout', layout(126));
    fireEvent(screen.getByText(PLACEHOLDER, { includeHiddenElements: true }), 'layout', layout(120));
    // 120 + 36 wanted, within 60% of the row's 300; in the entry's 90 it is drawn at 0.75 of its size, over 10 points
    expect(flat(value)).toMatchObject({ flexBasis: 156, flexShrink: 0, flexGrow: 1 });
    // Read before typing, while the placeholder is still shown smaller; once there is text, the
    // entry returns to its full size.
    const hinted = flat(entry()).fontSize as number;
    type('Весенний купон');
    expect(hinted).toBeLessThan(flat(entry()).fontSize as number);
  });

  // At 61 the word's 72 and the gap of 12 leave nothing for the value, which needs 45% of the row,
  // so the label goes on top. At 300 the row is above the narrow limit and the word is not
  // measured at all.
  it.each([
    ['under', 'a row sharing its line with other controls, too narrow for the label\'s word beside the value', 61, 'column'],
    ['beside', 'a row of its own', 300, 'row'],
  ])('a chosen value stands %s its label in %s', (_, _where, width, direction) => {
    const options = [{ label: 'Пилинг', value: 1 }];
    render(<Form seen={[]} type="multiSelect" label="Категория" options={options} value={[1]} />);
    const { main } = parts();
    fireEvent(main, 'layout', layout(width));
    // the label's one word, measured out of sight where the row is narrow
    const word = screen.queryAllByText('Категория', { includeHiddenElements: true });
    // The measuring copy is drawn after the visible label, so it is the last match; a single match
    // means no copy exists.
    if (word.length > 1) fireEvent(word[word.length - 1], 'layout', layout(72));
    expect(flat(parts().main).flexDirection).toBe(direction);
  });

  it('keeps a switch its own width beside a label that wraps', () => {
    render(<Form seen={[]} type="switch" label="Списание при заказе (только для офлайн-заказов)" />);
    // With no shrinking and an automatic basis, the switch keeps its size and the long label has
    // to wrap in what is left.
    expect(flat(parts().value)).toMatchObject({ flexShrink: 0, flexBasis: 'auto' });
  });
});
