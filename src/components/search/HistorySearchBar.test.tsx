/*
 * Drives the search bar through the events of its text field and checks three outputs: the text
 * handed to onChangeText, the searches handed to onSubmit, and the words left in storage. Most
 * tests render it through Caller, which keeps the text as a list screen would; those that need a
 * value set from outside render the bar directly. The history is read and written asynchronously,
 * so tests let the reading settle before they act and poll storage for what was saved. Storage is
 * emptied before each test, which keeps one history from leaking into the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput } from 'react-native';

import { searchHistoryKey, storage } from '../../core';
import { NoviceGuideStore, NoviceGuideStoreContext } from '../../guide';
import { HistorySearchBar, shownPlaceholder, toNoBreakSpaces } from './HistorySearchBar';
import type { HistorySearchBarHandle, HistorySearchBarProps } from './HistorySearchBar';

/**
 * A function and not a constant, so that each use finds the field as it is after the latest
 * render.
 */
const input = () => screen.getByTestId('searchBar.input');
/**
 * The words of the history tags in the order shown, or an empty list when no tag is drawn.
 */
const tags = () =>
  screen.queryAllByTestId(/^searchBar\.history\.tags\.tag\./).map((t) => t.findByType(Text).props.children);

/** A caller that keeps the text, as list screens do. */
function Caller(props: Partial<HistorySearchBarProps> & { barRef?: React.Ref<HistorySearchBarHandle> }) {
  // `value` is only the starting text: a later change of the prop is not taken over, because the
  // text then lives in this state.
  const [text, setText] = useState(props.value ?? '');
  return (
    <HistorySearchBar
      {...props}
      ref={props.barRef}
      value={text}
      onChangeText={(t) => {
        setText(t);
        props.onChangeText?.(t);
      }}
    />
  );
}

/**
 * Stores words as the bar's history with ids from 1 and times falling from 1000, so the first word
 * is the newest. Tests rely on both: tags are found by id, and a renewed word is known by a time
 * above 1000.
 */
async function seed(name: string, words: string[]) {
  await storage.save(
    searchHistoryKey(name),
    JSON.stringify(words.map((w, i) => ({ id: i + 1, name: w, time: 1000 - i }))),
  );
}

beforeEach(() => storage.clear());

describe('texts handed on', () => {
  it('turns every space into a no-break space and nothing back', () => {
    // The blanks at both ends are converted too and not trimmed away.
    expect(toNoBreakSpaces(' a b ')).toBe('\u00A0a\u00A0b\u00A0');
  });

  it.each([
    ['android', true, '12345678901234567890', '123456789012345...'],
    ['android', false, '12345678901234567890', '12345678901234567890'],
    ['ios', true, '12345678901234567890', '12345678901234567890'],
    ['android', true, '123456789012345', '123456789012345'],
  ])('on %s, focused %p, the placeholder %p shows as %p', (os, focused, text, shown) => {
    // Only a focused field on Android shortens: twenty characters become the first fifteen and
    // three dots, while exactly fifteen stay as they are.
    expect(shownPlaceholder(text, focused, os)).toBe(shown);
  });

  it('typing a letter, a space and a letter hands on the letters joined by U+00A0', () => {
    const onChangeText = jest.fn();
    render(<Caller onChangeText={onChangeText} />);
    fireEvent.changeText(input(), 'a b');
    expect(onChangeText).toHaveBeenLastCalledWith('a\u00A0b');
  });
});

