// The orders the books hold, as the order book's lists and details show them, and the refund.
import { namedId } from '../model/amounts';
import { orderRow } from '../savedRows';
import { ORDER_STATUS, PAY, round2, type Shop } from '../model';
import { inYuan, money, MONEY_COLUMNS, sumYuan, yuan } from '../model/money';
import { posted, refund } from '../model/trade';
import { fail, ok, type BackendRequest } from '../types';
import { BIZ, commissionLines } from '../model/commission';
import { handledOrSold, ownOrdersOnly } from '../model/staff';
import { payLinesOf } from '../model/payLines';
import { bookOf } from './session';

type Row = Record<string, unknown>;

export interface OrderRow {
  id: number;
  order_no: string;
  kind: string;
  member_id: number | null;
  staff_id: number | null;
  origin_amount: number;
  total_amount: number;
  discount_amount: number;
  coupon_amount: number;
  score_used: number;
  score_amount: number;
  score_earned: number;
  balance_amount: number;
  card_amount: number;
  paid_amount: number;
  perf_amount: number;
  debt_amount: number;
  gift_amount: number;
  status: number;
  created_at: string;
  refunded_at: string | null;
  member_name: string | null;
  member_mobile: string | null;
  member_score: number | null;
  staff_name: string | null;
  /** the remark typed at the checkout */
  remark: string | null;
  data: string;
}

const SELECT = `SELECT o.*, m.name AS member_name, m.mobile AS member_mobile, m.score AS member_score, s.name AS staff_name
  FROM orders o LEFT JOIN members m ON m.book = o.book AND m.id = o.member_id
  LEFT JOIN staff s ON s.book = o.book AND s.id = o.staff_id`;

/** An order as the lists and details read it: its amounts in yuan. */
const rowOf = (o: OrderRow): OrderRow => inYuan(o, MONEY_COLUMNS.orders);

/** The orders (`alias` in the query) the session may see: a position that sees only its own orders, those she handled or sold. */
function seen(shop: Shop, req: BackendRequest, alias = 'o'): { sql: string; params: number[] } {
  const me = ownOrdersOnly(shop.db, bookOf(req), req.session?.staff_id ?? 0);
  return me === undefined ? { sql: '', params: [] } : { sql: ` AND ${handledOrSold(alias)}`, params: [me, me, me] };
}

/** The book's orders of a kind the session may see, the seeded history included, newest first. */
export function bookOrders(shop: Shop, req: BackendRequest, kind: string): OrderRow[] {
  const scope = seen(shop, req);
  return shop.db
    .all<OrderRow>(`${SELECT} WHERE o.book = ? AND o.kind = ?${scope.sql} ORDER BY o.created_at DESC, o.id DESC`, [bookOf(req), kind, ...scope.params])
    .map(rowOf);
}

/** What an order keeps beside its columns (the receipt mark, a card order's type). */
const extraOf = (o: OrderRow) => JSON.parse(o.data || '{}') as { receiptFlag?: number; orderType?: number | string; channelType?: number; enteredAt?: string };
/** When the order was entered: a back-dated one keeps the time it was entered beside its own. */
const createdOf = (o: OrderRow) => extraOf(o).enteredAt ?? o.created_at;
const receiptOf = (o: OrderRow) => (extraOf(o).receiptFlag ? 1 : 0);

/** Ids of the book's orders with arrears no write-off has settled. */
export function unsettledDebts(shop: Shop, req: BackendRequest): Set<number> {
  return new Set(
    shop.db
      .all<{ id: number }>(
        `SELECT o.id FROM orders o WHERE o.book = ? AND o.debt_amount > 0 AND o.status = ?
           AND NOT EXISTS (SELECT 1 FROM debt_settlements d JOIN orders w ON w.book = d.book AND w.id = d.writeoff_id
                            WHERE d.book = o.book AND d.order_id = o.id AND w.status = ?)`,
        [bookOf(req), ORDER_STATUS.paid, ORDER_STATUS.paid],
      )
      .map((r) => r.id),
  );
}

