// What a foreign owner reads at 360 points, in English, Russian and Korean: a line at full price reads
// as the whole price, not as free; the appointment's end time is a time; the forgotten-password link
// asks its question once; a staff member's tag names a state, not the button beside it; and no
// Chinese full-width mark stands inside the words.
import type { Locator } from '@playwright/test';

import { expect, openRoute, storeDemoSession, test } from './app';
import { BillingPageObject } from './pages/BillingPage';
import { scrollTo } from './pages/gestures';
import { CashierPageObject } from './pages/CashierPage';
import { HomePageObject } from './pages/HomePage';
import { ForgotPasswordPageObject, LoginPageObject } from './pages/LoginPage';
import { languageFaults } from './pages/languageFaults';
import { chooseLanguage, onPhoneOf } from './pages/phoneLanguage';
import { SelectPurchasePageObject } from './pages/SelectPurchasePage';
import { ServiceOrderEditPageObject } from './pages/ServiceOrderPages';
import { ShopClerkManagementPageObject } from './pages/ShopClerkManagementPage';

// each road signs in to books of its own: they share the workers
test.describe.configure({ mode: 'parallel' });

const BROWS = { spu: 1001, sku: 10011 };
// the stand-in's staff: 王技师 works, 已离职员工 is switched off
const WORKING = 30001;
const LEFT = 3003;
const DEMO = '13800000000';

const WORDS = {
  en: { fullPrice: '100% of price', endTime: 'Finish time', active: 'Active', inactive: 'Inactive', forgot: 'Forgot password?', title: '“' },
  ru: { fullPrice: '100% от цены', endTime: 'Время завершения', active: 'Активен', inactive: 'Отключён', forgot: 'Забыли пароль?', title: '«' },
  kor: { fullPrice: '정가의 100%', endTime: '완료 시간', active: '사용 중', inactive: '사용 중지됨', forgot: '비밀번호를 잊으셨나요?', title: '「' },
} as const;
// what each language's discount word said before: "Discount 100%" reads as free
const FREE = { en: /Discount/, ru: /Скидка/, kor: /할인/ } as const;
const CHINESE_MARKS = /[《》：，。、；！？（）【】]/;

test.use({ viewport: { width: 360, height: 780 } });


/** The visible text of the element, as a person reads it. */
const shown = (l: Locator) => l.evaluate((el) => (el as HTMLElement).innerText);

for (const language of ['en', 'ru', 'kor'] as const) {
  const words = WORDS[language];
  test.describe(`in ${language} at 360 points`, onPhoneOf(language), () => {
    test.beforeEach(({ page }) => chooseLanguage(page, language));
    // the screen each road ends on reads in the language: no missing text, no text of the app's in Chinese
    test.afterEach(async ({ page }) => expect(await languageFaults(page)).toEqual([]));

    test('the forgotten-password link and its screen ask once, and the agreements are named without Chinese brackets', async ({ page }) => {
      const login = new LoginPageObject(page);
      await page.goto('/');
      await login.phone().fill(DEMO);
      await login.switchMode().click();
      await expect(login.forgotPassword()).toBeVisible();
      expect(await shown(login.forgotPassword())).toBe(words.forgot);
      const agreement = await shown(page.getByTestId('login.agreement'));
      expect(agreement.startsWith(words.title), agreement).toBe(true);
      expect(await shown(login.root())).not.toMatch(CHINESE_MARKS);

      await login.forgotPassword().click();
      const forgot = new ForgotPasswordPageObject(page);
      await expect(forgot.root()).toBeVisible();
      expect(await shown(page.getByTestId('session.forgotPassword.title'))).toBe(words.forgot);
    });

    test.describe('signed in', () => {
      test.beforeEach(async ({ page, request }) => {
        await storeDemoSession(page, request);
        await page.goto('/');
        await expect(new HomePageObject(page).shopName()).toBeVisible();
      });

      test('a bill line at its full price reads as the whole price, and the bill writes no Chinese mark', async ({ page }) => {
        const bill = new BillingPageObject(page);
        await openRoute(page, 'Cashier');
        await new CashierPageObject(page).purchase().click();
        const purchase = new SelectPurchasePageObject(page);
        await purchase.product(BROWS.spu).click();
        await purchase.footerSubmit().click();
        await expect(bill.root()).toBeVisible();
        const price = await shown(bill.linePrice(BROWS.spu, BROWS.sku));
        expect(price).toContain(words.fullPrice);
        expect(price).not.toMatch(FREE[language]);
        expect(await shown(page.getByTestId('billing.footer'))).not.toMatch(CHINESE_MARKS);
      });

      test("新增预约's end time is titled as a time", async ({ page }) => {
        const editor = new ServiceOrderEditPageObject(page);
        await new HomePageObject(page).mainButton('ServiceOrderEdit').click();
        await expect(editor.root()).toBeVisible();
        await expect(editor.endRow()).toBeVisible();
        expect(await shown(editor.endRow())).toContain(words.endTime);
      });

      test("a staff member's tag names the state, not the act of the button", async ({ page }) => {
        const staff = new ShopClerkManagementPageObject(page);
        await openRoute(page, 'ShopClerkManagement');
        await expect(staff.root()).toBeVisible();
        await expect(page.getByTestId(`staff.row.${WORKING}.state`)).toBeVisible();
        expect(await shown(page.getByTestId(`staff.row.${WORKING}.state`))).toBe(words.active);
        const left = page.getByTestId(`staff.row.${LEFT}.state`);
        await scrollTo(page, left, 'wheel', staff.root());
        expect(await shown(left)).toBe(words.inactive);
      });
    });
  });
}
