// Stand-in for a member's holdings: the count cards members hold (a face-care card of 陈静's, a nail
// card of 周婷's, each with the goods and services it covers) with
// their search, state and remark, the balance and points flows by member (newest first, filtered
// by month), the balance adjustment (which sets the new balance and books a flow row) with its
// record, and the points setting. It counts the adjustment posts. Everything stays in memory.
import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import { demoMembers } from './cashier';
import { demoCardOrders } from './orders';

type Row = Record<string, unknown>;

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const pad = (n: number) => String(n).padStart(2, '0');
const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
const findMember = (id: unknown) => demoMembers.find((m) => text(m.id) === text(id));

/** The count cards members hold, by member id. */
export const heldCards = new Map<string, Row[]>([
  // 王小美's brows card, which her bills may use (the card sales stand-in sells the same card)
  [
    '501',
    [
      {
        id: 9001,
        cardId: 301,
        mktId: 301,
        subType: 0,
        title: '美甲护理5次卡',
        remainingCount: 3,
        giftCount: 2,
        receiveChannelType: 2,
        beginDate: '2026-01-01',
        endDate: '2027-12-31',
        flag: 1,
        useRemark: '',
        singleCountPrice: 68,
        skuList: [{ spuId: 1001 }],
      },
    ],
  ],
  [
    '503',
    [
      {
        id: 7001,
        cardId: 61,
        mktId: 610,
        title: '面部护理10次卡',
        remainingCount: 5,
        giftCount: 0,
        receiveChannelType: 2,
        beginDate: '2026-01-01',
        endDate: '2027-12-31',
        flag: 1,
        useRemark: '',
        cardOrderId: 60100,
        skuList: [{ spuId: 1003 }, { spuId: 1090 }],
      },
    ],
  ],
  [
    '505',
    [
      {
        id: 7002,
        cardId: 62,
        mktId: 620,
        title: '美甲护理8次卡',
        remainingCount: 8,
        giftCount: 0,
        receiveChannelType: 2,
        beginDate: '2026-01-01',
        endDate: '2027-12-31',
        flag: 1,
        useRemark: '',
        cardOrderId: 0,
        skuList: [{ spuId: 1001 }, { spuId: 2003 }],
      },
    ],
  ],
]);

function cardMatches(card: Row, qry: Row): boolean {
  if (qry.titleLike && !text(card.title).includes(text(qry.titleLike))) return false;
  if (qry.useFlag === 1) return Number(card.remainingCount) === 0;
  if (qry.flag !== undefined && qry.flag !== null) return Number(card.flag) === Number(qry.flag);
  return true;
}

export const balanceFlows = new Map<string, Row[]>();
export const scoreFlows = new Map<string, Row[]>();
export const adjustments = new Map<string, Row>();
/** How many adjustment posts arrived, to show that none was sent twice. */
export const adjustPosts: Row[] = [];
let nextAdjust = 1;

function page(rows: Row[], req: BackendRequest) {
  const asked = (req.body.page ?? {}) as { pageNo?: number; pageSize?: number };
  const pageNo = Math.max(1, Number(asked.pageNo ?? 1));
  const pageSize = Math.max(1, Number(asked.pageSize ?? 20));
  return { rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length };
}

function flowPage(flows: Map<string, Row[]>, req: BackendRequest) {
  const qry = (req.body.qry ?? {}) as Row;
  const month = qry.year && qry.month ? `${text(qry.year)}-${text(qry.month)}` : '';
  return ok(
    page(
      (flows.get(text(qry.customerId)) ?? []).filter((r) => !month || text(r.proDate).startsWith(month)),
      req,
    ),
  );
}

const book = (flows: Map<string, Row[]>, customerId: unknown, row: Row) =>
  flows.set(text(customerId), [row, ...(flows.get(text(customerId)) ?? [])]);

/** The card order that sold 陈静's face-care card, so that its refund has an order to refund. */
const FACE_CARD_ORDER = 60100;
if (!demoCardOrders.some((o) => o.id === FACE_CARD_ORDER)) {
  const now = new Date();
  demoCardOrders.push({
    id: FACE_CARD_ORDER,
    orderNo: 'KQ20261201',
    customerId: 503,
    customerName: '陈静',
    mobile: '13700137000',
    orderType: 1,
    cardName: '面部护理10次卡',
    items: [{ cardName: '面部护理10次卡' }],
    orderPerformance: 150,
    actualAmount: 150,
    debtAmount: 0,
    payWays: [{ payType: 1256, payAmount: 150 }],
    payStatus: 1,
    status: 9,
    receiptFlag: 0,
    staffId: 3001,
    orderSource: 0,
    proTime: stamp(new Date(now.getFullYear(), now.getMonth(), 1, 10, 0, 0)),
  });
}

