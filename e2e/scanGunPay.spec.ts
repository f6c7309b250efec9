// A scan gun in a browser is a keyboard: it types the customer's payment code and ends it with Enter.
// Whatever held the focus before, the code pays the order once, nothing posts the bill again, and the
// result page is free once the payment is in.
import type { APIRequestContext, Page } from '@playwright/test';

import { appAtRest, backendPost, BOOKED_DAY, billForMember, expect, expectToast, openCashier, openRecharge, storeDemoSession, test, useHeldCard } from './app';
import { BillingPageObject } from './pages/BillingPage';
import { BillingSucPageObject } from './pages/BillingSucPage';
import { CardPurchasePageObject } from './pages/CardPurchasePage';
import { CardSettlementPageObject } from './pages/CardSettlementPage';
import { CashierPageObject } from './pages/CashierPage';
import { CashierSelectMemberPageObject } from './pages/CashierSelectMemberPage';
import { CountCardSelectorPageObject } from './pages/CountCardSelectorPage';
import { DebtWriteOffPageObject, DebtWriteOffSettlementPageObject } from './pages/DebtWriteOffPages';
import { HomePageObject } from './pages/HomePage';
import { MainTabObject } from './pages/MainTab';
import { OrderDetailPageObject } from './pages/OrderDetailPage';
import { OrderManagementPageObject } from './pages/OrderManagementPage';
import { SettingsPageObject } from './pages/SettingsPage';
import { SettlementPageObject } from './pages/SettlementPage';

/**
 * Has the shape `billForMember` takes, so it is passed on whole. `HOLDING` is a card this member
 * already owns, while `CARD` is one the shop sells.
 */
const MEMBER = { id: 501, name: '王小美' };
const HOLDING = 9001;
const BROWS = 1001;
const OIL = 2001;
/** the count card the shop sells for the brows */
const CARD = 301;
/** 陈静 owes 150.5 on card order 60002 and 60.2 on card order 60005 */
const DEBTOR = 503;
/** a code the stand-in's payment takes */
const CODE = '281234567890';

/** Every post of the app to these back-end paths from now on, by path. */
function countPosts(page: Page, paths: readonly string[]) {
  // Starts each watched path at 0, so a path that is never posted still shows up in the exact
  // `toEqual` checks, and the `in` test below ignores the rest of the traffic.
  const seen: Record<string, number> = Object.fromEntries(paths.map((p) => [p, 0]));
  // Counting begins with this call and goes on for the life of the page, so tests call it just
  // before the press they watch. The returned object is live: reading it later gives the count at
  // that moment.
  page.on('request', (r) => {
    // The browser's paths carry a /qiv prefix that the watched paths leave out; without stripping
    // it, nothing would ever match.
    const path = new URL(r.url()).pathname.replace(/^\/qiv/, '');
    if (r.method() === 'POST' && path in seen) seen[path] += 1;
  });
  return seen;
}

/** The scan gun: the code's keys, then Enter. */
async function scanByGun(page: Page) {
  // The keys go to the page and not to a field, so they land wherever the focus happens to be, as
  // a real gun's would.
  await page.keyboard.type(CODE, { delay: 15 });
  await page.keyboard.press('Enter');
}

