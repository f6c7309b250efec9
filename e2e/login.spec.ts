/*
 * Drives the ways into the app from the login form (SMS code, password, carrier login, choice of
 * merchant), a fresh shop's first steps, a forgotten and a changed password, and last a push
 * notice to a signed-in user. `askForCode` builds on `openLogin` and stops at the code screen, so
 * that a test can type a right or a wrong code, and `expectHome` tells that the login went
 * through. The two tests that set a new password use numbers that no other test here logs in with,
 * so the demo account's password stays as the password tests need it.
 */
import type { Page } from '@playwright/test';

import { appAtRest, expect, expectToast, framesDrawn, openRoute, startChecksAnswered, test } from './app';

import { HomePageObject } from './pages/HomePage';
import { InAppBannerObject, type PushHub } from './pages/InAppBanner';
import {
  CompanySelectorPageObject,
  ForgotPasswordPageObject,
  InputCaptchaPageObject,
  LoginPageObject,
  PasswordSettingPageObject,
} from './pages/LoginPage';
import { FaceIdOfferObject } from './pages/FaceIdOffer';
import { MainTabObject } from './pages/MainTab';
import { IndustrySelectorPageObject, InitShopInfoPageObject } from './pages/OnboardingPages';

// The devserver's demo accounts (devserver/routes/session.ts).
const DEMO_PHONE = '13800000000';
const MULTI_MERCHANT_PHONE = '13900000001';
const FRESH_SHOP_PHONE = '13700000000';
const FORGETFUL_PHONE = '13600000000';
const PASSWORD_CHANGE_PHONE = '13400000000';
const DEMO_PASSWORD = 'demo1234';
const SHOP_NAME = 'RivEzadod 演示店';

/**
 * Waits for the title, so that callers fill in a form that is already drawn.
 */
async function openLogin(page: Page) {
  const login = new LoginPageObject(page);
  await page.goto('/');
  await expect(login.title()).toHaveText('欢迎登录Zelvo');
  return login;
}

/** Types the number, ticks the agreement and asks for the code; lands on the code screen. */
async function askForCode(page: Page, phone: string) {
  const login = await openLogin(page);
  await login.phone().fill(phone);
  // Ticked before the number is submitted; otherwise the consent would come up in place of the
  // code screen.
  await login.agree().click();
  await login.submit().click();
  const captcha = new InputCaptchaPageObject(page);
  await expect(captcha.root()).toBeVisible();
  return captcha;
}

/**
 * Both the shop's name and the tab bar must show, so being signed in to a differently named shop
 * fails as well.
 */
async function expectHome(page: Page, shopName = SHOP_NAME) {
  await expect(new HomePageObject(page).shopName()).toHaveText(shopName);
  await expect(new MainTabObject(page).bar()).toBeVisible();
}

test('logs in by SMS code and arrives at the main tabs', async ({ page }) => {
  const captcha = await askForCode(page, DEMO_PHONE);
  await expect(captcha.sentTo()).toHaveText('验证码已发送至 +86 138 0000 0000');
  // Filling in the code is enough; no button is pressed after it.
  await captcha.code().fill('1234');
  await expectHome(page);
});

test('a wrong code shows the server message and returns to the login form', async ({ page }) => {
  const captcha = await askForCode(page, DEMO_PHONE);
  await captcha.code().fill('0000');
  await expect(page.getByText('验证码错误')).toBeVisible();
  await expect(new LoginPageObject(page).title()).toBeVisible();
  // The code screen must have left the page altogether, not merely lie hidden behind the form.
  await expect(captcha.root()).toHaveCount(0);
});

test('without the ticked agreement the consent comes first, and "同意" sends the code', async ({ page }) => {
  const login = await openLogin(page);
  await login.phone().fill(DEMO_PHONE);
  await login.submit().click();
  await expect(login.consent()).toContainText('登录Zelvo，请先阅读并同意');
  // `exact` is needed because the consent's own text also contains "同意"; a loose match could find
  // more than one element, which Playwright refuses to click.
  await page.getByText('同意', { exact: true }).click();
  await expect(new InputCaptchaPageObject(page).root()).toBeVisible();
});

test('logs in by password', async ({ page }) => {
  const login = await openLogin(page);
  await login.phone().fill(DEMO_PHONE);
  // the number has a password on the server, so the form offers password login
  await login.switchMode().click();
  await login.password().fill(DEMO_PASSWORD);
  await login.agree().click();
  await login.submit().click();
  await expectHome(page);
});

test('logs in by password with Enter in the password field, as the phone’s return key does', async ({ page }) => {
  const login = await openLogin(page);
  await login.phone().fill(DEMO_PHONE);
  await login.switchMode().click();
  await login.agree().click();
  // The password is filled in last so that its field has the focus: `keyboard.press` goes to
  // whatever is focused, and ticking the agreement afterwards would take the focus away.
  await login.password().fill(DEMO_PASSWORD);
  await page.keyboard.press('Enter');
  await expectHome(page);
});

test('an account of two merchants chooses one', async ({ page }) => {
  const captcha = await askForCode(page, MULTI_MERCHANT_PHONE);
  await captcha.code().fill('1234');
  const selector = new CompanySelectorPageObject(page);
  // A list of patterns asks for exactly that many rows in that order, so a third merchant or a
  // swapped pair would fail.
  await expect(selector.rows()).toHaveText([/RivEzadod 演示企业/, /RivEzadod 第二企业/]);
  await selector.row(2).click();
  await expectHome(page);
});

test('logs in with the carrier one-key login', async ({ page }) => {
  const login = await openLogin(page);
  await login.agree().click();
  await login.oneKeyLink().click();
  await expectHome(page);
});

