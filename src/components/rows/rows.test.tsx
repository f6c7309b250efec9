/*
 * Renders the row components of this folder, presses their parts and checks what the callbacks
 * receive; the pure helpers panelLeft, finishTextArea and unbreakableRuns are checked by tables of
 * cases. One beforeAll loads the gesture library ahead of the first render, because the swipe rows
 * draw through it. Tests that step over a tap lock or wait for a delayed measurement run on fake
 * timers and return to real ones afterwards. The measuring mock is shared by the whole file, so
 * the test that gives it an answer also resets it.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { NoviceGuideStore, NoviceGuideStoreContext } from '../../guide';
import { loadGestureLibrary } from '../../platform/gestures';
import { scale } from '../../core';
import { FormStore } from './FormStore';
import { GoodsEditItemView } from './GoodsEditItemView';
import { finishTextArea, GoodsEditTextArea } from './GoodsEditTextArea';
import { ListOptionsView, OptionEnum } from './ListOptionsView';
import { SelectBotView } from './SelectBotView';
import { panelLeft, SortItemView } from './SortItemView';
import { SwipeActionRow } from './SwipeActionRow';
import { unbreakableRuns } from './widestRun';

// the rows load the gesture library on first use; here it is in before the first row
beforeAll(() => loadGestureLibrary());

/**
 * React Native's own jest mock of the host views' native methods. Giving measureInWindow an
 * implementation here changes what the rendered views answer; left alone it is a bare jest.fn that
 * never calls its callback back.
 */
const nativeMethods = jest.requireActual('react-native/jest/MockNativeMethods').default as { measureInWindow: jest.Mock };

describe('ListOptionsView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Draws one row with all three buttons and hands each tap to `onClick`; only the swipe test
  // passes `disable`.
  function row(onClick: (o: OptionEnum) => void, disable = false) {
    render(
      <ListOptionsView buttons={[OptionEnum.EDIT, OptionEnum.ABANDON, OptionEnum.DELETE]} height={60} disable={disable} onClick={onClick}>
        <Text>入库单 001</Text>
      </ListOptionsView>,
    );
  }

  it('shows the three buttons with their labels, numbers mapping back to names', () => {
    row(() => {});
    expect(screen.getByText('编辑')).toBeTruthy();
    expect(screen.getByText('作废')).toBeTruthy();
    expect(screen.getByText('删除')).toBeTruthy();
    // Reading a name back by its number works only while the enum is numeric; with string members
    // this lookup would give undefined.
    expect(OptionEnum[3]).toBe('DELETE');
  });

  it('voids or deletes once for a second tap within the lock, and acts again after it', () => {
    const clicks: OptionEnum[] = [];
    row((o) => clicks.push(o));
    fireEvent.press(screen.getByTestId('listOptions.DELETE'));
    fireEvent.press(screen.getByTestId('listOptions.DELETE'));
    // A different button, still within the lock: the list expected below holds DELETE alone, so
    // one lock covers the whole row and not each button by itself.
    fireEvent.press(screen.getByTestId('listOptions.ABANDON'));
    // The fake clock stood still during the three presses, so they fell at the same instant; this
    // second takes the row past its lock.
    act(() => jest.advanceTimersByTime(1000));
    expect(clicks).toEqual([OptionEnum.DELETE]);
    fireEvent.press(screen.getByTestId('listOptions.ABANDON'));
    expect(clicks).toEqual([OptionEnum.DELETE, OptionEnum.ABANDON]);
  });

  it('cannot be swiped open when disabled', () => {
    row(() => {}, true);
    // No swipe is simulated; the prop handed to the library's Swipeable is what decides whether
    // the row can be dragged.
    expect(screen.UNSAFE_getByType(Swipeable).props.enabled).toBe(false);
  });
});

