// Staff and positions of one shop's books: the staff list and detail, the switches, a saved or
// deleted staff member, and the positions with their rights, data scopes and commission rules.
// Counts (a position's staff) are read from the staff rows.
import { postedCommissionRules, rulesText, savedRules } from './commission';
import { Refusal } from './refusal';
import type { ShopDb } from './db';
import { documentUrlsOf } from './documents';
import { codeOf, nameOfCode, WIDER_CHOICE } from './functions';
import { BOSS_ROLE_ID, type DataPermission } from './schema/positions';
import { SCOPE_KEYS, scopeOf, scopesOf, scopesSent, storedJson } from './scopes';
import { columnsHold, searchWord } from './searchText';

type Row = Record<string, unknown>;

export interface StaffRecord {
  id: number;
  shop_id: number;
  name: string;
  phone: string;
  role_id: number;
  enable_flag: number;
  login_enable_flag: number;
  staff_no: string;
  staff_desc: string;
  gm_flag: number;
  appoint_able: number;
  deleted: number;
  last_login_at: string | null;
  created_at: string;
  data: string;
}

interface RoleRecord {
  id: number;
  name: string;
  func_ids: string;
  data_permission: string;
  commission_rules: string | null;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const record = (v: unknown): Row => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Row) : {});

/** Each data scope at 1, by the name the permission screen shows it under. */
export const SCOPE_NAMES: Readonly<Record<keyof DataPermission, string>> = {
  viewCustomerPhone: '查看客户手机号',
  actualPerformanceScope: '数据查看范围（全部）',
  dataStatViewScope: '门店查看范围（全部）',
  appointOrderViewScope: '预约单（全部）',
  salesOrderViewScope: '销售单/充值单/卡券单（全部）',
};

export const roleNameOf = (db: ShopDb, book: number, id: number) =>
  db.get<{ name: string }>('SELECT name FROM roles WHERE book = ? AND id = ? AND deleted = 0', [book, id])?.name ?? '';

/** A staff member as the back end answers it. */
export function staffInfo(db: ShopDb, book: number, s: StaffRecord): Row {
  const extra = JSON.parse(s.data || '{}') as { avatarDocId?: string };
  return {
    id: s.id,
    name: s.name,
    phone: s.phone,
    roleIds: [s.role_id],
    roleNames: [roleNameOf(db, book, s.role_id)],
    enableFlag: s.enable_flag === 1,
    loginEnableFlag: s.login_enable_flag === 1,
    appointAble: s.appoint_able === 1,
    gmFlag: isOn(s.gm_flag) ? 1 : 0,
    staffNo: s.staff_no,
    staffDesc: s.staff_desc,
    ...(extra.avatarDocId ? { avatarDocId: extra.avatarDocId, avatarDocUrls: documentUrlsOf(db, book, extra.avatarDocId, 'picture') } : {}),
    ...(s.last_login_at ? { lastLoginDate: s.last_login_at } : {}),
    flag: s.deleted ? -1 : 1,
  };
}

export function staffRecord(db: ShopDb, book: number, id: number): StaffRecord | undefined {
  return db.get<StaffRecord>('SELECT * FROM staff WHERE book = ? AND id = ? AND deleted = 0', [book, id]);
}

export function listStaff(db: ShopDb, book: number, q: { shopId?: number; searchKey?: string; onlyEnable?: boolean; newestFirst?: boolean }): Row[] {
  const key = searchWord(q.searchKey);
  const rows = db.all<StaffRecord>(
    `SELECT * FROM staff WHERE book = ? AND deleted = 0 AND (? IS NULL OR shop_id = ?)
       AND (? = '' OR ${columnsHold(['name', 'phone'], '?')}) AND (? = 0 OR enable_flag = 1)
     ORDER BY created_at ${q.newestFirst ? 'DESC' : 'ASC'}, id ${q.newestFirst ? 'DESC' : 'ASC'}`,
    [book, q.shopId ?? null, q.shopId ?? null, key, key, key, q.onlyEnable ? 1 : 0],
  );
  return rows.map((s) => staffInfo(db, book, s));
}

