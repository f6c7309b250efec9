// Card orders: a count card, recharge card or discount card sold to a member, or a recharge card she
// holds renewed. What a card gives and costs comes from its definition in the books, never from the
// post: the title, covered items, validity, stored value, gifts and discounts, and the price of a
// recharge or discount card. A count card's price and uses are the counter's to set for the sale.
// Each order is one order of the books with its tenders; a balance it spends is moved; the held
// card it creates carries what its definition said at the time, so a later edit of the definition
// leaves it as it was sold.
import { counterRemark, postedCount, postedId, postedMoney } from './amounts';
import { ORDER_STATUS, PAY, round2 } from './books';
import { bookCredits } from './commission';
import { cents, sumYuan } from './money';
import { CARD_FLAG, cardDefOf, equityCardRecord, giftMoneyOf, keptCardLimit, MKT_CARD_TYPE, saleableCardDef, UNLIMITED_USES, validityFrom, type CardDefRow } from './cardDefs';
import { refuseDiscountsOff, shopSettings } from './settings';
import { refuseBalanceOff } from './tenders';
import type { Shop } from './shop';
import { couponFlag, couponStock, issueCoupons, issuedCount, recordOf } from './marketing';
import { giftPacksOf } from './pricing';
import { saleBill } from './stockBills';
import { refuse } from './refusal';
import { addTenders, awaitsCode, bookedAt, enteredAt, giftUses, markPaid, memberOf, takeBalance, type Tender } from './trade';
import { refuseGiftBeyondSetting } from './giftMoney';
import { refuseDisabledMember } from './memberFile';

type Row = Record<string, unknown>;

/** Card order types of the app: 1 count cards, 2 recharge cards opened, 3 one renewed, 4 discount cards opened. */
export type CardOrderType = 1 | 2 | 3 | 4;

/** One card of the post, as the counter sent it. */
export interface CardOrderItem {
  cardId: unknown;
  /** count cards: the sale price and uses the counter set (the definition's when absent) */
  price?: unknown;
  serviceCount?: unknown;
  giftCount?: unknown;
  /** a renewal: the member's held card */
  holdingId?: unknown;
}

export interface CardOrderInput {
  book: number;
  shopId: number;
  staffId: number;
  memberId: unknown;
  orderType: CardOrderType;
  items: CardOrderItem[];
  /** money tenders (cash, pay ways, the customer's payment code) */
  tenders: Tender[];
  /** the amounts as the post states them, each a money amount: what the balance pays */
  balance?: unknown;
  /** the whole-order discount and the wipe-zero */
  discountAmount?: unknown;
  favorAmount?: unknown;
  /** a free renewal: the amount renewed and the gift typed beside it */
  rechargeAmount?: unknown;
  gift?: unknown;
  remark?: unknown;
  /** the time the counter booked it at (its 消费时间, as sent); now when none */
  orderTime?: unknown;
  /** the gift goods of the cards leave the stock at once, on a sale bill, instead of going to her gift packs */
  goodGiftImmediate?: boolean;
  /** the handlers it credits (none: whoever booked it) */
  staffIds?: number[];
}

/** `RechargeType` of a recharge card: how a renewal is priced. */
const RENEWAL = { withGift: 1, withoutGift: 2, free: 3 } as const;
/** Gift kinds of a card (`ExecTypeEnum`) the books give when it is opened; an amount is in the card's value. */
const GIFT = { goods: 9, score: 13, coupon: 15, countCard: 18, service: 19 } as const;
/** `ReceiveChannelTypeEnum`: a card given with the order of a recharge or discount card. */
const ORDER_GIVEN = 4;
const MAX_USES = 999999;

/** The whole-goods discount of a discount card as a rate (0.9 for 9折), for the held card's row. */
function rateOf(record: Row): number | null {
  const ware = (Array.isArray(record.wareEquities) ? record.wareEquities : []) as { benefit?: { execNum?: unknown }; proClause?: unknown }[];
  const whole = ware.find((e) => !e.proClause);
  const n = Number(whole?.benefit?.execNum);
  return Number.isFinite(n) && n > 0 && n < 10 ? round2(n / 10) : null;
}

