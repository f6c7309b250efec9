// Every screen reads whole in every language on a phone of each common width (360, 390 and 430 points),
// in the build's font and in a wider and a narrower one (a phone draws with its own font), with the books'
// figures near ten million (a bigger shop's figures are longer): each screen, reached by presses and read
// from top to bottom by the wheel, shows no text cut or drawn over another, and at 360 points every field
// of it takes what a person types, pressed at its centre.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './app';
import { BillingPageObject } from './pages/BillingPage';
import { CashierPageObject } from './pages/CashierPage';
import { CashierSelectMemberPageObject } from './pages/CashierSelectMemberPage';
import { CouponManagementPageObject } from './pages/CouponPages';
import { HomePageObject } from './pages/HomePage';
import { MainTabObject } from './pages/MainTab';
import { MemberDetailPageObject } from './pages/MemberDetailPage';
import { MemberManagementPageObject } from './pages/MemberManagementPage';
import { SelectPurchasePageObject } from './pages/SelectPurchasePage';
import { SettingsPageObject } from './pages/SettingsPage';
import { SettlementPageObject } from './pages/SettlementPage';
import { StatPageObject, type StatTab } from './pages/StatPage';
import {
  FONTS,
  LANGUAGES,
  LIST_STOPS,
  NARROWEST,
  PHONES,
  readDown,
  settled,
  signInReading,
  typeIntoEveryField,
  type Language,
} from './pages/readings';
import { onPhoneOf } from './pages/phoneLanguage';
import { breaksWords } from './pages/wholeText';

// the readings are many and each stands alone: they share the workers
test.describe.configure({ mode: 'parallel' });

/** The member file's edit button in each language. */
const EDIT: Record<Language, string> = {
  zh: '编辑',
  cht: '編輯',
  en: 'Edit',
  kor: '편집',
  ru: 'Редактировать',
};
const STAT_TABS: readonly StatTab[] = ['OVERVIEW', 'DEAL', 'GOODS', 'CLIENT', 'STAFF'];
const ASSET_TABS = ['STOCK', 'RECHARGE', 'COUNT', 'BALANCE', 'DEPOSIT'] as const;
/** The filter's shop pill cuts a long shop name at its end, with an ellipsis, by design. */
const CUT_ON_PURPOSE = ['stat.filter.shop.label', 'businessStat.achievement.filter.shop.label'];
/** 王小美, whose balance the figures are recharged to. */
const WANG = { id: 501, name: '王小美' };

type Box = { x: number; y: number; width: number; height: number };
const apart = (a: Box, b: Box) =>
  a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
/** Chinese breaks a line between any two characters; the other languages between words only. */
const breaksBetweenWords = (language: Language) => language !== 'zh' && language !== 'cht';

/** What a screen shows that is not whole; at the narrowest width also every field a person cannot type into. */
async function screenFaults(page: Page, over: Locator, where: string, typing: boolean, root: Locator = over) {
  const faults = await readDown(page, over, where, CUT_ON_PURPOSE);
  if (typing) faults.push(...(await typeIntoEveryField(root, where)));
  return faults;
}

/** The labels of `labels` that break inside a word. */
async function brokenWords(labels: Locator[], where: string) {
  const broken: string[] = [];
  for (const label of labels)
    if (await breaksWords(label)) broken.push(`${where}: "${await label.textContent()}" breaks inside a word`);
  return broken;
}