/** A staff member's switches, by the names a post states them under, with the labels a refusal names them by. */
export const STAFF_SWITCHES = { enableFlag: '启用状态', loginEnableFlag: '授权登录', appointAble: '可预约开关' } as const;
export type StaffSwitch = keyof typeof STAFF_SWITCHES;
const SWITCH_NAMES = Object.keys(STAFF_SWITCHES) as StaffSwitch[];
const SWITCH_COLUMNS = { enableFlag: 'enable_flag', loginEnableFlag: 'login_enable_flag', appointAble: 'appoint_able' } as const;

/** A switch or flag of a staff row as the books hold it: on only when it is 1 (a file of before holding 2 reads as off). */
export const isOn = (v: unknown): boolean => v === 1;

/** Whether a post states a switch at all: none and null leave it as it was. */
export const statesSwitch = (v: unknown): boolean => v !== undefined && v !== null;

/**
 * A staff switch a post states: true or false, as the app sends it; undefined when left out. Any
 * other value ("false", 0, 1, 2, [], {}) is refused naming the switch, never read as on or off.
 */
export function postedSwitch(v: unknown, name: StaffSwitch): boolean | undefined {
  if (!statesSwitch(v)) return undefined;
  if (typeof v === 'boolean') return v;
  throw new Refusal(1, `${STAFF_SWITCHES[name]}有误`);
}

/**
 * Each switch as a post leaves it: as stated, else as the books hold it; a new staff member starts
 * enabled, without a login and open to bookings.
 */
export function switchesAfter(kept: StaffRecord | undefined, sent: Row): Record<StaffSwitch, boolean> {
  const held: Record<StaffSwitch, boolean> = kept
    ? { enableFlag: isOn(kept.enable_flag), loginEnableFlag: isOn(kept.login_enable_flag), appointAble: isOn(kept.appoint_able) }
    : { enableFlag: true, loginEnableFlag: false, appointAble: true };
  return Object.fromEntries(SWITCH_NAMES.map((k) => [k, postedSwitch(sent[k], k) ?? held[k]])) as Record<StaffSwitch, boolean>;
}

/** Whether a post switches a staff member off and her login with her, as the staff screens do: the login goes as part of switching her off. */
export const loginGoesWithHer = (sent: Row): boolean => sent.enableFlag === false && sent.loginEnableFlag === false;

/**
 * Whether turning `switches` as `sent` states them is a staff member switching herself off (closing
 * her own account, her login with her), which she may always do.
 */
export function closesOwnAccount(switches: readonly StaffSwitch[], sent: Row, herself: boolean): boolean {
  const turned = switches.filter((k) => !(k === 'loginEnableFlag' && loginGoesWithHer(sent)));
  return herself && turned.length === 1 && turned[0] === 'enableFlag' && sent.enableFlag === false;
}

/** The switches a post turns from what the books hold (a new staff member's from how she starts); one it cannot read counts as turned. */
export function switchesTurned(kept: StaffRecord | undefined, sent: Row): StaffSwitch[] {
  let after: Record<StaffSwitch, boolean>;
  try {
    after = switchesAfter(kept, sent);
  } catch (e) {
    if (e instanceof Refusal) return SWITCH_NAMES.filter((k) => statesSwitch(sent[k]));
    throw e;
  }
  const before = switchesAfter(kept, {});
  return SWITCH_NAMES.filter((k) => after[k] !== before[k]);
}

export function setStaffSwitches(db: ShopDb, book: number, id: number, body: Row): void {
  db.tx(() => {
    const s = staffRecord(db, book, id);
    if (!s) throw new Refusal(1, '店员不存在');
    if (isOn(s.gm_flag)) throw new Refusal(1, '老板账号不可修改');
    const after = switchesAfter(s, body);
    for (const k of SWITCH_NAMES)
      if (statesSwitch(body[k])) db.run(`UPDATE staff SET ${SWITCH_COLUMNS[k]} = ? WHERE book = ? AND id = ?`, [after[k] ? 1 : 0, book, id]);
    if (!after.enableFlag || !after.loginEnableFlag) endStaffSessions(db, book, id);
  });
}

