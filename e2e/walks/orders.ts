/*
 * Leads a `Reader` through order management: its three lists, the details their rows open, a
 * refund and the signature pad. The lists are told apart by number, 0 for sales, 1 for card orders
 * and 2 for recharges, and their rows share one id pattern, so rows are looked up inside their
 * list. The first walk follows one sale to the end and refunds it; the second opens the other
 * kinds of order, which share the `OrderDetail` route. A helper holds back a press until a list
 * has stopped moving.
 */
import type { Locator } from '@playwright/test';

import { expect } from '../app';
import type { Walk } from '../routeReadings';

// 订单管理 and what its rows open: a sale's, a write-off's, a card order's and a recharge's detail.

/**
 * Waits until `row` stands still inside the screen: a tab pressed pages its lists by a glide, and a press made
 * while they glide lands on the list passing beneath.
 */
async function restingInView(row: Locator) {
  // `expect.poll` repeats the measurement until it gives true and fails the walk if that doesn't
  // happen before its timeout.
  await expect
    .poll(() =>
      row.evaluate(
        (el) =>
          new Promise<boolean>((done) => {
            // Only the left edge is compared, since the lists glide sideways; a row moving up or
            // down would still count as resting.
            const before = el.getBoundingClientRect().left;
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                const now = el.getBoundingClientRect().left;
                // Standing still isn't enough, as a list parked beside the screen does that too.
                // On a screen 400 wide, a row going from 120 to 80 fails as moving, one resting at
                // 400 or at -400 fails the bounds, and one resting at 16 passes.
                done(now === before && now >= 0 && now < window.innerWidth);
              }),
            );
          }),
      ),
    )
    .toBe(true);
}

/** A row of an order list. */
const ROW = /^orders\.row\.[^.]+$/;

export const ORDER_WALKS: readonly Walk[] = [
  {
    title: "订单管理's three lists and its filter, a sale's detail with its line, its refund and its details, the signature pad",
    reads: ['OrderManagement', 'OrderDetail', 'OrderGoodsDetail', 'SignatureView'],
    walk: async (r) => {
      await r.setting('OrderManagement');
      // The locator is looked up anew at each use, so it can serve again after the walk has been
      // to the other two tabs.
      const sales = r.id('orders.list.0').getByTestId(ROW);
      await r.screen('OrderManagement', 'orders.management', { list: true, over: r.id('orders.list.0'), shows: sales.first() });
      await r.sheet('its filter', r.id('orders.search.filter.trigger'), 'orders.search.filter.panel', r.id('orders.search.filter.confirm'));
      await r.id('orders.tabs.item.card').click();
      await r.part('card orders', r.id('orders.list.1'), { list: true, shows: r.id('orders.list.1').getByTestId(ROW).first() });
      await r.id('orders.tabs.item.recharge').click();
      await r.part('recharges', r.id('orders.list.2'), { list: true, shows: r.id('orders.list.2').getByTestId(ROW).first() });
      await r.id('orders.tabs.item.sale').click();
      await restingInView(sales.first());

      await sales.first().click();
      await r.screen('OrderDetail', 'orders.detail', { shows: r.id('orders.sale.line.0') });
      await r.id('orders.sale.line.0').click();
      await r.screen('OrderGoodsDetail', 'orders.goods', { shows: r.id('orders.goods.base') });
      await r.page.getByTestId(/^orders\.goods\.tabs\.item\./).nth(1).click();
      await r.part('its performance', r.id('orders.goods.performance'));
      // The signature and refund buttons are on the order's detail, so the goods page opened over
      // it is closed first.
      await r.back('orders.goods');

      await r.id('orders.signature.place').click();
      await r.screen('SignatureView', 'signatureView');
      await r.back('signatureView');

      // The refund comes last because it changes the order. With `null` as the closing step the
      // dialog stays open, and the next line confirms it.
      await r.sheet('its refund', r.id('orders.detail.refund'), 'refundModal', null);
      await r.id('refundModal.confirm').click();
      // The refund row is there only once the refund has gone through, so naming it in `shows`
      // proves that the confirmation worked.
      await r.part('refunded', r.id('orders.detail'), { shows: r.id('orders.detail.refundRow') });
      await r.sheet('its refund details', r.id('orders.detail.refundRow'), 'orders.refundInfo');
    },
  },
  {
    title: "a write-off's detail and the debts it paid, a card order's and a recharge's detail",
    reads: ['OrderDetail', 'DebtOrder'],
    walk: async (r) => {
      await r.setting('OrderManagement');
      // Write-offs stand in the same list as sales, and the `HX` at the start of the row's id
      // picks them out.
      const writeOff = r.id('orders.list.0').getByTestId(/^orders\.row\.HX/).first();
      await writeOff.click();
      await r.screen('OrderDetail', 'orders.detail', { shows: r.id('orders.writeOff.debtOrders') });
      await r.id('orders.writeOff.debtOrders').click();
      await r.screen('DebtOrder', 'orders.debt', { shows: r.id(/^orders\.debt\.row\./) });
      await r.page.getByTestId(/^orders\.debt\.row\./).first().click();
      // A debt opens a second `OrderDetail` above the write-off's own, with the debt list between
      // them. That is why three steps back follow, in the reverse order, before the tabs can be
      // pressed again.
      await r.screen('OrderDetail', 'orders.detail', { shows: r.id('orders.desc.orderNo') });
      await r.back('orders.detail');
      await r.back('orders.debt');
      await r.back('orders.detail');

      await r.id('orders.tabs.item.card').click();
      await r.id('orders.list.1').getByTestId(ROW).first().click();
      // Route and test id are the same for each kind of order, so the block named in `shows` is
      // what proves that a card order was opened.
      await r.screen('OrderDetail', 'orders.detail', { shows: r.id('orders.card') });
      await r.back('orders.detail');
      await r.id('orders.tabs.item.recharge').click();
      await r.id('orders.list.2').getByTestId(ROW).first().click();
      await r.screen('OrderDetail', 'orders.detail', { shows: r.id('orders.recharge') });
    },
  },
];
