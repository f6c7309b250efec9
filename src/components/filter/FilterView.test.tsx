/*
 * Drives the filter drawer through a small owner component that stores the reported values and
 * writes each callback into a log. The tests press and type by test id, then check the visible
 * text, the state of the confirm button and the log. Because the log keeps the order of calls, it
 * also proves sequences such as submit before close. The values have to flow back through the
 * owner's state, since the fields show what they are given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { FilterView } from './FilterView';
import type { FilterColumn, FilterValues } from './filterLogic';

/** A list screen's filter in small: it keeps an edited copy and records what it is told. */
function Screen({ columns, initial = {}, log }: { columns: FilterColumn[]; initial?: FilterValues; log: unknown[] }) {
  // Starts from `initial`, and a reset returns to it, so a test can begin with a range that is
  // already half filled.
  const [values, setValues] = useState<FilterValues>(initial);
  return (
    <FilterView
      filterFormColumns={columns}
      values={values}
      onChange={(name, value) => {
        log.push(['change', name, value]);
        // Builds on the previous state, so two reports made before a redraw both survive.
        setValues((v) => ({ ...v, [name]: value }));
      }}
      onReset={() => {
        log.push(['reset']);
        setValues(initial);
      }}
      onSubmit={() => log.push(['submit'])}
      visibleOnChange={(open) => log.push(['open', open])}
    />
  );
}

/**
 * Presses the trigger, which toggles: a second call would close the panel again.
 */
const openPanel = () => fireEvent.press(screen.getByTestId('filter.trigger'));
/**
 * Reads the state given to accessibility, so it checks what the button announces and not its
 * colour.
 */
const confirmDisabled = () => screen.getByTestId('filter.confirm').props.accessibilityState.disabled;
/**
 * Sends the end of editing on its own. `changeText` does not cause it, and the range comparison
 * runs only on this event.
 */
const endEdit = (id: string, text: string) => fireEvent(screen.getByTestId(id), 'endEditing', { nativeEvent: { text } });

/**
 * Leaves `digits` out, so the fields fall back to two decimals.
 */
const price: FilterColumn = { name: 'price', label: '价格', type: 'numberRange', placeholder: ['最低价', '最高价'] };

