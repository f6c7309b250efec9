/*
 * Checks how the purchase bar and the cart panel show one store's cart for the active tab.
 * Appointments form one group; services, goods and packages form the other, and counts, listed
 * rows and clearing follow that split. The bar's presses act after a pause, so those cases run on
 * fake timers and advance the clock past 200 ms, while the panel's submit is checked without any
 * wait.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Modal } from '../../platform/uiKit';
import { resetUiKit, shownModals } from '../../platform/uiKit/fake';
import type { BillingProduct } from '../types';
import { CartPanel } from './CartPanel';
import { scrollTarget } from './cartPanelLogic';
import { makeCashier } from './cellTesting';
import { PurchaseFooterView } from './PurchaseFooterView';

// Several cases switch to fake timers; restoring them here keeps the next case on the real clock
// even when an assertion stops one early.
afterEach(() => {
  resetUiKit();
  jest.useRealTimers();
});

/**
 * id and appointId are equal, so the cart row of appointment A1 can be found by the same name.
 */
const appointment = (id: string): BillingProduct => ({
  id,
  type: 'SCHEDULE',
  appointId: id,
  customerId: 9,
  appointName: '修眉',
});
/**
 * The ids of the service and the goods line also form their row test ids in the panel: "1.11" and
 * "2.21".
 */
const service: Omit<BillingProduct, 'feId'> = { id: 1, spuId: 1, skuId: 11, type: 'SERVICE', name: '修眉' };
const goods: Omit<BillingProduct, 'feId'> = { id: 2, spuId: 2, skuId: 21, type: 'GOODS', name: '精油', stock: 9 };
const pkg: Omit<BillingProduct, 'feId'> = { id: 3, type: 'PACKAGE', actName: '套餐', price: 99 };

/**
 * counts matches lines by position, and a line without an entry keeps the single unit that addCart
 * gave it.
 */
function fillCart(c: ReturnType<typeof makeCashier>, lines: Omit<BillingProduct, 'feId'>[], counts: number[] = []) {
  lines.forEach((l) => c.store.addCart(l.type, l));
  counts.forEach((n, i) => {
    // Starts at 1 because the line already holds one unit: a count of 3 needs two more calls.
    for (let k = 1; k < n; k++) c.store.addSelectedCount(lines[i].type, lines[i]);
  });
}

describe('PurchaseFooterView', () => {
  const twoAppointments = [appointment('A1'), appointment('A2')];
  const serviceAndGoods = [service, goods];
  // The schedule tab counts appointments alone and the other tabs count the rest. A service ×3
  // with one goods line therefore shows 4 on the goods tab and 0 on the schedule tab. A tab
  // showing 0 disables its controls even though the cart has lines of the other group.
  it.each([
    ['SERVICE', 'two appointments', '0', true, twoAppointments, []],
    ['SCHEDULE', 'two appointments', '2', false, twoAppointments, []],
    ['GOODS', 'a service ×3 and goods', '4', false, serviceAndGoods, [3, 1]],
    ['SCHEDULE', 'a service ×3 and goods', '0', true, serviceAndGoods, [3, 1]],
  ] as const)(
    'on the %s tab a cart of %s shows %p (controls disabled: %p)',
    (tab, _label, shown, off, lines, counts) => {
      const c = makeCashier();
      // The table is readonly through "as const", so the arrays are copied to fit fillCart's
      // parameters.
      fillCart(c, [...lines], [...counts]);
      c.renderIn(<PurchaseFooterView cardType={tab} onBilling={jest.fn()} />);
      expect(screen.getByTestId('cashier.footer.count')).toHaveTextContent(shown);
      for (const id of ['summary', 'clear', 'submit']) {
        expect(screen.getByTestId(`cashier.footer.${id}`)).toHaveProp('accessibilityState', { disabled: off });
      }
    },
  );

  it('a package line counted 2 adds 2 to the other tabs', () => {
    const c = makeCashier();
    // The lines are put in with their counts already set: 2 packages and 1 service make the 3
    // expected below.
    c.store.syncSelectedProduct([{ ...pkg, count: 2 } as BillingProduct, { ...service, count: 1 } as BillingProduct]);
    c.renderIn(<PurchaseFooterView cardType="PACKAGE" onBilling={jest.fn()} />);
    expect(screen.getByTestId('cashier.footer.count')).toHaveTextContent('3');
  });

  it('clearing on the goods tab removes services, goods and packages and keeps the appointments', () => {
    const c = makeCashier();
    fillCart(c, [appointment('A1'), service, goods, pkg]);
    c.renderIn(<PurchaseFooterView cardType="GOODS" onBilling={jest.fn()} />);
    fireEvent.press(screen.getByTestId('cashier.footer.clear'));
    // Clearing takes the whole group of the tab, not just lines of its own type; only the
    // appointment belongs to the other group.
    expect(c.store.selectedProduct.map((l) => l.id)).toEqual(['A1']);
    expect(screen.getByTestId('cashier.footer.count')).toHaveTextContent('0');
  });

  it('two taps on submit within 200 ms submit once', () => {
    jest.useFakeTimers();
    const c = makeCashier();
    fillCart(c, [service]);
    const onBilling = jest.fn();
    c.renderIn(<PurchaseFooterView cardType="SERVICE" onBilling={onBilling} />);
    fireEvent.press(screen.getByTestId('cashier.footer.submit'));
    // The second press at 100 ms restarts the 200 ms wait, so the submit runs at 300 ms. The clock
    // ends at 350 ms, late enough to reveal a second call.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('cashier.footer.submit'));
    act(() => jest.advanceTimersByTime(250));
    expect(onBilling).toHaveBeenCalledTimes(1);
  });

  it('submit, after its pause, closes no sheet but its own cart', () => {
    jest.useFakeTimers();
    const c = makeCashier();
    fillCart(c, [service]);
    const onBilling = jest.fn();
    c.renderIn(<PurchaseFooterView cardType="SERVICE" onBilling={onBilling} />);
    fireEvent.press(screen.getByTestId('cashier.footer.submit'));
    // a sheet of another opens meanwhile
    act(() => void Modal.show(<Text>another sheet</Text>, { animation: false }));
    // The submit fires at 200 ms, after the other sheet has opened. The bar hides through its own
    // cart handle, so the other sheet must still count as not closing.
    act(() => jest.advanceTimersByTime(250));
    expect(onBilling).toHaveBeenCalledTimes(1);
    expect(shownModals().filter((m) => !m.closing)).toHaveLength(1);
  });

  it('the summary asks for the cart’s SKU state, then opens the cart panel', async () => {
    jest.useFakeTimers();
    const c = makeCashier();
    c.backend.on('mer/pro/ware/checkSkuStatus', { code: 0, msg: 'success', data: { validSkuIds: [11] } });
    fillCart(c, [service]);
    c.renderIn(<PurchaseFooterView cardType="SERVICE" onBilling={jest.fn()} />);
    fireEvent.press(screen.getByTestId('cashier.footer.summary'));
    // The act is async because the timer only starts the status request; the panel opens after its
    // promise has resolved.
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    // From here the test waits for the panel to appear, and findByTestId can poll on the real
    // clock.
    jest.useRealTimers();
    await screen.findByTestId('cashier.cart');
    // The request carries the SKU ids of the cart's lines, here only the service's 11.
    expect(c.backend.calls('mer/pro/ware/checkSkuStatus')[0].body.skuIds).toEqual([11]);
    expect(shownModals()).toHaveLength(1);
  });
});

