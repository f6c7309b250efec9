// Stand-in for the quick accounting book: the shop's projects (one system default, one switched
// off) and a month of entries, with the list filters, saves, switches and deletes.
import { fail, ok, type BackendRequest, type RouteTable } from '../types';

type Row = Record<string, unknown>;

interface Project {
  id: number;
  name: string;
  setup: { isSystem: boolean; enableFlag: boolean };
}

interface Entry {
  id: number;
  itemNameId: number;
  ioFlag: number;
  amount: number;
  proDate: number;
  operator: string;
  staffId: number;
  remark?: string;
}

const OWNER = { id: 10001, name: '演示店长' };
const STAFF = { id: 3002, name: '美甲师小雅' };

const seedProjects = (): Project[] => [
  { id: 1, name: '日常开支', setup: { isSystem: true, enableFlag: true } },
  { id: 2, name: '房租', setup: { isSystem: false, enableFlag: true } },
  { id: 3, name: '水电', setup: { isSystem: false, enableFlag: false } },
  { id: 4, name: '产品销售', setup: { isSystem: false, enableFlag: true } },
];

/** Entries of the last days, newest first: one a day, the newest an hour ago, to the minute. */
function seedEntries(): Entry[] {
  const start = new Date(Date.now() - 3600000);
  start.setSeconds(0, 0);
  const day = 86400000;
  return [
    [2, 1, 3000],
    [4, 0, 1280.5],
    [1, 1, 36],
    [4, 0, 560],
    [1, 1, 88.8],
    [2, 1, 200],
  ].map(([itemNameId, ioFlag, amount], i) => ({
    id: 100 + i,
    itemNameId,
    ioFlag,
    amount,
    proDate: start.getTime() - i * day,
    operator: i % 2 ? STAFF.name : OWNER.name,
    staffId: i % 2 ? STAFF.id : OWNER.id,
    remark: i === 0 ? '十二月房租' : '',
  }));
}

const state = { projects: seedProjects(), entries: seedEntries(), nextProject: 5, nextEntry: 200 };

const idOf = (req: BackendRequest) => Number(req.body.id ?? req.query.get('id'));
const nameOf = (id: number) => state.projects.find((p) => p.id === id)?.name ?? '';
const shown = (e: Entry): Row => ({ ...e, itemName: nameOf(e.itemNameId) });
const has = (v: unknown) => v !== undefined && v !== null && v !== '';

function saveProject(req: BackendRequest) {
  const name = String(req.body.name ?? '').trim();
  if (!name) return fail(1, '项目名称不能为空');
  const id = has(req.body.id) ? Number(req.body.id) : undefined;
  if (state.projects.some((p) => p.name === name && p.id !== id)) return fail(1, '项目名称已存在');
  if (id === undefined) {
    state.projects.push({ id: state.nextProject++, name, setup: { isSystem: false, enableFlag: true } });
    return ok();
  }
  const known = state.projects.find((p) => p.id === id);
  if (!known) return fail(1, '项目不存在');
  if (known.setup.isSystem) return fail(1, '系统默认项目不能修改');
  known.name = name;
  return ok();
}

function switchProject(req: BackendRequest) {
  const known = state.projects.find((p) => p.id === idOf(req));
  if (!known) return fail(1, '项目不存在');
  if (known.setup.isSystem) return fail(1, '系统默认项目不能停用');
  known.setup = { ...known.setup, enableFlag: req.body.enableFlag === true || req.body.enableFlag === 'true' };
  return ok();
}

function deleteProject(req: BackendRequest) {
  const id = idOf(req);
  const known = state.projects.find((p) => p.id === id);
  if (!known) return fail(1, '项目不存在');
  if (known.setup.isSystem) return fail(1, '系统默认项目不能删除');
  if (state.entries.some((e) => e.itemNameId === id)) return fail(1, '该项目已有记账记录，不能删除');
  state.projects = state.projects.filter((p) => p.id !== id);
  return ok();
}

function listEntries(req: BackendRequest) {
  const qry = (req.body.qry ?? {}) as Row;
  const page = (req.body.page ?? {}) as { pageNo?: number; pageSize?: number };
  const pageNo = Math.max(1, Number(page.pageNo ?? 1));
  const pageSize = Math.max(1, Number(page.pageSize ?? 20));
  const word = String(qry.itemName ?? '').trim();
  const found = state.entries
    .filter((e) => !has(qry.startDate) || e.proDate >= Number(qry.startDate))
    .filter((e) => !has(qry.endDate) || e.proDate <= Number(qry.endDate))
    .filter((e) => !word || nameOf(e.itemNameId).includes(word))
    .filter((e) => !has(qry.itemNameId) || e.itemNameId === Number(qry.itemNameId))
    .filter((e) => !has(qry.staffId) || e.staffId === Number(qry.staffId))
    .filter((e) => !has(qry.ioFlag) || e.ioFlag === Number(qry.ioFlag))
    .sort((a, b) => b.proDate - a.proDate);
  return ok({ rows: found.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(shown), total: found.length });
}

function saveEntry(req: BackendRequest) {
  const b = req.body;
  const itemNameId = Number(b.itemNameId);
  const project = state.projects.find((p) => p.id === itemNameId);
  if (!project || !project.setup.enableFlag) return fail(1, '记账项目不可用');
  const amount = Number(b.amount);
  if (!(amount >= 0.01 && amount < 1000000)) return fail(1, '金额不正确');
  const fields = {
    itemNameId,
    ioFlag: Number(b.ioFlag) === 0 ? 0 : 1,
    amount,
    proDate: Number(b.proDate),
    remark: has(b.remark) ? String(b.remark) : undefined,
  };
  if (has(b.id)) {
    const known = state.entries.find((e) => e.id === Number(b.id));
    if (!known) return fail(1, '记账记录不存在');
    Object.assign(known, fields, { remark: has(b.remark) ? String(b.remark) : known.remark });
    return ok();
  }
  state.entries.push({ id: state.nextEntry++, operator: OWNER.name, staffId: OWNER.id, ...fields });
  return ok();
}

export const accountingRoutes: RouteTable = {
  '/mer/quickItemName/listManager': () => ok({ rows: state.projects, total: state.projects.length }),
  '/mer/quickItemName/list': () => ok({ rows: state.projects.filter((p) => p.setup.enableFlag) }),
  '/mer/quickItemName/save': saveProject,
  '/mer/quickItemName/saveSetup': switchProject,
  '/mer/quickItemName/delete': deleteProject,
  '/mer/quickFinanceOrder/list': listEntries,
  '/mer/quickFinanceOrder/save': saveEntry,
  '/mer/quickFinanceOrder/detail': (req) => {
    const known = state.entries.find((e) => e.id === idOf(req));
    return known ? ok(shown(known)) : fail(1, '记账记录不存在');
  },
  '/mer/quickFinanceOrder/delete': (req) => {
    const id = idOf(req);
    if (!state.entries.some((e) => e.id === id)) return fail(1, '记账记录不存在');
    state.entries = state.entries.filter((e) => e.id !== id);
    return ok();
  },
};
