import type { BrowserContextOptions, Locator, Page } from '@playwright/test';

import { backendPost, expect, firstWords, storeDemoSession, test } from './app';
import { BALANCE, DEPOSIT_WHEELS } from './bookingChoices';
import { turnWheel } from './pages/gestures';
import { HomePageObject } from './pages/HomePage';
import { chooseLanguage, onPhoneOf, restartOnPhoneOf } from './pages/phoneLanguage';
import {
  flipSwitch,
  leave,
  openSetting,
  screenOf,
  sweepChoices,
  sweepPicker,
  sweepPresses,
  sweepSaved,
  sweepSavedEach,
  type PressChoice,
  type SavedCase,
} from './sweep';
import { readOf } from './pages/typedNames';
import { typeShowing } from './typing';

// What the booking's and the settings' editors do with a person's choices, in Chinese and in Russian: a booking
// with a deposit (its pay way wheel, and the member's balance when its read fails), the mini-program's booking
// settings, every switch and choice of 功能设置, the pay ways' switches, and the app's language (which asks for a
// restart), each turned or pressed to its options with the rows read for each, then saved and read back. One road a
// language.

test.describe.configure({ mode: 'parallel' });

const WANG = 501;
const BROWS = 1001;
const WANG_TECHNICIAN = 30001;

const sessionOf = (page: Page) => page.evaluate(() => window.localStorage.getItem('sessionId'));

/**
 * 预约 → a new booking for a member, the reads of her balance cut off: 余额 says it could not be read
 * and offers to read it again, and its retry (the line back) brings it; then the pay way wheel turned through every way, the rows
 * read for each, booked, and the booking read back.
 */
async function bookingChoices(page: Page, remark: string) {
  const sessionId = await sessionOf(page);
  // the balance's reads are cut off until the line comes back
  let cut = true;
  await page.route((url) => url.pathname.endsWith('/mer/appoint/customer/balance'), (route) => (cut ? route.abort('connectionreset') : route.continue()));
  await new HomePageObject(page).mainButton('ServiceOrderEdit').click();
  const editor = screenOf(page, 'serviceOrderEdit');
  await page.getByTestId('serviceOrderEdit.customer').click();
  await typeShowing(page.getByTestId('memberSelector.search.input'), '王小美', '王小美');
  await page.getByTestId(`memberSelector.row.${WANG}`).click();
  await expect(editor.getByTestId('serviceOrderEdit.customer')).toContainText('王小美');
  await page.getByTestId('serviceOrderEdit.services').click();
  await page.getByTestId(`goodsSelector.services.item.${BROWS}`).click();
  await page.getByTestId('goodsSelector.submit').click();
  await sweepPicker(page, 'serviceOrderEdit.start', page.getByTestId('serviceOrderEdit.start.row'));
  await typeShowing(editor.getByTestId('serviceOrderEdit.sellerRem'), remark, remark);
  await page.getByTestId('serviceOrderEdit.isDeposit').click();
  await typeShowing(editor.getByTestId('serviceOrderEdit.deposit'), '50', '50');
  // her balance could not be read: 余额 says so, never ¥0, and reads it again when pressed
  await sweepChoices(page, 'serviceOrderEdit', [
    { base: 'serviceOrderEdit.payType', options: [{ value: 16, shows: [`${BALANCE}.failed`], hides: [BALANCE] }] },
  ]);
  cut = false;
  await editor.getByTestId(`${BALANCE}.retry`).click();
  await expect(editor.getByTestId(BALANCE)).toContainText(/\d/);
  await expect(editor.getByTestId(`${BALANCE}.failed`)).toHaveCount(0);
  const sent = await sweepChoices(page, 'serviceOrderEdit', DEPOSIT_WHEELS);
  await page.getByTestId('serviceOrderEdit.staffId.trigger').click();
  await page.getByTestId(`serviceOrderEdit.staffId.option.${WANG_TECHNICIAN}`).click();
  await page.getByTestId('serviceOrderEdit.staffId.right').click();
  await sweepSaved(page, editor.getByTestId('serviceOrderEdit.submit'), '/mer/appoint/commitAppoint', sent, {
    stored: async () => {
      const { rows } = await backendPost<{ rows: Record<string, unknown>[] }>(page.request, sessionId, '/mer/appoint/orders', {
        page: { pageNo: 1, pageSize: 200 },
        qry: { flagNq: -1 },
      });
      return rows.find((r) => r.sellerRem === remark) ?? null;
    },
    holds: { depositAmount: 50, 'paymentWayInfos.0.payType': 16 },
  });
  await expect(page.getByTestId('serviceOrderEdit')).toHaveCount(0, { timeout: 10_000 });
}

