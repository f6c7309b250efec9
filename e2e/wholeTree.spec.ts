import type { Page } from '@playwright/test';

import { billBrowsAndOil, expect, nextPost, storeDemoSession, test } from './app';
import { BillingPageObject } from './pages/BillingPage';
import { GoodsEditPageObject } from './pages/GoodsEditPage';
import { GoodsManagementPageObject } from './pages/GoodsManagementPage';
import { HomePageObject } from './pages/HomePage';
import { InputCaptchaPageObject, LoginPageObject } from './pages/LoginPage';
import { MainTabObject } from './pages/MainTab';
import { MeituanOauthPageObject } from './pages/MeituanOauthPage';
import { MemberDetailPageObject } from './pages/MemberDetailPage';
import { MemberManagementPageObject } from './pages/MemberManagementPage';
import { ModPositionViewPageObject } from './pages/ModPositionViewPage';
import { PositionManagementPageObject } from './pages/PositionManagementPage';
import { PositionSettingPageObject } from './pages/PositionSettingPage';
import { SchedulePageObject } from './pages/SchedulePage';
import { ScheduleStatePageObject, ServiceOrderListPageObject, TimetablePageObject } from './pages/ServiceOrderPages';
import { SettingsPageObject } from './pages/SettingsPage';
import { SettlementPageObject } from './pages/SettlementPage';
import { ShopClerkEditPageObject } from './pages/ShopClerkEditPage';
import { ShopClerkManagementPageObject } from './pages/ShopClerkManagementPage';

// A staff member given every right the position editor offers reaches every screen those rights open.
// The owner makes the position and its staff member in the demo's shared shop, as the staff member's
// login through the login screen signs in there; both are new rows of their own, so no other road
// meets them. 李娜 (502) is a member of the demo shop.
const LINA = 502;

type TreeNode = { id: number; code: string; subs?: TreeNode[] };
const flatten = (nodes: readonly TreeNode[]): TreeNode[] => nodes.flatMap((n) => [n, ...flatten(n.subs ?? [])]);

/** The entries of the management grid the signed-in user is shown, in order. */
const gridEntries = async (page: Page) => {
  const settings = new SettingsPageObject(page);
  await expect(settings.root()).toBeVisible();
  // the wallet stands once the shop's payment state (open in the demo) is read
  await expect(settings.entry('MiniProgramWallet')).toBeVisible();
  return settings.entries().evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
};

