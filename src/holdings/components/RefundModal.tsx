/*
 * Shows what a refund will give back and asks for confirmation. The modal hands its props on to an
 * inner text component, which picks the wording by order type and, for card orders, by card order
 * type. Nothing is refunded or closed here: the confirm button and the close control just call the
 * handlers passed in.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomModal, CommonButton, CommonModal } from '../../components';
import { formatMoney, scale, CardOrderType, OrderType } from '../../core';
import { joinWords, t } from '../../i18n';

export interface CardOrderRefundInfo {
  cardName?: string;
  remainCount?: number | string;
  refundAmount?: number | string;
  [field: string]: unknown;
}

export interface RefundModalProps {
  visible: boolean;
  onClose: () => void;
  orderType?: OrderType | number;
  /** the `CardOrderType` of a card order */
  cardOrderType?: number;
  cardOrderRefundInfos?: readonly CardOrderRefundInfo[];
  rechargeAmount?: number | string;
  giftAmount?: number | string;
  onRefund: () => void;
}

/**
 * Accepts a number, a numeric string or nothing: "784" gives 784, while undefined, null and text
 * that is no number fall to 0, so NaN never reaches the formatter.
 */
const money = (v: unknown) => formatMoney(Number(v ?? 0) || 0);

function RefundText(props: RefundModalProps) {
  // The list defaults to empty, so a card order without details still shows its closing sentence.
  const { orderType, cardOrderType, cardOrderRefundInfos = [], rechargeAmount, giftAmount } = props;
  if (orderType === OrderType.ORDER) return <Text style={styles.text}>{t('order.orderRefundAlert1')}</Text>;
  if (orderType === OrderType.CARD) {
    // These two kinds get one fixed sentence; cardOrderRefundInfos is not read for them.
    if (cardOrderType === CardOrderType.RECHARGE_CARD_ORDER || cardOrderType === CardOrderType.DISCOUNT_CARD_ORDER)
      return <Text style={styles.text}>{t('order.cardOrderRefundAlert1')}</Text>;
    // Any other card order kind, an unset one included, lists its cards one by one. The position
    // is part of the key because two cards may share a name or have none.
    return (
      <View>
        {cardOrderRefundInfos.map((card, i) => (
          <View key={`${card.cardName ?? ''}_${i}`} style={styles.card} testID={`refundModal.card.${i}`}>
            <Text style={styles.cardName}>{card.cardName}</Text>
            <Text style={styles.text}>
              {joinWords(`${joinWords(t('order.remainingTimes'), t('times', { num: card.remainCount ?? 0 }))},`, t('order.remainingAmount'))}
              {money(card.refundAmount)}
            </Text>
          </View>
        ))}
        <Text style={styles.text}>{t('order.cardOrderRefundAlert')}</Text>
      </View>
    );
  }
  // The gift line appears when the gift is a nonzero number: 100 and "100" show it, while 0, "0",
  // undefined and text that is no number hide it.
  if (orderType === OrderType.RECHARGE)
    return (
      <View>
        <Text style={styles.text}>
          {t('order.refundTheRechargeAmount')}
          {money(rechargeAmount)}
        </Text>
        {Number(giftAmount ?? 0) ? (
          <Text style={styles.text}>
            {t('order.refundTheGiftAmount')}
            {money(giftAmount)}
          </Text>
        ) : null}
      </View>
    );
  return null;
}

/** The refund confirmation: what the refund gives back, by kind of order, and one confirm button. */
export function RefundModal(props: RefundModalProps) {
  const { visible, onClose, onRefund } = props;
  return (
    <CommonModal
      testID="refundModal"
      visible={visible}
      height={240 * scale}
      title={t('order.chargeBack')}
      showLeft={false}
      showClose
      onClose={onClose}
    >
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <RefundText {...props} />
      </ScrollView>
      <BottomModal>
        <CommonButton
          testID="refundModal.confirm"
          type="primary"
          text={t('reserveManagement.confirmToRechargeBack')}
          onClick={onRefund}
        />
      </BottomModal>
    </CommonModal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingHorizontal: 16 * scale, paddingVertical: 12 * scale },
  text: { fontSize: 14 * scale, lineHeight: 22 * scale, color: '#333333' },
  card: { marginBottom: 8 * scale },
  cardName: { fontSize: 14 * scale, fontWeight: '600', color: '#222222' },
});
