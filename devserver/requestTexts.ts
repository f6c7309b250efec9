// The texts a save keeps, each within a bound, asked of the request before its handler runs: the
// length the app's own entry takes for the field (so what the app lets a person type is never
// refused), and for a text no entry bounds a length a shop's record could need (a name 50, a
// remark 200 or 500). A text above its bound is refused whole with a message naming the field; none
// is cut. Characters are counted as the entries count them: one for a Chinese character or an
// emoji alike. A bounded field takes a text and nothing else (the app sends each of them as a
// text): a list, a record, a switch or a number in its place is refused with the field's message,
// as a text holding half of a surrogate pair alone is, which the books could keep only as another
// text. No text anywhere in a body may hold one (`illFormedText`).
import { COUNTER_REMARK_MAX } from './model/amounts';
import { BRAND_NAME_MAX } from './model/catalogue';
import { PLAN_NAME_MAX } from './model/followUp';
import { CARD_REMARK_MAX } from './model/holdings';
import { MEMBER_NAME_MAX, MEMBER_REMARK_MAX } from './model/memberFile';
import { TAG_NAME_MAX } from './model/memberTags';
import { PRINTER_CODE_MAX } from './model/printers';
import { Refusal } from './model/refusal';
import { ACCOUNTING_REMARK_MAX } from './routes/accounting';
import { FOLLOW_CONTENT_MAX } from './routes/followUp';
import type { BackendRequest } from './types';

/** A field's label, as its refusal names it, and the most characters it takes. */
export type TextBound = readonly [label: string, max: number];

const COUNTER_REMARK: TextBound = ['备注', COUNTER_REMARK_MAX];

/**
 * The free texts each save keeps, by path, with their bounds. A field is named by its place in the
 * body: `staffCmd.name` a record's field, `specItems[].specItemValue` the field of each record of a list.
 */
export const TEXT_BOUNDS: Readonly<Record<string, Readonly<Record<string, TextBound>>>> = {
  // shops and the company
  '/mer/om/saveShop': {
    name: ['店铺名称', 15],
    address: ['店铺地址', 100],
    mobile: ['联系电话', 14],
    wx: ['微信号', 20],
  },
  '/mer/om/updateMerchantName': { merchantName: ['企业名称', 50] },
  // quick accounting
  '/mer/quickItemName/save': { name: ['项目名称', 10] },
  '/mer/quickFinanceOrder/save': { remark: ['备注', ACCOUNTING_REMARK_MAX] },
  // the catalogue
  '/mer/pro/cate/save': { name: ['分类名称', 6] },
  '/mer/pro/brand/save': { name: ['品牌名称', BRAND_NAME_MAX] },
  '/mer/pro/ware/save': { name: ['商品名称', 30], desc: ['商品描述', 500], specName: ['规格名称', 20], spuCode: ['商品编码', 6] },
  '/mer/pro/service/save': { name: ['服务名称', 30], remark: ['备注', 40], desc: ['服务描述', 500] },
  '/mer/pro/spec/save': { specName: ['规格名称', 20], 'specItems[].specItemValue': ['规格值', 20] },
  '/mer/supplier/save': {
    name: ['供应商名称', 20],
    mobile: ['手机号', 14],
    address: ['地址', 50],
    remark: ['备注', 100],
  },
  '/mer/pur/add': { remark: ['备注', 500] },
  '/mer/pur/edit': { remark: ['备注', 500] },
  // members
  '/mer/label/save': { name: ['标签名称', TAG_NAME_MAX] },
  '/mer/customer/save': { name: ['会员名称', MEMBER_NAME_MAX], remark: ['备注', MEMBER_REMARK_MAX] },
  '/mer/customer/update': { name: ['会员名称', MEMBER_NAME_MAX], remark: ['备注', MEMBER_REMARK_MAX] },
  '/mer/customer/followUp/savePlan': { name: ['回访名称', PLAN_NAME_MAX] },
  '/mer/customer/follow/save': { followContent: ['跟进内容', FOLLOW_CONTENT_MAX] },
  '/mer/settings/customerGrade/update': { 'grades[].gradeName': ['等级名称', 15] },
  '/mer/mkt/card/addRemark': { remark: ['备注', CARD_REMARK_MAX] },
  // staff, positions and shifts
  '/mer/om/saveStaff': {
    'staffCmd.name': ['员工姓名', 50],
    'staffCmd.staffDesc': ['员工简介', 200],
    'staffCmd.staffNo': ['员工编号', 50],
  },
  '/mer/role/saveRoleWithFunc.do': { 'funcCmd.name': ['岗位名称', 10] },
  '/mer/shift/saveShift': { name: ['班次名称', 15], color: ['班次颜色', 20] },
  // cards, coupons, packages and activities
  '/mer/mkt/card/save': { 'baseInfo.title': ['次卡名称', 30], 'baseInfo.rem': ['使用须知', 120] },
  '/mer/mkt/equityCard/save': { 'baseInfo.title': ['储值卡名称', 20], 'baseInfo.rem': ['使用须知', 200] },
  '/mer/mkt/discountCard/save': { 'baseInfo.title': ['折扣卡名称', 20], 'baseInfo.rem': ['使用须知', 200] },
  '/mer/mkt/coupons/save': { title: ['优惠券名称', 30] },
  '/mer/mkt/pkg/save': { actName: ['套餐名称', 30], remark: ['备注', 500] },
  '/mer/mkt/act/save': { actName: ['活动名称', 30], remark: ['备注', 500] },
  // the counter's remarks of a sale, a write-off, a recharge, a card order and a balance adjustment
  ...Object.fromEntries(
    ['/mer/order/savePay', '/mer/order/scanCodePay', '/mer/order/verify/savePay', '/mer/order/verify/scanCodePay'].map(
      (p) => [p, { 'orderCmd.sellerRem': COUNTER_REMARK }],
    ),
  ),
  ...Object.fromEntries(
    [
      '/mer/cardOrder/createCountCardOrder',
      '/mer/cardOrder/createRechargeCardOrder',
      '/mer/cardOrder/createDiscountCardOrder',
      '/mer/cardOrder/renewRechargeCard',
      '/mer/cardOrder/scanCodePay',
    ].map((p) => [p, { sellerRemark: COUNTER_REMARK }]),
  ),
  '/mer/balance/recharge': { remark: COUNTER_REMARK },
  '/mer/balance/recharge/scanCodePay': { remark: COUNTER_REMARK },
  '/mer/balance/adjust': { remark: COUNTER_REMARK },
  // bookings, orders and the shop's pay ways
  ...Object.fromEntries(
    ['/mer/appoint/commitAppoint', '/mer/appoint/editAppoint'].map((p) => [
      p,
      { sellerRem: ['备注', 200], remark: ['备注', 200], mobile: ['联系电话', 25], 'baseInfo.serviceSkus[].name': ['服务名称', 30] },
    ]),
  ),
  '/mer/appoint/cancelAppoint': { cancelReason: ['取消原因', 20] },
  '/mer/order/refund': { reason: ['退款原因', 200] },
  '/mer/cardOrder/refund': { reason: ['退款原因', 200] },
  '/mer/balance/recharge/refund': { reason: ['退款原因', 200], remark: ['退款原因', 200] },
  '/mer/order/verify/return': { reason: ['退款原因', 200] },
  '/mer/paymentMethod/save': { name: ['支付方式名称', 5] },
  '/mer/printer/save': { code: ['打印机编号', PRINTER_CODE_MAX] },
};

