/*
 * Checks the points and count card statistics by reading the requests the app sends and comparing
 * them with what was typed or tapped. Both tests store a session before the first page load, then
 * go through the stat tab and its CLIENT section to one of the totals. A request waiter is created
 * before the tap that sends the request, and its body is read afterwards. The count card test
 * first books a sale straight at the back end, so that the consumption flow has a known entry to
 * find.
 */
import { backendPost, expect, storeDemoSession, test } from './app';
import { MainTabObject } from './pages/MainTab';
import { CountCardStatPageObject, ScoreSectionDetailPageObject, ScoreStatPageObject } from './pages/PointsPages';
import { StatPageObject } from './pages/StatPage';
import { bodyOf, nextSent } from './requests';

/**
 * Turns { start: 1, end: 334 } into '1~334', the same label that points.arrow takes to find a row.
 * The cast checks nothing, so a body without a ranges array throws here.
 */
const texts = (ranges: unknown) => (ranges as { start: number; end: number }[]).map((r) => `${r.start}~${r.end}`);

test('points: ranges of the chooser, one range’s members, the flow’s non-member filter', async ({ page, request }) => {
  await storeDemoSession(page, request);
  await page.goto('/');
  await new MainTabObject(page).tab('stat').click();
  const stat = new StatPageObject(page);
  await stat.tab('CLIENT').click();
  const firstRanges = nextSent(page, '/mer/stat/score/range');
  await page.getByTestId('stat.client.totals.value.5').click();
  // Both ends are inclusive and neighbours never share a score: 500 falls in the first range, 501
  // in the second. Starting at 0 gives the first range 501 scores, the others 500.
  expect(texts((await bodyOf(firstRanges)).ranges)).toEqual([
    '0~500',
    '501~1000',
    '1001~1500',
    '1501~2000',
    '2001~2500',
    '2501~3000',
    '3001~3500',
    '3501~4000',
    '4001~4500',
    '4501~5000',
  ]);
  const points = new ScoreStatPageObject(page);
  await expect(points.rangeRows()).toHaveCount(10);
  await expect(points.filter()).toHaveCount(0);

  // 1 to 1000 in three segments
  await points.start().fill('1');
  await points.end().fill('1000');
  await points.segments().click();
  const three = nextSent(page, '/mer/stat/score/range', (b) => (b.ranges as unknown[]).length === 3);
  await points.segment(3).click();
  // 1000 scores do not divide by three, so the first segment takes the extra one: 334, 333 and 333
  // scores.
  expect(texts((await bodyOf(three)).ranges)).toEqual(['1~334', '335~667', '668~1000']);

  // the members of 1~334 (the seeded member with fewest points, 赵敏, is one)
  const members = nextSent(page, '/mer/stat/score/rangeUsers');
  await points.arrow('1~334').click();
  expect((await bodyOf(members)).qry).toMatchObject({ range: { start: 1, end: 334 } });
  const detail = new ScoreSectionDetailPageObject(page);
  await expect(detail.line()).toContainText('积分范围 1~334');
  await expect(detail.line()).toContainText(/共 \d+ 人/);
  // Opening the detail has already sent one rangeUsers request, read above; this second waiter is
  // for the one that sorting sends.
  const sorted = nextSent(page, '/mer/stat/score/rangeUsers');
  await detail.sort('curScore').click();
  expect((await bodyOf(sorted)).qry).toMatchObject({ sorts: [{ sortColumnName: 'CUR_SCORE', isAsc: true }] });

  // the flow: non-members go as false
  await detail.back().click();
  await points.titleTrigger().click();
  await points.titleRow(1).click();
  await points.filter().click();
  await points.chip('customerVip', 'false').click();
  const nonMembers = nextSent(page, '/mer/stat/score/flow');
  await points.confirm().click();
  // The value must arrive as an explicit false. Dropping falsy filters from the query would fail
  // this match.
  expect((await bodyOf(nonMembers)).qry).toMatchObject({ customerVip: false });
});

test('count cards: the consumption flow sends its kind without the order source; a card use opens its sale', async ({
  page,
  request,
}) => {
  const session = await storeDemoSession(page, request);
  // 王小美 has her brows card pay the brows service, in the login's own shop
  const sold = await backendPost<{ orderNo: string }>(request, session.sessionId, '/mer/order/savePay', {
    orderCmd: {
      customerId: 501,
      items: [
        {
          skuId: 10011,
          spuId: 1001,
          num: 1,
          price: 68,
          discountPrice: 68,
          cards: [{ id: 9001, cardCount: 1, discountAmount: 79.8 }],
        },
      ],
    },
    pay: { signDeducts: {}, customSignDeducts: {}, customerAccountAmount: 0, score: 0 },
  });
  await page.goto('/');
  await new MainTabObject(page).tab('stat').click();
  await new StatPageObject(page).tab('CLIENT').click();
  await page.getByTestId('stat.client.totals.value.4').click();
  const cards = new CountCardStatPageObject(page);
  await cards.titleTrigger().click();
  // The predicate passes over flow requests of another bizType, so the body read below belongs to
  // the consumption view.
  const consumption = nextSent(page, '/mer/stat/cardWater/flows', (b) => b.qry?.bizType === 'CONSUME');
  await cards.titleRow(2).click();
  const qry = (await bodyOf(consumption)).qry ?? {};
  expect(qry.bizType).toBe('CONSUME');
  // This asks for the key itself to be absent; sending it as null would fail too.
  expect(qry).not.toHaveProperty('channelType');
  // the newest consumption is the sale's card use
  const { rows } = await backendPost<{ rows: { id: number; tradeNo: string; times: number }[] }>(
    request,
    session.sessionId,
    '/mer/stat/cardWater/flows',
    {
      qry,
      page: { pageNo: 1, pageSize: 20 },
    },
  );
  // The query the app sent is reused, so this list is filtered as the screen is. Taking rows[0]
  // relies on the newest entry coming first; its id then locates the row on screen.
  expect(rows[0]).toMatchObject({ tradeNo: sold.orderNo, times: 1 });
  await cards.row(2, rows[0].id).click();
  await expect(page.getByTestId('orders.detail')).toBeVisible();
  await expect(page.getByTestId('orders.detail')).toContainText(sold.orderNo);
});
