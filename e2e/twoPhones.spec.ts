import type { APIRequestContext, Browser, Page } from '@playwright/test';

import { backendPost, BOOKED_DAY, billForMember, expect, expectToast, openCashier, storeDemoSession, test } from './app';
import { BillingPageObject } from './pages/BillingPage';
import { BillingSucPageObject } from './pages/BillingSucPage';
import { CashierPageObject } from './pages/CashierPage';
import { GoodsEditPageObject } from './pages/GoodsEditPage';
import { GoodsManagementPageObject } from './pages/GoodsManagementPage';
import { HomePageObject } from './pages/HomePage';
import { MainTabObject } from './pages/MainTab';
import { MemberDetailPageObject } from './pages/MemberDetailPage';
import { MemberEditPageObject } from './pages/MemberEditPage';
import { MemberManagementPageObject } from './pages/MemberManagementPage';
import { SelectPurchasePageObject } from './pages/SelectPurchasePage';
import { SettingsPageObject } from './pages/SettingsPage';
import { SettlementPageObject } from './pages/SettlementPage';

// Two phones of one shop: the owner edits a goods item and a member while the cashier sells them at
// the counter. What the counter sold stays sold, and what the owner typed moves the figure by that alone.

const HAND_CREAM = { spuId: 2003, skuId: 20031 };
const WANG = { id: 501, name: '王小美' };
const CASHIER_PHONE = '13800000002';

/** The cashier's phone, signed in to the owner's shop, on a page of its own with the same screen. */
async function cashierPhone(browser: Browser, request: APIRequestContext, sessionId: unknown): Promise<Page> {
  const { viewport, deviceScaleFactor, isMobile, hasTouch, locale, baseURL } = test.info().project.use;
  const context = await browser.newContext({ viewport, deviceScaleFactor, isMobile, hasTouch, locale, baseURL });
  const page = await context.newPage();
  await storeDemoSession(page, request, { day: BOOKED_DAY, phone: CASHIER_PHONE, sameShopAs: sessionId });
  await page.goto('/');
  return page;
}

/** At the counter: `count` hand creams for a walk-in customer, paid in cash. */
async function sellHandCreams(counter: Page, count: number) {
  const purchase = new SelectPurchasePageObject(counter);
  const bill = new BillingPageObject(counter);
  const settlement = new SettlementPageObject(counter);
  await openCashier(counter);
  await new CashierPageObject(counter).purchase().click();
  await purchase.tab('商品').click();
  await purchase.product(HAND_CREAM.spuId).click();
  for (let n = 1; n < count; n++) await purchase.productPlus(HAND_CREAM.spuId).click();
  await expect(purchase.productCount(HAND_CREAM.spuId)).toHaveText(String(count));
  await purchase.footerSubmit().click();
  await bill.checkout().click();
  await expect(settlement.root()).toBeVisible();
  await settlement.payWayTake('CASH_CASH').click();
  await settlement.submit().click();
  await expect(new BillingSucPageObject(counter).root()).toBeVisible({ timeout: 15_000 });
  await new BillingSucPageObject(counter).home().click();
}

const stockOf = async (request: APIRequestContext, sessionId: unknown) =>
  (await backendPost<{ skus: { skuId: number; stock: number }[] }>(request, sessionId, `/mer/pro/ware/detail?id=${HAND_CREAM.spuId}`, { id: HAND_CREAM.spuId })).skus.find(
    (k) => k.skuId === HAND_CREAM.skuId,
  )!.stock;

