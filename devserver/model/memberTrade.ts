// What a member's trade says of her, read from the order book each time it is asked: her last
// purchase and who served her then, the days since (or since she registered, if she never bought),
// whether that makes her inactive, and her consumption summary (totals, the average bill and the
// products she bought). Her sales count while they stand paid, so a refund puts every figure back.
import { ORDER_STATUS, round2 } from './books';
import type { ShopDb } from './db';
import { money } from './money';
import { msOf } from './time';

/** A member who has bought nothing for this many days is an inactive one. */
export const INACTIVE_AFTER_DAYS = 30;

/** Her sales that stand: settled, neither waiting for their payment, refunded nor cancelled. */
const HER_SALES = `o.book = :book AND o.member_id = :member AND o.kind = 'sale' AND o.status = ${ORDER_STATUS.paid}`;

export interface MemberActivity {
  /** "YYYY-MM-DD HH:mm:ss" of her last purchase; none when she never bought */
  lastOrderTime?: string;
  /** the staff who served her last service, in the order the bill names them */
  lastServiceStaffInfos: { staffName: string }[];
  /** whole days since her last purchase, else since she registered */
  unconsumeDays: number;
  inactive: boolean;
}

export interface BoughtProduct {
  spuId: number;
  spuName: string;
  mainImgUrls: string[];
  /** pieces bought */
  num: number;
  /** 0 goods, 1 a service */
  domain: number;
}

export interface Consumption {
  /** what her purchases came to (业绩: paid from a balance or a card included) */
  totalAmount: number;
  totalCount: number;
  /** the average purchase */
  unitPrice: number;
  lastOrderTime?: string;
  /** the products she bought that are still on sale, the most bought first */
  consumptionRecord: BoughtProduct[];
}

const daysBetween = (from: string, to: string) => Math.max(0, Math.round((msOf(to.slice(0, 10)) - msOf(from.slice(0, 10))) / 86400000));

export function memberActivity(db: ShopDb, book: number, member: { id: number; register_date: string }, today: string): MemberActivity {
  const params = { book, member: member.id };
  const last = db.get<{ at: string | null }>(`SELECT MAX(o.created_at) AS at FROM orders o WHERE ${HER_SALES}`, params)?.at ?? undefined;
  // the staff who took a share of her newest sale that served her
  const served = db.all<{ name: string }>(
    `SELECT st.name FROM order_shares s JOIN staff st ON st.book = s.book AND st.id = s.staff_id
      WHERE s.book = :book AND s.order_id = (
        SELECT o.id FROM orders o WHERE ${HER_SALES} AND EXISTS (SELECT 1 FROM order_shares x WHERE x.book = o.book AND x.order_id = o.id)
         ORDER BY o.created_at DESC, o.id DESC LIMIT 1)
      GROUP BY st.id ORDER BY MIN(s.id)`,
    params,
  );
  const unconsumeDays = daysBetween(last ?? member.register_date, today);
  return {
    ...(last ? { lastOrderTime: last } : {}),
    lastServiceStaffInfos: served.map((s) => ({ staffName: s.name })),
    unconsumeDays,
    inactive: unconsumeDays >= INACTIVE_AFTER_DAYS,
  };
}

export function consumptionOf(db: ShopDb, book: number, memberId: number): Consumption {
  const params = { book, member: memberId };
  const totals = db.get<{ amount: number | null; n: number; last: string | null }>(
    `SELECT ${money('SUM(o.perf_amount)')} AS amount, COUNT(*) AS n, MAX(o.created_at) AS last FROM orders o WHERE ${HER_SALES}`,
    params,
  )!;
  const bought = db.all<{ spu_id: number; name: string; data: string; num: number; domain: number }>(
    `SELECT l.spu_id, p.name, p.data, SUM(l.num) AS num, p.domain
       FROM order_lines l JOIN orders o ON o.book = l.book AND o.id = l.order_id
       JOIN products p ON p.book = l.book AND p.id = l.spu_id AND p.deleted = 0 AND json_extract(p.data, '$.selfPay') IS NULL
      WHERE ${HER_SALES} AND l.gift = 0
      GROUP BY l.spu_id ORDER BY num DESC, MAX(o.created_at) DESC, l.spu_id`,
    params,
  );
  const totalAmount = round2(totals.amount ?? 0);
  return {
    totalAmount,
    totalCount: totals.n,
    unitPrice: totals.n ? round2(totalAmount / totals.n) : 0,
    ...(totals.last ? { lastOrderTime: totals.last } : {}),
    consumptionRecord: bought.map((b) => ({
      spuId: b.spu_id,
      spuName: b.name,
      mainImgUrls: ((JSON.parse(b.data) as { mainImgUrls?: string[] }).mainImgUrls ?? []).filter((u) => typeof u === 'string'),
      num: b.num,
      domain: b.domain,
    })),
  };
}
