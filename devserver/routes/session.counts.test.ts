// The counts the session paths give come from the shop's lists: the unread bookings from the
// appointment book (reading a notice takes one off), the shops from the shop list, a position's
// name from the shop's positions.
import { serveStandIn } from '../testing';
import { routeTables } from '.';
import { sessionRoutes } from './session';

type Reply = { code: number; data?: { num?: number; rows?: { id: number }[]; total?: number; sessionId?: string } };

describe('counts of the session paths', () => {
  const served = serveStandIn(routeTables);
  let sessionId = '';
  // `sessionId` is read when a call is made, not when `call` is defined, since `beforeAll` fills
  // it later. Spread last, it wins over one in `body`.
  const call = (p: string, body: Record<string, unknown> = {}) => served.post<Reply>(p, { ...body, sessionId });

  beforeAll(async () => {
    // `ownShop: true` seeds separate books for this login, so the notice marked read below leaves
    // the demo's shared books as they were.
    sessionId = (await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: '13800000000', captcha: '123456', ownShop: true })).data!.sessionId!;
  });

  it('the unread bookings are the notices nobody read; reading one takes it off', async () => {
    const shop = await served.shop();
    const book = shop.session(sessionId)!.book;
    // The same conditions as the path's own count, but over the whole book: the path also narrows
    // to the session's shop. The two agree only while the seeded unread bookings belong to that
    // shop.
    const unread = shop.db.all<{ notice_id: number }>(
      `SELECT notice_id FROM appointments WHERE book = ? AND notice_id IS NOT NULL AND notice_read = 0 AND flag NOT IN (9, 10)`,
      [book],
    );
    // With nothing unread, the comparison below would hold at 0 and `unread[0]` would have no
    // notice to read.
    expect(unread.length).toBeGreaterThan(0);
    expect((await call('/mer/appoint/unread?shopId=1001')).data!.num).toBe(unread.length);
    expect((await call('/mer/todo/notice/read', { noticeId: unread[0].notice_id })).code).toBe(0);
    // `unread` was fetched before the reading, so its length is still the old count: 3 unread then
    // must give 2 now.
    expect((await call('/mer/appoint/unread?shopId=1001')).data!.num).toBe(unread.length - 1);
  });

  it('the shops are the shop list’s', async () => {
    const list = (await call('/mer/om/shopList')).data!;
    const shops = (await call('/mer/om/shops')).data!;
    expect(shops.total).toBe(list.total);
    // Order counts here too: both paths list the shops by id.
    expect(shops.rows!.map((r) => r.id)).toEqual(list.rows!.map((r) => r.id));
    expect(shops.total).toBeGreaterThan(1);
  });
});

describe('the session record of the session paths alone', () => {
  const served = serveStandIn([sessionRoutes]);

  it('names the position as the shop calls it now', async () => {
    // The cashier, because an owner's position name is fixed in the record and would not follow
    // the `roles` table. The login's separate books keep the renaming below to itself.
    const sessionId = (await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: '13800000002', captcha: '123456', ownShop: true })).data!.sessionId!;
    const current = async () => (await served.post<{ data: { roleNames: string } }>('/bp/current.do', { sessionId })).data.roleNames;
    expect(await current()).toBe('收银员');
    const shop = await served.shop();
    // No new login follows: the record is built anew on each call, so the same session must show
    // the new name.
    shop.db.run(`UPDATE roles SET name = '前台' WHERE book = ? AND id = 2`, [shop.session(sessionId)!.book]);
    expect(await current()).toBe('前台');
  });
});
