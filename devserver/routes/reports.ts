// The staff report over the books: the commission items (one per order and staff member, a refund
// one more on its day), the ranking of the shops' staff with what their items add up to, the
// summaries, one order's lines, and the export jobs with the files of what their lists show.
// Performance and commissions are the staff credits of devserver/model/commission.ts. A staff
// member whose position sees only their own performance gets only their own rows.
import { ORDER_STATUS, type Shop } from '../model';
import { BIZ, BIZ_NAMES, commissionLines, type CommissionLine } from '../model/commission';
import { money, sumYuan } from '../model/money';
import { holdsWord } from '../model/searchText';
import { narrowedTo } from '../model/staff';
import { ok, fail, type BackendRequest, type RouteTable } from '../types';
import { exportJob, type SheetColumn } from './exportJobs';
import { bookOf } from './session';
import { statedId } from '../requestIds';
import { askedAmount, askedDay, askedFlag, askedIds, askedPage, askedText, id, part, read, takes } from '../shapes';
import { postedKind } from '../model/switches';

type Row = Record<string, unknown>;

/**
 * Only undefined, null and the empty string count as not asked. 0 and false are stated values, so
 * a commissionGraterThan of 0 still filters.
 */
const has = (v: unknown) => v !== undefined && v !== null && v !== '';
/** What a report asks by, in its body or its `qry`: the days, shops, staff, customer and kind, and the order of its rows. */
const BIZ_KINDS: readonly number[] = Object.values(BIZ);
/**
 * The same fields are read twice: spread at the top level of REPORT and again as its `qry` part. A
 * filter added here is accepted in both places.
 */
const ASKED = {
  startDate: askedDay('startDate'),
  endDate: askedDay('endDate'),
  shopIds: askedIds('shopIds'),
  shopId: id('shopId'),
  staffId: id('staffId'),
  roleId: id('roleId'),
  staffMobile: askedText('staffMobile'),
  customerId: id('customerId'),
  customerType: askedText('customerType'),
  // a kind of commission line (`BIZ`), as the filter drawer and the detail's row name it
  bizType: read((v) => (has(v) ? postedKind(v, BIZ_KINDS, '业务类型') : undefined)),
  commissionGraterThan: askedAmount('commissionGraterThan'),
  orderBy: askedText('orderBy'),
  orderByDesc: askedFlag('orderByDesc'),
};
/** A report's request: what it asks, its page, and (the detail of one item) its order. */
const REPORT = { ...ASKED, qry: part(ASKED), page: askedPage(), orderId: id('orderId') };
/**
 * The fields outside `qry` matter on their own: page() takes `page` from the body itself, and
 * detailLines takes bizType and orderId from there.
 */
type ReportBody = Row & { qry?: Row | null; page?: unknown; bizType?: number; orderId?: unknown };

/**
 * `qry` replaces the body's own filters and is not merged with them. Once it is present, even as
 * an empty object, a startDate beside it is ignored.
 */
const flat = (body: ReportBody): Row => body.qry ?? body;

// the columns each list sorts by; nothing else is compared
const ITEM_SORTS = ['performance', 'commissionPercent', 'selfCommission', 'consumeTime'];
const RANK_SORTS = ['performance', 'selfCommission'];

/**
 * An orderBy outside `allowed`, or none at all, falls back to `fallback`, so a row is never
 * compared by a field the list does not offer.
 */
function sorted(rows: Row[], q: Row, allowed: string[], fallback: string): Row[] {
  const field = allowed.includes(String(q.orderBy)) ? String(q.orderBy) : fallback;
  // Descending is the default: only an explicit false turns the order round, and a missing flag
  // does not.
  const sign = q.orderByDesc === false ? 1 : -1;
  // The copy keeps the caller's array as it was, since sort works in place.
  return [...rows].sort((a, b) => {
    const x = a[field] as number | string;
    const y = b[field] as number | string;
    // Equal figures fall back to the newest consumeTime first, whatever the direction asked.
    // Ranking rows have no consumeTime, so their ties compare as equal and keep the order they
    // were built in.
    return (x < y ? -1 : x > y ? 1 : 0) * sign || String(b.consumeTime ?? '').localeCompare(String(a.consumeTime ?? ''));
  });
}

