/*
 * Opens a report from low in the settings grid, goes back and checks that the grid still stands
 * where it was scrolled.
 */
import { expect, storeDemoSession, test } from './app';
import { MainTabObject } from './pages/MainTab';
import { SettingsPageObject } from './pages/SettingsPage';

test('the 设置 grid keeps its place under a screen opened low in it', async ({ page, request }) => {
  await storeDemoSession(page, request);
  await page.goto('/');
  await new MainTabObject(page).tab('settings').click();
  const settings = new SettingsPageObject(page);
  await expect(settings.root()).toBeVisible();

  // 资产报表 stands low in the grid: the press scrolls down to it
  const entry = settings.entry('AssetStatistics');
  await entry.click();
  await expect(page.getByTestId('assetStat')).toBeVisible();
  await page.getByTestId('assetStat.back').click();

  await expect(settings.root()).toBeVisible();
  await expect(entry).toBeInViewport();
  // A grid sent back to the top would read 0 here, so the offset itself is checked too.
  expect(await settings.root().evaluate((el) => el.scrollTop)).toBeGreaterThan(200);
});
