/*
 * Checks the home page and the Settings tab for two roles, an owner who sees everything tested
 * here and a cashier who sees less. Each test signs its account in over the API and plants the
 * session in the browser's storage before the page is opened, so the app starts signed in. The
 * owner's figures and notices are not fixed numbers: the test reads them from the back end with
 * the same session and expects the page to show them. The cashier's tests then check which
 * buttons, groups and entries the role leaves.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './app';
import { HomePageObject } from './pages/HomePage';
import { MainTabObject } from './pages/MainTab';
import { SettingsPageObject } from './pages/SettingsPage';
import { ShareSheetObject } from './pages/ShareSheet';

/**
 * The phone number decides the role: the first signs in as 店长 and the second as 收银员.
 */
const OWNER = '13800000000';
const CASHIER = '13800000002';

/** Signs a demo account in at the devserver and keeps its session where the app looks for it. */
async function signIn(page: Page, request: APIRequestContext, phone: string): Promise<Record<string, unknown>> {
  const reply = await request.post('/qiv/bp/loginStaffByCaptcha.do', {
    // a shop of its own: no other road's sale moves its figures
    data: { phone, captcha: '123456', saasId: 21, ownShop: true },
  });
  const body = (await reply.json()) as { code: number; data: Record<string, unknown> };
  // Stops with the whole reply in the message, so a refused login is seen here and not as a
  // puzzling failure on the home page later.
  if (body.code !== 0) throw new Error(`demo login failed: ${JSON.stringify(body)}`);
  // The script runs in the browser before the page's own code on every load, so signIn must come
  // before goto. It cannot see variables of the test, which is why the record and the phone are
  // passed in as an argument.
  await page.addInitScript(
    ([record, mobile]) => {
      window.localStorage.setItem('loginInfo', JSON.stringify(record));
      window.localStorage.setItem('sessionId', String(record.sessionId));
      // the one-time biometric offer has been made to this phone, so no modal stands over the page
      window.localStorage.setItem('faceIDAlertedAccounts', JSON.stringify([mobile]));
    },
    [body.data, phone] as const,
  );
  return body.data;
}

/** A back-end read in the name of a session, its answer's `data`. */
async function read<T>(request: APIRequestContext, path: string, sessionId: unknown, body: Record<string, unknown> = {}): Promise<T> {
  // The session id comes after the spread, so it wins over one that the body might carry.
  const reply = await request.post(`/qiv${path}`, { data: { ...body, sessionId } });
  return ((await reply.json()) as { data: T }).data;
}

