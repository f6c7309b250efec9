/*
 * Books an appointment through the app's own screens and follows it until the customer has
 * arrived. The page objects drive the form, the list, the day view and the detail sheet, while the
 * back end is asked directly for the stored rows, so both what is shown and what is saved are
 * checked. The booking's id comes from those rows, and the later steps on the page find it by that
 * id.
 */
import { backendPost, expect, expectToast, storeDemoSession, test } from './app';
import { HomePageObject } from './pages/HomePage';
import { MainTabObject } from './pages/MainTab';
import { SchedulePageObject } from './pages/SchedulePage';
import { GoodsSelectorPageObject, MemberSelectorPageObject, ServiceOrderDetailPageObject, ServiceOrderEditPageObject } from './pages/ServiceOrderPages';

type Appointment = { id: number; appointDate: string; flag: number; createdDate: string };

test.describe('a booking in the shop’s books', () => {
  test('a new appointment is in 日程’s list and day view, and 到店 moves it to 待结账', async ({ page, request }) => {
    // a shop of its own, so no other road's bookings stand in its day
    const login = await storeDemoSession(page, request);
    await page.goto('/');
    const home = new HomePageObject(page);
    const editor = new ServiceOrderEditPageObject(page);
    const members = new MemberSelectorPageObject(page);
    const picker = new GoodsSelectorPageObject(page);
    const tabs = new MainTabObject(page);
    const schedule = new SchedulePageObject(page);
    const detail = new ServiceOrderDetailPageObject(page);
    const owner = Number(login.userId);
    // Reads the signed-in owner's bookings straight from the back end, afresh on each call: before
    // the save, after it, and after the arrival.
    const ownBook = async () =>
      (await backendPost<{ rows: Appointment[] }>(request, login.sessionId, '/mer/appoint/orders', { qry: { flagNq: -1, staffId: owner } })).rows;
    // Must be read before the form is submitted: the new booking is recognised as the one id that
    // is not in this set.
    const before = new Set((await ownBook()).map((r) => r.id));

    // 新增预约: 王小美, 精致修眉, the next quarter hour, the owner in charge → 提交
    await home.mainButton('ServiceOrderEdit').click();
    await editor.customer().click();
    await members.search().fill('王小美');
    await members.row(501).click();
    await editor.services().click();
    await picker.service(1001).click();
    await picker.submit().click();
    await editor.start().click();
    await editor.startConfirm().click();
    await editor.staff().click();
    await editor.staffOption(owner).click();
    await editor.staffOk().click();
    await editor.submit().click();
    await expectToast(page, '保存成功');
    await expect(editor.root()).toBeHidden({ timeout: 10_000 });

    const booked = (await ownBook()).filter((r) => !before.has(r.id));
    expect(booked).toHaveLength(1);
    const [mine] = booked;
    expect(mine.flag).toBe(0);
    // The first ten characters of both times are compared as the day. A booking made at 23:50
    // starts at 00:00 of the next day, so the run stops here as skipped, with the save already
    // checked.
    test.skip(mine.appointDate.slice(0, 10) !== mine.createdDate.slice(0, 10), 'booked at the day’s last quarter hour: it falls on tomorrow');

    // 日程: the list holds it, and so does the day view
    await tabs.tab('schedule').click();
    await expect(schedule.entry(mine.id)).toBeVisible();
    await schedule.mode().click();
    await schedule.modeOption('day').click();
    await expect(schedule.block(mine.id)).toBeVisible();

    // the list again → open it → 到店 → 确认到店: it waits for its bill now
    await schedule.mode().click();
    await schedule.modeOption('list').click();
    await schedule.entry(mine.id).click();
    await expect(detail.root()).toBeVisible();
    await expect(detail.root()).toContainText('待到店');
    await detail.button('arrive').click();
    await page.getByText('确认到店').click();
    await expectToast(page, '到店成功');
    await expect(detail.root()).toContainText('待结账');
    // Read again because mine still holds the flag from before the arrival; a row no longer found
    // gives undefined and fails the comparison.
    const after = (await ownBook()).find((r) => r.id === mine.id);
    expect(after?.flag).toBe(1);
  });
});