/**
 * 小程序设置 → 预约设置: each deposit choice saved as it is pressed (全额支付, 免押金, then 指定金额 with an amount typed),
 * the days wheel turned and saved with the deposit, the arrangement switch turned; each read back.
 */
async function appointSettingChoices(page: Page) {
  const sessionId = await sessionOf(page);
  const stored = () => backendPost(page.request, sessionId, '/mer/settings/appoint');
  const path = '/mer/settings/appoint/update';
  const option = (n: number) => page.getByTestId(`miniProgramSetting.appoint.deposit.${n}`);
  await openSetting(page, 'MiniProgramSetting');
  await page.getByTestId('miniProgramSetting.tab.2').click();
  const settings = screenOf(page, 'miniProgramSetting');
  await expect(settings.getByTestId('miniProgramSetting.appoint')).toBeVisible();
  await expect(settings.getByTestId('miniProgramSetting.tab.2')).toHaveAttribute('aria-selected', 'true');
  // the option pressed is told as the one chosen, and the others not
  const chosen = async (n: number) => {
    for (const other of [0, 1, 2]) await expect(option(other)).toHaveAttribute('aria-selected', String(other === n));
  };
  for (const [n, depositAmount] of [
    [2, -1],
    [0, 0],
  ] as const) {
    await sweepSaved(page, option(n), path, { depositAmount }, { stored, holds: { depositAmount } });
    await chosen(n);
  }
  await option(1).click();
  await chosen(1);
  const amount = settings.getByTestId('miniProgramSetting.appoint.amount');
  await expect(amount).toBeEnabled();
  await typeShowing(amount, '30', '30');
  // done with the amount: a press elsewhere on the screen
  await sweepSaved(page, firstWords(settings.getByTestId('miniProgramSetting.appoint')), path, { depositAmount: 30 }, {
    stored,
    holds: { depositAmount: 30 },
  });
  await settings.getByTestId('miniProgramSetting.appoint.days.trigger').click();
  await turnWheel(
    page,
    page.getByTestId('miniProgramSetting.appoint.days.column.0').last(),
    page.getByTestId('miniProgramSetting.appoint.days.column.0.item.15').last(),
    'wheel',
  );
  await sweepSaved(page, page.getByTestId('miniProgramSetting.appoint.days.ok').last(), path, { mallAppointDay: 15, depositAmount: 30 }, {
    stored,
    holds: { mallAppointDay: 15, depositAmount: 30 },
  });
  await expect(settings.getByTestId('miniProgramSetting.appoint.days.text')).toContainText('15');
  const arrive = settings.getByTestId('miniProgramSetting.appoint.arrive');
  const was = await arrive.locator('input[type="checkbox"]').isChecked();
  await sweepSaved(page, arrive, path, { mallAppointArriveArrangeEnable: !was }, { stored, holds: { mallAppointArriveArrangeEnable: !was } });
  await leave(page, 'miniProgramSetting');
}

/** The general switches of 小程序设置, by the row's id, and the flag each saves. */
const GENERAL_SWITCHES: readonly (readonly [row: number, flag: string])[] = [
  [1, 'switchShopEnabled'],
  [2, 'autoSyncProductEnabled'],
  [5, 'mallCardDetailViewEnabled'],
  [6, 'mallPackageDetailViewEnabled'],
  // 储值充值 asks the shop's online payment first: the road's shop has it open
  [4, 'balanceRechargeEnabled'],
];

