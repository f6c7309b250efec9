// The points statistics of the login's shop: the points the members hold, spent and gained, the
// points flow (every points move a sale, a refund, an adjustment or an opening booked), and the
// members counted per points range with the members of one range, all from the books.
import { ORDER_STATUS, type Shop } from '../model';
import { postedPage, wholeAsked } from '../model/amounts';
import { ok, type RouteTable } from '../types';
import { bookOf } from './session';
import { askedDay, askedFlag, askedIds, askedPage, askedSorts, askedText, id, part, read, records, takes } from '../shapes';

type Row = Record<string, unknown>;

export const has = (v: unknown) => v !== undefined && v !== null && v !== '';
/** The page a figure's list asks for. */
const PAGE = { page: askedPage() };

/** The page the app asks for: its number and size. */
export function pageOf(page: unknown) {
  const { limit, offset } = postedPage(page, 20, 200);
  return { limit, offset };
}

/** The sort asked for, as one of `columns` (only those ever reach the SQL, never a name every object has), else the fallback's. */
export function orderBy(q: { sorts?: { sortColumnName?: string; isAsc?: boolean }[] }, columns: Record<string, string>, fallback: string): string {
  const [sort] = q.sorts ?? [];
  const name = sort?.sortColumnName;
  const column = name !== undefined && Object.hasOwn(columns, name) ? columns[name] : columns[fallback];
  return `${column} ${sort?.isAsc === true ? 'ASC' : 'DESC'}`;
}

/** `shopIds` as bound parameters named `prefix0`, `prefix1` …; none asked: no filter. */
export function shopFilter(column: string, shopIds: number[] | undefined, prefix = 'shop'): { sql: string; params: Record<string, number> } {
  const ids = shopIds ?? [];
  if (!ids.length) return { sql: '', params: {} };
  const params = Object.fromEntries(ids.map((id, i) => [`${prefix}${i}`, id]));
  return { sql: `AND ${column} IN (${Object.keys(params).map((k) => `:${k}`).join(', ')})`, params };
}

/** The customer filter: members (true) or customers without membership (false); none for every customer. */
export const vipOf = (v: boolean | undefined): number | undefined => (v === undefined ? undefined : v ? 1 : 0);

/** What every flow filters by: the days, the customers, the staff member, the shops and the sort. */
export const FLOW_ASKED = {
  startDate: askedDay('startDate'),
  endDate: askedDay('endDate'),
  customerVip: askedFlag('customerVip'),
  staffId: id('staffId'),
  shopIds: askedIds('shopIds'),
  sorts: askedSorts(),
};

// What booked a points move, as the flow's type filter names it.
const SCORE_TYPE = `CASE
    WHEN mv.note = '消费得积分' THEN 'SALE_ORDER'
    WHEN mv.note = '积分抵扣' THEN 'ORDER_DEDUCTION'
    WHEN mv.note = '退单' AND mv.delta > 0 THEN 'REFUND_BACK'
    WHEN mv.note = '退单' THEN 'REFUND_DEDUCTION'
    WHEN mv.note = '初始' THEN 'INITIAL_SCORE'
    WHEN mv.note = '赠送' THEN 'GIVE'
    ELSE 'ADJUST_SCORE' END`;
const SCORE_TYPE_NAMES: Record<string, string> = {
  SALE_ORDER: '销售开单',
  ORDER_DEDUCTION: '下单抵扣',
  REFUND_BACK: '退单返还',
  REFUND_DEDUCTION: '退单扣减',
  INITIAL_SCORE: '初始积分',
  ADJUST_SCORE: '积分调整',
  GIVE: '赠送积分',
  VERIFY_ORDER_GIVE: '欠款核销',
};

// The kind of order behind a move, as the app opens its detail.
export const BUSINESS_TYPE = `CASE o.kind WHEN 'recharge' THEN 'RECHARGE' WHEN 'card' THEN 'OPEN_CARD' WHEN 'writeoff' THEN 'VERIFY'
  WHEN 'debt' THEN 'DEBT' ELSE 'SALE' END`;

const MOVES = `FROM member_moves mv
    JOIN members m ON m.book = mv.book AND m.id = mv.member_id
    LEFT JOIN orders o ON o.book = mv.book AND o.id = mv.order_id
    LEFT JOIN staff st ON st.book = mv.book AND st.id = o.staff_id
    LEFT JOIN shops sh ON sh.book = mv.book AND sh.id = COALESCE(o.shop_id, m.shop_id)`;

/** A range of points: its lowest and highest, each whole points (none: 0). */
const RANGE = { start: read((v) => wholeAsked(v, 'start') ?? 0), end: read((v) => wholeAsked(v, 'end') ?? 0) };