/** A write-off among the sale orders: its amount is the debt it paid, shown negative. */
export function writeOffListRow(o: OrderRow): Row {
  return {
    id: o.id,
    orderId: o.id,
    orderNo: o.order_no,
    verifyOrder: true,
    customerId: o.member_id ?? undefined,
    customerName: o.member_name ?? '',
    customerMobile: o.member_mobile ?? '',
    amount: -o.paid_amount,
    payStatus: payStatusOf(o),
    status: statusOf(o),
    receiptFlag: receiptOf(o),
    createdDate: o.created_at,
  };
}

export function writeOffDetailOf(shop: Shop, req: BackendRequest, o: OrderRow): Row {
  const book = bookOf(req);
  const settled = shop.db.all<{ order_id: number; kind: string }>(
    `SELECT d.order_id, s.kind FROM debt_settlements d JOIN orders s ON s.book = d.book AND s.id = d.order_id WHERE d.book = ? AND d.writeoff_id = ? ORDER BY d.id`,
    [book, o.id],
  );
  return {
    ...writeOffListRow(o),
    orderChannel: 'MERCHANT',
    operator: o.staff_name ?? '',
    verifyTime: o.created_at,
    sellerRem: o.remark ?? '',
    paymentWayInfoWrapper: { actualAmount: o.paid_amount },
    payWayInfos: payLinesOf(shop, book, o.id),
    items: settled.map((d) => ({ orgOrderId: d.order_id, orderType: d.kind === 'card' ? 'CARD_ORDER' : 'SALES_ORDER' })),
  };
}

/** The order's handlers: those its post named, else whoever booked it. */
export function handlersOf(shop: Shop, req: BackendRequest, o: OrderRow): Row[] {
  const named = (JSON.parse(o.data || '{}') as { staffIds?: number[] }).staffIds ?? [];
  if (!named.length) return o.staff_id ? [{ staffId: o.staff_id, staffName: o.staff_name ?? '' }] : [];
  const names = new Map(
    shop.db
      .all<{ id: number; name: string }>(`SELECT id, name FROM staff WHERE book = ? AND id IN (${named.map(() => '?').join(', ')})`, [bookOf(req), ...named])
      .map((s) => [s.id, s.name]),
  );
  return named.map((staffId) => ({ staffId, staffName: names.get(staffId) ?? '' }));
}

/** The handlers' names as one text, as a list row's 经办人 reads them. */
export const operatorOf = (handlers: Row[]): string => handlers.map((h) => String(h.staffName ?? '')).filter(Boolean).join(',');

/** Whether a standing write-off has settled the order's debt. */
export function settledByWriteOff(shop: Shop, book: number, orderId: number): boolean {
  return Boolean(
    shop.db.get(
      `SELECT 1 AS x FROM debt_settlements d JOIN orders w ON w.book = d.book AND w.id = d.writeoff_id WHERE d.book = ? AND d.order_id = ? AND w.status = ?`,
      [book, orderId, ORDER_STATUS.paid],
    ),
  );
}

/**
 * The write-off that settled the debt of the sale or card order numbered `orgOrderNo` (`orderType`
 * "SALES_ORDER" or "CARD_ORDER"; either kind when none is named), or undefined when none did.
 */
export function writeOffByOrigin(shop: Shop, req: BackendRequest, origin: { orgOrderNo?: unknown; orderType?: unknown }): OrderRow | undefined {
  const no = String(origin.orgOrderNo ?? '');
  const type = String(origin.orderType ?? '');
  const kinds = type === 'CARD_ORDER' ? ['card'] : type === 'SALES_ORDER' ? ['sale'] : ['sale', 'card'];
  if (!no) return undefined;
  // shown from the order it settled: where the session may see that order
  const settled = seen(shop, req, 's');
  const found = shop.db.get<{ id: number }>(
    `SELECT w.id FROM orders s JOIN debt_settlements d ON d.book = s.book AND d.order_id = s.id
       JOIN orders w ON w.book = d.book AND w.id = d.writeoff_id AND w.kind = 'writeoff'
      WHERE s.book = ? AND s.order_no = ? AND s.kind IN (${kinds.map(() => '?').join(', ')})${settled.sql}
      ORDER BY w.status = ? DESC, w.id DESC`,
    [bookOf(req), no, ...kinds, ...settled.params, ORDER_STATUS.paid],
  );
  const o = found && shop.db.get<OrderRow>(`${SELECT} WHERE o.book = ? AND o.id = ?`, [bookOf(req), found.id]);
  return o ? rowOf(o) : undefined;
}

