// Stand-in for the staff and position paths of the demo shop: its staff, its positions with their
// function and data rights, the function tree and the shops of a phone number. A staff member
// whose login is allowed signs in with the SMS code "123456" and gets the rights of their position:
// a number that is no demo account rides on the owner's login, re-dressed as that staff member; a
// demo account (13900000001, of two merchants) becomes the staff member when it chooses the demo
// merchant. Everything lives in memory while the devserver runs.
import {
  fail,
  ok,
  routeOf,
  sessionIdOf,
  type BackendHandler,
  type BackendRequest,
  type Reply,
  type RouteTable,
} from '../types';
import { LASH_RULES, commissionNeighbourRoutes, readFormat, savedRules } from './commission';
import type { Shop } from '../model';
import { LIMITED_PHONE, LIMITED_RIGHTS, LIMITED_ROLE_ID, dressedAs } from './home';
import { DEMO_PHONE, DEMO_SHOP_ID, sessionRoutes } from './session';

type Row = Record<string, unknown>;

const DEMO_UNIT_ID = 1;
export const BOSS_ROLE_ID = -1;
export const NAIL_ROLE_ID = 11;
export const LASH_ROLE_ID = 12;

interface TreeNode {
  id: number;
  parentId: number;
  name: string;
  code: string;
  level: number;
  subs?: TreeNode[];
}

type Seed = [id: number, name: string, code: string, subs?: Seed[]];

const TREE_SEED: Seed[] = [
  [
    100,
    '首页',
    'homePage',
    [
      [
        110,
        '今日预约',
        'todayAppointment',
        [
          [111, '查看全部', 'viewAllData'],
          [112, '仅看自己', 'viewSelf'],
        ],
      ],
      [
        120,
        '今日到店',
        'todayArriveShop',
        [
          [121, '查看全部', 'shop-viewAllData'],
          [122, '仅看自己', 'shop-viewSelf'],
        ],
      ],
    ],
  ],
  [
    200,
    '收银',
    'cashier',
    [
      [201, '充值', 'cashierRecharge'],
      [202, '修改折扣', 'modifyDiscount'],
      [203, '修改零售价', 'modifyRetailPrice'],
    ],
  ],
  [
    300,
    '会员管理',
    'memberManage',
    [
      [301, '新增会员', 'addCustomer'],
      [302, '编辑会员', 'editCustomer'],
      [303, '查看会员手机号', 'viewMemberMobile'],
    ],
  ],
  [
    400,
    '预约服务',
    'appointService',
    [
      [401, '新增预约', 'addAppoint'],
      [402, '编辑预约', 'editAppoint'],
      [403, '取消预约', 'cancelAppoint'],
    ],
  ],
  [
    500,
    '订单管理',
    'orderManagement',
    [
      [501, '退款', 'orderReturn'],
      [502, '分享订单', 'shareOrder'],
    ],
  ],
  [
    600,
    '服务管理',
    'serviceManagement',
    [
      [601, '新增服务', 'addService'],
      [602, '编辑服务', 'editService'],
      [603, '删除服务', 'deleteService'],
    ],
  ],
  [
    700,
    '商品管理',
    'productManagement',
    [
      [701, '新增商品', 'addProduct'],
      [702, '编辑商品', 'editProduct'],
    ],
  ],
  [
    800,
    '店员管理',
    'staffManagement',
    [
      [801, '新增店员', 'staff-addStaff'],
      [802, '编辑店员', 'staff-editStaff'],
      [803, '删除店员', 'staff-deleteStaff'],
      [804, '启用/停用', 'staff-enableStaff'],
      [805, '授权登录', 'staff-authLogin'],
      [
        806,
        '职位管理',
        'staff-positionManagement',
        [
          [807, '新增职位', 'addPosition'],
          [808, '编辑职位', 'editPosition'],
          [809, '删除职位', 'deletePosition'],
          [810, '权限查看', 'role-auth'],
          [811, '权限编辑', 'role-auth-edit'],
          [812, '提成查看', 'role-commission'],
          [813, '提成编辑', 'role-commission-edit'],
        ],
      ],
    ],
  ],
  [900, '次卡', 'countCard'],
  [1000, '优惠券', 'coupons'],
  [
    1100,
    '数据',
    'data',
    [
      [1101, '数据概览', 'data-overview'],
      [1102, '员工数据', 'data-staff'],
    ],
  ],
];

