// Follow-up and the consumption profile over the shop's books: records are kept per member, a
// record made from a task completes it, and the profile's figures are the member's own sales.
import { serveStandIn } from '../testing';
import { routeTables } from '.';
import { money } from '../model/money';

type Reply = { code: number; data?: Record<string, unknown> & { rows?: Record<string, unknown>[] } };

describe('follow-up of the shop', () => {
  const served = serveStandIn(routeTables);
  let sessionId = '';
  // `sessionId` is read at each call, so this may be defined before `beforeAll` has logged in.
  const call = (path: string, body: Record<string, unknown> = {}) => served.post<Reply>(path, { ...body, sessionId });

  beforeAll(async () => {
    sessionId = (await served.post<{ data: { sessionId: string } }>('/bp/loginStaffByCaptcha.do', { phone: '13800000000', captcha: '123456' })).data.sessionId;
  });

  it('a record made from a task is first in the member’s timeline and completes the task', async () => {
    const open = (await call('/mer/customer/followUp/recordList', { qry: { status: 0 } })).data!.rows!;
    // Member 501 must have an open task in the seeded books; its id is what ties the new record to
    // the task.
    const task = open.find((t) => t.customerId === 501)!;
    expect((await call('/mer/customer/follow/save', { customerId: 501, followContent: '约了下周护理', docIds: '', customerFollowUpId: task.id })).code).toBe(0);
    const timeline = (await call('/mer/customer/follow/records', { qry: { customerId: 501 } })).data!.rows!;
    // The newest record comes first. The staff name was not sent with the save, so it has to come
    // from the session.
    expect(timeline[0]).toMatchObject({ followContent: '约了下周护理', staffName: '演示店长' });
    const done = (await call('/mer/customer/followUp/recordList', { qry: { status: 1 } })).data!.rows!;
    // The task is found by the same id, now under status 1, and carries the text of the record
    // that completed it.
    expect(done.find((t) => t.id === task.id)).toMatchObject({ followContent: '约了下周护理' });
    // Another member's timeline must not show the record, which would happen if the list ignored
    // `customerId`.
    expect((await call('/mer/customer/follow/records', { qry: { customerId: 502 } })).data!.rows!.map((r) => r.followContent)).not.toContain('约了下周护理');
  });

  it('the consumption figures are the sum of the member’s settled sales', async () => {
    const shop = await served.shop();
    const sales = shop.db.get<{ total: number; n: number }>(
      `SELECT ${money('SUM(perf_amount)')} AS total, COUNT(*) AS n FROM orders WHERE book = 1 AND member_id = 502 AND kind = 'sale' AND status IN (1, 2)`,
    )!;
    const figures = (await served.post<Reply>(`/mer/stat/customer/consumptionOverview?customerId=502&sessionId=${sessionId}`, {})).data!;
    // Guards the comparison below, which zeros on both sides would satisfy.
    expect(sales.n).toBeGreaterThan(0);
    expect(figures).toMatchObject({ totalAmount: sales.total, totalCount: sales.n });
    const ranked = (await call('/mer/stat/customer/consumptionProduct', { qry: { customerId: 502, proDomain: 'SERVICE' } })).data!.rows!;
    const shares = (await call('/mer/stat/customer/consumptionProductType', { customerId: 502, proDomain: 'SERVICE' })).data!.rows!;
    // The ranking by product and the shares by type divide the same services differently, so their
    // counts must add up to the same total, as 3 + 2 and 4 + 1 both make 5.
    expect(ranked.reduce((s, r) => s + Number(r.salesCount), 0)).toBe(shares.reduce((s, r) => s + Number(r.saleNum), 0));
    const nobody = (await served.post<Reply>(`/mer/stat/customer/consumptionOverview?customerId=999999&sessionId=${sessionId}`, {})).data!;
    // With no sales the average must be 0: dividing 0 by 0 gives NaN, which JSON would turn into
    // null.
    expect(nobody).toMatchObject({ totalAmount: 0, totalCount: 0, avgAmount: 0 });
  });
});
