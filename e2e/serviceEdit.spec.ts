/*
 * Drives the service and goods editors from the settings tab and compares three things: what the
 * screens show, what the save requests carry and, in one test, what the backend keeps. The session
 * is stored before the page loads, and its id is held for the test that asks the backend directly.
 * Save requests are caught with nextPost, called before the press that sends them and awaited
 * after it.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, expectToast, nextPost, storeDemoSession, test } from './app';
import { GoodsManagementPageObject } from './pages/GoodsManagementPage';
import { MainTabObject } from './pages/MainTab';
import {
  BrandManagementPageObject,
  GoodsDetailPageObject,
  ServiceDescriptionPageObject,
  ServiceDetailPageObject,
  ServiceEditPageObject,
} from './pages/ServiceEditPage';
import { ServiceManagementPageObject } from './pages/ServiceManagementPage';
import { SettingsPageObject } from './pages/SettingsPage';

// the stand-in's durations: 9002 1小时, 9003 1小时30分钟; 面部护理 (22) is a class without sub-classes
const ONE_HOUR = 9002;
const HOUR_AND_HALF = 9003;
const FACE = 22;
/** 精致修眉, a service of 45 minutes */
const BROWS = 1001;

/**
 * Needs the main tabs on screen, as they are after the hook's goto. It returns once the entry is
 * pressed, so callers wait for the opened screen themselves.
 */
async function openFromSettings(page: Page, entry: string) {
  await new MainTabObject(page).tab('settings').click();
  await new SettingsPageObject(page).entry(entry).click();
}

