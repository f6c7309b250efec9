/*
 * Exercises the choice of one SKU from its spec values at two levels: the plain functions first,
 * then the rendered panel. Both levels share one fixture of three SKUs: 21 is 红 10ml with 5 in
 * stock, 22 is 红 15ml with none, and 23 is 粉 10ml with 4. 粉 therefore has no 15ml, and the
 * disabled-value cases rest on that gap. The panel cases press values, confirm, flush the pending
 * promises and then read the callbacks, the toasts or the cart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetUiKit, shownToasts } from '../../platform/uiKit/fake';
import { flush } from '../testing';
import { makeCashier, polish, polishSkus } from './cellTesting';
import { buildSpecDimensions } from './productCellLogic';
import { ProductSpecPanel } from './ProductSpecPanel';
import {
  enableIdsOf,
  estimatedRows,
  isValueEnabled,
  matchingSku,
  skuOfBarcode,
  tapValue,
  type ChosenValues,
} from './specPickerLogic';

// The stock cases search all shown toasts for a refusal, so a toast left by one case would make
// the unlimited case after it look refused.
afterEach(() => resetUiKit());

const specs = buildSpecDimensions(polishSkus);
/**
 * Ids here are value ids, not SKU ids, although the numbers overlap: value 21 is 10ml, while SKU
 * 21 is 红 with 10ml.
 */
const value = (dim: number, id: number) => screen.getByTestId(`cashier.specPanel.value.${dim}.${id}`);
const confirm = () => screen.getByTestId('cashier.specPanel.confirm');

describe('spec choices', () => {
  it('builds one dimension per spec in the order the SKUs first name them, each value once', () => {
    expect(specs.map((d) => [d.key, d.name, d.specItem.map((v) => v.value)])).toEqual([
      [1, '颜色', ['红', '粉']],
      [2, '容量', ['10ml', '15ml']],
    ]);
  });

  // Only 10ml goes with 粉 (12), so choosing either 粉 or 15ml (22) disables the other. A choice
  // does not disable its own dimension: with 12 chosen, 11 stays enabled so the customer can
  // switch directly.
  it.each([
    // chosen first, then the value asked about: [dimension, value id] pairs
    [[], [2, 22], true],
    [[[1, 12]], [2, 22], false],
    [[[1, 12]], [2, 21], true],
    [[[1, 12]], [1, 11], true],
    [[[2, 22]], [1, 12], false],
    [[[2, 22]], [1, 11], true],
  ] as const)('with %j chosen, value %j is enabled: %p', (picked, [dim, id], enabled) => {
    let chosen: ChosenValues = [];
    // isValueEnabled receives no SKU list, so the choices must be built through tapValue, which
    // sees the SKUs and leaves in the choice what the check needs.
    for (const [d, v] of picked) chosen = tapValue(chosen, d, { id: v, value: '' }, polishSkus).chosen;
    expect(isValueEnabled(chosen, dim, id)).toBe(enabled);
  });

  it('names the SKU only once every dimension has a value; a second tap clears the choice', () => {
    let chosen = tapValue([], 1, { id: 12, value: '粉' }, polishSkus).chosen;
    expect(matchingSku(chosen, specs, polishSkus)).toBeUndefined();
    chosen = tapValue(chosen, 2, { id: 21, value: '10ml' }, polishSkus).chosen;
    expect(matchingSku(chosen, specs, polishSkus)?.skuId).toBe(23);
    // Tapping 10ml again removes only dimension 2; the 粉 choice in dimension 1 remains.
    const again = tapValue(chosen, 2, { id: 21, value: '10ml' }, polishSkus);
    expect([again.cleared, again.chosen.map(([k]) => k)]).toEqual([true, [1]]);
    // 红 (11) occurs in SKUs 21 and 22, which gives the capacities 21 and 22 as its partners.
    expect(enableIdsOf(11, polishSkus)).toEqual([21, 22]);
  });

  it.each([
    ['GOODS', 0, 1],
    ['GOODS', 30, 3],
    ['GOODS', 200, 7],
    ['SERVICE', 30, 2],
    ['PACKAGE', 30, 1],
  ])('a %s sheet with %p characters of choices makes room for %p rows', (cardType, chars, rows) => {
    // The same text goes into both the specs and the SKUs, so among the 30-character cases only
    // the card type accounts for the 3, 2 and 1 rows.
    const text = 'x'.repeat(chars);
    expect(
      estimatedRows({
        cardType,
        specs: [{ key: 1, name: '', specItem: [{ id: 1, value: text }] }],
        skus: [{ skuId: 1, specItemValue: text }],
      }),
    ).toBe(rows);
  });
});

