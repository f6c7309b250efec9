/*
 * Runs the app with its device fakes reduced and checks what it offers and says instead. The setup
 * order matters: the init script and the session come first, then the listener for the start
 * checks, then the page load that sets them off. The tests share the checked promise, which the
 * first one awaits before asserting that something did not appear.
 */
import { appAtRest, expect, openRoute, startChecksAnswered, storeDemoSession, test } from './app';
import { BillingSucPageObject } from './pages/BillingSucPage';
import { HomePageObject } from './pages/HomePage';
import { PrintDevicePageObject } from './pages/PrintSettingPages';
import { ScanCodePurchasePageObject } from './pages/ScanCodePurchasePage';
import { AccountCenterPageObject } from './pages/ShopEditPages';

// A phone without Bluetooth, camera or biometrics, as a browser is: the test build's device fakes
// leave out what window.__rivE2E.missingDevices names when the app loads.
test.describe('a device without Bluetooth, camera and biometrics', () => {
  // Made anew before each test, so no test awaits the checks of another page.
  let checked: Promise<unknown>;
  test.beforeEach(async ({ page, request }) => {
    // An init script runs before the page's own scripts, so the list is in place when the app
    // first reads it.
    await page.addInitScript(() => {
      (window as unknown as { __rivE2E: object }).__rivE2E = { missingDevices: ['bluetooth', 'camera', 'biometrics'] };
    });
    await storeDemoSession(page, request, { offerBiometrics: true });
    checked = startChecksAnswered(page);
    await page.goto('/');
    await expect(new HomePageObject(page).shopName()).toBeVisible();
  });

  test('offers no biometric login, and printing and the printer settings say they are not available', async ({ page }) => {
    // the start checks have run (the guide is done in the demo shop), yet no offer and nothing kept
    await checked;
    // A count of zero passes at once on a page still loading, so the absence of the offer proves
    // something only after the app has settled.
    await appAtRest(page);
    await expect(page.getByTestId('session.faceIdOffer')).toHaveCount(0);
    expect(await page.evaluate(() => window.localStorage.getItem('faceIDAlertedAccounts'))).toBeNull();

    await page.getByTestId('home.header.logo').click();
    const centre = new AccountCenterPageObject(page);
    await centre.item('printSetting').click();
    await expect(page.getByText('当前设备不支持蓝牙打印', { exact: true })).toBeVisible();
    await expect(new PrintDevicePageObject(page).root()).toHaveCount(0);
    await expect(centre.root()).toBeVisible();

    await openRoute(page, 'BillingSuc', { id: 9001, orderNo: 'NO.9001' });
    const suc = new BillingSucPageObject(page);
    await expect(suc.root()).toBeVisible();
    // The message from the settings press must be gone first, or it would satisfy the check after
    // the print press.
    await expect(page.getByText('当前设备不支持蓝牙打印', { exact: true })).toHaveCount(0);
    await suc.print().click();
    await expect(page.getByText('当前设备不支持蓝牙打印', { exact: true })).toBeVisible();
    await expect(suc.root()).toBeVisible();
  });

  test('the 核销 camera area says there is no camera', async ({ page }) => {
    await new HomePageObject(page).mainButton('ScanCodePurchase').click();
    const scan = new ScanCodePurchasePageObject(page);
    await expect(scan.root()).toBeVisible();
    await expect(page.getByTestId('shell.scan.camera.unavailable')).toHaveText('当前设备没有可用的相机');
    await expect(page.getByTestId('shell.scan.camera.grant')).toHaveCount(0);
  });
});
