// The members' asset statistics of the login's shop, from the books: the balances members hold and
// every balance move (recharges, sales, card purchases, deposits, refunds, adjustments, openings),
// and the count cards' value still held with every card opened, used or refunded.
import { ORDER_STATUS, round2, type Shop } from '../model';
import { giftUsesLeft, HELD_COUNT_CARDS, heldValue, oneUseValue } from '../model/countCardValue';
import { centsOf, money, yuan } from '../model/money';
import { ok, type RouteTable } from '../types';
import { z } from 'zod';

import { BUSINESS_TYPE, FLOW_ASKED, has, orderBy, pageOf, shopFilter, vipOf } from './points';
import { bookOf } from './session';
import { askedIds, askedPage, askedText, id, part, takes } from '../shapes';

type Row = Record<string, unknown>;
type Params = Record<string, string | number>;

/** The date, customer and staff filters every flow takes (`flowFilters`), with the shops, the sort and the page. */
const FLOW_FILTER = FLOW_ASKED;
const PAGE = { page: askedPage() };
type FlowAsked = Partial<z.output<z.ZodObject<typeof FLOW_ASKED>>>;

/** The date, customer and staff filters every flow takes, over `time` and the order `o`. */
function flowFilters(q: FlowAsked, time: string, where: string[], params: Params) {
  if (q.startDate) {
    where.push(`${time} >= :start`);
    params.start = q.startDate;
  }
  if (q.endDate) {
    where.push(`${time} <= :end`);
    params.end = q.endDate;
  }
  const vip = vipOf(q.customerVip);
  if (vip !== undefined) where.push(vip ? 'm.level = 1' : 'm.level != 1');
  if (q.staffId !== undefined) {
    where.push('o.staff_id = :staff');
    params.staff = q.staffId;
  }
}

// ---- balances ----

// What booked a balance move, as the flow's type filter names it.
const BALANCE_TYPE = `CASE
    WHEN mv.note = '退单' THEN 'REFUND'
    WHEN mv.note = '调整' THEN 'ADJUSTMENT_ORDER'
    WHEN mv.note = '初始' THEN 'INITIAL_FIN'
    WHEN mv.note = '预约押金' THEN 'APPOINTMENT_ORDER'
    WHEN mv.note = '预约押金退回' THEN 'APPOINTMENT_RETURN'
    WHEN o.kind = 'recharge' THEN 'BALANCE_RECHARGE'
    WHEN o.kind = 'card' THEN 'BUY_CARD'
    WHEN o.kind = 'writeoff' THEN 'ORDER_VERIFY'
    ELSE 'SALE_ORDER' END`;
const BALANCE_KINDS: Record<string, { typeName: string; bizType: number }> = {
  SALE_ORDER: { typeName: '销售开单', bizType: 1 },
  BALANCE_RECHARGE: { typeName: '余额充值', bizType: 2 },
  BUY_CARD: { typeName: '卡券开单', bizType: 3 },
  APPOINTMENT_ORDER: { typeName: '预约押金', bizType: 7 },
  APPOINTMENT_RETURN: { typeName: '预约押金退还', bizType: 7 },
  REFUND: { typeName: '退单', bizType: 4 },
  ORDER_VERIFY: { typeName: '欠款核销', bizType: 0 },
  // the adjustment and the opening are the two kinds the app opens by number
  ADJUSTMENT_ORDER: { typeName: '余额调整', bizType: 6200 },
  INITIAL_FIN: { typeName: '初始余额', bizType: 5803 },
};

// A deposit's move names no order: its appointment is the customer's booked (or paid back) at that moment.
const DEPOSIT_APPOINTMENT = `(SELECT a.appoint_no FROM appointments a WHERE a.book = mv.book AND a.customer_id = mv.member_id
    AND ((mv.note = '预约押金' AND a.created_at = mv.at) OR (mv.note = '预约押金退回' AND a.refund_at = mv.at)) ORDER BY a.id DESC LIMIT 1)`;