test.describe('the service editor and detail', () => {
  let sessionId: unknown;
  test.beforeEach(async ({ page, request }) => {
    // The outer parentheses let the destructuring assign to the sessionId declared above; without
    // them the brace would open a block.
    ({ sessionId } = await storeDemoSession(page, request));
    await page.goto('/');
  });

  test('a new service with a picture, a class, a description and two variants, then its detail and poster', async ({ page }) => {
    const services = new ServiceManagementPageObject(page);
    const editor = new ServiceEditPageObject(page);
    const description = new ServiceDescriptionPageObject(page);
    const detail = new ServiceDetailPageObject(page);
    // The clock's last five digits tell this service from those of other runs, so its row can be
    // found by text: 1700000012345 gives 睫毛嫁接12345. The digits come round again after 100 seconds.
    const name = `睫毛嫁接${Date.now() % 100000}`;

    await openFromSettings(page, 'ServiceManagement');
    await expect(services.root()).toBeVisible();
    await page.getByTestId('services.management.add').click();
    await expect(editor.root()).toBeVisible();
    await editor.name().fill(name);

    // 服务图标 → 从图库中选取 → a picture through the file chooser
    const chooser = page.waitForEvent('filechooser');
    await editor.picture().click();
    // The wait for the chooser is already pending here; started after this press, it could miss
    // the event.
    await page.getByTestId('actionSheet.option.1').click();
    await (await chooser).setFiles(path.join(__dirname, 'fixtures', 'service.png'));
    await expect(editor.thumbnail()).toBeVisible();
    // the thumbnail is the picture chosen, as the stand-in keeps and serves it at its address
    const shown = editor.thumbnail().locator('img');
    await expect(shown).toHaveAttribute('src', /\/qiv\/doc\/files\/\d+\.jpg\?key=\w+$/);
    // The natural size stays 0 by 0 until the image has loaded, hence the poll. Reaching 24 by 16
    // shows that the address serves a real picture, which the src check alone would not.
    await expect.poll(() => shown.evaluate((img) => [(img as HTMLImageElement).naturalWidth, (img as HTMLImageElement).naturalHeight])).toEqual([24, 16]);

    await editor.classTrigger().click();
    // This class has no sub-classes, so one pick is enough before OK.
    await editor.classItem(0, FACE).click();
    await editor.classOk().click();
    await expect(page.getByTestId('service.edit.class.text')).toHaveText('面部护理');

    await editor.field(0, 'specItemValue').fill('自然款');
    await editor.field(0, 'salePrice').fill('128');
    await editor.pickDuration(0, 1, ONE_HOUR);
    // Row 0 is there from the start, but row 1 exists only after this press, so its fields can't
    // be filled earlier.
    await editor.addSpec().click();
    await editor.field(1, 'specItemValue').fill('浓密款');
    await editor.field(1, 'salePrice').fill('168');
    await editor.pickDuration(1, 1, HOUR_AND_HALF);

    await editor.description().click();
    await expect(description.root()).toBeVisible();
    await description.text().fill('温和不刺激，持久自然');
    await description.save().click();
    await expect(editor.descriptionState()).toHaveText('已填写');

    const saved = nextPost(page, '/mer/pro/service/save');
    await editor.save().click();
    const body = (await saved).postDataJSON() as Record<string, unknown> & { skus: Record<string, unknown>[] };
    expect(body).toMatchObject({ name, cateId: FACE, desc: '温和不刺激，持久自然', descImgIds: '' });
    expect(typeof body.imgId).toBe('string');
    // toEqual on the array fixes the number and order of the variants, while objectContaining lets
    // each carry further fields. Prices are expected as the typed strings, '128' and not 128, and
    // a new variant has a null specItemId.
    expect(body.skus).toEqual([
      expect.objectContaining({ specItemValue: '自然款', salePrice: '128', serviceDurationItemId: ONE_HOUR, specItemId: null }),
      expect.objectContaining({ specItemValue: '浓密款', salePrice: '168', serviceDurationItemId: HOUR_AND_HALF, specItemId: null }),
    ]);
    await expectToast(page, '保存成功');
    await expect(services.root()).toBeVisible();
    // The selector matches by prefix, so more than one element holding the name may answer;
    // first() keeps the later click to a single element.
    const row = page.locator('[data-testid^="services.management.list.item."]', { hasText: name }).first();
    await expect(row).toContainText('2个服务规格：自然款、浓密款');

    // the detail: the first variant is chosen; the second shows its own price and duration
    await row.click();
    await expect(detail.root()).toBeVisible();
    // Playwright collapses runs of whitespace before comparing, so the two spaces here also match
    // one.
    await expect(detail.selected()).toHaveText('已选  自然款,1小时');
    await detail.sku(1).click();
    await expect(detail.price()).toContainText('168');
    await expect(detail.selected()).toHaveText('已选  浓密款,1小时30分钟');
    await detail.share().click();
    // The second variant is still selected at 168, yet the poster shows 128, the lower of the two
    // prices, followed by 起 (from).
    await expect(detail.posterPrice()).toHaveText('¥ 128 起');
  });

  test('精致修眉 keeps its 45 minutes through an edit of its variant', async ({ page, request }) => {
    const services = new ServiceManagementPageObject(page);
    const editor = new ServiceEditPageObject(page);
    const detail = new ServiceDetailPageObject(page);
    await openFromSettings(page, 'ServiceManagement');
    await services.row(BROWS).click();
    await expect(detail.selected()).toContainText('45分钟');
    await page.getByTestId('service.detail.edit').click();
    await expect(editor.root()).toBeVisible();
    // Waiting for the stored value shows that the form has been filled from the service; typing
    // before that could be overwritten when the data arrives.
    await expect(editor.field(0, 'specItemValue')).toHaveValue('标准');
    await editor.field(0, 'specItemValue').fill('精修');
    const saved = nextPost(page, '/mer/pro/service/save');
    await editor.save().click();
    // No duration is picked in this test, so the 45 in the request can only have been carried over
    // from the loaded service.
    expect(((await saved).postDataJSON() as { skus: Record<string, unknown>[] }).skus[0]).toMatchObject({ specItemValue: '精修', serviceDuration: 45 });
    await expectToast(page, '保存成功');
    // read back where the shop looks, once it has left the service and come back, and from the books
    await expect(editor.root()).toHaveCount(0);
    // isVisible answers at once without waiting, so it is asked only after the editor has gone. If
    // the detail is showing it is left; either way the list must be visible next.
    if (await detail.root().isVisible()) await detail.root().getByTestId('icon.back').click();
    await expect(services.root()).toBeVisible();
    await services.row(BROWS).click();
    await expect(detail.selected()).toHaveText('已选  精修,45分钟');
    // Asking through the request fixture tests what the backend holds, apart from anything the
    // page keeps in memory. sessionId is typed unknown, hence the String call before encoding.
    const kept = (await (await request.get(`/qiv/mer/pro/service/detail?id=${BROWS}&sessionId=${encodeURIComponent(String(sessionId))}`)).json()) as {
      data: { skus: Record<string, unknown>[] };
    };
    expect(kept.data.skus[0]).toMatchObject({ specItemValue: '精修', serviceDuration: 45 });
  });

  test('leaving an edited service asks first', async ({ page }) => {
    const editor = new ServiceEditPageObject(page);
    await openFromSettings(page, 'ServiceManagement');
    await page.getByTestId('services.management.add').click();
    await editor.addSpec().click();
    await editor.back().click();
    // adding a row alone is no change
    await expect(editor.root()).toHaveCount(0);
    await page.getByTestId('services.management.add').click();
    // A single letter in the remark is enough to count as a change, unlike the empty row above.
    await editor.remark().fill('a');
    await editor.back().click();
    await expect(page.getByText('要退出编辑服务吗？')).toBeVisible();
    // Button 1 stays in the editor, as the next check shows; button 0 of the same kind of alert is
    // the one that leaves in the goods test.
    await page.getByTestId('alert.button.1').click();
    await expect(editor.root()).toBeVisible();
  });

  test('the goods detail sheet, an empty stock refused, and a new brand reaching the filter', async ({ page }) => {
    const goods = new GoodsManagementPageObject(page);
    const detail = new GoodsDetailPageObject(page);
    const brands = new BrandManagementPageObject(page);

    await openFromSettings(page, 'GoodsManagement');
    await expect(goods.root()).toBeVisible();
    await goods.search().fill('指甲油');
    await goods.row(2002).click();
    await expect(detail.root()).toBeVisible();
    // the looping carousel draws a page twice
    await expect(detail.video(0).first()).toBeVisible();
    await detail.spec().click();
    await detail.item(11).click();
    await detail.item(22).click();
    // The stock is read after both options, 11 and 22, are chosen, so 8 is the figure for that
    // combination.
    await expect(detail.stock()).toHaveText('库存：8');
    await expect(detail.prices()).toContainText('零售');
    await detail.close().click();

    await detail.edit().click();
    await page.getByTestId('goods.edit.multi.stock').click();
    await expect(detail.inventory()).toBeVisible();
    await detail.inventoryRow(0).fill('');
    await detail.inventorySave().click();
    await expect(page.getByText('库存信息不完善')).toBeVisible();
    // The message alone would not prove the refusal: the stock screen must also stay open, which
    // the back press below relies on.
    await expect(detail.inventory()).toBeVisible();
    await page.getByTestId('goods.inventory.header.back').click();
    // opening the stock screen counts as a change: the editor asks, 退出 leaves
    await page.getByTestId('goods.edit.header.back').click();
    await page.getByTestId('alert.button.0').click();
    // Leaving the editor lands on the goods detail, which needs its own back press before the list
    // shows.
    await page.getByTestId('goods.detail.back').click();
    await expect(goods.root()).toBeVisible();

    // brands: 新增 品牌A, and the filter's brand options follow
    const brandName = `品牌A${Date.now() % 1000}`;
    await page.getByTestId('goods.management.list.filter.manage').click();
    await page.getByTestId('goods.management.list.filter.manage.option.2').click();
    await expect(brands.root()).toBeVisible();
    await brands.add().click();
    await brands.input().fill(brandName);
    const saved = nextPost(page, '/mer/pro/brand/save');
    await brands.confirm().click();
    const sent = (await saved).postDataJSON() as Record<string, unknown>;
    expect(sent.name).toBe(brandName);
    // The key itself must be absent for a new brand; an id of null would fail here too.
    expect(sent).not.toHaveProperty('id');
    await expectToast(page, '保存成功');
    await expect(brands.rows().filter({ hasText: brandName })).toHaveCount(1);
    await page.getByTestId('brand.management.header.back').click();
    // The list is reached by going back, with no page reload, so the filter has to take up the new
    // brand within the running app.
    await goods.drawer().click();
    await page.getByText('选择品牌', { exact: true }).click();
    await expect(page.getByText(brandName, { exact: true })).toBeVisible();
  });
});
