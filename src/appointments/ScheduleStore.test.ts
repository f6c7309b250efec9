/*
 * Runs ScheduleStore against a fake backend: the month lists, the layout of a day, the read marks,
 * the bands of a week and the bookable days of a month. Each test gets its own store and backend
 * from `setup`, registers replies by path, calls the store and then checks its fields, the
 * requests seen and `events`, the ordered log of loading, dismiss and error notices. Registering a
 * path again replaces its reply for later calls. The expected values rest on now being 2025-03-04
 * 15:20.
 */
import { deferred, flush, type SeenCall } from '../../jest/fakeBackend';
import { ReadFlagEnum } from './enums';
import { ScheduleStore } from './ScheduleStore';
import { scheduleTestSetup } from './testing';
import type { WeekDay } from './types';

/**
 * '2025-03' becomes 2025-03-01 00:00 to 2025-03-28 23:59. Day 28 exists in every month, so the
 * helper needs no month lengths.
 */
const month = (start: string) => ({
  qry: { shopId: 7, staffId: 3, appointTimeStart: `${start}-01 00:00`, appointTimeEnd: `${start}-28 23:59` },
});
/**
 * One appointment as the server sends it. `more` is spread last, so it can add fields or override
 * the defaults.
 */
const row = (id: number, appointDate: string, more: Record<string, unknown> = {}) => ({
  id,
  appointDate,
  durationMinute: 60,
  appointName: `预约${id}`,
  channelName: '门店',
  ...more,
});

function setup() {
  const env = scheduleTestSetup();
  return { ...env, store: new ScheduleStore(env.deps) };
}

