/*
 * Checks the receipt statistics store against a fake back end: columns, paging, failures,
 * summaries, pay methods, member options, exports and the reset on a session change. setUp builds
 * a fresh store whose toasts and errors are written as texts into one events list, so that their
 * order can be compared. withMethods also loads the shop's payment methods, because the table
 * columns depend on that list. The last block uses the shared store instead, as the reset on a
 * change of shop or session is tested there.
 */
import { runInAction } from 'mobx';

import { createFakeBackend, deferred } from '../../../jest/fakeBackend';
import { oauthStore } from '../../session/model';
import { createReceiptStatApi } from './receiptStatApi';
import { receiptStatStore, ReceiptStatStore } from './ReceiptStatStore';
import type { CustomPayMethod } from './receiptTypes';

/**
 * A successful reply. The tests stand for failure either with another code, such as 500 or 403, or
 * with a fail entry.
 */
const ok = (data: unknown) => ({ code: 0, msg: 'success', data });
const METHODS = '/mer/paymentMethod/findAllCustomPaymentMethod';
const DAY = '/mer/stat/payAmount/ofDay';
const BILL = '/mer/stat/payAmount/ofOrder';
const qry = { startDate: '2024-05-01 00:00:00', endDate: '2024-05-31 23:59:59', shopIds: [1001], sorts: [] };
/**
 * Extra keys are laid over the base query, so a test names only what differs, such as the sorts.
 */
const body = (pageNo: number, more: object = {}) => ({ qry: { ...qry, ...more }, page: { pageNo, pageSize: 20 } });

/**
 * The prefix plus the id is also what entry uses as methodName and what the headers use as field;
 * that shared text ties an amount to its column.
 */
const method = (id: number, name: string): CustomPayMethod => ({
  id,
  name,
  customPaymentMethodName: `customPaymentMethod${id}`,
});
/**
 * One system method and three custom ones; only the custom three are expected to add columns.
 */
const SHOP_METHODS = [
  { id: 1, name: '微信', isSystem: true },
  method(8, '积分兑换'),
  method(10, '美团团购'),
  method(11, '抖音券'),
];
/**
 * One method's amount within a row or summary. The tests pass payWayName where the method is not
 * in the loaded list and leave it out where it is.
 */
const entry = (id: number, amount: number, payWayName?: string) => ({
  methodName: `customPaymentMethod${id}`,
  payWayName,
  amount,
  wayType: 1,
  waySubType: id,
});
/**
 * Date.UTC counts months from 0, so month 4 is May: day 2 is expected to show as 24-05-02.
 */
const dayRow = (day: number, custom: object[] = []) => ({
  shopId: 1001,
  proDate: Date.UTC(2024, 4, day),
  shopName: '演示店',
  payAmount: 100,
  cashWechat: 60,
  customPayMethodVal: custom,
});
/**
 * The order number is built from n, and the row key joins the two: n = 1 gives 1-XS1.
 */
const billRow = (n: number, custom: object[] = [], more: object = {}) => ({
  orderId: n,
  orderNo: `XS${n}`,
  businessType: 'SALE',
  payAmount: 50,
  customerName: '王小美',
  proDate: Date.UTC(2024, 4, 2),
  customPayMethodVal: custom,
  ...more,
});

function setUp() {
  const backend = createFakeBackend();
  const events: string[] = [];
  const store = new ReceiptStatStore({
    api: createReceiptStatApi(backend.client),
    fetchGetPayWayTotalList: () => backend.client.get(METHODS, {}),
    fetchCustomerList: (q) => backend.client.post('/mer/customer/list', { ...q }),
    // Toast calls and errors go into the same list, which lets a test check that the toast is gone
    // before the error appears.
    loading: () => events.push('loading'),
    dismiss: () => events.push('dismiss'),
    // An error without a message is written as its plain text form.
    showError: (e) => events.push(`error:${(e as Error).message ?? String(e)}`),
  });
  return { backend, store, events };
}

async function withMethods(methods = SHOP_METHODS) {
  const s = setUp();
  // The reply has to be registered before the store asks for the list on the next line.
  s.backend.on(METHODS, ok({ rows: methods }));
  await s.store.getPayWayTotalList();
  return s;
}

/**
 * Gives an empty list while the table is null, so a load that failed shows as a mismatch and not
 * as a thrown error.
 */
const fields = (store: ReceiptStatStore, table: 'ofDayFlow' | 'ofOrderFlow') =>
  store[table]?.header.map((h) => h.field) ?? [];
