import type { Request } from '@playwright/test';

import { backendPost, expect, storeDemoSession, test } from './app';
import { MainTabObject } from './pages/MainTab';
import { SettingsPageObject } from './pages/SettingsPage';

test('the asset report: stock as bare numbers with its tip, count cards with separators and their sort', async ({
  page,
  request,
}) => {
  const session = await storeDemoSession(page, request);
  // the shop's count cards topped up to 1,299 uses left with a card sold to 王小美
  const { remainingTimes } = await backendPost<{ remainingTimes: number }>(request, session.sessionId, '/mer/stat/asset/countCard/index');
  await backendPost(request, session.sessionId, '/mer/cardOrder/createCountCardOrder', {
    customerId: 501,
    items: [{ cardId: 61, cardName: '面部护理10次卡', cardPrice: 300, cardServiceCount: 1299 - remainingTimes, cardServiceGiftCount: 0 }],
    pay: { signDeducts: { CASH_CASH: 300 }, customerAccountAmount: 0 },
  });
  await page.goto('/');
  await new MainTabObject(page).tab('settings').click();
  await new SettingsPageObject(page).entry('AssetStatistics').click();

  // 1. stock: the figure in money, the rows as bare numbers; the tip names 商品库存资产
  const figures = page.getByTestId('assetStat.STOCK.figures').last();
  await expect(figures).toContainText('商品库存资产');
  await expect(figures).toContainText('¥');
  const value = page.getByTestId(/^assetStat\.STOCK\.table\.moving\.row\.[^.]+\.stockValue$/).first();
  await expect(value).not.toContainText('¥');
  await page.getByTestId('assetStat.STOCK.figures.label.0').last().click();
  await expect(page.getByTestId('assetStat.STOCK.figures.glossary').last()).toContainText('商品库存资产');
  // the sheet hears Escape (the web's back key) once it has slid in: pressed again until it is gone
  const mask = page.getByTestId('assetStat.STOCK.figures.glossary.mask');
  await expect(async () => {
    await page.keyboard.press('Escape');
    await expect(mask).toHaveCount(0, { timeout: 1_000 });
  }).toPass({ timeout: 20_000 });

  // 2. count cards: remaining times with separators; 剩余价值 sorts RESIDUAL_VALUE ascending
  await page.getByTestId('assetStat.tabs.item.COUNT').last().click();
  await expect(page.getByTestId('assetStat.COUNT.figures').last()).toContainText('1,299');
  const sorted = page.waitForRequest((r: Request) =>
    new URL(r.url()).pathname.endsWith('/mer/stat/asset/countCard/items'),
  );
  await page.getByTestId('assetStat.COUNT.table.moving.header.sort.residualValue').last().click();
  expect(((await sorted).postDataJSON() as { qry: object }).qry).toMatchObject({
    orderBy: 'RESIDUAL_VALUE',
    orderByDesc: false,
  });

  // the balance label opens nothing
  await page.getByTestId('assetStat.tabs.item.BALANCE').last().click();
  await page.getByTestId('assetStat.BALANCE.figures.label.0').last().click();
  await expect(page.getByTestId('assetStat.BALANCE.figures.glossary')).toHaveCount(0);
});
