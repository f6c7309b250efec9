// Stand-in for the platform coupon look-up and verification, over the shop's books: the platform's
// deals and the codes bought of them are rows of its platform part (seeded: MT10010001, two uses
// of deal 9101, unbound until the binding page binds that deal, whose first verification fails on
// the platform and the next succeeds; MT10010002, a bound code the back end refuses with a message
// only; MT10010003, a code of a deal bound to the demo count card 301, its goods chosen at the
// counter). A verification books a sale order in the shop's book, paid by the platform, and takes
// its uses from the code; the order detail answers such an order with its verification
// (`verifiedSaleDetail`).
import type { Shop } from '../model';
import { z } from 'zod';

import { numberOf, postedCount } from '../model/amounts';
import { codeBindingOf, couponCodeOf, usesLeft, verifyCoupon } from '../model/platforms';
import { posted } from '../model/trade';
import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import { orderById, saleDetailOf, type OrderNamed } from './orderBook';
import { bookOf } from './session';
import { id, read, takes } from '../shapes';
import { platformOf } from './mpop';

type Row = Record<string, unknown>;

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const msOf = (at: string) => new Date(at.replace(' ', 'T')).getTime();

/** A count card's goods a verification names (a list of another kind names none, and a thing that is no record names no goods). */
const consumedItems = (v: unknown): Row[] =>
  Array.isArray(v) ? v.map((item: unknown) => (item && typeof item === 'object' && !Array.isArray(item) ? (item as Row) : {})) : [];

/** How many units of a count card's goods: 1 to 999; none for what is no such number (the verification refuses it). */
const unitsOf = (v: unknown): number | undefined => {
  const n = numberOf(v);
  return Number.isInteger(n) && n >= 1 && n <= 999 ? n : undefined;
};

/** A receipt's code: its text; none for anything else. */
const receiptCode = read((v) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''));

/** A verification: the receipt's code, how many of its coupons, the member, and a count card's goods (each one's SKU, product and units). */
const CONSUME = {
  receiptCode,
  customerId: id('customerId'),
  count: read((v) => postedCount(v, '核销数量', { absent: 1, least: 1 })),
  platform: read(platformOf),
  items: read(consumedItems).pipe(z.array(z.object({ skuId: id('skuId'), spuId: id('spuId'), quantity: read(unitsOf) }))),
};

export const mpopCouponRoutes = (shop: Shop): RouteTable => {
  const { db } = shop;

  return {
    '/mer/mpop/getCouponInfo': takes({ receiptCode, platform: read(platformOf) }, (req, body) => {
      if (!req.session) return fail(401, '请先登录');
      const b = bookOf(req);
      const code = couponCodeOf(db, b, body.receiptCode);
      if (!code) return fail(1, '券码不存在');
      if (usesLeft(code) <= 0) return fail(1, '券码已核销');
      const binding = codeBindingOf(db, b, code);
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
    }),
    '/mer/mpop/consume': takes(CONSUME, (req, body) => {
      const session = req.session;
      if (!session) return fail(401, '请先登录');
      return posted(shop, () => {
        const done = verifyCoupon(shop, {
          book: bookOf(req),
          shopId: session.shop_id ?? 1001,
          staffId: session.staff_id || 10001,
          memberId: body.customerId ?? null,
          code: body.receiptCode,
          count: body.count,
          items: body.items,
        });
        return done.verified
          ? ok({ flowId: `F${done.orderId}`, orderId: done.orderId, tdCodeVerifySuccess: true })
          : ok({ errorMsg: done.errorMsg, tdCodeVerifySuccess: false });
      });
    }),
  };
};

/** The order detail of a sale a verification booked, with the verification of its code; undefined for any other order. */
export function verifiedSaleDetail(shop: Shop, req: BackendRequest, key: OrderNamed) {
  const o = orderById(shop, req, key, 'sale');
  const data = JSON.parse(o?.data || '{}') as Row;
  if (!o || data.receiptCode === undefined) return undefined;
  const detail: Row = saleDetailOf(shop, req, o);
  const dealName = text(data.dealName);
  // each line as the deal sold it, never above 100 % of its price (a sale booked before took the list price alone)
  const asDealt = (item: Row): Row => {
    const price = Number(item.price);
    const paid = Number(item.discountPrice);
    const line = paid > price ? { ...item, price: paid, discount: 1 } : item;
    return { ...line, thdCodeVerifyInfo: { dealName }, ...(Array.isArray(item.items) ? { items: (item.items as Row[]).map(asDealt) } : {}) };
  };
  return ok({
    ...detail,
    items: ((detail.items ?? []) as Row[]).map(asDealt),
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
}
