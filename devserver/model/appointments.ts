// The appointment book of one shop's books: the rows as the app lists and details them, bookings
// and their changes, and the moves of a booking's deposit. Every change is one transaction; one
// that cannot be honoured changes nothing and answers the back end's refusal.
import { PAY } from './books';
import type { ShopDb } from './db';
import { cents, inYuan, money, MONEY_COLUMNS, yuan } from './money';
import { balancePurse, refuseGiftBeyondSetting } from './giftMoney';
import { refuseDisabledMember } from './memberFile';
import { gradeFields } from './memberRules';
import { Refusal } from './refusal';
import { isMaskedPhone } from './scopes';
import { columnsHold, searchWord } from './searchText';
import { plusMinutes } from './schema/appointments';
import { refuseSwitchedOff } from './tenders';

type Row = Record<string, unknown>;

const FLAG_NAMES: Record<number, string> = {
  0: '待到店',
  1: '待结账',
  2: '已完成',
  9: '已取消',
  10: '已取消',
  11: '已逾期',
};
const CHANNEL_NAMES: Record<number, string> = { 0: '线下预约', 1: '小程序' };
/** A deposit paid from the member's stored value. */
const BALANCE_PAY = 16;
/** The ways a booking's deposit is taken by: 微信, 支付宝, 现金, 银行卡 and her balance. */
const DEPOSIT_WAYS: readonly number[] = [PAY.wechat, PAY.alipay, PAY.cash, PAY.bank, PAY.balance];

/**
 * SQL: the shop the appointment `a` is of: its staff member's; one the shop arranges, its customer's
 * shop; a walk-in's so arranged, or a customer's who belongs to no shop, the book's first shop.
 */
export const appointmentShop = (a: string) => `COALESCE(${a}.shop_id,
  (SELECT st.shop_id FROM staff st WHERE st.book = ${a}.book AND st.id = ${a}.staff_id),
  (SELECT NULLIF(m.shop_id, 0) FROM members m WHERE m.book = ${a}.book AND m.id = ${a}.customer_id),
  (SELECT MIN(sh.id) FROM shops sh WHERE sh.book = ${a}.book))`;

export interface AppointmentRecord {
  id: number;
  book: number;
  appoint_no: string;
  start_at: string;
  end_at: string;
  appoint_name: string | null;
  channel_type: number;
  customer_id: number | null;
  customer_name: string;
  mobile: string;
  staff_id: number | null;
  flag: number;
  seller_rem: string;
  remark: string;
  follow_up_id: number | null;
  created_at: string;
  arrive_at: string | null;
  finish_at: string | null;
  overdue_at: string | null;
  cancel_at: string | null;
  cancel_reason: string | null;
  deposit: number;
  deposit_pay_type: number | null;
  pay_status: number;
  refund_at: string | null;
  refund_no: string | null;
  notice_id: number | null;
  notice_read: number;
  order_no: string | null;
  /** the part of a deposit from her balance that was gift money */
  deposit_gift: number;
}

