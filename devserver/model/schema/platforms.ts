// The coupon platforms as the shop sees them: the link sessions its binding page is opened with, the
// platform deals it bound to its products, the platform's deals on offer for the shop and the codes
// its customers bought of them (uses left, attempts made, and how the platform answers a
// verification of each).
import { cents } from '../money';
import type { SchemaPart, SeedContext } from './types';

export const platformPart: SchemaPart = {
  name: 'platforms',
  ddl: `
CREATE TABLE IF NOT EXISTS platform_links (
  id TEXT PRIMARY KEY, book INTEGER NOT NULL, platform TEXT NOT NULL, created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS platform_deals (
  book INTEGER NOT NULL, platform TEXT NOT NULL, deal_id TEXT NOT NULL, record TEXT NOT NULL,
  PRIMARY KEY (book, platform, deal_id)
);
`,
};

/**
 * How the platform answers a code's verification: it succeeds; its first attempt fails on the
 * platform and the next succeeds; or the back end refuses it with a message only.
 */
export type CouponAnswer = 'succeed' | 'failThenSucceed' | 'refuse';

/** deal id, name, price, bound from the start to (kind, product id) */
const DEALS: [number, string, number, [number, number] | null][] = [
  [9101, '精致修眉团购套餐', 19.9, null],
  [9102, '手部护理团购套餐', 39, [1, 5001]],
  [9103, '美甲护理次卡团购', 99, [4, 301]],
];

/** code, deal, uses bought, how its verification goes */
const CODES: [string, number, number, CouponAnswer][] = [
  ['MT10010001', 9101, 2, 'failThenSucceed'],
  ['MT10010002', 9102, 1, 'refuse'],
  ['MT10010003', 9103, 1, 'succeed'],
];

function seedCoupons({ db, book, at }: SeedContext) {
  db.run(
    `INSERT INTO platform_offers (book, platform, deal_id, name, price) VALUES ${DEALS.map(() => `(?, 'MT', ?, ?, ?)`).join(', ')}`,
    DEALS.flatMap(([id, name, price]) => [book, String(id), name, cents(price)]),
  );
  const bound = DEALS.filter((d) => d[3]);
  db.run(
    `INSERT OR IGNORE INTO platform_deals (book, platform, deal_id, record) VALUES ${bound.map(() => `(?, 'MT', ?, ?)`).join(', ')}`,
    bound.flatMap(([id, name, , to]) => [
      book,
      String(id),
      JSON.stringify({ id, bizDealType: to![0], bizDealId: to![1], bizDealName: name }),
    ]),
  );
  // the codes are valid for a month from the shop's first day; masked numbers, as the platforms give them
  db.run(
    `INSERT INTO platform_coupons (book, code, platform, deal_id, total, mobile, valid_until, answer) VALUES ${CODES.map(() => `(?, ?, 'MT', ?, ?, '138****0000', ?, ?)`).join(', ')}`,
    CODES.flatMap(([code, deal, total, answer]) => [book, code, String(deal), total, at(30, '23:59:59'), answer]),
  );
  // a shop kept from before these tables: the codes it verified stay used, their attempts counted
  const old = db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM sqlite_master WHERE type = 'table' AND name = 'platform_codes'`)!.n;
  if (old)
    db.run(
      `UPDATE platform_coupons SET
         attempts = COALESCE((SELECT p.attempts FROM platform_codes p WHERE p.book = platform_coupons.book AND p.code = platform_coupons.code), 0),
         used = CASE WHEN EXISTS (SELECT 1 FROM platform_codes p WHERE p.book = platform_coupons.book AND p.code = platform_coupons.code
                                  AND p.order_id IS NOT NULL) THEN total ELSE 0 END
       WHERE book = ?`,
      [book],
    );
}

export const platformCouponPart: SchemaPart = {
  name: 'platformCoupons',
  ddl: `
CREATE TABLE IF NOT EXISTS platform_offers (
  book INTEGER NOT NULL, platform TEXT NOT NULL, deal_id TEXT NOT NULL, name TEXT NOT NULL, price INTEGER NOT NULL,
  PRIMARY KEY (book, platform, deal_id)
);
CREATE TABLE IF NOT EXISTS platform_coupons (
  book INTEGER NOT NULL, code TEXT NOT NULL, platform TEXT NOT NULL, deal_id TEXT NOT NULL,
  total INTEGER NOT NULL, used INTEGER NOT NULL DEFAULT 0, mobile TEXT NOT NULL, valid_until TEXT NOT NULL,
  answer TEXT NOT NULL DEFAULT 'succeed', attempts INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (book, code)
);
`,
  seed: seedCoupons,
};
