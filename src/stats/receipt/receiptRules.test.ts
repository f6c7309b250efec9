/*
 * Checks the receipt rules without rendering a screen: pay-method columns and summary items,
 * request bodies, bill targets, the export run and the filter's fields. Most cases call one pure
 * function and compare its whole result. The export cases run a real `ReceiptStatStore` on a fake
 * api and a fake navigation, which write each call into `sent` and `moves` for the assertions to
 * read.
 */
import { waitFor } from '@testing-library/react-native';

import { formatMoney } from '../../core';
import { billTarget } from './components/BillStat';
import { alignRow, withPayMethodColumns, withPayMethodItems } from './receiptColumns';
import { exportTypeOptions, receiptExport, type ExportNavigation } from './receiptExport';
import { flowQry, receiptExportBody, receiptStatQuery, sortFieldOf, ReceiptStatTabEnum } from './receiptQuery';
import type { ReceiptStatApi } from './receiptStatApi';
import { ReceiptStatStore } from './ReceiptStatStore';
import { billFilterColumns } from './receiptFilter';
import { receiptStatTabItems } from './receiptTabs';

// Jest lifts this call above the imports, so the modules imported earlier get the mocked Toast
// too. The rest of the kit stays real through `requireActual`.
jest.mock('../../platform/uiKit', () => ({
  ...jest.requireActual('../../platform/uiKit'),
  Toast: { show: jest.fn(), loading: jest.fn(), dismiss: jest.fn() },
}));
// eslint-disable-next-line import/first
import { Toast } from '../../platform/uiKit';

/**
 * Only the first method names a field for its amounts. The second has no
 * `customPaymentMethodName`, and the cases below expect neither a column nor a summary item for
 * it.
 */
const methods = [
  { id: 8, name: '积分兑换', customPaymentMethodName: 'customPaymentMethod8' },
  { id: 1, name: '微信' },
];
/**
 * Each cell carries the target of its row's bill, so a cell added later has to take it over from
 * its neighbours.
 */
const cell = (field: string, value: string | number) => ({
  key: 'k',
  field,
  width: 10,
  value,
  nextPageKey: 'XS1',
  nextPageType: 'SALE',
});

describe('the screen’s pay-method places', () => {
  it('adds a missing custom column before the customer on a bill and gives old rows ¥0 there, unshifted', () => {
    const header = [
      { field: 'onlineScancode', title: '扫码收款', width: 10 },
      { field: 'customerName', title: '客户名称', width: 10 },
    ];
    // The place depends on the view: 'bill' puts the custom column before `customerName`, while
    // 'day' puts it at the end, as the last check of this case shows.
    const columns = withPayMethodColumns(header, methods, 'bill');
    expect(columns.map((c) => c.field)).toEqual(['onlineScancode', 'customPaymentMethod8', 'customerName']);
    // Two cells meet three columns here. Cells are matched by field, not by position, otherwise
    // 王小美 would slide into the custom method's column.
    const row = alignRow([cell('onlineScancode', '¥5'), cell('customerName', '王小美')], columns);
    expect(row.map((c) => [c.field, c.value])).toEqual([
      ['onlineScancode', '¥5'],
      ['customPaymentMethod8', formatMoney(0)],
      ['customerName', '王小美'],
    ]);
    // the filled cell opens the same bill as the row
    expect(row[1]).toMatchObject({ nextPageKey: 'XS1', nextPageType: 'SALE' });
    expect(
      withPayMethodColumns(header, methods, 'day')
        .map((c) => c.field)
        .at(-1),
    ).toBe('customPaymentMethod8');
  });

  it('adds a ¥0 summary item for a named method the summary lacks, none for one it has', () => {
    expect(withPayMethodItems([{ label: '收款总计', value: '¥1', name: 'total' }], methods)).toEqual([
      { label: '收款总计', value: '¥1', name: 'total' },
      { label: '积分兑换', value: '¥0', name: 'customPaymentMethod8' },
    ]);
    // The summary already holds this method at ¥3, so the list must stay at one item and the
    // amount must not gain a ¥0 twin.
    expect(
      withPayMethodItems([{ label: '积分兑换', value: '¥3', name: 'customPaymentMethod8' }], methods),
    ).toHaveLength(1);
  });
});

