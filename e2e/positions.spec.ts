/*
 * Follows one position through its life in the staff settings: created with rights and commission
 * rules, given a staff member, refused deletion, then edited and saved unchanged. The steps are
 * one chain on shared server state, so their order matters: the position saved in step 4 is the
 * one staffed in step 5, and that staff member is why step 7 is refused. The bodies of the save
 * requests are the main evidence, and the first one is kept for comparison with the later resend.
 * The last step does the same unchanged save for a seeded position with detailed rules.
 */
import type { Page } from '@playwright/test';

import { LASH_RULES } from '../devserver/model/schema/positions';
import { expect, expectToast, storeDemoSession, test } from './app';
import { CommissionSettingPageObject } from './pages/CommissionSettingPage';
import { MainTabObject } from './pages/MainTab';
import { ModPositionViewPageObject } from './pages/ModPositionViewPage';
import { PositionManagementPageObject } from './pages/PositionManagementPage';
import { PositionSettingPageObject } from './pages/PositionSettingPage';
import { SettingsPageObject } from './pages/SettingsPage';
import { ShopClerkEditPageObject } from './pages/ShopClerkEditPage';
import { ShopClerkManagementPageObject } from './pages/ShopClerkManagementPage';

// The devserver's demo shop (devserver/routes/staff.ts): 美睫师 (12) holds detailed rules.
const LASH_ROLE = 12;
/**
 * Clearing node 800 in step 2 must remove this whole list from the saved rights, not just 800
 * itself.
 */
const STAFF_TREE_IDS = [800, 801, 802, 803, 804, 805, 806, 807, 808, 809, 810, 811, 812, 813];
/**
 * The save must carry all six keys, including the rules the test never touches.
 */
const SIMPLE = [
  'wareSimpleRule',
  'serviceSimpleRule',
  'packagesSimpleRule',
  'cardsSimpleRule',
  'cardRechargeSimpleRule',
  'balanceRechargeSimpleRule',
];

/**
 * The type is only a cast over the parsed JSON and verifies nothing at run time; the expectations
 * do that. The commission values stay unknown because amounts occur both as typed text and as
 * numbers.
 */
type Body = {
  funcCmd: Record<string, unknown> & { funcIds: number[] };
  dataCmd: Record<string, number>;
  commissionRuleCmd: Record<string, unknown>;
};

/**
 * Call this before pressing save and await the result after it. waitForRequest sees only requests
 * sent from then on, so a call made after the press could miss the save and time out.
 */
const nextSave = (page: Page) => page.waitForRequest((r) => r.url().includes('/mer/role/saveRoleWithFunc.do'));
/** The rules with every amount as a number, for comparing a typed text with a loaded number. */
const asNumbers = (rules: unknown): unknown =>
  JSON.parse(JSON.stringify(rules), (key, value) => (key === 'commAmount' ? Number(value) : value));

