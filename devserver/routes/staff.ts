// The staff and position paths over the shop's books: its staff (list, detail, switches, saving,
// deleting, the shops of a number), its positions with their commission rules, and the function
// tree. A staff member whose login is allowed signs in through the session paths, which also answer
// a position's function and data rights and end the session of one switched off since.
import { z } from 'zod';

import type { Shop } from '../model';
import { postedUploadIds, refuseUnknownUploads } from '../model/documents';
import { FUNCTION_TREE } from '../model/functions';
import { answerOf } from '../model/refusal';
import {
  STAFF_SWITCHES,
  deleteRole,
  deleteStaff,
  listRoles,
  listStaff,
  postedSwitch,
  role,
  saveRole,
  saveStaff,
  setStaffSwitches,
  shopsOfPhone,
  staffInfo,
  staffRecord,
} from '../model/staff';
import { SESSION_EXPIRED } from '../sessionExpiry';
import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import { postedFlag, postedRecords, postedText, present } from '../model/amounts';
import { CAL_RULE_FIELDS, CAL_RULE_REFUSED, COMMISSION_FIELDS, postedCommissionRules } from '../model/commission';
import { askedIds, askedTexts, checked, checkedAs, dataScopes, id, part, partOf, read, readAll, records, takes } from '../shapes';
import { readFormat } from './commission';
import { bookOf } from './session';
import { idIn } from '../requestIds';
import { roleRow, staffInPath, staffRow } from '../savedRows';

/** What a staff save naming a picture the shop holds no upload of is refused with. */
export const STAFF_PICTURE_UNKNOWN = '店员头像不存在，请重新上传';

/** The ids of the path's last `n` segments (0 for one that is no id), as of /mer/om/staffDetail/1001/30001. */
const tail = (req: BackendRequest, n: number) => req.path.split('/').slice(-n).map((segment) => idIn(segment, 'path') ?? 0);

/** A staff switch as its own post and the staff save state it (true or false), refused in the switch's name. */
const staffSwitch = (name: keyof typeof STAFF_SWITCHES) => checked((v) => postedSwitch(v, name));
export const STAFF_SWITCH_FIELDS = { enableFlag: staffSwitch('enableFlag'), loginEnableFlag: staffSwitch('loginEnableFlag'), appointAble: staffSwitch('appointAble') };

const STAFF_LIST = {
  shopId: id('shopId'),
  searchKey: read((v) => postedText(v, '搜索内容')),
  onlyEnable: read((v) => postedFlag(v, '只看启用') ?? false),
  sortByCreateTimeDesc: read((v) => postedFlag(v, '排序') ?? false),
};

/** A text of the staff editor's, within its entry's bound. */
const staffText = (label: string, max: number) => read((v) => postedText(v, label, { max }));

/** A staff save: the person (her name, phone and position read by the save, in its own words) and her switches. */
export const STAFF_SAVE = {
  staffCmd: part({
    staffId: id('staffCmd.staffId'),
    name: staffText('员工姓名', 50),
    // a phone is a text (or the digits of one sent as a number): anything else is no phone
    mobile: read((v) => postedText(v, () => '请输入合法手机号', { max: 20 })),
    roleId: id('staffCmd.roleId'),
    shopId: id('staffCmd.shopId'),
    staffDesc: staffText('员工简介', 200),
    staffNo: staffText('员工编号', 50),
    avatarDocId: read((v) => postedUploadIds(v, STAFF_PICTURE_UNKNOWN, 1)),
  }),
  staffParamCmd: part({ enableFlag: STAFF_SWITCH_FIELDS.enableFlag, loginEnableFlag: STAFF_SWITCH_FIELDS.loginEnableFlag }),
};

/** A list of a commission command's rules, left out where the command leaves it out (its kind's rules stay as kept). */
const ruleList = <F extends Parameters<typeof part>[0]>(field: string, fields: F) =>
  read((v) => (present(v) ? postedRecords(v, field) : undefined)).pipe(z.array(z.object(fields)).optional());
/** A rule's way and figure. */
const calRule = () => partOf(readAll(CAL_RULE_FIELDS), CAL_RULE_REFUSED);
/** A rule of one kind of what earns, by the ways it is paid (each pay way by its kind, and the shop's methods of it). */
const payWay = (field: string) => ({
  payWayTypes: records(`${field}.payWayTypes`, { payType: read((v) => postedText(v, () => `参数有误（${field}.payWayTypes.payType）`, { max: 50 })), payWayIds: askedTexts(`${field}.payWayTypes.payWayIds`) }),
  calRule: calRule(),
});
const payWays = (field: string) => ruleList(`${field}.payWays`, payWay(`${field}.payWays`));

/**
 * A position's commission rules as the commission editor sends them: the version, the six simple
 * rules, and the detailed rules of each kind, each read by `postedCommissionRules` once its fields
 * are declared.
 */
