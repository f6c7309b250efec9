// The ids a request names, read one way for the right checks and the handlers alike. An id is a
// whole number above 0, sent as a JSON number or as the plain decimal digits of one, in the body or
// the address; 0 and the negative ones are the forms the app sends for a row it does not name (a
// new record, every shop, the unclassified goods, the day of rest). Anything else (a list, a record, true, "246.0", "0x2", "1e3", " 7", a
// fraction, a number past what a double holds exactly, or an address and a body that name two
// different rows) is refused whole before a right is asked or a row is written: a check could
// otherwise ask the right of one row while the handler writes another.
import { Refusal } from './model/refusal';
import type { BackendRequest } from './types';

/**
 * The fields that name a row of the books by its number, wherever they sit in a body. Ids the app
 * sends as texts (a session, an uploaded file, a guide's step, a telemetry event's) are not here,
 * nor `unitId`, which the document upload's address carries the session in (a company chosen at
 * login is read by its handler alone).
 */
export const ID_FIELDS: ReadonlySet<string> = new Set([
  'id',
  'actId',
  'appointId',
  'billId',
  'brandId',
  'cardId',
  'cardReceiveId',
  'cateId',
  'couponsId',
  'customerFollowUpId',
  'customerId',
  'discountCardReceiveId',
  'gradeId',
  'holdingId',
  'itemNameId',
  'labelId',
  'manageShopId',
  'memberId',
  'orderId',
  'orgLabelId',
  'parentId',
  'pkgId',
  'planId',
  'printerConfigId',
  'printerTypeId',
  'receiveId',
  'rechargeCardId',
  'roleId',
  'serviceDurationItemId',
  'shiftId',
  'shopId',
  'shopSkuId',
  'skuId',
  'specId',
  'specItemId',
  'spuId',
  'staffId',
  'supplierId',
  'templateId',
]);

/**
 * Paths whose bodies are taken and dropped unread (the app's telemetry and log uploads): what they
 * name is no row of the books.
 */
const UNREAD_PREFIXES: readonly string[] = ['/md/', '/logan/', '/robot/'];

/** The refusal of an id field of the body's own that is no id, where its posts have a text for a row they cannot find. */
const FIELD_REFUSALS: Readonly<Record<string, string>> = {
  customerId: '会员不存在',
  memberId: '会员不存在',
  orderId: '订单不存在',
};
/** The same, by path, for the fields whose meaning is the path's. */
const PATH_REFUSALS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  '/mer/label/save': { orgLabelId: '标签不存在' },
  '/mer/pro/brand/save': { id: '品牌不存在' },
  '/mer/customer/followUp/savePlan': { id: '回访不存在' },
};

const DIGITS = /^-?\d+$/;

/** What a field states as an id: none (undefined, null, ''), a whole number, or NaN for anything that is no id. */
export function idValue(v: unknown): number | undefined {
  if (v === undefined || v === null || v === '') return undefined;
  const n = typeof v === 'number' ? v : typeof v === 'string' && DIGITS.test(v) ? Number(v) : NaN;
  return Number.isSafeInteger(n) ? n : NaN;
}

/** `place` is where the field sits (`orderCmd.customerId`): a field of the body's own by its post's text, any other by its place. */
const refusalOf = (path: string, place: string) =>
  new Refusal(1, PATH_REFUSALS[path]?.[place] ?? FIELD_REFUSALS[place] ?? `参数有误（${place}）`);

/**
 * The id `v` states, as a whole number (one from 0 down names no row); undefined when it states none.
 * A value that is no id is refused with `参数有误（field）`.
 */
export function statedId(v: unknown, field: string): number | undefined {
  const n = idValue(v);
  if (Number.isNaN(n)) throw refusalOf('', field);
  return n;
}

/** The row `v` names: its id above 0; undefined when it names none (not stated, or from 0 down). Refused when it is no id. */
export function idIn(v: unknown, field: string): number | undefined {
  const n = statedId(v, field);
  return n !== undefined && n > 0 ? n : undefined;
}

/** The row a request names by `field`, in its address or its body (which agree once the request is let in). */
export function requestId(req: BackendRequest, field: string): number | undefined {
  return idIn(req.query.get(field) ?? req.body[field], field);
}

/** The row a path's last segment names (`/mer/om/enableShop/1001`); undefined when it is no id. */
export function pathId(req: BackendRequest): number | undefined {
  const n = idValue(req.path.split('/').pop());
  return n !== undefined && n > 0 ? n : undefined;
}

/**
 * The first id field of a body that is no id, by its place (`orderCmd.customerId`,
 * `items[0].skuId`); looked at without recursion. A list's records may carry an `id` of their own
 * kind (a member's coupon is named by text): there only the other id fields are read.
 */
function badField(body: Record<string, unknown>): string | undefined {
  const stack: [unknown, string, boolean][] = [[body, '', false]];
  while (stack.length) {
    const [v, at, listed] = stack.pop()!;
    if (!v || typeof v !== 'object') continue;
    if (Array.isArray(v)) {
      v.forEach((e, i) => stack.push([e, `${at}[${i}]`, true]));
      continue;
    }
    for (const [k, e] of Object.entries(v)) {
      const place = at ? `${at}.${k}` : k;
      if (ID_FIELDS.has(k) && !(listed && k === 'id') && Number.isNaN(idValue(e))) return place;
      if (e && typeof e === 'object') stack.push([e, place, listed]);
    }
  }
  return undefined;
}

/**
 * The refusal of a request whose ids are not sound: an id field that is no id, in the body or the
 * address, or an address and a body that name different rows by one field. Undefined when they are.
 */
export function idRefusal(req: BackendRequest): { code: number; msg: string } | undefined {
  if (UNREAD_PREFIXES.some((p) => req.path.startsWith(p))) return undefined;
  for (const field of new Set(req.query.keys())) {
    if (!ID_FIELDS.has(field)) continue;
    const named = req.query.getAll(field).map(idValue);
    if (named.some((n) => Number.isNaN(n))) return refusalOf(req.path, field).reply;
    // the body holds the address's fields beneath its own: one row, or the request is refused
    const inBody = idValue(req.body[field]);
    if (named.some((n) => n !== inBody)) return refusalOf(req.path, field).reply;
  }
  const bad = badField(req.body);
  return bad === undefined ? undefined : refusalOf(req.path, bad).reply;
}
