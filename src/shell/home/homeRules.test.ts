/*
 * Checks which home page buttons a set of rights leaves visible, what the shop line reads and when
 * the shop switch shows. Buttons are compared by route name, so labels and icons can change
 * without breaking these cases.
 */
import { mainButtonsFor, manageButtonsFor, shopTitle, showsShopSwitch } from './homeRules';

/**
 * Grants just the listed codes; called with none, it refuses every right.
 */
const only =
  (...codes: string[]) =>
  (code: string) =>
    codes.includes(code);
const routes = (list: { routerName: string }[]) => list.map((b) => b.routerName);

describe('home page rules', () => {
  it.each([
    [[], false, []],
    [['cashier'], false, ['Cashier', 'ScanCodePurchase']],
    [
      ['addAppoint', 'cashier', 'memberManage'],
      false,
      ['ServiceOrderEdit', 'Cashier', 'MemberManagement', 'ScanCodePurchase'],
    ],
    // a reviewer sees no main row, whatever the rights
    [['addAppoint', 'cashier', 'memberManage'], true, []],
  ] as const)('rights %p (reviewer %p) give the main buttons %p', (codes, reviewer, shown) => {
    expect(routes(mainButtonsFor(only(...codes), reviewer))).toEqual(shown);
  });

  // Rights filter the fixed button list, so the result keeps that list's order, not the order of
  // the codes.
  it('offers the management buttons of the rights held', () => {
    expect(routes(manageButtonsFor(only('coupons', 'package')))).toEqual(['CouponManagement', 'PackageManagement']);
  });

  it.each([
    [null, '未选择店铺'],
    [undefined, '未选择店铺'],
    ['', ''],
    ['美甲店', '美甲店'],
  ])('the shop name %p shows as %p', (name, shown) => {
    expect(shopTitle(name)).toBe(shown);
  });

  // Each refusal breaks one condition: too few shops, or no right.
  it.each([
    [2, true, true],
    [1, true, false],
    [3, false, false],
  ])('%i shops with the switch right %p show the switch: %p', (count, right, shown) => {
    expect(showsShopSwitch(count, () => right)).toBe(shown);
  });
});
