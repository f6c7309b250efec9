// The rows of the screens a shop's longest records reach, on a 360-point phone in the longer languages (Russian
// in the build's font and the wide one, English, Korean) and in Chinese, and at 390 and 430 points where a
// row's room grows: a row shares its width by its content. A price never goes to a column narrower than its
// longest word, a name takes the room its row leaves and breaks only between words, a label and its value
// are two texts and the value is never what is cut, and a row of fixed height holds its text or grows.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './app';
import { LONG, makeLongBooks, MEMBER_ID, type LongBooks } from './longRecords';
import { breaksWords } from './pages/wholeText';
import { cutOnPurpose } from './pages/cutOnPurpose';
import { figureWordFaults } from './pages/figureWords';
import { LIST_STOPS, readDown, settled, signInReading, type Font, type Language } from './pages/readings';
import { OTHER_FONTS } from './pages/fonts';
import { onPhoneOf } from './pages/phoneLanguage';

// each road signs in to books of its own: they share the workers
test.describe.configure({ mode: 'parallel' });

interface Case {
  language: Language;
  title: string;
  font: Font;
  viewport: { width: number; height: number };
}
const PHONE_360 = { width: 360, height: 800 };
const at360 = (language: Language, font: Font = undefined): Case => ({
  language,
  title: font ? `, in ${font.name}` : '',
  font,
  viewport: PHONE_360,
});
/** The longer languages and Chinese at 360 points, Russian in the wide font too. */
const CASES: readonly Case[] = [at360('ru'), at360('ru', OTHER_FONTS[0]), at360('en'), at360('kor'), at360('zh')];
/** Russian at the wider phones, where a row's room grows and a price's column must grow with it. */
const WIDER: readonly Case[] = [
  { language: 'ru', title: ', 390 points wide', font: undefined, viewport: { width: 390, height: 844 } },
  { language: 'ru', title: ', 430 points wide', font: undefined, viewport: { width: 430, height: 932 } },
];
/** Traditional Chinese at 390 points, whose statistics rows the issue read there. */
const CHT_390: Case = { language: 'cht', title: ', 390 points wide', font: undefined, viewport: { width: 390, height: 844 } };

const spacedWords = (language: Language) => language !== 'zh' && language !== 'cht';

/**
 * The texts of `within` written with spaces (a shop's Russian names in any language, a longer language's
 * words) that break inside a word: drawn on more lines than they have words. Chinese breaks anywhere.
 */
async function brokenWords(page: Page, within: Locator, where: string): Promise<string[]> {
  const faults: string[] = [];
  const texts = within.locator('xpath=.//*[text()[normalize-space()]]');
  for (let n = 0, count = await texts.count(); n < count; n++) {
    const text = texts.nth(n);
    if (!(await text.isVisible())) continue;
    const words = (await text.textContent())?.trim() ?? '';
    if (/\p{Script=Han}/u.test(words) || !(await breaksWords(text))) continue;
    faults.push(`${where}: "${words}" breaks inside a word`);
  }
  return faults;
}

/** A screen read from top to end (or a list's first screens) by the wheel, and what runs a label into its figure. */
async function read(page: Page, language: Language, over: Locator, where: string, stops?: number) {
  await settled(page);
  const faults = await readDown(page, over, where, () => cutOnPurpose(page), stops);
  if (spacedWords(language)) faults.push(...(await figureWordFaults(page, where)));
  return faults;
}

/**
 * The tabs of the bar `bar` that do not show whole in its own visible part, or that stand under `beside`
 * (the control the bar shares its row with: a header's back arrow, a filter).
 */
async function tabsNotWhole(page: Page, bar: string, beside: string, where: string): Promise<string[]> {
  const scroll = page.getByTestId(`${bar}.barScroll`).last();
  await expect(scroll).toBeVisible();
  await settled(page);
  const [s, other] = [await scroll.boundingBox(), await page.getByTestId(beside).last().boundingBox()];
  if (!s || !other) return [`${where}: the tab bar or ${beside} is not drawn`];
  const faults: string[] = [];
  const meets = (a: { x: number; width: number }, b: { x: number; width: number }) =>
    Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 1;
  if (meets(s, other)) faults.push(`${where}: the tab bar (${Math.round(s.x)}–${Math.round(s.x + s.width)}) runs under ${beside}`);
  const tabs = page.locator(`[data-testid^="${bar}.item."]`);
  for (let n = 0, count = await tabs.count(); n < count; n++) {
    const tab = await tabs.nth(n).boundingBox();
    if (tab && (tab.x < s.x - 1 || tab.x + tab.width > s.x + s.width + 1))
      faults.push(`${where}: the tab "${(await tabs.nth(n).textContent())?.trim()}" is cut at the bar's end`);
  }
  return faults;
}

