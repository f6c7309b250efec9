// Stand-in for the member file: the demo members (the cashier's, with their assets and profile),
// the list with its search, state, type, registration, birthday, tag and inactive filters, the
// detail with the gift pack count, creating and changing members, the shop's tags with their
// counts, renaming, deleting and a member's tag binding, the custom attribute switches and the
// member levels, the share mode, batch coupon sending, and the two consumption totals of a member
// worked out from the order book. Everything changed stays in memory for the run.
import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import { demoMembers } from './cashier';
import { demoCardOrders, demoRechargeOrders, demoSaleOrders } from './orders';

type Row = Record<string, unknown>;

const pad = (n: number) => String(n).padStart(2, '0');
const thisYear = new Date().getFullYear();

// The cashier's two members get their assets; three more fill the filters.
Object.assign(demoMembers[0], {
  balance: 500,
  score: 120,
  couponsCount: 2,
  equityCardCount: 1,
  rechargeCardCount: 0,
  discountCardCount: 0,
  totalRechargeBalance: 600,
  totalGiftBalance: 0,
  gender: 1,
  source: 0,
  birthday: '1995-03-08',
  registerDate: `${thisYear - 1}-06-01 10:00:00`,
  upgradeVipDate: `${thisYear - 1}-06-01 10:00:00`,
  lastOrderTime: `${thisYear}-${pad(new Date().getMonth() + 1)}-01 15:20:00`,
  manageShopInfo: { shopId: 1, shopName: 'RivEzadod 演示店' },
  manageStaffInfos: [{ staffId: 3002, staffName: '美甲师小雅' }],
  lastServiceStaffInfos: [{ staffName: '美甲师小雅' }],
  consultantInfos: [],
});
Object.assign(demoMembers[1], {
  balance: 1288.5,
  score: 360,
  couponsCount: 1,
  equityCardCount: 0,
  rechargeCardCount: 1,
  discountCardCount: 0,
  totalRechargeBalance: 1200,
  totalGiftBalance: 88.5,
  nickname: '娜娜',
  gender: 1,
  source: 1,
  birthday: '1992-12-24',
  remark: '偏爱裸色系',
  registerDate: `${thisYear - 2}-09-12 11:30:00`,
  upgradeVipDate: `${thisYear - 2}-09-12 11:30:00`,
  lastOrderTime: `${thisYear}-${pad(new Date().getMonth() + 1)}-02 12:00:00`,
  manageShopInfo: { shopId: 1, shopName: 'RivEzadod 演示店' },
  manageStaffInfos: [{ staffId: 3001, staffName: '演示店长' }],
  lastServiceStaffInfos: [{ staffName: '美甲师小雅' }],
  consultantInfos: [{ staffId: 3002, staffName: '美甲师小雅' }],
});
demoMembers.push(
  { id: 503, name: '陈静', mobile: '13700137000', level: 0, flag: 1, customerMode: 0, score: 0, balance: 0, registerDate: `${thisYear}-01-05 09:00:00`, birthday: '1990-01-05', avatarUrls: [] },
  { id: 504, name: '赵敏', mobile: '13600136000', level: 1, flag: 0, customerMode: 0, score: 20, balance: 66, registerDate: `${thisYear - 1}-02-10 09:00:00`, birthday: '1988-07-20', avatarUrls: [] },
  { id: 505, name: '周婷', mobile: '13500135000', level: 1, flag: 1, customerMode: 1, grade: 5, gradeName: '钻石卡', priceDiscount: 0.75, score: 900, balance: 3000, registerDate: `${thisYear - 3}-11-11 09:00:00`, birthday: '1993-11-30', avatarUrls: [] },
);

/** The shop's tags and which members carry them. */
export const demoTags: Row[] = [
  { id: 801, label: { id: 9001, name: '常客' } },
  { id: 802, label: { id: 9002, name: '爱美甲' } },
];
export const memberTagIds = new Map<string, number[]>([
  ['501', [801, 802]],
  ['502', [801]],
]);

