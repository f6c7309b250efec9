/*
 * Renders the goods row, the stepper and the delete controls, then checks what they show and which
 * callbacks a press reaches. Most row cases go through one helper that lays a case's fields over a
 * common record and finds elements by test ids carrying that record's id, 7. The delete cases also
 * depend on a hand-driven clock and on the gesture library being loaded first.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadGestureLibrary } from '../../platform/gestures';

import type { SpuRecord } from '../types';
import { Accumulator } from './Accumulator';
import { GoodsItemView, type GoodsItemViewProps } from './GoodsItemView';
import { ListItemDelView, SwipeToDelete } from './ListItemDelView';

/**
 * Stock 3 and a single SKU at the row's own price are the neutral defaults: no warning and no "起"
 * unless a case changes them.
 */
const cream: SpuRecord = { id: 7, name: '护手霜', stock: 3, salePrice: 45, vipPrice: 39, skus: [{ skuId: 71, salePrice: 45 }] };

/**
 * The overlay is shallow, so a case's `skus` replaces the whole list and an explicit undefined
 * blanks the default. The VIP lookup uses a query that returns null, since that column may be
 * absent; the other two throw when their element is missing.
 */
function row(data: Partial<SpuRecord>, props: Partial<GoodsItemViewProps> = {}) {
  render(<GoodsItemView data={{ ...cream, ...data }} {...props} />);
  return {
    desc: () => screen.getByTestId('goodsItem.7.desc'),
    sale: () => screen.getByTestId('goodsItem.7.salePrice'),
    vip: () => screen.queryByTestId('goodsItem.7.vipPrice'),
  };
}

describe('the description line', () => {
  // The warning needs stock strictly below the quantity: 3 against 4 warns, 3 against 3 does not.
  // Null counts as 0 and so warns at quantity 1, while an undefined stock skips the warning and
  // still reads as 0.
  it.each([
    ['stock 3 with 4 chosen warns with 3', { stock: 3 }, { showAccumulator: true, quantity: 4 }, '库存不足,剩余库存为3', true],
    ['stock 3 with 3 chosen shows the stock', { stock: 3 }, { showAccumulator: true, quantity: 3 }, '库存: 3', false],
    ['without the stepper nothing warns', { stock: 3 }, { quantity: 9 }, '库存: 3', false],
    ['stock 0 with 1 chosen warns with 0', { stock: 0 }, { showAccumulator: true, quantity: 1 }, '库存不足,剩余库存为0', true],
    ['a null stock counts as 0', { stock: null as unknown as number }, { showAccumulator: true, quantity: 1 }, '库存不足,剩余库存为0', true],
    ['no stock field never warns', { stock: undefined }, { showAccumulator: true, quantity: 1 }, '库存: 0', false],
    ['multi-spec without needSpec: the stock line', { multiSpec: true }, {}, '库存: 3', false],
    ['multi-spec with needSpec: the note first', { multiSpec: true }, { needSpec: true }, '多规格 | 库存: 3', false],
    ['multi-spec with differMultiSpec off: the stock line', { multiSpec: true }, { needSpec: true, differMultiSpec: false }, '库存: 3', false],
    ['hidden spec: 商品', { multiSpec: true }, { needSpec: true, hideSpec: true }, '商品', false],
  ] as const)('%s', (_name, data, props, text, warning) => {
    const r = row(data, props);
    expect(r.desc()).toHaveTextContent(text);
    // The colour is checked together with the text, because the warning flag reaches the user only
    // as red.
    expect(r.desc()).toHaveStyle({ color: warning ? '#FF5543' : '#999' });
  });
});

describe('prices', () => {
  // "起" marks a price range, so it needs two SKUs whose given prices differ; a null price next to
  // 10 does not make a range.
  it.each([
    ['two SKUs at 10 and 12 end in 起', [{ skuId: 1, salePrice: 10 }, { skuId: 2, salePrice: 12 }], '¥ 10起'],
    ['10 and null: no suffix', [{ skuId: 1, salePrice: 10 }, { skuId: 2, salePrice: null as unknown as number }], '¥ 10'],
    ['a single SKU never', [{ skuId: 1, salePrice: 10 }], '¥ 10'],
  ])('%s', (_name, skus, text) => {
    expect(row({ salePrice: 10, skus }).sale()).toHaveTextContent(text);
  });

  // Only a missing, null or empty price removes the column. A truth test would wrongly hide the
  // price 0.
  it.each([
    ['a VIP price of 0 shows', { vipPrice: 0 }, {}, '¥ 0'],
    ['a null VIP price leaves the column empty', { vipPrice: null as unknown as number }, {}, null],
    ['hidden outside the VIP-price mode', { vipPrice: 39 }, { hideVipPrice: true }, null],
  ] as const)('%s', (_name, data, props, text) => {
    const vip = row(data, props).vip();
    // A null expectation means the element is not drawn at all, which differs from an empty text.
    if (text === null) expect(vip).toBeNull();
    else expect(vip).toHaveTextContent(text);
  });
});

