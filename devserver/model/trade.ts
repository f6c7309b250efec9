// The posts that move money, points, card uses, coupons and stock. Each runs inside the caller's
// transaction and throws a `Refusal` for a post that cannot be honoured, so nothing of it stays.
// Every amount an order takes from or gives to a member is booked as a move with the order's id;
// a refund books the opposite of exactly those moves.
import { payBackUsedDeposits, usableDeposits } from './appointments';
import { MONEY_PAY_TYPES, ORDER_STATUS, PAY, round2, type OrderKind } from './books';
import { countCardRefund } from './countCardValue';
import { counterRemark, MAX_MONEY, postedId, postedMoney } from './amounts';
import { soldCardRecord } from './cardDefs';
import { bookCredits, bookRefundCredits, creditsText, productClasses } from './commission';
import { mostCardDiscount, PACKAGE_DOMAIN } from './cardRates';
import { refuseDisabledMember } from './memberFile';
import { pointsFor } from './memberRules';
import { moneyByLine } from './linePay';
import { cents, MONEY_COLUMNS, MONEY_MOVE_KINDS, money as moneySql, moveDelta, sumYuan, yuan } from './money';
import { couponWorth, type HeldCoupon } from './couponTerms';
import { giftPacksOf, pointsTerms, priceBill, type BillItem, type SkuOfLine } from './pricing';
import { Refusal, refuse } from './refusal';
import { refuseDiscountsOff, shopSettings } from './settings';
import { cardPurse, refuseGiftBeyond, refuseGiftBeyondSetting } from './giftMoney';
import { refuseBalanceOff } from './tenders';
import { refundBill, saleBill } from './stockBills';
import type { Shop } from './shop';
import { msOf, timeText } from './time';

/** Runs `post` as one transaction: its answer, or the refusal it threw (with nothing changed). */
export function posted<T>(shop: Shop, post: () => T): T | Refusal['reply'] {
  try {
    return shop.db.tx(post);
  } catch (e) {
    if (e instanceof Refusal) return e.reply;
    throw e;
  }
}

/**
 * How far ahead of the server's clock a counter's clock may run: the settlement sends the minute it
 * opened by the phone's clock, so a time within this is that clock running fast and is booked as now.
 */
const CLOCK_SKEW_MS = 60 * 60 * 1000;

/**
 * The time a counter sent (epoch milliseconds, or "YYYY-MM-DD HH:mm[:ss]" local time) in
 * milliseconds; undefined when it sent none, NaN for what is no time.
 */
export function sentTime(sent: unknown): number | undefined {
  if (sent === undefined || sent === null || sent === '') return undefined;
  const text = String(sent).trim();
  if (typeof sent === 'number' || /^\d{1,15}$/.test(text)) return Number(sent);
  // a text names a real day and time: one that rolls over (February 30th, 25:00) is none
  if (/^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(:\d{2})?$/.test(text) && timeText(new Date(msOf(text))).startsWith(text.replace('T', ' '))) return msOf(text);
  return NaN;
}

/**
 * How far ahead of the server's clock a 消费时间 nobody changed may lie: the phone's clock running a
 * little fast (the settlement sends the minute it opened by that clock).
 */
const UNCHANGED_AHEAD_MS = 5 * 60 * 1000;

/**
 * Whether `sent`, as the counter sends a 消费时间, was chosen by hand rather than set when the
 * settlement opened: the settlement writes the minute it opened once, so a bill left open for a
 * while still carries a time of today before `now`. A time of an earlier day, or one later than now
 * (beyond the clock's allowance), was chosen, which the time's own right lets.
 */
export const timeChosen = (now: string, sent: unknown): boolean => {
  const ms = sentTime(sent);
  // none is now; what is no time is refused by the handler
  if (ms === undefined || !Number.isSafeInteger(ms) || ms <= 0) return false;
  return timeText(new Date(ms)).slice(0, 10) < now.slice(0, 10) || ms > msOf(now) + UNCHANGED_AHEAD_MS;
};

/**
 * The time a post books its business at: the time the counter sent (epoch milliseconds, or
 * "YYYY-MM-DD HH:mm[:ss]" local time), now when it sent none or one within the clock skew ahead.
 * Any time gone by is kept (the shop may enter a forgotten sale of any day); one further ahead, or
 * not a time, is refused.
 */
export function bookedAt(shop: Shop, sent: unknown, label = '消费时间'): string {
  const ms = sentTime(sent);
  if (ms === undefined) return shop.now();
  if (!Number.isSafeInteger(ms) || ms <= 0) refuse(`${label}有误`);
  const now = msOf(shop.now());
  if (ms >= now + CLOCK_SKEW_MS) refuse(`${label}不能晚于当前时间`);
  if (ms > now) return shop.now();
  return timeText(new Date(ms));
}

/** When a post back-dated its business: the time it was entered, kept beside the order. */
export const enteredAt = (shop: Shop, at: string): { enteredAt?: string } => {
  const now = shop.now();
  return at.slice(0, 16) === now.slice(0, 16) ? {} : { enteredAt: now };
};

export interface Tender {
  payType: number;
  customPayTypeId?: number;
  /** the held card a card tender was paid from, by its name */
  name?: string;
  amount: number;
}

/** A line of a sale as the calculation priced it (its `orderItemCmds`). */
export type SaleLine = BillItem;

