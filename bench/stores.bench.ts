// Stores at shop scale, run under Jest (the stores load the app's modules): one reply of 10,000 rows
// landing in the order and member stores beside the reply's own JSON parse, and goods picked one by
// one onto a stock bill at two sizes. Each figure is the median of a few rounds; the lines go to the
// file named by BENCH_OUT (bench/run.ts prints it), else to the console.
//
//   npx jest -c bench/jest.config.js
import fs from 'node:fs';

import { MemberStore } from '../src/members/model';
import { OrderStore } from '../src/orders/model';
import { StockStore } from '../src/stock/model';
import { StockTypeEnum } from '../src/stock/constants';

const ROWS = 10_000;
const ROUNDS = 5;

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

async function timeAsync(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

// A sale order row as the list path answers it: about thirty fields, its lines and pay ways.
const orderRow = (i: number) => ({
  id: 100000 + i,
  orderNo: `SO2026122700${String(i).padStart(6, '0')}`,
  orderType: 1,
  status: 9,
  payStatus: 4,
  createTime: 1798358400000 + i * 60000,
  payTime: 1798358460000 + i * 60000,
  customerId: 5000 + (i % 800),
  customerName: `会员${i % 800}`,
  customerMobile: `138${String(i % 100000000).padStart(8, '0')}`,
  shopId: 12,
  shopName: 'RivEzadod 演示店',
  totalAmount: 168 + (i % 50),
  payAmount: 158 + (i % 50),
  discountAmount: 10,
  debtAmount: 0,
  receiptFlag: i % 2,
  channelType: 0,
  remark: i % 7 === 0 ? '老客户' : '',
  staffInfos: [
    { staffId: 7, staffName: '小美' },
    { staffId: 8, staffName: '阿杰' },
  ],
  items: [
    { skuId: 1, spuId: 10, name: '美甲护理', num: 1, price: 98, type: 2, specDesc: '标准' },
    { skuId: 2, spuId: 20, name: '手部精华', num: 2, price: 35, type: 1, specDesc: '30ml' },
  ],
  payWays: [
    { payType: 1, paySubType: 'CASH_WECHAT', amount: 100 },
    { payType: 1, paySubType: 'CASH_CASH', amount: 58 + (i % 50) },
  ],
  refundFlag: 0,
  verifyFlag: 0,
  isDebt: false,
  operatorName: '店长',
});

// A member row as the member list answers it.
const memberRow = (i: number) => ({
  id: 5000 + i,
  name: `会员${i}`,
  nickname: `会员${i}`,
  mobile: `139${String(i).padStart(8, '0')}`,
  avatar: '',
  avatarUrls: [],
  gender: i % 3,
  birthday: '1990-05-12',
  level: 1,
  customerMode: 0,
  grade: i % 10,
  gradeName: `V${i % 10}`,
  registerDate: '2025-03-01',
  flag: 1,
  source: 0,
  remark: '',
  score: i * 3,
  balance: 200 + (i % 100),
  totalRechargeBalance: 500,
  totalGiftBalance: 50,
  couponsCount: i % 4,
  equityCardCount: 1,
  rechargeCardCount: 1,
  discountCardCount: 0,
  manageShopInfo: { shopId: 12, shopName: 'RivEzadod 演示店' },
  manageStaffInfos: [{ staffId: 7, staffName: '小美' }],
  tags: [{ id: 1, name: '常客' }],
});

const quiet = { loading() {}, dismiss() {}, error() {}, fail() {}, success() {}, alert() {}, info() {} };

// As in a release build: no development-only checks (such as the frozen rows) in the figures.
beforeAll(() => {
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
});

const lines: string[] = [];
const say = (line: string) => lines.push(line);

afterAll(() => {
  const text = `${lines.join('\n')}\n`;
  if (process.env.BENCH_OUT) fs.writeFileSync(process.env.BENCH_OUT, text);
  else process.stdout.write(text);
});

/**
 * What a list screen does with a landed reply: the row count and each row's key (the list's key
 * extractor), then the fields a row draws for the first screenful.
 */
function readAsAList(rows: readonly Record<string, unknown>[], fields: string[]) {
  let keys = 0;
  for (const row of rows) if (row.id !== undefined) keys++;
  for (const row of rows.slice(0, 20)) for (const f of fields) void row[f];
  return keys;
}

test('a 10,000-row reply lands in the order and member stores', async () => {
  const orderText = JSON.stringify({
    code: 0,
    data: { rows: Array.from({ length: ROWS }, (_, i) => orderRow(i)), total: ROWS },
  });
  const memberText = JSON.stringify({
    code: 0,
    data: { rows: Array.from({ length: ROWS }, (_, i) => memberRow(i)), total: ROWS },
  });
  const query = { page: { pageNo: 1, pageSize: ROWS }, qry: {} };

  const results: [string, number, number][] = [];
  for (const [name, text, land] of [
    [
      'orders',
      orderText,
      async (reply: unknown) => {
        const store = new OrderStore({ api: { fetchGetOrderList: async () => reply } as never, feedback: quiet });
        await store.getOrderList(query, 0);
        expect(readAsAList(store.orderList[0], ['orderNo', 'payAmount', 'customerName', 'createTime'])).toBe(ROWS);
      },
    ],
    [
      'members',
      memberText,
      async (reply: unknown) => {
        const store = new MemberStore({ api: { fetchGetMemberList: async () => reply } as never, feedback: quiet });
        await store.getMemberList(query, true);
        expect(readAsAList(store.memberList as never, ['name', 'mobile', 'balance', 'gradeName'])).toBe(ROWS);
      },
    ],
  ] as const) {
    const parse: number[] = [];
    const kept: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      let reply: unknown;
      parse.push(time(() => (reply = JSON.parse(text))));
      kept.push(await timeAsync(() => land(reply)));
    }
    results.push([name, median(parse), median(kept)]);
  }
  say(`stores, ${ROWS.toLocaleString('en')} rows in one reply (median of ${ROUNDS})`);
  say(`${'store'.padEnd(10)}${'parse'.padStart(10)}${'store'.padStart(10)}${'ratio'.padStart(8)}`);
  for (const [name, parse, kept] of results)
    say(
      `${name.padEnd(10)}${`${parse.toFixed(0)} ms`.padStart(10)}${`${kept.toFixed(0)} ms`.padStart(10)}${`x${(kept / parse).toFixed(2)}`.padStart(8)}`,
    );
});

const picked = (skuId: number) => ({
  name: `商品${skuId}`,
  skuId,
  spuId: skuId * 10,
  barcode: `69${skuId}`,
  specNameStr: '50ml',
  lastPurPrice: 12.5,
  stock: 5,
  mainImgUrls: ['a.png'],
});

test('goods picked one by one onto a stock bill', () => {
  const pick = (count: number) => {
    const store = new StockStore({
      feedback: quiet,
      newId: (() => {
        let n = 0;
        return () => `fe${++n}`;
      })(),
    });
    return time(() => {
      for (let i = 1; i <= count; i++) store.addToInboundProductList(picked(i), StockTypeEnum.INBOUND);
      // and one more piece of the first, which is now the last line
      store.addToInboundProductList(picked(1), StockTypeEnum.INBOUND);
      expect(store.inboundProductList).toHaveLength(count);
    });
  };
  const small = median(Array.from({ length: ROUNDS }, () => pick(200)));
  const large = median(Array.from({ length: 3 }, () => pick(2000)));
  say(
    `stock bill picking, one pick at a time: 200 picks ${small.toFixed(1)} ms, 2,000 picks ${large.toFixed(1)} ms (x${(large / small).toFixed(1)})`,
  );
});
