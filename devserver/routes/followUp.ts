// Stand-in for keeping in touch with members: the shop's follow-up plans (list with its name
// search, save, detail, enable, disable, delete), the follow-up tasks, every member's follow-up
// records (timeline, save, delete) and the consumption profile figures, ranking and class shares.
// Plans and records stay in memory for the run.
import { fail, ok, type BackendRequest, type RouteTable } from '../types';

type Row = Record<string, unknown>;

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const pad = (n: number) => String(n).padStart(2, '0');
const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
const daysAgo = (n: number) => stamp(new Date(Date.now() - n * 86400000));

function paged(rows: Row[], req: BackendRequest) {
  const page = (req.body.page ?? {}) as { pageNo?: number; pageSize?: number };
  const pageNo = Math.max(1, Number(page.pageNo ?? 1));
  const pageSize = Math.max(1, Number(page.pageSize ?? 20));
  return { rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length, count: rows.length };
}

export const followUpPlans: Row[] = [
  {
    id: 1,
    name: '美甲保养回访',
    spuIds: [101, 102],
    nextArriveDays: 21,
    customerReminderType: 2,
    customerReminderDays: 14,
    staffReminderType: 1,
    staffReminderDays: 2,
    flag: 1,
  },
];
let nextPlanId = 2;

/** Follow-up records per member id, newest first. */
export const followRecords = new Map<string, Row[]>([
  [
    '501',
    [
      { id: 9002, followContent: '回访护理效果，客户满意', docIds: '', imgUrls: [], followTime: daysAgo(2), staffName: '演示店长' },
      { id: 9001, title: '创建客户', followContent: '', docIds: '', imgUrls: [], followTime: daysAgo(30), staffName: '演示店长' },
    ],
  ],
]);
let nextRecordId = 9100;

const followTasks: Row[] = [
  {
    id: 31,
    status: 0,
    customerId: 501,
    customerName: '王小美',
    customerPhone: '13800138000',
    customerLevel: 1,
    avatarUrls: [],
    spuList: [{ id: 201, name: '面部护理', domain: 1 }],
    lastOrderTime: daysAgo(20),
  },
  {
    id: 32,
    status: 1,
    customerId: 502,
    customerName: '李娜',
    customerPhone: '13900139000',
    customerLevel: 0,
    avatarUrls: [],
    spuList: [],
    completeDate: daysAgo(1),
    followRecordId: 9002,
    followContent: '已电话回访',
  },
];

const planById = (id: unknown) => followUpPlans.find((p) => text(p.id) === text(id));

const rank = (domain: string): Row[] =>
  domain === 'SALE'
    ? [{ spuId: 102, mainImgUrls: [], productName: '护手霜', salesCount: 2, salesAmount: 136, refundCount: 0, refundAmount: 0, lastSaleTime: Date.now() - 5 * 86400000 }]
    : [
        { spuId: 201, mainImgUrls: [], productName: '面部护理', salesCount: 6, salesAmount: 1188, refundCount: 0, refundAmount: 0, lastSaleTime: Date.now() - 2 * 86400000 },
        { spuId: 202, mainImgUrls: [], productName: '美甲', salesCount: 3, salesAmount: 297, refundCount: 1, refundAmount: 99, lastSaleTime: Date.now() - 9 * 86400000 },
      ];

export const followUpRoutes: RouteTable = {
  'mer/customer/followUp/planList': (req) => {
    const word = text((req.body.qry as Row | undefined)?.nameLike).replace(/\u00a0/g, ' ').trim();
    return ok(paged(followUpPlans.filter((p) => !word || text(p.name).includes(word)), req));
  },
  'mer/customer/followUp/savePlan': (req) => {
    const body = { ...req.body };
    if (!text(body.name)) return fail(1, '回访名称不能为空');
    const held = body.id === undefined ? undefined : planById(body.id);
    if (held) Object.assign(held, body);
    else followUpPlans.unshift({ ...body, id: nextPlanId++ });
    return ok();
  },
  'mer/customer/followUp/planDetail': (req) => {
    const plan = planById(req.query.get('planId'));
    return plan ? ok(plan) : fail(1, '回访不存在');
  },
  'mer/customer/followUp/enablePlan': (req) => switchPlan(req.query.get('planId'), 1),
  'mer/customer/followUp/disablePlan': (req) => switchPlan(req.query.get('planId'), 0),
  'mer/customer/followUp/deletePlan': (req) => {
    const at = followUpPlans.findIndex((p) => text(p.id) === text(req.query.get('planId')));
    if (at < 0) return fail(1, '回访不存在');
    followUpPlans.splice(at, 1);
    return ok();
  },
  'mer/customer/followUp/recordList': (req) => {
    const qry = (req.body.qry ?? {}) as Row;
    return ok(paged(followTasks.filter((r) => qry.status === undefined || Number(r.status) === Number(qry.status)), req));
  },
  '/mer/customer/follow/records': (req) => {
    const id = text((req.body.qry as Row | undefined)?.customerId);
    return ok(paged(followRecords.get(id) ?? [], req));
  },
  '/mer/customer/follow/save': (req) => {
    const body = req.body;
    const id = text(body.customerId);
    const rows = followRecords.get(id) ?? [];
    const fields = { followContent: text(body.followContent), docIds: text(body.docIds), imgUrls: [] };
    const held = body.id === undefined ? undefined : rows.find((r) => text(r.id) === text(body.id));
    if (held) Object.assign(held, fields);
    else rows.unshift({ id: nextRecordId++, ...fields, followTime: stamp(new Date()), staffName: '演示店长' });
    followRecords.set(id, rows);
    return ok();
  },
  'mer/customer/follow/delete': (req) => {
    const id = text(req.query.get('id'));
    for (const rows of followRecords.values()) {
      const at = rows.findIndex((r) => text(r.id) === id);
      if (at >= 0) rows.splice(at, 1);
    }
    return ok();
  },
  'mer/stat/customer/consumptionOverview': () =>
    ok({ totalAmount: 1485, totalCount: 9, avgAmount: 165, lastConsumeTime: Date.now() - 2 * 86400000, refundCount: 1, refundAmount: 99 }),
  'mer/stat/customer/consumptionProduct': (req) => ok(paged(rank(text((req.body.qry as Row | undefined)?.proDomain)), req)),
  'mer/stat/customer/consumptionProductType': (req) =>
    ok({
      rows:
        text(req.body.proDomain) === 'SALE'
          ? [{ productType: '护肤品', proportion: 1, saleNum: 2 }]
          : [
              { productType: '面部护理', proportion: 0.6667, saleNum: 6 },
              { productType: '美甲', proportion: 0.3333, saleNum: 3 },
            ],
    }),
};

function switchPlan(id: unknown, flag: number) {
  const plan = planById(id);
  if (!plan) return fail(1, '回访不存在');
  plan.flag = flag;
  return ok();
}
