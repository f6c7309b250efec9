/*
 * Feeds one fully filled order through `onlineOrderDisplayStatus` and then
 * `onlineOrderInfoSegments`, and compares the order of the resulting segments. Each case spreads
 * the shared record and overrides the states, so a segment that stays away was held back by a rule
 * and not by missing data. The last case reads the row contents, which the short names leave out.
 */
import { ORDER_STATUS as O, PAY_STATUS as P, PaySubTypeEnum } from '../../../core';
import { onlineOrderDisplayStatus, type OnlineOrderRecord } from '../records';
import { onlineOrderInfoSegments } from './infoRows';

/**
 * Holds payment, completion and refund data at once but no `status` or `payStatus`, so each test
 * must set both. The refund returns 68 by WeChat and 68 in points; only the second entry counts as
 * returned points.
 */
const paid: OnlineOrderRecord = {
  orderNo: 'OL1',
  createdDate: '2024-05-10 10:00:00',
  payTime: '2024-05-10 10:01:00',
  finishTime: '2024-05-11 15:00:00',
  toShopVerifyOperatorName: '小雅',
  receivedNotHaveDepositBalanceAmount: 68,
  payWayInfos: [{ payType: PaySubTypeEnum.WECHAT, payAmount: 68 }],
  harvestScoreWater: { waterValue: 68 },
  refundOperatorName: '店长',
  refundInfo: {
    payTime: '2024-05-12 09:00:00',
    payWayInfos: [
      { payType: PaySubTypeEnum.WECHAT, payAmount: 68 },
      { payType: PaySubTypeEnum.SCORE_RETURN, payAmount: 68 },
    ],
  },
};

/** The segments as short names: a row by its field, else its kind. */
function shown(order: OnlineOrderRecord, expanded = true) {
  // Each row has exactly one column, so its first column's name identifies it. Dividers carry no
  // name and all read `divider`, which means these lists check where a divider stands but not its
  // key.
  return onlineOrderInfoSegments(onlineOrderDisplayStatus(order), order, expanded).map((s) =>
    s.kind === 'rows' ? String(s.columns[0].name) : s.kind,
  );
}

describe('the online order information block', () => {
  // The points row depends on neither the payment nor the finish time, so cases meant to end
  // without it must clear `harvestScoreWater`. The refunded case keeps it: `REFUNDED` alone drops
  // the earned points and shows the returned ones.
  it.each([
    [
      'an unpaid order',
      { ...paid, status: O.PENDING, payStatus: P.PENDING, harvestScoreWater: undefined },
      ['orderNo', 'createdDate'],
    ],
    [
      'a cancelled order, even a paid one',
      { ...paid, status: O.CANCEL, payStatus: P.COMPLETED, harvestScoreWater: undefined },
      ['orderNo', 'createdDate', 'cancelTime'],
    ],
    [
      'an order paid by deposit or balance alone',
      {
        ...paid,
        status: O.AGREEING,
        payStatus: P.COMPLETED,
        receivedNotHaveDepositBalanceAmount: 0,
        harvestScoreWater: undefined,
      },
      ['orderNo', 'createdDate'],
    ],
    [
      'a completed order',
      { ...paid, status: O.SUCCESS, payStatus: P.COMPLETED },
      [
        'orderNo',
        'createdDate',
        'divider',
        'payWays',
        'payTime',
        'divider',
        'finishTime',
        'finishOperator',
        'earnedPoints',
      ],
    ],
    [
      'a completed order without its finish time',
      { ...paid, status: O.SUCCESS, payStatus: P.COMPLETED, finishTime: undefined, harvestScoreWater: undefined },
      ['orderNo', 'createdDate', 'divider', 'payWays', 'payTime'],
    ],
    [
      'a refunded order, unfolded',
      { ...paid, status: O.SUCCESS, payStatus: P.REFUNDED },
      [
        'orderNo',
        'createdDate',
        'divider',
        'payWays',
        'payTime',
        'divider',
        'finishTime',
        'finishOperator',
        'returnedPoints',
        'divider',
        'refundOperator',
        'refund',
        'refundTime',
        'divider',
        'toggle',
      ],
    ],
  ])('%s shows %p', (_name, order, rows) => {
    expect(shown(order as OnlineOrderRecord)).toEqual(rows);
  });

  it('a refunded order folds to its number and refund rows', () => {
    // Folding skips the whole middle part, even though the record has data for it; the toggle
    // stays, so the block can be unfolded again.
    expect(shown({ ...paid, status: O.SUCCESS, payStatus: P.REFUNDED }, false)).toEqual([
      'orderNo',
      'refund',
      'refundTime',
      'divider',
      'toggle',
    ]);
  });

  it('shows the texts of the points, the number with "#" and copyable', () => {
    const segments = onlineOrderInfoSegments(
      onlineOrderDisplayStatus({ status: O.SUCCESS, payStatus: P.REFUNDED }),
      {
        ...paid,
        status: O.SUCCESS,
        payStatus: P.REFUNDED,
      },
      true,
    );
    // Narrows the union to rows, because only they have `columns` and `data`.
    const rows = segments.flatMap((s) => (s.kind === 'rows' ? [s] : []));
    expect(rows[0].columns[0]).toMatchObject({ prefix: '#', copyable: true });
    // The 68 comes from the `SCORE_RETURN` entry alone; adding the WeChat entry as well would give
    // 136.
    expect(rows.find((r) => r.key === 'returnedPoints')?.data.returnedPoints).toBe('退单退回68积分');
    expect(rows.find((r) => r.key === 'createdDate')?.data.createdDate).toBe('24-05-10 10:00:00');
  });
});