describe('CartPanel', () => {
  it('with no rows it counts 0 and offers neither clear nor submit', () => {
    const c = makeCashier();
    c.renderIn(<CartPanel source="purchase" cardType="SERVICE" />);
    expect(screen.getByTestId('cashier.cart.count')).toHaveTextContent('0');
    expect(screen.getByTestId('cashier.cart.clear')).toBeDisabled();
    expect(screen.getByTestId('cashier.cart.submit')).toBeDisabled();
  });

  // The rows show the last added line first: goods 2.21 comes before service 1.11. Their counts of
  // 1 and 3 give 4, and the appointment appears only under its own tab.
  it.each([
    ['SCHEDULE', ['cashier.cart.item.A1'], '1'],
    ['GOODS', ['cashier.cart.item.2.21', 'cashier.cart.item.1.11'], '4'],
  ] as const)('opened from the %s tab it lists %j and counts %p', (tab, rows, count) => {
    const c = makeCashier();
    fillCart(c, [appointment('A1'), service, goods], [1, 3, 1]);
    c.renderIn(<CartPanel source="purchase" cardType={tab} />);
    // The pattern accepts a row's own id, such as item.A1 or item.2.21. Ids of elements inside a
    // row, which end in a further word, are left out.
    expect(screen.getAllByTestId(/^cashier\.cart\.item\.[^.]+(\.\d+)?$/).map((n) => n.props.testID)).toEqual(rows);
    expect(screen.getByTestId('cashier.cart.count')).toHaveTextContent(count);
  });

  it('two quick presses on submit submit once, and clear closes the panel', () => {
    const c = makeCashier();
    fillCart(c, [service]);
    const onSubmit = jest.fn();
    const onHide = jest.fn();
    c.renderIn(<CartPanel source="purchase" cardType="SERVICE" onSubmit={onSubmit} onHide={onHide} />);
    // No clock is advanced between or after the presses, so the first one must submit at once and
    // the second must be ignored.
    fireEvent.press(screen.getByTestId('cashier.cart.submit'));
    fireEvent.press(screen.getByTestId('cashier.cart.submit'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('cashier.cart.clear'));
    expect(c.store.selectedProduct).toEqual([]);
    expect(onHide).toHaveBeenCalled();
  });

  // Row indexes start at 0. Row 2 of 5 goes to the top itself, the last row, 4, brings row 3
  // there, and a single row gives no target.
  it.each([
    [2, 5, 2],
    [4, 5, 3],
    [0, 1, undefined],
  ])('after a change of row %p of %p the list brings row %p to its top', (index, n, target) => {
    expect(scrollTarget(index, n)).toBe(target);
  });
});
