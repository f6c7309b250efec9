/*
 * Turns the wheels of five forms, once by mouse wheel and once by swipe, and follows each chosen
 * value past the picker. Every test starts at the home page with a demo session stored for
 * `BOOKED_DAY`, and the date targets are counted from that same day. `wheelsOf` splits a target
 * into wheel positions, the gesture helpers turn the wheels to them, and the picker's confirm
 * button hands them to the form. The result is then looked for in a saved row, a posted request, a
 * backend answer or the restarted app.
 */
import type { Page } from '@playwright/test';

import { backendPost, billBrowsAndOil, BOOKED_DAY, expect, expectToast, nowOn, storeDemoSession, test } from './app';
import { BillingPageObject } from './pages/BillingPage';
import { BillingSucPageObject } from './pages/BillingSucPage';
import { MainTabObject } from './pages/MainTab';
import { OrderDetailPageObject } from './pages/OrderDetailPage';
import { OrderManagementPageObject } from './pages/OrderManagementPage';
import { restartOnPhoneOf } from './pages/phoneLanguage';
import { GoodsSelectorPageObject, MemberSelectorPageObject, ServiceOrderEditPageObject } from './pages/ServiceOrderPages';
import { HomePageObject } from './pages/HomePage';
import { SettlementPageObject } from './pages/SettlementPage';
import { SettingsPageObject } from './pages/SettingsPage';
import { AddShiftPageObject, ScheduleManagementPageObject, ShiftSettingPageObject } from './pages/ShiftPages';
import { AccountCenterPageObject } from './pages/ShopEditPages';
import { ShopClerkEditPageObject } from './pages/ShopClerkEditPage';
import { ShopClerkManagementPageObject } from './pages/ShopClerkManagementPage';
import { turnDateWheels, turnWheel, type ScrollWay } from './pages/gestures';

// The pickers' wheels turned as a person turns them, by the mouse wheel and by a finger's swipe, and
// what the form took read back where the shop would look for it.

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local fields, since `toISOString` would give the UTC day, which can differ near
 * midnight.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** The date `days` from today, at hh:mm. */
function dayAt(days: number, hour: number, minute: number) {
  const now = nowOn(BOOKED_DAY);
  // `Date` carries a day out of range into the neighbouring month: counted from 1 September,
  // `days` of -1 asks for day 0, which is 31 August. Seconds and milliseconds stay zero, so the
  // result is a whole minute.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, minute);
}
/**
 * The month is counted from 1 here, while `getMonth` counts from 0: September is 9, not 8.
 */
const wheelsOf = (d: Date) => ({ year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), hour: d.getHours(), minute: d.getMinutes() });

async function openSettings(page: Page, entry: string) {
  await new MainTabObject(page).tab('settings').click();
  await new SettingsPageObject(page).entry(entry).click();
}

