/*
 * Drives the app in a browser to change a shop's settings and checks what follows: which pay ways
 * and debts the settlement takes, how an account is cancelled, and when payment marketing and
 * mini-program payment can be turned on. Each test stores a demo session before its first page
 * load, then works through page objects. Request listeners, a stubbed route and direct posts show
 * or prepare what passes between the app and the back end. The first two tests change a setting
 * and then go through settleBrows to see its effect at the settlement.
 */
import type { Page, Request } from '@playwright/test';

import { expect, expectToast, openCashier, openRoute, storeDemoSession, test } from './app';
import { BillingPageObject } from './pages/BillingPage';
import { CancelAccountPageObject } from './pages/CancelAccountPage';
import { CashierPageObject } from './pages/CashierPage';
import { FunctionSettingPageObject } from './pages/FunctionSettingPage';
import { HomePageObject } from './pages/HomePage';
import { MainTabObject } from './pages/MainTab';
import { MiniProgramSettingPageObject } from './pages/MiniProgramSettingPage';
import { PaymentMarketingPageObject } from './pages/PaymentMarketingPage';
import { PayWaysPageObject } from './pages/PayWaysPage';
import { SelectPurchasePageObject } from './pages/SelectPurchasePage';
import { SettingsPageObject } from './pages/SettingsPage';
import { SettlementPageObject } from './pages/SettlementPage';
import { SwitchShopPageObject } from './pages/ShopPages';

/**
 * The product settleBrows picks in the purchase list. It shares its number with DEMO_SHOP, but one
 * is a product id and the other a shop id.
 */
const BROWS = 1001;
// every login's own two shops: the demo shop, whose online payment is open, and 二店, which has opened none
const DEMO_SHOP = 1001;
const SECOND_SHOP = 1002;

/** 收银 → 精致修眉 → 结账. */
async function settleBrows(page: Page) {
  const cashier = new CashierPageObject(page);
  const purchase = new SelectPurchasePageObject(page);
  await openCashier(page);
  await cashier.purchase().click();
  await purchase.product(BROWS).click();
  await purchase.footerSubmit().click();
  await new BillingPageObject(page).checkout().click();
  // Callers look up pay ways as soon as this returns, so it waits until the settlement is on
  // screen.
  await expect(new SettlementPageObject(page).root()).toBeVisible();
}

/**
 * The id prefix takes in every pay way, and the name is matched as a part of the text, so several
 * elements can match. Callers therefore use first() for presence and a count of 0 for absence.
 */
const settlementWay = (page: Page, name: string) =>
  page.getByTestId('settlement').locator('[data-testid^="settlement.payWay."]').filter({ hasText: name });

/**
 * Adds to the caller's array from the moment it is called; earlier posts are not in it. The query
 * is dropped and so is the /qiv prefix: /qiv/mer/settings/allowDebt/update is kept as
 * /mer/settings/allowDebt/update.
 */
const settingsPosts = (page: Page, seen: string[]) =>
  page.on('request', (r: Request) => {
    const path = new URL(r.url()).pathname;
    if (r.method() === 'POST' && path.startsWith('/qiv/mer/settings/')) seen.push(path.replace('/qiv', ''));
  });

