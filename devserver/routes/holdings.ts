// Stand-in for a member's holdings: the count cards members hold (a face-care card of 陈静's, a nail
// card of 周婷's, each with the goods and services it covers) with
// their search, state and remark, the balance and points flows by member (newest first, filtered
// by month), the balance adjustment (which sets the new balance and books a flow row) with its
// record, and the points setting. It counts the adjustment posts. Everything stays in memory.
import { round2, type Shop } from '../model';
import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import { demoCardOrders } from './orders';
import { bookOf } from './session';

type Row = Record<string, unknown>;

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const pad = (n: number) => String(n).padStart(2, '0');
const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

function cardMatches(card: Row, qry: Row): boolean {
  if (qry.titleLike && !text(card.title).includes(text(qry.titleLike))) return false;
  if (qry.useFlag === 1) return Number(card.remainingCount) === 0;
  if (qry.flag !== undefined && qry.flag !== null) return Number(card.flag) === Number(qry.flag);
  return true;
}

/** How many adjustment posts arrived, to show that none was sent twice. */
export const adjustPosts: Row[] = [];

function page(rows: Row[], req: BackendRequest) {
  const asked = (req.body.page ?? {}) as { pageNo?: number; pageSize?: number };
  const pageNo = Math.max(1, Number(asked.pageNo ?? 1));
  const pageSize = Math.max(1, Number(asked.pageSize ?? 20));
  return { rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length };
}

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

const cannedRoutes: RouteTable = {
  '/mer/customer/rechargeCards': (req) => {
    const qry = (req.body.qry ?? {}) as Row;
    const ids = Array.isArray(qry.userIds) ? (qry.userIds as unknown[]).map(text) : [];
    return ok(page(ids.flatMap((id) => heldValueCards.get(id) ?? []), req));
  },
  '/mer/customer/rechargeCard/detail': (req) => ok(valueCardDetail(req.query.get('receiveId') ?? req.body.receiveId)),
  '/mer/customer/discountCards': (req) => ok(page([], req)),
};

/** Flow kinds of the member's balance and points flows, by what booked the move. */
const BIZ: Record<string, number> = { 消费: 1101, 积分抵扣: 1101, 消费得积分: 110, 退单: 1102, 购卡: 1113, 充值: 7100, 调整: 6200 };

interface HoldingRow {
  id: number;
  card_id: number;
  title: string;
  remaining_count: number;
  total_count: number;
  gift_count: number;
  spu_ids: string;
  order_id: number;
  begin_date: string;
  end_date: string;
  flag: number;
  use_remark: string;
  price: number | null;
  service_count: number | null;
  data: string;
}