describe('receipt queries', () => {
  it('sends whole days and only the filters that are set', () => {
    // Months count from 0, so 4 is May. The time of 15:30 must disappear from both bounds.
    const day = new Date(2024, 4, 2, 15, 30);
    // The same day as first and last gives 00:00:00 to 23:59:59 of 2 May. 'ALL' and undefined both
    // mean no filter, so only `orderChannel` goes along.
    expect(
      receiptStatQuery([day, day], [1001], {
        customerType: 'ALL',
        orderChannel: 'CUSTOMER_WX_PROGRAM',
        staffId: undefined,
      }),
    ).toEqual({
      startDate: '2024-05-02 00:00:00',
      endDate: '2024-05-02 23:59:59',
      shopIds: [1001],
      orderChannel: 'CUSTOMER_WX_PROGRAM',
    });
  });

  it.each([
    ['cashWechat', { sorts: [{ sortColumnName: 'CASH_WECHAT', isAsc: true }] }],
    ['proDate', { sorts: [{ sortColumnName: 'PRO_DATE', isAsc: true }] }],
    [
      'customPaymentMethod8',
      { sorts: [], customPaymentMethodSort: 'customPaymentMethod8', customPaymentMethodSortAsc: true },
    ],
  ])('sorts by %s', (column, sent) => {
    // The query itself must pass through untouched. cashWechat becomes CASH_WECHAT inside `sorts`,
    // while customPaymentMethod8 keeps its spelling and travels in its own two fields beside an
    // empty `sorts`.
    const base = { startDate: 'a', endDate: 'b', shopIds: [1] };
    expect(flowQry(base, sortFieldOf(column), true)).toEqual({ ...base, ...sent });
  });

  it('exports the last query with the form’s days, or only the days for a view never loaded', () => {
    const start = new Date(2024, 3, 1);
    const end = new Date(2024, 3, 30);
    // The old days 'x' and 'y' must lose to the form's days, which are spread in last. Page 2 must
    // not show up in the body, because only `qry` is taken over.
    const last = {
      qry: { startDate: 'x', endDate: 'y', shopIds: [2], orderType: 'REFUND', sorts: [] },
      page: { pageNo: 2, pageSize: 20 },
    };
    expect(receiptExportBody(last, start, end)).toEqual({
      startDate: '2024-04-01 00:00:00',
      endDate: '2024-04-30 23:59:59',
      shopIds: [2],
      orderType: 'REFUND',
      sorts: [],
    });
    // Without a last query there are no shops or filters to carry, so the body is just the two
    // bounds.
    expect(receiptExportBody(null, start, end)).toEqual({
      startDate: '2024-04-01 00:00:00',
      endDate: '2024-04-30 23:59:59',
    });
  });
});

describe('the bill a row opens', () => {
  it.each([
    ['APPOINT', 'YY1', { name: 'ServiceOrderDetail', params: { orderNo: 'YY1' } }],
    ['VERIFY', 'HX1', { name: 'OrderDetail', params: { orderNo: 'HX1', orderType: 0, verifyOrder: true } }],
    ['RECHARGE', 'CZ1', { name: 'OrderDetail', params: { orderNo: 'CZ1', orderType: 2, verifyOrder: false } }],
    ['UNKNOWN', 'X1', { name: 'OrderDetail', params: { orderNo: 'X1', orderType: undefined, verifyOrder: false } }],
    ['SALE', '', null],
  ])('%s %p', (kind, orderNo, target) => {
    // An unknown kind still opens `OrderDetail`, with `orderType` undefined. An empty order number
    // gives null, meaning there is no bill to open, whatever else the row says.
    expect(billTarget(kind, orderNo)).toEqual(target);
  });
});

