/*
 * Follows one picture from the file chooser through upload and save to the places that display it.
 * The id in the upload's reply must appear in the staff save, and the address in the same reply
 * must be the source of the row's picture and then of the info page's. The steps build on each
 * other: the generated name finds the row, and the row's test id gives the staff id for the later
 * locators.
 */
import path from 'node:path';

import { expect, expectToast, nextPost, storeDemoSession, test } from './app';
import { MainTabObject } from './pages/MainTab';
import { SettingsPageObject } from './pages/SettingsPage';
import { ShopClerkEditPageObject } from './pages/ShopClerkEditPage';
import { ShopClerkInfoPageObject } from './pages/ShopClerkInfoPage';
import { ShopClerkManagementPageObject } from './pages/ShopClerkManagementPage';

// 美甲师 of the demo shop's positions
const NAIL_ROLE = 11;
/** An uploaded picture's address, as the stand-in serves it. */
const UPLOADED = /\/qiv\/doc\/files\/\d+\.\w+\?key=\w+$/;

test('a staff member’s picture chosen in the editor is the one her row and 店员信息 show once the list is opened again', async ({ page, request }) => {
  await storeDemoSession(page, request);
  await page.goto('/');
  const tabs = new MainTabObject(page);
  const settings = new SettingsPageObject(page);
  const list = new ShopClerkManagementPageObject(page);
  const editor = new ShopClerkEditPageObject(page);
  const info = new ShopClerkInfoPageObject(page);
  // The suffix, 0 to 9999, tells this run's row from those of other runs: a clock value ending in
  // 1234567 gives 4567. The row is later found by this name and must be the only match.
  const name = `有图店员${Date.now() % 10000}`;

  await tabs.tab('settings').click();
  await settings.entry('ShopClerkManagement').click();
  await expect(list.root()).toBeVisible();
  await list.add().click();
  await expect(editor.root()).toBeVisible();

  // 头像 → 从相册选择 → a picture through the file chooser
  const chooser = page.waitForEvent('filechooser');
  // The wait for the file chooser is already running, because the chooser opens during these
  // clicks; awaiting it before them would hang until the timeout.
  await editor.avatar().click();
  await page.getByTestId('actionSheet.option.1').click();
  await (await chooser).setFiles(path.join(__dirname, 'fixtures', 'service.png'));
  await expect(editor.avatarPicture()).toHaveAttribute('src', /.+/);

  await editor.name().fill(name);
  await editor.phone().fill('13911116666');
  await editor.name().click();
  await editor.roles().click();
  await editor.role(NAIL_ROLE).click();
  await editor.rolesOk().click();
  await expect(editor.roles()).toContainText('美甲师');
  // Both waits start before the save is pressed, so neither request can slip past between the
  // click and the listening.
  const uploaded = nextPost(page, '/doc/v3/upload.do');
  const saved = nextPost(page, '/mer/om/saveStaff');
  await editor.save().click();
  const upload = await uploaded;
  const uploadReply = (await (await upload.response())!.json()) as { data: { id: string; org: string[] } };
  expect(((await saved).postDataJSON() as { staffCmd: { avatarDocId?: string } }).staffCmd.avatarDocId).toBe(uploadReply.data.id);
  await expectToast(page, '保存成功');
  await expect(list.root()).toBeVisible();

  // leave the list and open it again: the row shows the picture kept, not the default one
  await list.back().click();
  await settings.entry('ShopClerkManagement').click();
  const row = list.rowNamed(name);
  await expect(row).toHaveCount(1);
  // The test id carries the staff id after its prefix: staff.row.57 gives 57.
  const id = Number((await row.getAttribute('data-testid'))!.replace('staff.row.', ''));
  const shown = list.rowAvatarPicture(id);
  // the upload's own address, which serves the picture the editor cut to its 280 × 280
  await expect(shown).toHaveAttribute('src', uploadReply.data.org[0]);
  expect(uploadReply.data.org[0]).toMatch(UPLOADED);
  await expect(list.rowAvatar(id).getByTestId('picture.staffDefault')).toHaveCount(0);
  // An image reports a natural size of 0 × 0 until it has loaded, so the size is polled rather
  // than read once.
  await expect.poll(() => shown.evaluate((img) => [(img as HTMLImageElement).naturalWidth, (img as HTMLImageElement).naturalHeight])).toEqual([280, 280]);
  // Fetching the address outside the page checks the reply itself: a JPEG, although a PNG was
  // chosen, with a declared length equal to the bytes received.
  const served = await request.get(uploadReply.data.org[0]);
  expect([served.status(), served.headers()['content-type'], Number(served.headers()['content-length'])]).toEqual([200, 'image/jpeg', (await served.body()).length]);

  await row.click();
  await expect(info.root()).toBeVisible();
  await expect(info.avatarPicture()).toHaveAttribute('src', (await shown.getAttribute('src'))!);
  await expect(info.avatar().getByTestId('picture.staffDefault')).toHaveCount(0);
});