/**
 * `count` is the length of the whole list before slicing, so a pager can work out its pages. A
 * page past the end gives no rows but the same count.
 */
function page(rows: Row[], body: ReportBody) {
  const p = (body.page ?? {}) as { pageNo?: number; pageSize?: number };
  // Text that is no number, 0 and negative values all end up as page 1.
  const pageNo = Math.max(1, Number(p.pageNo ?? 1) || 1);
  // The size stays within 1 to 200: 0 becomes 20, -5 becomes 1 and 500 becomes 200. Page 3 of size
  // 20 takes rows 40 to 59, counted from 0.
  const size = Math.min(200, Math.max(1, Number(p.pageSize ?? 20) || 20));
  return { rows: rows.slice((pageNo - 1) * size, pageNo * size), count: rows.length };
}

/** The share of a figure kept as a ratio: the one ratio rule behind all of it, else what it came to. */
function rateOf(lines: CommissionLine[], performance: number, commission: number): number {
  // A line without a ratio puts null in the set, so a mix of null and 0.1 counts as two rates and
  // the share is worked out from the sums.
  const rates = new Set(lines.map((l) => l.rate));
  const [only] = [...rates];
  // A shared ratio is returned as it stands, because dividing amounts rounded to the cent could
  // miss it slightly.
  if (rates.size === 1 && only !== null && only !== undefined) return only;
  // Example: 100 at 0.1 and 300 at 0.05 give 10 + 15 = 25 on 400, so 0.0625. The result is rounded
  // to four decimals, and zero performance gives 0 in place of a division by zero.
  return performance ? Math.round((commission / performance) * 10000) / 10000 : 0;
}

const sum = (lines: CommissionLine[], f: 'performance' | 'commission') => sumYuan(lines.map((l) => l[f]));

/**
 * The total adds up the lines as given, while the other figures each pick a group by bizType. A
 * sale line that is neither goods nor service would therefore count in the total alone.
 */
function summary(lines: CommissionLine[]): Row {
  const of = (test: (l: CommissionLine) => boolean) => sum(lines.filter(test), 'commission');
  // A refund belongs to the group of what it refunds, so its commission is added into the same
  // figure as the sale's.
  const sale = (l: CommissionLine) => l.bizType === BIZ.sale || l.bizType === BIZ.saleRefund;
  return {
    totalCommission: sum(lines, 'commission'),
    wareCommission: of((l) => sale(l) && l.kind === 'goods'),
    serviceCommission: of((l) => sale(l) && l.kind === 'service'),
    cardCommission: of((l) => l.bizType === BIZ.card || l.bizType === BIZ.cardRefund),
    rechargeCommission: of((l) => l.bizType === BIZ.recharge || l.bizType === BIZ.rechargeRefund),
  };
}

// The columns of each export's file: those of the screen it comes from.
const RANK_COLUMNS: SheetColumn[] = [
  { field: 'staffName', title: '店员名称' },
  { field: 'staffMobile', title: '手机号' },
  { field: 'roleName', title: '职位' },
  { field: 'shopName', title: '门店名称' },
  { field: 'performance', title: '本人业绩', kind: 'money' },
  { field: 'selfCommission', title: '本人提成', kind: 'money' },
];
/**
 * Each `field` must be a key of the rows itemsOf builds. commissionPercent holds the ratio from
 * rateOf, such as 0.1, not a number already multiplied by 100.
 */
const ITEM_COLUMNS: SheetColumn[] = [
  { field: 'orderNo', title: '订单号' },
  { field: 'bizTypeName', title: '类型' },
  { field: 'nickName', title: '客户名称' },
  { field: 'performance', title: '本人业绩', kind: 'money' },
  { field: 'commissionPercent', title: '提成点', kind: 'percent' },
  { field: 'selfCommission', title: '本人提成', kind: 'money' },
  { field: 'staffName', title: '经办人' },
  { field: 'shopName', title: '门店名称' },
  { field: 'consumeTime', title: '消费时间', kind: 'time' },
];
/**
 * These fields are the column aliases of the query in followRows; renaming one there means
 * renaming it here.
 */
