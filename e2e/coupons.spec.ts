import { expect, test } from '@playwright/test';

import { storeDemoSession } from './app';
import { CouponDetailPageObject, CouponEditPageObject, CouponManagementPageObject, MemberSelectorPageObject } from './pages/CouponPages';
import { MainTabObject } from './pages/MainTab';
import { SettingsPageObject } from './pages/SettingsPage';

// the stand-in's seeded coupon (满50减10, issued by the shop) and its member 王小美
const SEEDED = 8001;
const WANG = 501;

const dayText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

test.describe('coupons', () => {
  test('a cash coupon with a threshold is created, listed, opened and issued once to a chosen member', async ({ page, request }) => {
    await storeDemoSession(page, request);
    await page.goto('/');
    const list = new CouponManagementPageObject(page);
    const editor = new CouponEditPageObject(page);
    const detail = new CouponDetailPageObject(page);
    const members = new MemberSelectorPageObject(page);
    const name = 'E2E 满100减20';

    await new MainTabObject(page).tab('settings').click();
    await new SettingsPageObject(page).entry('CouponManagement').click();
    await expect(list.root()).toBeVisible();
    await expect(list.add()).toHaveText('新增优惠券');
    await list.add().click();
    await expect(editor.root()).toBeVisible();
    await editor.title().fill(name);
    await editor.field('satisfy').fill('100');
    await editor.field('deductible').fill('20');

    // fixed validity from today to the same month next month
    const today = new Date();
    const next = new Date(today.getFullYear(), today.getMonth() + 1, 1);
    await editor.dateTrigger('effectiveDate').click();
    await editor.dateConfirm('effectiveDate').click();
    await editor.dateTrigger('expiresDate').click();
    if (next.getFullYear() !== today.getFullYear()) await editor.dateWheel('expiresDate', 'year', next.getFullYear()).click();
    await editor.dateWheel('expiresDate', 'month', next.getMonth() + 1).click();
    await editor.dateConfirm('expiresDate').click();

    const saves: Record<string, unknown>[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/qiv/mer/mkt/coupons/save')) saves.push(r.postDataJSON() as Record<string, unknown>);
    });
    await editor.save().dblclick();
    await expect(page.getByText('保存成功')).toBeVisible();
    expect(saves).toHaveLength(1);
    expect(saves[0]).toMatchObject({
      // the form keeps typed spaces as no-break spaces
      title: name.replace(/ /g, '\u00a0'),
      bizType: 0,
      cardType: 1,
      groupValueLimit: 100,
      execDto: { execType: 5, execNum: 20 },
      receiveType: 1,
      usageType: 0,
      spuRange: 1,
      totalQuantity: null,
      getLimit: null,
      effectPeriodType: 0,
      effectiveDate: dayText(today),
    });
    expect(String(saves[0].expiresDate).slice(0, 7)).toBe(dayText(next).slice(0, 7));
    expect(saves[0]).not.toHaveProperty('id');
    expect(saves[0]).not.toHaveProperty('spuList');

    await expect(list.root()).toBeVisible({ timeout: 5000 });
    const title = list.rowsTitled(name);
    await expect(title).toHaveCount(1);
    const id = (await title.getAttribute('data-testid'))!.replace(/^couponManagement\.list\.item\./, '').replace(/\.row\.title$/, '');
    await expect(list.rowPart(id, 'value')).toHaveText('¥20');
    await expect(list.rowPart(id, 'threshold')).toHaveText('满100减20');
    await expect(list.rowPart(id, 'bottom')).toHaveText('定向发放');

    await list.row(id).click();
    await expect(detail.root()).toBeVisible();
    await expect(detail.card('top')).toContainText('定向发放');
    await expect(detail.card('mid')).toContainText('满100减20');

    // issued to 王小美: one request, however fast the confirmation is pressed
    const sends: Record<string, unknown>[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/qiv/mer/mkt/coupons/send')) sends.push(r.postDataJSON() as Record<string, unknown>);
    });
    await detail.distribute().click();
    await expect(members.root()).toBeVisible();
    await members.member(WANG).click();
    await expect(members.count()).toContainText('1');
    await expect(members.submit()).toHaveText('发放');
    await members.submit().click();
    await expect(page.getByText('确定为选中客户发放该优惠券吗?')).toBeVisible();
    await page.getByText('确定', { exact: true }).dblclick();
    await expect(page.getByText('操作成功')).toBeVisible();
    await expect(detail.root()).toBeVisible();
    await expect(members.root()).toHaveCount(0);
    expect(sends).toHaveLength(1);
    expect(sends[0]).toMatchObject({ couponsId: Number(id), customers: [{ receiveUserId: WANG }] });
  });

  test('an account without the coupon rights sees no create button and no detail bar', async ({ page, request }) => {
    await storeDemoSession(page, request, { phone: '13800000002' });
    await page.goto('/');
    const list = new CouponManagementPageObject(page);
    const detail = new CouponDetailPageObject(page);
    await new MainTabObject(page).tab('settings').click();
    await new SettingsPageObject(page).entry('CouponManagement').click();
    await expect(list.root()).toBeVisible();
    await expect(list.row(SEEDED)).toBeVisible();
    await expect(list.add()).toHaveCount(0);
    await list.row(SEEDED).click();
    await expect(detail.root()).toBeVisible();
    await expect(detail.card('mid')).toContainText('满50减10');
    await expect(detail.footer()).toHaveCount(0);
  });
});
