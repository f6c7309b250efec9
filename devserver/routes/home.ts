// Stand-in for the home page's and the business statistics' paths: today's figures, the business
// advices, the statistics with their flows and export jobs, the marketing page and the online
// payment states of the shop. Today's appointment figures and notices are the appointment book's.
//
// A second demo account, 13800000002 (SMS code "123456"), signs in to the demo shop as a cashier
// whose role holds a few rights only, so the grid and the home page show what a limited role sees.
// It rides on the session stand-in: its login and its session record are the owner's, re-dressed.
import { ORDER_STATUS, type Shop } from '../model';
import { dayFigures, flowPage, statFilterOf, statSummary, type FlowKind } from '../model/figures';
import { paymentOpen } from '../model/shopInfo';
import { narrowedTo } from '../model/staff';
import { ok, type BackendRequest, type RouteTable } from '../types';
import { appointmentShop } from '../model/appointments';
import { memberActivity } from '../model/memberTrade';
import { bookOf, DEMO_SHOP_ID } from './session';
import { exportJob, type Sheet, type SheetColumn } from './exportJobs';
import { marketingRoutes } from './marketingPage';
import { askedPage, askedSorts, id, part, STAT_FILTER, takes } from '../shapes';

export const LIMITED_PHONE = '13800000002';

export interface SignedInAs {
  id: number;
  name: string;
  phone: string;
  roleId: number;
  roleName: string;
  roleCodes: string;
}

/** A session record of the owner's login, re-dressed as another staff member of the shop. */
export function dressedAs(record: Record<string, unknown>, who: SignedInAs): Record<string, unknown> {
  return {
    ...record,
    userName: who.name,
    mobile: who.phone,
    userId: who.id,
    staffId: who.id,
    roleNames: who.roleName,
    roleCodes: who.roleCodes,
    staffRoleIds: [who.roleId],
    roleIds: who.roleId,
    staffRoleNames: [who.roleName],
  };
}

const dayOf = (text: string) => new Date(`${text.slice(0, 10)}T00:00:00Z`).getTime() / 86400000;

/** Days from `today` to a birthday's next coming ("YYYY-MM-DD" or "MM-DD"), 0 on the day. */
function daysToBirthday(today: string, birthday: string): number | undefined {
  const md = /(\d{2})-(\d{2})$/.exec(birthday.slice(0, 10));
  if (!md) return undefined;
  const year = Number(today.slice(0, 4));
  for (const y of [year, year + 1]) {
    const date = new Date(Date.UTC(y, Number(md[1]) - 1, Number(md[2])));
    // a 29 February outside a leap year comes on 1 March
    const days = Math.round(date.getTime() / 86400000 - dayOf(today));
    if (days >= 0) return days;
  }
  return undefined;
}

/**
 * A shop's advices, from the members and its bookings: each shown only while it has someone to act
 * on (sharing the shop always).
 */
