/*
 * Checks the birthday list from the home page's reminder through to its message page. Three
 * members are saved first with birthdays counted from the booked day, then the list's request and
 * its countdown texts are compared with that same day. Everything hangs on that one fixed day, so
 * the real date of the run does not matter.
 */
import type { Request } from '@playwright/test';
import dayjs from 'dayjs';

import { BOOKED_DAY, expect, nowOn, storeDemoSession, test } from './app';
import { HomePageObject } from './pages/HomePage';
import { MemberBirthDayListPageObject } from './pages/MemberBirthDayListPage';

test('the birthday list: the next 30 days with their countdowns, and the birthday message page', async ({
  page,
  request,
}) => {
  const login = await storeDemoSession(page, request, { day: BOOKED_DAY });
  // three members of the road's own shop whose birthdays are today, in two days and in five
  for (const [name, mobile, inDays, year] of [
    ['林晓', '13300133000', 0, 1996],
    ['吴佳', '13200132000', 2, 1991],
    ['郑雪', '13100131000', 5, 1989],
  ] as const) {
    // Only month and day come from the shifted date, the year stays the birth year: five days
    // after 30 December gives 1989-01-04.
    const saved = await request.post('/qiv/mer/customer/save', {
      data: { sessionId: login.sessionId, name, mobile, vip: true, birthday: `${year}-${dayjs(nowOn(BOOKED_DAY)).add(inDays, 'day').format('MM-DD')}` },
    });
    expect(((await saved.json()) as { code: number }).code).toBe(0);
  }
  await page.goto('/');
  const home = new HomePageObject(page);
  const list = new MemberBirthDayListPageObject(page);

  // Set up before the click so the request cannot slip by; the birthdayStart test passes over
  // other customer list requests.
  const asked = page.waitForRequest(
    (r: Request) =>
      new URL(r.url()).pathname.endsWith('/mer/customer/list') &&
      (r.postDataJSON() as { qry?: { birthdayStart?: string } }).qry?.birthdayStart !== undefined,
  );
  // the birthdays are a shop reminder
  await home.adviceTabs().getByText('店铺提醒', { exact: true }).click();
  await home.adviceButton(5).click();
  const body = (await asked).postDataJSON() as { qry: Record<string, unknown>; page: Record<string, unknown> };
  expect(body).toMatchObject({
    qry: {
      searchToken: '',
      shopIds: [1001],
      birthdayStart: dayjs(nowOn(BOOKED_DAY)).format('YYYY-MM-DD'),
      birthdayEnd: dayjs(nowOn(BOOKED_DAY)).add(30, 'day').format('YYYY-MM-DD'),
    },
    page: { pageNo: 1, pageSize: 20 },
  });
  // The ids 601 to 603 follow the order in which the three members were saved above.
  await expect(list.countdown(601)).toHaveText('今天生日');
  await expect(list.countdown(602)).toHaveText('后天生日');
  await expect(list.countdown(603)).toHaveText('5天后生日');

  await list.sms().click();
  // the stand-in's own marketing page, on the origin the app reached
  await expect(list.webPage()).toHaveAttribute(
    'src',
    /^http:\/\/localhost:\d+\/qiv\/marketing\/sms\/#\/send\/sendBirthday\?mktToken=demo-mkt-token&theme=ff5500&hideNav=1&staffName=%E6%BC%94%E7%A4%BA%E5%BA%97%E9%95%BF(&version=[^&]+)?&appName=qiv&skipAppCode=textSms&ts=\d+&shopId=1001$/,
  );
});