export function deleteStaff(db: ShopDb, book: number, id: number): void {
  db.tx(() => {
    const s = staffRecord(db, book, id);
    if (!s) throw new Refusal(1, '店员不存在');
    if (isOn(s.gm_flag)) throw new Refusal(1, '老板不允许删除');
    db.run('UPDATE staff SET deleted = 1 WHERE book = ? AND id = ?', [book, id]);
    endStaffSessions(db, book, id);
  });
}

/** Ends every session of a staff member at once (switched off, barred from logging in, deleted). */
function endStaffSessions(db: ShopDb, book: number, id: number): void {
  db.run('DELETE FROM sessions WHERE book = ? AND staff_id = ?', [book, id]);
}

/** What a position gives whoever sits on it: its function rights by code, and its data scopes. */
export interface Grant {
  codes: ReadonlySet<string>;
  scopes: DataPermission;
}

/** The narrowest scopes: a position the books no longer keep gives no more than these. */
const NARROW_SCOPES: DataPermission = scopesOf(undefined);

/** What a position gives; nothing for one the books do not keep. */
export function grantOf(position: Pick<Role, 'funcIds' | 'dataPermission'> | undefined): Grant {
  if (!position) return { codes: new Set(), scopes: { ...NARROW_SCOPES } };
  return { codes: new Set(position.funcIds.map((id) => codeOf.get(id)).filter((c): c is string => !!c)), scopes: scopesOf(position.dataPermission) };
}

/**
 * The first thing `given` gives that `held` does not hold, by the name the position editor shows
 * it under; undefined when `held` covers it all. A data scope at 1 (all, or phones shown) is
 * beyond one at 0; a single choice's narrower option is covered by its wider one.
 */
export function beyondOf(held: Grant, given: Grant): string | undefined {
  const right = [...given.codes].find((code) => !held.codes.has(code) && !held.codes.has(WIDER_CHOICE[code] ?? ''));
  if (right !== undefined) return nameOfCode.get(right) ?? right;
  const scope = SCOPE_KEYS.find((k) => given.scopes[k] > held.scopes[k]);
  return scope && SCOPE_NAMES[scope];
}

/** What `sent` gives beyond `kept`: the rights it adds, and each scope it widens. */
export function addedTo(kept: Grant, sent: Grant): Grant {
  const scopes = { ...NARROW_SCOPES };
  for (const k of SCOPE_KEYS) if (sent.scopes[k] > kept.scopes[k]) scopes[k] = sent.scopes[k];
  return { codes: new Set([...sent.codes].filter((c) => !kept.codes.has(c))), scopes };
}

/** Whom a session acts for: the owner holds every right; a staff member what her position gives. */
export type Holder = { live: false } | { live: true; owner: true } | ({ live: true; owner: false } & Grant);

/**
 * The holder of a session of `staffId` in `book`. A staff member deleted, switched off or barred
 * from logging in holds nothing: her session is no longer live. The owner (or an account with no
 * staff row) holds every right.
 */
export function holderOf(db: ShopDb, book: number, staffId: number): Holder {
  const person = staffId
    ? db.get<Pick<StaffRecord, 'gm_flag' | 'role_id' | 'enable_flag' | 'login_enable_flag' | 'deleted'>>(
        'SELECT gm_flag, role_id, enable_flag, login_enable_flag, deleted FROM staff WHERE book = ? AND id = ?',
        [book, staffId],
      )
    : undefined;
  if (!person) return { live: true, owner: true };
  if (isOn(person.gm_flag)) return person.deleted ? { live: false } : { live: true, owner: true };
  if (person.deleted || !isOn(person.enable_flag) || !isOn(person.login_enable_flag)) return { live: false };
  if (person.role_id <= 0) return { live: true, owner: true };
  return { live: true, owner: false, ...grantOf(role(db, book, person.role_id)) };
}

/** A data scope of a position: 0 her own (or her shop's), 1 all. */
export type DataScope = Exclude<keyof DataPermission, 'viewCustomerPhone'>;

/**
 * Whether a staff member's position holds `scope` at 0: her own id when it does, undefined for the
 * owner and a position at 1. A position the books no longer keep gives the narrow scope, as it
 * gives no rights.
 */