test.describe('two phones of one shop', () => {
  test('the owner edits the hand cream while the cashier sells it: a save keeps the sale, a typed stock moves by what was typed', async ({ page, browser, request }) => {
    const { sessionId } = await storeDemoSession(page, request, { day: BOOKED_DAY });
    await page.goto('/');
    const counter = await cashierPhone(browser, request, sessionId);
    const goods = new GoodsManagementPageObject(page);
    const editor = new GoodsEditPageObject(page);
    const stock = page.getByTestId('goods.edit.single.stock');
    // enough on the shelf for the day
    await backendPost(request, sessionId, '/mer/pur/add', {
      stockIoType: 0,
      purType: 0,
      items: [{ ...HAND_CREAM, num: 20, purPrice: 10, subtotal: 200 }],
    });
    const shelf = await stockOf(request, sessionId);

    // the owner opens 护手霜's editor, and the cashier sells 3 meanwhile
    await new MainTabObject(page).tab('settings').click();
    await new SettingsPageObject(page).entry('GoodsManagement').click();
    await goods.swipeOpen(HAND_CREAM.spuId, goods.rowEdit(HAND_CREAM.spuId));
    await expect(editor.root()).toBeVisible();
    await expect(stock).toHaveValue(String(shelf));
    await sellHandCreams(counter, 3);
    expect(await stockOf(request, sessionId)).toBe(shelf - 3);

    // she changes only the retail price: the three sold stay sold
    await page.getByTestId('goods.edit.single.salePrice').fill('66');
    await editor.save().click();
    await expectToast(page, '保存成功');
    await expect(goods.root()).toBeVisible();
    expect(await stockOf(request, sessionId)).toBe(shelf - 3);

    // opened again it shows what is left; she counts 5 more onto the shelf while one more is sold
    await goods.swipeOpen(HAND_CREAM.spuId, goods.rowEdit(HAND_CREAM.spuId));
    await expect(stock).toHaveValue(String(shelf - 3));
    await stock.fill(String(shelf - 3 + 5));
    await sellHandCreams(counter, 1);
    await editor.save().click();
    await expectToast(page, '保存成功');
    await expect(goods.root()).toBeVisible();
    expect(await stockOf(request, sessionId)).toBe(shelf - 3 + 5 - 1);
    // and its row in the list reads it so too
    await expect(goods.row(HAND_CREAM.spuId)).toContainText(`${shelf + 1}`);
    await counter.context().close();
  });

  test('the owner edits 王小美 while the cashier takes her balance: her balance and points read as the sale left them', async ({ page, browser, request }) => {
    const { sessionId } = await storeDemoSession(page, request, { day: BOOKED_DAY });
    await page.goto('/');
    const counter = await cashierPhone(browser, request, sessionId);
    const figures = async () => {
      const m = await backendPost<{ balance: number; score: number; remark?: string }>(request, sessionId, '/mer/customer/detail', { id: WANG.id });
      return { balance: m.balance, score: m.score, remark: m.remark };
    };
    const before = await figures();

    // the owner opens her file and its editor
    const detail = new MemberDetailPageObject(page);
    const memberEditor = new MemberEditPageObject(page);
    await new HomePageObject(page).mainButton('MemberManagement').click();
    await new MemberManagementPageObject(page).row(WANG.id).click();
    await expect(detail.root()).toBeVisible();
    await page.getByTestId('members.detail.card.edit').click();
    await expect(memberEditor.root()).toBeVisible();

    // the cashier sells her the brows, at her member's price, from her balance
    await billForMember(counter, WANG, [1001]);
    await new BillingPageObject(counter).checkout().click();
    const settlement = new SettlementPageObject(counter);
    await expect(settlement.root()).toBeVisible();
    await settlement.payWayTake('CASH_WALLET').click();
    await settlement.submit().click();
    await expect(new BillingSucPageObject(counter).root()).toBeVisible({ timeout: 15_000 });
    const sold = await figures();
    expect(sold.balance).toBeLessThan(before.balance);

    // the owner changes her remark and saves
    await memberEditor.field('remark').fill('喜欢安静');
    await memberEditor.save().click();
    await expectToast(page, '保存成功');
    expect(await figures()).toEqual({ ...sold, remark: '喜欢安静' });
    await counter.context().close();
  });
});
