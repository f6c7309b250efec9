/*
 * Walks one login through its two shops in a single continuous test: the list, a detail, the
 * switch to the other shop and the disabling of the shop it is then signed in to. openShopList
 * leads from the main tabs to the list and is used before and after the switch. Requests are
 * collected from the start and searched at the end for what the disable sent.
 */
import type { Page, Request } from '@playwright/test';

import { expect, expectToast, storeDemoSession, test } from './app';
import { HomePageObject } from './pages/HomePage';
import { LoginPageObject } from './pages/LoginPage';
import { MainTabObject } from './pages/MainTab';
import { SettingsPageObject } from './pages/SettingsPage';
import { ShopDetailPageObject, ShopManagementPageObject, SwitchShopPageObject } from './pages/ShopPages';

// The devserver gives every login its own two shops (devserver/routes/session.ts).
const DEMO = 1001;
const SECOND = 1002;

/**
 * The main tabs must be within reach when this is called. It returns once the list is visible, so
 * callers can read rows at once.
 */
async function openShopList(page: Page) {
  const tabs = new MainTabObject(page);
  await tabs.tab('settings').click();
  await new SettingsPageObject(page).entry('ShopManagement').click();
  const list = new ShopManagementPageObject(page);
  await expect(list.root()).toBeVisible();
  return list;
}

test.describe('shops', () => {
  test('the list, a detail, the switch to 二店 and the disable of the signed-in shop', async ({ page, request }) => {
    const asked: Request[] = [];
    // Attached before the first load, so the check that no exit call was made covers the whole
    // run.
    page.on('request', (r) => asked.push(r));
    await storeDemoSession(page, request);
    await page.goto('/');
    const home = new HomePageObject(page);
    await expect(home.shopName()).toHaveText('RivEzadod 演示店');

    // the list: the demo shop tagged 当前, and 二店
    const list = await openShopList(page);
    await expect(list.name(DEMO)).toHaveText('RivEzadod 演示店');
    await expect(list.current(DEMO)).toHaveText('当前');
    await expect(list.name(SECOND)).toHaveText('二店');
    await expect(list.current(SECOND)).toHaveCount(0);

    // 二店's detail
    await list.row(SECOND).click();
    const detail = new ShopDetailPageObject(page);
    await expect(detail.name()).toHaveText('二店');
    await expect(detail.value('businessTime')).toHaveText('10:00 至 22:00');
    await expect(detail.value('address')).toHaveText('浙江省 杭州市 西湖区 文三路 100 号');
    await page.getByTestId('shop.detail.header.back').click();
    await expect(list.root()).toBeVisible();

    // home switch icon → 二店 → 已切换, and the header follows
    await page.getByTestId('shop.list.header.back').click();
    await new MainTabObject(page).tab('home').click();
    await page.getByTestId('home.header.switchShop').click();
    const switcher = new SwitchShopPageObject(page);
    await expect(switcher.current(DEMO)).toHaveText('当前登录');
    await switcher.row(SECOND).click();
    await expectToast(page, '已切换');
    await expect(home.shopName()).toHaveText('二店');

    // the list: disabling 二店, now signed in, logs out without telling the back end
    const again = await openShopList(page);
    // The tag has moved with the switch. This matters for the next step, which must disable the
    // shop now signed in to.
    await expect(again.current(SECOND)).toHaveText('当前');
    // swipeOpen also presses the action it is given, so no separate click follows.
    await again.swipeOpen(SECOND, again.action(SECOND, 'state'));
    // The array is searched just once below, without retrying, so the test first waits for Login
    // to appear.
    await expect(new LoginPageObject(page).root()).toBeVisible();
    expect(asked.some((r) => r.url().includes('/mer/om/disableShop/1002'))).toBe(true);
    expect(asked.some((r) => r.url().includes('/bp/exit.do'))).toBe(false);
  });
});