describe('the name', () => {
  // a picker's press picks the item and opens nothing that shows its name whole
  it.each([
    ['a picker row takes the lines it needs and grows', true, undefined, { minHeight: 96 }],
    ['a management row keeps one line in its fixed height', false, 1, { height: 96 }],
  ] as const)('%s', (_name, wholeName, lines, card) => {
    // The name is long enough to need more than one line, the situation in which the two layouts
    // differ.
    row({ name: 'Комплексный уход за кожей и 49' }, { wholeName });
    // An undefined line count lets the text wrap freely, which is why that card has a minimum
    // height; the one-line name goes with a fixed height of 96.
    expect(screen.getByTestId('goodsItem.7.name').props.numberOfLines).toBe(lines);
    expect(screen.getByTestId('goodsItem.7')).toHaveStyle(card);
  });
});

describe('selection marks', () => {
  // Type 1 draws a corner only on a chosen row. Type 0 draws its check in both states and changes
  // just the icon, so the mark's presence alone does not tell whether the row is chosen.
  it.each([
    [1, false, []],
    [1, true, ['goodsItem.7.corner']],
    [0, false, ['goodsItem.7.check']],
    [0, true, ['goodsItem.7.check']],
  ] as const)('selectType %p, chosen %p', (selectType, selected, marks) => {
    row({}, { selectable: true, selectType, selected });
    const shown = ['goodsItem.7.corner', 'goodsItem.7.check'].filter((id) => screen.queryByTestId(id));
    expect(shown).toEqual(marks);
    if (selectType === 0) expect(screen.queryByTestId(selected ? 'icon.squareCheck' : 'icon.square')).toBeTruthy();
  });

  it('a choice row reports onSelect, any other onClick', () => {
    const onSelect = jest.fn();
    const onClick = jest.fn();
    // Both callbacks are passed so that the case also proves `onClick` stays silent when the row
    // is selectable.
    row({}, { selectable: true, onSelect, onClick });
    fireEvent.press(screen.getByTestId('goodsItem.7'));
    expect([onSelect.mock.calls.length, onClick.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('Accumulator', () => {
  it('shows only plus at 0 with hideWhenZero, and all three once the caller raises the value', () => {
    // The value belongs to the caller: the stepper shows 1 only after a rerender with the new
    // prop.
    const view = render(<Accumulator value={0} hideWhenZero />);
    expect([screen.queryByTestId('accumulator.minus'), screen.queryByTestId('accumulator.value')]).toEqual([null, null]);
    view.rerender(<Accumulator value={1} hideWhenZero />);
    expect(screen.getByTestId('accumulator.value')).toHaveTextContent('1');
    expect(screen.getByTestId('accumulator.minus')).toBeTruthy();
  });

  // Bounds are inclusive, so a button goes dead when the value equals its bound. Null or undefined
  // means no bound: at 0 without a minimum, minus still reports.
  it.each([
    [{ min: 1, value: 1 }, true, false],
    [{ max: 5, value: 5 }, false, true],
    [{ min: null, max: undefined, value: 0 }, false, false],
  ])('bounds %p disable minus %p and plus %p', (bounds, minusOff, plusOff) => {
    const onReduce = jest.fn();
    const onAdd = jest.fn();
    render(<Accumulator {...bounds} onReduce={onReduce} onAdd={onAdd} />);
    fireEvent.press(screen.getByTestId('accumulator.minus'));
    fireEvent.press(screen.getByTestId('accumulator.plus'));
    // A disabled button is recognised by its callback having no calls, hence the comparison with
    // 0.
    expect([onReduce.mock.calls.length === 0, onAdd.mock.calls.length === 0]).toEqual([minusOff, plusOff]);
  });
});

describe('ListItemDelView', () => {
  // Fake timers let the cases move time by exact steps; real ones are restored so later groups are
  // unaffected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('two presses 500 ms apart delete once; another after the second passes', () => {
    const onDel = jest.fn();
    render(<ListItemDelView type={0} onDel={onDel} />);
    fireEvent.press(screen.getByTestId('listItemDel'));
    // 500 ms after the first press is still inside the blocking time, so the second press is
    // swallowed.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('listItemDel'));
    expect(onDel).toHaveBeenCalledTimes(1);
    // The third press comes 1100 ms after the first but only 600 ms after the swallowed one, and
    // it counts.
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByTestId('listItemDel'));
    expect(onDel).toHaveBeenCalledTimes(2);
  });

  it('draws nothing for an unknown type', () => {
    render(<ListItemDelView type={2} />);
    expect(screen.queryByTestId('listItemDel')).toBeNull();
  });
});

describe('SwipeToDelete', () => {
  // The library has to be loaded before the first swipe row is rendered, and once is enough for
  // the group.
  beforeAll(() => loadGestureLibrary());

  it('a deletable row offers the delete button, which reports once pressed', () => {
    const onDel = jest.fn();
    render(
      <SwipeToDelete deletable type={1} testID="row.delete" onDel={onDel}>
        <GoodsItemView data={cream} />
      </SwipeToDelete>,
    );
    // No swipe is simulated: the button is already in the rendered tree and is pressed directly.
    fireEvent.press(screen.getByTestId('row.delete'));
    expect(onDel).toHaveBeenCalledTimes(1);
  });

  it('a row that is not deletable has no delete button', () => {
    render(
      <SwipeToDelete deletable={false} type={1} testID="row.delete">
        <GoodsItemView data={cream} />
      </SwipeToDelete>,
    );
    // Finding the row first shows that the button is missing by choice and not because nothing was
    // rendered.
    expect(screen.getByTestId('goodsItem.7')).toBeTruthy();
    expect(screen.queryByTestId('row.delete')).toBeNull();
  });
});