export interface SaleInput {
  book: number;
  shopId: number;
  staffId: number;
  memberId?: number;
  lines: SaleLine[];
  /** money tenders (cash, pay ways, the customer's payment code) */
  tenders: Tender[];
  balance: number;
  score: number;
  scoreAmount: number;
  coupons: { id: string; amount: number }[];
  /** held recharge cards paying part of the bill: what each pays, and the discount its rates give on that */
  rechargeCards?: { holdingId: number; amount: number; discount: number }[];
  discountAmount: number;
  favorAmount: number;
  /** the payment-code share is still to come: the order waits for it */
  waiting: boolean;
  staffIds: number[];
  remark: string;
  /** the time the counter booked it at (its 消费时间, as sent); now when none */
  consumeTime?: unknown;
  /** the appointments whose deposits the bill uses (their ids, as sent) */
  deposits?: unknown[];
  at?: string;
}

interface MemberRow {
  id: number;
  name: string;
  balance: number;
  score: number;
  level: number;
  /** 1 active, 0 disabled (see `memberServed`) */
  flag: number;
}

export function memberOf(shop: Shop, book: number, id: unknown): MemberRow | undefined {
  if (id === undefined || id === null || id === '' || Number(id) === 0) return undefined;
  return shop.db.get<MemberRow>(`SELECT id, name, ${moneySql('balance')} AS balance, score, level, flag FROM members WHERE book = ? AND id = ? AND deleted = 0`, [book, Number(id)]);
}

type MoveKind = 'balance' | 'score' | 'uses' | 'coupon' | 'card' | 'value' | 'gift';

/**
 * Books one move of a member's amount (money in yuan, kept in cents) and applies it. A money move (her
 * balance, a held recharge card's value) names the part of it that is gift money (`gift`, as a
 * recharge or a renewal gives it or a refund gives it back); a take spends the principal first, and
 * the gift money it spent is noted on the move for its refund.
 */
function move(shop: Shop, book: number, memberId: number, orderId: number | null, kind: MoveKind, target: string | null, amount: number, at: string, note = '', memo = '', gift = 0) {
  const { db } = shop;
  const delta = MONEY_MOVE_KINDS.includes(kind) ? cents(amount) : amount;
  let after: number | null = null;
  if (kind === 'balance' || kind === 'value') {
    // the books never hold more gift money than value (see the members' schema), so a take spends the principal first
    const [table, column, giftColumn, id] =
      kind === 'balance' ? ['members', 'balance', 'gift_balance', memberId] : ['member_cards', 'remaining_value', 'give_value', Number(target)];
    const giftOf = () => db.get<{ v: number }>(`SELECT ${giftColumn} AS v FROM ${table} WHERE book = ? AND id = ?`, [book, id])?.v ?? 0;
    const before = giftOf();
    db.run(`UPDATE ${table} SET ${column} = ${column} + ?, ${giftColumn} = MAX(0, ${giftColumn} + ?) WHERE book = ? AND id = ?`, [delta, cents(gift), book, id]);
    after = db.get<{ v: number }>(`SELECT ${column} AS v FROM ${table} WHERE book = ? AND id = ?`, [book, id])!.v;
    const moved = giftOf() - before;
    if (moved !== 0 && !memo) memo = JSON.stringify({ gift: moved });
  } else if (kind === 'score') {
    db.run(`UPDATE members SET score = score + ? WHERE book = ? AND id = ?`, [delta, book, memberId]);
    after = db.get<{ v: number }>(`SELECT score AS v FROM members WHERE book = ? AND id = ?`, [book, memberId])!.v;
  } else if (kind === 'uses') {
    db.run(`UPDATE member_cards SET remaining_count = remaining_count + ? WHERE book = ? AND id = ?`, [delta, book, Number(target)]);
    after = db.get<{ v: number }>(`SELECT remaining_count AS v FROM member_cards WHERE book = ? AND id = ?`, [book, Number(target)])!.v;
  } else if (kind === 'coupon') {
    // -1 uses the coupon, +1 gives it back
    db.run(`UPDATE member_coupons SET status = ?, order_id = ? WHERE book = ? AND id = ?`, [delta < 0 ? 1 : 0, delta < 0 ? orderId : null, book, target]);
  } else if (kind === 'gift') {
    // uses of a gift-pack item, which her file keeps
    const packs = giftPacksOf(shop, book, memberId).map((p) =>
      String(p.receiveId) === target ? { ...p, remainingCount: (Number(p.remainingCount) || 0) + delta } : p,
    );
    db.run(`UPDATE members SET data = json_set(data, '$.giftPacks', json(?)) WHERE book = ? AND id = ?`, [JSON.stringify(packs), book, memberId]);
    after = Number(packs.find((p) => String(p.receiveId) === target)?.remainingCount ?? 0);
  } else if (kind === 'card') {
    // -1 withdraws a held card an order created
    db.run(`UPDATE member_cards SET flag = ? WHERE book = ? AND id = ?`, [delta < 0 ? 0 : 1, book, Number(target)]);
  }
  db.run(`INSERT INTO member_moves (book, id, member_id, order_id, kind, target, delta, after, at, note, memo) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`, [
    book, shop.nextId('member_moves', book), memberId, orderId, kind, target, delta, after, at, note, memo,
  ]);
}

/** Takes an amount of a member's balance for an order (a refund of the order gives it back). */
export function takeBalance(shop: Shop, book: number, memberId: number, orderId: number, amount: number, at: string, note: string) {
  move(shop, book, memberId, orderId, 'balance', null, -round2(amount), at, note);
}

/** Moves the uses left of one of a member's gift-pack items (a card order gives them, a sale spends them). */
export function giftUses(shop: Shop, book: number, memberId: number, orderId: number, receiveId: string, delta: number, at: string, note: string) {
  move(shop, book, memberId, orderId, 'gift', receiveId, delta, at, note);
}

