import path from 'node:path';

import { expect, test as base, type APIRequestContext, type Locator, type Page, type Request } from '@playwright/test';

import { BillingPageObject } from './pages/BillingPage';
import { CashierPageObject } from './pages/CashierPage';
import { CashierSelectMemberPageObject } from './pages/CashierSelectMemberPage';
import { CountCardSelectorPageObject } from './pages/CountCardSelectorPage';
import { SelectPurchasePageObject } from './pages/SelectPurchasePage';
import { HomePageObject } from './pages/HomePage';
import { RechargePageObject } from './pages/RechargePage';

import type { E2EWindow } from './pages/ScanCodePage';
import { claimName, takes } from './claims';
import { reachBeforeEveryPress } from './reach';

export { typeShowing } from './typing';

/**
 * The browser roads' `test` and `expect`: every road imports them from here, never from
 * `@playwright/test` (lint holds it). A road reaches a control as a person does: every press of a locator
 * (click, tap, fill, check, …, in the page objects and the roads alike) first brings the control on screen
 * by turning the mouse wheel over its scroll area, checks that it is the topmost thing where it is pressed,
 * and fails naming it when it cannot be reached so (see ./reach). A press's `force` lets it land on a mask
 * over the control, which must still be on screen; its other options (`noWaitAfter`, `timeout`, …) hold
 * as the test driver knows them. A `fill` (and `clear`, `type`, `pressSequentially`) presses the field at its centre
 * and types by keyboard, then reads the field back, failing naming it when the press left it without the keys or it
 * shows something else (./typing). Gestures of their own (a swipe, a turn of the wheel) are in ./pages/gestures.
 */
/** The annotation that sets a road's phone: its description is the browser's locale (./pages/phoneLanguage). */
export const PHONE_ANNOTATION = 'phone';

export const test = base.extend<{ takesFile: void; failedExchanges: void }, { pressesReach: void }>({
  // a road, or a group of them, annotated with a phone runs on it; any other on the project's
  locale: [
    async ({ playwright: _playwright }, use, testInfo) => {
      const phone = testInfo.annotations.findLast((a) => a.type === PHONE_ANNOTATION)?.description;
      await use(phone ?? testInfo.project.use.locale);
    },
    { scope: 'test' },
  ],
  // Run as one of two processes sharing the roads (./claims), a road runs where its file was taken: the other
  // process passes over it before its hooks, so a file run there costs none of its logins and pages here.
  takesFile: [
    async ({ playwright: _playwright }, use, testInfo) => {
      const dir = process.env.E2E_CLAIMS;
      const lane = process.env.E2E_LANE;
      // the road file is the spec file that declares the road, wherever its code is: the route readings' nine
      // files declare theirs by one module, e2e/routeReadings.ts (testInfo.file), and are nine files to share
      const { testDir } = testInfo.project;
      const file = path.resolve(testDir, testInfo.titlePath[0]);
      if (dir && lane) testInfo.skip(!takes(dir, claimName(testDir, file), lane), 'run by the other browser process');
      await use();
    },
    // set up before the beforeEach hooks as well, as the test runner's own trace recording is
    { auto: 'all-hooks-included' as unknown as true },
  ],
  // what the back end did not answer, or answered with a server error, while the road ran: told beside a
  // road that failed, so a read that failed on a busy machine says which and why
  failedExchanges: [
    async ({ page }, use, testInfo) => {
      const failed: string[] = [];
      const at = () => new Date().toISOString().slice(11, 23);
      page.on('requestfailed', (r) => failed.push(`${at()} ${r.method()} ${r.url()}: ${r.failure()?.errorText ?? 'failed'}`));
      page.on('response', (r) => {
        if (r.status() >= 500) failed.push(`${at()} ${r.request().method()} ${r.url()}: HTTP ${r.status()}`);
      });
      await use();
      if (testInfo.status !== testInfo.expectedStatus && failed.length)
        await testInfo.attach('failed exchanges', { body: failed.join('\n'), contentType: 'text/plain' });
    },
    { auto: true },
  ],
  pressesReach: [
    async ({ browser }, use) => {
      // every locator of the worker shares one prototype: a locator of a page of its own reaches it
      const page = await browser.newPage();
      reachBeforeEveryPress(Object.getPrototypeOf(page.locator('body')) as object);
      await page.close();
      await use();
    },
    { scope: 'worker', auto: true },
  ],
});
export { expect };

/**
 * The first words `within` shows a person: the copies a sheet or a fitted text lays out of sight, to be
 * measured, are passed over, as they are neither seen nor pressed.
 */
