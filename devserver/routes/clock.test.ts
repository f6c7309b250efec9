// The books of a login that names its clock, taken across a midnight: the day a sale was made keeps it,
// a refund counts on the day it is made, the new day starts from nothing, and a sale and its refund on
// one day leave that day where it stood. The demo's books and those of a fixed day have no clock to set.
import { createShop } from '../model';
import { serveStandIn } from '../testing';
import { cashierRoutes } from './cashier';
import { homeRoutes } from './home';
import { orderRoutes } from './orders';
import { receiptRoutes } from './receipts';
import { DEMO_PHONE, sessionRoutes } from './session';

type Reply = { code: number; msg?: string; data?: Record<string, unknown> };

const served = serveStandIn([sessionRoutes, cashierRoutes, orderRoutes, homeRoutes, receiptRoutes]);
const login = async (extra: Record<string, unknown>) =>
  served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true, ...extra });

describe('books whose clock is set across a midnight', () => {
  // a month's last day into the next month's first
  const cases = [
    { before: '2027-01-31 23:58:00', after: '2027-02-01 00:03:00' },
    { before: '2024-02-29 23:59:30', after: '2024-03-01 00:00:10' },
  ];

  it.each(cases)('$before to $after: each day keeps what was done on it', async ({ before, after }) => {
    const sessionId = String((await login({ clock: before })).data?.sessionId);
    const post = (path: string, body: Record<string, unknown> = {}) => served.post<Reply>(path, { ...body, sessionId });
    const [day, next] = [before.slice(0, 10), after.slice(0, 10)];
    const received = async (d: string) =>
      Number((await post('/mer/stat/payAmount/ofDaySummary', { startDate: `${d} 00:00:00`, endDate: `${d} 23:59:59` })).data!.payAmount);
    const today = async () => {
      const t = (await served.get<Reply>('/mer/stat/index/todayAmount', { session: sessionId })).data!;
      return { performance: Number(t.performance), income: Number(t.actualIncome) };
    };
    const sell = async (cash: number) => {
      const sold = await post('/mer/order/savePay', { orderCmd: { items: [{ skuId: 20011, num: 1, price: cash, discountPrice: cash }] }, pay: { signDeducts: { CASH_CASH: cash } } });
      expect(sold.code).toBe(0);
      return sold.data!.id;
    };

    const seeded = { today: await today(), received: await received(day) };
    expect(seeded.today.income).toBe(seeded.received);
    const late = await sell(97);
    expect(await today()).toEqual({ performance: seeded.today.performance + 97, income: seeded.today.income + 97 });

    const moved = await post('/dev/clock', { at: after });
    expect(moved).toMatchObject({ code: 0, data: { today: next } });
    expect(String(moved.data!.now) >= after).toBe(true);
    // the new day has no trade yet; the day before keeps its sale
    expect(await today()).toEqual({ performance: 0, income: 0 });
    expect(await received(day)).toBe(seeded.received + 97);

    // a sale and its refund of the new day leave it where it stood
    expect((await post('/mer/order/refund', { orderId: await sell(40) })).code).toBe(0);
    expect(await today()).toEqual({ performance: 0, income: 0 });
    // the sale of the day before refunded today: the money went back today, the day before keeps its books
    expect((await post('/mer/order/refund', { orderId: late })).code).toBe(0);
    expect(await today()).toEqual({ performance: -97, income: -97 });
    expect(await received(next)).toBe(-97);
    expect(await received(day)).toBe(seeded.received + 97);
  });

  it('sets only the clock of books made for a login that named it', async () => {
    const fixed = String((await login({ today: '2027-01-31' })).data?.sessionId);
    const shared = served.ownerSession;
    for (const sessionId of [fixed, shared])
      expect(await served.post<Reply>('/dev/clock', { at: '2030-01-01 00:00:00', sessionId })).toMatchObject({ code: -1 });
    expect(await served.post<Reply>('/dev/clock', { at: '2030-01-01 00:00:00' }, { session: false })).toMatchObject({ code: -9 });
    const fixedToday = await served.get<Reply>('/mer/stat/index/todayAmount', { session: fixed });
    expect(fixedToday.code).toBe(0);
    expect((await served.shop()).today).not.toBe('2030-01-01');
  });

  it.each([
    { clock: '2027-02-30 12:00:00' },
    { clock: '2027-01-31' },
    { clock: '2027-01-31 25:00:00' },
    { clock: 1_800_000_000_000 },
    { clock: '2027-01-31 12:00:00', today: '2027-01-31' },
  ])('a login naming a clock that cannot be kept, %j, is refused', async (extra) => {
    expect(await login(extra)).toMatchObject({ code: -1 });
  });

  it('a clock set to a time that is none is refused and left as it was', async () => {
    const sessionId = String((await login({ clock: '2027-01-31 12:00:00' })).data?.sessionId);
    for (const at of ['2027-02-30 00:00:00', '', 7, undefined])
      expect(await served.post<Reply>('/dev/clock', { at, sessionId })).toMatchObject({ code: -1 });
    const { data } = await served.post<Reply>('/dev/clock', { at: '2027-01-31 12:00:00', sessionId });
    expect(data!.today).toBe('2027-01-31');
  });
});

describe('now as the books write it', () => {
  it('pairs a day with its own time when midnight passes between two readings of the clock', async () => {
    // a clock that moves on a millisecond with every reading, from the last one of a year
    let at = new Date(2026, 11, 31, 23, 59, 59, 999).getTime();
    let ticking = false;
    const shop = await createShop({ clock: () => new Date(ticking ? at++ : at) });
    try {
      ticking = true;
      expect(shop.now()).toBe('2026-12-31 23:59:59');
      expect(shop.now()).toBe('2027-01-01 00:00:00');
    } finally {
      shop.close();
    }
  });
});