describe('ScheduleStore months', () => {
  // With now in March 2025, January and May are both two months off, and the three loaders return
  // before any request or toast.
  it.each(['2025-01', '2025-05'])('asks nothing at all for %s, two months from now', async (m) => {
    const { backend, store, events } = setup();
    await store.loadOrdersMonths(month(m));
    await store.loadOrders(month(m));
    // Undefined marks a skipped load, apart from `{}` for an empty day and null for a failure,
    // which are checked further down.
    expect(await store.loadFormatOrders(month(m))).toBeUndefined();
    expect(backend.seen).toHaveLength(0);
    expect(events).toEqual([]);
  });

  it('keeps each month of the list under its key, entries in the reverse of the reply', async () => {
    const { backend, store, events } = setup();
    // Chooses the reply by the start of the asked range: two rows for March, one for anything
    // else.
    backend.on('/mer/appoint/orders', (c: SeenCall) =>
      String((c.body.qry as { appointTimeStart: string }).appointTimeStart).startsWith('2025-03')
        ? {
            code: 0,
            data: {
              rows: [row(2, '2025-03-04 11:00'), row(1, '2025-03-04 10:00', { readStatus: { flag: 0, noticeId: 70 } })],
            },
          }
        : { code: 0, data: { rows: [row(3, '2025-04-02 09:00')] } },
    );
    await store.loadOrdersMonths(month('2025-03'));
    await store.loadOrdersMonths(month('2025-04'));
    // The keys are the month without its dash. Sorting keeps the check free of the order in which
    // the map was filled.
    expect([...store.monthsOrders.keys()].sort()).toEqual(['202503', '202504']);
    // The reply lists 2 before 1, and the store keeps 1 before 2.
    expect(store.monthsOrders.get('202503')?.map((e) => e.id)).toEqual([1, 2]);
    expect(store.monthsOrders.get('202503')?.[0].readStatus).toEqual({ flag: 0, noticeId: 70 });
    expect(events).toEqual(['loading', 'dismiss', 'loading', 'dismiss']);
  });

  it('keeps the months it had after a failed load and empties the month view after one', async () => {
    const { backend, store, events } = setup();
    backend.on('/mer/appoint/orders', { code: 0, data: { rows: [row(1, '2025-03-04 10:00')] } });
    await store.loadOrdersMonths(month('2025-03'));
    await store.loadOrders(month('2025-03'));
    // Any later order request now fails, while the month loaded above is still in the store.
    backend.on('/mer/appoint/orders', { code: -1, msg: '服务繁忙' });
    await store.loadOrdersMonths(month('2025-03'));
    // The two views differ on failure: monthsOrders keeps its old entry, while `orders` is
    // emptied. In the log the error follows the loading notice directly, with no dismiss between
    // them.
    await store.loadOrders(month('2025-03'), true);
    expect(store.monthsOrders.get('202503')).toHaveLength(1);
    expect(store.orders).toEqual([]);
    // a pull (silent) shows no loading toast, only the error
    expect(events.slice(-3)).toEqual(['loading', 'error:服务繁忙', 'error:服务繁忙']);
  });

  it('applies only the newest month of the month view', async () => {
    const { backend, store } = setup();
    // Holds March's reply open until the test resolves it, so that the older request finishes
    // last.
    const slow = deferred();
    backend.on('/mer/appoint/orders', (c: SeenCall) =>
      String((c.body.qry as { appointTimeStart: string }).appointTimeStart).startsWith('2025-03')
        ? slow.promise
        : { code: 0, data: { rows: [row(9, '2025-04-02 09:00')] } },
    );
    // Not awaited on purpose: April has to be requested and applied while this one is still
    // pending.
    const first = store.loadOrders(month('2025-03'));
    await store.loadOrders(month('2025-04'));
    slow.resolve({ code: 0, data: { rows: [row(1, '2025-03-04 10:00')] } });
    await first;
    // March's late reply is dropped. Without that rule the list would jump back to appointment 1
    // of a month the user has already left.
    expect(store.orders.map((e) => e.id)).toEqual([9]);
  });

  it('lays out a day and answers its span; an empty day has none; a failure answers null', async () => {
    const { backend, store, events } = setup();
    // The month's query with scheduleFormat added; the rows then come as blocks with begin, end,
    // level and children around the appointment.
    const day = { qry: { ...month('2025-03').qry, scheduleFormat: true } };
    backend.on('/mer/appoint/orders', {
      code: 0,
      data: {
        rows: [
          {
            data: row(1, '2025-03-04 10:00', { date: '2025-03-04' }),
            begin: '10:00',
            end: '11:00',
            level: 1,
            children: [],
          },
        ],
      },
    });
    // The span joins the appointment's date to the block's times: 2025-03-04 with 10:00 and 11:00.
    expect(await store.loadFormatOrders(day, true)).toEqual({
      beginMin: '2025-03-04 10:00',
      endMax: '2025-03-04 11:00',
    });
    expect(store.formatOrders[0]).toMatchObject({ length: 1, extensible: true, content: { id: 1, title: '预约1' } });
    backend.on('/mer/appoint/orders', { code: 0, data: { rows: [] } });
    expect(await store.loadFormatOrders(day, true)).toEqual({});
    backend.on('/mer/appoint/orders', { code: -1, msg: '失败' });
    // The failure also empties formatOrders, so the previous layout does not stay on screen.
    expect(await store.loadFormatOrders(day, true)).toBeNull();
    expect(store.formatOrders).toEqual([]);
    // The three loads were silent, so the log holds the error and no loading notices.
    expect(events).toEqual(['error:失败']);
  });

  it("opens and closes a block's card by its appointment id", async () => {
    const { backend, store } = setup();
    backend.on('/mer/appoint/orders', {
      code: 0,
      data: { rows: [{ data: row(5, '2025-03-04 10:00'), begin: '10:00', end: '11:00', level: 1, children: [] }] },
    });
    await store.loadFormatOrders(month('2025-03'));
    // Opened with the string '5' and closed with the number 5: both must find the appointment
    // whose id is 5.
    store.updateOrderVisible('5', true);
    expect(store.formatOrders[0].visible).toBe(true);
    store.updateOrderVisible(5, false);
    expect(store.formatOrders[0].visible).toBe(false);
  });
});

