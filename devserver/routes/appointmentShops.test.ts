// Appointment figures are the chosen shop's: 统计's 预约单数 and 预约人数, and home's advices, notices,
// unread count and the day's bookings of the one signed in, count the bookings of that shop (the shop a booking was made in; one
// that names none, its staff's, else its customer's shop's), so a login switched to 二店 sees none of the demo shop's bookings.
import { dayFromToday as dayOf, serveStandIn, successData as data } from '../testing';
import { routeTables } from '.';
import { DEMO_PHONE } from './session';

type Row = Record<string, unknown>;
type Reply = { code: number; msg?: string; data?: Row };

/**
 * The span ends five days ahead so that the bookings these tests make, one to four days from
 * today, fall inside it and would show in the shift count.
 */
const SPAN = { startDate: `${dayOf(-30)} 00:00:00`, endDate: `${dayOf(5)} 23:59:59` };

describe('appointment figures of the chosen shop', () => {
  const served = serveStandIn(routeTables);
  let sessionId = '';
  // The session is read at each call, so requests made after `beforeAll` carry the signed-in one.
  // It is spread last and wins over a `sessionId` in the body.
  const post = (path: string, body: Row = {}) => served.post<Reply>(path, { ...body, sessionId });

  beforeAll(async () => {
    sessionId = String((await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true })).data?.sessionId);
  });

  /** What the signed-in shop's screens show of its bookings. */
  async function seen(shopId: number) {
    // The statistics, advices and today's overview are told the shop, but the notice list and
    // unread count are sent no shop id. The session must therefore already be switched to `shopId`
    // before this runs, or the snapshot could mix two shops.
    const stat = await data(post('/mer/stat/staff/shiftCount', { ...SPAN, shopIds: [shopId] }));
    const advices = (await data(post('/mer/homePage/businessAdvices', { shopId }))).rows as { bizType: number; title: string }[];
    // An advice's count is read from the digits that open its title, so a title starting with "12"
    // gives 12. A missing advice falls back to '0' and counts as 0, while a title with no leading
    // digits gives NaN, which fails the comparisons below.
    const advised = (bizType: number) => Number(/^(\d+)/.exec(advices.find((a) => a.bizType === bizType)?.title ?? '0')?.[1]);
    return {
      booked: Number(stat.appointOrderCount),
      customers: Number(stat.servedCustomerCount),
      missed: advised(8),
      waiting: advised(6),
      notices: ((await data(post('/mer/todo/notice/list'))).rows as Row[]).length,
      ownerToday: Number((await data(served.get<Reply>(`/mer/appoint/staff/todayOverview?staffId=10001&shopId=${shopId}`, { session: sessionId }))).appointNum),
      unread: Number((await data(post('/mer/appoint/unread'))).num),
    };
  }
  const NONE = { booked: 0, customers: 0, missed: 0, waiting: 0, notices: 0, ownerToday: 0, unread: 0 };

  it('二店 sees none of the demo shop’s bookings, and its own once it books one', async () => {
    const demo = await seen(1001);
    // The smallest of the six being above zero proves each of them is, so the zeros expected of 二店
    // next can't pass merely because the books are empty. `unread` is left out of this check.
    expect(Math.min(demo.booked, demo.customers, demo.missed, demo.waiting, demo.notices, demo.ownerToday)).toBeGreaterThan(0);
    await data(post('/mer/om/switchShop/1002'));
    expect(await seen(1002)).toEqual(NONE);

    // a nail artist of 二店 books 李娜 tomorrow
    await data(post('/mer/om/saveStaff', { staffCmd: { shopId: 1002, name: '二店技师', mobile: '13900000077', roleId: 11 }, staffParamCmd: { enableFlag: true, loginEnableFlag: false } }));
    const artist = ((await data(post('/mer/om/staffList', { unitId: 1, shopId: 1002 }))).rows as Row[]).find((s) => s.name === '二店技师')!;
    const start = `${dayOf(1)} 11:00`;
    await data(
      post('/mer/appoint/commitAppoint', {
        baseInfo: { customerId: 502, serviceSkus: [{ id: 10011, durationMinutes: 45, quantity: 1, name: '精致修眉' }], shopId: 1002, planDate: start },
        slots: [{ start: `${start}:00`, end: `${start}:00`, staffId: artist.id }],
        staffId: artist.id,
        mobile: '13900139000',
        channelType: 0,
      }),
    );
    // The one booking is for tomorrow and served by the new artist, so it adds to `booked` and
    // `waiting` only; the owner's bookings for today stay at 0.
    expect(await seen(1002)).toEqual({ ...NONE, booked: 1, waiting: 1 });
    // The session and books are shared by the tests of this block, and the next one reads shop
    // 1001 first, so the switch back matters beyond this comparison.
    await data(post('/mer/om/switchShop/1001'));
    expect(await seen(1001)).toEqual(demo);
  });

  it('a booking the shop arranges for a customer who belongs to no shop is the shop’s it is made in', async () => {
    const before = await seen(1001);
    await data(post('/mer/customer/update', { id: 502, name: '李娜', mobile: '13900139000', manageShopId: '' }));
    const start = `${dayOf(2)} 15:00`;
    // Neither the booking nor its slot names a staff member, and the customer was just detached
    // from her shop, which leaves `baseInfo.shopId` to decide whose booking it is.
    await data(
      post('/mer/appoint/commitAppoint', {
        baseInfo: { customerId: 502, serviceSkus: [{ id: 10011, durationMinutes: 45, quantity: 1, name: '精致修眉' }], shopId: 1001, planDate: start },
        slots: [{ start: `${start}:00`, end: `${start}:00` }],
        mobile: '13900139000',
        channelType: 0,
      }),
    );
    expect(await seen(1001)).toMatchObject({ booked: before.booked + 1, waiting: before.waiting + 1 });
  });

  it('a booking is the shop’s it is made in, whatever shop its customer belongs to', async () => {
    await data(post('/mer/customer/update', { id: 502, name: '李娜', mobile: '13900139000', manageShopId: '' }));
    // Order matters here: `demo` is read while the session is in 1001, then the comma expression
    // waits for the switch before reading 1002.
    const before = { demo: await seen(1001), second: (await data(post('/mer/om/switchShop/1002')), await seen(1002)) };
    const start = `${dayOf(3)} 16:00`;
    await data(
      post('/mer/appoint/commitAppoint', {
        baseInfo: { customerId: 502, serviceSkus: [{ id: 10011, durationMinutes: 45, quantity: 1, name: '精致修眉' }], shopId: 1002, planDate: start },
        slots: [{ start: `${start}:00`, end: `${start}:00` }],
        mobile: '13900139000',
        channelType: 0,
      }),
    );
    // Compared with the earlier snapshot, not fixed numbers, because bookings of previous tests
    // remain: with one already there, `booked` goes from 1 to 2.
    expect(await seen(1002)).toMatchObject({ booked: before.second.booked + 1, waiting: before.second.waiting + 1 });
    await data(post('/mer/om/switchShop/1001'));
    expect(await seen(1001)).toEqual(before.demo);
  });

  it('refuses a booking in a shop the books do not hold, and keeps nothing of it', async () => {
    const before = await seen(1001);
    const start = `${dayOf(4)} 10:00`;
    const reply = await post('/mer/appoint/commitAppoint', {
      baseInfo: { customerId: 502, serviceSkus: [{ id: 10011, durationMinutes: 45, quantity: 1, name: '精致修眉' }], shopId: 9999, planDate: start },
      slots: [{ start: `${start}:00`, end: `${start}:00` }],
      mobile: '13900139000',
      channelType: 0,
    });
    expect(reply).toMatchObject({ code: 1, msg: '门店不存在' });
    // Day four lies within `SPAN`, so a booking kept despite the refusal would raise `booked`
    // here.
    expect(await seen(1001)).toEqual(before);
  });
});