export const firstWords = (within: Locator) =>
  within.getByText(/\S/).and(within.page().locator('xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]')).first();

/**
 * Sets the page's calendar to `day` at the time of day it is, from the page's start on: its dates (Date) are
 * that day at the clock's time of day, as the stand-in's books of a fixed day write theirs, so a midnight
 * passing while the road runs takes neither into the next day; its timers and frames are left as they are.
 */
async function bookPageAt(page: Page, day: string) {
  await page.addInitScript((booked: string) => {
    const RealDate = Date;
    const [y, m, d] = booked.split('-').map(Number);
    const bookedNow = () => {
      const now = new RealDate();
      return new RealDate(y, m - 1, d, now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds()).getTime();
    };
    class BookedDate extends RealDate {
      constructor(...args: ConstructorParameters<typeof Date> | []) {
        if (args.length === 0) super(bookedNow());
        else super(...(args as ConstructorParameters<typeof Date>));
      }
      static override now() {
        return bookedNow();
      }
    }
    globalThis.Date = BookedDate as DateConstructor;
  }, day);
}

/**
 * Now on `day`: that day at the clock's time of day, as the page and the books of a road booked at `day`
 * read it (`storeDemoSession`'s `day`), so the dates a road expects are those the app shows and asks for.
 */
export function nowOn(day: string): Date {
  const now = new Date();
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d, now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds());
}

/**
 * The day the roads that read figures and their widths are booked at, whatever day they run: a Wednesday
 * late in September (a long month name, a two-figure day, the month and the week well under way).
 */
export const BOOKED_DAY = '2025-09-24';

/**
 * Signs the demo account in at the devserver and stores the session where the app keeps it. The
 * one-time biometric login offer counts as shown unless `offerBiometrics` is set. The login gets a
 * freshly seeded shop of its own (tests run in parallel against one server), unless `sharedShop`.
 * With `day` that shop is seeded and kept at that day, and the page's calendar set to it (at the time of
 * day it is), so the figures and dates the road reads are those of that day on every day it runs. With
 * `clock` ("YYYY-MM-DD HH:mm:ss") instead, the shop's clock and the page's (Playwright's, timers too) start at
 * that time and run on, and `setClocks` moves both: a road takes the books and the page across a midnight so.
 * With `sameShopAs` (a session of such a login, and its `day`), the staff member of `phone` signs in to that
 * login's shop instead, as a second phone of the same shop.
 */
export async function storeDemoSession(
  page: Page,
  request: APIRequestContext,
  options: { offerBiometrics?: boolean; phone?: string; sharedShop?: boolean; day?: string; clock?: string; bounds?: 'ru' | 'zh'; sameShopAs?: unknown } = {},
) {
  if (options.day) await bookPageAt(page, options.day);
  if (options.clock) await page.clock.install({ time: timeOf(options.clock) });
  const reply = await request.post('/qiv/bp/loginStaffByCaptcha.do', {
    data: {
      phone: options.phone ?? '13800000000',
      captcha: '123456',
      saasId: 21,
      ownShop: !options.sharedShop,
      ...(options.day ? { today: options.day } : {}),
      ...(options.clock ? { clock: options.clock } : {}),
      ...(options.bounds ? { bounds: options.bounds } : {}),
      ...(options.sameShopAs ? { sameShopAs: options.sameShopAs } : {}),
    },
  });
  const body = (await reply.json()) as { code: number; data: Record<string, unknown> };
  if (body.code !== 0) throw new Error(`demo login failed: ${JSON.stringify(body)}`);
  await page.addInitScript(
    ([record, offered]) => {
      window.localStorage.setItem('loginInfo', JSON.stringify(record));
      window.localStorage.setItem('sessionId', String(record.sessionId));
      if (offered && window.localStorage.getItem('faceIDAlertedAccounts') === null) {
        window.localStorage.setItem('faceIDAlertedAccounts', JSON.stringify([record.mobile]));
      }
    },
    [body.data, !options.offerBiometrics] as const,
  );
  return body.data;
}

/** The local time of a "YYYY-MM-DD HH:mm:ss". */
const timeOf = (at: string) => new Date(at.replace(' ', 'T'));

/**
 * Moves the clocks of a login that named its clock (`storeDemoSession`'s `clock`) on to `at`: the books'
 * first, then the page's, its timers due by then firing, so what the page asks next is asked of books
 * already there. Both run on from `at`.
 */
