/*
 * Takes the shop's two kinds of giveaway from creation or sending to the place where they are
 * listed afterwards. The gift test fills the editor, checks the single save request, then finds
 * the new activity in the list and ends it. The coupon test sends two of one coupon from a
 * member's file and reads them back in that coupon's records. Both collect matching requests in an
 * array instead of waiting for one, because a second, unwanted request would otherwise go
 * unnoticed.
 */
import { BOOKED_DAY, expect, expectToast, nowOn, storeDemoSession, test } from './app';
import { CommoditySelectionPageObject } from './pages/PackagePages';
import { CouponDetailPageObject, CouponManagementPageObject } from './pages/CouponPages';
import { CouponMultipleSelectorPageObject, CouponRecordPageObject, GiftDetailPageObject, GiftEditPageObject, GiftManagementPageObject } from './pages/GiftPages';
import { HomePageObject } from './pages/HomePage';
import { MainTabObject } from './pages/MainTab';
import { MemberManagementPageObject } from './pages/MemberManagementPage';
import { SettingsPageObject } from './pages/SettingsPage';

// the stand-in's goods 玫瑰精油 and 护手霜, its coupon 满50减10 and its member 王小美
const OIL = 2001;
const CREAM = 2003;
const SEEDED = 8001;
const WANG = 501;

