// The statistics stand-ins: the shop list of the statistics filters (two enabled shops, one closed)
// and the figures of the Stat tab, computed from the demo order book over the asked days and shops.
// The demo orders all belong to the demo shop; the second shop adds a small book of its own.
import { ORDER_STATUS } from '../model';
import { statSummary, turnover, type StatFilter } from '../model/figures';
import { currentScope } from '../requestScope';
import { ok, type BackendRequest, type RouteTable } from '../types';
import { DEMO_SHOP_ID, DEMO_SHOP_NAME } from './session';

type Row = Record<string, unknown>;

export const STAT_SHOPS = [
  { id: DEMO_SHOP_ID, name: DEMO_SHOP_NAME, flag: 1 },
  { id: 1002, name: 'RivEzadod 二店', flag: 1 },
  { id: 1003, name: 'RivEzadod 旧店', flag: 0 },
];

interface Asked {
  shops: string[];
  start: string;
  end: string;
}

const asked = (req: BackendRequest): Asked => {
  const body = ((req.body.qry as Row | undefined) ?? req.body) as Row;
  const shops = Array.isArray(body.shopIds) ? body.shopIds.map(String) : [String(DEMO_SHOP_ID)];
  return { shops, start: String(body.startDate ?? ''), end: String(body.endDate ?? '9999') };
};

const round = (n: number) => Math.round(n * 100) / 100;
const rate = (part: number, whole: number) => (whole ? round(part / whole) : 0);

/** The books' paid orders of the asked shops and days, by kind, with what each kind took in. */
function book(a: Asked) {
  const scope = currentScope();
  const rows = scope
    ? scope.shop.db.all<{
        kind: string;
        perf_amount: number;
        paid_amount: number;
        total_amount: number;
        created_at: string;
        shop_id: number;
        staff_id: number | null;
        member_id: number | null;
        quantity: number | null;
      }>(
        `SELECT kind, perf_amount, paid_amount, total_amount, created_at, shop_id, staff_id, member_id,
                (SELECT SUM(num) FROM order_lines l WHERE l.book = orders.book AND l.order_id = orders.id) AS quantity FROM orders
          WHERE book = ? AND status = ? AND created_at >= ? AND created_at <= ?`,
        [scope.book, ORDER_STATUS.paid, a.start || '0000', a.end.length <= 10 ? `${a.end} 23:59:59` : a.end],
      )
    : [];
  const picked = rows.filter((r) => a.shops.includes(String(r.shop_id)));
  const sales = picked
    .filter((r) => r.kind === 'sale' || r.kind === 'online')
    .map((r) => ({
      performanceAmount: r.perf_amount,
      orderTime: r.created_at,
      staffId: r.staff_id,
      customerId: r.member_id,
      quantity: r.quantity ?? 1,
    }));
  const cards = picked
    .filter((r) => r.kind === 'card')
    .map((r) => ({ actualAmount: r.paid_amount, performanceAmount: r.perf_amount, proTime: r.created_at }));
  const recharges = picked.filter((r) => r.kind === 'recharge').map((r) => ({ rechargeAmount: r.paid_amount, rechargeTime: r.created_at }));
  // money taken in (实收) by kind, as the business statistics add it up: a debt write-off's money
  // goes with the sales; 业绩 and its goods and services shares as they sum it
  const f = filterOf(a);
  const received = scope ? statSummary(scope.shop, scope.book, 'received', f) : undefined;
  const total = received?.totalReceivedAmount ?? 0;
  const cardAmount = received?.couponAmount ?? 0;
  const rechargeAmount = received?.rechargeAmount ?? 0;
  const saleAmount = round(total - cardAmount - rechargeAmount);
  const sold = scope ? turnover(scope.shop, scope.book, f) : { total: 0, goods: 0, service: 0, days: new Map<string, number>() };
  return { sales, cards, recharges, saleAmount, cardAmount, rechargeAmount, total, sold };
}

const filterOf = (a: Asked): StatFilter => ({ from: a.start.slice(0, 10) || '0000-01-01', to: a.end, shopIds: a.shops.map(Number) });

