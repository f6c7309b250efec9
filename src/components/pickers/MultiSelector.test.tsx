/*
 * Renders the selector next to the toast host and works it by test ids as a person would: open the
 * sheet, press rows, then confirm or cancel. `setup` collects what `onChange` and
 * `modalVisibleChange` hand out, and the cases compare those lists with the presses. No case feeds
 * a report back, so the owner value stays as it was given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UiKitHost } from '../../platform/uiKit';
import { resetUiKit, shownToasts } from '../../platform/uiKit/fake';
import { MultiSelector } from './MultiSelector';
import type { MultiSelectorProps } from './MultiSelector';
import type { MultiSelectOption } from './multiSelect';

/**
 * The values are numbers while the reports hold texts, as in 3 and '3'. Row 7 has its tag turned
 * on for both the list and the trigger, and row 9 is the one that refuses a press.
 */
const staff: MultiSelectOption[] = [
  { label: '小红', value: 3 },
  { label: '小明', value: 7, showFlag: true, selectedShowFlag: true, flagName: '休假' },
  { label: '小刚', value: 9, selectDisabled: true, selectDisabledReason: '已停用' },
  { label: '小李', value: 11 },
];

/**
 * `props` is spread last, so a case can replace the options or a callback; a replaced callback no
 * longer fills its list here.
 */
function setup(props: Partial<MultiSelectorProps>) {
  const reported: string[][] = [];
  const visibility: boolean[] = [];
  const utils = render(
    <>
      <MultiSelector
        label="员工"
        options={staff}
        onChange={(v) => reported.push(v)}
        modalVisibleChange={(open) => visibility.push(open)}
        {...props}
      />
      <UiKitHost />
    </>,
  );
  return { reported, visibility, ...utils };
}

const openSheet = () => fireEvent.press(screen.getByTestId('multiSelector.trigger'));
const press = (v: string | number) => fireEvent.press(screen.getByTestId(`multiSelector.option.${v}`));
const confirm = () => fireEvent.press(screen.getByTestId('multiSelector.right'));
const cancel = () => fireEvent.press(screen.getByTestId('multiSelector.left'));

afterEach(() => act(() => resetUiKit()));

describe('MultiSelector', () => {
  it('shows the placeholder made of the label while nothing is chosen', () => {
    setup({});
    expect(screen.getByText('选择员工')).toBeTruthy();
  });

  it('marks values that compare as texts and reports texts', () => {
    // 3 matches as a number and '7' as a text, though both options hold numbers; confirming with
    // no press hands the same two back as texts.
    const { reported } = setup({ multiple: true, value: [3, '7'] });
    openSheet();
    expect(screen.getByTestId('multiSelector.option.3').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('multiSelector.option.7').props.accessibilityState.selected).toBe(true);
    confirm();
    expect(reported).toEqual([['3', '7']]);
  });

  it('empties a single choice when the chosen row is pressed again', () => {
    const { reported } = setup({ value: [3] });
    openSheet();
    press(3);
    confirm();
    expect(reported).toEqual([[]]);
  });

  it('stops at maxSelect but still lets a chosen row go', () => {
    const { reported } = setup({ multiple: true, maxSelect: 2, value: [3, 7] });
    openSheet();
    // 3 and 7 fill both places, so 11 is turned away; releasing 7 frees a place, and the second
    // press of 11 goes in behind 3.
    press(11);
    expect(screen.getByTestId('multiSelector.option.11').props.accessibilityState.selected).toBe(false);
    press(7);
    press(11);
    confirm();
    expect(reported).toEqual([['3', '11']]);
  });

  it('refuses a disabled option with its reason', () => {
    const { reported } = setup({ multiple: true });
    openSheet();
    press(9);
    confirm();
    expect(reported).toEqual([[]]);
    expect(shownToasts()).toEqual([expect.objectContaining({ kind: 'offline', text: '已停用', duration: 2 })]);
  });

  it('drops a cancelled choice and shows the owner value at the next opening', () => {
    const { reported } = setup({ multiple: true, value: [3] });
    openSheet();
    press(11);
    cancel();
    expect(reported).toEqual([]);
    // The value array is the same one as before, so only the reset on opening can clear 11 from
    // the kept selection.
    openSheet();
    expect(screen.getByTestId('multiSelector.option.11').props.accessibilityState.selected).toBe(false);
    expect(screen.getByTestId('multiSelector.option.3').props.accessibilityState.selected).toBe(true);
  });

  it('tells every change of the open state, starting with closed', () => {
    const { visibility } = setup({});
    openSheet();
    cancel();
    // The first false comes from the effect that runs on mount, before anything is pressed.
    expect(visibility).toEqual([false, true, false]);
  });

  // 20 characters equal the default `maxLen` and stay whole; the 21st gives way to three dots.
  it.each([
    ['一二三四五六七八九十一二三四五六七八九十', '一二三四五六七八九十一二三四五六七八九十 '],
    ['一二三四五六七八九十一二三四五六七八九十壹', '一二三四五六七八九十一二三四五六七八九十...'],
  ])('cuts the trigger text %p to %p', (label, shown) => {
    setup({ options: [{ label, value: 1 }], value: [1] });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows the tag of a chosen flagged option after the trigger text', () => {
    setup({ value: [7] });
    expect(screen.getByText('小明 ')).toBeTruthy();
    expect(screen.getByText('休假')).toBeTruthy();
  });

  it('asks for page 2 at the end of 20 options, and nothing with 35', () => {
    const twenty = Array.from({ length: 20 }, (_, i) => ({ label: `员工${i}`, value: i }));
    const asked: number[] = [];
    const { rerender } = setup({ options: twenty, loadNextPageData: (p) => asked.push(p) });
    openSheet();
    fireEvent(screen.getByTestId('multiSelector.list'), 'endReached');
    expect(asked).toEqual([2]);
    // The rerender keeps the mounted selector, whose page is now 2: a full list would be 2 * 20 =
    // 40, and 35 falls short of it.
    const thirtyFive = Array.from({ length: 35 }, (_, i) => ({ label: `员工${i}`, value: i }));
    rerender(
      <>
        <MultiSelector label="员工" options={thirtyFive} loadNextPageData={(p) => asked.push(p)} />
        <UiKitHost />
      </>,
    );
    fireEvent(screen.getByTestId('multiSelector.list'), 'endReached');
    expect(asked).toEqual([2]);
  });
});
