/*
 * Drives the app from the settings tab to a marketing page shown in a frame, then back. A fresh
 * demo session is stored before the app loads. The check on the frame's address and the checks on
 * its body belong together: the token has to be in the address and must not appear in the page's
 * text.
 */
import { expect, storeDemoSession, test } from './app';
import { chineseDrawn } from './pages/fonts';
import { MainTabObject } from './pages/MainTab';
import { SettingsPageObject } from './pages/SettingsPage';
import { WebViewPageObject } from './pages/WebViewPage';

test.describe('短信群发', () => {
  test.beforeEach(async ({ page, request }) => {
    await storeDemoSession(page, request);
    await page.goto('/');
  });

  test('opens the marketing page of the stand-in’s own origin with the shop’s token, which it does not show, and goes back from it', async ({ page }) => {
    const tabs = new MainTabObject(page);
    const settings = new SettingsPageObject(page);
    const web = new WebViewPageObject(page);

    await tabs.tab('settings').click();
    await settings.entry('MassSMSSending').click();
    await expect(web.root()).toBeVisible();
    expect(await web.frameElement().getAttribute('src')).toContain('mktToken=demo-mkt-token');
    await expect(web.frame().locator('h3')).toHaveText('短信群发');
    await expect(web.frame().locator('#page')).toHaveText('/');
    await expect(web.frame().locator('#query')).toContainText('skipAppCode=textSms');
    // its Chinese in the build's font, not as boxes; and no token on it
    expect(await chineseDrawn(web.frame().locator('h3'))).toEqual({ webFont: true, ownShapes: true });
    // The pattern ignores case and matches the bare word, so a label such as mktToken would fail
    // as well as the value demo-mkt-token.
    await expect(web.frame().locator('body')).not.toContainText(/token/i);
    await web.back().click();
    await expect(web.root()).toHaveCount(0);
    await expect(settings.root()).toBeVisible();
  });
});
