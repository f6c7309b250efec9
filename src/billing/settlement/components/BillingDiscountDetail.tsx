/*
 * Lays out the bill's breakdown as rows of label and value. The figures come from the props, from
 * the amounts answer in the cashier store, and from `discountBreakdown`, which takes both together
 * with the refill cards. `cardType` chooses between the full sale layout and a shorter card
 * layout, and with it which total is shown. The cashier store is just read here; the one action is
 * a press on the guide's tip, which goes to the beginner store.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { dec, useCashierStore } from '../../../cashier/model';
import { Icon } from '../../../components';
import { formatMoney, scale } from '../../../core';
import { ToolTipView } from '../../../guide';
import { CourseTypeEnum, useBeginnerCenterStore } from '../../../guide/model';
import { t } from '../../../i18n';
import { Divider } from '../../../seller-ui';
import { deductionText, discountBreakdown } from '../discountBreakdown';

export interface BillingDiscountDetailProps {
  amountReceivable?: number;
  wholeDiscountAmount?: number;
  wipeAmount?: number;
  couponAmount?: number;
  depositAmount?: number;
  scoreAmount?: number;
  /**
   * Any value but 0 turns on the card layout; 0 and undefined both give the sale layout.
   */
  cardType?: number;
  /**
   * Matters in the card layout alone, where it brings back the three head rows and the divider.
   * The sale layout shows them regardless.
   */
  showCardDiscount?: boolean;
  /**
   * Not read in this component itself; it reaches `discountBreakdown` with the spread props.
   */
  isWithoutDiscount?: boolean;
}

const ACCENT = '#FF5F24';

/**
 * Takes its value as finished text, so the sign and the money format are settled by the caller.
 */
function Row({
  label,
  value,
  heading,
  accent,
  testID,
}: {
  label: string;
  value: string;
  heading?: boolean;
  accent?: boolean;
  testID: string;
}) {
  // The accent comes last because later styles win: a heading's #222 gives way to the accent
  // colour while its size and weight stay.
  const style = [heading ? styles.heading : styles.small, accent ? styles.accent : null];
  return (
    <View style={styles.row} testID={testID}>
      <Text style={style}>{label}</Text>
      <Text style={style} testID={`${testID}.value`}>
        {value}
      </Text>
    </View>
  );
}

