/*
 * Renders ProductCell with a cashier store and a fake back end, and checks it in the purchase
 * list, on the cart and in the package and card pickers. Most tests prepare the served details or
 * the cart, press a test ID, let pending requests finish with `flush` inside `act`, and then look
 * at the toasts, the modals, the callbacks or the store. Answers must be set up before the press,
 * because the tap is what asks for them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { resetUiKit, shownModals, shownToasts } from '../../platform/uiKit/fake';
import { MembershipModeEnum } from '../enums';
import { flush } from '../testing';
import type { BillingProduct } from '../types';
import { makeCashier, polish, serveDetails } from './cellTesting';
import { ProductCell } from './ProductCell';

// Toasts and modals are read from one shared fake. Without the reset, the stock toasts of the
// first two table cases would still be there for the third, which expects none.
afterEach(() => resetUiKit());

/**
 * Has no SKU id of its own, so a SKU id seen in `addCart` must have come from the detail answer.
 * `stock` may be undefined, which is a case under test.
 */
const oil = (stock?: number) => ({
  id: 1,
  spuId: 1,
  name: '玫瑰精油',
  type: 'GOODS' as const,
  salePrice: 88,
  vipPrice: 79,
  stock,
});
/**
 * One SKU, so a tap can add it without asking for a spec. Its stock is passed in again to agree
 * with the list row.
 */
const oilDetail = (stock?: number) => ({
  id: 1,
  multiSpec: false,
  skus: [{ skuId: 11, salePrice: 88, vipPrice: 79, stock }],
});
/**
 * Two SKUs priced 128 and 168 under an item price of 128: enough to need the spec picker and to
 * make the price a range.
 */
const nails = {
  id: 5,
  spuId: 5,
  name: '美甲',
  type: 'SERVICE' as const,
  salePrice: 128,
  skus: [
    { skuId: 51, salePrice: 128, specItemValue: '单色' },
    { skuId: 52, salePrice: 168, specItemValue: '渐变' },
  ],
};

const toastTexts = () => shownToasts().map((t) => t.text);

