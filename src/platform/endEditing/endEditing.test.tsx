/*
 * Puts the phone and the browser form of the same hook through one small mounted field and checks
 * that the end of an edit reaches the owner once, whichever events carry it. The tests fire events
 * in the order a platform would, then compare the texts gathered in arrays or mocks. Where the
 * handlers themselves matter, the hook is rendered alone and its props are called or listed
 * directly.
 */
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { useEndEditing as onPhone } from './hook';

// the browser's form, beside the phone's that the tests load by default
const { useEndEditing: inBrowser } = jest.requireActual<typeof import('./hook.web')>('./hook.web');

/**
 * The cast lets this partial event stand in for every handler's event type; `textOf` needs nothing
 * beyond `nativeEvent.text`.
 */
const withText = (text: string) => ({ nativeEvent: { text } }) as never;

/**
 * The arrays are filled in place, so a test may take them out before it fires anything and still
 * see later entries.
 */
function field(hook: typeof onPhone) {
  const ended: string[] = [];
  const submitted: string[] = [];
  const blurred = jest.fn();
  function Field() {
    // The empty `onChangeText` has a purpose: the hook installs its change handler only when the
    // owner gives one, and that handler is what starts a new edit on a keystroke.
    const editing = hook((text) => ended.push(text), { onSubmit: (text) => submitted.push(text), onBlur: blurred, onChangeText: () => undefined });
    return <TextInput testID="field" {...editing.props} />;
  }
  render(<Field />);
  const input = () => screen.getByTestId('field');
  return { ended, submitted, blurred, input };
}

describe('on a phone', () => {
  it('tells the field’s own end once per edit, however many times it comes', () => {
    const { ended, input } = field(onPhone);
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), '20');
    fireEvent(input(), 'endEditing', withText('20'));
    fireEvent(input(), 'endEditing', withText('20'));
    expect(ended).toEqual(['20']);
    // a new edit: the next focus, or a keystroke after the end
    fireEvent(input(), 'focus');
    // The focus has cleared the told text, so the same "20" counts again.
    fireEvent(input(), 'endEditing', withText('20'));
    fireEvent.changeText(input(), '25');
    fireEvent(input(), 'endEditing', withText('25'));
    expect(ended).toEqual(['20', '20', '25']);
  });

  it('the return key submits, and the end that follows it is told once; a blur alone ends nothing', () => {
    const { ended, submitted, blurred, input } = field(onPhone);
    fireEvent(input(), 'focus');
    fireEvent(input(), 'submitEditing', withText('红'));
    fireEvent(input(), 'endEditing', withText('红'));
    // The phone's blur handler only passes the event on to the owner, so `ended` keeps its single
    // entry.
    fireEvent(input(), 'blur', withText('红'));
    expect([ended, submitted, blurred.mock.calls.length]).toEqual([['红'], ['红'], 1]);
  });

  it('an end told by the owner (a keyboard that closes without leaving the field) is not told again by the field', () => {
    const ended = jest.fn();
    const { result } = renderHook(() => onPhone(ended));
    result.current.props.onFocus?.({} as never);
    result.current.end('20');
    // `end('20')` has already recorded "20" as told, so this equal text is dropped; another text
    // would count as a new edit.
    result.current.props.onEndEditing?.(withText('20'));
    expect(ended.mock.calls).toEqual([['20']]);
  });
});

describe('in the browser', () => {
  it('leaving the field ends the edit, with the entry’s text, once, and the owner still hears the blur', () => {
    const { ended, blurred, input } = field(inBrowser);
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), '20');
    // react-native-web hands the entry's value on its blur as `text`
    fireEvent(input(), 'blur', withText('20'));
    expect([ended, blurred.mock.calls.length]).toEqual([['20'], 1]);
    fireEvent(input(), 'focus');
    fireEvent(input(), 'blur', withText('20'));
    expect(ended).toEqual(['20', '20']);
  });

  it('Enter submits and the blur after it ends the edit once', () => {
    const { ended, submitted, input } = field(inBrowser);
    fireEvent(input(), 'focus');
    fireEvent(input(), 'submitEditing', withText('红'));
    fireEvent(input(), 'blur', withText('红'));
    expect([ended, submitted]).toEqual([['红'], ['红']]);
  });

  it('reads the value of the entry when the event carries no text', () => {
    const ended = jest.fn();
    const { result } = renderHook(() => inBrowser(ended));
    // With no `text` on the native event, `textOf` falls back to `target.value`. No focus is
    // needed first, because a fresh tracker has told nothing yet.
    result.current.props.onBlur?.({ nativeEvent: {}, target: { value: '7' } } as never);
    expect(ended.mock.calls).toEqual([['7']]);
  });

  it('hands the field no end of editing of its own, which the browser never fires', () => {
    const { result } = renderHook(() => inBrowser(jest.fn()));
    // Without options the change and submit handlers are left out; sorting keeps the check free of
    // the order in which the props were set.
    expect(Object.keys(result.current.props).sort()).toEqual(['onBlur', 'onFocus']);
  });
});