test('a staff member given every right the position editor offers opens the schedule, the member file, the timetable, the consume time and the purchase price', async ({
  page,
  request,
  browser,
}) => {
  test.setTimeout(240_000);
  const stamp = String(Date.now()).slice(-8);
  const phone = `139${stamp}`;
  const positionName = `全权${stamp.slice(-4)}`;
  const staffName = `全权店员${stamp.slice(-4)}`;

  // 1. the owner: 店员管理 → 职位管理 → 新增, which starts with every right of the tree
  const login = await storeDemoSession(page, request, { sharedShop: true });
  const tree = await request.post('/qiv/mer/func/queryAllBizFuncs.do', { data: { sessionId: login.sessionId } });
  const offered = flatten(((await tree.json()) as { data: { rows: TreeNode[] } }).data.rows);
  await page.goto('/');
  const tabs = new MainTabObject(page);
  const settings = new SettingsPageObject(page);
  const staffList = new ShopClerkManagementPageObject(page);
  const positions = new PositionManagementPageObject(page);
  const view = new ModPositionViewPageObject(page);
  const setting = new PositionSettingPageObject(page);
  const editor = new ShopClerkEditPageObject(page);

  await tabs.tab('settings').click();
  const ownersGrid = await gridEntries(page);
  await settings.entry('ShopClerkManagement').click();
  await staffList.positions().click();
  await positions.add().click();
  await view.name().fill(positionName);
  await view.permissions().click();
  // the rights of the schedule tab, the member file, the timetable, the consume time and the purchase price among them
  const opening = ['dailySchedule', 'dailySchedule-stat', 'memberOverview', 'consumptionRecords', 'consumerProfile', 'viewBalance', 'schedule', 'modifyConsumptionTime', 'viewPurchasePrice', 'thdMeituanEmpower'];
  expect(opening.filter((code) => !offered.some((n) => n.code === code))).toEqual([]);
  for (const code of opening) await expect(setting.node(offered.find((n) => n.code === code)!.id)).toHaveAttribute('aria-checked', 'true');
  await setting.save().click();
  const saved = nextPost(page, '/mer/role/saveRoleWithFunc.do');
  await view.save().click();
  const sent = (await saved).postDataJSON() as { funcCmd: { funcIds: number[] } };
  expect([...sent.funcCmd.funcIds].sort((a, b) => a - b)).toEqual(offered.map((n) => n.id).sort((a, b) => a - b));
  const row = page.getByTestId(/^position\.row\.\d+$/).filter({ has: page.getByText(positionName, { exact: true }) });
  await expect(row).toHaveCount(1);
  const roleId = Number((await row.getAttribute('data-testid'))?.split('.').pop());
  await positions.back().click();

  // 2. a staff member of it who may log in
  await staffList.add().click();
  await editor.name().fill(staffName);
  await editor.phone().fill(phone);
  const looked = page.waitForResponse((r) => r.url().includes('/mer/om/findDeps'));
  await editor.name().click();
  await looked;
  await editor.roles().click();
  await editor.role(roleId).click();
  await editor.rolesOk().click();
  await expect(editor.roles()).toContainText(positionName);
  await editor.loginSwitch().click();
  await editor.save().click();
  await expect(staffList.rowNamed(staffName)).toContainText('授权登录');

  // 3. she signs in on a phone of her own, by SMS code
  const hers = await browser.newContext();
  const her = await hers.newPage();
  await her.addInitScript((mobile) => window.localStorage.setItem('faceIDAlertedAccounts', JSON.stringify([mobile])), phone);
  await her.goto('/');
  const form = new LoginPageObject(her);
  await expect(form.title()).toBeVisible();
  await form.phone().fill(phone);
  await form.agree().click();
  await form.submit().click();
  await new InputCaptchaPageObject(her).code().fill('1234');
  const herTabs = new MainTabObject(her);
  await expect(new HomePageObject(her).shopName()).toBeVisible();

  // 4. 日程: the schedule, not "暂无权限~", and its state
  const schedule = new SchedulePageObject(her);
  await herTabs.tab('schedule').click();
  await expect(schedule.title()).toBeVisible();
  await expect(schedule.noAccess()).toHaveCount(0);
  await her.getByTestId('schedule.state').click();
  const state = new ScheduleStatePageObject(her);
  await expect(state.root()).toBeVisible();
  await her.getByTestId('scheduleState.header.back').click();

  // 5. 管理: the owner's whole grid; the appointment book's 时间表
  await herTabs.tab('settings').click();
  expect(await gridEntries(her)).toEqual(ownersGrid);
  const herSettings = new SettingsPageObject(her);
  const book = new ServiceOrderListPageObject(her);
  await herSettings.entry('ServiceOrderList').click();
  await expect(book.root()).toBeVisible();
  await book.timetable().click();
  await expect(new TimetablePageObject(her).root()).toBeVisible();
  await her.getByTestId('timetable.header.back').click();
  await book.back().click();

  // 6. the member file: 会员概况 with her assets, 充值 and 收银, 消费记录, 消费画像
  const members = new MemberManagementPageObject(her);
  const detail = new MemberDetailPageObject(her);
  await herSettings.entry('MemberManagement').click();
  await members.searchInput().fill('13900139000');
  await members.row(LINA).click();
  await expect(detail.cardName()).toHaveText('李娜');
  for (const [key, title] of [['1', '会员概况'], ['2', '客户记录'], ['3', '消费记录'], ['4', '消费画像']] as const)
    await expect(detail.tab(key)).toHaveText(title);
  for (const asset of ['balance', 'coupon', 'score', 'entitlementCard', 'rechargeCard', 'discountCard', 'giftNum'])
    await expect(detail.asset(asset)).toBeVisible();
  await expect(her.getByTestId('members.detail.recharge')).toBeVisible();
  await expect(detail.cashier()).toBeVisible();
  await detail.tab('3').click();
  await expect(detail.records()).toBeVisible();
  await detail.tab('4').click();
  await expect(detail.profileFigures()).toBeVisible();
  await detail.back().click();
  await her.getByTestId('members.management.header.back').click();

  // 7. 商品管理 → 新增: the purchase price is a field of the goods
  const goods = new GoodsManagementPageObject(her);
  await herSettings.entry('GoodsManagement').click();
  await goods.add().click();
  await expect(new GoodsEditPageObject(her).root()).toBeVisible();
  await expect(her.getByTestId('goods.edit.single.purPrice.row')).toBeVisible();
  await new GoodsEditPageObject(her).back().click();
  await her.getByTestId('goods.management.header.back').click();

  // 8. 美团授权 opens its binding page, its link session asked in her name
  await herSettings.entry('MeituanOauth').click();
  await expect(new MeituanOauthPageObject(her).pagePath()).toHaveText('/home');
  await her.close();

  // 9. the app opened again, at the counter: at 结算 the consume time opens its picker
  const counter = await hers.newPage();
  await counter.goto('/');
  await billBrowsAndOil(counter);
  await new BillingPageObject(counter).checkout().click();
  await expect(new SettlementPageObject(counter).handlers()).toContainText(staffName);
  await counter.getByTestId('settlement.handlers.time.item.trigger').click();
  await expect(counter.getByTestId('settlement.handlers.time.item')).toBeVisible();
  await counter.getByTestId('settlement.handlers.time.item.dismiss').click();
  await expect(counter.getByTestId('settlement.handlers.time.item')).toHaveCount(0);
  await hers.close();
});
