import type { Page, Request } from '@playwright/test';

import { appAtRest, expect, openCashier, test } from './app';
import { FaceIdOfferObject } from './pages/FaceIdOffer';
import { HomePageObject } from './pages/HomePage';
import { InputCaptchaPageObject, LoginPageObject } from './pages/LoginPage';
import { MainTabObject } from './pages/MainTab';

/** Every request the page and anything it opens send, from now on, and a wait until none of them is still out. */
function recordAll(page: Page) {
  const sent: Request[] = [];
  const out = new Set<Request>();
  const context = page.context();
  context.on('request', (r) => {
    sent.push(r);
    out.add(r);
  });
  context.on('requestfinished', (r) => out.delete(r));
  context.on('requestfailed', (r) => out.delete(r));
  /** What the screen in front sent as it came up has gone and been answered (or has failed). */
  const allAnswered = async () => {
    await appAtRest(page);
    await expect.poll(() => out.size, { message: 'requests still out' }).toBe(0);
  };
  return { sent, allAnswered };
}

test('the end-to-end build sends every request to the origin it was served from', async ({ page, baseURL }) => {
  const { sent, allAnswered } = recordAll(page);
  const login = new LoginPageObject(page);
  await page.goto('/');
  await expect(login.title()).toBeVisible();
  await login.phone().fill('13800000000');
  await login.agree().click();
  await login.submit().click();
  const captcha = new InputCaptchaPageObject(page);
  await expect(captcha.root()).toBeVisible();
  await captcha.code().fill('123456');

  // the signed-in start (tracking, crash reports, start-up checks), then a walk over the tabs
  const home = new HomePageObject(page);
  const tabs = new MainTabObject(page);
  await expect(home.shopName()).toBeVisible();
  const offer = new FaceIdOfferObject(page);
  await expect(offer.root()).toBeVisible();
  await offer.close().click();
  for (const tab of ['schedule', 'stat', 'settings', 'home'] as const) {
    await tabs.tab(tab).click();
    await expect(tabs.tab(tab)).toHaveAttribute('aria-selected', 'true');
    await allAnswered();
  }
  await openCashier(page);
  await allAnswered();

  const own = new URL(baseURL ?? '').origin;
  const outside = sent.map((r) => r.url()).filter((url) => /^(https?|wss?):/.test(url) && new URL(url).origin !== own);
  expect(sent.length).toBeGreaterThan(10);
  expect(outside).toEqual([]);
  // the usage tracking went to the local back end, which took it
  const tracked = sent.filter((r) => new URL(r.url()).pathname === '/qiv/md/');
  expect(tracked.length).toBeGreaterThan(0);
  expect((await tracked[0].response())?.status()).toBe(200);
});