/** 设置 → one of its entries, by its tile. */
async function setting(page: Page, entry: string) {
  await page.getByTestId('shell.tab.settings').click();
  await expect(page.getByTestId('settings')).toBeVisible();
  await page.getByTestId(`settings.entry.${entry}`).locator('div').first().click();
}

/** The app afresh on its home page. */
async function home(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('shell.home.shopName')).toBeVisible();
}

function describeCases(cases: readonly Case[], body: (c: Case, books: () => LongBooks) => void) {
  for (const c of cases)
    test.describe(`in ${c.language}${c.title}`, onPhoneOf(c.language), () => {
      test.use({ viewport: c.viewport });
      let books: LongBooks;
      test.beforeEach(async ({ page, request }) => {
        test.slow();
        const { sessionId } = await signInReading(page, request, c.language, c.font);
        books = await makeLongBooks(request, sessionId);
      });
      body(c, () => books);
    });
}

/** 订单管理: the long sale's row, its detail with its lines' prices, a line's 业绩分配. */
async function readLongSale(page: Page, language: Language, books: LongBooks) {
  const faults: string[] = [];
  await setting(page, 'OrderManagement');
  const list = page.getByTestId('orders.list.0');
  await expect(page.getByTestId(`orders.row.${books.saleNo}`)).toBeVisible();
  faults.push(...(await read(page, language, list, '订单管理', LIST_STOPS)));
  faults.push(...(await brokenWords(page, page.getByTestId(`orders.row.${books.saleNo}`), '订单管理')));

  await page.getByTestId(`orders.row.${books.saleNo}`).click();
  const detail = page.getByTestId('orders.detail');
  await expect(page.getByTestId('orders.sale.line.0')).toBeVisible();
  faults.push(...(await read(page, language, detail, "the long sale's detail")));
  const prices = page.locator('[data-testid^="orders.line."][data-testid$=".prices"]');
  for (let n = 0, count = await prices.count(); n < count; n++)
    faults.push(...(await brokenWords(page, prices.nth(n), "a line's prices")));

  await page.getByTestId('orders.sale.line.0').click();
  await expect(page.getByTestId('orders.goods.base')).toBeVisible();
  await page.getByTestId(/^orders\.goods\.tabs\.item\./).nth(1).click();
  const performance = page.getByTestId('orders.goods.performance');
  await expect(performance).toBeVisible();
  faults.push(...(await read(page, language, page.getByTestId('orders.goods'), "a line's 业绩分配")));
  faults.push(...(await brokenWords(page, performance, "a line's 业绩分配")));
  return faults;
}

describeCases([...CASES, ...WIDER], ({ language }, books) => {
  test("订单管理: the long sale's row, its detail's lines with their prices, and a line's 业绩分配 read whole", async ({ page }) => {
    expect(await readLongSale(page, language, books())).toEqual([]);
  });
});