export const pointRoutes = (shop: Shop): RouteTable => {
  const { db } = shop;

  /** Members' points now, and the points spent on orders net of those refunds gave back. */
  const index = takes({ shopIds: askedIds('shopIds') }, (req, body) => {
    const book = bookOf(req);
    const shops = shopFilter('m.shop_id', body.shopIds);
    const remain = db.get<{ n: number | null }>(`SELECT SUM(m.score) AS n FROM members m WHERE m.book = :book AND m.deleted = 0 ${shops.sql}`, {
      book,
      ...shops.params,
    })!.n ?? 0;
    const spent = db.get<{ n: number | null }>(
      `SELECT SUM(CASE WHEN mv.note = '积分抵扣' THEN -mv.delta WHEN mv.note = '退单' AND mv.delta > 0 THEN -mv.delta ELSE 0 END) AS n
         FROM member_moves mv JOIN members m ON m.book = mv.book AND m.id = mv.member_id
        WHERE mv.book = :book AND mv.kind = 'score' AND m.deleted = 0 ${shops.sql}`,
      { book, ...shops.params },
    )!.n ?? 0;
    // what they hold and what they spent is what they gained
    return ok({ remainScore: remain, consumeScore: spent, totalScore: remain + spent });
  });

  const FLOW_FILTER = { ...FLOW_ASKED, type: askedText('type') };
  const flow = takes({ qry: part(FLOW_FILTER), ...PAGE }, (req, body) => {
    const q: Partial<NonNullable<typeof body.qry>> = body.qry ?? {};
    const book = bookOf(req);
    const shops = shopFilter('COALESCE(o.shop_id, m.shop_id)', q.shopIds);
    const params: Record<string, string | number> = { book, ...shops.params };
    const where = [`mv.book = :book`, `mv.kind = 'score'`];
    if (has(q.startDate)) {
      where.push('mv.at >= :start');
      params.start = q.startDate!;
    }
    if (has(q.endDate)) {
      where.push('mv.at <= :end');
      params.end = q.endDate!;
    }
    if (has(q.type)) {
      where.push(`${SCORE_TYPE} = :type`);
      params.type = q.type!;
    }
    const vip = vipOf(q.customerVip);
    if (vip !== undefined) where.push(vip ? 'm.level = 1' : 'm.level != 1');
    if (has(q.staffId)) {
      where.push('o.staff_id = :staff');
      params.staff = q.staffId!;
    }
    const filter = `${MOVES} WHERE ${where.join(' AND ')} ${shops.sql}`;
    const count = db.get<{ n: number }>(`SELECT COUNT(*) AS n ${filter}`, params)!.n;
    const { limit, offset } = pageOf(body.page);
    const sort = orderBy(q, { TIME: 'mv.at', AFTER_SCORE: 'mv.after', WATER_VALUE: 'mv.delta' }, 'TIME');
    const rows = db
      .all<Row & { type: string }>(
        `SELECT mv.id, COALESCE(o.order_no, '') AS orderNo, CASE WHEN o.id IS NULL THEN '' ELSE ${BUSINESS_TYPE} END AS businessType,
                ${SCORE_TYPE} AS type, m.name AS customerName, m.level = 1 AS vip, COALESCE(sh.name, '') AS shopName,
                mv.delta AS waterValue, mv.after AS afterScore, mv.at AS time, COALESCE(st.name, '') AS operator, o.staff_id AS staffId
           ${filter} ORDER BY ${sort}, mv.id DESC LIMIT :limit OFFSET :offset`,
        { ...params, limit, offset },
      )
      .map(({ vip: isVip, ...r }) => ({ ...r, typeName: SCORE_TYPE_NAMES[r.type] ?? '', customerVip: isVip === 1 }));
    return ok({ rows, count });
  });

  /** Each member's points now and her last paid sale. */
  const MEMBERS = `SELECT m.id, m.name AS customerName, m.score AS curScore,
      (SELECT MAX(o.created_at) FROM orders o WHERE o.book = m.book AND o.member_id = m.id AND o.kind = 'sale' AND o.status = ${ORDER_STATUS.paid}) AS lastConsumeTime
    FROM members m WHERE m.book = :book AND m.deleted = 0`;
  const bounds = (range: { start: number; end: number } | null | undefined) => ({ low: range?.start ?? 0, high: range?.end ?? 0 });

  return {
    '/mer/stat/score/index': index,
    '/mer/stat/score/flow': flow,
    '/mer/stat/score/range': takes({ ranges: records('ranges', RANGE) }, (req, body) => {
      const book = bookOf(req);
      const rows = body.ranges.map((range) => ({
        range,
        customerNum: db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM members m WHERE m.book = :book AND m.deleted = 0 AND m.score BETWEEN :low AND :high`, {
          book,
          ...bounds(range),
        })!.n,
      }));
      return ok({ rows });
    }),
    '/mer/stat/score/rangeUsers': takes({ qry: part({ range: part(RANGE), sorts: askedSorts() }), ...PAGE }, (req, body) => {
      const q: Partial<NonNullable<typeof body.qry>> = body.qry ?? {};
      const params = { book: bookOf(req), ...bounds(q.range) };
      const inRange = `SELECT * FROM (${MEMBERS}) WHERE curScore BETWEEN :low AND :high`;
      const count = db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM (${inRange})`, params)!.n;
      const { limit, offset } = pageOf(body.page);
      const sort = orderBy(q, { CUR_SCORE: 'curScore', LAST_CONSUME_TIME: 'lastConsumeTime' }, 'LAST_CONSUME_TIME');
      const rows = db.all(`${inRange} ORDER BY ${sort}, id LIMIT :limit OFFSET :offset`, { ...params, limit, offset });
      return ok({ rows, count });
    }),
  };
};
