// The appointment book of the shop's books through the app's own requests: the seeded book fits the
// clock, a booking shows in the staff member's month and day, its deposit moves the member's
// balance exactly, and the changes that cannot be honoured change nothing.
import { createAppointApi, createServiceOrderApi, type AppointOrder } from '../../src/appointments';
import { runningFrom, serveStandIn } from '../testing';
import { routeTables } from '.';

type Row = Record<string, unknown>;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * getMonth counts from 0, so January needs the + 1; the padding gives the days one width, so that
 * they sort as text in date order.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
// the books' clock: a month's last day, so the month ahead of the seed lies in the next month
const clock = runningFrom('2027-01-31 10:00:00');
/**
 * The same zero-padded layout down to the second, so that the seed test can compare it with a
 * booking's times as plain text.
 */
const clockNow = () => {
  const d = clock();
  return `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};
/**
 * A day past the month's end rolls over in the Date constructor: from 2027-01-31, plusDays(3) asks
 * for January 34 and gives 2027-02-03.
 */
const plusDays = (n: number) => {
  const d = clock();
  return dayText(new Date(d.getFullYear(), d.getMonth(), d.getDate() + n));
};

const OWNER = 10001;
const WANG = 501;

describe('appointment book of the shop', () => {
  const served = serveStandIn(routeTables, { books: { clock } });
  const appoint = () => createAppointApi(served.client);
  const schedule = () => createServiceOrderApi(served.client);

  // The page of 10000 keeps the list whole, since the tests compare its length before and after a
  // booking. `qry` is spread last, so a caller can replace the flagNq given here.
  const all = async (qry: Row = {}) =>
    ((await appoint().fetchGetServiceAppointList({ qry: { flagNq: -1, ...qry }, page: { pageNo: 1, pageSize: 10000 } })).data?.rows ?? []) as AppointOrder[];
  const balance = async () => Number((await appoint().fetchGetUserBalance({ customerId: WANG })).data?.val);

  /** A booking of 精致修眉 (45 minutes) for 王小美 with the owner, at `start`. */
  const booking = (start: string, more: Row = {}) => ({
    baseInfo: { customerId: WANG, serviceSkus: [{ id: 10011, durationMinutes: 45, quantity: 1, name: '精致修眉' }], shopId: 1001, planDate: start },
    slots: [0, 15, 30].map((m) => ({ start: `${start}:00`, end: `${start}:00`, staffId: OWNER, m })),
    staffId: OWNER,
    mobile: '13800138000',
    sellerRem: '',
    channelType: 0,
    ...more,
  });
  // The session id becomes a common parameter of the client, so the API calls built on it need not
  // name it. A request sent by bare fetch has to carry a session in its own body.
  beforeAll(async () => {
    const login = await served.client.post('/bp/loginStaffByCaptcha.do', { phone: '13800000000', captcha: '123456' });
    served.client.setCommonParams({ sessionId: login.data.sessionId });
  });
  // The commit route drops what bookAppointment returns, so a test finds the booking it has just
  // made by the highest id. Call it straight after saving, before another booking is made.
  const newest = async () => (await all()).sort((a, b) => Number(b.id) - Number(a.id))[0];

  it('lays the seeded bookings out by the clock: what is still to come waits or was cancelled, nothing ahead is served or overdue', async () => {
    const rows = await all();
    const now = clockNow();
    // A booking under way at this moment falls in neither list: `ahead` has not started yet and
    // `behind` has already ended.
    const ahead = rows.filter((r) => String(r.totalStartTime) > now);
    const behind = rows.filter((r) => String(r.totalEndTime) < now);
    expect(ahead.length).toBeGreaterThan(10);
    expect(behind.length).toBeGreaterThan(30);
    // Comparing sets demands both states: at least one waiting (0) and one cancelled (9) booking
    // ahead, and no booking there in another state.
    expect(new Set(ahead.map((r) => r.flag))).toEqual(new Set([0, 9]));
    expect(behind.some((r) => r.flag === 2) && behind.some((r) => r.flag === 11)).toBe(true);
    // The clock stands on the last day of January, so the month after it is February, and its
    // bookings must obey the same rule as those ahead.
    const prefix = '2027-02';
    const later = rows.filter((r) => String(r.appointDate).startsWith(prefix));
    expect(later.length).toBeGreaterThan(0);
    expect(later.every((r) => r.flag === 0 || r.flag === 9)).toBe(true);
  });

  it('a deposit that is no finite amount is refused and books nothing', async () => {
    const count = (await all()).length;
    // JSON.stringify would write Infinity as null, so the amount is spliced into the finished text
    // in place of the last brace. Parsing 1e999 then gives Infinity on the server, which is the
    // value under test.
    const body = JSON.stringify({ ...booking(`${plusDays(3)} 20:30`, { payType: 11 }), sessionId: served.ownerSession }).replace(/}$/, ',"depositAmount":1e999}');
    const reply = await fetch(`${served.base}/mer/appoint/commitAppoint`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
    expect(await reply.json()).toMatchObject({ code: 1, msg: '押金金额有误' });
    expect((await all()).length).toBe(count);
  });

  // Each row gives the deposit fields laid over a valid booking and the exact message expected, so
  // a refusal for some other reason fails the test. 12.345 must be refused for its third decimal,
  // not rounded to 12.35.
  it.each([
    ['a deposit to a tenth of a cent', { depositAmount: 12.345, payType: 11 }, '押金金额最多两位小数'],
    ['a deposit above the money bound', { depositAmount: 1e7, payType: 11 }, '押金金额超出上限'],
    ['a negative deposit', { depositAmount: -5, payType: 11 }, '押金金额不能为负'],
    ['a deposit that is a text', { depositAmount: 'abc', payType: 11 }, '押金金额有误'],
    ['a deposit by a way the form does not offer', { depositAmount: 50, payType: 99 }, '押金支付方式有误'],
    ['a deposit by the payment code', { depositAmount: 50, payType: 16384 }, '押金支付方式有误'],
    ['a deposit with no way', { depositAmount: 50 }, '请选择押金支付方式'],
  ])('%s is refused and books nothing', async (_what, deposit, msg) => {
    const count = (await all()).length;
    const reply = await served.post('/mer/appoint/commitAppoint', booking(`${plusDays(3)} 20:30`, deposit));
    expect(reply).toMatchObject({ code: 1, msg });
    expect((await all()).length).toBe(count);
  });

  it('a booking with a balance deposit is in the month and the day of its staff member; arrival pays the deposit back', async () => {
    const day = plusDays(2);
    // The balance is compared with this starting value, not with a fixed sum, so the test doesn't
    // depend on what the seed gave the member.
    const before = await balance();
    const booked = await appoint().fetchSaveServiceAppoint(booking(`${day} 20:30`, { depositAmount: 50, payType: 16 }));
    expect(booked.code).toBe(0);
    expect(await balance()).toBe(before - 50);

    // The window runs from the first of the booking's month to the end of its day: for 2027-02-02
    // it starts at 2027-02-01 00:00. flagNq 9 leaves out cancelled bookings.
    const month = await schedule().fetchOrders({
      qry: { staffId: OWNER, appointTimeStart: `${day.slice(0, 7)}-01 00:00`, appointTimeEnd: `${day} 23:59`, flagNq: 9, sortType: 1, onlyValid: true },
    });
    const mine = (month.data?.rows ?? []).find((r) => r.appointDate === `${day} 20:30`)!;
    // 45 minutes from 20:30 end at 21:15, and payStatus 1 stands beside a deposit that is paid and
    // held.
    expect(mine).toMatchObject({ flag: 0, flagName: '待到店', durationMinute: 45, timeEnd: '21:15', customerName: '王小美', depositAmount: 50, payStatus: 1 });
    const laid = await schedule().fetchOrders({ qry: { staffId: OWNER, appointTimeStart: `${day} 00:00`, appointTimeEnd: `${day} 23:59`, flagNq: 9, scheduleFormat: true } });
    // With scheduleFormat the rows come as overlap trees, so the booking may be nested under
    // another one. Searching the serialised answer finds its number at whatever depth it lies.
    const ids = JSON.stringify(laid.data?.rows).match(/"appointNo":"[^"]+"/g) ?? [];
    expect(ids).toContain(`"appointNo":"${String(mine.appointNo)}"`);
    const slots = await schedule().fetchGetScheduleByDay({ shopId: 1001, staffId: OWNER, date: day });
    // The slot carries the time with seconds and is marked 1 for the whole stretch of the booking,
    // 20:30 to 21:15.
    expect(slots.data?.rows?.[0]?.items).toContainEqual(expect.objectContaining({ startTime: '20:30:00', endTime: '21:15:00', flag: 1 }));

    // This route pays the deposit back only while the shop's appointDeposit setting is 1, so the
    // expectations below need that setting on.
    expect((await appoint().fetchArriveAndRefund({ id: mine.id })).code).toBe(0);
    const detail = (await appoint().fetchGetServiceAppointDetail({ id: mine.id })).data as Row;
    expect(detail).toMatchObject({ flag: 1, flagName: '待结账', payStatus: -1, isRefunded: true });
    // The refund is listed as a negative amount under the way the deposit was paid: 50 from the
    // balance (16) comes back as -50 by 16.
    expect(detail.refundWayInfos).toEqual([expect.objectContaining({ payType: 16, payAmount: -50 })]);
    expect(await balance()).toBe(before);
    // arrived once: a second arrival is refused and pays nothing back again
    expect((await appoint().fetchArriveAndRefund({ id: mine.id })).code).not.toBe(0);
    expect(await balance()).toBe(before);
  });

  it('a deposit above the balance, a deleted service or a walk-in paying from a balance books nothing', async () => {
    const day = plusDays(3);
    const before = await balance();
    const count = (await all()).length;
    // `more` is spread last in `booking`, so a baseInfo given here replaces the whole default one.
    // That is how the third body loses its customerId and becomes a walk-in, who has no balance to
    // pay from. The first asks for just 1 more than the member holds.
    const refusals = [
      booking(`${day} 10:00`, { depositAmount: before + 1, payType: 16 }),
      booking(`${day} 10:00`, { baseInfo: { customerId: WANG, serviceSkus: [{ id: 10901, durationMinutes: 30, quantity: 1 }], planDate: `${day} 10:00` } }),
      booking(`${day} 10:00`, { baseInfo: { serviceSkus: [{ id: 10011, durationMinutes: 45 }], planDate: `${day} 10:00` }, depositAmount: 20, payType: 16 }),
    ];
    for (const body of refusals) {
      const reply = await appoint().fetchSaveServiceAppoint(body);
      expect(reply.code).not.toBe(0);
    }
    // Checked once after all three bodies: a single booking or balance change left behind by one
    // of them would show here.
    expect((await all()).length).toBe(count);
    expect(await balance()).toBe(before);
  });

  it('cancelling gives a cash deposit back in full; an overdue booking keeps it; neither can be served after', async () => {
    const day = plusDays(4);
    await appoint().fetchSaveServiceAppoint(booking(`${day} 09:00`, { depositAmount: 30, payType: 11 }));
    const first = await newest();
    expect((await appoint().fetchCancelServiceAppoint({ orderId: first.id, cancelReason: '客户有事' })).code).toBe(0);
    // Cancelling sets state 9 and returns the 30 in cash (11), with payStatus going from 1 to -1.
    expect((await appoint().fetchGetServiceAppointDetail({ id: first.id })).data).toMatchObject({
      flag: 9,
      cancelReason: '客户有事',
      payStatus: -1,
      refundWayInfos: [expect.objectContaining({ payType: 11, payAmount: -30 })],
    });

    await appoint().fetchSaveServiceAppoint(booking(`${day} 11:00`, { depositAmount: 30, payType: 11 }));
    const second = await newest();
    // The booking lies four days ahead and is still accepted as overdue, so the marking does not
    // wait for its time to pass.
    expect((await appoint().fetchOverDue(second.id)).code).toBe(0);
    // payStatus stays 1, which tells a kept deposit from the -1 of the cancelled booking above.
    expect((await appoint().fetchGetServiceAppointDetail({ id: second.id })).data).toMatchObject({ flag: 11, payStatus: 1 });
    expect((await appoint().fetchArriveAndRefund({ id: second.id })).code).not.toBe(0);
    expect((await appoint().fetchArriveAndRefund({ id: first.id })).code).not.toBe(0);
  });

  it('a change moves the booking and keeps its deposit; its notice is read once', async () => {
    const day = plusDays(5);
    // channelType 1 books through the mini-program's channel; the booking's notice starts unread,
    // with flag 0.
    await appoint().fetchSaveServiceAppoint(booking(`${day} 14:00`, { channelType: 1, depositAmount: 20, payType: 11 }));
    const row = await newest();
    expect(row.readStatus).toMatchObject({ flag: 0 });
    await appoint().fetchReadNotice({ noticeId: row.readStatus!.noticeId! });
    // The edit body names no deposit, and the edit route's shape has no field for one. The 20 paid
    // at booking must therefore survive the change, while the end moves to 16:45.
    const edited = await appoint().fetchEditServiceAppoint({ ...booking(`${day} 16:00`), id: row.id });
    expect(edited.code).toBe(0);
    expect((await appoint().fetchGetServiceAppointDetail({ id: row.id })).data).toMatchObject({
      appointDate: `${day} 16:00`,
      timeEnd: '16:45',
      depositAmount: 20,
      payStatus: 1,
      readStatus: { flag: 1 },
    });
  });

  it.each([
    ['a new booking', false],
    ['a change', true],
  ])('%s names each service as the books name it, whatever name it sends', async (_name, editing) => {
    const day = plusDays(9);
    // Only the service list is replaced; the customer, shop and start stay those of `booking`. The
    // minutes stay at 45 while the quantity becomes 2 and the name a false one.
    const renamed = (start: string) => {
      const body = booking(start);
      return { ...body, baseInfo: { ...body.baseInfo, serviceSkus: [{ id: 10011, durationMinutes: 45, quantity: 2, name: '另一个名字' }] } };
    };
    // The change starts from a booking under the right name, so a false name found afterwards
    // could only have come in through the edit.
    if (editing) {
      expect((await appoint().fetchSaveServiceAppoint(booking(`${day} 10:00`))).code).toBe(0);
      expect((await appoint().fetchEditServiceAppoint({ ...renamed(`${day} 11:00`), id: (await newest()).id })).code).toBe(0);
    } else expect((await appoint().fetchSaveServiceAppoint(renamed(`${day} 10:00`))).code).toBe(0);
    const detail = (await appoint().fetchGetServiceAppointDetail({ id: (await newest()).id })).data as Row;
    // Quantity 2 shows that the sent service was taken in, so the right name beside it is not just
    // a leftover of the earlier booking.
    expect((detail.items as Row[]).map((i) => [i.spuName, i.quantity])).toEqual([['精致修眉', 2]]);
    expect(String(detail.appointName)).not.toContain('另一个名字');
  });

  // Each row gives a state, the call that brings a new booking into it, and the code an edit must
  // then answer: 0 while waiting or arrived, 1 once overdue or cancelled.
  it.each<[string, (id: unknown) => Promise<unknown>, number]>([
    ['waiting', async () => undefined, 0],
    ['arrived', (id) => appoint().fetchArriveAndRefund({ id: id as number }), 0],
    ['overdue', (id) => appoint().fetchOverDue(id as number), 1],
    ['cancelled', (id) => appoint().fetchCancelServiceAppoint({ orderId: id as number, cancelReason: '' }), 1],
  ])('a booking %s is changed as the detail offers it, or refused', async (_state, move, code) => {
    const day = plusDays(6);
    await appoint().fetchSaveServiceAppoint(booking(`${day} 10:00`));
    const row = await newest();
    await move(row.id);
    // Read after the move and before the edit, so that it holds the state the edit must leave
    // alone.
    const before = (await appoint().fetchGetServiceAppointDetail({ id: row.id })).data;
    const edited = await appoint().fetchEditServiceAppoint({ ...booking(`${day} 10:00`, { sellerRem: '靠窗' }), id: row.id });
    expect(edited.code).toBe(code);
    const after = (await appoint().fetchGetServiceAppointDetail({ id: row.id })).data;
    // The state may not change in either case; the remark is the new one only where the edit was
    // accepted.
    expect(after).toMatchObject({ flag: before?.flag, sellerRem: code === 0 ? '靠窗' : before?.sellerRem });
  });

  // The last column is the number of days ahead; each case takes a day of its own, so their
  // bookings do not meet in the day's list.
  it.each([
    ['a new booking', false, 7],
    ['a change', true, 8],
  ])('%s is booked for the time its slots cover, not its services’ minutes', async (_name, editing, ahead) => {
    const day = plusDays(ahead);
    // the editor's slots of 10:00 to 16:00 in steps of 15 minutes: 预计时长 6小时
    const slots = Array.from({ length: 24 }, (_v, i) => {
      // Turns minutes after 10:00 into a time: 345 gives 15:45, the start of the last slot, and
      // 360 gives 16:00, its end.
      const at = (m: number) => `${day} ${pad(10 + Math.floor(m / 60))}:${pad(m % 60)}:00`;
      return { start: at(i * 15), end: at(i * 15 + 15), staffId: OWNER };
    });
    if (editing) {
      expect((await appoint().fetchSaveServiceAppoint(booking(`${day} 10:00`))).code).toBe(0);
      const row = await newest();
      expect((await appoint().fetchEditServiceAppoint({ ...booking(`${day} 10:00`), slots, id: row.id })).code).toBe(0);
    } else {
      expect((await appoint().fetchSaveServiceAppoint({ ...booking(`${day} 10:00`), slots })).code).toBe(0);
    }
    const mine = await newest();
    const month = await schedule().fetchOrders({
      qry: { staffId: OWNER, appointTimeStart: `${day} 00:00`, appointTimeEnd: `${day} 23:59`, flagNq: 9, sortType: 1, onlyValid: true },
    });
    // 24 slots of 15 minutes make 360 minutes, although the one service booked lasts only 45.
    expect((month.data?.rows ?? []).find((r) => r.id === mine.id)).toMatchObject({ durationMinute: 360, timeEnd: '16:00' });
    // past what the duration wheel offers for one service: refused, the booking as it was
    const tooLong = [...slots, { start: `${day} 16:00:00`, end: `${day} 16:15:00`, staffId: OWNER }];
    expect(await appoint().fetchEditServiceAppoint({ ...booking(`${day} 10:00`), slots: tooLong, id: mine.id })).toMatchObject({ code: 1, msg: '预计时长有误' });
    const kept = await schedule().fetchOrders({
      qry: { staffId: OWNER, appointTimeStart: `${day} 00:00`, appointTimeEnd: `${day} 23:59`, flagNq: 9, sortType: 1, onlyValid: true },
    });
    expect((kept.data?.rows ?? []).find((r) => r.id === mine.id)).toMatchObject({ durationMinute: 360, timeEnd: '16:00' });
  });

  it('today’s counts and notices follow a booking of today and its arrival', async () => {
    const today = plusDays(0);
    const overview = async () =>
      (await served.client.get(`/mer/appoint/staff/todayOverview`, { staffId: OWNER, shopId: 1001 })).data as Record<string, number>;
    const notices = async () => ((await served.client.post('/mer/todo/notice/list', { shopId: 1001 })).data as { rows: Row[] }).rows;
    const before = await overview();
    // The clock starts at 10:00, so 23:30 is still to come. The booking's 45 minutes run past
    // midnight to 00:15, and it counts for today all the same.
    await appoint().fetchSaveServiceAppoint(booking(`${today} 23:30`));
    const mine = await newest();
    // Spreading `before` pins every other figure too: only the bookings and those waiting may rise
    // by one.
    expect(await overview()).toEqual({ ...before, appointNum: before.appointNum + 1, waitArriveNum: before.waitArriveNum + 1 });
    expect((await notices()).filter((n) => n.bizId === mine.id)).toEqual([expect.objectContaining({ level: 1 })]);
    await appoint().fetchArriveAndRefund({ id: mine.id });
    // Measured against the figures before the booking, not those after it: waitArriveNum is back
    // where it began and the customer now counts in servingNum.
    expect(await overview()).toEqual({ ...before, appointNum: before.appointNum + 1, servingNum: before.servingNum + 1 });
    // The arrival adds a second notice of level 0 beside the booking's own of level 1. Sorting the
    // levels leaves the order of the notices open.
    expect((await notices()).filter((n) => n.bizId === mine.id).map((n) => n.level).sort()).toEqual([0, 1]);
  });

  it('a sale that bills an arrived appointment completes it; its kept deposit is offered until then', async () => {
    const day = plusDays(6);
    // With the setting at 0 the arrival keeps the deposit; otherwise it would be paid back and the
    // sale would have nothing to be offered. It is set to 1 again right after the arrival.
    await served.client.post('/mer/settings/appointDeposit/update', { flag: 0 });
    await appoint().fetchSaveServiceAppoint(booking(`${day} 12:00`, { depositAmount: 20, payType: 11 }));
    const mine = await newest();
    await appoint().fetchArriveAndRefund({ id: mine.id });
    await served.client.post('/mer/settings/appointDeposit/update', { flag: 1 });
    const offered = async () =>
      ((await served.client.post('/mer/order/preOrderCalcAndFindCoupons', { customerId: WANG, products: [] })).data as { deposits: Row[] }).deposits;
    expect(await offered()).toContainEqual({ appointId: mine.id, appointNo: mine.appointNo, deposit: 20 });
    // The service costs 58 and only 38 is paid in cash, as the held 20 covers the rest. appointIds
    // on the item ties the sale to the appointment.
    const sold = await served.client.post('/mer/order/savePay', {
      orderCmd: { customerId: WANG, items: [{ skuId: 10011, num: 1, price: 58, discountPrice: 58, appointIds: [mine.id] }] },
      pay: { payWayInfos: [{ payType: 11, payAmount: 38 }] },
    });
    expect(sold.code).toBe(0);
    expect((await appoint().fetchGetServiceAppointDetail({ id: mine.id })).data).toMatchObject({ flag: 2, flagName: '已完成' });
    // Once billed, the deposit has been used up, so a later sale must not be offered it again.
    expect((await offered()).map((d) => d.appointId)).not.toContain(mine.id);
  });
});
