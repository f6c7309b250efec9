/*
 * Checks that the settlement screen's script is fetched while the bill is being opened, ahead of
 * the checkout press, and that a failed fetch gives a page the user can leave or retry. Both tests
 * store a demo session, load the root address, raise a bill through billBrowsAndOil and press
 * checkout. They differ in when the script's route is cut: after the early fetch in the first,
 * before it in the second.
 */
import { billBrowsAndOil, expect, storeDemoSession, test } from './app';
import { BillingPageObject } from './pages/BillingPage';
import { SettlementPageObject } from './pages/SettlementPage';

/** The web export's file of one screen (named after it, with its content hash). */
const screenFile = (name: string) => (url: URL) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`).test(url.pathname);

test.describe('a screen whose file does not arrive', () => {
  test.beforeEach(async ({ page, request }) => {
    await storeDemoSession(page, request);
    await page.goto('/');
  });

  test('opening the bill fetches the settlement screen before 结账 is pressed', async ({ page }) => {
    const bill = new BillingPageObject(page);
    const fetched: string[] = [];
    page.on('request', (r) => {
      if (screenFile('Settlement')(new URL(r.url()))) fetched.push(r.url());
    });
    await billBrowsAndOil(page);
    await expect(bill.root()).toBeVisible();
    // This wait has to come before the route is cut, or the early fetch itself could be aborted.
    await expect.poll(() => fetched.length).toBe(1);
    // with the connection gone now, 结账 still opens the settlement
    await page.route(screenFile('Settlement'), (route) => route.abort('internetdisconnected'));
    await bill.checkout().click();
    await expect(new SettlementPageObject(page).root()).toBeVisible();
  });

  test('shows its failure in a page frame whose back button returns to the bill', async ({ page }) => {
    const bill = new BillingPageObject(page);
    // Kept in one constant because unroute finds a function matcher by identity; a second
    // screenFile call would give a new function and leave the abort in place.
    const settlementFile = screenFile('Settlement');
    await page.route(settlementFile, (route) => route.abort('internetdisconnected'));
    await billBrowsAndOil(page);
    await expect(bill.root()).toBeVisible();
    await bill.checkout().click();

    const failed = page.getByTestId('shell.screenLoadFailedPage');
    await expect(failed).toBeVisible();
    await expect(failed.getByText('发生错误，请点击重试', { exact: true })).toBeVisible();
    await failed.getByTestId('shell.screenLoadFailedPage.header.back').click();
    await expect(bill.root()).toBeVisible();
    await expect(failed).toHaveCount(0);

    // asked again it fails again; with the file back, the retry draws the settlement
    await bill.checkout().click();
    await expect(failed).toBeVisible();
    await page.unroute(settlementFile);
    await failed.getByText('发生错误，请点击重试', { exact: true }).click();
    await expect(new SettlementPageObject(page).root()).toBeVisible();
  });
});
