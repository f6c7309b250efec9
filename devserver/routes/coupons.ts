// The shop's coupon definitions and the coupons issued from them, kept while the stand-in runs: the
// coupon screens create, list, open, void and issue them. States follow the dates; dates come back
// as milliseconds, as the back end gives them.
import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import { demoMembers } from './cashier';
import { newId } from './catalogue';
import { byId, dayOf, listOf, pageReply, present, queryOf, type Row } from './marketingShared';

interface DemoCoupon extends Row {
  id: number;
  title: string;
  bizType: number;
  cardType: number;
  effectPeriodType?: number;
  effectiveDate?: string;
  expiresDate?: string;
  totalQuantity?: number | null;
  disabled?: boolean;
}

interface IssuedCoupon {
  receiveRecordId: number;
  couponsId: number;
  receiveUserId: number;
  receiveDate: number;
}

const MAX_INVENTORY = 999999;

/** The seeded coupon: cash, issued by the shop to the members it picks. */
export const demoCoupon: DemoCoupon = {
  id: 8001,
  title: '满50减10',
  bizType: 0,
  cardType: 1,
  usageType: 0,
  receiveType: 1,
  groupValueLimit: 50,
  execDto: { execType: 5, execNum: 10 },
  spuRange: 1,
  effectPeriodType: 0,
  effectiveDate: '2024-01-01',
  expiresDate: '2099-12-31',
  totalQuantity: null,
  getLimit: null,
};

const coupons: DemoCoupon[] = [demoCoupon];
const issued: IssuedCoupon[] = [];

const msOf = (day: string | undefined) => (day ? new Date(`${day}T00:00:00`).getTime() : undefined);

/** Voided 2; with fixed dates not started 0 before the first day; in progress 1 otherwise. */
export function couponFlag(record: DemoCoupon, today = dayOf(new Date())): number {
  if (record.disabled) return 2;
  if (Number(record.effectPeriodType ?? 0) === 0 && String(record.effectiveDate ?? '') > today) return 0;
  return 1;
}

function shown({ disabled: _disabled, totalQuantity, ...c }: DemoCoupon): Row {
  const given = issued.filter((i) => i.couponsId === c.id).length;
  const stock = present(totalQuantity) ? Number(totalQuantity) - given : MAX_INVENTORY + 1;
  return {
    ...c,
    flag: couponFlag({ ...c, disabled: _disabled }),
    inventory: stock,
    effectiveDate: msOf(c.effectiveDate),
    expiresDate: msOf(c.expiresDate),
  };
}

function list(req: BackendRequest) {
  const qry = queryOf(req);
  const word = String(qry.titleLike ?? '').trim();
  const ids = listOf(qry.ids, String);
  const flags = listOf(qry.flags, Number);
  const flag = present(qry.flag) ? Number(qry.flag) : undefined;
  const bizType = present(qry.bizType) ? Number(qry.bizType) : undefined;
  const rows = coupons
    .map(shown)
    .filter(
      (c) =>
        (!word || String(c.title).includes(word)) &&
        (!ids || ids.includes(String(c.id))) &&
        (flag === undefined || c.flag === flag) &&
        (!flags || flags.includes(Number(c.flag))) &&
        (bizType === undefined || Number(c.bizType) === bizType),
    )
    // newest first, as the back end lists them
    .reverse();
  return pageReply(req, rows);
}

const find = (req: BackendRequest) => byId(coupons, req);

function save(req: BackendRequest) {
  const { sessionId: _s, productCode: _c, productType: _t, productVersion: _v, ...body } = req.body;
  const title = String(body.title ?? '').trim();
  if (!title) return fail(1, '优惠券名称不能为空');
  if (present(body.id)) return fail(1, '优惠券不能修改');
  const record = { ...body, id: newId(), title } as DemoCoupon;
  coupons.push(record);
  return ok({ val: record.id });
}

