/*
 * Covers what the app does from its first load: which screen it lands on for a missing, outdated
 * or valid session, and how the signed-in shell handles tabs, web pages, scanning, sharing and
 * lazily loaded code. Sessions are put in place before the page is opened, because the app decides
 * on its first screen while starting. Screens that report back are checked through an event key,
 * with the listener set up before the route is opened.
 */
import { appAtRest, expect, heardOn, listenOn, openRoute, startChecksAnswered, storeDemoSession, test } from './app';
import { CashierPageObject } from './pages/CashierPage';
import { HomePageObject } from './pages/HomePage';
import { LoginPageObject } from './pages/LoginPage';
import { MainTabObject } from './pages/MainTab';
import { ScanCodePageObject } from './pages/ScanCodePage';
import { ShareSheetObject } from './pages/ShareSheet';
import { WebViewPageObject } from './pages/WebViewPage';

test('without a session the app lands on Login, with the phone entry in focus', async ({ page }) => {
  await page.goto('/');
  const login = new LoginPageObject(page);
  await expect(login.root()).toBeVisible();
  await expect(new MainTabObject(page).bar()).toHaveCount(0);
  await expect(login.phone()).toBeFocused();
});

test('a stored session the back end no longer knows ends on Login', async ({ page }) => {
  // An init script runs before the page's own scripts, so the app finds the record on its very
  // first read. It would write the record again on another load, which is why the page is opened
  // just once here.
  await page.addInitScript(() => {
    const record = {
      sessionId: 'gone-session',
      shopId: 1001,
      shopName: '旧店',
      userId: 1,
      mobile: '13800000000',
      extProps: { industry: 1 },
    };
    window.localStorage.setItem('loginInfo', JSON.stringify(record));
    window.localStorage.setItem('sessionId', record.sessionId);
  });
  await page.goto('/');
  await expect(new LoginPageObject(page).root()).toBeVisible();
  // Landing on Login is not enough: the stored record must be gone too, or the next start would
  // try the dead session again.
  expect(await page.evaluate(() => window.localStorage.getItem('loginInfo'))).toBeNull();
});

test('the biometric login offer shows once for a phone number', async ({ page, request }) => {
  await storeDemoSession(page, request, { offerBiometrics: true });
  await page.goto('/');
  const offer = page.getByTestId('session.faceIdOffer');
  await expect(offer).toBeVisible();
  await page.getByTestId('session.faceIdOffer.close').click();
  await expect(offer).toHaveCount(0);
  // Registered before the reload, because the checks it waits for run during the start that the
  // reload triggers.
  const checked = startChecksAnswered(page);
  await page.reload();
  await expect(new MainTabObject(page).bar()).toBeVisible();
  await expect(new HomePageObject(page).shopName()).toBeVisible();
  // the checks after the start have decided on the offer
  await checked;
  await appAtRest(page);
  // The offer's absence means something only now; straight after the reload it would be missing
  // simply because nothing had been decided.
  await expect(offer).toHaveCount(0);
});