interface Priced {
  def?: CardDefRow;
  title: string;
  cardId: number;
  price: number;
  /** count cards */
  uses?: number;
  giftUses?: number;
  /** recharge cards: value added and the gift within it */
  value?: number;
  giftValue?: number;
  /** the held card renewed */
  holdingId?: number;
  record?: Row;
  /** a free renewal (its amount is what the counter took) */
  free?: boolean;
  /** a renewal that gives the card's gifts again */
  withGift?: boolean;
}

/** The held recharge card a renewal tops up, with the card as it was sold to her. */
function heldRechargeCard(shop: Shop, book: number, memberId: number, holdingId: unknown) {
  const held = shop.db.get<{ id: number; card_id: number; title: string; data: string }>(
    `SELECT id, card_id, title, data FROM member_cards WHERE book = ? AND id = ? AND member_id = ? AND kind = 'recharge' AND flag = 1`,
    [book, Number(holdingId) || 0, memberId],
  );
  if (!held) refuse('该卡被禁用，不可续充');
  const kept = (JSON.parse(held!.data) as { card?: Row }).card;
  const def = cardDefOf(shop.db, book, held!.card_id);
  const record = kept ?? (def ? equityCardRecord(def) : undefined);
  if (!record) refuse('该卡被禁用，不可续充');
  return { held: held!, record: record! };
}

function priceItems(shop: Shop, input: CardOrderInput, memberId: number): Priced[] {
  const { db } = shop;
  const { book } = input;
  return input.items.map((item) => {
    if (input.orderType === 1) {
      const def = saleableCardDef(db, book, item.cardId, 'count');
      const price = postedMoney(item.price, () => '售价不正确', { absent: def.price });
      // a card without a limit stays so; otherwise the uses chosen at the counter
      const unlimited = def.service_count === 0;
      const uses = unlimited ? UNLIMITED_USES : postedCount(item.serviceCount, () => '次数不能为0', { absent: def.service_count, least: 1 });
      const giftUses = unlimited ? 0 : postedCount(item.giftCount, () => '赠送次数不正确', { absent: def.gift_count });
      return { def, title: def.title, cardId: def.id, price, uses, giftUses };
    }
    if (input.orderType === 3) {
      const { held, record } = heldRechargeCard(shop, book, memberId, item.holdingId);
      const base = (record.baseInfo ?? {}) as Row;
      const type = Number(base.rechargeType ?? RENEWAL.withGift);
      if (type === RENEWAL.free) {
        const price = postedMoney(input.rechargeAmount, '续充金额');
        if (!(price > 0)) refuse('请输入续充金额');
        const gift = postedMoney(input.gift, '赠送金额');
        return { title: held.title, cardId: held.card_id, price, value: round2(price + gift), giftValue: gift, holdingId: held.id, free: true };
      }
      const price = round2(Number(base.price) || 0);
      const stored = round2(Number((base.policy as Row | undefined)?.rechargeAmount) || price);
      const gift = type === RENEWAL.withGift ? round2(giftMoneyOf(record)) : 0;
      return { title: held.title, cardId: held.card_id, price, value: round2(stored + gift), giftValue: gift, holdingId: held.id, record, withGift: type === RENEWAL.withGift };
    }
    const kind = input.orderType === 2 ? 'recharge' : 'discount';
    const def = saleableCardDef(db, book, item.cardId, kind);
    const record = equityCardRecord(def);
    const base: Priced = { def, title: def.title, cardId: def.id, price: round2(def.price), record };
    if (kind === 'discount') return base;
    const gift = round2(giftMoneyOf(record));
    return { ...base, value: round2(def.recharge_amount + gift), giftValue: gift };
  });
}

/** The picked items of a gift (coupons, count cards, goods, services), each with how many are given; a malformed list gives none. */
function giftEntries(text: unknown): { id: unknown; num: number; caption: string }[] {
  let entries: unknown;
  try {
    entries = JSON.parse(String(text ?? '[]'));
  } catch {
    return [];
  }
  return (Array.isArray(entries) ? (entries as { id?: unknown; num?: unknown; caption?: unknown }[]) : []).map((e) => ({
    id: e?.id,
    num: Math.min(MAX_USES, Math.max(1, Math.floor(Number(e?.num) || 1))),
    caption: typeof e?.caption === 'string' ? e.caption : '',
  }));
}