export function narrowedTo(db: ShopDb, book: number, staffId: number, scope: DataScope): number | undefined {
  const person = staffId ? db.get<Pick<StaffRecord, 'gm_flag' | 'role_id'>>('SELECT gm_flag, role_id FROM staff WHERE book = ? AND id = ?', [book, staffId]) : undefined;
  if (!person || isOn(person.gm_flag) || person.role_id <= 0) return undefined;
  return scopeOf(role(db, book, person.role_id)?.dataPermission[scope]) === 0 ? staffId : undefined;
}

/**
 * Whose sale, recharge and card orders a staff member may see: undefined for every order of the
 * shop (the owner, or a position whose 销售单/充值单/卡券单 scope is 全部), else her own id, a
 * position of 个人 seeing only the orders she handled or sold.
 */
export const ownOrdersOnly = (db: ShopDb, book: number, staffId: number): number | undefined => narrowedTo(db, book, staffId, 'salesOrderViewScope');

/**
 * The SQL test that the order the query names `alias` is one a staff member (its three
 * parameters, her id) handled or sold: she booked it, its post named her a handler, or a line
 * credits her with a share.
 */
export const handledOrSold = (alias: string) => `(${alias}.staff_id = ? OR EXISTS (SELECT 1 FROM json_each(${alias}.data, '$.staffIds') h WHERE h.value = ?)
  OR EXISTS (SELECT 1 FROM order_shares x WHERE x.book = ${alias}.book AND x.order_id = ${alias}.id AND x.staff_id = ?))`;

/** A new staff member (`staffId` none) or the one of `staffId` changed; answers the id. */
export function saveStaff(db: ShopDb, book: number, staffId: number | undefined, body: Row, now: string, newId: () => number): number {
  const cmd = (body.staffCmd ?? {}) as Row;
  const params = record(body.staffParamCmd);
  const name = text(cmd.name).trim();
  const mobile = text(cmd.mobile);
  const roleId = Number(cmd.roleId);
  if (!name || name.length > 15) throw new Refusal(1, '请输入店员名称');
  if (!/^1\d{10}$/.test(mobile)) throw new Refusal(1, '请输入合法手机号');
  return db.tx(() => {
    const editing = staffId === undefined ? undefined : staffRecord(db, book, staffId);
    if (staffId !== undefined && !editing) throw new Refusal(1, '店员不存在');
    const owner = isOn(editing?.gm_flag);
    // a switch the save leaves out stays as it was
    const after = switchesAfter(editing, params);
    if (db.get('SELECT id FROM staff WHERE book = ? AND deleted = 0 AND phone = ? AND id IS NOT ?', [book, mobile, editing?.id ?? null]))
      throw new Refusal(1, '手机号已成为员工');
    // the owner's position is listed with the others (the staff editor offers it), and is hers alone
    if (!owner && roleId === BOSS_ROLE_ID) throw new Refusal(1, '老板职位不可分配给店员');
    if (!owner && !roleNameOf(db, book, roleId)) throw new Refusal(1, '职位不存在');
    // the owner's account keeps its phone (her login), its position and its switches: a save that
    // would change one is refused rather than answered as kept
    if (editing && owner) {
      if (mobile !== editing.phone) throw new Refusal(1, '老板账号的手机号不可修改');
      if (roleId !== editing.role_id) throw new Refusal(1, '老板账号的职位不可修改');
      if (params.enableFlag === false || params.loginEnableFlag === false) throw new Refusal(1, '老板账号不可停用，也不可禁止登录');
    }
    const data = JSON.stringify({
      ...(JSON.parse(editing?.data ?? '{}') as Row),
      ...(cmd.avatarDocId ? { avatarDocId: text(cmd.avatarDocId) } : {}),
    });
    if (editing) {
      db.run('UPDATE staff SET name = ?, staff_no = ?, staff_desc = ?, data = ? WHERE book = ? AND id = ?', [
        name,
        text(cmd.staffNo),
        text(cmd.staffDesc),
        data,
        book,
        editing.id,
      ]);
      if (!owner)
        db.run('UPDATE staff SET phone = ?, role_id = ?, enable_flag = ?, login_enable_flag = ? WHERE book = ? AND id = ?', [
          mobile,
          roleId,
          after.enableFlag ? 1 : 0,
          after.loginEnableFlag ? 1 : 0,
          book,
          editing.id,
        ]);
      if (!owner && (!after.enableFlag || !after.loginEnableFlag)) endStaffSessions(db, book, editing.id);
      return editing.id;
    }
    // a new staff member joins a shop of these books
    const shopId = Number(cmd.shopId) || 1001;
    if (!db.get('SELECT id FROM shops WHERE book = ? AND id = ?', [book, shopId])) throw new Refusal(1, '门店不存在');
    const id = newId();
    db.run(
      `INSERT INTO staff (book, id, shop_id, name, phone, role_id, enable_flag, login_enable_flag, staff_no, staff_desc, gm_flag,
         appoint_able, created_at, data) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, 1, ?, ?)`,
      [book, id, shopId, name, mobile, roleId, after.enableFlag ? 1 : 0, after.loginEnableFlag ? 1 : 0, text(cmd.staffNo), text(cmd.staffDesc), now, data],
    );
    return id;
  });
}