test.describe('signed in', () => {
  // Each test in this group gets a fresh page with a stored demo session, already opened at the
  // root. The tests first wait for the tab bar or shop name before opening a route.
  test.beforeEach(async ({ page, request }) => {
    await storeDemoSession(page, request);
    await page.goto('/');
  });

  test('shows the four tabs with the shop, and a tab press switches tabs', async ({ page }) => {
    const tabs = new MainTabObject(page);
    const home = new HomePageObject(page);
    await expect(home.shopName()).toHaveText('RivEzadod 演示店');
    await expect(tabs.tabs()).toHaveText(['首页', '日程', '统计', '设置']);
    await expect(tabs.tab('home')).toHaveAttribute('aria-selected', 'true');

    await tabs.tab('stat').click();
    await expect(page.getByTestId('stat')).toBeVisible();
    await expect(tabs.tab('stat')).toHaveAttribute('aria-selected', 'true');
    // the tab that was left is unmounted
    await expect(home.root()).toHaveCount(0);

    await tabs.tab('home').click();
    await expect(home.shopName()).toBeVisible();
    await expect(page.getByTestId('stat')).toHaveCount(0);
  });

  test('the in-app web page takes the title from its page and closes on its request', async ({ page, baseURL }) => {
    const tabs = new MainTabObject(page);
    const web = new WebViewPageObject(page);
    await expect(tabs.bar()).toBeVisible();
    await openRoute(page, 'WebView', { url: `${baseURL}/qiv/shell/h5-demo`, title: '营销' });
    // The title handed over with the route stands until the page inside the frame sets its own, so
    // both are checked in turn.
    await expect(web.title()).toHaveText('营销');
    await web.frame().locator('#title').click();
    await expect(web.title()).toHaveText('演示标题');
    await web.frame().locator('#close').click();
    await expect(web.root()).toHaveCount(0);
    await expect(tabs.bar()).toBeVisible();
  });

  test('the scan screen hands the first barcode to its caller and goes back', async ({ page }) => {
    const tabs = new MainTabObject(page);
    const scan = new ScanCodePageObject(page);
    await expect(tabs.bar()).toBeVisible();
    // The scan screen reports under the event key it was opened with, so the listener must use the
    // same key and exist before the screen can send.
    await listenOn(page, 'e2e.scan');
    await openRoute(page, 'ScanCodePage', { eventKey: 'e2e.scan' });
    await expect(scan.activeCamera()).toBeVisible();
    // barcodes only, unless two-dimensional codes were asked for
    await scan.showCode('qr', 'https://example.com/qr');
    // The QR code shown just before must neither close the screen nor reach the listener; the
    // exact list below, holding this one code, proves both.
    await scan.showCode('ean-13', '6901234567892');
    await expect(scan.root()).toHaveCount(0);
    expect(await heardOn(page, 'e2e.scan')).toEqual(['6901234567892']);
  });

  test('the scan screen reads a scan gun and keeps that choice', async ({ page }) => {
    const scan = new ScanCodePageObject(page);
    await expect(new MainTabObject(page).bar()).toBeVisible();
    await listenOn(page, 'e2e.gun');
    await openRoute(page, 'ScanCodePage', { eventKey: 'e2e.gun' });
    await expect(scan.cameraMode()).toBeVisible();
    await scan.switchMode().click();
    await expect(scan.gunMode()).toBeVisible();
    // The gun is played by the keyboard: its digits arrive as key presses, and Enter ends the code
    // and hands it over.
    await page.keyboard.type('12345');
    await page.keyboard.press('Enter');
    await expect(scan.root()).toHaveCount(0);
    expect(await heardOn(page, 'e2e.gun')).toEqual(['12345']);

    // Opened a second time without a reload or a mode switch, so gun mode can only come from the
    // choice made above.
    await openRoute(page, 'ScanCodePage', { eventKey: 'e2e.gun' });
    await expect(scan.gunMode()).toBeVisible();
  });

  test('the shop share offers its poster and shares the shop’s mini-program card', async ({ page }) => {
    const sheet = new ShareSheetObject(page);
    await expect(new HomePageObject(page).shopName()).toBeVisible();
    await sheet.openShopShare();
    await expect(sheet.poster()).toBeVisible();
    await expect(sheet.buttons()).toHaveText(['下载海报', '朋友圈', '微信好友']);
    await sheet.button(3).click();
    await expect(sheet.root()).toHaveCount(0);
    // Reads back the recorded share calls; exactly one is expected, so a press that shared twice
    // would fail.
    const shared = await sheet.shared();
    expect(shared).toHaveLength(1);
    expect(shared[0].method).toBe('shareMiniProgram');
    expect(shared[0].args[0]).toMatchObject({
      title: 'RivEzadod 演示店 上新啦~好货多多~',
      path: 'client/pages/home/index?shopId=1001',
      platformType: 1,
    });
  });
});

test("a screen's code arrives when the screen is first shown, not at start", async ({ page, request }) => {
  // Collects script file names without their folders, so a path ending in /web/Cashier-1a2b.js is
  // kept as Cashier-1a2b.js.
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname.split('/').pop() ?? '');
  });
  await storeDemoSession(page, request);
  await page.goto('/');
  await expect(new HomePageObject(page).shopName()).toBeVisible();
  // A copy, because the listener goes on adding to the original. Its length also marks where the
  // scripts loaded after the start begin.
  const atStart = [...scripts];
  // neither the cashier's screens nor the other languages' texts come with the start
  expect(atStart.filter((s) => /^(Cashier|SelectPurchase|Login|cht|kor|ru)-/.test(s))).toEqual([]);

  await openRoute(page, 'Cashier');
  await expect(new CashierPageObject(page).root()).toBeVisible();
  // Looking only past the mark ties the file to the opening of the route; the hyphen keeps names
  // that merely begin with Cashier from counting.
  expect(scripts.slice(atStart.length).some((s) => s.startsWith('Cashier-'))).toBe(true);
});
