/*
 * Renders the goods stock row and reads back what it hands to the text elements: the price line,
 * the font size of a stock figure and the line limit of the name. The `goods` helper builds one
 * record whose available stock equals its current stock, so a case varies only the SKUs or that
 * figure.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GoodsStockItemView, stockFigureSize } from './GoodsStockItemView';

const goods = (skus: { salePrice?: number }[], curStock = 3) => ({
  id: 1,
  name: '指甲油',
  salePrice: 39,
  skus,
  curStock,
  lockStock: 0,
  availableStock: curStock,
});

describe('a goods stock row', () => {
  // The amount is the item's own 39 in each case; the SKU prices only decide whether 起 follows it.
  it.each([
    ['two SKUs at 10 and 12', [{ salePrice: 10 }, { salePrice: 12 }], '零售¥ 39起'],
    ['two SKUs at one price', [{ salePrice: 10 }, { salePrice: 10 }], '零售¥ 39'],
    ['one SKU', [{ salePrice: 10 }], '零售¥ 39'],
  ])('with %s shows %p', (_name, skus, text) => {
    render(<GoodsStockItemView data={goods(skus)} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws a figure of a million in the small size and 999999 in the normal one', () => {
    expect(stockFigureSize(1000000)).toBeLessThan(stockFigureSize(999999));
    render(<GoodsStockItemView data={goods([], 1000000)} />);
    // The figure's style is an array whose last entry sets the size, so it is flattened before
    // reading.
    const size = StyleSheet.flatten(screen.getByTestId('stock.goods.1.cur').props.style).fontSize;
    expect(size).toBe(stockFigureSize(1000000));
  });

  it.each([
    ['in a list, which opens its stock screen', false],
    ['at the head of its own stock screen', true],
  ])('shows its name %s whole: %p', (_name, wholeName) => {
    render(<GoodsStockItemView data={goods([])} wholeName={wholeName} />);
    expect(screen.getByTestId('stock.goods.1.name').props.numberOfLines).toBe(wholeName ? undefined : 1);
  });
});