test('a fresh shop chooses its industry and fills in its first information', async ({ page }) => {
  const captcha = await askForCode(page, FRESH_SHOP_PHONE);
  await captcha.code().fill('1234');
  const industry = new IndustrySelectorPageObject(page);
  await expect(industry.root()).toBeVisible();
  await industry.industry(3).click();
  const info = new InitShopInfoPageObject(page);
  await expect(info.root()).toBeVisible();
  // the screen greets the owner aloud
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __rivE2E: PushHub }).__rivE2E.spoken.map((s) => s.text)))
    .toContain('请完善您的店铺信息');
  // The first press comes with the name still empty and must be turned down with a prompt; the
  // second, once the name is filled in, goes through.
  await info.start().click();
  await expect(page.getByText('请输入店铺名称')).toBeVisible();
  await info.name().fill('新店');
  await info.start().click();
  // the fresh shop is a shop of its own, under the name it was just given
  await expectHome(page, '新店');
});

test('a forgotten password is set anew by SMS code, and the new one logs in', async ({ page }) => {
  const login = await openLogin(page);
  await login.phone().fill(FORGETFUL_PHONE);
  await login.switchMode().click();
  await login.forgotPassword().click();
  const forgot = new ForgotPasswordPageObject(page);
  // The number typed on the login form is carried over and shown in groups of 3, 4 and 4 digits:
  // 13600000000 reads "136 0000 0000".
  await expect(forgot.phone()).toHaveValue('136 0000 0000');
  await forgot.submit().click();
  await new InputCaptchaPageObject(page).code().fill('1234');
  const setting = new PasswordSettingPageObject(page);
  await expect(setting.title()).toHaveText('设置密码');
  await setting.password().fill('fresh123');
  await setting.confirm().fill('fresh123');
  await setting.submit().click();
  await expectToast(page, '设置成功');
  // back on the login form with the number kept, which now has a password
  await expect(login.password()).toBeVisible();
  await expect(login.phone()).toHaveValue('136 0000 0000');
  await login.password().fill('fresh123');
  await login.agree().click();
  await login.submit().click();
  await expectHome(page);
});

test('a password is changed after an SMS check, and the new one logs in', async ({ page }) => {
  const captcha = await askForCode(page, PASSWORD_CHANGE_PHONE);
  await captcha.code().fill('1234');
  await expectHome(page);
  // the first login of this number on this phone offers biometric login once
  const offer = new FaceIdOfferObject(page);
  // The click waits for the offer to appear, which proves that it was made at this first login.
  // The end of the test relies on that when it expects no second offer.
  await offer.close().click();
  // The same screen serves to set and to change a password; `mode: 'modify'` gives it the title
  // checked below.
  await openRoute(page, 'PasswordSetting', { mode: 'modify' });
  const setting = new PasswordSettingPageObject(page);
  await expect(setting.title()).toHaveText('修改密码');
  await setting.smsTab().click();
  await setting.sendCode().click();
  await setting.code().fill('1234');
  await setting.next().click();
  await setting.password().fill('new12345');
  await setting.confirm().fill('new12345');
  await setting.submit().click();
  await expectToast(page, '设置成功');
  await expect(setting.root()).toHaveCount(0);

  // signed out, the number stays and now logs in with the new password; the app is left first so
  // that nothing it still writes can put the session back
  await page.goto('/qiv/');
  // These two keys alone are removed. Clearing the whole storage would also lose the remembered
  // number, which the form must still show.
  await page.evaluate(() => ['sessionId', 'loginInfo'].forEach((k) => window.localStorage.removeItem(k)));
  const login = await openLogin(page);
  await expect(login.phone()).toHaveValue('134 0000 0000');
  await login.password().fill('new12345');
  await login.agree().click();
  // Listening starts before the login is submitted and is awaited after it; begun later, it could
  // miss answers that had already come.
  const checked = startChecksAnswered(page);
  await login.submit().click();
  await expectHome(page);
  // the checks after the login have decided on the offer
  await checked;
  // A check that something is absent passes at once, so the app must have come to rest first, or a
  // late offer would go unseen.
  await appAtRest(page);
  await expect(offer.root()).toHaveCount(0);
});

test('a push notice shows its banner only when it is addressed to this user', async ({ page }) => {
  // Set up before the login, as the registration may be answered before the home screen shows. It
  // is awaited further down, where the guid is needed.
  const registered = page.waitForResponse((r) => r.url().includes('/qiv/bp/initEmb.do'));
  const captcha = await askForCode(page, DEMO_PHONE);
  await captcha.code().fill('1234');
  await expectHome(page);
  const { data } = (await (await registered).json()) as { data: { userEmbGuid: string } };
  const banner = new InAppBannerObject(page);
  // The two notices differ in `guid` alone, so the address is what decides between showing and
  // dropping.
  const notice = (guid: string) => ({
    msgBean: {
      bizType: 'appoint',
      body: { title: '预约提醒', content: '您有一个新预约', billId: 'B1', val: 'B1' },
      apnsCustomMsg: { alert: '您有一个新预约' },
    },
    metas: { tagOne: 0 },
    to: { guid },
  });
  // a notice is shown or dropped as it is heard, and drawn by the next frames
  await banner.receive(notice('user-someone-else'));
  await framesDrawn(page);
  // Counted once, without retrying: a shown banner goes by itself after three seconds, so a
  // retrying `toHaveCount(0)` would pass even if the banner had wrongly appeared.
  expect(await banner.root().count()).toBe(0);
  await banner.receive(notice(data.userEmbGuid));
  // The message shows the notice's content, which here equals the alert text, and the description
  // shows its title.
  await expect(banner.message()).toHaveText('您有一个新预约');
  await expect(banner.description()).toHaveText('预约提醒');
  // it goes by itself after three seconds
  await expect(banner.root()).toHaveCount(0, { timeout: 5000 });
});