function turnovers(a: Asked) {
  const { sold } = book(a);
  const days = new Map<string, number>();
  const start = new Date(a.start.replace(/-/g, '/') || Date.now());
  const end = new Date(a.end.slice(0, 10).replace(/-/g, '/'));
  for (let d = new Date(start); d <= end && days.size < 400; d.setDate(d.getDate() + 1)) {
    days.set(
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`,
      0,
    );
  }
  for (const [d, amount] of sold.days) if (days.has(d)) days.set(d, amount);
  return [...days].map(([date, amount]) => ({ date: date.slice(5), amount }));
}

function collection(a: Asked) {
  const b = book(a);
  const mini = round(b.total * 0.2);
  const self = round(b.total * 0.05);
  const shop = round(b.total - mini - self);
  return {
    totalAmount: b.total,
    totalShopAmount: shop,
    totalShopAmountRate: rate(shop, b.total),
    totalCustomerAppAmount: mini,
    totalCustomerAppAmountRate: rate(mini, b.total),
    totalSelfServicePayAmount: self,
    totalSelfServicePayAmountRate: rate(self, b.total),
  };
}

const CARD_STRUCTURES = [
  { cardId: 9001, cardName: '美甲 10 次卡', cardCount: 12, percent: 0.5 },
  { cardId: 9002, cardName: '护理 5 次卡', cardCount: 8, percent: 0.3333 },
  { cardId: 9003, cardName: '美睫 3 次卡', cardCount: 4, percent: 0.1667 },
];

const PAY_NAMES: [string, string][] = [
  ['现金', 'CASH'],
  ['微信', 'WECHAT'],
  ['支付宝', 'ALIPAY'],
  ['余额', 'BALANCE'],
];

function deal(a: Asked) {
  const b = book(a);
  const c = collection(a);
  return {
    totalCollectionAmount: b.total,
    totalOrderCount: b.sales.length + b.cards.length + b.recharges.length,
    totalRefundAmount: 0,
    totalRefundOrderCount: 0,
    collectionAmountDistribution: c,
    bizTypePayAmountSummary: {
      totalSaleOrderAmount: b.saleAmount,
      totalSaleOrderAmountPercentage: rate(b.saleAmount, b.total),
      totalStoreCardAmount: b.cardAmount,
      totalStoreCardAmountPercentage: rate(b.cardAmount, b.total),
      totalRechargeOrderAmount: b.rechargeAmount,
      totalRechargeOrderAmountPercentage: rate(b.rechargeAmount, b.total),
    },
    payWayTypeAmountRatioVos: PAY_NAMES.map(([payWayName, waySubType], i) => {
      const amount = round(b.total * [0.4, 0.3, 0.2, 0.1][i]);
      return { amount, percentage: [40, 30, 20, 10][i], payWayName, waySubType };
    }),
  };
}

const STAFF = [
  { staffId: 3001, staffName: '小雅' },
  { staffId: 3002, staffName: '阿敏' },
  { staffId: 10001, staffName: '店长' },
];

function staffRank(req: BackendRequest) {
  const a = asked(req);
  const { sales } = book(a);
  const total = sales.reduce((s, r) => s + Number(r.performanceAmount ?? 0), 0);
  const rows = STAFF.map((s, i) => {
    const performance = sales
      .filter((r) => r.staffId === s.staffId)
      .reduce((sum, r) => sum + Number(r.performanceAmount ?? 0), 0);
    return {
      ...s,
      servedTimePercent: [0.62, 0.48, 0.2][i],
      servedCustomerCount: [14, 9, 3][i],
      performance,
      performancePercent: rate(performance, total),
      activateCardCount: [3, 5, 1][i],
      activateCardPercent: [0.21, 0.56, 0.33][i],
      scheduledDays: [20, 18, 6][i],
    };
  });
  const orderBy = typeof req.body.orderBy === 'string' ? req.body.orderBy : 'performance';
  const desc = req.body.orderByDesc !== false;
  rows.sort((x, y) => (Number((x as Row)[orderBy] ?? 0) - Number((y as Row)[orderBy] ?? 0)) * (desc ? -1 : 1));
  return ok({ rows });
}

function goodsRank(req: BackendRequest) {
  const qry = (req.body.qry ?? {}) as Row;
  const service = Number(qry.skuType) === 1;
  const rows = (
    service
      ? [
          ['精致修眉', 688, 8],
          ['日式美甲', 1280, 6],
          ['睫毛嫁接', 990, 5],
        ]
      : [
          ['护手霜', 356, 12],
          ['指缘油', 198, 9],
        ]
  ).map(([spuName, saleAmount, saleNum], i) => ({
    spuId: (service ? 8100 : 8000) + i,
    spuName,
    saleAmount,
    saleNum,
    domain: service ? 1 : 0,
  }));
  rows.sort((x, y) =>
    qry.sortType === 'SALE_NUM' ? Number(y.saleNum) - Number(x.saleNum) : Number(y.saleAmount) - Number(x.saleAmount),
  );
  return ok({ rows: rows.slice(0, 5) });
}

export const statRoutes: RouteTable = {
  '/mer/stat/common/shops': () => ok({ rows: STAT_SHOPS }),
  '/mer/stat/overview/actualCollectionDistribution': (req) =>
    ok({ actualCollectionDistribution: collection(asked(req)) }),
  '/mer/stat/overview/turnovers': (req) => ok({ turnovers: turnovers(asked(req)) }),
  '/mer/stat/overview/turnoverInfo': (req) => {
    // 营业额 is the days' 业绩: what was sold, cards included
    const { total, goods: product } = book(asked(req)).sold;
    return ok({
      turnoverInfo: {
        totalTurnoverAmount: total,
        totalTurnoverProductAmount: product,
        totalTurnoverServiceAmount: round(total - product),
        totalTurnoverProductAmountRete: rate(product, total),
        totalTurnoverServiceAmountRete: rate(total - product, total),
      },
    });
  },
  '/mer/stat/overview/customerAsset': () =>
    ok({ customerIndex: { totalBalance: 12680.5, totalCard: 24, totalScore: 3560 } }),
  '/mer/stat/overview/cardAnalysis': () => ok({ countCardAnalysis: { cardStructures: CARD_STRUCTURES } }),
  '/mer/stat/overview/customerAddStat': (req) => {
    const { sales } = book(asked(req));
    const shopAdd = Math.ceil(sales.length / 3);
    return ok({
      customerAddStat: {
        totalCount: shopAdd + 2,
        shopAddCount: shopAdd,
        miniProgramAddCount: 2,
        shopAddPercent: rate(shopAdd, shopAdd + 2),
        miniProgramAddPercent: rate(2, shopAdd + 2),
      },
    });
  },
  '/mer/stat/trade/index': (req) => ok(deal(asked(req))),
  '/mer/stat/product/index': (req) => {
    const { sales } = book(asked(req));
    const total = sales.reduce((s, r) => s + Number(r.performanceAmount ?? 0), 0);
    const product = round(total * 0.3);
    const bands = { zeroToHundred: 0, hundredToFiveHundred: 0, fiveHundredToOneThousand: 0, other: 0 };
    for (const s of sales) {
      const v = Number(s.performanceAmount ?? 0);
      if (v <= 100) bands.zeroToHundred += 1;
      else if (v <= 500) bands.hundredToFiveHundred += 1;
      else if (v <= 1000) bands.fiveHundredToOneThousand += 1;
      else bands.other += 1;
    }
    const items = sales.reduce((s, r) => s + Number(r.quantity ?? 1), 0);
    return ok({
      totalOnSaleCount: 45,
      totalInStoreShelfCount: 30,
      turnoverInfo: {
        totalTurnoverAmount: total,
        totalTurnoverProductAmount: product,
        totalTurnoverServiceAmount: round(total - product),
        totalTransactionItemCount: items,
        totalTransactionProductCount: Math.floor(items / 3),
        totalTransactionServiceCount: items - Math.floor(items / 3),
      },
      turnoverDistribution: {
        productTurnover: product,
        serviceProductTurnover: round(total - product),
        productTurnoverRate: rate(product, total),
        serviceProductTurnoverRate: rate(total - product, total),
      },
      returnInfo: {
        totalReturnAmount: 0,
        totalReturnProductAmount: 0,
        totalReturnServiceAmount: 0,
        totalRefundedCount: 0,
        totalRefundedProductCount: 0,
        totalRefundedServiceCount: 0,
      },
      orderUnitPriceDistribution: bands,
    });
  },
  '/mer/stat/product/rank': goodsRank,
  '/mer/stat/customer/index': () =>
    ok({ totalCustomerCount: 128, totalMemberCount: 56, totalBalance: 12680.5, totalScore: 3560, totalCard: 24 }),
  '/mer/stat/customer/itemAnalysis': (req) => {
    const { sales } = book(asked(req));
    const members = sales.filter((s) => s.customerId).length;
    const walkIn = sales.length - members;
    const total = sales.length;
    const amount = sales.reduce((s, r) => s + Number(r.performanceAmount ?? 0), 0);
    return ok({
      customerAddStatVo: {
        totalCount: 5,
        shopAddCount: 3,
        miniProgramAddCount: 2,
        shopAddPercent: 0.6,
        miniProgramAddPercent: 0.4,
      },
      payerDistributionVo: {
        totalTransactionPeopleCount: total,
        newTransactionPeopleCount: Math.floor(members / 3),
        oldTransactionPeopleCount: members - Math.floor(members / 3),
        scatteredTransactionPeopleCount: walkIn,
        newTransactionPeopleRate: rate(Math.floor(members / 3), total),
        oldTransactionPeopleRate: rate(members - Math.floor(members / 3), total),
        scatteredTransactionPeopleRate: rate(walkIn, total),
      },
      customerUnitPriceDistributionVo: {
        customerAverageSpendAmount: total ? round(amount / total) : 0,
        customerAverageSpendAmountByMerchant: total ? round(amount / total) : 0,
        customerAverageSpendAmountByCustomerApp: 0,
        customerAverageSpendAmountByMeituan: 128,
        customerAverageSpendAmountByDouyin: 0,
        customerAverageSpendAmountBySelfServicePay: 0,
      },
      countCardAnalysisDto: {
        cardReceiveCount: {
          newCustomerCount: 2,
          regularCustomerCount: 4,
          miniProgramReceiveCount: 1,
          shopReceiveCount: 5,
        },
        cardStructures: CARD_STRUCTURES,
      },
    });
  },
  '/mer/stat/staff/totalCount': (req) => ok({ totalCount: asked(req).shops.length > 1 ? 5 : 3 }),
  '/mer/stat/staff/shiftCount': () =>
    ok({ scheduledShiftCount: 3, appointOrderCount: 26, servedCustomerCount: 21, serviceTimePercent: 0.4375 }),
  '/mer/stat/staff/rank': staffRank,
};