describe('SwipeActionRow', () => {
  it('runs the action of a tapped button', () => {
    const done: string[] = [];
    render(
      <SwipeActionRow
        rightActionWidth={114}
        rightActionConfig={[
          { id: 'gift', text: '赠送', x: 100, onPress: () => done.push('gift') },
          { id: 'delete', text: '删除', x: 50, textColor: '#F00', onPress: () => done.push('delete') },
        ]}
      >
        <Text>洗剪吹</Text>
      </SwipeActionRow>,
    );
    // Pressed without a swipe first: the action buttons are in the rendered tree while the row is
    // still closed.
    fireEvent.press(screen.getByTestId('swipeRow.action.delete'));
    expect(done).toEqual(['delete']);
    const swipeable = screen.UNSAFE_getByType(Swipeable);
    // These gesture settings leave no trace in a rendered tree, so they are pinned as the props
    // the library receives.
    expect(swipeable.props).toMatchObject({ friction: 2, rightThreshold: 40, leftThreshold: 40, enableTrackpadTwoFingerGesture: true });
  });

  it('draws an action that brings its own button in place of the standard box', () => {
    const done: string[] = [];
    render(
      <SwipeActionRow
        rightActionWidth={64}
        rightActionConfig={[
          { id: 'del', text: 'del', x: 64, render: () => <Text onPress={() => done.push('own')}>自己的按钮</Text> },
        ]}
      >
        <Text>一行</Text>
      </SwipeActionRow>,
    );
    // The standard box would carry the action's id in its testID, so finding none shows that the
    // own button replaces it and is not merely placed inside. The action has no onPress either, so
    // the press below can be answered only by the rendered element.
    expect(screen.queryByTestId('swipeRow.action.del')).toBeNull();
    fireEvent.press(screen.getByText('自己的按钮'));
    expect(done).toEqual(['own']);
  });
});

describe('SortItemView', () => {
  it('reports the value of the chosen option and closes; a tap outside reports nothing', () => {
    const values: unknown[] = [];
    render(
      <SortItemView
        text="排序"
        options={[
          { label: '销量最高', value: 'sales' },
          { label: '价格最低', value: 'price' },
        ]}
        onChange={(v) => values.push(v)}
      />,
    );
    fireEvent.press(screen.getByText('排序'));
    fireEvent.press(screen.getByText('价格最低'));
    expect(values).toEqual(['price']);
    expect(screen.queryByTestId('sortItem.panel')).toBeNull();
    // Opened again, because the area outside exists to be tapped only with the panel open; the
    // list staying at one value shows that this tap reported nothing.
    fireEvent.press(screen.getByText('排序'));
    fireEvent.press(screen.getByTestId('sortItem.outside'));
    expect(values).toEqual(['price']);
  });

  it.each([
    ['centred under a trigger in the middle', 180, 100, 130],
    ['kept off the left side', 20, 100, 8],
    ['kept off the right side, however far its longer options take it', 320, 160, 192],
    ['a panel as wide as the screen allows starts at its side', 300, 344, 8],
  ])('stands %s', (_case, middle, width, left) => {
    // On a screen 360 wide the panel is centred, then held 8 from either side. Middle 180 and
    // width 100 give 180 - 50 = 130; middle 20 gives -30, raised to 8; middle 320 and width 160
    // give 240, lowered to 360 - 8 - 160 = 192; width 344 leaves 8 as the only place.
    expect(panelLeft(middle, width, 360)).toBe(left);
  });
});

