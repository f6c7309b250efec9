// Stand-in for the platform coupon look-up and verification, per login:
// - MT10010001: a 套餐 code of deal 9101, unbound until the binding page binds that deal; its
//   first verification fails on the platform, the next one succeeds and books a sale order;
// - MT10010002: a bound 套餐 code whose verification the back end refuses with a message only;
// - MT10010003: a code bound to the demo count card 301 (its goods are chosen at the counter).
// Every verification that arrives is kept, so tests can count them.
import type { Shop } from '../model';
import { fail, ok, type BackendHandler, type BackendRequest, type RouteTable } from '../types';
import { dealBindingOf } from './mpop';
import { onlineOrderRoutes } from './onlineOrders';
import { saleDetail } from './orders';
import { loginOf } from './session';

type Row = Record<string, unknown>;

const DAY = 24 * 3600 * 1000;
const MEITUAN_PAY = 11024;

interface DemoCode {
  dealId: number;
  dealName: string;
  dealPrice: number;
  count: number;
  /** bound from the start, to this product */
  bound?: { bizDealType: number; bizDealId: number };
  /** how the verifications go: a platform failure first, or a refusal with a message only */
  consume: 'failThenSucceed' | 'refuse' | 'succeed';
}

const CODES: Record<string, DemoCode> = {
  MT10010001: { dealId: 9101, dealName: '精致修眉团购套餐', dealPrice: 19.9, count: 2, consume: 'failThenSucceed' },
  MT10010002: {
    dealId: 9102,
    dealName: '手部护理团购套餐',
    dealPrice: 39,
    count: 1,
    bound: { bizDealType: 1, bizDealId: 5001 },
    consume: 'refuse',
  },
  MT10010003: {
    dealId: 9103,
    dealName: '美甲护理次卡团购',
    dealPrice: 99,
    count: 1,
    bound: { bizDealType: 4, bizDealId: 301 },
    consume: 'succeed',
  },
};

interface LoginBook {
  attempts: Map<string, number>;
  used: Set<string>;
  consumes: Row[];
  orders: Row[];
}

const books = new Map<string, LoginBook>();
let nextOrder = 0;

function bookOf(login: string): LoginBook {
  let book = books.get(login);
  if (!book) {
    book = { attempts: new Map(), used: new Set(), consumes: [], orders: [] };
    books.set(login, book);
  }
  return book;
}

/** The verifications a login sent, in order. */
export function couponConsumesOf(login: string): readonly Row[] {
  return books.get(login)?.consumes ?? [];
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function bindingOf(login: string, platform: string, code: DemoCode) {
  if (code.bound) return code.bound;
  const made = dealBindingOf(login, platform, code.dealId);
  return made ? { bizDealType: Number(made.bizDealType ?? 1), bizDealId: Number(made.bizDealId) } : undefined;
}

function saleOrderOf(code: DemoCode, req: BackendRequest, count: number): Row {
  nextOrder += 1;
  const amount = Math.round(code.dealPrice * count * 100) / 100;
  const stamp = new Date().toISOString().slice(0, 19).replace('T', ' ');
  return {
    id: 96000 + nextOrder,
    orderId: 96000 + nextOrder,
    orderNo: `XS${String(30240000 + nextOrder)}`,
    customerId: req.body.customerId ?? undefined,
    customerName: '',
    customerPhone: '',
    staffId: 10001,
    performanceAmount: amount,
    receivedNotHaveDepositBalanceAmount: 0,
    payWayInfos: [{ payType: MEITUAN_PAY, payAmount: amount }],
    meituanPayAmount: amount,
    quantity: count,
    channelType: 2,
    payStatus: 1,
    status: 9,
    receiptFlag: 0,
    debtAmount: 0,
    orderTime: stamp,
    receiptCode: text(req.body.receiptCode),
  };
}

/** The booked order as the order detail shows it, with the verification of its own code. */
const detailOf = (row: Row): Row => ({
  ...saleDetail(row),
  verifyRecords: [
    {
      thdPlatform: 'MT',
      thdCode: row.receiptCode,
      verifyCount: row.quantity,
      verifyTime: row.orderTime,
      verifyBillNo: `B${text(row.id)}`,
    },
  ],
});

// the online orders' detail this table answers first, bound to the server's shop when built
let counterDetail: BackendHandler;

export const mpopCouponRoutes = (shop: Shop): RouteTable => {
  counterDetail = onlineOrderRoutes(shop)['/mer/order/detail'];
  return couponTable;
};

const couponTable: RouteTable = {
  '/mer/mpop/getCouponInfo': (req) => {
    const login = loginOf(req);
    if (!login) return fail(401, '请先登录');
    const receiptCode = text(req.query.get('receiptCode') ?? req.body.receiptCode);
    const platform = text(req.query.get('platform') ?? req.body.platform) || 'MT';
    const code = CODES[receiptCode];
    if (!code) return fail(1, '券码不存在');
    if (bookOf(login).used.has(receiptCode)) return fail(1, '券码已核销');
    const binding = bindingOf(login, platform, code);
    return ok({
      bindStatus: binding ? 1 : 0,
      bizDealType: binding?.bizDealType ?? 1,
      bizDealId: binding?.bizDealId,
      // masked as the platforms give it: no member's number matches it
      mobile: '138****0000',
      receiptEndDate: Date.now() + 30 * DAY,
      dealName: code.dealName,
      count: code.count,
      dealPrice: code.dealPrice,
    });
  },
  '/mer/mpop/consume': (req) => {
    const login = loginOf(req);
    if (!login) return fail(401, '请先登录');
    const book = bookOf(login);
    book.consumes.push({ ...req.body });
    const receiptCode = text(req.body.receiptCode);
    const code = CODES[receiptCode];
    if (!code || book.used.has(receiptCode)) return fail(1, '券码不存在或已核销');
    if (!bindingOf(login, text(req.body.platform) || 'MT', code)) return fail(1, '团购未绑定商品');
    const count = Number(req.body.count ?? 1);
    if (!(count >= 1 && count <= code.count)) return fail(1, `最多可用${code.count}张`);
    if (code.consume === 'refuse') return fail(1, '该券码已在其他门店核销');
    const attempt = (book.attempts.get(receiptCode) ?? 0) + 1;
    book.attempts.set(receiptCode, attempt);
    if (code.consume === 'failThenSucceed' && attempt === 1) {
      return ok({ errorMsg: '平台核销失败：券码状态同步中，请重试', tdCodeVerifySuccess: false });
    }
    const order = saleOrderOf(code, req, count);
    book.orders.push(order);
    book.used.add(receiptCode);
    return ok({ flowId: `F${String(order.id)}`, orderId: order.id, tdCodeVerifySuccess: true });
  },
  // the sale orders the verifications booked, then the order book's own
  '/mer/order/detail': (req) => {
    const login = loginOf(req);
    const id = text(req.body.id ?? req.body.orderId ?? req.query.get('id') ?? req.query.get('orderId'));
    const row = login && id ? books.get(login)?.orders.find((o) => text(o.id) === id) : undefined;
    return row ? ok(detailOf(row)) : counterDetail(req);
  },
};