/** An order of `kind` with these columns, its money ones in yuan (kept in cents). */
function addOrder(shop: Shop, book: number, kind: OrderKind, fields: Record<string, string | number | null>) {
  const id = shop.nextId('orders', book, 80000);
  const columns = Object.keys(fields);
  const kept = Object.fromEntries(Object.entries(fields).map(([c, v]) => [c, MONEY_COLUMNS.orders.includes(c) && typeof v === 'number' ? cents(v) : v]));
  shop.db.run(
    `INSERT INTO orders (book, id, kind, ${columns.join(', ')}) VALUES (:book, :id, :kind, ${columns.map((c) => `:${c}`).join(', ')})`,
    { book, id, kind, ...kept },
  );
  return id;
}

export function addTenders(shop: Shop, book: number, orderId: number, tenders: Tender[]) {
  for (const t of tenders) {
    if (!t.amount) continue;
    shop.db.run(`INSERT INTO order_tenders (book, id, order_id, pay_type, custom_pay_type_id, name, amount) VALUES (?, ?, ?, ?, ?, ?, ?)`, [
      book, shop.nextId('order_tenders', book), orderId, t.payType, t.customPayTypeId ?? null, t.name ?? '', cents(t.amount),
    ]);
  }
}

/** A line's amount by the split's ratios; when they make up the whole line the last share takes what the others leave. */
function shareAmounts(amount: number, ratios: number[]): number[] {
  const shares = ratios.map((r) => round2(amount * r));
  if (ratios.length > 1 && Math.abs(ratios.reduce((n, r) => n + r, 0) - 1) < 1e-6)
    shares[shares.length - 1] = round2(amount - shares.slice(0, -1).reduce((n, a) => n + a, 0));
  return shares;
}

const moneyOf = (tenders: Tender[]) => sumYuan(tenders.filter((t) => MONEY_PAY_TYPES.includes(t.payType)).map((t) => t.amount));

/**
 * A sale: its lines priced by the books as the counter's calculation prices them, what they leave to
 * pay paid by money, the balance, points, coupons and held recharge cards, and a shortfall kept as
 * the order's debt where the shop allows debts. It takes exactly the balance, points, count-card and
 * gift-pack uses and coupons it spends, earns points and lowers the stock.
 */