for (const way of ['wheel', 'swipe'] as const satisfies readonly ScrollWay[]) {
  test.describe(`wheels turned by ${way}`, () => {
    // Filled before each test. It is still empty while the tests are being declared, so
    // `sessionId` and `userId` have to be read inside a test's body.
    let login: Record<string, unknown> = {};
    test.beforeEach(async ({ page, request }) => {
      login = await storeDemoSession(page, request, { day: BOOKED_DAY });
      await page.goto('/');
    });

    test('新增店员: the position turned to 护理师 is the one she is saved with', async ({ page, request }) => {
      // Made through the backend before the staff screens are opened, so that the position is
      // there to be offered on the wheel.
      await backendPost(request, login.sessionId, '/mer/role/saveRoleWithFunc.do', { funcCmd: { name: '护理师', funcIds: [] }, dataCmd: {} });
      const staff = new ShopClerkManagementPageObject(page);
      const editor = new ShopClerkEditPageObject(page);
      await openSettings(page, 'ShopClerkManagement');
      await staff.add().click();
      const name = way === 'wheel' ? '小护' : '阿护';
      await editor.name().fill(name);
      await editor.phone().fill(way === 'wheel' ? '13712340001' : '13712340002');
      // The wait is set up before the click that takes focus from the phone field; set up
      // afterwards, it could miss a quick answer and run into the timeout. Awaiting it keeps the
      // position picker from being opened while the lookup is under way.
      const looked = page.waitForResponse((r) => r.url().includes('/mer/om/findDeps'));
      await editor.name().click();
      await looked;
      await editor.roles().click();
      expect(await turnWheel(page, page.getByTestId('staff.edit.roles.column.0'), '护理师', way)).toBe('护理师');
      await editor.rolesOk().click();
      await expect(editor.roles()).toContainText('护理师');
      await editor.save().click();
      await expectToast(page, '保存成功');
      const row = staff.rowNamed(name);
      await expect(row).toContainText('护理师');
      await expect(row).not.toContainText('老板');
    });

    test('结算: 消费时间 turned to yesterday 10:30 is when the sale is booked', async ({ page }) => {
      const settlement = new SettlementPageObject(page);
      const when = dayAt(-1, 10, 30);
      await billBrowsAndOil(page);
      await new BillingPageObject(page).checkout().click();
      await expect(settlement.root()).toBeVisible();
      await settlement.payWayTake('CASH_CASH').click();
      await page.getByTestId('settlement.handlers.time.item.trigger').click();
      await turnDateWheels(page, 'settlement.handlers.time.item', wheelsOf(when), way);
      await page.getByTestId('settlement.handlers.time.item.confirm').click();
      // The form shows the year in two digits: `slice(2)` makes `2025-09-14` into `25-09-14`.
      await expect(settlement.time()).toContainText(`${dayText(when).slice(2)} 10:30`);

      const posted = page.waitForRequest((r) => new URL(r.url()).pathname === '/qiv/mer/order/savePay');
      await settlement.submit().click();
      // Compared to the millisecond, so the posted time may carry no stray seconds, and the page
      // has to read the wheels in the same time zone as the test process that built `when`.
      expect((await posted).postDataJSON()).toMatchObject({ orderCmd: { consumeTime: when.getTime() } });
      const success = new BillingSucPageObject(page);
      await expect(success.root()).toBeVisible({ timeout: 15_000 });
      const orderNo = ((await success.row('orderNo').textContent()) ?? '').replace(/^#/, '').trim();

      await success.home().click();
      await openSettings(page, 'OrderManagement');
      await new OrderManagementPageObject(page).row(orderNo).click();
      await expect(new OrderDetailPageObject(page).row('consumeTimeStr')).toContainText(`${dayText(when).slice(2)} 10:30`);
    });

    test('新增预约: 开始时间 turned to tomorrow 14:30 is the booking’s start', async ({ page, request }) => {
      const editor = new ServiceOrderEditPageObject(page);
      const members = new MemberSelectorPageObject(page);
      const services = new GoodsSelectorPageObject(page);
      const owner = Number(login.userId);
      const when = dayAt(1, 14, 30);
      await new HomePageObject(page).mainButton('ServiceOrderEdit').click();
      await editor.customer().click();
      await members.search().fill('王小美');
      await members.row(501).click();
      await editor.services().click();
      await services.service(1001).click();
      await services.submit().click();
      await editor.start().click();
      await turnDateWheels(page, 'serviceOrderEdit.start', wheelsOf(when), way);
      await editor.startConfirm().click();
      await expect(editor.startRow()).toContainText(`${dayText(when).slice(2)} 14:30`);
      await editor.staff().click();
      await editor.staffOption(owner).click();
      await editor.staffOk().click();
      await editor.submit().click();
      await expectToast(page, '保存成功');

      const { rows } = await backendPost<{ rows: { appointDate: string; customerId: number }[] }>(request, login.sessionId, '/mer/appoint/orders', {
        qry: { flagNq: -1, staffId: owner },
      });
      // Containment rather than equality, as the customer may have other bookings with this staff
      // member. The backend's text has the full year, unlike the form's.
      expect(rows.filter((r) => r.customerId === 501).map((r) => r.appointDate)).toContain(`${dayText(when)} 14:30`);
    });

    test('新增班次: 上班时间 turned to 09:30 and 下班时间 to 17:45 are the shift’s', async ({ page }) => {
      const shifts = new ShiftSettingPageObject(page);
      const editor = new AddShiftPageObject(page);
      await openSettings(page, 'ScheduleManagement');
      await expect(new ScheduleManagementPageObject(page).root()).toBeVisible();
      await new ScheduleManagementPageObject(page).shiftSetting().click();
      await shifts.add().click();
      await editor.name().fill('晚到班');
      // The padded strings serve both as row keys of the wheels and as the text expected
      // afterwards, so `09` cannot be written as `9`.
      for (const [which, hh, mm] of [
        ['start', '09', '30'],
        ['end', '17', '45'],
      ] as const) {
        await (which === 'start' ? editor.start(0) : editor.end(0)).click();
        // Start and end use the same picker ids, those of range 0, so the start has to be
        // confirmed before the end is opened.
        await turnWheel(page, page.getByTestId('shifts.addShift.range.0.picker.hour'), editor.hour(0, hh), way);
        await turnWheel(page, page.getByTestId('shifts.addShift.range.0.picker.minute'), editor.minute(0, mm), way);
        await editor.confirm(0).click();
        await expect(which === 'start' ? editor.start(0) : editor.end(0)).toContainText(`${hh}:${mm}`);
      }
      await editor.save().click();
      await expect(shifts.items().filter({ hasText: '09:30 ~ 17:45' })).toHaveCount(1);
    });

    test('个性化设置: the language turned to English is the app’s after its restart', async ({ page: first }, testInfo) => {
      // Reassigned after the restart. `openPersonalization` reads it at each call and so follows
      // to the new page, while the `language` locator stays bound to the first one; that is why
      // `shown` is looked up anew at the end.
      let page = first;
      const openPersonalization = async () => {
        await page.getByTestId('home.header.logo').click();
        await new AccountCenterPageObject(page).item('personalizationSetting').click();
      };
      const language = page.getByTestId('personalization.language.row');
      await openPersonalization();
      await expect(language).toContainText('简体中文');
      await page.getByTestId('personalization.language.trigger').click();
      expect(await turnWheel(page, page.getByTestId('personalization.language.column.0'), 'English', way)).toBe('English');
      await page.getByTestId('personalization.language.ok').click();
      await expect(language).toContainText('English');
      // The notice and its button already speak the chosen language, so they are found by their
      // English text although the app has not been reloaded yet.
      await expect(page.getByText('Restart the app to apply the language setting')).toBeVisible();
      await page.getByText('OK', { exact: true }).click();

      // the app started afresh, as on a phone of English
      await page.reload();
      page = await restartOnPhoneOf(page, 'en', testInfo.project.use);
      await openPersonalization();
      const shown = page.getByTestId('personalization.language.row');
      // The label tells which language the app draws in, the value which choice was kept; the
      // restart has to bring both.
      await expect(shown).toContainText('Language');
      await expect(shown).toContainText('English');
      await page.context().close();
    });
  });
}
