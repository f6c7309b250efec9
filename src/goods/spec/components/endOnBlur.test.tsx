/*
 * Checks that leaving a field hands its text to the owner when the web end-of-editing hook is in
 * use. The `jest.mock` call is hoisted above the imports by Babel's Jest plugin, so
 * `SpecSelectItem` loads with the swapped hook.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SpecSelectItem } from './SpecSelectItem';

// the browser's field, which never fires an end of editing: leaving it ends the edit
jest.mock('../../../platform/endEditing/hook', () => jest.requireActual('../../../platform/endEditing/hook.web'));

describe('in the browser', () => {
  it('a dimension’s name and a value typed and left are handed to the owner', () => {
    const onTitleChange = jest.fn();
    const onItemEdit = jest.fn(() => true);
    render(
      <SpecSelectItem
        data={{ id: 1, specName: '颜色', specItems: [{ id: 11, specItemValue: '红' }] }}
        title="颜色"
        titleEditable
        itemEditable
        onTitleChange={onTitleChange}
        onItemEdit={onItemEdit}
      />,
    );
    const title = screen.getByTestId('specItem.1.title');
    fireEvent(title, 'focus');
    fireEvent.changeText(title, '色彩');
    fireEvent(title, 'blur', { nativeEvent: { text: '色彩' } });
    const value = screen.getByTestId('specItem.1.value.0.input');
    fireEvent(value, 'focus');
    fireEvent.changeText(value, '大红');
    fireEvent(value, 'blur', { nativeEvent: { text: '大红' } });
    // Compares the full call lists, so a hand-over that came twice, on typing and again on blur,
    // would fail as well. The 0 is the value's index.
    expect([onTitleChange.mock.calls, onItemEdit.mock.calls]).toEqual([[['色彩']], [[0, '大红']]]);
  });
});