describe('the receipt export', () => {
  // `top` is the route the user is on when the export is answered; by default that is still the
  // export screen.
  function setUp(top = 'ReceiptDataExport') {
    const sent: [string, unknown][] = [];
    const job = (kind: string, taskCode: string) => async (body: object) => {
      sent.push([kind, body]);
      return { code: 0, msg: 'success', data: { taskCode } };
    };
    // The export cases use no other request, hence the cast from two members to the full api type.
    const api = {
      exportOfDayFlow: job('day', 'T1'),
      exportOfOrderFlow: job('bill', 'T2'),
    } as unknown as ReceiptStatApi;
    const store = new ReceiptStatStore({
      api,
      loading: () => undefined,
      dismiss: () => undefined,
      showError: () => undefined,
    });
    const moves: [string, object | undefined][] = [];
    const navigation: ExportNavigation = {
      navigate: ((name: string, params?: object) => moves.push([name, params])) as never,
      // The last route is the screen on top, so changing its name plays a user who has moved on.
      getState: () => ({ routes: [{ name: 'ReceiptStat' }, { name: top }] }),
    };
    return { store, sent, moves, run: receiptExport(store, navigation) };
  }

  // The values are the strings that `run` gets back as `type`: '1' there leads to the bill export.
  it('offers one kind per tab, "0" for days and "1" for bills', () => {
    expect(exportTypeOptions(receiptStatTabItems)).toEqual([
      { type: ReceiptStatTabEnum.DATE, label: '日期统计', value: '0' },
      { type: ReceiptStatTabEnum.BILL, label: '单据统计', value: '1' },
    ]);
  });

  it('sends nothing without a start day and says so', async () => {
    const { run, sent } = setUp();
    // The missing start day is caught before any request, so `sent` can be checked at once without
    // waiting.
    run({ type: '1', endDate: new Date() });
    expect(sent).toEqual([]);
    expect(Toast.show).toHaveBeenCalledWith('未选择时间', 1);
  });

  it('exports the chosen view and opens its progress with the same export to repeat', async () => {
    const { run, sent, moves } = setUp();
    run({ type: '1', startDate: new Date(2024, 0, 1), endDate: new Date(2024, 0, 2) });
    // The move follows the server's answer, so it has to be waited for.
    await waitFor(() => expect(moves).toHaveLength(1));
    expect(sent).toEqual([['bill', { startDate: '2024-01-01 00:00:00', endDate: '2024-01-02 23:59:59' }]]);
    // T2 is the bill job's code, so it proves that type '1' reached the right request and that its
    // answer was handed on.
    expect(moves).toEqual([['Exporting', { taskCode: 'T2', reExport: expect.any(Function) }]]);
    // the result screen's re-export calls it without arguments: the same export goes again
    (moves[0][1] as { reExport: () => void }).reExport();
    await waitFor(() => expect(sent).toHaveLength(2));
    // The repeat must send the same kind and days again, although it was called with nothing.
    expect(sent[1]).toEqual(sent[0]);
  });

  it('opens nothing when the user has left the export screen', async () => {
    const { run, moves, sent } = setUp('TaskNoticeList');
    run({ type: '0', startDate: new Date(), endDate: new Date() });
    await waitFor(() => expect(sent).toHaveLength(1));
    // `sent` fills before the answer comes back. This extra turn lets waiting promise callbacks
    // run, so the empty `moves` is not merely checked too early.
    await Promise.resolve();
    expect(moves).toEqual([]);
  });
});

describe('the bill filter', () => {
  it.each([
    [false, false],
    [true, true],
  ])('own performance only %p: the operator field hidden %p', (ownOnly, hidden) => {
    const columns = billFilterColumns({ members: [], loadMembers: () => undefined, staff: [], ownOnly });
    // The operator field stays in the list in both cases and is only marked hidden, so the order
    // of the fields does not depend on the permission.
    expect(columns.map((c) => c.name)).toEqual(['customerId', 'customerType', 'orderChannel', 'orderType', 'staffId']);
    expect(Boolean(columns.find((c) => c.name === 'staffId')?.hidden)).toBe(hidden);
  });
});