describe('GoodsEditItemView', () => {
  it('shows its placeholder for an empty value, ignores a repeat tap, and takes none while disabled', () => {
    jest.useFakeTimers();
    const taps: number[] = [];
    const { rerender } = render(<GoodsEditItemView label="品牌" placeholder="请选择品牌" isRequire onClick={() => taps.push(1)} />);
    expect(screen.getByText('请选择品牌')).toBeTruthy();
    expect(screen.getByText(' *')).toBeTruthy();
    fireEvent.press(screen.getByTestId('goodsEditItem'));
    // The clock has not moved since the first tap, so this one falls within the lock and is
    // dropped.
    fireEvent.press(screen.getByTestId('goodsEditItem'));
    expect(taps).toEqual([1]);
    act(() => jest.advanceTimersByTime(1000));
    rerender(<GoodsEditItemView label="品牌" value="欧莱雅" disabled onClick={() => taps.push(2)} />);
    expect(screen.getByText('欧莱雅')).toBeTruthy();
    // The disabled state is read from what the row tells accessibility, not by pressing it.
    expect(screen.getByTestId('goodsEditItem').props.accessibilityState.disabled).toBe(true);
    jest.useRealTimers();
  });

  it('registers its rectangle and press as a guide step only while a guide runs', async () => {
    jest.useFakeTimers();
    nativeMethods.measureInWindow.mockImplementation((cb: (...n: number[]) => void) => cb(0, 200, 375, 50));
    // The step starts with an empty rectangle and an onNext that does nothing, so whatever is
    // found in them later was put there by the row.
    const guide = new NoviceGuideStore({ goods: [{ id: 'brand', highlight: { x: 0, y: 0, width: 0, height: 0 }, onNext: () => {} }] });
    const spy = jest.spyOn(guide, 'updateGuideSteps');
    const taps: number[] = [];
    render(
      <NoviceGuideStoreContext.Provider value={guide}>
        <GoodsEditItemView label="品牌" mandatoryGuideCode="goods" mandatoryGuideStepId="brand" onClick={() => taps.push(1)} />
      </NoviceGuideStoreContext.Provider>,
    );
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 50 } } };
    // The row is laid out before any guide runs; the timers are then run dry to show that no
    // registration was merely waiting.
    fireEvent(screen.getByTestId('goodsEditItem'), 'layout', layout);
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(spy).not.toHaveBeenCalled();
    // Starting the guide alone must bring the registration: no second layout event is sent.
    act(() => guide.updateGuiding(true));
    await act(async () => {
      jest.runOnlyPendingTimers();
      // runOnlyPendingTimers leaves out timers set while it runs, so the second call reaches those
      // that the first one started.
      jest.runOnlyPendingTimers();
    });
    // The y of 200 comes from measuring in the window; the layout event said 0, which is relative
    // to the parent and would put the highlight in the wrong place.
    expect(guide.guideSteps.goods[0].highlight).toEqual({ x: 0, y: 200, width: 375, height: 50 });
    // Going on in the guide runs the row's own click handler, as a tap on the row would.
    act(() => guide.guideSteps.goods[0].onNext());
    expect(taps).toEqual([1]);
    // The mock belongs to the whole file, so its answer must not outlive this test.
    nativeMethods.measureInWindow.mockReset();
    jest.useRealTimers();
  });
});

describe('GoodsEditTextArea', () => {
  it.each([
    ['  一句话  ', 30, 'ios', '一句话'],
    [`${'字'.repeat(40)}`, 30, 'ios', '字'.repeat(30)],
    [`  ${'字'.repeat(40)}`, 30, 'android', '字'.repeat(40)],
    [' 没有上限 ', undefined, 'ios', '没有上限'],
  ])('%p with maxLength %p on %p ends as %p', (text, max, os, out) => {
    // Blanks at both ends go on either system. Forty characters with a limit of 30 are cut to 30
    // on iOS and stay 40 on Android, and without a limit nothing is cut.
    expect(finishTextArea(text, max, os)).toBe(out);
  });

  it('counts characters, passes typing unchanged and reports the trimmed text at the end', () => {
    const seen: string[] = [];
    const ended: string[] = [];
    render(<GoodsEditTextArea label="商品名称" isRequired maxLength={30} value="abc" onChange={(t) => seen.push(t)} onEnd={(t) => ended.push(t)} />);
    expect(screen.getByText('3/30')).toBeTruthy();
    // The field itself takes 40 characters while the counter shows 30, so a text over the limit
    // can still be there when the editing ends.
    expect(screen.getByTestId('goodsEditTextArea').props.maxLength).toBe(40);
    fireEvent.changeText(screen.getByTestId('goodsEditTextArea'), ' a b ');
    fireEvent(screen.getByTestId('goodsEditTextArea'), 'endEditing', { nativeEvent: { text: ' a b ' } });
    // onChange hears the text twice, first as typed and then trimmed at the end of editing, while
    // onEnd hears only the trimmed one. The caller here leaves `value` at 'abc', so both come from
    // the events.
    expect(seen).toEqual([' a b ', 'a b']);
    expect(ended).toEqual(['a b']);
  });

  // the text is drawn out of sight at the entry's width; the entry is as tall as the lines that takes
  it.each([
    ['a name on its one line', 20, 34],
    ['a name of two lines', 40, 54],
    ['a name of three lines', 60, 74],
  ])('a one-line entry holding %s, its text drawn %p tall, is %p tall', (_, drawn, tall) => {
    const seen: string[] = [];
    const name = '指甲油精选高级定制专业深层舒缓修护焕亮紧致补水保湿系列尊享会';
    render(<GoodsEditTextArea label="商品标题" maxLength={30} value={name} onChange={(t) => seen.push(t)} />);
    const entry = () => screen.getByTestId('goodsEditTextArea');
    // The entry's width has to be known first: the hidden copy of the text is drawn at that width,
    // so that it breaks into the same lines.
    fireEvent(entry(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 312, height: 34 } } });
    const measured = screen.getByText(name, { includeHiddenElements: true });
    expect(StyleSheet.flatten(measured.props.style).width).toBe(312);
    fireEvent(measured, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 312, height: drawn * scale } } });
    // The entry is the drawn text plus 14, all scaled: 20 gives 34, 40 gives 54, 60 gives 74. Zero
    // digits of precision leaves room for rounding to whole points.
    expect(StyleSheet.flatten(entry().props.style).height).toBeCloseTo(tall * scale, 0);
    // its return key ends the editing, and a line break pasted in is a blank
    expect(entry().props.submitBehavior).toBe('blurAndSubmit');
    fireEvent.changeText(entry(), '甲\n乙');
    expect(seen).toEqual(['甲 乙']);
  });
});

