// Stand-in for the platform coupon look-up and verification, over the shop's books (the codes
// below are the platform's own):
// - MT10010001: a 套餐 code of deal 9101, unbound until the binding page binds that deal; its
//   first verification fails on the platform, the next one succeeds and books a sale order;
// - MT10010002: a bound 套餐 code whose verification the back end refuses with a message only;
// - MT10010003: a code bound to the demo count card 301 (its goods are chosen at the counter).
// A verification books a sale order in the shop's book, paid by the platform, and the code
// counts as used there.
import { round2, type Shop } from '../model';
import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import { dealBindingOf } from './mpop';
import { onlineOrderRoutes } from './onlineOrders';
import { saleDetailOf, type OrderRow } from './orderBook';
import { bookOf } from './session';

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

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export const mpopCouponRoutes = (shop: Shop): RouteTable => {
  const { db } = shop;
  const counterDetail = onlineOrderRoutes(shop)['/mer/order/detail'];

  function bindingOf(book: number, platform: string, code: DemoCode) {
    if (code.bound) return code.bound;
    const made = dealBindingOf(db, book, platform, code.dealId);
    return made ? { bizDealType: Number(made.bizDealType ?? 1), bizDealId: Number(made.bizDealId) } : undefined;
  }
  const codeRow = (book: number, code: string) =>
    db.get<{ attempts: number; order_id: number | null }>(
      'SELECT attempts, order_id FROM platform_codes WHERE book = ? AND code = ?',
      [book, code],
    );

  /** The verification's sale in the book: the deal's price times the codes, paid by the platform. */
  function bookSale(req: BackendRequest, receiptCode: string, code: DemoCode, count: number): number {
    const b = bookOf(req);
    const amount = round2(code.dealPrice * count);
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
          receiptCode,
          platform: text(req.body.platform) || 'MT',
          channelType: 2,
          quantity: count,
          dealName: code.dealName,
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
      const receiptCode = text(req.query.get('receiptCode') ?? req.body.receiptCode);
      const platform = text(req.query.get('platform') ?? req.body.platform) || 'MT';
      const code = CODES[receiptCode];
      if (!code) return fail(1, '券码不存在');
      if (codeRow(b, receiptCode)?.order_id) return fail(1, '券码已核销');
      const binding = bindingOf(b, platform, code);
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
      if (!req.session) return fail(401, '请先登录');
      const b = bookOf(req);
      const receiptCode = text(req.body.receiptCode);
      const code = CODES[receiptCode];
      if (!code || codeRow(b, receiptCode)?.order_id) return fail(1, '券码不存在或已核销');
      if (!bindingOf(b, text(req.body.platform) || 'MT', code)) return fail(1, '团购未绑定商品');
      const count = Number(req.body.count ?? 1);
      if (!(count >= 1 && count <= code.count)) return fail(1, `最多可用${code.count}张`);
      if (code.consume === 'refuse') return fail(1, '该券码已在其他门店核销');
      return db.tx(() => {
        const attempt = (codeRow(b, receiptCode)?.attempts ?? 0) + 1;
        db.run(
          `INSERT INTO platform_codes (book, code, attempts) VALUES (?, ?, ?) ON CONFLICT (book, code) DO UPDATE SET attempts = excluded.attempts`,
          [b, receiptCode, attempt],
        );
        if (code.consume === 'failThenSucceed' && attempt === 1)
          return ok({ errorMsg: '平台核销失败：券码状态同步中，请重试', tdCodeVerifySuccess: false });
        const orderId = bookSale(req, receiptCode, code, count);
        db.run('UPDATE platform_codes SET order_id = ? WHERE book = ? AND code = ?', [orderId, b, receiptCode]);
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
