import type { Page, Request } from '@playwright/test';

import { backendPost, BOOKED_DAY, expect, storeDemoSession, test } from './app';
import { MainTabObject } from './pages/MainTab';
import { SchedulePageObject } from './pages/SchedulePage';

const pad = (n: number) => String(n).padStart(2, '0');
const monthText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;
const dayText = (d: Date) => `${monthText(d)}-${pad(d.getDate())}`;

type Appointment = { id: number; appointDate: string; appointName: string; timeStart: string; timeEnd: string; flag: number; readStatus: { flag: number; noticeId?: number } };

const ordersAsked = (page: Page, check: (qry: Record<string, unknown>) => boolean) =>
  page.waitForRequest((r: Request) => {
    if (r.method() !== 'POST' || new URL(r.url()).pathname !== '/qiv/mer/appoint/orders') return false;
    return check((r.postDataJSON()?.qry ?? {}) as Record<string, unknown>);
  });

test.describe('the schedule tab', () => {
  test('the list, an opened appointment, the day and the month', async ({ page, request }) => {
    // a shop of its own at the booked day: the owner's day there is the seeded one (10:00 booked in the mini-program
    // and not yet read, 11:00 overlapping it, 15:00, a cancelled 17:00)
    const login = await storeDemoSession(page, request, { day: BOOKED_DAY });
    await page.goto('/');
    const tabs = new MainTabObject(page);
    const schedule = new SchedulePageObject(page);
    // the books' today and the page's: the booked day, whatever day the road runs and whenever midnight passes
    const now = new Date(`${BOOKED_DAY}T12:00:00`);
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    const ownRows = async (from: string, to: string) =>
      (
        await backendPost<{ rows: Appointment[] }>(request, login.sessionId, '/mer/appoint/orders', {
          qry: { staffId: login.userId, appointTimeStart: from, appointTimeEnd: to, flagNq: 9 },
        })
      ).rows;
    const day = (await ownRows(`${dayText(now)} 00:00`, `${dayText(now)} 23:59`)).sort((a, b) => a.appointDate.localeCompare(b.appointDate));
    expect(day.map((r) => r.timeStart)).toEqual(['10:00', '11:00', '15:00']);
    const [unread, overlapping] = day;
    expect(unread.readStatus.flag).toBe(0);
    const UNREAD = unread.id;
    const OVERLAPPING = overlapping.id;
    // the owner's served booking of this month nearest to today
    const month = await ownRows(`${monthText(now)}-01 00:00`, `${dayText(now)} 23:59`);
    const paid = month.filter((r) => r.flag === 2).sort((a, b) => b.appointDate.localeCompare(a.appointDate))[0];
    expect(paid).toBeTruthy();
    const PAID = paid.id;

    // 1. this month's header, today's first appointment in view, "新" and the stamp
    await tabs.tab('schedule').click();
    await expect(schedule.title()).toHaveText(`${pad(now.getFullYear() % 100)}-${pad(now.getMonth() + 1)}`);
    await expect(schedule.entry(UNREAD)).toBeInViewport();
    await expect(schedule.entryNew(UNREAD)).toBeVisible();
    await expect(schedule.entryNew(OVERLAPPING)).toHaveCount(0);
    await expect(schedule.entryStamp(PAID)).toBeVisible();

    // 2. the unread one opens its appointment and marks its notice read, once
    const reads: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/qiv/mer/todo/notice/read')
        reads.push(new URL(r.url()).searchParams.get('noticeId') ?? '');
    });
    await schedule.entry(UNREAD).click();
    await expect(page.getByTestId('serviceOrderDetail')).toBeVisible();
    await expect.poll(() => reads).toEqual([String(unread.readStatus.noticeId)]);
    await page.getByTestId('serviceOrderDetail.header.back').click();
    await expect(schedule.entry(UNREAD)).toBeVisible();
    await expect(schedule.entryNew(UNREAD)).toHaveCount(0);

    // 3. 按日 on today (the list, longer than the screen, may have followed its scroll to another
    // date): the two overlapping blocks stand side by side; a tap shows its card
    await page.getByTestId(`schedule.dates.day.${dayText(now)}`).click();
    await schedule.mode().click();
    await schedule.modeOption('day').click();
    const first = await schedule.block(UNREAD).boundingBox();
    const second = await schedule.block(OVERLAPPING).boundingBox();
    expect(first && second).toBeTruthy();
    expect(second!.x).toBeGreaterThan(first!.x + first!.width - 2);
    expect(Math.abs(second!.width - first!.width)).toBeLessThan(2);
    await schedule.block(OVERLAPPING).click();
    await expect(schedule.card(OVERLAPPING)).toContainText(overlapping.appointName);
    await expect(schedule.card(OVERLAPPING)).toContainText(`${overlapping.timeStart} - ${overlapping.timeEnd}`);
    await page.mouse.click(5, 5);
    await expect(schedule.card(OVERLAPPING)).toHaveCount(0);

    // 4. 按月: today's circle, two start times on today; the panel lists all three
    await schedule.mode().click();
    await schedule.modeOption('month').click();
    const todayCell = schedule.monthDay(monthText(now), dayText(now));
    await expect(todayCell).toBeInViewport();
    await expect(todayCell.getByTestId('schedule.month.today')).toBeVisible();
    await expect(todayCell).toContainText('10:00');
    await expect(todayCell).toContainText('11:00');
    await expect(todayCell).not.toContainText('15:00');
    await todayCell.click();
    await expect(schedule.panelEntries()).toHaveCount(day.length);
    await page.getByTestId('schedule.panel.close').click();
    await expect(schedule.panel()).toHaveCount(0);

    // 5. the pager swiped to next month: the header follows and next month is asked
    const asked = ordersAsked(page, (q) => String(q.appointTimeStart).startsWith(`${monthText(next)}-01`));
    const box = await schedule.pager().boundingBox();
    await page.mouse.move(box!.x + box!.width / 2, box!.y + 200);
    await page.mouse.wheel(box!.width, 0);
    await asked;
    await expect(schedule.title()).toHaveText(`${pad(next.getFullYear() % 100)}-${pad(next.getMonth() + 1)}`);
  });

  test('a role without the schedule right sees the no-access view', async ({ page, request }) => {
    const reply = await request.post('/qiv/bp/loginStaffByCaptcha.do', {
      data: { phone: '13800000002', captcha: '123456', saasId: 21 },
    });
    const body = (await reply.json()) as { data: Record<string, unknown> };
    await page.addInitScript((record) => {
      window.localStorage.setItem('loginInfo', JSON.stringify(record));
      window.localStorage.setItem('sessionId', String(record.sessionId));
      window.localStorage.setItem('faceIDAlertedAccounts', JSON.stringify([record.mobile]));
    }, body.data);
    await page.goto('/');
    await new MainTabObject(page).tab('schedule').click();
    await expect(new SchedulePageObject(page).noAccess()).toBeVisible();
  });
});
