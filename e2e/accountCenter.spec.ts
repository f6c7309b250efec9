/*
 * Walks from the home avatar to the account centre and checks its settings entries, the log
 * upload's toast and the version's form, then that two rows are absent.
 */
import { expect, expectToast, storeDemoSession, test } from './app';
import { AccountCenterPageObject } from './pages/ShopEditPages';

test('the account centre from the home avatar: its settings, the log upload and the version', async ({ page, request }) => {
  // Must come before `goto`: the session is stored by an init script, which runs only in pages
  // loaded after it is added.
  await storeDemoSession(page, request);
  await page.goto('/');
  await page.getByTestId('home.header.logo').click();
  const centre = new AccountCenterPageObject(page);
  await expect(centre.root()).toBeVisible();
  await expect(centre.item('functionSetting')).toContainText('功能设置');
  await expect(centre.item('personalizationSetting')).toContainText('个性化设置');
  await expect(centre.item('printSetting')).toContainText('打印设置');
  await centre.item('uploadLog').click();
  await expectToast(page, '操作成功');
  await expect(centre.aboutValue()).toHaveText(/^v\d+\.\d+\.\d+/);
  // the demo back end's latest version is the installed one: no update row
  await expect(centre.item('appUpdate')).toHaveCount(0);
  await expect(centre.item('switchMerchant')).toHaveCount(0);
});
