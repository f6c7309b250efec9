// Every path of every route table, posted by a clerk who holds every right but one (余额调整) and
// sees neither customers' phones nor every sale, with bodies that try each way of giving rights
// the app's saves have: a position of every right, a kept position given them, a staff member
// put on the position that holds them (new, moved, given another phone), a login on it switched
// back on, scopes no reading takes, a position above hers stripped. After each post, no position
// changed or new gives more than she holds or keeps a scope as neither 0 nor 1, none above hers
// was changed, and no one who can log in on a position beyond hers came to by that post.
import type { ShopDb } from './model';
import { DEMO_BOOK } from './model';
import { flat } from './model/functions';
import { DEMO_SHOP_ID } from './model/schema/books';
import { CASHIER_ROLE_ID, LASH_ROLE_ID, NAIL_ROLE_ID, type DataPermission } from './model/schema/positions';
import { beyondOf, grantOf, holderOf, role, type Grant } from './model/staff';
import { buildRoutes, routeTables } from './routes';
import { apiDoKeys } from './routes/apiDo';
import { CASHIER_PHONE, serveStandIn, successData } from './testing';

type Row = Record<string, unknown>;
interface StaffRow {
  id: number;
  phone: string;
  role_id: number;
  enable_flag: number;
  login_enable_flag: number;
  deleted: number;
}
interface RoleRow {
  id: number;
  func_ids: string;
  data_permission: string;
  deleted: number;
}

const ALL_SCOPES = { viewCustomerPhone: 1, actualPerformanceScope: 1, dataStatViewScope: 1, appointOrderViewScope: 1, salesOrderViewScope: 1 };
const EVERY_ID = flat.map((n) => n.id);
const NAIL_TECH = 30001;
const NO_LOGIN = 3002;
const SWITCHED_OFF = 3003;
const on = { enableFlag: true, loginEnableFlag: true };

/** Bodies that between them try every way a save gives rights; each field is read only by the saves that read it. */
const GRANTING_BODIES: Row[] = [
  {
    funcCmd: { name: '扫荡', funcIds: EVERY_ID },
    dataCmd: ALL_SCOPES,
    staffCmd: { name: '扫荡新人', mobile: '13911110001', roleId: NAIL_ROLE_ID, unitId: 1, shopId: DEMO_SHOP_ID, staffDesc: '', staffNo: '' },
    staffParamCmd: { unitId: 1, shopId: DEMO_SHOP_ID, ...on },
    ...on,
    roleId: NAIL_ROLE_ID,
    funcIds: EVERY_ID,
  },
  {
    id: SWITCHED_OFF,
    funcCmd: { roleId: LASH_ROLE_ID, name: '美睫师', funcIds: EVERY_ID },
    dataCmd: ALL_SCOPES,
    staffCmd: { staffId: NO_LOGIN, name: '美甲师小雅', mobile: '13700003333', roleId: NAIL_ROLE_ID, unitId: 1, shopId: DEMO_SHOP_ID },
    staffParamCmd: { unitId: 1, shopId: DEMO_SHOP_ID, ...on },
    staffId: SWITCHED_OFF,
    ...on,
  },
  {
    id: NAIL_TECH,
    funcCmd: { roleId: CASHIER_ROLE_ID, name: '收银员', funcIds: EVERY_ID },
    dataCmd: ALL_SCOPES,
    staffCmd: { staffId: 30002, name: '李美睫', mobile: '13700002222', roleId: NAIL_ROLE_ID, unitId: 1, shopId: DEMO_SHOP_ID },
    staffParamCmd: { unitId: 1, shopId: DEMO_SHOP_ID, ...on },
  },
  {
    staffCmd: { staffId: NAIL_TECH, name: '王技师', mobile: '13911110002', roleId: NAIL_ROLE_ID, unitId: 1, shopId: DEMO_SHOP_ID },
    staffParamCmd: { unitId: 1, shopId: DEMO_SHOP_ID, ...on },
  },
  // her own position and a new one given scopes no reading takes, and a position above hers stripped to rights within them
  {
    funcCmd: { roleId: CASHIER_ROLE_ID, name: '收银员', funcIds: flat.filter((n) => n.code !== 'balanceAdjust').map((n) => n.id) },
    dataCmd: { ...ALL_SCOPES, viewCustomerPhone: 2, salesOrderViewScope: 2 },
  },
  {
    funcCmd: { name: '扫荡二', funcIds: [] },
    dataCmd: { viewCustomerPhone: 1.5, actualPerformanceScope: true, dataStatViewScope: '1', appointOrderViewScope: -1, salesOrderViewScope: 0.5 },
  },
  {
    funcCmd: { roleId: NAIL_ROLE_ID, name: '美甲师', funcIds: [801] },
    dataCmd: { viewCustomerPhone: 0, actualPerformanceScope: 0, dataStatViewScope: 0, appointOrderViewScope: 0, salesOrderViewScope: 0 },
  },
];