/** Hands one coupon of the definition to each customer; an ended or unknown one is refused. */
export function issueCoupons(couponsId: unknown, userIds: readonly unknown[], count = 1) {
  const coupon = coupons.find((c) => String(c.id) === String(couponsId));
  if (!coupon) return fail(1, '优惠券不存在');
  if (couponFlag(coupon) === 2) return fail(1, '优惠券已结束');
  for (const userId of userIds) {
    for (let i = 0; i < count; i += 1) {
      issued.push({ receiveRecordId: newId(), couponsId: coupon.id, receiveUserId: Number(userId), receiveDate: Date.now() });
    }
  }
  return ok();
}

/** The coupons issued to one member as the member's coupon list gives them (all still unused). */
function memberCoupons(req: BackendRequest) {
  const qry = queryOf(req);
  const word = String(qry.titleLike ?? '').trim();
  const flag = present(qry.flag) ? Number(qry.flag) : undefined;
  const ids = listOf(qry.receiveIds, String);
  const rows = issued
    .filter((i) => String(i.receiveUserId) === String(qry.customerId) && (!ids || ids.includes(String(i.receiveRecordId))))
    .map((i) => {
      const c = coupons.find((x) => x.id === i.couponsId);
      return {
        id: i.receiveRecordId,
        title: c?.title,
        cardType: c?.cardType,
        execDto: c?.execDto,
        groupValueLimit: c?.groupValueLimit,
        flag: 1,
        beginDate: i.receiveDate,
        endDate: msOf(c?.expiresDate),
        expiresDate: msOf(c?.expiresDate),
        shopName: 'RivEzadod 演示店',
      };
    })
    .filter((r) => (!word || String(r.title).includes(word)) && (flag === undefined || r.flag === flag))
    .reverse();
  return pageReply(req, rows);
}

function records(req: BackendRequest) {
  const qry = queryOf(req);
  const word = String(qry.searchToken ?? '').trim();
  const coupon = coupons.find((c) => String(c.id) === String(qry.couponsId));
  const rows = issued
    .filter((i) => String(i.couponsId) === String(qry.couponsId))
    .map((i) => {
      const member = demoMembers.find((m) => Number(m.id) === i.receiveUserId);
      return {
        receiveRecordId: i.receiveRecordId,
        receiveUserName: member?.name ?? '',
        mobile: member?.mobile ?? '',
        flag: 1,
        receiveDate: i.receiveDate,
        endDate: msOf(coupon?.expiresDate),
      };
    })
    .filter((r) => !word || String(r.receiveUserName).includes(word) || String(r.mobile).includes(word))
    .reverse();
  return pageReply(req, rows);
}

export const couponRoutes: RouteTable = {
  '/mer/mkt/coupons/list': list,
  '/mer/mkt/coupons/save': save,
  '/mer/mkt/coupons/detail': (req) => {
    const c = find(req);
    return c ? ok(shown(c)) : fail(1, '优惠券不存在');
  },
  '/mer/mkt/coupons/disable': (req) => {
    const c = find(req);
    if (!c) return fail(1, '优惠券不存在');
    c.disabled = true;
    return ok();
  },
  '/mer/mkt/coupons/send': (req) => {
    const customers = Array.isArray(req.body.customers) ? (req.body.customers as Row[]) : [];
    if (customers.length === 0) return fail(1, '请选择客户');
    return issueCoupons(req.body.couponsId, customers.map((c) => c.receiveUserId));
  },
  '/mer/mkt/coupons/sendBatch': (req) => {
    const picks = Array.isArray(req.body.coupons) ? (req.body.coupons as Row[]) : [];
    const userIds = Array.isArray(req.body.customerIds) ? (req.body.customerIds as unknown[]) : [];
    if (picks.length === 0 || userIds.length === 0) return fail(1, '请选择优惠券和客户');
    if (picks.some((p) => !coupons.some((c) => String(c.id) === String(p.couponsId) && couponFlag(c) !== 2))) return fail(1, '优惠券已结束');
    for (const p of picks) issueCoupons(p.couponsId, userIds, Math.max(1, Number(p.num ?? 1)));
    return ok();
  },
  '/mer/mkt/coupons/receiveRecords': records,
  '/mer/customer/coupons': memberCoupons,
};
