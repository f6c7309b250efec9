// What a member's file keeps beside her figures, as the member editor saves it: a new member (her
// opening balance and points the first rows of her flows), her details changed, her managing staff
// (each change a row of its history) and consultants, and her state switched. Each change runs
// inside the caller's transaction and throws a `Refusal` for one it cannot make.
import type { ShopDb } from './db';
import { syncMemberLevels } from './memberRules';
import { cents } from './money';
import { Refusal } from './refusal';
import type { Shop } from './shop';

type Row = Record<string, unknown>;

export interface StaffRef {
  staffId: number;
  staffName: string;
}

/** The most staff the member editor names as her managing staff, or as her consultants. */
const MAX_NAMED_STAFF = 5;

/** Her consultants (顾问) become `staff`, in the order the editor chose them. */
export function keepConsultants(db: ShopDb, book: number, memberId: number, staff: StaffRef[]): void {
  db.run(`UPDATE members SET data = json_set(data, '$.consultantInfos', json(?)) WHERE book = ? AND id = ?`, [JSON.stringify(staff), book, memberId]);
}

/** What the member editor saves; a field left out (undefined) keeps what she has (a new member's is empty). */
export interface MemberInput {
  name?: string;
  mobile?: string;
  remark?: string;
  birthday?: string;
  vip?: boolean;
  gender?: number;
  grade?: number;
  source?: number;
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

/** Member `id` changed as the editor saved her, or a new member when `id` is undefined. */
export function saveMember(shop: Shop, book: number, id: number | undefined, input: MemberInput): void {
  const { db } = shop;
  const mobile = input.mobile ?? '';
  if (db.get(`SELECT id FROM members WHERE book = ? AND mobile = ? AND id != ? AND deleted = 0`, [book, mobile, id ?? 0])) throw new Refusal(1, '手机号已存在');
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
      input.birthday ?? m.birthday,
      input.vip === undefined ? m.level : input.vip ? 1 : 0,
      input.gender ?? m.gender,
      input.grade ?? m.grade,
      book,
      m.id,
    ]);
    if (input.source !== undefined) db.run(`UPDATE members SET data = json_set(data, '$.source', ?) WHERE book = ? AND id = ?`, [input.source, book, m.id]);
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
      input.shopId,
      input.name ?? '',
      mobile,
      input.vip ? 1 : 0,
      cents(input.initBalance),
      input.initScore,
      input.gender ?? 0,
      input.birthday ?? null,
      shop.now(),
      input.remark ?? '',
      input.grade ?? 0,
      JSON.stringify(input.source === undefined ? {} : { source: input.source }),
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

/** Member `id` switched on (1) or off (0). */
export function setMemberFlag(db: ShopDb, book: number, id: number, flag: 0 | 1): void {
  if (!db.run(`UPDATE members SET flag = ? WHERE book = ? AND id = ? AND deleted = 0`, [flag, book, id]).changes) throw new Refusal(1, '会员不存在');
}