const FOLLOW_COLUMNS: SheetColumn[] = [
  { field: 'customerName', title: '客户名称' },
  { field: 'mobile', title: '手机号' },
  { field: 'title', title: '标题' },
  { field: 'followContent', title: '跟进内容' },
  { field: 'staffName', title: '跟进人' },
  { field: 'followTime', title: '跟进时间', kind: 'time' },
];
/**
 * Most fields are aliases of the query in consumptionRows. typeName, stateName and the fallback
 * for productName are added after it has run.
 */
const CONSUMPTION_COLUMNS: SheetColumn[] = [
  { field: 'orderNo', title: '订单号' },
  { field: 'typeName', title: '类型' },
  { field: 'customerName', title: '客户名称' },
  { field: 'mobile', title: '手机号' },
  { field: 'productName', title: '消费项目' },
  { field: 'totalAmount', title: '订单金额', kind: 'money' },
  { field: 'performance', title: '业绩', kind: 'money' },
  { field: 'receivedAmount', title: '实收', kind: 'money' },
  { field: 'debtAmount', title: '欠款', kind: 'money' },
  { field: 'stateName', title: '状态' },
  { field: 'operator', title: '经办人' },
  { field: 'shopName', title: '门店名称' },
  { field: 'consumeTime', title: '消费时间', kind: 'time' },
];
/**
 * The keys are the order kinds that the query in consumptionRows admits. A kind added there
 * without a name here is exported with an empty type.
 */
const KIND_NAMES: Record<string, string> = { sale: '销售', card: '开卡', recharge: '充值' };

interface StaffRow {
  id: number;
  shop_id: number;
  name: string;
  phone: string;
  role_id: number;
  /**
   * Null where the role is not found, since the roles are left-joined.
   */
  role_name: string | null;
  /**
   * Only staff with 1 get a ranking row without having any lines.
   */
  enable_flag: number;
}

/**
 * The helpers below share `shop` and its database and read the books again on every call, so a
 * change of staff or shops shows in the next request.
 */
