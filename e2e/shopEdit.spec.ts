import type { Request } from '@playwright/test';

import { expect, storeDemoSession, test } from './app';
import { HomePageObject } from './pages/HomePage';
import { MainTabObject } from './pages/MainTab';
import { SettingsPageObject } from './pages/SettingsPage';
import { ShopAddressPageObject, ShopEditPageObject } from './pages/ShopEditPages';
import { ShopManagementPageObject } from './pages/ShopPages';

// The devserver's map stand-in (devserver/routes/map.ts) knows three places on 文三路.
const DEMO = 1001;

test('the editor: a new name, an address from the map search, refused and accepted hours, saved', async ({ page, request }) => {
  const saves: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/mer/om/saveShop')) saves.push(r);
  });
  await storeDemoSession(page, request);
  await page.goto('/');
  const home = new HomePageObject(page);
  await expect(home.shopName()).toHaveText('RivEzadod 演示店');
  await new MainTabObject(page).tab('settings').click();
  await new SettingsPageObject(page).entry('ShopManagement').click();
  const list = new ShopManagementPageObject(page);
  await expect(list.name(DEMO)).toBeVisible();

  // swipe → 编辑
  await list.swipeOpen(DEMO, list.action(DEMO, 'edit'));
  const edit = new ShopEditPageObject(page);
  await expect(edit.name()).toHaveValue('RivEzadod 演示店');
  await edit.name().fill('RivEzadod 演示店新');

  // 店铺地址 → "文三路" → the first row comes back with its position
  await edit.address().click();
  const address = new ShopAddressPageObject(page);
  await expect(address.here()).toContainText('黄龙时代广场');
  await address.search().fill('文三路');
  await expect(address.row(0)).toHaveText('浙江省 杭州市 西湖区 文三路 100 号');
  await address.row(0).click();
  await expect(edit.addressValue()).toHaveText('浙江省 杭州市 西湖区 文三路 100 号');

  // 22:00 to 06:00 is refused
  await edit.pickTime('businessStartTime', '22', '00');
  await edit.pickTime('businessEndTime', '06', '00');
  await edit.save().click();
  await expect(page.getByText('上班时间要早于下班时间')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  expect(saves).toHaveLength(0);

  // 09:00 to 21:00 is saved, with the position of the chosen place
  await edit.pickTime('businessStartTime', '09', '00');
  await edit.pickTime('businessEndTime', '21', '00');
  const saved = page.waitForResponse((r) => r.url().includes('/mer/om/saveShop'));
  await edit.save().click();
  // "保存成功" shows until the list's reload puts its loading toast in its place
  expect(await (await saved).json()).toMatchObject({ code: 0 });
  expect(saves).toHaveLength(1);
  expect(saves[0].postDataJSON()).toMatchObject({
    id: DEMO,
    // a blank typed into a name travels as a no-break space
    name: 'RivEzadod\u00a0演示店新',
    address: '浙江省 杭州市 西湖区 文三路 100 号',
    latitude: 30.2797,
    longitude: 120.1307,
    businessStartTime: '09:00',
    businessEndTime: '21:00',
  });
  await expect(list.name(DEMO)).toHaveText('RivEzadod 演示店新');
  await page.getByTestId('shop.list.header.back').click();
  await new MainTabObject(page).tab('home').click();
  await expect(home.shopName()).toHaveText('RivEzadod 演示店新');
});
