// The cashier's stand-in back end over the shared demo catalogue (services, goods, one goods item
// with two variant dimensions): one full-gift activity, two members, one
// arrived appointment, the shop's pay methods, the pre-order calculations and the sale. Amounts
// are computed exactly.
import { Decimal } from 'decimal.js';

import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import { usableCardInfos } from './cardSales';
import { catalogue, demoServices, findSku, findSpu, recordSale } from './catalogue';
import { recordCountCardIssue } from './countCards';
import { recordWriteOff } from './debtWriteOff';
import { lastBillPrice } from './stock';

type Row = Record<string, unknown>;

/** The demo shop's full-gift activity: a bottle of rose oil with a bill of at least 300. */
export const demoFullGift = {
  id: 7001,
  actName: '满300送玫瑰精油',
  actType: 12,
  startDate: '2024-01-01',
  endDate: '2099-12-31',
  threshold: 300,
  giveSpuList: [2001],
};
const { threshold: _threshold, giveSpuList: _gifts, ...fullGiftInfo } = demoFullGift;

/** The activities a bill of this total qualifies for. */
const offeredActivities = (total: number) => (total >= demoFullGift.threshold ? [fullGiftInfo] : []);

export const demoMembers: Row[] = [
  { id: 501, name: '王小美', mobile: '13800138000', level: 1, flag: 1, customerMode: 0, gradeName: '', avatarUrls: [] },
  {
    id: 502,
    name: '李娜',
    mobile: '13900139000',
    level: 1,
    flag: 1,
    customerMode: 1,
    grade: 2,
    gradeName: '金卡',
    priceDiscount: 0.88,
    avatarUrls: [],
  },
];

export const demoAppointment = {
  id: 9001,
  appointNo: 'YY202412170001',
  appointDate: '2024-12-17 10:00',
  appointName: '修眉预约',
  mobile: '13800138000',
  customerId: 501,
  customerName: '王小美',
  customerLevel: 1,
  customerLevelDto: { customerMode: 0, gradeName: '', grade: 0 },
  serviceProducts: [
    {
      id: 90011,
      appointId: 9001,
      skuId: 10011,
      spuId: 1001,
      spuName: '精致修眉',
      specNames: [],
      priceRetail: 68,
      priceMember: 58,
      spuImgUrls: [],
      quantity: 1,
    },
  ],
};

function page(req: BackendRequest) {
  const p = (req.body.page ?? {}) as { pageNo?: number; pageSize?: number };
  return { pageNo: Number(p.pageNo ?? 1), pageSize: Number(p.pageSize ?? 20) };
}

function paged<T>(rows: T[], req: BackendRequest) {
  const { pageNo, pageSize } = page(req);
  return { rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length };
}

function matches(name: string, req: BackendRequest): boolean {
  const token = String(((req.body.qry ?? {}) as Row).searchToken ?? '').trim();
  return !token || name.includes(token);
}

interface CalcLine {
  info?: { skuId?: number; num?: number; price?: number; pkgId?: number };
  benefit?: { discountPrice?: number; gift?: boolean };
}

/** The bill's amounts: what it costs at unit prices, and what it costs with the line discounts. */
function amounts(body: Row) {
  const lines = (Array.isArray(body.products) ? body.products : []) as CalcLine[];
  const packages = (body.packagePrices ?? {}) as Record<string, { discountedPrice?: number; originalPrice?: number }>;
  let origin = new Decimal(0);
  let total = new Decimal(0);
  for (const line of lines) {
    if (line.info?.pkgId !== undefined) continue;
    const num = new Decimal(line.info?.num ?? 1);
    origin = origin.plus(num.times(line.info?.price ?? 0));
    total = total.plus(num.times(line.benefit?.discountPrice ?? line.info?.price ?? 0));
  }
  for (const p of Object.values(packages)) {
    origin = origin.plus(p.originalPrice ?? 0);
    total = total.plus(p.discountedPrice ?? 0);
  }
  const totalAmount = total.toDecimalPlaces(2).toNumber();
  const originAmount = origin.toDecimalPlaces(2).toNumber();
  return { lines, totalAmount, originAmount, discountAmount: origin.minus(total).toDecimalPlaces(2).toNumber() };
}

/** What the settlement offers a member: 王小美 holds a 满100减10 coupon, a 5-yuan one she cannot use, and a 20-yuan appointment deposit. */
const memberExtras: Record<string, { coupons: (total: number) => Row[]; deposits: Row[] }> = {
  '501': {
    coupons: (total) => [
      {
        id: 'mc-501-1',
        couponId: 'c-100-10',
        usableFlag: total >= 100 ? 1 : 0,
        disAmount: total >= 100 ? 10 : 0,
        maxUseScore: 0,
        title: '满100减10',
        subTitle: '满100元可用',
        beginDate: '2024-01-01',
        endDate: '2099-12-31',
        execDto: { execNum: 10, execType: 5 },
        shopName: 'RivEzadod 演示店',
        ruleGroupNum: { num: 1 },
        usableMsg: total >= 100 ? undefined : '未达到使用门槛',
      },
      {
        id: 'mc-501-2',
        couponId: 'c-5',
        usableFlag: 0,
        disAmount: 0,
        title: '护理券',
        beginDate: '2024-01-01',
        endDate: '2099-12-31',
        execDto: { execNum: 5, execType: 5 },
        shopName: 'RivEzadod 演示店',
        ruleGroupNum: { num: 0 },
        usableMsg: '仅限护理项目使用',
      },
    ],
    deposits: [{ appointId: 9001, appointNo: 'YY202412170001', deposit: 20 }],
  },
};