export function reportRoutes(shop: Shop): RouteTable {
  const { db } = shop;
  // Deleted staff are left out and disabled ones stay in. Someone missing from this map shows an
  // empty name in the items and gets no ranking row. The map keeps id order, which becomes the
  // ranking's order among ties.
  const staffOf = (book: number) =>
    new Map(
      db
        .all<StaffRow>(
          `SELECT s.id, s.shop_id, s.name, s.phone, s.role_id, s.enable_flag, r.name AS role_name FROM staff s
             LEFT JOIN roles r ON r.book = s.book AND r.id = s.role_id WHERE s.book = ? AND s.deleted = 0 ORDER BY s.id`,
          [book],
        )
        .map((s) => [s.id, s]),
    );
  // The keys serve as well as the names: a ranking that asks for no shop takes all of them.
  const shopNames = (book: number) => new Map(db.all<{ id: number; name: string }>(`SELECT id, name FROM shops WHERE book = ?`, [book]).map((s) => [s.id, s.name]));
  // Deleted members are not filtered out here, so their old orders still show their name and type.
  const customers = (book: number) =>
    new Map(db.all<{ id: number; name: string; level: number }>(`SELECT id, name, level FROM members WHERE book = ?`, [book]).map((m) => [m.id, m]));

  /** The staff member the session may see alone: one whose position shows only their own performance (the owner's sees all). */
  function ownOnly(req: BackendRequest): number | undefined {
    const s = req.session;
    // Undefined means no narrowing, so callers must test for undefined itself and not for a falsy
    // id.
    return s?.staff_id ? narrowedTo(db, s.book, s.staff_id, 'actualPerformanceScope') : undefined;
  }

  /** The commission lines a query asks for: its days, shops, staff, customer and kind. */
  function linesOf(req: BackendRequest, q: Row): CommissionLine[] {
    const book = bookOf(req);
    const shopIds = Array.isArray(q.shopIds) ? q.shopIds.map(Number) : undefined;
    const members = customers(book);
    const staff = staffOf(book);
    // Worked out once for the query and applied beside the filters, so asking for another staffId
    // cannot widen what a narrowed session sees: both tests must hold.
    const own = ownOnly(req);
    const typeOf = (l: CommissionLine) => {
      // A line without a member and one whose member is not in the book are treated alike, as
      // walk-in. itemsOf repeats this rule for the type it shows, so the two must change together
      // or the filter and the list will disagree.
      const m = l.memberId === null ? undefined : members.get(l.memberId);
      return !m ? 'SCATTERED' : m.level === 1 ? 'VIP' : 'NORMAL';
    };
    // Days and shops are handed to commissionLines; the remaining conditions are tested here line
    // by line. Each one passes when its filter was not asked, and a line must pass all of them.
    return commissionLines(shop, book, { from: has(q.startDate) ? String(q.startDate) : undefined, to: has(q.endDate) ? String(q.endDate) : undefined, shopIds }).filter(
      (l) =>
        (own === undefined || l.staffId === own) &&
        (!has(q.staffId) || (statedId(q.staffId, 'staffId') ?? 0) === l.staffId) &&
        (!has(q.roleId) || (statedId(q.roleId, 'roleId') ?? 0) === staff.get(l.staffId)?.role_id) &&
        (!has(q.staffMobile) || holdsWord(staff.get(l.staffId)?.phone, q.staffMobile)) &&
        (!has(q.customerId) || (statedId(q.customerId, 'customerId') ?? 0) === l.memberId) &&
        (!has(q.customerType) || q.customerType === typeOf(l)) &&
        (q.bizType === undefined || q.bizType === l.bizType),
    );
  }

  /** "剔除零业绩": a figure of zero performance is left out. */
  const keeps = (q: Row) => (performance: number) => !has(q.commissionGraterThan) || Math.abs(performance) > Number(q.commissionGraterThan);

  /** The items of the lines: one per kind, order and staff member. */
  function itemsOf(req: BackendRequest, lines: CommissionLine[]): { rows: Row[]; lines: CommissionLine[][] } {
    const book = bookOf(req);
    const staff = staffOf(book);
    const shops = shopNames(book);
    const members = customers(book);
    const groups = new Map<string, CommissionLine[]>();
    for (const l of lines) {
      // Two lines of order 7 credited to staff member 3 share a key and become one item. A refund
      // has a bizType of its own, so it forms a separate item for the same order.
      const key = `${l.bizType}:${l.orderId}:${l.staffId}`;
      groups.set(key, [...(groups.get(key) ?? []), l]);
    }
    // A Map keeps insertion order, so the items come in the order their first lines did, and
    // `lines` and `rows` below match index by index.
    const all = [...groups.values()];
    return {
      lines: all,
      rows: all.map((g) => {
        // The first line stands for the whole group in the order number, customer, shop and time;
        // only the amounts are added up.
        const l = g[0];
        const performance = sum(g, 'performance');
        const selfCommission = sum(g, 'commission');
        const m = l.memberId === null ? undefined : members.get(l.memberId);
        return {
          id: l.orderId,
          bizType: l.bizType,
          bizTypeName: BIZ_NAMES[l.bizType],
          orderNo: l.orderNo,
          nickName: m?.name ?? '散客',
          customerId: l.memberId ?? undefined,
          customerType: !m ? 'SCATTERED' : m.level === 1 ? 'VIP' : 'NORMAL',
          performance,
          commissionPercent: rateOf(g, performance, selfCommission),
          selfCommission,
          staffId: l.staffId,
          staffName: staff.get(l.staffId)?.name ?? '',
          shopId: l.shopId,
          shopName: shops.get(l.shopId) ?? '',
          consumeTime: l.at,
        };
      }),
    };
  }

  /** The items a query lists, and the lines behind them, zero-performance ones left out when asked. */
  function listedItems(req: BackendRequest, body: ReportBody) {
    const q = flat(body);
    const { rows, lines } = itemsOf(req, linesOf(req, q));
    const keep = keeps(q);
    // Each row is paired with its lines before filtering; filtering the rows alone would shift the
    // indexes and attach the wrong lines.
    const kept = rows.map((r, i) => [r, lines[i]] as const).filter(([r]) => keep(Number(r.performance)));
    // The lines are those of the kept items only, so the summary made from them agrees with the
    // list.
    return { q, rows: kept.map(([r]) => r), lines: kept.flatMap(([, l]) => l) };
  }

  /** One row per shop and staff member: the shops' staff (zero included) and whoever has items there. */
  function rankRows(req: BackendRequest, body: ReportBody): Row[] {
    const q = flat(body);
    const book = bookOf(req);
    const staff = staffOf(book);
    const shops = shopNames(book);
    // A missing or empty shopIds means all shops of the book.
    const shopIds = Array.isArray(q.shopIds) && q.shopIds.length ? q.shopIds.map(Number) : [...shops.keys()];
    const lines = linesOf(req, q);
    const own = ownOnly(req);
    const rows = new Map<string, { shopId: number; staffId: number; lines: CommissionLine[] }>();
    // Enabled staff of the asked shops get an empty row first, which is how those without any
    // lines still appear in the ranking.
    for (const s of staff.values())
      if (s.enable_flag === 1 && shopIds.includes(s.shop_id) && (own === undefined || s.id === own)) rows.set(`${s.shop_id}-${s.id}`, { shopId: s.shop_id, staffId: s.id, lines: [] });
    for (const l of lines) {
      const key = `${l.shopId}-${l.staffId}`;
      // Lines can belong to someone with no row yet, such as a disabled member or one credited in
      // another shop. Staff member 5 of shop 1 with a line in shop 2 has the rows "1-5" and "2-5",
      // each with its own figures.
      if (!rows.has(key)) rows.set(key, { shopId: l.shopId, staffId: l.staffId, lines: [] });
      rows.get(key)!.lines.push(l);
    }
    const keep = keeps(q);
    // Rows of staff missing from the map, deleted ones among them, are dropped here because they
    // have no name or role to show.
    return [...rows.values()]
      .filter((r) => staff.has(r.staffId))
      .map((r) => {
        // The assertion holds because the filter just before removed ids that are not in the map.
        const s = staff.get(r.staffId)!;
        // linesOf filtered the lines but not the empty rows added above, so the staff, role and
        // phone filters are asked again on the finished rows. roleId is carried only for that and
        // is stripped at the end. Customer and kind filters change the figures, not which staff
        // are listed.
        return {
          shopId: r.shopId,
          staffId: r.staffId,
          staffName: s.name,
          staffMobile: s.phone,
          roleName: s.role_name ?? '',
          shopName: shops.get(r.shopId) ?? '',
          performance: sum(r.lines, 'performance'),
          selfCommission: sum(r.lines, 'commission'),
          roleId: s.role_id,
        };
      })
      .filter(
        (r) =>
          (!has(q.staffId) || (statedId(q.staffId, 'staffId') ?? 0) === r.staffId) &&
          (!has(q.roleId) || (statedId(q.roleId, 'roleId') ?? 0) === r.roleId) &&
          (!has(q.staffMobile) || holdsWord(r.staffMobile, q.staffMobile)) &&
          keep(r.performance),
      )
      .map(({ roleId: _roleId, ...r }) => r);
  }

  /** One order's lines for each staff member, as the commission detail lists them. */
  function detailLines(req: BackendRequest, body: ReportBody): CommissionLine[] | undefined {
    // The kind is needed to tell an order's sale from its refund, since both carry the same
    // orderId. It is read from the body itself, not from `qry`.
    const bizType = body.bizType;
    // The id in the body wins over the one in the query string.
    const orderId = statedId(body.orderId ?? req.query.get('orderId'), 'orderId') ?? 0;
    if (!Number.isInteger(orderId)) return undefined;
    const own = ownOnly(req);
    // For a narrowed session, an order with none of its own lines looks the same as an order that
    // does not exist.
    const lines = commissionLines(shop, bookOf(req), { orderId }).filter((l) => l.bizType === bizType && (own === undefined || l.staffId === own));
    // An empty result becomes undefined, which the detail route answers with a failure, while its
    // index route summarises an empty list.
    return lines.length ? lines : undefined;
  }

  // Unlike itemsOf this does not group: each line is one row, with its own product, amounts and
  // ratio.
  function detailRows(req: BackendRequest, lines: CommissionLine[]): Row[] {
    const book = bookOf(req);
    const staff = staffOf(book);
    const shops = shopNames(book);
    const members = customers(book);
    const pictures = (spuId: number | null) => {
      // A line without a product, having no spuId, skips the query and has no pictures.
      if (spuId === null) return [];
      const p = db.get<{ data: string }>(`SELECT data FROM products WHERE book = ? AND id = ?`, [book, spuId]);
      // A product that is not found reads as an empty object and gives no pictures, but stored
      // data that is not valid JSON throws.
      return (JSON.parse(p?.data ?? '{}') as { mainImgUrls?: string[] }).mainImgUrls ?? [];
    };
    // The row id joins order, line and staff member, because several staff can share one line. A
    // line without a lineId uses 0: order 7 and staff member 3 give "7-0-3".
    return lines.map((l) => {
      // spuKind is sent only for goods (0) and services (1); for cards and recharges the key is
      // left out altogether.
      const sale = l.kind === 'goods' || l.kind === 'service';
      return {
        id: `${l.orderId}-${l.lineId ?? 0}-${l.staffId}`,
        bizType: l.bizType,
        ...(sale ? { spuKind: l.kind === 'goods' ? 0 : 1 } : {}),
        spuKindName: l.kind === 'goods' ? '商品' : l.kind === 'service' ? '服务' : l.kind === 'recharge' ? '充值' : '卡券',
        spuImgUrls: pictures(l.spuId),
        productName: l.name,
        nickName: (l.memberId === null ? undefined : members.get(l.memberId)?.name) ?? '散客',
        shopName: shops.get(l.shopId) ?? '',
        performance: l.performance,
        commissionPercent: rateOf([l], l.performance, l.commission),
        selfCommission: l.commission,
        staffName: staff.get(l.staffId)?.name ?? '',
        consumeTime: l.at,
      };
    });
  }

  /** The follow-up records of the days asked, of the members of the session's shop, newest first. */
  function followRows(req: BackendRequest, body: ReportBody): Row[] {
    const q = flat(body);
    // The shop is that of the member, not of the staff member who followed up. Times compare as
    // text, so "0000" and "9999" leave a side open when its day is not asked.
    return db.all<Row>(
      `SELECT m.name AS customerName, m.mobile AS mobile, COALESCE(r.title, '跟进记录') AS title, r.content AS followContent,
              COALESCE(s.name, '') AS staffName, r.follow_time AS followTime
         FROM follow_records r JOIN members m ON m.book = r.book AND m.id = r.member_id
         LEFT JOIN staff s ON s.book = r.book AND s.id = r.staff_id
        WHERE r.book = ? AND r.deleted = 0 AND m.deleted = 0 AND m.shop_id = ? AND r.follow_time BETWEEN ? AND ?
        ORDER BY r.follow_time DESC, r.id DESC`,
      [bookOf(req), req.session?.shop_id ?? 0, has(q.startDate) ? String(q.startDate) : '0000', has(q.endDate) ? String(q.endDate) : '9999'],
    );
  }

  /** The members' orders of the days and shops asked (sales, cards, recharges), newest first, a refunded one marked so. */
  function consumptionRows(req: BackendRequest, body: ReportBody): Row[] {
    const q = flat(body);
    // Without shopIds this takes the session's own shop, where the ranking would take all shops.
    // Values that are not numbers are dropped, and if none remain the query's IN (NULL) matches no
    // order.
    const shopIds = (Array.isArray(q.shopIds) && q.shopIds.length ? q.shopIds : [req.session?.shop_id ?? 0]).map(Number).filter(Number.isFinite);
    // The parameters must keep the order of the placeholders: book, two statuses, shops, then
    // days. The inner join on members leaves out orders without one. An order with no lines has a
    // null productName, which is filled in for a recharge and left empty otherwise.
    return db
      .all<Row & { kind: string; status: number }>(
        `SELECT o.order_no AS orderNo, o.kind, o.status, m.name AS customerName, m.mobile AS mobile,
                (SELECT GROUP_CONCAT(l.name, '、') FROM order_lines l WHERE l.book = o.book AND l.order_id = o.id) AS productName,
                ${money('o.total_amount')} AS totalAmount, ${money('o.perf_amount')} AS performance, ${money('o.paid_amount')} AS receivedAmount,
                ${money('o.debt_amount')} AS debtAmount,
                COALESCE(s.name, '') AS operator, COALESCE(sh.name, '') AS shopName, o.created_at AS consumeTime
           FROM orders o JOIN members m ON m.book = o.book AND m.id = o.member_id
           LEFT JOIN staff s ON s.book = o.book AND s.id = o.staff_id LEFT JOIN shops sh ON sh.book = o.book AND sh.id = o.shop_id
          WHERE o.book = ? AND o.kind IN ('sale', 'card', 'recharge') AND o.status IN (?, ?)
            AND o.shop_id IN (${shopIds.map(() => '?').join(', ') || 'NULL'}) AND o.created_at BETWEEN ? AND ?
          ORDER BY o.created_at DESC, o.id DESC`,
        [bookOf(req), ORDER_STATUS.paid, ORDER_STATUS.refunded, ...shopIds, has(q.startDate) ? String(q.startDate) : '0000', has(q.endDate) ? String(q.endDate) : '9999'],
      )
      .map(({ kind, status, ...r }) => ({
        ...r,
        typeName: KIND_NAMES[kind] ?? '',
        productName: r.productName ?? (kind === 'recharge' ? '余额充值' : ''),
        stateName: status === ORDER_STATUS.refunded ? '已退单' : '已完成',
      }));
  }

  // Each list, its index and its export build their rows through the same helper, so filters apply
  // alike to all three. Only the lists are cut into pages.
  return {
    '/mer/orderCommission/rank/index': takes(REPORT, (req, body) => {
      // The totals add up all the filtered rows, not just the page on screen.
      const rows = rankRows(req, body);
      return ok({
        performance: sumYuan(rows.map((r) => Number(r.performance))),
        selfCommission: sumYuan(rows.map((r) => Number(r.selfCommission))),
      });
    }),
    '/mer/orderCommission/rank': takes(REPORT, (req, body) => ok(page(sorted(rankRows(req, body), flat(body), RANK_SORTS, 'selfCommission'), body))),
    '/mer/orderCommission/rank/export': takes(
      REPORT,
      exportJob('店员排名', (req, body: ReportBody) => ({
        columns: RANK_COLUMNS,
        rows: sorted(rankRows(req, body), flat(body), RANK_SORTS, 'selfCommission'),
      })),
    ),
    '/mer/orderCommission/items/index': takes(REPORT, (req, body) => ok(summary(listedItems(req, body).lines))),
    '/mer/orderCommission/items': takes(REPORT, (req, body) => {
      const { q, rows } = listedItems(req, body);
      return ok(page(sorted(rows, q, ITEM_SORTS, 'consumeTime'), body));
    }),
    '/mer/orderCommission/items/export': takes(
      REPORT,
      exportJob('提成明细', (req, body: ReportBody) => {
        // The export takes the whole sorted list, so the file can hold more rows than the screen's
        // page.
        const { q, rows } = listedItems(req, body);
        return { columns: ITEM_COLUMNS, rows: sorted(rows, q, ITEM_SORTS, 'consumeTime') };
      }),
    ),
    '/mer/orderCommission/detail/index': takes(REPORT, (req, body) => ok(summary(detailLines(req, body) ?? []))),
    '/mer/orderCommission/detail': takes(REPORT, (req, body) => {
      const lines = detailLines(req, body);
      // Only the first three sort fields are offered, so asking for consumeTime falls back to
      // selfCommission; the time still settles ties. The order is read from the body itself, not
      // from `qry`.
      return lines ? ok({ rows: sorted(detailRows(req, lines), body, ITEM_SORTS.slice(0, 3), 'selfCommission') }) : fail(1, '订单不存在');
    }),
    '/mer/customer/follow/records/export': takes(
      REPORT,
      exportJob('跟进记录', (req, body: ReportBody) => ({ columns: FOLLOW_COLUMNS, rows: followRows(req, body) })),
    ),
    '/mer/stat/customer/consumptionOrderExport': takes(
      REPORT,
      exportJob('消费记录', (req, body: ReportBody) => ({ columns: CONSUMPTION_COLUMNS, rows: consumptionRows(req, body) })),
    ),
  };
}