function grow(seeds: Seed[], parentId: number, level: number): TreeNode[] {
  return seeds.map(([id, name, code, subs]) => ({
    id,
    parentId,
    name,
    code,
    level,
    ...(subs ? { subs: grow(subs, id, level + 1) } : {}),
  }));
}

export const FUNCTION_TREE: TreeNode[] = grow(TREE_SEED, 0, 1);

const flat: TreeNode[] = [];
const walk = (nodes: TreeNode[]) =>
  nodes.forEach((n) => {
    flat.push(n);
    walk(n.subs ?? []);
  });
walk(FUNCTION_TREE);
const codeOf = new Map(flat.map((n) => [n.id, n.code]));
/** Every node, the single-choice groups with their first choice only (what a new position gets). */
const ALL_FUNC_IDS = flat.map((n) => n.id).filter((id) => id !== 112 && id !== 122);

interface DataPermission {
  viewCustomerPhone: number;
  actualPerformanceScope: number;
  dataStatViewScope: number;
  appointOrderViewScope: number;
  salesOrderViewScope: number;
}

export interface DemoRole {
  id: number;
  name: string;
  funcIds: number[];
  dataPermission: DataPermission;
  /** the rules as the role save last sent them */
  commissionRuleCmd?: Row;
}

export interface DemoStaff {
  id: number;
  name: string;
  phone: string;
  roleId: number;
  enableFlag: boolean;
  loginEnableFlag: boolean;
  appointAble: boolean;
  gmFlag: number;
  staffNo: string;
  staffDesc: string;
  avatarDocId?: string;
  createdAt: number;
  lastLoginDate?: string;
  deleted?: boolean;
}

const ownerScopes: DataPermission = {
  viewCustomerPhone: 1,
  actualPerformanceScope: 0,
  dataStatViewScope: 0,
  appointOrderViewScope: 1,
  salesOrderViewScope: 1,
};

const roles = new Map<number, DemoRole>();
const staff = new Map<number, DemoStaff>();
let nextRoleId = 100;
let nextStaffId = 30100;
let clock = 1_700_000_000_000;

/** Shops of other merchants' staff that share a number with this shop's staff. */
const OTHER_SHOPS: Record<string, { depId: number; staffId: number }[]> = {
  '13700002222': [{ depId: 1002, staffId: 40001 }],
};

/** The boss position's commission rules; it has no rights to keep. */
let bossRules: Row | undefined;

