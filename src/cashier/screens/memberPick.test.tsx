/*
 * Tests takeMember against a real CashierStore and ActivityStore over a fake backend, with jest
 * mocks standing for the picker's leave and refuse callbacks. Each test builds a bill through
 * setUp, takes a row, answers the alert where one opens, and then reads the bill's lines, its
 * header and the callback counts. The cases differ in who is on the bill beforehand: nobody, the
 * same member or another one. That decides whether lines are reset and whether the keep-or-clear
 * question appears.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UiKitHost } from '../../platform/uiKit';
import { resetUiKit } from '../../platform/uiKit/fake';
import { ActivityStore } from '../ActivityStore';
import { CashierStore } from '../CashierStore';
import { MembershipModeEnum } from '../enums';
import { cashierTestDeps, createFakeBackend, flush, sideTestDeps } from '../testing';
import type { BillingProduct } from '../types';
import { takeMember, type PickerRow } from './memberPick';

afterEach(() => act(() => resetUiKit()));

/**
 * Carries a modified price of 50 and a checked card c1, the two traces a change of customer wipes,
 * so a test can tell a reset line from an untouched one.
 */
const line = (over: Partial<BillingProduct> = {}): BillingProduct => ({
  id: 1001,
  spuId: 1001,
  skuId: 10011,
  feId: 'a',
  type: 'SERVICE',
  salePrice: 68,
  count: 1,
  discount: 100,
  modifiedPrice: 50,
  cardMap: { c1: { id: 'c1', checked: true, cardCount: 1 } },
  ...over,
});
const wang: PickerRow = {
  id: 501,
  name: '王小美',
  mobile: '13800138000',
  level: 1,
  customerMode: MembershipModeEnum.VIP_PRICE_MODE,
  priceDiscount: 100,
  flag: 1,
};
/**
 * The only row in level mode: a reset for this member writes discount 88, while wang's mode gives
 * 100.
 */
const li: PickerRow = {
  id: 502,
  name: '李娜',
  mobile: '13900139000',
  level: 1,
  customerMode: MembershipModeEnum.LEVEL_MODE,
  priceDiscount: 88,
  flag: 1,
};

async function setUp(head: PickerRow | undefined, lines: BillingProduct[]) {
  const backend = createFakeBackend();
  backend.on('mer/order/calculateDiscountCardDiscounts', { code: 0, msg: 'success', data: { discounts: [] } });
  const store = new CashierStore(cashierTestDeps(backend).deps);
  const activities = new ActivityStore(sideTestDeps(backend).deps);
  // The header is written straight to the store with the row's mobile, mode and discount. These
  // are the three fields takeMember compares, so taking the same row again counts as no change.
  if (head)
    store.updateOrderBaseInfo({
      customerId: head.id,
      customerMobile: head.mobile,
      customerMode: head.customerMode,
      priceDiscount: head.priceDiscount,
      customerLevel: head.level,
    });
  // takeMember looks at the selected products to decide on the question, while the assertions read
  // billingList, so both are filled before a row is taken.
  store.syncSelectedProduct(lines);
  await store.createBillingList();
  render(<UiKitHost />);
  const leave = jest.fn();
  const refuse = jest.fn();
  const take = (row: PickerRow) => act(() => takeMember({ store, activities, row, leave, refuse }));
  return { store, activities, leave, refuse, take };
}

describe('taking a member in the picker', () => {
  it('a deactivated member is refused and nothing changes', async () => {
    const { store, refuse, leave, take } = await setUp(undefined, [line()]);
    await take({ ...li, flag: 0 });
    expect(refuse).toHaveBeenCalledWith('因用户被停用，无法执行该操作');
    expect(leave).not.toHaveBeenCalled();
    expect(store.billingList[0].modifiedPrice).toBe(50);
  });

  // All three compared fields match, so neither the reset nor the takeover branch runs, and leave
  // is called straight away.
  it('the member already on the bill keeps edits and uses and asks nothing', async () => {
    const { store, leave, take } = await setUp(wang, [line()]);
    await take(wang);
    expect(store.billingList[0]).toMatchObject({ modifiedPrice: 50, cardMap: { c1: { checked: true } } });
    expect(leave).toHaveBeenCalledTimes(1);
  });

  // The empty header differs from the row, so the lines are reset, but without a mobile on the
  // bill there is nobody to take over from.
  it('a member on a bill without one: lines reset to the level discount, no question', async () => {
    const { store, leave, take } = await setUp(undefined, [line()]);
    await take(li);
    expect(store.billingList[0]).toMatchObject({ discount: 88 });
    expect(store.billingList[0].modifiedPrice).toBeUndefined();
    expect(store.billingList[0].cardMap).toBeUndefined();
    expect(store.orderBaseInfo).toMatchObject({ customerId: 502, customerName: '李娜', customerMobile: '13900139000' });
    expect(leave).toHaveBeenCalledTimes(1);
  });

  // The lines are reset before the question opens, so a kept line already stands at 100. Clearing
  // leaves no line whose discount could be read, hence undefined.
  it.each([
    ['保留', 1, 100],
    ['清空', 0, undefined],
  ])('another member over a bill with items: %s', async (button, lines, discount) => {
    const { store, leave, take } = await setUp(li, [line()]);
    await take(wang);
    expect(screen.getByText('是否要保留清单信息到新会员？')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    await act(() => flush());
    expect(store.billingList).toHaveLength(lines);
    if (discount !== undefined) expect(store.billingList[0].discount).toBe(discount);
    expect(store.orderBaseInfo.customerId).toBe(501);
    expect(leave).toHaveBeenCalledTimes(1);
  });

  // The member's level 1 is the people type compared with the package's 2. The mismatch opens the
  // notice, and the package goes only when its button is pressed.
  it('a package for customers without membership leaves the bill after the notice', async () => {
    const pkg: BillingProduct = {
      id: 3002,
      feId: 'p',
      type: 'PACKAGE',
      salePrice: 150,
      count: 1,
      applicablePeopleType: 2,
    };
    const { store, take } = await setUp(undefined, [line(), pkg]);
    await take(wang);
    expect(screen.getByText('活动发生变更，请重新选择')).toBeTruthy();
    fireEvent.press(screen.getByText('我知道了'));
    await act(() => flush());
    expect(store.billingList.map((l) => l.type)).toEqual(['SERVICE']);
  });
});