export function sale(shop: Shop, input: SaleInput): { id: number; orderNo: string; at: string } {
  const { db } = shop;
  const { book } = input;
  const at = input.at ?? bookedAt(shop, input.consumeTime);
  const member = input.memberId ? memberOf(shop, book, input.memberId) : undefined;
  if (input.memberId && !member) refuse('会员不存在');
  refuseDisabledMember(member);
  const deposits = usableDeposits(db, book, member?.id, input.deposits ?? []);
  if (!deposits) refuse('预约押金不可用');
  if (!input.lines.length) refuse('请选择商品');
  const priced = priceBill(shop, book, member?.id, input.lines, { strict: true });
  // what the goods lines need from stock, by SKU
  const need = new Map<number, { sku: SkuOfLine; num: number }>();
  for (const { sku, item } of priced.lines)
    if (sku!.domain === 0) need.set(sku!.id, { sku: sku!, num: (need.get(sku!.id)?.num ?? 0) + item.num });
  for (const [skuId, { sku, num }] of need)
    if ((sku.stock ?? 0) < num) refuse(`${sku.name}库存不足`, { code: 0, msgId: 'not_enough_stock', data: { skuId, stock: sku.stock ?? 0 } });
  refuseBalanceOff(db, book, input.balance);
  if (input.balance > 0 && (!member || member.balance < input.balance - 1e-9)) refuse('余额不足');
  if (input.score > 0 && (!member || member.score < input.score)) refuse('积分不足');
  // a coupon counts once, only where the bill may use it, and for no more than it is worth
  const named = new Set<string>();
  for (const c of input.coupons) {
    if (named.has(c.id)) refuse('优惠券不可重复使用');
    named.add(c.id);
    const coupon = db.get<HeldCoupon & { status: number; member_id: number }>(
      `SELECT status, member_id, ${moneySql('amount')} AS amount, ${moneySql('threshold')} AS threshold, usable_note, begin_date, end_date, data FROM member_coupons WHERE book = ? AND id = ?`,
      [book, c.id],
    );
    const worth = coupon && couponWorth(coupon, priced, shop.today);
    if (!coupon || !member || coupon.member_id !== member.id || coupon.status !== 0 || !worth?.usable) refuse('优惠券不可用');
    if (worth?.usable && c.amount > worth.amount + 1e-9) refuse('优惠券抵扣金额有误');
  }
  const valueCards = (input.rechargeCards ?? []).filter((c) => c.amount > 0);
  const valueTitles = new Map<number, string>();
  // what the cards may pay: each line less what its uses cover, gifts aside
  const payable = priced.lines
    .filter((l) => !l.item.gift)
    .map((l) => ({ domain: l.pkg ? PACKAGE_DOMAIN : l.sku!.domain, spuId: l.sku!.spu_id, amount: round2(l.sold - l.covered) }));
  // the gift money the bill takes, of the cards and then of her balance, within its one allowance
  let giftUsed = 0;
  for (const c of valueCards) {
    const card = db.get<{ member_id: number; flag: number; end_date: string; remaining_value: number; give_value: number; title: string; card_id: number; data: string }>(
      `SELECT member_id, flag, end_date, ${moneySql('remaining_value')} AS remaining_value, ${moneySql('give_value')} AS give_value, title, card_id, data
         FROM member_cards WHERE book = ? AND id = ? AND kind = 'recharge'`,
      [book, c.holdingId],
    );
    if (!card || !member || card.member_id !== member.id || card.flag !== 1 || (card.end_date && card.end_date < shop.today)) refuse('充值卡不可用');
    // each card pays once: two shares of one card would each be held to all it holds
    if (valueTitles.has(c.holdingId)) refuse('充值卡不可重复使用');
    if (card!.remaining_value < c.amount - 1e-9) refuse('充值卡余额不足');
    giftUsed += refuseGiftBeyond(db, book, cardPurse(card!.remaining_value, card!.give_value), card!.title, c.amount, priced.totalAmount, giftUsed);
    // its discount is its own rates' on what it pays (the counter rounds each line's share to the cent)
    if (c.discount > mostCardDiscount(db, book, soldCardRecord(db, book, card!), payable, c.amount) + 0.01 * (payable.length + 1)) refuse('充值卡折扣金额有误');
    valueTitles.set(c.holdingId, card!.title);
  }
  if (member) refuseGiftBeyondSetting(db, book, member.id, input.balance, priced.totalAmount, giftUsed);
  // stored value, as a balance is: in 业绩, not in 实收
  const valueAmount = sumYuan(valueCards.map((c) => c.amount));
  const valueDiscount = sumYuan(valueCards.map((c) => c.discount));

  const money = moneyOf(input.tenders);
  const couponAmount = sumYuan(input.coupons.map((c) => c.amount));
  // points pay only where the rule lets them, at its rate and within its share of the bill
  if (input.score > 0 || input.scoreAmount > 0) {
    const terms = pointsTerms(shop, book);
    if (!member || !terms.orderDeductionEnable) refuse('积分抵扣未开启');
    const payable = Math.max(0, priced.totalAmount - couponAmount - input.discountAmount);
    if (input.scoreAmount > round2(input.score / terms.perYuan) + 1e-9 || input.scoreAmount > round2((payable * terms.ratio) / 100) + 1e-9) refuse('积分抵扣金额有误');
  }
  // a whole-order price above the bill (a negative discount) is one the counter's price field takes
  if (input.discountAmount < 0 && round2(priced.totalAmount - couponAmount - input.discountAmount) > MAX_MONEY) refuse('整单优惠金额有误');
  refuseDiscountsOff(shopSettings(db, book), input.discountAmount, input.favorAmount);
  // what the bill leaves once the settlement's coupon, discounts, points and recharge cards are off;
  // what the money and the balance do not pay of it is owed, and no more than it may be taken
  const due = sumYuan([priced.totalAmount, -couponAmount, -input.discountAmount, -input.favorAmount, -input.scoreAmount, -valueAmount, -valueDiscount]);
  if (due < 0) refuse('优惠金额不能超过合计');
  // the deposits pay first what the bill leaves, as the settlement takes them off before the money;
  // a deposit the bill leaves nothing for stays held
  let depositRoom = Math.max(0, due);
  const depositsUsed = deposits!.map((d) => {
    const amount = round2(Math.min(d.deposit, depositRoom));
    depositRoom = round2(depositRoom - amount);
    return { ...d, amount };
  });
  const depositAmount = sumYuan(depositsUsed.map((d) => d.amount));
  const received = sumYuan([money, input.balance, depositAmount]);
  if (received > due) refuse('实收高于合计');
  const debt = round2(Math.max(0, due - received));
  if (debt > 0 && shopSettings(db, book).allowDebt !== 1) refuse('金额不足,请检查支付');
  if (debt > 0 && !member) refuse('散客不可欠款，请选择会员');
  // 业绩: what was paid and owed, and the uses at their value
  const perf = sumYuan([received, debt, priced.useValue, valueAmount]);
  const earned = member ? pointsFor(shop, book, money + input.balance) : 0;
  const orderNo = shop.nextNo('XS');
  const techs = input.staffIds.length ? input.staffIds : [input.staffId];
  // the lines as they are booked, the book's next ones, each with its staff split: a line's split
  // shares its amount by the ratios the bill gave it, a service no split names is the handlers' evenly
  const firstLine = shop.nextId('order_lines', book);
  const booked = priced.lines.map((line, n) => {
    // a line's amount is its 业绩: what is paid for it and its uses at their value
    const amount = line.perf;
    const split = (line.item.shares ?? []).filter((s) => s.staffId && s.ratio > 0);
    const shares =
      split.length && amount > 0
        ? shareAmounts(amount, split.map((s) => s.ratio)).map((share, i) => ({ staffId: split[i].staffId, amount: share }))
        : line.sku!.domain === 1 && amount > 0
          ? // the last taking what the others leave
            shareAmounts(amount, techs.map(() => 1 / techs.length)).map((share, i) => ({ staffId: techs[i], amount: share }))
          : [];
    return { lineId: firstLine + n, amount, appointed: split.filter((s) => s.appoint).map((s) => s.staffId), shares };
  });
  const tenders: Tender[] = [
    ...input.tenders,
    { payType: PAY.balance, amount: input.balance },
    { payType: PAY.countCard, amount: priced.useValue },
    ...valueCards.map((c) => ({ payType: PAY.rechargeCard, name: valueTitles.get(c.holdingId), amount: c.amount })),
    // a deposit's tender names its appointment, which it marks used
    ...depositsUsed.map((d) => ({ payType: PAY.deposit, name: d.appointNo, amount: d.amount })),
  ];
  // what it credits each staff member with, booked with it, by the rules their positions hold now
  const classes = productClasses(db, book);
  const credits = creditsText(
    shop,
    book,
    { kind: 'sale', total: priced.totalAmount, perf, debt, handlers: techs.map(Number), orderType: 1 },
    {
      tenders: tenders.map((t) => ({ pay_type: t.payType, custom_pay_type_id: t.customPayTypeId ?? null, amount: yuan(cents(t.amount)) })),
      lines: priced.lines.map((line, n) => ({
        id: booked[n].lineId,
        spuId: line.sku!.spu_id,
        cardId: null,
        domain: line.sku!.domain,
        num: line.item.num,
        amount: yuan(cents(booked[n].amount)),
        cateIds: classes(line.sku!.spu_id),
        appointed: booked[n].appointed,
        ...(line.pkg ? { pkgId: line.pkg.id, pkgPrice: line.pkg.price } : {}),
      })),
      shares: booked.flatMap((b) => b.shares.map((share) => ({ lineId: b.lineId, ...share }))),
    },
  );
  const orderId = addOrder(shop, book, 'sale', {
    shop_id: input.shopId,
    order_no: orderNo,
    member_id: member?.id ?? null,
    staff_id: input.staffId,
    origin_amount: priced.originAmount,
    total_amount: priced.totalAmount,
    // 折扣/抹零: the lines' discounts, the whole-order discount and the wipe
    discount_amount: sumYuan([priced.discountAmount, input.discountAmount, input.favorAmount]),
    coupon_amount: couponAmount,
    score_used: input.score,
    score_amount: input.scoreAmount,
    score_earned: input.waiting ? 0 : earned,
    balance_amount: round2(input.balance),
    card_amount: priced.useValue,
    paid_amount: money,
    perf_amount: perf,
    debt_amount: debt,
    status: input.waiting ? ORDER_STATUS.waiting : ORDER_STATUS.paid,
    created_at: at,
    paid_at: input.waiting ? null : at,
    remark: input.remark,
    data: JSON.stringify({
      favorAmount: input.favorAmount,
      wholeDiscount: input.discountAmount,
      mktAmount: priced.mktDeduct,
      cardCovered: priced.cardDeduct,
      rechargeCardDiscount: valueDiscount,
      ...(priced.packages.length ? { packages: priced.packages } : {}),
      ...enteredAt(shop, at),
      // the handlers it credits, where the post names them (else whoever booked it)
      ...(input.staffIds.length ? { staffIds: input.staffIds } : {}),
    }),
    credits,
  });
  // the money each line was paid with, which the figures split between goods and services by
  const lineMoney = moneyByLine(
    priced.lines.map((l) => ({ due: cents(l.perf) - cents(l.useValue), skuId: l.item.skuId })),
    depositsUsed.map((d) => ({ amount: cents(d.amount), skuIds: d.skuIds })),
    cents(money),
  );
  for (const [n, line] of priced.lines.entries()) {
    const { item } = line;
    const sku = line.sku!;
    const { lineId, amount, appointed, shares } = booked[n];
    const holding = line.uses.find((u) => u.kind === 'count')?.id ?? null;
    db.run(
      `INSERT INTO order_lines (book, id, order_id, sku_id, spu_id, domain, name, spec, num, price, amount, gift, holding_id, data)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      [book, lineId, orderId, sku.id, sku.spu_id, sku.domain, sku.name, sku.spec, item.num, cents(line.unitPrice), cents(amount), item.gift ? 1 : 0, holding,
        JSON.stringify({
          originPrice: item.price,
          subtotal: line.sold,
          money: yuan(lineMoney[n]),
          cards: line.uses,
          ...(appointed.length ? { appointed } : {}),
          ...(line.activity ? { actId: line.activity.id, actType: line.activity.actType, actName: line.activity.actName } : {}),
          ...(line.pkg ? { pkgId: line.pkg.id, pkgPrice: line.pkg.price } : {}),
        })],
    );
    for (const share of shares)
      db.run(`INSERT INTO order_shares (book, id, order_id, line_id, staff_id, amount) VALUES (?, ?, ?, ?, ?, ?)`, [
        book, shop.nextId('order_shares', book), orderId, lineId, share.staffId, cents(share.amount),
      ]);
  }
  addTenders(shop, book, orderId, tenders);
  // the goods leave the stock on the sale's 销售出库 bill
  saleBill(shop, {
    book, shopId: input.shopId, staffId: input.staffId, orderId, orderNo, at,
    lines: priced.lines.filter((l) => need.has(l.item.skuId)).map((l) => ({ skuId: l.item.skuId, num: l.item.num, price: l.unitPrice, amount: l.sold })),
  });
  if (member) {
    if (input.balance > 0) move(shop, book, member.id, orderId, 'balance', null, -round2(input.balance), at, '消费');
    if (input.score > 0) move(shop, book, member.id, orderId, 'score', null, -input.score, at, '积分抵扣');
    if (!input.waiting && earned > 0) move(shop, book, member.id, orderId, 'score', null, earned, at, '消费得积分');
    for (const u of priced.lines.flatMap((l) => l.uses)) move(shop, book, member.id, orderId, u.kind === 'count' ? 'uses' : 'gift', String(u.id), -u.count, at, '消费');
    for (const c of input.coupons) move(shop, book, member.id, orderId, 'coupon', c.id, -1, at, '消费');
    for (const c of valueCards) move(shop, book, member.id, orderId, 'value', String(c.holdingId), -round2(c.amount), at, '消费');
  }
  return { id: orderId, orderNo, at };
}

/** A post with a share left to the customer's payment code waits for it: the order is booked unpaid. */
export const awaitsCode = (tenders: Tender[]) => tenders.some((t) => t.payType === PAY.scan && t.amount > 0);

/** A waiting order's payment has come in: it is paid now. */
export function markPaid(shop: Shop, book: number, orderId: number) {
  shop.db.run(`UPDATE orders SET status = ?, paid_at = ? WHERE book = ? AND id = ?`, [ORDER_STATUS.paid, shop.now(), book, orderId]);
}

/** A waiting sale's payment-code share has come in: it is paid, and earns its points. */
export function settleWaiting(shop: Shop, book: number, orderId: number) {
  const order = shop.db.get<{ member_id: number | null; paid_amount: number; balance_amount: number }>(
    `SELECT member_id, ${moneySql('paid_amount')} AS paid_amount, ${moneySql('balance_amount')} AS balance_amount FROM orders WHERE book = ? AND id = ?`,
    [book, orderId],
  )!;
  const at = shop.now();
  const earned = order.member_id ? pointsFor(shop, book, order.paid_amount + order.balance_amount) : 0;
  markPaid(shop, book, orderId);
  shop.db.run(`UPDATE orders SET score_earned = ? WHERE book = ? AND id = ?`, [earned, book, orderId]);
  if (order.member_id && earned > 0) move(shop, book, order.member_id, orderId, 'score', null, earned, at, '消费得积分');
}

/**
 * A refund: the order's moves reversed exactly, its goods back in stock, the order closed. A count-card
 * order gives back what its cards' uses left are worth (the uses spent stay booked, the rest are void),
 * to the balance first and then as money; with no use left on any of its cards it is refused.
 */
export function refund(shop: Shop, book: number, orderId: number, staffId: number, reason = '', { cancelling = false } = {}) {
  const { db } = shop;
  const order = db.get<{ kind: OrderKind; status: number; perf_amount: number; paid_amount: number; total_amount: number }>(
    `SELECT kind, status, ${moneySql('perf_amount')} AS perf_amount, ${moneySql('paid_amount')} AS paid_amount, ${moneySql('total_amount')} AS total_amount FROM orders WHERE book = ? AND id = ?`,
    [book, orderId],
  );
  if (!order) refuse('订单不存在');
  if (order!.status === ORDER_STATUS.refunded) refuse('订单已退单');
  if (order!.status === ORDER_STATUS.cancelled) refuse('订单已取消');
  // an order still waiting for its payment took no money to give back: it is cancelled, not refunded
  if (order!.status === ORDER_STATUS.waiting && !cancelling) refuse('订单未支付，不可退单');
  // a debt a write-off collected stays collected: the order it paid is not refunded
  const settled = db.get(
    `SELECT 1 AS x FROM debt_settlements d JOIN orders w ON w.book = d.book AND w.id = d.writeoff_id WHERE d.book = ? AND d.order_id = ? AND w.status = ?`,
    [book, orderId, ORDER_STATUS.paid],
  );
  if (settled) refuse('不可退单,已核销的订单不可退单');
  const counted = order!.kind === 'card' ? countCardRefund(shop, book, orderId) : undefined;
  const byValue = counted?.cards.length ? counted : undefined;
  if (byValue && byValue.cards.every((c) => c.remaining <= 0)) refuse('次卡已使用，无法退款');
  const at = shop.now();
  const moves = db.all<{ member_id: number; kind: MoveKind; target: string | null; delta: number; gift: number }>(
    `SELECT member_id, kind, target, ${moveDelta('delta')} AS delta,
            CASE WHEN kind IN ('balance', 'value') THEN ${moneySql("COALESCE(json_extract(NULLIF(memo, ''), '$.gift'), 0)")} ELSE 0 END AS gift
       FROM member_moves WHERE book = ? AND order_id = ? ORDER BY id`,
    [book, orderId],
  );
  // a sale passed to another customer took from her before all it had given her: her moves are even
  const former = formerMembers(shop, book, orderId);
  for (const m of moves) {
    if (former.has(m.member_id)) continue;
    if (m.kind === 'balance' && m.delta > 0) {
      const member = memberOf(shop, book, m.member_id);
      if (!member || member.balance < m.delta - 1e-9) refuse('会员余额不足，无法退款');
    }
    if (m.kind === 'score' && m.delta > 0) {
      // points the order earned and the member has spent since are taken as far as they go
      const member = memberOf(shop, book, m.member_id);
      move(shop, book, m.member_id, orderId, 'score', null, -Math.min(m.delta, member?.score ?? 0), at, '退单');
      continue;
    }
    if (m.kind === 'value' && m.delta > 0) {
      const card = db.get<{ v: number }>(`SELECT ${moneySql('remaining_value')} AS v FROM member_cards WHERE book = ? AND id = ?`, [book, Number(m.target)]);
      if (card && card.v < m.delta - 1e-9) refuse('充值卡余额不足，无法退款');
    }
    if (byValue && m.kind === 'balance' && m.delta < 0) {
      if (byValue.balance > 0) move(shop, book, m.member_id, orderId, 'balance', null, byValue.balance, at, '退单', '', Math.min(-m.gift, byValue.balance));
      continue;
    }
    const sold = byValue?.cards.find((c) => String(c.holdingId) === m.target);
    if (m.kind === 'card' && m.delta > 0 && sold) {
      // the card is withdrawn with the uses it had left, which are void; its move notes what they gave back
      move(shop, book, m.member_id, orderId, 'card', m.target, -m.delta, at, '退单', JSON.stringify({ uses: sold.remaining, amount: sold.amount }));
      db.run(`UPDATE member_cards SET remaining_count = 0 WHERE book = ? AND id = ?`, [book, sold.holdingId]);
      continue;
    }
    if (m.kind === 'card' && m.delta > 0) {
      const card = db.get<{ kind: string; remaining_count: number; total_count: number; gift_count: number; given: number | null }>(
        `SELECT kind, remaining_count, total_count, gift_count, json_extract(data, '$.fromHolding') AS given FROM member_cards WHERE book = ? AND id = ?`,
        [book, Number(m.target)],
      );
      // a recharge card whose value sales have spent (and not given back) is not refunded for its price
      const spent = card?.kind === 'recharge'
        ? (db.get<{ v: number | null }>(
            `SELECT SUM(mv.delta) AS v FROM member_moves mv JOIN orders o ON o.book = mv.book AND o.id = mv.order_id
              WHERE mv.book = ? AND mv.kind = 'value' AND mv.target = ? AND o.kind = 'sale'`,
            [book, m.target],
          )!.v ?? 0)
        : 0;
      if (spent < 0) refuse('充值卡余额不足，无法退款');
      // a count card given with the order goes with its uses left, whatever it has spent
      if (card && card.given === null && card.remaining_count < card.total_count + card.gift_count) refuse('次卡已使用，无法退款');
    }
    if (m.kind === 'coupon' && m.delta > 0) {
      // a coupon given with the order is taken back while unused; one used stays used
      db.run(`DELETE FROM member_coupons WHERE book = ? AND id = ? AND status = 0`, [book, m.target]);
      continue;
    }
    if (m.kind === 'gift' && m.delta > 0) {
      // gift-pack uses given with the order: those left are taken back
      const left = Number(giftPacksOf(shop, book, m.member_id).find((p) => String(p.receiveId) === m.target)?.remainingCount) || 0;
      if (left > 0) move(shop, book, m.member_id, orderId, 'gift', m.target, -Math.min(m.delta, left), at, '退单');
      continue;
    }
    move(shop, book, m.member_id, orderId, m.kind, m.target, -m.delta, at, '退单', '', -m.gift);
  }
  // what the sale took from the stock comes back on a 退单入库 bill
  refundBill(shop, book, orderId, staffId, at);
  // the deposits it used go back the way they were paid
  payBackUsedDeposits(db, book, orderId, at);
  db.run(`UPDATE orders SET status = ?, refunded_at = ? WHERE book = ? AND id = ?`, [ORDER_STATUS.refunded, at, book, orderId]);
  const refunded = byValue ? byValue.total : order!.perf_amount;
  db.run(`INSERT INTO refunds (book, id, order_id, amount, paid_amount, staff_id, reason, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`, [
    book, shop.nextId('refunds', book), orderId, cents(refunded), cents(byValue ? byValue.money : order!.paid_amount), staffId, reason, at,
  ]);
  // a cancelled order that was never paid credited no one
  if (!cancelling) bookRefundCredits(shop, book, orderId, refunded);
  return { at };
}

/** The note of the points moves that pass a sale from one customer to another. */
export const CUSTOMER_CHANGE_NOTE = '修改客户';

/** The members a sale was passed away from (by a change of its customer). */
function formerMembers(shop: Shop, book: number, orderId: number): Set<number> {
  return new Set(
    shop.db
      .all<{ member_id: number }>(
        `SELECT DISTINCT mv.member_id FROM member_moves mv JOIN orders o ON o.book = mv.book AND o.id = mv.order_id
          WHERE mv.book = ? AND mv.order_id = ? AND mv.member_id IS NOT o.member_id
            AND EXISTS (SELECT 1 FROM member_moves c WHERE c.book = mv.book AND c.order_id = mv.order_id AND c.note = ?)`,
        [book, orderId, CUSTOMER_CHANGE_NOTE],
      )
      .map((r) => r.member_id),
  );
}

/**
 * A paid sale passes to another member, or to a walk-in customer (`memberId` none). The points it
 * earned go from her who had it to her who has it now (a sale that had no member earns the new one
 * what it would have earned her), and every figure read off the sale's member (her spending, her
 * last visit, her trade in the statistics) follows it. A sale that took or gave its member anything
 * more (her balance, points, card or gift-pack uses, a coupon, a recharge card's value, a deposit),
 * or that owes, stays hers; so does one whose points she has spent since.
 */
export function changeCustomer(shop: Shop, book: number, orderId: number, memberId: unknown) {
  const { db } = shop;
  const order = db.get<{ kind: OrderKind; status: number; member_id: number | null; score_earned: number; paid_amount: number; balance_amount: number; debt_amount: number }>(
    `SELECT kind, status, member_id, score_earned, ${moneySql('paid_amount')} AS paid_amount, ${moneySql('balance_amount')} AS balance_amount,
            debt_amount FROM orders WHERE book = ? AND id = ?`,
    [book, orderId],
  );
  if (!order || order.kind !== 'sale') refuse('订单不存在');
  if (order!.status === ORDER_STATUS.refunded) refuse('订单已退单');
  if (order!.status === ORDER_STATUS.cancelled) refuse('订单已取消');
  if (order!.status !== ORDER_STATUS.paid) refuse('订单未支付，不可修改客户');
  const toId = postedId(memberId, '会员不存在');
  const to = toId === undefined ? undefined : memberOf(shop, book, toId);
  if (toId !== undefined && !to) refuse('会员不存在');
  // the order's points go to her as a sale's would
  refuseDisabledMember(to);
  // a change that changes nothing is no change: it is not answered as done
  if ((to?.id ?? null) === order!.member_id) refuse(to ? '订单已是该客户' : '订单已是散客');
  if (order!.debt_amount > 0) refuse('欠款订单不可修改客户');
  const used = db.get(
    `SELECT 1 AS x FROM member_moves WHERE book = ? AND order_id = ? AND NOT (kind = 'score' AND (delta > 0 OR note = ?))
     UNION ALL SELECT 1 FROM order_tenders WHERE book = ? AND order_id = ? AND pay_type = ?`,
    [book, orderId, CUSTOMER_CHANGE_NOTE, book, orderId, PAY.deposit],
  );
  if (used) refuse('订单已使用会员资产，不可修改客户');
  const from = order!.member_id === null ? undefined : memberOf(shop, book, order!.member_id);
  const earned = from ? order!.score_earned : to ? pointsFor(shop, book, order!.paid_amount + order!.balance_amount) : 0;
  if (from && from.score < earned) refuse('会员积分已使用，不可修改客户');
  const at = shop.now();
  if (from && earned > 0) move(shop, book, from.id, orderId, 'score', null, -earned, at, CUSTOMER_CHANGE_NOTE);
  if (to && earned > 0) move(shop, book, to.id, orderId, 'score', null, earned, at, CUSTOMER_CHANGE_NOTE);
  db.run(`UPDATE orders SET member_id = ?, score_earned = ? WHERE book = ? AND id = ?`, [to?.id ?? null, to ? earned : 0, book, orderId]);
}

/**
 * An order of `kind` cancelled. One still waiting for its payment took nothing to count: what it
 * holds goes back (as a refund gives it) and it is closed as cancelled, with no refund of its own;
 * a write-off's orders owe again. One whose payment came in meanwhile gave the shop its money: its
 * cancellation gives it back as its refund, on the day it is made, so the day it was paid keeps its
 * figures.
 */
export function cancelOrder(shop: Shop, book: number, orderId: number, kind: OrderKind, staffId: number) {
  const { db } = shop;
  const order = db.get<{ status: number }>(`SELECT status FROM orders WHERE book = ? AND id = ? AND kind = ?`, [book, orderId, kind]);
  if (!order) refuse('订单不存在');
  if (order!.status === ORDER_STATUS.paid) {
    if (kind === 'writeoff') refundWriteOff(shop, book, orderId, staffId, CANCEL_REASON);
    else refund(shop, book, orderId, staffId, CANCEL_REASON);
    return;
  }
  refund(shop, book, orderId, staffId, CANCEL_REASON, { cancelling: true });
  db.run(`UPDATE orders SET status = ? WHERE book = ? AND id = ?`, [ORDER_STATUS.cancelled, book, orderId]);
  db.run(`DELETE FROM refunds WHERE book = ? AND order_id = ?`, [book, orderId]);
  if (kind === 'writeoff') db.run(`DELETE FROM debt_settlements WHERE book = ? AND writeoff_id = ?`, [book, orderId]);
}

/** The reason a cancellation's refund names. */
const CANCEL_REASON = '取消';

/** A write-off refunded: its money goes back and the orders it settled owe again. */
export function refundWriteOff(shop: Shop, book: number, orderId: number, staffId: number, reason: string) {
  const { db } = shop;
  if (!db.get(`SELECT id FROM orders WHERE book = ? AND id = ? AND kind = 'writeoff'`, [book, orderId])) refuse('订单不存在');
  refund(shop, book, orderId, staffId, reason);
  db.run(`DELETE FROM debt_settlements WHERE book = ? AND writeoff_id = ?`, [book, orderId]);
}

/**
 * A recharge: the member's balance grows by amount + gift; the payment is money taken in, and it is
 * the amount exactly. The amount and the gift are money amounts of the post, the amount above 0 (the
 * counter may type any gift beside an amount of its own, so a rule's gift is no more binding). One
 * with a share left to the customer's payment code is booked unpaid and credits nothing until it is paid.
 */
export function recharge(
  shop: Shop,
  input: {
    book: number; shopId: number; staffId: number; memberId: unknown; amount: unknown; gift: unknown; tenders: Tender[];
    remark?: unknown; rechargeTime?: unknown;
    /** the handlers it credits (none: whoever booked it) */
    staffIds?: number[];
  },
) {
  const member = memberOf(shop, input.book, postedId(input.memberId, '会员不存在'));
  if (!member) refuse('会员不存在');
  refuseDisabledMember(member);
  const amount = postedMoney(input.amount, '充值金额');
  if (!(amount > 0)) refuse('请输入充值金额');
  const gift = postedMoney(input.gift, '赠送金额');
  const remark = counterRemark(input.remark);
  const paid = moneyOf(input.tenders);
  if (paid < amount - 0.005) refuse('支付不满足充值金额');
  if (paid > amount + 0.005) refuse('支付超出充值金额');
  const at = bookedAt(shop, input.rechargeTime, '充值时间');
  const waiting = awaitsCode(input.tenders);
  const orderNo = shop.nextNo('CZ');
  const orderId = addOrder(shop, input.book, 'recharge', {
    shop_id: input.shopId,
    order_no: orderNo,
    member_id: member!.id,
    staff_id: input.staffId,
    origin_amount: amount,
    total_amount: amount,
    gift_amount: gift,
    paid_amount: paid,
    perf_amount: 0,
    status: waiting ? ORDER_STATUS.waiting : ORDER_STATUS.paid,
    created_at: at,
    paid_at: waiting ? null : at,
    remark,
    data: JSON.stringify({ ...enteredAt(shop, at), ...(input.staffIds?.length ? { staffIds: input.staffIds } : {}) }),
  });
  addTenders(shop, input.book, orderId, input.tenders);
  bookCredits(shop, input.book, orderId);
  if (!waiting) move(shop, input.book, member!.id, orderId, 'balance', null, round2(amount + gift), at, '充值', '', gift);
  // a waiting one answers the balance its payment will leave, which the result page shows once it is paid
  const balance = round2(memberOf(shop, input.book, member!.id)!.balance + (waiting ? amount + gift : 0));
  return { id: orderId, orderNo, at, balance, memberName: member!.name, amount, gift };
}

/** A waiting recharge's payment-code share has come in: the balance is credited as the recharge booked it. */
export function settleRecharge(shop: Shop, book: number, orderId: number) {
  const o = shop.db.get<{ member_id: number; total_amount: number; gift_amount: number; created_at: string }>(
    `SELECT member_id, ${moneySql('total_amount')} AS total_amount, ${moneySql('gift_amount')} AS gift_amount, created_at FROM orders WHERE book = ? AND id = ?`,
    [book, orderId],
  )!;
  if (!memberOf(shop, book, o.member_id)) refuse('会员不存在');
  move(shop, book, o.member_id, orderId, 'balance', null, round2(o.total_amount + o.gift_amount), o.created_at, '充值', '', o.gift_amount);
  markPaid(shop, book, orderId);
}