/**
 * Pairs each cell's field with its value, so a test can name the columns it cares about without
 * knowing their positions.
 */
const values = (store: ReceiptStatStore, table: 'ofDayFlow' | 'ofOrderFlow', row: number) =>
  Object.fromEntries((store[table]?.rows[row] ?? []).map((c) => [c.field, c.value]));

describe('ReceiptStatStore columns', () => {
  it('gives every row a cell for each of the shop’s three methods: its amount, or ¥0', async () => {
    const { backend, store } = await withMethods();
    backend.on(DAY, ok({ rows: [dayRow(2, [entry(8, 12.5)]), dayRow(3, [entry(10, 30)])], count: 2 }));
    await store.loadOfDayFlow(body(1));
    // Ten fixed columns plus the three custom methods. The system method with id 1 adds none of
    // its own.
    expect(store.ofDayFlow?.header).toHaveLength(13);
    expect(fields(store, 'ofDayFlow').slice(10)).toEqual([
      'customPaymentMethod8',
      'customPaymentMethod10',
      'customPaymentMethod11',
    ]);
    expect(values(store, 'ofDayFlow', 0)).toMatchObject({
      proDate: '24-05-02',
      cashWechat: '¥60',
      customPaymentMethod8: '¥12.5',
      customPaymentMethod10: '¥0',
      customPaymentMethod11: '¥0',
    });
    // The second row has only method 10, so method 8 falls to ¥0 here; a cell left out would shift
    // the later ones under the wrong headers.
    expect(values(store, 'ofDayFlow', 1)).toMatchObject({ customPaymentMethod8: '¥0', customPaymentMethod10: '¥30' });
    // The row key joins shop id and date, since the date alone would repeat across shops, while
    // nextPageKey is the bare timestamp.
    expect(store.ofDayFlow?.rows[0][0]).toMatchObject({
      key: `1001-${Date.UTC(2024, 4, 2)}`,
      nextPageKey: Date.UTC(2024, 4, 2),
    });
  });

  it('adds a method met only in a row to the list, with the row’s name, and puts bill columns before the customer', async () => {
    const { backend, store } = await withMethods([method(8, '积分兑换')]);
    // Method 20 occurs in this row only; the loaded list holds just method 8.
    backend.on(BILL, ok({ rows: [billRow(1, [entry(20, 9, '储值旧卡')])], count: 1 }));
    await store.loadOfOrderFlow(body(1));
    // The added method matches the row's entry: waySubType 20 appears as id and paySubType,
    // wayType 1 as payType, and payWayName as the name.
    expect(store.payWayTotalList.at(-1)).toEqual({
      id: 20,
      name: '储值旧卡',
      defaultFlag: false,
      enableFlag: true,
      isSystem: false,
      payType: 1,
      paySubType: 20,
      customPaymentMethodName: 'customPaymentMethod20',
      delFlag: false,
    });
    const f = fields(store, 'ofOrderFlow');
    // The slice from onlineScancode through customerName pins the order around the custom columns
    // without listing the whole header.
    expect(f.slice(f.indexOf('onlineScancode'), f.indexOf('customerName') + 1)).toEqual([
      'onlineScancode',
      'customPaymentMethod8',
      'customPaymentMethod20',
      'customerName',
    ]);
    expect(store.ofOrderFlow?.header.find((h) => h.field === 'customPaymentMethod20')?.title).toBe('储值旧卡');
    // The order number is handed on for the next page, with the business type as its kind.
    expect(store.ofOrderFlow?.rows[0][0]).toMatchObject({ key: '1-XS1', nextPageKey: 'XS1', nextPageType: 'SALE' });
    // the list loaded again drops what the rows added
    await store.getPayWayTotalList();
    expect(store.payWayTotalList.map((m) => m.id)).toEqual([8]);
  });
});