describe('SelectBotView', () => {
  it('shows the count unless hidden, and calls its three actions', () => {
    const calls: string[] = [];
    const { rerender } = render(
      <SelectBotView isAllSelected selectedNum={3} onSelectAll={() => calls.push('all')} onClear={() => calls.push('clear')} onSubmit={() => calls.push('submit')} />,
    );
    expect(screen.getByText('(已选3)')).toBeTruthy();
    expect(screen.getByTestId('icon.squareCheck')).toBeTruthy();
    fireEvent.press(screen.getByText('全选'));
    // An immediate second tap on the same button is dropped, yet the two other buttons pressed
    // right after it still act, so the lock here belongs to each button and not to the bar.
    fireEvent.press(screen.getByText('全选'));
    fireEvent.press(screen.getByText('清空'));
    fireEvent.press(screen.getByText('提交'));
    expect(calls).toEqual(['all', 'clear', 'submit']);
    rerender(<SelectBotView hideNum btnDisable selectedNum={3} />);
    expect(screen.queryByText('(已选3)')).toBeNull();
    expect(screen.getByTestId('selectBot.submit').props.accessibilityState.disabled).toBe(true);
  });
});

describe('FormStore', () => {
  it('puts a reference at its place, adds one past the end, and resets', () => {
    const store = new FormStore();
    store.setInputRefs(0, 'a');
    // Place 5 lies past the end of a list of one, so 'b' lands at place 1 and no holes are left
    // between; the next call replaces 'a' at place 0.
    store.setInputRefs(5, 'b');
    store.setInputRefs(0, 'c');
    expect(store.inputRefs).toEqual(['c', 'b']);
    store.reset();
    expect(store.inputRefs).toEqual([]);
  });
});

describe('unbreakableRuns', () => {
  it.each([
    ['Екатерина Шмидт', ['Екатерина', 'Шмидт']],
    ['美甲师小雅、Валентина Зуева', ['美', '甲', '师', '小', '雅', '、', 'Валентина', 'Зуева']],
    ['Ожидает  оплаты ожидает', ['Ожидает', 'оплаты', 'ожидает']],
    ['¥99,999.99', ['¥99,999.99']],
    ['', []],
  ] as const)('%p breaks only between %p', (text, runs) => {
    // A run found twice is listed once, but case counts, so 'Ожидает' and 'ожидает' both stay. Two
    // spaces in a row give no empty run, the mark '、' stands alone like a Chinese character, and a
    // price stays whole because neither its sign nor its comma is one.
    expect(unbreakableRuns(text)).toEqual(runs);
  });
});
