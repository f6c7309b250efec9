import { expect, test } from '@playwright/test';

import { HomePageObject } from './pages/HomePage';

test('the app starts on its first screen and reaches the back end', async ({ page }) => {
  const home = new HomePageObject(page);
  await page.goto('/');
  await expect(home.title()).toHaveText('RivEzadod');
  await expect(home.lineState()).toHaveText('服务器已连接');
  await expect(home.line()).toContainText('/qiv');
  await expect(home.homeTab()).toBeVisible();
});