/** 小程序设置 → 通用设置: each switch turned and turned back, each change saved as it is pressed and read back. */
async function generalSettingChoices(page: Page) {
  const sessionId = await sessionOf(page);
  const stored = () => backendPost(page.request, sessionId, '/mer/settings/general');
  await openSetting(page, 'MiniProgramSetting');
  const settings = screenOf(page, 'miniProgramSetting');
  await expect(settings.getByTestId('miniProgramSetting.tab.1')).toHaveAttribute('aria-selected', 'true');
  for (const [row, flag] of GENERAL_SWITCHES) {
    const control = settings.getByTestId(`miniProgramSetting.general.${row}.switch`);
    for (let turn = 0; turn < 2; turn += 1) {
      const on = !(await control.locator('input[type="checkbox"]').isChecked());
      await sweepSaved(page, control, '/mer/settings/general/update', { [flag]: on }, { stored, holds: { [flag]: on } });
      await expect(control.locator('input[type="checkbox"]')).toBeChecked({ checked: on });
    }
  }
  await leave(page, 'miniProgramSetting');
}

/** The reads 功能设置 opens with. */
const CONFIGS = [
  '/mer/settings/orderFullDiscount/config',
  '/mer/settings/orderTruncateDecimals/config',
  '/mer/settings/allowDebt/config',
  '/mer/settings/orderReceipt',
  '/mer/settings/bonusDeductionConfig/config',
  '/mer/settings/appointDeposit/config',
];
const GIFT_ROWS = ['functionSetting.giftType', 'functionSetting.giftRatio', 'functionSetting.giftAmount'];

/**
 * 设置中心 → 功能设置: every switch turned, the gift money's rows read as it is switched and its kind chosen, the
 * deposit's choice turned; saved once, each part's body and setting read back.
 */
async function functionSettingChoices(page: Page) {
  const sessionId = await sessionOf(page);
  const read = (path: string) => () => backendPost(page.request, sessionId, path);
  await openSetting(page, 'AccountCenter');
  // what a switch shows is read from the books as the screen opens: each is turned once its read has landed
  const reads = CONFIGS.map((path) => page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(path)));
  await page.getByTestId('account.center.functionSetting').click();
  const settings = screenOf(page, 'functionSetting');
  await expect(settings.getByTestId('functionSetting.cashier')).toBeVisible();
  await Promise.all(reads);
  const flag = async (control: Locator) => ((await flipSwitch(control)) ? 1 : 0);
  const saves: SavedCase[] = [];
  for (const [id, path, field] of [
    ['functionSetting.fullDiscount', 'orderFullDiscount', 'flag'],
    ['functionSetting.truncate', 'orderTruncateDecimals', 'flag'],
    ['functionSetting.debt', 'allowDebt', 'setting'],
    ['functionSetting.receipt.5.switch', 'orderReceipt', 'setting'],
  ] as const) {
    const val = await flag(settings.getByTestId(id));
    const config = path === 'orderReceipt' ? `/mer/settings/${path}` : `/mer/settings/${path}/config`;
    saves.push({ path: `/mer/settings/${path}/update`, sent: { [field]: val }, stored: read(config), holds: { val } });
  }
  const giftOn = await settings.getByTestId('functionSetting.gift').locator('input[type="checkbox"]').isChecked();
  const giftPresses: PressChoice[] = [
    ...(giftOn ? [{ press: 'functionSetting.gift', name: 'the gift money switched off', hides: GIFT_ROWS }] : []),
    { press: 'functionSetting.gift', name: 'the gift money switched on', shows: ['functionSetting.giftType'] },
    {
      press: 'functionSetting.giftType.option.1',
      name: 'the gift money by a fixed amount',
      shows: ['functionSetting.giftAmount'],
      hides: ['functionSetting.giftRatio'],
    },
    {
      press: 'functionSetting.giftType.option.0',
      name: 'the gift money by a share',
      shows: ['functionSetting.giftRatio'],
      hides: ['functionSetting.giftAmount'],
    },
  ];
  await sweepPresses(page, 'functionSetting', giftPresses);
  await typeShowing(settings.getByTestId('functionSetting.giftRatio'), '10', '10');
  saves.push({
    path: '/mer/settings/bonusDeductionConfig/config/update',
    sent: { deductionMethod: 'BY_RATIO', ratio: 0.1 },
    stored: read('/mer/settings/bonusDeductionConfig/config'),
    holds: { deductionMethod: 'BY_RATIO', ratio: 0.1 },
  });
  for (const n of [0, 1]) await settings.getByTestId(`functionSetting.deposit.option.${n}`).click();
  saves.push({
    path: '/mer/settings/appointDeposit/update',
    sent: { flag: 1 },
    stored: read('/mer/settings/appointDeposit/config'),
    holds: { val: 1 },
  });
  await sweepSavedEach(page, settings.getByTestId('functionSetting.save'), saves);
  await expect(page.getByTestId('functionSetting')).toHaveCount(0);
}

