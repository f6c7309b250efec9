// What a member's file keeps beside her figures, as the member editor saves it: a new member (her
// opening balance and points the first rows of her flows), her details changed, her managing staff
// (each change a row of its history) and consultants, and her state switched. Each change runs
// inside the caller's transaction and throws a `Refusal` for one it cannot make.
import { optionalText, postedCount, postedFlag, postedId, postedMoney, present } from './amounts';
import type { ShopDb } from './db';
import { documentUrlsOf, postedUploadIds } from './documents';
import { NO_GRADE, syncMemberLevels } from './memberRules';
import { cents } from './money';
import { Refusal } from './refusal';
import { isMaskedPhone } from './scopes';
import type { Shop } from './shop';

type Row = Record<string, unknown>;

export interface StaffRef {
  staffId: number;
  staffName: string;
}

const MEMBER_PICTURE_UNKNOWN = '会员头像不存在，请重新上传';

/** The shop of a member whose 归属门店 was cleared: none of the merchant's. */
const NO_SHOP = 0;

/** The most staff the member editor names as her managing staff, or as her consultants. */
const MAX_NAMED_STAFF = 5;

/** Her consultants (顾问) become `staff`, in the order the editor chose them. */
export function keepConsultants(db: ShopDb, book: number, memberId: number, staff: StaffRef[]): void {
  db.run(`UPDATE members SET data = json_set(data, '$.consultantInfos', json(?)) WHERE book = ? AND id = ?`, [JSON.stringify(staff), book, memberId]);
}

/**
 * What the member editor saves; a field left out (undefined) keeps what she has (a new member's is
 * empty), and an optional one the editor sends cleared ("" for a text or a date, null for a choice)
 * empties hers.
 */
export interface MemberInput {
  name?: string;
  mobile?: string;
  remark?: string;
  birthday?: string;
  vip?: boolean;
  gender?: number;
  grade?: number;
  source?: number | null;
  /** her picture: the id of an uploaded document */
  avatar?: string;
  /** the shop she belongs to (归属门店), one of the merchant's */
  manageShopId?: number | null;
  /** her managing staff and consultants as the editor names them: staff ids joined by "," */
  manageStaffIds?: string;
  consultantIds?: string;
  /** what a new member starts with */
  initBalance: number;
  initScore: number;
  /** the shop a new member joins, and the staff member saving */
  shopId: number;
  operatorId: number;
}