const MOVES = `FROM member_moves mv
    JOIN members m ON m.book = mv.book AND m.id = mv.member_id
    LEFT JOIN orders o ON o.book = mv.book AND o.id = mv.order_id
    LEFT JOIN staff st ON st.book = mv.book AND st.id = o.staff_id
    LEFT JOIN shops sh ON sh.book = mv.book AND sh.id = COALESCE(o.shop_id, m.shop_id)`;

// ---- count cards ----

/** The held count cards with what was paid for each, and the value of one use (the books' one rule). */
const HOLDING = HELD_COUNT_CARDS;
const UNIT = oneUseValue('h');

// What a card move is, as the flow's kinds and the app's order detail name it.
const CARD_BIZ = `CASE
    WHEN mv.kind = 'card' AND mv.delta > 0 THEN 'OPEN_CARD'
    WHEN mv.kind = 'card' THEN 'REFUND_CARD'
    WHEN o.kind = 'writeoff' THEN 'VERIFY'
    ELSE 'CONSUME' END`;
/** The flow kinds the consumption tab covers: whatever took uses from a card. */
const CONSUMING = ['CONSUME', 'VERIFY', 'APPOINT'];
const CARD_TYPE_NAMES: Record<string, string> = { OPEN_CARD: '开卡', REFUND_CARD: '退卡', VERIFY: '欠款核销', APPOINT: '预约消费', CONSUME: '消费' };

const CARD_MOVES = `FROM member_moves mv
    JOIN (${HOLDING}) h ON h.book = mv.book AND CAST(h.id AS TEXT) = mv.target
    JOIN members m ON m.book = mv.book AND m.id = mv.member_id
    LEFT JOIN orders o ON o.book = mv.book AND o.id = COALESCE(mv.order_id, CASE WHEN mv.kind = 'card' AND mv.delta > 0 THEN h.order_id END)
    LEFT JOIN staff st ON st.book = mv.book AND st.id = o.staff_id
    LEFT JOIN shops sh ON sh.book = mv.book AND sh.id = COALESCE(o.shop_id, m.shop_id)
   WHERE mv.kind IN ('card', 'uses')`;
/** Uses a move took (a refund's giving back counts negative), and what they were worth, in cents. */
// a card refunded with uses spent gave back what its uses left were worth (its move notes both)
const REFUNDED = (field: string) => `json_extract(NULLIF(mv.memo, ''), '$.${field}')`;
const CARD_TIMES = `CASE WHEN mv.kind = 'card' THEN COALESCE(${REFUNDED('uses')}, h.total_count + h.gift_count) ELSE -mv.delta END`;
const CARD_AMOUNT = `CASE WHEN mv.kind = 'card' THEN COALESCE(${centsOf(REFUNDED('amount'))}, h.paid) ELSE -mv.delta * ${UNIT} END`;

