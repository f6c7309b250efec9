// The shop's mini-program orders, as orders of the book (kind "online"): one in each display state
// (an unpaid one a minute old, two awaiting use, completed ones, one refunded, one being refunded,
// one closed). What only the online screens show rides in the order's `data`.
import { cents, yuan } from '../money';
import type { SchemaPart, SeedContext } from './types';

type Row = Record<string, unknown>;

const WECHAT = 1256;
/** 演示店长, who handled the seeded orders that name him */
const OWNER_STAFF_ID = 10001;

/** Order states of the mini-program, as its screens name them. */
export const ONLINE_STATUS = { unpaid: 0, waitUse: 2, done: 9, closed: 100 } as const;

/**
 * Inserts seven orders, each through `add`, reading products, members and orders already in the
 * book. Those rows must be there first: without them the lines get empty names, the orders get no
 * member and ids start at 80001.
 */
function seedOnline(ctx: SeedContext) {
  const { db, book } = ctx;
  const name = (spuId: number) =>
    db.get<{ name: string }>('SELECT name FROM products WHERE book = ? AND id = ?', [book, spuId])?.name ?? '';
  // `price` is in yuan and typed in by hand, so a change to a product's price does not reach these
  // lines. With no `spec` the two spec fields become '[]' and ''.
  const line = (
    id: number,
    spuId: number,
    domain: 'SERVICE' | 'GOODS',
    price: number,
    quantity = 1,
    spec: string[] = [],
  ) => ({
    id,
    type: 'NORMAL',
    spuId,
    spuName: name(spuId),
    skuDomain: domain,
    specDesc: JSON.stringify(spec),
    dpecDescParse: spec.join(','),
    quantity,
    price,
    imgUrls: [],
  });
  const brows = line(1, 1001, 'SERVICE', 68);
  const lash = line(2, 1003, 'SERVICE', 198);
  const oil = line(3, 2001, 'GOODS', 45, 2);
  const pkg = {
    id: 4,
    type: 'PACKAGE',
    actName: '美甲护理套餐',
    mktType: 0,
    pkgId: 3001,
    quantity: 1,
    price: 199,
    imgUrls: [],
  };
  const buyers = db.all<{ id: number; name: string; mobile: string }>(
    'SELECT id, name, mobile FROM members WHERE book = ? AND id IN (501, 502, 503) ORDER BY id',
    [book],
  );
  // The record and the columns share this text form, 'YYYY-MM-DD HH:MM:SS', counted back from the
  // seed's own clock rather than the machine's.
  const minutesAgo = (m: number) => {
    const [date, time] = ctx.now.split(' ');
    const [y, mo, d] = date.split('-').map(Number);
    const [hh, mm, ss] = time.split(':').map(Number);
    // Minutes may go far below zero: Date carries them into hours, days and months, so 00:00:30
    // less 1 minute is 23:59:30 of the day before.
    const t = new Date(y, mo - 1, d, hh, mm - m, ss);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())} ${p(t.getHours())}:${p(t.getMinutes())}:${p(t.getSeconds())}`;
  };
  // MAX gives a row even for a book without orders, with `top` null, hence the fallback; ids then
  // go on from the highest one taken.
  let nextId = Number(
    db.get<{ top: number | null }>('SELECT MAX(id) AS top FROM orders WHERE book = ?', [book])?.top ?? 80000,
  );
  // `i` sets both the buyer and the age: with three buyers, 4 takes index 1 (member 502) and dates
  // the order four days and a minute back. With no buyers the index is 0, the buyer undefined and
  // member_id null.
  const add = (i: number, more: Row & { items?: Row[] }) => {
    const buyer = buyers[i % Math.max(1, buyers.length)];
    const items = more.items ?? [brows];
    // the record keeps yuan, as the online screens read it; the order's columns cents
    const amount = yuan(items.reduce((s, l) => s + cents(Number(l.price)) * Number(l.quantity ?? 1), 0));
    const time = minutesAgo(60 * 24 * i + 1);
    // `more` is spread over the defaults, so a state names only what differs; a `payTime` of
    // undefined overrides the default and JSON.stringify then drops the key.
    const record: Row = {
      channelType: 1,
      avatarUrls: [],
      orderTime: time,
      createdDate: time,
      totalAmount: amount,
      discountTotalAmount: 0,
      receivedAmount: amount,
      receivedNotHaveDepositBalanceAmount: amount,
      quantity: items.reduce((s, l) => s + Number(l.quantity ?? 1), 0),
      payWayInfos: [{ payType: WECHAT, payAmount: amount }],
      payTime: time,
      canReturn: true,
      ...more,
      items,
    };
    // Payment state 6 still counts as paid and keeps its amounts; only 7 brings paid_amount and
    // perf_amount to 0, while paid_at stays.
    const paid = Number(record.payStatus) !== 0;
    const refunded = Number(record.payStatus) === 7;
    // The status column has its own scale, apart from the record's `status`. Closed is tested
    // first, so the unpaid closed order gets 3 and not 0.
    db.run(
      `INSERT INTO orders (book, id, shop_id, order_no, kind, member_id, origin_amount, total_amount, paid_amount, perf_amount, score_earned, status,
         created_at, paid_at, data) VALUES (?, ?, 1001, ?, 'online', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      [
        book,
        (nextId += 1),
        ctx.nextNo('XC'),
        buyer?.id ?? null,
        cents(amount),
        cents(amount),
        paid && !refunded ? cents(amount) : 0,
        paid && !refunded ? cents(amount) : 0,
        buyer ? Number((record.harvestScoreWater as Row | undefined)?.waterValue ?? 0) : 0,
        Number(record.status) === ONLINE_STATUS.closed ? 3 : refunded ? 2 : paid ? 1 : 0,
        time,
        paid ? time : null,
        JSON.stringify(record),
      ],
    );
  };
  add(1, {
    status: ONLINE_STATUS.unpaid,
    payStatus: 0,
    payWayInfos: [],
    payTime: undefined,
    orderTime: minutesAgo(1),
    createdDate: minutesAgo(1),
  });
  add(2, { status: ONLINE_STATUS.waitUse, payStatus: 1, buyerRem: '周六下午到店' });
  // Mixes a service, goods and a package: 198 + 2 × 45 + 199 makes 487 yuan, with a quantity of 4.
  add(3, { status: ONLINE_STATUS.waitUse, payStatus: 1, items: [lash, oil, pkg] });
  add(4, {
    status: ONLINE_STATUS.done,
    payStatus: 1,
    items: [oil],
    finishTime: minutesAgo(60 * 24 * 3),
    toShopVerifyOperatorName: '演示店长',
    handledBy: OWNER_STAFF_ID,
    // a point for each yuan paid, as the shop's points rule gives them (a move of her points)
    harvestScoreWater: { waterValue: 88 },
  });
  // Refunded 30 minutes after it was finished. The refund's 198 is written by hand and has to
  // match the price of `lash`.
  add(5, {
    status: ONLINE_STATUS.done,
    payStatus: 7,
    items: [lash],
    finishTime: minutesAgo(60 * 24 * 4),
    refundOperatorName: '演示店长',
    handledBy: OWNER_STAFF_ID,
    refundInfo: {
      payTime: minutesAgo(60 * 24 * 4 - 30),
      payWayInfos: [{ payType: WECHAT, payAmount: 198, flowNo: 'TK-ONLINE-5' }],
    },
  });
  // Names no items, so it takes the default `brows` line, whose 68 yuan the refund repeats.
  add(6, {
    status: ONLINE_STATUS.done,
    payStatus: 6,
    finishTime: minutesAgo(60 * 24 * 5),
    refundInfo: { payTime: minutesAgo(30), payWayInfos: [{ payType: WECHAT, payAmount: 68, flowNo: 'TK-ONLINE-6' }] },
  });
  add(7, {
    status: ONLINE_STATUS.closed,
    payStatus: 0,
    payWayInfos: [],
    payTime: undefined,
    refundInfo: { payTime: minutesAgo(60 * 24 * 7 - 10) },
  });
}

/**
 * No tables of its own: the rows go into `orders`, which has to exist before this seed runs.
 */
export const onlineOrderPart: SchemaPart = { name: 'onlineOrders', ddl: '', seed: seedOnline };
