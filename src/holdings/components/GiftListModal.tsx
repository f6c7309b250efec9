import { FlatList, StyleSheet, Text, View } from 'react-native';

import { CommonModal } from '../../components';
import { GiftTypeEnum, scale } from '../../core';
import { t } from '../../i18n';

/** One gift as the card's configured lists hold it. */
export interface GiftEntry {
  id?: number | string;
  name?: string;
  title?: string;
  spuName?: string;
  quantity?: number;
  [field: string]: unknown;
}

export interface GiftListModalProps {
  visible: boolean;
  onClose: () => void;
  type: GiftTypeEnum;
  /** receive ids of the member's coupons, or goods ids */
  ids?: readonly (number | string)[];
  customerId?: number | string;
  couponList?: readonly GiftEntry[];
  cardList?: readonly GiftEntry[];
  goodsList?: readonly GiftEntry[];
  serviceList?: readonly GiftEntry[];
}

const TITLES: Record<GiftTypeEnum, string> = {
  [GiftTypeEnum.COUPON]: 'rechargeCard.giveCoupon',
  [GiftTypeEnum.CARD]: 'rechargeCard.card',
  [GiftTypeEnum.GOODS]: 'rechargeCard.goods',
  [GiftTypeEnum.SERVICE]: 'rechargeCard.service',
};

/**
 * The gifts of one kind of a card. This form lists the given lists (coupons and cards once per
 * `quantity`); looking up a member's received coupons by `ids` comes with the member holdings.
 */
export function GiftListModal(props: GiftListModalProps) {
  const { visible, onClose, type, couponList = [], cardList = [], goodsList = [], serviceList = [] } = props;
  const source =
    type === GiftTypeEnum.COUPON
      ? couponList
      : type === GiftTypeEnum.CARD
        ? cardList
        : type === GiftTypeEnum.GOODS
          ? goodsList
          : serviceList;
  const repeated = type === GiftTypeEnum.COUPON || type === GiftTypeEnum.CARD;
  const rows = repeated
    ? source.flatMap((g) => Array.from({ length: Math.max(1, g.quantity ?? 1) }, () => g))
    : [...source];
  return (
    <CommonModal
      testID="giftListModal"
      visible={visible}
      height={400 * scale}
      title={t(TITLES[type])}
      showClose
      onClose={onClose}
    >
      <FlatList
        data={rows}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <Text style={styles.name}>{item.name ?? item.title ?? item.spuName ?? ''}</Text>
            {!repeated && item.quantity ? <Text style={styles.count}>×{item.quantity}</Text> : null}
          </View>
        )}
      />
    </CommonModal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16 * scale, paddingVertical: 12 * scale },
  name: { flex: 1, fontSize: 14 * scale, color: '#222222' },
  count: { fontSize: 14 * scale, color: '#666666' },
});
