// Which rows the online order's information block shows, by display status and fold state.
import { formatDate, OrderType, PAY_STATUS } from '../../../core';
import { t } from '../../../i18n';
import type { OrderDescColumn } from '../../../orders/model';
import { isZeroMoney, returnedPointsOf } from '../detailValues';
import { OnlineOrderStatusEnum as S, type OnlineOrderDisplayStatus, type OnlineOrderRecord } from '../records';

/**
 * Only `rows` carries its own data; for `payWays` and `refund` the consumer has to take the values
 * from the order. Within one list every `key` is unique, which is why each divider has its own.
 */
export type InfoSegment =
  | { kind: 'rows'; key: string; columns: OrderDescColumn[]; data: Record<string, unknown> }
  | { kind: 'divider'; key: string }
  | { kind: 'payWays'; key: string }
  | { kind: 'refund'; key: string }
  | { kind: 'toggle'; key: string };

const time = (v: unknown) => formatDate(v as string | number | undefined, 'YYYY-MM-DD HH:mm:ss', '');
/**
 * The key serves as column name and as data field, so the two can't drift apart: `row('orderNo',
 * label, 'OL1')` gives a column named `orderNo` and the data `{ orderNo: 'OL1' }`. `more` is
 * spread last and may override the label.
 */
const row = (key: string, label: string, value: unknown, more: Partial<OrderDescColumn> = {}): InfoSegment => ({
  kind: 'rows',
  key,
  columns: [{ name: key, label, ...more }],
  data: { [key]: value },
});

export const isRefundState = (s: OnlineOrderDisplayStatus) => s === S.REFUNDED || s === S.REFUNDING;

/** The block's segments, top to bottom. */
export function onlineOrderInfoSegments(
  status: OnlineOrderDisplayStatus,
  detail: OnlineOrderRecord,
  expanded: boolean,
): InfoSegment[] {
  const out: InfoSegment[] = [row('orderNo', t('orderCode'), detail.orderNo ?? '', { prefix: '#', copyable: true })];
  const refunding = isRefundState(status);
  // The fold state matters only for refund states; any other order shows these rows even when
  // `expanded` is false.
  if (expanded || !refunding) {
    out.push(row('createdDate', t('orderTime'), time(detail.createdDate)));
    // The cancel time is read from `refundInfo.payTime`, the same field the refund time uses
    // below.
    if (status === S.CANCEL)
      out.push(row('cancelTime', t(['reserveManagement', 'cancelTime']), time(detail.refundInfo?.payTime)));
    // A missing or unreadable amount counts as zero here, so such an order shows no payment rows,
    // like one paid by deposit or balance alone.
    const paid =
      !isZeroMoney(detail.receivedNotHaveDepositBalanceAmount) &&
      status !== S.WAIT_PAY &&
      status !== S.CANCEL &&
      (detail.payWayInfos ?? []).length > 0 &&
      detail.payStatus !== PAY_STATUS.PENDING;
    if (paid) {
      out.push({ kind: 'divider', key: 'payDivider' }, { kind: 'payWays', key: 'payWays' });
      out.push(row('payTime', t(['reserveManagement', 'payTime']), time(detail.payTime)));
    }
    const done = status === S.COMPLETE || refunding;
    // The operator row sits inside this check: without a finish time the name is not shown either.
    if (done && detail.finishTime) {
      out.push({ kind: 'divider', key: 'finishDivider' });
      out.push(row('finishTime', t('completeTime'), time(detail.finishTime)));
      if (detail.toShopVerifyOperatorName) {
        out.push(row('finishOperator', t('completedOperator'), detail.toShopVerifyOperatorName));
      }
    }
    // Stands outside the payment and finish checks, so a non-zero value shows in any state but
    // `REFUNDED`; an order still `REFUNDING` keeps its earned points.
    const earned = detail.harvestScoreWater?.waterValue;
    if (!isZeroMoney(earned) && status !== S.REFUNDED) {
      out.push(row('earnedPoints', t('point'), t(['order', 'getPointFromOrder'], { num: earned })));
    }
    // Sums the point entries only: 68 by WeChat and 68 as `SCORE_RETURN` give 68. A sum of 0 adds
    // no row.
    const returned = returnedPointsOf(detail.refundInfo?.payWayInfos);
    if (status === S.REFUNDED && returned !== 0) {
      out.push(row('returnedPoints', t('point'), t(['order', 'returnPointFromOrder'], { num: returned })));
    }
    // Only a finished refund names its operator; the row appears even without a name, with an
    // empty value.
    if (status === S.REFUNDED) {
      out.push({ kind: 'divider', key: 'operatorDivider' });
      out.push(row('refundOperator', t(['order', 'operator']), detail.refundOperatorName ?? ''));
    }
  }
  // Outside the fold check, so these segments close the list both folded and unfolded.
  if (refunding) {
    out.push({ kind: 'refund', key: 'refund' });
    out.push(row('refundTime', t(['reserveManagement', 'refundTime']), time(detail.refundInfo?.payTime)));
    out.push({ kind: 'divider', key: 'toggleDivider' }, { kind: 'toggle', key: 'toggle' });
  }
  return out;
}

export const REFUND_ORDER_TYPE = OrderType.ORDER;