/**
 * Built from the local parts of the date, since toISOString would give the UTC day, which can be
 * the day before or after. 5 March 2024 becomes 2024-03-05.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

test.beforeEach(async ({ page, request }) => {
  await storeDemoSession(page, request, { day: BOOKED_DAY });
  await page.goto('/');
});

test('a gift for members over 200 is created for a range, listed in progress, and ended from its detail', async ({ page }) => {
  const list = new GiftManagementPageObject(page);
  const editor = new GiftEditPageObject(page);
  const picker = new CommoditySelectionPageObject(page);
  const detail = new GiftDetailPageObject(page);
  const name = 'E2E 满200赠';

  await new MainTabObject(page).tab('settings').click();
  await new SettingsPageObject(page).entry('GiftManagement').click();
  await expect(list.root()).toBeVisible();
  await list.add().click();
  await expect(editor.root()).toBeVisible();
  await editor.input('actName').fill(name);
  await editor.choice('applicablePeopleType').click();
  await editor.choiceOption('applicablePeopleType', 1).click();
  // A choice takes effect through its ok button: open, pick on the wheel, confirm. The range is
  // chosen in the same three steps.
  await editor.choiceOk('applicablePeopleType').click();
  await editor.choice('range').click();
  await editor.choiceOption('range', 1).click();
  await editor.choiceOk('range').click();

  await editor.goods('rangeGoods').click();
  await expect(picker.root()).toBeVisible();
  await picker.goods(OIL).click();
  await picker.submit().click();
  // The same picker serves the range and the gift, so the editor must show the first choice before
  // the picker is opened again.
  await expect(editor.goods('rangeGoods')).toContainText('已选择1项');
  await editor.input('actThreshold').fill('200');
  await editor.goods('giftGoods').click();
  await expect(picker.root()).toBeVisible();
  await picker.goods(CREAM).click();
  await picker.submit().click();
  await expect(editor.goods('giftGoods')).toContainText('已选择1项');

  // from today to a week on
  const today = nowOn(BOOKED_DAY);
  // Date carries days past the month's end over: 28 December + 7 is day 35 of December, which is 4
  // January of the next year.
  const end = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 7);
  await editor.dateTrigger('startDate').click();
  // Confirmed without turning a wheel, so the start date is the day the picker opens on; the
  // request below must carry today.
  await editor.dateConfirm('startDate').click();
  await editor.dateTrigger('endDate').click();
  // Year and month are turned only where they differ from today's. For 28 December all three
  // wheels move, to the next year, 1 and 4; for 10 March only the day moves, to 17.
  if (end.getFullYear() !== today.getFullYear()) await editor.dateWheel('endDate', 'year', end.getFullYear()).click();
  if (end.getMonth() !== today.getMonth()) await editor.dateWheel('endDate', 'month', end.getMonth() + 1).click();
  await editor.dateWheel('endDate', 'day', end.getDate()).click();
  await editor.dateConfirm('endDate').click();

  const saves: Record<string, unknown>[] = [];
  // Attached before the save, and it keeps listening, so each save request from here on is
  // recorded.
  page.on('request', (r) => {
    if (r.url().includes('/qiv/mer/mkt/act/save')) saves.push(r.postDataJSON() as Record<string, unknown>);
  });
  // Two quick presses stand for an impatient user; the editor must still send one save, which the
  // length check below proves.
  await editor.save().dblclick();
  await expectToast(page, '保存成功');
  expect(saves).toHaveLength(1);
  expect(saves[0]).toMatchObject({
    actType: 12,
    actThreshold: 200,
    // picked on its wheel, and sent as its option gives it
    applicablePeopleType: 1,
    startDate: dayText(today),
    endDate: dayText(end),
    giveSpuList: [{ spuId: CREAM, spuName: '护手霜' }],
    rangeSpuList: [{ spuId: OIL, spuName: '玫瑰精油' }],
  });
  // toMatchObject doesn't mind extra keys, so their absence is checked apart: a gift has no
  // exchange price, and a new activity has no id yet.
  expect(saves[0]).not.toHaveProperty('exchangePrice');
  expect(saves[0]).not.toHaveProperty('id');

  await expect(list.root()).toBeVisible({ timeout: 5000 });
  const row = list.rowsNamed(name);
  await expect(row).toHaveCount(1);
  // The id is given on saving and can be read only from the row's test id:
  // giftManagement.list.item.42.row.name leaves 42. The count of 1 above makes sure that a single
  // row is read.
  const id = (await row.getAttribute('data-testid'))!.replace(/^giftManagement\.list\.item\./, '').replace(/\.row\.name$/, '');
  await expect(list.rowState(id)).toHaveText('进行中');

  await list.row(id).click();
  await expect(detail.root()).toBeVisible();
  await expect(detail.top()).toContainText('满200元可赠');
  await detail.abandon().click();
  await expect(page.getByText('是否立即作废该活动?')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expectToast(page, '操作成功');
  // An ended activity offers no more actions, so the footer goes; back in the list the same row
  // must show the new state.
  await expect(detail.footer()).toHaveCount(0);
  await page.getByTestId('giftDetail.header.back').click();
  await expect(list.rowState(id)).toHaveText('已作废');
});

test('two of the seeded coupon go to 王小美 from her detail, and the coupon lists both as unused', async ({ page }) => {
  const home = new HomePageObject(page);
  const members = new MemberManagementPageObject(page);
  const picker = new CouponMultipleSelectorPageObject(page);
  await expect(home.shopName()).toBeVisible();
  await home.mainButton('MemberManagement').click();
  await expect(members.root()).toBeVisible();
  await members.row(WANG).click();
  await page.getByTestId('members.info.asset.coupon.option').click();
  await expect(picker.root()).toBeVisible();
  await picker.coupon(SEEDED).click();
  // Each press adds one more of the same coupon, so a second press raises the count to 2 and does
  // not undo the first.
  await picker.coupon(SEEDED).click();
  await expect(picker.count()).toHaveText(/共选择:\s*2\s*张/);

  const sends: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/qiv/mer/mkt/coupons/sendBatch')) sends.push(r.postDataJSON() as Record<string, unknown>);
  });
  await picker.submit().click();
  await expectToast(page, '操作成功');
  await expect(picker.root()).toHaveCount(0);
  expect(sends).toHaveLength(1);
  // Two of one coupon travel as a single entry with num 2, not as two entries.
  expect(sends[0]).toMatchObject({ coupons: [{ couponsId: SEEDED, num: 2 }], customerIds: [WANG] });

  // 优惠券 → the coupon → 查看记录
  await page.getByTestId('members.detail.header.back').click();
  // Two steps back, from the member's file to the member list and from there to the home page,
  // where the main tabs can be pressed.
  await page.getByTestId('members.management.header.back').click();
  await new MainTabObject(page).tab('settings').click();
  await new SettingsPageObject(page).entry('CouponManagement').click();
  const coupons = new CouponManagementPageObject(page);
  await coupons.row(SEEDED).click();
  const detail = new CouponDetailPageObject(page);
  await expect(detail.root()).toBeVisible();
  await page.getByText('查看记录', { exact: true }).click();
  const records = new CouponRecordPageObject(page);
  await expect(records.root()).toBeVisible();
  // Given an array, toHaveText also checks the number of rows, so the one entry with num 2 must
  // have become exactly two records.
  await expect(records.names()).toHaveText(['王小美', '王小美']);
  await expect(records.states()).toHaveText(['未使用', '未使用']);
});