export function businessAdvices(shop: Shop, book: number, shopId: number): { bizType: number; title: string; content: string }[] {
  const { db, today } = shop;
  const monthAgo = new Date((dayOf(today) - 30) * 86400000).toISOString().slice(0, 10);
  const away = db.get<{ n: number }>(
    `SELECT COUNT(*) AS n FROM members m
      WHERE m.book = ? AND m.level = 1 AND m.flag = 1 AND m.deleted = 0 AND substr(m.register_date, 1, 10) < ?
        AND NOT EXISTS (SELECT 1 FROM orders o WHERE o.book = m.book AND o.member_id = m.id AND o.status = ? AND o.created_at >= ?)`,
    [book, monthAgo, ORDER_STATUS.paid, `${monthAgo} 00:00:00`],
  )!.n;
  // customers whose booking of the last 30 days went by without them
  const missed = db.get<{ n: number }>(
    `SELECT COUNT(DISTINCT COALESCE(customer_id, mobile)) AS n FROM appointments a
      WHERE book = ? AND flag = 11 AND start_at >= ? AND start_at < ? AND ${appointmentShop('a')} = ?`,
    [book, `${monthAgo} 00:00:00`, `${today} 23:59:59`, shopId],
  )!.n;
  const birthdays = db
    .all<{ birthday: string }>(`SELECT birthday FROM members WHERE book = ? AND deleted = 0 AND flag = 1 AND COALESCE(birthday, '') <> ''`, [book])
    .filter((m) => (daysToBirthday(today, m.birthday) ?? 99) < 7).length;
  const pending = db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM appointments a WHERE book = ? AND flag = 0 AND start_at >= ? AND ${appointmentShop('a')} = ?`, [
    book,
    `${today} 00:00:00`,
    shopId,
  ])!.n;
  // the customers 非活跃客户 lists (bought nothing for a while, by the member file's own rule), and the
  // follow-up visits its 回访 list has still to do
  const inactive = db
    .all<{ id: number; register_date: string }>(`SELECT id, register_date FROM members WHERE book = ? AND deleted = 0`, [book])
    .filter((m) => memberActivity(db, book, m, today).inactive).length;
  const followUps = db.get<{ n: number }>(
    `SELECT COUNT(*) AS n FROM follow_tasks t JOIN members m ON m.book = t.book AND m.id = t.member_id WHERE t.book = ? AND t.status = 0`,
    [book],
  )!.n;
  return [
    ...(away ? [{ bizType: 1, title: `${away} 位会员 30 天未到店`, content: '联系她们，邀请回店体验新项目' }] : []),
    ...(missed ? [{ bizType: 8, title: `${missed} 位预约客户未到店`, content: '联系她们，重新约个到店时间' }] : []),
    { bizType: 2, title: '分享店铺', content: '分享店铺海报，让更多客人看到' },
    ...(inactive ? [{ bizType: 4, title: `${inactive} 位非活跃客户`, content: '提醒她们回店，送上专属关怀' }] : []),
    ...(birthdays ? [{ bizType: 5, title: `${birthdays} 位会员本周生日`, content: '送上生日祝福和专属优惠' }] : []),
    ...(pending ? [{ bizType: 6, title: `${pending} 个预约待处理`, content: '确认预约时间，避免客人久等' }] : []),
    ...(followUps ? [{ bizType: 10, title: `${followUps} 位客户待回访`, content: '按回访计划联系她们，问问护理后的感受' }] : []),
  ];
}

/** A flow's page of the books' rows for the filter's shops, days, choices and sort (a request's `qry`). */
function flowOf(shop: Shop, req: BackendRequest, kind: FlowKind, body: FlowBody, qry: Record<string, unknown>, page: { pageNo?: number; pageSize?: number }) {
  const sort = ((qry.sorts ?? []) as { sortColumnName?: string; isAsc?: boolean }[])[0];
  return flowPage(shop, bookOf(req), kind, {
    ...statFilterOf(qry, shop.today, shopOf(req, body)),
    sort: sort?.sortColumnName,
    asc: sort?.isAsc === true,
    pageNo: Number(page.pageNo ?? 1),
    pageSize: Number(page.pageSize ?? 20),
  });
}

type Row = Record<string, unknown>;

/** What a flow, its export and its summary filter by (`statFilterOf` reads each), and a flow's sort. */
const FLOW_ASKED = { ...STAT_FILTER, shopId: id('shopId'), sorts: askedSorts() };
/** A flow's request: its filter (in the body or its `qry`) and its page. */
const FLOW = { ...FLOW_ASKED, qry: part(FLOW_ASKED), page: askedPage() };
type FlowBody = Row & { qry?: Row | null; page?: unknown; shopId?: number };

const flow = (shop: Shop, kind: FlowKind) =>
  takes(FLOW, (req, body) => ok(flowOf(shop, req, kind, body, body.qry ?? body, (body.page ?? {}) as { pageNo?: number; pageSize?: number })));

// The columns of each flow's table, in its order.
const LEADING: SheetColumn[] = [
  { field: 'index', title: '序号', kind: 'count' },
  { field: 'customerName', title: '客户名' },
  { field: 'productName', title: '商品名称' },
  { field: 'operator', title: '经办人' },
];
const FLOW_COLUMNS: Record<FlowKind, SheetColumn[]> = {
  achievement: [
    ...LEADING,
    { field: 'totalAchievement', title: '业绩', kind: 'money' },
    { field: 'quantity', title: '数量', kind: 'count' },
    { field: 'typeName', title: '类型' },
    { field: 'orderTypeName', title: '订单类型' },
    { field: 'cardAmount', title: '次卡', kind: 'money' },
    { field: 'rechargeCardAmount', title: '充值卡', kind: 'money' },
    { field: 'debtAmount', title: '欠款', kind: 'money' },
    { field: 'balanceAmount', title: '余额支付', kind: 'money' },
    { field: 'meituanAmount', title: '美团验券', kind: 'money' },
    { field: 'douyinAmount', title: '抖音验券', kind: 'money' },
    { field: 'receivedAmount', title: '实收', kind: 'money' },
    { field: 'shopName', title: '门店名称' },
    { field: 'consumeTime', title: '消费时间', kind: 'time' },
  ],
  received: [
    ...LEADING,
    { field: 'revenueAmount', title: '实收', kind: 'money' },
    { field: 'quantity', title: '数量', kind: 'count' },
    { field: 'typeName', title: '类型' },
    { field: 'orderTypeName', title: '订单类型' },
    { field: 'shopName', title: '门店名称' },
    { field: 'receivedTime', title: '收款时间', kind: 'time' },
  ],
  refund: [
    ...LEADING,
    { field: 'refundAmount', title: '退款金额', kind: 'money' },
    { field: 'quantity', title: '数量', kind: 'count' },
    { field: 'typeName', title: '类型' },
    { field: 'shopName', title: '门店名称' },
    { field: 'refundTime', title: '退款时间', kind: 'time' },
  ],
};

/** Every row of a flow for the export body (the flow's `qry`: filters, days and sort), numbered as the table numbers them. */
const flowSheet = (shop: Shop, kind: FlowKind) => (req: BackendRequest, body: FlowBody): Sheet => {
  const rows: Record<string, unknown>[] = [];
  for (let pageNo = 1; ; pageNo++) {
    const page = flowOf(shop, req, kind, body, body, { pageNo, pageSize: 200 });
    rows.push(...page.rows);
    if (!page.rows.length || rows.length >= page.count) break;
  }
  return { columns: FLOW_COLUMNS[kind], rows: rows.map((r, i) => ({ ...r, index: i + 1 })) };
};

/** A tab's summary over the same rows as its flow. */
const summary = (shop: Shop, kind: FlowKind) =>
  takes(FLOW_ASKED, (req, body) => ok(statSummary(shop, bookOf(req), kind, statFilterOf(body, shop.today, shopOf(req, body)))));

/** The opening states of an online payment account the back end answers: opened, or not opened. */
const PAYMENT_STATE = { open: 1, notOpen: 0 } as const;

const payOpen = (shop: Shop, req: BackendRequest) => paymentOpen(shop.db, bookOf(req), req.session?.shop_id ?? DEMO_SHOP_ID);

/** The shop a request names (in its address or its body's `shopId`), else the session's. */
const shopOf = (req: BackendRequest, body: { shopId?: number }) => body.shopId || req.session?.shop_id;

const NONE = {};
const BY_SHOP = { shopId: id('shopId') };

export const homeRoutes = (shop: Shop): RouteTable => ({
  ...marketingRoutes,
  // exports of the three flows: the rows each shows for the export's filters and days
  '/mer/stat/achievement/flow/export': takes(FLOW_ASKED, exportJob('业绩明细', flowSheet(shop, 'achievement'))),
  '/mer/stat/received/flow/export': takes(FLOW_ASKED, exportJob('实收明细', flowSheet(shop, 'received'))),
  '/mer/stat/refund/flow/export': takes(FLOW_ASKED, exportJob('退单明细', flowSheet(shop, 'refund'))),
  // the shop's integrated and mini-program payment: opened (the demo shop's, so settlement offers
  // 扫码收款) or not opened
  '/mer/incoming/status': takes(NONE, (req) => ok({ val: payOpen(shop, req) ? PAYMENT_STATE.open : PAYMENT_STATE.notOpen })),
  '/mer/incoming/onlineStatus': takes(NONE, (req) => ok({ val: payOpen(shop, req) ? PAYMENT_STATE.open : PAYMENT_STATE.notOpen })),
  '/mer/homePage/businessAdvices': takes(BY_SHOP, (req, body) => {
    const rows = businessAdvices(shop, bookOf(req), shopOf(req, body) ?? DEMO_SHOP_ID);
    return ok({ rows, total: rows.length });
  }),
  // today's figures from the day's orders, as the business statistics add them up
  '/mer/stat/index/todayAmount': takes(BY_SHOP, (req, body) => {
    const shopId = shopOf(req, body);
    // a position whose 数据查看范围 is 个人 reads her own part of them
    const mine = req.session ? narrowedTo(shop.db, bookOf(req), req.session.staff_id, 'actualPerformanceScope') : undefined;
    const f = dayFigures(shop, bookOf(req), shop.today, shop.today, shopId ? [shopId] : undefined, mine);
    return ok({ performance: f.performance, actualIncome: f.received });
  }),
  '/mer/stat/achievement/flow': flow(shop, 'achievement'),
  '/mer/stat/received/flow': flow(shop, 'received'),
  '/mer/stat/refund/flow': flow(shop, 'refund'),
  '/mer/stat/achievement/index': summary(shop, 'achievement'),
  '/mer/stat/received/index': summary(shop, 'received'),
  '/mer/stat/refund/index': summary(shop, 'refund'),
});
