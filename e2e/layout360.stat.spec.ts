// The statistics on a 360-point-wide phone in the longer languages: a legend's label and its figure
// stand apart, every tab of 统计 reaches down to the tab bar (so 业绩分布's day labels show at first
// sight), 业绩统计's tabs leave its header buttons free, and 资产报表's table fills its card; and in the
// wide font, at 360 and 430 points, 客户's legends hold their widest shares whole once their figures change.
import type { Page, Route } from '@playwright/test';

import { expect, firstWords, openRoute, test } from './app';
import { box, FONTS, lastingFaults, NARROW, signIn, type Language } from './layout360';
import { OTHER_FONTS } from './pages/fonts';
import { LANGUAGES, lastingOf, PHONES } from './pages/readings';
import { BusinessStatPageObject } from './pages/BusinessStatPages';
import { MainTabObject } from './pages/MainTab';
import { StatPageObject, type StatTab } from './pages/StatPage';
import { onPhoneOf } from './pages/phoneLanguage';

// each road signs in to books of its own: they share the workers
test.describe.configure({ mode: 'parallel' });

test.use({ viewport: NARROW });

const STAT_TABS: readonly StatTab[] = ['OVERVIEW', 'DEAL', 'GOODS', 'CLIENT', 'STAFF'];
/** The least room between a legend's label and its figure, as drawn. */
const GAP = 4;

/** Runs in the page: each legend row drawn with its figure on its label's line, with the room between the label's last glyph and the figure's first. */
function legendGaps(): { row: string; gap: number }[] {
  const inked = (el: Element | null) => {
    if (!el) return null;
    const range = document.createRange();
    range.selectNodeContents(el);
    const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
    if (rects.length === 0) return null;
    return {
      left: Math.min(...rects.map((r) => r.left)),
      right: Math.max(...rects.map((r) => r.right)),
      top: Math.min(...rects.map((r) => r.top)),
      bottom: Math.max(...rects.map((r) => r.bottom)),
    };
  };
  return Array.from(document.querySelectorAll('[data-testid*=".legend.row."]'))
    .filter(
      (row) =>
        /\.legend\.row\.\d+$/.test(row.getAttribute('data-testid') ?? '') && row.getBoundingClientRect().height > 0,
    )
    .flatMap((row) => {
      const label = inked(row.children[1] ?? null);
      const value = inked(row.querySelector('[data-testid$=".value"]'));
      // a figure on a line of its own under its label stands apart from it
      if (!label || !value || value.top >= label.bottom - 1) return [];
      return [
        { row: `${row.getAttribute('data-testid')} "${row.textContent}"`, gap: Math.round(value.left - label.right) },
      ];
    });
}

/** The day labels of 业绩分布's bars that do not show whole, inside their card and above the tab bar. */
async function dayLabelsCut(page: Page): Promise<string[]> {
  const bars = new StatPageObject(page).performanceBars();
  await expect(bars.locator('svg text').first()).toBeVisible();
  const card = await box(page.getByTestId('stat.overview.performance.bars'));
  const view = await box(page.getByTestId('stat.overview'));
  const bottom = Math.min(card.y + card.height, view.y + view.height);
  const cut: string[] = [];
  for (const label of await bars
    .locator('svg text')
    .filter({ hasText: /^\d\d-\d\d$/ })
    .all()) {
    const b = await box(label);
    if (b.y + b.height > bottom + 0.5)
      cut.push(`the day label ${await label.textContent()} cut at ${Math.round(bottom)}`);
  }
  return cut;
}

const CASES: { language: Language; title: string; font?: (typeof FONTS)[number]['font'] }[] = [
  { language: 'en', title: '' },
  { language: 'kor', title: '' },
  ...FONTS.map(({ title, font }) => ({ language: 'ru' as const, title, font })),
];

for (const { language, title, font } of CASES) {
  test(`in ${language}${title}: 统计's legends keep a gap between label and figure, 业绩分布's day labels show, each tab reaches the tab bar`, onPhoneOf(language), async ({
    page,
    request,
  }) => {
    await signIn(page, request, language, font);
    const stat = new StatPageObject(page);
    await new MainTabObject(page).tab('stat').click();
    const bar = await box(new MainTabObject(page).bar());
    const faults: string[] = [];
    // at first sight, with the books' own figures (larger ones make the cards above taller)
    if (!font) faults.push(...(await dayLabelsCut(page)));
    for (const tab of STAT_TABS) {
      await stat.tab(tab).click();
      const view = page.getByTestId(`stat.${tab.toLowerCase()}`);
      await expect(view).toBeVisible();
      // a legend measures its columns once its texts are drawn
      const tight = async () =>
        (await page.evaluate(legendGaps))
          .filter(({ gap }) => gap < GAP)
          .map(({ row }) => `${tab} ${row}: label and figure less than ${GAP}px apart`);
      faults.push(...(await lastingOf(page, tight)));
      const area = await box(view);
      const band = Math.round(bar.y - (area.y + area.height));
      if (Math.abs(band) > 1) faults.push(`${tab}: ${band}px between its view and the tab bar`);
    }
    expect(faults).toEqual([]);
  });
}