describe('FilterView', () => {
  it('never opens with no columns, but shows its trigger', () => {
    const log: unknown[] = [];
    render(<Screen columns={[]} log={log} />);
    expect(screen.getByText('筛选')).toBeTruthy();
    // The press does set the open state; the modal stays hidden because it also requires at least
    // one column.
    openPanel();
    expect(screen.queryByTestId('filter.panel')).toBeNull();
  });

  it('reports toggles by the trigger and a tap outside', () => {
    const log: unknown[] = [];
    render(<Screen columns={[price]} log={log} />);
    openPanel();
    expect(screen.getByTestId('filter.panel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter.outside'));
    expect(screen.queryByTestId('filter.panel')).toBeNull();
    // Compares the whole log, so it also shows that the first drawing reports nothing.
    expect(log).toEqual([['open', true], ['open', false]]);
  });

  it('flags a low end above the high end, disables confirm, and clears on an edit or reset', () => {
    const log: unknown[] = [];
    // The high end is filled beforehand, so typing in the low end is enough to make the pair
    // wrong.
    render(<Screen columns={[price]} initial={{ price: ['', '50'] }} log={log} />);
    openPanel();
    fireEvent.changeText(screen.getByTestId('filter.price.low'), '100');
    expect(log).toContainEqual(['change', 'price', ['100', '50']]);
    // Typing 100 against a high end of 50 is accepted and reported; the refusal appears once
    // editing ends.
    endEdit('filter.price.low', '100');
    expect(screen.getByText('*不能大于后值')).toBeTruthy();
    expect(confirmDisabled()).toBe(true);
    // Edits the other end on purpose: the message stands at the low end, and a change to the high
    // end must clear it too.
    fireEvent.changeText(screen.getByTestId('filter.price.high'), '500');
    expect(screen.queryByText('*不能大于后值')).toBeNull();
    expect(confirmDisabled()).toBe(false);

    // Now the low end is still 100, so a high end of 5 is refused with the message of its own
    // side.
    fireEvent.changeText(screen.getByTestId('filter.price.high'), '5');
    endEdit('filter.price.high', '5');
    expect(screen.getByText('*不能小于后值')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter.reset'));
    expect(screen.queryByText('*不能小于后值')).toBeNull();
    expect(log).toContainEqual(['reset']);
    // A reset clears the messages but leaves the drawer open for further changes.
    expect(screen.getByTestId('filter.panel')).toBeTruthy();
  });

  it('takes whole numbers only in a range with digits 0', () => {
    const log: unknown[] = [];
    render(<Screen columns={[{ ...price, digits: 0 }]} log={log} />);
    openPanel();
    // The trailing point is dropped because no decimals are allowed; the untouched high end is
    // reported as '' beside it.
    fireEvent.changeText(screen.getByTestId('filter.price.low'), '12.');
    expect(log).toContainEqual(['change', 'price', ['12', '']]);
  });

  it('keeps confirm disabled while a birthday range has only its start', () => {
    // One month with one day, used for both ends; the nested children give the second picker
    // column.
    const months = [{ label: '1月', value: '0', children: [{ label: '1日', value: '0' }] }];
    const birthday: FilterColumn = { name: 'birthday', label: '生日', type: 'selectRange', cols: 2, options: [months, months], placeholder: ['开始', '结束'] };
    const log: unknown[] = [];
    // The start holds a month and a day while the end is an empty list, which counts as not
    // chosen.
    render(<Screen columns={[birthday]} initial={{ birthday: [['0', '0'], []] }} log={log} />);
    openPanel();
    expect(screen.getByText('1月 1日')).toBeTruthy();
    expect(screen.getByText('结束')).toBeTruthy();
    // No message is shown here; confirm is held back by the half-filled range alone.
    expect(confirmDisabled()).toBe(true);
  });

  it('confirms: submit, then the panel closes and says so', () => {
    const log: unknown[] = [];
    render(<Screen columns={[price]} log={log} />);
    openPanel();
    fireEvent.press(screen.getByTestId('filter.confirm'));
    // The owner is told to submit while the drawer still counts as open, and the closing is
    // reported exactly once.
    expect(log).toEqual([['open', true], ['submit'], ['open', false]]);
    expect(screen.queryByTestId('filter.panel')).toBeNull();
  });

  it('reports the same value again for the marked chip of a single choice, and toggles a multiple one', () => {
    const state: FilterColumn = { name: 'state', label: '状态', type: 'radio', options: [{ label: '启用', value: 1 }, { label: '停用', value: 0 }] };
    const tags: FilterColumn = { name: 'tags', label: '标签', type: 'radio', multipleSelect: true, options: [{ label: 'A', value: 'a' }, { label: 'B', value: 'b' }] };
    const log: unknown[] = [];
    render(<Screen columns={[state, tags]} initial={{ state: 1, tags: ['a'] }} log={log} />);
    openPanel();
    // This chip is already marked. A single choice cannot be cleared by pressing it again; the
    // same value 1 is reported.
    fireEvent.press(screen.getByTestId('filter.state.chip.1'));
    fireEvent.press(screen.getByTestId('filter.tags.chip.b'));
    // Depends on the owner having stored the press before it: the value is then ['a', 'b'], and
    // removing 'a' leaves ['b'].
    fireEvent.press(screen.getByTestId('filter.tags.chip.a'));
    // Skips the first entry, which is the report of the panel opening.
    expect(log.slice(1)).toEqual([
      ['change', 'state', 1],
      ['change', 'tags', ['a', 'b']],
      ['change', 'tags', ['b']],
    ]);
  });

  it('closes before a next-page handler runs', () => {
    const log: unknown[] = [];
    const supplier: FilterColumn = { name: 'supplier', label: '供应商', type: 'nextPage', handler: () => log.push(['handler']) };
    render(<Screen columns={[supplier]} log={log} />);
    openPanel();
    expect(screen.getByText('选择供应商')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter.supplier'));
    // The closing is reported before the handler runs, so an owner can open its screen from the
    // handler.
    expect(log).toEqual([['open', true], ['open', false], ['handler']]);
  });

  it('keeps range messages in their own places past a hidden column', () => {
    const log: unknown[] = [];
    // The hidden column sits first, so the price column is at index 1 although it is the first one
    // drawn. Numbering only the drawn columns would put its message in the wrong slot.
    const hidden: FilterColumn = { name: 'cost', label: '成本', type: 'numberRange', hidden: true };
    render(<Screen columns={[hidden, price]} initial={{ price: ['', '50'] }} log={log} />);
    openPanel();
    expect(screen.queryByText('成本')).toBeNull();
    fireEvent.changeText(screen.getByTestId('filter.price.low'), '80');
    endEdit('filter.price.low', '80');
    expect(screen.getByText('*不能大于后值')).toBeTruthy();
  });

  it('reports select, phone and input fields in their forms', () => {
    const log: unknown[] = [];
    const columns: FilterColumn[] = [
      { name: 'kind', label: '类型', type: 'select', options: [{ label: '商品', value: 1 }, { label: '服务', value: 2 }] },
      { name: 'mobile', label: '手机号', type: 'phoneInput' },
      { name: 'productName', label: '商品名称', type: 'input' },
    ];
    // A stored 0 counts as no choice, which is why the placeholder is expected below.
    render(<Screen columns={columns} initial={{ kind: 0 }} log={log} />);
    openPanel();
    expect(screen.getByText('选择类型')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter.kind.trigger'));
    fireEvent.press(screen.getByTestId('filter.kind.column.0.item.2'));
    // The choice reaches the owner as the bare value 2, and the log holds a single report for it.
    fireEvent.press(screen.getByTestId('filter.kind.ok'));
    expect(screen.getByText('服务')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('filter.mobile'), '138 0000 0000');
    // Blanks are kept in a text input, in contrast to the phone field above, which strips them.
    fireEvent.changeText(screen.getByTestId('filter.productName'), 'Большой флакон');
    expect(log.slice(1)).toEqual([
      ['change', 'kind', 2],
      ['change', 'mobile', '13800000000'],
      ['change', 'productName', 'Большой флакон'],
    ]);
  });
});
