// The cashier's back end over the shop's books: the catalogue's barcodes and SKU states, the running
// full-gift activities, the members with their cards, coupons and balance, the deposits of a
// member's arrived appointments (a sale completes the appointments it bills), the pre-order
// calculations, the sale and the card, recharge and write-off posts. Amounts are computed exactly.
import { Decimal } from 'decimal.js';

import { msOf, round2, type Shop } from '../model';
import { z } from 'zod';

import { counterRemark, postedCount, postedFlag, postedId, postedList, postedMoney, postedRecords, present } from '../model/amounts';
import { appointIdsOf, heldDeposits, settleAppointments } from '../model/appointments';
import { offeredActivities } from '../model/marketing';
import { money } from '../model/money';
import { payLinesOf } from '../model/payLines';
import { couponWorth, faceOf, type HeldCoupon } from '../model/couponTerms';
import { activityLinesOf, itemCmdOf, pointsTerms, priceBill, type BillItem, type PricedBill } from '../model/pricing';
import { usableBalance } from '../model/giftMoney';
import { memberOf, posted, recharge, sale, type SaleInput } from '../model/trade';
import { cardOrder, type CardOrderType } from '../model/cardOrders';
import { payByCode, type CodePaidKind } from '../model/codePay';
import { paidFor, worthOfOneUse } from '../model/countCardValue';
import { gradeFields, memberRules } from '../model/memberRules';
import { refuse } from '../model/refusal';
import { tendersOf, type StatedTenders } from '../model/tenders';
import { writeOff } from '../model/debtWriteOff';
import { documentUrlsOf } from '../model/documents';
import { consumptionOf } from '../model/memberTrade';
import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import { catalogue, findSku } from './catalogue';
import { reachable } from './orderBook';
import { COUNTER_TENDERS, counterTime, emptyOf, HANDLERS, saleOf, SALE_POST } from './saleBody';
import { bookOf } from './session';
import { lastBillPrice } from './stock';
import { askedIds, askedText, id, part, read, records, takes } from '../shapes';

type Row = Record<string, unknown>;

/** A calculation's body, as its route reads it. */
type Calculation = z.output<z.ZodObject<typeof CALCULATION>>;

/** The bill's lines of a calculation body in the back end's form, as its answer's `orderItemCmds` gives them. */
const itemCmdsOf = (body: Calculation): Row[] => body.products.map((line) => itemCmdOf(line, body.packagePrices));

/** The lines of a sale (or of a calculation) in the back end's form, as the books price them. */
export function billItemsOf(cmds: Row[]): BillItem[] {
  return cmds.map((i) => ({
    skuId: num(i.skuId),
    ...(i.spuId === undefined ? {} : { spuId: num(i.spuId) }),
    num: num(i.num ?? 1) || 1,
    price: num(i.price),
    discountPrice: i.discountPrice === undefined || i.discountPrice === null ? num(i.price) : num(i.discountPrice),
    gift: i.gift === true,
    actIds: (Array.isArray(i.actIds) ? i.actIds : []).map(num).filter((n) => n > 0),
    cards: postedRecords(i.cards, 'cards').map((c) => ({ id: num(c.id), count: num(c.cardCount ?? 1) })),
    ...(i.pkgId === undefined || i.pkgId === null ? {} : { pkgId: num(i.pkgId), ...(i.pkgPrice === undefined ? {} : { pkgPrice: num(i.pkgPrice) }) }),
    shares: postedRecords(i.allocationRules, 'allocationRules').map((r) => ({
      staffId: num(r.staffId),
      ratio: num(r.ratio),
      appoint: r.appoint === true,
    })),
  }));
}

/** A calculation body priced for its member by the books. */
function priceOf(shop: Shop, book: number, body: Calculation) {
  const cmds = itemCmdsOf(body);
  const items = billItemsOf(cmds);
  const member = memberOf(shop, book, body.customerId);
  const priced = priceBill(shop, book, member?.id, items, { strict: false });
  // a package's contents go back at their shares of its price
  const lines = cmds.map((cmd, i) => {
    const share = cmd.pkgId === undefined || cmd.pkgId === null ? undefined : priced.lines.find((l) => l.item === items[i]);
    return share ? { ...cmd, discountPrice: share.unitPrice } : cmd;
  });
  return { cmds: lines, member, priced };
}