test.describe('the shop owner', () => {
  test.beforeEach(async ({ page, request }) => {
    await signIn(page, request, OWNER);
    await page.goto('/');
  });

  test('sees the shop, today’s figures and the appointment notices moving on', async ({ page, request }) => {
    // today's figures are the books' sums of today's orders
    const sessionId = await page.evaluate(() => window.localStorage.getItem('sessionId'));
    const today = (await (await request.get(`/qiv/mer/stat/index/todayAmount?sessionId=${sessionId}`)).json()) as {
      data: { performance: number; actualIncome: number };
    };
    // Groups thousands and shows at most two decimals without filling them up: 1234.5 gives
    // ¥1,234.5 and 1200 gives ¥1,200.
    const yuan = (n: number) => `¥${n.toLocaleString('en-US', { maximumFractionDigits: 2 })}`;
    // today's counts and notices, as the shop's appointment book holds them
    const login = JSON.parse((await page.evaluate(() => window.localStorage.getItem('loginInfo'))) ?? '{}') as Record<string, unknown>;
    const overview = await read<{ appointNum: number; waitArriveNum: number }>(
      request,
      `/mer/appoint/staff/todayOverview?staffId=${String(login.userId)}&shopId=${String(login.shopId)}`,
      sessionId,
    );
    const listed = (await read<{ rows: { id: number }[] }>(request, '/mer/todo/notice/list', sessionId, { shopId: login.shopId })).rows.map((n) => String(n.id));
    // With three notices or fewer there would be nothing to move on to, and the checks on the
    // moving list would have no meaning.
    expect(listed.length).toBeGreaterThan(3);
    // Lists every run of three neighbours, wrapping round at the end. For notices a, b, c, d these
    // are a,b,c then b,c,d then c,d,a then d,a,b.
    const windows = listed.map((_, i) => [0, 1, 2].map((k) => listed[(i + k) % listed.length]).join(','));
    const home = new HomePageObject(page);
    await expect(home.shopName()).toHaveText('RivEzadod 演示店');
    await expect(home.role()).toHaveText('店长');
    await expect(home.mainButtons()).toHaveText(['预约', '收银', '会员', '核销']);
    await expect(home.manageButtons()).toHaveText(['次卡', '充值卡', '优惠券', '套餐']);

    await expect(home.todayFigure('appointNum')).toHaveText(String(overview.appointNum));
    await expect(home.todayFigure('waitArriveNum')).toHaveText(String(overview.waitArriveNum));
    // Keeps the comparison below from passing on an empty day, when both sides would show zero.
    expect(today.data.performance).toBeGreaterThan(0);
    await expect(home.todayFigure('performance')).toHaveText(yuan(today.data.performance));
    await expect(home.todayFigure('actualIncome')).toHaveText(yuan(today.data.actualIncome));

    // more than three notices: three at a time, moving on by one every two seconds
    await expect(home.notices()).toHaveCount(3);
    const first = await home.noticeIds();
    // The list has been moving since the page opened, so the three seen first may be any of the
    // runs and not just the one at the start.
    expect(windows).toContain(first.join(','));
    // Eight seconds leave room for several moves of two seconds each, while the poll ends as soon
    // as the first change is seen.
    await expect.poll(async () => (await home.noticeIds()).join(','), { timeout: 8000 }).not.toBe(first.join(','));
    const next = await home.noticeIds();
    // After one move the last two notices become the first two: a,b,c turns into b,c,d, and both
    // sides here are b,c. This holds for a single step, so the ids are read again right after the
    // change.
    expect(next.slice(0, 2)).toEqual(first.slice(1));
    await expect(home.notices().first()).toContainText(/预约|到店/);

    // a reminder among the advices brings the second tab
    await expect(home.adviceTabs()).toContainText('经营建议');
    await expect(home.adviceTabs()).toContainText('店铺提醒');
    await expect(home.advices()).toHaveCount(2);
  });

  test('the new-goods advice shares the shop poster', async ({ page }) => {
    const home = new HomePageObject(page);
    const sheet = new ShareSheetObject(page);
    await home.adviceButton(2).click();
    await expect(sheet.poster()).toBeVisible();
    await expect(sheet.buttons()).toHaveText(['下载海报', '朋友圈', '微信好友']);
    await sheet.button(3).click();
    await expect(sheet.root()).toHaveCount(0);
    // The share is waited for by polling, as the sheet may close before the share has been
    // recorded. A length of exactly 1 also rules out a double share from one tap.
    await expect.poll(async () => (await sheet.shared()).length).toBe(1);
    const shared = await sheet.shared();
    // Only the title and path are compared, other fields being free. The path must carry the
    // shop's id, so that whoever opens the card lands in this shop.
    expect(shared[0].args[0]).toMatchObject({
      title: 'RivEzadod 演示店 上新啦~好货多多~',
      path: 'client/pages/home/index?shopId=1001',
    });
  });

  test('a tap on a notice opens its appointment', async ({ page }) => {
    const home = new HomePageObject(page);
    // Waits until the list is filled, so the tap below falls on a loaded notice.
    await expect(home.notices()).toHaveCount(3);
    await home.notices().first().click();
    await expect(page.getByTestId('serviceOrderDetail')).toBeVisible();
  });

  test('the Settings tab shows every group of the grid', async ({ page }) => {
    const tabs = new MainTabObject(page);
    const settings = new SettingsPageObject(page);
    await tabs.tab('settings').click();
    await expect(settings.groupTitles()).toHaveText([
      '业务管理',
      '会员维护',
      '店铺设置',
      '门店活动',
      '小程序管理',
      '数据报表',
      '第三方服务',
    ]);
    // the wallet stands, the shop's integrated payment being open; the mini-program payment waits for a mini program of its own
    await expect(settings.entries()).toHaveCount(39);
    await expect(settings.entry('MiniProgramWallet')).toBeVisible();
    await expect(settings.entry('miniProgramPayment')).toHaveCount(0);
    await expect(settings.share()).toBeVisible();
    // Opening one entry shows that the grid leads somewhere and is not just drawn.
    await settings.entry('OrderManagement').click();
    await expect(page.getByTestId('orders.management')).toBeVisible();
  });
});

test.describe('a cashier with a few rights', () => {
  test.beforeEach(async ({ page, request }) => {
    await signIn(page, request, CASHIER);
    await page.goto('/');
  });

  test('sees the buttons of the role on the home page', async ({ page }) => {
    const home = new HomePageObject(page);
    await expect(home.shopName()).toHaveText('RivEzadod 演示店');
    await expect(home.role()).toHaveText('收银员');
    // Compared with the owner, 预约 is missing here, and 充值卡 and 套餐 in the row below. The texts are
    // matched as a complete ordered list, so an extra button would fail too.
    await expect(home.mainButtons()).toHaveText(['收银', '会员', '核销']);
    await expect(home.manageButtons()).toHaveText(['次卡', '优惠券']);
    // no statistics right: today's money half does not open the statistics
    await expect(home.todayAmount()).toHaveAttribute('aria-disabled', 'true');
  });

  test('the Settings tab shows only the groups of the role', async ({ page }) => {
    const tabs = new MainTabObject(page);
    const settings = new SettingsPageObject(page);
    await tabs.tab('settings').click();
    // Three of the owner's seven groups remain, in the same order as in the full grid.
    await expect(settings.groupTitles()).toHaveText(['业务管理', '会员维护', '门店活动']);
    await expect(settings.entries()).toHaveCount(5);
    // The entry must be absent and not merely disabled; the total of 5 alone would not tell which
    // entries were left out.
    await expect(settings.entry('GoodsManagement')).toHaveCount(0);
  });
});