describe('ProductSpecPanel', () => {
  // Overrides are spread last and can replace any prop. Without them the panel runs with its
  // defaults: the stock limit on and the purchase source.
  const goodsPanel = (c: ReturnType<typeof makeCashier>, over: object = {}) => {
    const onHide = jest.fn();
    const addCart = jest.fn();
    c.renderIn(
      <ProductSpecPanel
        item={polish}
        cardType="GOODS"
        specs={specs}
        goodsSkus={polishSkus}
        onHide={onHide}
        addCart={addCart}
        {...over}
      />,
    );
    return { onHide, addCart };
  };

  it('greys the values that share no SKU with the other choice; confirm waits for every dimension', () => {
    const c = makeCashier();
    goodsPanel(c);
    expect(confirm()).toBeDisabled();
    fireEvent.press(value(1, 12));
    expect(value(2, 22)).toBeDisabled();
    expect(value(2, 21)).toBeEnabled();
    expect(value(1, 11)).toBeEnabled();
    expect(confirm()).toBeDisabled();
    fireEvent.press(value(2, 21));
    expect(confirm()).toBeEnabled();
    // 4 is the stock of SKU 23, so the header has moved from the item to the chosen SKU.
    expect(screen.getByTestId('cashier.specPanel.header.info')).toHaveTextContent(/库存: 4/);
    fireEvent.press(value(2, 21));
    expect(confirm()).toBeDisabled();
  });

  it('opened for a searched barcode, holds that SKU chosen in every dimension, ready to confirm', async () => {
    const c = makeCashier();
    const { addCart } = goodsPanel(c, { preselectedSkuId: 23 });
    expect(value(1, 12)).toBeSelected();
    expect(value(2, 21)).toBeSelected();
    expect(value(1, 11)).not.toBeSelected();
    expect(value(2, 22)).toBeDisabled();
    expect(screen.getByTestId('cashier.specPanel.header.info')).toHaveTextContent(/库存: 4/);
    fireEvent.press(confirm());
    // Confirm awaits the last price before it calls addCart, so the promises must settle before
    // the mock is read.
    await act(() => flush());
    expect(addCart.mock.calls[0][0]).toMatchObject({ skuId: 23, specNameStr: '粉,10ml' });
  });

  it.each([
    ['6901234567892', 22],
    [' 6901234567892 ', 22],
    ['690123', undefined],
    ['', undefined],
    [undefined, undefined],
  ] as const)('the searched text %p names the SKU %p by its barcode', (searched, skuId) => {
    // Barcodes are assigned by position, which gives the second one to SKU 22. Surrounding spaces
    // are ignored, but the rest must match in full: the prefix 690123 finds nothing.
    const skus = polishSkus.map((k, i) => ({ ...k, barcode: ['6901234567891', '6901234567892', ''][i] }));
    expect(skuOfBarcode(skus, searched)?.skuId).toBe(skuId);
  });

  it('adds the chosen SKU with its last purchase price and closes', async () => {
    const c = makeCashier();
    const { onHide, addCart } = goodsPanel(c);
    fireEvent.press(value(1, 11));
    fireEvent.press(value(2, 21));
    fireEvent.press(confirm());
    await act(() => flush());
    expect(onHide).toHaveBeenCalled();
    // Stock and sale price come from SKU 21, while the last purchase price is loaded separately
    // during confirm.
    expect(addCart.mock.calls[0][0]).toMatchObject({
      id: 2,
      skuId: 21,
      specNameStr: '红,10ml',
      stock: 5,
      salePrice: 39,
      lastPurPrice: 20,
    });
  });

  // Confirm refuses when the cart already holds at least the stock: 0 >= 0 for SKU 22 and 5 >= 5
  // for SKU 21. With the limit off, the same sold-out SKU goes through.
  it.each([
    ['a sold-out SKU', 22, 0, true],
    ['a SKU the cart holds up to its stock', 21, 5, true],
    ['a sold-out SKU', 22, 0, false],
  ])(
    'confirming %s with the stock limit %p: refused and left open only under the limit',
    async (_case, skuId, inCart, stockLimit) => {
      const c = makeCashier();
      for (let i = 0; i < inCart; i++) c.store.addCart('GOODS', { ...polish, skuId, stock: 5 });
      const { onHide, addCart } = goodsPanel(c, { stockLimit });
      fireEvent.press(value(1, 11));
      // With 红 pressed, value 22 leads to SKU 22 and value 21 to SKU 21, so the SKU id can select
      // the value here.
      fireEvent.press(value(2, skuId === 22 ? 22 : 21));
      fireEvent.press(confirm());
      await act(() => flush());
      const refused = shownToasts().some((t) => t.text === '该规格库存不足，请选购其他商品');
      // A refusal must leave both callbacks untouched, since closing the sheet would lose the
      // customer's choice.
      expect([refused, onHide.mock.calls.length, addCart.mock.calls.length]).toEqual(
        stockLimit ? [true, 0, 0] : [false, 1, 1],
      );
    },
  );

  it('from a cart row turns that line into the chosen SKU, keeping its count and place', async () => {
    const c = makeCashier();
    c.store.addCart('GOODS', { ...polish, skuId: 23, specNameStr: '粉,10ml', stock: 4 });
    c.store.addCart('SERVICE', { id: 9, spuId: 9, skuId: 91, name: '修眉', type: 'SERVICE' });
    c.store.addSelectedCount('GOODS', { spuId: 2, skuId: 23 });
    // The service was added later but sits first, so the polish line is at index 1, now with a
    // count of 2.
    const line = c.store.selectedProduct[1];
    // The cart line itself is the item, so its SKU 23 tells the store which line to change into
    // SKU 21.
    goodsPanel(c, { item: line, fromPanel: true });
    fireEvent.press(value(1, 11));
    fireEvent.press(value(2, 21));
    fireEvent.press(confirm());
    await act(() => flush());
    expect(c.store.selectedProduct.map((l) => [l.skuId, l.count, l.specNameStr])).toEqual([
      [91, 1, undefined],
      [21, 2, '红,10ml'],
    ]);
  });

  it('a service sheet opens with its first SKU chosen', () => {
    const c = makeCashier();
    c.renderIn(
      <ProductSpecPanel
        item={{ id: 5, name: '美甲', salePrice: 128 }}
        cardType="SERVICE"
        skus={[
          { skuId: 51, salePrice: 128, specItemValue: '单色' },
          { skuId: 52, salePrice: 168, specItemValue: '渐变' },
        ]}
        onHide={jest.fn()}
      />,
    );
    expect(confirm()).toBeEnabled();
    expect(screen.getByTestId('cashier.specPanel.value.51')).toBeSelected();
    // Services have no dimensions: one press replaces the SKU outright, and the header price
    // follows it from 128 to 168.
    fireEvent.press(screen.getByTestId('cashier.specPanel.value.52'));
    expect(screen.getByTestId('cashier.specPanel.header.prices')).toHaveTextContent(/¥168/);
  });
});
