// The editors on a 360-point-wide phone in the longer languages: a field shares its row with its label
// without either drawn over the other and keeps a width a person presses and types in; an amount field
// shows its whole hint beside its unit, the words after it going to a second line; a picker's hint and a
// chosen value wrap rather than being cut.
import type { Locator } from '@playwright/test';

import { expect, firstWords, openRoute, test } from './app';
import { box, FONTS, gapBetween, lastingFaults, NARROW, placeholderFits, signIn, type Language } from './layout360';
import { CouponEditPageObject } from './pages/CouponPages';
import { HomePageObject } from './pages/HomePage';
import { PointsManagementPageObject } from './pages/PointsManagementPage';
import { isCut } from './pages/wholeText';
import { onPhoneOf } from './pages/phoneLanguage';

test.use({ viewport: NARROW });

/** The least width of a field a person types in. */
const TYPING_WIDTH = 96;

/** An amount field: its hint whole, its unit beside it inside the grey box, and it takes what is typed. */
async function amountField(field: Locator, typed: string) {
  expect(await placeholderFits(field), `the hint of ${field.toString()}`).toBe(true);
  const unit = field.locator('xpath=following-sibling::*[1]');
  expect(await gapBetween(field, unit), `the unit after ${field.toString()}`).toBeGreaterThanOrEqual(0);
  await field.fill(typed);
}

const CASES: { language: Language; title: string; font?: (typeof FONTS)[number]['font'] }[] = [
  ...FONTS.map(({ title, font }) => ({ language: 'ru' as const, title, font })),
  { language: 'kor', title: '' },
];

for (const { language, title, font } of CASES) {
  test(`in ${language}${title}: 新增优惠券's name field clear of its label, its amounts, 新增赠品's, 余额调整's and 积分规则's fields whole`, onPhoneOf(language), async ({
    page,
    request,
  }) => {
    await signIn(page, request, language, font);
    await openRoute(page, 'CouponEdit');
    const coupon = new CouponEditPageObject(page);
    await expect(coupon.root()).toBeVisible();
    const name = coupon.title();
    const label = firstWords(page.getByTestId('couponEdit.title.row'));
    // beside its label, or under it where the hint would not hold beside it even drawn smaller
    const under = (await box(name)).y >= (await box(label)).y + (await box(label)).height;
    if (!under) expect(await gapBetween(label, name), 'the name field after its label').toBeGreaterThanOrEqual(4);
    expect((await box(name)).width, "the name field's width").toBeGreaterThanOrEqual(TYPING_WIDTH);
    await name.fill('Весенний купон');
    await amountField(coupon.field('satisfy'), '100');
    await amountField(coupon.field('deductible'), '10');
    expect(await lastingFaults(page)).toEqual([]);

    // the other kinds of coupon, their count and validity rows
    for (const type of [1, 2, 4]) {
      // from the start again: opening the editor already open would only hand it the new kind
      await page.goto('/');
      await expect(new HomePageObject(page).shopName()).toBeVisible();
      await openRoute(page, 'CouponEdit', { type });
      await expect(page.getByTestId('couponEdit.validity').last()).toBeVisible();
      expect(await lastingFaults(page), `the coupon of type ${type}`).toEqual([]);
    }

    // 新增赠品: its dates beside their labels, its threshold whole
    await openRoute(page, 'GiftEdit');
    await amountField(page.getByTestId('giftEdit.actThreshold'), '100');
    expect(await lastingFaults(page)).toEqual([]);

    // 余额调整: the remark field after its label
    await openRoute(page, 'WalletAdjust', { id: 503, customerName: '陈静', balance: 0 });
    const remark = page.getByTestId('holdings.adjust.remark');
    await expect(remark).toBeVisible();
    expect(
      await gapBetween(remark.locator('xpath=preceding-sibling::*[1]'), remark),
      'the remark field after its label',
    ).toBeGreaterThanOrEqual(4);
    await remark.fill('Бонус');

    await openRoute(page, 'PointsManagement');
    const points = new PointsManagementPageObject(page);
    await expect(points.root()).toBeVisible();
    await amountField(points.rewardPerYuan(), '2');
    await amountField(points.yuanPerPoint(), '10');
    expect(await lastingFaults(page)).toEqual([]);
  });
}

test("in en: 新增预约's hints read whole, the staff picker's too", onPhoneOf('en'), async ({ page, request }) => {
  await signIn(page, request, 'en');
  await openRoute(page, 'ServiceOrderEdit');
  const staff = page.getByTestId('serviceOrderEdit.staffId.trigger');
  await expect(staff).toContainText('Please select the staff in charge');
  expect(await isCut(firstWords(staff))).toBe(false);
  expect(await lastingFaults(page)).toEqual([]);
});
