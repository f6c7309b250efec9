/*
 * Checks the pure rules behind the bill list: how a query starts and changes, which page is loaded
 * and when the next one is due, and which fields the filter drawer offers. The cases feed plain
 * values in and compare plain objects, so no store or screen is needed.
 */
import { StockTypeEnum } from '../constants';
import {
  drawerColumns,
  initDrawerValues,
  initInboundQuery,
  pageHolding,
  queryFromDrawer,
  queryFromSearch,
  wantsNextPage,
} from './inboundListLogic';

/**
 * Carries a search text and the outbound direction, so the drawer cases can show that both survive
 * a confirmed drawer.
 */
const base = queryFromSearch(initInboundQuery(StockTypeEnum.OUTBOUND), 'A001');

describe('the bill list query', () => {
  it('an outbound list starts with its direction, normal bills and no other filter', () => {
    expect(initInboundQuery(StockTypeEnum.OUTBOUND)).toEqual({
      page: { pageNo: 1, pageSize: 20 },
      qry: { searchKey: '', returnFlag: 0, stockIoType: 1 },
    });
  });

  // The third column lists only what the drawer adds to or overrides in the base query; {} means
  // that no filter was added.
  it.each([
    ['the defaults', initDrawerValues, {}],
    ['only an end date', { ...initDrawerValues, time: [undefined, '2026-12-20'] }, { endDate: '2026-12-20 23:59:59' }],
    [
      'every field',
      { time: ['2026-12-01', '2026-12-20'], returnFlag: '1', purType: 5, supplierId: '401', staffId: '3001' },
      {
        startDate: '2026-12-01 00:00:00',
        endDate: '2026-12-20 23:59:59',
        returnFlag: 1,
        purType: 5,
        supplierId: '401',
        staffId: '3001',
      },
    ],
    ['全部 as type and no operator', { ...initDrawerValues, purType: -1, staffId: '' }, {}],
  ])('a confirmed drawer with %s', (_name, values, extra) => {
    // Starts from page 3 to show that confirming the drawer goes back to page 1.
    expect(queryFromDrawer({ ...base, page: { pageNo: 3, pageSize: 20 } }, values)).toEqual({
      page: { pageNo: 1, pageSize: 20 },
      qry: { searchKey: 'A001', returnFlag: 0, stockIoType: 1, ...extra },
    });
  });

  // Ids run from 100, so position 45 is id 145 and lands on ceil(46 / 20) = 3. Positions 19 and 20
  // sit on either side of the first page's edge.
  it.each([
    [45, 3],
    [19, 1],
    [20, 2],
    ['missing', 1],
    [undefined, 1],
  ])('the bill at position %p is reloaded with page %i', (position, page) => {
    const rows = Array.from({ length: 60 }, (_, i) => ({ id: 100 + i }));
    expect(pageHolding(rows, typeof position === 'number' ? 100 + position : position)).toBe(page);
  });

  // 20 rows after page 2 means the second page added nothing: 20 is not 40, so paging stops.
  it.each([
    [20, 1, true],
    [27, 2, false],
    [20, 2, false],
    [0, 1, false],
  ])('with %i rows after page %i the next page is asked: %p', (held, pageNo, asked) => {
    expect(wantsNextPage(held, pageNo)).toBe(asked);
  });
});

it('the drawer shows the supplier only on inbound lists and each direction’s own types', () => {
  const ctx = {
    suppliers: [{ label: '供应商1', value: 401 }],
    staff: [{ id: 3001, name: '演示店长' }],
    loadSupplierPage: () => undefined,
  };
  const inbound = drawerColumns({ ...ctx, type: StockTypeEnum.INBOUND });
  const outbound = drawerColumns({ ...ctx, type: StockTypeEnum.OUTBOUND });
  const types = (cols: typeof inbound) =>
    (cols.find((c) => c.name === 'purType')!.options as { value: number }[]).map((o) => o.value);
  // Each list begins with -1, the choice for all types, and the two directions share no other
  // value.
  expect(types(inbound)).toEqual([-1, 0, 1, 3]);
  expect(types(outbound)).toEqual([-1, 4, 5, 6, 8]);
  expect(inbound.find((c) => c.name === 'supplierId')).toMatchObject({
    hidden: false,
    options: [{ label: '供应商1', value: '401' }],
  });
  expect(outbound.find((c) => c.name === 'supplierId')?.hidden).toBe(true);
  expect(inbound.find((c) => c.name === 'staffId')?.options).toEqual([{ label: '演示店长', value: '3001' }]);
});
