// Stand-in for a member's holdings: the balance and points flows by member (newest first, filtered
// by month), the balance adjustment (which sets the new balance and books a flow row) with its
// record, and the points setting. It counts the adjustment posts. Everything stays in memory.
import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import { demoMembers } from './cashier';

type Row = Record<string, unknown>;

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const pad = (n: number) => String(n).padStart(2, '0');
const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
const findMember = (id: unknown) => demoMembers.find((m) => text(m.id) === text(id));

export const balanceFlows = new Map<string, Row[]>();
export const scoreFlows = new Map<string, Row[]>();
export const adjustments = new Map<string, Row>();
/** How many adjustment posts arrived, to show that none was sent twice. */
export const adjustPosts: Row[] = [];
let nextAdjust = 1;

function flowPage(flows: Map<string, Row[]>, req: BackendRequest) {
  const qry = (req.body.qry ?? {}) as Row;
  const month = qry.year && qry.month ? `${text(qry.year)}-${text(qry.month)}` : '';
  const rows = (flows.get(text(qry.customerId)) ?? []).filter((r) => !month || text(r.proDate).startsWith(month));
  const page = (req.body.page ?? {}) as { pageNo?: number; pageSize?: number };
  const pageNo = Math.max(1, Number(page.pageNo ?? 1));
  const pageSize = Math.max(1, Number(page.pageSize ?? 20));
  return ok({ rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length });
}

const book = (flows: Map<string, Row[]>, customerId: unknown, row: Row) => flows.set(text(customerId), [row, ...(flows.get(text(customerId)) ?? [])]);

export const holdingsRoutes: RouteTable = {
  '/mer/customer/balanceFlows': (req) => flowPage(balanceFlows, req),
  '/mer/customer/scoreFlows': (req) => flowPage(scoreFlows, req),
  'mer/balance/adjust': (req) => {
    adjustPosts.push(req.body);
    const m = findMember(req.body.customerId);
    if (!m) return fail(1, '会员不存在');
    const amount = Number(req.body.amount);
    if (!Number.isFinite(amount) || amount < 0) return fail(1, '请输入有效的调整金额');
    const before = Number(m.balance ?? 0);
    const orderNo = `TZ${String(nextAdjust++).padStart(6, '0')}`;
    m.balance = amount;
    const now = stamp(new Date());
    adjustments.set(orderNo, {
      customerName: m.name,
      staffs: [{ staffName: '演示店长' }],
      proTime: now,
      originalBalance: before,
      adjustedBalance: amount,
      remark: text(req.body.remark),
    });
    book(balanceFlows, m.id, {
      bizType: 6200,
      tradeKid: amount >= before ? 0 : 1,
      value: Math.round(Math.abs(amount - before) * 100) / 100,
      snapshot: amount,
      proDate: now,
      orderNo,
      shopName: '演示店',
    });
    return ok();
  },
  'mer/balance/adjust/detail': (req) => {
    const record = adjustments.get(text(req.query.get('orderNo')));
    return record ? ok(record) : fail(1, '调整记录不存在');
  },
  '/mer/mkt/score/change': (req) => {
    const m = findMember(req.body.customerId);
    if (!m) return fail(1, '会员不存在');
    const val = Number(req.body.val);
    const before = Number(m.score ?? 0);
    m.score = val;
    book(scoreFlows, m.id, { bizType: 6200, tradeKid: val >= before ? 0 : 1, value: Math.abs(val - before), snapshot: val, proDate: stamp(new Date()), shopName: '演示店' });
    return ok();
  },
};
