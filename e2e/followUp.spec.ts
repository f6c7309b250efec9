/*
 * Follows the shop's contact with a customer in one long test: a plan is set up in the settings, a
 * follow-up is written in a member's file, and her consumption profile is compared with the
 * statistics the backend answers. What is typed is checked twice, in the body of the request and
 * in the list shown afterwards. The session is pinned to a booked day, and the expected date is
 * worked out from that same day, so the result doesn't depend on when the test runs.
 */
import { BOOKED_DAY, expect, expectToast, nextPost, nowOn, storeDemoSession, test } from './app';
import { FollowUpPlanEditPageObject, FollowUpPlanManagementPageObject } from './pages/FollowUpPlanPages';
import { FollowUpRecordEditPageObject } from './pages/FollowUpRecordEditPage';
import { HomePageObject } from './pages/HomePage';
import { MainTabObject } from './pages/MainTab';
import { MemberDetailPageObject } from './pages/MemberDetailPage';
import { MemberManagementPageObject } from './pages/MemberManagementPage';
import { SettingsPageObject } from './pages/SettingsPage';

/**
 * Two digits for the date as the list shows it: 7 becomes 07.
 */
const pad = (n: number) => String(n).padStart(2, '0');

test.describe('keeping in touch', () => {
  test.beforeEach(async ({ page, request }) => {
    await storeDemoSession(page, request, { day: BOOKED_DAY });
    await page.goto('/');
  });

  test('a follow-up plan, a follow-up record and the consumption profile', async ({ page }) => {
    const tabs = new MainTabObject(page);
    const settings = new SettingsPageObject(page);
    const plans = new FollowUpPlanManagementPageObject(page);
    const plan = new FollowUpPlanEditPageObject(page);
    const home = new HomePageObject(page);
    const members = new MemberManagementPageObject(page);
    const detail = new MemberDetailPageObject(page);
    const record = new FollowUpRecordEditPageObject(page);

    // 1. Settings → 客户回访 → 添加回访
    await tabs.tab('settings').click();
    await settings.entry('ClientFollowUpPlanManagement').click();
    await expect(plans.root()).toBeVisible();
    await expect(plans.rowNamed('美甲保养回访')).toBeVisible();
    await plans.add().click();
    await expect(plan.root()).toBeVisible();

    // 2. 回访名称, 下次到店 30, 客户公众号邀约提醒 到店前N天提醒 with 3 days
    await plan.field('name').fill('护理回访');
    await plan.field('nextArriveDays').fill('30');
    // The days field appears only once a reminder type that needs days is picked, so its absence
    // is checked before the picker is opened.
    await expect(plan.field('customerReminderDays')).toHaveCount(0);
    await plan.field('customerReminderType.trigger').click();
    // Items count from 0, so this is the second option; it is sent as customerReminderType 1
    // below.
    await plan.field('customerReminderType.column.0.item.1').click();
    await plan.field('customerReminderType.ok').click();
    await expect(plan.field('customerReminderType.row')).toContainText('到店前N天提醒');
    // Name and arrival days are filled by now, so the missing reminder days are what holds the
    // save back.
    await expect(plan.save()).toBeDisabled();
    await plan.field('customerReminderDays').fill('3');

    // 3. 保存: the list shows "到店前3日提醒客户"
    const saved = nextPost(page, '/mer/customer/followUp/savePlan');
    await plan.save().click();
    // Typed numbers go out as strings ('30', '3') while picked options go out as numbers. The
    // staff reminder was left alone and goes out as type 0 with null days.
    expect((await saved).postDataJSON()).toMatchObject({
      name: '护理回访',
      nextArriveDays: '30',
      spuIds: null,
      customerReminderType: 1,
      customerReminderDays: '3',
      staffReminderType: 0,
      staffReminderDays: null,
      flag: 1,
    });
    await expectToast(page, '保存成功');
    await expect(plans.root()).toBeVisible();
    await expect(plans.rowNamed('护理回访')).toContainText('到店前3日提醒客户');
    await plans.back().click();
    await tabs.tab('home').click();

    // 4. member detail → 客户记录 → 写跟进 → a text → 保存: under today's date, with the staff name
    await expect(home.shopName()).toBeVisible();
    await home.mainButton('MemberManagement').click();
    await members.row(501).click();
    await expect(detail.cardName()).toHaveText('王小美');
    await detail.tab('2').click();
    // The starting point for the count of 3 after saving; it also waits for the list to load.
    await expect(detail.followRows()).toHaveCount(2);
    await detail.writeFollowUp().click();
    await expect(record.root()).toBeVisible();
    await record.text().fill('提醒客户下周来做护理');
    const written = nextPost(page, '/mer/customer/follow/save');
    await record.save().click();
    const body = (await written).postDataJSON();
    expect(body).toMatchObject({ customerId: 501, followContent: '提醒客户下周来做护理', docIds: '' });
    // toMatchObject passes over extra keys, so the two ids a new record must not carry are checked
    // by name.
    for (const key of ['id', 'customerFollowUpId']) expect(body).not.toHaveProperty(key);
    await expectToast(page, '保存成功');
    await expect(detail.root()).toBeVisible();
    const now = nowOn(BOOKED_DAY);
    // Polled because the list may still show its old rows just after the save. The new record has
    // to come first, above the two older ones.
    await expect.poll(async () => (await detail.followTexts())[0]).toContain('提醒客户下周来做护理');
    const first = (await detail.followTexts())[0];
    // getMonth counts from 0, hence the + 1: 5 March is looked for as 03/05.
    expect(first).toContain(`${pad(now.getMonth() + 1)}/${pad(now.getDate())}`);
    expect(first).toContain('演示店长');
    await expect(detail.followRows()).toHaveCount(3);

    // 5. 消费画像: the six figures and the ranking, as the shop's books sum her sales
    const summed = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/mer/stat/customer/consumptionOverview'));
    // One press of the tab sends both requests, so both waits are set up before it.
    const ranked = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/mer/stat/customer/consumptionProduct'));
    await detail.tab('4').click();
    const total = Number(((await (await summed).json()) as { data: { totalAmount: number } }).data.totalAmount);
    const top = ((await (await ranked).json()) as { data: { rows: { productName: string }[] } }).data.rows;
    // With no rows the loop at the end would check nothing and still pass.
    expect(top.length).toBeGreaterThan(0);
    const figures = detail.profileFigures();
    for (const label of ['总消费金额', '总消费次数', '客单价', '上次消费时间', '退款单数', '退款金额']) {
      await expect(figures).toContainText(label);
    }
    // Written the way the page shows it, with thousands separators and at most two decimals:
    // 1234.5 becomes 1,234.5.
    await expect(figures).toContainText(total.toLocaleString('en-US', { maximumFractionDigits: 2 }));
    for (const row of top.slice(0, 2)) await expect(detail.rankTable()).toContainText(row.productName);
  });
});