/** The shops of the book where a number is staff. */
export function shopsOfPhone(db: ShopDb, book: number, mobile: string): { depId: number; staffId: number }[] {
  return db
    .all<{ shop_id: number; id: number }>('SELECT shop_id, id FROM staff WHERE book = ? AND deleted = 0 AND phone = ? ORDER BY shop_id, id', [book, mobile])
    .map((s) => ({ depId: s.shop_id, staffId: s.id }));
}

// ---- positions ----

export interface Role {
  id: number;
  name: string;
  funcIds: number[];
  dataPermission: DataPermission;
  commissionRules?: Row;
}

/** The function ids a position's row holds: the ids of its list, none when it holds no list. */
function funcIdsOf(stored: string): number[] {
  const ids = storedJson(stored);
  return Array.isArray(ids) ? ids.filter((id): id is number => typeof id === 'number' && codeOf.has(id)) : [];
}

const roleOf = (r: RoleRecord): Role => ({
  id: r.id,
  name: r.name,
  funcIds: funcIdsOf(r.func_ids),
  dataPermission: scopesOf(r.data_permission),
  ...(r.commission_rules ? { commissionRules: JSON.parse(r.commission_rules) as Row } : {}),
});

export function role(db: ShopDb, book: number, id: number): Role | undefined {
  const r = db.get<RoleRecord>('SELECT * FROM roles WHERE book = ? AND id = ? AND deleted = 0', [book, id]);
  return r ? roleOf(r) : undefined;
}

/** The positions with the number of staff on each, the owner's first. */
export function listRoles(db: ShopDb, book: number): Row[] {
  return db
    .all<RoleRecord & { staff_num: number }>(
      `SELECT r.*, (SELECT COUNT(*) FROM staff s WHERE s.book = r.book AND s.role_id = r.id AND s.deleted = 0) AS staff_num
       FROM roles r WHERE r.book = ? AND r.deleted = 0 ORDER BY CASE WHEN r.id = ? THEN 0 ELSE 1 END, r.id`,
      [book, BOSS_ROLE_ID],
    )
    .map((r) => ({ id: r.id, name: r.name, flag: 1, staffNum: r.staff_num }));
}

/** A position's rights as the app reads them. */
export function rightsOf(r: Role): Row {
  return {
    funcList: r.funcIds.filter((id) => codeOf.has(id)).map((funcId) => ({ funcId, funcCode: codeOf.get(funcId) })),
    dataPermission: { ...r.dataPermission },
  };
}

export function deleteRole(db: ShopDb, book: number, id: number): void {
  db.tx(() => {
    if (id === BOSS_ROLE_ID || !role(db, book, id)) throw new Refusal(1, '职位不存在');
    if (db.get('SELECT id FROM staff WHERE book = ? AND role_id = ? AND deleted = 0', [book, id]))
      throw new Refusal(1, '当前有正在使用该职位的员工，请更换员工职位后删除');
    db.run('UPDATE roles SET deleted = 1 WHERE book = ? AND id = ?', [book, id]);
  });
}


/** A position as its record reads: its name, rights, scopes and commission rules. */
export type RoleState = Omit<Role, 'id'>;

/**
 * A position as a save of `body` would leave it, read as one record with `existing` (none for a new
 * one): the name, rights and scopes sent (a scope not sent as kept, a new position's narrow), and
 * the rules kept merged with those sent. Anything no reading takes is refused.
 */