export async function setClocks(page: Page, request: APIRequestContext, sessionId: unknown, at: string) {
  const moved = await backendPost<{ now: string }>(request, sessionId, '/dev/clock', { at });
  expect(moved.now.slice(0, 10)).toBe(at.slice(0, 10));
  const ahead = timeOf(at).getTime() - (await page.evaluate(() => Date.now()));
  if (ahead > 0) await page.clock.fastForward(ahead);
}

/** Two frames drawn: what an input or an event handled before set off has been drawn. */
export async function framesDrawn(page: Page) {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/**
 * Waits until what the road has done so far has run its course: its input drawn, and no request of the app
 * out (a press sends what it sends as it is handled, or once the answer it waits for is in). A road proves that
 * something more was not sent by counting after this.
 */
export async function appAtRest(page: Page) {
  await framesDrawn(page);
  await expect.poll(() => requestsOut(page), { message: 'the app still has requests out' }).toBe(0);
  await framesDrawn(page);
}

/** How many requests of the app are out now. */
export const requestsOut = (page: Page) => page.evaluate(() => (window as unknown as E2EWindow).__rivE2E.requestsOut());

/** The route in front of the app's stack. */
export const routeInFront = (page: Page) => page.evaluate(() => (window as unknown as E2EWindow).__rivE2E.route());

/**
 * The answer to the last question of the checks after a start (the novice guide's progress), after which the
 * login offer is made or not; ask for it before the page starts.
 */
export const startChecksAnswered = (page: Page) =>
  page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/qiv/mer/beginner/guide/getMandatoryGuideCompleteProgress',
  );

/**
 * Waits until the page's own clock is `ms` past now: a control that takes one press in a while by the time of
 * its last press (the page's clock, not a timer) takes the next one then.
 */
export async function pageClockPasses(page: Page, ms: number) {
  const until = (await page.evaluate(() => Date.now())) + ms;
  await page.waitForFunction((t) => Date.now() >= t, until, { polling: 50 });
}

/**
 * Moves the page's clock (the road installed it) on by `ms` at a time until `done` holds: a screen that asks
 * again `ms` after its last answer came in asks once for each move, and on a busy machine an answer may come
 * in after a move, its next ask then waiting for the next. The clock stands as it is once `done` holds.
 */
export async function clockOnUntil(page: Page, ms: number, done: () => boolean | Promise<boolean>) {
  await expect
    .poll(
      async () => {
        if (await done()) return true;
        await page.clock.fastForward(ms);
        return done();
      },
      { timeout: 30_000, message: `nothing came of moving the clock on by ${ms} ms` },
    )
    .toBe(true);
}

/** The toasts of each page a road has waited on already. */
const toastsTaken = new WeakMap<Page, Set<string>>();

/**
 * Waits until the app has shown a toast holding `text` that the road has not waited on before, however
 * briefly it stayed: a machine busy with other work may look only once a two-second toast has gone.
 */
export async function expectToast(page: Page, text: string) {
  const taken = toastsTaken.get(page) ?? new Set<string>();
  toastsTaken.set(page, taken);
  let found: string | undefined;
  await expect
    .poll(
      async () => {
        const shown = await page.evaluate(() => (window as unknown as Partial<E2EWindow>).__rivE2E?.toasts?.() ?? []);
        found = shown.find((t) => t.text.includes(text) && !taken.has(t.id))?.id;
        return found !== undefined;
      },
      { message: `a toast "${text}" shown` },
    )
    .toBe(true);
  taken.add(found!);
}

/** Opens a route of the app's stack through the test build's hook. */
export async function openRoute(page: Page, name: string, params?: object) {
  // as a person, who cannot open a screen before the app has taken its stored session back
  await page.waitForFunction(() => {
    const hub = (window as unknown as Partial<E2EWindow>).__rivE2E;
    return !!hub?.navigate && (window.localStorage.getItem('sessionId') === null || hub.sessionHeld() !== '');
  });
  await page.evaluate(
    ([n, p]) => (window as unknown as E2EWindow).__rivE2E.navigate(n as string, p as object | undefined),
    [name, params] as const,
  );
}

export async function listenOn(page: Page, key: string) {
  await page.evaluate((k) => (window as unknown as E2EWindow).__rivE2E.listen(k), key);
}

export async function heardOn(page: Page, key: string): Promise<unknown[]> {
  return page.evaluate((k) => (window as unknown as E2EWindow).__rivE2E.heard[k] ?? [], key);
}

