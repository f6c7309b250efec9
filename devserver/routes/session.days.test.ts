// A login that asks for a shop of its own at a fixed day gets books seeded and kept at that day, whatever
// day the server runs on: a browser road that reads figures or their widths gets the same ones every day.
import { JOB_DONE_MS } from '../model/exportJobs';
import { dayFromToday, serveStandIn, settableClock, SMALL_PNG } from '../testing';
import { routeTables } from '.';
import { DEMO_PHONE } from './session';

type Reply = { code: number; msg?: string; data?: Record<string, unknown> & { rows?: Record<string, unknown>[] } };

/** A Wednesday late in September: a long month name, a two-figure day, the month well under way. */
const DAY = '2025-09-24';

describe('a shop of its own at a fixed day', () => {
  // the server's today is the machine's
  const served = serveStandIn(routeTables);
  const clock = settableClock();
  const login = async (extra: Record<string, unknown>) =>
    served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ...extra }, { session: false });
  const sessionOf = async (extra: Record<string, unknown>) => String((await login(extra)).data!.sessionId);
  const post = (path: string, sessionId: string, body: Record<string, unknown> = {}) => served.post<Reply>(path, { ...body, sessionId });
  /** The days of the newest orders of a session's books. */
  const newestDays = async (sessionId: string) =>
    ((await post('/mer/order/list', sessionId, { page: { pageNo: 1, pageSize: 5 }, qry: { searchKey: '' } })).data!.rows ?? []).map((r) =>
      String(r.orderTime ?? r.createdDate).slice(0, 10),
    );

  it('holds the trade of the days up to it, books a sale on it, and answers its session from its own books', async () => {
    const fixed = await sessionOf({ ownShop: true, today: DAY });
    // the machine's today when the books of the other login are seeded: a midnight may pass meanwhile
    const seededFrom = dayFromToday(0);
    const own = await sessionOf({ ownShop: true });
    const seededBy = dayFromToday(0);
    const days = await newestDays(fixed);
    expect([days[0], days.every((day) => day <= DAY)]).toEqual([DAY, true]);
    expect([seededFrom, seededBy]).toContain((await newestDays(own))[0]);

    const sold = await post('/mer/order/savePay', fixed, { orderCmd: { items: [{ skuId: 10011, num: 1, price: 68 }] }, pay: { signDeducts: { CASH_CASH: 68 } } });
    expect(sold.code).toBe(0);
    const detail = await post('/mer/order/detail', fixed, { id: sold.data!.id, orderNo: sold.data!.orderNo });
    expect(String(detail.data!.createdDate).slice(0, 10)).toBe(DAY);
    // the sale is of that shop's books alone
    expect((await post('/mer/order/detail', own, { id: sold.data!.id, orderNo: sold.data!.orderNo })).data?.orderNo).not.toBe(sold.data!.orderNo);
    expect((await post('/bp/current.do', fixed)).data).toMatchObject({ sessionId: fixed, mobile: DEMO_PHONE });
  });

  it('two logins at the same day each get books of their own there', async () => {
    const [first, second] = [await sessionOf({ ownShop: true, today: DAY }), await sessionOf({ ownShop: true, today: DAY })];
    const today = async (sessionId: string) => (await post('/mer/stat/index/todayAmount?shopId=1001', sessionId)).data!;
    const before = await today(second);
    expect(await today(first)).toEqual(before);
    await post('/mer/order/savePay', first, { orderCmd: { items: [{ skuId: 10011, num: 1, price: 68 }] }, pay: { signDeducts: { CASH_CASH: 68 } } });
    expect(await today(second)).toEqual(before);
    expect(await today(first)).not.toEqual(before);
  });

  it("finds an export's file and an upload of that shop by their links alone", async () => {
    const fixed = await sessionOf({ ownShop: true, today: DAY });
    const taskCode = String((await post('/mer/stat/achievement/flow/export', fixed)).data!.taskCode);
    clock.ahead(JOB_DONE_MS);
    const job = (await post(`/mer/stat/export/job/info?taskCode=${taskCode}`, fixed)).data!;
    expect(job.jobState).toBe('SUCCESS');
    expect((await fetch(String(job.downloadUrl))).status).toBe(200);
    const uploaded = await served.upload(SMALL_PNG, { session: fixed });
    const picture = await fetch(uploaded.data!.org[0]);
    expect([picture.status, Buffer.from(await picture.arrayBuffer()).equals(Buffer.from(SMALL_PNG))]).toEqual([200, true]);
  });

  it.each([
    ['a day the calendar does not have', { ownShop: true, today: '2025-02-30' }],
    ['no day at all', { ownShop: true, today: '2025-13-45' }],
    ['a day in another form', { ownShop: true, today: '24.09.2025' }],
    ['a number', { ownShop: true, today: 20250924 }],
    ['a day for the shared books', { today: DAY }],
  ])('a login naming %s is refused', async (_name, extra) => {
    expect(await login(extra)).toEqual({ code: -1, msg: '参数有误（today）' });
  });
});
