/*
 * Checks the two request bodies of the staff report: which filter values survive into a list
 * query, and how an export reuses the last such query. Both cases also fix how days become times,
 * from the first second of the first day to the last second of the last.
 */
import { staffExportBody, staffReportQuery } from './staffQuery';

/**
 * months count from 0, so 4 is May
 */
const range = { shopIds: [1001], dateRange: [new Date(2026, 4, 1), new Date(2026, 4, 31)] };

describe('staffReportQuery', () => {
  // each case gives the applied filters, then the part of them expected in the body
  it.each([
    [
      '"all", "ALL" and unset filters are left out',
      { staffId: undefined, customerType: 'ALL', bizType: 'all', commissionGraterThan: 'all' },
      {},
    ],
    [
      'a 0 stays: "剔除零业绩" and the sale kind',
      { commissionGraterThan: 0, bizType: 0 },
      { commissionGraterThan: 0, bizType: 0 },
    ],
    ['an erased phone entry goes out as ""', { staffMobile: '' }, { staffMobile: '' }],
    [
      'a picked id stays a text, a handed-over one a number',
      { staffId: '7', roleId: '3' },
      { staffId: '7', roleId: '3' },
    ],
  ])('%s', (_name, applied, filters) => {
    expect(staffReportQuery(applied, range)).toEqual({
      ...filters,
      shopIds: [1001],
      startDate: '2026-05-01 00:00:00',
      endDate: '2026-05-31 23:59:59',
    });
  });
});

describe('staffExportBody', () => {
  it('the kept list query, filters and sort included, over the export days', () => {
    // 'x' and 'y' are no dates on purpose: they show that the export's days replace the kept ones
    const kept = {
      qry: { staffId: 10001, shopIds: [1], startDate: 'x', endDate: 'y', orderBy: 'consumeTime', orderByDesc: true },
      page: { pageNo: 2, pageSize: 20 },
    };
    // `page` is gone, as only `qry` is spread into the body; an export is not limited to page 2
    expect(staffExportBody(kept, new Date(2026, 5, 1), new Date(2026, 5, 3))).toEqual({
      staffId: 10001,
      shopIds: [1],
      orderBy: 'consumeTime',
      orderByDesc: true,
      startDate: '2026-06-01 00:00:00',
      endDate: '2026-06-03 23:59:59',
    });
    // with no list loaded yet the body holds the days alone, and a single day still spans 00:00:00
    // to 23:59:59
    expect(staffExportBody(null, new Date(2026, 5, 1), new Date(2026, 5, 1))).toEqual({
      startDate: '2026-06-01 00:00:00',
      endDate: '2026-06-01 23:59:59',
    });
  });
});
