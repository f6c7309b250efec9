// The coupon platforms in the shop's books: the link sessions the binding page is opened with, the
// deals that page binds to the shop's products, and the verification of a code bought of a bound
// deal, which books a sale order paid by the platform and takes its uses from the code. The changes
// run inside the caller's transaction and throw a `Refusal` for one they cannot make.
import { randomBytes } from 'node:crypto';

import { round2 } from './books';
import type { ShopDb } from './db';
import { cents, money } from './money';
import { Refusal } from './refusal';
import type { CouponAnswer } from './schema/platforms';
import type { Shop } from './shop';

type Id = number | string;

/** The pay type of a share the platform paid. */
const PLATFORM_PAY = 11024;

/** One platform deal bound to one product of the shop, as the binding page sends it. */
export interface DealBinding {
  id?: Id;
  shopId?: Id;
  bizDealType?: number | string;
  bizDealId?: Id;
  bizDealName?: string;
  bizDealPrice?: number | string;
  bizDealProps?: { shopSkuId?: Id; shopSpuId?: Id; pkgId?: Id; specNameStr?: string }[];
}

/** A code bought of a platform deal, with its deal. */
export interface CouponCodeRow {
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

/** A new link session of the book for the binding page of `platform`; answers its id. */
export function openPlatformLink(shop: Shop, book: number, platform: string): string {
  // "+" and "=" on purpose: the page address must carry them encoded
  const id = `dax+${randomBytes(6).toString('hex')}=${platform}`;
  shop.db.run('INSERT INTO platform_links (id, book, platform, created_at) VALUES (?, ?, ?, ?)', [id, book, platform, shop.now()]);
  return id;
}

/** The deal binding the page of link session `linkId` made, kept in its book (a deal bound again takes the new binding). */
export function bindDeal(db: ShopDb, linkId: string, mapping: DealBinding | undefined): void {
  const link = db.get<{ book: number; platform: string }>('SELECT book, platform FROM platform_links WHERE id = ?', [linkId]);
  if (!link) throw new Refusal(401, '会话已失效');
  if (!mapping || mapping.id === undefined || mapping.bizDealId === undefined) throw new Refusal(400, '绑定信息不完整');
  db.run(
    `INSERT INTO platform_deals (book, platform, deal_id, record) VALUES (?, ?, ?, ?)
     ON CONFLICT (book, platform, deal_id) DO UPDATE SET record = excluded.record`,
    [link.book, link.platform, String(mapping.id), JSON.stringify(mapping)],
  );
}

/** The binding of a platform deal in a shop's books, if the binding page made one. */
export function dealBindingOf(db: ShopDb, book: number, platform: string, dealId: Id): DealBinding | undefined {
  const row = db.get<{ record: string }>('SELECT record FROM platform_deals WHERE book = ? AND platform = ? AND deal_id = ?', [
    book,
    platform,
    String(dealId),
  ]);
  return row ? (JSON.parse(row.record) as DealBinding) : undefined;
}

export const couponCodeOf = (db: ShopDb, book: number, code: string) =>
  db.get<CouponCodeRow>(
    `SELECT c.code, c.platform, c.deal_id, c.total, c.used, c.mobile, c.valid_until, c.answer, c.attempts, d.name, ${money('d.price')} AS price
       FROM platform_coupons c JOIN platform_offers d ON d.book = c.book AND d.platform = c.platform AND d.deal_id = c.deal_id
      WHERE c.book = ? AND c.code = ?`,
    [book, code],
  );

export const usesLeft = (c: CouponCodeRow) => c.total - c.used;

/** The product a code's deal is bound to, when the binding page bound it. */
export function codeBindingOf(db: ShopDb, book: number, code: CouponCodeRow) {
  const made = dealBindingOf(db, book, code.platform, code.deal_id);
  return made && made.bizDealId !== undefined ? { bizDealType: Number(made.bizDealType ?? 1), bizDealId: Number(made.bizDealId) } : undefined;
}

export interface VerificationInput {
  book: number;
  shopId: number;
  staffId: number;
  /** the member the counter named, if any */
  memberId: number | null;
  code: string;
  count: number;
}

/**
 * A verification of `count` uses of a code: refused (changing nothing) for a code unknown, used up,
 * unbound or refused by the platform, or for more uses than are left. An attempt the platform fails
 * is counted and answered with its message; one it passes books the sale and takes the uses.
 */
export function verifyCoupon(
  shop: Shop,
  input: VerificationInput,
): { verified: false; errorMsg: string } | { verified: true; orderId: number } {
  const { db } = shop;
  const { book, count } = input;
  const code = couponCodeOf(db, book, input.code);
  if (!code || usesLeft(code) <= 0) throw new Refusal(1, '券码不存在或已核销');
  if (!codeBindingOf(db, book, code)) throw new Refusal(1, '团购未绑定商品');
  if (!(Number.isInteger(count) && count >= 1 && count <= usesLeft(code))) throw new Refusal(1, `最多可用${usesLeft(code)}张`);
  if (code.answer === 'refuse') throw new Refusal(1, '该券码已在其他门店核销');
  const attempt = code.attempts + 1;
  db.run('UPDATE platform_coupons SET attempts = ? WHERE book = ? AND code = ?', [attempt, book, code.code]);
  if (code.answer === 'failThenSucceed' && attempt === 1) return { verified: false, errorMsg: '平台核销失败：券码状态同步中，请重试' };
  const orderId = bookVerifiedSale(shop, input, code);
  db.run('UPDATE platform_coupons SET used = used + ? WHERE book = ? AND code = ?', [count, book, code.code]);
  return { verified: true, orderId };
}

/** The verification's sale in the book: the deal's price times the codes, paid by the platform. */
function bookVerifiedSale(shop: Shop, input: VerificationInput, code: CouponCodeRow): number {
  const { db } = shop;
  const { book, count } = input;
  const amount = cents(round2(code.price * count));
  const id = shop.nextId('orders', book, 80000);
  const now = shop.now();
  db.run(
    `INSERT INTO orders (book, id, shop_id, order_no, kind, member_id, staff_id, origin_amount, total_amount, perf_amount, status,
       created_at, paid_at, data) VALUES (?, ?, ?, ?, 'sale', ?, ?, ?, ?, ?, 1, ?, ?, ?)`,
    [
      book,
      id,
      input.shopId,
      shop.nextNo('XS'),
      input.memberId,
      input.staffId,
      amount,
      amount,
      amount,
      now,
      now,
      JSON.stringify({ receiptCode: code.code, platform: code.platform, channelType: 2, quantity: count, dealName: code.name }),
    ],
  );
  db.run('INSERT INTO order_tenders (book, id, order_id, pay_type, amount) VALUES (?, ?, ?, ?, ?)', [
    book,
    shop.nextId('order_tenders', book),
    id,
    PLATFORM_PAY,
    amount,
  ]);
  return id;
}