/**
 * The points rule a bill is settled by, from the book's points rule: the member's points, and how
 * many of them may pay this bill (`payable` yuan) while points may pay at all. An empty largest
 * share leaves the whole bill to points.
 */
function scoreRuleOf(shop: Shop, book: number, memberId: unknown, payable: number) {
  const { scoreEnable, orderDeductionEnable, perYuan, ratio, ratioSet } = pointsTerms(shop, book);
  const score = memberOf(shop, book, memberId)?.score ?? 0;
  const cap = Math.floor(new Decimal(Math.max(0, payable)).times(ratio).div(100).times(perYuan).toNumber());
  return {
    scoreEnable,
    orderDeductionEnable,
    score,
    maxUseScore: orderDeductionEnable ? Math.max(0, Math.min(score, cap)) : 0,
    deductionNumberForOneYuan: perYuan,
    maximumDeductionRatioPerOrder: ratioSet ? ratio : 0,
    scoreCfgIdentification: `rule-${book}`,
  };
}

const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** A member as the counter shows one. */
export function memberCard(shop: Shop, book: number, id: unknown): Row | undefined {
  const m = shop.db.get<Row>(
    `SELECT id, name, mobile, level, flag, customer_mode AS customerMode, grade, grade_name AS gradeName, price_discount AS priceDiscount,
            ${money('balance')} AS balance, score, json_extract(data, '$.avatar') AS avatar FROM members WHERE book = ? AND id = ? AND deleted = 0`,
    [book, num(id)],
  );
  if (!m) return undefined;
  const { priceDiscount, grade, gradeName, avatar, ...rest } = m;
  return {
    ...rest,
    ...gradeFields(Number(grade), String(gradeName)),
    ...(priceDiscount === null ? {} : { priceDiscount }),
    avatarUrls: documentUrlsOf(shop.db, book, avatar),
  };
}

/** The count cards a member holds with uses left, as the pre-order calculation names them. */
function usableCards(shop: Shop, book: number, memberId: unknown): Row[] {
  if (!num(memberId)) return [];
  return shop.db
    .all<{ id: number; card_id: number; title: string; remaining_count: number; paid: number | null; total_count: number; spu_ids: string; data: string }>(
      `SELECT h.id, h.card_id, h.title, h.remaining_count, ${paidFor('h')} AS paid, h.total_count, h.spu_ids, h.data
         FROM member_cards h
        WHERE h.book = ? AND h.member_id = ? AND h.kind = 'count' AND h.flag = 1 AND h.remaining_count > 0 ORDER BY h.id`,
      [book, num(memberId)],
    )
    .map((h) => {
      const spus = JSON.parse(h.spu_ids) as number[];
      const skuIds = spus.length
        ? shop.db
            .all<{ id: number }>(`SELECT id FROM skus WHERE book = ? AND spu_id IN (${spus.map(() => '?').join(',')})`, [book, ...spus])
            .map((r) => r.id)
        : [];
      return {
        id: h.id,
        cardId: h.card_id,
        mktId: (JSON.parse(h.data) as { mktId?: number }).mktId ?? h.card_id,
        title: h.title,
        availableCount: h.remaining_count,
        singleCountPrice: worthOfOneUse(h.paid, h.total_count),
        skuIds,
      };
    });
}

/**
 * The coupons a member holds unused, usable ones first: each with what it takes off this bill
 * (`disAmount`), its face value as its definition states it, and the points the bill then still
 * lets her use with it.
 */
function couponsOf(shop: Shop, book: number, memberId: unknown, priced: PricedBill): Row[] {
  if (!num(memberId)) return [];
  const shopName = shop.db.get<{ name: string }>('SELECT name FROM shops WHERE book = ? ORDER BY id LIMIT 1', [book])?.name ?? '';
  const rows = shop.db
    .all<HeldCoupon & { id: string; coupon_id: string; title: string; sub_title: string }>(
      `SELECT id, coupon_id, title, sub_title, ${money('amount')} AS amount, ${money('threshold')} AS threshold, usable_note, begin_date, end_date, data
         FROM member_coupons WHERE book = ? AND member_id = ? AND status = 0 ORDER BY created_at, id`,
      [book, num(memberId)],
    )
    .map((c) => {
      const worth = couponWorth(c, priced, shop.today);
      const off = worth.usable ? worth.amount : 0;
      return {
        id: c.id,
        couponId: c.coupon_id,
        usableFlag: worth.usable ? 1 : 0,
        disAmount: off,
        maxUseScore: worth.usable ? scoreRuleOf(shop, book, memberId, new Decimal(priced.totalAmount).minus(off).toNumber()).maxUseScore : 0,
        title: c.title,
        subTitle: c.sub_title,
        beginDate: c.begin_date,
        endDate: c.end_date,
        execDto: faceOf(c),
        shopName,
        ruleGroupNum: { num: c.threshold > 0 ? 1 : 0 },
        usableMsg: worth.usable ? undefined : worth.note,
      };
    });
  return [...rows.filter((c) => c.usableFlag === 1), ...rows.filter((c) => c.usableFlag !== 1)];
}

