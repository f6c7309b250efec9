import throttle from 'lodash/throttle';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { GoodsImage, Icon, outOfSight, rowShares } from '../../../components';
import { breakable, ChannelTypeEnum, formatMoney, scale, OrderGoodsTypeEnum } from '../../../core';
import { t, wordGap } from '../../../i18n';
import { ACCENT, amountOf } from '../../cellLogic';
import { discountParts } from './lineText';

type Line = Record<string, any>;

export interface OrderDetailGoodsViewProps {
  type?: number;
  data: Line;
  onDetailClick?: () => void;
  channelType?: number;
}

/** The tag of a line given away, a spend-threshold gift or a trade-in. */
const givenKey = (type: number | undefined) =>
  type === OrderGoodsTypeEnum.GIFT_NORMAL
    ? 'order.give'
    : type === OrderGoodsTypeEnum.GIFT
      ? 'gift.freeGift'
      : type === OrderGoodsTypeEnum.TRADE_IN
        ? 'gift.tradeIn'
        : undefined;

/** The line's prices after its discounts: the share and the price, a trade-in's price, or none. */
function pricesOf(type: number | undefined, data: Line, selfPay: boolean): string[] {
  if (selfPay) return [];
  if (type === OrderGoodsTypeEnum.NORMAL || type === OrderGoodsTypeEnum.PACKAGE || type === undefined)
    return discountParts(data.discount, data.discountPrice);
  if (type === OrderGoodsTypeEnum.TRADE_IN)
    return [`${t('order.tradeInPrice')} ${formatMoney(amountOf(data.discountPrice).toNumber())}`];
  return [];
}

const sized = (v: unknown, normal: number) => (amountOf(v).gte(100000) ? 12 : normal) * scale;

