// Screens read with records as a shop types them, on a 360-point phone (and 班次设置's time wheel at 390 in
// Chinese): a tab bar shares its header with its buttons and shows each tab whole, a value stays inside its
// cell and its card, a variant and a shop's address take the lines they need, a sheet stays inside the
// screen, and a count typed past what the bill may come to stops at what fits and says why.
import type { Locator, Page } from '@playwright/test';

import { backendPost, expect, expectToast, openRoute, test } from './app';
import { box, FONTS, NARROW, signIn } from './layout360';
import { LONG, makeLongBooks, MEMBER_ID } from './longRecords';
import { cutOnPurpose } from './pages/cutOnPurpose';
import { lastingOf, settled } from './pages/readings';
import { isCut, textFaults } from './pages/wholeText';
import { typeShowing } from './typing';
import { onPhoneOf } from './pages/phoneLanguage';

/** What of the screen is not whole and stays so, but for what it cuts on purpose. */
const screenFaults = (page: Page) => lastingOf(page, async () => textFaults(page, await cutOnPurpose(page)));

/** How the form rows keep what a person types: every blank a no-break space. */
const asKept = (name: string) => name.replace(/ /g, '\u00a0');

/**
 * A rectangle in viewport points, its origin at the top left, in the shape `box` answers;
 * `overlap` and `inside` need both of their boxes measured against the same scroll position.
 */
type Box = { x: number; y: number; width: number; height: number };
/**
 * True only where the two boxes share more than 1 point both across and down, so edges that touch,
 * or that cross by a rounding fraction, do not count. A box from x 0 to 100 and one starting at
 * 99.5 share 0.5 across and pass; boxes apart give a negative number.
 */
const overlap = (a: Box, b: Box) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 1 &&
  Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 1;
/**
 * Each of the four edges may stand out by up to 1 point, for fractional layout: in a card ending
 * at x 340, a field ending at 341 is inside and one ending at 341.5 is not.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 1 &&
  inner.y >= outer.y - 1 &&
  inner.x + inner.width <= outer.x + outer.width + 1 &&
  inner.y + inner.height <= outer.y + outer.height + 1;

/** 设置 → one of its entries, by its tile. */
async function setting(page: Page, entry: string) {
  // The tab bar must be on screen when this is called, so a test calls it straight after `signIn`,
  // which leaves the app on its home page.
  await page.getByTestId('shell.tab.settings').click();
  await expect(page.getByTestId('settings')).toBeVisible();
  await page.getByTestId(`settings.entry.${entry}`).locator('div').first().click();
}

/** The tabs of a bar not whole within its visible part, and the bar running under `beside`. */
async function tabsNotWhole(page: Page, bar: string, beside: Locator): Promise<string[]> {
  const scroll = page.getByTestId(`${bar}.barScroll`).last();
  await expect(scroll).toBeVisible();
  // The boxes below are read one after another, so the layout has to be still first, or the bar
  // and its tabs would be measured at different moments.
  await settled(page);
  const s = await box(scroll);
  const faults: string[] = [];
  // The bar is measured by its visible scroll window and not by its content, so tabs scrolled out
  // of sight do not count as running under `beside`.
  if (overlap(s, await box(beside))) faults.push(`the tab bar runs under ${beside.toString()}`);
  const tabs = page.locator(`[data-testid^="${bar}.item."]`);
  // A tab's box keeps its full width even where the scroll window clips it, which is what gives a
  // cut tab away: with a window from x 40 to 240, a tab ending at 242 is past the 241 allowed and
  // is reported.
  for (let n = 0, count = await tabs.count(); n < count; n++) {
    const tab = await box(tabs.nth(n));
    if (tab.x < s.x - 1 || tab.x + tab.width > s.x + s.width + 1)
      faults.push(`the tab "${(await tabs.nth(n).textContent())?.trim()}" is cut at the bar's end`);
  }
  return faults;
}

/** The texts of a tab bar's tabs that run into the next one's with less than `gap` points between them. */
const tabTitlesTouching = (page: Page, bar: string, gap: number) =>
  page.evaluate(
    ([prefix, least]) => {
      // This callback runs in the browser and sees nothing of the test's scope, so the prefix and
      // the least gap come in as its argument.
      const titles = Array.from(document.querySelectorAll(`[data-testid^="${prefix}.item."]`))
        .map((tab) => {
          // A range around the tab's contents measures the words themselves; the tab's own box
          // would count its padding and hide titles that nearly touch.
          const range = document.createRange();
          range.selectNodeContents(tab);
          const r = range.getBoundingClientRect();
          return { text: (tab.textContent ?? '').trim(), left: r.left, right: r.right };
        })
        .filter((t) => t.text !== '')
        .sort((a, b) => a.left - b.left);
      // `slice(1)` shifts the index by one, so `titles[i]` is the left neighbour of `t`, which
      // holds because the list is sorted by left edge. With a least gap of 4, a title ending at
      // 120 and the next starting at 123 leave 3 and are reported; overlapping titles give a
      // negative gap and are reported too.
      return titles
        .slice(1)
        .flatMap((t, i) => (t.left - titles[i].right < least ? [`"${titles[i].text}" and "${t.text}"`] : []));
    },
    [bar, gap] as const,
  );

