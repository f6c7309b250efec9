/*
 * Opens the two payment pages from the settings tab and checks the iframe each one is shown in.
 * The address is read from the iframe element in the app's page, while texts and the close button
 * are reached inside the frame. Each test ends by closing from within the frame and expecting the
 * settings page back.
 */
import type { Page } from '@playwright/test';

import { expect, storeDemoSession, test } from './app';
import { chineseDrawn } from './pages/fonts';
import { MainTabObject } from './pages/MainTab';
import { SettingsPageObject } from './pages/SettingsPage';

test.describe('the online payment pages', () => {
  test.beforeEach(async ({ page, request }) => {
    await storeDemoSession(page, request);
    await page.goto('/');
  });

  // Looks inside the iframe's document; the next helper finds the iframe element itself, whose src
  // attribute belongs to the outer page.
  const frame = (page: Page) => page.frameLocator('[data-testid="onlinePayment.page"] iframe');
  const frameElement = (page: Page) => page.locator('[data-testid="onlinePayment.page"] iframe');

  test('聚合支付 opens the payment page with the shop’s parameters, its token shown nowhere; the page’s close closes it', async ({ page }) => {
    const tabs = new MainTabObject(page);
    const settings = new SettingsPageObject(page);

    await tabs.tab('settings').click();
    await settings.entry('integratedPayment').click();
    await expect(page.getByTestId('onlinePayment.header.title')).toHaveText('聚合支付');
    // The token has to arrive percent-encoded: %2B stands for a plus and %3D for an equals sign. A
    // bare plus would be read as a space by a form-style query parser.
    expect(await frameElement(page).getAttribute('src')).toContain('?token=demo%2Btoken%3D1&bizLine=SAAS&bizId=BIZ1001');
    await expect(frame(page).locator('#query')).toContainText('bizLine=SAAS&bizId=BIZ1001');
    await expect(frame(page).locator('#query')).toContainText('merchantId=M20241217');
    // The src does carry the token, so this checks the text the framed page displays, in upper or
    // lower case.
    await expect(frame(page).locator('body')).not.toContainText(/token/i);
    expect(await chineseDrawn(frame(page).locator('h3'))).toEqual({ webFont: true, ownShapes: true });
    await frame(page).locator('#close').click();
    // The button pressed is inside the frame, so the outer page can vanish only if the app reacts
    // to what the frame reports.
    await expect(page.getByTestId('onlinePayment')).toHaveCount(0);
    await expect(settings.root()).toBeVisible();
  });

  test('钱包 opens the wallet page with the shop’s merchant, its token shown nowhere, its Chinese in the build’s font', async ({ page }) => {
    const tabs = new MainTabObject(page);
    const settings = new SettingsPageObject(page);

    await tabs.tab('settings').click();
    await settings.entry('MiniProgramWallet').click();
    await expect(page.getByTestId('onlinePayment.header.title')).toHaveText('钱包');
    expect(await frameElement(page).getAttribute('src')).toContain('walletHome/?token=demo%2Btoken%3D1&bizLine=SAAS');
    await expect(frame(page).locator('#route')).toHaveText('/walletHome/');
    // Anchored at the start, so nothing may stand before bizLine in the displayed query, while
    // further parameters may follow the merchant.
    await expect(frame(page).locator('#query')).toHaveText(/^bizLine=SAAS&merchantId=M20241217/);
    await expect(frame(page).locator('body')).not.toContainText(/token/i);
    expect(await chineseDrawn(frame(page).locator('#close'))).toEqual({ webFont: true, ownShapes: true });
    await frame(page).locator('#close').click();
    await expect(page.getByTestId('onlinePayment')).toHaveCount(0);
    await expect(settings.root()).toBeVisible();
  });
});
