/*
 * Draws the blocks that describe the cards of an order: one component for a count card, another
 * for a recharge or discount card with its gifts. Both turn loosely typed records into label-value
 * rows and leave it to isZeroOrEmpty to decide which rows are hidden. The second also owns a
 * store, which an effect fills from the card record after rendering. Pressing a gift line sets the
 * modal state, and the modal then draws its lists from that store.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { RechargeCardEditStores } from '../../../cards/model';
import { CardDetailItemView, Icon } from '../../../components';
import { GiftTypeEnum, formatMoney, scale, CardOrderType } from '../../../core';
import { GiftListModal } from '../../../cards';
import { NARROW_BRACKETS, parenthesised, t } from '../../../i18n';
import { amountOf } from '../../cellLogic';
import { discountCardDetailColumns, rechargeDetailColumns } from '../../constants';
import { validityText } from '../../detail/cardDetail';
import { isZeroOrEmpty } from './descRows';
import { DetailCard } from './detailParts';
import type { DetailNavigation } from './SaleOrderDetailView';

type Rec = Record<string, any>;

/** One count card bought by the order. */
export function CardOrderCardInfoView({ navigation, cardInfo }: { navigation: DetailNavigation; cardInfo: Rec }) {
  // The empty object keeps the reads below from throwing on a line that carries no card record.
  const info = cardInfo.cardInfo ?? {};
  // Serves twice: its length is the number shown in brackets, and its spuId values are passed to
  // CommodityView. Anything but an array counts as 0 goods.
  const skus: Rec[] = Array.isArray(info.skuList) ? info.skuList : [];
  // Each tuple holds the row's name, label, value and whether it can be pressed. A line without a
  // cardId yields no rows, leaving the title alone. Number(...) turns 0, "0" and an empty string
  // into 0, so a rechargeAmount of "0" reads as unlimited and a giftAmount of "0" as none, while
  // "10" is shown as it stands.
  const rows: [string, string, unknown, boolean?][] = cardInfo.cardId
    ? [
        ['cardName', t('timesCard'), info.baseInfo?.title],
        [
          'rechargeAmount',
          t('entitlementCard.numberOfTimes'),
          Number(cardInfo.rechargeAmount) ? cardInfo.rechargeAmount : t('entitlementCard.unlimited'),
        ],
        [
          'giftAmount',
          t('entitlementCard.numberOfGifts'),
          Number(cardInfo.giftAmount) ? cardInfo.giftAmount : t('none'),
        ],
        ['cardPrice', t('entitlementCard.price'), formatMoney(amountOf(cardInfo.cardPrice).toNumber())],
        [
          'applicableGoodsOrServices',
          t('entitlementCard.applicableGoodsOrServices'),
          parenthesised(t('entitlementCard.goodsOrService'), String(skus.length), NARROW_BRACKETS),
          true,
        ],
        [
          'periodOfValidity',
          t('entitlementCard.periodOfValidity'),
          validityText(
            info.effectiveDate,
            info.expiresDate,
            info.baseInfo?.effectPeriodCaption,
            t('entitlementCard.perpetuity'),
          ),
        ],
        ['type', t('type'), t('cardOpening')],
      ]
    : [];
  // The hidden test looks at the value as built above, after the fallback texts have gone in, not
  // at the raw field.
  return (
    <DetailCard testID={`orders.card.count.${String(cardInfo.id ?? '')}`}>
      <Text style={styles.title}>{t('cardContent')}</Text>
      {rows.map(([name, label, value, clickable]) => (
        <CardDetailItemView
          key={name}
          testID={`orders.card.count.${name}`}
          label={label}
          value={value as string}
          align="right"
          hidden={isZeroOrEmpty(value)}
          clickable={clickable}
          onClick={clickable ? () => navigation.push('CommodityView', { ids: skus.map((s) => s.spuId) }) : undefined}
        />
      ))}
    </DetailCard>
  );
}

/**
 * Field of the card info, translation key, and the gift type the modal opens with, in display
 * order. The keys are translated during render, not here, so loading the module does not fix a
 * language. The amount and the score have no type, which is what disables their lines and drops
 * their arrow.
 */
const GIFTS: [string, string, GiftTypeEnum?][] = [
  ['giftAmount', 'rechargeCard.giveAmount'],
  ['giveScore', 'rechargeCard.giveScore'],
  ['giveCoupon', 'rechargeCard.giveCoupon', GiftTypeEnum.COUPON],
  ['giveCard', 'rechargeCard.card', GiftTypeEnum.CARD],
  ['giveGoods', 'rechargeCard.goods', GiftTypeEnum.GOODS],
  ['giveService', 'rechargeCard.service', GiftTypeEnum.SERVICE],
];