/** How many of a coupon the shop can still give: none voided or unknown, else what its stock has left. */
function giftCouponsLeft(db: Shop['db'], book: number, couponId: unknown, today: string): number {
  const coupon = recordOf(db, book, 'coupon', couponId);
  if (!coupon || couponFlag(coupon, today) === 2) return 0;
  const total = couponStock(coupon.record);
  if (total === undefined) return MAX_USES;
  return Math.max(0, total - issuedCount(db, book, coupon.id));
}

/** A card order's cards and sums, checked: what it sells, what is due and how it is paid. */
function planCardOrder(shop: Shop, input: CardOrderInput) {
  const { db } = shop;
  const { book } = input;
  const member = memberOf(shop, book, postedId(input.memberId, '会员不存在'));
  if (!member) refuse('会员不存在');
  refuseDisabledMember(member);
  if (!input.items.length) refuse('请选择卡');
  const cards = priceItems(shop, input, member!.id);
  // a card with a limit per member: what she has received of it, refunded orders aside, and what this order adds
  for (const card of cards) {
    const limit = card.def ? keptCardLimit(((JSON.parse(card.def.data) as { baseInfo?: Record<string, unknown> }).baseInfo ?? {})) : 0;
    if (limit <= 0) continue;
    const had = db.get<{ n: number }>(
      `SELECT COUNT(*) AS n FROM member_cards h LEFT JOIN orders o ON o.book = h.book AND o.id = h.order_id
        WHERE h.book = ? AND h.member_id = ? AND h.card_id = ? AND json_extract(h.data, '$.fromHolding') IS NULL AND COALESCE(o.status, 1) <> ?`,
      [book, member!.id, card.def!.id, ORDER_STATUS.refunded],
    )!.n;
    if (had + cards.filter((c) => c.def?.id === card.def!.id).length > limit) refuse(`${card.def!.title}每人限领${limit}张`);
  }
  const free = cards.some((c) => c.free);
  const total = sumYuan(cards.map((c) => c.price));
  // a free renewal takes no discount
  const discount = free ? 0 : postedMoney(input.discountAmount, '优惠金额');
  const favor = free ? 0 : postedMoney(input.favorAmount, '抹零金额');
  refuseDiscountsOff(shopSettings(db, book), discount, favor);
  if (discount + favor > total + 1e-9) refuse('优惠金额不能超过合计');
  const due = round2(total - discount - favor);
  const money = sumYuan(input.tenders.map((t) => t.amount));
  const balance = postedMoney(input.balance, '余额支付金额');
  const remark = counterRemark(input.remark);
  const received = round2(money + balance);
  refuseBalanceOff(db, book, balance);
  if (balance > 0 && member!.balance < balance - 1e-9) refuse('余额不足');
  refuseGiftBeyondSetting(db, book, member!.id, balance, total);
  if (received > due + 1e-9) refuse('实收高于合计');
  // only a count-card order may leave a debt, and only where the shop allows debts
  if ((input.orderType !== 1 || shopSettings(db, book).allowDebt !== 1) && received < due - 1e-9) refuse('金额不足,请检查支付');
  return { member: member!, cards, total, discount, favor, due, money, balance, received, remark };
}

type CardPlan = ReturnType<typeof planCardOrder>;

/** What a card order's post keeps while it waits for its payment-code share: what it is booked by once paid. */
type PendingCardOrder = Pick<CardOrderInput, 'orderType' | 'items' | 'tenders' | 'balance' | 'discountAmount' | 'favorAmount' | 'rechargeAmount' | 'gift' | 'goodGiftImmediate'>;

/**
 * A card order: refused, changing nothing, when a card is not on sale or the money does not add up.
 * One with a share left to the customer's payment code is booked unpaid with its lines and tenders,
 * and gives nothing (no card, no gift, no balance spent) until that share comes in.
 */