function seed() {
  bossRules = undefined;
  roles.clear();
  staff.clear();
  const add = (r: DemoRole) => roles.set(r.id, r);
  add({ id: NAIL_ROLE_ID, name: '美甲师', funcIds: [...ALL_FUNC_IDS], dataPermission: { ...ownerScopes } });
  add({
    id: LASH_ROLE_ID,
    name: '美睫师',
    funcIds: [100, 110, 112, 200, 300, 400],
    dataPermission: { ...ownerScopes, appointOrderViewScope: 0 },
    commissionRuleCmd: structuredClone(LASH_RULES),
  });
  add({
    id: LIMITED_ROLE_ID,
    name: '收银员',
    funcIds: flat.filter((n) => LIMITED_RIGHTS.includes(n.code)).map((n) => n.id),
    dataPermission: {
      viewCustomerPhone: 1,
      actualPerformanceScope: 0,
      dataStatViewScope: 0,
      appointOrderViewScope: 0,
      salesOrderViewScope: 0,
    },
  });
  const person = (
    s: Omit<DemoStaff, 'createdAt' | 'appointAble' | 'staffNo' | 'staffDesc' | 'gmFlag'> & Partial<DemoStaff>,
  ) => staff.set(s.id, { appointAble: true, staffNo: '', staffDesc: '', gmFlag: 0, createdAt: (clock += 1000), ...s });
  person({
    id: 10001,
    name: '演示店长',
    phone: DEMO_PHONE,
    roleId: BOSS_ROLE_ID,
    enableFlag: true,
    loginEnableFlag: true,
    gmFlag: 1,
    lastLoginDate: '2024-05-01 09:00:00',
  });
  person({
    id: 20001,
    name: '前台小美',
    phone: LIMITED_PHONE,
    roleId: LIMITED_ROLE_ID,
    enableFlag: true,
    loginEnableFlag: true,
    staffNo: '002',
  });
  person({
    id: 30001,
    name: '王技师',
    phone: '13700001111',
    roleId: NAIL_ROLE_ID,
    enableFlag: true,
    loginEnableFlag: true,
    staffNo: '101',
    staffDesc: '十年美甲经验',
  });
  person({
    id: 30002,
    name: '李美睫',
    phone: '13700002222',
    roleId: LASH_ROLE_ID,
    enableFlag: true,
    loginEnableFlag: false,
  });
  // the handlers of the demo orders
  person({
    id: 3002,
    name: '美甲师小雅',
    phone: '13700003333',
    roleId: NAIL_ROLE_ID,
    enableFlag: true,
    loginEnableFlag: false,
  });
  person({
    id: 3003,
    name: '已离职员工',
    phone: '13700004444',
    roleId: NAIL_ROLE_ID,
    enableFlag: false,
    loginEnableFlag: false,
  });
}
seed();

const roleName = (id: number) => (id === BOSS_ROLE_ID ? '老板' : (roles.get(id)?.name ?? ''));
const living = () => [...staff.values()].filter((s) => !s.deleted);

function staffInfo(s: DemoStaff) {
  return {
    id: s.id,
    name: s.name,
    phone: s.phone,
    roleIds: [s.roleId],
    roleNames: [roleName(s.roleId)],
    enableFlag: s.enableFlag,
    loginEnableFlag: s.loginEnableFlag,
    appointAble: s.appointAble,
    gmFlag: s.gmFlag,
    staffNo: s.staffNo,
    staffDesc: s.staffDesc,
    ...(s.avatarDocId ? { avatarDocId: s.avatarDocId, avatarDocUrls: [] } : {}),
    ...(s.lastLoginDate ? { lastLoginDate: s.lastLoginDate } : {}),
    flag: s.deleted ? -1 : 1,
  };
}

function roleRow(r: DemoRole) {
  return { id: r.id, name: r.name, flag: 1, staffNum: living().filter((s) => s.roleId === r.id).length };
}

function rightsOf(r: DemoRole) {
  return {
    funcList: r.funcIds.filter((id) => codeOf.has(id)).map((funcId) => ({ funcId, funcCode: codeOf.get(funcId) })),
    dataPermission: { ...r.dataPermission },
  };
}

// ---- Sign-in of staff whose login is allowed ----

/** A staff member of this shop who may sign in and is no boss (the owner and the cashier have their own logins). */
function loginStaffByPhone(phone: unknown): DemoStaff | undefined {
  return living().find(
    (s) =>
      s.phone === String(phone ?? '') && s.enableFlag && s.loginEnableFlag && !s.gmFlag && s.phone !== LIMITED_PHONE,
  );
}

/** Sessions that ride on the owner's login, by session id. */
const riders = new Map<string, number>();

const dressed = (record: Row, s: DemoStaff): Row =>
  dressedAs(record, { id: s.id, name: s.name, phone: s.phone, roleId: s.roleId, roleName: roleName(s.roleId), roleCodes: '' });

