import type { Page, Request } from '@playwright/test';

import { backendPost, BOOKED_DAY, expect, expectToast, nowOn, storeDemoSession, test } from './app';
import { wheelUntil } from './pages/gestures';
import { MainTabObject } from './pages/MainTab';
import {
  GoodsSelectorPageObject,
  ServiceOrderEditPageObject,
  ServiceOrderListPageObject,
} from './pages/ServiceOrderPages';
import { SettingsPageObject } from './pages/SettingsPage';

const listAsked = (page: Page) =>
  page.waitForRequest((r: Request) => r.method() === 'POST' && new URL(r.url()).pathname === '/qiv/mer/appoint/orders');

test.describe('the appointment book', () => {
  let ownId = 0;
  let sessionId = '';
  test.beforeEach(async ({ page, request }) => {
    const login = await storeDemoSession(page, request, { day: BOOKED_DAY });
    sessionId = String(login.sessionId);
    // 王小美's booking of tomorrow with a deposit of 50 from her balance, the one this road arrives
    const tomorrow = new Date(nowOn(BOOKED_DAY).getTime() + 86_400_000);
    const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
    await backendPost(request, login.sessionId, '/mer/appoint/commitAppoint', {
      baseInfo: { customerId: 501, serviceSkus: [{ id: 10011, durationMinutes: 45, quantity: 1, name: '精致修眉' }], shopId: 1001, planDate: `${day} 08:05` },
      slots: [{ start: `${day} 08:05:00`, end: `${day} 08:20:00`, staffId: 3002 }],
      staffId: 3002,
      mobile: '13800138000',
      channelType: 0,
      depositAmount: 50,
      payType: 16,
    });
    const rows = (await backendPost<{ rows: { id: number; appointDate: string }[] }>(request, login.sessionId, '/mer/appoint/orders', { qry: { flagNq: -1 } })).rows;
    ownId = rows.find((r) => r.appointDate === `${day} 08:05`)!.id;
    await page.goto('/');
  });

  test('pages, an arrival with its deposit, the checkout and the service picker', async ({ page, request }) => {
    const tabs = new MainTabObject(page);
    const settings = new SettingsPageObject(page);
    const book = new ServiceOrderListPageObject(page);
    const picker = new GoodsSelectorPageObject(page);
    const editor = new ServiceOrderEditPageObject(page);

    // 1. 服务预约: 全部 shows 10; the end of the list loads page 2
    await tabs.tab('settings').click();
    const first = listAsked(page);
    await settings.entry('ServiceOrderList').click();
    expect((await first).postDataJSON()).toMatchObject({ qry: { flagNq: -1 }, page: { pageNo: 1, pageSize: 10 } });
    await expect(book.rows(0)).toHaveCount(10);
    let second: Request | undefined;
    const onList = (r: Request) => {
      if (
        r.method() === 'POST' &&
        new URL(r.url()).pathname === '/qiv/mer/appoint/orders' &&
        r.postDataJSON()?.page?.pageNo === 2
      )
        second = r;
    };
    page.on('request', onList);
    await wheelUntil(page, book.rows(0).nth(3), () => second !== undefined);
    page.off('request', onList);
    expect(second!.postDataJSON().page).toEqual({ pageNo: 2, pageSize: 10 });
    await expect(book.rows(0)).toHaveCount(20);

    // 2. 待到店 → the row with a deposit → 到店: the deposit question → 确认到店 → 到店成功, it moves to 待结账
    // (a last page of 全部 may still be on its way, its loading mask over the tabs: 待到店 is tapped again
    // until the tab's own list is asked)
    let notArrived: Request | undefined;
    const onTab = (r: Request) => {
      if (new URL(r.url()).pathname === '/qiv/mer/appoint/orders' && r.postDataJSON()?.qry?.flag === 0) notArrived ??= r;
    };
    page.on('request', onTab);
    await expect(async () => {
      if (!notArrived) await book.tab(1).click({ timeout: 5_000 });
      await expect.poll(() => notArrived !== undefined, { timeout: 3_000 }).toBe(true);
    }).toPass({ timeout: 30_000 });
    page.off('request', onTab);
    expect(notArrived!.postDataJSON().qry).toMatchObject({ flag: 0 });
    const searched = page.waitForRequest(
      (r) => new URL(r.url()).pathname === '/qiv/mer/appoint/orders' && r.postDataJSON()?.qry?.searchToken === '王小美',
    );
    await book.searchInput().fill('王小美');
    expect((await searched).postDataJSON().qry).toMatchObject({ flag: 0 });
    await expect(book.rows(1).first()).toContainText('王小美');
    // the booking this road made; the seeded book has other deposits of its own
    const ours = (tab: number) => book.row(tab, '¥ 50').and(page.getByTestId(`serviceOrders.row.${ownId}`));
    const withDeposit = ours(1);
    // her seeded bookings further ahead may fill the first page: the list's end loads the next until ours is in
    await wheelUntil(page, book.rows(1).first(), async () => (await withDeposit.count()) > 0);
    await expect(withDeposit).toHaveCount(1);
    await withDeposit.getByText('到店', { exact: true }).click();
    await expect(page.getByText('到店后押金将自动退还客户')).toBeVisible();
    const arrival = page.waitForRequest((r) => new URL(r.url()).pathname === '/qiv/mer/appoint/arriveAndRefund');
    await page.getByText('确认到店').click();
    await arrival;
    await expectToast(page, '到店成功');
    await expect(ours(1)).toHaveCount(0);
    await book.tab(2).click();
    const arrived = ours(2);
    await expect(arrived).toHaveCount(1);

    // 3. 去结账 → the bill with the appointment's member and services → back
    await arrived.getByText('去结账').click();
    const bill = page.getByTestId('billing');
    await expect(bill).toBeVisible();
    await expect(bill.getByText('王小美').first()).toBeVisible();
    await expect(bill.getByText('精致修眉').first()).toBeVisible();
    await page.getByTestId('billing.header.back').click();
    await expect(book.root()).toBeVisible();

    // 4. 新增预约 → 选择服务: a single-SKU service twice, a two-SKU one through the sheet → a quantity in the cart → 提交
    await book.add().click();
    await expect(editor.root()).toBeVisible();
    await editor.services().click();
    await expect(picker.root()).toBeVisible();
    await picker.service(1001).click();
    await expect(picker.count(1001)).toHaveText('1');
    await picker.plus(1001).click();
    await expect(picker.count(1001)).toHaveText('2');
    await picker.service(1002).click();
    await picker.chip(10022).click();
    await picker.specConfirm().click();
    await expect(picker.counter()).toContainText('3');
    await picker.counter().click();
    await expect(picker.cart()).toBeVisible();
    await picker.cartPlus(10022).click();
    await expect(picker.counter()).toContainText('4');
    await picker.cartSubmit().click();
    await expect(editor.root()).toBeVisible();
    await expect(editor.quantity(10011)).toHaveText('2');
    await expect(editor.quantity(10022)).toHaveText('2');

    // 5. a service picked and deleted meanwhile (睫毛嫁接, by another device): the check says so and 提交 removes it
    await editor.services().click();
    await picker.service(1003).click();
    await expect(picker.count(1003)).toHaveText('1');
    await backendPost(request, sessionId, '/mer/pro/service/delete?id=1003', {});
    await picker.submit().click();
    await expect(page.getByText('已添加服务中部分服务已被删除,系统将自动移除此服务')).toBeVisible();
    await page.getByText('提交', { exact: true }).last().click();
    await expect(editor.root()).toBeVisible();
    await expect(editor.row(10031)).toHaveCount(0);
    await expect(editor.row(10011)).toBeVisible();
  });
});