export function roleSaved(body: Row, existing: Role | undefined): RoleState {
  const funcCmd = record(body.funcCmd);
  const cmd = body.commissionRuleCmd && typeof body.commissionRuleCmd === 'object' ? (body.commissionRuleCmd as Row) : undefined;
  const rules = cmd ? savedRules(existing?.commissionRules, postedCommissionRules(cmd)) : existing?.commissionRules;
  return {
    name: text(funcCmd.name).trim(),
    funcIds: (Array.isArray(funcCmd.funcIds) ? funcCmd.funcIds : []).map(Number).filter((id) => codeOf.has(id)),
    dataPermission: scopesSent(body.dataCmd, existing?.dataPermission ?? NARROW_SCOPES),
    ...(rules ? { commissionRules: rules } : {}),
  };
}

/** Each part of a position a save can change, as one text: two records whose texts are one hold the same part. */
const ROLE_PARTS = {
  name: (r: RoleState) => r.name,
  rights: (r: RoleState) =>
    JSON.stringify([[...new Set(r.funcIds.filter((id) => codeOf.has(id)))].sort((a, b) => a - b), SCOPE_KEYS.map((k) => r.dataPermission[k])]),
  rules: (r: RoleState) => rulesText(r.commissionRules),
} as const;
/** A part of a position: its name, its rights and scopes, its commission rules. */
export type RolePart = keyof typeof ROLE_PARTS;
export const ROLE_PART_NAMES = Object.keys(ROLE_PARTS) as RolePart[];

/** One part of a position, as one text. */
export const rolePart = (part: RolePart, r: RoleState): string => ROLE_PARTS[part](r);

/** The parts of position `before` that `after` (the record a save would leave) changes. */
export function roleChanges(before: RoleState, after: RoleState): RolePart[] {
  return ROLE_PART_NAMES.filter((part) => rolePart(part, after) !== rolePart(part, before));
}

/**
 * A new position (`roleId` none) or the one of `roleId` saved: the record `roleSaved` reads. The
 * owner's position keeps only its rules.
 */
export function saveRole(db: ShopDb, book: number, roleId: number | undefined, body: Row): void {
  db.tx(() => {
    if (roleId === BOSS_ROLE_ID) {
      // read whole, as any position's save, and refused as it would be
      const rules = roleSaved(body, role(db, book, BOSS_ROLE_ID)).commissionRules;
      db.run('UPDATE roles SET commission_rules = ? WHERE book = ? AND id = ?', [rules ? JSON.stringify(rules) : null, book, BOSS_ROLE_ID]);
      return;
    }
    const existing = roleId === undefined ? undefined : role(db, book, roleId);
    const name = text(record(body.funcCmd).name).trim();
    if (!name || name.length > 10) throw new Refusal(1, '职位名称为1到10个字');
    if (roleId !== undefined && !existing) throw new Refusal(1, '职位不存在');
    if (db.get('SELECT id FROM roles WHERE book = ? AND deleted = 0 AND name = ? AND id IS NOT ?', [book, name, existing?.id ?? null]))
      throw new Refusal(1, '职位名称已存在');
    const { funcIds, dataPermission, commissionRules: rules } = roleSaved(body, existing);
    const id = existing?.id ?? Math.max(99, Number(db.get<{ top: number }>('SELECT MAX(id) AS top FROM roles WHERE book = ?', [book])?.top ?? 0)) + 1;
    db.run(
      `INSERT INTO roles (book, id, name, func_ids, data_permission, commission_rules) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (book, id) DO UPDATE SET name = excluded.name, func_ids = excluded.func_ids,
         data_permission = excluded.data_permission, commission_rules = excluded.commission_rules`,
      [book, id, name, JSON.stringify(funcIds), JSON.stringify(dataPermission), rules ? JSON.stringify(rules) : null],
    );
  });
}

/** A staff member's last login is `at`. */
export function stampLastLogin(db: ShopDb, book: number, id: number, at: string): void {
  db.run(`UPDATE staff SET last_login_at = ? WHERE book = ? AND id = ?`, [at, book, id]);
}