export const memberAssetRoutes = (shop: Shop): RouteTable => {
  const { db } = shop;

  const balanceIndex = takes({ shopIds: askedIds('shopIds') }, (req, body) => {
    const book = bookOf(req);
    const shops = shopFilter('m.shop_id', body.shopIds);
    const held = db.get<{ n: number | null }>(`SELECT SUM(m.balance) AS n FROM members m WHERE m.book = :book AND m.deleted = 0 ${shops.sql}`, {
      book,
      ...shops.params,
    })!.n;
    // the gifts of the recharges standing (a member file's 累计赠送, added up)
    const gifts = db.get<{ n: number | null }>(
      `SELECT SUM(o.gift_amount) AS n FROM orders o JOIN members m ON m.book = o.book AND m.id = o.member_id
        WHERE o.book = :book AND o.kind = 'recharge' AND o.status = ${ORDER_STATUS.paid} AND m.deleted = 0 ${shops.sql}`,
      { book, ...shops.params },
    )!.n;
    return ok({ balance: yuan(held), giftBalance: yuan(gifts) });
  });

  const balanceFlow = takes({ qry: part({ ...FLOW_FILTER, type: askedText('type') }), ...PAGE }, (req, body) => {
    const q: Partial<NonNullable<typeof body.qry>> = body.qry ?? {};
    const shops = shopFilter('COALESCE(o.shop_id, m.shop_id)', q.shopIds);
    const params: Params = { book: bookOf(req), ...shops.params };
    const where = [`mv.book = :book`, `mv.kind = 'balance'`];
    flowFilters(q, 'mv.at', where, params);
    if (has(q.type)) {
      where.push(`${BALANCE_TYPE} = :type`);
      params.type = String(q.type);
    }
    const filter = `${MOVES} WHERE ${where.join(' AND ')} ${shops.sql}`;
    const count = db.get<{ n: number }>(`SELECT COUNT(*) AS n ${filter}`, params)!.n;
    const { limit, offset } = pageOf(body.page);
    const sort = orderBy(q, { CREATED_DATE: 'mv.at', WATER_VALUE: 'mv.delta', AFTER_VALUE: 'mv.after' }, 'CREATED_DATE');
    const rows = db
      .all<Row & { type: string; vip: number; orderNo: string | null; appointNo: string | null }>(
        `SELECT mv.id, ${BALANCE_TYPE} AS type, o.order_no AS orderNo, ${BUSINESS_TYPE} AS orderKind, mv.target, ${DEPOSIT_APPOINTMENT} AS appointNo,
                m.name AS customerName, m.level = 1 AS vip, COALESCE(sh.name, '') AS shopName, COALESCE(o.shop_id, m.shop_id) AS shopId,
                ${money('mv.delta')} AS waterValue, ${money('mv.after')} AS afterValue, mv.at AS createdDate, COALESCE(st.name, '') AS operator
           ${filter} ORDER BY ${sort}, mv.id DESC LIMIT :limit OFFSET :offset`,
        { ...params, limit, offset },
      )
      .map(({ vip, orderNo, orderKind, target, appointNo, ...r }) => {
        const kind = BALANCE_KINDS[r.type] ?? BALANCE_KINDS.SALE_ORDER;
        const deposit = r.type === 'APPOINTMENT_ORDER' || r.type === 'APPOINTMENT_RETURN';
        const tradeNo = deposit ? (appointNo ?? '') : r.type === 'ADJUSTMENT_ORDER' ? String(target ?? '') : r.type === 'INITIAL_FIN' ? '' : (orderNo ?? '');
        const businessType = deposit ? 'APPOINT' : r.type === 'ADJUSTMENT_ORDER' ? 'ADJUST' : r.type === 'INITIAL_FIN' ? 'INIT' : orderNo ? orderKind : '';
        return { ...r, ...kind, tradeNo, businessType, customerVip: vip === 1 };
      });
    return ok({ rows, count });
  });

  const cardIndex = takes({ shopIds: askedIds('shopIds'), bizType: askedText('bizType') }, (req, body) => {
    const book = bookOf(req);
    const shops = shopFilter('COALESCE(o.shop_id, m.shop_id)', body.shopIds);
    const scoped = `JOIN members m ON m.book = h.book AND m.id = h.member_id LEFT JOIN orders o ON o.book = h.book AND o.id = h.order_id
      WHERE h.book = :book ${shops.sql}`;
    const params = { book, ...shops.params };
    // the uses still held: bought uses go first, so the gift uses are the last ones left
    const held = db.get<{ bought: number | null; gift: number | null }>(
      `SELECT SUM(ROUND(${heldValue('h')})) AS bought, SUM(ROUND(${UNIT} * ${giftUsesLeft('h')})) AS gift
         FROM (${HOLDING}) h ${scoped} AND h.flag = 1`,
      params,
    )!;
    const opened = db.get<{ n: number; people: number; amount: number | null }>(
      `SELECT COUNT(*) AS n, COUNT(DISTINCT h.member_id) AS people, SUM(h.paid) AS amount FROM (${HOLDING}) h ${scoped}`,
      params,
    )!;
    const moved = (kinds: string) =>
      db.get<{ n: number; people: number; amount: number | null }>(
        `SELECT COUNT(*) AS n, COUNT(DISTINCT mv.member_id) AS people, SUM(${CARD_AMOUNT}) AS amount
           ${CARD_MOVES} AND mv.book = :book AND ${CARD_BIZ} IN (${kinds}) ${shops.sql}`,
        params,
      )!;
    const consumed = moved(CONSUMING.map((k) => `'${k}'`).join(', '));
    const refunded = moved(`'REFUND_CARD'`);
    const consuming = body.bizType === 'CONSUME';
    return ok({
      cardBalance: round2(yuan(held.bought)),
      cardGiftBalance: round2(yuan(held.gift)),
      cardCount: opened.n,
      // the members concerned: those who used cards on the consumption tab, the holders elsewhere
      personCount: consuming ? consumed.people : opened.people,
      openCardTotalAmount: round2(yuan(opened.amount)),
      consumeTotalAmount: round2(yuan(consumed.amount)),
      refundCardCount: refunded.n,
      refundCardTotalAmount: round2(yuan(refunded.amount)),
    });
  });

  const cardFlow = takes({ qry: part({ ...FLOW_FILTER, bizType: askedText('bizType'), channelType: askedText('channelType'), cardId: id('cardId') }), ...PAGE }, (req, body) => {
    const q: Partial<NonNullable<typeof body.qry>> = body.qry ?? {};
    const shops = shopFilter('COALESCE(o.shop_id, m.shop_id)', q.shopIds);
    const params: Params = { book: bookOf(req), ...shops.params };
    const where = ['mv.book = :book'];
    flowFilters(q, 'mv.at', where, params);
    if (has(q.bizType) && q.bizType !== 'all') {
      const kinds = q.bizType === 'CONSUME' ? CONSUMING : [String(q.bizType)];
      kinds.forEach((k, i) => (params[`kind${i}`] = k));
      where.push(`${CARD_BIZ} IN (${kinds.map((_, i) => `:kind${i}`).join(', ')})`);
    }
    if (has(q.channelType)) {
      where.push(`(CASE WHEN o.kind = 'online' THEN 'CUSTOMER_WX_PROGRAM' ELSE 'MERCHANT' END) = :channel`);
      params.channel = String(q.channelType);
    }
    if (has(q.cardId)) {
      where.push('h.card_id = :card');
      params.card = q.cardId ?? 0;
    }
    const filter = `${CARD_MOVES} AND ${where.join(' AND ')} ${shops.sql}`;
    const count = db.get<{ n: number }>(`SELECT COUNT(*) AS n ${filter}`, params)!.n;
    const { limit, offset } = pageOf(body.page);
    const sort = orderBy(q, { CONSUME_TIME: 'mv.at', AMOUNT: 'amount', TIMES: 'times' }, 'CONSUME_TIME');
    const rows = db
      .all<Row & { bizType: string; vip: number; given: number }>(
        `SELECT mv.id, COALESCE(o.order_no, '') AS tradeNo, ${CARD_BIZ} AS bizType, mv.kind = 'uses' AND mv.delta > 0 AS given,
                CASE WHEN o.kind = 'online' THEN 'CUSTOMER_WX_PROGRAM' ELSE 'MERCHANT' END AS channelType,
                h.card_id AS cardId, h.title AS cardName, m.name AS customerName, m.level = 1 AS vip, COALESCE(sh.name, '') AS shopName,
                ${CARD_TIMES} AS times, ${money(`ROUND(${CARD_AMOUNT})`)} AS amount, mv.at AS consumeTime, COALESCE(st.name, '') AS operator, o.staff_id AS staffId
           ${filter} ORDER BY ${sort}, mv.id DESC LIMIT :limit OFFSET :offset`,
        { ...params, limit, offset },
      )
      .map(({ vip, given, ...r }) => ({ ...r, typeName: given ? '退单返还' : CARD_TYPE_NAMES[r.bizType], customerVip: vip === 1 }));
    return ok({ rows, count });
  });

  return {
    '/mer/stat/account/index': balanceIndex,
    '/mer/stat/account/flow': balanceFlow,
    '/mer/stat/cardWater/index': cardIndex,
    '/mer/stat/cardWater/flows': cardFlow,
  };
};
