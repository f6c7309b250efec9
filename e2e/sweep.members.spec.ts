import { expect, storeDemoSession, test } from './app';
import { HomePageObject } from './pages/HomePage';
import { MemberDetailPageObject } from './pages/MemberDetailPage';
import { leave, openSetting, screenOf, sweepFields, sweepPicker } from './sweep';

// The sweep of the member screens, reached from home and 设置 by presses: every field typed into and
// read back, every wheel turned and its choice read back from the form.

test.describe.configure({ mode: 'parallel' });

const LINA = 502;

test.beforeEach(async ({ page, request }) => {
  await storeDemoSession(page, request);
  await page.goto('/');
});

test('客户: the book, a new member with her wheels and her own props', async ({ page }) => {
  await new HomePageObject(page).mainButton('MemberManagement').click();
  await sweepFields(screenOf(page, 'members.management'));
  await page.getByTestId('members.create').click();
  const editor = screenOf(page, 'members.edit');
  await sweepFields(editor);
  // 归属员工 and 顾问 are lists to tick, not wheels
  for (const picker of ['source', 'manageShopId']) await sweepPicker(page, `members.edit.${picker}`);
  await page.getByTestId('members.edit.customProps').click();
  await sweepFields(screenOf(page, 'members.customProps'));
});

test('a member’s file: 积分调整, 余额 调整, her cards, coupons and a follow-up record', async ({ page }) => {
  test.setTimeout(120_000);
  const file = new MemberDetailPageObject(page);
  await new HomePageObject(page).mainButton('MemberManagement').click();
  await page.getByTestId(`members.list.item.${LINA}`).click();
  await expect(file.root()).toBeVisible();
  await sweepFields(file.root());
  await page.getByTestId('members.info.asset.score.option').click();
  await sweepFields(screenOf(page, 'members.points'));
  await page.getByTestId('members.points.close').click();

  await file.asset('balance.value').click();
  await page.getByTestId('holdings.wallet.adjust').click();
  await sweepFields(screenOf(page, 'holdings.adjust'));
  await leave(page, 'holdings.adjust');
  await leave(page, 'holdings.wallet');

  await file.asset('entitlementCard.value').click();
  await sweepFields(screenOf(page, 'holdings.cards'));
  await leave(page, 'holdings.cards');
  await file.asset('coupon.value').click();
  await sweepFields(screenOf(page, 'holdings.coupons'));
  await leave(page, 'holdings.coupons');

  await file.tab('2').click();
  await file.writeFollowUp().click();
  await sweepFields(screenOf(page, 'members.followEdit'));
});

test('设置: tags, levels, stored-value rules, points and follow-up plans', async ({ page }) => {
  test.setTimeout(120_000);
  await openSetting(page, 'MemberTag');
  await sweepFields(screenOf(page, 'members.tags'));
  await leave(page, 'members.tags');

  await openSetting(page, 'StoredValue');
  await page.getByTestId('storedValue.add').click();
  await sweepFields(screenOf(page, 'storedValue'));
  await leave(page, 'storedValue');

  await openSetting(page, 'PointsManagement');
  await sweepFields(screenOf(page, 'points'));
  await leave(page, 'points');

  await openSetting(page, 'ClientFollowUpPlanManagement');
  await sweepFields(screenOf(page, 'followUp.plans'));
  await page.getByTestId('followUp.plans.add').click();
  await sweepFields(screenOf(page, 'followUp.plan'));
  for (const picker of ['customerReminderType', 'staffReminderType']) await sweepPicker(page, `followUp.plan.${picker}`);
});
