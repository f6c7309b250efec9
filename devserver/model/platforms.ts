// The coupon platforms in the shop's books: the link sessions the binding page is opened with, the
// deals that page binds to the shop's products, and the verification of a code bought of a bound
// deal, which books a sale order paid by the platform (its member, its handler and the goods and
// services it sells, as any sale) and takes its uses from the code. The changes run inside the
// caller's transaction and throw a `Refusal` for one they cannot make.
import { randomBytes } from 'node:crypto';

import { round2 } from './books';
import { bookCredits, spread } from './commission';
import type { ShopDb } from './db';
import { recordOf } from './marketing';
import { refuseDisabledMember } from './memberFile';
import { cents, money } from './money';
import type { SkuOfLine } from './pricing';
import { Refusal } from './refusal';
import type { CouponAnswer } from './schema/platforms';
import type { Shop } from './shop';
import { saleBill } from './stockBills';
import { addTenders } from './trade';

type Id = number | string;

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

/** A deal binding as the binding page posts it: the platform's deal, its shop, the kind and id of the product bound, and the SKUs it sells. */
export interface DealBindingSent {
  id?: number;
  shopId?: number;
  bizDealType: number;
  bizDealId?: number;
  bizDealProps?: { shopSkuId?: number }[];
}

/** The name and price the books give the product a deal is bound to (a package, goods, a service or a count card); none where they hold none. */
function boundProduct(db: ShopDb, book: number, kind: number, id: number, firstSku: number | undefined): { name: string; price: number } | undefined {
  if (kind === DEAL_KIND.package) {
    const pkg = recordOf(db, book, 'package', id);
    return pkg ? { name: String(pkg.record.actName ?? ''), price: Number(pkg.record.price) || 0 } : undefined;
  }
  if (kind === DEAL_KIND.countCard) {
    const card = db.get<{ title: string; price: number }>(`SELECT title, ${money('price')} AS price FROM card_defs WHERE book = ? AND id = ? AND kind = 'count'`, [book, id]);
    return card ? { name: card.title, price: card.price } : undefined;
  }
  const product = db.get<{ name: string; price: number }>(
    `SELECT p.name, ${money('COALESCE((SELECT sale_price FROM skus WHERE book = p.book AND id = ? AND spu_id = p.id), (SELECT MIN(sale_price) FROM skus WHERE book = p.book AND spu_id = p.id AND deleted = 0), 0)')} AS price
       FROM products p WHERE p.book = ? AND p.id = ?`,
    [firstSku ?? 0, book, id],
  );
  return product ?? undefined;
}

/**
 * A binding as the books name it: the bound product's name and price, and each SKU it sells with
 * its product and its spec (a package's, with the package), from the books; refused where they
 * hold none of them.
 */
function bindingNamed(db: ShopDb, book: number, sent: DealBindingSent): DealBinding {
  const kind = sent.bizDealType;
  const product = sent.bizDealId === undefined ? undefined : boundProduct(db, book, kind, sent.bizDealId, sent.bizDealProps?.[0]?.shopSkuId);
  if (!product) throw new Refusal(1, '商品不存在');
  const props = (sent.bizDealProps ?? []).map((p) => {
    const sku = db.get<{ spu_id: number; spec: string | null }>(`SELECT spu_id, spec_text AS spec FROM skus WHERE book = ? AND id = ?`, [book, p.shopSkuId ?? 0]);
    if (!sku) throw new Refusal(1, '商品不存在');
    if (kind === DEAL_KIND.package) return { shopSkuId: p.shopSkuId, shopSpuId: sku.spu_id, pkgId: sent.bizDealId };
    return { shopSkuId: p.shopSkuId, shopSpuId: sku.spu_id, ...(sku.spec ? { specNameStr: sku.spec } : {}) };
  });
  return {
    id: sent.id,
    ...(sent.shopId === undefined ? {} : { shopId: sent.shopId }),
    bizDealType: kind,
    bizDealId: sent.bizDealId,
    bizDealName: product.name,
    bizDealPrice: product.price,
    ...(sent.bizDealProps ? { bizDealProps: props } : {}),
  };
}