test('a new position with simple commission rules, and positions saved unchanged send what they hold', async ({
  page,
  request,
}) => {
  await storeDemoSession(page, request);
  await page.goto('/');
  const staffList = new ShopClerkManagementPageObject(page);
  const positions = new PositionManagementPageObject(page);
  const view = new ModPositionViewPageObject(page);
  const setting = new PositionSettingPageObject(page);
  const commission = new CommissionSettingPageObject(page);
  const editor = new ShopClerkEditPageObject(page);
  // The anchored pattern matches the row element alone and leaves out test ids that continue after
  // the number. The exact text keeps out positions whose name merely contains 店助.
  const assistantRow = () =>
    page.getByTestId(/^position\.row\.\d+$/).filter({ has: page.getByText('店助', { exact: true }) });

  await new MainTabObject(page).tab('settings').click();
  await new SettingsPageObject(page).entry('ShopClerkManagement').click();
  await staffList.positions().click();

  // 1. a new position: a name of 11 characters cannot be saved
  await positions.add().click();
  await expect(view.title()).toHaveText('新增职位');
  // Eleven characters disable the button and two enable it again; the lengths in between are not
  // exercised.
  await view.name().fill('店助店助店助店助店助店');
  await expect(view.save()).toHaveAttribute('aria-disabled', 'true');
  await view.name().fill('店助');
  await expect(view.save()).not.toHaveAttribute('aria-disabled', 'true');

  // 2. it starts with every right; 店员管理 is cleared
  await view.permissions().click();
  for (const id of [100, 111, 112, 800, 813]) await expect(setting.node(id)).toHaveAttribute('aria-checked', 'true');
  await setting.node(800).click();
  // Only the parent 800 was pressed, so an unchecked 806 shows that clearing a node clears those
  // below it.
  await expect(setting.node(806)).toHaveAttribute('aria-checked', 'false');
  await setting.save().click();

  // 3. simple rules: goods 10 %, services a fixed 5 元
  await view.commission().click();
  await commission.figure('wareSimpleRule').fill('10');
  // Option 0 makes the rule a fixed amount, which goes out as calcKind 0 in step 4. The goods rule
  // keeps the kind it opened with, calcKind 1, shown as a percentage.
  await commission.option('serviceSimpleRule', 0).click();
  await commission.figure('serviceSimpleRule').fill('5');
  await expect(commission.row('serviceSimpleRule')).toContainText('元');
  await commission.save().click();
  await expectToast(page, '保存成功');
  await commission.back().click();

  // 4. one request: a new position, the default data rights, version 1 and the six simple rules
  const created = nextSave(page);
  await view.save().click();
  const body = (await created).postDataJSON() as Body;
  // A new position has no id yet, so the key must be absent. The edit in step 8 sends the same
  // command with roleId.
  expect('roleId' in body.funcCmd).toBe(false);
  expect(body.funcCmd.name).toBe('店助');
  expect(body.funcCmd.funcIds.filter((id) => STAFF_TREE_IDS.includes(id))).toEqual([]);
  expect(body.funcCmd.funcIds).toEqual(expect.arrayContaining([100, 111, 112, 200]));
  // toEqual is exact here: a further data right, or a changed default, fails the test.
  expect(body.dataCmd).toEqual({
    viewCustomerPhone: 1,
    actualPerformanceScope: 0,
    dataStatViewScope: 0,
    appointOrderViewScope: 1,
    salesOrderViewScope: 1,
  });
  // Amounts leave as the typed text, '10' and '5', not as numbers. That is why step 8 compares
  // through asNumbers.
  expect(body.commissionRuleCmd).toMatchObject({
    version: 1,
    wareSimpleRule: { calcKind: 1, commAmount: '10' },
    serviceSimpleRule: { calcKind: 0, commAmount: '5' },
    packagesSimpleRule: { calcKind: 1 },
  });
  expect(SIMPLE.every((name) => name in body.commissionRuleCmd)).toBe(true);

  // 5. the list shows it without staff, then with the one added to it
  await expect(assistantRow()).toContainText('店助');
  await expect(assistantRow()).toContainText('0人');
  await positions.back().click();
  await staffList.add().click();
  await editor.name().fill('小助');
  await editor.phone().fill('13900000022');
  // Leaving the phone field starts a lookup. Clicking the name field moves the focus, and awaiting
  // the answer here keeps the lookup from overlapping with the role chooser opened next.
  const looked = page.waitForResponse((r) => r.url().includes('/mer/om/findDeps'));
  await editor.name().click();
  await looked;
  await editor.roles().click();
  await page
    .getByTestId(/^staff\.edit\.roles\.column\.0\.item\./)
    .filter({ hasText: '店助' })
    .click();
  await editor.rolesOk().click();
  await editor.save().click();
  await expect(staffList.rowNamed('小助')).toHaveCount(1);
  await staffList.positions().click();
  await expect(assistantRow()).toContainText('1人');

  // 6. its commission rules as saved
  const assistantId = Number((await assistantRow().getAttribute('data-testid'))?.split('.').pop());
  // The server assigns the id, so it is read from the last dotted part of the row's test id:
  // 'position.row.57' would give 57.
  await positions.commission(assistantId).click();
  await expect(commission.title()).toHaveText('提成设置详情');
  await expect(commission.figure('wareSimpleRule')).toHaveValue('10');
  await expect(commission.row('wareSimpleRule')).toContainText('%');
  await expect(commission.figure('serviceSimpleRule')).toHaveValue('5');
  await expect(commission.row('serviceSimpleRule')).toContainText('元');
  await commission.back().click();

  // 7. a position held by staff cannot be deleted
  await assistantRow().click();
  await view.delete().click();
  await expect(page.getByTestId('alert.title')).toHaveText('不可删除');
  // Closing the alert leaves the position's detail open, which step 8 needs for its edit button.
  await page.getByTestId('alert.button.0').click();

  // 8. edited and saved unchanged: the same rules go out
  await view.edit().click();
  await expect(view.title()).toHaveText('编辑职位');
  // Waiting for an enabled save button comes first, so that the press is not made on a form that
  // cannot be saved yet.
  await expect(view.save()).not.toHaveAttribute('aria-disabled', 'true');
  const again = nextSave(page);
  await view.save().click();
  const resent = (await again).postDataJSON() as Body;
  expect(resent.funcCmd.roleId).toBe(assistantId);
  // Both sides are normalised, so an amount of '10' equals 10, while every other field must still
  // match exactly.
  expect(asNumbers(resent.commissionRuleCmd)).toEqual(asNumbers(body.commissionRuleCmd));
  await expect(view.title()).toHaveText('职位详情');
  await view.back().click();

  // 9. the detailed rules of 美睫师, saved unchanged, go out exactly as they were stored
  await positions.row(LASH_ROLE).click();
  await view.edit().click();
  await expect(view.save()).not.toHaveAttribute('aria-disabled', 'true');
  const lash = nextSave(page);
  await view.save().click();
  // No conversion here: even the type of each amount must equal the stored rules, which the test
  // imports from the devserver's own model.
  expect(((await lash).postDataJSON() as Body).commissionRuleCmd).toEqual(LASH_RULES);
});