/** One sold line of a sale: picture, name and price, its texts, count, discount and subtotal. */
export function OrderDetailGoodsView({ type, data, onDetailClick, channelType }: OrderDetailGoodsViewProps) {
  const selfPay = channelType === ChannelTypeEnum.PAYMENT_MARKETING;
  const platform = channelType === ChannelTypeEnum.MEITUAN || channelType === ChannelTypeEnum.DOUYIN;
  const isPackage = type === OrderGoodsTypeEnum.PACKAGE;
  const openDetail = useMemo(
    () => throttle(() => onDetailClick?.(), 1000, { leading: true, trailing: false }),
    [onDetailClick],
  );
  const given = givenKey(type);
  const second =
    type === OrderGoodsTypeEnum.GIFT || type === OrderGoodsTypeEnum.TRADE_IN || platform
      ? platform
        ? isPackage
          ? data.thdCodeVerifyInfo?.dealName
          : data.dpecDescParse
        : data.actLabels
      : '';
  const third = platform ? data.thdCodeVerifyInfo?.dealName : data.dpecDescParse;
  const free = type === OrderGoodsTypeEnum.GIFT || type === OrderGoodsTypeEnum.GIFT_NORMAL;
  const parts = pricesOf(type, data, selfPay);
  const priceSize = sized(data.discountPrice, 14);
  // the prices' column keeps its widest part on one line (or the whole row): the subtotal goes under them
  // rather than squeezing them to a letter a line
  const [row, setRow] = useState(0);
  const partWidths = useRef<number[]>([]);
  const [widest, setWidest] = useState(0);
  const measuredPart = (i: number) => (width: number) => {
    partWidths.current[i] = width;
    setWidest(Math.max(0, ...partWidths.current.slice(0, parts.length)));
  };
  const id = `orders.line.${String(data.skuId ?? data.pkgId ?? data.spuName ?? '')}`;
  return (
    <View style={styles.card} testID={id}>
      <GoodsImage
        imgUrls={data.imgUrls}
        isPackage={isPackage}
        isService={data.skuDomain === 'SERVICE'}
        style={styles.image}
      />
      <View style={styles.body}>
        <View style={styles.row}>
          {given ? <Text style={styles.tag}>{t(given)}</Text> : null}
          {/* nothing on the order shows a line's name whole but the line itself: it takes the lines it needs */}
          <Text style={styles.name} testID={`${id}.name`}>
            {breakable(data.spuName)}
          </Text>
          <Text style={[styles.grey, styles.unitPrice]}>{formatMoney(amountOf(data.price).toNumber())}</Text>
        </View>
        <Text style={[styles.grey, styles.fixed]} numberOfLines={1}>
          {second ?? ''}
        </Text>
        <View style={styles.row}>
          {isPackage ? (
            <TouchableOpacity testID={`${id}.detail`} style={styles.link} onPress={openDetail}>
              <Text style={styles.linkText}>{t('detail')}</Text>
              <Icon name="arrowRight" size={12 * scale} color={ACCENT} />
            </TouchableOpacity>
          ) : (
            <Text style={[styles.grey, styles.flex]} numberOfLines={1}>
              {third ?? ''}
            </Text>
          )}
          {!selfPay ? <Text style={styles.grey}>×{String(data.quantity ?? '')}</Text> : null}
        </View>
        <View
          style={[styles.row, rowShares.row, styles.bottom]}
          onLayout={(e) => setRow(e.nativeEvent.layout.width)}
        >
          {/* the price after the discount goes under the share where the line is short, never cut */}
          <View style={[styles.prices, { minWidth: Math.max(0, Math.min(widest, row - PRICES_GAP)) }]} testID={`${id}.prices`}>
            {parts.map((part) => (
              <Text key={part} style={[styles.accent, styles.price, { fontSize: priceSize }]}>
                {part}
              </Text>
            ))}
          </View>
          <Text style={[styles.subtotalLabel, rowShares.whole]}>
            {`${t('order.subtotal')}:${wordGap()}`}
            <Text style={[styles.accent, { fontSize: sized(data.totalMoney, 16) }]} testID={`${id}.subtotal`}>
              {formatMoney(free ? 0 : amountOf(data.totalMoney).toNumber())}
            </Text>
          </Text>
          {/* each part at its own width, out of sight */}
          <View style={outOfSight.box} pointerEvents="none" aria-hidden>
            {parts.map((part, i) => (
              <Text
                key={part}
                style={[styles.accent, { fontSize: priceSize }, outOfSight.text]}
                onLayout={(e) => measuredPart(i)(e.nativeEvent.layout.width)}
              >
                {part}
              </Text>
            ))}
          </View>
        </View>
      </View>
    </View>
  );
}

/** Between the prices and the subtotal beside them. */
const PRICES_GAP = 8 * scale;

const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: 12 * scale },
  image: { width: 64 * scale, height: 64 * scale, borderRadius: 6 * scale },
  body: { flex: 1, marginLeft: 10 * scale },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 2 * scale },
  flex: { flex: 1 },
  // a subtotal that does not fit beside the prices stands under them at the right
  bottom: { alignItems: 'flex-end', justifyContent: 'flex-end' },
  prices: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', columnGap: 8 * scale, marginRight: PRICES_GAP },
  // a part longer than the room beside the subtotal wraps inside it rather than running under the subtotal
  price: { flexShrink: 1, maxWidth: '100%' },
  fixed: { height: 18 * scale },
  tag: {
    marginRight: 4 * scale,
    paddingHorizontal: 3 * scale,
    borderRadius: 2 * scale,
    fontSize: 10 * scale,
    color: '#FFFFFF',
    backgroundColor: '#F5222D',
  },
  name: { flex: 1, fontSize: 14 * scale, fontWeight: '600', color: '#222222' },
  grey: { fontSize: 12 * scale, color: '#999999' },
  // a name cut at its end keeps a gap before the unit price
  unitPrice: { marginLeft: 8 * scale },
  link: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  linkText: { fontSize: 12 * scale, color: ACCENT },
  accent: { color: ACCENT, fontSize: 14 * scale },
  subtotalLabel: { marginLeft: 'auto', fontSize: 12 * scale, color: '#666666' },
});