/** The staff member a session record stands for, when it is one of this shop's. */
function staffOfRecord(record: Row | undefined, sessionId: string): DemoStaff | undefined {
  if (!record) return undefined;
  const riding = riders.get(sessionId);
  if (riding !== undefined) return staff.get(riding);
  return Number(record.unitId) === DEMO_UNIT_ID ? loginStaffByPhone(record.mobile) : undefined;
}

const stamp = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');

// the session paths this table wraps, bound to the server's shop when the table is built
let innerLogin: BackendHandler;
let innerCurrent: BackendHandler;
let innerRights: BackendHandler;
let innerMerchant: BackendHandler;

/** A path that needs a session answers -9 without one, as the back end does. */
function inSession(handler: (req: BackendRequest) => unknown): BackendHandler {
  return async (req) => {
    const reply = (await innerCurrent(req)) as Reply;
    return reply.code === 0 ? handler(req) : reply;
  };
}

async function login(req: BackendRequest) {
  const phone = String(req.body.phone ?? '');
  const person = loginStaffByPhone(phone);
  const reply = (await innerLogin(req)) as Reply;
  if (reply.code === 0 && reply.data) {
    const s = staffOfRecord(reply.data, String(reply.data.sessionId));
    if (!s) return reply;
    s.lastLoginDate = stamp();
    return ok(dressed(reply.data, s));
  }
  if (!person) return reply;
  // a number that is no demo account: the owner's login, re-dressed
  const owner = (await innerLogin({ ...req, body: { ...req.body, phone: DEMO_PHONE } })) as Reply;
  if (owner.code !== 0 || !owner.data) return reply;
  riders.set(String(owner.data.sessionId), person.id);
  person.lastLoginDate = stamp();
  return ok(dressed(owner.data, person));
}

async function current(req: BackendRequest) {
  const reply = (await innerCurrent(req)) as Reply;
  if (reply.code !== 0 || !reply.data) return reply;
  const id = sessionIdOf(req);
  const s = staffOfRecord(reply.data, id);
  if (riders.has(id) && (!s || !loginStaffByPhone(s.phone))) return fail(-9, '会话已失效，请重新登录');
  return s ? ok(dressed(reply.data, s)) : reply;
}

async function merchantChoice(req: BackendRequest) {
  const reply = (await innerMerchant(req)) as { code: number; data?: { userSession?: Row } };
  const record = reply.data?.userSession;
  const s = record ? staffOfRecord(record, sessionIdOf(req)) : undefined;
  return s && record ? ok({ ...reply.data, userSession: dressed(record, s) }) : reply;
}

function rights(req: BackendRequest) {
  const role = roles.get(Number(req.query.get('roleId') ?? req.body.roleId));
  return role ? ok(rightsOf(role)) : innerRights(req);
}

// ---- Staff ----

const inShop = (req: BackendRequest) =>
  Number(req.body.shopId ?? req.query.get('shopId') ?? DEMO_SHOP_ID) === DEMO_SHOP_ID;

function staffList(req: BackendRequest) {
  if (!inShop(req)) return ok({ rows: [], total: 0 });
  const key = String(req.body.searchKey ?? '').trim();
  let rows = living().filter((s) => !key || s.name.includes(key) || s.phone.includes(key));
  if (req.body.onlyEnable) rows = rows.filter((s) => s.enableFlag);
  rows.sort((a, b) => (req.body.sortByCreateTimeDesc ? b.createdAt - a.createdAt : a.createdAt - b.createdAt));
  return ok({ rows: rows.map(staffInfo), total: rows.length });
}

/** The ids at the end of a path such as /mer/om/staffDetail/1001/30001. */
const tail = (req: BackendRequest, n: number) => req.path.split('/').slice(-n).map(Number);

function staffDetail(req: BackendRequest) {
  const [shopId, staffId] = tail(req, 2);
  const s = staff.get(staffId);
  if (shopId !== DEMO_SHOP_ID || !s) return fail(1, '店员不存在');
  return ok(staffInfo(s));
}

