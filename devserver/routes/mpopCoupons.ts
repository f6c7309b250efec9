// Stand-in for the platform coupon look-up and verification, over the shop's books: the platform's
// deals and the codes bought of them are rows of its platform part (seeded: MT10010001, two uses
// of deal 9101, unbound until the binding page binds that deal, whose first verification fails on
// the platform and the next succeeds; MT10010002, a bound code the back end refuses with a message
// only; MT10010003, a code of a deal bound to the demo count card 301, its goods chosen at the
// counter). A verification books a sale order in the shop's book, paid by the platform, and takes
// its uses from the code.
import { round2, type Shop } from '../model';
import type { CouponAnswer } from '../model/schema/platforms';
import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import { dealBindingOf } from './mpop';
import { onlineOrderRoutes } from './onlineOrders';
import { saleDetailOf, type OrderRow } from './orderBook';
import { bookOf } from './session';

type Row = Record<string, unknown>;

const MEITUAN_PAY = 11024;

/** A code with its deal, as the books hold them. */
interface CodeRow {
  code: string;
  platform: string;
  deal_id: string;
  total: number;
  used: number;
  mobile: string;
  valid_until: string;
  answer: CouponAnswer;
  attempts: number;
  name: string;
  price: number;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const msOf = (at: string) => new Date(at.replace(' ', 'T')).getTime();

export const mpopCouponRoutes = (shop: Shop): RouteTable => {
  const { db } = shop;
  const counterDetail = onlineOrderRoutes(shop)['/mer/order/detail'];

  const codeOf = (book: number, code: string) =>
    db.get<CodeRow>(
      `SELECT c.code, c.platform, c.deal_id, c.total, c.used, c.mobile, c.valid_until, c.answer, c.attempts, d.name, d.price
         FROM platform_coupons c JOIN platform_offers d ON d.book = c.book AND d.platform = c.platform AND d.deal_id = c.deal_id
        WHERE c.book = ? AND c.code = ?`,
      [book, code],
    );
  const usesLeft = (c: CodeRow) => c.total - c.used;
  function bindingOf(book: number, code: CodeRow) {
    const made = dealBindingOf(db, book, code.platform, code.deal_id);
    return made && made.bizDealId !== undefined
      ? { bizDealType: Number(made.bizDealType ?? 1), bizDealId: Number(made.bizDealId) }
      : undefined;
  }

  /** The verification's sale in the book: the deal's price times the codes, paid by the platform. */
  function bookSale(req: BackendRequest, code: CodeRow, count: number): number {
    const b = bookOf(req);
    const amount = round2(code.price * count);
    const id = shop.nextId('orders', b, 80000);
    const member = text(req.body.customerId) ? Number(req.body.customerId) : null;
    const now = shop.now();
    db.run(
      `INSERT INTO orders (book, id, shop_id, order_no, kind, member_id, staff_id, origin_amount, total_amount, perf_amount, status,
         created_at, paid_at, data) VALUES (?, ?, ?, ?, 'sale', ?, ?, ?, ?, ?, 1, ?, ?, ?)`,
      [
        b,
        id,
        req.session?.shop_id ?? 1001,
        shop.nextNo('XS'),
        member,
        req.session?.staff_id || 10001,
        amount,
        amount,
        amount,
        now,
        now,
        JSON.stringify({
          receiptCode: code.code,
          platform: code.platform,
          channelType: 2,
          quantity: count,
          dealName: code.name,
        }),
      ],
    );
    db.run('INSERT INTO order_tenders (book, id, order_id, pay_type, amount) VALUES (?, ?, ?, ?, ?)', [
      b,
      shop.nextId('order_tenders', b),
      id,
      MEITUAN_PAY,
      amount,
    ]);
    return id;
  }

  return {
    '/mer/mpop/getCouponInfo': (req) => {
      if (!req.session) return fail(401, '请先登录');
      const b = bookOf(req);
      const code = codeOf(b, text(req.query.get('receiptCode') ?? req.body.receiptCode));
      if (!code) return fail(1, '券码不存在');
      if (usesLeft(code) <= 0) return fail(1, '券码已核销');
      const binding = bindingOf(b, code);
      return ok({
        bindStatus: binding ? 1 : 0,
        bizDealType: binding?.bizDealType ?? 1,
        bizDealId: binding?.bizDealId,
        mobile: code.mobile,
        receiptEndDate: msOf(code.valid_until),
        dealName: code.name,
        count: usesLeft(code),
        dealPrice: code.price,
      });
    },
    '/mer/mpop/consume': (req) => {
      if (!req.session) return fail(401, '请先登录');
      const b = bookOf(req);
      const receiptCode = text(req.body.receiptCode);
      return db.tx(() => {
        const code = codeOf(b, receiptCode);
        if (!code || usesLeft(code) <= 0) return fail(1, '券码不存在或已核销');
        if (!bindingOf(b, code)) return fail(1, '团购未绑定商品');
        const count = Number(req.body.count ?? 1);
        if (!(Number.isInteger(count) && count >= 1 && count <= usesLeft(code))) return fail(1, `最多可用${usesLeft(code)}张`);
        if (code.answer === 'refuse') return fail(1, '该券码已在其他门店核销');
        const attempt = code.attempts + 1;
        db.run('UPDATE platform_coupons SET attempts = ? WHERE book = ? AND code = ?', [attempt, b, receiptCode]);
        if (code.answer === 'failThenSucceed' && attempt === 1)
          return ok({ errorMsg: '平台核销失败：券码状态同步中，请重试', tdCodeVerifySuccess: false });
        const orderId = bookSale(req, code, count);
        db.run('UPDATE platform_coupons SET used = used + ? WHERE book = ? AND code = ?', [count, b, receiptCode]);
        return ok({ flowId: `F${orderId}`, orderId, tdCodeVerifySuccess: true });
      });
    },
    // the sale orders the verifications booked, with the verification of their code; then the order book's own
    '/mer/order/detail': (req) => {
      const id = text(req.body.id ?? req.body.orderId ?? req.query.get('id') ?? req.query.get('orderId'));
      const o = id
        ? db.get<OrderRow & { data: string }>(
            `SELECT * FROM orders WHERE book = ? AND id = ? AND kind = 'sale' AND json_extract(data, '$.receiptCode') IS NOT NULL`,
            [bookOf(req), Number(id)],
          )
        : undefined;
      if (!o) return counterDetail(req);
      const data = JSON.parse(o.data) as Row;
      const detail: Row = saleDetailOf(shop, req, o);
      return ok({
        ...detail,
        channelType: 2,
        receiptCode: data.receiptCode,
        verifyRecords: [
          {
            thdPlatform: data.platform,
            thdCode: data.receiptCode,
            verifyCount: data.quantity,
            verifyTime: o.created_at,
            verifyBillNo: `B${o.id}`,
          },
        ],
      });
    },
  };
};