describe('a placeholder wider than the bar', () => {
  const HINT = 'Введите № заказа / имя участника / телефон';
  // A layout event of the given width, sent both to the field and to the hidden copy of the
  // placeholder; the bar compares the two widths.
  const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
  // Read afresh on each call, since the size changes with the measured widths and with the typed
  // text.
  const fontSize = () => StyleSheet.flatten(input().props.style).fontSize as number;

  it("is drawn smaller while the field is empty, and what is typed at the bar's own size", () => {
    render(<Caller placeholderText={HINT} />);
    const full = fontSize();
    fireEvent(input(), 'layout', layout(222));
    fireEvent(screen.getByText(HINT, { includeHiddenElements: true }), 'layout', layout(280));
    // The field is 222 wide and the text needs 280, and 222 / 280 is 0.79 to two decimals.
    expect(fontSize()).toBeCloseTo(full * 0.79);
    fireEvent.changeText(input(), '2024');
    expect(fontSize()).toBe(full);
  });

  it('too wide even at the smallest size goes on to a second line, and Enter still searches', () => {
    const onSubmit = jest.fn();
    render(<Caller placeholderText={HINT} onSubmit={onSubmit} />);
    fireEvent(input(), 'layout', layout(136));
    fireEvent(screen.getByText(HINT, { includeHiddenElements: true }), 'layout', layout(311));
    // 136 / 311 is about 0.44, further than the text may shrink, so the placeholder is given a
    // second line instead.
    expect(input().props.multiline).toBe(true);
    // In a multiline field Enter would put in a line break; blurOnSubmit makes it submit and leave
    // the field.
    expect(input().props.blurOnSubmit).toBe(true);
    fireEvent(input(), 'submitEditing', { nativeEvent: { text: '' } });
    expect(onSubmit).toHaveBeenCalled();
  });

  it('that fits keeps the full size', () => {
    render(<Caller placeholderText={HINT} />);
    const full = fontSize();
    fireEvent(input(), 'layout', layout(320));
    fireEvent(screen.getByText(HINT, { includeHiddenElements: true }), 'layout', layout(311));
    // The text needs 311 of the 320 there are, and room to spare does not enlarge it.
    expect(fontSize()).toBe(full);
  });
});

describe('search while typing', () => {
  // The delay before a search is counted on the fake clock, so its last millisecond can be tested
  // exactly.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives one search with the text 300 ms after the last change', () => {
    const onSubmit = jest.fn();
    const onChangeText = jest.fn();
    render(<Caller isComplete onSubmit={onSubmit} onChangeText={onChangeText} />);
    fireEvent.changeText(input(), 'a');
    act(() => jest.advanceTimersByTime(100));
    // This change comes 100 ms into the first delay and starts it over: nothing is searched 299 ms
    // later, and one more millisecond gives the single search.
    fireEvent.changeText(input(), 'ab');
    act(() => jest.advanceTimersByTime(299));
    expect(onSubmit).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // Handing on the text is not delayed: both changes reached the caller, though only one search
    // came of them.
    expect(onChangeText).toHaveBeenCalledTimes(2);
    expect(onSubmit.mock.calls).toEqual([['ab']]);
  });

  it('the done key within those 300 ms gives one search without a word and none from the timer', () => {
    const onSubmit = jest.fn();
    render(<Caller isComplete onSubmit={onSubmit} />);
    fireEvent.changeText(input(), 'ab');
    fireEvent(input(), 'submitEditing');
    act(() => jest.advanceTimersByTime(1000));
    // One call with no argument at all: the done key leaves the caller to use the text it keeps,
    // whereas the timer would have passed 'ab'. The whole second that went by shows that the key
    // cancelled the timer.
    expect(onSubmit.mock.calls).toEqual([[]]);
  });

  it('the emptying control on Android hands on the empty text at once and searches with it 300 ms later', () => {
    const original = Platform.OS;
    // Platform.OS is a shared object's property, so it is redefined for this test and put back in
    // `finally`; otherwise a failure here would leave the tests after it running as Android.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      const onSubmit = jest.fn();
      const onChangeText = jest.fn();
      render(<Caller isComplete value="ab" onSubmit={onSubmit} onChangeText={onChangeText} />);
      fireEvent(input(), 'focus');
      fireEvent.press(screen.getByTestId('searchBar.empty'));
      expect(onChangeText).toHaveBeenCalledWith('');
      act(() => jest.advanceTimersByTime(300));
      // One search with the empty text as its argument, unlike the done key's call without one.
      expect(onSubmit.mock.calls).toEqual([['']]);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});

