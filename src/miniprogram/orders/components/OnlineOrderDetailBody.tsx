/*
 * Renders the scrolling content of an online order as four cards, with a payment hint above them
 * while the order waits for payment. The record and its derived figures come from the store,
 * whereas the display status, the rights and the press handlers come from the caller. The status
 * picks the heading, the rows of the usage card and which time is shown. Nothing here loads or
 * changes the order; presses go back through the handlers.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DebounceButton, Icon, PhoneNumber } from '../../../components';
import { breakable, formatDate, formatMoney, scale } from '../../../core';
import { discountFigureShown, t, wordGap } from '../../../i18n';
import { Divider } from '../../../seller-ui';
import { StaffAvatar } from '../../../staff';
import { isZeroMoney, negated } from '../detailValues';
import { gradeNameText, usageButtons, type OnlineOrderRights } from '../detailRules';
import type { OnlineOrderDetailStore } from '../OnlineOrderDetailStore';
import { OnlineOrderStatusEnum as S, type OnlineOrderDisplayStatus } from '../records';
import { OnlineOrderGoodsItemView } from './OnlineOrderGoodsItemView';
import { OnlineOrderInfo } from './OnlineOrderInfo';

export interface OnlineOrderDetailBodyProps {
  store: OnlineOrderDetailStore;
  /**
   * Handed in rather than read from `orderDetail.status`; the choices of heading, rows and hint
   * below follow this value, so it must be kept in step with the store's record.
   */
  status: OnlineOrderDisplayStatus;
  rights: OnlineOrderRights;
  onCall: () => void;
  onScan: () => void;
  onCustomer: () => void;
}

/**
 * The cast only satisfies the types; a missing time is passed on to `formatDate` as it is.
 */
const time = (v: unknown) => formatDate(v as string | number | undefined, 'YYYY-MM-DD HH:mm:ss');

/**
 * The label keeps its own width and the value side takes the rest of the line, pushed to the
 * right, so several children can stand side by side there.
 */
