import { appAtRest, expect, expectToast, nextPost, storeDemoSession, test } from './app';
import { MainTabObject } from './pages/MainTab';
import { SettingsPageObject } from './pages/SettingsPage';
import { ShopClerkEditPageObject } from './pages/ShopClerkEditPage';
import { ShopClerkManagementPageObject } from './pages/ShopClerkManagementPage';

// 美甲师 of the demo shop's positions
const NAIL_ROLE = 11;

// A press that takes the focus from a field ends its editing, and the field's check on leaving goes then (the
// staff phone asks in which shops the number is staff, under a loading toast): the press itself still counts.
test('店员管理 → 新增: the press right after typing the phone opens 职位, and the one after the next phone saves', async ({ page, request }) => {
  await storeDemoSession(page, request);
  await page.goto('/');
  const list = new ShopClerkManagementPageObject(page);
  const editor = new ShopClerkEditPageObject(page);
  await new MainTabObject(page).tab('settings').click();
  await new SettingsPageObject(page).entry('ShopClerkManagement').click();
  await list.add().click();
  await expect(editor.root()).toBeVisible();
  const name = `新店员${Date.now() % 10000}`;
  await editor.name().fill(name);

  await editor.phone().fill('13712345601');
  const asked = page.waitForResponse((r) => r.url().includes('/mer/om/findDeps'));
  await editor.roles().click();
  await asked;
  await expect(editor.role(NAIL_ROLE)).toBeVisible();
  await editor.role(NAIL_ROLE).click();
  await editor.rolesOk().click();
  await expect(editor.roles()).toContainText('美甲师');

  await editor.phone().fill('13712345602');
  const saved = nextPost(page, '/mer/om/saveStaff');
  await editor.save().click();
  expect(((await saved).postDataJSON() as { staffCmd: object }).staffCmd).toMatchObject({ name, mobile: '13712345602', roleId: NAIL_ROLE });
  await expectToast(page, '保存成功');
  await appAtRest(page);
  await expect(list.rowNamed(name)).toHaveCount(1);
  await expect(list.rowNamed(name)).toContainText('美甲师');
});
