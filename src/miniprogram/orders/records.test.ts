/*
 * Pins how an order state and a pay state combine into one display status, and the names and
 * colours looked up by that status. The order of the rules matters, so several rows hold pairs
 * that match two rules at once.
 */
import { ORDER_STATUS as O, PAY_STATUS as P } from '../../core';
import {
  NO_DISPLAY_STATUS,
  OnlineOrderStatusEnum as S,
  onlineOrderDisplayStatus,
  onlineOrderStatusColors,
  onlineOrderStatusNames,
} from './records';

describe('onlineOrderDisplayStatus', () => {
  // `CANCEL` with `REFUNDED` shows as cancelled because cancellation is tested first; `AGREEING`
  // with `REFUNDING` shows the refund because pay states come before order states. The last rows
  // match no rule and fall through to -1.
  it.each([
    [O.CANCEL, P.REFUNDED, S.CANCEL],
    [O.CANCEL, P.PENDING, S.CANCEL],
    [O.SUCCESS, P.REFUNDING, S.REFUNDING],
    [O.AGREEING, P.REFUNDING, S.REFUNDING],
    [O.SUCCESS, P.REFUNDED, S.REFUNDED],
    [O.AGREEING, P.COMPLETED, S.WAIT_USE],
    [O.PENDING, P.PENDING, S.WAIT_PAY],
    [O.PENDING, P.PROCESSING, S.WAIT_PAY],
    [O.SUCCESS, P.COMPLETED, S.COMPLETE],
    [O.ORDERED, P.COMPLETED, NO_DISPLAY_STATUS],
    [O.SHIPPED, P.COMPLETED, NO_DISPLAY_STATUS],
    [O.CLOSED, P.COMPLETED, NO_DISPLAY_STATUS],
    [undefined, undefined, NO_DISPLAY_STATUS],
  ])('status %p with pay status %p shows %p', (status, payStatus, shown) => {
    expect(onlineOrderDisplayStatus({ status, payStatus })).toBe(shown);
  });

  it('names and colours every display status and nothing for -1', () => {
    expect(
      [S.CANCEL, S.COMPLETE, S.REFUNDED, S.REFUNDING, S.WAIT_PAY, S.WAIT_USE].map((s) => onlineOrderStatusNames[s]),
    ).toEqual(['已取消', '已完成', '已退款', '退款中', '待支付', '待使用']);
    expect(onlineOrderStatusColors[S.WAIT_PAY]).toBe('#FF5F24');
    // The cast is needed because the record's type has no key -1; callers must check for that
    // status before using a name or colour.
    expect((onlineOrderStatusNames as Record<number, string>)[-1]).toBeUndefined();
    expect((onlineOrderStatusColors as Record<number, string>)[-1]).toBeUndefined();
  });
});