describe('history dropdown', () => {
  it('shows while the field has focus, hides when text is typed, returns when it is emptied, and hides on onBlur()', async () => {
    await seed('member_1_2', ['A', 'B']);
    const barRef = createRef<HistorySearchBarHandle>();
    render(<Caller searchName="member_1_2" isJumpToSearch value="x" barRef={barRef} />);
    // An empty async act lets the stored history arrive, so the absence checked next is due to the
    // missing focus and not to a list still loading.
    await act(async () => {});
    expect(screen.queryByTestId('searchBar.history')).toBeNull();
    fireEvent(input(), 'focus');
    expect(tags()).toEqual(['A', 'B']);
    fireEvent.changeText(input(), 'xy');
    expect(screen.queryByTestId('searchBar.history')).toBeNull();
    fireEvent.changeText(input(), '');
    expect(screen.getByTestId('searchBar.history')).toBeTruthy();
    // Called through the ref and not by an event, so the state it changes needs an act of its own.
    act(() => barRef.current?.onBlur());
    expect(screen.queryByTestId('searchBar.history')).toBeNull();
  });

  it('an empty history shows nothing, also while focused', async () => {
    // Nothing was seeded, so even a focused, empty field has no words to offer.
    render(<Caller searchName="member_1_2" isJumpToSearch />);
    await act(async () => {});
    fireEvent(input(), 'focus');
    expect(screen.queryByTestId('searchBar.history')).toBeNull();
  });

  it('choosing an entry hands on its word, searches with it and renews it', async () => {
    await seed('goods_1_2', ['old', 'lipstick']);
    const onSubmit = jest.fn();
    const onChangeText = jest.fn();
    render(<Caller searchName="goods_1_2" isJumpToSearch onSubmit={onSubmit} onChangeText={onChangeText} />);
    await act(async () => {});
    fireEvent(input(), 'focus');
    // Tags are named by the entry's id, and seed gave 'lipstick' the id 2.
    fireEvent.press(screen.getByTestId('searchBar.history.tags.tag.2'));
    expect(onChangeText).toHaveBeenCalledWith('lipstick');
    expect(onSubmit).toHaveBeenCalledWith('lipstick');
    // Saving goes on after the press returns, so storage is polled until the entry appears
    // renewed: it was seeded with 999, and a time above 1000 can only be a new one.
    await waitFor(async () => {
      const saved = JSON.parse((await storage.load(searchHistoryKey('goods_1_2')))!);
      expect(saved.find((e: { name: string }) => e.name === 'lipstick').time).toBeGreaterThan(1000);
    });
  });

  it('keeps 8 words: a new word into a full history drops the last one', async () => {
    await seed('order_1_2', ['w1', 'w2', 'w3', 'w4', 'w5', 'w6', 'w7', 'w8']);
    render(<Caller searchName="order_1_2" value="w9" />);
    await act(async () => {});
    fireEvent(input(), 'submitEditing');
    await waitFor(async () => {
      const saved = JSON.parse((await storage.load(searchHistoryKey('order_1_2')))!);
      // The new word goes to the front, the others keep their order, and w8 falls off the end.
      expect(saved.map((e: { name: string }) => e.name)).toEqual(['w9', 'w1', 'w2', 'w3', 'w4', 'w5', 'w6', 'w7']);
    });
  });

  it('a changed history name reads that history, and the next word is stored alone under it', async () => {
    // Only shop_1 has a history; that 'A' is missing from what is saved under shop_2 shows that
    // the old list was dropped with its name.
    await seed('shop_1', ['A']);
    const { rerender } = render(<HistorySearchBar searchName="shop_1" isJumpToSearch value="" />);
    await act(async () => {});
    // Rendered directly and not through Caller, which would not take over the new value.
    rerender(<HistorySearchBar searchName="shop_2" isJumpToSearch value="new" />);
    await act(async () => {});
    fireEvent(input(), 'focus');
    fireEvent(input(), 'submitEditing');
    await waitFor(async () => {
      const saved = JSON.parse((await storage.load(searchHistoryKey('shop_2')))!);
      expect(saved.map((e: { name: string }) => e.name)).toEqual(['new']);
    });
  });

  it('the end of editing saves the converted text; a bar without a name keeps nothing', async () => {
    render(<HistorySearchBar value="" />);
    fireEvent(input(), 'endEditing', { nativeEvent: { text: 'a b' } });
    await act(async () => {});
    // Both keys that a missing name could turn into are looked up, so a word saved under either
    // would be noticed.
    expect(await storage.load(searchHistoryKey(''))).toBeNull();
    expect(await storage.load(searchHistoryKey('undefined'))).toBeNull();
  });
});