test.describe('shop settings', () => {
  test('a custom pay way is added and offered at settlement, and gone once switched off', async ({ page, request }) => {
    await storeDemoSession(page, request);
    await page.goto('/');
    const settings = new FunctionSettingPageObject(page);
    const ways = new PayWaysPageObject(page);
    await expect(page.getByTestId('shell.home')).toBeVisible();
    await openRoute(page, 'FunctionSetting');
    await expect(settings.root()).toBeVisible();
    await settings.payWays().click();
    await expect(ways.row('微信')).toContainText('系统设置');
    await ways.add().click();
    // The message has to appear from the typed name alone, before confirm is pressed. The next
    // fill replaces the whole text, so the refused name leaves nothing behind.
    await ways.sheetName().fill('团购&');
    await expect(ways.sheetMessage()).toContainText('不允许存在单引号');
    await ways.sheetName().fill('团购券');
    await ways.sheetConfirm().click();
    await expectToast(page, '保存成功');
    // A way the shop added itself offers 修改, where the built-in 微信 above reads 系统设置.
    await expect(ways.row('团购券')).toContainText('修改');
    await ways.back().click();
    await settings.back().click();

    await settleBrows(page);
    await expect(settlementWay(page, '团购券').first()).toBeVisible();

    // PayWays opens over the settlement, which stays underneath: after ways.back() the
    // settlement's own back button is pressed to reach the bill.
    await openRoute(page, 'PayWays');
    await ways.rowSwitch('团购券').getByRole('switch').click();
    await expect(ways.rowSwitch('团购券').getByRole('switch')).not.toBeChecked();
    await ways.back().click();
    // the settlement opened afresh reads the shop's methods again
    await page.getByTestId('settlement.header.back').click();
    await new BillingPageObject(page).checkout().click();
    await expect(new SettlementPageObject(page).root()).toBeVisible();
    // Seeing 微信 first proves the pay ways have been drawn. Without it the count of 0 below would
    // also pass on a list still empty.
    await expect(settlementWay(page, '微信').first()).toBeVisible();
    await expect(settlementWay(page, '团购券')).toHaveCount(0);
  });

  test('debts allowed in the function settings: eight saves, then a settlement with less received goes through', async ({ page, request }) => {
    const login = await storeDemoSession(page, request);
    // this login starts without debts
    await request.post('/qiv/mer/settings/allowDebt/update', { data: { sessionId: login.sessionId, shopId: login.shopId, setting: 0 } });
    await page.goto('/');
    await expect(page.getByTestId('shell.home')).toBeVisible();
    const settings = new FunctionSettingPageObject(page);
    await openRoute(page, 'FunctionSetting');
    await expect(settings.debt().getByRole('switch')).not.toBeChecked();
    const posts: string[] = [];
    // Listening starts after the page has loaded its settings, so the array holds what the switch
    // and the save send.
    settingsPosts(page, posts);
    await settings.debt().getByRole('switch').click();
    await settings.save().click();
    await expectToast(page, '保存成功');
    // Both sides are sorted because the order of the saves does not matter. A missing, extra or
    // repeated post still fails the comparison.
    expect(posts.sort()).toEqual(
      [
        '/mer/settings/allowDebt/update',
        '/mer/settings/orderFullDiscount/update',
        '/mer/settings/orderTruncateDecimals/update',
        '/mer/settings/orderReceipt/update',
        '/mer/settings/businessAdvices/config/update',
        '/mer/settings/bonusDeductionConfig/config/update',
        '/mer/settings/appointDeposit/update',
        '/mer/settings/arriveScheduledMaxNumSameTime/update',
      ].sort(),
    );
    await expect(settings.root()).toBeHidden();

    await settleBrows(page);
    const s = new SettlementPageObject(page);
    // The bill is 68: with 50 received, the remaining 18 is shown as this order's debt.
    await s.payWayInput('CASH_CASH').fill('50');
    await expect(s.received()).toHaveText('实收：¥50/本单欠款：¥18');
    // Passes as well when the attribute is absent, so an enabled button need not carry it.
    await expect(s.submit()).not.toHaveAttribute('aria-disabled', 'true');
  });

  test('the cashier cancels the own account after ten seconds: a refusal says why, then Login with nothing stored', async ({ page, request }) => {
    await storeDemoSession(page, request, { phone: '13800000002' });
    const sent: unknown[] = [];
    // the demo shop's staff table is shared by every road: answer here instead of disabling the cashier
    const replies = [
      { code: 0, msgId: 'STAFF_HANDOVER', msg: '请先完成交接班' },
      { code: 0, msg: 'success' },
    ];
    // Each call takes the next reply, so the first press is refused and the second succeeds; a
    // third would find none left. Both replies have code 0, and what sets the refusal apart is its
    // msgId and msg. The trailing ** lets the pattern match with a query string too.
    await page.route('**/qiv/mer/om/updateStaffParam/20001**', (route) => {
      sent.push(route.request().postDataJSON());
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify(replies.shift()) });
    });
    await page.goto('/');
    await expect(page.getByTestId('shell.home')).toBeVisible();
    const cancel = new CancelAccountPageObject(page);
    await openRoute(page, 'CancelAccount');
    await expect(cancel.confirm()).toHaveText(/确认注销\(\d+\)/);
    await expect(cancel.confirm()).toHaveAttribute('aria-disabled', 'true');
    // A string must match the whole text, so this waits until the bracketed seconds are gone. The
    // timeout is longer than the ten-second countdown.
    await expect(cancel.confirm()).toHaveText('确认注销', { timeout: 15_000 });
    await cancel.confirm().click();
    await expect(page.getByText('请先完成交接班')).toBeVisible();
    await expect(cancel.root()).toBeVisible();
    // the button takes one press a second
    await expect(cancel.confirm()).not.toHaveAttribute('aria-disabled', 'true');
    await cancel.confirm().click();
    await expect(page.getByTestId('session.login')).toBeVisible();
    // The array's length counts too: exactly two calls, one for each press, both asking to disable
    // the account.
    expect(sent).toEqual([expect.objectContaining({ enableFlag: false }), expect.objectContaining({ enableFlag: false })]);
    // getItem gives null just for a key that does not exist, so an entry emptied but left in place
    // would fail.
    const stored = await page.evaluate(() => [window.localStorage.getItem('sessionId'), window.localStorage.getItem('loginInfo')]);
    expect(stored).toEqual([null, null]);
  });

  test('payment marketing opens behind the shop’s opened integrated payment, is switched on and shows the poster with its code', async ({ page, request }) => {
    const login = await storeDemoSession(page, request);
    // Starts the flag at 0, so that the click below switches it on whatever state it was left in.
    await request.post('/qiv/mer/settings/payMarket/update', { data: { sessionId: login.sessionId, flag: 0 } });
    await page.goto('/');
    await new MainTabObject(page).tab('settings').click();
    await new SettingsPageObject(page).entry('PaymentMarketing').click();
    const marketing = new PaymentMarketingPageObject(page);
    await expect(marketing.root()).toBeVisible();
    await expect(marketing.posterCode()).toBeVisible();
    await expect(marketing.switch()).not.toBeChecked();
    // The wait is set up before the click, since a request sent before it started would be missed.
    const update = page.waitForRequest((r) => new URL(r.url()).pathname === '/qiv/mer/settings/payMarket/update');
    await marketing.switch().click();
    expect((await update).postDataJSON()).toEqual(expect.objectContaining({ flag: 1 }));
    await expectToast(page, '设置成功');
    await expect(marketing.switch()).toBeChecked();
    await marketing.saveImage().click();
    await expect(page.getByText('下载海报')).toBeVisible();
    await expect(page.getByTestId('paymentMarketing.sharePoster.code')).toBeVisible();
  });

  test('mini-program settings ask for the online payment first; in 二店, which has opened none, 暂不开通 saves nothing, and in the demo shop, whose payment is open, 全额支付 is saved', async ({ page, request }) => {
    await storeDemoSession(page, request);
    const asked: number[] = [];
    const saves: string[] = [];
    // The body is read asynchronously, so a value lands in asked some time after its response.
    // That is why the checks on asked poll first.
    page.on('response', async (r) => {
      if (new URL(r.url()).pathname === '/qiv/mer/incoming/status') asked.push(((await r.json()) as { data: { val: number } }).data.val);
    });
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (r.method() === 'POST' && /settings\/(general|appoint)\/update$/.test(path)) saves.push(path);
    });
    await page.goto('/');
    const home = new HomePageObject(page);
    const mp = new MiniProgramSettingPageObject(page);
    /** home's switch icon → the shop named; then 设置 → 小程序设置 */
    const settingsOf = async (shopId: number, name: string) => {
      await new MainTabObject(page).tab('home').click();
      await page.getByTestId('home.header.switchShop').click();
      await new SwitchShopPageObject(page).row(shopId).click();
      await expectToast(page, '已切换');
      await expect(home.shopName()).toHaveText(name);
      await new MainTabObject(page).tab('settings').click();
      await new SettingsPageObject(page).entry('MiniProgramSetting').click();
      await expect(mp.root()).toBeVisible();
    };

    await settingsOf(SECOND_SHOP, '二店');
    await mp.generalSwitch(4).click();
    await expect(page.getByText('您还未开通聚合支付，开通后才能使用此功能')).toBeVisible();
    await mp.alertButton(0).click();
    // Declining the prompt must leave the switch off as well as send no save.
    await expect(mp.generalSwitch(4)).not.toBeChecked();
    await mp.tab('2').click();
    await mp.deposit(2).click();
    await expect(page.getByText('您还未开通聚合支付，开通后才能使用此功能')).toBeVisible();
    await mp.alertButton(0).click();
    expect(saves).toEqual([]);
    // 二店's state as the back end serves it: not opened
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    // every() is true for an empty array, so the poll above first makes sure that at least one
    // status has arrived.
    expect(asked.every((state) => state === 0)).toBe(true);

    await page.getByTestId('miniProgramSetting.header.back').click();
    await settingsOf(DEMO_SHOP, 'RivEzadod 演示店');
    await mp.tab('2').click();
    await mp.deposit(2).click();
    await expectToast(page, '设置成功');
    // saves has been filling since the start of the test, so this single entry also confirms that
    // 二店 added none.
    expect(saves).toEqual(['/qiv/mer/settings/appoint/update']);
    await expect.poll(() => asked.at(-1)).toBe(1);
  });
});
