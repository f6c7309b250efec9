import { expect, test } from '@playwright/test';
import dayjs from 'dayjs';

import { storeDemoSession } from './app';
import { MainTabObject } from './pages/MainTab';
import { ProfitStatPageObject, SpuProfitStatPageObject } from './pages/ProfitStatPages';
import { SettingsPageObject } from './pages/SettingsPage';
import { bodyOf, nextSent } from './requests';


test('profit statistics: the month’s products sorted by cost, and one product per specification', async ({
  page,
  request,
}) => {
  await storeDemoSession(page, request);
  await page.goto('/');
  const profit = new ProfitStatPageObject(page);
  const spu = new SpuProfitStatPageObject(page);

  await new MainTabObject(page).tab('settings').click();
  const first = nextSent(page, '/mer/stat/profit/spu/items');
  await new SettingsPageObject(page).entry('ProfitStat').click();
  expect(await bodyOf(first)).toMatchObject({
    page: { pageNo: 1, pageSize: 20 },
    qry: {
      shopIds: [1001],
      startDate: dayjs().startOf('month').format('YYYY-MM-DD 00:00:00'),
      endDate: dayjs().endOf('month').format('YYYY-MM-DD 23:59:59'),
    },
  });
  await expect(profit.figure('grossProfitMargin')).toHaveText(/^\d+(\.\d+)?%$/);
  await expect(profit.rows()).toHaveCount(3);

  const byCost = nextSent(page, '/mer/stat/profit/spu/items');
  await profit.sort('cost').click();
  expect((await bodyOf(byCost)).qry).toMatchObject({ profitAnalysisSortEnum: 'ORDER_BY_GROSS_PROFIT_COST_ASC' });

  const skus = nextSent(page, '/mer/stat/profit/sku/items');
  await profit.product(2002).click();
  expect(await bodyOf(skus)).toMatchObject({
    spuId: 2002,
    startDate: dayjs().startOf('month').format('YYYY-MM-DD 00:00:00'),
  });
  await expect(spu.name()).toHaveText('指甲油');
  await expect(spu.days()).toHaveText(
    `${dayjs().startOf('month').format('YY-MM-DD')} 至 ${dayjs().endOf('month').format('YY-MM-DD')}`,
  );
  await expect(spu.rows()).toHaveCount(4);
  await expect(spu.spec(20022)).toHaveText('红,15ml');
});