describeCases(CASES, ({ language }, books) => {
  test("a ¥65 line's prices break only between words", async ({ page }) => {
    await setting(page, 'OrderManagement');
    await page.getByTestId(`orders.row.${books().cheapSaleNo}`).click();
    await expect(page.getByTestId('orders.sale.line.0')).toBeVisible();
    await settled(page);
    const prices = page.locator('[data-testid^="orders.line."][data-testid$=".prices"]');
    expect(await brokenWords(page, prices.first(), "the ¥65 line's prices")).toEqual([]);
  });

  test("a member's file: her order rows give her name the room the row leaves", async ({ page }) => {
    await page.getByTestId('home.main.MemberManagement').click();
    await page.getByTestId(`members.list.item.${MEMBER_ID}`).click();
    await expect(page.getByTestId('members.detail')).toBeVisible();
    await page.getByTestId('members.detail.tabs.item.3').click();
    const rows = page.locator('[data-testid^="members.records.row."]');
    await expect(rows.first()).toBeVisible();
    expect(await read(page, language, page.getByTestId('members.records'), "her file's orders", LIST_STOPS)).toEqual([]);
  });

  test("开单 of the long service and goods: the footer's total beside 挂单, and the held bill in 挂单's list", async ({ page }) => {
    const faults: string[] = [];
    await page.getByTestId('home.main.Cashier').click();
    await page.getByTestId('cashier.entry.memberSearch').click();
    await page.getByTestId(`cashier.selectMember.row.${MEMBER_ID}`).click();
    await page.getByTestId('billing.empty.purchase').click();
    const service = page.getByTestId(`cashier.product.${books().service.spuId}`);
    for (let n = 0; n < 3; n++) await service.click();
    await page.getByTestId('cashier.purchase.tabs.item.GOODS').click();
    await page.getByTestId(`cashier.product.${books().goods.spuId}`).click();
    await page.getByTestId('cashier.footer.submit').click();
    const total = page.getByTestId('billing.total');
    await expect(total).toHaveText('¥355,555.52');
    faults.push(...(await read(page, language, page.getByTestId('billing'), '开单')));
    // and no text of the footer is drawn smaller than a person reads: the total's label takes the line above it
    const small = await page.getByTestId('billing.footer').evaluate((footer) =>
      Array.from(footer.querySelectorAll('*'))
        .filter((el) => el.closest('[aria-hidden="true"]') === null && Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== ''))
        .map((el) => ({ text: (el.textContent ?? '').trim(), size: parseFloat(getComputedStyle(el).fontSize) }))
        .filter((t) => t.size < 10),
    );
    faults.push(...small.map((t) => `开单's footer: "${t.text}" is drawn at ${t.size}px`));

    await page.getByTestId('billing.hold').click();
    await page.getByTestId('alert.button.1').click();
    await expect(page.getByTestId('billing.total')).toBeHidden();
    await page.getByTestId('billing.header.back').click();
    await page.getByTestId('cashier.entry.pending').click();
    const entry = page.locator('[data-testid^="cashier.pending.item."][data-testid$=".cell"]').first();
    await expect(entry).toBeVisible();
    faults.push(...(await read(page, language, page.getByTestId('cashier.pending'), "挂单's list")));
    faults.push(...(await brokenWords(page, entry, "挂单's list")));
    expect(faults).toEqual([]);
  });

  test("预约's service chooser: the long service's row holds its name and its prices under the stepper", async ({ page }) => {
    await page.getByTestId('home.main.ServiceOrderEdit').click();
    await page.getByTestId('serviceOrderEdit.services').click();
    const row = page.getByTestId(`goodsSelector.services.item.${books().service.spuId}`);
    await expect(row).toBeVisible();
    await row.click();
    await expect(page.getByTestId(`goodsSelector.services.item.${books().service.spuId}.stepper.value`)).toBeVisible();
    const faults = await read(page, language, page.getByTestId('goodsSelector'), "预约's service chooser", LIST_STOPS);
    // the row holds its texts: none stands out of the column of texts beside its picture, over or under it
    const out = await row.evaluate((card) => {
      const name = Array.from(card.querySelectorAll('*')).find((el) => (el.textContent ?? '').trim() !== '' && el.children.length === 0);
      const column = name?.parentElement ?? card;
      const box = column.getBoundingClientRect();
      return Array.from(column.querySelectorAll('*'))
        .filter((el) => el.closest('[aria-hidden="true"]') === null && Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== ''))
        .filter((el) => {
          const r = el.getBoundingClientRect();
          return r.height > 0 && (r.top < box.top - 1 || r.bottom > box.bottom + 1);
        })
        .map((el) => (el.textContent ?? '').trim());
    });
    faults.push(...out.map((text) => `预约's service chooser: "${text}" stands out of its row's texts`));
    expect(faults).toEqual([]);
  });

  test("排班管理's staff rows and 排班表's name column give the long name its room", async ({ page }) => {
    const faults: string[] = [];
    await setting(page, 'ScheduleManagement');
    const staff = page.getByTestId(/^shifts\.management\.staff\.\d+$/);
    await expect(staff.first()).toBeVisible();
    faults.push(...(await read(page, language, page.getByTestId('shifts.management'), '排班管理', LIST_STOPS)));
    await page.getByTestId('shifts.management.header.right').click();
    await expect(page.getByTestId('shifts.table')).toBeVisible();
    await expect(page.getByTestId('shifts.table').getByText(LONG.staff).first()).toBeVisible();
    faults.push(...(await read(page, language, page.getByTestId('shifts.table'), '排班表')));
    expect(faults).toEqual([]);
  });

  test("套餐's list, a coupon's and a 满赠's detail: a long name beside its label and its price", async ({ page }) => {
    const faults: string[] = [];
    await setting(page, 'PackageManagement');
    const row = page.getByTestId(`packageManagement.list.item.${books().packageId}`);
    await expect(row).toBeVisible();
    faults.push(...(await read(page, language, page.getByTestId('packageManagement'), '套餐', LIST_STOPS)));
    faults.push(...(await brokenWords(page, row, '套餐')));

    // each detail from its row in its list, once it shows the record's name
    for (const [entry, list, id, detail, name, where] of [
      ['CouponManagement', 'couponManagement', books().couponId, 'couponDetail', LONG.coupon, "a coupon's detail"],
      ['GiftManagement', 'giftManagement', books().giftId, 'giftDetail', LONG.gift, "a 满赠's detail"],
    ] as const) {
      await home(page);
      await setting(page, entry);
      await page.getByTestId(`${list}.list.item.${id}`).click();
      await expect(page.getByTestId(detail).getByText(name).first()).toBeVisible();
      faults.push(...(await read(page, language, page.getByTestId(detail), where)));
    }
    expect(faults).toEqual([]);
  });

  test("库存管理: its tab bar beside the back arrow, each bill's date above its divider, and the stock-in line's labels", async ({ page }) => {
    const faults: string[] = [];
    await setting(page, 'StockManagement');
    await expect(page.getByTestId('stock.management')).toBeVisible();
    faults.push(...(await read(page, language, page.getByTestId('stock.management'), '库存管理', LIST_STOPS)));
    await page.getByTestId('stock.tabs.item.INBOUND').click();
    const bar = await tabsNotWhole(page, 'stock.tabs', 'stock.management.header.back', "库存管理's header");
    faults.push(...bar.filter((f) => f.includes('runs under')));
    const bill = page.getByTestId(`stock.bills.row.${books().stockBillId}`);
    await expect(bill).toBeVisible();
    faults.push(...(await read(page, language, page.getByTestId('stock.bills.inbound'), "库存管理's stock-in bills", LIST_STOPS)));
    faults.push(...(await brokenWords(page, bill, "a stock-in bill")));

    // the bill's editor: its line's count, price and subtotal, each in its grey box
    await bill.click();
    await expect(page.getByTestId('stock.detail')).toBeVisible();
    await page.getByTestId('stock.detail.edit').click();
    // it asks first: the stock after the bill is counted again from the goods' stock
    await page.getByTestId('alert.button.1').click();
    const editor = page.getByTestId('stock.editor');
    await expect(editor).toBeVisible();
    faults.push(...(await read(page, language, editor, 'the stock-in editor')));
    faults.push(...(await brokenWords(page, editor, 'the stock-in editor')));
    expect(faults).toEqual([]);
  });

  test("小程序's orders: the tab bar's tabs beside its filter", async ({ page }) => {
    await setting(page, 'OnlineOrder');
    await expect(page.getByTestId('onlineOrders')).toBeVisible();
    const faults = await tabsNotWhole(page, 'onlineOrders.tabs', 'onlineOrders.filterDrop.trigger', "小程序's orders");
    faults.push(...(await read(page, language, page.getByTestId('onlineOrders'), "小程序's orders", LIST_STOPS)));
    expect(faults).toEqual([]);
  });
});

describeCases([at360('ru'), at360('ru', OTHER_FONTS[0]), at360('en'), at360('zh'), CHT_390], ({ language }) => {
  test("业绩统计's rows: names whole, cells in their own rows, names listed in the language's own way", async ({ page }) => {
    await setting(page, 'ACHIEVEMENT');
    const table = page.getByTestId('businessStat.achievement');
    await expect(table.getByText(LONG.member).first()).toBeVisible();
    const faults = await read(page, language, table, '业绩统计', LIST_STOPS);
    faults.push(...(await brokenWords(page, table, '业绩统计')));
    if (spacedWords(language)) {
      const joined = page.locator('[data-testid$=".productName"], [data-testid$=".operator"]').filter({ hasText: '、' });
      if ((await joined.count()) > 0) faults.push(`业绩统计: names are joined with "、": "${await joined.first().textContent()}"`);
    }
    expect(faults).toEqual([]);
  });
});
