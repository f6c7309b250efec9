/*
 * Checks which drawer fields each view shows, and that the starting values pass through
 * staffReportQuery without leaving a filter behind. The columns are built from empty pick lists,
 * since only their names and `hidden` flags are compared.
 */
import { commissionColumns, commissionDefaults, drawerValue, rankColumns, rankDefaults } from './staffFilters';
import { staffReportQuery } from './staffQuery';

const options = (ownOnly: boolean) => ({
  staff: [],
  roles: [],
  customers: [],
  loadCustomers: () => undefined,
  ownOnly,
});
/**
 * a column without a `hidden` flag counts as shown; the order is kept, so the cases check that too
 */
const shown = (columns: { name: string; hidden?: boolean }[]) => columns.filter((c) => !c.hidden).map((c) => c.name);

describe('the staff report drawer', () => {
  it.each([
    [
      'own performance only',
      true,
      ['commissionGraterThan'],
      ['customerId', 'customerType', 'bizType', 'commissionGraterThan'],
    ],
    [
      'every staff member',
      false,
      ['staffId', 'staffMobile', 'roleId', 'commissionGraterThan'],
      ['staffId', 'customerId', 'customerType', 'bizType', 'commissionGraterThan'],
    ],
  ])('%s: the fields shown', (_name, ownOnly, rank, commission) => {
    expect(shown(rankColumns(options(ownOnly)))).toEqual(rank);
    expect(shown(commissionColumns(options(ownOnly)))).toEqual(commission);
  });

  it('the defaults send no filter at all', () => {
    const range = { shopIds: [1], dateRange: [new Date(2026, 0, 1), new Date(2026, 0, 31)] };
    // the keys are compared because toEqual on the body would overlook a filter left in as
    // undefined
    expect(Object.keys(staffReportQuery(rankDefaults(), range))).toEqual(['shopIds', 'startDate', 'endDate']);
    expect(Object.keys(staffReportQuery(commissionDefaults(), range))).toEqual(['shopIds', 'startDate', 'endDate']);
  });

  it('a phone entry loses its blanks; erased it stays the empty text', () => {
    // every blank goes, not just the first
    expect(drawerValue('staffMobile', '138 0000 0001')).toBe('13800000001');
    expect(drawerValue('staffMobile', '')).toBe('');
    // other fields pass unchanged: '7' is not turned into a number
    expect(drawerValue('staffId', '7')).toBe('7');
  });
});
