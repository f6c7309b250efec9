/*
 * Checks the pure rules behind the appointment list: how requests are built for tabs, search and
 * filter, which page holds a row, and who is offered the staff filter. A second group covers the
 * appointment cell's texts, buttons and state colours. Everything runs on plain objects, without
 * rendering or a back end.
 */
import { durationText } from '../../services/model';
import { colorEnum, serviceOrderTabs } from '../constants';
import { serviceOrderButtons, servicesLine } from '../components/ServiceOrderItemView';
import {
  buildFilterColumns,
  initialRequest,
  pageHolding,
  requestForTab,
  requestFromFilter,
  requestFromSearch,
} from './serviceOrderListLogic';

/**
 * Shared by the request tests, which works because the builders return new objects and leave their
 * input alone.
 */
const base = initialRequest(9, 7);

describe('the list requests', () => {
  it('starts with every state of the shop, page 1 of 10', () =>
    expect(base).toEqual({ qry: { currentStaffId: 9, shopId: 7, flagNq: -1 }, page: { pageNo: 1, pageSize: 10 } }));

  it.each([
    [0, {}],
    [1, { flag: 0 }],
    [4, { flags: [9, 10, 11] }],
  ])('tab %i asks %j, keeps the search and drops the filter', (tab, states) => {
    // Search and filter are applied first so that there is something to lose: the expected request
    // below keeps searchToken but has no dates, staffId or sortType, and page 3 falls back to 1.
    const filtered = requestFromFilter(requestFromSearch(base, '王', 7), { time: ['2025-03-01', '2025-03-04'], staffId: 3002, sortType: 2 }, 7);
    expect(requestForTab({ ...filtered, page: { pageNo: 3, pageSize: 10 } }, tab, 7, 9)).toEqual({
      qry: { flagNq: -1, searchToken: '王', shopId: 7, ...states, currentStaffId: 9 },
      page: { pageNo: 1, pageSize: 10 },
    });
  });

  it('sends a start date alone when the filter has only one, and no staff for "any"', () => {
    const got = requestFromFilter(base, { time: ['2025-03-01', ''], staffId: 0, sortType: 1 }, 7);
    expect(got.qry).toMatchObject({ appointTimeStart: '2025-03-01 00:00:00', sortType: 1 });
    expect(got.qry).not.toHaveProperty('appointTimeEnd');
    expect(got.qry).not.toHaveProperty('staffId');
  });

  // Pages hold 10 rows, so index 14 lies on page 2. Id 0 is a real id at index 0, while undefined
  // and the unknown 999 fall back to page 1.
  it.each([
    [14, 2],
    [0, 1],
    [undefined, 1],
    [999, 1],
  ])('a change of the row id %p reloads page %i', (id, page) => {
    const rows = Array.from({ length: 25 }, (_, i) => ({ id: i }));
    expect(pageHolding(rows, id)).toBe(page);
  });

  it('offers the staff filter only to those who may see every appointment, with enabled staff', () => {
    const staff = [
      { id: 1, name: '甲', enableFlag: true },
      { id: 2, name: '乙', enableFlag: false },
    ] as never[];
    // The column is present in both cases; only its hidden flag follows the right, and the
    // disabled second member is left out of the options.
    const field = (can: boolean) => buildFilterColumns(staff, can).find((c) => c.name === 'staffId');
    expect(field(false)?.hidden).toBe(true);
    expect(field(true)).toMatchObject({ hidden: false, options: [{ value: 1, label: '甲' }] });
  });
});

describe('the appointment cell', () => {
  it.each([
    [0, ''],
    [undefined, ''],
    [45, '45分钟'],
    [60, '1小时'],
    [90, '1小时30分钟'],
  ])('%p minutes read %p', (m, text) => expect(durationText(m)).toBe(text));

  // The order's flag picks the buttons and the hide flags then take some away; payStatus -2
  // removes checkout from a flag 1 order even with nothing hidden.
  it.each([
    [{ id: 1, flag: 0 }, {}, ['overDue', 'arrive']],
    [{ id: 1, flag: 0 }, { overDue: true }, ['arrive']],
    [{ id: 1, flag: 1 }, {}, ['checkout']],
    [{ id: 1, flag: 1, payStatus: -2 }, {}, []],
    [{ id: 1, flag: 2 }, {}, []],
  ])('%j with hidden %j offers %j', (order, hide, buttons) => expect(serviceOrderButtons(order, hide)).toEqual(buttons));

  it('lists the services with "-" for what is missing and colours the states, none for 10', () => {
    // The first service has no specs and gives '[修眉] -', the second has no name and gives '[-]
    // 渐变'; they are joined with no separator.
    expect(servicesLine({ id: 1, serviceProducts: [{ id: 1, spuName: '修眉', specNames: [] }, { id: 2, spuName: '', specNames: ['渐变'] }] })).toBe(
      '[修眉] -[-] 渐变',
    );
    expect(colorEnum[0]).toBe('#FA8F14');
    expect(colorEnum[10]).toBeUndefined();
  });

  it('titles the fifth tab without blanks', () => expect(serviceOrderTabs[4].item.title).toBe('退单/逾期'));
});
