/*
 * Checks, on plain values and without rendering, how tab, shop settings and filter choices become
 * visible filter items and list queries. Contexts from `ctx` go through `buildFilterColumns`, and
 * the result is reduced to item names or source labels before comparison. The query cases start
 * from a held query and follow which conditions survive a filter, a search or a tab change. The
 * remaining cases find an order's page, key rows and build the parameters a detail opens with.
 */
import type { FilterColumn } from '../../components';
import { type StaffInfo } from '../../staff/model';
import {
  buildFilterColumns,
  detailParams,
  initFilterValues,
  initOrderListQuery,
  pageHolding,
  queryForTab,
  queryFromFilter,
  queryFromSearch,
  rowKey,
  type FilterContext,
} from './orderListLogic';

const person = { phone: '', roleIds: [], roleNames: [], loginEnableFlag: false, appointAble: false, gmFlag: 0 };
/**
 * One enabled and one disabled member, so the handler case can tell filtering from passing the
 * whole list through.
 */
const staff: StaffInfo[] = [
  { ...person, id: 1, name: '小美', enableFlag: true },
  { ...person, id: 2, name: '离职', enableFlag: false },
];
/**
 * Defaults to a master on the sale tab with debt allowed and receipts off; each case overrides
 * only the settings it is about.
 */
const ctx = (more: Partial<FilterContext> = {}): FilterContext => ({
  tab: 0,
  orderReceipt: 0,
  isAllowDebt: 1,
  staffList: staff,
  isMaster: true,
  salesOrderViewScope: 1,
  ...more,
});
/**
 * Keeps the column order, so the expected arrays fix the order of the items as well as which are
 * visible.
 */
const shown = (columns: FilterColumn[]) => columns.filter((c) => !c.hidden).map((c) => c.name);
const sources = (columns: FilterColumn[]) =>
  (columns.find((c) => c.name === 'orderSource')?.options as { label: string }[]).map((o) => o.label);

describe('the filter items', () => {
  it.each([
    [
      'sale, master, debt allowed',
      ctx(),
      ['time', 'type', 'orderSource', 'isDebt', 'payStatus', 'verifyFlag', 'director'],
    ],
    ['card', ctx({ tab: 1 }), ['time', 'orderSource', 'isDebt', 'payStatus', 'orderType', 'verifyFlag', 'director']],
    ['recharge', ctx({ tab: 2 }), ['time', 'orderSource', 'payStatus', 'director']],
    [
      'no credit, receipts on',
      ctx({ isAllowDebt: 0, orderReceipt: 1 }),
      ['time', 'type', 'orderSource', 'payStatus', 'receiptFlag', 'director'],
    ],
    [
      'card, own sales only',
      ctx({ isMaster: false, salesOrderViewScope: 0, tab: 1 }),
      ['time', 'orderSource', 'isDebt', 'payStatus', 'orderType', 'verifyFlag'],
    ],
    [
      'staff who sees all sales',
      ctx({ isMaster: false, salesOrderViewScope: 1 }),
      ['time', 'type', 'orderSource', 'isDebt', 'payStatus', 'verifyFlag', 'director'],
    ],
  ])('%s: shown %j', (_name, context, names) => {
    expect(shown(buildFilterColumns(context))).toEqual(names);
  });

  // The two platform sources are added on tab 0 only, and tab 2 also drops the self-service
  // payment source, which leaves three labels there.
  it.each([
    [0, ['全部', '门店', '自助付款', '小程序', '美团', '抖音']],
    [1, ['全部', '门店', '自助付款', '小程序']],
    [2, ['全部', '门店', '小程序']],
  ] as const)('tab %p offers the sources %j', (tab, labels) => {
    expect(sources(buildFilterColumns(ctx({ tab })))).toEqual(labels);
  });

  it('the handler item offers the enabled staff only', () => {
    const director = buildFilterColumns(ctx({ tab: 2 })).find((c) => c.name === 'director');
    expect(director?.options).toEqual([{ label: '小美', value: 1 }]);
  });
});