export function cardOrder(shop: Shop, input: CardOrderInput) {
  const { db } = shop;
  const { book } = input;
  const plan = planCardOrder(shop, input);
  const { member, cards, total, discount, favor, due, money, balance, received, remark } = plan;
  const at = bookedAt(shop, input.orderTime);
  const waiting = awaitsCode(input.tenders);
  const id = shop.nextId('orders', book, 80000);
  const orderNo = shop.nextNo('KD');
  const gift = sumYuan(cards.map((c) => c.giftValue ?? 0));
  const { orderType, items, tenders, discountAmount, favorAmount, rechargeAmount, goodGiftImmediate } = input;
  const pending: PendingCardOrder | undefined = waiting
    ? { orderType, items, tenders, balance: input.balance, discountAmount, favorAmount, rechargeAmount, gift: input.gift, goodGiftImmediate }
    : undefined;
  const owed = Math.max(0, cents(due) - cents(received));
  db.run(
    `INSERT INTO orders (book, id, shop_id, order_no, kind, member_id, staff_id, origin_amount, total_amount, discount_amount, balance_amount, paid_amount,
       perf_amount, debt_amount, gift_amount, status, created_at, paid_at, remark, data)
     VALUES (?, ?, ?, ?, 'card', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    [book, id, input.shopId, orderNo, member.id, input.staffId, cents(total), cents(total), cents(discount) + cents(favor), cents(balance), cents(money),
      // 业绩 is what was paid and what is owed, as a sale's is
      cents(received) + owed, owed, cents(gift), waiting ? ORDER_STATUS.waiting : ORDER_STATUS.paid, at, waiting ? null : at,
      remark, JSON.stringify({
        orderType: input.orderType, favorAmount: favor, ...enteredAt(shop, at), ...(pending ? { pending } : {}),
        ...(input.staffIds?.length ? { staffIds: input.staffIds } : {}),
      })],
  );
  addTenders(shop, book, id, [...input.tenders, { payType: PAY.balance, amount: balance }]);
  // the lines name the cards sold; each gets its held card once the order is paid (a renewal's is hers already)
  for (const card of cards)
    db.run(`INSERT INTO order_lines (book, id, order_id, domain, name, num, price, amount, card_id, holding_id) VALUES (?, ?, ?, 2, ?, 1, ?, ?, ?, ?)`, [
      book, shop.nextId('order_lines', book), id, card.title, cents(card.price), cents(card.price), card.cardId, card.holdingId ?? null,
    ]);
  bookCredits(shop, book, id);
  const holdings = waiting ? [] : deliverCards(shop, input, plan, { id, orderNo, at });
  return { id, orderNo, at, holdings };
}

/**
 * A waiting card order's payment-code share has come in: it is checked again as it was posted (the
 * cards still on sale, her balance still enough) and gives what it sells, as at once without one.
 */
export function settleCardOrder(shop: Shop, book: number, orderId: number) {
  const { db } = shop;
  const o = db.get<{ shop_id: number; staff_id: number; member_id: number; order_no: string; created_at: string; data: string }>(
    `SELECT shop_id, staff_id, member_id, order_no, created_at, data FROM orders WHERE book = ? AND id = ?`,
    [book, orderId],
  )!;
  const { pending } = JSON.parse(o.data) as { pending?: PendingCardOrder };
  if (!pending) refuse('订单不存在');
  const input: CardOrderInput = { ...pending!, book, shopId: o.shop_id, staffId: o.staff_id, memberId: o.member_id };
  deliverCards(shop, input, planCardOrder(shop, input), { id: orderId, orderNo: o.order_no, at: o.created_at });
  db.run(`UPDATE orders SET data = json_remove(data, '$.pending') WHERE book = ? AND id = ?`, [book, orderId]);
  markPaid(shop, book, orderId);
}

/** What a paid card order gives its member: the balance it spends, the cards it opens or renews with their gifts. */
function deliverCards(shop: Shop, input: CardOrderInput, plan: CardPlan, order: { id: number; orderNo: string; at: string }): number[] {
  const { db } = shop;
  const { book } = input;
  const { member, cards, balance } = plan;
  const { id, orderNo, at } = order;
  const day = at.slice(0, 10);
  /** A move as the books keep it: a money move's amounts in cents. */
  const moveOf = (kind: string, target: string | null, delta: number, after: number | null, note: string, memo = '') =>
    db.run(`INSERT INTO member_moves (book, id, member_id, order_id, kind, target, delta, after, at, note, memo) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`, [
      book, shop.nextId('member_moves', book), member.id, id, kind, target, delta, after, at, note, memo,
    ]);
  if (balance > 0) takeBalance(shop, book, member.id, id, balance, at, '购卡');
  /**
   * What a recharge or discount card gives when opened (and a renewal with gifts): its points, coupons,
   * count cards, goods and services, each as a move of the order, by which a refund takes back what
   * is unused. A gift the shop can no longer give (a coupon voided or out of stock, a card or an item
   * deleted, goods out of stock) lapses. Goods are handed over at once on the order's 销售出库 bill
   * when the counter says so, else they go to her gift packs with the services.
   */
  const giveGifts = (record: Row, from: number, sourceCardType: number, cardId: number) => {
    const handed: { skuId: number; num: number; price: number; amount: number }[] = [];
    for (const g of (Array.isArray(record.gifts) ? record.gifts : []) as { mktId?: unknown; benefit?: { execType?: unknown; execNum?: unknown; execOther?: unknown } }[]) {
      const type = Number(g.benefit?.execType);
      if (type === GIFT.score) {
        const points = Math.floor(Number(g.benefit?.execNum) || 0);
        if (points <= 0) continue;
        db.run(`UPDATE members SET score = score + ? WHERE book = ? AND id = ?`, [points, book, member.id]);
        moveOf('score', null, points, memberOf(shop, book, member.id)!.score, '购卡');
        continue;
      }
      const entries = giftEntries(g.benefit?.execOther);
      if (type === GIFT.countCard)
        for (const entry of entries) {
          const def = cardDefOf(db, book, entry.id, 'count');
          // a count card the shop has since deleted is no longer given
          if (!def || def.flag === CARD_FLAG.deleted) continue;
          const { begin, end } = validityFrom(def, day);
          const uses = def.service_count === 0 ? UNLIMITED_USES : def.service_count;
          for (let i = 0; i < entry.num; i++) {
            const given = shop.nextId('member_cards', book, 9000);
            db.run(
              `INSERT INTO member_cards (book, id, member_id, kind, card_id, title, remaining_count, total_count, gift_count, spu_ids, order_id, begin_date, end_date, created_at, data)
               VALUES (?, ?, ?, 'count', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
              [book, given, member.id, def.id, def.title, uses + def.gift_count, uses, def.gift_count, def.spu_ids, id, begin, end, at,
                JSON.stringify({ mktId: def.id, price: 0, fromHolding: from, receiveChannelType: ORDER_GIVEN, sourceCardType })],
            );
            moveOf('card', String(given), 1, null, '购卡');
          }
        }
      if (type === GIFT.coupon)
        for (const entry of entries) {
          const count = Math.min(entry.num, giftCouponsLeft(db, book, entry.id, day));
          if (count <= 0) continue;
          const ids: string[] = [];
          issueCoupons(db, book, [{ couponId: entry.id, count }], [member.id], at, () => {
            ids.push(String(shop.counter('memberCoupon', 90000)));
            return ids[ids.length - 1];
          });
          for (const couponId of ids) moveOf('coupon', couponId, 1, null, '购卡');
        }
      if (type === GIFT.goods || type === GIFT.service)
        for (const entry of entries) {
          const sku = db.get<{ id: number; spu_id: number; name: string; domain: number; stock: number | null; deleted: number }>(
            `SELECT s.id, s.spu_id, p.name, p.domain, s.stock, MAX(s.deleted, p.deleted) AS deleted
               FROM skus s JOIN products p ON p.book = s.book AND p.id = s.spu_id WHERE s.book = ? AND s.id = ?`,
            [book, Number(entry.id) || 0],
          );
          const goods = type === GIFT.goods;
          if (!sku || sku.deleted || sku.domain !== (goods ? 0 : 1)) continue;
          if (goods && !((sku.stock ?? 0) > 0)) continue;
          if (goods && input.goodGiftImmediate) {
            // handed over now, as far as the stock goes
            const already = handed.filter((h) => h.skuId === sku.id).reduce((n, h) => n + h.num, 0);
            const n = Math.min(entry.num, (sku.stock ?? 0) - already);
            if (n > 0) handed.push({ skuId: sku.id, num: n, price: 0, amount: 0 });
            continue;
          }
          const receiveId = shop.counter('giftPack', 600000);
          const item = {
            receiveId, type: goods ? 1 : 2, title: sku.name, remainingCount: 0, imgUrls: [], spuId: sku.spu_id, skuId: sku.id,
            cardId, mktId: Number(g.mktId) || cardId,
          };
          const packs = [...giftPacksOf(shop, book, member.id), item];
          db.run(`UPDATE members SET data = json_set(data, '$.giftPacks', json(?)) WHERE book = ? AND id = ?`, [JSON.stringify(packs), book, member.id]);
          giftUses(shop, book, member.id, id, String(receiveId), entry.num, at, '购卡');
        }
    }
    if (handed.length) saleBill(shop, { book, shopId: input.shopId, staffId: input.staffId, orderId: id, orderNo, at, lines: handed });
  };
  const holdings: number[] = [];
  for (const card of cards) {
    let holdingId = card.holdingId ?? 0;
    if (input.orderType === 3) {
      db.run(`UPDATE member_cards SET remaining_value = remaining_value + ?, give_value = give_value + ? WHERE book = ? AND id = ?`, [
        cents(card.value!), cents(card.giftValue ?? 0), book, holdingId,
      ]);
      // a refund takes the added value back, and of it the gift money as gift money
      const gift = cents(card.giftValue ?? 0);
      moveOf('value', String(holdingId), cents(card.value!), db.get<{ v: number }>(`SELECT remaining_value AS v FROM member_cards WHERE book = ? AND id = ?`, [book, holdingId])!.v, '续卡',
        gift ? JSON.stringify({ gift }) : '');
      if (card.withGift) giveGifts(card.record!, holdingId, MKT_CARD_TYPE.recharge, card.cardId);
    } else {
      const def = card.def!;
      const { begin, end } = validityFrom(def, day);
      holdingId = shop.nextId('member_cards', book, 9000);
      const count = input.orderType === 1;
      const kind = count ? 'count' : input.orderType === 2 ? 'recharge' : 'discount';
      const data = count ? { mktId: def.id, price: card.price } : { mktId: def.id, price: card.price, card: card.record };
      db.run(
        `INSERT INTO member_cards (book, id, member_id, kind, card_id, title, remaining_count, total_count, gift_count, remaining_value, give_value,
           discount, spu_ids, order_id, begin_date, end_date, created_at, data)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        [book, holdingId, member.id, kind, def.id, def.title, count ? card.uses! + card.giftUses! : 0, count ? card.uses! : 0, count ? card.giftUses! : 0,
          cents(card.value ?? 0), cents(card.giftValue ?? 0), kind === 'discount' ? rateOf(card.record!) : null, count ? def.spu_ids : '[]', id, begin, end, at,
          JSON.stringify(data)],
      );
      // a refund withdraws the card the order created
      moveOf('card', String(holdingId), 1, null, '购卡');
      if (!count) giveGifts(card.record!, holdingId, kind === 'recharge' ? MKT_CARD_TYPE.recharge : MKT_CARD_TYPE.discount, def.id);
    }
    holdings.push(holdingId);
  }
  // each line names the held card it sold
  const lines = db.all<{ id: number }>(`SELECT id FROM order_lines WHERE book = ? AND order_id = ? ORDER BY id`, [book, id]);
  lines.forEach((line, i) => db.run(`UPDATE order_lines SET holding_id = ? WHERE book = ? AND id = ?`, [holdings[i], book, line.id]));
  return holdings;
}

