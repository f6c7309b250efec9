import type { APIRequestContext, Page } from '@playwright/test';

import { expect, expectToast, test } from './app';
import { CompanySelectorPageObject, InputCaptchaPageObject, LoginPageObject } from './pages/LoginPage';
import { MainTabObject } from './pages/MainTab';
import { PositionManagementPageObject } from './pages/PositionManagementPage';
import { PositionSettingPageObject } from './pages/PositionSettingPage';
import { SettingsPageObject } from './pages/SettingsPage';
import { ShopClerkEditPageObject } from './pages/ShopClerkEditPage';
import { ShopClerkInfoPageObject } from './pages/ShopClerkInfoPage';
import { ShopClerkManagementPageObject } from './pages/ShopClerkManagementPage';

// The devserver's demo shop (devserver/routes/staff.ts): 美甲师 holds every right, 王技师 is a
// nail technician who is enabled and may log in; 13900000001 is a demo account of two merchants.
const NAIL_ROLE = 11;
const WANG = 30001;
const STAFF_TREE_IDS = [800, 801, 802, 803, 804, 805, 806, 807, 808, 809, 810, 811, 812, 813];
const NEW_PHONE = '13900000001';

/**
 * Keeps the owner's session where the app looks for it, on every page load of this tab until the
 * test signs out (a flag of the tab's own session storage).
 */
async function signInOwner(page: Page, request: APIRequestContext) {
  const reply = await request.post('/qiv/bp/loginStaffByCaptcha.do', {
    data: { phone: '13800000000', captcha: '123456', saasId: 21 },
  });
  const body = (await reply.json()) as { code: number; data: Record<string, unknown> };
  if (body.code !== 0) throw new Error(`demo login failed: ${JSON.stringify(body)}`);
  await page.addInitScript((record) => {
    if (window.sessionStorage.getItem('signedOut')) return;
    window.localStorage.setItem('loginInfo', JSON.stringify(record));
    window.localStorage.setItem('sessionId', String(record.sessionId));
    window.localStorage.setItem('faceIDAlertedAccounts', JSON.stringify(['13800000000', '13900000001']));
  }, body.data);
}

/** Leaves the app first, so that nothing it still writes can put the session back. */
async function signOut(page: Page) {
  await page.goto('/qiv/');
  await page.evaluate(() => {
    window.sessionStorage.setItem('signedOut', '1');
    ['sessionId', 'loginInfo'].forEach((k) => window.localStorage.removeItem(k));
  });
}

test('positions decide what their staff see: rights of 美甲师, a new 美甲师 who may log in, and what she sees', async ({
  page,
  request,
}) => {
  await signInOwner(page, request);
  await page.goto('/');
  const tabs = new MainTabObject(page);
  const settings = new SettingsPageObject(page);
  const staffList = new ShopClerkManagementPageObject(page);
  const positions = new PositionManagementPageObject(page);
  const setting = new PositionSettingPageObject(page);
  const editor = new ShopClerkEditPageObject(page);
  const info = new ShopClerkInfoPageObject(page);

  // 1. 管理 → 店员管理 → 职位管理 → 美甲师 → 权限: read-only first, then edit
  await tabs.tab('settings').click();
  await settings.entry('ShopClerkManagement').click();
  await expect(staffList.root()).toBeVisible();
  await staffList.positions().click();
  // other roads may have added positions meanwhile
  await expect(positions.names().first()).toHaveText('老板');
  await expect(positions.row(NAIL_ROLE)).toContainText('美甲师');
  await positions.permission(NAIL_ROLE).click();
  await expect(setting.title()).toHaveText('权限设置详情');
  await expect(setting.node(800)).toHaveAttribute('aria-disabled', 'true');
  await setting.edit().click();
  await expect(setting.title()).toHaveText('权限设置');
  await expect(setting.node(800)).toHaveAttribute('aria-checked', 'true');
  await setting.node(800).click();
  await expect(setting.node(800)).toHaveAttribute('aria-checked', 'false');
  await expect(setting.node(806)).toHaveAttribute('aria-checked', 'false');
  await setting.dataTab().click();
  await setting.scope('appointOrderViewScope', 0).click();

  // 2. the save sends the rights without that subtree and without commission rules
  const saved = page.waitForRequest((r) => r.url().includes('/mer/role/saveRoleWithFunc.do'));
  const reloaded = page.waitForRequest((r) => r.url().includes('/bp/role/list.do'));
  await setting.save().click();
  const body = (await saved).postDataJSON() as Record<string, { funcIds: number[] } & Record<string, unknown>>;
  expect(body.funcCmd.roleId).toBe(NAIL_ROLE);
  expect(body.funcCmd.funcIds.filter((id) => STAFF_TREE_IDS.includes(id))).toEqual([]);
  expect(body.funcCmd.funcIds).toContain(200);
  expect(body.dataCmd.appointOrderViewScope).toBe(0);
  expect('commissionRuleCmd' in body).toBe(false);
  await expectToast(page, '保存成功');
  await reloaded;
  await expect(setting.title()).toHaveText('权限设置详情');
  await setting.back().click();
  await positions.back().click();

  // 3. a new 美甲师 who may log in; her number cannot become staff a second time
  await staffList.add().click();
  await editor.name().fill('小美');
  await editor.phone().fill(NEW_PHONE);
  // leaving the number asks in which shops it is staff, under the loading toast
  const looked = page.waitForResponse((r) => r.url().includes('/mer/om/findDeps'));
  await editor.name().click();
  await looked;
  await editor.roles().click();
  await editor.role(NAIL_ROLE).click();
  await editor.rolesOk().click();
  await expect(editor.roles()).toContainText('美甲师');
  await editor.loginSwitch().click();
  await editor.save().click();
  await expectToast(page, '保存成功');
  const row = staffList.rowNamed('小美');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('美甲师');
  await expect(row).toContainText('授权登录');
  await expect(row).toContainText('启用');

  await staffList.add().click();
  await editor.phone().fill(NEW_PHONE);
  await editor.name().click();
  await expect(editor.phoneError()).toHaveText('手机号已成为员工');
  await expect(editor.save()).toHaveAttribute('aria-disabled', 'true');
  await editor.back().click();

  // 4. another member turned off: both switches off
  await staffList.row(WANG).click();
  await expect(info.enableSwitch()).toBeChecked();
  await expect(info.loginSwitch()).toBeChecked();
  await info.enableSwitch().click();
  await expectToast(page, '操作成功');
  await expect(info.enableSwitch()).not.toBeChecked();
  await expect(info.loginSwitch()).not.toBeChecked();

  // 5. signed in as her: no 店员管理 in 管理
  await signOut(page);
  await page.goto('/');
  const login = new LoginPageObject(page);
  await expect(login.title()).toBeVisible();
  await login.phone().fill(NEW_PHONE);
  // the number has a password, so the form offers it first; she signs in by SMS code
  await expect(login.password()).toBeVisible();
  await login.switchMode().click();
  await login.agree().click();
  await login.submit().click();
  await new InputCaptchaPageObject(page).code().fill('1234');
  const companies = new CompanySelectorPageObject(page);
  await expect(companies.rows().first()).toBeVisible();
  await companies.row(1).click();
  await expect(tabs.bar()).toBeVisible();
  await tabs.tab('settings').click();
  await expect(settings.entry('OrderManagement')).toBeVisible();
  await expect(settings.entry('ShopClerkManagement')).toHaveCount(0);
});