test.describe('360 points wide', () => {
  test.use({ viewport: NARROW });

  for (const { language, title, font } of [
    ...FONTS.map(({ title, font }) => ({ language: 'ru' as const, title, font })),
    { language: 'en' as const, title: '', font: undefined },
    { language: 'kor' as const, title: '', font: undefined },
  ])
    test(`in ${language}${title}: 业绩统计's tabs whole beside its buttons, a typed member name in its own cell, clear of the goods picture`, onPhoneOf(language), async ({
      page,
      request,
    }) => {
      const session = await signIn(page, request, language, font);
      // The records and the member's new name go in through the backend before the screen is
      // opened, so that its first load already holds them.
      await makeLongBooks(request, session.sessionId);
      await backendPost(request, session.sessionId, '/mer/customer/update', {
        id: MEMBER_ID,
        name: asKept(LONG.member),
        mobile: '13800138000',
      });
      await openRoute(page, 'AchievementAndReceivedStat');
      const table = page.getByTestId('businessStat.achievement');
      const name = table.getByText(asKept(LONG.member)).first();
      await expect(name).toBeVisible();
      const faults = await tabsNotWhole(page, 'businessStat.tabs', page.getByTestId('businessStat.export').last());

      // each row's texts stay clear of the pictures of its row
      const pictures = page.locator('[data-testid^="businessStat.achievement.table."][data-testid$=".picture"]');
      const names = table.getByText(asKept(LONG.member));
      // Every drawn copy of the name is held against every picture, with no need to pair them by
      // row. The wait for the first name above keeps this loop from passing on an empty table.
      for (let n = 0, count = await names.count(); n < count; n++) {
        const text = await box(names.nth(n));
        for (let p = 0, all = await pictures.count(); p < all; p++)
          if (overlap(text, await box(pictures.nth(p))))
            faults.push(`the member's name ${n} lies under a goods picture`);
      }
      faults.push(...(await screenFaults(page)));
      expect(faults).toEqual([]);
    });

  for (const language of ['ru', 'en', 'kor'] as const)
    test(`in ${language}: 提成设置's detailed tabs keep a gap between their titles`, onPhoneOf(language), async ({ page, request }) => {
      await signIn(page, request, language);
      await setting(page, 'ShopClerkManagement');
      await page.getByTestId('staff.list.header.right').click();
      await page.getByTestId('position.row.11.commission').click();
      await page.getByTestId('commission.edit').last().click();
      await page.getByTestId('commission.switchVersion').last().click();
      await expect(page.getByTestId('commission.tabs.barScroll').last()).toBeVisible();
      // The gaps are read once, without retrying, so the bar must have stopped moving.
      await settled(page);
      expect(await tabTitlesTouching(page, 'commission.tabs', 4)).toEqual([]);
    });

  test("in ru: the stock editor's fields inside their card; a count typed past what the line may come to stops at what fits and says why", onPhoneOf('ru'), async ({
    page,
    request,
  }) => {
    const session = await signIn(page, request, 'ru');
    const books = await makeLongBooks(request, session.sessionId);
    await setting(page, 'StockManagement');
    await page.getByTestId('stock.tabs.item.INBOUND').click();
    await page.getByTestId(`stock.bills.row.${books.stockBillId}`).click();
    await page.getByTestId('stock.detail.edit').click();
    // The editor opens only after this alert is answered, so the waits for it come after the
    // press.
    await page.getByTestId('alert.button.1').click();
    const line = page.getByTestId(`stock.editor.line.${books.goods.skuId}`).last();
    await expect(page.getByTestId('stock.editor')).toBeVisible();
    await expect(line).toBeVisible();
    await settled(page);
    // The card is measured once and both fields are held against it, which is valid only while
    // nothing scrolls or reflows between the reads.
    const card = await box(line);
    for (const field of ['price', 'subtotal'])
      expect(
        inside(await box(page.getByTestId(`stock.editor.line.${books.goods.skuId}.${field}`).last()), card),
        `the ${field} field inside its card`,
      ).toBe(true);

    // ¥9,999.99 a piece: a hundred pieces come to ¥999,999.00, the most one line may
    const count = page.getByTestId(`stock.editor.line.${books.goods.skuId}.count.field`).last();
    // 999 pieces would come to ¥9,989,990.01 and even 101 to ¥1,009,998.99, both seven digits
    // before the point, so the field is expected to fall back to 100.
    await typeShowing(count, '999', '100');
    await expectToast(page, 'Промежуточный итог: не более 6 цифр');
    await expect(page.getByTestId(`stock.editor.line.${books.goods.skuId}.subtotal`).last()).toHaveValue('999999');
  });

  for (const language of ['ru', 'en'] as const)
    test(`in ${language}: 开单's line shows a typed variant whole`, onPhoneOf(language), async ({ page, request }) => {
      const session = await signIn(page, request, language);
      const post = <T = Record<string, unknown>>(p: string, body: Record<string, unknown>) =>
        backendPost<T>(request, session.sessionId, p, body);
      // The service and its variant are saved with no-break spaces, which offer no ordinary place
      // to wrap, so the variant is a harder text to fit than the same words with plain blanks.
      const service = asKept('Уход за руками');
      const variant = asKept('Премиум с маской и массажем');
      await post('/mer/pro/service/save', {
        name: service,
        skus: [{ salePrice: 999.99, vipPrice: 888.88, serviceDurationItemId: 0, specItemValue: variant }],
      });
      const { rows } = await post<{ rows: { id: number; name: string; skus: { skuId: number }[] }[] }>(
        '/mer/pro/service/list',
        {
          page: { pageNo: 1, pageSize: 20 },
          qry: { searchToken: service },
        },
      );
      // The id is looked up by exact name, so `service` must be the very string that was saved,
      // no-break spaces included. If it is not among the 20 rows asked for, `spu` is undefined and
      // the test stops where its id is used.
      const spu = rows.find((r) => r.name === service)!;

      await page.getByTestId('home.main.Cashier').click();
      await page.getByTestId('cashier.entry.memberSearch').click();
      await page.getByTestId(`cashier.selectMember.row.${MEMBER_ID}`).click();
      await page.getByTestId('billing.empty.purchase').click();
      await page.getByTestId(`cashier.product.${spu.id}`).click();
      await page.getByTestId('cashier.footer.submit').click();
      const kind = page.locator('[data-testid^="billing.line."][data-testid$=".kind"]').filter({ hasText: variant });
      await expect(kind).toBeVisible();
      await settled(page);
      expect(await isCut(kind), 'the variant on its line').toBe(false);
      // Parts of a line share the `billing.line.` prefix, so the filter keeps only elements that
      // contain the variant, and `first()` takes the outermost of them, in document order.
      expect(
        inside(
          await box(kind),
          await box(page.locator('[data-testid^="billing.line."]').filter({ has: kind }).first()),
        ),
      ).toBe(true);
    });

  for (const language of ['ru', 'en'] as const)
    test(`in ${language}: the shop editor shows a long address whole`, onPhoneOf(language), async ({ page, request }) => {
      const session = await signIn(page, request, language);
      const address = 'Ленинградский проспект, дом 39, строение 80, салон на втором этаже';
      // The address is saved before the editor opens, so the editor loads it as a stored value and
      // nothing is typed into the field.
      await backendPost(request, session.sessionId, '/mer/om/saveShop', {
        id: 1001,
        name: 'RivEzadod',
        address,
        detailImgIds: '',
        wxQrIds: '',
      });
      await openRoute(page, 'ShopEdit', { id: 1001 });
      const value = page.getByTestId('shop.edit.address.value');
      await expect(value).toHaveText(address);
      await settled(page);
      // The text check above passes even when the address is clipped, since the element still
      // holds all its words; only this measurement tells whether they are drawn whole.
      expect(await isCut(value), 'the address').toBe(false);
      expect(await screenFaults(page)).toEqual([]);
    });
});

