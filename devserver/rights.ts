// The rights the back end asks of a session before it runs a post (or a report): the function
// right of the position that the app tests before the same screen or post, by the code the
// function tree gives it. The owner holds every right. A refusal changes nothing: the handler
// never runs.
import { flat } from './model/functions';
import type { Holder } from './model/staff';
import { fail, type BackendRequest } from './types';

type Row = Record<string, unknown>;

/** Rights asked: one, any one of a list, or all of `all`; none (undefined), nothing to hold. */
type Asked = string | readonly string[] | { all: readonly string[] } | undefined;
type Need = Exclude<Asked, undefined> | ((req: BackendRequest) => Asked);

const present = (v: unknown) => v !== undefined && v !== null && v !== '';
const record = (v: unknown): Row => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Row) : {});
/** A save of something new asks for `add`, a change of a kept one (it names its id) for `edit`. */
const addOrEdit =
  (add: string, edit: string, idOf: (body: Row) => unknown = (b) => b.id): Need =>
  (req) =>
    present(idOf(req.body)) ? edit : add;

// a refund or cancellation of any order: sales, write-offs, recharges and card orders
const ORDER_RETURN = 'orderReturn';
const SALE = ['cashier', 'checkout'];
const RECHARGE = ['cashierRecharge', 'balanceRecharge'];
const COUNT_CARD_SALE = ['cashier', 'sendCards', 'handleCountCard'];
const RECHARGE_CARD_SALE = ['cashier', 'sendCards', 'rechargeCard-handle', 'handleRechargeCard'];
const DISCOUNT_CARD_SALE = ['cashier', 'sendCards', 'disCountCard-handle', 'handleDiscountCard'];
const FUNCTION_SETTING = 'functionSetting';

/** The switches of a staff member, each by its own right. */
const STAFF_SWITCHES: Record<string, string> = { enableFlag: 'staff-enableStaff', loginEnableFlag: 'staff-authLogin', appointAble: 'appoint——switch' };

/**
 * The guarded paths and the rights they ask for. Paths ending in "/" guard every path below them
 * (the reports); an exact path comes first.
 */
