/*
 * Draws one card of the online order list. onlineOrderCard works out from the record and the
 * session what the card shows: its state tag, a single line or a row of pictures, and whether the
 * contact and confirm buttons appear. Presses on the card, the buyer and the confirm button go to
 * the parent through callbacks, while the contact button calls onPhoneCall directly. As an
 * observer, the card also redraws when observable state read during its render changes.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ColorTag, CommonButton, GoodsImage, Icon } from '../../../components';
import { breakable, formatDate, formatMoney, onPhoneCall, scale } from '../../../core';
import { t } from '../../../i18n';
import { useOauthStore } from '../../../session/model';
import { StaffAvatar } from '../../../staff';
import { onlineOrderStatusColors, onlineOrderStatusNames, type OnlineOrderRecord } from '../records';
import { hasTag, onlineOrderCard } from './itemRules';

export interface OnlineOrderItemViewProps {
  data: OnlineOrderRecord;
  /**
   * Called from the buyer area, a touchable inside the card's own touchable. The inner one takes
   * the press, so onPress does not fire along with it.
   */
  onCustomerClick?: () => void;
  /**
   * Can be reached only while card.confirm is set. The card completes nothing itself and leaves
   * that to the parent.
   */
  onConfirmClick?: () => void;
  onPress?: () => void;
}

/**
 * An estimate for the list, not a rule for the card. The styles below set no height, so a real
 * card can be taller, for example when its buttons wrap under the time.
 */
export const ONLINE_ORDER_CARD_HEIGHT = 142 * scale;

/** One online order in the list: buyer and state, lines, amount, time and its two actions. */
export const OnlineOrderItemView = observer(function OnlineOrderItemView(props: OnlineOrderItemViewProps) {
  const { data, onCustomerClick, onConfirmClick, onPress } = props;
  const session = useOauthStore();
  // Worked out again only when the record or the session is a different object. Replace a record
  // to update its card, since changing a plain field in place would leave the earlier result in
  // use.
  const card = useMemo(() => onlineOrderCard(data, session), [data, session]);
  // Stem of the testIDs in this card. An orderNo of 'A1' gives onlineOrders.card.A1, and its tag
  // becomes onlineOrders.card.A1.tag. The id steps in only when orderNo is null or undefined.
  const id = `onlineOrders.card.${String(data.orderNo ?? data.id ?? '')}`;
  // hasTag is asked before the name and colour tables are read, because the keyof casts check
  // nothing at run time. The single line and the row of pictures exclude each other: pictures are
  // drawn only when card.single is falsy. A missing receivedAmount or quantity is shown as zero.
  return (
    <TouchableOpacity activeOpacity={0.9} style={styles.card} onPress={onPress} testID={id}>
      <View style={styles.top}>
        <TouchableOpacity style={styles.customer} onPress={onCustomerClick} testID={`${id}.customer`}>
          <StaffAvatar size={20 * scale} urls={data.avatarUrls} containerStyle={styles.avatar} />
          <Text style={styles.name} numberOfLines={1} testID={`${id}.customer.name`}>
            {breakable(data.customerName ?? '')}
          </Text>
          <Icon name="arrowRight" size={12 * scale} color="#999999" />
        </TouchableOpacity>
        {hasTag(card.status) ? (
          <ColorTag
            content={onlineOrderStatusNames[card.status as keyof typeof onlineOrderStatusNames]}
            color={onlineOrderStatusColors[card.status as keyof typeof onlineOrderStatusColors]}
            testID={`${id}.tag`}
          />
        ) : null}
      </View>
      <View style={styles.middle}>
        <View style={styles.pictures}>
          {card.single ? (
            <>
              <GoodsImage
                imgUrls={card.single.imgUrls}
                isService={card.single.skuDomain === 'SERVICE'}
                style={styles.picture}
              />
              <Text style={styles.lineName} numberOfLines={1} testID={`${id}.line.name`}>
                {breakable(card.single.spuName ?? '')}
                {card.single.spec}
              </Text>
            </>
          ) : (
            card.pictures.map((p, i) => (
              <GoodsImage key={i} imgUrls={null} isService={p.isService} style={[styles.picture, styles.gap]} />
            ))
          )}
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{t(['reserveManagement', 'inStoreBadge'])}</Text>
          </View>
        </View>
        <View style={styles.amount}>
          <Text style={styles.money}>{formatMoney(data.receivedAmount ?? 0)}</Text>
          <Text style={styles.grey}>{t('totalPiece', { num: data.quantity ?? 0 })}</Text>
        </View>
      </View>
      <View style={styles.bottom}>
        <Text style={styles.grey}>{formatDate(data.orderTime as string | number | undefined, 'YYYY-MM-DD HH:mm')}</Text>
        <View style={styles.buttons}>
          {card.contact ? (
            <CommonButton
              type="primary-transparent"
              text={t('contactTheBuyer')}
              onClick={() => onPhoneCall(data.customerPhone ?? '')}
              style={styles.button}
              testID={`${id}.contact`}
            />
          ) : null}
          {card.confirm ? (
            <CommonButton
              type="primary"
              text={t('confirmCompletion')}
              onClick={onConfirmClick}
              style={styles.button}
              testID={`${id}.confirm`}
            />
          ) : null}
        </View>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The badge is placed absolutely within pictures, so it lies over the top left corner of the first
 * picture and takes no room in the row. Its top left radius of 4 equals the picture's, which makes
 * the corners coincide. The avatar radius of 10 is half of its size of 20 and gives a circle. gap
 * is used only in the row of several pictures.
 */
const styles = StyleSheet.create({
  card: { marginTop: 12 * scale, padding: 12 * scale, borderRadius: 8 * scale, backgroundColor: '#FFFFFF' },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // the buyer's name takes all the room the state tag leaves it, and is cut at its end only past that
  customer: { flexShrink: 1, minWidth: 0, marginRight: 8 * scale, flexDirection: 'row', alignItems: 'center' },
  avatar: { borderRadius: 10 * scale },
  name: { flexShrink: 1, minWidth: 0, marginHorizontal: 6 * scale, fontSize: 14 * scale, color: '#222222' },
  middle: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 * scale },
  pictures: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 56 * scale, height: 56 * scale, borderRadius: 4 * scale },
  gap: { marginRight: 6 * scale },
  lineName: { flex: 1, minWidth: 0, marginLeft: 8 * scale, fontSize: 14 * scale, color: '#222222' },
  badge: {
    position: 'absolute',
    left: 0,
    top: 0,
    paddingHorizontal: 4 * scale,
    borderTopLeftRadius: 4 * scale,
    borderBottomRightRadius: 4 * scale,
    backgroundColor: '#FF7A35',
  },
  badgeText: { fontSize: 10 * scale, color: '#FFFFFF' },
  amount: { alignItems: 'flex-end', marginLeft: 8 * scale },
  money: { fontSize: 15 * scale, fontWeight: '600', color: '#222222' },
  grey: { fontSize: 12 * scale, color: '#999999' },
  // buttons too wide to share the line with the time (longer words) go under it, each as wide as its label
  bottom: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', rowGap: 8 * scale },
  buttons: { flexGrow: 1, flexShrink: 1, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', rowGap: 8 * scale },
  button: { flexShrink: 0, marginLeft: 8 * scale, height: 28 * scale, paddingHorizontal: 10 * scale },
});
