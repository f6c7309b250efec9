/*
 * Opens the picker sheet through its trigger and checks what reaches `onChange` and `onDismiss`.
 * `open` renders and presses at once, so a case begins with a sheet up unless the picker is
 * disabled. Rows are then chosen by a tap or by scroll events, and the ok button hands over one
 * value per column, in the type its option has.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PickerModal } from './PickerModal';
import type { PickerChoice } from './pickerData';
import type { PickerModalProps } from './PickerModal';

/**
 * `picked` gets one array per confirm and `dismissed` one entry per call, so its length counts the
 * dismissals.
 */
function open(props: Partial<PickerModalProps>) {
  const picked: PickerChoice[][] = [];
  const dismissed: number[] = [];
  render(
    <PickerModal
      title="选择时长"
      okText="确定"
      dismissText="取消"
      onChange={(v) => picked.push(v)}
      onDismiss={() => dismissed.push(1)}
      {...props}
    >
      <Text>trigger</Text>
    </PickerModal>,
  );
  fireEvent.press(screen.getByText('trigger'));
  return { picked, dismissed };
}

/**
 * 45 exists only under hour 0 and 15 only under hour 1, so the minute rows show which hour the
 * second wheel follows.
 */
const hours = [
  { label: '0小时', value: 0, children: [{ label: '30分钟', value: 30 }, { label: '45分钟', value: 45 }] },
  { label: '1小时', value: 1, children: [{ label: '0分钟', value: 0 }, { label: '15分钟', value: 15 }] },
];

describe('PickerModal', () => {
  // `value` may differ in type from its option: '0' stands for option 0, yet tapping row '2'
  // returns the number 2.
  it.each([
    ['numbers', [{ label: 'A', value: 1 }, { label: 'B', value: 3 }], [1], '3', [3]],
    ['texts of digits', [{ label: 'A', value: '1' }, { label: 'B', value: '3' }], ['1'], '3', ['3']],
    ['a text value for a number option', [{ label: 'A', value: 0 }, { label: 'B', value: 2 }], ['0'], '2', [2]],
    ['a mix', [{ label: 'A', value: 'a' }, { label: 'B', value: 0 }], ['a'], '0', [0]],
  ])('hands back the value as its option gives it: %s', (_case, data, value, row, expected) => {
    const { picked } = open({ data, value });
    fireEvent.press(screen.getByTestId(`pickerModal.column.0.item.${row}`));
    fireEvent.press(screen.getByTestId('pickerModal.ok'));
    expect(picked).toEqual([expected]);
    expect(screen.queryByTestId('pickerModal')).toBeNull();
  });

  it('a wheel turned by a scroll hands back the number of the row it stops at', () => {
    const { picked } = open({ data: [{ label: '永久有效', value: 0 }, { label: '固定日期', value: 1 }, { label: '开卡后N天内有效', value: 2 }], value: [0] });
    const wheel = screen.getByTestId('pickerModal.column.0.scroll');
    // The drag has to begin first: a stop with no drag before it counts as the view's own
    // scrolling and chooses nothing. With rows 44 high, 88 / 44 = 2 is the third row.
    fireEvent(wheel, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    fireEvent(wheel, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 88 } } });
    fireEvent.press(screen.getByTestId('pickerModal.ok'));
    expect(picked).toEqual([[2]]);
  });

  it('opens at the owner value and confirms it unchanged', () => {
    const { picked } = open({ data: [{ label: 'A', value: 'a' }, { label: 'B', value: 'b' }], value: ['b'] });
    expect(screen.getByTestId('pickerModal.column.0.item.b')).toBeSelected();
    // No wheel is touched, so this hands back the row the sheet opened at.
    fireEvent.press(screen.getByTestId('pickerModal.ok'));
    expect(picked).toEqual([['b']]);
  });

  it('follows a two-level cascade: the second wheel holds the children of the first choice', () => {
    const { picked } = open({ data: hours, cols: 2, value: [0, 45] });
    expect(screen.getByText('45分钟')).toBeTruthy();
    // Hour 1 has no 45, so the second wheel swaps its rows and 15 can be tapped there.
    fireEvent.press(screen.getByTestId('pickerModal.column.0.item.1'));
    expect(screen.queryByText('45分钟')).toBeNull();
    fireEvent.press(screen.getByTestId('pickerModal.column.1.item.15'));
    fireEvent.press(screen.getByTestId('pickerModal.ok'));
    expect(picked).toEqual([[1, 15]]);
  });

  it('settles on the row a wheel stops at', () => {
    // Each inner array is a column of its own. The second wheel is never turned, and with no
    // `value` given its only row still counts as chosen.
    const { picked } = open({ data: [[{ label: 'x', value: 'x' }, { label: 'y', value: 'y' }, { label: 'z', value: 'z' }], [{ label: 'p', value: 'p' }]] });
    const wheel = screen.getByTestId('pickerModal.column.0.scroll');
    fireEvent(wheel, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    fireEvent(wheel, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 88 } } });
    fireEvent.press(screen.getByTestId('pickerModal.ok'));
    expect(picked).toEqual([['z', 'p']]);
  });

  it('dismisses without a pick', () => {
    const { picked, dismissed } = open({ data: [{ label: 'A', value: 'a' }] });
    fireEvent.press(screen.getByTestId('pickerModal.dismiss'));
    expect(picked).toEqual([]);
    expect(dismissed).toEqual([1]);
  });

  it('does not open while disabled', () => {
    // With no options an opened picker would show the no-data sheet, so both sheets are looked
    // for.
    open({ data: [], disabled: true });
    expect(screen.queryByTestId('pickerModal.empty')).toBeNull();
    expect(screen.queryByTestId('pickerModal')).toBeNull();
  });

  it('opens the no-data sheet without options; its left button dismisses', () => {
    const { dismissed } = open({ data: [] });
    expect(screen.getByTestId('pickerModal.empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pickerModal.empty.left'));
    // The left button reports once; closing the sheet adds no second dismissal.
    expect(dismissed).toEqual([1]);
    expect(screen.queryByTestId('pickerModal.empty')).toBeNull();
  });
});
