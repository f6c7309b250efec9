/*
 * Checks how filter values become request bodies for the count-card flows and the balance flow.
 * The table cases hand a tab number and a filter to cardFlowQuery and compare the whole result, so
 * a leftover key with a value fails as much as a missing one. The remaining tests cover the
 * summary body, the step from a flow kind back to its tab, and flowQuery.
 */
import dayjs from 'dayjs';

import { cardFlowQuery, cardIndexBody, tabOfBizType } from './cardFlows';
import { flowQuery } from './useFlowReload';

const defaults = { bizType: 'all', customerVip: 'all', channelType: 'ALL', cardId: undefined, staffId: undefined };
/**
 * Both ends are midnight of the same day; the query still covers the full day because the end is
 * formatted with 23:59:59.
 */
const one = [dayjs('2024-03-05').toDate(), dayjs('2024-03-05').toDate()];
const fixed = { shopIds: [1001], dateRange: one, sortColumnName: 'CONSUME_TIME', isAsc: false };
const base = {
  shopIds: [1001],
  startDate: '2024-03-05 00:00:00',
  endDate: '2024-03-05 23:59:59',
  sorts: [{ sortColumnName: 'CONSUME_TIME', isAsc: false }],
};

describe('cardFlowQuery', () => {
  // The columns are the case name, the tab, the filter and the expected query; `as const` keeps
  // the tabs as the literals that CardFlowTab takes.
  it.each([
    ['all flows with the defaults send only shops, days and the sort', 0, defaults, base],
    [
      'openings send their kind and the order source',
      1,
      { ...defaults, bizType: 'OPEN_CARD', channelType: 'CUSTOMER_WX_PROGRAM', cardId: 301 },
      { ...base, bizType: 'OPEN_CARD', channelType: 'CUSTOMER_WX_PROGRAM', cardId: 301 },
    ],
    [
      'consumption sends members as the text "true" and never the order source',
      2,
      { ...defaults, bizType: 'CONSUME', customerVip: 'true', channelType: 'CUSTOMER_WX_PROGRAM', staffId: 10001 },
      { ...base, bizType: 'CONSUME', customerVip: 'true', staffId: 10001 },
    ],
    [
      'the tab’s own kind overrides the filter’s',
      3,
      { ...defaults, bizType: 'OPEN_CARD', channelType: 'MERCHANT' },
      { ...base, bizType: 'REFUND_CARD' },
    ],
  ] as const)('%s', (_name, tab, params, qry) => {
    expect(cardFlowQuery(tab, params, fixed)).toEqual(qry);
  });

  it('carries the sort it is given', () => {
    expect(cardFlowQuery(0, defaults, { ...fixed, sortColumnName: 'AMOUNT', isAsc: true }).sorts).toEqual([
      { sortColumnName: 'AMOUNT', isAsc: true },
    ]);
  });
});

it('asks the summary with the tab’s kind, none for all flows', () => {
  expect(cardIndexBody(0, [1])).toEqual({ shopIds: [1] });
  expect(cardIndexBody(2, [1])).toEqual({ shopIds: [1], bizType: 'CONSUME' });
  expect([tabOfBizType('all'), tabOfBizType('OPEN_CARD'), tabOfBizType('CONSUME'), tabOfBizType('REFUND_CARD')]).toEqual([
    0, 1, 2, 3,
  ]);
});

it('sends the balance flow without the "all" filters, the customer type as text', () => {
  const days = { shopIds: [1], startDate: 'a', endDate: 'b' };
  expect(flowQuery({ ...days, type: 'ALL', orderChannel: 'ALL', customerVip: 'all', staffId: undefined })).toEqual(days);
  // Only "all", "ALL", null and undefined are dropped, so the text "false" survives and is not
  // turned into a boolean.
  expect(flowQuery({ ...days, type: 'BALANCE_RECHARGE', customerVip: 'false' })).toEqual({
    ...days,
    type: 'BALANCE_RECHARGE',
    customerVip: 'false',
  });
});