/** The shop's custom attribute switches; birthday and gender start hidden. */
export const customAttribute: Row = {
  remark: 1,
  birthday: 0,
  gender: 0,
  manageStaff: 1,
  consultant: 1,
  grade: 1,
  belongShop: 1,
  source: 1,
};

const giftPacks = new Map<string, Row[]>([
  ['501', [{ receiveId: 6001, type: 1, title: '护手霜', remainingCount: 1, spuId: 2001, skuId: 20011 }]],
  ['502', [{ receiveId: 6002, type: 2, title: '手部护理', remainingCount: 2, spuId: 1002, skuId: 10021 }]],
  [
    '505',
    [
      { receiveId: 6005, type: 1, title: '护手霜', remainingCount: 2, imgUrls: [], spuId: 2003, skuId: 20031, cardId: 0, mktId: 6050 },
      { receiveId: 6006, type: 2, title: '精致修眉', remainingCount: 1, imgUrls: [], spuId: 1001, skuId: 10011, cardId: 0, mktId: 6060 },
    ],
  ],
]);

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const has = (v: unknown) => v !== undefined && v !== null && v !== '';
const qryOf = (req: BackendRequest) => (req.body.qry ?? {}) as Row;

function paged(rows: Row[], req: BackendRequest) {
  const page = (req.body.page ?? {}) as { pageNo?: number; pageSize?: number };
  const pageNo = Math.max(1, Number(page.pageNo ?? 1));
  const pageSize = Math.max(1, Number(page.pageSize ?? 20));
  return { rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length };
}

/** Unconsumed days and last orders of the inactive members (those not seen for a month). */
Object.assign(demoMembers[2], { inactive: true, unconsumeDays: 45 });
Object.assign(demoMembers[3], { inactive: true, unconsumeDays: 120, lastOrderTime: `${thisYear - 1}-08-01 10:00:00` });

/** The shop's member levels (the level mode's grades). */
export const demoLevels: Row[] = [
  { code: 1, gradeName: '银卡', gradeId: 11, priceDiscount: 0.95 },
  { code: 2, gradeName: '金卡', gradeId: 12, priceDiscount: 0.88 },
  { code: 5, gradeName: '钻石卡', gradeId: 15, priceDiscount: 0.75 },
];

/** Every coupon sending, for the browser tests to count. */
export const sentCoupons: Row[] = [];

let nextMemberId = 600;
let nextTagId = 900;

const tagCount = (tagId: unknown) => [...memberTagIds.values()].filter((ids) => ids.includes(Number(tagId))).length;