describe('ProductCell in the purchase list', () => {
  // The columns are stock, stock limit and whether the tap adds. Unknown stock is refused like 0
  // while the limit is on; with the limit off, even 0 is added.
  it.each([
    [0, true, false],
    [undefined, true, false],
    [0, false, true],
  ])('goods with stock %p and the stock limit %p: a tap adds %p', async (stock, stockLimit, added) => {
    const c = makeCashier();
    serveDetails(c.backend, '/mer/pro/ware/detail', { 1: oilDetail(stock) });
    const addCart = jest.fn();
    c.renderIn(<ProductCell cardType="GOODS" item={oil(stock)} clickable stockLimit={stockLimit} addCart={addCart} />);
    fireEvent.press(screen.getByTestId('cashier.product.1'));
    await act(() => flush());
    expect(addCart).toHaveBeenCalledTimes(added ? 1 : 0);
    // Ties the toast to the refusal in both directions: it must appear when nothing was added and
    // must not when something was.
    expect(toastTexts().includes('该商品库存不足，请选购其他商品')).toBe(!added);
    // `lastPurPrice` is in neither fixture; it comes from the separate last-price request, which
    // the next test makes fail.
    if (added) expect(addCart.mock.calls[0][0]).toMatchObject({ skuId: 11, salePrice: 88, stock, lastPurPrice: 20 });
  });

  it('a failed last-price request still adds the goods, priced 0', async () => {
    const c = makeCashier();
    serveDetails(c.backend, '/mer/pro/ware/detail', { 1: oilDetail(5) });
    // Only the price request fails. The detail still answers, so SKU 11 is known and the missing
    // price becomes 0 instead of stopping the addition.
    c.backend.on('mer/pro/ware/getLstPurPrice', { status: 500, body: {} });
    const addCart = jest.fn();
    c.renderIn(<ProductCell cardType="GOODS" item={oil(5)} clickable addCart={addCart} />);
    fireEvent.press(screen.getByTestId('cashier.product.1'));
    await act(() => flush(20));
    expect(addCart.mock.calls[0][0]).toMatchObject({ skuId: 11, lastPurPrice: 0 });
  });

  it('goods with stock 0 show only a disabled plus in the list stepper', () => {
    const c = makeCashier();
    c.renderIn(
      <ProductCell cardType="GOODS" item={oil(0)} clickable selectPurchaseListNumEditable addCart={jest.fn()} />,
    );
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw. The row
    // itself is clickable, so the disabled plus is due to the stock.
    expect(screen.queryByTestId('cashier.product.1.num.minus')).toBeNull();
    expect(screen.getByTestId('cashier.product.1.num.plus')).toBeDisabled();
  });

  it('the list stepper counts every SKU of the item in the cart and stops at its stock', () => {
    const c = makeCashier();
    // Two additions of SKU 11 bring the cart to 2, the whole stock. The rendered item carries no
    // SKU id, so the stepper has to find the count through the item.
    c.store.addCart('GOODS', { ...oil(2), skuId: 11, stock: 2 });
    c.store.addCart('GOODS', { ...oil(2), skuId: 11, stock: 2 });
    c.renderIn(
      <ProductCell cardType="GOODS" item={oil(2)} clickable selectPurchaseListNumEditable addCart={jest.fn()} />,
    );
    expect(screen.getByTestId('cashier.product.1.num.value')).toHaveTextContent('2');
    expect(screen.getByTestId('cashier.product.1.num.plus')).toBeDisabled();
    expect(screen.getByTestId('cashier.product.1.num.minus')).toBeEnabled();
  });

  it('a service of several SKUs is reduced from the cart only', async () => {
    const c = makeCashier();
    serveDetails(c.backend, '/mer/pro/service/detail', { 5: nails });
    // The cart holds SKU 51, but the list row stands for both SKUs. Its minus therefore points to
    // the cart with a toast and leaves the line where it is.
    c.store.addCart('SERVICE', { ...nails, skuId: 51 });
    c.renderIn(
      <ProductCell cardType="SERVICE" item={nails} clickable selectPurchaseListNumEditable addCart={jest.fn()} />,
    );
    fireEvent.press(screen.getByTestId('cashier.product.5.num.minus'));
    await act(() => flush());
    expect(toastTexts()).toContain('请到已选商品中减购');
    expect(c.store.selectedProduct).toHaveLength(1);
  });

  it('a tap on a service of several SKUs opens the spec picker instead of adding', async () => {
    const c = makeCashier();
    serveDetails(c.backend, '/mer/pro/service/detail', { 5: nails });
    const addCart = jest.fn();
    c.renderIn(<ProductCell cardType="SERVICE" item={nails} clickable addCart={addCart} />);
    fireEvent.press(screen.getByTestId('cashier.product.5'));
    await act(() => flush());
    // The modal and the panel show that the tap got as far as the picker; `addCart` stays uncalled
    // because no SKU has been chosen yet.
    expect(shownModals()).toHaveLength(1);
    expect(screen.getByTestId('cashier.specPanel')).toBeTruthy();
    expect(addCart).not.toHaveBeenCalled();
  });

  // The item has a member price of 79 in each case, so the mode alone decides whether it shows.
  it.each([
    [MembershipModeEnum.VIP_PRICE_MODE, true],
    [MembershipModeEnum.LEVEL_MODE, false],
    [MembershipModeEnum.RECHARGE_CARD_MODE, false],
  ])('in membership mode %p the member price shows: %p', (mode, shown) => {
    const c = makeCashier(mode);
    c.renderIn(<ProductCell cardType="GOODS" item={oil(3)} />);
    // The pattern for the hidden price is anchored at both ends, so any further text after ¥88
    // fails it.
    expect(screen.getByTestId('cashier.product.1.prices')).toHaveTextContent(
      shown ? /零售 ¥88\s*会员 ¥79/ : /^零售 ¥88$/,
    );
  });

  it('a multi-SKU item whose SKUs all share its price shows no range mark; differing ones do', () => {
    const c = makeCashier();
    // Both SKUs are set to the item's own 128, so there is no range to mark, while `nails` still
    // reaches 168 and shows "¥128 起". The new id keeps the two rows' test IDs apart.
    const same = { ...nails, id: 6, skus: nails.skus.map((s) => ({ ...s, salePrice: 128 })) };
    c.renderIn(
      <>
        <ProductCell cardType="SERVICE" item={same} showScope />
        <ProductCell cardType="SERVICE" item={nails} showScope />
      </>,
    );
    expect(screen.getByTestId('cashier.product.6.prices')).not.toHaveTextContent(/起/);
    expect(screen.getByTestId('cashier.product.5.prices')).toHaveTextContent(/¥128 起/);
    expect(screen.getByTestId('cashier.product.5.info')).toHaveTextContent(/多规格/);
  });
});

