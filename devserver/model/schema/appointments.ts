// The appointment book: one row per booking with its deposit and the notice of it, one row per
// booked service. States follow the clock: what lies in the past was served, cancelled or marked
// overdue, what is still to come waits for its customer.
import { cents } from '../money';
import type { SchemaPart, SeedContext } from './types';

const DDL = `
CREATE TABLE IF NOT EXISTS appointments (
  id INTEGER PRIMARY KEY,
  book INTEGER NOT NULL,
  appoint_no TEXT NOT NULL,
  start_at TEXT NOT NULL,
  end_at TEXT NOT NULL,
  appoint_name TEXT,
  channel_type INTEGER NOT NULL DEFAULT 0,
  customer_id INTEGER,
  customer_name TEXT NOT NULL DEFAULT '',
  mobile TEXT NOT NULL DEFAULT '',
  staff_id INTEGER,
  flag INTEGER NOT NULL DEFAULT 0,
  seller_rem TEXT NOT NULL DEFAULT '',
  remark TEXT NOT NULL DEFAULT '',
  follow_up_id INTEGER,
  created_at TEXT NOT NULL,
  arrive_at TEXT,
  finish_at TEXT,
  overdue_at TEXT,
  cancel_at TEXT,
  cancel_reason TEXT,
  deposit INTEGER NOT NULL DEFAULT 0,
  deposit_pay_type INTEGER,
  pay_status INTEGER NOT NULL DEFAULT 0,
  refund_at TEXT,
  refund_no TEXT,
  notice_id INTEGER,
  notice_read INTEGER NOT NULL DEFAULT 1,
  order_no TEXT,
  shop_id INTEGER,
  deposit_gift INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS appointments_by_start ON appointments (book, start_at);
CREATE TABLE IF NOT EXISTS appointment_items (
  id INTEGER PRIMARY KEY,
  book INTEGER NOT NULL,
  appoint_id INTEGER NOT NULL REFERENCES appointments (id),
  sku_id INTEGER,
  spu_id INTEGER,
  spu_name TEXT NOT NULL DEFAULT '',
  spec_names TEXT NOT NULL DEFAULT '[]',
  sku_num INTEGER NOT NULL DEFAULT 1,
  price_retail INTEGER,
  price_member INTEGER,
  quantity INTEGER NOT NULL DEFAULT 1,
  unit_minutes INTEGER NOT NULL DEFAULT 0,
  staff_id INTEGER
);
CREATE INDEX IF NOT EXISTS appointment_items_of ON appointment_items (appoint_id);
`;

/** A bookable service of the catalogue as the seed reads it. */
interface SeedService {
  skuId: number;
  spuId: number;
  name: string;
  specNames: string[];
  skuNum: number;
  /** cents, as the catalogue keeps them */
  priceRetail: number;
  priceMember: number;
  minutes: number;
}

interface SeedPerson {
  id: number;
  name: string;
  mobile: string;
}

