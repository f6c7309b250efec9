/*
 * Walks the goods list in a browser from the settings tab: name and barcode search, the
 * class-status filter, the creation-date filter and a swipe delete. The session stored before the
 * test is also handed to makeGoods, so the item saved over the API belongs to the shop the page
 * shows. The date range is set without clearing the class filter, so both narrow the same list.
 * The delete comes last, because the earlier steps look for the item it removes.
 */
import type { APIRequestContext } from '@playwright/test';

import { BOOKED_DAY, expect, expectToast, nowOn, storeDemoSession, test } from './app';
import { GoodsManagementPageObject } from './pages/GoodsManagementPage';
import { MainTabObject } from './pages/MainTab';
import { SettingsPageObject } from './pages/SettingsPage';

/** A goods item made through the stand-in back end in the test's own shop, created today and in no class. */
async function makeGoods(request: APIRequestContext, sessionId: unknown, name: string): Promise<number> {
  const save = await request.post('/qiv/mer/pro/ware/save', {
    data: { sessionId, name, multiSpec: false, mainImgId: '', imgIds: '', brandId: 0, supplierId: 0, skus: [{ skuId: null, salePrice: 20, stock: 5 }] },
  });
  expect((await save.json()).code).toBe(0);
  // The id is looked up by a search on the name. A search may return other goods as well, so the
  // exact comparison below picks the row, and a missing item fails the test there.
  const list = await request.post('/qiv/mer/pro/ware/list', { data: { sessionId, page: { pageNo: 1, pageSize: 50 }, qry: { searchToken: name } } });
  const rows = (await list.json()).data.rows as { id: number; name: string }[];
  return rows.find((r) => r.name === name)!.id;
}

// demo goods of the stand-in: one in a class, one without, both made long ago
const ROSE_OIL = 2001;
const HAND_CREAM = 2003;

/**
 * A request without a body or without qry gives an empty object, so the predicates below compare
 * undefined and simply don't match instead of throwing.
 */
const listBody = (body: string | null) => (JSON.parse(body ?? '{}') as { qry?: Record<string, unknown> }).qry ?? {};

test.describe('goods management', () => {
  let sessionId: unknown;
  test.beforeEach(async ({ page, request }) => {
    sessionId = (await storeDemoSession(page, request, { day: BOOKED_DAY })).sessionId;
    await page.goto('/');
  });

  test('search, class status, creation date and a swipe delete', async ({ page, request }) => {
    const name = `E2E 待删除商品 ${Date.now() % 100000}`;
    const id = await makeGoods(request, sessionId, name);
    const goods = new GoodsManagementPageObject(page);

    await new MainTabObject(page).tab('settings').click();
    await new SettingsPageObject(page).entry('GoodsManagement').click();
    await expect(goods.root()).toBeVisible();
    await expect(goods.figureLabels()).toHaveText(['商品种类', '库存', '商品资产']);

    await goods.search().fill('精油');
    await expect(goods.rows()).toHaveText(['玫瑰精油']);
    // a barcode typed (or scanned) into the search: the goods of that SKU
    await goods.search().fill('6901234567946');
    await expect(goods.rows()).toHaveText(['护手霜']);
    await goods.search().fill('');
    await expect(goods.row(id)).toBeVisible();

    // The wait starts before the taps, since a request sent before anyone listens would be missed.
    // The strict 0 keeps out list requests that carry no cateStatus.
    const unclassified = page.waitForRequest((r) => r.url().includes('/mer/pro/ware/list') && listBody(r.postData()).cateStatus === 0);
    await goods.status().click();
    await goods.statusOption(0).click();
    await unclassified;
    await expect(goods.row(ROSE_OIL)).toHaveCount(0);

    const today = nowOn(BOOKED_DAY);
    // Built from local date parts, as toISOString would convert to UTC and could shift the day.
    // Months count from 0, so 5 March gives month 2 + 1, padded to 03.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    const dated = page.waitForRequest(
      (r) => r.url().includes('/mer/pro/ware/list') && listBody(r.postData()).createdDateStart === day && listBody(r.postData()).createdDateEnd === day,
    );
    await goods.drawer().click();
    await page.getByTestId('goods.management.list.filter.drawer.time.start.trigger').click();
    await page.getByTestId('goods.management.list.filter.drawer.time.start.confirm').click();
    await page.getByTestId('goods.management.list.filter.drawer.time.end.trigger').click();
    await page.getByTestId('goods.management.list.filter.drawer.time.end.confirm').click();
    await page.getByTestId('goods.management.list.filter.drawer.confirm').click();
    await dated;
    await expect(goods.row(id)).toBeVisible();
    // The hand cream is in no class and so passes the status filter; its old creation date is what
    // drops it.
    await expect(goods.row(HAND_CREAM)).toHaveCount(0);

    // Read before the delete, as the last check needs the old figure: 12 here must become 11.
    const count = Number(await goods.figure('count').textContent());
    await goods.swipeOpen(id, goods.rowDelete(id));
    const alert = page.getByText('谨慎操作');
    await expect(alert).toBeVisible();
    await expect(page.getByText('除历史订单外均将被删除且无法恢复')).toBeVisible();
    await page.getByText('删除', { exact: true }).last().click();
    await expectToast(page, '删除成功');
    await expect(goods.row(id)).toHaveCount(0);
    await expect(goods.figure('count')).toHaveText(String(count - 1));
  });
});