/** 功能设置 → 支付方式: the first two ways switched off and on again, each change saved as it is pressed and read back. */
async function payWayChoices(page: Page) {
  const sessionId = await sessionOf(page);
  const ways = async () =>
    (await backendPost<{ rows: { id: number; enableFlag: boolean }[] }>(page.request, sessionId, '/mer/paymentMethod/listManager')).rows;
  await page.getByTestId('account.center.functionSetting').click();
  await page.getByTestId('functionSetting.payWays').click();
  const list = screenOf(page, 'payWays');
  for (const { id } of (await ways()).slice(0, 2)) {
    const control = list.getByTestId(`payWays.${id}.switch`);
    for (let turn = 0; turn < 2; turn += 1) {
      const on = !(await control.locator('input[type="checkbox"]').isChecked());
      await sweepSaved(page, control, '/mer/paymentMethod/saveSetup', { id, enableFlag: on }, {
        stored: async () => (await ways()).find((w) => w.id === id) ?? null,
        holds: { enableFlag: on },
      });
      await expect(control.locator('input[type="checkbox"]')).toBeChecked({ checked: on });
    }
  }
}

/**
 * 账户中心 → 个性化设置: the voice notice of new bookings turned and turned back, each change saved as it is pressed and
 * read back.
 */
async function personalizationChoices(page: Page) {
  const sessionId = await sessionOf(page);
  await page.goto('/');
  await openSetting(page, 'AccountCenter');
  await page.getByTestId('account.center.personalizationSetting').click();
  const control = screenOf(page, 'personalization').getByTestId('personalization.voice.1.switch');
  await expect(control).toBeVisible();
  for (let turn = 0; turn < 2; turn += 1) {
    const on = !(await control.locator('input[type="checkbox"]').isChecked());
    await sweepSaved(page, control, '/mer/settings/voiceAnnouncements/update', { setting: on ? 1 : 0 }, {
      stored: () => backendPost(page.request, sessionId, '/mer/settings/voiceAnnouncements'),
      holds: { val: on ? 1 : 0 },
    });
    await expect(control.locator('input[type="checkbox"]')).toBeChecked({ checked: on });
  }
}

/** What the app says and shows in each of its languages, as its wheel offers them: the restart it asks for, and the screen's words. */
const LANGUAGES = {
  zh: { name: '简体中文', title: '个性化设置', label: '多语言', tips: '提示', restart: '需要重启APP以更新语言设置', ok: '确定' },
  cht: { name: '繁體中文', title: '個性化設定', label: '多語言', tips: '提示', restart: '需要重啟APP以更新語言設定', ok: '確定' },
  en: { name: 'English', title: 'Personalization', label: 'Language', tips: 'Notice', restart: 'Restart the app to apply the language setting', ok: 'OK' },
  kor: { name: '한국어', title: '개인화 설정', label: '다국어', tips: '알림', restart: '언어 설정을 적용하려면 앱을 다시 시작해야 합니다', ok: '확인' },
  ru: { name: 'Русский язык', title: 'Персонализация', label: 'Язык', tips: 'Уведомление', restart: 'Чтобы применить язык, перезапустите приложение', ok: 'ОК' },
} as const;
type Language = keyof typeof LANGUAGES;

