// The screens one level below 设置's lists and the counter, and the sheets and pickers they open, on a
// 360-point-wide phone in the longer languages, and in Chinese at 360 and 390 points (its own layouts):
// an order's detail keeps its figures beside their labels and asides, 卡订单's rows grow with their
// amounts, a sheet's title takes the room its sides leave, a price wraps under its label, a name keeps its
// room beside buttons, a tab bar opens with its chosen tab whole, the footers keep off the screen's edges,
// and in a language written with spaces no label runs into its figure and an unpaid order's cancel is
// not named as a paid one's refund.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './app';
import { lastingFaults } from './layout360';
import { BillingPageObject } from './pages/BillingPage';
import { BillingSucPageObject } from './pages/BillingSucPage';
import { CashierPageObject } from './pages/CashierPage';
import { CashierSelectMemberPageObject } from './pages/CashierSelectMemberPage';
import { EditBillingProductPageObject } from './pages/EditBillingProductPage';
import { figureWordFaults } from './pages/figureWords';
import { GoodsEditPageObject } from './pages/GoodsEditPage';
import { GoodsManagementPageObject } from './pages/GoodsManagementPage';
import { HomePageObject } from './pages/HomePage';
import { MemberDetailPageObject } from './pages/MemberDetailPage';
import { MemberManagementPageObject } from './pages/MemberManagementPage';
import { OrderDetailPageObject } from './pages/OrderDetailPage';
import { OrderManagementPageObject } from './pages/OrderManagementPage';
import { PositionManagementPageObject } from './pages/PositionManagementPage';
import {
  backHome,
  LIST_STOPS,
  LONGER_LANGUAGES,
  onePage,
  openSettingsEntry,
  readDown,
  settled,
  signInReading,
  type Font,
  type Language,
} from './pages/readings';
import { SelectPurchasePageObject } from './pages/SelectPurchasePage';
import { ServiceOrderListPageObject } from './pages/ServiceOrderPages';
import { GoodsDetailPageObject } from './pages/ServiceEditPage';
import { ShopClerkManagementPageObject } from './pages/ShopClerkManagementPage';
import { SettlementPageObject } from './pages/SettlementPage';
import { onPhoneOf } from './pages/phoneLanguage';

// the languages share the workers
test.describe.configure({ mode: 'parallel' });

/** The longer languages at 360 points, and Chinese at 360 and 390, which keeps the layouts it had. */
const CASES: readonly { language: Language; title: string; font: Font; viewport: { width: number; height: number } }[] = [
  ...LONGER_LANGUAGES.map((c) => ({ ...c, viewport: { width: 360, height: 800 } })),
  { language: 'zh', title: '', font: undefined, viewport: { width: 360, height: 800 } },
  { language: 'zh', title: ', 390 points wide', font: undefined, viewport: { width: 390, height: 844 } },
];

/** 王小美, 李娜 and 周婷 of the books, and 周婷's count card with uses left. */
const WANG = 501;
const LINA = 502;
const ZHOU = 505;
const ZHOU_CARD = 7002;
/** The brow service and the rose oil, and the nail polish of several colours. */
const BROWS = { spu: 1001, sku: 10011 };
const OIL = 2001;
const POLISH = 2002;

const spacedWords = (language: Language) => language !== 'zh' && language !== 'cht';

/** What of the screen (or the sheet over it) is not whole, and in a language written with spaces what runs a label into its figure. */
async function sheetFaults(page: Page, language: Language, where: string) {
  await settled(page);
  const faults = (await lastingFaults(page)).map((f) => `${where}: ${f}`);
  if (spacedWords(language)) faults.push(...(await figureWordFaults(page, where)));
  return faults;
}

/** A screen read from top to end (or a list's first screens) by the wheel over `over`. */
async function screenFaults(page: Page, language: Language, over: Locator, where: string, stops?: number) {
  const faults = await readDown(page, over, where, [], stops);
  if (spacedWords(language)) faults.push(...(await figureWordFaults(page, where)));
  return faults;
}

