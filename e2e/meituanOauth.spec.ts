/*
 * Checks how a platform's deal gets bound to a product or a count card through a page shown in a
 * frame inside the app. The frame asks the app for a choice, the app opens its own picker, and the
 * pick goes back into the frame, which shows a result and leaves. What was bound is then read back
 * over the link service's HTTP route, so the tests do not rest on the screen alone. The session id
 * taken in the setup is shared with those reads.
 */
import type { Page } from '@playwright/test';

import { expect, storeDemoSession, test } from './app';
import { EntitlementCardSelectorPageObject } from './pages/EntitlementCardSelectorPage';
import { chineseDrawn } from './pages/fonts';
import { MainTabObject } from './pages/MainTab';
import { MeituanOauthPageObject } from './pages/MeituanOauthPage';
import { SelectPurchasePageObject } from './pages/SelectPurchasePage';
import { SettingsPageObject } from './pages/SettingsPage';

// The stand-in binding page (devserver/routes/oauthPage.ts) asks for a product for the road's deal
// 9101 (a count card for 9102) and binds the answer through the link service. The demo shop's count
// card is 301.
const DEAL = 9101;
const CARD_DEAL = 9102;
const CARD = 301;
const BROWS = 1001;
const LASH = 1003;

/** Resolves once the binding page has shown the text, however briefly it stays before leaving. */
function pageShows(page: Page, text: string) {
  // The function runs inside the browser and cannot see this file's variables, so the text is
  // handed over as an argument. Polling on every animation frame catches a result that the default
  // of a slower interval could miss. While the frame or its result element is absent the chain
  // gives undefined, which equals no expected text, so the wait goes on.
  return page.waitForFunction(
    (expected) => {
      const frame = document.querySelector<HTMLIFrameElement>('[data-testid="meituanOauth.page"] iframe');
      return frame?.contentDocument?.getElementById('result')?.textContent === expected;
    },
    text,
    { polling: 'raf' },
  );
}

