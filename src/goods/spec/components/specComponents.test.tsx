/*
 * Exercises the spec chips, the name dialog, the spec table and the stepper through rendered
 * components, and the table's layout functions directly. The component tests find parts by
 * `testID`, fire events and read callbacks, props or the store. The table tests share a helper
 * that renders with a fresh `GoodsSpecStore` and returns it, so a test can choose values first and
 * then compare the rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { pressLockPassed } from '../../../../jest/pressLock';
import { resetUiKit, shownToasts } from '../../../platform/uiKit/fake';
import { UiKitHost } from '../../../platform/uiKit';
import { GoodsSpecStore, GoodsSpecStoreContext } from '../GoodsSpecStore';
import { labelCells, nextCell, rowFields, tableWidths } from '../tableLayout';
import type { ChosenSpec } from '../specRows';
import { AccumulatorView } from './AccumulatorView';
import { GoodsSpecTable } from './GoodsSpecTable';
import { SpecNameSetting } from './SpecNameSetting';
import { SpecSelectItem } from './SpecSelectItem';
import { SpecTag } from './SpecTag';

// Without the reset, a toast left by an earlier case could satisfy `toContain` in a later one.
beforeEach(() => resetUiKit());
const toasts = () => shownToasts().map((t) => t.text);

describe('SpecTag and SpecSelectItem', () => {
  it('the add chip ignores name, delete and editing', () => {
    const onClick = jest.fn();
    render(<SpecTag isAddBtn name="红" deletable editable onClick={onClick} />);
    expect([screen.queryByText('红'), screen.queryByTestId('specTag.delete'), screen.queryByTestId('specTag.input')]).toEqual([null, null, null]);
    fireEvent.press(screen.getByTestId('specTag'));
    expect(onClick).toHaveBeenCalled();
  });

  it.each([
    ['', '不能为空'],
    ['a\tb', '名称中不允许存在单引号、双引号、<、>、&、￥、$、制表符'],
    ['$9', '名称中不允许存在单引号、双引号、<、>、&、￥、$、制表符'],
    ['红😀', '名称中不允许包含表情符'],
  ])('an edited value %p is refused with %p and gets its old text back', (text, message) => {
    // Would accept any text, so the old value can only come back through the refusal in
    // `SpecSelectItem`.
    const onItemEdit = jest.fn(() => true);
    render(
      <>
        <SpecSelectItem data={{ id: 1, specName: '颜色', specItems: [{ id: 11, specItemValue: '红' }] }} itemEditable onItemEdit={onItemEdit} />
        <UiKitHost />
      </>,
    );
    const input = screen.getByTestId('specItem.1.value.0.input');
    fireEvent.changeText(input, text);
    fireEvent(input, 'endEditing', { nativeEvent: { text } });
    expect(toasts()).toContain(message);
    expect(onItemEdit).not.toHaveBeenCalled();
    expect(input.props.value).toBe('红');
  });
});

describe('SpecNameSetting', () => {
  it('keeps save disabled for blanks, stops at 20, stays open on false and clears on success', async () => {
    // One answer for each press: the first save is refused, the second goes through.
    const answers = [false, true];
    const onSave = jest.fn(async () => answers.shift());
    const onClose = jest.fn();
    render(<SpecNameSetting visible title="规格名称" onSave={onSave} onClose={onClose} />);
    const input = screen.getByTestId('specNameSetting.input');
    expect(input.props.maxLength).toBe(20);
    fireEvent.changeText(input, '   ');
    expect(screen.getByTestId('specNameSetting.save')).toBeDisabled();
    fireEvent.changeText(input, ' 尺寸 ');
    fireEvent.press(screen.getByTestId('specNameSetting.save'));
    // `save` awaits `onSave`, so the promise has to settle inside `act` before the outcome is
    // read.
    await act(async () => undefined);
    // blanks are trimmed once the name is saved, never as they are typed
    expect([onSave.mock.calls, onClose.mock.calls.length, input.props.value]).toEqual([[['尺寸']], 0, ' 尺寸 ']);
    // the button takes one press a second
    await pressLockPassed('specNameSetting.save');
    fireEvent.press(screen.getByTestId('specNameSetting.save'));
    await act(async () => undefined);
    // `onClose` is a mock and `visible` stays true, so the field is still there and its '' comes
    // from the clearing in `save`.
    expect([onClose.mock.calls.length, screen.getByTestId('specNameSetting.input').props.value]).toEqual([1, '']);
  });
});

describe('the table layout', () => {
  // Two values by three make six table lines: P and Q cover three each, and R, S, T run through
  // once under each of them.
  const dims: ChosenSpec[] = [
    { id: 1, specName: '颜色', specItems: [{ id: 11, specItemValue: 'P' }, { id: 12, specItemValue: 'Q' }] },
    { id: 2, specName: '容量', specItems: [{ id: 21, specItemValue: 'R' }, { id: 22, specItemValue: 'S' }, { id: 23, specItemValue: 'T' }] },
  ];

  it('two values by three: the first’s cells span three lines, the second’s repeat twice', () => {
    expect(labelCells(dims, 0)).toEqual([
      { name: 'P', lines: 3 },
      { name: 'Q', lines: 3 },
    ]);
    expect(labelCells(dims, 1).map((c) => [c.name, c.lines])).toEqual([
      ['R', 1],
      ['S', 1],
      ['T', 1],
      ['R', 1],
      ['S', 1],
      ['T', 1],
    ]);
  });

  it.each([
    ['spec', false, { cell: 100, label: 100 }],
    ['only-price', false, { cell: 100, label: (450 - 200) / 3 }],
    ['only-price', true, { cell: 90, label: (450 - 180) / 2 }],
    ['inventory', false, { cell: 100, label: (450 - 200) / 2 }],
    ['barCode', false, { cell: 100, label: (450 - 250) / 2 }],
  ] as const)('%s, VIP hidden %p', (type, hideVip, widths) => {
    // Worked through for a width of 450: `only-price` gives 250 / 3, about 83.3, or 270 / 2 = 135
    // with VIP hidden, `inventory` 250 / 2 = 125 and `barCode` 200 / 2 = 100. `toMatchObject` lets
    // the result hold further fields.
    expect(tableWidths(450, type, hideVip)).toMatchObject(widths);
  });

  it.each([
    [['price', 'purPrice', 'inventory'], 0, 'price', { row: 0, field: 'purPrice' }],
    [['price', 'vipPrice', 'purPrice', 'inventory'], 0, 'inventory', { row: 1, field: 'price' }],
    [['price', 'vipPrice', 'purPrice'], 1, 'purPrice', null],
    [['price', 'vipPrice', 'purPrice', 'inventory'], -1, 'inventory', null],
  ] as const)('fields %j: row %p %s goes to %j', (fields, row, field, next) => {
    // With two rows, the last field of row 0 leads to the first field of row 1, and the last field
    // of row 1 leads nowhere. Row -1 gives null too.
    expect(nextCell(fields, row, field, 2)).toEqual(next);
  });

  it('the VIP and purchase columns follow their flags', () => {
    expect(rowFields('only-price', true, false)).toEqual(['price', 'purPrice']);
    expect(rowFields('spec', false, true)).toEqual(['price', 'vipPrice', 'inventory']);
  });
});

describe('GoodsSpecTable', () => {
  function table(props: Partial<Parameters<typeof GoodsSpecTable>[0]> = {}) {
    const store = new GoodsSpecStore({ random: Math.random });
    runInAction(() => {
      store.mainSpecs = [{ id: 1, specName: '颜色', specItems: [{ id: 11, specItemValue: '红' }, { id: 12, specItemValue: '粉' }] }];
    });
    render(
      <GoodsSpecStoreContext.Provider value={store}>
        <GoodsSpecTable {...props} />
      </GoodsSpecStoreContext.Provider>,
    );
    return store;
  }
  // Picks both values of dimension 0 by id, which gives the two rows the tests below read. The
  // call is awaited inside `act` so that the table has rendered the rows before a test looks for
  // them.
  const chooseBoth = (store: GoodsSpecStore) =>
    act(async () => {
      await store.changeSelectSpecs(0, [11, 12]);
    });

  it('shows nothing without a dimension, and no unified line while there is no row', async () => {
    const store = table();
    expect(screen.queryByTestId('specTable')).toBeNull();
    await act(async () => {
      // An empty choice still brings the table up, but with no row there is nothing for a unified
      // line to set.
      await store.changeSelectSpecs(0, []);
    });
    expect(screen.getByTestId('specTable')).toBeTruthy();
    expect(screen.queryByText('统一设置')).toBeNull();
  });

  it.each([
    ['price', '12.345', '12.34'],
    ['price', '.5', '0.5'],
    ['price', '1a', '1'],
    ['inventory', '3.7', '3'],
  ])('typing %s %p stores %p', async (field, text, stored) => {
    const store = table();
    await chooseBoth(store);
    fireEvent.changeText(screen.getByTestId(`specTable.row.0.${field}`), text);
    // Extra decimals are cut, not rounded: a stock of '3.7' becomes '3' and not '4'. The cast only
    // satisfies the type checker, as `field` is 'inventory' in one case.
    expect(store.specsInfo[0][field as 'price']).toBe(stored);
  });

  it('a unified price goes into every row', async () => {
    const store = table();
    await chooseBoth(store);
    fireEvent.changeText(screen.getByTestId('specTable.all.price'), '59');
    expect(store.specsInfo.map((r) => r.price)).toEqual(['59', '59']);
  });

  it('barcode mode: a hyphen stays while typing and goes when editing ends; 自动生成 only for an existing goods', async () => {
    const store = table({ type: 'barCode', spuId: 7 });
    await chooseBoth(store);
    // A `spuId` alone is not enough: the button appears only after `setIsEdit(true)`.
    expect(screen.queryByTestId('specTable.autoCreate')).toBeNull();
    act(() => store.setIsEdit(true));
    expect(screen.getByTestId('specTable.autoCreate')).toBeTruthy();
    const input = screen.getByTestId('specTable.row.0.barCode');
    expect(input.props.maxLength).toBe(14);
    fireEvent.changeText(input, ' AB-12 ');
    // Blanks at the ends are gone at once, while the hyphen waits for the end of editing.
    expect(store.specsInfo[0].barCode).toBe('AB-12');
    fireEvent(input, 'endEditing', { nativeEvent: { text: 'AB-12' } });
    expect(store.specsInfo[0].barCode).toBe('AB12');
  });

  it('inventory mode: the unified stepper sets every row', async () => {
    const store = table({ type: 'inventory' });
    await chooseBoth(store);
    fireEvent.press(screen.getByTestId('specTable.all.inventory.plus'));
    // One plus gives 1 in both rows, as a number, where the typed stock tested above is stored as
    // text.
    expect(store.specsInfo.map((r) => r.inventory)).toEqual([1, 1]);
  });
});

describe('AccumulatorView', () => {
  it.each([
    ['', true],
    [0, true],
    ['0', true],
    [2, false],
  ])('value %p: minus disabled %p', (value, off) => {
    render(<AccumulatorView value={value} />);
    expect(screen.getByTestId('accumulatorView.minus').props.accessibilityState.disabled).toBe(off);
  });

  it('typed text keeps only the whole number', () => {
    const onChange = jest.fn();
    render(<AccumulatorView value="" onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('accumulatorView.input'), '12.9x');
    // Cut at the point, so '12.9x' gives '12' and not '13' or '129', and it is passed on as text.
    expect(onChange).toHaveBeenCalledWith('12');
  });
});
