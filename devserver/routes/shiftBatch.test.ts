// The batch schedule over the stand-in: a batch of no days changes nothing and is refused in words,
// keeping the staff member's month as it was; a batch of days is kept.
import { serveStandIn } from '../testing';
import { routeTables } from '.';
import { DEMO_PHONE } from './session';

type Row = Record<string, unknown>;
type Reply = { code: number; msg?: string; data?: Row & { rows?: Row[] } };

/**
 * The staff member these tests write shifts for; the id has to be one that `findStaffShifts`
 * returns a row for, as the kept day is looked up by it.
 */
const FRONT = 20001;

describe('a batch of staff shifts', () => {
  const served = serveStandIn(routeTables, { books: { today: '2026-06-15' } });
  let sessionId = '';
  const post = (path: string, body: Row = {}) => served.post<Reply>(path, { ...body, sessionId });
  // The month's rows as one string, so that `toBe` catches a change in any day of any staff
  // member.
  const month = async () => JSON.stringify((await post('/mer/shift/findStaffShifts', { month: '2026-06' })).data?.rows);

  beforeAll(async () => {
    sessionId = String((await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true })).data?.sessionId);
  });

  // Each form of `items` must reach the route as a list of length 0. `staffIds` is filled because
  // the route checks it first and would answer with other words.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['no list', undefined],
    ['null', null],
    ['an empty text', ''],
  ])('of no days (%s) is refused in words and keeps the month as it was', async (_case, items) => {
    const before = await month();
    expect(await post('/mer/shift/batchCreateStaffShift', { staffIds: [FRONT], items })).toMatchObject({ code: -1, msg: '请选择排班日期' });
    expect(await month()).toBe(before);
  });

  it('of days is kept', async () => {
    const shiftId = (await post('/mer/shift/listShfit')).data!.rows![0].id as number;
    expect(await post('/mer/shift/batchCreateStaffShift', { staffIds: [FRONT], items: [{ shiftDate: '2026-06-20', shiftId }] })).toMatchObject({ code: 0 });
    const rows = (await post('/mer/shift/findStaffShifts', { month: '2026-06' })).data!.rows as { staffId: number; items: { shiftDate: string; shiftId: number }[] }[];
    expect(rows.find((r) => r.staffId === FRONT)?.items.find((i) => i.shiftDate === '2026-06-20')).toMatchObject({ shiftId });
  });

  it('a shift’s time ranges keep the ids of its own ranges, and any other is numbered after them', async () => {
    const shifts = async () => (await post('/mer/shift/listShfit')).data!.rows as { id: number; name: string; schedules: { start: string; end: string; id: number }[] }[];
    const whole = (await shifts()).find((s) => s.name === '全天班')!;
    const [morning, afternoon] = whole.schedules;
    const save = (id: number | undefined, name: string, ids: (number | undefined)[]) =>
      post('/mer/shift/saveShift', {
        ...(id === undefined ? {} : { id }),
        name,
        color: '#00B578',
        schedules: [morning, afternoon, { start: '21:00', end: '22:00' }].map((r, i) => ({ start: r.start, end: r.end, id: ids[i] })),
      });
    // Posted ids are [afternoon, 60003, afternoon]: the first range keeps the afternoon's id,
    // which the shift holds, and its second use can't be kept too, so the other two become that id
    // + 1 and + 2.
    expect(await save(whole.id, '全天班', [afternoon.id, 60003, afternoon.id])).toMatchObject({ code: 0 });
    expect((await shifts()).find((s) => s.id === whole.id)!.schedules.map((r) => r.id)).toEqual([afternoon.id, afternoon.id + 1, afternoon.id + 2]);
    // A new shift holds no ranges yet, so the posted 1, 1, 7 come back as 1, 2, 3.
    expect(await save(undefined, '夜班', [1, 1, 7])).toMatchObject({ code: 0 });
    expect((await shifts()).find((s) => s.name === '夜班')!.schedules.map((r) => r.id)).toEqual([1, 2, 3]);
  });
});