test.describe('the coupon platforms’ binding page', () => {
  let sessionId = '';
  test.beforeEach(async ({ page, request }) => {
    // Stored anew for each test, because the reads of the binding must use the session of the
    // login that the page is running with.
    sessionId = String((await storeDemoSession(page, request)).sessionId);
    await page.goto('/');
  });

  test('美团授权 opens the page with its query; its deal is bound to 精致修眉 picked on the purchase picker', async ({
    page,
    request,
  }) => {
    const tabs = new MainTabObject(page);
    const settings = new SettingsPageObject(page);
    const oauth = new MeituanOauthPageObject(page);
    const purchase = new SelectPurchasePageObject(page);

    await tabs.tab('settings').click();
    await settings.entry('MeituanOauth').click();
    // Waiting for the path first means the frame has loaded before its address is read:
    // getAttribute reads once and does not retry as the expectations do.
    await expect(oauth.pagePath()).toHaveText('/home');
    // opened with the link service's session, which it shows nowhere
    expect(await oauth.frameElement().getAttribute('src')).toMatch(/\?sessionId=dax%2B[0-9a-f]+%3DMT&shopId=\d+&platform=MT$/);
    await expect(oauth.pageQuery()).toHaveText(/^shopId=\d+&platform=MT$/);
    await expect(oauth.frame().locator('body')).not.toContainText(/session|dax/i);
    // its 返回 in the build's font, not as boxes
    expect(await chineseDrawn(oauth.back())).toEqual({ webFont: true, ownShapes: true });

    await oauth.selectPackage().click();
    await expect(purchase.root()).toBeVisible();
    await expect(purchase.tab('服务')).toBeVisible();
    // Checked after 服务 is visible, since a count of 0 would also pass on a picker that has not
    // drawn its tabs yet.
    await expect(purchase.tab('预约')).toHaveCount(0);
    // one product stands for a deal: a second pick replaces the first
    await purchase.product(LASH).click();
    await purchase.product(BROWS).click();
    await expect(purchase.footerCount()).toContainText('1');

    // The wait is started before the submit and awaited after it. Started afterwards, it could
    // miss the text, as the page leaves soon after showing it.
    const shown = pageShows(page, 'toSelectPackageSuccess');
    await purchase.footerSubmit().click();
    await shown;
    // the page leaves by itself once it has bound the deal
    await expect(oauth.root()).toHaveCount(0);
    await expect(settings.root()).toBeVisible();

    // The session id is encoded because a plus sign or an equals sign left bare in a query can be
    // read as something else: a bare + commonly turns into a space.
    const reply = await request.get(
      `/qiv/oauth/binding?platform=MT&id=${DEAL}&sessionId=${encodeURIComponent(sessionId)}`,
    );
    // Only the listed fields are compared, so the reply may carry more. The product id 1001 with
    // its sku 10011 shows that the second pick was bound, and not 1003, which was ticked first.
    expect(((await reply.json()) as { data: unknown }).data).toMatchObject({
      id: DEAL,
      bizDealType: 3,
      bizDealId: BROWS,
      bizDealName: '精致修眉',
      bizDealProps: [{ shopSpuId: BROWS, shopSkuId: 10011 }],
    });
  });

  test('抖音授权 opens the page for the other platform', async ({ page }) => {
    const tabs = new MainTabObject(page);
    const settings = new SettingsPageObject(page);
    const oauth = new MeituanOauthPageObject(page);

    await tabs.tab('settings').click();
    await settings.entry('DouyinOauth').click();
    // The pattern begins at the end of the encoded session, where %3D is an equals sign, so both
    // the session's suffix and the platform parameter have to name DYLK.
    expect(await oauth.frameElement().getAttribute('src')).toMatch(/%3DDYLK&shopId=\d+&platform=DYLK$/);
    await expect(oauth.pageQuery()).toHaveText(/^shopId=\d+&platform=DYLK$/);
  });

  test('the page’s back button leaves it without binding anything', async ({ page, request }) => {
    const tabs = new MainTabObject(page);
    const settings = new SettingsPageObject(page);
    const oauth = new MeituanOauthPageObject(page);

    // Reads what the deal is bound to at the moment of the call. Comparing two readings keeps the
    // test independent of whether another test has bound the deal already.
    const binding = async () =>
      ((await (await request.get(`/qiv/oauth/binding?platform=MT&id=${DEAL}&sessionId=${encodeURIComponent(sessionId)}`)).json()) as { data: unknown }).data;
    const before = await binding();
    await tabs.tab('settings').click();
    await settings.entry('MeituanOauth').click();
    await expect(oauth.pagePath()).toHaveText('/home');
    await oauth.back().click();
    await expect(oauth.root()).toHaveCount(0);
    await expect(settings.root()).toBeVisible();
    expect(await binding()).toEqual(before);
  });

  test('a deal bound to a count card picked on the card picker', async ({ page, request }) => {
    const tabs = new MainTabObject(page);
    const settings = new SettingsPageObject(page);
    const oauth = new MeituanOauthPageObject(page);
    const cards = new EntitlementCardSelectorPageObject(page);

    await tabs.tab('settings').click();
    await settings.entry('MeituanOauth').click();
    await oauth.selectCard().click();
    await expect(cards.root()).toBeVisible();
    await cards.tick(CARD).click();
    const shown = pageShows(page, 'toSelectCounterCardSuccess');
    await cards.submit().click();
    await shown;
    await expect(oauth.root()).toHaveCount(0);

    const reply = await request.get(
      `/qiv/oauth/binding?platform=MT&id=${CARD_DEAL}&sessionId=${encodeURIComponent(sessionId)}`,
    );
    // The card case differs from the product case in bizDealType, 4 here against 3 there, and
    // bizDealId holds the card's id 301.
    expect(((await reply.json()) as { data: unknown }).data).toMatchObject({
      id: CARD_DEAL,
      bizDealType: 4,
      bizDealId: CARD,
    });
  });
});
