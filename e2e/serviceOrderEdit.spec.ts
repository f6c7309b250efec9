/*
 * Drives the appointment editor in a browser: one test books through the screens with the clock
 * fixed, the other changes two bookings seeded straight through the backend. In the second block
 * beforeEach fills `sessionId`, `waiting` and `arrived`, which the helpers and the test read, so
 * the seeding has to come first. `openFromBook` finds a booking in the list and leaves its detail
 * open, the test presses edit there, and `changeRemark` takes over on the editor. Both tests watch
 * the outgoing posts as well as the screen, so a booking sent twice shows up.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';

import { backendPost, BOOKED_DAY, expect, expectToast, nowOn, storeDemoSession, test } from './app';
import { wheelUntil } from './pages/gestures';
import { HomePageObject } from './pages/HomePage';
import { MainTabObject } from './pages/MainTab';
import {
  GoodsSelectorPageObject,
  MemberSelectorPageObject,
  ServiceOrderDetailPageObject,
  ServiceOrderEditPageObject,
  ServiceOrderListPageObject,
} from './pages/ServiceOrderPages';
import { SettingsPageObject } from './pages/SettingsPage';
import { sweepRecordEditor } from './sweep';

test.describe('booking an appointment', () => {
  test.beforeEach(async ({ page, request }) => {
    // Months count from 0, so this is 4 March 2025, 10:07. It is set before the page loads, which
    // lets the times and dates expected below be literals.
    await page.clock.setFixedTime(new Date(2025, 2, 4, 10, 7));
    await storeDemoSession(page, request);
    await page.goto('/');
  });

  test('a member, two services, the start, a deposit from the balance and the staff member, booked once', async ({ page }) => {
    const home = new HomePageObject(page);
    const editor = new ServiceOrderEditPageObject(page);
    const members = new MemberSelectorPageObject(page);
    const picker = new GoodsSelectorPageObject(page);

    await home.mainButton('ServiceOrderEdit').click();
    await expect(editor.root()).toBeVisible();
    await expect(editor.root()).toContainText('新增预约');
    await expect(editor.customer()).toContainText('不选择记为散客');
    // A customer is optional, as the hint above says, yet an editor with nothing chosen can't be
    // submitted.
    await expect(editor.submit()).toBeDisabled();

    // 客户 → search → 王小美
    await editor.customer().click();
    await expect(members.root()).toBeVisible();
    await members.search().fill('王小美');
    await members.row(501).click();
    await expect(editor.root()).toBeVisible();
    await expect(editor.customer()).toContainText('王小美');

    // 预约服务 → two single-SKU services → 提交
    await editor.services().click();
    // Services are tapped by one id and come back in the editor under another: 1001 as row 10011,
    // 1003 as row 10031.
    await picker.service(1001).click();
    await picker.service(1003).click();
    await picker.submit().click();
    await expect(editor.root()).toBeVisible();
    await expect(editor.row(10011)).toContainText('45分钟');
    await expect(editor.row(10031)).toContainText('1小时30分钟');
    // 45 minutes and 90 minutes make 135, and the end time and the number of slots below follow
    // from that sum.
    await expect(editor.duration()).toContainText('2小时15分钟');

    // 开始时间 opens at the next quarter hour
    await editor.start().click();
    // Confirmed without turning the wheel, so the preselected time counts: 10:07 goes up to 10:15,
    // and 135 minutes later is 12:30.
    await editor.startConfirm().click();
    await expect(editor.startRow()).toContainText('25-03-04 10:15');
    await expect(editor.endRow()).toContainText('25-03-04 12:30');

    // 预约押金: more than the services come to is refused
    await editor.depositSwitch().click();
    await editor.deposit().fill('300');
    // Pressed just to raise the refusal. The listener that collects posts is added further down,
    // so this attempt is not part of its count.
    await editor.submit().click();
    await expect(page.getByText('指定金额不能大于服务总金额')).toBeVisible();
    await editor.deposit().fill('50');
    await editor.payType().click();
    await editor.payTypeItem(16).click();
    await editor.payTypeOk().click();
    await expect(editor.balance()).toHaveText('剩余 ￥500');

    // 负责人
    await editor.staff().click();
    await editor.staffOption(30001).click();
    await editor.staffOk().click();

    const posts: Request[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/qiv/mer/appoint/commitAppoint') posts.push(r);
    });
    // Two quick presses must still make one booking. The posts are counted after the editor has
    // closed, when a second one sent during the save would already be in the array.
    await editor.submit().dblclick();
    await expectToast(page, '保存成功');
    await expect(editor.root()).toBeHidden({ timeout: 10_000 });
    expect(posts).toHaveLength(1);
    const body = posts[0].postDataJSON();
    expect(body.baseInfo).toMatchObject({ customerId: 501, planDate: '2025-03-04 10:15' });
    expect(body.baseInfo.serviceSkus).toHaveLength(2);
    // The 135 minutes are cut into quarters of an hour: 135 / 15 = 9 slots, the first from 10:15
    // to 10:30.
    expect(body.slots).toHaveLength(9);
    expect(body.slots[0]).toMatchObject({ start: '2025-03-04 10:15:00', end: '2025-03-04 10:30:00' });
    expect(body.staffId).toBe(30001);
    expect(body).toMatchObject({ depositAmount: 50, payType: 16 });
  });
});

test.describe('changing a booking', () => {
  // the books and the page are kept at the booked day: its tomorrow stays tomorrow when midnight passes
  const tomorrow = new Date(nowOn(BOOKED_DAY).getTime() + 86_400_000);
  // Built from local date parts, with 1 added to the month because getMonth counts from 0. The
  // padding matters, as `book` compares this text with the backend's dates character by character.
  const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
  let sessionId = '';
  let waiting = 0;
  let arrived = 0;

  /** 王小美's booking of tomorrow at `time` of one service with 美甲师小雅; answers its id. */
  async function book(request: APIRequestContext, time: string, service: { id: number; minutes: number; name: string }) {
    await backendPost(request, sessionId, '/mer/appoint/commitAppoint', {
      baseInfo: { customerId: 501, serviceSkus: [{ id: service.id, durationMinutes: service.minutes, quantity: 1, name: service.name }], shopId: 1001, planDate: `${day} ${time}` },
      slots: [{ start: `${day} ${time}:00`, end: `${day} ${time}:00`, staffId: 3002 }],
      staffId: 3002,
      mobile: '13800138000',
      channelType: 0,
    });
    // The id is looked up in the list by date and time, so bookings seeded for one test need
    // different times, such as 08:05 and 09:35. Without a match, reading `id` throws and the setup
    // stops here.
    const rows = (await backendPost<{ rows: { id: number; appointDate: string }[] }>(request, sessionId, '/mer/appoint/orders', { qry: { flagNq: -1 } })).rows;
    return rows.find((r) => r.appointDate === `${day} ${time}`)!.id;
  }

  // Just the number of rows this query answers. It is compared with itself before and after a
  // change, so the seeded total doesn't matter.
  const bookings = async (request: APIRequestContext) =>
    (await backendPost<{ rows: unknown[] }>(request, sessionId, '/mer/appoint/orders', { qry: { flagNq: -1 } })).rows.length;

  test.beforeEach(async ({ page, request }) => {
    // Comes first, because `book` and `bookings` send this session id with their calls.
    sessionId = String((await storeDemoSession(page, request, { day: BOOKED_DAY })).sessionId);
    waiting = await book(request, '08:05', { id: 10011, minutes: 45, name: '精致修眉' });
    arrived = await book(request, '09:35', { id: 10031, minutes: 90, name: '睫毛嫁接' });
    // Only the second booking is marked as arrived, which puts the two on different tabs:
    // `waiting` on tab 1, `arrived` on tab 2.
    await backendPost(request, sessionId, '/mer/appoint/arrive', { id: arrived });
    await page.goto('/');
  });

  /** 设置 → 服务预约 → the tab → her booking `id` (the list's end loads more until it is in) → its detail. */
  async function openFromBook(page: Page, tab: 1 | 2, id: number) {
    // Inside this function `book` is the list's page object and hides the seeding function of the
    // same name.
    const book = new ServiceOrderListPageObject(page);
    // isVisible answers at once without waiting. When the list is already on screen, as it can be
    // after going back from a detail, the way through the settings is skipped.
    if (!(await book.root().isVisible())) {
      await new MainTabObject(page).tab('settings').click();
      await new SettingsPageObject(page).entry('ServiceOrderList').click();
      await expect(book.rows(0).first()).toBeVisible();
    }
    // a page of 全部 still on its way may hold its loading mask over the tabs a moment
    await expect(async () => {
      // Click and check are repeated together, since a tap caught by the mask leaves the tab
      // unchanged. One failed try takes at most about 8 seconds, so 30 leave room for several.
      await book.tab(tab).click({ timeout: 5_000 });
      await expect(book.rows(tab).first()).toBeVisible({ timeout: 3_000 });
    }).toPass({ timeout: 30_000 });
    await book.searchInput().fill('王小美');
    // The search by name can answer several of her bookings, so the row must belong to this tab
    // and also carry the wanted id.
    const ours = book.rows(tab).and(page.getByTestId(`serviceOrders.row.${id}`));
    await wheelUntil(page, book.rows(tab).first(), async () => (await ours.count()) > 0);
    await ours.getByText('王小美').first().click();
    await expect(new ServiceOrderDetailPageObject(page).root()).toBeVisible();
  }

  /** The editor shows the booking, takes a new remark and saves that booking, once and as itself. */
  async function changeRemark(page: Page, request: APIRequestContext, id: number, service: { skuId: number; name: string; start: string }) {
    const editor = new ServiceOrderEditPageObject(page);
    // The number may be shown plain or grouped: the pattern takes both 13800138000 and 138 0013
    // 8000.
    await sweepRecordEditor(page, 'serviceOrderEdit', '编辑预约', {
      'serviceOrderEdit.customer': '王小美',
      'serviceOrderEdit.mobile': /^138\s?0013\s?8000$/,
      [`serviceOrderEdit.row.${service.skuId}`]: service.name,
      'serviceOrderEdit.start.row': service.start,
    });
    // a change keeps no deposit block: it is asked only when booking
    await expect(editor.depositSwitch()).toHaveCount(0);

    // Read before saving; a change stored as a new booking would raise it by one.
    const before = await bookings(request);
    const posts: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      // Both paths are collected, so a change sent as a new booking would appear too. An entry
      // joins the last path segment and the posted id, as in `editAppoint 12`. Each call fills its
      // own array, so the second change starts from an empty one.
      if (path === '/qiv/mer/appoint/editAppoint' || path === '/qiv/mer/appoint/commitAppoint') posts.push(`${path.split('/').pop()} ${String(r.postDataJSON()?.id)}`);
    });
    await editor.remark().fill('改约靠窗位');
    await editor.submit().click();
    await expectToast(page, '保存成功');
    await expect(editor.root()).toBeHidden({ timeout: 10_000 });
    expect(posts).toEqual([`editAppoint ${id}`]);

    const kept = await backendPost<{ sellerRem?: string; items: { skuId: number }[] }>(request, sessionId, '/mer/appoint/orderDetail', { id });
    expect(kept.sellerRem).toBe('改约靠窗位');
    // The single service must survive the change, neither dropped nor doubled.
    expect(kept.items.map((i) => i.skuId)).toEqual([service.skuId]);
    expect(await bookings(request)).toBe(before);
  }

  test('a booking not yet arrived, by 更多 → 编辑, and one arrived, by its 编辑, each changed as itself', async ({ page, request }) => {
    const detail = new ServiceOrderDetailPageObject(page);
    // The editor shows a two-digit year, so 2025-03-05 becomes 25-03-05.
    const start = (time: string) => `${day.slice(2)} ${time}`;

    await openFromBook(page, 1, waiting);
    await detail.more().click();
    await detail.moreEntry('edit').click();
    await changeRemark(page, request, waiting, { skuId: 10011, name: '精致修眉', start: start('08:05') });
    // back on the detail, which reads the booking again
    await expect(detail.root()).toContainText('改约靠窗位');
    await page.getByTestId('serviceOrderDetail.header.back').last().click();

    await openFromBook(page, 2, arrived);
    await detail.button('edit').click();
    await changeRemark(page, request, arrived, { skuId: 10031, name: '睫毛嫁接', start: start('09:35') });
    // Saving a change must not undo the arrival, so the flag is read back from the backend.
    const still = await backendPost<{ flag: number }>(request, sessionId, '/mer/appoint/orderDetail', { id: arrived });
    expect(still.flag).toBe(1);
  });
});
