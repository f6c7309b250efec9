/*
 * Opens the app's screens in a browser at several phone widths and asserts on the rectangles their
 * parts are drawn in. Each road first stores a demo session and loads the home page, then reaches
 * a screen by taps or by `openRoute`. `box` waits for an element and hands back its rectangle, and
 * the tests compare edges, widths and midlines, often with a small allowance for fractions of a
 * point. The roads in other languages and fonts sign in by themselves, because their setup has to
 * precede the first load. The detail screens are measured by a function that runs inside the page.
 */
import type { Locator, Page } from '@playwright/test';

import { billBrowsAndOil, BOOKED_DAY, expect, openRoute, storeDemoSession, test } from './app';
import { BillingPageObject } from './pages/BillingPage';
import { HomePageObject } from './pages/HomePage';
import { LoginPageObject } from './pages/LoginPage';
import { MainTabObject } from './pages/MainTab';
import { SettlementPageObject } from './pages/SettlementPage';
import { drawIn, largeFigures, OTHER_FONTS } from './pages/fonts';
import { languageFaults } from './pages/languageFaults';
import { chooseLanguage, onPhoneOf } from './pages/phoneLanguage';
import { PHONES, type Language } from './pages/readings';
import { breaksWords, isCut } from './pages/wholeText';

// each road signs in to books of its own: they share the workers
test.describe.configure({ mode: 'parallel' });

// What a phone of each common width (360, 390 and 430 points) shows: nothing drawn over its neighbour,
// texts whole and on one line, rows of a card starting at one inset.

/** Where `l` is drawn, once it shows: on a busy machine a part of the screen comes a moment after the rest. */
async function box(l: Locator) {
  await expect(l).toBeVisible();
  const b = await l.boundingBox();
  // `boundingBox` gives null for an element that is no longer drawn, which can still happen after
  // the wait above. Throwing here names the locator and lets callers do arithmetic on the result
  // without null checks.
  if (!b) throw new Error(`${l.toString()} is not drawn`);
  return b;
}

/** Signs in with the books and the page's clock at the booked day: what the road reads is the same every day. */
async function signIn(page: Page, request: Parameters<typeof storeDemoSession>[1]) {
  // The session is stored before the first load, and the shop name is awaited last, so a test
  // starts only once the signed-in home page is up.
  await storeDemoSession(page, request, { day: BOOKED_DAY });
  await page.goto('/');
  await expect(new HomePageObject(page).shopName()).toBeVisible();
}

test('the login field draws no focus frame of its own', async ({ page }) => {
  await page.goto('/');
  const login = new LoginPageObject(page);
  await login.phone().click();
  const field = page.locator('input:focus');
  // Waits for the tap to move the focus, and makes sure exactly one input holds it before its
  // style is read.
  await expect(field).toHaveCount(1);
  expect(await field.evaluate((el) => getComputedStyle(el).outlineWidth)).toBe('0px');
});

type Box = { x: number; y: number; width: number; height: number };
/**
 * Two boxes are apart when one ends before the other begins on either axis. Touching counts as
 * apart: a box from 10 to 30 and one starting at 30 pass, while one starting at 29.9 on the same
 * line fails, since there is no tolerance.
 */
const apart = (a: Box, b: Box) =>
  a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;

/** The home page's checks hold in the build's font, and in a wider and a narrower one with large figures. */
const FONT_CASES = [
  { title: '', font: undefined },
  ...OTHER_FONTS.map((font) => ({ title: ` (in ${font.name}, figures near ¥10,000,000)`, font })),
];

async function signInDrawing(
  page: Page,
  request: Parameters<typeof storeDemoSession>[1],
  font: (typeof OTHER_FONTS)[number] | undefined,
  language: Language,
) {
  // The language comes before the branch because both ways out of it load the page, and `signIn`
  // does so itself.
  await chooseLanguage(page, language);
  if (!font) return signIn(page, request);
  // The same steps as `signIn`, written out because the font and the figures go between storing
  // the session and loading the page, and the figures need the session's id.
  const session = await storeDemoSession(page, request, { day: BOOKED_DAY });
  await drawIn(page, font.css);
  await largeFigures(request, session.sessionId);
  await page.goto('/');
  await expect(new HomePageObject(page).shopName()).toBeVisible();
}