/** How a request names an order: by `id`, `orderId` or `orderNo`, as its route's shape read them (the address's among them). */
export interface OrderNamed {
  id?: number;
  orderId?: number;
  orderNo?: unknown;
}

/** The order of `kind` the request names by id or number (`key`, of its parsed body), when the session may see it. */
export function orderById(shop: Shop, req: BackendRequest, key: OrderNamed, kind: string): OrderRow | undefined {
  const id = String(key.id ?? key.orderId ?? '');
  const no = String(key.orderNo ?? '');
  const scope = seen(shop, req);
  const o = shop.db.get<OrderRow>(`${SELECT} WHERE o.book = ? AND o.kind = ? AND (CAST(o.id AS TEXT) = ? OR o.order_no = ?)${scope.sql}`, [
    bookOf(req),
    kind,
    id,
    no,
    ...scope.params,
  ]);
  return o && rowOf(o);
}

const payStatusOf = (o: OrderRow) => (o.status === ORDER_STATUS.refunded ? 7 : o.status === ORDER_STATUS.waiting ? 0 : 1);
const statusOf = (o: OrderRow) => (o.status === ORDER_STATUS.cancelled ? 100 : o.status === ORDER_STATUS.waiting ? 0 : 9);

export function saleListRow(shop: Shop, req: BackendRequest, o: OrderRow): Row {
  const qty = shop.db.get<{ n: number | null }>(`SELECT SUM(num) AS n FROM order_lines WHERE book = ? AND order_id = ?`, [bookOf(req), o.id])!.n ?? 0;
  return {
    ...saleRowFigures(shop, bookOf(req), o),
    operator: operatorOf(handlersOf(shop, req, o)),
    id: o.id,
    orderId: o.id,
    orderNo: o.order_no,
    customerId: o.member_id ?? undefined,
    customerName: o.member_name ?? '',
    customerPhone: o.member_mobile ?? '',
    staffId: o.staff_id,
    performanceAmount: o.perf_amount,
    receivedNotHaveDepositBalanceAmount: o.paid_amount,
    payWayInfos: payLinesOf(shop, bookOf(req), o.id),
    quantity: qty,
    channelType: extraOf(o).channelType ?? 0,
    payStatus: payStatusOf(o),
    status: statusOf(o),
    receiptFlag: receiptOf(o),
    debtAmount: o.debt_amount ? -o.debt_amount : 0,
    orderTime: o.created_at,
  };
}

/** What a sale order keeps beside its columns: the settlement's parts its figures are made of. */
interface SaleParts {
  favorAmount?: number;
  mktAmount?: number;
  cardCovered?: number;
  rechargeCardDiscount?: number;
  packages?: { id: number; name: string; mktType: number; origin: number; price: number }[];
}

/** What the order took of a pay type, in yuan. */
const tenderedOf = (shop: Shop, book: number, orderId: number, payType: number) =>
  shop.db.get<{ n: number | null }>(`SELECT ${money('COALESCE(SUM(amount), 0)')} AS n FROM order_tenders WHERE book = ? AND order_id = ? AND pay_type = ?`, [
    book,
    orderId,
    payType,
  ])!.n ?? 0;

/** What a sale's row and its detail both show of its deductions: its benefits, and what a held recharge card paid. */
function saleRowFigures(shop: Shop, book: number, o: OrderRow) {
  const parts = JSON.parse(o.data || '{}') as SaleParts;
  const mktDiscount = parts.mktAmount ?? 0;
  const rechargeCardDiscountAmount = parts.rechargeCardDiscount ?? 0;
  // what the count cards paid of the bill (an order booked before that was kept: the value of its uses)
  const cardDiscount = parts.cardCovered ?? o.card_amount;
  return {
    amountBenifit: { mktDiscount, couponDiscount: o.coupon_amount, scoreDeduction: o.score_amount, cardDiscount, rechargeCardDiscountAmount },
    rechargeCardPayAmount: round2(tenderedOf(shop, book, o.id, PAY.rechargeCard)),
  };
}