interface ItemRecord {
  id: number;
  appoint_id: number;
  sku_id: number | null;
  spu_id: number | null;
  spu_name: string;
  spec_names: string;
  sku_num: number;
  price_retail: number | null;
  price_member: number | null;
  quantity: number;
  unit_minutes: number;
  staff_id: number | null;
  staff_name: string | null;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const present = (v: unknown) => v !== undefined && v !== null && v !== '';
const minutesBetween = (from: string, to: string) =>
  Math.round((Date.parse(to.replace(' ', 'T')) - Date.parse(from.replace(' ', 'T'))) / 60000);

function itemsOf(db: ShopDb, book: number, ids: number[]): Map<number, ItemRecord[]> {
  const out = new Map<number, ItemRecord[]>();
  if (!ids.length) return out;
  const rows = db.all<ItemRecord>(
    `SELECT i.*, s.name AS staff_name FROM appointment_items i
       LEFT JOIN staff s ON s.book = i.book AND s.id = i.staff_id
     WHERE i.book = ? AND i.appoint_id IN (SELECT value FROM json_each(?)) ORDER BY i.id`,
    [book, JSON.stringify(ids)],
  );
  for (const r of rows.map((i) => inYuan(i, MONEY_COLUMNS.appointment_items))) out.set(r.appoint_id, [...(out.get(r.appoint_id) ?? []), r]);
  return out;
}

function product(item: ItemRecord) {
  return {
    id: item.id,
    appointId: item.appoint_id,
    skuId: item.sku_id,
    spuId: item.spu_id,
    spuName: item.spu_name,
    specNames: JSON.parse(item.spec_names) as string[],
    skuNum: item.sku_num,
    priceRetail: item.price_retail,
    priceMember: item.price_member,
    spuImgUrls: [],
    quantity: item.quantity,
    durationMinutes: item.unit_minutes * item.quantity,
    originalDurationMinutes: item.unit_minutes,
    staffId: item.staff_id ?? 0,
    ...(item.staff_name ? { staffName: item.staff_name } : {}),
  };
}

interface Level {
  level: number;
  customer_mode: number;
  grade: number;
  grade_name: string;
  price_discount: number | null;
}

/** One appointment as the back end answers it in lists and in the detail. */
function dressed(r: AppointmentRecord, items: ItemRecord[], level: Level | undefined): Row {
  const products = items.map(product);
  const deposit = Number(r.deposit) || 0;
  const payType = r.deposit_pay_type ?? BALANCE_PAY;
  return {
    id: r.id,
    appointNo: r.appoint_no,
    appointDate: r.start_at.slice(0, 16),
    timeStart: r.start_at.slice(11, 16),
    timeEnd: r.end_at.slice(11, 16),
    durationMinute: minutesBetween(r.start_at, r.end_at),
    totalStartTime: r.start_at,
    totalEndTime: r.end_at,
    appointName: r.appoint_name,
    channelType: r.channel_type,
    channelName: CHANNEL_NAMES[r.channel_type] ?? '',
    channelTypeName: CHANNEL_NAMES[r.channel_type] ?? '',
    flag: r.flag,
    flagName: FLAG_NAMES[r.flag] ?? '',
    customerId: r.customer_id ?? 0,
    customerName: r.customer_name,
    mobile: r.mobile,
    ...(level
      ? {
          customerLevel: level.level,
          customerLevelDto: {
            customerMode: level.customer_mode,
            ...gradeFields(level.grade, level.grade_name),
            ...(level.price_discount !== null ? { priceDiscount: level.price_discount } : {}),
          },
        }
      : {}),
    staffId: r.staff_id ?? 0,
    sellerRem: r.seller_rem,
    remark: r.remark,
    readStatus: { flag: r.notice_read, noticeId: r.notice_id ?? 0 },
    serviceProducts: products,
    createdDate: r.created_at,
    ...(r.arrive_at ? { arriveDate: r.arrive_at } : {}),
    ...(r.finish_at ? { finishDate: r.finish_at } : {}),
    ...(r.overdue_at ? { overdueDate: r.overdue_at } : {}),
    ...(r.cancel_at ? { cancelDate: r.cancel_at, cancelReason: r.cancel_reason ?? '' } : {}),
    depositAmount: deposit,
    payStatus: r.pay_status,
    ...(deposit > 0 ? { paymentWayInfos: [{ payType, depositPayType: 1 }] } : {}),
    ...(r.pay_status === -1 && deposit > 0
      ? {
          isRefunded: true,
          refundTime: r.refund_at,
          refundWayInfos: [{ payType, payAmount: -deposit, flowNo: r.refund_no ?? `TK${r.id}` }],
        }
      : {}),
  };
}

function dressAll(db: ShopDb, book: number, rows: AppointmentRecord[]): Row[] {
  const items = itemsOf(
    db,
    book,
    rows.map((r) => r.id),
  );
  const memberIds = [...new Set(rows.map((r) => r.customer_id).filter((id): id is number => !!id))];
  const levels = new Map<number, Level>();
  if (memberIds.length) {
    for (const m of db.all<Level & { id: number }>(
      `SELECT id, level, customer_mode, grade, grade_name, price_discount FROM members
       WHERE book = ? AND id IN (SELECT value FROM json_each(?))`,
      [book, JSON.stringify(memberIds)],
    ))
      levels.set(m.id, m);
  }
  return rows.map((r) => dressed(r, items.get(r.id) ?? [], r.customer_id ? levels.get(r.customer_id) : undefined));
}

/** A list query's bound of the start: minutes or seconds, the end bound taking its whole minute. */
function bound(v: unknown, end: boolean): string | undefined {
  const t = text(v).trim();
  if (!t) return undefined;
  if (t.length === 10) return end ? `${t} 23:59:59` : `${t} 00:00:00`;
  if (t.length === 16) return `${t}:${end ? '59' : '00'}`;
  return t;
}

const numbers = (v: unknown): number[] | undefined =>
  Array.isArray(v) ? v.map(Number).filter((n) => !Number.isNaN(n)) : undefined;

/**
 * SQL: the appointment `a` is one the staff member `:me` may see whose position's 预约单 scope is
 * 个人+到店安排: she serves it (it names her, or one of its services does), or the shop arranges it
 * on arrival (it names no staff, nor does any of its services).
 */
const seenByMe = (a: string) => `(${a}.staff_id = :me
  OR EXISTS (SELECT 1 FROM appointment_items i WHERE i.book = ${a}.book AND i.appoint_id = ${a}.id AND i.staff_id = :me)
  OR (COALESCE(${a}.staff_id, 0) = 0
      AND NOT EXISTS (SELECT 1 FROM appointment_items i WHERE i.book = ${a}.book AND i.appoint_id = ${a}.id AND COALESCE(i.staff_id, 0) <> 0)))`;

/** Whether the appointment `id` is one the staff member `me` sees (every one when `me` is undefined: her position sees all). */
export function appointmentSeen(db: ShopDb, book: number, id: unknown, me: number | undefined): boolean {
  if (me === undefined || !present(id)) return true;
  const known = db.get('SELECT id FROM appointments WHERE book = :book AND id = :id', { book, id: Number(id) });
  return !known || !!db.get(`SELECT a.id FROM appointments a WHERE a.book = :book AND a.id = :id AND ${seenByMe('a')}`, { book, id: Number(id), me });
}

/**
 * The appointments of a list query (`qry` of the list request), newest start first; with `me`, only
 * those that staff member sees (her own and those the shop arranges on arrival).
 */
export function listAppointments(db: ShopDb, book: number, qry: Row, me?: number): { rows: Row[]; records: AppointmentRecord[] } {
  const where = ['a.book = :book'];
  const params: Record<string, string | number> = { book };
  if (me !== undefined) {
    where.push(seenByMe('a'));
    params.me = me;
  }
  const from = bound(qry.appointTimeStart, false);
  const to = bound(qry.appointTimeEnd, true);
  if (from) {
    where.push('a.start_at >= :from');
    params.from = from;
  }
  if (to) {
    where.push('a.start_at <= :to');
    params.to = to;
  }
  if (present(qry.staffId)) {
    where.push(
      '(a.staff_id = :staff OR EXISTS (SELECT 1 FROM appointment_items i WHERE i.appoint_id = a.id AND i.staff_id = :staff))',
    );
    params.staff = Number(qry.staffId);
  }
  if (present(qry.flag)) {
    where.push('a.flag = :flag');
    params.flag = Number(qry.flag);
  }
  const flags = numbers(qry.flags);
  if (flags) {
    where.push('a.flag IN (SELECT value FROM json_each(:flags))');
    params.flags = JSON.stringify(flags);
  }
  if (present(qry.flagNq)) {
    where.push('a.flag <> :flagNq');
    params.flagNq = Number(qry.flagNq);
  }
  if (Array.isArray(qry.mobiles)) {
    where.push('a.mobile IN (SELECT value FROM json_each(:mobiles))');
    params.mobiles = JSON.stringify(qry.mobiles.map(text));
  }
  const customers = numbers(qry.customIds);
  if (customers) {
    where.push('a.customer_id IN (SELECT value FROM json_each(:customers))');
    params.customers = JSON.stringify(customers);
  }
  const token = searchWord(qry.searchToken);
  if (token) {
    where.push(columnsHold(['a.appoint_name', 'a.customer_name', 'a.mobile'], ':token'));
    params.token = token;
  }
  const order = Number(qry.sortType) === 2 ? 'a.created_at DESC, a.id DESC' : 'a.start_at DESC, a.id DESC';
  const records = db.all<AppointmentRecord>(`SELECT a.* FROM appointments a WHERE ${where.join(' AND ')} ORDER BY ${order}`, params).map(recordOf);
  return { rows: dressAll(db, book, records), records };
}

/** A booking as the books keep it, its deposit in yuan. */
const recordOf = (r: AppointmentRecord): AppointmentRecord => inYuan(r, MONEY_COLUMNS.appointments);

function appointmentRecord(
  db: ShopDb,
  book: number,
  id: unknown,
  orderNo?: unknown,
): AppointmentRecord | undefined {
  const r = present(id)
    ? db.get<AppointmentRecord>('SELECT * FROM appointments WHERE book = ? AND id = ?', [book, Number(id)])
    : present(orderNo)
      ? db.get<AppointmentRecord>('SELECT * FROM appointments WHERE book = ? AND appoint_no = ?', [book, text(orderNo)])
      : undefined;
  return r && recordOf(r);
}

/** The detail: the row with its services as `items`; with `me`, only one that staff member sees. */
export function appointmentDetail(db: ShopDb, book: number, id: unknown, orderNo?: unknown, me?: number): Row | undefined {
  const record = appointmentRecord(db, book, id, orderNo);
  if (!record || !appointmentSeen(db, book, record.id, me)) return undefined;
  const [row] = dressAll(db, book, [record]);
  return { ...row, items: row.serviceProducts };
}

interface Node {
  data: Row;
  begin: string;
  end: string;
  level: number;
  children: Node[];
}

/** A day as the back end lays it out: overlap trees, each overlapping appointment a child of the last one it overlaps. */
export function overlapForest(rows: Row[]): Node[] {
  const roots: Node[] = [];
  let path: Node[] = [];
  const sorted = [...rows].sort((a, b) => text(a.totalStartTime).localeCompare(text(b.totalStartTime)));
  for (const row of sorted) {
    const node: Node = {
      data: { ...row, date: text(row.appointDate).slice(0, 10) },
      begin: text(row.timeStart),
      end: text(row.totalEndTime).slice(0, 10) > text(row.appointDate).slice(0, 10) ? '24:00' : text(row.timeEnd),
      level: 1,
      children: [],
    };
    const parent = [...path].reverse().find((p) => p.end > node.begin);
    if (!parent) {
      roots.push(node);
      path = [node];
      continue;
    }
    node.level = parent.level + 1;
    parent.children.push(node);
    path = [...path.slice(0, path.indexOf(parent) + 1), node];
  }
  return roots;
}

// ---- money of a deposit ----

function nextMoveId(db: ShopDb, book: number): number {
  return Number(
    db.get<{ id: number }>('SELECT COALESCE(MAX(id), 0) + 1 AS id FROM member_moves WHERE book = ?', [book])?.id ?? 1,
  );
}

/**
 * Takes a deposit of `amount` yuan from her balance, with its flow, as a bill of that amount takes it:
 * her principal first, her gift money only as far as the shop's bonus deduction lets it (none while
 * it is off). Refuses what she does not hold; answers the gift money it took, in yuan.
 */
function takeDeposit(db: ShopDb, book: number, memberId: number, amount: number, at: string): number {
  if (!db.get('SELECT 1 AS x FROM members WHERE book = ? AND id = ? AND deleted = 0', [book, memberId])) throw new Refusal(1, '会员不存在');
  const held = balancePurse(db, book, memberId);
  if (held.value < amount - 1e-9) throw new Refusal(1, '余额不足');
  const gift = refuseGiftBeyondSetting(db, book, memberId, amount, amount);
  moveDeposit(db, book, memberId, -amount, -gift, at, '预约押金');
  return gift;
}

/** Books a deposit's move of her balance: `delta` yuan, of which `gift` is gift money (noted on the move). */
function moveDeposit(db: ShopDb, book: number, memberId: number, delta: number, gift: number, at: string, note: string) {
  // in cents, as the books keep them
  const [moved, giftMoved] = [cents(delta), cents(gift)];
  db.run('UPDATE members SET balance = balance + ?, gift_balance = MAX(0, gift_balance + ?) WHERE book = ? AND id = ?', [moved, giftMoved, book, memberId]);
  const after = db.get<{ balance: number }>('SELECT balance FROM members WHERE book = ? AND id = ?', [book, memberId])!.balance;
  db.run(
    `INSERT INTO member_moves (book, id, member_id, order_id, kind, target, delta, after, at, note, memo)
     VALUES (?, ?, ?, NULL, 'balance', 'appointDeposit', ?, ?, ?, ?, ?)`,
    [book, nextMoveId(db, book), memberId, moved, after, at, note, giftMoved ? JSON.stringify({ gift: giftMoved }) : ''],
  );
}

export function memberBalance(db: ShopDb, book: number, memberId: unknown): number {
  if (!present(memberId)) return 0;
  return yuan(db.get<{ balance: number }>('SELECT balance FROM members WHERE book = ? AND id = ?', [book, Number(memberId)])?.balance);
}

/** Pays a held deposit back the way it came. */
function payBack(db: ShopDb, r: AppointmentRecord, at: string) {
  if (!(r.deposit > 0) || r.pay_status !== 1) return;
  // her principal back as principal, and the gift money it took as gift money
  if ((r.deposit_pay_type ?? BALANCE_PAY) === BALANCE_PAY && r.customer_id)
    moveDeposit(db, r.book, r.customer_id, Number(r.deposit), Number(r.deposit_gift ?? 0), at, '预约押金退回');
  db.run(`UPDATE appointments SET pay_status = -1, refund_at = ?, refund_no = 'TK' || id WHERE id = ?`, [at, r.id]);
}

// ---- bookings ----

interface SkuFacts {
  sku_id: number;
  spu_id: number;
  name: string;
  spec_text: string;
  sale_price: number;
  vip_price: number | null;
  minutes: number | null;
  sku_num: number;
}

function skuFacts(db: ShopDb, book: number, skuId: unknown): SkuFacts | undefined {
  return db.get<SkuFacts>(
    `SELECT s.id AS sku_id, s.spu_id, p.name, s.spec_text, s.sale_price, s.vip_price,
            json_extract(s.data, '$.serviceDuration') AS minutes,
            (SELECT COUNT(*) FROM skus x WHERE x.book = s.book AND x.spu_id = s.spu_id AND x.deleted = 0) AS sku_num
     FROM skus s JOIN products p ON p.book = s.book AND p.id = s.spu_id
     WHERE s.book = ? AND s.id = ? AND s.deleted = 0 AND p.deleted = 0`,
    [book, Number(skuId)],
  );
}

/** The longest a booking may last for each service it books (what the editor's duration wheel offers). */
const MOST_MINUTES_A_SERVICE = 6 * 60;

interface Booked {
  start: string;
  end: string;
  title: string;
  customerId: number | null;
  customerName: string;
  mobile: string;
  staffId: number | null;
  /** the shop it is made in; none: its staff's, else its customer's (a booking of the mini-program) */
  shopId: number | null;
  sellerRem: string;
  items: { facts: SkuFacts; quantity: number; unitMinutes: number; name: string }[];
}

/** A booking as its editor saves it, read by its route: the customer, the services and the day, the slots it covers, the staff, the phone and the remark. */
export interface BookingSent {
  baseInfo?: {
    customerId?: number;
    /** each service booked, by its SKU: the minutes of one (none: the service's own) and how many */
    serviceSkus: { id?: number; durationMinutes?: number; quantity: number }[];
    shopId?: number;
    planDate: string;
  } | null;
  slots: { end: string }[];
  staffId?: number;
  /** none where a change leaves it out */
  mobile?: string;
  sellerRem: string;
}

/** A new booking: with its channel, the follow-up it comes of, and its deposit (an amount, by a way of paying). */
export interface NewBookingSent extends BookingSent {
  channelType: 0 | 1;
  customerFollowUpId?: number;
  depositAmount: number;
  payType?: number;
}

/** Whether a booking's save names a member as its customer (none, 0 or "" is a walk-in). */
const memberNamed = (base: { customerId?: unknown } | null | undefined) => present(base?.customerId) && Number(base?.customerId) !== 0;

/**
 * The phone a booking's save types, over the one the booking would take: none where it sends back
 * the mask it was answered, leaves the phone out of a change, or sends none for a member. Then a
 * booking of a member takes hers, and a walk-in's changed keeps its own.
 */
export function typedPhone(body: { mobile?: unknown; baseInfo?: { customerId?: unknown } | null }, changing: boolean): string | undefined {
  if (isMaskedPhone(body.mobile) || (changing && body.mobile === undefined)) return undefined;
  const typed = typeof body.mobile === 'string' ? body.mobile : body.mobile === undefined || body.mobile === null ? '' : String(body.mobile);
  return typed === '' && memberNamed(body.baseInfo) ? undefined : typed;
}

/**
 * The booking a body describes, every service and the member checked against the books, each
 * service named as the books name it. `held`: the phone the booking being changed holds, which a
 * phone sent back masked or left out keeps (as a member's masked phone keeps hers); a mask stands
 * for no phone of its own, so none is ever kept.
 */
function readBooking(db: ShopDb, book: number, body: BookingSent, held?: string): Booked {
  const base = body.baseInfo ?? { serviceSkus: [], planDate: '' };
  const skus = base.serviceSkus;
  const { slots } = body;
  if (!skus.length) throw new Refusal(1, '请选择服务');
  const planned = base.planDate;
  if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/.test(planned)) throw new Refusal(1, '请选择预约时间');
  const start = `${planned.slice(0, 16)}:00`;
  const items = skus.map((s) => {
    const facts = skuFacts(db, book, s.id);
    if (!facts) throw new Refusal(1, '已添加服务中部分服务已被删除');
    const unitMinutes = s.durationMinutes ?? (Number(facts.minutes ?? 0) || 0);
    return { facts, quantity: s.quantity, unitMinutes, name: facts.name };
  });
  const minutes = items.reduce((sum, i) => sum + i.unitMinutes * i.quantity, 0);
  // the time the editor booked (its 预计时长) is what its slots cover; a body without slots that end
  // after the start is booked for its services' minutes, or half an hour
  const lastSlot = slots.length ? slots[slots.length - 1].end : '';
  const slotted = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(lastSlot) && lastSlot > start;
  const most = MOST_MINUTES_A_SERVICE * items.reduce((sum, i) => sum + i.quantity, 0);
  if (slotted && lastSlot > plusMinutes(start, most)) throw new Refusal(1, '预计时长有误');
  const end = slotted ? lastSlot : minutes > 0 ? plusMinutes(start, minutes) : plusMinutes(start, 30);
  let customerId: number | null = null;
  let customerName = '';
  const typed = typedPhone(body, held !== undefined);
  let mobile = typed ?? '';
  if (base.customerId) {
    const member = db.get<{ id: number; name: string; mobile: string }>(
      'SELECT id, name, mobile FROM members WHERE book = ? AND id = ? AND deleted = 0',
      [book, base.customerId],
    );
    if (!member) throw new Refusal(1, '会员不存在');
    customerId = member.id;
    customerName = member.name;
    mobile = mobile || member.mobile;
  } else if (typed === undefined) {
    // a walk-in's phone sent back masked or left out: the one the booking holds, and a new one has none to keep
    if (!held) throw new Refusal(1, '请输入联系电话');
    mobile = held;
  }
  let staffId: number | null = null;
  if (body.staffId !== undefined) {
    const staff = db.get<{ id: number }>(
      'SELECT id FROM staff WHERE book = ? AND id = ? AND deleted = 0 AND enable_flag = 1',
      [book, body.staffId],
    );
    if (!staff) throw new Refusal(1, '员工不存在');
    staffId = staff.id;
  }
  const { sellerRem } = body;
  // the shop the booking is made in, one of the book's
  let shopId: number | null = null;
  if (base.shopId !== undefined) {
    const shop = db.get<{ id: number }>('SELECT id FROM shops WHERE book = ? AND id = ?', [book, base.shopId]);
    if (!shop) throw new Refusal(1, '门店不存在');
    shopId = shop.id;
  }
  const title = [customerName, items.map((i) => i.name).join('、')].filter(Boolean).join(' ');
  return { start, end, title, customerId, customerName, mobile, staffId, shopId, sellerRem, items };
}

