// Every screen reads whole in every language on a 390-point-wide phone: home, the five tabs of 统计 and a
// member's file, each reached by presses and read from top to bottom by the wheel, show no text cut or
// drawn over another, and the home page's progress ball leaves the tiles free. They read so in the build's
// font, and again in a wider and a narrower one with the books' figures near ten million (a phone draws
// with its own font, and a bigger shop's figures are longer), 资产报表's tabs too.
import type { Locator, Page } from '@playwright/test';

import { expect, storeDemoSession, test } from './app';
import { HomePageObject } from './pages/HomePage';
import { MainTabObject } from './pages/MainTab';
import { MemberDetailPageObject } from './pages/MemberDetailPage';
import { MemberManagementPageObject } from './pages/MemberManagementPage';
import { SettingsPageObject } from './pages/SettingsPage';
import { StatPageObject, type StatTab } from './pages/StatPage';
import { drawIn, largeFigures, OTHER_FONTS } from './pages/fonts';
import { breaksWords, textFaults } from './pages/wholeText';

const LANGUAGES = ['zh', 'cht', 'en', 'kor', 'ru'] as const;
/** The member file's edit button in each language. */
const EDIT: Record<(typeof LANGUAGES)[number], string> = {
  zh: '编辑',
  cht: '編輯',
  en: 'Edit',
  kor: '편집',
  ru: 'Редактировать',
};
const STAT_TABS: readonly StatTab[] = ['OVERVIEW', 'DEAL', 'GOODS', 'CLIENT', 'STAFF'];
const ASSET_TABS = ['STOCK', 'RECHARGE', 'COUNT', 'BALANCE', 'DEPOSIT'] as const;
/** The filter's shop pill cuts a long shop name at its end, with an ellipsis, by design. */
const CUT_ON_PURPOSE = ['stat.filter.shop.label'];

/** How far the scroll area under the middle of `over` has scrolled, and how far it can. */
const scrolled = (over: Locator) =>
  over.evaluate((el) => {
    const r = el.getBoundingClientRect();
    let a: Element | null = document.elementFromPoint(
      r.left + r.width / 2,
      Math.max(r.top, 0) + Math.min(r.height, window.innerHeight) / 2,
    );
    for (; a; a = a.parentElement) {
      const s = getComputedStyle(a);
      if ((s.overflowY === 'auto' || s.overflowY === 'scroll') && a.scrollHeight > a.clientHeight + 1)
        return { at: a.scrollTop, most: a.scrollHeight - a.clientHeight };
    }
    return { at: 0, most: 0 };
  });

/**
 * Reads the screen from its top to its end as a person does, a turn of the wheel at a time over `over`,
 * and gathers what is not whole at each stop: what is still not whole a moment later (a legend measures
 * its columns as it is first drawn, a figure comes in with its load).
 */
async function readDown(page: Page, over: Locator, where: string): Promise<string[]> {
  const faults = new Set<string>();
  for (let turn = 0; turn < 30; turn++) {
    await page.waitForTimeout(300);
    let now = await textFaults(page, CUT_ON_PURPOSE);
    if (now.length > 0) {
      await page.waitForTimeout(700);
      const later = new Set(await textFaults(page, CUT_ON_PURPOSE));
      now = now.filter((f) => later.has(f));
    }
    for (const f of now) faults.add(`${where}: ${f}`);
    const before = await scrolled(over);
    if (before.at >= before.most - 1) break;
    const box = await over.boundingBox();
    if (!box) break;
    await page.mouse.move(box.x + box.width / 2, Math.min(box.y + box.height / 2, 600));
    await page.mouse.wheel(0, 400);
    await expect.poll(async () => (await scrolled(over)).at, { timeout: 5_000 }).not.toBe(before.at);
  }
  return [...faults];
}

/** The font a screen is read in: the build's own, or another with the books' figures large. */
type Reading = { font?: (typeof OTHER_FONTS)[number] };

