import { billBrowsAndOil, expect, storeDemoSession, test } from './app';
import { BillingPageObject } from './pages/BillingPage';
import { SettlementPageObject } from './pages/SettlementPage';
import { turnWheel, type ScrollWay } from './pages/gestures';

// A wheel turns from every row, its first and its last, by the mouse wheel and by a finger. 结算's 消费时间
// opens on the day it is: on a month's last day its day wheel stands on its last row, on the 15th in its
// middle. The page's calendar is set to each day, so the road reads the same whatever day it runs.
const DAYS = ['2025-08-31', '2025-09-30', '2024-02-29', '2025-09-15'] as const;
const PICKER = 'settlement.handlers.time.item';

const daysIn = (day: string) => new Date(Number(day.slice(0, 4)), Number(day.slice(5, 7)), 0).getDate();

for (const way of ['wheel', 'swipe'] as const satisfies readonly ScrollWay[]) {
  for (const day of DAYS) {
    test(`结算 on ${day}: each wheel of 消费时间 turns by ${way} to its last row, back, to its first and on`, async ({ page, request }) => {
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
      // from where it stands: the day before today first (on a last day, the turn back from the last row)
      const ends = [
        ['day', [today - 1, daysIn(day), daysIn(day) - 1, 1, 2]],
        ['month', [12, 11, 1, 2]],
        ['hour', [23, 22, 0, 1]],
        ['minute', [59, 58, 0, 1]],
      ] as const;
      for (const [part, rows] of ends) {
        for (const n of rows) await turnWheel(page, wheel(part), row(part, n), way);
      }
      await page.getByTestId(`${PICKER}.confirm`).click();
      await expect(settlement.time()).toContainText(`${day.slice(2, 4)}-02-02 01:01`);
    });
  }
}