function updateStaffParam(req: BackendRequest) {
  const [id] = tail(req, 1);
  const s = staff.get(id);
  if (!s || s.deleted) return fail(1, '店员不存在');
  if (s.gmFlag) return fail(1, '老板账号不可修改');
  for (const flag of ['enableFlag', 'loginEnableFlag', 'appointAble'] as const) {
    if (typeof req.body[flag] === 'boolean') s[flag] = req.body[flag] as boolean;
  }
  return ok();
}

function staffDelete(req: BackendRequest) {
  const s = staff.get(Number(req.body.staffId));
  if (!s || s.deleted) return fail(1, '店员不存在');
  if (s.gmFlag) return fail(1, '老板不允许删除');
  s.deleted = true;
  return ok();
}

function saveStaff(req: BackendRequest) {
  const cmd = (req.body.staffCmd ?? {}) as Row;
  const params = (req.body.staffParamCmd ?? {}) as Row;
  const name = String(cmd.name ?? '').trim();
  const mobile = String(cmd.mobile ?? '');
  const roleId = Number(cmd.roleId);
  if (!name || name.length > 15) return fail(1, '请输入店员名称');
  if (!/^1\d{10}$/.test(mobile)) return fail(1, '请输入合法手机号');
  const editing = cmd.staffId !== undefined ? staff.get(Number(cmd.staffId)) : undefined;
  if (cmd.staffId !== undefined && (!editing || editing.deleted)) return fail(1, '店员不存在');
  if (living().some((s) => s.phone === mobile && s.id !== editing?.id)) return fail(1, '手机号已成为员工');
  if (!editing?.gmFlag && !roles.has(roleId)) return fail(1, '职位不存在');
  const fields = {
    name,
    staffNo: String(cmd.staffNo ?? ''),
    staffDesc: String(cmd.staffDesc ?? ''),
    ...(cmd.avatarDocId ? { avatarDocId: String(cmd.avatarDocId) } : {}),
  };
  if (editing) {
    Object.assign(editing, fields);
    if (!editing.gmFlag) {
      Object.assign(editing, {
        phone: mobile,
        roleId,
        enableFlag: !!params.enableFlag,
        loginEnableFlag: !!params.loginEnableFlag,
      });
    }
    return ok();
  }
  const id = nextStaffId++;
  staff.set(id, {
    id,
    ...fields,
    phone: mobile,
    roleId,
    enableFlag: !!params.enableFlag,
    loginEnableFlag: !!params.loginEnableFlag,
    appointAble: true,
    gmFlag: 0,
    createdAt: (clock = Math.max(clock + 1000, Date.now())),
  });
  return ok();
}

function findDeps(req: BackendRequest) {
  const mobile = String(req.body.mobile ?? '');
  const here = living()
    .filter((s) => s.phone === mobile)
    .map((s) => ({ depId: DEMO_SHOP_ID, staffId: s.id }));
  const rows = [...here, ...(OTHER_SHOPS[mobile] ?? [])];
  return ok({ rows, total: rows.length });
}

// ---- Positions ----

function roleList(req: BackendRequest) {
  if (Number(req.query.get('depId') ?? req.body.depId) !== DEMO_SHOP_ID) return ok({ rows: [], total: 0 });
  // the back end lists the boss position too; the app leaves it out
  const rows = [{ id: BOSS_ROLE_ID, name: '老板', flag: 1, staffNum: 1 }, ...[...roles.values()].map(roleRow)];
  return ok({ rows, total: rows.length });
}

function deleteRole(req: BackendRequest) {
  const id = Number(req.query.get('id') ?? req.body.id);
  if (!roles.has(id)) return fail(1, '职位不存在');
  if (living().some((s) => s.roleId === id)) return fail(1, '当前有正在使用该职位的员工，请更换员工职位后删除');
  roles.delete(id);
  return ok();
}