export const holdingsRoutes = (shop: Shop): RouteTable => {
  const { db } = shop;
  const HOLDING = `SELECT h.*, c.price, c.service_count FROM member_cards h LEFT JOIN cards c ON c.book = h.book AND c.id = h.card_id`;
  const unitPrice = (h: HoldingRow) => (h.price && h.total_count ? round2(h.price / h.total_count) : 0);
  const held = (h: HoldingRow): Row => ({
    id: h.id,
    cardId: h.card_id,
    mktId: (JSON.parse(h.data) as { mktId?: number }).mktId ?? h.card_id,
    subType: 0,
    title: h.title,
    remainingCount: h.remaining_count,
    giftCount: h.gift_count,
    receiveChannelType: 2,
    beginDate: h.begin_date,
    endDate: h.end_date,
    flag: h.flag,
    useRemark: h.use_remark,
    singleCountPrice: unitPrice(h),
    cardOrderId: h.order_id,
    skuList: (JSON.parse(h.spu_ids) as number[]).map((spuId) => ({ spuId })),
  });
  const member = (req: BackendRequest, id: unknown) =>
    db.get<{ id: number; name: string; balance: number; score: number }>(`SELECT id, name, balance, score FROM members WHERE book = ? AND id = ? AND deleted = 0`, [bookOf(req), Number(id)]);

  /** A member's moves of one kind as the flow lists show them, newest first, of a month when asked. */
  function flows(req: BackendRequest, kind: 'balance' | 'score') {
    const qry = (req.body.qry ?? {}) as Row;
    const month = qry.year && qry.month ? `${text(qry.year)}-${text(qry.month).padStart(2, '0')}` : '';
    const rows = db
      .all<{ delta: number; after: number | null; at: string; note: string; target: string | null; order_no: string | null }>(
        `SELECT mv.delta, mv.after, mv.at, mv.note, mv.target, o.order_no FROM member_moves mv
           LEFT JOIN orders o ON o.book = mv.book AND o.id = mv.order_id
          WHERE mv.book = ? AND mv.member_id = ? AND mv.kind = ? AND mv.at LIKE ? ORDER BY mv.at DESC, mv.id DESC`,
        [bookOf(req), Number(qry.customerId), kind, `${month}%`],
      )
      .map((r) => ({
        bizType: BIZ[r.note] ?? 0,
        tradeKid: r.delta >= 0 ? 0 : 1,
        value: round2(Math.abs(r.delta)),
        snapshot: r.after,
        proDate: r.at,
        orderNo: r.order_no ?? r.target ?? '',
        shopName: '演示店',
      }));
    return ok(page(rows, req));
  }

  return {
    ...cannedRoutes,
    '/mer/customer/cards': (req) => {
      const qry = (req.body.qry ?? {}) as Row;
      const rows = db
        .all<HoldingRow>(`${HOLDING} WHERE h.book = ? AND h.member_id = ? AND h.kind = 'count' ORDER BY h.id`, [bookOf(req), Number(qry.customerId)])
        .map(held)
        .filter((c) => cardMatches(c, qry));
      return ok(page(rows, req));
    },
    '/mer/customer/countCard/detail': (req) => {
      const h = db.get<HoldingRow>(`${HOLDING} WHERE h.book = ? AND h.id = ?`, [bookOf(req), Number(req.query.get('receiveId') ?? req.body.receiveId)]);
      if (!h) return ok({});
      const card = held(h);
      return ok({
        ...card,
        effectiveDate: h.begin_date,
        cardDetail: {
          baseInfo: { id: h.card_id, title: h.title, price: h.price ?? 0, getLimit: 0 },
          skuList: card.skuList,
          serviceCount: h.service_count ?? h.total_count,
          giftCount: h.gift_count,
        },
      });
    },
    '/mer/customer/countCard/useRecords': (req) => {
      const receiveId = text((req.body.qry as Row | undefined)?.receiveId);
      const rows = db
        .all<{ id: number; delta: number; at: string; order_no: string | null; title: string }>(
          `SELECT mv.id, mv.delta, mv.at, o.order_no, h.title FROM member_moves mv
             JOIN member_cards h ON h.book = mv.book AND h.id = CAST(mv.target AS INTEGER)
             LEFT JOIN orders o ON o.book = mv.book AND o.id = mv.order_id
            WHERE mv.book = ? AND mv.kind = 'uses' AND mv.target = ? ORDER BY mv.at DESC, mv.id DESC`,
          [bookOf(req), receiveId],
        )
        .map((r, i) => ({
          id: i + 1,
          subjectKindName: r.title,
          tradeKind: r.delta < 0 ? 1 : 0,
          waterValue: Math.abs(r.delta),
          tradeNo: r.order_no ?? '',
          createdDate: r.at,
        }));
      return ok(page(rows, req));
    },
    '/mer/mkt/card/addRemark': (req) =>
      db.tx(() => {
        db.run(`UPDATE member_cards SET use_remark = ? WHERE book = ? AND id = ?`, [text(req.body.remark), bookOf(req), Number(req.body.receiveId)]);
        return ok();
      }),
    '/mer/customer/balanceFlows': (req) => flows(req, 'balance'),
    '/mer/customer/scoreFlows': (req) => flows(req, 'score'),
    // the balance set by hand: the new balance, a flow row and its record
    'mer/balance/adjust': (req) => {
      adjustPosts.push(req.body);
      const m = member(req, req.body.customerId);
      if (!m) return fail(1, '会员不存在');
      const amount = Number(req.body.amount);
      if (!Number.isFinite(amount) || amount < 0) return fail(1, '请输入有效的调整金额');
      const book = bookOf(req);
      return db.tx(() => {
        const orderNo = shop.nextNo('TZ');
        db.run(`UPDATE members SET balance = ? WHERE book = ? AND id = ?`, [amount, book, m.id]);
        db.run(
          `INSERT INTO member_moves (book, id, member_id, kind, target, delta, after, at, note, memo) VALUES (?, ?, ?, 'balance', ?, ?, ?, ?, '调整', ?)`,
          [book, shop.nextId('member_moves', book), m.id, orderNo, round2(amount - m.balance), amount, shop.now(), text(req.body.remark)],
        );
        return ok();
      });
    },
    'mer/balance/adjust/detail': (req) => {
      const orderNo = text(req.query.get('orderNo'));
      const r = db.get<{ delta: number; after: number; at: string; name: string; memo: string }>(
        `SELECT mv.delta, mv.after, mv.at, mv.memo, m.name FROM member_moves mv JOIN members m ON m.book = mv.book AND m.id = mv.member_id
          WHERE mv.book = ? AND mv.kind = 'balance' AND mv.target = ?`,
        [bookOf(req), orderNo],
      );
      if (!r) return fail(1, '调整记录不存在');
      return ok({ customerName: r.name, staffs: [{ staffName: '演示店长' }], proTime: r.at, originalBalance: round2(r.after - r.delta), adjustedBalance: r.after, remark: r.memo });
    },
    '/mer/mkt/score/change': (req) => {
      const m = member(req, req.body.customerId);
      if (!m) return fail(1, '会员不存在');
      const val = Number(req.body.val);
      const book = bookOf(req);
      return db.tx(() => {
        db.run(`UPDATE members SET score = ? WHERE book = ? AND id = ?`, [val, book, m.id]);
        db.run(`INSERT INTO member_moves (book, id, member_id, kind, delta, after, at, note) VALUES (?, ?, ?, 'score', ?, ?, ?, '调整')`, [
          book, shop.nextId('member_moves', book), m.id, val - m.score, val, shop.now(),
        ]);
        return ok();
      });
    },
  };
};