describe('icons and press-only bar', () => {
  it.each([
    [undefined, false, false],
    ['left', true, false],
    ['right', false, true],
  ])('placement %p shows a left icon: %p, a right icon: %p', (placement, left, right) => {
    // Without a placement neither icon is drawn; otherwise exactly the named side has one.
    render(<HistorySearchBar searchIconPlacement={placement} />);
    expect(screen.queryByTestId('searchBar.leftIcon') !== null).toBe(left);
    expect(screen.queryByTestId('searchBar.rightIcon') !== null).toBe(right);
  });

  it('the right icon searches without a word and saves the value', async () => {
    const onSubmit = jest.fn();
    render(<HistorySearchBar searchName="card_1_2" searchIconPlacement="right" value="次卡" onSubmit={onSubmit} />);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('searchBar.rightIcon'));
    // Called without arguments, as with the done key, although the bar holds a value; that value
    // still goes into the history.
    expect(onSubmit).toHaveBeenCalledWith();
    await waitFor(async () => expect(await storage.load(searchHistoryKey('card_1_2'))).toContain('次卡'));
  });

  it('a press-only bar cannot be edited and calls onPress from the field, the bar and the right icon', () => {
    const onPress = jest.fn();
    const onSubmit = jest.fn();
    render(<HistorySearchBar onlySupportPress onPress={onPress} onSubmit={onSubmit} searchIconPlacement="right" />);
    expect(input().props.editable).toBe(false);
    // the field answers the finger going down even while not editable (the test renderer holds such events back)
    act(() => screen.UNSAFE_getByType(TextInput).props.onPressIn());
    fireEvent.press(screen.getByTestId('searchBar'));
    fireEvent.press(screen.getByTestId('searchBar.rightIcon'));
    // One call from each of the three places, so a press is not counted twice on its way up.
    expect(onPress).toHaveBeenCalledTimes(3);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('guide highlight', () => {
  const nativeMethods = jest.requireActual('react-native/jest/MockNativeMethods').default as {
    measureInWindow: jest.Mock;
  };
  // The mock is shared with the tests above, so its answer is taken away after each case.
  afterEach(() => nativeMethods.measureInWindow.mockReset());

  it.each([
    [20, 20],
    [500, 14],
  ])('a bar whose left edge is at %p registers x %p, at once and with no next action', (x, shownX) => {
    // The bar is told it stands at `x` in the window. A left edge of 20 is registered as it is,
    // while 500 is replaced by 14; y, width and height pass through unchanged in both.
    nativeMethods.measureInWindow.mockImplementation((cb: (...n: number[]) => void) => cb(x, 88, 300, 36));
    const store = new NoviceGuideStore({
      flow: [{ id: 'member', highlight: { x: 0, y: 0, width: 0, height: 0 }, onNext: () => {} }],
    });
    // The guide is already running when the bar is laid out, so the layout event alone is enough
    // to register it.
    store.updateGuiding(true);
    const spy = jest.spyOn(store, 'updateGuideSteps');
    render(
      <NoviceGuideStoreContext.Provider value={store}>
        <HistorySearchBar onlySupportPress mandatoryGuideCode="flow" mandatoryGuideStepId="member" />
      </NoviceGuideStoreContext.Provider>,
    );
    fireEvent(screen.getByTestId('searchBar'), 'layout', {
      nativeEvent: { layout: { x, y: 0, width: 300, height: 36 } },
    });
    // Checked straight after the event with no timer or wait between, and the props hold only a
    // highlight, so the step's own onNext is left as it was.
    expect(spy).toHaveBeenCalledWith({
      code: 'flow',
      id: 'member',
      props: { highlight: { x: shownX, y: 88, width: 300, height: 36 } },
    });
  });
});