function Row({ label, children, testID }: { label: string; children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/** The detail's cards: usage, goods, amounts and the order information. */
export const OnlineOrderDetailBody = observer(function OnlineOrderDetailBody(props: OnlineOrderDetailBodyProps) {
  // The store is read during render inside `observer`, so a reload by one of its timers redraws
  // the cards without new props.
  const { store, status, rights, onCall, onScan, onCustomer } = props;
  const o = store.orderDetail;
  // Refund states swap the customer and time rows for the refund's amount and time; both states
  // share those rows and differ only in the heading.
  const refunding = status === S.REFUNDED || status === S.REFUNDING;
  // Waiting for payment, awaiting use and complete have no heading of their own and share the last
  // one.
  const heading =
    status === S.CANCEL
      ? t(['reserveManagement', 'cancelled'])
      : status === S.REFUNDING
        ? t(['reserveManagement', 'refunding'])
        : status === S.REFUNDED
          ? t(['reserveManagement', 'refunded'])
          : t(['coupon', 'inStoreUse']);
  // Label and value are chosen as a pair so that they cannot drift apart. A cancelled order takes
  // its time from the refund record, which may be absent, hence the `?.`; a complete one shows its
  // finish time and the others their creation. The refund states also land on the creation time,
  // but the row is not drawn for them.
  const [timeLabel, timeValue] =
    status === S.CANCEL
      ? [t(['reserveManagement', 'cancelTime']), o.refundInfo?.payTime]
      : status === S.COMPLETE
        ? [t(['reserveManagement', 'completeTime']), o.finishTime]
        : [t('orderTime'), o.createdDate];
  // Which buttons appear depends on both the order and the rights. Below, 'contact' is tested by
  // name and any other entry is treated as the scan button, so a new kind of button would need its
  // own label and handler there.
  const small = usageButtons(o, rights);
  const rule = store.userDiscountRule;
  // Without a member discount the rule is an empty object and its `customerDiscount` undefined,
  // which hides the row; so does a discount amount of zero. Comparing with undefined and null
  // rather than testing for truth keeps a rate of 0 as a real rate. With a rate of 0.85 the row
  // shows the figure 8.5 and the amount with its sign turned.
  const showDiscount =
    rule.customerDiscount !== undefined && rule.customerDiscount !== null && !isZeroMoney(o.discountTotalAmount);
  // A refund sum of exactly 0 is drawn as blank instead of "0", while missing goods and total
  // amounts are formatted as 0. The goods keys join the line's id with its index, because an id
  // can be missing and the index keeps such lines apart: without ids, the first two lines get `_0`
  // and `_1`. The phone number needs both the contact right and a number on the record. The
  // information card receives the same refund values from the store that the usage card uses, so
  // the two agree.
  return (
    <>
      {status === S.WAIT_PAY ? (
        <Text style={styles.hint} testID="onlineOrder.detail.hint">
          {t(['onlineOrders', 'order1'])}
        </Text>
      ) : null}
      <View style={styles.card} testID="onlineOrder.detail.usage">
        <Text style={styles.heading} testID="onlineOrder.detail.heading">
          {heading}
        </Text>
        {refunding ? (
          <>
            <Row label={t(['order', 'refundAmount'])} testID="onlineOrder.detail.refundAmount">
              <Text style={styles.text}>{store.refundAmount === 0 ? '' : String(store.refundAmount)}</Text>
            </Row>
            <Row label={t(['reserveManagement', 'refundTime'])}>
              <Text style={styles.text}>{time(o.refundInfo?.payTime)}</Text>
            </Row>
          </>
        ) : (
          <>
            <Row label={t(['onlineOrders', 'order2'])} testID="onlineOrder.detail.user">
              {/* the row opens nothing that would show a long name whole: it wraps */}
              <Text style={styles.text}>{breakable(o.customerName ?? '')}</Text>
              {rights.contact && o.customerPhone ? (
                <View style={styles.phone}>
                  <PhoneNumber text={o.customerPhone} access copyable dialAble testID="onlineOrder.detail.phone" />
                </View>
              ) : null}
            </Row>
            <Row label={timeLabel} testID="onlineOrder.detail.time">
              <Text style={styles.text}>{time(timeValue)}</Text>
            </Row>
          </>
        )}
        {small.length > 0 ? (
          <>
            <Divider style={styles.divider} />
            <View style={styles.smallButtons}>
              {small.map((b) => (
                <DebounceButton
                  key={b}
                  testID={`onlineOrder.detail.usage.${b}`}
                  style={styles.smallButton}
                  onPress={b === 'contact' ? onCall : onScan}
                >
                  <Text style={styles.smallText}>{b === 'contact' ? t('contactTheBuyer') : t('scanVerifyCode')}</Text>
                </DebounceButton>
              ))}
            </View>
          </>
        ) : null}
      </View>
      <View style={styles.card} testID="onlineOrder.detail.goods">
        <TouchableOpacity style={styles.buyer} onPress={onCustomer} testID="onlineOrder.detail.customer">
          <StaffAvatar size={24 * scale} urls={o.avatarUrls} containerStyle={styles.avatar} />
          <Text style={styles.buyerName} numberOfLines={1}>
            {breakable(o.customerName ?? '')}
          </Text>
          <Icon name="arrowRight" size={12 * scale} color="#999999" />
        </TouchableOpacity>
        {store.goodsList.map((line, i) => (
          <OnlineOrderGoodsItemView
            key={`${String(line.id ?? '')}_${i}`}
            data={line}
            itemType={line.itemType}
            testID={`onlineOrder.detail.line.${i}`}
          />
        ))}
        {o.buyerRem ? (
          <>
            <Divider style={styles.divider} />
            <Row label={t('remark')}>
              <Text style={styles.text}>{o.buyerRem}</Text>
            </Row>
          </>
        ) : null}
      </View>
      <View style={styles.card} testID="onlineOrder.detail.amounts">
        <Row label={t(['onlineOrders', 'goodsTotalAmount'])}>
          <Text style={styles.text}>{formatMoney(o.totalAmount ?? 0)}</Text>
        </Row>
        {showDiscount ? (
          <Row label={t('vipLevelDiscount')} testID="onlineOrder.detail.discount">
            <Text style={styles.text}>
              {gradeNameText(rule.gradeName)}
              {t(['membership', 'numOff'], { num: discountFigureShown(store.vipNumOff) })} {formatMoney(negated(o.discountTotalAmount))}
            </Text>
          </Row>
        ) : null}
        <Divider style={styles.divider} />
        <Text style={styles.total} testID="onlineOrder.detail.total">
          {`${t('totalPieceGoods', { num: store.goodsCount })},${wordGap()}${t(['onlineOrders', 'total'])}${wordGap()}`}
          {formatMoney(o.receivedNotHaveDepositBalanceAmount ?? 0)}
        </Text>
      </View>
      <View style={styles.card}>
        <Text style={styles.heading}>{t(['onlineOrders', 'orderInfo'])}</Text>
        <OnlineOrderInfo
          orderStatus={status}
          detail={o}
          haveRefund={store.haveRefund}
          refundAmount={store.refundAmount}
        />
      </View>
    </>
  );
});

/**
 * In `text`, `flexShrink` with `minWidth: 0` lets a long customer name narrow and wrap instead of
 * pushing the phone number out, and the row has a minimum height, not a fixed one, so it grows
 * with the wrapped lines. In the goods card `buyerName` takes all free width, which holds the
 * arrow at the right edge. The avatar's radius of 12 is half of its size of 24, which makes it
 * round; change both together.
 */
const styles = StyleSheet.create({
  hint: { textAlign: 'center', fontSize: 13 * scale, color: '#FF5F24', marginTop: 12 * scale },
  card: {
    marginHorizontal: 12 * scale,
    marginTop: 12 * scale,
    padding: 12 * scale,
    borderRadius: 8 * scale,
    backgroundColor: '#FFFFFF',
  },
  heading: { fontSize: 16 * scale, fontWeight: '600', color: '#222222', marginBottom: 6 * scale },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 32 * scale },
  label: { fontSize: 14 * scale, color: '#666666' },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  text: { flexShrink: 1, minWidth: 0, fontSize: 14 * scale, color: '#222222', textAlign: 'right' },
  // the phone number keeps its figures whole; the name beside it gives way
  phone: { flexShrink: 0, marginLeft: 6 * scale },
  divider: { marginVertical: 8 * scale },
  smallButtons: { flexDirection: 'row', justifyContent: 'flex-end' },
  smallButton: {
    marginLeft: 8 * scale,
    paddingHorizontal: 10 * scale,
    height: 28 * scale,
    justifyContent: 'center',
    borderRadius: 14 * scale,
    borderWidth: 1,
    borderColor: '#DDDDDD',
  },
  smallText: { fontSize: 13 * scale, color: '#333333' },
  buyer: { flexDirection: 'row', alignItems: 'center', paddingBottom: 6 * scale },
  avatar: { borderRadius: 12 * scale },
  buyerName: { flex: 1, marginLeft: 8 * scale, fontSize: 14 * scale, color: '#222222' },
  total: { textAlign: 'right', fontSize: 14 * scale, color: '#222222' },
});