/** The sale's amounts as its detail shows them: each heading the sum of its rows, and what they leave the money and the debt. */
function saleAmounts(shop: Shop, book: number, o: OrderRow): Row {
  const tendered = (payType: number) => tenderedOf(shop, book, o.id, payType);
  const { amountBenifit, rechargeCardPayAmount } = saleRowFigures(shop, book, o);
  const { mktDiscount, cardDiscount, rechargeCardDiscountAmount } = amountBenifit;
  const meituanPayAmount = round2(tendered(MEITUAN));
  const douyinPayAmount = round2(tendered(DOUYIN));
  // the appointment deposits it used were paid before it, as the settlement's 预付款 counts them
  const depositAmount = round2(tendered(PAY.deposit));
  return {
    totalAmount: o.origin_amount,
    discountTotalAmount: sumYuan([o.discount_amount, mktDiscount, o.coupon_amount, o.score_amount, rechargeCardDiscountAmount]),
    favorAmount: o.discount_amount,
    amountBenifit,
    advanceAmount: sumYuan([cardDiscount, o.balance_amount, rechargeCardPayAmount, meituanPayAmount, douyinPayAmount, depositAmount]),
    balancePayAmount: o.balance_amount,
    rechargeCardPayAmount,
    meituanPayAmount,
    douyinPayAmount,
  };
}

/** The pay types of the platforms' coupons. */
const MEITUAN = 11024;
const DOUYIN = 11025;

/**
 * The points the sale spent and earned, each with what the member held after it: the figures of the
 * order's own moves, so they read the same however her points have moved since.
 */
function scoreWaters(shop: Shop, book: number, o: OrderRow): Row {
  if (!o.member_id) return {};
  const moves = shop.db.all<{ delta: number; after: number | null }>(
    `SELECT delta, after FROM member_moves WHERE book = ? AND order_id = ? AND member_id = ? AND kind = 'score' AND note <> '退单' ORDER BY id`,
    [book, o.id, o.member_id],
  );
  // every order books its points moves; one without (of a file written before they were) can say no more than what she holds now
  const after = (m: { after: number | null } | undefined) => m?.after ?? o.member_score ?? 0;
  return {
    ...(o.score_used ? { consumptionScoreWater: { waterValue: o.score_used, afterScore: after(moves.find((m) => m.delta < 0)) } } : {}),
    ...(o.score_earned ? { harvestScoreWater: { waterValue: o.score_earned, afterScore: after(moves.find((m) => m.delta > 0)) } } : {}),
  };
}

/** How the order detail names a line's kind: given away 2, a full gift 4, a trade-in 8, else 0. */
const itemTypeOf = (gift: boolean, actType: number | undefined) => (gift ? 2 : actType === 12 ? 4 : actType === 13 ? 8 : 0);