describe('the queries', () => {
  // Page 4 and `custType: 1` are there to be lost: a confirmed filter returns to page 1, and the
  // default `type: 0` means no customer condition, so the old one is removed.
  const current = { qry: { searchKey: '张', queryVerify: true, custType: 1 }, page: { pageNo: 4, pageSize: 10 } };

  // Zero can be a real choice: `orderSource: 0` becomes `channelType: 0` because "all" is -1 for
  // that item, while for `type` and `director` 0 itself means "all".
  it.each([
    ['nothing chosen', {}, {}],
    [
      'a date range',
      { time: ['2024-05-01', '2024-05-31'] },
      { startDate: '2024-05-01 00:00:00', endDate: '2024-05-31 23:59:59' },
    ],
    ['not refunded', { payStatus: 9 }, { statuses: [0, 9] }],
    ['refunded', { payStatus: 7 }, { statuses: [100, 10] }],
    ['new cards', { orderType: 2 }, { orderTypes: [1, 4, 2] }],
    ['renewals', { orderType: 3 }, { orderTypes: [3] }],
    ['with arrears', { isDebt: 0 }, { isDebt: true }],
    ['without arrears', { isDebt: 1 }, { isDebt: false }],
    [
      'a source, a handler, a receipt state, a write-off state',
      { orderSource: 0, director: '12', receiptFlag: 0, verifyFlag: 'VERIFY' },
      { channelType: 0, staffId: '12', receiptFlag: 0, verifyFlag: 'VERIFY' },
    ],
    ['walk-ins', { type: 2 }, { custType: 2 }],
  ])('confirming %s asks page 1 with the search text kept', (_name, chosen, conditions) => {
    const next = queryFromFilter(current, { ...initFilterValues, ...chosen });
    expect(next).toEqual({
      qry: { searchKey: '张', queryVerify: true, ...conditions },
      page: { pageNo: 1, pageSize: 10 },
    });
  });

  // Starts with a refund-state filter, changes the text, then changes the tab: `statuses` survives
  // the search and is gone after the tab change.
  it('a search keeps the filter; a tab change keeps only the text', () => {
    const filtered = queryFromFilter(current, { ...initFilterValues, payStatus: 9 });
    expect(queryFromSearch(filtered, '李').qry).toEqual({ searchKey: '李', queryVerify: true, statuses: [0, 9] });
    expect(queryForTab(queryFromSearch(filtered, '李'))).toEqual({
      qry: { searchKey: '李', queryVerify: true },
      page: { pageNo: 1, pageSize: 10 },
    });
    expect(initOrderListQuery).toEqual({
      qry: { searchKey: '', queryVerify: true },
      page: { pageNo: 1, pageSize: 10 },
    });
  });

  // Positions count from 0 and pages from 1, ten rows each: 9 is the last row of page 1 and 10 the
  // first of page 2.
  it.each([
    [23, 3],
    [0, 1],
    [9, 1],
    [10, 2],
  ])('an order at position %p is on page %p', (position, pageNo) => {
    const rows = Array.from({ length: 30 }, (_, i) => ({ orderNo: `S${i}` }));
    expect(pageHolding(rows, `S${position}`)).toBe(pageNo);
  });

  it('without an order number, or one not held, page 1 is reloaded', () => {
    expect(pageHolding([{ orderNo: 'A' }])).toBe(1);
    expect(pageHolding([{ orderNo: 'A' }], 'B')).toBe(1);
  });

  // The two helpers prefer different ids: `rowKey` takes `orderId` before `id`, `detailParams`
  // takes `id` before `orderId`. The write-off row has only `orderId` 5, so that is what the
  // detail gets.
  it('rows are keyed by page and order id; a write-off row opens as a write-off of its tab', () => {
    expect(rowKey({ orderId: 7, id: 8 }, 10)).toBe('2_7');
    expect(rowKey({ id: 8 }, 9)).toBe('1_8');
    expect(detailParams({ orderNo: 'V1', orderId: 5, verifyOrder: true }, 1)).toEqual({
      orderNo: 'V1',
      orderType: 3,
      id: 5,
      verifyOrder: true,
    });
    expect(detailParams({ orderNo: 'R1', id: 4 }, 2).orderType).toBe(2);
  });
});
