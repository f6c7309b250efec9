import type { APIRequestContext, Page } from '@playwright/test';

import { backendPost, BOOKED_DAY, expect, expectToast, nowOn, storeDemoSession, test, useHeldCard } from './app';
import { BillingPageObject } from './pages/BillingPage';
import { BillingSucPageObject } from './pages/BillingSucPage';
import { reachAndPress, scrollTo, wholeOnScreen, type ScrollWay } from './pages/gestures';
import { HomePageObject } from './pages/HomePage';
import { MainTabObject } from './pages/MainTab';
import { MemberDetailPageObject } from './pages/MemberDetailPage';
import { MemberManagementPageObject } from './pages/MemberManagementPage';
import { RechargePageObject } from './pages/RechargePage';
import { SchedulePageObject } from './pages/SchedulePage';
import { SelectPurchasePageObject } from './pages/SelectPurchasePage';
import { GoodsSelectorPageObject, MemberSelectorPageObject, ServiceOrderDetailPageObject, ServiceOrderEditPageObject } from './pages/ServiceOrderPages';
import { SettlementPageObject } from './pages/SettlementPage';

// Screens taller than the phone: their content scrolls under a finger or the wheel, and their footers
// stay in sight. Every control of these screens is brought on screen by a gesture, and checked to be
// there, before it is pressed (a click of the test driver would scroll it into view by script).

const WANG = 501;
const LINA = 502;
const HOLDING = 9001;
const BROWS = { spu: 1001, sku: 10011 };
const OIL = { spu: 2001, sku: 20011 };