/** The deal binding the page of link session `linkId` made, kept in its book as the books name it (a deal bound again takes the new binding). */
export function bindDeal(db: ShopDb, linkId: string, mapping: DealBindingSent | undefined): void {
  const link = db.get<{ book: number; platform: string }>('SELECT book, platform FROM platform_links WHERE id = ?', [linkId]);
  if (!link) throw new Refusal(401, '会话已失效');
  if (!mapping || mapping.id === undefined || mapping.bizDealId === undefined) throw new Refusal(400, '绑定信息不完整');
  db.run(
    `INSERT INTO platform_deals (book, platform, deal_id, record) VALUES (?, ?, ?, ?)
     ON CONFLICT (book, platform, deal_id) DO UPDATE SET record = excluded.record`,
    [link.book, link.platform, String(mapping.id), JSON.stringify(bindingNamed(db, link.book, mapping))],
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

/** A unit of the shop's goods or services a verification consumes, as the counter posts it. */
export interface ConsumedItem {
  skuId?: number;
  spuId?: number;
  /** how many units, 1 to 999; none for what is no such number */
  quantity?: number;
}

export interface VerificationInput {
  book: number;
  shopId: number;
  staffId: number;
  /** the member the counter named, if any */
  memberId: number | null;
  code: string;
  count: number;
  /** for a deal bound to a count card, the card's goods and services consumed */
  items?: ConsumedItem[];
}

/**
 * A verification of `count` uses of a code: refused (changing nothing) for a code unknown, used up,
 * unbound or refused by the platform, for more uses than are left, or for a sale the books cannot
 * make of it (its member unknown, its goods gone or out of stock). An attempt the platform fails is
 * counted and answered with its message; one it passes books the sale and takes the uses.
 */
export function verifyCoupon(
  shop: Shop,
  input: VerificationInput,
): { verified: false; errorMsg: string } | { verified: true; orderId: number } {
  const { db } = shop;
  const { book, count } = input;
  const code = couponCodeOf(db, book, input.code);
  if (!code || usesLeft(code) <= 0) throw new Refusal(1, '券码不存在或已核销');
  const binding = dealBindingOf(db, book, code.platform, code.deal_id);
  if (!codeBindingOf(db, book, code)) throw new Refusal(1, '团购未绑定商品');
  if (!(Number.isInteger(count) && count >= 1 && count <= usesLeft(code))) throw new Refusal(1, `最多可用${usesLeft(code)}张`);
  if (code.answer === 'refuse') throw new Refusal(1, '该券码已在其他门店核销');
  // the sale is made ready before the platform is asked: one the books cannot make asks nothing
  if (input.memberId !== null) {
    const member = db.get<{ flag: number }>('SELECT flag FROM members WHERE book = ? AND id = ? AND deleted = 0', [book, input.memberId]);
    if (!member) throw new Refusal(1, '会员不存在');
    refuseDisabledMember(member);
  }
  const lines = dealLines(db, book, binding!, input);
  const attempt = code.attempts + 1;
  db.run('UPDATE platform_coupons SET attempts = ? WHERE book = ? AND code = ?', [attempt, book, code.code]);
  if (code.answer === 'failThenSucceed' && attempt === 1) return { verified: false, errorMsg: '平台核销失败：券码状态同步中，请重试' };
  const orderId = bookVerifiedSale(shop, input, code, lines);
  db.run('UPDATE platform_coupons SET used = used + ? WHERE book = ? AND code = ?', [count, book, code.code]);
  return { verified: true, orderId };
}

interface SkuRow extends Omit<SkuOfLine, 'deleted'> {
  sale_price: number;
}

/** A line of a verification's sale: a SKU of the shop and how many of it. */
interface DealLine {
  sku: SkuRow;
  num: number;
}

const skuRow = (db: ShopDb, book: number, where: string, id: unknown) =>
  db.get<SkuRow>(
    `SELECT s.id, s.spu_id, p.name, p.domain, s.spec_text AS spec, s.stock, ${money('s.sale_price')} AS sale_price
       FROM skus s JOIN products p ON p.book = s.book AND p.id = s.spu_id
      WHERE s.book = ? AND ${where} = ? AND s.deleted = 0 AND p.deleted = 0 ORDER BY s.id LIMIT 1`,
    [book, Number(id)],
  );

/** A whole number of units from 1 to 999, else none. */
const unitsOf = (v: unknown) => (Number.isInteger(Number(v)) && Number(v) >= 1 && Number(v) <= 999 ? Number(v) : undefined);

/**
 * What a verification sells: for a deal bound to a count card the card's goods and services the
 * counter chose; for one bound to a package, goods or a service the bound product's SKUs (as the
 * binding names them, else the product's own), once per coupon used.
 */
function dealLines(db: ShopDb, book: number, binding: DealBinding, input: VerificationInput): DealLine[] {
  const kind = Number(binding.bizDealType ?? 1);
  if (kind === DEAL_KIND.countCard) {
    const card = db.get<{ spu_ids: string }>(`SELECT spu_ids FROM card_defs WHERE book = ? AND id = ?`, [book, Number(binding.bizDealId)]);
    const covered = (JSON.parse(card?.spu_ids ?? '[]') as unknown[]).map(Number);
    const items = Array.isArray(input.items) ? input.items : [];
    if (!items.length) throw new Refusal(1, '请选择次卡消费商品后确认核销');
    return items.map((item) => {
      const sku = skuRow(db, book, 's.id', item.skuId);
      const num = unitsOf(item.quantity);
      if (!sku || !covered.includes(sku.spu_id)) throw new Refusal(1, '所选商品不在次卡适用范围内');
      if (num === undefined) throw new Refusal(1, '消费数量有误');
      return { sku, num };
    });
  }
  const named = (binding.bizDealProps ?? []).map((p) => skuRow(db, book, 's.id', p.shopSkuId));
  let skus = named.filter((s): s is SkuRow => s !== undefined);
  if (!named.length && kind === DEAL_KIND.package) {
    const pkg = recordOf(db, book, 'package', binding.bizDealId);
    const contents = Array.isArray(pkg?.record.rangeSpuList) ? (pkg!.record.rangeSpuList as { spuId?: unknown }[]) : [];
    skus = contents.map((c) => skuRow(db, book, 's.spu_id', c.spuId)).filter((s): s is SkuRow => s !== undefined);
  } else if (!named.length) {
    const own = skuRow(db, book, 's.spu_id', binding.bizDealId);
    skus = own ? [own] : [];
  }
  // a product deleted since the binding leaves the deal nothing to sell
  if (!skus.length || skus.length < named.length) throw new Refusal(1, '团购绑定的商品已删除，请重新绑定');
  return skus.map((sku) => ({ sku, num: input.count }));
}

/** The kinds of shop product a deal is bound to. */
const DEAL_KIND = { package: 1, goods: 2, service: 3, countCard: 4 } as const;

/** The pay type of a share each platform paid. */
const PLATFORM_PAY: Record<string, number> = { MT: 11024, DYLK: 11025 };

/**
 * The verification's sale in the book, for its member and by its handler: what it sells at the
 * deal's price times the codes (shared over the lines by their list prices), paid by the platform.
 * The goods leave the stock on the sale's bill; a service credits the handler, as at the counter.
 */
function bookVerifiedSale(shop: Shop, input: VerificationInput, code: CouponCodeRow, lines: DealLine[]): number {
  const { db } = shop;
  const { book, count } = input;
  const total = round2(code.price * count);
  const amount = cents(total);
  for (const l of lines) if (l.sku.domain === 0 && (l.sku.stock ?? 0) < l.num) throw new Refusal(1, `${l.sku.name}库存不足`);
  const id = shop.nextId('orders', book, 80000);
  const orderNo = shop.nextNo('XS');
  const now = shop.now();
  db.run(
    `INSERT INTO orders (book, id, shop_id, order_no, kind, member_id, staff_id, origin_amount, total_amount, perf_amount, status,
       created_at, paid_at, data) VALUES (?, ?, ?, ?, 'sale', ?, ?, ?, ?, ?, 1, ?, ?, ?)`,
    [
      book,
      id,
      input.shopId,
      orderNo,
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
  const shares = spread(total, lines.map((l) => l.sku.sale_price * l.num || 1));
  lines.forEach(({ sku, num }, i) => {
    const lineId = shop.nextId('order_lines', book);
    const unit = round2(shares[i] / num);
    db.run(
      `INSERT INTO order_lines (book, id, order_id, sku_id, spu_id, domain, name, spec, num, price, amount, data)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      // a deal dearer than the product's list price sells it at the deal's price, no discount
      [book, lineId, id, sku.id, sku.spu_id, sku.domain, sku.name, sku.spec, num, cents(unit), cents(shares[i]),
        JSON.stringify({ originPrice: Math.max(sku.sale_price, unit), subtotal: shares[i] })],
    );
    if (sku.domain === 1 && shares[i] > 0 && input.staffId)
      db.run(`INSERT INTO order_shares (book, id, order_id, line_id, staff_id, amount) VALUES (?, ?, ?, ?, ?, ?)`, [
        book, shop.nextId('order_shares', book), id, lineId, input.staffId, cents(shares[i]),
      ]);
  });
  addTenders(shop, book, id, [{ payType: PLATFORM_PAY[code.platform] ?? PLATFORM_PAY.MT, amount: total }]);
  saleBill(shop, {
    book, shopId: input.shopId, staffId: input.staffId, orderId: id, orderNo, at: now,
    lines: lines
      .map(({ sku, num }, i) => ({ sku, num, amount: shares[i] }))
      .filter((l) => l.sku.domain === 0)
      .map((l) => ({ skuId: l.sku.id, num: l.num, price: round2(l.amount / l.num), amount: l.amount })),
  });
  bookCredits(shop, book, id);
  return id;
}
