/*
 * Checks the smaller pieces of state around a bill: deposits, recharge cards, pay and discount
 * settings, the order header and the balance. It also checks that MobX observers see cart changes.
 * The tests use a new store each, except the last, which goes through the registry to the app-wide
 * cashierStore. The resets differ in reach, and several tests fix exactly what each of them keeps.
 */
import { autorun } from 'mobx';

import { resetCurrentSale } from '../registry';
import { CashierStore, cashierStore } from './CashierStore';
import { MembershipModeEnum } from './enums';
import { cashierTestDeps, createFakeBackend } from './testing';

function makeStore() {
  return new CashierStore(cashierTestDeps(createFakeBackend()).deps);
}

describe('the bill’s state', () => {
  it('a deposit given twice is taken off again; a second one goes first', () => {
    const s = makeStore();
    s.updateDepositInfo({ appointId: 1, deposit: 10 });
    s.updateDepositInfo({ appointId: 2, deposit: 20 });
    expect(s.depositInfo.map((d) => d.appointId)).toEqual([2, 1]);
    // Deposits toggle by appointId: giving appointment 2 again takes it off and leaves 1 in place.
    s.updateDepositInfo({ appointId: 2, deposit: 20 });
    expect(s.depositInfo.map((d) => d.appointId)).toEqual([1]);
  });

  it('recharge-card choices are replaced, appended or removed by id', () => {
    const s = makeStore();
    // Unselecting a card that was never chosen has no effect, so no empty entry may appear.
    s.updateRefillCardInfo({ id: 1, useAmount: 5 }, false);
    expect(s.refillCardInfo).toEqual([]);
    s.updateRefillCardInfo({ id: 1, useAmount: 5 }, true);
    s.updateRefillCardInfo({ id: 2, useAmount: 1 }, true);
    // A known id is updated at its own position, so card 1 stays first and the total is 7 + 1 = 8.
    s.updateRefillCardInfo({ id: 1, useAmount: 7 }, true);
    expect(s.refillCardInfo).toEqual([
      { id: 1, useAmount: 7 },
      { id: 2, useAmount: 1 },
    ]);
    expect(s.refillAmount).toBe(8);
  });

  it('resetting pay and discount brings the defaults back', () => {
    const s = makeStore();
    s.updateDiscountInfo({ wipe: 2, couponMineId: 4, score: 30 });
    s.updatePayWayInfo({ CASH_CASH: 10 });
    s.updateRefillCardInfo({ id: 1 }, true);
    s.rechargeCardDiscounts = [{ title: 'R' }];
    s.resetPayAndDiscount();
    // The neutral discount is 100, meaning full price; the coupon and the score are cleared along
    // with it.
    expect(s.discountInfo).toEqual({ wipe: 0, discount: 100, discountMode: true, score: 0, couponMineId: undefined });
    expect([s.fundsReceived, s.refillCardInfo, s.rechargeCardDiscounts, s.depositInfo]).toEqual([0, [], [], []]);
  });

  it('clearing without the customer keeps the member but blanks time and remark and drops the handlers', () => {
    const s = makeStore();
    s.updateOrderBaseInfo({
      customerId: 9,
      customerName: 'Li',
      customerMode: MembershipModeEnum.LEVEL_MODE,
      priceDiscount: 85,
      consumeTime: 't',
      sellerRem: 'r',
      operIds: '5',
    });
    s.billingList = [{ id: 1, type: 'GOODS' }];
    s.clearSelectedDataWithoutCustomer();
    // Time and remark remain as empty strings while operIds disappears as a key; the member's
    // identity and discount have to survive for the next bill.
    expect(s.orderBaseInfo).toEqual({
      customerId: 9,
      customerName: 'Li',
      customerMode: 1,
      priceDiscount: 85,
      consumeTime: '',
      sellerRem: '',
    });
    expect(s.billingList).toEqual([]);
    // The full clear also removes the member, leaving an empty header.
    s.clearSelectedData();
    expect(s.orderBaseInfo).toEqual({});
  });

  it('the balance changes only a coupon calculation that is held', () => {
    const s = makeStore();
    // With no calculation held, the balance has nowhere to go, and the call must not create a
    // partial one.
    s.updateBalance(5);
    expect(s.amountAndCoupons).toBeNull();
    s.amountAndCoupons = { balance: 1, totalAmount: 3 };
    s.updateBalance(5);
    expect(s.amountAndCoupons).toEqual({ balance: 5, totalAmount: 3 });
  });

  it('screens that read the counts redraw when the cart changes', () => {
    const s = makeStore();
    const seen: number[] = [];
    // autorun runs once straight away, which records the 0. After that each change has to cause
    // exactly one run, as an extra or missing one would alter the list.
    const stop = autorun(() => seen.push(s.selectedCount.serviceAndGoodsCount));
    s.addCart('SERVICE', { id: 1, skuId: 11, type: 'SERVICE' });
    s.addSelectedCount('SERVICE', { skuId: 11 });
    // Disposing of the observer keeps it from outliving the test.
    stop();
    expect(seen).toEqual([0, 1, 2]);
  });
});

describe('the home page’s sale reset', () => {
  it('clears the app-wide store’s current bill once the cashier is loaded', () => {
    cashierStore.orderBaseInfo = { customerId: 9 } as typeof cashierStore.orderBaseInfo;
    // No store is passed in, so the reset has to reach cashierStore by way of the registry.
    resetCurrentSale();
    expect(cashierStore.orderBaseInfo).toEqual({});
  });
});
