// The asset report's stand-in: the stock value of the demo catalogue by goods class (stock times
// purchase price, none counting 0), and fixed holdings of recharge cards, count cards, balances
// and deposits; each list sorted and paged as asked.
import { ok, type BackendRequest, type RouteTable } from '../types';
import { current, demoClasses, demoGoods } from './catalogue';

type Row = Record<string, unknown>;

const round2 = (n: number) => Math.round(n * 100) / 100;

export function stockRows(): Row[] {
  const byClass = new Map<number, number>();
  for (const spu of demoGoods.map(current)) {
    const cateId = Number(spu.cateIds?.[0] ?? 0);
    const value = spu.skus.reduce((n, k) => n + Number(k.stock ?? 0) * Number(k.purPrice ?? 0), 0);
    byClass.set(cateId, (byClass.get(cateId) ?? 0) + value);
  }
  return [...byClass.entries()].map(([cateId, value]) => ({
    cateId,
    cateName: cateId === 0 ? '未分类' : (demoClasses.find((c) => c.id === cateId)?.name ?? ''),
    stockValue: round2(value),
  }));
}

const RECHARGE = [
  { cardId: 15, cardName: '千元储值卡', residualValue: 12345.6, residualGiftValue: 800 },
  { cardId: 16, cardName: '五百元储值卡', residualValue: 2300, residualGiftValue: 150.5 },
];
const COUNT = [
  { cardId: 41, cardName: '美甲 10 次卡', remainingTimes: 1234, residualValue: 8800, residualGiftValue: 300 },
  { cardId: 42, cardName: '护理 5 次卡', remainingTimes: 56, residualValue: 1200, residualGiftValue: 0 },
  { cardId: 43, cardName: '美睫 3 次卡', remainingTimes: 9, residualValue: 360, residualGiftValue: 120 },
];
const BALANCE = [
  { customerId: 501, customerName: '王小美', balance: 520 },
  { customerId: 502, customerName: '李娜', balance: 1314 },
];
const DEPOSIT = [{ customerId: 503, customerName: '陈静', depositAmount: 100 }];

/** upper snake case back to the field: RESIDUAL_GIFT_VALUE → residualGiftValue */
const fieldOf = (orderBy: string) => orderBy.toLowerCase().replace(/_([a-z])/g, (_m, c: string) => c.toUpperCase());

function list(rows: () => Row[]) {
  return (req: BackendRequest) => {
    const qry = (req.body.qry ?? {}) as { orderBy?: string; orderByDesc?: boolean };
    const page = (req.body.page ?? {}) as { pageNo?: number; pageSize?: number };
    const field = qry.orderBy ? fieldOf(qry.orderBy) : undefined;
    const sign = qry.orderByDesc === false ? 1 : -1;
    const sorted = field ? [...rows()].sort((a, b) => (Number(a[field]) - Number(b[field])) * sign) : rows();
    const pageNo = Number(page.pageNo ?? 1);
    const size = Number(page.pageSize ?? 20);
    return ok({ rows: sorted.slice((pageNo - 1) * size, pageNo * size), count: sorted.length });
  };
}

const sum = (rows: Row[], field: string) => round2(rows.reduce((n, r) => n + Number(r[field] ?? 0), 0));

export const assetRoutes: RouteTable = {
  '/mer/stat/asset/stock/index': () => ok({ totalStockValue: sum(stockRows(), 'stockValue') }),
  '/mer/stat/asset/stock/items': list(stockRows),
  '/mer/stat/asset/rechargeCard/index': () =>
    ok({ residualValue: sum(RECHARGE, 'residualValue'), residualGiftValue: sum(RECHARGE, 'residualGiftValue') }),
  '/mer/stat/asset/rechargeCard/items': list(() => RECHARGE),
  '/mer/stat/asset/countCard/index': () =>
    ok({
      remainingTimes: sum(COUNT, 'remainingTimes'),
      residualValue: sum(COUNT, 'residualValue'),
      residualGiftValue: sum(COUNT, 'residualGiftValue'),
    }),
  '/mer/stat/asset/countCard/items': list(() => COUNT),
  '/mer/stat/asset/customerBalance/index': () => ok({ balance: sum(BALANCE, 'balance') }),
  '/mer/stat/asset/customerBalance/items': list(() => BALANCE),
  '/mer/stat/asset/appointDeposit/index': () => ok({ depositAmount: sum(DEPOSIT, 'depositAmount') }),
  '/mer/stat/asset/appointDeposit/items': list(() => DEPOSIT),
};
