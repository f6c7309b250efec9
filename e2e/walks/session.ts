import type { Reader, Walk } from '../routeReadings';

// The screens before home: the login by code and by password, its code, a forgotten password set anew,
// a fresh shop's industry and first information, and the choice of a company for a login of several.

// the stand-in's demo accounts
const FRESH_SHOP = '13700000000';
const FORGETFUL = '13600000000';
const SEVERAL_MERCHANTS = '13900000001';

/** The login by code for `phone`, on to the code's screen. */
async function askCode(r: Reader, phone: string) {
  await r.id('login.phone.field').fill(phone);
  await r.id('login.agree').click();
  await r.id('login.submit').click();
}

export const SESSION_WALKS: readonly Walk[] = [
  {
    title: '登录 by code and by password, 忘记密码, its code and the new password',
    reads: ['Login', 'ForgotPasswordView', 'InputCaptcha', 'PasswordSetting'],
    signedOut: true,
    walk: async (r) => {
      await r.screen('Login', 'session.login');
      await r.id('login.phone.field').fill(FORGETFUL);
      await r.id('login.switchMode').click();
      await r.part('by password', r.id('session.login'), { shows: r.id('login.password.field') });
      await r.id('login.forgotPassword').click();
      await r.screen('ForgotPasswordView', 'session.forgotPassword');
      await r.id('session.forgotPassword.submit').click();
      await r.screen('InputCaptcha', 'session.inputCaptcha');
      await r.id('session.inputCaptcha.code.field').fill('1234');
      await r.screen('PasswordSetting', 'session.passwordSetting');
    },
  },
  {
    title: "a fresh shop's industry and its first information",
    reads: ['InputCaptcha', 'IndustrySelector', 'InitShopInfo'],
    signedOut: true,
    walk: async (r) => {
      await askCode(r, FRESH_SHOP);
      await r.screen('InputCaptcha', 'session.inputCaptcha');
      await r.id('session.inputCaptcha.code.field').fill('1234');
      await r.screen('IndustrySelector', 'session.industrySelector');
      await r.id('session.industrySelector.row.3').click();
      await r.screen('InitShopInfo', 'session.initShopInfo');
    },
  },
  {
    title: 'a login of several companies: the choice of one',
    reads: ['CompanySelector'],
    signedOut: true,
    walk: async (r) => {
      await askCode(r, SEVERAL_MERCHANTS);
      await r.id('session.inputCaptcha.code.field').fill('1234');
      await r.screen('CompanySelector', 'session.companySelector');
    },
  },
];