function saveMember(body: Row, id?: unknown) {
  const taken = demoMembers.find((m) => text(m.mobile) === text(body.mobile) && text(m.id) !== text(id));
  if (taken) return fail(1, '手机号已存在');
  const fields: Row = {
    name: body.name,
    mobile: body.mobile,
    remark: body.remark,
    birthday: body.birthday,
    level: body.vip ? 1 : 0,
    gender: has(body.gender) ? Number(body.gender) : undefined,
    source: has(body.source) ? Number(body.source) : undefined,
    grade: has(body.grade) ? Number(body.grade) : undefined,
  };
  if (id !== undefined) {
    const m = findMember(id);
    if (!m) return fail(1, '会员不存在');
    Object.assign(m, fields);
    return ok();
  }
  nextMemberId += 1;
  const now = new Date();
  demoMembers.unshift({
    id: nextMemberId,
    ...fields,
    flag: 1,
    customerMode: 0,
    score: Number(body.initScore ?? 0),
    balance: Number(body.initBalance ?? 0),
    avatarUrls: [],
    registerDate: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} 10:00:00`,
  });
  return ok();
}

/** Month and day of a date text as MMDD, for the birthday filter (the year is the filter's own). */
const monthDay = (date: unknown) => text(date).slice(5, 10).replace('-', '');

function birthdayMatches(birthday: unknown, start: string, end: string): boolean {
  if (!start && !end) return true;
  if (!has(birthday)) return false;
  const md = monthDay(birthday);
  const from = start ? monthDay(start) : '0101';
  const to = end ? monthDay(end) : '1231';
  // an end in the next year spans the new year
  return end && end.slice(0, 4) > (start || end).slice(0, 4) ? md >= from || md <= to : md >= from && md <= to;
}

function memberMatches(m: Row, qry: Row): boolean {
  if (qry.inactiveFlag === true && !m.inactive) return false;
  const token = text(qry.searchToken).trim();
  if (token && !`${text(m.name)}${text(m.mobile)}`.includes(token)) return false;
  if (typeof qry.flag === 'number' && Number(m.flag) !== qry.flag) return false;
  if (typeof qry.level === 'number' && Number(m.level ?? 0) !== qry.level) return false;
  const registered = text(m.registerDate).slice(0, 10);
  if (has(qry.createdDateStart) && registered < text(qry.createdDateStart)) return false;
  if (has(qry.createdDateEnd) && registered > text(qry.createdDateEnd)) return false;
  if (!birthdayMatches(m.birthday, text(qry.birthdayStart), text(qry.birthdayEnd))) return false;
  const wanted = Array.isArray(qry.labelIds) ? qry.labelIds.map(String) : [];
  if (wanted.length > 0) {
    const labels = (memberTagIds.get(text(m.id)) ?? []).map((id) => demoTags.find((t) => t.id === id)?.label as Row | undefined);
    if (!labels.some((l) => l && wanted.includes(text(l.id)))) return false;
  }
  return true;
}

const findMember = (id: unknown) => demoMembers.find((m) => text(m.id) === text(id));

/** Orders that were refunded or cancelled take no part in the totals. */
const REFUNDED = new Set([10, 100]);

function totalOf(req: BackendRequest, field: 'received' | 'debt') {
  const b = req.body;
  const kind = Number(b.orderType);
  const [rows, time, received] =
    kind === 2
      ? [demoSaleOrders, 'orderTime', 'receivedNotHaveDepositBalanceAmount']
      : kind === 1
        ? [demoCardOrders, 'proTime', 'orderPerformance']
        : [demoRechargeOrders, 'rechargeTime', 'rechargeAmount'];
  let sum = 0;
  for (const row of rows) {
    if (text(row.customerId) !== text(b.customerId) || REFUNDED.has(Number(row.status))) continue;
    const at = text(row[time]);
    if ((has(b.startDate) && at < text(b.startDate)) || (has(b.endDate) && at > text(b.endDate))) continue;
    const debt = Number(row.debtAmount ?? 0);
    if (typeof b.isDebt === 'boolean' && (debt !== 0) !== b.isDebt) continue;
    sum += field === 'debt' ? debt : Number(row[received] ?? 0);
  }
  return ok({ val: Math.round(sum * 100) / 100 });
}

function inactiveOrder(rows: Row[], sortType: unknown): Row[] {
  if (sortType !== 2 && sortType !== 3) return rows;
  const days = (m: Row) => Number(m.unconsumeDays ?? 0);
  return [...rows].sort((a, b) => (sortType === 3 ? days(b) - days(a) : days(a) - days(b)));
}

export const memberRoutes: RouteTable = {
  '/mer/customer/list': (req) => {
    const qry = qryOf(req);
    const found = demoMembers.filter((m) => memberMatches(m, qry));
    return ok(paged(qry.inactiveFlag === true ? inactiveOrder(found, qry.sortType) : found, req));
  },
  '/mer/customer/save': (req) => saveMember(req.body),
  '/mer/customer/update': (req) => saveMember(req.body, req.body.id),
  '/mer/customer/findCustomerIdByMobile': (req) =>
    ok({ customerId: demoMembers.find((m) => text(m.mobile) === text(req.query.get('mobile')))?.id }),
  '/mer/settings/customAttribute/config/update': (req) => {
    for (const key of Object.keys(customAttribute)) if (key in req.body) customAttribute[key] = Number(req.body[key]);
    return ok();
  },
  '/mer/settings/customerGrade': () => ok({ rows: demoLevels }),
  '/mer/mkt/coupons/sendBatch': (req) => {
    sentCoupons.push(req.body);
    return ok();
  },
  '/mer/label/getLabelsWithCustomerCount': (req) => {
    const word = text(req.body.labelNameLike);
    const rows = demoTags
      .filter((t) => text((t.label as Row).name).includes(word))
      .map((t) => ({ ...t, customerNum: tagCount(t.id) }));
    return ok({ rows, total: rows.length });
  },
  '/mer/label/save': (req) => {
    const name = text(req.body.name);
    if (demoTags.some((t) => (t.label as Row).name === name && text(t.id) !== text(req.body.orgLabelId))) return fail(1, '标签已存在');
    if (has(req.body.orgLabelId)) {
      const tag = demoTags.find((t) => text(t.id) === text(req.body.orgLabelId));
      if (!tag) return fail(1, '标签不存在');
      (tag.label as Row).name = name;
      return ok();
    }
    nextTagId += 1;
    demoTags.push({ id: nextTagId, label: { id: nextTagId + 10000, name } });
    return ok();
  },
  '/mer/label/deleteByOrgLabelId': (req) => {
    const id = Number(req.query.get('orgLabelId') ?? req.body.orgLabelId);
    const at = demoTags.findIndex((t) => t.id === id);
    if (at < 0) return fail(1, '标签不存在');
    demoTags.splice(at, 1);
    for (const [member, ids] of memberTagIds) memberTagIds.set(member, ids.filter((x) => x !== id));
    return ok();
  },
  '/mer/label/getCustomersByOrgLabelId': (req) => {
    const id = Number(req.body.qry);
    return ok(paged(demoMembers.filter((m) => (memberTagIds.get(text(m.id)) ?? []).includes(id)), req));
  },
  '/mer/label/saveCustomerLabel': (req) => {
    const ids = ((req.body.labelIds ?? []) as Row[]).map((l) => Number(l.orgLabelId));
    memberTagIds.set(text(req.body.customerId), ids);
    return ok();
  },
  '/mer/customer/detail': (req) => {
    const m = findMember(req.body.id);
    return m ? ok(m) : fail(1, '会员不存在');
  },
  '/mer/customer/giftPacks': (req) => {
    const qry = qryOf(req);
    const packs = (giftPacks.get(text(qry.customerId)) ?? []).filter((p) => !Number(qry.type) || p.type === Number(qry.type));
    return ok(paged(packs, req));
  },
  '/mer/customer/getCustomerShareMode': () => ok({ customerShareMode: false }),
  '/mer/settings/customAttribute/config': () => ok({ ...customAttribute }),
  '/mer/customer/findCustomerMangeStaffRecords': () =>
    ok({
      rows: [
        {
          createdDate: `${thisYear - 1}-06-01 10:05:00`,
          beforeStaffs: [],
          afterStaffs: [{ staffName: '美甲师小雅' }],
          operator: { staffName: '演示店长' },
        },
      ],
    }),
  '/mer/customer/enable': (req) => switchMember(req.body.id, 1),
  '/mer/customer/disable': (req) => switchMember(req.body.id, 0),
  '/mer/label/getOrgLabels': () => ok({ rows: demoTags }),
  '/mer/label/getCustomerLabels': (req) => {
    const ids = memberTagIds.get(text(req.body.customerId)) ?? [];
    return ok({ rows: demoTags.filter((t) => ids.includes(Number(t.id))) });
  },
  '/mer/stat/customer/actualAmountStat': (req) => totalOf(req, 'received'),
  '/mer/stat/customer/debtAmountStat': (req) => totalOf(req, 'debt'),
};

function switchMember(id: unknown, flag: number) {
  const m = findMember(id);
  if (!m) return fail(1, '会员不存在');
  m.flag = flag;
  return ok();
}
