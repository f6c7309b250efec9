import type { Request } from '@playwright/test';

import { expect, storeDemoSession, test } from './app';
import { HomePageObject } from './pages/HomePage';
import { GoodsSelectorPageObject, MemberSelectorPageObject, ServiceOrderEditPageObject } from './pages/ServiceOrderPages';

test.describe('booking an appointment', () => {
  test.beforeEach(async ({ page, request }) => {
    await page.clock.setFixedTime(new Date(2025, 2, 4, 10, 7));
    await storeDemoSession(page, request);
    await page.goto('/');
  });

  test('a member, two services, the start, a deposit from the balance and the staff member, booked once', async ({ page }) => {
    const home = new HomePageObject(page);
    const editor = new ServiceOrderEditPageObject(page);
    const members = new MemberSelectorPageObject(page);
    const picker = new GoodsSelectorPageObject(page);

    await home.mainButton('ServiceOrderEdit').click();
    await expect(editor.root()).toBeVisible();
    await expect(editor.root()).toContainText('新增预约');
    await expect(editor.customer()).toContainText('不选择记为散客');
    await expect(editor.submit()).toBeDisabled();

    // 客户 → search → 王小美
    await editor.customer().click();
    await expect(members.root()).toBeVisible();
    await members.search().fill('王小美');
    await members.row(501).click();
    await expect(editor.root()).toBeVisible();
    await expect(editor.customer()).toContainText('王小美');

    // 预约服务 → two single-SKU services → 提交
    await editor.services().click();
    await picker.service(1001).click();
    await picker.service(1003).click();
    await picker.submit().click();
    await expect(editor.root()).toBeVisible();
    await expect(editor.row(10011)).toContainText('45分钟');
    await expect(editor.row(10031)).toContainText('1小时30分钟');
    await expect(editor.duration()).toContainText('2小时15分钟');

    // 开始时间 opens at the next quarter hour
    await editor.start().click();
    await editor.startConfirm().click();
    await expect(editor.startRow()).toContainText('25-03-04 10:15');
    await expect(editor.endRow()).toContainText('25-03-04 12:30');

    // 预约押金: more than the services come to is refused
    await editor.depositSwitch().click();
    await editor.deposit().fill('300');
    await editor.submit().click();
    await expect(page.getByText('指定金额不能大于服务总金额')).toBeVisible();
    await editor.deposit().fill('50');
    await editor.payType().click();
    await editor.payTypeItem(16).click();
    await editor.payTypeOk().click();
    await expect(editor.balance()).toHaveText('剩余 ￥500');

    // 负责人
    await editor.staff().click();
    await editor.staffOption(30001).click();
    await editor.staffOk().click();

    const posts: Request[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/qiv/mer/appoint/commitAppoint') posts.push(r);
    });
    await editor.submit().dblclick();
    await expect(page.getByText('保存成功')).toBeVisible();
    await expect(editor.root()).toBeHidden({ timeout: 10_000 });
    expect(posts).toHaveLength(1);
    const body = posts[0].postDataJSON();
    expect(body.baseInfo).toMatchObject({ customerId: 501, planDate: '2025-03-04 10:15' });
    expect(body.baseInfo.serviceSkus).toHaveLength(2);
    expect(body.slots).toHaveLength(9);
    expect(body.slots[0]).toMatchObject({ start: '2025-03-04 10:15:00', end: '2025-03-04 10:30:00' });
    expect(body.staffId).toBe(30001);
    expect(body).toMatchObject({ depositAmount: 50, payType: 16 });
  });
});