const COMMISSION_RULES = checkedAs(
  z
    .object({
      version: read(COMMISSION_FIELDS.version),
      wareSimpleRule: calRule(),
      serviceSimpleRule: calRule(),
      packagesSimpleRule: calRule(),
      cardsSimpleRule: calRule(),
      cardRechargeSimpleRule: calRule(),
      balanceRechargeSimpleRule: calRule(),
      wares: ruleList('wares', { spuIds: askedIds('wares.spuIds'), cateIds: askedIds('wares.cateIds'), payWays: payWays('wares') }),
      services: ruleList('services', {
        spuIds: askedIds('services.spuIds'),
        cateIds: askedIds('services.cateIds'),
        appointTypes: ruleList('services.appointTypes', { appointType: read(COMMISSION_FIELDS.appointType), payWays: payWays('services.appointTypes') }),
      }),
      packages: ruleList('packages', { spuIds: askedIds('packages.spuIds'), payWays: payWays('packages') }),
      rechargeCards: ruleList('rechargeCards', { cardIds: askedIds('rechargeCards.cardIds'), payWays: payWays('rechargeCards') }),
      discountCards: ruleList('discountCards', { cardIds: askedIds('discountCards.cardIds'), payWays: payWays('discountCards') }),
      countCard: ruleList('countCard', payWay('countCard')),
      rechargeCardRenew: ruleList('rechargeCardRenew', { cardIds: askedIds('rechargeCardRenew.cardIds'), calRule: calRule() }),
      balanceRecharge: calRule(),
    })
    .nullish(),
  (v) => (v ? postedCommissionRules(v) : undefined),
);

/** A staff member deleted, by her id. */
export const STAFF_DELETE = { staffId: id('staffId') };
/** A position deleted, by its id. */
export const ROLE_DELETE = { id: id('id') };

/** A position save: its name and rights (read by the save), its scopes, and its commission rules. */
export const ROLE_SAVE = {
  funcCmd: part({ roleId: id('funcCmd.roleId'), name: read((v) => postedText(v, '岗位名称', { max: 10 })), funcIds: askedIds('funcCmd.funcIds') }),
  dataCmd: dataScopes(),
  commissionRuleCmd: COMMISSION_RULES,
};

export function staffRoutes(shop: Shop): RouteTable {
  const { db } = shop;
  /** A path that needs a session answers -9 without one, as the back end does. */
  const inSession =
    <Q extends { session?: unknown }, B>(handler: (req: Q, body: B) => unknown) =>
    (req: Q, body: B) =>
      req.session ? handler(req, body) : SESSION_EXPIRED;

  return {
    '/mer/om/staffList': takes(
      STAFF_LIST,
      inSession((req, body) => {
        const rows = listStaff(db, bookOf(req), {
          shopId: body.shopId ?? req.session?.shop_id ?? 0,
          searchKey: body.searchKey,
          onlyEnable: body.onlyEnable,
          newestFirst: body.sortByCreateTimeDesc,
        });
        return ok({ rows, total: rows.length });
      }),
    ),
    '/mer/om/staffDetail/*': takes(
      {},
      inSession((req) => {
        const [shopId, staffId] = tail(req, 2);
        const s = staffRecord(db, bookOf(req), staffId);
        if (!s || s.shop_id !== shopId) return fail(1, '店员不存在');
        return ok(staffInfo(db, bookOf(req), s));
      }),
    ),
    '/mer/om/updateStaffParam/*': takes(
      STAFF_SWITCH_FIELDS,
      inSession((req, body) => answerOf(() => setStaffSwitches(db, bookOf(req), staffInPath(req) ?? 0, body))),
    ),
    '/mer/om/staffDelete': takes(
      STAFF_DELETE,
      inSession((req, body) => answerOf(() => deleteStaff(db, bookOf(req), body.staffId ?? 0))),
    ),
    '/mer/om/saveStaff': takes(
      STAFF_SAVE,
      inSession((req, body) =>
        answerOf(() => {
          const avatar = body.staffCmd?.avatarDocId ?? '';
          refuseUnknownUploads(db, bookOf(req), avatar, STAFF_PICTURE_UNKNOWN);
          saveStaff(db, bookOf(req), staffRow(req), body, shop.now(), () => shop.nextId('staff', bookOf(req), 30100));
        }),
      ),
    ),
    '/mer/om/findDeps': takes(
      { mobile: read((v) => postedText(v, '手机号')) },
      inSession((req, body) => {
        const rows = shopsOfPhone(db, bookOf(req), body.mobile);
        return ok({ rows, total: rows.length });
      }),
    ),
    '/bp/role/list.do': takes(
      {},
      inSession((req) => {
        const rows = listRoles(db, bookOf(req));
        return ok({ rows, total: rows.length });
      }),
    ),
    '/bp/role/deleteRole.do': takes(
      ROLE_DELETE,
      inSession((req, body) => answerOf(() => deleteRole(db, bookOf(req), body.id ?? 0))),
    ),
    '/mer/role/saveRoleWithFunc.do': takes(
      ROLE_SAVE,
      inSession((req, body) => answerOf(() => saveRole(db, bookOf(req), roleRow(req), body))),
    ),
    // a position's rules in the back end's read format
    '/mer/role/roleCommissionRules.do': takes(
      { roleId: id('roleId') },
      inSession((req, body) => ok(readFormat(role(db, bookOf(req), body.roleId ?? 0)?.commissionRules))),
    ),
    '/mer/func/queryAllBizFuncs.do': takes(
      {},
      inSession(() => ok({ rows: FUNCTION_TREE, total: FUNCTION_TREE.length })),
    ),
  };
}