/** What the bill cost, each discount and prepayment taken off, what is left and what was received. */
export const BillingDiscountDetail = observer(function BillingDiscountDetail(props: BillingDiscountDetailProps) {
  const store = useCashierStore();
  const beginner = useBeginnerCenterStore();
  const answer = store.amountAndCoupons;
  const b = discountBreakdown({ ...props, amountAndCoupons: answer, refillCardInfo: store.refillCardInfo });
  const received = store.fundsReceived;
  // The sign steers the rows below. Above 0, the card discount row and the prepaid heading appear;
  // any value but 0 shows the card payment row, and below 0 that row's amount gets a leading plus.
  const refill = store.refillAmount;
  const id = 'settlement.breakdown';
  const cardLayout = !!props.cardType;
  // Used for both the total row and the warning, so the warning is measured against the figure the
  // user sees.
  const total = cardLayout ? b.cardTotal : b.saleTotal;
  // Compared as decimals, which avoids binary rounding, and strictly: with a total of 100,
  // receiving 100 stays quiet and 100.01 brings up the warning.
  const over = dec(received).gt(total);
  // Goes by the deposits the answer offers, not by those ticked, so the row stays in place when
  // none is ticked.
  const hasDeposits = (answer?.deposits ?? []).length > 0;
  // Undefined, null and 0 all hide the count card row.
  const cardDeduct = answer?.cardDeduct;
  // Needs both the count card course and the flag of step 7, and the press reports the same 7
  // back, so the numbers must change together. The tip is nested in the count card row's block, so
  // without a deduction it does not appear.
  const tip = beginner.currentCourse === CourseTypeEnum.COUNT_CARD_VERIFY && beginner.currentStepTipsShow[7] === true;

  return (
    <View style={styles.card} testID={id}>
      {!cardLayout || props.showCardDiscount ? (
        <>
          <Row
            testID={`${id}.bill`}
            heading
            label={t('order.orderTotalPrice')}
            value={formatMoney(cardLayout ? (props.amountReceivable ?? 0) : (answer?.originAmount ?? 0))}
          />
          <Row testID={`${id}.discountTotal`} heading accent label={t('order.orderTotalPreferential')} value={deductionText(b.discountTotal)} />
          <Row testID={`${id}.discountAndWipe`} label={t('order.discountsAndErase')} value={deductionText(b.discountAndWipe)} />
        </>
      ) : null}
      {cardLayout ? null : (
        <>
          <Row testID={`${id}.market`} label={t('order.marketingOffers')} value={deductionText(answer?.mktDeduct)} />
          <Row testID={`${id}.coupon`} label={t('order.couponDiscounts')} value={deductionText(props.couponAmount)} />
          <Row testID={`${id}.points`} label={t('order.scoreDiscounts')} value={`-${formatMoney(props.scoreAmount ?? 0)}`} />
          {refill > 0 ? (
            <Row testID={`${id}.cardsDiscount`} label={t('order.rechargeCardDDiscount')} value={`-${formatMoney(b.cardsDiscount)}`} />
          ) : null}
          {hasDeposits || (cardDeduct !== undefined && cardDeduct !== 0) || refill > 0 ? (
            <Row testID={`${id}.prepaid`} heading accent label={t('order.advancePayment')} value={deductionText(b.prepaid)} />
          ) : null}
          {cardDeduct !== undefined && cardDeduct !== null && cardDeduct !== 0 ? (
            <View style={styles.raised}>
              <Row testID={`${id}.countCards`} label={t('order.cardDeduction')} value={deductionText(cardDeduct)} />
              {tip ? (
                <ToolTipView
                  content={t('beginnerCenter.countCardVerifyCourseNew5')}
                  containerStyles={{ position: 'absolute', top: 20 * scale, left: 0, width: 128 * scale }}
                  onClick={() => beginner.onStepChange(7)}
                />
              ) : null}
            </View>
          ) : null}
          {hasDeposits ? (
            <Row testID={`${id}.deposits`} label={t('order.deposit')} value={deductionText(props.depositAmount)} />
          ) : null}
          {refill !== 0 ? (
            <Row
              testID={`${id}.cardsPayment`}
              label={t('order.rechargeCardDeduction')}
              value={`${refill < 0 ? '+' : ''}${formatMoney(-b.cardsPayment)}`}
            />
          ) : null}
        </>
      )}
      {!cardLayout || props.showCardDiscount ? <Divider style={styles.divider} /> : null}
      <Row testID={`${id}.total`} heading label={t('onlineOrders.total')} value={formatMoney(total)} />
      <Row testID={`${id}.received`} heading accent label={t('receivedThisBill')} value={formatMoney(received)} />
      {over ? (
        <View style={styles.over} testID={`${id}.over`}>
          <Icon name="warning" size={12 * scale} color={ACCENT} />
          <Text style={styles.overText}>{t('cashier.actualIncomeHigherThanTotal')}</Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * `raised` lifts the count card row above the rows after it, because the tip is positioned
 * absolutely and hangs down over them.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFF', borderRadius: 8 * scale, padding: 12 * scale },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 * scale },
  heading: { fontSize: 14 * scale, fontWeight: '600', color: '#222' },
  small: { fontSize: 12 * scale, color: '#999' },
  accent: { color: ACCENT },
  raised: { zIndex: 2 },
  divider: { marginTop: 8 * scale },
  over: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 4 * scale },
  overText: { marginLeft: 4 * scale, fontSize: 12 * scale, color: ACCENT },
});
