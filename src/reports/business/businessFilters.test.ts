/*
 * Checks the pure rules behind the business statistics without rendering anything: what a tab's
 * query carries, which drawer fields a tab shows, and where a pressed row leads. The query cases
 * start from resetValues and override single fields, so each expected object shows just what those
 * overrides add. The drawer cases share one set of choices and vary the tab, the goods kind or the
 * staff right.
 */
import dayjs from 'dayjs';

import { StatTabTypeEnum } from '../../core';
import { filterColumns, resetValues, tabQuery } from './businessFilters';
import { rowDetail } from './tabs';

const { ACHIEVEMENT, RECEIVED, REFUND } = StatTabTypeEnum;
/**
 * Both ends are the same moment at 10:00, so the bounds below prove that the query widens them to
 * the whole day.
 */
const day = [dayjs('2024-05-01 10:00').toDate(), dayjs('2024-05-01 10:00').toDate()];
/**
 * Part of every expected query. For the reset values, where nothing of the filter is sent, these
 * three fields are all that remains.
 */
const bounds = { startDate: '2024-05-01 00:00:00', endDate: '2024-05-01 23:59:59', shopIds: [1001] };

describe('a tab’s query', () => {
  it.each([
    ['the performance reset values send nothing of the filter', ACHIEVEMENT, resetValues(ACHIEVEMENT), {}],
    ['received reset values', RECEIVED, resetValues(RECEIVED), {}],
    [
      'the operator 0 (到店安排) and an erased product name stay',
      ACHIEVEMENT,
      { ...resetValues(ACHIEVEMENT), staffId: '0', productName: '' },
      { staffId: 0, productName: '' },
    ],
    [
      'a write-off state is sent when chosen',
      ACHIEVEMENT,
      { ...resetValues(ACHIEVEMENT), verifyFlag: 'VERIFY', spuType: 'SALE', goodsCateId: '5' },
      { verifyFlag: 'VERIFY', spuType: 'SALE', goodsCateId: 5 },
    ],
    [
      'the received tab takes its kind and order type, not the performance fields',
      RECEIVED,
      { ...resetValues(RECEIVED), type: 'RECHARGE', orderType: 'REFUND', spuType: 'SALE', verifyFlag: '' },
      { type: 'RECHARGE', orderType: 'REFUND' },
    ],
    [
      'the refund tab has no order type',
      REFUND,
      { ...resetValues(REFUND), orderType: 'REFUND', customerType: 'VIP', staffId: 0 },
      { customerType: 'VIP', staffId: 0 },
    ],
  ])('%s', (_name, tab, params, sent) => {
    // toEqual tells '0' from 0, so the cases also pin the conversion of ids: staffId '0' goes out
    // as 0 and goodsCateId '5' as 5, while an empty product name stays text.
    expect(tabQuery(tab, params, [1001], day)).toEqual({ ...sent, ...bounds });
  });
});

describe('the drawer’s fields', () => {
  // A pending kind of SALE shows the goods class and hides the service class.
  const choices = {
    members: [],
    loadMembers: () => undefined,
    goodsCates: [{ label: '护肤', value: '5' }],
    serviceCates: [{ label: '美甲', value: '7' }],
    staff: [{ id: 10001, name: '演示店长' }],
    showStaff: true,
    pendingSpuType: 'SALE',
  };
  // Hidden fields stay in the list that filterColumns returns, so they have to be dropped before
  // the names are compared.
  const names = (cols: { name: string; hidden?: boolean }[]) => cols.filter((c) => !c.hidden).map((c) => c.name);

  it('are those of each tab, in order; the class field follows the pending goods kind', () => {
    // Ten fields are built for this tab and nine are visible, because serviceCateId is hidden
    // while SALE is pending.
    expect(names(filterColumns(ACHIEVEMENT, choices))).toEqual([
      'customerId',
      'customerType',
      'spuType',
      'goodsCateId',
      'productName',
      'orderChannel',
      'verifyFlag',
      'orderType',
      'staffId',
    ]);
    // ALL matches neither SALE nor SERVICE, so no class field is shown.
    expect(names(filterColumns(ACHIEVEMENT, { ...choices, pendingSpuType: 'ALL' }))).not.toContain('goodsCateId');
    expect(names(filterColumns(RECEIVED, choices))).toEqual([
      'customerId',
      'customerType',
      'orderChannel',
      'orderType',
      'type',
      'staffId',
    ]);
    // Without the staff right the operator field is built but hidden; orderType is not built at
    // all for refunds.
    expect(names(filterColumns(REFUND, { ...choices, showStaff: false }))).toEqual([
      'customerId',
      'customerType',
      'orderChannel',
      'type',
    ]);
  });

  it('offer six order sources on the performance tab, four elsewhere, and 到店安排 first outside it', () => {
    const source = (tab: StatTabTypeEnum) => filterColumns(tab, choices).find((c) => c.name === 'orderChannel');
    expect(source(ACHIEVEMENT)?.options).toHaveLength(6);
    expect(source(REFUND)?.options).toHaveLength(4);
    // A missing field gives an empty list, so the comparison fails with a readable difference
    // instead of an exception.
    const staff = (tab: StatTabTypeEnum) =>
      (filterColumns(tab, choices).find((c) => c.name === 'staffId')?.options ?? []) as { value: string }[];
    // Ids become text for the picker, hence '10001' for the number 10001. The entry '0' is put
    // before the staff on every tab but the performance one.
    expect(staff(ACHIEVEMENT).map((o) => o.value)).toEqual(['10001']);
    expect(staff(RECEIVED).map((o) => o.value)).toEqual(['0', '10001']);
  });
});

describe('a row’s drill-down', () => {
  // The tab matters as well as the kind: APPOINT opens OrderDetail from the performance tab but
  // ServiceOrderDetail from the received one. In these cases verifyOrder is true for VERIFY rows
  // alone.
  it.each([
    [ACHIEVEMENT, 'APPOINT', { name: 'OrderDetail', params: { orderNo: 'N1', orderType: 1, verifyOrder: false } }],
    [ACHIEVEMENT, 'VERIFY', { name: 'OrderDetail', params: { orderNo: 'N1', orderType: 1, verifyOrder: true } }],
    [RECEIVED, 'APPOINT', { name: 'ServiceOrderDetail', params: { orderNo: 'N1' } }],
    [RECEIVED, 'RECHARGE', { name: 'OrderDetail', params: { orderNo: 'N1', orderType: 2, verifyOrder: false } }],
    [REFUND, 'VERIFY', { name: 'OrderDetail', params: { orderNo: 'N1', orderType: 0, verifyOrder: true } }],
    [REFUND, 'OPEN_CARD', { name: 'OrderDetail', params: { orderNo: 'N1', orderType: 3, verifyOrder: false } }],
    [REFUND, 'OTHER', { name: 'OrderDetail', params: { orderNo: 'N1', verifyOrder: false } }],
  ])('%s row of kind %s', (tab, kind, detail) => {
    // toEqual ignores keys that hold undefined, so the OTHER case accepts an orderType that is
    // absent or undefined.
    expect(rowDetail(tab, kind, 'N1')).toEqual(detail);
  });

  it('leads nowhere without an order number', () => {
    // The null is what keeps BusinessStatTab from navigating when such a row is pressed.
    expect(rowDetail(RECEIVED, 'SALE', '')).toBeNull();
    expect(rowDetail(ACHIEVEMENT, 'SALE', undefined)).toBeNull();
  });
});