/** Moves the keyboard focus by Tab, as a person at a keyboard does, until the control of `testId` holds it. */
async function tabTo(page: Page, testId: string) {
  // The focus may sit on an inner element without a test id of its own, so the nearest enclosing
  // one is taken. With nothing focused the result is null, which matches no `testId`.
  const holder = () => page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);
  // The check comes before the press, so a control that already has the focus costs no Tab. The
  // bound stops a control that can't be reached from looping forever, and the error then names
  // where the focus ended up.
  for (let i = 0; i < 60; i++) {
    if ((await holder()) === testId) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached [data-testid="${testId}"]; the focus is on ${String(await holder())}`);
}

/** What the books hold of the shop's orders of one list, by pay state. */
async function orders(request: APIRequestContext, sessionId: unknown, list: '/mer/order/list' | '/mer/balance/recharge/orders') {
  // Asks for one page of 200. The tests compare a list from before with one from after, so a new
  // order has to fall within that page to be noticed.
  const { rows } = await backendPost<{ rows: { orderNo: string; payStatus: number }[] }>(request, sessionId, list, {
    qry: {},
    page: { pageNo: 1, pageSize: 200 },
  });
  return { all: rows.map((r) => r.orderNo), waiting: rows.filter((r) => r.payStatus === 0).map((r) => r.orderNo) };
}

async function cardUses(request: APIRequestContext, sessionId: unknown) {
  const { rows } = await backendPost<{ rows: { id: number; remainingCount: number }[] }>(request, sessionId, '/mer/customer/cards', {
    qry: { customerId: MEMBER.id },
    page: { pageNo: 1, pageSize: 20 },
  });
  // Gives undefined when the card isn't listed, for instance under a wrong id; the caller turns
  // that into 0 before it subtracts the use.
  return rows.find((c) => c.id === HOLDING)?.remainingCount;
}

test.describe('a payment code typed by a scan gun', () => {
  let sessionId: unknown;
  test.beforeEach(async ({ page, request }) => {
    sessionId = (await storeDemoSession(page, request, { day: BOOKED_DAY })).sessionId;
    await page.goto('/');
  });

  // Runs the same road twice, because a mouse press and a key press can leave the focus in
  // different places, and the focus decides what the gun's closing Enter acts on.
  for (const way of ['mouse', 'keyboard'] as const) {
    test(`a sale with a count card, 结算 pressed by ${way}, paid by the gun's code and Enter: one order, one card use, a free success page`, async ({ page, request }) => {
      const bill = new BillingPageObject(page);
      const settlement = new SettlementPageObject(page);
      const suc = new BillingSucPageObject(page);
      // The shop has orders of its own, so the order numbers are noted first and the new ones are
      // found by difference at the end.
      const before = await orders(request, sessionId, '/mer/order/list');
      const remaining = await cardUses(request, sessionId);

      await billForMember(page, MEMBER, [BROWS], [OIL]);
      await useHeldCard(page, HOLDING, BROWS);
      await bill.checkout().click();
      await expect(settlement.root()).toBeVisible();
      await expect(settlement.breakdown('total')).not.toHaveText('¥0');
      await settlement.payWayTake('CASH_SCAN').click();
      // Waits until the scan way holds an amount; submitting earlier could post a bill with
      // nothing to collect by code.
      await expect(settlement.received()).not.toHaveText('实收：¥0');

      const posts = countPosts(page, ['/mer/order/savePay', '/mer/order/scanCodePay']);
      if (way === 'mouse') await settlement.submit().click();
      else {
        // Reaches the button by Tab alone, since a click would move the focus as the mouse road
        // does. Space then presses the focused button; the recharge test uses Enter for the same
        // step, so both keys are covered.
        await tabTo(page, 'settlement.footer.submit');
        await page.keyboard.press('Space');
      }
      await expect(suc.sheet()).toBeVisible();
      // more keys on what was pressed: nothing more is posted
      await page.keyboard.press('Enter');
      await page.keyboard.press('Space');
      // A repeated post might leave a moment after the key. Without this wait, the count of 1
      // could be read before the second one shows.
      await appAtRest(page);
      expect(posts['/mer/order/savePay']).toBe(1);

      await scanByGun(page);
      await expect(suc.root()).toBeVisible({ timeout: 15_000 });
      // what the code and the keys set off has run: a second post and its sheet would have come
      await appAtRest(page);
      // Compares the whole record: the bill posted once when 结算 was pressed, and the payment
      // posted once by the code.
      expect(posts).toEqual({ '/mer/order/savePay': 1, '/mer/order/scanCodePay': 1 });
      await expect(suc.sheet()).toHaveCount(0);
      await expect(suc.payLines()).toContainText('扫码收款');

      const after = await orders(request, sessionId, '/mer/order/list');
      const made = after.all.filter((no) => !before.all.includes(no));
      expect(made).toHaveLength(1);
      // Orders that were already waiting for payment before the test are left out; only a new one
      // still unpaid would fail here.
      expect(after.waiting.filter((no) => !before.waiting.includes(no))).toEqual([]);
      // Paying is a second step after the bill is posted, so this shows that the two together take
      // one use: 5 left before must be 4 now.
      expect(await cardUses(request, sessionId)).toBe((remaining ?? 0) - 1);
      await expect(suc.row('orderNo')).toHaveText(made[0]);

      // the page takes presses: nothing is left over it
      await suc.home().click();
      await expect(suc.root()).toHaveCount(0);
      await expect(new HomePageObject(page).shopName()).toBeVisible();
    });
  }

  for (const way of ['mouse', 'keyboard'] as const) {
    test(`a recharge, 确认充值 pressed by ${way}, paid by the gun's code and Enter: one recharge order, paid, and its result`, async ({ page, request }) => {
      const sheet = new BillingSucPageObject(page);
      const before = await orders(request, sessionId, '/mer/balance/recharge/orders');
      const recharge = await openRecharge(page);
      await page.getByTestId('recharge.tab.custom').click();
      const code = page.getByTestId('settlement.payWay.CASH_SCAN.input');
      await expect(code).toBeInViewport();
      await code.fill('200');
      // The confirm button must have taken in the amount first. On the keyboard road nothing waits
      // for it to become enabled: Enter on a disabled button would simply do nothing.
      await expect(recharge.confirm()).not.toHaveAttribute('aria-disabled', 'true');

      const posts = countPosts(page, ['/mer/balance/recharge', '/mer/balance/recharge/scanCodePay']);
      if (way === 'mouse') await recharge.confirm().click();
      else {
        await tabTo(page, 'recharge.confirm');
        await page.keyboard.press('Enter');
      }
      await expect(sheet.sheet()).toBeVisible();
      // The sheet puts a space after the ¥ and the result page further down doesn't, so the two
      // expected texts differ on purpose.
      await expect(sheet.sheetAmount()).toHaveText('¥ 200');
      await page.keyboard.press('Space');
      await page.keyboard.press('Enter');
      await appAtRest(page);
      expect(posts['/mer/balance/recharge']).toBe(1);

      await scanByGun(page);
      await expect(recharge.result()).toBeVisible({ timeout: 15_000 });
      await appAtRest(page);
      expect(posts).toEqual({ '/mer/balance/recharge': 1, '/mer/balance/recharge/scanCodePay': 1 });
      await expect(sheet.sheet()).toHaveCount(0);
      await expect(recharge.resultAmount()).toHaveText('¥200');

      const after = await orders(request, sessionId, '/mer/balance/recharge/orders');
      const made = after.all.filter((no) => !before.all.includes(no));
      expect(made).toHaveLength(1);
      // The number must be CZ and exactly eight digits, with nothing before or after.
      expect(made[0]).toMatch(/^CZ\d{8}$/);
      expect(after.waiting.filter((no) => !before.waiting.includes(no))).toEqual([]);
      await page.getByTestId('rechargeSuc.back').click();
      await expect(recharge.result()).toHaveCount(0);
    });
  }

  test('a count card sold by the code of a scan gun: one card order, paid, and its success page free', async ({ page, request }) => {
    const bill = new BillingPageObject(page);
    const selector = new CountCardSelectorPageObject(page);
    const purchase = new CardPurchasePageObject(page);
    const checkout = new CardSettlementPageObject(page);
    const sheet = new BillingSucPageObject(page);
    // Reads the card orders straight from the back end, by id and pay state. It is called once
    // before and once after the sale, and the difference is the order made here.
    const cardOrders = async () =>
      (
        await backendPost<{ rows: { id: number; payStatus: number }[] }>(request, sessionId, '/mer/cardOrder/orders', {
          page: { pageNo: 1, pageSize: 200 },
          qry: {},
        })
      ).rows;
    const before = (await cardOrders()).map((r) => r.id);

    await billForMember(page, MEMBER, [BROWS]);
    await bill.countCards().click();
    await selector.sell().click();
    await page.getByTestId(`countCardSelector.list.card.${CARD}.tick`).click();
    await page.getByTestId('countCardSelector.bar.submit').click();
    await expect(purchase.root()).toBeVisible();
    await purchase.checkout().click();
    await expect(checkout.root()).toBeVisible();
    await expect(checkout.payWayTake('CASH_SCAN')).toBeInViewport();
    await checkout.payWayTake('CASH_SCAN').click();

    const posts = countPosts(page, ['/mer/cardOrder/createCountCardOrder', '/mer/cardOrder/scanCodePay']);
    await checkout.settle().click();
    await expect(sheet.sheet()).toBeVisible();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    // Unlike the sale and recharge tests, there is no pause after the stray keys, so the code
    // arrives while the app may still be handling them.
    await scanByGun(page);
    await expect(bill.success()).toBeVisible({ timeout: 15_000 });
    await appAtRest(page);
    expect(posts).toEqual({ '/mer/cardOrder/createCountCardOrder': 1, '/mer/cardOrder/scanCodePay': 1 });
    await expect(sheet.sheet()).toHaveCount(0);
    const made = (await cardOrders()).filter((r) => !before.includes(r.id));
    // One comparison for two rules: exactly one new order, and that order paid. A second order
    // would make the list longer, and an unpaid one would change the value.
    expect(made.map((r) => r.payStatus)).toEqual([1]);
  });

  test('a debt written off by the code of a scan gun: one write-off, the debt paid, and its success page free', async ({ page, request }) => {
    const list = new DebtWriteOffPageObject(page);
    const settlement = new DebtWriteOffSettlementPageObject(page);
    const done = new BillingSucPageObject(page);
    // Lists the ids of the card orders this member still owes on; an order drops out once its debt
    // is written off.
    const owed = async () =>
      (
        await backendPost<{ rows: { id: number }[] }>(request, sessionId, '/mer/cardOrder/orders', {
          page: { pageNo: 1, pageSize: 10 },
          qry: { isDebt: true, customerIds: [DEBTOR], verifyFlag: 'NOT_VERIFY' },
        })
      ).rows.map((r) => r.id);

    await openCashier(page);
    await new CashierPageObject(page).memberSearch().click();
    await new CashierSelectMemberPageObject(page).row(DEBTOR).click();
    await expect(new BillingPageObject(page).memberName()).toHaveText('陈静');
    await page.getByTestId('billing.empty.debt').click();
    // Both of her debts named above are on card orders, so the list is switched to that kind
    // before the row is looked for.
    await list.kindMenu().click();
    await list.kind('CARD_ORDER').click();
    await expect(list.row(60005)).toBeInViewport();
    await list.row(60005).click();
    await list.settle().click();
    await expect(settlement.root()).toBeVisible();
    await expect(settlement.payWayInput('CASH_SCAN')).toBeInViewport();
    // Exactly the whole debt of 60005, so that the payment closes it.
    await settlement.payWayInput('CASH_SCAN').fill('60.2');

    const posts = countPosts(page, ['/mer/order/verify/savePay', '/mer/order/verify/scanCodePay']);
    await expect(settlement.submit()).toBeInViewport();
    await settlement.submit().click();
    await expect(done.sheet()).toBeVisible();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    await scanByGun(page);
    await expect(done.root()).toBeVisible({ timeout: 15_000 });
    await appAtRest(page);
    expect(posts).toEqual({ '/mer/order/verify/savePay': 1, '/mer/order/verify/scanCodePay': 1 });
    await expect(done.sheet()).toHaveCount(0);
    // 60005 is gone and 60002 is still owed, so the code paid the chosen debt and touched no
    // other.
    expect(await owed()).toEqual([60002]);
  });

  test('a refund confirmed by Enter on the focused 确认退单, then Enter and Space again: one refund', async ({ page, request }) => {
    const detail = new OrderDetailPageObject(page);
    // Inside this test `orders` is the order list page and hides the helper function of the same
    // name, so the books can't be read through that helper here.
    const orders = new OrderManagementPageObject(page);
    // Books the sale directly at the back end, since only its refund is under test. The 158 in
    // cash covers the single item in full, so no debt remains. It is done before the order list is
    // opened, so the row is there to click.
    const sold = await backendPost<{ orderNo: string }>(request, sessionId, '/mer/order/savePay', {
      orderCmd: { items: [{ skuId: 10011, num: 1, price: 158, discountPrice: 158 }] },
      pay: { signDeducts: { CASH_CASH: 158 } },
    });
    await new MainTabObject(page).tab('settings').click();
    await new SettingsPageObject(page).entry('OrderManagement').click();
    await orders.row(sold.orderNo).click();
    await expect(detail.row('orderNo')).toContainText(`#${sold.orderNo}`);

    // Watches only the refund path, and starts after the sale was booked and its detail opened.
    const posts = countPosts(page, ['/mer/order/refund']);
    await detail.refund().click();
    await expect(detail.refundSheet()).toBeVisible();
    await tabTo(page, 'refundModal.confirm');
    await page.keyboard.press('Enter');
    // Pressed at once, without waiting for the first Enter to take effect, so these keys can
    // arrive while the refund is still under way. That is when a confirm button still holding the
    // focus could send it twice.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    await expectToast(page, '退单成功');
    await expect(detail.title()).toHaveText('已退单');
    // One more Enter after the refund is done and the title has changed, for whatever holds the
    // focus by then. The wait that follows gives a late second post time to be counted.
    await page.keyboard.press('Enter');
    await appAtRest(page);
    expect(posts).toEqual({ '/mer/order/refund': 1 });
  });
});
