// A member's holdings over the books: the count cards, recharge cards and discount cards she holds
// with their search, state, remark and detail, the balance and points flows (newest first, of a
// month when asked), the balance adjustment (the new balance and its flow row, in one transaction)
// with its record, and the points set by hand.
import { round2, type Shop } from '../model';
import { paidFor, worthOfOneUse } from '../model/countCardValue';
import { adjustBalance, adjustPoints, CARD_REMARK_MAX, setCardRemark } from '../model/holdings';
import { handlersStated } from '../model/orderRecords';
import { money, moveDelta } from '../model/money';
import { posted } from '../model/trade';
import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import { bookOf } from './session';
import { holdsWord } from '../model/searchText';
import { counterRemark, listAsked, postedCount, postedId, postedText, requiredMoney, wholeAsked } from '../model/amounts';
import { askedIds, askedPage, askedText, id, part, read, takes } from '../shapes';

type Row = Record<string, unknown>;

/** A part of a body, none where it was left out. */
const given = <T extends object>(v: T | null | undefined): Partial<T> => v ?? {};
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function cardMatches(card: Row, qry: Row): boolean {
  if (qry.titleLike && !holdsWord(card.title, qry.titleLike)) return false;
  if (qry.useFlag === 1) return Number(card.remainingCount) === 0;
  if (qry.flag !== undefined && qry.flag !== null) return Number(card.flag) === Number(qry.flag);
  return true;
}

/** The page a list asks for. */
const PAGE = { page: askedPage() };
type Paged = { page?: { pageNo?: number; pageSize?: number } | null };

function page(rows: Row[], body: Paged) {
  const asked = body.page ?? {};
  const pageNo = Math.max(1, asked.pageNo ?? 1);
  const pageSize = Math.max(1, asked.pageSize ?? 20);
  return { rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length };
}

/** What a held recharge card keeps beside its columns: the terms it was opened on, where its card does not give them. */
interface ValueTerms {
  rem?: string;
  wareDiscount?: number;
  servDiscount?: number;
  giftBalance?: number;
  /** count cards given with it, by card id */
  giftCards?: number[];
}

/** The handlers an adjustment names ("3001,3002"), else the one signed in. */
const staffIdsOf = (req: BackendRequest, ids: number[]): number[] => (ids.length ? ids : req.session?.staff_id ? [req.session.staff_id] : []);

/** A held card named by its id. */
const RECEIVED = { receiveId: id('receiveId') };
/** The member a change by hand names. */
const MEMBER = { customerId: read((v) => postedId(v, '会员不存在')) };
/** A balance set by hand: the member, her new balance (an amount), the remark and the handlers. */
const BALANCE_ADJUST = { ...MEMBER, amount: read((v) => requiredMoney(v, '调整金额')), remark: read(counterRemark), staffIds: read(handlersStated) };
/** A whole number a list filters by. */
const askedWhole = (field: string) => read((v) => wholeAsked(v, field));

/** An adjustment's note: its remark and handlers (a plain remark in books written before handlers were kept). */
function memoOf(memo: string): { remark: string; staffIds: number[] } {
  try {
    const m = JSON.parse(memo) as { remark?: string; staffIds?: number[] };
    if (m && typeof m === 'object') return { remark: text(m.remark), staffIds: (m.staffIds ?? []).map(Number) };
  } catch {
    // a remark of its own
  }
  return { remark: memo, staffIds: [] };
}

/** Flow kinds of the member's balance and points flows, by what booked the move. */
const BIZ: Record<string, number> = {
  消费: 1101, 积分抵扣: 1101, 消费得积分: 110, 退单: 1102, 购卡: 1113, 充值: 7100, 调整: 6200, 预约押金: 1200, 预约押金退回: 1202,
};
/** A member's opening of her balance or her points. */
const OPENING = { balance: 5803, score: 5801 };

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
  /** what was paid for it, in cents */
  paid: number | null;
  service_count: number | null;
  data: string;
}

