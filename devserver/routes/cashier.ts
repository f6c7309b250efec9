// The cashier's back end over the shop's books: the catalogue's barcodes and SKU states, the running
// full-gift activities, the members with their cards, coupons and balance, the deposits of a
// member's arrived appointments (a sale completes the appointments it bills), the pre-order
// calculations, the sale and the card, recharge and write-off posts. Amounts are computed exactly.
import { Decimal } from 'decimal.js';

import { msOf, round2, type Shop } from '../model';
import { namedId, postedRecords } from '../model/amounts';
import { appointIdsOf, heldDeposits, settleAppointments } from '../model/appointments';
import { offeredActivities } from '../model/marketing';
import { money } from '../model/money';
import { keepHandlers } from '../model/orderRecords';
import { payLinesOf } from '../model/payLines';
import { couponWorth, faceOf, type HeldCoupon } from '../model/couponTerms';
import { activityLinesOf, itemCmdOf, pointsTerms, priceBill, type BillItem, type PricedBill } from '../model/pricing';
import { usableBalance } from '../model/giftMoney';
import { memberOf, posted, recharge, sale, type SaleInput } from '../model/trade';
import { cardOrder, type CardOrderType } from '../model/cardOrders';
import { payByCode, type CodePaidKind } from '../model/codePay';
import { paidFor, worthOfOneUse } from '../model/countCardValue';
import { gradeFields, memberRules } from '../model/memberRules';
import { readTenders } from '../model/tenders';
import { writeOff } from '../model/debtWriteOff';
import { documentUrlsOf } from '../model/documents';
import { consumptionOf } from '../model/memberTrade';
import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import { catalogue, findSku } from './catalogue';
import { reachable } from './orderBook';
import { readSale } from './saleBody';
import { bookOf } from './session';
import { lastBillPrice } from './stock';

type Row = Record<string, unknown>;

