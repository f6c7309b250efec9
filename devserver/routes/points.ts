// Stand-in for the points statistics: the shop's points figures, the points flow, and the members
// counted per points range with the members of one range, from a fixed set of member points.
import dayjs from 'dayjs';

import { ok, type BackendRequest, type RouteTable } from '../types';
import { DEMO_SHOP_NAME } from './session';

type Row = Record<string, unknown>;

const NAMES = ['张女士', '李先生', '王女士', '赵女士', '陈女士', '刘先生', '周女士'];

/** 40 members with points spread from 0 to 4800. */
const MEMBERS: Row[] = Array.from({ length: 40 }, (_, i) => ({
  id: 9100 + i,
  customerName: `${NAMES[i % NAMES.length]}${i + 1}`,
  curScore: (i * 373) % 4801,
  lastConsumeTime: dayjs('2026-12-01 10:00').subtract(i, 'day').format('YYYY-MM-DD HH:mm:ss'),
}));

const SCORE_KINDS = [
  { type: 'SALE_ORDER', typeName: '销售开单', businessType: 'SALE', vip: true },
  { type: 'ORDER_DEDUCTION', typeName: '下单抵扣', businessType: 'SALE', vip: true },
  { type: 'GIVE', typeName: '赠送积分', businessType: 'APPOINT', vip: false },
  { type: 'VERIFY_ORDER_GIVE', typeName: '欠款核销', businessType: 'VERIFY', vip: true },
];

/** 24 points movements of this month. */
function flowRows(): Row[] {
  const start = dayjs().startOf('month').add(11, 'hour');
  return Array.from({ length: 24 }, (_, i) => {
    const kind = SCORE_KINDS[i % SCORE_KINDS.length];
    return {
      id: 9500 + i,
      orderNo: `SC${9500 + i}`,
      businessType: kind.businessType,
      type: kind.type,
      typeName: kind.typeName,
      customerVip: kind.vip,
      customerName: NAMES[i % NAMES.length],
      shopName: DEMO_SHOP_NAME,
      waterValue: kind.type === 'ORDER_DEDUCTION' ? -50 : 100,
      afterScore: 500 + i * 20,
      time: start.add(i % 20, 'day').format('YYYY-MM-DD HH:mm:ss'),
      operator: '演示店长',
      staffId: 10001,
    };
  });
}

const camel = (snake: string) => snake.toLowerCase().replace(/_([a-z])/g, (_, c: string) => c.toUpperCase());

function sorted(rows: Row[], q: Row, fallback: string): Row[] {
  const [sort] = (q.sorts as { sortColumnName?: string; isAsc?: boolean }[] | undefined) ?? [];
  const field = camel(sort?.sortColumnName ?? fallback);
  const sign = sort?.isAsc === true ? 1 : -1;
  return [...rows].sort((a, b) => {
    const x = a[field] as number | string;
    const y = b[field] as number | string;
    return (x < y ? -1 : x > y ? 1 : 0) * sign;
  });
}

function paged(rows: Row[], req: BackendRequest) {
  const page = (req.body.page ?? {}) as { pageNo?: number; pageSize?: number };
  const pageNo = Number(page.pageNo ?? 1);
  const pageSize = Number(page.pageSize ?? 20);
  return ok({ rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), count: rows.length });
}

const inRange = (score: unknown, range: { start?: number; end?: number }) =>
  Number(score) >= Number(range.start ?? 0) && Number(score) <= Number(range.end ?? 0);

export const pointRoutes: RouteTable = {
  '/mer/stat/score/index': () => ok({ remainScore: 48210, consumeScore: 12600, totalScore: 60810 }),
  '/mer/stat/score/flow': (req) => {
    const q = (req.body.qry ?? {}) as Row;
    const rows = flowRows().filter(
      (r) =>
        (!q.startDate || String(r.time) >= String(q.startDate)) &&
        (!q.endDate || String(r.time) <= String(q.endDate)) &&
        (q.type === undefined || r.type === q.type) &&
        // the member choice comes as a boolean
        (q.customerVip === undefined || r.customerVip === q.customerVip) &&
        (q.staffId === undefined || r.staffId === Number(q.staffId)),
    );
    return paged(sorted(rows, q, 'TIME'), req);
  },
  '/mer/stat/score/range': (req) => {
    const ranges = (req.body.ranges ?? []) as { start: number; end: number }[];
    return ok({ rows: ranges.map((range) => ({ range, customerNum: MEMBERS.filter((m) => inRange(m.curScore, range)).length })) });
  },
  '/mer/stat/score/rangeUsers': (req) => {
    const q = (req.body.qry ?? {}) as Row;
    const range = (q.range ?? {}) as { start?: number; end?: number };
    return paged(sorted(MEMBERS.filter((m) => inRange(m.curScore, range)), q, 'LAST_CONSUME_TIME'), req);
  },
};