test.describe('390 points wide', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("in zh: 班次设置's time wheel lies inside the screen", async ({ page, request }) => {
    await signIn(page, request, 'zh');
    await setting(page, 'ScheduleManagement');
    await page.getByTestId('shifts.management.shiftSetting').click();
    await page.getByTestId('shifts.shiftSetting.add').click();
    await page.getByTestId('shifts.addShift.range.0.start').click();
    const sheet = page.getByTestId('shifts.addShift.range.0.picker').last();
    await expect(page.getByTestId('shifts.addShift.range.0.picker.hour.item.00')).toBeVisible();
    // The viewport's size completes the origin into a box of 390 by 844, which `inside` can take.
    const screen = { x: 0, y: 0, ...page.viewportSize()! };
    // once it has slid in, up to the screen's bottom edge
    await expect.poll(async () => Math.round((await box(sheet)).y + (await box(sheet)).height)).toBe(screen.height);
    // Measured afresh after the poll, as a box taken during the slide would place the sheet lower
    // than where it comes to rest.
    const panel = await box(sheet);
    expect(inside(panel, screen), 'the sheet inside the screen').toBe(true);
    for (const wheel of ['hour', 'minute'])
      expect(
        inside(await box(page.getByTestId(`shifts.addShift.range.0.picker.${wheel}`)), panel),
        `the ${wheel} wheel inside its sheet`,
      ).toBe(true);
  });
});
