// The seeded books on the days a calendar turns: a month's first and last days, a leap day, a year's last and
// first. Whatever the day, today's figures are today's receipts, the month so far is its days added up (on a
// month's first day, that day alone), the days before it reach back over the month's or year's turn, nothing
// is booked after now, and the seeded debts of the last days are owed in them.
import { addDays } from '../model/time';
import { serveStandIn } from '../testing';
import { cashierRoutes } from './cashier';
import { homeRoutes } from './home';
import { orderRoutes } from './orders';
import { receiptRoutes } from './receipts';
import { sessionRoutes } from './session';

type Reply = { code: number; data?: Record<string, unknown> & { rows?: Record<string, unknown>[] } };

/**
 * The first days of a month make the month so far a single day, and the last days make it the
 * longest. The days around February 2024 and the turn into 2027 test date steps that cross a leap
 * day or a year.
 */
const DAYS = [
  { day: '2027-01-01', kind: "a year's and a month's first day" },
  { day: '2027-01-31', kind: "a month's last day" },
  { day: '2027-02-01', kind: "a month's first day after a 31-day month" },
  { day: '2024-02-29', kind: 'a leap day, its month’s last' },
  { day: '2024-03-01', kind: "the first day after a leap day" },
  { day: '2026-12-31', kind: "a year's last day" },
];

// Each day gets books of its own, seeded as if that day were today.
describe.each(DAYS)('the seed on $day, $kind', ({ day }) => {
  const served = serveStandIn([sessionRoutes, cashierRoutes, orderRoutes, homeRoutes, receiptRoutes], { books: { today: day } });
  const post = (path: string, body: Record<string, unknown>) => served.post<Reply>(path, body);
  // The widest span asked below is a month of 31 days, so 400 rows leave ample room for one row a
  // day and the sums are not cut off by paging.
  const dayRows = async (from: string, to: string) =>
    ((await post('/mer/stat/payAmount/ofDay', { page: { pageNo: 1, pageSize: 400 }, qry: { startDate: `${from} 00:00:00`, endDate: `${to} 23:59:59`, shopIds: [1001] } })).data!
      .rows ?? []) as { proDate: number; payAmount: number }[];
  const received = async (from: string, to = from) =>
    Number((await post('/mer/stat/payAmount/ofDaySummary', { startDate: `${from} 00:00:00`, endDate: `${to} 23:59:59`, shopIds: [1001] })).data!.payAmount);
  // Sums of yuan in floating point can be off in the last digits, so totals are compared as whole
  // cents: 0.1 + 0.2 becomes 30.
  const cents = (n: number) => Math.round(n * 100);
  // The local parts of the date are used, not its ISO text, which is in UTC and can name the day
  // before or after. Padding keeps the form YYYY-MM-DD, so that days compare as text in calendar
  // order.
  const dayOf = (ms: number) => {
    const d = new Date(ms);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };

  it("shows today's receipts as today's figures, and the month so far as its days added up", async () => {
    const today = (await served.get<Reply>('/mer/stat/index/todayAmount?shopId=1001')).data!;
    const ofToday = await received(day);
    expect(ofToday).toBeGreaterThan(0);
    expect(Number(today.actualIncome)).toBe(ofToday);
    // The first eight characters keep the year, the month and the dash: 2024-02-29 gives
    // 2024-02-01.
    const monthStart = `${day.slice(0, 8)}01`;
    const rows = await dayRows(monthStart, day);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => dayOf(r.proDate) >= monthStart && dayOf(r.proDate) <= day)).toBe(true);
    expect(cents(rows.reduce((n, r) => n + Number(r.payAmount), 0))).toBe(cents(await received(monthStart, day)));
    // On a month's first day both ends of the span are that day, so the month's sum has to equal
    // today's.
    if (day === monthStart) expect(await received(monthStart, day)).toBe(ofToday);
  });

  it("reaches back over the month's turn: the last two weeks are their days, each of them traded", async () => {
    // Thirteen days back with today included makes fourteen. From 2027-01-01 the span starts at
    // 2026-12-19, in the year before.
    const from = addDays(day, -13);
    const rows = await dayRows(from, day);
    const days = rows.map((r) => dayOf(r.proDate));
    // A day given twice would make the set smaller than the list.
    expect(new Set(days).size).toBe(days.length);
    expect(days.every((d) => d >= from && d <= day)).toBe(true);
    expect(days).toEqual(expect.arrayContaining([day, addDays(day, -1)]));
    expect(cents(rows.reduce((n, r) => n + Number(r.payAmount), 0))).toBe(cents(await received(from, day)));
  });

  it('books nothing after now', async () => {
    const shop = await served.shop();
    const late = shop.db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM orders WHERE book = 1 AND created_at > ?`, [shop.now()])!.n;
    expect(late).toBe(0);
    // This ties the clock to the day under test; with a clock on some later day, the count above
    // could be zero and say nothing about this one.
    expect(shop.now().slice(0, 10)).toBe(day);
  });

  it('owes the seeded card debts of the last days within them', async () => {
    // Six days back makes a span of seven with today: for 2027-01-01 it opens on 2026-12-26, so
    // the debts have to be dated relative to today. Other debts may be listed too.
    const owed = (await post('/mer/cardOrder/orders', {
      page: { pageNo: 1, pageSize: 20 },
      qry: { isDebt: true, customerIds: [503], verifyFlag: 'NOT_VERIFY', startDate: `${addDays(day, -6)} 00:00:00`, endDate: `${day} 23:59:59` },
    })).data!.rows!.map((r) => r.id);
    expect(owed).toEqual(expect.arrayContaining([60002, 60005]));
  });
});
