/*
 * Renders the cashier entry against a fake backend and key-value storage, and checks its badge,
 * the reset of the bill, the permission gate, the order of the entries and where they lead. The
 * tests share the global oauthStore, so signIn sets shop 1001 and the wanted rights before a
 * render, and afterEach puts the master account back. Stored orders and backend answers go in
 * through the prepare callback, so that they are there when the screen loads on focus.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { resetUiKit } from '../../platform/uiKit/fake';
import { oauthStore } from '../../session/model';
import { flush } from '../testing';
import type { PendingOrder } from '../types';
import { Cashier, heldOrderCount } from './Cashier';
import { renderCashierScreen } from './screenTesting';

/**
 * Only the order number and the shop vary: the count looks at shopId alone, and the other fields
 * just satisfy PendingOrder.
 */
const held = (orderNo: string, shopId: number): PendingOrder => ({
  orderNo,
  shopId,
  performanceAmount: 0,
  orderTime: '2024-12-17 15:30',
  quantity: 1,
  billingList: [],
  selectedProduct: [],
});

/**
 * Called bare it signs in a master of shop 1001 without any codes. A master needs none: the
 * entry-order test below shows quick accounting to one with an empty code list.
 */
function signIn({ master = true, codes = [] as string[] } = {}) {
  runInAction(() => {
    oauthStore.loginInfo = { ...oauthStore.loginInfo, shopId: 1001 };
    oauthStore.isMaster = master;
    oauthStore.permissionCodes = codes;
  });
}

afterEach(() => {
  signIn();
  resetUiKit();
});

describe('the cashier entry', () => {
  it.each([
    ['two of this shop and one of another', [held('a', 1001), held('b', 1001), held('c', 2002)], 2],
    ['only another shop’s', [held('c', 2002)], 0],
    ['none', [], 0],
  ])('with %s held, shop 1001 counts them right', (_label, list, count) => {
    expect(heldOrderCount(list, 1001)).toBe(count);
  });

  it('badges the held orders of this shop only, and none when this shop has none', async () => {
    signIn();
    const c = await renderCashierScreen('Cashier', Cashier, {
      prepare: (s) => s.kv.set('pendingOrderList', JSON.stringify([held('a', 1001), held('b', 1001), held('c', 2002)])),
    });
    await waitFor(() => expect(screen.getByTestId('cashier.entry.pending.badge')).toHaveTextContent('2'));
    // With a and b gone, c of shop 2002 is still held, so the count is 0 while the list is not
    // empty, and the badge must vanish rather than show 0.
    await act(async () => {
      await c.store.deletePendingOrder('a');
      await c.store.deletePendingOrder('b');
    });
    expect(screen.queryByTestId('cashier.entry.pending.badge')).toBeNull();
  });

  it('comes into view with an empty bill, keeps the held orders and asks for the shop’s membership mode', async () => {
    signIn();
    const c = await renderCashierScreen('Cashier', Cashier, {
      prepare: (s) => {
        s.kv.set('pendingOrderList', JSON.stringify([held('a', 1001)]));
        s.backend.on('/mer/settings/customerMode', { code: 0, msg: 'success', data: { customerMode: 1 } });
        // A cart line and a customer left from an earlier sale, so that the empty bill below
        // proves a clearing and not just a fresh store.
        s.store.addCart('SERVICE', { id: 1, spuId: 1, skuId: 11, type: 'SERVICE' });
        s.store.updateOrderBaseInfo({ customerId: 7, customerMobile: '13800138000' });
      },
    });
    await act(() => flush());
    expect(c.store.selectedProduct).toEqual([]);
    expect(c.store.orderBaseInfo).toEqual({});
    expect(c.store.pendingOrderList).toHaveLength(1);
    expect(c.backend.calls('/mer/settings/customerMode')[0].query.get('shopId')).toBe('1001');
    expect(c.membership.customerMode).toBe(1);
  });

  it.each([
    [{ master: true }, ['purchase', 'quickAccounting', 'pending']],
    [{ master: false, codes: ['cashier'] }, ['pending', 'purchase']],
  ])('for a staff member %j the entries below the scan card are %j', async (who, order) => {
    signIn(who);
    await renderCashierScreen('Cashier', Cashier);
    // The anchored pattern leaves out the badge, the scan card and the search bar. Matches come in
    // tree order, which is the order on screen.
    const ids = screen
      .getAllByTestId(/^cashier\.entry\.(purchase|quickAccounting|pending)$/)
      .map((n) => String(n.props.testID).replace('cashier.entry.', ''));
    expect(ids).toEqual(order);
  });

  it('without the cashier right shows only the no-access view', async () => {
    // The right to quick accounting alone does not open the page, since the cashier right is
    // checked before anything is laid out.
    signIn({ master: false, codes: ['keepAccount-add'] });
    await renderCashierScreen('Cashier', Cashier);
    expect(screen.queryByTestId('cashier.entry')).toBeNull();
    expect(screen.queryByTestId('cashier.entry.header')).toBeNull();
  });

  it('the purchase entry opens the purchase screen; quick accounting opens its book from the cashier', async () => {
    signIn();
    const c = await renderCashierScreen('Cashier', Cashier);
    fireEvent.press(screen.getByTestId('cashier.entry.purchase'));
    await waitFor(() => expect(c.current()).toBe('SelectPurchase'));
    c.ref.goBack();
    await waitFor(() => expect(screen.getByTestId('cashier.entry')).toBeTruthy());
    fireEvent.press(screen.getByTestId('cashier.entry.quickAccounting'));
    await waitFor(() => expect(c.current()).toBe('QuickAccounting'));
    expect(c.currentParams()).toEqual({ from: 'Cashier' });
  });
});
