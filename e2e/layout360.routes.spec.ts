// The road's case list against the app's route list: every route the shell joins from the features' route
// lists is read by a walk of e2e/walks (e2e/layout360.routes.*.spec.ts), or named as out of reach with
// why, so a screen added later is read too.
import { expect, test } from './app';
import type { E2EWindow } from './pages/ScanCodePage';
import { ALL_WALKS, UNREACHABLE } from './walks';

test('every route of the app is read by a walk of the 360-point road, or named out of its reach with why', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => typeof (window as unknown as Partial<E2EWindow>).__rivE2E?.routes === 'function');
  const routes = await page.evaluate(() => (window as unknown as E2EWindow).__rivE2E.routes());
  const read = new Set(ALL_WALKS.flatMap((walk) => walk.reads));
  const left = Object.keys(UNREACHABLE);
  expect(routes.filter((route) => !read.has(route) && !left.includes(route)), 'routes no walk reads and none names out of reach').toEqual([]);
  expect([...read, ...left].filter((route) => !routes.includes(route)), 'walks and reasons for routes the app no longer has').toEqual([]);
  expect(left.filter((route) => read.has(route)), 'routes both read and named out of reach').toEqual([]);
});
