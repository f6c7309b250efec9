/*
 * Drives the profit statistics screens in a browser against a backend that already holds one paid
 * sale. The road goes from settings to the month's product list, sorts it by cost, then opens one
 * product's specifications. At each step it checks both the request body sent and what the page
 * shows.
 */
import dayjs from 'dayjs';

import { backendPost, BOOKED_DAY, expect, nowOn, storeDemoSession, test } from './app';
import { MainTabObject } from './pages/MainTab';
import { ProfitStatPageObject, SpuProfitStatPageObject } from './pages/ProfitStatPages';
import { SettingsPageObject } from './pages/SettingsPage';
import { bodyOf, nextSent } from './requests';


test('profit statistics: the month’s products sorted by cost, and one product per specification', async ({
  page,
  request,
}) => {
  // The session comes first because the sale is posted under its id. The cash paid equals the item
  // total: 88 + 2 × 30 + 45 = 193.
  const session = await storeDemoSession(page, request, { day: BOOKED_DAY });
  // today's sale of each of the shop's three goods with a purchase price, so the month holds all three
  await backendPost(request, session.sessionId, '/mer/order/savePay', {
    orderCmd: {
      items: [
        { skuId: 20011, spuId: 2001, num: 1, price: 88, discountPrice: 88 },
        { skuId: 20022, spuId: 2002, num: 2, price: 30, discountPrice: 30 },
        { skuId: 20031, spuId: 2003, num: 1, price: 45, discountPrice: 45 },
      ],
    },
    pay: { signDeducts: { CASH_CASH: 193 }, customSignDeducts: {}, customerAccountAmount: 0, score: 0 },
  });
  await page.goto('/');
  const profit = new ProfitStatPageObject(page);
  const spu = new SpuProfitStatPageObject(page);

  await new MainTabObject(page).tab('settings').click();
  // Listening starts before the click, since a request sent on opening could otherwise be missed.
  const first = nextSent(page, '/mer/stat/profit/spu/items');
  await new SettingsPageObject(page).entry('ProfitStat').click();
  expect(await bodyOf(first)).toMatchObject({
    page: { pageNo: 1, pageSize: 20 },
    qry: {
      shopIds: [1001],
      startDate: dayjs(nowOn(BOOKED_DAY)).startOf('month').format('YYYY-MM-DD 00:00:00'),
      endDate: dayjs(nowOn(BOOKED_DAY)).endOf('month').format('YYYY-MM-DD 23:59:59'),
    },
  });
  // Whole or decimal percentages match, such as 45% or 45.5%; a minus sign would fail.
  await expect(profit.figure('grossProfitMargin')).toHaveText(/^\d+(\.\d+)?%$/);
  await expect(profit.rows()).toHaveCount(3);

  const byCost = nextSent(page, '/mer/stat/profit/spu/items');
  await profit.sort('cost').click();
  // One press on the cost heading must ask for ascending order.
  expect((await bodyOf(byCost)).qry).toMatchObject({ profitAnalysisSortEnum: 'ORDER_BY_GROSS_PROFIT_COST_ASC' });

  const skus = nextSent(page, '/mer/stat/profit/sku/items');
  await profit.product(2002).click();
  expect(await bodyOf(skus)).toMatchObject({
    spuId: 2002,
    startDate: dayjs(nowOn(BOOKED_DAY)).startOf('month').format('YYYY-MM-DD 00:00:00'),
  });
  await expect(spu.name()).toHaveText('指甲油');
  await expect(spu.days()).toHaveText(
    `${dayjs(nowOn(BOOKED_DAY)).startOf('month').format('YY-MM-DD')} 至 ${dayjs(nowOn(BOOKED_DAY)).endOf('month').format('YY-MM-DD')}`,
  );
  // The sale holds only specification 20022 of this product, so the four rows do not come from
  // that sale alone.
  await expect(spu.rows()).toHaveCount(4);
  await expect(spu.spec(20022)).toHaveText('红,15ml');
});
