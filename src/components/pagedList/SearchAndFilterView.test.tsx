/*
 * Mounts the search row with callbacks that record what it reports, then types, presses and emits
 * a scan result to check what reaches the field and the screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { scanCodeEventKey } from '../scanView/scanUtil';
import { SearchAndFilterView } from './SearchAndFilterView';

/**
 * The filter is off unless a test turns it on. Texts, searches and navigation actions are
 * collected in order, so a test can also show that something did not happen.
 */
function setup(props: Partial<Parameters<typeof SearchAndFilterView>[0]> = {}) {
  const submitted: string[] = [];
  const typed: string[] = [];
  const pushed: unknown[] = [];
  // Only dispatch is provided, hence the cast.
  const navigation = { dispatch: (action: unknown) => pushed.push(action) } as never;
  const utils = render(
    <SearchAndFilterView
      navigation={navigation}
      showFilter={false}
      onSubmit={(w) => submitted.push(w)}
      onTextChange={(t) => typed.push(t)}
      {...props}
    />,
  );
  return { submitted, typed, pushed, ...utils };
}

const field = () => screen.getByTestId('searchAndFilter.bar.input');

describe('SearchAndFilterView', () => {
  it('passes typing on, and the done key searches the text held', () => {
    const { submitted, typed } = setup();
    fireEvent.changeText(field(), '小 红');
    fireEvent(field(), 'submitEditing');
    // The plain space comes back as a no-break space. The view passes text on as it gets it, so
    // the change is made by the search bar below it.
    expect(typed).toEqual(['小\u00A0红']);
    expect(submitted).toEqual(['小\u00A0红']);
  });

  it('takes a new default value into the field', () => {
    const { rerender } = setup({ defaultValue: 'a' });
    expect(field().props.value).toBe('a');
    // Rendering again keeps the component's state, so the field can show "b" only if the view
    // copies the new default into it.
    rerender(<SearchAndFilterView showFilter={false} defaultValue="b" />);
    expect(field().props.value).toBe('b');
  });

  it('puts a scanned code into the field and searches it at once; a second press within a second does nothing', async () => {
    jest.useFakeTimers();
    const { submitted, typed, pushed } = setup();
    fireEvent.press(screen.getByTestId('searchAndFilter.scan'));
    // With fake timers no time passes between the two presses, so the second falls within the 1000
    // ms lock and only one page is pushed.
    fireEvent.press(screen.getByTestId('searchAndFilter.scan'));
    // Lets waiting promise callbacks run before the pushed action is checked.
    await act(async () => {});
    expect(pushed).toEqual([expect.objectContaining({ type: 'PUSH', payload: { name: 'ScanCodePage', params: { eventKey: scanCodeEventKey } } })]);
    act(() => {
      DeviceEventEmitter.emit(scanCodeEventKey, '6901234567892');
    });
    await waitFor(() => expect(field().props.value).toBe('6901234567892'));
    expect(submitted).toEqual(['6901234567892']);
    // A scan reports through onSubmit alone, not as typing.
    expect(typed).toEqual([]);
    jest.useRealTimers();
  });

  it('shows no scan button when asked not to, and the filter trigger by default', () => {
    render(<SearchAndFilterView showScan={false} filterConfig={{ filterFormColumns: [] }} />);
    expect(screen.queryByTestId('searchAndFilter.scan')).toBeNull();
    expect(screen.getByText('筛选')).toBeTruthy();
  });
});