function writeItems(db: ShopDb, book: number, appointId: number, b: Booked) {
  db.run('DELETE FROM appointment_items WHERE book = ? AND appoint_id = ?', [book, appointId]);
  for (const i of b.items) {
    db.run(
      `INSERT INTO appointment_items (book, appoint_id, sku_id, spu_id, spu_name, spec_names, sku_num, price_retail,
         price_member, quantity, unit_minutes, staff_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      [
        book,
        appointId,
        i.facts.sku_id,
        i.facts.spu_id,
        i.name,
        JSON.stringify(i.facts.spec_text ? i.facts.spec_text.split(',') : []),
        i.facts.sku_num,
        i.facts.sale_price,
        i.facts.vip_price ?? i.facts.sale_price,
        i.quantity,
        i.unitMinutes,
        b.staffId,
      ],
    );
  }
}

/** A new booking with its deposit; answers its id. */
export function bookAppointment(db: ShopDb, book: number, body: NewBookingSent, now: string, appointNo: () => string): number {
  return db.tx(() => {
    const b = readBooking(db, book, body);
    // an amount to the cent within the money bound, taken by one of the ways the booking form offers
    const deposit = body.depositAmount;
    const payType = deposit > 0 ? (body.payType ?? 0) : null;
    if (deposit > 0 && !payType) throw new Refusal(1, '请选择押金支付方式');
    if (deposit > 0 && !DEPOSIT_WAYS.includes(payType!)) throw new Refusal(1, '押金支付方式有误');
    if (deposit > 0 && payType === BALANCE_PAY && !b.customerId) throw new Refusal(1, '散客不能使用余额支付');
    // a deposit is taken only by a way the shop has switched on
    if (deposit > 0) refuseSwitchedOff(db, book, payType!);
    // a deposit is money taken for her, which a disabled member is not served
    if (deposit > 0 && b.customerId) refuseDisabledMember(db.get<{ flag: number }>('SELECT flag FROM members WHERE book = ? AND id = ? AND deleted = 0', [book, b.customerId]));
    const { channelType } = body;
    const { lastId } = db.run(
      `INSERT INTO appointments (book, appoint_no, start_at, end_at, appoint_name, channel_type, customer_id, customer_name,
         mobile, staff_id, flag, seller_rem, follow_up_id, created_at, deposit, deposit_pay_type, pay_status, notice_read, shop_id)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?, ?, ?, ?, ?, ?, ?)`,
      [
        book,
        appointNo(),
        b.start,
        b.end,
        b.title,
        channelType,
        b.customerId,
        b.customerName,
        b.mobile,
        b.staffId,
        b.sellerRem,
        body.customerFollowUpId ?? null,
        now,
        cents(deposit),
        payType,
        deposit > 0 ? 1 : 0,
        // a booking made in the mini-program is news to the shop
        channelType === 1 ? 0 : 1,
        b.shopId,
      ],
    );
    if (channelType === 1) db.run('UPDATE appointments SET notice_id = id + 700000 WHERE id = ?', [lastId]);
    writeItems(db, book, lastId, b);
    if (deposit > 0 && payType === BALANCE_PAY && b.customerId)
      db.run('UPDATE appointments SET deposit_gift = ? WHERE id = ?', [cents(takeDeposit(db, book, b.customerId, deposit, now)), lastId]);
    return lastId;
  });
}

function waiting(db: ShopDb, book: number, id: unknown, allowed: number[] = [0]): AppointmentRecord {
  const r = appointmentRecord(db, book, id);
  if (!r) throw new Refusal(1, '预约不存在');
  if (!allowed.includes(r.flag)) throw new Refusal(1, '预约状态已变更');
  return r;
}

/** Changes a booking that waits or has arrived (the detail offers 编辑 for both): customer, services, time, staff and remark; the deposit stays. */
export function editAppointment(db: ShopDb, book: number, body: BookingSent & { id?: number }): void {
  db.tx(() => {
    const r = waiting(db, book, body.id, [0, 1]);
    const b = readBooking(db, book, body, r.mobile);
    if (
      r.deposit > 0 &&
      r.pay_status === 1 &&
      (r.deposit_pay_type ?? BALANCE_PAY) === BALANCE_PAY &&
      b.customerId !== r.customer_id
    )
      throw new Refusal(1, '已用会员余额支付押金，不能更换客户');
    db.run(
      `UPDATE appointments SET start_at = ?, end_at = ?, appoint_name = ?, customer_id = ?, customer_name = ?, mobile = ?,
         staff_id = ?, seller_rem = ? WHERE id = ?`,
      [b.start, b.end, b.title, b.customerId, b.customerName, b.mobile, b.staffId, b.sellerRem, r.id],
    );
    writeItems(db, book, r.id, b);
  });
}

/** Cancels a booking not yet served; a held deposit goes back in full. */
export function cancelAppointment(db: ShopDb, book: number, id: unknown, reason: string, now: string): void {
  db.tx(() => {
    const r = waiting(db, book, id, [0, 11]);
    payBack(db, r, now);
    db.run('UPDATE appointments SET flag = 9, cancel_at = ?, cancel_reason = ? WHERE id = ?', [now, reason, r.id]);
  });
}

/** The customer came: the deposit goes back when the shop says so. */
export function arriveAppointment(db: ShopDb, book: number, id: unknown, now: string, depositBack: boolean): void {
  db.tx(() => {
    const r = waiting(db, book, id);
    db.run('UPDATE appointments SET flag = 1, arrive_at = ? WHERE id = ?', [now, r.id]);
    if (depositBack) payBack(db, r, now);
  });
}

/** The customer did not come: the shop keeps the deposit. */
export function markOverdue(db: ShopDb, book: number, id: unknown, now: string): void {
  db.tx(() => {
    const r = waiting(db, book, id);
    db.run('UPDATE appointments SET flag = 11, overdue_at = ? WHERE id = ?', [now, r.id]);
  });
}

export function readNotice(db: ShopDb, book: number, noticeId: number | undefined): void {
  if (noticeId === undefined) return;
  db.tx(() => db.run('UPDATE appointments SET notice_read = 1 WHERE book = ? AND notice_id = ?', [book, noticeId]));
}

/**
 * A sale that billed appointments completes them (the order's number is kept on each). Call it
 * inside the sale's transaction; appointments not waiting for their bill are left as they are.
 */
export function settleAppointments(
  db: ShopDb,
  book: number,
  ids: readonly unknown[],
  orderNo: string,
  now: string,
): void {
  for (const id of ids) {
    if (!present(id)) continue;
    db.run(
      `UPDATE appointments SET flag = 2, finish_at = ?, order_no = ?, arrive_at = COALESCE(arrive_at, ?)
       WHERE book = ? AND (id = ? OR appoint_no = ?) AND flag IN (0, 1)`,
      [now, orderNo, now, book, Number(id) || -1, text(id)],
    );
  }
}

/** The pay type of the tender by which a sale used a deposit; the tender names the appointment by its number. */
const DEPOSIT_TENDER = PAY.deposit;
/** A deposit no open sale has used: a refunded or cancelled sale gave it back. */
const UNUSED = `NOT EXISTS (SELECT 1 FROM order_tenders t JOIN orders o ON o.book = t.book AND o.id = t.order_id
  WHERE t.book = a.book AND t.pay_type = ${DEPOSIT_TENDER} AND t.name = a.appoint_no AND o.status IN (0, 1))`;

/** The deposits a member's arrived appointments hold, which the bill of their visit takes into account. */
export function heldDeposits(db: ShopDb, book: number, memberId: unknown): { appointId: number; appointNo: string; deposit: number }[] {
  if (!present(memberId)) return [];
  return db
    .all<{ id: number; appoint_no: string; deposit: number }>(
      `SELECT id, appoint_no, ${money('deposit')} AS deposit FROM appointments a WHERE book = ? AND customer_id = ? AND flag = 1 AND pay_status = 1 AND deposit > 0 AND ${UNUSED}
        ORDER BY start_at`,
      [book, Number(memberId)],
    )
    .map((r) => ({ appointId: r.id, appointNo: r.appoint_no, deposit: Number(r.deposit) }));
}

export interface UsableDeposit {
  appointId: number;
  appointNo: string;
  deposit: number;
  /** the SKUs of the services booked, which the deposit was taken for */
  skuIds: number[];
}

/**
 * The deposits a sale of `memberId` names (each once): every one held for her appointment that
 * waits or has arrived and that no open sale has used; undefined when one of them is not.
 */
export function usableDeposits(db: ShopDb, book: number, memberId: number | undefined, appointIds: readonly unknown[]): UsableDeposit[] | undefined {
  const ids = [...new Set(appointIds.map((id) => (present(id) && /^\d+$/.test(String(id)) ? Number(id) : NaN)))];
  if (!ids.length) return [];
  if (!memberId || ids.some((id) => !Number.isSafeInteger(id))) return undefined;
  const rows = db.all<{ id: number; appoint_no: string; deposit: number }>(
    `SELECT id, appoint_no, ${money('deposit')} AS deposit FROM appointments a
      WHERE book = ? AND customer_id = ? AND id IN (SELECT value FROM json_each(?)) AND flag IN (0, 1) AND pay_status = 1 AND deposit > 0 AND ${UNUSED}
      ORDER BY start_at, id`,
    [book, memberId, JSON.stringify(ids)],
  );
  if (rows.length !== ids.length) return undefined;
  const skus = itemsOf(db, book, rows.map((r) => r.id));
  return rows.map((r) => ({
    appointId: r.id,
    appointNo: r.appoint_no,
    deposit: Number(r.deposit),
    skuIds: (skus.get(r.id) ?? []).map((i) => Number(i.sku_id)).filter(Boolean),
  }));
}

/** A refunded or cancelled sale gives back the deposits it used, each the way it was paid. */
export function payBackUsedDeposits(db: ShopDb, book: number, orderId: number, at: string): void {
  const used = db
    .all<AppointmentRecord>(
      `SELECT a.* FROM appointments a JOIN order_tenders t ON t.book = a.book AND t.name = a.appoint_no AND t.pay_type = ${DEPOSIT_TENDER}
        WHERE t.book = ? AND t.order_id = ? ORDER BY t.id`,
      [book, orderId],
    )
    .map(recordOf);
  for (const r of used) payBack(db, r, at);
}

/** The appointments a sale body bills: the ids its lines carry. */
export function appointIdsOf(body: Row): unknown[] {
  const cmd = (body.orderCmd ?? {}) as Row;
  const items = Array.isArray(cmd.items) ? (cmd.items as Row[]) : [];
  return [...new Set(items.flatMap((i) => [...(Array.isArray(i.appointIds) ? i.appointIds : []), i.appointId]).filter(present))];
}

/**
 * A day's counts of a staff member's appointments in a shop (every shop when none is named),
 * cancelled ones left out: booked, waiting, being served, completed.
 */
export function dayOverview(db: ShopDb, book: number, day: string, staffId?: number, shopId?: number) {
  const r = db.get<{ all: number; waiting: number; serving: number; done: number }>(
    `SELECT COUNT(*) AS "all", SUM(flag = 0) AS waiting, SUM(flag = 1) AS serving, SUM(flag = 2) AS done FROM appointments a
      WHERE a.book = :book AND substr(a.start_at, 1, 10) = :day AND a.flag NOT IN (9, 10)
        AND (:shop IS NULL OR ${appointmentShop('a')} = :shop)
        AND (:staff IS NULL OR a.staff_id = :staff
             OR EXISTS (SELECT 1 FROM appointment_items i WHERE i.appoint_id = a.id AND i.staff_id = :staff))`,
    { book, day, staff: staffId ?? null, shop: shopId ?? null },
  );
  return {
    appointNum: Number(r?.all ?? 0),
    waitArriveNum: Number(r?.waiting ?? 0),
    servingNum: Number(r?.serving ?? 0),
    finishNum: Number(r?.done ?? 0),
  };
}

/**
 * A shop's notices of a day, newest first: each booking of the day ("预约", new while its notice
 * is unread) and each arrival of the day ("到店").
 */
export function dayNotices(db: ShopDb, book: number, day: string, shopId: number) {
  const rows = db
    .all<AppointmentRecord>(
      `SELECT * FROM appointments a WHERE book = ? AND flag NOT IN (9, 10) AND ${appointmentShop('a')} = ?
         AND (substr(start_at, 1, 10) = ? OR substr(COALESCE(arrive_at, ''), 1, 10) = ?)`,
      [book, shopId, day, day],
    )
    .map(recordOf);
  const items = itemsOf(
    db,
    book,
    rows.map((r) => r.id),
  );
  const services = (r: AppointmentRecord) => (items.get(r.id) ?? []).map((i) => i.spu_name).join('、');
  const who = (r: AppointmentRecord) => r.customer_name || '散客';
  const notices: { id: number; bizId: number; flag: number; level: number; content: string; at: string }[] = [];
  for (const r of rows) {
    if (r.start_at.slice(0, 10) === day)
      notices.push({
        id: r.notice_id ?? 800000 + r.id,
        bizId: r.id,
        flag: r.notice_read ? 1 : 0,
        level: 1,
        content: `${who(r)} 预约了 ${services(r)} 今天 ${r.start_at.slice(11, 16)}`,
        at: r.created_at,
      });
    if (r.arrive_at?.slice(0, 10) === day)
      notices.push({
        id: 900000 + r.id,
        bizId: r.id,
        flag: 1,
        level: 0,
        content: `${who(r)} 已到店 ${services(r)}`,
        at: r.arrive_at,
      });
  }
  return notices.sort((a, b) => b.at.localeCompare(a.at) || b.id - a.id).map(({ at: _at, ...n }) => n);
}