/** What an appointment row of the seed needs besides its clock. */
interface Booking {
  staffId: number | null;
  customer?: SeedPerson;
  walkIn?: { name: string; mobile: string };
  services: SeedService[];
  start: string;
  channelType: number;
  flag: number;
  deposit?: { amount: number; payType: number };
  unread?: boolean;
  createdAt: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" plus minutes. */
export function plusMinutes(at: string, minutes: number): string {
  const [date, time] = at.split(' ');
  const [y, m, d] = date.split('-').map(Number);
  const [hh, mm] = time.split(':').map(Number);
  const t = new Date(y, m - 1, d, hh, mm + minutes);
  return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}:00`;
}

/** Writes one booking with its services; answers its id. */
function insertAppointment(ctx: Pick<SeedContext, 'db' | 'book' | 'nextNo'>, b: Booking, now: string): number {
  const minutes = b.services.reduce((sum, s) => sum + (s.minutes || 30), 0) || 30;
  const end = plusMinutes(b.start, minutes);
  const name = b.customer?.name ?? b.walkIn?.name ?? '';
  const title = [name, b.services.map((s) => s.name).join('、')].filter(Boolean).join(' ');
  const past = (at: string) => (at <= now ? at : now);
  const paidBack = b.deposit && (b.flag === 9 || b.flag === 1 || b.flag === 2);
  const { lastId } = ctx.db.run(
    `INSERT INTO appointments (book, appoint_no, start_at, end_at, appoint_name, channel_type, customer_id, customer_name,
       mobile, staff_id, flag, created_at, arrive_at, finish_at, overdue_at, cancel_at, cancel_reason, deposit,
       deposit_pay_type, pay_status, refund_at, refund_no, notice_read)
     VALUES (:book, :no, :start, :end, :title, :channel, :customerId, :customerName, :mobile, :staffId, :flag, :created,
       :arrive, :finish, :overdue, :cancel, :reason, :deposit, :payType, :payStatus, :refundAt, :refundNo, :read)`,
    {
      book: ctx.book,
      no: ctx.nextNo('YY'),
      start: b.start,
      end,
      title,
      channel: b.channelType,
      customerId: b.customer?.id ?? null,
      customerName: name,
      mobile: b.customer?.mobile ?? b.walkIn?.mobile ?? '',
      staffId: b.staffId,
      flag: b.flag,
      created: b.createdAt,
      arrive: b.flag === 1 || b.flag === 2 ? past(b.start) : null,
      finish: b.flag === 2 ? past(end) : null,
      overdue: b.flag === 11 ? past(plusMinutes(end, 60)) : null,
      cancel: b.flag === 9 ? past(plusMinutes(b.createdAt, 120)) : null,
      reason: b.flag === 9 ? '客户临时有事' : null,
      deposit: cents(b.deposit?.amount ?? 0),
      payType: b.deposit?.payType ?? null,
      payStatus: b.deposit ? (paidBack ? -1 : 1) : 0,
      refundAt: paidBack ? past(b.flag === 9 ? plusMinutes(b.createdAt, 120) : b.start) : null,
      refundNo: null,
      read: b.unread ? 0 : 1,
    },
  );
  if (b.unread) ctx.db.run('UPDATE appointments SET notice_id = id + 700000 WHERE id = ?', [lastId]);
  if (paidBack) ctx.db.run(`UPDATE appointments SET refund_no = 'TK' || id WHERE id = ?`, [lastId]);
  for (const s of b.services) {
    ctx.db.run(
      `INSERT INTO appointment_items (book, appoint_id, sku_id, spu_id, spu_name, spec_names, sku_num, price_retail,
         price_member, quantity, unit_minutes, staff_id)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?)`,
      [ctx.book, lastId, s.skuId, s.spuId, s.name, JSON.stringify(s.specNames), s.skuNum, s.priceRetail, s.priceMember, s.minutes, b.staffId],
    );
  }
  return lastId;
}

/** The clock of the seed: today at the server's time of day, to the minute. */
function seedNow(ctx: SeedContext): string {
  return `${ctx.now.slice(0, 16)}:00`;
}

/** The state of a booking from its place in time, drawn with the seed's generator. */
function flagFor(ctx: SeedContext, start: string, end: string, now: string): number {
  const { rng } = ctx;
  if (start > now) return rng.chance(0.12) ? 9 : 0;
  if (end > now) return 1;
  const r = rng.next();
  if (r < 0.72) return 2;
  if (r < 0.84) return 9;
  if (r < 0.94) return 11;
  // served today but not settled yet, or an older booking nobody marked
  return start.slice(0, 10) === now.slice(0, 10) ? 1 : 0;
}

/** The bookable staff, the members and the timed services of the book, from the parts before this one. */
function sourcesOf(ctx: SeedContext) {
  const { db, book } = ctx;
  const staff = db.all<{ id: number; boss: number }>(
    'SELECT id, gm_flag AS boss FROM staff WHERE book = ? AND deleted = 0 AND enable_flag = 1 AND appoint_able = 1 ORDER BY id',
    [book],
  );
  const members = db.all<SeedPerson>('SELECT id, name, mobile FROM members WHERE book = ? AND deleted = 0 ORDER BY id', [book]);
  const services = db
    .all<Omit<SeedService, 'specNames'> & { specText: string }>(
      `SELECT s.id AS skuId, s.spu_id AS spuId, p.name, s.spec_text AS specText, s.sale_price AS priceRetail,
              COALESCE(s.vip_price, s.sale_price) AS priceMember,
              COALESCE(json_extract(s.data, '$.serviceDuration'), 0) AS minutes,
              (SELECT COUNT(*) FROM skus x WHERE x.book = s.book AND x.spu_id = s.spu_id AND x.deleted = 0) AS skuNum
       FROM skus s JOIN products p ON p.book = s.book AND p.id = s.spu_id
       WHERE s.book = ? AND p.domain = 1 AND p.deleted = 0 AND s.deleted = 0 ORDER BY s.id`,
      [book],
    )
    .map(({ specText, ...s }) => ({ ...s, specNames: specText ? specText.split(',') : [] }));
  return { staff: staff.map((s) => ({ id: s.id, boss: s.boss === 1 })), members, services };
}

/** Known by her number alone: the appointment editor books no one without a number. */
const NAMELESS_WALK_IN = { name: '', mobile: '13612340003' };
const WALK_INS = [{ name: '散客张女士', mobile: '13612340001' }, { name: '散客刘女士', mobile: '13612340002' }, NAMELESS_WALK_IN];

/** About 60 days of bookings behind today and a month ahead, every staff member of the book. */
function seedAppointments(ctx: SeedContext): void {
  const { staff, members, services: all } = sourcesOf(ctx);
  const services = all.filter((s) => s.minutes > 0);
  if (!staff.length || !services.length) return;
  const now = seedNow(ctx);
  const { rng } = ctx;
  const boss = staff.find((s) => s.boss) ?? staff[0];
  const others = staff.length > 1 ? staff.filter((s) => s !== boss) : staff;
  const pickServices = () => {
    const first = rng.pick(services);
    const second = rng.chance(0.25) ? rng.pick(services) : undefined;
    return second && second.skuId !== first.skuId ? [first, second] : [first];
  };
  for (let offset = -60; offset <= 30; offset++) {
    const count = rng.int(1, 4);
    for (let i = 0; i < count; i++) {
      const start = ctx.at(offset, `${pad(rng.int(9, 19))}:${rng.pick(['00', '15', '30', '45'])}:00`);
      const chosen = pickServices();
      const end = plusMinutes(start, chosen.reduce((s, x) => s + x.minutes, 0));
      const flag = flagFor(ctx, start, end, now);
      const asMember = members.length > 0 && rng.chance(0.8);
      const channelType = rng.chance(0.2) ? 1 : 0;
      const daysAhead = rng.int(1, 6);
      insertAppointment(
        ctx,
        {
          // the owner's own day is laid out below
          staffId: rng.chance(0.9) ? (offset === 0 ? rng.pick(others) : rng.pick(staff)).id : null,
          customer: asMember ? rng.pick(members) : undefined,
          walkIn: asMember ? undefined : rng.pick(WALK_INS),
          services: chosen,
          start,
          channelType,
          flag,
          deposit: asMember && rng.chance(0.15) ? { amount: 50, payType: rng.pick([11, 1256, 16]) } : undefined,
          unread: channelType === 1 && start > now,
          createdAt: ctx.at(Math.min(offset - daysAhead, -rng.int(1, 6)), `${pad(rng.int(8, 21))}:00:00`),
        },
        now,
      );
    }
  }
  // The owner's own day: two bookings that overlap, a third in the afternoon and a cancelled one,
  // one of them booked in the mini-program with its notice unread.
  const who = (i: number) => members[i % Math.max(1, members.length)];
  const own: [string, number, boolean][] = [
    ['10:00:00', 0, true],
    ['11:00:00', 1, false],
    ['15:00:00', 2, false],
  ];
  for (const [time, i, unread] of own) {
    const start = ctx.at(0, time);
    const chosen = [services[(i * 2) % services.length]];
    if (i === 0) chosen[0] = { ...chosen[0], minutes: Math.max(90, chosen[0].minutes) };
    const end = plusMinutes(start, chosen[0].minutes);
    insertAppointment(
      ctx,
      {
        staffId: boss.id,
        customer: members.length ? who(i) : undefined,
        walkIn: members.length ? undefined : WALK_INS[0],
        services: chosen,
        start,
        channelType: unread ? 1 : 0,
        flag: start > now ? 0 : end > now ? 1 : 2,
        unread,
        createdAt: ctx.at(-2, '18:00:00'),
      },
      now,
    );
  }
  insertAppointment(
    ctx,
    { staffId: boss.id, walkIn: WALK_INS[1], services: [services[0]], start: ctx.at(0, '17:00:00'), channelType: 0, flag: 9, createdAt: ctx.at(-1, '12:00:00') },
    now,
  );
}

export const appointmentPart: SchemaPart = { name: 'appointments', ddl: DDL, seed: seedAppointments };

/** The shop a booking was made in: a file of before kept none, its bookings' shops are read as they were. */
export const appointmentShopPart: SchemaPart = {
  name: 'appointmentShops',
  ddl: '',
  seed: ({ db }) => {
    const columns = db.all<{ name: string }>(`SELECT name FROM pragma_table_info('appointments')`).map((c) => c.name);
    if (!columns.includes('shop_id')) db.exec(`ALTER TABLE appointments ADD COLUMN shop_id INTEGER`);
  },
};

/**
 * The gift money a deposit took of her balance, which its return gives back as gift money: a file of
 * before kept none, and its deposits go back as they did then, as principal.
 */
export const appointmentDepositGiftPart: SchemaPart = {
  name: 'appointmentDepositGift',
  ddl: '',
  seed: ({ db }) => {
    const columns = db.all<{ name: string }>(`SELECT name FROM pragma_table_info('appointments')`).map((c) => c.name);
    if (!columns.includes('deposit_gift')) db.exec(`ALTER TABLE appointments ADD COLUMN deposit_gift INTEGER NOT NULL DEFAULT 0`);
  },
};

/**
 * The walk-in the seed books without a name: a file of before has her without a number too, which
 * the appointment editor will not save, so she is given the seed's number when the file is opened.
 * Every booking made in the app has a number, and keeps it.
 */
export const walkInNumberPart: SchemaPart = {
  name: 'walkInNumbers',
  ddl: '',
  seed: ({ db, book }) =>
    db.run(`UPDATE appointments SET mobile = ? WHERE book = ? AND customer_id IS NULL AND customer_name = '' AND mobile = ''`, [NAMELESS_WALK_IN.mobile, book]),
};