/** The values at a place of the body (`a.b`, `a[].b`): none, one, or one per record of a list. */
function valuesAt(body: unknown, place: string): unknown[] {
  let found: unknown[] = [body];
  for (const part of place.split('.')) {
    const each = part.endsWith('[]');
    const key = each ? part.slice(0, -2) : part;
    found = found.flatMap((v) => {
      if (!v || typeof v !== 'object' || Array.isArray(v)) return [];
      const at = (v as Record<string, unknown>)[key];
      return each ? (Array.isArray(at) ? at : []) : [at];
    });
  }
  return found;
}

// with the u flag a pair is one character, so only half of a pair alone matches
const LONE_SURROGATE = /[\uD800-\uDFFF]/u;

/** A text holds no half of a surrogate pair alone (UTF-8, and so the books, cannot hold one). */
export const wellFormed = (text: string): boolean => !LONE_SURROGATE.test(text);

/**
 * The refusal of a request with a bounded field that is no text, or not a well-formed one, or
 * above its bound; undefined when every one is a text within its bound, or left out.
 */
export function textRefusal(req: BackendRequest): { code: number; msg: string } | undefined {
  const bounds = TEXT_BOUNDS[req.path];
  if (!bounds) return undefined;
  for (const [place, [label, max]] of Object.entries(bounds))
    for (const v of valuesAt(req.body, place)) {
      if (v === undefined || v === null) continue;
      if (typeof v !== 'string' || !wellFormed(v)) return new Refusal(1, `${label}有误`).reply;
      if ([...v].length > max) return new Refusal(1, `${label}不能超过${max}个字`).reply;
    }
  return undefined;
}

/** Whether any text of the value, a key or a value at any depth, is not well-formed (looked at without recursion). */
export function illFormedText(value: unknown): boolean {
  const stack: unknown[] = [value];
  while (stack.length) {
    const v = stack.pop();
    if (typeof v === 'string') {
      if (!wellFormed(v)) return true;
    } else if (Array.isArray(v)) for (const e of v) stack.push(e);
    else if (v && typeof v === 'object')
      for (const [k, e] of Object.entries(v)) {
        if (!wellFormed(k)) return true;
        stack.push(e);
      }
  }
  return false;
}
