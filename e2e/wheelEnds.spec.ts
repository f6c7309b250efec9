import { billBrowsAndOil, expect, storeDemoSession, test } from './app';
import { BillingPageObject } from './pages/BillingPage';
import { SettlementPageObject } from './pages/SettlementPage';
import { turnWheel, type ScrollWay } from './pages/gestures';

// A wheel turns from every row, its first and its last, by the mouse wheel and by a finger. 结算's 消费时间
// opens on the day it is: on a month's last day its day wheel stands on its last row, on the 15th in its
// middle. The page's calendar is set to each day, so the road reads the same whatever day it runs. The
// day wheel's rows are the day's month's, so it is turned to its ends on every day; the month, hour and
// minute wheels hold the same rows whatever the day, and are turned to theirs on one day of each way: the
// month on the leap day, where turning it to December and back changes the day wheel's rows beneath the
// chosen day, the hour on the 31st of August and the minute on the 15th.
const DAYS = ['2025-08-31', '2025-09-30', '2024-02-29', '2025-09-15'] as const;
const ALSO: Record<(typeof DAYS)[number], readonly (readonly ['month' | 'hour' | 'minute', readonly number[]])[]> = {
  '2025-08-31': [['hour', [23, 22, 0, 1]]],
  '2025-09-30': [],
  '2024-02-29': [['month', [12, 11, 1, 2]]],
  '2025-09-15': [['minute', [59, 58, 0, 1]]],
};
const PICKER = 'settlement.handlers.time.item';

const daysIn = (day: string) => new Date(Number(day.slice(0, 4)), Number(day.slice(5, 7)), 0).getDate();

test.describe.configure({ mode: 'parallel' });

for (const way of ['wheel', 'swipe'] as const satisfies readonly ScrollWay[]) {
  for (const day of DAYS) {
    const also = ALSO[day];
    const what = ['day', ...also.map(([part]) => part)].join(', ');
    test(`结算 on ${day}: 消费时间's wheels of ${what} turn by ${way}, each to its last row, back, to its first and on`, async ({
      page,
      request,
    }) => {
      await storeDemoSession(page, request, { day });
      await page.goto('/');
      await billBrowsAndOil(page);
      await new BillingPageObject(page).checkout().click();
      const settlement = new SettlementPageObject(page);
      await expect(settlement.root()).toBeVisible();
      await page.getByTestId(`${PICKER}.trigger`).click();
      const wheel = (part: string) => page.getByTestId(`${PICKER}.wheel.${part}`);
      const row = (part: string, n: number) => page.getByTestId(`${PICKER}.wheel.${part}.${n}`);
      const today = Number(day.slice(8));
      const last = daysIn(day);
      // from where it stands: the day before today first (on a last day, the turn back from the last row,
      // which the turn from its last row back again would only repeat)
      const ends = [['day', [today - 1, last, ...(today === last ? [] : [last - 1]), 1, 2]] as const, ...also];
      for (const [part, rows] of ends) {
        for (const n of rows) await turnWheel(page, wheel(part), row(part, n), way);
      }
      await page.getByTestId(`${PICKER}.confirm`).click();
      // a wheel not turned leaves its part as it opened
      const turned = (part: string) => also.some(([p]) => p === part);
      const month = turned('month') ? '02' : day.slice(5, 7);
      await expect(settlement.time()).toContainText(`${day.slice(2, 4)}-${month}-02 `);
      if (turned('hour')) await expect(settlement.time()).toContainText(' 01:');
      if (turned('minute')) await expect(settlement.time()).toContainText(/\d\d:01(?!\d)/);
    });
  }
}