let orderSeq = 0;
const noRule = {
  scoreEnable: false,
  orderDeductionEnable: false,
  score: 0,
  maxUseScore: 0,
  deductionNumberForOneYuan: 100,
  maximumDeductionRatioPerOrder: 0,
};

function savePay(req: BackendRequest) {
  const cmd = (req.body.orderCmd ?? {}) as { items?: { skuId?: number; num?: number }[] };
  const wanted = new Map<string, number>();
  for (const item of cmd.items ?? []) {
    const key = String(item.skuId);
    wanted.set(key, (wanted.get(key) ?? 0) + Number(item.num ?? 1));
  }
  for (const [skuId, num] of wanted) {
    const found = findSku(skuId);
    if (found && found.spu.domain === 0 && (found.sku.stock ?? 0) < num) {
      return {
        code: 0,
        msgId: 'not_enough_stock',
        msg: `${found.spu.name}库存不足`,
        data: { skuId: found.sku.skuId, stock: found.sku.stock ?? 0 },
      };
    }
  }
  for (const [skuId, num] of wanted) {
    if (findSku(skuId)?.spu.domain === 0) recordSale(skuId, num);
  }
  orderSeq += 1;
  const id = 80000 + orderSeq;
  const orderNo = `XS${String(orderSeq).padStart(8, '0')}`;
  const third = req.body.thirdPayParam as { payAmount?: number } | undefined;
  // An order with a payment-code share waits for its code; the rest is paid at once.
  orderPaid.set(orderNo, !(third?.payAmount && third.payAmount > 0));
  return ok({ id, orderNo, paymentInfo: { payTime: Date.now(), payWayInfos: payLinesOf(req.body) } });
}

const SIGN_CODES: Record<string, number> = {
  CASH_WECHAT: 1256,
  CASH_ALIPAY: 12,
  CASH_CASH: 11,
  CASH_BANK: 14,
  CASH_OTHER: 116384,
};

/** The pay lines of a sale as the back end records them: each way paid, the balance and the code share. */
function payLinesOf(body: Row): Row[] {
  const pay = (body.pay ?? {}) as {
    signDeducts?: Record<string, number>;
    customSignDeducts?: Record<string, number>;
    customerAccountAmount?: number;
  };
  const lines: Row[] = [];
  for (const [key, amount] of Object.entries(pay.signDeducts ?? {})) {
    if (SIGN_CODES[key] !== undefined && amount) lines.push({ payType: SIGN_CODES[key], payAmount: amount });
  }
  for (const [code, amount] of Object.entries(pay.customSignDeducts ?? {})) {
    if (amount) lines.push({ customPayType: 1, customPayTypeId: Number(code), payAmount: amount });
  }
  if (pay.customerAccountAmount) lines.push({ payType: 16, payAmount: pay.customerAccountAmount });
  const third = body.thirdPayParam as { payAmount?: number } | undefined;
  if (third?.payAmount) lines.push({ payType: 16384, payAmount: third.payAmount });
  return lines;
}

/** Sale orders by number: paid or still waiting for the customer's code. */
const orderPaid = new Map<string, boolean>();
const orderNoOf = (id: unknown) => `XS${String(Number(id) - 80000).padStart(8, '0')}`;

/** A code starting "0" is refused (an expired code), any other pays the order. */
function scanCodePay(req: BackendRequest) {
  const code = String(req.body.authCode ?? '');
  if (!code || code.startsWith('0')) return { code: 0, msgId: 'pay_fail', msg: '付款码已失效，请让顾客刷新后重试' };
  orderPaid.set(orderNoOf(req.body.orderId), true);
  return ok();
}