describe('ReceiptStatStore pages', () => {
  it('asks for no page past a short one and drops a page that comes when the count is held', async () => {
    const { backend, store } = await withMethods([]);
    // Rows are numbered by page, 100 to 119 for page 1, and the count of 20 says that page 1
    // already holds everything.
    backend.on(BILL, (call: { body: { page: { pageNo: number } } }) =>
      ok({ rows: Array.from({ length: 20 }, (_, i) => billRow(call.body.page.pageNo * 100 + i)), count: 20 }),
    );
    await store.loadOfOrderFlow(body(1));
    // The 20 rows held fill page 1 only, so page 2 is the next that may be asked; page 3 sends no
    // request.
    await store.loadOfOrderFlow(body(3));
    expect(backend.calls(BILL)).toHaveLength(1);
    // Page 1 was full, so page 2 is asked. Its 20 rows are dropped because the count is already
    // reached, yet the stored parameters move on to page 2.
    await store.loadOfOrderFlow(body(2));
    expect(backend.calls(BILL)).toHaveLength(2);
    expect(store.ofOrderFlow?.rows).toHaveLength(20);
    expect(store.ofOrderParams).toEqual(body(2));
  });

  it('keeps only the newest query: a late page 1 of an older sort is dropped', async () => {
    const { backend, store } = await withMethods([]);
    // Holds back the reply to the unsorted query, so that it arrives after the sorted one has been
    // shown.
    const late = deferred<unknown>();
    backend.on(BILL, (call: { body: { qry: { sorts: unknown[] } } }) => {
      return call.body.qry.sorts.length === 0 ? late.promise : ok({ rows: [billRow(7)], count: 1 });
    });
    // Not awaited here: this load cannot end before late is resolved, so waiting for it now would
    // hang the test.
    const old = store.loadOfOrderFlow(body(1));
    await store.loadOfOrderFlow(body(1, { sorts: [{ sortColumnName: 'PAY_AMOUNT', isAsc: true }] }));
    late.resolve(ok({ rows: [billRow(1), billRow(2)], count: 40 }));
    // Waiting for the old load makes sure its late reply has been handled before the rows are
    // checked; otherwise the test could pass too early.
    await old;
    expect(store.ofOrderFlow?.rows.map((r) => r[0].key)).toEqual(['7-XS7']);
    expect(store.ofOrderParams?.qry.sorts).toEqual([{ sortColumnName: 'PAY_AMOUNT', isAsc: true }]);
  });

  // The last value in each case is the row count expected after the failure, where null means that
  // the table itself is gone.
  it.each([
    ['by day', 'loadOfDayFlow', DAY, 'ofDayFlow', null],
    ['by bill', 'loadOfOrderFlow', BILL, 'ofOrderFlow', 1],
  ] as const)(
    'a failed page %s shows the error; the day view empties, the bill view keeps its rows',
    async (_name, load, path, table, kept) => {
      const { backend, store, events } = await withMethods([]);
      backend.on(path, ok({ rows: [path === DAY ? dayRow(2) : billRow(1)], count: 1 }));
      // A good load comes first, so there is a row to lose or to keep when the same path fails
      // next.
      await store[load](body(1));
      backend.on(path, { code: 500, msg: '统计服务繁忙' });
      await store[load](body(1));
      expect(store[table]?.rows.length ?? null).toBe(kept);
      // The toast is dismissed before the error is reported.
      expect(events.slice(-3)).toEqual(['loading', 'dismiss', 'error:统计服务繁忙']);
    },
  );
});