describe('setRead', () => {
  // Loads March with one appointment in the given read state, and makes the notice endpoint answer
  // 500 so the tests cover a failing call.
  async function loaded(readStatus: object) {
    const env = setup();
    env.backend.on('/mer/appoint/orders', { code: 0, data: { rows: [row(1, '2025-03-04 10:00', { readStatus })] } });
    env.backend.on('/mer/todo/notice/read', { status: 500, body: {} });
    await env.store.loadOrdersMonths(month('2025-03'));
    return env;
  }

  it('marks an unread appointment read at once and tells its notice, even when that fails', async () => {
    const { backend, store } = await loaded({ flag: ReadFlagEnum.UNREAD, noticeId: 70 });
    // Keeps the map from before the call, to show below that setRead puts a new one in its place
    // instead of changing this one.
    const before = store.monthsOrders;
    store.setRead(1, '2025-03-04');
    // Checked before `flush`, so the mark has to be set at once, without waiting for the server.
    expect(store.monthsOrders.get('202503')?.[0].readStatus?.flag).toBe(ReadFlagEnum.READ);
    expect(store.monthsOrders).not.toBe(before);
    await flush();
    // One setRead against the failing endpoint ends in two requests, both for notice 70.
    expect(backend.calls('/mer/todo/notice/read').map((c) => c.query.get('noticeId'))).toEqual(['70', '70']);
  });

  // The date picks the month and the id the appointment in it. The loaded month is 202503 and
  // holds id 1, so 2025-04-04 and id 2 both find nothing.
  it.each([
    ['a read appointment', { flag: ReadFlagEnum.READ, noticeId: 70 }, 1, '2025-03-04'],
    ['a month not loaded', { flag: ReadFlagEnum.UNREAD, noticeId: 70 }, 1, '2025-04-04'],
    ['an id not in the month', { flag: ReadFlagEnum.UNREAD, noticeId: 70 }, 2, '2025-03-04'],
  ])('sends nothing for %s', async (_name, status, id, date) => {
    const { backend, store } = await loaded(status);
    store.setRead(id, date);
    await flush();
    expect(backend.calls('/mer/todo/notice/read')).toHaveLength(0);
  });
});