/** The bill's lines of a calculation body in the back end's form, as its answer's `orderItemCmds` gives them. */
function itemCmdsOf(body: Row): Row[] {
  const products = postedRecords(body.products, 'products');
  const packagePrices = (body.packagePrices ?? {}) as Record<string, { discountedPrice?: unknown }>;
  return products.map((line) => itemCmdOf(line, packagePrices));
}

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
function priceOf(shop: Shop, book: number, body: Row) {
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

/** Where a post of this session books: its shop and staff member. */
const whoOf = (req: BackendRequest) => ({
  book: bookOf(req),
  shopId: req.session?.shop_id ?? 1001,
  staffId: req.session?.staff_id || 10001,
});

/** The sale as the books take it, from the body `savePay` receives (a body they cannot read is refused). */
function saleInput(shop: Shop, req: BackendRequest): SaleInput {
  const cmd = (req.body.orderCmd ?? {}) as Row;
  return { ...whoOf(req), ...readSale(shop.db, whoOf(req), req.body), staffIds: handlerIds(cmd.operIds) };
}


/** The handlers a post names ("30001,3002"; the sale's `operIds`, a recharge's or card order's `staffIds`). */
const handlerIds = (ids: unknown): number[] =>
  String(ids ?? '')
    .split(',')
    .map(Number)
    .filter((n) => Number.isInteger(n) && n > 0);

/**
 * Whether a write-off names a debt of an order the session may not see: a position seeing its own
 * orders alone settles only the debts of those she handled or sold, as she finds them.
 */
function unseenDebt(shop: Shop, req: BackendRequest): boolean {
  const cmd = (req.body.orderCmd ?? {}) as Row;
  const kind = cmd.orderType === 'CARD_ORDER' ? 'card' : 'sale';
  const ids = (Array.isArray(cmd.orderIds) ? cmd.orderIds : []).map(namedId).filter((id): id is number => id !== undefined);
  return ids.some((id) => reachable(shop, req, kind, id) === false);
}

export const cashierRoutes = (shop: Shop): RouteTable => {
  /** A card order of the books, priced from the definitions it sells, with the held cards it creates or renews. */
  const cardPost = (req: BackendRequest, orderType: CardOrderType) => {
    const pay = (req.body.pay ?? {}) as Row;
    return posted(shop, () => {
      const items = postedRecords(req.body.items, 'items');
      const made = cardOrder(shop, {
        ...whoOf(req),
        memberId: req.body.customerId,
        orderType,
        items: items.map((i) => ({
          cardId: i.cardId,
          price: i.cardPrice,
          serviceCount: i.cardServiceCount,
          giftCount: i.cardServiceGiftCount,
          holdingId: i.cardReceiveId,
        })),
        tenders: readTenders(shop.db, whoOf(req), req.body, 'scanCodePayParam'),
        balance: pay.customerAccountAmount,
        discountAmount: req.body.discountAmount,
        favorAmount: req.body.favorAmount,
        rechargeAmount: req.body.rechargeAmount,
        gift: req.body.giftAmount,
        remark: req.body.sellerRemark,
        orderTime: req.body.orderTime,
        goodGiftImmediate: req.body.goodGiftImmediate === true,
      });
      keepHandlers(shop.db, bookOf(req), made.id, handlerIds(req.body.staffIds));
      return ok({ id: made.id, orderNo: made.orderNo, payWayInfos: payLinesOf(shop, bookOf(req), made.id) });
    });
  };
  /** The code step of orders of `kind`: the order the post names, paid by the customer's code. */
  const codeStep = (kind: CodePaidKind) => (req: BackendRequest) =>
    posted(shop, () => {
      payByCode(shop, whoOf(req), kind, req.body.orderId ?? req.query.get('orderId'), req.body.authCode);
      return ok();
    });
  return {
  ...staticRoutes,
  '/mer/order/verify/savePay': (req) =>
    unseenDebt(shop, req) ? fail(1, '订单不存在或无欠款') : posted(shop, () => {
      const made = writeOff(shop, {
        ...whoOf(req),
        cmd: (req.body.orderCmd ?? {}) as Row,
        tenders: readTenders(shop.db, whoOf(req), req.body, 'scanCodePayParam'),
        balance: ((req.body.pay ?? {}) as Row).customerAccountAmount,
      });
      return ok({ id: made.id, orderNo: made.orderNo, paymentInfo: { payTime: msOf(made.at), payWayInfos: payLinesOf(shop, bookOf(req), made.id) } });
    }),
  '/mer/cardOrder/createCountCardOrder': (req) => cardPost(req, 1),
  '/mer/cardOrder/createRechargeCardOrder': (req) => cardPost(req, 2),
  '/mer/cardOrder/renewRechargeCard': (req) => cardPost(req, 3),
  '/mer/cardOrder/createDiscountCardOrder': (req) => cardPost(req, 4),
  '/mer/customer/scanById': (req) => ok(memberCard(shop, bookOf(req), req.body.id) ?? {}),
  '/mer/customer/getConsumption': (req) => {
    const book = bookOf(req);
    const m = memberCard(shop, book, req.query.get('customerId'));
    if (!m) return fail(1, '会员不存在');
    const cards = shop.db.get<{ n: number }>(
      `SELECT COUNT(*) AS n FROM member_cards WHERE book = ? AND member_id = ? AND flag = 1 AND kind = 'count' AND remaining_count > 0`,
      [book, num(m.id)],
    )!.n;
    // her stored value can be topped up while the shop keeps stored value
    const balanceEnable = memberRules(shop.db, book).balanceRule.storeValueEnable === true;
    return ok({ ...m, balanceEnable, equityCardCount: cards, ...consumptionOf(shop.db, book, num(m.id)) });
  },
  // Pre-order calculations: the line prices the app sends, the full gift above its threshold, the
  // member's count cards, coupons and balance from the books.
  '/mer/order/preOrderCalculate': (req) => {
    const book = bookOf(req);
    // the bill's own figures: what its lines come to before any card pays a part
    const { priced, member } = priceOf(shop, book, req.body);
    return ok({
      totalAmount: priced.billValue,
      originAmount: priced.originAmount,
      discountAmount: round2(priced.discountAmount + priced.mktDeduct),
      actInfos: offeredActivities(shop.db, book, activityLinesOf(priced.lines), member, shop.today),
      cardInfos: usableCards(shop, book, req.body.customerId),
    });
  },
  '/mer/order/preOrderCalcAndFindCoupons': (req) => {
    const book = bookOf(req);
    // what is left to settle: the bill less its discounts, its activities and what its cards pay
    const { cmds, member, priced } = priceOf(shop, book, req.body);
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
  },
  '/mer/order/preOrderScoreRule': (req) => {
    const { priced } = priceOf(shop, bookOf(req), req.body);
    const payable = new Decimal(priced.totalAmount).minus(num(req.body.discountAmount)).minus(num(req.body.couponAmount)).toNumber();
    return ok(scoreRuleOf(shop, bookOf(req), req.body.customerId, payable));
  },
  '/mer/order/savePay': (req) =>
    posted(shop, () => {
      const input = saleInput(shop, req);
      const made = sale(shop, input);
      keepHandlers(shop.db, input.book, made.id, input.staffIds);
      // the appointments the bill served are completed by it
      settleAppointments(shop.db, input.book, appointIdsOf(req.body), made.orderNo, made.at);
      return ok({ id: made.id, orderNo: made.orderNo, paymentInfo: { payTime: msOf(made.at), payWayInfos: payLinesOf(shop, input.book, made.id) } });
    }),
  // the code step of each kind of order: it pays the order's waiting share, or refuses and books nothing
  '/mer/order/scanCodePay': codeStep('sale'),
  '/mer/balance/recharge/scanCodePay': codeStep('recharge'),
  '/mer/cardOrder/scanCodePay': codeStep('card'),
  '/mer/order/verify/scanCodePay': codeStep('writeoff'),
  // The recharge record the result screen shows: what was credited and the balance after it.
  '/mer/balance/recharge': (req) => {
    const r = (req.body.recharge ?? {}) as Row;
    return posted(shop, () => {
      const made = recharge(shop, {
        ...whoOf(req),
        memberId: req.body.customerId,
        amount: r.rechargeAmount,
        gift: r.giftAmount,
        tenders: readTenders(shop.db, whoOf(req), req.body, 'scanCodePayParam'),
        rechargeTime: req.body.rechargeTime,
        remark: req.body.remark,
      });
      keepHandlers(shop.db, bookOf(req), made.id, handlerIds(req.body.staffIds));
      return ok({
        id: made.id,
        orderNo: made.orderNo,
        rechargeDate: msOf(made.at),
        rechargeAmount: made.amount,
        giftAmount: made.gift,
        balance: made.balance,
        customerName: made.memberName,
      });
    });
  },
  };
};

const staticRoutes: RouteTable = {
  // Catalogue
  '/mer/pro/ware/findByBarcode': (req) => {
    const code = req.query.get('barcode');
    const found = catalogue()
      .flatMap((s) => s.skus.map((k) => ({ spu: s, sku: k })))
      .find((x) => x.sku.barcode !== undefined && x.sku.barcode === code);
    if (!found) return ok({});
    const specName = (found.sku.specs ?? []).map((s) => s.specItemValue).join(',');
    return ok({ ...found.sku, spuId: found.spu.id, spuName: found.spu.name, specName, domain: found.spu.domain });
  },
  '/mer/pro/ware/checkSkuStatus': (req) => {
    const ids = (Array.isArray(req.body.skuIds) ? req.body.skuIds : []) as unknown[];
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
  },
  // the last stock bill's price of the SKU; a SKU no inbound bill booked answers its purchase price
  // in the books, one no outbound bill booked no price
  '/mer/pro/ware/getLstPurPrice': (req) => {
    const skuId = req.query.get('skuId');
    const price = lastBillPrice(skuId, 0) ?? findSku(skuId)?.sku.purPrice;
    return ok(findSku(skuId) && price !== undefined ? { lastPurPrice: price } : {});
  },
  '/mer/pro/ware/getLstOutPrice': (req) => {
    const skuId = req.query.get('skuId');
    const price = lastBillPrice(skuId, 1);
    return ok(findSku(skuId) && price !== undefined ? { lastOutPrice: price } : {});
  },
};
