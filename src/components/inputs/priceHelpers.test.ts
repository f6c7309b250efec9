/*
 * Pins the pure helpers behind the price fields and the product options by tables of inputs and
 * results. The first groups cover number text: cutting decimals, accepting or refusing a
 * keystroke, and capping a maximum. The last group covers price comparison, option trees,
 * specification dimensions and the select-all test, with their empty and null inputs.
 */
import { filterNumberKeystroke, moneyCeiling } from './numberEntry';
import {
  calcColNum,
  decimalFormat,
  getFirstChildren,
  hasMorePrices,
  selectAllOrNot,
  transformGoodsSkus,
  transformMoney,
} from './priceHelpers';

describe('decimalFormat', () => {
  // Only the first point splits the number; later ones are dropped from the fraction, so "1.2.3"
  // becomes "1" and "23". With 0 digits the point goes as well.
  it.each([
    ['12.345', 2, '12.34'],
    ['1.2.3', 2, '1.23'],
    ['12.5', 0, '12'],
    ['.5', 2, '0.'],
    ['', 2, ''],
    ['0012.5', 1, '0012.5'],
    ['12.', 2, '12.'],
    ['1a2', 2, '12'],
    [12.5, 1, '12.5'],
  ] as const)('%p with %p digits gives %p', (input, digits, out) => {
    expect(decimalFormat(input, digits)).toBe(out);
  });

  // The 0 is added before the cut, so the 5 survives here, whereas `decimalFormat` alone turns
  // ".5" into "0.".
  it('transformMoney puts a 0 before a leading point', () => {
    expect(transformMoney('.5')).toBe('0.5');
    expect(transformMoney('3.14159')).toBe('3.14');
  });
});

describe('number keystrokes', () => {
  it.each([
    ['12.345', { digits: 2 }, '12.34'],
    ['.', { digits: 2 }, '0.'],
    ['.5', { digits: 2 }, '0.'],
    ['abc', { digits: 2 }, ''],
    ['007', { digits: 2 }, '007'],
    ['12.', { digits: 0 }, '12'],
    ['999999.99', { digits: 2, max: 999999.99 }, '999999.99'],
    ['12abc', { digits: 2, max: 999999.99 }, '12'],
  ] as const)('%p %p is taken as %p', (input, rules, out) => {
    expect(filterNumberKeystroke(input, rules)).toEqual({ accepted: true, text: out });
  });

  // A `max` of 0 is a real limit: the filter skips the check only for null or undefined. "1.2.3"
  // is refused here although `decimalFormat` would join it.
  it.each([
    ['1.2.3', { digits: 2 }],
    ['1000000', { digits: 2, max: 999999.99 }],
    ['5', { max: 0 }],
  ] as const)('%p %p is refused', (input, rules) => {
    expect(filterNumberKeystroke(input, rules)).toEqual({ accepted: false });
  });

  it('keeps an amount ceiling below one million whatever the owner asks', () => {
    expect(moneyCeiling(undefined)).toBe(999999.99);
    expect(moneyCeiling(5000000)).toBe(999999.99);
    expect(moneyCeiling(100)).toBe(100);
  });
});

describe('price and option helpers', () => {
  // Nulls are skipped, and a null first value gives way to the first real one: in the third row 3
  // becomes the reference and the next 3 matches it.
  it.each([
    [[{ p: 10 }, { p: null }, { p: 10 }], false],
    [[{ p: 10 }, { p: null }, { p: 12 }], true],
    [[{ p: null }, { p: 3 }, { p: 3 }], false],
    [[{ p: 10 }], false],
  ])('hasMorePrices(%j) is %p', (list, more) => {
    expect(hasMorePrices(list, 'p')).toBe(more);
  });

  // The children of all options on a level are pooled, so a branch under the second option still
  // adds a column. An empty list counts as one.
  it('counts the columns of an option tree', () => {
    expect(calcColNum([{ value: 1 }, { value: 2 }])).toBe(1);
    expect(calcColNum([{ value: 1 }, { value: 2, children: [{ value: 21 }] }])).toBe(2);
    expect(calcColNum([])).toBe(1);
  });

  it('walks the first option of each level', () => {
    expect(getFirstChildren([{ value: 'a', children: [{ value: 'a1', children: [{ value: 'x' }] }] }, { value: 'b' }])).toEqual([
      'a',
      'a1',
      'x',
    ]);
    expect(getFirstChildren([])).toEqual([]);
  });

  // The second SKU repeats item 11, which is dropped, and adds 22 with its null value as an empty
  // name. The third appends 12 to the dimension already there.
  it('gathers specification dimensions in first-seen order without repeats', () => {
    const skus = [
      { specs: [{ specId: 1, specName: '颜色', specItemId: 11, specItemValue: '红' }, { specId: 2, specName: null, specItemId: 21, specItemValue: 'S' }] },
      { specs: [{ specId: 1, specName: '颜色', specItemId: 11, specItemValue: '红' }, { specId: 2, specName: null, specItemId: 22, specItemValue: null }] },
      { specs: [{ specId: 1, specName: '颜色', specItemId: 12, specItemValue: '蓝' }] },
    ];
    expect(transformGoodsSkus(skus)).toEqual([
      { specId: 1, specName: '颜色', children: [{ id: 11, name: '红' }, { id: 12, name: '蓝' }] },
      { specId: 2, specName: '', children: [{ id: 21, name: 'S' }, { id: 22, name: '' }] },
    ]);
  });

  // Chosen ids without a record do not matter, as 2 in the first row. Empty lists need their own
  // answer because `every` is true for an empty array.
  it.each([
    [[1, 2, 3], [{ id: 1 }, { id: 3 }], true],
    [[1], [{ id: 1 }, { id: 3 }], false],
    [[], [{ id: 1 }], false],
    [[1], [], false],
  ])('selectAllOrNot(%j, %j) is %p', (ids, records, all) => {
    expect(selectAllOrNot(ids, records)).toBe(all);
  });
});