/** What the member editor's fields take: a name of 15 characters, a mobile of 6 to 20 digits, a remark of 50. */
export const MEMBER_NAME_MAX = 15;
export const MEMBER_REMARK_MAX = 50;
const MOBILE = /^\d{6,20}$/;
/** Characters a member's name or remark may not hold (tab, vertical tab, quotes, <, >, &, $ and ¥), as the editor checks. */
const REFUSED_CHARACTERS = /[\t\v'"<>&$\u00A5]/;
const BIRTHDAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A member's phone as a save states it: none where it leaves it out or, changing her, sends back
 * the mask it was answered (hers is kept); refused when it is no phone.
 */
export function memberMobileOf(v: unknown, creating: boolean): string | undefined {
  // a change that sends her phone back as it was answered masked keeps the one held
  const sent = !creating && isMaskedPhone(v) ? undefined : v;
  const mobile = optionalText(sent, '手机号', { max: 20, required: creating || sent !== undefined });
  if (mobile !== undefined && !MOBILE.test(mobile)) throw new Refusal(1, '请输入合法手机号');
  return mobile;
}

/** Her 归属门店 as a save states it: a shop's id, null where the editor sends it cleared (""), none where it leaves it out. */
export const memberShopOf = (v: unknown): number | null | undefined => (v === '' ? null : postedId(v, '归属门店不存在'));

/**
 * The shop a member is left in by the 归属门店 a save states (`memberShopOf`, but for one left
 * out): the one named; cleared, none of the merchant's, or for a new member the shop saving her.
 */
export const shopStated = (stated: number | null, joining?: number): number => stated ?? joining ?? NO_SHOP;

/** A name or remark the post states: within `max` characters and free of the characters the editor refuses. */
function cleanText(v: unknown, label: string, max: number, required: boolean): string | undefined {
  const text = optionalText(v, label, { max, required });
  if (text !== undefined && REFUSED_CHARACTERS.test(text)) throw new Refusal(1, `${label}格式不正确`);
  return text;
}

/**
 * The fields of a member save as the editor sends them, each by the reader its entry takes it by
 * (the save's shape is built of them), a new member's (`creating`) or a change's. A new member
 * needs her name and mobile; a change may leave a field out (she keeps hers) but never states them
 * empty or malformed. An optional field the editor sends as "" is one the user cleared: her
 * remark, birthday, source and 归属门店 are then emptied.
 */
export function memberFieldReaders(creating: boolean) {
  const required = (v: unknown) => creating || v !== undefined;
  const cleared = (v: unknown) => v === '';
  const choice = (label: string, most: number) => (v: unknown) => (present(v) ? postedCount(v, label, { most }) : undefined);
  const staffField = (label: string) => (v: unknown) => optionalText(v, label, { max: 100 });
  // in the editor's order: the name, then the mobile
  return {
    name: (v: unknown) => cleanText(v, '会员名称', MEMBER_NAME_MAX, required(v)),
    mobile: (v: unknown) => memberMobileOf(v, creating),
    birthday: (v: unknown) => {
      const birthday = cleared(v) ? '' : present(v) ? optionalText(v, '生日') : undefined;
      if (birthday && !BIRTHDAY.test(birthday)) throw new Refusal(1, '生日有误');
      return birthday;
    },
    remark: (v: unknown) => (cleared(v) ? '' : present(v) ? cleanText(v, '备注', MEMBER_REMARK_MAX, false) : undefined),
    vip: (v: unknown) => postedFlag(v, () => '会员状态有误'),
    gender: choice('性别', 2),
    grade: choice('会员等级', 999),
    source: (v: unknown) => (cleared(v) ? null : choice('来源', 3)(v)),
    // her picture by the id of its document; the shop by its id
    avatar: (v: unknown) => (present(v) ? postedUploadIds(v, MEMBER_PICTURE_UNKNOWN, 1) : undefined),
    manageShopId: memberShopOf,
    manageStaffId: staffField('归属员工'),
    consultant: staffField('顾问'),
    initBalance: (v: unknown) => (creating ? postedMoney(v, '初始余额') : 0),
    initScore: (v: unknown) => (creating ? postedCount(v, '初始积分', { absent: 0 }) : 0),
  };
}

/** A member save's fields as `memberFieldReaders` read them. */
export type MemberFields = { [K in keyof ReturnType<typeof memberFieldReaders>]: ReturnType<ReturnType<typeof memberFieldReaders>[K]> };

/** What a member save changes, of its fields as read: her staff and consultants by the ids the editor joins. */
export function memberFieldsOf(f: MemberFields): Omit<MemberInput, 'shopId' | 'operatorId'> {
  return {
    name: f.name,
    mobile: f.mobile,
    remark: f.remark,
    birthday: f.birthday,
    vip: f.vip,
    gender: f.gender,
    grade: f.grade,
    source: f.source,
    avatar: f.avatar,
    manageShopId: f.manageShopId,
    manageStaffIds: f.manageStaffId,
    consultantIds: f.consultant,
    initBalance: f.initBalance,
    initScore: f.initScore,
  };
}

interface HeldMember {
  id: number;
  name: string;
  mobile: string;
  level: number;
  gender: number;
  grade: number;
  birthday: string | null;
  remark: string;
  data: string;
}

const idsOf = (staff: StaffRef[]) => [...new Set(staff.map((x) => Number(x.staffId)))].sort((a, b) => a - b).join(',');

/**
 * The staff a save names in a field: undefined when the save leaves the field out (hers stay); a
 * refusal when it names someone who is not on the shop's staff (and was not hers already) or more
 * than the editor offers.
 */
function namedStaff(db: ShopDb, book: number, field: string | undefined, current: StaffRef[]): StaffRef[] | undefined {
  if (field === undefined) return undefined;
  const unknown = () => new Refusal(1, '员工不存在');
  const ids = [...new Set(field.split(',').map((x) => x.trim()).filter(Boolean).map(Number))];
  if (ids.length > MAX_NAMED_STAFF) throw unknown();
  return ids.map((staffId) => {
    if (!Number.isFinite(staffId)) throw unknown();
    const known =
      current.find((x) => Number(x.staffId) === staffId) ??
      db.get<{ staffName: string }>(`SELECT name AS staffName FROM staff WHERE book = ? AND id = ? AND deleted = 0`, [book, staffId]);
    if (!known) throw unknown();
    return { staffId, staffName: known.staffName };
  });
}

/** Her managing staff become `after`, and the change is a row of her history. */
function changeStaff(shop: Shop, book: number, memberId: number, operatorId: number, before: StaffRef[], after: StaffRef[]) {
  const { db } = shop;
  const operator = db.get<{ name: string }>(`SELECT name FROM staff WHERE book = ? AND id = ?`, [book, operatorId])?.name ?? '';
  db.run(`UPDATE members SET data = json_set(data, '$.manageStaffInfos', json(?)) WHERE book = ? AND id = ?`, [JSON.stringify(after), book, memberId]);
  db.run(
    `INSERT INTO member_staff_changes (book, id, member_id, at, before_staffs, after_staffs, operator_id, operator_name) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    [book, shop.nextId('member_staff_changes', book), memberId, shop.now(), JSON.stringify(before), JSON.stringify(after), operatorId, operator],
  );
}

/** The picture and shop a save names, each a refusal when it names none the books know. */
function checkedPictureAndShop(db: ShopDb, book: number, input: MemberInput): void {
  if (input.avatar !== undefined && !documentUrlsOf(db, book, input.avatar, 'picture').length) throw new Refusal(1, MEMBER_PICTURE_UNKNOWN);
  if (typeof input.manageShopId === 'number' && !db.get(`SELECT id FROM shops WHERE book = ? AND id = ?`, [book, input.manageShopId]))
    throw new Refusal(1, '归属门店不存在');
}

/** Member `id` changed as the editor saved her, or a new member when `id` is undefined. */
export function saveMember(shop: Shop, book: number, id: number | undefined, input: MemberInput): void {
  const { db } = shop;
  // a change that leaves her phone out keeps hers: another's is asked only of a phone stated
  if (input.mobile !== undefined && db.get(`SELECT id FROM members WHERE book = ? AND mobile = ? AND id != ? AND deleted = 0`, [book, input.mobile, id ?? 0]))
    throw new Refusal(1, '手机号已存在');
  checkedPictureAndShop(db, book, input);
  if (id !== undefined) {
    const m = db.get<HeldMember>(`SELECT * FROM members WHERE book = ? AND id = ? AND deleted = 0`, [book, id]);
    if (!m) throw new Refusal(1, '会员不存在');
    const held = JSON.parse(m.data) as Row;
    const before = (held.manageStaffInfos ?? []) as StaffRef[];
    const after = namedStaff(db, book, input.manageStaffIds, before);
    const consultants = namedStaff(db, book, input.consultantIds, (held.consultantInfos ?? []) as StaffRef[]);
    db.run(`UPDATE members SET name = ?, mobile = ?, remark = ?, birthday = ?, level = ?, gender = ?, grade = ? WHERE book = ? AND id = ?`, [
      input.name ?? m.name,
      input.mobile ?? m.mobile,
      input.remark ?? m.remark,
      input.birthday === undefined ? m.birthday : input.birthday || null,
      input.vip === undefined ? m.level : input.vip ? 1 : 0,
      input.gender ?? m.gender,
      input.grade ?? m.grade,
      book,
      m.id,
    ]);
    if (input.source === null) db.run(`UPDATE members SET data = json_remove(data, '$.source') WHERE book = ? AND id = ?`, [book, m.id]);
    else if (input.source !== undefined) db.run(`UPDATE members SET data = json_set(data, '$.source', ?) WHERE book = ? AND id = ?`, [input.source, book, m.id]);
    if (input.avatar !== undefined) db.run(`UPDATE members SET data = json_set(data, '$.avatar', ?) WHERE book = ? AND id = ?`, [input.avatar, book, m.id]);
    if (input.manageShopId !== undefined) db.run(`UPDATE members SET shop_id = ? WHERE book = ? AND id = ?`, [shopStated(input.manageShopId), book, m.id]);
    if (after && idsOf(after) !== idsOf(before)) changeStaff(shop, book, m.id, input.operatorId, before, after);
    if (consultants) keepConsultants(db, book, m.id, consultants);
    syncMemberLevels(db, book, m.id);
    return;
  }
  const staff = namedStaff(db, book, input.manageStaffIds, []);
  const consultants = namedStaff(db, book, input.consultantIds, []);
  const newId = shop.nextId('members', book, 600);
  db.run(
    `INSERT INTO members (book, id, shop_id, name, mobile, level, flag, balance, score, gender, birthday, register_date, remark, grade, data)
     VALUES (?, ?, ?, ?, ?, ?, 1, ?, ?, ?, ?, ?, ?, ?, ?)`,
    [
      book,
      newId,
      shopStated(input.manageShopId ?? null, input.shopId),
      input.name ?? '',
      input.mobile ?? '',
      input.vip ? 1 : 0,
      cents(input.initBalance),
      input.initScore,
      input.gender ?? 0,
      input.birthday || null,
      shop.now(),
      input.remark ?? '',
      input.grade ?? NO_GRADE,
      JSON.stringify({ ...(typeof input.source === 'number' ? { source: input.source } : {}), ...(input.avatar === undefined ? {} : { avatar: input.avatar }) }),
    ],
  );
  if (staff?.length) changeStaff(shop, book, newId, input.operatorId, [], staff);
  keepConsultants(db, book, newId, consultants ?? []);
  syncMemberLevels(db, book, newId);
  // what she starts with is the first row of her balance and points flows
  const opening: [string, number][] = [
    ['balance', cents(input.initBalance)],
    ['score', input.initScore],
  ];
  for (const [kind, amount] of opening)
    if (amount > 0)
      db.run(`INSERT INTO member_moves (book, id, member_id, kind, delta, after, at, note) VALUES (?, ?, ?, ?, ?, ?, ?, '初始')`, [
        book, shop.nextId('member_moves', book), newId, kind, amount, amount, shop.now(),
      ]);
}

/** What a post that would sell to, credit or hand out to a disabled member answers: her file stays open to view, and refunds go. */
export const MEMBER_DISABLED = '因用户被停用，无法执行该操作';

/** Whether posts may serve a member of `flag`: an active one (1); a disabled one (0), or a flag no switch reads, is not. */
export const memberServed = (flag: unknown): boolean => flag === 1;

/** Refuses a post that would sell to, credit, adjust or hand out to `member` unless she is active. */
export function refuseDisabledMember(member: { flag: unknown } | undefined): void {
  if (member && !memberServed(member.flag)) throw new Refusal(1, MEMBER_DISABLED);
}

/** Member `id` switched on (1) or off (0). */
export function setMemberFlag(db: ShopDb, book: number, id: number, flag: 0 | 1): void {
  if (!db.run(`UPDATE members SET flag = ? WHERE book = ? AND id = ? AND deleted = 0`, [flag, book, id]).changes) throw new Refusal(1, '会员不存在');
}