export const cashierRoutes: RouteTable = {
  // Members at the counter
  '/mer/customer/scanById': (req) => ok(demoMembers.find((m) => String(m.id) === String(req.body.id)) ?? {}),
  '/mer/customer/getConsumption': (req) => {
    const m = demoMembers.find((x) => String(x.id) === req.query.get('customerId'));
    return m
      ? ok({ ...m, score: 120, balance: 500, balanceEnable: true, equityCardCount: 0, totalAmount: 0, totalCount: 0 })
      : fail(1, '会员不存在');
  },

  // Catalogue
  '/mer/pro/service/list': (req) =>
    ok(
      paged(
        demoServices.filter((s) => matches(s.name, req)),
        req,
      ),
    ),
  '/mer/pro/service/detail': (req) => {
    const spu = findSpu(req.query.get('id'));
    return spu && spu.domain === 1 ? ok(spu) : fail(1, '服务不存在');
  },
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
  // the last stock bill's price of the SKU; a SKU never booked answers the demo's standing prices
  '/mer/pro/ware/getLstPurPrice': (req) => {
    const skuId = req.query.get('skuId');
    return ok(findSku(skuId) ? { lastPurPrice: lastBillPrice(skuId, 0) ?? 20 } : {});
  },
  '/mer/pro/ware/getLstOutPrice': (req) => {
    const skuId = req.query.get('skuId');
    return ok(findSku(skuId) ? { lastOutPrice: lastBillPrice(skuId, 1) ?? 30 } : {});
  },
  '/mer/mkt/act/detail': (req) =>
    req.query.get('id') === String(demoFullGift.id)
      ? ok({ ...fullGiftInfo, giveSpuList: demoFullGift.giveSpuList })
      : fail(1, '活动不存在'),

  // Pre-order calculations: the line prices the app sends, the full gift above its threshold, the member's
  // count cards, no coupons.
  '/mer/order/preOrderCalculate': (req) => {
    const { totalAmount, originAmount, discountAmount } = amounts(req.body);
    return ok({
      totalAmount,
      originAmount,
      discountAmount,
      actInfos: offeredActivities(totalAmount),
      cardInfos: usableCardInfos(req.body.customerId),
    });
  },
  '/mer/order/preOrderCalcAndFindCoupons': (req) => {
    const { lines, totalAmount, originAmount, discountAmount } = amounts(req.body);
    const member = memberExtras[String(req.body.customerId)];
    return ok({
      totalAmount,
      originAmount,
      discountAmount,
      mktDeduct: 0,
      cardDeduct: 0,
      coupons: member?.coupons(totalAmount) ?? [],
      deposits: member?.deposits ?? [],
      orderItemCmds: lines.map((l) => ({
        ...l.info,
        discountPrice: l.benefit?.discountPrice,
        gift: l.benefit?.gift ?? false,
      })),
      scoreRuleInfo: { ...noRule, scoreCfgIdentification: 'demo' },
      balance: 500,
    });
  },
  '/mer/order/preOrderScoreRule': () => ok({ ...noRule, scoreCfgIdentification: 'demo' }),
  '/mer/order/calculateRechargeCardDiscounts': () => ok({ rows: [] }),
  '/mer/order/calculateDiscountCardDiscounts': () => ok({ discounts: [] }),

  // Orders and payments
  '/mer/order/savePay': savePay,
  '/mer/order/verify/savePay': (req) => {
    recordWriteOff(req);
    orderSeq += 1;
    return ok({
      id: 80000 + orderSeq,
      orderNo: `HX${String(orderSeq).padStart(8, '0')}`,
      paymentInfo: { payTime: Date.now(), payWayInfos: [] },
    });
  },
  '/mer/order/scanCodePay': scanCodePay,
  '/mer/order/detail': (req) => {
    const orderNo = req.query.get('orderNo') ?? String(req.body.orderNo ?? '');
    const paid = orderPaid.get(orderNo);
    return paid === undefined ? fail(1, '订单不存在') : ok({ orderNo, payStatus: paid ? 1 : 0 });
  },
  '/mer/cardOrder/scanCodePay': () => ok(),
  '/mer/balance/recharge/scanCodePay': () => ok(),
  '/mer/order/verify/scanCodePay': () => ok(),
  // The recharge record the result screen shows: what was credited and the balance after it.
  '/mer/balance/recharge': (req) => {
    const r = (req.body.recharge ?? {}) as { rechargeAmount?: number; giftAmount?: number };
    const m = demoMembers.find((x) => String(x.id) === String(req.body.customerId));
    const credited = new Decimal(r.rechargeAmount ?? 0).plus(r.giftAmount ?? 0);
    return ok({
      id: 70001,
      orderNo: 'CZ00000001',
      rechargeDate: Date.now(),
      rechargeAmount: r.rechargeAmount ?? 0,
      giftAmount: r.giftAmount ?? 0,
      balance: credited.plus(500).toNumber(),
      customerName: m?.name ?? '',
    });
  },
  // a count card sold to a member makes her one of its holders, with all its uses
  '/mer/cardOrder/createCountCardOrder': (req) => {
    const member = demoMembers.find((m) => String(m.id) === String(req.body.customerId));
    const items = (Array.isArray(req.body.items) ? req.body.items : []) as Row[];
    if (member)
      for (const item of items)
        recordCountCardIssue(item.cardId, { id: Number(member.id), name: String(member.name ?? ''), mobile: String(member.mobile ?? '') });
    return ok({ id: 60001, orderNo: 'KD00000001' });
  },
  '/mer/cardOrder/createRechargeCardOrder': () => ok({ id: 60002, orderNo: 'KD00000002' }),
  '/mer/cardOrder/renewRechargeCard': () => ok({ id: 60003, orderNo: 'KD00000003' }),
  '/mer/cardOrder/createDiscountCardOrder': () => ok({ id: 60004, orderNo: 'KD00000004' }),
};