describe('ProductCell on the cart', () => {
  // A cart line for SKU 21 with 2 of 5 in stock, so it gives no stock warning by itself. `over` is
  // spread last and can replace any of these values.
  const line = (over: Partial<BillingProduct> = {}): BillingProduct => ({
    ...polish,
    skus: undefined,
    skuId: 21,
    specNameStr: '红,10ml',
    count: 2,
    stock: 5,
    ...over,
  });

  // The first case reports both the item and its SKU, and the deleted-item text wins. With the SKU
  // alone reported, the text asks for a new choice.
  it.each([
    [{ invalidSpuIds: [2], invalidSkuIds: [21] }, '当前商品已被删除，系统将自动移除此商品'],
    [{ invalidSpuIds: [], invalidSkuIds: [21] }, '当前商品规格发生变动，请重新选择'],
  ])('a row the back end reports as %p shows %p in place of prices and stepper', (status, text) => {
    const c = makeCashier();
    // The write is made in one MobX action before the render; the spread keeps the other fields of
    // `skuStatus`.
    runInAction(() => {
      c.store.skuStatus = { ...c.store.skuStatus, ...status };
    });
    c.renderIn(<ProductCell cardType="GOODS" item={line()} onCartPanel clickable selectPurchaseCartPanelNumEditable />);
    expect(screen.getByTestId('cashier.product.2.warning')).toHaveTextContent(text);
    // The row is clickable and its cart stepper is enabled, so what is missing here is missing
    // because of the reported status.
    expect(screen.queryByTestId('cashier.product.2.prices')).toBeNull();
    expect(screen.queryByTestId('cashier.product.2.num.plus')).toBeNull();
  });

  it('a line short of stock at the last check warns; one within it does not', () => {
    const c = makeCashier();
    // Both rows use SKU 21 with 1 left at the check: a count of 2 exceeds it and warns, a count of
    // 1 does not. Id 3 only separates the test IDs.
    c.store.updateInvalidStockSkusMap({ '21': { skuId: 21, stock: 1 } });
    c.renderIn(
      <>
        <ProductCell cardType="GOODS" item={line()} onCartPanel selectPurchaseCartPanelNumEditable />
        <ProductCell cardType="GOODS" item={line({ id: 3, count: 1 })} onCartPanel selectPurchaseCartPanelNumEditable />
      </>,
    );
    expect(screen.getByTestId('cashier.product.2.warning')).toHaveTextContent('该商品库存不足，请选购其他商品');
    expect(screen.queryByTestId('cashier.product.3.warning')).toBeNull();
  });

  it('the cart stepper steps the line and refuses beyond the stock stored with it', () => {
    const c = makeCashier();
    // Clearing the fixture's count lets the store start the line at 1, so a single plus reaches
    // the stock of 2.
    c.store.addCart('GOODS', line({ count: undefined, stock: 2 }));
    // The cell is given the line as the store holds it, not the fixture that was passed in.
    const [held] = c.store.selectedProduct;
    const scrolled = jest.fn();
    c.renderIn(
      <ProductCell
        cardType="GOODS"
        item={held}
        onCartPanel
        selectPurchaseCartPanelNumEditable
        cartHandleScroll={scrolled}
      />,
    );
    fireEvent.press(screen.getByTestId('cashier.product.2.num.plus'));
    expect(c.store.selectedProduct[0].count).toBe(2);
    expect(screen.getByTestId('cashier.product.2.num.plus')).toBeDisabled();
    fireEvent.press(screen.getByTestId('cashier.product.2.num.minus'));
    expect(c.store.selectedProduct[0].count).toBe(1);
    // One call for the plus and one for the minus.
    expect(scrolled).toHaveBeenCalledTimes(2);
  });
});

describe('ProductCell in the package and card pickers', () => {
  it('once a card’s remaining uses are taken, its plus says so and adds nothing', () => {
    const c = makeCashier();
    const addCart = jest.fn();
    // Two entries fill the quantity of 2 although both belong to another item, so the limit counts
    // picks across items. A stock of 9 rules out stock as the reason.
    c.renderIn(
      <ProductCell
        cardType="GOODS"
        item={oil(9)}
        source="card"
        numEditable
        clickable
        matchQuantity={2}
        selectedProducts={[
          { spuId: 7, skuId: 71, count: 1 },
          { spuId: 7, skuId: 71, count: 1 },
        ]}
        addCart={addCart}
      />,
    );
    // The plus is still pressable at the limit; otherwise the press could not raise the toast.
    fireEvent.press(screen.getByTestId('cashier.product.1.num.plus'));
    expect(toastTexts()).toContain('可用次数不足');
    expect(addCart).not.toHaveBeenCalled();
  });

  it('the any-N picker bounds goods by the smaller of stock and the package quantity', () => {
    const c = makeCashier();
    const deleteProduct = jest.fn();
    // Stock 1 is below the package quantity 3, so one pick already closes the plus although two
    // places are left.
    c.renderIn(
      <ProductCell
        cardType="GOODS"
        item={oil(1)}
        numEditable
        clickable
        matchQuantity={3}
        selectedProducts={[{ spuId: 1, skuId: 11, count: 1 }]}
        deleteProduct={deleteProduct}
        addCart={jest.fn()}
      />,
    );
    expect(screen.getByTestId('cashier.product.1.num.plus')).toBeDisabled();
    fireEvent.press(screen.getByTestId('cashier.product.1.num.minus'));
    // The caller gets the item's id 1, not the SKU id 11 of the pick.
    expect(deleteProduct).toHaveBeenCalledWith(1);
  });
});