export interface RechargeCardOrderCardInfoViewProps {
  /**
   * Picks this order's entry out of cardInfo.records when coupons are opened.
   */
  orderId?: number | string;
  customerId?: number | string;
  /**
   * The card's own record: it fills the store and supplies the coupon records, whereas the rows
   * and gift lines are read from rechargeCardInfo.
   */
  cardInfo: Rec;
  needGetGiftInfo: boolean;
  rechargeCardInfo: Rec;
  cardOrderType?: number;
}

/** One recharge or discount card of the order, with its gifts. */
export const RechargeCardOrderCardInfoView = observer(function RechargeCardOrderCardInfoView(
  props: RechargeCardOrderCardInfoViewProps,
) {
  const {
    orderId,
    customerId,
    cardInfo,
    needGetGiftInfo,
    rechargeCardInfo: info,
    cardOrderType = CardOrderType.RECHARGE_CARD_ORDER,
  } = props;
  // The initialiser function runs once per mounted block, so the store survives redraws and two
  // cards of one order do not overwrite each other's gift lists.
  const [store] = useState(() => new RechargeCardEditStores());
  // The coupon type is just a starting value while the modal is hidden. Closing changes visible
  // alone, so type and ids stay put until the next gift line is pressed.
  const [modal, setModal] = useState<{ visible: boolean; type: GiftTypeEnum; ids: (number | string)[] }>({
    visible: false,
    type: GiftTypeEnum.COUPON,
    ids: [],
  });
  // The dependency on cardInfo is by identity: a caller that built a new record on each render
  // would load the store again each time.
  useEffect(() => {
    // The id test skips the empty object that the order body passes when it finds no record for a
    // card.
    if (cardInfo?.baseInfo?.id && needGetGiftInfo) store.setCardDetail(cardInfo, true);
  }, [cardInfo, needGetGiftInfo, store]);
  // Both recharge kinds share the recharge columns and title; the discount kind alone switches
  // them.
  const discount = cardOrderType === CardOrderType.DISCOUNT_CARD_ORDER;
  const columns = discount ? discountCardDetailColumns : rechargeDetailColumns;
  // Uses the same emptiness test as the rows above. When nothing passes, the whole gift section is
  // left out, its label included.
  const gifts = GIFTS.filter(([field]) => !isZeroOrEmpty(info[field]));
  const open = (type: GiftTypeEnum) => {
    const records: Rec[] = Array.isArray(cardInfo?.records) ? cardInfo.records : [];
    // Compared as text, so an order id of 7 finds a record holding "7". The first match wins.
    const own = records.find((rec) => String(rec.orderId) === String(orderId));
    // Ids are passed for coupons alone. With couponsReceiveIds of [3, 5], the coupon line opens
    // with [3, 5] and the goods line with []; a missing record or an empty list also gives [].
    const ids =
      type === GiftTypeEnum.COUPON && Array.isArray(own?.couponsReceiveIds) && own.couponsReceiveIds.length
        ? own.couponsReceiveIds
        : [];
    setModal({ visible: true, type, ids });
  };
  return (
    <DetailCard testID="orders.card.recharge">
      <Text style={styles.title}>
        {discount ? t('rechargeCard.discountCardContent') : t('rechargeCard.rechargeCardContent')}
      </Text>
      {columns.map((c) => (
        <CardDetailItemView
          key={c.name}
          testID={`orders.card.recharge.${c.name}`}
          label={c.label}
          value={info[c.name]}
          align="right"
          hidden={isZeroOrEmpty(info[c.name])}
        />
      ))}
      {gifts.length > 0 ? (
        <View style={styles.gifts} testID="orders.card.gifts">
          <Text style={styles.giftLabel}>{t('giveItems')}</Text>
          <View style={styles.giftLines}>
            {gifts.map(([field, label, type]) => (
              <TouchableOpacity
                key={field}
                testID={`orders.card.gift.${field}`}
                disabled={type === undefined}
                onPress={() => type !== undefined && open(type)}
                style={styles.giftLine}
              >
                <Text style={styles.giftText}>
                  {t(label)} {String(info[field])}
                </Text>
                {type !== undefined ? <Icon name="arrowRight" size={12 * scale} color="#999999" /> : null}
              </TouchableOpacity>
            ))}
          </View>
        </View>
      ) : null}
      <GiftListModal
        visible={modal.visible}
        onClose={() => setModal((m) => ({ ...m, visible: false }))}
        type={modal.type}
        ids={modal.ids}
        customerId={customerId}
        couponList={store.couponList}
        cardList={store.cardList}
        goodsList={store.goodsSkuList}
        serviceList={store.servicesSkuList}
      />
    </DetailCard>
  );
});

const styles = StyleSheet.create({
  title: { marginVertical: 6 * scale, fontSize: 15 * scale, fontWeight: '600', color: '#222222' },
  gifts: { flexDirection: 'row', paddingVertical: 8 * scale },
  giftLabel: { width: 96 * scale, fontSize: 14 * scale, color: '#666666' },
  giftLines: { flex: 1, alignItems: 'flex-end' },
  giftLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 * scale },
  giftText: { fontSize: 14 * scale, color: '#222222' },
});
