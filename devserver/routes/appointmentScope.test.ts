// What a position may see of the appointment book, through real requests: with 预约单 at 个人+到店安排
// (the seeded 收银员) the book, a detail opened by id and a change posted by id reach only the
// appointments she serves and those the shop arranges on arrival; at 全部 they reach the shop's.
import { ALL_FUNC_IDS } from '../model/functions';
import { CASHIER_ROLE_ID } from '../model/schema/positions';
import { dayFromToday, expectRefusedUnchanged, serveStandIn } from '../testing';
import { routeTables } from '.';

type Row = Record<string, unknown>;
type Reply = { code: number; msg?: string; data?: Row };

const CASHIER_PHONE = '13800000002';
const OWNER = 10001;
/** 前台小美, the seeded 收银员 */
const FRONT = 20001;

describe('the appointments a position may see', () => {
  const served = serveStandIn(routeTables);
  let cashierSession = '';
  const owner = (path: string, body: Row = {}) => served.post<Reply>(path, body);
  const cashier = (path: string, body: Row = {}) => served.post<Reply>(path, body, { session: cashierSession });
  type Who = typeof owner;

  /** A booking of 精致修眉 for 王小美 at `time` the day after tomorrow, served by `staffId` (none: the shop arranges it on arrival). */
  async function book(time: string, staffId?: number) {
    const start = `${dayFromToday(2)} ${time}`;
    const reply = await owner('/mer/appoint/commitAppoint', {
      baseInfo: { customerId: 501, serviceSkus: [{ id: 10011, durationMinutes: 45, quantity: 1, name: '精致修眉' }], shopId: 1001, planDate: start },
      ...(staffId ? { staffId } : {}),
      mobile: '13800138000',
      sellerRem: time,
      channelType: 0,
    });
    expect(reply).toMatchObject({ code: 0 });
    const rows = (await owner('/mer/appoint/orders', { qry: { appointTimeStart: start, appointTimeEnd: start } })).data!.rows as Row[];
    return Number(rows.find((r) => r.sellerRem === time)!.id);
  }
  const listed = async (who: Who) => ((await who('/mer/appoint/orders', { qry: { flagNq: -1 } })).data!.rows as Row[]);
  const opened = async (who: Who, id: number) => (await who(`/mer/appoint/orderDetail?id=${id}`)).code === 0;

  const made = { hers: 0, arranged: 0, theirs: 0 };
  let kept: { funcList: { funcId: number }[]; dataPermission: Row } | undefined;
  const savePosition = (funcIds: number[], dataPermission: Row) =>
    owner('/mer/role/saveRoleWithFunc.do', { funcCmd: { roleId: CASHIER_ROLE_ID, name: '收银员', funcIds }, dataCmd: dataPermission });

  beforeAll(async () => {
    cashierSession = String((await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: CASHIER_PHONE, captcha: '123456' }, { session: false })).data?.sessionId);
    made.hers = await book('10:00', FRONT);
    made.arranged = await book('11:00');
    made.theirs = await book('12:00', OWNER);
    // she may change appointments (these books are this file's own); her scope stays as seeded
    kept = (await owner(`/mer/role/listRoleFunc.do?roleId=${CASHIER_ROLE_ID}`, { roleId: CASHIER_ROLE_ID })).data as typeof kept;
    expect(kept!.dataPermission.appointOrderViewScope).toBe(0);
    expect(await savePosition(ALL_FUNC_IDS, kept!.dataPermission)).toMatchObject({ code: 0 });
  });

  it('at 个人+到店安排 her book holds the appointments she serves and those the shop arranges, and no other', async () => {
    const rows = await listed(cashier);
    const ids = rows.map((r) => Number(r.id));
    expect(ids).toEqual(expect.arrayContaining([made.hers, made.arranged]));
    expect(ids).not.toContain(made.theirs);
    const staffOf = (r: Row) => [Number(r.staffId), ...(r.serviceProducts as Row[]).map((p) => Number(p.staffId))];
    expect(rows.every((r) => staffOf(r).includes(FRONT) || staffOf(r).every((s) => s === 0))).toBe(true);
    // the owner's book holds the shop's, the seeded ones of other staff among them
    expect((await listed(owner)).length).toBeGreaterThan(rows.length);
  });

  it.each([
    ['hers', true],
    ['arranged', true],
    ['theirs', false],
  ] as const)('at 个人+到店安排 a detail by id of %s opens: %s', async (which, opens) => {
    expect(await opened(cashier, made[which])).toBe(opens);
    expect(await opened(owner, made[which])).toBe(true);
  });

  it.each<[string, (id: number) => [string, Row]]>([
    ['a change', (id: number) => ['/mer/appoint/editAppoint', { id, baseInfo: { customerId: 501, serviceSkus: [{ id: 10011, durationMinutes: 45, quantity: 1 }], planDate: `${dayFromToday(2)} 15:00` }, staffId: FRONT }]],
    ['a cancellation', (id: number) => ['/mer/appoint/cancelAppoint', { orderId: id, cancelReason: '' }]],
    ['an arrival', (id: number) => [`/mer/appoint/arrive?id=${id}`, {}]],
    ['an overdue mark', (id: number) => [`/mer/appoint/overdue?id=${id}`, {}]],
  ])('at 个人+到店安排 %s posted by id for another’s appointment is refused as its detail is and changes nothing', async (_, post) => {
    const [path, body] = post(made.theirs);
    await expectRefusedUnchanged(served, () => cashier(path, body), '预约不存在');
  });

  it('at 个人+到店安排 she cancels one the shop arranges', async () => {
    const id = await book('13:00');
    expect(await cashier('/mer/appoint/cancelAppoint', { orderId: id, cancelReason: '' })).toMatchObject({ code: 0 });
  });

  it('at 全部 she sees and opens the shop’s', async () => {
    expect(await savePosition(ALL_FUNC_IDS, { ...kept!.dataPermission, appointOrderViewScope: 1 })).toMatchObject({ code: 0 });
    try {
      expect((await listed(cashier)).map((r) => Number(r.id))).toContain(made.theirs);
      expect(await opened(cashier, made.theirs)).toBe(true);
    } finally {
      await savePosition(ALL_FUNC_IDS, kept!.dataPermission);
    }
  });
});