const SCOPE_KEYS = [
  'viewCustomerPhone',
  'actualPerformanceScope',
  'dataStatViewScope',
  'appointOrderViewScope',
  'salesOrderViewScope',
] as const;

/** A position's rules in the back end's read format. */
function commissionRules(req: BackendRequest) {
  const id = Number(req.query.get('roleId') ?? req.body.roleId);
  return ok(readFormat(id === BOSS_ROLE_ID ? bossRules : roles.get(id)?.commissionRuleCmd));
}

function saveRole(req: BackendRequest) {
  const funcCmd = (req.body.funcCmd ?? {}) as Row;
  const dataCmd = (req.body.dataCmd ?? {}) as Row;
  const name = String(funcCmd.name ?? '').trim();
  if (!name || name.length > 10) return fail(1, '职位名称为1到10个字');
  const cmd =
    req.body.commissionRuleCmd && typeof req.body.commissionRuleCmd === 'object'
      ? (req.body.commissionRuleCmd as Row)
      : undefined;
  if (Number(funcCmd.roleId) === BOSS_ROLE_ID) {
    if (cmd) bossRules = savedRules(bossRules, cmd);
    return ok();
  }
  const existing = funcCmd.roleId !== undefined ? roles.get(Number(funcCmd.roleId)) : undefined;
  if (funcCmd.roleId !== undefined && !existing) return fail(1, '职位不存在');
  if ([...roles.values()].some((r) => r.name === name && r.id !== existing?.id)) return fail(1, '职位名称已存在');
  const dataPermission = { ...(existing?.dataPermission ?? ownerScopes) };
  for (const k of SCOPE_KEYS) if (typeof dataCmd[k] === 'number') dataPermission[k] = dataCmd[k] as number;
  const role: DemoRole = existing ?? { id: nextRoleId++, name, funcIds: [], dataPermission };
  role.name = name;
  role.funcIds = (Array.isArray(funcCmd.funcIds) ? funcCmd.funcIds : []).map(Number).filter((id) => codeOf.has(id));
  role.dataPermission = dataPermission;
  if (cmd) role.commissionRuleCmd = savedRules(role.commissionRuleCmd, cmd);
  roles.set(role.id, role);
  return ok();
}

export const staffRoutes = (shop: Shop): RouteTable => {
  const session = sessionRoutes(shop);
  innerLogin = routeOf(session, '/bp/loginStaffByCaptcha.do', 'session');
  innerCurrent = routeOf(session, '/bp/current.do', 'session');
  innerRights = routeOf(session, '/mer/role/listRoleFunc.do', 'session');
  innerMerchant = routeOf(session, '/bp/loginByMerchant.do', 'session');
  return staffTable;
};

const staffTable: RouteTable = {
  '/bp/loginStaffByCaptcha.do': login,
  '/bp/current.do': current,
  '/bp/loginByMerchant.do': merchantChoice,
  '/mer/role/listRoleFunc.do': inSession(rights),
  '/mer/om/staffList': inSession(staffList),
  '/mer/om/staffDetail/*': inSession(staffDetail),
  '/mer/om/updateStaffParam/*': inSession(updateStaffParam),
  '/mer/om/staffDelete': inSession(staffDelete),
  '/mer/om/saveStaff': inSession(saveStaff),
  '/mer/om/findDeps': inSession(findDeps),
  '/bp/role/list.do': inSession(roleList),
  '/bp/role/deleteRole.do': inSession(deleteRole),
  '/mer/role/saveRoleWithFunc.do': inSession(saveRole),
  '/mer/role/roleCommissionRules.do': inSession(commissionRules),
  '/mer/func/queryAllBizFuncs.do': inSession(() => ok({ rows: FUNCTION_TREE, total: FUNCTION_TREE.length })),
  ...commissionNeighbourRoutes,
};

/** Back to the seeded shop (for tests of the stand-in). */
export function resetStaff() {
  seed();
  riders.clear();
}
