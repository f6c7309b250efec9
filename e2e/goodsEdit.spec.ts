/*
 * Drives the goods editor from the settings tab through its main roads: a goods item with two
 * specs, a recorded video, and pictures added from the album or the camera. Each road acts in the
 * page, catches the request or upload reply that the action causes, and compares its body with
 * what was entered. Several then read the stored item back over the API with the session set
 * before each test, so the page and the direct reads see the same shop. Waits for requests,
 * replies and file choosers are registered before the tap that triggers them, because an event
 * that has already passed is not seen.
 */
import fs from 'node:fs';
import path from 'node:path';

import { BOOKED_DAY, expect, expectToast, nowOn, storeDemoSession, test } from './app';
import { GoodsEditPageObject, GoodsSpecSettingPageObject } from './pages/GoodsEditPage';
import { GoodsManagementPageObject } from './pages/GoodsManagementPage';
import { MainTabObject } from './pages/MainTab';
import { GoodsDetailPageObject } from './pages/ServiceEditPage';
import { SettingsPageObject } from './pages/SettingsPage';

// a 32 × 24 clip of 0.7 s, as a browser's recorder writes it (VP9 in MP4)
const CLIP = path.join(__dirname, 'fixtures', 'clip.mp4');
const PICTURE = path.join(__dirname, 'fixtures', 'service.png');
const HAND_CREAM = 2003;
// the seeded 指甲油, whose carousel holds a video and a picture
const NAIL_POLISH = 2002;

// the stand-in's shop specs: 颜色 {红 11, 粉 12} and 容量 {10ml 21, 15ml 22}
const COLOUR = { id: 1, red: 11 };
/**
 * These ids address the options in the spec sheet, and the spec ids 1 and 2 are also what the
 * saved SKUs must carry.
 */
const VOLUME = { id: 2, ml10: 21, ml15: 22 };

/**
 * A function and not a constant, so the day is worked out when a check runs. Local date parts are
 * padded to two digits, so 5 March ends in 03-05.
 */