export function saleDetailOf(shop: Shop, req: BackendRequest, o: OrderRow): Row {
  const book = bookOf(req);
  const lines = shop.db.all<{ id: number; sku_id: number; domain: number; name: string; spec: string; num: number; price: number; amount: number; gift: number; data: string }>(
    `SELECT id, sku_id, domain, name, spec, num, ${money('price')} AS price, ${money('amount')} AS amount, gift, data FROM order_lines WHERE book = ? AND order_id = ? ORDER BY id`,
    [book, o.id],
  );
  const shares = shop.db.all<{ line_id: number; staff_id: number; amount: number; name: string | null }>(
    `SELECT sh.line_id, sh.staff_id, ${money('sh.amount')} AS amount, s.name FROM order_shares sh LEFT JOIN staff s ON s.book = sh.book AND s.id = sh.staff_id
      WHERE sh.book = ? AND sh.order_id = ? ORDER BY sh.id`,
    [book, o.id],
  );
  // each staff member's share of a line is what 店员提成 credits them with: the order's 业绩 (its
  // coupon, whole-order discount and wipe taken off) spread over the lines and over the split
  const credited = new Map(
    commissionLines(shop, book, { orderId: o.id })
      .filter((c) => c.bizType === BIZ.sale)
      .map((c) => [`${c.lineId ?? ''}-${c.staffId}`, c.performance]),
  );
  const refundRow = shop.db.get<{ created_at: string }>(`SELECT created_at FROM refunds WHERE book = ? AND order_id = ?`, [book, o.id]);
  const pays = payLinesOf(shop, book, o.id);
  const packages = (JSON.parse(o.data || '{}') as SaleParts).packages ?? [];
  /** A line's split: each staff member's share, and the whole the line has to share (its 可分配金额). */
  const allocationsOf = (lineId: number, appointed: number[]) => {
    const mine = shares.filter((s) => s.line_id === lineId).map((s) => ({ ...s, amount: credited.get(`${lineId}-${s.staff_id}`) ?? s.amount }));
    const whole = round2(mine.reduce((n, s) => n + s.amount, 0));
    return mine.map((s) => ({
      staffId: s.staff_id,
      staffName: s.name ?? '',
      // whom the customer asked for, as the bill's split named them
      appoint: appointed.includes(s.staff_id),
      ratio: whole ? Math.round((s.amount / whole) * 10000) / 10000 : 1,
      amount: s.amount,
      achievementAmount: whole,
    }));
  };
  const items = lines.map((l) => {
    const extra = JSON.parse(l.data) as { originPrice?: number; subtotal?: number; appointed?: number[]; actType?: number; actName?: string; pkgId?: number };
    const origin = extra.originPrice ?? l.price;
    return {
      pkgId: extra.pkgId,
      item: {
        type: 'NORMAL',
        itemType: itemTypeOf(l.gift === 1, extra.actType),
        spuName: l.name,
        skuId: l.sku_id,
        skuDomain: l.domain === 0 ? 'GOODS' : 'SERVICE',
        imgUrls: [],
        price: origin,
        discount: origin ? round2(l.price / origin) : 1,
        discountPrice: l.price,
        quantity: l.num,
        totalMoney: extra.subtotal ?? l.amount,
        dpecDescParse: l.spec,
        specDesc: '[]',
        ...(extra.actName ? { actLabels: extra.actName } : {}),
        allocationAmounts: allocationsOf(l.id, extra.appointed ?? []),
      } as Row,
    };
  });
  return {
    ...saleListRow(shop, req, o),
    ...saleAmounts(shop, book, o),
    staffs: handlersOf(shop, req, o),
    consumeTime: o.created_at,
    createdDate: createdOf(o),
    sellerRem: o.remark ?? '',
    canReturn: o.status === ORDER_STATUS.paid,
    verifyFlag: settledByWriteOff(shop, book, o.id) ? 1 : 0,
    ...scoreWaters(shop, book, o),
    verifyRecords: [],
    refundInfo: refundRow
      ? { payTime: new Date(refundRow.created_at.replace(' ', 'T')).getTime(), payWayInfos: pays.filter((p) => p.payType !== PAY.countCard).map((p, i) => ({ ...p, flowNo: `TK${o.id}${i}` })) }
      : undefined,
    // the lines sold alone, then each package with its contents
    items: [
      ...items.filter((i) => i.pkgId === undefined).map((i) => i.item),
      ...packages.map((p) => ({
        type: 'PACKAGE',
        itemType: 5,
        mktType: p.mktType,
        actName: p.name,
        pkgId: p.id,
        price: p.origin,
        discount: p.origin ? round2(p.price / p.origin) : 1,
        discountPrice: p.price,
        subTotal: p.price,
        totalMoney: p.price,
        quantity: 1,
        items: items.filter((i) => i.pkgId === p.id).map((i) => i.item),
      })),
    ],
  };
}

