// The staff and position paths over the shop's books: its staff (list, detail, switches, saving,
// deleting, the shops of a number), its positions with their function and data rights and their
// commission rules, and the function tree. A staff member whose login is allowed signs in through
// the session paths; this table gives that login the rights and the name of the position, and ends
// the session of one switched off since.
import type { Shop } from '../model';
import { FUNCTION_TREE } from '../model/functions';
import { answerOf } from '../model/refusal';
import { BOSS_ROLE_ID } from '../model/schema/positions';
import {
  deleteRole,
  deleteStaff,
  listRoles,
  listStaff,
  role,
  roleNameOf,
  rightsOf,
  saveRole,
  saveStaff,
  setStaffSwitches,
  shopsOfPhone,
  staffInfo,
  staffRecord,
} from '../model/staff';
import { SESSION_EXPIRED } from '../sessionExpiry';
import { fail, ok, routeOf, type BackendHandler, type BackendRequest, type Reply, type RouteTable } from '../types';
import { readFormat, savedRules } from './commission';
import { sessionRoutes , bookOf } from './session';

type Row = Record<string, unknown>;

/** The ids at the end of a path such as /mer/om/staffDetail/1001/30001. */
const tail = (req: BackendRequest, n: number) => req.path.split('/').slice(-n).map(Number);

export function staffRoutes(shop: Shop): RouteTable {
  const { db } = shop;
  const session = sessionRoutes(shop);
  const innerLogin = routeOf(session, '/bp/loginStaffByCaptcha.do', 'session');
  const innerCurrent = routeOf(session, '/bp/current.do', 'session');
  const innerRights = routeOf(session, '/mer/role/listRoleFunc.do', 'session');

  /** A path that needs a session answers -9 without one, as the back end does. */
  const inSession =
    (handler: (req: BackendRequest) => unknown): BackendHandler =>
    (req) =>
      req.session ? handler(req) : SESSION_EXPIRED;

  /** The staff member (no owner) a session signed in as, when there is one. */
  const staffOfSession = (req: BackendRequest) => {
    const s = req.session;
    if (!s?.staff_id) return undefined;
    const person = db.get<{ id: number; gm_flag: number; role_id: number; enable_flag: number; login_enable_flag: number; deleted: number }>(
      'SELECT id, gm_flag, role_id, enable_flag, login_enable_flag, deleted FROM staff WHERE book = ? AND id = ?',
      [s.book, s.staff_id],
    );
    return person && !person.gm_flag && person.role_id > 0 ? person : undefined;
  };

  /** A session record re-dressed with the position's name as this shop calls it now. */
  const dressed = (book: number, record: Row): Row => {
    const roleId = Number((record.staffRoleIds as number[] | undefined)?.[0] ?? 0);
    if (roleId <= 0) return record;
    const name = roleNameOf(db, book, roleId);
    return name ? { ...record, roleNames: name, staffRoleNames: [name] } : record;
  };

  async function login(req: BackendRequest) {
    const reply = (await innerLogin(req)) as Reply;
    if (reply.code !== 0 || !reply.data) return reply;
    const s = shop.session(String(reply.data.sessionId));
    return s ? ok(dressed(s.book, reply.data)) : reply;
  }

  async function current(req: BackendRequest) {
    const person = staffOfSession(req);
    // a staff member switched off, or no longer allowed to log in, loses the session
    if (person && (person.deleted || !person.enable_flag || !person.login_enable_flag)) {
      shop.endSession(req.session!.id);
      return SESSION_EXPIRED;
    }
    const reply = (await innerCurrent(req)) as Reply;
    return reply.code === 0 && reply.data && req.session ? ok(dressed(req.session.book, reply.data)) : reply;
  }

  function rights(req: BackendRequest) {
    const id = Number(req.query.get('roleId') ?? req.body.roleId);
    const found = id === BOSS_ROLE_ID ? undefined : role(db, bookOf(req), id);
    return found ? ok(rightsOf(found)) : innerRights(req);
  }

  function staffList(req: BackendRequest) {
    const shopId = Number(req.body.shopId ?? req.query.get('shopId') ?? req.session?.shop_id);
    const rows = listStaff(db, bookOf(req), {
      shopId: Number.isNaN(shopId) ? undefined : shopId,
      searchKey: String(req.body.searchKey ?? ''),
      onlyEnable: !!req.body.onlyEnable,
      newestFirst: !!req.body.sortByCreateTimeDesc,
    });
    return ok({ rows, total: rows.length });
  }

  function staffDetail(req: BackendRequest) {
    const [shopId, staffId] = tail(req, 2);
    const s = staffRecord(db, bookOf(req), staffId);
    if (!s || s.shop_id !== shopId) return fail(1, '店员不存在');
    return ok(staffInfo(db, bookOf(req), s));
  }

  /** A position's rules in the back end's read format. */
  const commissionRules = (req: BackendRequest) =>
    ok(readFormat(role(db, bookOf(req), Number(req.query.get('roleId') ?? req.body.roleId))?.commissionRules));

  return {
    '/bp/loginStaffByCaptcha.do': login,
    '/bp/current.do': current,
    '/mer/role/listRoleFunc.do': inSession(rights),
    '/mer/om/staffList': inSession(staffList),
    '/mer/om/staffDetail/*': inSession(staffDetail),
    '/mer/om/updateStaffParam/*': inSession((req) => answerOf(() => setStaffSwitches(db, bookOf(req), tail(req, 1)[0], req.body))),
    '/mer/om/staffDelete': inSession((req) => answerOf(() => deleteStaff(db, bookOf(req), Number(req.body.staffId)))),
    '/mer/om/saveStaff': inSession((req) =>
      answerOf(() => void saveStaff(db, bookOf(req), req.body, shop.now(), () => shop.nextId('staff', bookOf(req), 30100))),
    ),
    '/mer/om/findDeps': inSession((req) => {
      const rows = shopsOfPhone(db, bookOf(req), String(req.body.mobile ?? ''));
      return ok({ rows, total: rows.length });
    }),
    '/bp/role/list.do': inSession((req) => {
      const rows = listRoles(db, bookOf(req));
      return ok({ rows, total: rows.length });
    }),
    '/bp/role/deleteRole.do': inSession((req) => answerOf(() => deleteRole(db, bookOf(req), Number(req.query.get('id') ?? req.body.id)))),
    '/mer/role/saveRoleWithFunc.do': inSession((req) => answerOf(() => saveRole(db, bookOf(req), req.body, savedRules))),
    '/mer/role/roleCommissionRules.do': inSession(commissionRules),
    '/mer/func/queryAllBizFuncs.do': inSession(() => ok({ rows: FUNCTION_TREE, total: FUNCTION_TREE.length })),
  };
}
