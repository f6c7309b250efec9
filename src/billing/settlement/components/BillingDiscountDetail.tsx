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
  cardType?: number;
  showCardDiscount?: boolean;
  isWithoutDiscount?: boolean;
}

const ACCENT = '#FF5F24';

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
  const refill = store.refillAmount;
  const id = 'settlement.breakdown';
  const cardLayout = !!props.cardType;
  const total = cardLayout ? b.cardTotal : b.saleTotal;
  const over = dec(received).gt(total);
  const hasDeposits = (answer?.deposits ?? []).length > 0;
  const cardDeduct = answer?.cardDeduct;
  const tip = beginner.currentCourse === CourseTypeEnum.COUNT_CARD_VERIFY && beginner.currentStepTipsShow[7] === true;

  return (
    <View style={styles.card} testID={id}>
      {!cardLayout || props.showCardDiscount ? (
        <>
          <Row
            testID={`${id}.bill`}
            heading
            label="账单总价"
            value={formatMoney(cardLayout ? (props.amountReceivable ?? 0) : (answer?.originAmount ?? 0))}
          />
          <Row testID={`${id}.discountTotal`} heading accent label="优惠总计" value={deductionText(b.discountTotal)} />
          <Row testID={`${id}.discountAndWipe`} label="折扣/抹零" value={deductionText(b.discountAndWipe)} />
        </>
      ) : null}
      {cardLayout ? null : (
        <>
          <Row testID={`${id}.market`} label="营销优惠" value={deductionText(answer?.mktDeduct)} />
          <Row testID={`${id}.coupon`} label="优惠券抵扣" value={deductionText(props.couponAmount)} />
          <Row testID={`${id}.points`} label="积分抵扣" value={`-${formatMoney(props.scoreAmount ?? 0)}`} />
          {refill > 0 ? (
            <Row testID={`${id}.cardsDiscount`} label="充值卡折扣" value={`-${formatMoney(b.cardsDiscount)}`} />
          ) : null}
          {hasDeposits || (cardDeduct !== undefined && cardDeduct !== 0) || refill > 0 ? (
            <Row testID={`${id}.prepaid`} heading accent label="预付款" value={deductionText(b.prepaid)} />
          ) : null}
          {cardDeduct !== undefined && cardDeduct !== null && cardDeduct !== 0 ? (
            <View style={styles.raised}>
              <Row testID={`${id}.countCards`} label="次卡抵扣" value={deductionText(cardDeduct)} />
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
            <Row testID={`${id}.deposits`} label="预约押金" value={deductionText(props.depositAmount)} />
          ) : null}
          {refill !== 0 ? (
            <Row
              testID={`${id}.cardsPayment`}
              label="充值卡抵扣"
              value={`${refill < 0 ? '+' : ''}${formatMoney(-b.cardsPayment)}`}
            />
          ) : null}
        </>
      )}
      {!cardLayout || props.showCardDiscount ? <Divider style={styles.divider} /> : null}
      <Row testID={`${id}.total`} heading label="合计" value={formatMoney(total)} />
      <Row testID={`${id}.received`} heading accent label="本单实收" value={formatMoney(received)} />
      {over ? (
        <View style={styles.over} testID={`${id}.over`}>
          <Icon name="warning" size={12 * scale} color={ACCENT} />
          <Text style={styles.overText}>实收高于合计</Text>
        </View>
      ) : null}
    </View>
  );
});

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