test("in ru: 业绩统计's tabs leave its export and filter buttons free, and 资产报表's table fills its card", onPhoneOf('ru'), async ({
  page,
  request,
}) => {
  await signIn(page, request, 'ru');
  await openRoute(page, 'AchievementAndReceivedStat');
  const business = new BusinessStatPageObject(page);
  await expect(business.tab('REFUND')).toBeVisible();
  const tabs = await box(page.getByTestId('businessStat.tabs').last());
  for (const button of [business.exportButton(), business.filter()]) {
    const b = await box(button);
    expect(tabs.x + tabs.width, `the tabs before ${button.toString()}`).toBeLessThanOrEqual(b.x);
  }
  // the last tab is pressed where it shows, and so is the export button
  await business.tab('REFUND').click();
  await expect(business.scroll('refund')).toBeVisible();
  await business.exportButton().click();
  await expect(page.getByTestId('dataExport')).toBeVisible();

  await openRoute(page, 'AssetStat');
  const table = page.getByTestId('assetStat.STOCK.table').last();
  await expect(table).toBeVisible();
  const whole = await box(table);
  const header = await box(page.getByTestId('assetStat.STOCK.table.moving.header').last());
  expect(
    Math.abs(header.x + header.width - (whole.x + whole.width)),
    "the header band to the table's right edge",
  ).toBeLessThanOrEqual(1);
  const panel = await box(page.getByTestId('assetStat.STOCK.panel').last());
  expect(
    Math.abs(whole.x + whole.width - (panel.x + panel.width - 12)),
    "the table to its card's inset",
  ).toBeLessThanOrEqual(1);
  const first = await box(firstWords(page.getByTestId('assetStat.STOCK.table.moving.header').last()));
  expect(first.x - panel.x, "the first title from the card's left edge").toBeGreaterThanOrEqual(12);
});

/**
 * What 客户's legends are answered: first nothing (as they show before any answer), then shares as wide as
 * they come, one row left as it was. The books' own shares change with the day the seed ends on; these do not.
 */
const CLIENT_FIGURES = [
  {
    customerAddStatVo: {
      totalCount: 0,
      shopAddCount: 0,
      shopAddPercent: 0,
      miniProgramAddCount: 0,
      miniProgramAddPercent: 0,
    },
    payerDistributionVo: {
      totalTransactionPeopleCount: 0,
      newTransactionPeopleCount: 0,
      oldTransactionPeopleCount: 0,
      scatteredTransactionPeopleCount: 0,
      newTransactionPeopleRate: 0,
      oldTransactionPeopleRate: 0,
      scatteredTransactionPeopleRate: 0,
    },
  },
  {
    customerAddStatVo: {
      totalCount: 24680,
      shopAddCount: 23446,
      shopAddPercent: 0.95,
      miniProgramAddCount: 1234,
      miniProgramAddPercent: 0.05,
    },
    payerDistributionVo: {
      totalTransactionPeopleCount: 246800,
      newTransactionPeopleCount: 0,
      oldTransactionPeopleCount: 12340,
      scatteredTransactionPeopleCount: 234460,
      newTransactionPeopleRate: 0,
      oldTransactionPeopleRate: 0.05,
      scatteredTransactionPeopleRate: 0.95,
    },
  },
] as const;

/** Answers 客户's analysis with the stand-in's own answer, its legends' figures replaced by the next of CLIENT_FIGURES. */
function plantClientFigures(page: Page) {
  let answered = 0;
  return page.route(
    (url) => url.pathname.endsWith('/mer/stat/customer/itemAnalysis'),
    async (route: Route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: Record<string, object> };
      const figures = CLIENT_FIGURES[Math.min(answered++, CLIENT_FIGURES.length - 1)];
      for (const [key, value] of Object.entries(figures)) body.data[key] = { ...body.data[key], ...value };
      await route.fulfill({ response: reply, json: body });
    },
  );
}

const WIDE = OTHER_FONTS[0];
for (const phone of [PHONES[0], PHONES[2]])
  for (const language of LANGUAGES)
    test.describe(`${phone.width} points wide, in ${language}, in ${WIDE.name}`, onPhoneOf(language), () => {
      test.use({ viewport: phone });
      test("客户's legends hold their shares whole, and apart from their figures, once the figures change", async ({
        page,
        request,
      }) => {
        await plantClientFigures(page);
        await signIn(page, request, language, WIDE);
        const stat = new StatPageObject(page);
        await new MainTabObject(page).tab('stat').click();
        await stat.tab('CLIENT').click();
        const client = page.getByTestId('stat.client');
        await expect(client).toBeVisible();
        await expect(page.getByTestId('stat.client.payers.legend.row.2')).toContainText('0%');
        // another range: the figures change, the first payers' row stays as it was
        await client.getByTestId('stat.filter.date').click();
        await stat.dateType('WEEK').click();
        await stat.dateConfirm().click();
        await expect(page.getByTestId('stat.client.payers.legend.row.2')).toContainText('95%');
        const faults = (await lastingFaults(page)).filter((f) => f.includes('legend') || f.includes('%'));
        for (const { row, gap } of await page.evaluate(legendGaps))
          if (gap < GAP && row.includes('stat.client')) faults.push(`${row}: ${gap}px apart`);
        expect(faults).toEqual([]);
      });
    });