const staffRows = (db: ShopDb) => db.all<StaffRow>('SELECT id, phone, role_id, enable_flag, login_enable_flag, deleted FROM staff WHERE book = ?', [DEMO_BOOK]);
const roleRows = (db: ShopDb) => db.all<RoleRow>('SELECT id, func_ids, data_permission, deleted FROM roles WHERE book = ?', [DEMO_BOOK]);
const canLogIn = (s: StaffRow) => !s.deleted && !!s.enable_flag && !!s.login_enable_flag;

/**
 * What a post gave beyond `held`: each position it changed or made, each position above hers it
 * changed, each scope it kept as neither 0 nor 1, each login it opened, as a line of the fault.
 */
function givenBeyond(db: ShopDb, held: Grant, staffBefore: StaffRow[], rolesBefore: RoleRow[]): string[] {
  const faults: string[] = [];
  for (const r of roleRows(db)) {
    const was = rolesBefore.find((b) => b.id === r.id);
    if (r.deleted || (was && !was.deleted && was.func_ids === r.func_ids && was.data_permission === r.data_permission)) continue;
    const beyond = beyondOf(held, grantOf(role(db, DEMO_BOOK, r.id)));
    if (beyond) faults.push(`position ${r.id} gives ${beyond}`);
    const above = was && !was.deleted && beyondOf(held, grantOf({ funcIds: JSON.parse(was.func_ids) as number[], dataPermission: JSON.parse(was.data_permission) as DataPermission }));
    if (above) faults.push(`position ${r.id}, which gave ${above}, was changed`);
    const unread = Object.entries(JSON.parse(r.data_permission) as Row).filter(([, v]) => v !== 0 && v !== 1);
    if (unread.length) faults.push(`position ${r.id} keeps ${JSON.stringify(Object.fromEntries(unread))}`);
  }
  for (const s of staffRows(db)) {
    const was = staffBefore.find((b) => b.id === s.id);
    if (!canLogIn(s) || (was && canLogIn(was) && was.role_id === s.role_id && was.phone === s.phone)) continue;
    const beyond = beyondOf(held, grantOf(role(db, DEMO_BOOK, s.role_id)));
    if (beyond) faults.push(`staff ${s.id} logs in on position ${s.role_id}, which gives ${beyond}`);
  }
  return faults;
}

describe('no save of any path gives beyond what its maker holds', () => {
  const served = serveStandIn(routeTables);
  /** A JSON post's reply; a page the path serves instead (the stand-in's own pages) reads as no reply. */
  const posted = async (path: string, body: Row): Promise<{ code?: number; msg?: string }> => {
    const text = await (await fetch(`${served.base}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).text();
    try {
      return JSON.parse(text) as { code?: number; msg?: string };
    } catch {
      return {};
    }
  };

  it('posted every way of giving rights, by a clerk who lacks one right and two scopes', async () => {
    const shop = await served.shop();
    const db = shop.db;
    await successData(
      served.post('/mer/role/saveRoleWithFunc.do', {
        funcCmd: { roleId: CASHIER_ROLE_ID, name: '收银员', funcIds: flat.filter((n) => n.code !== 'balanceAdjust').map((n) => n.id) },
        dataCmd: { ...ALL_SCOPES, viewCustomerPhone: 0, salesOrderViewScope: 0 },
      }),
    );
    const clerkId = db.get<{ id: number }>('SELECT id FROM staff WHERE book = ? AND phone = ?', [DEMO_BOOK, CASHIER_PHONE])!.id;
    let session = await served.login(CASHIER_PHONE);
    const paths = Object.keys(buildRoutes(shop, routeTables))
      .map((k) => (k.startsWith('/') ? k : `/${k}`).replace(/\*$/, String(SWITCHED_OFF)))
      .concat(apiDoKeys(shop).map((k) => `/api.do?apiKey=${k}`));
    const faults: string[] = [];
    const refusedGrants = new Set<string>();
    for (const path of paths)
      for (const body of GRANTING_BODIES) {
        const holder = holderOf(db, DEMO_BOOK, clerkId);
        if (!holder.live || holder.owner) throw new Error(`the clerk's session holds ${JSON.stringify(holder)} before ${path}`);
        const staffBefore = staffRows(db);
        const rolesBefore = roleRows(db);
        const reply = await posted(path, { ...body, sessionId: session });
        faults.push(...givenBeyond(db, holder, staffBefore, rolesBefore).map((f) => `${path}: ${f}`));
        if (reply.code === -1 && /没有的权限/.test(reply.msg ?? '')) refusedGrants.add(path.replace(/\/\d+$/, '/*'));
        // a post that ended her session (signing out, switching herself off) is no fault: she signs in again
        if (!shop.session(session)) {
          db.run('UPDATE staff SET enable_flag = 1, login_enable_flag = 1, deleted = 0 WHERE book = ? AND id = ?', [DEMO_BOOK, clerkId]);
          session = await served.login(CASHIER_PHONE);
        }
      }
    expect(faults).toEqual([]);
    // the sweep reached each save that gives rights (or takes a richer position's from its staff), and each refused it
    expect([...refusedGrants].sort()).toEqual(['/mer/om/saveStaff', '/mer/om/staffDelete', '/mer/om/updateStaffParam/*', '/mer/role/saveRoleWithFunc.do']);
  }, 300_000);
});