const today = () => {
  const d = nowOn(BOOKED_DAY);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

test.describe('the goods editor', () => {
  // Set anew before each test and passed to the direct API calls, which would otherwise not speak
  // for the shop the page is signed in to.
  let sessionId: unknown;
  test.beforeEach(async ({ page, request }) => {
    sessionId = (await storeDemoSession(page, request, { day: BOOKED_DAY })).sessionId;
    await page.goto('/');
  });

  test('a goods of two specs is created with unified and own prices, found, edited and left', async ({ page, request }) => {
    const goods = new GoodsManagementPageObject(page);
    const editor = new GoodsEditPageObject(page);
    const specs = new GoodsSpecSettingPageObject(page);
    const name = 'E2E 双规格护手霜';

    await new MainTabObject(page).tab('settings').click();
    await new SettingsPageObject(page).entry('GoodsManagement').click();
    await goods.add().click();
    await expect(editor.root()).toBeVisible();
    await editor.name().fill(name);
    await editor.multiSpec().click();
    await editor.multiRow('spec').click();
    await expect(specs.root()).toBeVisible();

    // 颜色: 红 and a new 蓝, saved to the shop's spec
    await specs.common(COLOUR.id).click();
    await specs.sheetValue(COLOUR.red).click();
    await specs.sheetInput().fill('蓝');
    await specs.sheetConfirm().click();
    await expect(page.getByTestId(`goods.specSetting.chosen.${COLOUR.id}`)).toContainText('蓝');
    // Read from the back end and not from the page: the chosen row above shows the new value, but
    // only this proves it was stored with the shop's own spec.
    const shopSpecs = await (await request.post('/qiv/mer/pro/spec/list', { data: { domain: 0, sessionId } })).json();
    const colour = (shopSpecs.data.rows as { id: number; specItems: { specItemValue: string }[] }[]).find((s) => s.id === COLOUR.id)!;
    expect(colour.specItems.map((i) => i.specItemValue)).toContain('蓝');

    // 容量: 10ml and 15ml give four rows
    await specs.common(VOLUME.id).click();
    await specs.sheetValue(VOLUME.ml10).click();
    await specs.sheetValue(VOLUME.ml15).click();
    await specs.sheetConfirm().click();
    // Each colour is paired with each volume: 2 colours × 2 volumes = 4 rows, numbered from 0 in
    // the cells below.
    await expect(specs.rows()).toHaveCount(4);

    // The unified values go in before the single cell, so rows 0 to 2 hold 59 and row 3 can differ
    // with 69. Filled the other way round, the unified price would be the last one entered for row
    // 3 too.
    await specs.unified('price').fill('59');
    await specs.unified('inventory').fill('10');
    await specs.cell(3, 'price').fill('69');
    await specs.save().click();

    await expect(editor.root()).toBeVisible();
    await expect(editor.multiRow('spec')).toContainText('4个规格');
    await expect(editor.multiRow('price')).toContainText('59~69');
    // Four rows with 10 each make the total of 40, and the lowest and highest row prices make the
    // range 59~69 checked above.
    await expect(editor.multiRow('stock')).toContainText('总库存40');
    const created = page.waitForRequest((r) => r.url().includes('/mer/pro/ware/save'));
    await editor.save().click();
    const body = (await created).postDataJSON() as { skus: { specs: { specId: number }[] }[] };
    // Every SKU names colour (1) and then volume (2), the order in which the specs were chosen.
    // The comparison is exact, so a missing row, a missing spec or a swapped pair fails.
    expect(body.skus.map((k) => k.specs.map((s) => s.specId))).toEqual([[1, 2], [1, 2], [1, 2], [1, 2]]);
    await expectToast(page, '保存成功');
    await expect(goods.root()).toBeVisible({ timeout: 5000 });

    // found by name and by today's date
    await goods.search().fill('护手霜');
    // The search word also fits the seeded hand cream, so the rows are narrowed by the full name
    // before one is expected.
    const row = goods.rows().filter({ hasText: name });
    await expect(row).toHaveCount(1);
    // The matched element's test id wraps the goods id, so cutting off the prefix and the .name
    // ending turns goods.management.list.item.2050.name into 2050. The result stays a string,
    // which is enough for building locators and the detail address.
    const rowId = (await row.getAttribute('data-testid'))!.replace(/^goods\.management\.list\.item\./, '').replace(/\.name$/, '');
    // A goods item with several prices shows its lowest one followed by 起, here 59 out of 59 and
    // 69.
    await expect(goods.row(rowId).getByTestId(`goods.management.list.item.${rowId}.salePrice`)).toHaveText('¥ 59起');
    await expect(goods.row(rowId)).toContainText('库存: 40');
    await goods.drawer().click();
    await page.getByTestId('goods.management.list.filter.drawer.time.start.trigger').click();
    await page.getByTestId('goods.management.list.filter.drawer.time.start.confirm').click();
    await page.getByTestId('goods.management.list.filter.drawer.time.end.trigger').click();
    await page.getByTestId('goods.management.list.filter.drawer.time.end.confirm').click();
    // Registered after the two days are picked but before the drawer is confirmed, as the confirm
    // sends the filtered list request. A request without a start date falls back to an empty
    // string and so cannot equal today.
    const dated = page.waitForRequest((r) => r.url().includes('/mer/pro/ware/list') && (r.postDataJSON()?.qry?.createdDateStart ?? '') === today());
    await page.getByTestId('goods.management.list.filter.drawer.confirm').click();
    await dated;
    await expect(goods.row(rowId)).toBeVisible();

    // edited: the rows keep their values and the save keeps the four SKUs
    await goods.swipeOpen(rowId, goods.rowEdit(rowId));
    // Waiting for the stored range also makes sure the saved item has reached the editor before
    // the spec page is opened from it.
    await expect(editor.multiRow('price')).toContainText('59~69');
    await editor.multiRow('spec').click();
    await expect(specs.rows()).toHaveCount(4);
    await expect(specs.cell(3, 'price')).toHaveValue('69');
    await specs.cell(0, 'price').fill('58');
    await specs.save().click();
    // Lowering row 0 from 59 to 58 moves only the lower end of the range; row 3 still holds 69 at
    // the upper end.
    await expect(editor.multiRow('price')).toContainText('58~69');
    // Read before the second save, so these are the SKU ids given at creation, against which the
    // edit is measured.
    const detail = await (await request.post(`/qiv/mer/pro/ware/detail?id=${rowId}&sessionId=${String(sessionId)}`, { form: { id: rowId } })).json();
    // Sorting without a comparator orders numbers as text, so 9 and 10 become 10, 9. That does no
    // harm here because the other side is sorted the same way and only equality counts.
    const skuIds = (detail.data.skus as { skuId: number }[]).map((k) => k.skuId).sort();
    const saved = page.waitForRequest((r) => r.url().includes('/mer/pro/ware/save'));
    await editor.save().click();
    const edited = (await saved).postDataJSON() as { id: number; skus: { skuId: number }[] };
    // The same four ids must come back: an edit that dropped a SKU, or sent one as new without its
    // id, would break the link to the stored rows.
    expect(edited.skus.map((k) => k.skuId).sort()).toEqual(skuIds);
    await expect(goods.root()).toBeVisible({ timeout: 5000 });

    // leaving after a change asks first
    await goods.swipeOpen(rowId, goods.rowEdit(rowId));
    // The range from the last save shows that the item is loaded, so the name typed next is a
    // change to the stored goods.
    await expect(editor.multiRow('price')).toContainText('58~69');
    await editor.name().fill(`${name}2`);
    await editor.back().click();
    await expect(page.getByText('要退出编辑商品吗？')).toBeVisible();
  });

  test('a video recorded in the goods editor is uploaded as it was, shows its first frame, and plays in the goods detail once saved', async ({ page }) => {
    const goods = new GoodsManagementPageObject(page);
    const editor = new GoodsEditPageObject(page);
    const detail = new GoodsDetailPageObject(page);

    await new MainTabObject(page).tab('settings').click();
    await new SettingsPageObject(page).entry('GoodsManagement').click();
    await goods.search().fill('护手霜');
    await goods.swipeOpen(HAND_CREAM, goods.rowEdit(HAND_CREAM));
    await expect(editor.root()).toBeVisible();

    // 图片视频 → 录像: the phone's camera is the browser's file chooser here
    const chooser = page.waitForEvent('filechooser');
    await editor.mediaAdd().click();
    await expect(page.getByTestId('actionSheet.option.1')).toHaveText('录像');
    await page.getByTestId('actionSheet.option.1').click();
    // The path is compared exactly, without host or query, so only the upload address itself ends
    // the wait.
    const uploaded = page.waitForResponse((r) => new URL(r.url()).pathname === '/qiv/doc/v3/upload.do');
    await (await chooser).setFiles(CLIP);
    const reply = (await (await uploaded).json()) as { code: number; data: { id: string; org: string[] } };
    expect(reply.code).toBe(0);
    const { id, org } = reply.data;
    // The first entry of org is the address of the file as uploaded; a numeric name ending in .mp4
    // shows that it was kept as a video and not turned into a picture.
    expect(org[0]).toMatch(/\/qiv\/doc\/files\/\d+\.mp4\?key=\w+$/);
    // the tile shows the video's own first frame, drawn from what its address serves
    await expect(editor.mediaVideo(id)).toBeVisible();
    const still = editor.mediaVideo(id).getByTestId(`goods.edit.media.video.${id}.still`).locator('img');
    // Natural sizes are 0 until the picture has loaded, hence the polling. 32 × 24 is the clip's
    // own frame size, which a placeholder picture would hardly share.
    await expect.poll(() => still.evaluate((img) => [(img as HTMLImageElement).naturalWidth, (img as HTMLImageElement).naturalHeight])).toEqual([32, 24]);
    const served = await page.request.get(org[0]);
    expect([served.status(), served.headers()['content-type']]).toEqual([200, 'video/mp4']);
    // Buffer.compare gives 0 only for identical bytes, so this rules out any conversion on the way
    // up or down.
    expect(Buffer.compare(await served.body(), fs.readFileSync(CLIP))).toBe(0);

    const saved = page.waitForRequest((r) => new URL(r.url()).pathname === '/qiv/mer/pro/ware/save');
    await editor.save().click();
    // The whole string must equal the new id, so the item is saved with this video as its only
    // medium; a second id would add a comma and fail.
    expect(((await saved).postDataJSON() as { imgIds: string }).imgIds).toBe(id);
    await expectToast(page, '保存成功');
    await expect(goods.root()).toBeVisible({ timeout: 5000 });

    // the goods detail's carousel plays it: the browser reads the video at its address
    await goods.row(HAND_CREAM).click();
    await expect(detail.root()).toBeVisible();
    const player = detail.video(0).first().locator('video');
    await expect(player).toHaveAttribute('src', org[0]);
    // The video's dimensions stay 0 until its metadata has been read, so reaching 32 × 24 proves
    // the browser could open the file at that address.
    await expect.poll(() => player.evaluate((v) => [(v as HTMLVideoElement).videoWidth, (v as HTMLVideoElement).videoHeight])).toEqual([32, 24]);
    // fitted whole to the carousel's page, not drawn at its own 32 × 24 in a corner of it
    const [frame, drawn] = [await detail.video(0).first().boundingBox(), await player.boundingBox()];
    // The two fallbacks differ on purpose: if neither element has a box, 0 is compared with -1 and
    // the check fails instead of passing on two missing values. Rounding absorbs fractions of a
    // pixel.
    expect([Math.round(drawn?.width ?? 0), Math.round(drawn?.height ?? 0)]).toEqual([Math.round(frame?.width ?? -1), Math.round(frame?.height ?? -1)]);
    // With contain, the picture keeps its proportions inside the enlarged element, so none of the
    // frame is cut off.
    expect(await player.evaluate((v) => getComputedStyle(v).objectFit)).toBe('contain');

    // and the editor opened again holds it as its video
    await detail.edit().click();
    await expect(editor.mediaVideo(id)).toBeVisible();
  });
  test('the seeded nail polish holds its video and its picture each as its kind, and takes one more picture', async ({ page, request }) => {
    const goods = new GoodsManagementPageObject(page);
    const editor = new GoodsEditPageObject(page);
    // The state before the edit is kept for the last check, which expects the old addresses
    // unchanged with one more behind them.
    const before = await (await request.post(`/qiv/mer/pro/ware/detail?id=${NAIL_POLISH}&sessionId=${String(sessionId)}`, { form: { id: NAIL_POLISH } })).json();
    // The ids come as one comma-separated string with the video first, so the order of the two
    // names here matters.
    const [videoId, pictureId] = String(before.data.detailImgIds).split(',');

    await new MainTabObject(page).tab('settings').click();
    await new SettingsPageObject(page).entry('GoodsManagement').click();
    await goods.search().fill('指甲油');
    await goods.swipeOpen(NAIL_POLISH, goods.rowEdit(NAIL_POLISH));
    await expect(editor.root()).toBeVisible();
    // one video tile, and a picture's
    await expect(editor.mediaVideo(videoId)).toBeVisible();
    // The picture must have no video tile and yet, as the next line checks, a remove button.
    // Together they show it is held as a picture and not just missing.
    await expect(editor.mediaVideo(pictureId)).toHaveCount(0);
    await expect(editor.mediaRemove(pictureId)).toBeVisible();

    const chooser = page.waitForEvent('filechooser');
    await editor.mediaAdd().click();
    await page.getByTestId('actionSheet.option.2').click();
    const uploaded = page.waitForResponse((r) => new URL(r.url()).pathname === '/qiv/doc/v3/upload.do');
    await (await chooser).setFiles(PICTURE);
    const reply = (await (await uploaded).json()) as { code: number; data: { id: string; org: string[] } };
    expect(reply.code).toBe(0);
    await expect(editor.mediaRemove(reply.data.id)).toBeVisible();
    // A count of 0 is met at once when the text isn't there, so this is asked only after the new
    // tile has appeared, when a refusal would already have had its chance to show.
    await expect(page.getByText('只能上传1个视频')).toHaveCount(0);

    const saved = page.waitForRequest((r) => new URL(r.url()).pathname === '/qiv/mer/pro/ware/save');
    await editor.save().click();
    // Order is part of the check: the two old ids keep their places and the new one goes to the
    // end.
    expect(((await saved).postDataJSON() as { imgIds: string }).imgIds.split(',')).toEqual([videoId, pictureId, reply.data.id]);
    await expect(goods.root()).toBeVisible({ timeout: 5000 });
    const after = await (await request.post(`/qiv/mer/pro/ware/detail?id=${NAIL_POLISH}&sessionId=${String(sessionId)}`, { form: { id: NAIL_POLISH } })).json();
    // Each entry of detailImgUrls is itself a list of addresses, so the upload's whole org list is
    // appended as one element.
    expect(after.data.detailImgUrls).toEqual([...before.data.detailImgUrls, reply.data.org]);
  });

  test.describe('a picture added to a goods item in the browser, by the album or the camera, is uploaded and kept', () => {
    // Runs while the tests are being collected and registers one test per pair. The number is the
    // option's place in the action sheet and the label its text; as const keeps them typed as a
    // pair, so option stays a number and label a string.
    for (const [option, label] of [
      [2, '选取图片'],
      [0, '拍照'],
    ] as const) {
      test(label, async ({ page, request }) => {
        const goods = new GoodsManagementPageObject(page);
        const editor = new GoodsEditPageObject(page);

        await new MainTabObject(page).tab('settings').click();
        await new SettingsPageObject(page).entry('GoodsManagement').click();
        await goods.search().fill('护手霜');
        await goods.swipeOpen(HAND_CREAM, goods.rowEdit(HAND_CREAM));
        await expect(editor.root()).toBeVisible();

        // the album and the camera are the browser's file chooser; the camera asks it to capture
        const chooser = page.waitForEvent('filechooser');
        await editor.mediaAdd().click();
        await expect(page.getByTestId(`actionSheet.option.${option}`)).toHaveText(label);
        await page.getByTestId(`actionSheet.option.${option}`).click();
        const uploaded = page.waitForResponse((r) => new URL(r.url()).pathname === '/qiv/doc/v3/upload.do');
        const opened = await chooser;
        // getAttribute gives null when the attribute is absent, so the album road must leave
        // capture off entirely, not merely empty.
        expect(await opened.element().getAttribute('capture')).toBe(option === 0 ? 'camera' : null);
        // A missing accept attribute becomes the text null here and fails the check as a plain
        // mismatch.
        expect(String(await opened.element().getAttribute('accept')).split(',')).toContain('image/*');
        await opened.setFiles(PICTURE);
        const reply = (await (await uploaded).json()) as { code: number; data: { id: string; org: string[] } };
        expect(reply.code).toBe(0);
        const served = await page.request.get(reply.data.org[0]);
        expect(Buffer.compare(await served.body(), fs.readFileSync(PICTURE))).toBe(0);

        const saved = page.waitForRequest((r) => new URL(r.url()).pathname === '/qiv/mer/pro/ware/save');
        await editor.save().click();
        // Asks only that the new id is among those saved, so pictures or videos the item already
        // holds don't matter.
        expect(((await saved).postDataJSON() as { imgIds: string }).imgIds.split(',')).toContain(reply.data.id);
        await expect(goods.root()).toBeVisible({ timeout: 5000 });

        // the back end keeps it with the item
        const detail = await (
          await request.post(`/qiv/mer/pro/ware/detail?id=${HAND_CREAM}&sessionId=${String(sessionId)}`, { form: { id: HAND_CREAM } })
        ).json();
        expect(String(detail.data.detailImgIds).split(',')).toContain(reply.data.id);
        // The address lists are arrays, so they need a comparison by content; toContain would
        // compare them by identity and never match.
        expect(detail.data.detailImgUrls).toContainEqual(reply.data.org);
      });
    }
  });
});
