// The staff and position paths over the shop's books: its staff (list, detail, switches, saving,
// deleting, the shops of a number), its positions with their commission rules, and the function
// tree. A staff member whose login is allowed signs in through the session paths, which also answer
// a position's function and data rights and end the session of one switched off since.
import type { Shop } from '../model';
import { postedUploadIds, refuseUnknownUploads } from '../model/documents';
import { FUNCTION_TREE } from '../model/functions';
import { answerOf } from '../model/refusal';
import {
  deleteRole,
  deleteStaff,
  listRoles,
  listStaff,
  role,
  saveRole,
  saveStaff,
  setStaffSwitches,
  shopsOfPhone,
  staffInfo,
  staffRecord,
} from '../model/staff';
import { SESSION_EXPIRED } from '../sessionExpiry';
import { fail, ok, type BackendHandler, type BackendRequest, type RouteTable } from '../types';
import { readFormat } from './commission';
import { bookOf } from './session';
import { idIn, statedId } from '../requestIds';
import { roleRow, staffInPath, staffRow } from '../savedRows';

/** What a staff save naming a picture the shop holds no upload of is refused with. */
export const STAFF_PICTURE_UNKNOWN = '店员头像不存在，请重新上传';

/** The ids of the path's last `n` segments (0 for one that is no id), as of /mer/om/staffDetail/1001/30001. */
const tail = (req: BackendRequest, n: number) => req.path.split('/').slice(-n).map((segment) => idIn(segment, 'path') ?? 0);

export function staffRoutes(shop: Shop): RouteTable {
  const { db } = shop;
  /** A path that needs a session answers -9 without one, as the back end does. */
  const inSession =
    (handler: (req: BackendRequest) => unknown): BackendHandler =>
    (req) =>
      req.session ? handler(req) : SESSION_EXPIRED;

  function staffList(req: BackendRequest) {
    const shopId = statedId(req.body.shopId ?? req.query.get('shopId') ?? req.session?.shop_id, 'shopId') ?? 0;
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
    ok(readFormat(role(db, bookOf(req), statedId(req.query.get('roleId') ?? req.body.roleId, 'roleId') ?? 0)?.commissionRules));

  return {
    '/mer/om/staffList': inSession(staffList),
    '/mer/om/staffDetail/*': inSession(staffDetail),
    '/mer/om/updateStaffParam/*': inSession((req) => answerOf(() => setStaffSwitches(db, bookOf(req), staffInPath(req) ?? 0, req.body))),
    '/mer/om/staffDelete': inSession((req) => answerOf(() => deleteStaff(db, bookOf(req), statedId(req.body.staffId, 'staffId') ?? 0))),
    '/mer/om/saveStaff': inSession((req) =>
      answerOf(() => {
        const avatar = postedUploadIds(((req.body.staffCmd ?? {}) as Record<string, unknown>).avatarDocId, STAFF_PICTURE_UNKNOWN, 1);
        refuseUnknownUploads(db, bookOf(req), avatar, STAFF_PICTURE_UNKNOWN);
        saveStaff(db, bookOf(req), staffRow(req), req.body, shop.now(), () => shop.nextId('staff', bookOf(req), 30100));
      }),
    ),
    '/mer/om/findDeps': inSession((req) => {
      const rows = shopsOfPhone(db, bookOf(req), String(req.body.mobile ?? ''));
      return ok({ rows, total: rows.length });
    }),
    '/bp/role/list.do': inSession((req) => {
      const rows = listRoles(db, bookOf(req));
      return ok({ rows, total: rows.length });
    }),
    '/bp/role/deleteRole.do': inSession((req) => answerOf(() => deleteRole(db, bookOf(req), statedId(req.query.get('id') ?? req.body.id, 'id') ?? 0))),
    '/mer/role/saveRoleWithFunc.do': inSession((req) => answerOf(() => saveRole(db, bookOf(req), roleRow(req), req.body))),
    '/mer/role/roleCommissionRules.do': inSession(commissionRules),
    '/mer/func/queryAllBizFuncs.do': inSession(() => ok({ rows: FUNCTION_TREE, total: FUNCTION_TREE.length })),
  };
}