for (const phone of PHONES)
  for (const { title, font } of FONTS)
    for (const language of LANGUAGES) {
      const typing = phone.width === NARROWEST;
      test.describe(`${phone.width} points wide, in ${language}${title}`, onPhoneOf(language), () => {
        test.use({ viewport: phone });
        test.beforeEach(async ({ page, request }) => {
          // each walks many screens, reading each from top to end
          test.slow();
          await signInReading(page, request, language, font);
        });

        test(`the home page, 设置, 收银, 开单 and 结算 read whole${typing ? ', and their fields take typing' : ''}`, async ({
          page,
        }) => {
          const home = new HomePageObject(page);
          const tabs = new MainTabObject(page);
          const bill = new BillingPageObject(page);
          await expect(home.todayFigure('performance')).toBeVisible();
          const faults: string[] = [];

          await test.step('the home page', async () => {
            // the progress ball clear of every tile, once it has come to rest below them (it moves there
            // when the page has measured its rows), and the tiles' labels whole words
            const ball = page.getByTestId('guide.waveBall.button');
            await expect(ball).toBeVisible();
            await settled(page);
            const tiles: { id: string; tile: Locator }[] = [];
            for (const tile of await page.locator('[data-testid^="home.main."], [data-testid^="home.manage."]').all()) {
              const id = (await tile.getAttribute('data-testid')) ?? '';
              if (!id.endsWith('.tooltip')) tiles.push({ id, tile });
            }
            const covered = async () => {
              const ballBox = (await ball.boundingBox())!;
              const under: string[] = [];
              for (const { id, tile } of tiles) if (!apart(ballBox, (await tile.boundingBox())!)) under.push(id);
              return under;
            };
            const restsBy = Date.now() + 5_000;
            let under = await covered();
            while (under.length > 0 && Date.now() < restsBy) {
              await page.waitForTimeout(200);
              under = await covered();
            }
            faults.push(...under.map((id) => `home: the progress ball lies over ${id}`));
            const labels = tiles.map(({ tile }) => tile.getByText(/\S/).last());
            if (breaksBetweenWords(language)) faults.push(...(await brokenWords(labels, 'home')));
            faults.push(...(await readDown(page, home.root(), 'home', CUT_ON_PURPOSE)));
          });

          await test.step("设置's grid, its names inside their cells, whole words", async () => {
            const settings = new SettingsPageObject(page);
            await tabs.tab('settings').click();
            await expect(settings.entries().first()).toBeVisible();
            faults.push(...(await readDown(page, settings.root(), '设置', CUT_ON_PURPOSE)));
            if (breaksBetweenWords(language)) {
              const names = (await settings.entries().all()).map((entry) => entry.getByText(/\S/).last());
              faults.push(...(await brokenWords(names, '设置')));
            }
          });

          await test.step('收银, then 开单 for 王小美 with a service and a goods item', async () => {
            await tabs.tab('home').click();
            await home.mainButton('Cashier').click();
            const cashier = new CashierPageObject(page);
            await expect(cashier.root()).toBeVisible();
            faults.push(...(await screenFaults(page, cashier.root(), '收银', typing)));
            await cashier.memberSearch().click();
            await new CashierSelectMemberPageObject(page).row(WANG.id).click();
            await expect(bill.memberName()).toHaveText(WANG.name);
            await bill.emptyPurchase().click();
            const purchase = new SelectPurchasePageObject(page);
            await purchase.product(1001).click();
            await page.getByTestId('cashier.purchase.tabs.item.GOODS').click();
            await purchase.product(2001).click();
            await purchase.footerSubmit().click();
            await expect(bill.line(2001, 20011)).toBeVisible();
            faults.push(...(await screenFaults(page, bill.root(), '开单', typing)));
          });

          await test.step('结算 with its discount panel', async () => {
            await bill.checkout().click();
            const settlement = new SettlementPageObject(page);
            await expect(settlement.root()).toBeVisible();
            await expect(page.getByTestId('settlement.discounts.whole')).toBeVisible();
            faults.push(...(await screenFaults(page, settlement.root(), '结算', typing)));
          });
          expect(faults).toEqual([]);
        });

        test(`统计, 业绩统计, the members, 积分规则 and 新增优惠券 read whole${typing ? ', and their fields take typing' : ''}`, async ({
          page,
        }) => {
          const tabs = new MainTabObject(page);
          const settings = new SettingsPageObject(page);
          const faults: string[] = [];
          /** To the 设置 tab, unless it shows: a press on the tab it is on scrolls its grid back to the top. */
          const toSettings = async () => {
            if (!(await settings.root().isVisible())) await tabs.tab('settings').click();
            await expect(settings.root()).toBeVisible();
          };
          /** Back to the home page afresh: a screen typed into asks before it is left unsaved. */
          const reopen = async () => {
            await page.goto('/');
            await expect(new HomePageObject(page).shopName()).toBeVisible();
          };

          await test.step("统计's five tabs", async () => {
            const stat = new StatPageObject(page);
            await tabs.tab('stat').click();
            await expect(stat.root()).toBeVisible();
            for (const tab of STAT_TABS) {
              await stat.tab(tab).click();
              const view = page.getByTestId(`stat.${tab.toLowerCase()}`);
              await expect(view).toBeVisible();
              faults.push(...(await readDown(page, view, `统计 ${tab}`, CUT_ON_PURPOSE)));
            }
          });

          await test.step('业绩统计', async () => {
            await toSettings();
            await settings.entry('ACHIEVEMENT').click();
            const achievement = page.getByTestId('businessStat.achievement').last();
            await expect(page.getByTestId('businessStat.achievement.summary').last()).toBeVisible();
            faults.push(...(await readDown(page, achievement, '业绩统计', CUT_ON_PURPOSE)));
            await page.getByTestId('businessStat.header.back').last().click();
          });

          // in the other fonts, whose figures are wider
          if (font)
            await test.step("资产报表's tabs", async () => {
              await settings.entry('AssetStatistics').click();
              await expect(page.getByTestId('assetStat')).toBeVisible();
              for (const tab of ASSET_TABS) {
                const item = page.getByTestId(`assetStat.tabs.item.${tab}`).last();
                // a tab this login may not see is not offered
                if ((await item.count()) === 0) continue;
                await item.click();
                const figures = page.getByTestId(`assetStat.${tab}.figures`).last();
                await expect(figures).toBeVisible();
                faults.push(...(await readDown(page, figures, `资产报表 ${tab}`, CUT_ON_PURPOSE)));
              }
              await page.getByTestId('assetStat.back').click();
            });

          await test.step("会员管理 and a member's file, with the date she joined and her purchases", async () => {
            await tabs.tab('home').click();
            await new HomePageObject(page).mainButton('MemberManagement').click();
            const members = new MemberManagementPageObject(page);
            await expect(members.row(WANG.id)).toBeVisible();
            faults.push(...(await readDown(page, members.root(), '会员管理', CUT_ON_PURPOSE, LIST_STOPS)));
            await members.rowName(WANG.id).click();
            const detail = new MemberDetailPageObject(page);
            await expect(detail.root()).toBeVisible();
            await expect(detail.root().getByText(WANG.name)).toBeVisible();
            await expect(page.getByTestId('members.detail.card.edit')).toHaveText(EDIT[language]);
            faults.push(...(await readDown(page, detail.root(), 'member file', CUT_ON_PURPOSE)));
            // each purchase with the phone it was made for
            await detail.tab('3').click();
            await expect(detail.recordRows().first()).toBeVisible();
            faults.push(
              ...(await readDown(page, detail.records(), 'member file 消费记录', CUT_ON_PURPOSE, LIST_STOPS)),
            );
            await detail.back().click();
            if (typing) {
              faults.push(...(await typeIntoEveryField(members.root(), '会员管理')));
              await reopen();
            } else await page.getByTestId('members.management.header.back').click();
          });

          await test.step('积分规则', async () => {
            await toSettings();
            await settings.entry('PointsManagement').click();
            const points = page.getByTestId('points');
            await expect(points.getByTestId('points.scoreEnable')).toBeVisible();
            faults.push(...(await screenFaults(page, points, '积分规则', typing)));
            if (typing) await reopen();
            else await page.getByTestId('points.header.back').click();
          });

          await test.step('新增优惠券', async () => {
            await toSettings();
            await settings.entry('CouponManagement').click();
            await new CouponManagementPageObject(page).add().click();
            const coupon = page.getByTestId('couponEdit');
            await expect(coupon).toBeVisible();
            faults.push(...(await screenFaults(page, coupon, '新增优惠券', typing)));
          });
          expect(faults).toEqual([]);
        });
      });
    }