describe('ReceiptStatStore summaries, pay methods, members and exports', () => {
  it('lists the eight fixed items, then the reply’s custom ones money-formatted; empty on failure', async () => {
    const { backend, store } = setUp();
    // Only two of the eight amounts are in the reply; the other six have to show as ¥0. The
    // expected texts also fix the format: thousands are separated and no trailing zero is added.
    backend.on('/mer/stat/payAmount/ofDaySummary', ok({ payAmount: 1234.5, cashWechat: 0.1 }));
    await store.loadOfDayIndexStat(qry);
    expect(store.ofDayIndexStatData.map((i) => [i.name, i.value])).toEqual([
      ['total', '¥1,234.5'],
      ['cashWechat', '¥0.1'],
      ['cashAlipay', '¥0'],
      ['cashCash', '¥0'],
      ['cashCard', '¥0'],
      ['cashOther', '¥0'],
      ['onlineWechat', '¥0'],
      ['onlineScancode', '¥0'],
    ]);
    backend.on('/mer/stat/payAmount/ofOrderSummary', ok({ customPayMethodVal: [entry(8, 1000.5, '积分兑换')] }));
    await store.loadOfOrderIndexStat(qry);
    // This test loads no method list, so the label can only come from the entry's payWayName.
    expect(store.ofOrderIndexStatData.at(-1)).toEqual({
      label: '积分兑换',
      value: '¥1,000.5',
      name: 'customPaymentMethod8',
    });
    // Here the request itself breaks, in contrast to a reply that carries an error code.
    backend.on('/mer/stat/payAmount/ofOrderSummary', { fail: 'socket hang up' });
    await store.loadOfOrderIndexStat(qry);
    expect(store.ofOrderIndexStat).toBeNull();
    // The raw summary is null after the failure, but the item list still offers the fixed items at
    // zero.
    expect(store.ofOrderIndexStatData[0].value).toBe('¥0');
  });

  it('counts a failed pay-method list as answered, keeps the list and answers false', async () => {
    const { backend, store, events } = await withMethods([method(8, '积分兑换')]);
    backend.on(METHODS, { code: 403, msg: '无权限' });
    await expect(store.getPayWayTotalList()).resolves.toBe(false);
    // Loaded means that an answer came, not that it succeeded; the false result is what tells a
    // failure apart.
    expect(store.payWayTotalListLoaded).toBe(true);
    // The method from the earlier successful load is still there.
    expect(store.payWayTotalList).toHaveLength(1);
    expect(events.at(-1)).toBe('error:无权限');
  });

  it('turns members into options and appends a later page only while fewer than the count are held', async () => {
    const { backend, store } = setUp();
    backend.on('/mer/customer/list', ok({ rows: [{ id: 501, name: '王小美', mobile: '13800138000' }], count: 1 }));
    // With a page size of 1, one member is already a full page, so the size alone does not rule
    // out page 2. The count of 1 does, and a second append of the same member would show as two
    // options.
    const page = (pageNo: number) => ({ qry: { shopIds: [1001] }, page: { pageNo, pageSize: 1 } });
    await store.loadMemberListOptions(page(1));
    await store.loadMemberListOptions(page(2));
    expect(store.memberListOptions).toEqual([{ label: '王小美 - 13800138000', value: 501 }]);
  });

  it('sends an export once with 30 s and hands on only a task code that is a text', async () => {
    const { backend, store, events } = setUp();
    const codes: string[] = [];
    backend.on('/mer/stat/payAmount/ofOrder/export', { fail: 'timeout' });
    await store.loadExportOfOrderFlow({ startDate: 'a' }, (c) => codes.push(c));
    const sent = backend.calls('/mer/stat/payAmount/ofOrder/export');
    // The export failed, so a retry would show as a second call.
    expect(sent).toHaveLength(1);
    // The timeout is in milliseconds, 30000 being 30 seconds.
    expect(sent[0].timeout).toBe(30000);
    // The full list is compared, so this also shows that an export raises no loading toast.
    expect(events).toEqual([expect.stringMatching(/^error:/)]);
    // A numeric code is passed over; only the text "T1" from the later reply reaches the callback,
    // which leaves a single entry in codes.
    backend.on('/mer/stat/payAmount/ofDay/export', ok({ taskCode: 12 }));
    await store.loadExportOfDayFlow({}, (c) => codes.push(c));
    backend.on('/mer/stat/payAmount/ofDay/export', ok({ taskCode: 'T1' }));
    await store.loadExportOfDayFlow({}, (c) => codes.push(c));
    expect(codes).toEqual(['T1']);
  });
});

describe('the shared receiptStatStore', () => {
  it.each([
    [
      'a change of shop',
      () => {
        // Adding 1 makes the id differ from whatever earlier tests left behind; setting the same
        // value again would count as no change.
        oauthStore.loginInfo = { ...oauthStore.loginInfo, shopId: Number(oauthStore.loginInfo.shopId ?? 0) + 1 };
      },
    ],
    [
      'a new session',
      () => {
        // The added letter makes the session id a new one in the same way.
        oauthStore.sessionId = `${String(oauthStore.sessionId)}x`;
      },
    ],
  ] as [string, () => void][])('starts afresh on %s', (_name, change) => {
    // The store is filled first, so that the checks below see a reset and not just the starting
    // values.
    runInAction(() => {
      receiptStatStore.ofDayFlow = { header: [], rows: [] };
      receiptStatStore.payWayTotalListLoaded = true;
      receiptStatStore.updateOfOrderShopIds([1001]);
    });
    // The checks follow without any wait, so the reset has to be complete by the time this action
    // returns.
    runInAction(change);
    expect(receiptStatStore.ofDayFlow).toBeNull();
    expect(receiptStatStore.ofOrderShopIds).toBeNull();
    expect(receiptStatStore.payWayTotalListLoaded).toBe(false);
  });
});
