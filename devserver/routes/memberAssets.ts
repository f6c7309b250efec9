// Stand-in for the members' asset statistics: the balances and the balance flow, and the count
// cards' figures and flows, each flow filtered by what the statistics screens send and paged.
import dayjs from 'dayjs';

import { ok, type BackendRequest, type RouteTable } from '../types';
import { DEMO_SHOP_ID, DEMO_SHOP_NAME } from './session';

type Row = Record<string, unknown>;

const CUSTOMERS = [
  { name: '张女士', vip: true },
  { name: '李先生', vip: false },
  { name: '王女士', vip: true },
];

const BALANCE_KINDS = [
  { type: 'BALANCE_RECHARGE', typeName: '余额充值', businessType: 'RECHARGE', bizType: 2 },
  { type: 'SALE_ORDER', typeName: '销售开单', businessType: 'SALE', bizType: 1 },
  { type: 'APPOINTMENT_ORDER', typeName: '预约押金', businessType: 'APPOINT', bizType: 7 },
  { type: 'ADJUSTMENT_ORDER', typeName: '余额调整', businessType: 'ADJUST', bizType: 6200 },
  { type: 'INITIAL_FIN', typeName: '初始余额', businessType: 'INIT', bizType: 5803 },
];

/** 26 balance movements of this month, newest first. */
function balanceRows(): Row[] {
  const start = dayjs().startOf('month').add(9, 'hour');
  return Array.from({ length: 26 }, (_, i) => {
    const kind = BALANCE_KINDS[i % BALANCE_KINDS.length];
    const customer = CUSTOMERS[i % CUSTOMERS.length];
    return {
      id: 7000 + i,
      tradeNo: kind.type === 'INITIAL_FIN' ? '' : `BA${String(7000 + i)}`,
      bizType: kind.bizType,
      businessType: kind.businessType,
      type: kind.type,
      typeName: kind.typeName,
      customerName: customer.name,
      customerVip: customer.vip,
      shopName: DEMO_SHOP_NAME,
      shopId: DEMO_SHOP_ID,
      waterValue: kind.type === 'SALE_ORDER' ? -88 : 200,
      afterValue: 1000 + i * 10,
      createdDate: start.add(i % 20, 'day').format('YYYY-MM-DD HH:mm:ss'),
      operator: '演示店长',
    };
  }).reverse();
}

const CARD_KINDS = [
  { bizType: 'OPEN_CARD', typeName: '开卡', channelType: 'MERCHANT' },
  { bizType: 'CONSUME', typeName: '消费', channelType: 'MERCHANT' },
  { bizType: 'VERIFY', typeName: '欠款核销', channelType: 'MERCHANT' },
  { bizType: 'APPOINT', typeName: '预约消费', channelType: 'CUSTOMER_WX_PROGRAM' },
  { bizType: 'REFUND_CARD', typeName: '退卡', channelType: 'MERCHANT' },
];

/** 23 count-card movements of this month. */
function cardRows(): Row[] {
  const start = dayjs().startOf('month').add(10, 'hour');
  return Array.from({ length: 23 }, (_, i) => {
    const kind = CARD_KINDS[i % CARD_KINDS.length];
    const customer = CUSTOMERS[i % CUSTOMERS.length];
    return {
      id: 8000 + i,
      tradeNo: `CW${String(8000 + i)}`,
      bizType: kind.bizType,
      typeName: kind.typeName,
      channelType: kind.channelType,
      cardId: i % 2 ? 301 : 302,
      cardName: i % 2 ? '美甲护理 10 次卡' : '面部护理 5 次卡',
      customerName: customer.name,
      customerVip: customer.vip,
      shopName: DEMO_SHOP_NAME,
      times: 1 + (i % 3),
      amount: 50 + i * 5,
      consumeTime: start.add(i % 20, 'day').format('YYYY-MM-DD HH:mm:ss'),
      operator: '演示店长',
      staffId: 10001,
    };
  });
}

const within = (time: unknown, q: Row) =>
  (!q.startDate || String(time) >= String(q.startDate)) && (!q.endDate || String(time) <= String(q.endDate));

function sortedBy(rows: Row[], q: Row, fallback: string): Row[] {
  const [sort] = (q.sorts as { sortColumnName?: string; isAsc?: boolean }[] | undefined) ?? [];
  const field = (sort?.sortColumnName ?? fallback).toLowerCase().replace(/_([a-z])/g, (_, c: string) => c.toUpperCase());
  const asc = sort?.isAsc === true;
  return [...rows].sort((a, b) => {
    const x = a[field] as number | string;
    const y = b[field] as number | string;
    return (x < y ? -1 : x > y ? 1 : 0) * (asc ? 1 : -1);
  });
}

function paged(rows: Row[], req: BackendRequest) {
  const page = (req.body.page ?? {}) as { pageNo?: number; pageSize?: number };
  const pageNo = Number(page.pageNo ?? 1);
  const pageSize = Number(page.pageSize ?? 20);
  return ok({ rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), count: rows.length });
}

const qryOf = (req: BackendRequest) => (req.body.qry ?? {}) as Row;

export const memberAssetRoutes: RouteTable = {
  '/mer/stat/account/index': () => ok({ balance: 12800.5, giftBalance: 1300 }),
  '/mer/stat/account/flow': (req) => {
    const q = qryOf(req);
    const rows = balanceRows().filter(
      (r) =>
        within(r.createdDate, q) &&
        (q.type === undefined || r.type === q.type) &&
        (q.customerVip === undefined || String(r.customerVip) === String(q.customerVip)),
    );
    return paged(rows, req);
  },
  '/mer/stat/cardWater/index': () =>
    ok({
      cardBalance: 4280,
      cardGiftBalance: 360,
      cardCount: 12,
      personCount: 9,
      openCardTotalAmount: 8600,
      consumeTotalAmount: 2380,
      refundCardCount: 1,
      refundCardTotalAmount: 300,
    }),
  '/mer/stat/cardWater/flows': (req) => {
    const q = qryOf(req);
    // a consumption covers what was taken from the cards: consumption, write-off and appointment rows
    const kinds: Record<string, string[]> = { CONSUME: ['CONSUME', 'VERIFY', 'APPOINT'] };
    const rows = cardRows().filter(
      (r) =>
        within(r.consumeTime, q) &&
        (q.bizType === undefined || (kinds[String(q.bizType)] ?? [q.bizType]).includes(r.bizType as string)) &&
        (q.customerVip === undefined || String(r.customerVip) === String(q.customerVip)) &&
        (q.channelType === undefined || r.channelType === q.channelType) &&
        (q.cardId === undefined || r.cardId === q.cardId) &&
        (q.staffId === undefined || r.staffId === Number(q.staffId)),
    );
    return paged(sortedBy(rows, q, 'CONSUME_TIME'), req);
  },
};