/** The language the app keeps for its next start, as the page holds it. */
const languageKept = (page: Page) => page.evaluate(() => window.localStorage.getItem('localLanguage'));

/**
 * 账户中心 → 个性化设置 → 多语言, from the road's language `from`: the wheel turned to each of the other four languages
 * in turn and last back to `from`, each confirmed. For each: the row shows the language chosen; the app asks for its
 * restart in the language chosen (its notice, its words, its button); the restart pressed starts the app afresh, which
 * keeps the language for its next start and speaks it (个性化设置's title and its row's label), the row showing it,
 * read from then on as on a phone of that language (`use`: the road's phone). Answers the page the road ends on.
 */
async function languageChoices(first: Page, from: Language, use: BrowserContextOptions): Promise<Page> {
  let page = first;
  const open = async () => {
    if ((await page.getByTestId('personalization').count()) > 0) return;
    await openSetting(page, 'AccountCenter');
    await page.getByTestId('account.center.personalizationSetting').click();
  };
  await page.goto('/');
  await open();
  const order = [...(Object.keys(LANGUAGES) as Language[]).filter((code) => code !== from), from];
  for (const code of order) {
    const words = LANGUAGES[code];
    await sweepChoices(page, 'personalization', [{ base: 'personalization.language', options: [{ value: code }] }]);
    const screen = screenOf(page, 'personalization');
    await expect(screen.getByTestId('personalization.language.row'), `${code}: the row shows it`).toContainText(words.name);
    // the app asks for its restart in the language chosen
    const alert = page.getByTestId('alert');
    await expect(alert.getByTestId('alert.title'), `${code}: the notice`).toHaveText(words.tips);
    await expect(alert.getByTestId('alert.message'), `${code}: the restart asked for`).toHaveText(words.restart);
    const restart = alert.getByTestId('alert.button.0');
    await expect(restart, `${code}: its button`).toHaveText(words.ok);
    await expect.poll(() => languageKept(page), { message: `${code}: kept for the next start` }).toBe(code);
    // the restart is a fresh start of the app; it goes on as the app of a phone of that language
    await Promise.all([page.waitForEvent('load'), restart.click()]);
    page = await restartOnPhoneOf(page, code, use);
    await open();
    const restarted = screenOf(page, 'personalization');
    // read as a person reads it: the joiners that keep a Korean word whole across lines are not seen
    await expect.poll(() => readOf(restarted.getByTestId('personalization.header.title')), { message: `${code}: the app speaks it once restarted` }).toBe(words.title);
    await expect.poll(() => readOf(restarted.getByTestId('personalization.language.row')), { message: `${code}: the row's label once restarted` }).toContain(words.label);
    await expect.poll(() => readOf(restarted.getByTestId('personalization.language.row')), { message: `${code}: the row once restarted` }).toContain(words.name);
    expect(await languageKept(page), `${code}: still kept once restarted`).toBe(code);
  }
  return page;
}

for (const [language, remark] of [
  ['zh', '押金预约'],
  ['ru', 'Депозит'],
] as const) {
  test(`in ${language}: a booking’s deposit pay way and its member’s balance, the booking settings, 功能设置’s switches, the pay ways, the voice notice and the language each show their rows, and their saves carry the choices`, onPhoneOf(language), async ({
    page,
    request,
  }, testInfo) => {
    test.setTimeout(240_000);
    // the road starts in its language; a language chosen on the way is kept, as a restart keeps it
    await chooseLanguage(page, language);
    await storeDemoSession(page, request);
    await page.goto('/');
    await bookingChoices(page, remark);
    await appointSettingChoices(page);
    await generalSettingChoices(page);
    await functionSettingChoices(page);
    await payWayChoices(page);
    await personalizationChoices(page);
    const last = await languageChoices(page, language, testInfo.project.use);
    await last.context().close();
  });
}