describe('the week of the schedule state', () => {
  // Relative to now these are yesterday, today and tomorrow, one for each way a day's bands are
  // built.
  const days: WeekDay[] = ['2025-03-03', '2025-03-04', '2025-03-05'].map((timeStr, i) => ({
    timeStamp: i,
    timeStr,
    date: timeStr.slice(8),
    week: '',
  }));

  // Registers the shop's hours, a shift on 2025-03-05 alone and the slot replies, then sets the
  // three days. The days must be there before getScheduleByDays, which has nothing to build
  // without them.
  function weekSetup(shop: object = { businessStartTime: '09:00:00', businessEndTime: '21:00:00' }) {
    const env = setup();
    env.backend.on('/mer/om/shopDetail/7', { code: 0, data: shop });
    env.backend.on('/mer/shift/detail/date/3', {
      code: 0,
      data: { items: [{ shiftDate: '2025-03-05', shiftId: 5, shiftName: '早班' }] },
    });
    // Echoes the asked date, so every day gets its own row. The 5th has two adjoining free slots,
    // a booked one and a free one that ends at midnight; the other days have none.
    env.backend.on('/mer/appoint/findSlots', (c: SeenCall) => ({
      code: 0,
      data: {
        rows: [
          {
            date: c.body.date,
            items:
              c.body.date === '2025-03-05'
                ? [
                    { startTime: '09:00:00', endTime: '10:00:00', shiftId: 5, flag: 0 },
                    { startTime: '10:00:00', endTime: '11:00:00', shiftId: 5, flag: 0 },
                    { startTime: '11:00:00', endTime: '12:00:00', shiftId: 5, flag: 1 },
                    { startTime: '23:00:00', endTime: '00:00:00', shiftId: 5, flag: 0 },
                  ]
                : [],
          },
        ],
      },
    }));
    env.store.setWeekData(days);
    return env;
  }

  it("builds each day's bands: closed, past, free hours without a shift, now, and joined slots", async () => {
    const { store } = weekSetup();
    await store.getScheduleByWeek({ staffId: 3, shopIds: [7], startDate: '2025-03-03', endDate: '2025-03-09' });
    expect(store.scheduleWeekLoading).toBe(false);
    await store.getScheduleByDays(3, 7, '00:00', '24:00');
    // Lets the outstanding replies and the work that follows them finish before the flag and the
    // bands are read.
    await flush();
    expect(store.scheduleDaysLoading).toBe(false);
    const [past, today, later] = store.scheduleDaysData;
    // Reduces a band to start, end, flag and zIndex. Flag -1 is time that can't be booked, 0 is
    // free and 1 is booked; a higher zIndex lies on top.
    const bands = (d: typeof past) => d.items.map((b) => [b.startTime, b.endTime, b.flag, b.zIndex]);
    // The closed base is at 1, the shop's hours at 2 because the day has no shift, and the past at
    // 4 over the whole day, which hides the free hours.
    expect(bands(past)).toEqual([
      ['00:00', '24:00', -1, 1],
      ['00:00', '24:00', -1, 4],
      ['09:00', '21:00', 0, 2],
    ]);
    // The past band stops at 15:20, so of the free 09:00 to 21:00 the part from 15:20 on stays
    // visible.
    expect(bands(today)).toEqual([
      ['00:00', '24:00', -1, 1],
      ['09:00', '21:00', 0, 2],
      ['00:00', '15:20', -1, 4],
    ]);
    // This day has a shift, so its slots replace the shop's hours. 09:00-10:00 and 10:00-11:00
    // join into one band, the booked hour lies above at 5, and an end of 00:00:00 becomes 24:00 so
    // that it stays after its start.
    expect(bands(later)).toEqual([
      ['00:00', '24:00', -1, 1],
      ['09:00', '11:00', 0, 3],
      ['11:00', '12:00', 1, 5],
      ['23:00', '24:00', 0, 3],
    ]);
  });

  it('frees the day from the given times when the shop has no hours', async () => {
    // No start time and an end of 00:00:00 count as no hours, so the free band takes the 00:00 and
    // 24:00 passed to getScheduleByDays.
    const { store } = weekSetup({ businessEndTime: '00:00:00' });
    await store.getScheduleByDays(3, 7, '00:00', '24:00');
    await flush();
    expect(store.scheduleDaysData[0].items.find((b) => b.flag === 0)).toMatchObject({
      startTime: '00:00',
      endTime: '24:00',
    });
  });

  it('still asks for the shop with no days, and only clears its flag', async () => {
    const { backend, store } = weekSetup();
    // Replaces the three days of weekSetup with none; the shop is still read once and the loading
    // flag still ends false.
    store.setWeekData([]);
    await store.getScheduleByDays(3, 7, '00:00', '24:00');
    await flush();
    expect(backend.calls('/mer/om/shopDetail/7')).toHaveLength(1);
    expect(store.scheduleDaysLoading).toBe(false);
  });

  it('keeps waiting with a retry left after a failed week, and reports a failed day once joined', async () => {
    const { backend, store, events } = weekSetup();
    backend.on('/mer/shift/detail/date/3', { code: -1, msg: '无排班' });
    await store.getScheduleByWeek({ staffId: 3, shopIds: [7], startDate: 'a', endDate: 'b' });
    // The failed shift read leaves the week's flag on, unlike the day read below, which clears its
    // own flag even when it fails.
    expect(store.scheduleWeekLoading).toBe(true);
    backend.on('/mer/appoint/findSlots', { code: -1, msg: '无时段' });
    await store.getScheduleByDays(3, 7, '00:00', '24:00');
    await flush();
    expect(store.scheduleDaysLoading).toBe(false);
    // The slot requests for the days all fail here, so no day is kept and the server's message
    // reaches the log.
    expect(store.scheduleDaysData).toEqual([]);
    expect(events).toContain('error:无时段');
  });

  // Now is 15:20 and the free slot runs to 18:00. Bookings up to 18:00 leave no gap after now, so
  // today is not bookable; bookings up to 17:00 leave 17:00 to 18:00, so it is.
  it.each([
    [
      'bookings covering the rest of the day',
      [
        ['09:00:00', '16:00:00'],
        ['16:00:00', '18:00:00'],
      ],
      false,
    ],
    [
      'bookings ending at 17:00',
      [
        ['09:00:00', '16:00:00'],
        ['16:00:00', '17:00:00'],
      ],
      true,
    ],
  ])('today at 15:20 with free 09:00-18:00 and %s is bookable: %p', async (_name, booked, bookable) => {
    const { backend, store } = weekSetup({ businessStartTime: '00:00:00', businessEndTime: '00:00:00' });
    // Keeps today alone, the one day whose answer depends on its slots.
    store.setWeekData([days[1]]);
    backend.on('/mer/shift/detail/date/3', { code: 0, data: { items: [{ shiftDate: '2025-03-04', shiftId: 5 }] } });
    backend.on('/mer/appoint/findSlots', {
      code: 0,
      data: {
        rows: [
          {
            date: '2025-03-04',
            items: [
              { startTime: '09:00:00', endTime: '18:00:00', shiftId: 5, flag: 0 },
              ...booked.map(([startTime, endTime]) => ({ startTime, endTime, shiftId: 5, flag: 1 })),
            ],
          },
        ],
      },
    });
    // The server calls the 3rd and the 4th bookable and the 5th not. This reply is the same in
    // both cases, so a different result for today can only come from the bookings.
    backend.on('/mer/appoint/situationOfDay', {
      code: 0,
      data: {
        rows: [
          { date: '2025-03-03', canAppoint: true },
          { date: '2025-03-04', canAppoint: true },
          { date: '2025-03-05', canAppoint: false },
        ],
      },
    });
    await store.getScheduleByWeek({ staffId: 3, shopIds: [7], startDate: 'a', endDate: 'b' });
    // The shifts and slots are loaded and flushed first, so today's bands are in the store when
    // the month's answers are worked out.
    await store.getScheduleByDays(3, 7, '00:00', '24:00');
    await flush();
    await store.getAppointInfoByTimes({ staffId: 3, shopIds: [7], startDate: 'a', endDate: 'b' });
    // The 3rd turns false because it is past, the 4th follows the remaining free time, and the 5th
    // keeps the server's false.
    expect(store.monthAppointData.map((d) => d.canAppoint)).toEqual([false, bookable, false]);
  });

  // Loads the figures and the code once with success, then again with replies that bring nothing
  // usable, and expects the first values to survive.
  it('keeps the figures and the code, and clears their flags, after failures', async () => {
    const { backend, store } = setup();
    backend.on('/mer/appoint/situation', { code: 0, data: { appointCustomerCount: 3, appointRate: 0.25 } });
    backend.on('/mer/share/createShopQrCode', { code: 0, data: { wxShareQrcode: 'data:image/png;base64,AA' } });
    await store.getAppointStateByWeek({ staffId: 3, shopIds: [7], startDate: 'a', endDate: 'b' });
    await store.getQrCode();
    expect(backend.calls('/mer/share/createShopQrCode')[0].query.get('path')).toBe('APPOINT');
    backend.on('/mer/appoint/situation', { code: -1, msg: 'x' });
    // This reply has a success code but no wxShareQrcode; it must not wipe the code already held.
    backend.on('/mer/share/createShopQrCode', { code: 0, data: {} });
    await store.getAppointStateByWeek({ staffId: 3, shopIds: [7], startDate: 'a', endDate: 'b' });
    await store.getQrCode();
    expect(store.appointStateByWeek).toEqual({ appointCustomerCount: 3, appointRate: 0.25 });
    expect(store.qrCode).toBe('data:image/png;base64,AA');
    // Both loading flags have to end false after the failed round too, or the screen would go on
    // waiting.
    expect([store.appointStateByWeekLoading, store.qrCodeLoading]).toEqual([false, false]);
  });
});