/** Runs in the page: the children of a page frame's content area narrower than that area, by their margin boxes. */
function narrowChildren(frame: Element): string[] {
  // `evaluate` sends this function to the browser as source, so it may use only its argument and
  // the browser's globals, nothing from this module. It takes the frame's last child as the
  // content area, so a frame without children makes it throw.
  const content = frame.lastElementChild as HTMLElement;
  const width = content.getBoundingClientRect().width;
  return Array.from(content.children).flatMap((child) => {
    const style = getComputedStyle(child);
    // Children out of the normal flow or not displayed take no row of the content area, so their
    // width says nothing about it.
    if (style.position === 'absolute' || style.display === 'none') return [];
    const b = child.getBoundingClientRect();
    if (b.height === 0) return [];
    // Margins count as part of the span, so an inset card passes: in an area 360 wide, a card of
    // 336 with margins of 12 on both sides spans 360. One of 316 with the same margins spans 340
    // and is reported as "340 of 360".
    const spans = b.width + parseFloat(style.marginLeft) + parseFloat(style.marginRight);
    return spans >= width - 1
      ? []
      : [`${child.getAttribute('data-testid') ?? child.tagName} ${Math.round(spans)} of ${Math.round(width)}`];
  });
}

for (const phone of PHONES) {
  test.describe(`${phone.width} points wide`, () => {
    test.use({ viewport: phone });

    test.describe('signed in', () => {
      test.beforeEach(async ({ page, request }) => signIn(page, request));

      test('the settlement: the "%" of 整单折 stays in its field, clear of 不抹零, the field wide enough to type in', async ({
        page,
      }) => {
        await billBrowsAndOil(page);
        await new BillingPageObject(page).checkout().click();
        await expect(new SettlementPageObject(page).root()).toBeVisible();
        const whole = page.getByTestId('settlement.discounts.whole');
        const percent = await box(whole.getByText('%', { exact: true }));
        const field = await box(page.getByTestId('settlement.discounts.whole.input'));
        const wipe = await box(page.getByTestId('settlement.discounts.wipe.text'));
        // The sign must begin where the input ends, less one point for rounding: with a field from
        // 100 to 160, it may start at 159 or later.
        expect(percent.x).toBeGreaterThanOrEqual(field.x + field.width - 1);
        expect(apart(percent, wipe), 'the "%" clear of 不抹零').toBe(true);
        expect(percent.x + percent.width).toBeLessThanOrEqual((await box(whole)).x + (await box(whole)).width);
        // room for a discount such as "88.5"
        expect(field.width).toBeGreaterThanOrEqual(40);
      });

      test('the appointment list: "退单/逾期" on one line like its neighbours', async ({ page }) => {
        await openRoute(page, 'ServiceOrderList', {});
        const all = await box(page.getByTestId('serviceOrders.tabs').getByText('全部', { exact: true }));
        const last = await box(page.getByTestId('serviceOrders.tabs').getByText('退单/逾期', { exact: true }));
        // 全部 serves as the measure of a single line. If it is 20 high, the last tab must stay
        // under 30, which a text wrapped onto two such lines would exceed.
        expect(last.height).toBeLessThan(all.height * 1.5);
        expect(last.x + last.width).toBeLessThanOrEqual(phone.width);
      });

      test('the goods and service editors: every row label starts at one inset', async ({ page }) => {
        const lefts = async (root: string, labels: string[]) =>
          Promise.all(
            labels.map(async (label) =>
              Math.round((await box(page.getByTestId(root).getByText(label, { exact: true }))).x),
            ),
          );
        await openRoute(page, 'GoodsEdit', {});
        await expect(page.getByText('多规格', { exact: true })).toBeVisible();
        const goods = await lefts('goods.edit', ['多规格', '条码', '商品编码', '分类', '供应商', '品牌']);
        // Equal insets collapse to one entry in the set: 16, 16, 16 gives size 1, while a single
        // label at 20 makes it 2. The insets were rounded to whole points first, and the message
        // lists them all.
        expect(new Set(goods).size, `goods label insets ${goods.join(', ')}`).toBe(1);

        await openRoute(page, 'ServiceEdit', {});
        await expect(page.getByText('服务图标', { exact: true })).toBeVisible();
        const service = await lefts('service.edit', ['服务图标', '分类', '服务描述', '备注', '条码', '会员价(元)']);
        expect(new Set(service).size, `service label insets ${service.join(', ')}`).toBe(1);
      });

      test('the statistics: legend figures whole, the filter pills and the summary strip inside the page', async ({
        page,
      }) => {
        await new MainTabObject(page).tab('stat').click();
        const figures = page.locator('[data-testid*="legend.row."][data-testid$=".value"]');
        // `all()` does not wait. Without this line it could return an empty list, and the loop
        // would pass having checked nothing.
        await expect(figures.first()).toBeVisible();
        for (const figure of await figures.all()) {
          expect(await isCut(figure), `legend figure ${await figure.textContent()}`).toBe(false);
        }

        await openRoute(page, 'ReceiptStat', {});
        const filter = page.getByTestId('receiptStat.date.filter');
        await expect(filter).toBeVisible();
        const shop = await box(filter.getByTestId('receiptStat.date.filter.shop'));
        const date = await box(filter.getByTestId('receiptStat.date.filter.date'));
        // The pills keep 8 points from both edges of the page: at 360 wide, they must lie between
        // 8 and 352.
        expect(shop.x).toBeGreaterThanOrEqual(8);
        expect(date.x + date.width).toBeLessThanOrEqual(phone.width - 8);
        const card = await box(page.getByTestId('receiptStat.date.summary'));
        const strip = await box(page.getByTestId('receiptStat.date.summary.strip'));
        expect(strip.x + strip.width).toBeLessThanOrEqual(card.x + card.width + 0.5);
      });

      test('the personalization: the voice card as wide as the language card', async ({ page }) => {
        await openRoute(page, 'PersonalizationSetting', {});
        const voice = await box(page.getByTestId('personalization.voice.card.1'));
        const language = await box(page.getByTestId('personalization.languageCard'));
        // The left edges are compared as well as the widths, since two cards of equal width could
        // still be shifted against each other.
        expect(Math.round(voice.x)).toBe(Math.round(language.x));
        expect(Math.round(voice.width)).toBe(Math.round(language.width));
      });
    });

    for (const { title, font } of FONT_CASES) {
      test(`in English the beginner centre bar shows its whole text and the ball its label inside it${title}`, onPhoneOf('en'), async ({
        page,
        request,
      }) => {
        await signInDrawing(page, request, font, 'en');
        const text = page.getByTestId('guide.progressBar.text');
        // `isCut` is asked once and its answer asserted at once, so the text has to be there
        // first.
        await expect(text).toContainText('Your progress with the app');
        expect(await isCut(text)).toBe(false);
        const bar = await box(page.getByTestId('guide.progressBar'));
        expect(bar.x + bar.width).toBeLessThanOrEqual(phone.width);
        const ball = await box(page.getByTestId('guide.waveBall.button'));
        const label = await box(page.getByTestId('guide.waveBall.label'));
        expect(label.x).toBeGreaterThanOrEqual(ball.x);
        expect(label.x + label.width).toBeLessThanOrEqual(ball.x + ball.width);
        expect(await isCut(page.getByTestId('guide.waveBall.label'))).toBe(false);
        expect(await languageFaults(page)).toEqual([]);
      });

      test(`in Russian the home page keeps the staff name, every button label inside its quarter and the ball off the tab titles${title}`, onPhoneOf('ru'), async ({
        page,
        request,
      }) => {
        await signInDrawing(page, request, font, 'ru');
        const name = page.getByTestId('home.header.userName');
        await expect(name).toHaveText('演示店长');
        expect((await box(name)).width).toBeGreaterThan(0);
        expect(await isCut(name), 'the staff name').toBe(false);
        const bar = page.getByTestId('guide.progressBar');
        expect(await isCut(bar.getByTestId('guide.progressBar.text')), 'the progress text').toBe(false);
        expect((await box(bar)).x + (await box(bar)).width).toBeLessThanOrEqual(phone.width);

        // each label inside its quarter of the row, a gap between it and the next one
        for (const row of ['home.main', 'home.manage']) {
          // Tooltips share the row's prefix and are left out, as they would upset the count of
          // four on which the quarters below rest.
          const buttons = await page.locator(`[data-testid^="${row}."]:not([data-testid$=".tooltip"])`).all();
          expect(buttons.length).toBe(4);
          const whole = await box(page.getByTestId(row));
          const quarter = whole.width / 4;
          // The last element with visible text in a button is taken as its label. `Promise.all`
          // keeps the order, so label `i` belongs to button `i` and to quarter `i`.
          const labels = await Promise.all(buttons.map((b) => box(b.getByText(/\S/).last())));
          for (const [i, label] of labels.entries()) {
            // For a row starting at 12 and 336 wide, a quarter is 84, so label 1 must lie between
            // 95.5 and 180.5, half a point of slack included.
            expect(label.x, `${row} label ${i}`).toBeGreaterThanOrEqual(whole.x + i * quarter - 0.5);
            expect(label.x + label.width, `${row} label ${i}`).toBeLessThanOrEqual(whole.x + (i + 1) * quarter + 0.5);
            // Staying inside the quarters would still let two labels meet at a boundary, so
            // neighbours also need 4 points between them. The first label has none before it.
            if (i > 0)
              expect(
                label.x - (labels[i - 1].x + labels[i - 1].width),
                `${row} gap before label ${i}`,
              ).toBeGreaterThanOrEqual(4);
            // A label may wrap between words, but not inside one.
            expect(await breaksWords(buttons[i].getByText(/\S/).last()), `${row} label ${i} breaks a word`).toBe(false);
          }
        }

        const ball = await box(page.getByTestId('guide.waveBall.button'));
        expect(await isCut(page.getByTestId('guide.waveBall.label')), 'the ball label').toBe(false);
        expect(await breaksWords(page.getByTestId('guide.waveBall.label')), 'the ball label').toBe(false);
        // what shows of each title: the bar of titles ends before the ball, and a longer one scrolls along under it
        const titles = await box(page.getByTestId('home.adviceTabs.barScroll'));
        for (const title of ['Советы по бизнесу', 'Напоминания']) {
          const text = await box(page.getByTestId('home.adviceTabs').getByText(title, { exact: true }));
          // A bounding box ignores clipping by a scrolling parent, so the title's right edge is
          // cut back to the bar's. A title from 200 to 350 in a bar ending at 300 is compared as
          // 100 wide; its hidden rest may pass under the ball.
          const shows = { ...text, width: Math.min(text.x + text.width, titles.x + titles.width) - text.x };
          expect(apart(shows, ball), `the tab title ${title} clear of the ball`).toBe(true);
        }
        expect(await languageFaults(page)).toEqual([]);
      });
    }

    test.describe('detail screens span the page', () => {
      // a member whose balance, points and follow-ups the demo holds
      const CHEN = 503;
      test.beforeEach(async ({ page, request }) => signIn(page, request));

      // Each entry holds the test's title, the route, its parameters and the test id of the page
      // frame to measure.
      for (const [name, route, params, frame] of [
        ['余额明细', 'MemberWallet', { customerId: CHEN }, 'holdings.wallet'],
        ['余额调整', 'WalletAdjust', { id: CHEN, customerName: '陈静', balance: 0 }, 'holdings.adjust'],
        ['积分明细', 'MemberScore', { customerId: CHEN }, 'holdings.score'],
        ['客户回访', 'ClientFollowUpIndex', undefined, 'followUp.tasks'],
      ] as const) {
        test(name, async ({ page }) => {
          await openRoute(page, route, params);
          const root = page.getByTestId(frame);
          await expect(root).toBeVisible();
          // The content may arrive after the frame. `narrowChildren` returns an empty list for an
          // area without children, so measuring too early would pass without looking at anything.
          await expect.poll(() => root.evaluate((el) => (el.lastElementChild?.children.length ?? 0) > 0)).toBe(true);
          expect(await root.evaluate(narrowChildren)).toEqual([]);
        });
      }

      test("an online order's detail", async ({ page }) => {
        await new MainTabObject(page).tab('settings').click();
        await page.getByTestId('settings.entry.OnlineOrder').click();
        const card = page.locator('[data-testid^="onlineOrders.card."][data-testid$=".tag"]').first();
        await card.click();
        const root = page.getByTestId('onlineOrder.detail');
        await expect(page.getByTestId('onlineOrder.info.orderNo')).toBeVisible();
        expect(await root.evaluate(narrowChildren)).toEqual([]);
        const number = await box(page.getByTestId('onlineOrder.info.orderNo'));
        // The number has to end past 300 points, towards the right side of the page. One that
        // starts at 100 and is 150 wide ends at 250 and fails.
        expect(number.x + number.width).toBeGreaterThan(300);
      });

      test("资产报表's header stands where every other screen's does", async ({ page }) => {
        await openRoute(page, 'MemberWallet', { customerId: CHEN });
        // Measured before the next route opens; only the numbers are carried over to the
        // comparison.
        const other = await box(page.getByTestId('holdings.wallet.header.title'));
        await openRoute(page, 'AssetStat', {});
        const tabs = await box(page.getByTestId('assetStat.tabs').last());
        // Vertical midlines are compared rather than tops, so a tab bar and a title of different
        // heights can still match: a bar at 10 that is 40 high and a title at 20 that is 20 high
        // both centre on 30.
        expect(Math.abs(tabs.y + tabs.height / 2 - (other.y + other.height / 2))).toBeLessThan(12);
      });
    });
  });
}