export const GUARDED: Readonly<Record<string, Need>> = {
  // trade: sales, write-offs, recharges, card orders and their refunds
  '/mer/order/savePay': SALE,
  '/mer/order/scanCodePay': SALE,
  '/mer/order/refund': ORDER_RETURN,
  '/mer/order/cancel': ORDER_RETURN,
  '/mer/order/verify/savePay': 'debt-verify',
  '/mer/order/verify/scanCodePay': 'debt-verify',
  '/mer/order/verify/return': ORDER_RETURN,
  '/mer/order/verify/cancel': ORDER_RETURN,
  '/mer/mpop/consume': 'cashier',
  '/mer/balance/recharge': RECHARGE,
  '/mer/balance/recharge/scanCodePay': RECHARGE,
  '/mer/balance/recharge/refund': ORDER_RETURN,
  '/mer/balance/recharge/cancel': ORDER_RETURN,
  '/mer/cardOrder/createCountCardOrder': COUNT_CARD_SALE,
  '/mer/cardOrder/createRechargeCardOrder': RECHARGE_CARD_SALE,
  '/mer/cardOrder/createDiscountCardOrder': DISCOUNT_CARD_SALE,
  '/mer/cardOrder/scanCodePay': [...new Set([...COUNT_CARD_SALE, ...RECHARGE_CARD_SALE, ...DISCOUNT_CARD_SALE])],
  '/mer/cardOrder/renewRechargeCard': 'renewRechargeCard',
  '/mer/cardOrder/refund': ORDER_RETURN,
  '/mer/cardOrder/cancel': ORDER_RETURN,
  '/mer/balance/adjust': 'balanceAdjust',
  '/mer/mkt/score/change': 'scoreAdjust',
  '/mer/quickFinanceOrder/save': addOrEdit('keepAccount-add', 'keepAccount-edit'),
  '/mer/quickFinanceOrder/delete': 'keepAccount-delete',

  // members
  '/mer/customer/save': 'addCustomer',
  '/mer/customer/update': 'editCustomer',
  '/mer/customer/enable': 'enableMember',
  '/mer/customer/disable': 'enableMember',
  '/mer/mkt/coupons/send': ['sendCoupons', 'viewCoupons-sendCoupons'],
  '/mer/mkt/coupons/sendBatch': ['viewCoupons-sendCoupons', 'sendCoupons'],

  // appointments
  '/mer/appoint/commitAppoint': 'addAppoint',
  '/mer/appoint/editAppoint': 'editAppoint',
  '/mer/appoint/cancelAppoint': 'cancelAppoint',
  '/mer/appoint/arrive': 'arrivalStore',
  '/mer/appoint/arriveAndRefund': 'arrivalStore',
  '/mer/appoint/overdue': 'overdue',

  // the catalogue
  '/mer/pro/service/save': addOrEdit('addService', 'editService'),
  '/mer/pro/service/delete': 'deleteService',
  '/mer/pro/ware/save': addOrEdit('addProduct', 'editProduct'),
  '/mer/pro/ware/delete': 'deleteProduct',

  // cards and coupons
  '/mer/mkt/card/save': addOrEdit('addCountCard', 'editCountCard'),
  '/mer/mkt/card/delete': 'deleteCountCard',
  '/mer/mkt/card/enable': 'enableCountCard',
  '/mer/mkt/card/disable': 'enableCountCard',
  '/mer/mkt/equityCard/save': addOrEdit('rechargeCard-add', 'rechargeCard-edit'),
  '/mer/mkt/equityCard/enable': 'rechargeCard-enable',
  '/mer/mkt/equityCard/disable': 'rechargeCard-enable',
  '/mer/mkt/discountCard/save': addOrEdit('disCountCard-add', 'disCountCard-edit'),
  '/mer/mkt/discountCard/enable': 'disCountCard-enable',
  '/mer/mkt/discountCard/disable': 'disCountCard-enable',
  '/mer/mkt/coupons/save': 'addCoupons',
  '/mer/mkt/coupons/disable': 'cancelCoupons',

  // staff, positions and shifts
  '/mer/om/saveStaff': addOrEdit('staff-addStaff', 'staff-editStaff', (b) => record(b.staffCmd).staffId),
  '/mer/om/staffDelete': 'staff-deleteStaff',
  '/mer/om/updateStaffParam/*': staffSwitches,
  '/mer/role/saveRoleWithFunc.do': positionSave,
  '/bp/role/deleteRole.do': 'deletePosition',
  '/mer/shift/saveShift': addOrEdit('addShift', 'editShift'),
  '/mer/shift/deleteShift': 'deleteShift',
  '/mer/shift/batchCreateStaffShift': 'schedule-editSchedule',
  '/mer/shift/createStaffShiftItem': 'schedule-editSchedule',

  // shops
  '/mer/om/saveShop': 'editShop',
  '/mer/om/enableShop/*': 'enableShop',
  '/mer/om/disableShop/*': 'enableShop',
  '/mer/om/switchShop/*': 'switchShop',

  // settings
  '/mer/settings/allowDebt/update': FUNCTION_SETTING,
  '/mer/settings/orderReceipt/update': FUNCTION_SETTING,
  '/mer/settings/orderFullDiscount/update': FUNCTION_SETTING,
  '/mer/settings/orderTruncateDecimals/update': FUNCTION_SETTING,
  '/mer/settings/businessAdvices/config/update': FUNCTION_SETTING,
  '/mer/settings/bonusDeductionConfig/config/update': FUNCTION_SETTING,
  '/mer/settings/appointDeposit/update': FUNCTION_SETTING,
  '/mer/settings/arriveScheduledMaxNumSameTime/update': FUNCTION_SETTING,
  '/mer/settings/voiceAnnouncements/update': 'personalization',
  '/mer/settings/customerMode/update': 'customerMode',
  '/mer/settings/customerGrade/update': 'customerMode',
  '/mer/settings/general/update': 'general',
  '/mer/settings/appoint/update': 'miniProgramSetting-appoint',
  '/mer/settings/payMarket/update': 'payMarket',
  '/mer/score/rule/save': 'score',
  '/mer/balance/rule/save': 'balance',
  '/mer/printer/save': 'printSetting',
  '/mer/printer/delete': 'printSetting',

  // reports and statistics (home's today figures and the shop list of the filters are everyone's)
  '/mer/stat/achievement/': 'performanceStat',
  '/mer/stat/received/': 'actualIncomeStat',
  '/mer/stat/refund/': 'refundStat',
  '/mer/orderCommission/': 'staffCommission',
  '/mer/stat/payAmount/': 'collectStat',
  '/mer/stat/profit/': 'profitStat',
  '/mer/stat/asset/': 'assetReport',
  '/mer/stat/overview/': 'data-overview',
  '/mer/stat/trade/': 'data-trade',
  '/mer/stat/product/': 'data-product',
  '/mer/stat/customer/index': 'data-customer',
  '/mer/stat/customer/itemAnalysis': 'data-customer',
  '/mer/stat/staff/': 'data-staff',
  '/mer/stat/account/': 'data-customer-balance',
  '/mer/stat/cardWater/': 'data-customer-card',
  '/mer/stat/score/': 'data-customer-score',
};