const pad = (n: number) => String(n).padStart(2, '0');
// the books and the page are kept at the booked day, whenever midnight passes
const today = () => {
  const d = nowOn(BOOKED_DAY);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/**
 * 王小美's booking of today with the signed-in owner, two services and a deposit of 50 paid in cash, which
 * the shop keeps at her arrival (to be taken off her bill); its id.
 */
async function bookWithDeposit(request: APIRequestContext, login: Record<string, unknown>) {
  const day = today();
  await backendPost(request, login.sessionId, '/mer/settings/appointDeposit/update', { flag: 0 });
  await backendPost(request, login.sessionId, '/mer/appoint/commitAppoint', {
    baseInfo: {
      customerId: WANG,
      serviceSkus: [
        { id: BROWS.sku, durationMinutes: 45, quantity: 1, name: '精致修眉' },
        { id: 10031, durationMinutes: 90, quantity: 1, name: '睫毛嫁接' },
      ],
      shopId: 1001,
      planDate: `${day} 21:00`,
    },
    slots: [{ start: `${day} 21:00:00`, end: `${day} 23:15:00`, staffId: login.userId }],
    staffId: login.userId,
    mobile: '13800138000',
    channelType: 0,
    depositAmount: 50,
    payType: 11,
  });
  const rows = (
    await backendPost<{ rows: { id: number; appointDate: string }[] }>(request, login.sessionId, '/mer/appoint/orders', {
      qry: { staffId: login.userId, appointTimeStart: `${day} 00:00`, appointTimeEnd: `${day} 23:59`, flagNq: 9 },
    })
  ).rows;
  return rows.find((r) => r.appointDate === `${day} 21:00`)!.id;
}

/** 日程 → the booking → 到店 → 确认到店 → 去结账: her bill. */
async function arriveAndBill(page: Page, way: ScrollWay, id: number) {
  const schedule = new SchedulePageObject(page);
  const detail = new ServiceOrderDetailPageObject(page);
  await new MainTabObject(page).tab('schedule').click();
  await expect(schedule.root()).toBeVisible();
  await reachAndPress(page, schedule.entry(id), way);
  await expect(detail.root()).toBeVisible();
  await reachAndPress(page, detail.button('arrive'), way);
  await page.getByText('确认到店', { exact: true }).click();
  await expectToast(page, '到店成功');
  await reachAndPress(page, detail.button('checkout'), way);
  const bill = new BillingPageObject(page);
  await expect(bill.memberName()).toHaveText('王小美');
  return bill;
}

/** On the settlement, her coupon applied by itself and her deposit ticked: the rest in cash, then 结算, each reached by `way`. */
async function settle(page: Page, way: ScrollWay, id: number) {
  const settlement = new SettlementPageObject(page);
  await expect(settlement.root()).toBeVisible();
  await expect(settlement.couponText()).toHaveText('满100减10');
  await expect(settlement.depositTick(id)).toHaveAttribute('aria-checked', 'true');
  await expect(settlement.breakdown('total')).not.toHaveText('¥0');
  await reachAndPress(page, settlement.payWayTake('CASH_CASH'), way);
  await expect(settlement.over()).toHaveCount(0);
  // the end of the form comes into view, and the footer stays where it was
  await scrollTo(page, page.getByTestId('settlement.handlers.remark'), way);
  expect(await wholeOnScreen(page, settlement.submit()), 'the footer stays in sight').toBe(true);
  const posted = page.waitForResponse((r) => new URL(r.url()).pathname === '/qiv/mer/order/savePay');
  await reachAndPress(page, settlement.submit(), way);
  expect(((await (await posted).json()) as { code: number }).code).toBe(0);
  await expect(new BillingSucPageObject(page).root()).toBeVisible({ timeout: 15_000 });
}

for (const way of ['wheel', 'swipe'] as const) {
  test.describe(`long screens, by ${way}`, () => {
    let login: Record<string, unknown> = {};
    test.beforeEach(async ({ page, request }) => {
      login = await storeDemoSession(page, request, { day: BOOKED_DAY });
    });

    test('结算 of an arrived booking with its deposit, the coupon applying itself', async ({ page, request }) => {
      const id = await bookWithDeposit(request, login);
      await page.goto('/');
      const bill = await arriveAndBill(page, way, id);
      await reachAndPress(page, bill.checkout(), way);
      await settle(page, way, id);
    });

    test('结算 of that booking with a goods line and a count-card line', async ({ page, request }) => {
      const id = await bookWithDeposit(request, login);
      await page.goto('/');
      const bill = await arriveAndBill(page, way, id);
      const purchase = new SelectPurchasePageObject(page);
      await reachAndPress(page, bill.purchase(), way);
      await purchase.tab('商品').click();
      await purchase.product(OIL.spu).click();
      await purchase.footerSubmit().click();
      await expect(bill.line(OIL.spu, OIL.sku)).toBeVisible();
      await useHeldCard(page, HOLDING, BROWS.spu);
      await expect(bill.cardUseTick(BROWS.spu, BROWS.sku, HOLDING)).toBeChecked();
      await reachAndPress(page, bill.checkout(), way);
      await settle(page, way, id);
    });

    test('a member file: 充值 and 收银 below her whole file', async ({ page }) => {
      const home = new HomePageObject(page);
      const members = new MemberManagementPageObject(page);
      const detail = new MemberDetailPageObject(page);
      await page.goto('/');
      await reachAndPress(page, home.mainButton('MemberManagement'), way);
      await expect(members.root()).toBeVisible();
      // her name, clear of the phone number (a press there dials it)
      await reachAndPress(page, members.row(LINA).getByText('李娜', { exact: true }), way);
      await expect(detail.cardName()).toHaveText('李娜');
      // the last row of her file comes into view; the two buttons stay under it
      await scrollTo(page, page.getByTestId('members.info.row.registerDate'), way);
      expect(await wholeOnScreen(page, detail.cashier()), 'the buttons stay in sight').toBe(true);
      await reachAndPress(page, page.getByTestId('members.detail.recharge'), way);
      await expect(new RechargePageObject(page).root()).toBeVisible();
      await reachAndPress(page, page.getByTestId('recharge.header.back'), way);
      await expect(detail.cardName()).toHaveText('李娜');
      await reachAndPress(page, detail.cashier(), way);
      await expect(new BillingPageObject(page).memberName()).toHaveText('李娜');
    });

    test('a new booking with its deposit: 提交', async ({ page }) => {
      // the day starts at 10:07 and the clock runs on from there: a clock held still would hold the sheets'
      // slide-in still too, below the screen
      await page.clock.setSystemTime(new Date(2025, 2, 4, 10, 7));
      await page.goto('/');
      const editor = new ServiceOrderEditPageObject(page);
      const members = new MemberSelectorPageObject(page);
      const picker = new GoodsSelectorPageObject(page);
      await reachAndPress(page, new HomePageObject(page).mainButton('ServiceOrderEdit'), way);
      await expect(editor.root()).toBeVisible();
      await reachAndPress(page, editor.customer(), way);
      await members.search().fill('王小美');
      await members.row(WANG).click();
      await expect(editor.customer()).toContainText('王小美');
      await reachAndPress(page, editor.services(), way);
      await picker.service(BROWS.spu).click();
      await picker.submit().click();
      await expect(editor.row(BROWS.sku)).toBeVisible();
      await reachAndPress(page, editor.start(), way);
      await editor.startConfirm().click();
      await expect(editor.startRow()).toContainText('25-03-04 10:15');
      // the picker slides away first: while it does, its sheet keeps the keyboard's focus to itself
      await expect(page.getByTestId('serviceOrderEdit.start.mask')).toHaveCount(0);
      await reachAndPress(page, editor.depositSwitch(), way);
      await reachAndPress(page, editor.deposit(), way);
      await page.keyboard.type('50');
      await reachAndPress(page, editor.payType(), way);
      await editor.payTypeItem(16).click();
      await editor.payTypeOk().click();
      await reachAndPress(page, editor.staff(), way);
      await editor.staffOption(30001).click();
      await editor.staffOk().click();
      const posted = page.waitForResponse((r) => new URL(r.url()).pathname === '/qiv/mer/appoint/commitAppoint');
      await reachAndPress(page, editor.submit(), way);
      expect((await posted).request().postDataJSON()).toMatchObject({ depositAmount: 50, payType: 16, staffId: 30001 });
      await expectToast(page, '保存成功');
    });
  });
}