/** The detail of a held count card, with the card product's settings. */
function countCardDetail(receiveId: unknown): Row {
  for (const cards of heldCards.values()) {
    const card = cards.find((c) => text(c.id) === text(receiveId));
    if (card) {
      return {
        ...card,
        effectiveDate: card.beginDate,
        singleCountPrice: 30,
        cardOrderId: card.cardOrderId ?? 0,
        cardDetail: { baseInfo: { id: card.cardId, title: card.title, price: 300, getLimit: 0 }, skuList: card.skuList ?? [], serviceCount: 10, giftCount: 0 },
      };
    }
  }
  return {};
}

/** The recharge cards members hold, by member id: 周婷's came with her nail card. */
const heldValueCards = new Map<string, Row[]>([
  ['505', [{ id: 8001, cardId: 71, cardType: 12, title: '周婷储值卡', remainingValue: 800, giveValue: 100, beginDate: '2026-01-01', endDate: '', flag: 1 }]],
]);

function valueCardDetail(receiveId: unknown): Row {
  if (text(receiveId) !== '8001') return {};
  return {
    baseInfo: { id: 71, title: '周婷储值卡', rechargeType: 1, rem: '全店通用' },
    wareEquities: [{ benefit: { execType: 1, execNum: 9 } }],
    servEquities: [{ benefit: { execType: 1, execNum: 10 } }],
    packEquities: [],
    gifts: [
      { benefit: { execType: 6, execNum: 100 } },
      { benefit: { execType: 18, execOther: JSON.stringify([{ id: 62, num: 1 }]) } },
    ],
    records: [
      {
        orderType: 2,
        countCards: [{ cardId: 62, cardName: '美甲护理8次卡', totalCount: 8, remainingCountCard: 8, cardFlag: 1, receiveId: 7002 }],
        couponsReceiveIds: [],
      },
    ],
  };
}

/** Each held card's movements: the demo card was used five times. */
const useRecords = new Map<string, Row[]>([
  [
    '7001',
    Array.from({ length: 5 }, (_, i) => ({
      id: i + 1,
      subjectKindName: '面部护理',
      tradeKind: 1,
      waterValue: 1,
      tradeNo: `XS2026120${i + 1}`,
      createdDate: `2026-12-0${i + 1} 10:00:00`,
    })),
  ],
]);

export const holdingsRoutes: RouteTable = {
  '/mer/customer/countCard/detail': (req) => ok(countCardDetail(req.query.get('receiveId') ?? req.body.receiveId)),
  '/mer/customer/countCard/useRecords': (req) =>
    ok(page(useRecords.get(text((req.body.qry as Row | undefined)?.receiveId)) ?? [], req)),
  '/mer/customer/cards': (req) => {
    const qry = (req.body.qry ?? {}) as Row;
    return ok(
      page(
        (heldCards.get(text(qry.customerId)) ?? []).filter((c) => cardMatches(c, qry)),
        req,
      ),
    );
  },
  '/mer/customer/rechargeCards': (req) => {
    const qry = (req.body.qry ?? {}) as Row;
    const ids = Array.isArray(qry.userIds) ? (qry.userIds as unknown[]).map(text) : [];
    return ok(page(ids.flatMap((id) => heldValueCards.get(id) ?? []), req));
  },
  '/mer/customer/rechargeCard/detail': (req) => ok(valueCardDetail(req.query.get('receiveId') ?? req.body.receiveId)),
  '/mer/customer/discountCards': (req) => ok(page([], req)),
  '/mer/mkt/card/addRemark': (req) => {
    for (const cards of heldCards.values()) {
      const card = cards.find((c) => text(c.id) === text(req.body.receiveId));
      if (card) card.useRemark = text(req.body.remark);
    }
    return ok();
  },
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
    book(scoreFlows, m.id, {
      bizType: 6200,
      tradeKid: val >= before ? 0 : 1,
      value: Math.abs(val - before),
      snapshot: val,
      proDate: stamp(new Date()),
      shopName: '演示店',
    });
    return ok();
  },
};