/** Whether the chosen tab `key` of the tab bar `bar` shows whole inside the bar's visible part. */
async function chosenTabCut(page: Page, bar: string, key: string): Promise<string[]> {
  const scroll = page.getByTestId(`${bar}.barScroll`).last();
  const chosen = page.getByTestId(`${bar}.item.${key}`).last();
  await expect(chosen).toBeVisible();
  // the bar scrolls to its chosen tab as it opens
  await settled(page);
  const [s, c] = [await scroll.boundingBox(), await chosen.boundingBox()];
  if (!s || !c) return [`${bar}: not drawn`];
  return c.x < s.x - 1 || c.x + c.width > s.x + s.width + 1
    ? [`${bar}: the chosen tab "${await chosen.textContent()}" is cut (${Math.round(c.x)}–${Math.round(c.x + c.width)} of ${Math.round(s.x)}–${Math.round(s.x + s.width)})`]
    : [];
}

/** Turns the wheel over `list` until `row` is drawn (a later page comes in as the list's end is reached). */
async function wheelTo(page: Page, list: Locator, row: Locator) {
  const box = await list.boundingBox();
  if (!box) throw new Error(`${list.toString()} is not drawn`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(async () => {
    if ((await row.count()) === 0) await page.mouse.wheel(0, 400);
    expect(await row.count()).toBeGreaterThan(0);
  }).toPass({ timeout: 20_000 });
}

/** The app afresh on its home page, as a person opens it again. */
async function afresh(page: Page) {
  await page.goto('/');
  await expect(new HomePageObject(page).shopName()).toBeVisible();
}

for (const { language, title, font, viewport } of CASES)
  test.describe(`in ${language}${title}`, onPhoneOf(language), () => {
    // the roads go on in one app, signed in once: each from where the one before left it, or afresh where
    // that one left 订单管理 (its tab bar runs under its back arrow in the wide font) or a sheet open
    test.describe.configure({ mode: 'serial' });
    const app = onePage(viewport, language, (page, request) => signInReading(page, request, language, font));
    test.beforeEach(() => test.slow());

    test('a member\'s count card\'s detail, the points sheet, a staff member\'s page, 职位, 提成 and its editor read whole', async () => {
      const page = app();
      const home = new HomePageObject(page);
      const members = new MemberManagementPageObject(page);
      const file = new MemberDetailPageObject(page);
      const faults: string[] = [];

      // 周婷's 次卡 → the card with uses left: its title beside 使用记录, its footer off the screen's edges
      await home.mainButton('MemberManagement').click();
      await members.row(ZHOU).click();
      await expect(file.root()).toBeVisible();
      await file.asset('entitlementCard.value').click();
      await page.getByTestId(`holdings.cards.row.${ZHOU_CARD}`).click();
      await expect(page.getByTestId('holdings.cardDetail.use')).toBeVisible();
      faults.push(...(await screenFaults(page, language, page.getByTestId('holdings.cardDetail'), 'a count card\'s detail')));
      await page.getByTestId('holdings.cardDetail.header.back').click();
      await page.getByTestId('holdings.cards.header.back').click();
      await file.back().click();

      // 李娜's points: the 积分调整 sheet
      await members.row(LINA).click();
      await expect(file.root()).toBeVisible();
      await page.getByTestId('members.info.asset.score.option').first().click();
      await expect(page.getByTestId('members.points')).toBeVisible();
      faults.push(...(await sheetFaults(page, language, 'the points sheet')));

      // 店员管理: a staff member's page, then 职位 with 提成 and its editor
      await page.goto('/');
      await expect(home.shopName()).toBeVisible();
      const staff = new ShopClerkManagementPageObject(page);
      await openSettingsEntry(page, 'ShopClerkManagement', '[data-testid^="staff.row."]');
      await page.locator('[data-testid^="staff.row."][data-testid$=".login"]').first().click();
      await expect(page.getByTestId('staff.info.footer')).toBeVisible();
      faults.push(...(await screenFaults(page, language, page.locator('body'), 'a staff member\'s page')));
      await page.getByTestId('staff.info.header.back').click();
      await staff.positions().click();
      const positions = new PositionManagementPageObject(page);
      await expect(positions.names().first()).toBeVisible();
      faults.push(...(await screenFaults(page, language, positions.root(), '职位')));
      await page.locator('[data-testid^="position.row."][data-testid$=".commission"]').last().click();
      const commission = page.getByTestId('commission').last();
      await expect(page.getByTestId('commission.edit').last()).toBeVisible();
      faults.push(...(await screenFaults(page, language, commission, '提成')));
      await page.getByTestId('commission.edit').last().click();
      await expect(page.getByTestId('commission.save').last()).toBeVisible();
      faults.push(...(await screenFaults(page, language, commission, '提成 → 编辑')));
      expect(faults).toEqual([]);
    });

    test('a goods item\'s editor with its picture tile, and 新增预约\'s staff picker read whole', async () => {
      const page = app();
      // from 提成's editor, where the road before left it unchanged
      await backHome(page);
      const goods = new GoodsManagementPageObject(page);
      const faults: string[] = [];

      // 指甲油's editor: its total stock apart from its label
      await openSettingsEntry(page, 'GoodsManagement', '[data-testid^="goods.management.list.item."]');
      await goods.row(POLISH).click();
      const detail = new GoodsDetailPageObject(page);
      await detail.edit().click();
      const editor = new GoodsEditPageObject(page);
      await expect(editor.root()).toBeVisible();
      faults.push(...(await screenFaults(page, language, editor.root(), 'a goods item\'s editor')));

      // a new goods item: the picture tile's words inside it, from the home page by the back arrows
      await backHome(page);
      await openSettingsEntry(page, 'GoodsManagement', '[data-testid^="goods.management.list.item."]');
      await goods.add().click();
      await expect(editor.mediaAdd()).toBeVisible();
      faults.push(...(await sheetFaults(page, language, '新增商品')));

      // 预约 → 新增预约 → the staff in charge: the picker's title
      await backHome(page);
      await openSettingsEntry(page, 'ServiceOrderList', '[data-testid^="serviceOrders.item."]');
      await new ServiceOrderListPageObject(page).add().click();
      await page.getByTestId('serviceOrderEdit.staffId.trigger').click();
      await expect(page.getByTestId('serviceOrderEdit.staffId.list')).toBeVisible();
      faults.push(...(await sheetFaults(page, language, '新增预约\'s staff picker')));
      expect(faults).toEqual([]);
    });
    test('订单管理: a sale\'s detail and its refund\'s sheets, 卡订单\'s rows and a card order\'s detail read whole', async () => {
      const page = app();
      await afresh(page);
      const orders = new OrderManagementPageObject(page);
      const detail = new OrderDetailPageObject(page);
      const faults: string[] = [];

      await openSettingsEntry(page, 'OrderManagement', '[data-testid^="orders.row."]');
      await orders.rows('sale').first().click();
      await expect(detail.amounts()).toBeVisible();
      faults.push(...(await screenFaults(page, language, detail.root(), 'a sale\'s detail')));

      // its refund: the sheet that asks, then the refund's own sheet from the row it leaves
      await detail.refund().click();
      await expect(detail.refundSheet()).toBeVisible();
      faults.push(...(await sheetFaults(page, language, 'the refund sheet')));
      await detail.refundConfirm().click();
      await expect(detail.refundSheet()).toBeHidden();
      await page.getByTestId('orders.detail.refundRow').click();
      await expect(page.getByTestId('orders.refundInfo')).toBeVisible();
      faults.push(...(await sheetFaults(page, language, 'the refund\'s details')));
      await page.getByTestId('orders.refundInfo.mask').click();
      await expect(page.getByTestId('orders.refundInfo')).toBeHidden();

      // 卡订单: its chosen tab whole in the header, the rows' dates and tags inside them, and a detail
      await detail.back().click();
      await orders.tab('card').click();
      await expect(orders.rows('card').first()).toBeVisible();
      faults.push(...(await chosenTabCut(page, 'orders.tabs', 'card')));
      faults.push(...(await screenFaults(page, language, orders.list('card'), '卡订单', LIST_STOPS)));
      // the first card order with arrears: its revenue, receipts and debt take the most room
      const owing = orders.rows('card').filter({ has: page.locator('[data-testid$=".debt"]') }).first();
      await wheelTo(page, orders.list('card'), owing);
      await owing.click();
      await expect(detail.payWays()).toBeVisible();
      faults.push(...(await screenFaults(page, language, detail.root(), 'a card order\'s detail')));
      expect(faults).toEqual([]);
    });

    test('收银: 选购\'s rows, the line editor\'s tabs, the code-payment sheet, and an unpaid order\'s cancel beside a paid one\'s refund', async () => {
      const page = app();
      await afresh(page);
      const home = new HomePageObject(page);
      const cashier = new CashierPageObject(page);
      const bill = new BillingPageObject(page);
      const purchase = new SelectPurchasePageObject(page);
      const editor = new EditBillingProductPageObject(page);
      const settlement = new SettlementPageObject(page);
      const faults: string[] = [];

      await home.mainButton('Cashier').click();
      await cashier.memberSearch().click();
      await new CashierSelectMemberPageObject(page).row(WANG).click();
      await bill.emptyPurchase().click();
      await expect(purchase.product(BROWS.spu)).toBeVisible();
      faults.push(...(await screenFaults(page, language, page.getByTestId('cashier.purchase.list'), '选购\'s services', LIST_STOPS)));
      await purchase.product(BROWS.spu).click();
      await page.getByTestId('cashier.purchase.tabs.item.GOODS').click();
      await expect(purchase.product(OIL)).toBeVisible();
      faults.push(...(await screenFaults(page, language, page.getByTestId('cashier.purchase.list'), '选购\'s goods', LIST_STOPS)));
      await purchase.product(OIL).click();
      await purchase.footerSubmit().click();

      // the line editor opens with its first tab whole
      await bill.line(BROWS.spu, BROWS.sku).click();
      await expect(editor.root()).toBeVisible();
      faults.push(...(await chosenTabCut(page, 'billing.edit.tabs', 'BASE')));
      faults.push(...(await screenFaults(page, language, editor.root(), 'the line editor')));
      await editor.back().click();

      // paid by payment code: the sheet with its three devices, left unpaid
      await bill.checkout().click();
      await expect(settlement.payWayTake('CASH_SCAN')).toBeInViewport();
      await settlement.payWayTake('CASH_SCAN').click();
      await settlement.submit().click();
      await expect(new BillingSucPageObject(page).sheetAmount()).toBeVisible();
      faults.push(...(await sheetFaults(page, language, 'the code-payment sheet')));

      // the order book: the unpaid order's cancel, and the paid sale's refund below it
      await page.goto('/');
      await expect(home.shopName()).toBeVisible();
      const orders = new OrderManagementPageObject(page);
      const detail = new OrderDetailPageObject(page);
      await openSettingsEntry(page, 'OrderManagement', '[data-testid^="orders.row."]');
      await orders.rows('sale').first().click();
      const cancel = page.getByTestId('orders.detail.cancel');
      await expect(cancel).toBeVisible();
      faults.push(...(await screenFaults(page, language, detail.root(), 'an unpaid order\'s detail')));
      const cancelWord = (await cancel.textContent()) ?? '';
      await detail.back().click();
      // the sales below it: the first whose detail offers a refund
      let refundWord = '';
      for (let n = 1; n < 6 && refundWord === ''; n++) {
        // the list takes one press a second: a press just after coming back is pressed again
        await expect(async () => {
          await orders.rows('sale').nth(n).click();
          await expect(detail.payWays()).toBeVisible({ timeout: 2_000 });
        }).toPass();
        await settled(page);
        if (await detail.refund().isVisible()) refundWord = (await detail.refund().textContent()) ?? '';
        await detail.back().click();
      }
      expect(refundWord, 'a paid sale\'s refund').not.toBe('');
      // Chinese names both 退单, as it always has
      if (spacedWords(language)) expect(cancelWord, 'an unpaid order\'s cancel is not named as a refund').not.toBe(refundWord);
      expect(faults).toEqual([]);
    });

  });
