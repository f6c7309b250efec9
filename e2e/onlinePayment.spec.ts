import { expect, storeDemoSession, test } from './app';
import { MainTabObject } from './pages/MainTab';
import { SettingsPageObject } from './pages/SettingsPage';

test.describe('the online payment pages', () => {
  test.beforeEach(async ({ page, request }) => {
    await storeDemoSession(page, request);
    await page.goto('/');
  });

  test('聚合支付 opens the payment page with the shop’s parameters; the page’s close closes it', async ({ page }) => {
    const tabs = new MainTabObject(page);
    const settings = new SettingsPageObject(page);

    await tabs.tab('settings').click();
    await settings.entry('integratedPayment').click();
    await expect(page.getByTestId('onlinePayment.header.title')).toHaveText('聚合支付');
    const frame = page.frameLocator('[data-testid="onlinePayment.page"] iframe');
    await expect(frame.locator('#query')).toContainText('token=demo%2Btoken%3D1&bizLine=SAAS&bizId=BIZ1001');
    await expect(frame.locator('#query')).toContainText('merchantId=M20241217');
    await frame.locator('#close').click();
    await expect(page.getByTestId('onlinePayment')).toHaveCount(0);
    await expect(settings.root()).toBeVisible();
  });
});
