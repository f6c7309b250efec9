// The card sales stand-in: the recharge and discount card details the checkout reloads before an
// order, and the held count cards a bill may use (the count cards themselves are the count-card
// stand-in's).
import { fail, ok, type BackendRequest, type RouteTable } from '../types';

type Row = Record<string, unknown>;

/**
 * The held count cards a bill of this member may use, as the pre-order calculation names them: 王小美's
 * brows card (holding 9001 in the held-card stand-in).
 */
const usableByMember: Record<string, Row[]> = {
  '501': [
    {
      id: 9001,
      cardId: 8001,
      mktId: 8001,
      title: '修眉十次卡',
      availableCount: 3,
      singleCountPrice: 68,
      skuIds: [10011],
    },
  ],
};

export const usableCardInfos = (customerId: unknown): Row[] => usableByMember[String(customerId)] ?? [];

const recharge = (id: number, title: string, price: number, rechargeAmount: number): Row => ({
  baseInfo: {
    id,
    title,
    cardType: 12,
    price,
    rechargeType: 1,
    policy: { rechargeAmount },
    effectPeriodCaption: '永久有效',
    flag: 1,
  },
  gifts: [],
});

const demoRechargeCards: Row[] = [recharge(7101, '充1000送100', 1000, 1100)];
const demoDiscountCards: Row[] = [
  {
    baseInfo: { id: 7201, title: '全场九折卡', cardType: 10, price: 299, effectPeriodCaption: '一年有效', flag: 1 },
    gifts: [],
  },
];

const page = (req: BackendRequest) => {
  const p = (req.body.page ?? {}) as { pageNo?: number; pageSize?: number };
  return { pageNo: p.pageNo ?? 1, pageSize: p.pageSize ?? 20 };
};

function paged(rows: Row[], req: BackendRequest) {
  const { pageNo, pageSize } = page(req);
  return { rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length };
}

const idOf = (req: BackendRequest) => req.query.get('id') ?? String(req.body.id ?? '');
const detailOf = (cards: Row[]) => (req: BackendRequest) => {
  const card = cards.find((c) => String((c.baseInfo as Row).id) === idOf(req));
  return card ? ok(card) : fail(1, '卡不存在');
};

export const cardSalesRoutes: RouteTable = {
  '/mer/mkt/equityCard/detail': detailOf(demoRechargeCards),
  '/mer/mkt/discountCard/detail': detailOf(demoDiscountCards),
  '/mer/mkt/discountCard/list': (req) =>
    ok(
      paged(
        demoDiscountCards.map((c) => c.baseInfo as Row),
        req,
      ),
    ),
};