export const holdingsRoutes = (shop: Shop): RouteTable => {
  const { db } = shop;
  const HOLDING = `SELECT h.*, COALESCE(json_extract(h.data, '$.price'), ${money('c.price')}) AS price, ${paidFor('h')} AS paid, c.service_count
    FROM member_cards h LEFT JOIN card_defs c ON c.book = h.book AND c.id = h.card_id`;
  const held = (h: HoldingRow): Row => {
    const data = JSON.parse(h.data) as { mktId?: number; receiveChannelType?: number; sourceCardType?: number };
    return {
      id: h.id,
      cardId: h.card_id,
      mktId: data.mktId ?? h.card_id,
      subType: 0,
      title: h.title,
      remainingCount: h.remaining_count,
      giftCount: h.gift_count,
      // a card given with a recharge or discount card's order says so
      receiveChannelType: data.receiveChannelType ?? 2,
      ...(data.sourceCardType ? { sourceCardType: data.sourceCardType } : {}),
      beginDate: h.begin_date,
      endDate: h.end_date,
      flag: h.flag,
      useRemark: h.use_remark,
      singleCountPrice: worthOfOneUse(h.paid, h.total_count),
      cardOrderId: h.order_id,
      skuList: (JSON.parse(h.spu_ids) as number[]).map((spuId) => ({ spuId })),
    };
  };

  /** A member's moves of one kind as the flow lists show them, newest first, of a month when asked. */
  const flows = (kind: 'balance' | 'score') =>
    takes({ qry: part({ customerId: id('customerId'), year: askedWhole('year'), month: askedWhole('month') }), ...PAGE }, (req, body) => {
    const qry = given(body.qry);
    const month = qry.year && qry.month ? `${qry.year}-${String(qry.month).padStart(2, '0')}` : '';
    const rows = db
      .all<{ delta: number; after: number | null; at: string; note: string; target: string | null; order_no: string | null; shop_name: string | null }>(
        `SELECT ${moveDelta('mv.delta', 'mv.kind')} AS delta, ${moveDelta('mv.after', 'mv.kind')} AS after, mv.at, mv.note, mv.target, o.order_no,
                s.name AS shop_name FROM member_moves mv
           LEFT JOIN orders o ON o.book = mv.book AND o.id = mv.order_id
           LEFT JOIN members m ON m.book = mv.book AND m.id = mv.member_id
           LEFT JOIN shops s ON s.book = mv.book AND s.id = COALESCE(o.shop_id, m.shop_id)
          WHERE mv.book = ? AND mv.member_id = ? AND mv.kind = ? AND mv.at LIKE ? ORDER BY mv.at DESC, mv.id DESC`,
        [bookOf(req), qry.customerId ?? 0, kind, `${month}%`],
      )
      .map((r) => ({
        bizType: r.note === '初始' ? OPENING[kind] : (BIZ[r.note] ?? 0),
        tradeKid: r.delta >= 0 ? 0 : 1,
        value: round2(Math.abs(r.delta)),
        snapshot: r.after,
        proDate: r.at,
        orderNo: r.order_no ?? r.target ?? '',
        shopName: r.shop_name ?? '',
      }));
    return ok(page(rows, body));
  });

  /** The recharge or discount cards the asked members hold, by the list's search and states. */
  const heldCards = (kind: 'recharge' | 'discount') =>
    takes({ qry: part({ userIds: askedIds('userIds'), flags: read((v) => listAsked(v, 'flags', (f) => wholeAsked(f, 'flags') ?? NaN)), titleLike: askedText('titleLike') }), ...PAGE }, (req, body) => {
    const qry = given(body.qry);
    const ids = qry.userIds ?? [];
    if (!ids.length) return ok(page([], body));
    const { flags } = qry;
    const like = (qry.titleLike ?? '').trim();
    const rows = db
      .all<{ id: number; card_id: number; title: string; remaining_value: number; give_value: number; discount: number | null; begin_date: string; end_date: string; flag: number }>(
        `SELECT id, card_id, title, ${money('remaining_value')} AS remaining_value, ${money('give_value')} AS give_value, discount, begin_date, end_date, flag
           FROM member_cards
          WHERE book = ? AND kind = ? AND member_id IN (${ids.map(() => '?').join(', ')}) ORDER BY id`,
        [bookOf(req), kind, ...ids],
      )
      .filter((h) => (!flags || flags.includes(h.flag)) && (!like || holdsWord(h.title, like)))
      .map((h) => ({
        id: h.id,
        cardId: h.card_id,
        cardType: kind === 'recharge' ? 12 : 10,
        title: h.title,
        ...(kind === 'recharge' ? { remainingValue: h.remaining_value, giveValue: h.give_value } : { discount: h.discount }),
        beginDate: h.begin_date,
        endDate: h.end_date,
        flag: h.flag,
      }));
    return ok(page(rows, body));
  });

  /** A held recharge card: its card's terms (or those it was opened on), and the orders that opened or renewed it with what they gave. */
  const valueCardDetail = takes(RECEIVED, (req, body) => {
    const book = bookOf(req);
    const h = db.get<{ id: number; card_id: number; title: string; flag: number; begin_date: string; end_date: string; data: string }>(
      `SELECT id, card_id, title, flag, begin_date, end_date, data FROM member_cards WHERE book = ? AND id = ? AND kind = 'recharge'`,
      [book, body.receiveId ?? 0],
    );
    if (!h) return ok({});
    const def = db.get<{ price: number; recharge_amount: number; data: string }>(
      `SELECT ${money('price')} AS price, ${money('recharge_amount')} AS recharge_amount, data FROM card_defs WHERE book = ? AND id = ?`,
      [book, h.card_id],
    );
    const terms = JSON.parse(h.data || '{}') as ValueTerms & { card?: Row; price?: number };
    // the card as it was sold to her, else its definition as it stands
    const own = terms.card ?? (JSON.parse(def?.data ?? '{}') as Row);
    const ownBase = (own.baseInfo ?? {}) as Row;
    const rate = (n: number | undefined) => (n === undefined ? [] : [{ benefit: { execType: 1, execNum: n } }]);
    const gifted = db.all<{ id: number; card_id: number; title: string; total_count: number; remaining_count: number; flag: number }>(
      `SELECT id, card_id, title, total_count, remaining_count, flag FROM member_cards WHERE book = ? AND kind = 'count' AND json_extract(data, '$.fromHolding') = ? ORDER BY id`,
      [book, h.id],
    );
    const orders = db.all<{ id: number; data: string }>(
      `SELECT DISTINCT o.id, o.data FROM order_lines l JOIN orders o ON o.book = l.book AND o.id = l.order_id WHERE l.book = ? AND l.holding_id = ? AND o.kind = 'card' ORDER BY o.id`,
      [book, h.id],
    );
    const countCards = gifted.map((g) => ({ cardId: g.card_id, cardName: g.title, totalCount: g.total_count, remainingCountCard: g.remaining_count, cardFlag: g.flag, receiveId: g.id }));
    const records = orders.length
      ? orders.map((o, i) => ({ orderType: Number((JSON.parse(o.data) as { orderType?: number }).orderType ?? 2), orderId: o.id, countCards: i === 0 ? countCards : [], couponsReceiveIds: [] }))
      : countCards.length
        ? [{ orderType: 2, countCards, couponsReceiveIds: [] }]
        : [];
    return ok({
      baseInfo: {
        ...ownBase,
        id: h.card_id,
        title: h.title,
        rechargeType: ownBase.rechargeType ?? 1,
        rem: text(terms.rem ?? ownBase.rem),
        flag: h.flag,
        price: Number(ownBase.price ?? def?.price ?? 0),
        effectiveDate: h.begin_date,
        expiresDate: h.end_date,
      },
      wareEquities: (own.wareEquities as Row[] | undefined) ?? rate(terms.wareDiscount),
      servEquities: (own.servEquities as Row[] | undefined) ?? rate(terms.servDiscount),
      packEquities: (own.packEquities as Row[] | undefined) ?? [],
      gifts:
        (own.gifts as Row[] | undefined) ??
        [
          ...(terms.giftBalance ? [{ benefit: { execType: 6, execNum: terms.giftBalance } }] : []),
          ...(terms.giftCards?.length ? [{ benefit: { execType: 18, execOther: JSON.stringify(terms.giftCards.map((id) => ({ id, num: 1 }))) } }] : []),
        ],
      records,
    });
  });

  return {
    '/mer/customer/rechargeCards': heldCards('recharge'),
    '/mer/customer/discountCards': heldCards('discount'),
    '/mer/customer/rechargeCard/detail': valueCardDetail,
    '/mer/customer/cards': takes({ qry: part({ customerId: id('customerId'), titleLike: askedText('titleLike'), useFlag: askedWhole('useFlag'), flag: askedWhole('flag') }), ...PAGE }, (req, body) => {
      const qry = given(body.qry);
      const rows = db
        .all<HoldingRow>(`${HOLDING} WHERE h.book = ? AND h.member_id = ? AND h.kind = 'count' ORDER BY h.id`, [bookOf(req), qry.customerId ?? 0])
        .map(held)
        .filter((c) => cardMatches(c, qry));
      return ok(page(rows, body));
    }),
    '/mer/customer/countCard/detail': takes(RECEIVED, (req, body) => {
      const h = db.get<HoldingRow>(`${HOLDING} WHERE h.book = ? AND h.id = ?`, [bookOf(req), body.receiveId ?? 0]);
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
    }),
    '/mer/customer/countCard/useRecords': takes({ qry: part({ receiveId: id('receiveId') }), ...PAGE }, (req, body) => {
      const receiveId = String(body.qry?.receiveId ?? '');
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
      return ok(page(rows, body));
    }),
    '/mer/mkt/card/addRemark': takes({ receiveId: read((v) => postedId(v, '卡不存在')), remark: read((v) => postedText(v, '备注', { max: CARD_REMARK_MAX })) }, (req, body) =>
      posted(shop, () => {
        setCardRemark(db, bookOf(req), body.receiveId, body.remark);
        return ok();
      }),
    ),
    '/mer/customer/balanceFlows': flows('balance'),
    '/mer/customer/scoreFlows': flows('score'),
    // the balance set by hand: the new balance, a flow row and its record
    'mer/balance/adjust': takes(BALANCE_ADJUST, (req, body) =>
      posted(shop, () => {
        adjustBalance(shop, bookOf(req), { customerId: body.customerId, amount: body.amount, remark: body.remark, staffIds: staffIdsOf(req, body.staffIds) });
        return ok();
      }),
    ),
    'mer/balance/adjust/detail': takes({ orderNo: askedText('orderNo') }, (req, body) => {
      const orderNo = body.orderNo ?? '';
      const r = db.get<{ delta: number; after: number; at: string; name: string; memo: string }>(
        `SELECT ${money('mv.delta')} AS delta, ${money('mv.after')} AS after, mv.at, mv.memo, m.name FROM member_moves mv JOIN members m ON m.book = mv.book AND m.id = mv.member_id
          WHERE mv.book = ? AND mv.kind = 'balance' AND mv.target = ?`,
        [bookOf(req), orderNo],
      );
      if (!r) return fail(1, '调整记录不存在');
      const memo = memoOf(r.memo);
      const ids = memo.staffIds.length ? memo.staffIds : [req.session?.staff_id ?? 0];
      const staffs = db
        .all<{ name: string }>(`SELECT name FROM staff WHERE book = ? AND id IN (${ids.map(() => '?').join(', ')}) ORDER BY id`, [bookOf(req), ...ids])
        .map((s) => ({ staffName: s.name }));
      return ok({ customerName: r.name, staffs, proTime: r.at, originalBalance: round2(r.after - r.delta), adjustedBalance: r.after, remark: memo.remark });
    }),
    '/mer/mkt/score/change': takes({ ...MEMBER, val: read((v) => postedCount(v, '积分')) }, (req, body) =>
      posted(shop, () => {
        adjustPoints(shop, bookOf(req), body.customerId, body.val);
        return ok();
      }),
    ),
  };
};
