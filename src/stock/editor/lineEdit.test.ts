/*
 * Pins the arithmetic of a bill line with plain objects, without a store or any rendering. The
 * cases cover which field an edit moves, how far the count may go, and how the greatest amount is
 * shared between a bill's lines.
 */
import { StockTypeEnum } from '../constants';
import { lineBounds, lineCountMax, lineEditFields, type LineChange } from './lineEdit';

describe('lineEditFields', () => {
  // Each row holds a name, the line, the change and the fields to merge. The half-up row is 3 ×
  // 1.115 = 3.345, which becomes 3.35. `toEqual` treats an undefined field as a missing one, so
  // the emptied rows do not prove that the key is present.
  it.each<[string, { num: number; purPrice?: number | string; subtotal?: number | string }, LineChange, object]>([
    ['a count moves the subtotal', { num: 1, purPrice: 2.5 }, { num: 4 }, { num: 4, subtotal: 10 }],
    ['a count over an absent price gives 0', { num: 1 }, { num: 3 }, { num: 3, subtotal: 0 }],
    ['a price moves the subtotal, half-up to the cent', { num: 3, purPrice: 1 }, { purPrice: '1.115' }, { purPrice: '1.115', subtotal: 3.35 }],
    ['an emptied price leaves the subtotal 0', { num: 4, purPrice: 2.5, subtotal: 10 }, { purPrice: '' }, { purPrice: undefined, subtotal: 0 }],
    ['a subtotal moves the price and is kept: 10 over 3', { num: 3, purPrice: 1 }, { subtotal: '10' }, { subtotal: '10', purPrice: 3.33 }],
    ['a subtotal over 0.1 + 0.2 exactly', { num: 1 }, { subtotal: 0.3 }, { subtotal: 0.3, purPrice: 0.3 }],
    ['an emptied subtotal makes the price 0', { num: 2, purPrice: 5, subtotal: 10 }, { subtotal: undefined }, { subtotal: undefined, purPrice: 0 }],
    ['a subtotal while the count is emptied keeps the price', { num: 0, purPrice: 5 }, { subtotal: '9' }, { subtotal: '9' }],
  ])('%s', (_name, line, change, expected) => {
    expect(lineEditFields(line, change)).toEqual(expected);
  });

  // The cast is needed because the type requires a count.
  it('counts an absent count as 1', () => {
    expect(lineEditFields({ num: undefined as unknown as number }, { purPrice: 7 })).toEqual({ purPrice: 7, subtotal: 7 });
  });
});

// In the fourth row the line's own `maxNum` of 10 wins over its stock of 7.
it.each([
  ['inbound stops at 999 whatever the stock', StockTypeEnum.INBOUND, { stock: 5000 }, 999],
  ['outbound stops at the stock', StockTypeEnum.OUTBOUND, { stock: 12 }, 12],
  ['outbound stock above 999 stops at 999', StockTypeEnum.OUTBOUND, { stock: 1500 }, 999],
  ['outbound line of a bill under change: count and what is left', StockTypeEnum.OUTBOUND, { stock: 7, maxNum: 10 }, 10],
  ['outbound without stock', StockTypeEnum.OUTBOUND, {}, 0],
])('count bound: %s', (_name, type, line, max) => expect(lineCountMax(line, type)).toBe(max));

describe('lineBounds', () => {
  // The subtotal follows from count and price unless one is given.
  const line = (skuId: number, num: number, purPrice: number, subtotal = num * purPrice) => ({ skuId, num, purPrice, subtotal });
  // In the second row the other line leaves 999,999.99 − 500,000 = 499,999.99. Halved for 2 pieces
  // that is 249,999.995, rounded down so the price cannot pass the bound, and the 4,999 pieces it
  // would pay for are cut to 999. In the third nothing is left, yet the count stays at 1.
  it.each([
    ['a line alone keeps within ¥999,999.99', [line(1, 99, 9999.99)], { price: 10101.01, count: 100, subtotal: 999999.99 }],
    ['a line shares what the others leave', [line(1, 2, 100), line(2, 1, 500000)], { price: 249999.99, count: 999, subtotal: 499999.99 }],
    ['a line behind a full bill may not grow', [line(1, 1, 10), line(2, 1, 999999.99)], { price: 0, count: 1, subtotal: 0 }],
    ['a line without a price takes the stepper\'s count', [line(1, 3, 0)], { price: 333333.33, count: 999, subtotal: 999999.99 }],
  ] as const)('%s', (_name, lines, bounds) => {
    // The first line is the one being bounded; the rest only use up the total.
    expect(lineBounds(lines, lines[0], StockTypeEnum.INBOUND)).toEqual(bounds);
  });
});
