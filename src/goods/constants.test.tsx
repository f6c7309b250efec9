/*
 * Runs the goods editor's column definitions through the shared form row, checking their order,
 * what typing keeps and which message appears when editing ends. A small stateful wrapper feeds
 * each accepted value back and logs it, so a dropped keystroke shows up as a missing entry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { FormItem } from '../components';
import { goodsCodeFormColumn, goodsPriceForm, sortedOrNotOptions, type GoodsFormColumn } from './constants';

/** One editor row of the column, as the goods editor draws it. */
function Row({ column, seen }: { column: GoodsFormColumn; seen: unknown[] }) {
  // The kept value must return to the row, since each case types several texts in turn against
  // what was kept before.
  const [value, setValue] = useState<unknown>('');
  return (
    <FormItem
      {...column}
      value={value}
      onChange={(_, v) => {
        seen.push(v);
        setValue(v);
      }}
    />
  );
}

const columnOf = (name: string) => [...goodsPriceForm, goodsCodeFormColumn].find((c) => c.name === name)!;
const entry = (name: string) => screen.getByTestId(`formItem.${name}`);

it('the single-spec columns come in the editor order with their labels', () => {
  expect(goodsPriceForm.map((c) => [c.name, c.label, c.isRequired])).toEqual([
    ['salePrice', '零售价(元)', true],
    ['vipPrice', '会员价(元)', false],
    ['purPrice', '进货价(元)', false],
    ['stock', '库存', true],
    ['barcode', '条码', false],
  ]);
});

// Extra decimals are cut, not rounded up, and a lone point gains a leading 0. Stock keeps 0
// decimals, so its point vanishes.
it.each([
  ['salePrice', ['12.345'], '12.34'],
  ['salePrice', ['.'], '0.'],
  // key by key: the point is dropped as it is typed
  ['stock', ['5', '5.', '55'], '55'],
])('typing into %s: %p keeps %p', (name, typed, kept) => {
  const seen: unknown[] = [];
  render(<Row column={columnOf(name)} seen={seen} />);
  typed.forEach((text) => fireEvent.changeText(entry(name), text));
  expect(seen[seen.length - 1]).toBe(kept);
});

it('a keystroke past 999999.99 is dropped', () => {
  const seen: unknown[] = [];
  render(<Row column={columnOf('salePrice')} seen={seen} />);
  fireEvent.changeText(entry('salePrice'), '999999.99');
  fireEvent.changeText(entry('salePrice'), '1000000');
  // The second text leaves no entry: `onChange` is not called at all, so the field keeps
  // 999999.99.
  expect(seen).toEqual(['999999.99']);
});

it.each([
  ['barcode', 'ABC123456789012', '*条码不能超过14位'],
  ['barcode', 'AB-12', '*条码格式不正确'],
  ['barcode', '', null],
  ['spuCode', '1234567', '*商品编码不能超过6位'],
  ['spuCode', '123456', null],
  ['salePrice', '', '*请输入价格'],
  ['salePrice', '1000000.5', '*价格不能超过6位数'],
  ['vipPrice', '', null],
  ['stock', '', '*库存不能为空'],
])('%s ending as %p shows %p', (name, text, message) => {
  render(<Row column={columnOf(name)} seen={[]} />);
  // The text arrives with the event and skips the typing limits, which is how 1000000.5 can reach
  // the price rule. The barcode of 15 characters likewise exceeds its 14.
  fireEvent(entry(name), 'endEditing', { nativeEvent: { text } });
  const shown = screen.queryByTestId(`formItem.${name}.message`);
  if (message === null) expect(shown).toBeNull();
  else expect(shown).toHaveTextContent(message);
});

// The value -1 must stay in step with `listRequest`, which leaves that status out of the request.
it('the class-status choices: all, unclassified, classified', () => {
  expect(sortedOrNotOptions.map((o) => [o.label, o.value])).toEqual([
    ['全部商品', -1],
    ['未分类商品', 0],
    ['已分类商品', 1],
  ]);
});