/** Home → 收银: the home page's cashier button, or the route itself while the home page lacks it. */
export async function openCashier(page: Page) {
  const home = new HomePageObject(page);
  await expect(home.shopName()).toBeVisible();
  const button = page.getByText('收银', { exact: true });
  if ((await button.count()) > 0) await button.first().click();
  else {
    test
      .info()
      .annotations.push({ type: 'note', description: 'the home page shows no 收银 button: opened the Cashier route' });
    await openRoute(page, 'Cashier');
  }
  await expect(new CashierPageObject(page).root()).toBeVisible();
}

/** Held bills on the phone before the app starts (only when none are stored yet). */
export async function seedHeldOrders(page: Page, list: readonly object[]) {
  await page.addInitScript((held) => {
    if (window.localStorage.getItem('pendingOrderList') === null) {
      window.localStorage.setItem('pendingOrderList', JSON.stringify(held));
    }
  }, list);
}

/** 收银 → 选购商品: the brows service (1001) and the rose oil (2001), on to the bill. */
export async function billBrowsAndOil(page: Page) {
  const cashier = new CashierPageObject(page);
  const purchase = new SelectPurchasePageObject(page);
  await openCashier(page);
  await cashier.purchase().click();
  await purchase.product(1001).click();
  await purchase.tab('商品').click();
  await purchase.product(2001).click();
  await purchase.footerSubmit().click();
}

/** The recharge of 王小美, opened from the member panel of the bill she is chosen for. */
export async function openRecharge(page: Page) {
  const bill = new BillingPageObject(page);
  const recharge = new RechargePageObject(page);
  await openCashier(page);
  await new CashierPageObject(page).memberSearch().click();
  await new CashierSelectMemberPageObject(page).row(501).click();
  await expect(bill.memberName()).toHaveText('王小美');
  await bill.memberAvatar().click();
  await page.getByTestId('billing.memberPanel.recharge').click();
  await expect(recharge.root()).toBeVisible();
  return recharge;
}

/** 收银 → the member (`id`, shown as `name`) → 选购 of the services, then the goods on 商品, on to her bill. */
export async function billForMember(
  page: Page,
  member: { id: number; name: string },
  services: readonly number[],
  goods: readonly number[] = [],
) {
  const purchase = new SelectPurchasePageObject(page);
  const bill = new BillingPageObject(page);
  await openCashier(page);
  await new CashierPageObject(page).memberSearch().click();
  await new CashierSelectMemberPageObject(page).row(member.id).click();
  await expect(bill.memberName()).toHaveText(member.name);
  await bill.emptyPurchase().click();
  for (const spu of services) await purchase.product(spu).click();
  if (goods.length) await purchase.tab('商品').click();
  for (const spu of goods) await purchase.product(spu).click();
  await purchase.footerSubmit().click();
  return bill;
}

/** On the bill: 有N个权益可用 → the held count card → one use for the product → 确定. */
export async function useHeldCard(page: Page, holding: number, spu: number) {
  const selector = new CountCardSelectorPageObject(page);
  await new BillingPageObject(page).countCards().click();
  await selector.card(holding).click();
  await page.getByTestId(`countCardProducts.item.${spu}`).click();
  await page.getByTestId('countCardProducts.footer.submit').click();
  await selector.confirm().click();
}

/** Removes every printer configuration of the demo login, so a test starts without printers. */
export async function clearPrinters(request: APIRequestContext, sessionId: unknown) {
  const reply = await request.post('/qiv/mer/printer/list', { data: { sessionId } });
  const body = (await reply.json()) as { data?: { rows?: { id: number }[] } };
  for (const row of body.data?.rows ?? []) {
    await request.post(`/qiv/mer/printer/delete?id=${row.id}`, { data: { sessionId } });
  }
}

/** The next POST of the app to a back-end path (below /qiv). */
export function nextPost(page: Page, path: string) {
  return page.waitForRequest((r: Request) => r.method() === 'POST' && new URL(r.url()).pathname === `/qiv${path}`);
}

/** A back-end post in the name of a signed-in session, its answer's `data`. */
export async function backendPost<T = Record<string, unknown>>(
  request: APIRequestContext,
  sessionId: unknown,
  path: string,
  body: Record<string, unknown> = {},
): Promise<T> {
  const reply = await request.post(`/qiv${path}`, { data: { ...body, sessionId } });
  const json = (await reply.json()) as { code: number; msg?: string; data?: T };
  if (json.code !== 0) throw new Error(`${path} refused: ${JSON.stringify(json)}`);
  return json.data as T;
}