// What the counter's money posts take, each part read at the gate by the books' own reading of it
// (the sale's, the tenders', the write-off's, the card order's, the recharge's) and handed on read;
// the handlers (`staffIds`, `operIds`) are read by the right to change them as much as by the books.

/** The kind of orders a write-off settles the debts of: sales, unless it names card orders. */
const debtKind = (v: unknown): 'sale' | 'card' => {
  if (v === undefined || v === null || v === '' || v === 'SALES_ORDER') return 'sale';
  if (v === 'CARD_ORDER') return 'card';
  return refuse('参数有误（orderCmd.orderType）');
};

/** A write-off's command: the orders whose debts it settles (each once), of one kind and one member, with its remark and time. */
const WRITE_OFF_CMD = part({
  orderType: read(debtKind),
  orderIds: read((v) => [
    ...new Set(postedList(v, 'orderCmd.orderIds').map((id) => postedId(id, '订单不存在或无欠款')).filter((id): id is number => id !== undefined)),
  ]),
  customerId: read((v) => postedId(v, '订单不属于该会员')),
  sellerRem: read(counterRemark),
  consumeTime: read((v) => counterTime(v, '消费时间')),
  ...HANDLERS,
});
const WRITE_OFF_POST = { ...COUNTER_TENDERS, orderCmd: WRITE_OFF_CMD, ...HANDLERS };

/** A figure a card order states for its card (its price, its uses), or none: the definition's then. */
const stated = <T>(reader: (v: unknown) => T) => read((v): T | undefined => (present(v) ? reader(v) : undefined));

/**
 * A card sold: the card, and (a count card's) its price and uses as the counter set them, or (a
 * renewal's) the held card renewed; each read as the card order's books read it.
 */
