/*
 * Goes through the screens a visitor meets before home: login by code and by password, the
 * forgotten password, and the industry and first details of a fresh shop. No session is stored
 * beforehand, so each test opens the app signed out and makes its own way from the login screen.
 * Which way it goes depends on the phone number typed there. The last three tests take the same
 * roads in English and look for Chinese labels at each stop.
 */
import { expect, test } from './app';
import { HomePageObject } from './pages/HomePage';
import { inEnglish, leave, screenOf, sweepEnglish, sweepFields } from './sweep';
import { onPhoneOf } from './pages/phoneLanguage';

// The sweep of the screens before home (the login, its code, a forgotten password, a fresh shop's first
// information), reached as the demo starts: every field typed into and read back.

test.describe.configure({ mode: 'parallel' });

// the stand-in's demo accounts
const DEMO = '13800000000';
/**
 * Each number leads down a different road: this one is asked for its industry after the code,
 * while the one below is used for setting a new password. Swapping them would bring up other
 * screens than the tests wait for.
 */
const FRESH_SHOP = '13700000000';
const FORGETFUL = '13600000000';

test('登录 by password and by code, and 忘记密码', async ({ page }) => {
  await page.goto('/');
  const login = screenOf(page, 'session.login');
  await sweepFields(login, { 'login.phone.field': { typed: DEMO } });
  await page.getByTestId('login.switchMode').click();
  // Switching the mode brings in the password field, so the login is swept a second time with both
  // values given.
  await sweepFields(login, { 'login.phone.field': { typed: DEMO }, 'login.password.field': { typed: 'demo1234' } });
  await page.getByTestId('login.forgotPassword').click();
  await sweepFields(screenOf(page, 'session.forgotPassword'), { 'session.forgotPassword.phone.field': { typed: FORGETFUL } });
  await leave(page, 'session.forgotPassword');

  // The login was left in password mode. Pressing the switch again returns to the code, and the
  // terms are agreed to before submitting.
  await page.getByTestId('login.switchMode').click();
  await page.getByTestId('login.agree').click();
  await page.getByTestId('login.submit').click();
  // the code, once whole, signs in by itself
  await sweepFields(screenOf(page, 'session.inputCaptcha'), { 'session.inputCaptcha.code.field': { typed: '1234' } });
  // The shop's name stands on home, so seeing it shows that the code alone finished the login.
  await expect(new HomePageObject(page).shopName()).toBeVisible();
});

test('a fresh shop’s first information', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('login.phone.field').fill(FRESH_SHOP);
  await page.getByTestId('login.agree').click();
  await page.getByTestId('login.submit').click();
  await page.getByTestId('session.inputCaptcha.code.field').fill('1234');
  // No button is pressed after the code: the fourth digit moves on to the industries by itself,
  // and choosing one opens the shop's first details.
  await page.getByTestId('session.industrySelector.row.3').click();
  await sweepFields(screenOf(page, 'session.initShopInfo'));
});

test('a forgotten password set anew', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('login.phone.field').fill(FORGETFUL);
  await page.getByTestId('login.switchMode').click();
  await page.getByTestId('login.forgotPassword').click();
  // No number is typed on this screen; the road relies on the one filled in at the login being
  // carried over.
  await page.getByTestId('session.forgotPassword.submit').click();
  await page.getByTestId('session.inputCaptcha.code.field').fill('1234');
  // Both fields get the same text, since the second one confirms the first.
  await sweepFields(screenOf(page, 'session.passwordSetting'), {
    'session.passwordSetting.password.field': { typed: 'fresh123' },
    'session.passwordSetting.confirm.field': { typed: 'fresh123' },
  });
});

test('in English: 登录 by code and by password, and 忘记密码, show no Chinese label', onPhoneOf('en'), async ({ page }) => {
  // There is no session yet, so inEnglish gets an empty object, and no request to go with it.
  const books = await inEnglish(page, {});
  await page.goto('/');
  // the login offers the code first
  await sweepEnglish(page, 'session.login', books);
  // a number that has a password offers the password login, and it the forgotten password
  await page.getByTestId('login.phone.field').fill(DEMO);
  await page.getByTestId('login.switchMode').click();
  await expect(page.getByTestId('login.password.field')).toBeVisible();
  await sweepEnglish(page, 'session.login', books);
  await page.getByTestId('login.forgotPassword').click();
  await sweepEnglish(page, 'session.forgotPassword', books);
});

test('in English: a forgotten password set anew shows no Chinese label', onPhoneOf('en'), async ({ page }) => {
  const books = await inEnglish(page, {});
  await page.goto('/');
  await page.getByTestId('login.phone.field').fill(FORGETFUL);
  await page.getByTestId('login.switchMode').click();
  await page.getByTestId('login.forgotPassword').click();
  await page.getByTestId('session.forgotPassword.submit').click();
  // the code screen before its code is whole, then the new password's
  await sweepEnglish(page, 'session.inputCaptcha', books);
  await page.getByTestId('session.inputCaptcha.code.field').fill('1234');
  await sweepEnglish(page, 'session.passwordSetting', books);
});

test('in English: a fresh shop’s industry and first information show no Chinese label', onPhoneOf('en'), async ({ page }) => {
  const books = await inEnglish(page, {});
  await page.goto('/');
  await page.getByTestId('login.phone.field').fill(FRESH_SHOP);
  await page.getByTestId('login.agree').click();
  await page.getByTestId('login.submit').click();
  await page.getByTestId('session.inputCaptcha.code.field').fill('1234');
  // The industries are swept before one is chosen, because the choice replaces this screen with
  // the next.
  await sweepEnglish(page, 'session.industrySelector', books);
  await page.getByTestId('session.industrySelector.row.3').click();
  await sweepEnglish(page, 'session.initShopInfo', books);
});