async function signIn(
  page: Page,
  request: Parameters<typeof storeDemoSession>[1],
  language: string,
  { font }: Reading = {},
) {
  await page.addInitScript((l) => window.localStorage.setItem('localLanguage', l), language);
  const session = await storeDemoSession(page, request);
  if (font) {
    await drawIn(page, font.css);
    await largeFigures(request, session.sessionId);
  }
  await page.goto('/');
  await expect(new HomePageObject(page).shopName()).toBeVisible();
}

type Box = { x: number; y: number; width: number; height: number };
const apart = (a: Box, b: Box) =>
  a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;

const READINGS: { title: string; reading: Reading }[] = [
  { title: '', reading: {} },
  ...OTHER_FONTS.map((font) => ({ title: `, in ${font.name} with figures near ¥10,000,000`, reading: { font } })),
];

for (const { title, reading } of READINGS)
  for (const language of LANGUAGES) {
    test.describe(`in ${language}${title}`, () => {
      test.beforeEach(async ({ page, request }) => signIn(page, request, language, reading));

      test('the home page reads whole, the progress ball clear of every tile', async ({ page }) => {
        const home = new HomePageObject(page);
        await expect(home.todayFigure('performance')).toBeVisible();
        const ball = page.getByTestId('guide.waveBall.button');
        await expect(ball).toBeVisible();
        const ballBox = (await ball.boundingBox())!;
        const tiles = page.locator('[data-testid^="home.main."], [data-testid^="home.manage."]');
        for (const tile of await tiles.all()) {
          const id = await tile.getAttribute('data-testid');
          if (id?.endsWith('.tooltip')) continue;
          expect(apart(ballBox, (await tile.boundingBox())!), `the ball clear of ${id}`).toBe(true);
          // Chinese breaks a line between any two characters; the other languages between words only
          if (language !== 'zh' && language !== 'cht')
            expect(await breaksWords(tile.getByText(/\S/).last()), `the label of ${id} breaks a word`).toBe(false);
        }
        expect(await readDown(page, home.root(), 'home')).toEqual([]);
      });

      test("统计's five tabs read whole from top to end", async ({ page }) => {
        const stat = new StatPageObject(page);
        await new MainTabObject(page).tab('stat').click();
        await expect(stat.root()).toBeVisible();
        const faults: string[] = [];
        for (const tab of STAT_TABS) {
          await stat.tab(tab).click();
          const view = page.getByTestId(`stat.${tab.toLowerCase()}`);
          await expect(view).toBeVisible();
          faults.push(...(await readDown(page, view, `统计 ${tab}`)));
        }
        expect(faults).toEqual([]);
      });

      test("a member's file reads whole from top to end", async ({ page }) => {
        const detail = new MemberDetailPageObject(page);
        await new HomePageObject(page).mainButton('MemberManagement').click();
        await new MemberManagementPageObject(page).row(501).click();
        await expect(detail.root()).toBeVisible();
        await expect(detail.root().getByText('王小美')).toBeVisible();
        await expect(page.getByTestId('members.detail.card.edit')).toHaveText(EDIT[language]);
        expect(await readDown(page, detail.root(), 'member file')).toEqual([]);
      });

      if (reading.font) {
        test("资产报表's tabs read whole from top to end", async ({ page }) => {
          await new MainTabObject(page).tab('settings').click();
          await new SettingsPageObject(page).entry('AssetStatistics').click();
          await expect(page.getByTestId('assetStat')).toBeVisible();
          const faults: string[] = [];
          for (const tab of ASSET_TABS) {
            const item = page.getByTestId(`assetStat.tabs.item.${tab}`).last();
            // a tab this login may not see is not offered
            if ((await item.count()) === 0) continue;
            await item.click();
            const figures = page.getByTestId(`assetStat.${tab}.figures`).last();
            await expect(figures).toBeVisible();
            faults.push(...(await readDown(page, figures, `资产报表 ${tab}`)));
          }
          expect(faults).toEqual([]);
        });
      }
    });
  }