export function rechargeListRow(shop: Shop, req: BackendRequest, o: OrderRow): Row {
  // her balance once the recharge was in: the figure its own move left
  const after = shop.db.get<{ after: number | null }>(
    `SELECT after FROM member_moves WHERE book = ? AND order_id = ? AND kind = 'balance' AND delta > 0 ORDER BY id`,
    [bookOf(req), o.id],
  )?.after;
  return {
    id: o.id,
    orderNo: o.order_no,
    customerId: o.member_id,
    customerName: o.member_name ?? '',
    mobile: o.member_mobile ?? '',
    rechargeAmount: o.total_amount,
    giftAmount: o.gift_amount,
    payStatus: payStatusOf(o),
    status: statusOf(o),
    receiptFlag: receiptOf(o),
    staffId: o.staff_id,
    orderSource: 0,
    rechargeTime: o.created_at,
    remark: o.remark ?? '',
    payWayInfos: payLinesOf(shop, bookOf(req), o.id),
    createdDate: createdOf(o),
    channelType: 0,
    staffs: handlersOf(shop, req, o),
    ...(after === null || after === undefined ? {} : { balanceSnapshot: yuan(after) }),
  };
}

export function cardListRow(shop: Shop, req: BackendRequest, o: OrderRow): Row {
  const names = shop.db.all<{ id: number; name: string; card_id: number | null; holding_id: number | null; price: number }>(
    `SELECT id, name, card_id, holding_id, ${money('price')} AS price FROM order_lines WHERE book = ? AND order_id = ? ORDER BY id`,
    [bookOf(req), o.id],
  );
  const pays = payLinesOf(shop, bookOf(req), o.id);
  const staffs = handlersOf(shop, req, o);
  return {
    id: o.id,
    orderNo: o.order_no,
    customerId: o.member_id,
    customerName: o.member_name ?? '',
    mobile: o.member_mobile ?? '',
    orderType: Number(extraOf(o).orderType ?? 1),
    cardName: names[0]?.name ?? '',
    items: names.map((n) => ({ id: n.id, cardName: n.name, cardId: n.card_id ?? undefined, holdingId: n.holding_id ?? undefined, price: n.price })),
    orderPerformance: o.perf_amount,
    actualAmount: o.paid_amount,
    debtAmount: o.debt_amount ? -o.debt_amount : 0,
    giftAmount: o.gift_amount,
    payWays: pays,
    payWayInfos: pays,
    payStatus: payStatusOf(o),
    status: statusOf(o),
    receiptFlag: receiptOf(o),
    staffId: o.staff_id,
    staffs,
    operator: operatorOf(staffs),
    orderSource: 0,
    proTime: o.created_at,
    createdDate: createdOf(o),
    totalAmount: o.total_amount,
    canReturn: o.status === ORDER_STATUS.paid,
  };
}

/**
 * Whether the order `id` of `kind` is in the books and the session may see it: false for one of
 * another's that a position seeing only its own orders may not open, undefined when there is none.
 */
export function reachable(shop: Shop, req: BackendRequest, kind: string, id: number): boolean | undefined {
  const book = bookOf(req);
  if (!shop.db.get(`SELECT id FROM orders WHERE book = ? AND id = ? AND kind = ?`, [book, id, kind])) return undefined;
  const scope = seen(shop, req);
  return !!shop.db.get(`SELECT o.id FROM orders o WHERE o.book = ? AND o.id = ?${scope.sql}`, [book, id, ...scope.params]);
}

/**
 * Refunds the order of `kind` the request names; undefined when the books have no such order. One
 * the session may not see is refused as its detail is, and stays as it was.
 */
export function refundPosted(
  shop: Shop,
  req: BackendRequest,
  kind: string,
  asked: { orderId?: unknown; rechargeOrderId?: unknown; reason?: unknown; remark?: unknown },
  key: 'orderId' | 'rechargeOrderId' = 'orderId',
) {
  const id = (key === 'orderId' ? orderRow(req) : namedId(asked[key] ?? asked.orderId)) ?? 0;
  const book = bookOf(req);
  const known = reachable(shop, req, kind, id);
  if (known === undefined) return undefined;
  if (!known) return fail(1, '订单不存在');
  return posted(shop, () => {
    refund(shop, book, id, req.session?.staff_id ?? 0, String(asked.reason ?? asked.remark ?? ''));
    return ok();
  });
}
