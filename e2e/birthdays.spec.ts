import { expect, test, type Request } from '@playwright/test';
import dayjs from 'dayjs';

import { storeDemoSession } from './app';
import { HomePageObject } from './pages/HomePage';
import { MemberBirthDayListPageObject } from './pages/MemberBirthDayListPage';

test('the birthday list: the next 30 days with their countdowns, and the birthday message page', async ({
  page,
  request,
}) => {
  await storeDemoSession(page, request);
  await page.goto('/');
  const home = new HomePageObject(page);
  const list = new MemberBirthDayListPageObject(page);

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
      birthdayStart: dayjs().format('YYYY-MM-DD'),
      birthdayEnd: dayjs().add(30, 'day').format('YYYY-MM-DD'),
    },
    page: { pageNo: 1, pageSize: 20 },
  });
  await expect(list.countdown(601)).toHaveText('今天生日');
  await expect(list.countdown(602)).toHaveText('后天生日');
  await expect(list.countdown(603)).toHaveText('5天后生日');

  await list.sms().click();
  await expect(list.webPage()).toHaveAttribute(
    'src',
    /^http:\/\/localhost\/marketing\/sms\/#\/send\/sendBirthday\?mktToken=demo-mkt-token&theme=ff5500&hideNav=1&staffName=%E6%BC%94%E7%A4%BA%E5%BA%97%E9%95%BF(&version=[^&]+)?&appName=qiv&skipAppCode=textSms&ts=\d+&shopId=1001$/,
  );
});