/**
 * A staff member's switches, each by its right; a staff member may always switch herself off
 * (closing her own account).
 */
function staffSwitches(req: BackendRequest): Asked {
  const id = Number(req.path.split('/').pop());
  const asked = Object.keys(STAFF_SWITCHES).filter((k) => typeof req.body[k] === 'boolean');
  if (id === req.session?.staff_id && asked.length === 1 && asked[0] === 'enableFlag' && req.body.enableFlag === false) return undefined;
  return asked.length ? { all: asked.map((k) => STAFF_SWITCHES[k]) } : 'staff-enableStaff';
}

/** A new position asks for `addPosition`; a kept one for editing it, its rights or its commission rules. */
function positionSave(req: BackendRequest): string | readonly string[] {
  const roleId = record(req.body.funcCmd).roleId;
  if (!present(roleId)) return 'addPosition';
  return ['editPosition', 'role-auth-edit', 'role-commission-edit'];
}

const nameOf = new Map(flat.map((n) => [n.code, n.name]));

/** Every code the map asks for (its functions asked with sample bodies), for the tests. */
export const guardedCodes = (): string[] => {
  const codes = new Set<string>();
  for (const path of Object.keys(GUARDED))
    for (const body of [{}, { id: 1, staffCmd: { staffId: 1 }, funcCmd: { roleId: 1 }, enableFlag: true, loginEnableFlag: true, appointAble: true }])
      askedCodes({ method: 'POST', path, query: new URLSearchParams(), body, headers: {} }).forEach((c) => codes.add(c));
  return [...codes];
};

/** The codes a request asks for, all of them (alternatives included). */
export function askedCodes(req: BackendRequest): readonly string[] {
  const need = needOf(req.path);
  return codesOf(typeof need === 'function' ? need(req) : need);
}

const prefixes = Object.keys(GUARDED)
  .filter((k) => k.endsWith('/'))
  .sort((a, b) => b.length - a.length);

/** What a path asks for: its own entry, a "/*" entry of its ids, or the longest "/" entry above it. */
function needOf(path: string): Need | undefined {
  if (GUARDED[path]) return GUARDED[path];
  const star = Object.keys(GUARDED).find((k) => k.endsWith('/*') && path.startsWith(k.slice(0, -1)));
  if (star) return GUARDED[star];
  const above = prefixes.find((k) => path.startsWith(k));
  return above ? GUARDED[above] : undefined;
}

function codesOf(asked: Asked): readonly string[] {
  if (asked === undefined) return [];
  if (typeof asked === 'string') return [asked];
  return 'all' in asked ? asked.all : asked;
}

/** The right a holder lacks for what is asked: the first missing of `all`, the first of alternatives. */
function missingOf(asked: Asked, codes: ReadonlySet<string>): string | undefined {
  if (asked === undefined) return undefined;
  if (typeof asked === 'string') return codes.has(asked) ? undefined : asked;
  if ('all' in asked) return asked.all.find((c) => !codes.has(c));
  return asked.length === 0 || asked.some((c) => codes.has(c)) ? undefined : asked[0];
}

/** The refusal of a request its session's holder lacks the right for; undefined when it may go on. */
export function rightRefusal(req: BackendRequest, holder: Holder): { code: number; msg: string } | undefined {
  if (!holder.live || holder.owner) return undefined;
  const need = needOf(req.path);
  const missing = missingOf(typeof need === 'function' ? need(req) : need, holder.codes);
  return missing === undefined ? undefined : fail(-1, `暂无${nameOf.get(missing) ?? ''}权限`);
}