const CARD_ITEM = {
  cardId: id('cardId'),
  cardPrice: stated((v) => postedMoney(v, () => '售价不正确')),
  cardServiceCount: stated((v) => postedCount(v, () => '次数不能为0')),
  cardServiceGiftCount: stated((v) => postedCount(v, () => '赠送次数不正确')),
  cardReceiveId: id('cardReceiveId'),
};
const CARD_ORDER_POST = {
  customerId: read((v) => postedId(v, '会员不存在')),
  ...COUNTER_TENDERS,
  items: records('items', CARD_ITEM),
  discountAmount: read((v) => postedMoney(v, '优惠金额')),
  favorAmount: read((v) => postedMoney(v, '抹零金额')),
  // a free renewal's amount, and the gift typed beside it
  rechargeAmount: read((v) => postedMoney(v, '续充金额')),
  giftAmount: read((v) => postedMoney(v, '赠送金额')),
  sellerRemark: read(counterRemark),
  orderTime: read((v) => counterTime(v, '消费时间')),
  goodGiftImmediate: read((v) => postedFlag(v, () => '参数有误（goodGiftImmediate）') === true),
  ...HANDLERS,
};
/** A recharge: what it stores and what it gives beside, read as the recharge's books read them. */
const RECHARGE = part({ rechargeAmount: read((v) => postedMoney(v, '充值金额')), giftAmount: read((v) => postedMoney(v, '赠送金额')) });
const RECHARGE_POST = {
  customerId: read((v) => postedId(v, '会员不存在')),
  ...COUNTER_TENDERS,
  recharge: RECHARGE,
  rechargeTime: read((v) => counterTime(v, '充值时间')),
  remark: read(counterRemark),
  ...HANDLERS,
};
/** The code step of an order: the order, and the customer's code (a number is its digits; anything else is no code). */
const CODE_STEP = {
  orderId: read((v) => postedId(v, '订单不存在')),
  authCode: read((v) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')),
};

// A pre-order calculation keeps nothing and prices what the bill holds so far: its figures are read
// as the books price a bill there, a number, or 0 for one that is none.

/** A figure of a calculation; none where it is left out. */
const figure = read((v) => (v === undefined || v === null ? undefined : num(v)));
/** A switch of a calculation: on only where it is sent on. */
const calcFlag = read((v) => v === true);
/** The count cards paying a line of a calculation: each held card, and its uses. */
const CALC_CARDS = records('cards', { id: id('id'), cardCount: figure });
/** How a line of a calculation is split between staff. */
const CALC_SPLIT = records('allocationRules', { staffId: id('staffId'), ratio: figure, appoint: calcFlag });
/** A line of a bill in the back end's form, as a calculation prices it (`billItemsOf`). */
export const BILL_LINE = {
  skuId: id('skuId'),
  spuId: id('spuId'),
  pkgId: id('pkgId'),
  num: figure,
  price: figure,
  discountPrice: figure,
  pkgPrice: figure,
  gift: calcFlag,
  actIds: askedIds('actIds'),
  cards: CALC_CARDS,
  allocationRules: CALC_SPLIT,
};
/** A line of the bill as the counter holds it: its product and count, its price's benefit, and its split. */
const CALC_PRODUCT = {
  info: part({
    skuId: id('skuId'),
    spuId: id('spuId'),
    pkgId: id('pkgId'),
    num: figure,
    price: figure,
    appointItemIds: askedIds('appointItemIds'),
    appointIds: askedIds('appointIds'),
    domain: figure,
    edited: calcFlag,
  }),
  benefit: part({ discountPrice: figure, actIds: askedIds('actIds'), gift: calcFlag, cards: CALC_CARDS }),
  allocationRules: CALC_SPLIT,
};
/** A package's price in a calculation, by the package's id. */
const packagePricesOf = (v: unknown): Record<string, { discountedPrice?: number }> => {
  if (v === undefined || v === null) return {};
  if (typeof v !== 'object' || Array.isArray(v)) return refuse('参数有误（packagePrices）');
  return Object.fromEntries(
    Object.entries(v as Row).map(([pkgId, p]) => [pkgId, { discountedPrice: p && typeof p === 'object' ? num((p as Row).discountedPrice) : undefined }]),
  );
};
/** A pre-order calculation: the bill's lines (a package's at its price) and the member, with what is taken off. */
const CALCULATION = {
  products: records('products', CALC_PRODUCT),
  packagePrices: read(packagePricesOf),
  customerId: id('customerId'),
  discountAmount: figure,
  couponAmount: figure,
};

/** Where a post of this session books: its shop and staff member. */
const whoOf = (req: BackendRequest) => ({
  book: bookOf(req),
  shopId: req.session?.shop_id ?? 1001,
  staffId: req.session?.staff_id || 10001,
});

/**
 * Whether a write-off names a debt of an order the session may not see: a position seeing its own
 * orders alone settles only the debts of those she handled or sold, as she finds them.
 */
const unseenDebt = (shop: Shop, req: BackendRequest, cmd: { orderType: 'sale' | 'card'; orderIds: number[] }): boolean =>
  cmd.orderIds.some((id) => reachable(shop, req, cmd.orderType, id) === false);

export const cashierRoutes = (shop: Shop): RouteTable => {
  /** The tenders of a write-off, a card order or a recharge: its ways and its payment-code share, as the shop has them. */
  const counterTenders = (req: BackendRequest, body: { pay?: StatedTenders | null; scanCodePayParam?: { payAmount: number } | null }) =>
    tendersOf(shop.db, whoOf(req), { ...body.pay, scan: body.scanCodePayParam?.payAmount });
  /** A card order of the books, priced from the definitions it sells, with the held cards it creates or renews. */
  const cardPost = (orderType: CardOrderType) =>
    takes(CARD_ORDER_POST, (req, body) =>
      posted(shop, () => {
        const made = cardOrder(shop, {
          ...whoOf(req),
          memberId: body.customerId,
          orderType,
          items: body.items.map((i) => ({
            cardId: i.cardId,
            price: i.cardPrice,
            serviceCount: i.cardServiceCount,
            giftCount: i.cardServiceGiftCount,
            holdingId: i.cardReceiveId,
          })),
          tenders: counterTenders(req, body),
          balance: body.pay?.customerAccountAmount ?? 0,
          discountAmount: body.discountAmount,
          favorAmount: body.favorAmount,
          rechargeAmount: body.rechargeAmount,
          gift: body.giftAmount,
          remark: body.sellerRemark,
          orderTime: body.orderTime,
          goodGiftImmediate: body.goodGiftImmediate,
          staffIds: body.staffIds,
        });
        return ok({ id: made.id, orderNo: made.orderNo, payWayInfos: payLinesOf(shop, bookOf(req), made.id) });
      }),
    );
  /** The code step of orders of `kind`: the order the post names, paid by the customer's code. */
  const codeStep = (kind: CodePaidKind) =>
    takes(CODE_STEP, (req, body) =>
      posted(shop, () => {
        payByCode(shop, whoOf(req), kind, body.orderId, body.authCode);
        return ok();
      }),
    );
  return {
  ...staticRoutes,
  '/mer/order/verify/savePay': takes(WRITE_OFF_POST, (req, body) => {
    const cmd = body.orderCmd ?? emptyOf(WRITE_OFF_CMD);
    return unseenDebt(shop, req, cmd) ? fail(1, '订单不存在或无欠款') : posted(shop, () => {
      const made = writeOff(shop, {
        ...whoOf(req),
        kind: cmd.orderType,
        orderIds: cmd.orderIds,
        customerId: cmd.customerId,
        remark: cmd.sellerRem,
        consumeTime: cmd.consumeTime,
        tenders: counterTenders(req, body),
        balance: body.pay?.customerAccountAmount ?? 0,
      });
      return ok({ id: made.id, orderNo: made.orderNo, paymentInfo: { payTime: msOf(made.at), payWayInfos: payLinesOf(shop, bookOf(req), made.id) } });
    });
  }),
  '/mer/cardOrder/createCountCardOrder': cardPost(1),
  '/mer/cardOrder/createRechargeCardOrder': cardPost(2),
  '/mer/cardOrder/renewRechargeCard': cardPost(3),
  '/mer/cardOrder/createDiscountCardOrder': cardPost(4),
  '/mer/customer/scanById': takes({ id: id('id') }, (req, body) => ok(memberCard(shop, bookOf(req), body.id) ?? {})),
  '/mer/customer/getConsumption': takes({ customerId: id('customerId') }, (req, body) => {
    const book = bookOf(req);
    const m = memberCard(shop, book, body.customerId);
    if (!m) return fail(1, '会员不存在');
    const cards = shop.db.get<{ n: number }>(
      `SELECT COUNT(*) AS n FROM member_cards WHERE book = ? AND member_id = ? AND flag = 1 AND kind = 'count' AND remaining_count > 0`,
      [book, num(m.id)],
    )!.n;
    // her stored value can be topped up while the shop keeps stored value
    const balanceEnable = memberRules(shop.db, book).balanceRule.storeValueEnable === true;
    return ok({ ...m, balanceEnable, equityCardCount: cards, ...consumptionOf(shop.db, book, num(m.id)) });
  }),
  // Pre-order calculations: the line prices the app sends, the full gift above its threshold, the
  // member's count cards, coupons and balance from the books.
  '/mer/order/preOrderCalculate': takes(CALCULATION, (req, body) => {
    const book = bookOf(req);
    // the bill's own figures: what its lines come to before any card pays a part
    const { priced, member } = priceOf(shop, book, body);
    return ok({
      totalAmount: priced.billValue,
      originAmount: priced.originAmount,
      discountAmount: round2(priced.discountAmount + priced.mktDeduct),
      actInfos: offeredActivities(shop.db, book, activityLinesOf(priced.lines), member, shop.today),
      cardInfos: usableCards(shop, book, body.customerId),
    });
  }),
  '/mer/order/preOrderCalcAndFindCoupons': takes(CALCULATION, (req, body) => {
    const book = bookOf(req);
    // what is left to settle: the bill less its discounts, its activities and what its cards pay
    const { cmds, member, priced } = priceOf(shop, book, body);
    return ok({
      totalAmount: priced.totalAmount,
      originAmount: priced.originAmount,
      discountAmount: priced.discountAmount,
      mktDeduct: priced.mktDeduct,
      cardDeduct: priced.cardDeduct,
      coupons: couponsOf(shop, book, member?.id, priced),
      deposits: heldDeposits(shop.db, book, member?.id),
      orderItemCmds: cmds,
      scoreRuleInfo: scoreRuleOf(shop, book, member?.id, priced.totalAmount),
      // what her balance may pay of this bill: the principal, and gift money as far as the shop's bonus deduction lets it
      balance: member ? usableBalance(shop.db, book, member.id, priced.totalAmount) : 0,
    });
  }),
  '/mer/order/preOrderScoreRule': takes(CALCULATION, (req, body) => {
    const { priced } = priceOf(shop, bookOf(req), body);
    const payable = new Decimal(priced.totalAmount).minus(body.discountAmount ?? 0).minus(body.couponAmount ?? 0).toNumber();
    return ok(scoreRuleOf(shop, bookOf(req), body.customerId, payable));
  }),
  '/mer/order/savePay': takes(SALE_POST, (req, body) =>
    posted(shop, () => {
      const input: SaleInput = { ...whoOf(req), ...saleOf(shop.db, whoOf(req), body) };
      const made = sale(shop, input);
      // the appointments the bill served are completed by it
      settleAppointments(shop.db, input.book, appointIdsOf(body), made.orderNo, made.at);
      return ok({ id: made.id, orderNo: made.orderNo, paymentInfo: { payTime: msOf(made.at), payWayInfos: payLinesOf(shop, input.book, made.id) } });
    }),
  ),
  // the code step of each kind of order: it pays the order's waiting share, or refuses and books nothing
  '/mer/order/scanCodePay': codeStep('sale'),
  '/mer/balance/recharge/scanCodePay': codeStep('recharge'),
  '/mer/cardOrder/scanCodePay': codeStep('card'),
  '/mer/order/verify/scanCodePay': codeStep('writeoff'),
  // The recharge record the result screen shows: what was credited and the balance after it.
  '/mer/balance/recharge': takes(RECHARGE_POST, (req, body) =>
    posted(shop, () => {
      const made = recharge(shop, {
        ...whoOf(req),
        memberId: body.customerId,
        amount: body.recharge?.rechargeAmount ?? 0,
        gift: body.recharge?.giftAmount ?? 0,
        tenders: counterTenders(req, body),
        rechargeTime: body.rechargeTime,
        remark: body.remark,
        staffIds: body.staffIds,
      });
      return ok({
        id: made.id,
        orderNo: made.orderNo,
        rechargeDate: msOf(made.at),
        rechargeAmount: made.amount,
        giftAmount: made.gift,
        balance: made.balance,
        customerName: made.memberName,
      });
    }),
  ),
  };
};

const staticRoutes: RouteTable = {
  // Catalogue
  '/mer/pro/ware/findByBarcode': takes({ barcode: askedText('barcode') }, (_req, body) => {
    const code = body.barcode;
    const found = catalogue()
      .flatMap((s) => s.skus.map((k) => ({ spu: s, sku: k })))
      .find((x) => x.sku.barcode !== undefined && x.sku.barcode === code);
    if (!found) return ok({});
    const specName = (found.sku.specs ?? []).map((s) => s.specItemValue).join(',');
    return ok({ ...found.sku, spuId: found.spu.id, spuName: found.spu.name, specName, domain: found.spu.domain });
  }),
  '/mer/pro/ware/checkSkuStatus': takes({ skuIds: askedIds('skuIds') }, (_req, body) => {
    const ids = body.skuIds ?? [];
    const known = ids.map((id) => ({ id, found: findSku(id) }));
    return ok({
      validSkuIds: known.filter((k) => k.found).map((k) => k.id),
      invalidSkuIds: known.filter((k) => !k.found).map((k) => k.id),
      invalidSkuNames: [],
      invalidSpuIds: [],
      invalidSpuNames: [],
      stocks: known
        .filter((k) => k.found?.spu.domain === 0)
        .map((k) => ({ skuId: k.id, stock: k.found?.sku.stock ?? 0 })),
    });
  }),
  // the last stock bill's price of the SKU; a SKU no inbound bill booked answers its purchase price
  // in the books, one no outbound bill booked no price
  '/mer/pro/ware/getLstPurPrice': takes({ skuId: id('skuId') }, (_req, { skuId }) => {
    const price = lastBillPrice(skuId, 0) ?? findSku(skuId)?.sku.purPrice;
    return ok(findSku(skuId) && price !== undefined ? { lastPurPrice: price } : {});
  }),
  '/mer/pro/ware/getLstOutPrice': takes({ skuId: id('skuId') }, (_req, { skuId }) => {
    const price = lastBillPrice(skuId, 1);
    return ok(findSku(skuId) && price !== undefined ? { lastOutPrice: price } : {});
  }),
};
