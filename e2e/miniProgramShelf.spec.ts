/*
 * Puts goods on the mini-program shelf through the app and checks both the request and the pages
 * on either side of it. Goods already on the shelf are absent from the sync page, so a successful
 * batch must move the two ticked goods from one list to the other. The test reads the shelf first,
 * ticks and confirms on the sync page, then goes back to the shelf.
 */
import type { Request } from '@playwright/test';

import { expect, expectToast, storeDemoSession, test } from './app';
import { MainTabObject } from './pages/MainTab';
import { MiniProgramGoodsPageObject, MiniProgramSyncShelfPageObject } from './pages/MiniProgramShelfPages';
import { SettingsPageObject } from './pages/SettingsPage';

// The stand-in shelf (per login) starts with the rose oil (2001) alone among the goods.
const ROSE_OIL = 2001;
const NAIL_POLISH = 2002;
const HAND_CREAM = 2003;

/**
 * Compares the exact path, so the host and any query string make no difference.
 */
const batchOf = (r: Request) => new URL(r.url()).pathname === '/qiv/mer/pro/ware/mall/addSpuBatch';

test.describe('the mini-program shelf', () => {
  test.beforeEach(async ({ page, request }) => {
    await storeDemoSession(page, request);
    await page.goto('/');
  });

  test('two goods ticked on 同步上架商品 go on the shelf in one batch', async ({ page }) => {
    const tabs = new MainTabObject(page);
    const settings = new SettingsPageObject(page);
    const shelf = new MiniProgramGoodsPageObject(page);
    const sync = new MiniProgramSyncShelfPageObject(page);

    await tabs.tab('settings').click();
    await settings.entry('MiniProgramGoodsManagement').click();
    await expect(shelf.goodsRow(ROSE_OIL)).toBeVisible();
    await expect(shelf.goodsRow(NAIL_POLISH)).toHaveCount(0);

    await shelf.syncShelf().click();
    await expect(sync.root()).toBeVisible();
    await expect(sync.goodsRow(ROSE_OIL)).toHaveCount(0);
    await sync.goodsRow(NAIL_POLISH).click();
    await sync.goodsRow(HAND_CREAM).click();
    await expect(sync.count()).toHaveText('(已选2)');

    // Listens before the batch button is pressed, although the request is expected only after the
    // confirmation.
    const sent = page.waitForRequest(batchOf);
    await sync.batch().click();
    await expect(page.getByText('确认上架商品?', { exact: true })).toBeVisible();
    await sync.alertButton(1).click();
    // Arrays are matched element by element, so the ids must come in the order they were ticked.
    expect((await sent).postDataJSON()).toMatchObject({ spuIds: [NAIL_POLISH, HAND_CREAM], domain: 0 });
    await expectToast(page, '操作成功');
    await expect(sync.goodsRow(NAIL_POLISH)).toHaveCount(0);
    await expect(sync.count()).toHaveText('(已选0)');

    await sync.back().click();
    await expect(shelf.goodsRow(NAIL_POLISH)).toBeVisible();
    await expect(shelf.goodsRow(HAND_CREAM)).toBeVisible();
  });
});
