/*
 * Draws one looked-up coupon as a card of three bands: its end date and buyer, its deal with a
 * count stepper, and the price to be verified. The card holds no state of its own. A count picked
 * in the stepper goes out through the parent's callback, and the price at the foot changes only
 * when the parent renders the card again with the new count.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../components';
import { breakable, formatDayShortDash, formatMoney, PlatformEnum, scale } from '../../../core';
import { t } from '../../../i18n';
import { NumberInput } from '../../../seller-ui';
import { couponPrice } from '../couponCheck';
import type { MeituanCouponInfo } from '../records';

export interface MeituanCouponCellProps {
  couponInfo: MeituanCouponInfo;
  /**
   * While undefined, the stepper shows 1 and the price is that of one coupon.
   */
  couponCount?: number;
  updateCouponCount: (count: number) => void;
  /**
   * Decided by the parent: the card never compares the end date with a clock, it only picks the
   * icon, its colour and the testID suffix from this flag.
   */
  isExpired: boolean;
  /**
   * Only PlatformEnum.MT gives the Meituan tile; any other string is drawn with the Douyin tile.
   */
  platform?: string;
  testID?: string;
}

/** The looked-up coupon: its end, its buyer, its deal and price, and how many of its coupons to use. */
export function MeituanCouponCell({
  couponInfo,
  couponCount,
  updateCouponCount,
  isExpired,
  platform = PlatformEnum.MT,
  testID = 'meituanCheck.coupon',
}: MeituanCouponCellProps) {
  const count = couponCount ?? 1;
  // A missing, zero or non-numeric count falls back to 1, so the stepper's maximum cannot drop
  // below its minimum of 1. A count of 3 gives 3, undefined becomes NaN and then 1.
  const most = Math.max(1, Number(couponInfo.count) || 1);
  // Without an end date the formatter is not called and the label is filled with an empty date.
  const end = couponInfo.receiptEndDate ? formatDayShortDash(couponInfo.receiptEndDate) : '';
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.end} testID={`${testID}.end`}>{t('expireTimeOf', { date: end ?? '' })}</Text>
        <View testID={`${testID}.${isExpired ? 'expired' : 'valid'}`}>
          <Icon
            name={isExpired ? 'closeCircle' : 'circleCheck'}
            size={16 * scale}
            color={isExpired ? '#FF5543' : '#14B87A'}
          />
        </View>
        <Text style={styles.mobile} testID={`${testID}.mobile`}>
          {couponInfo.mobile ?? ''}
        </Text>
      </View>
      <View style={styles.middle}>
        <View testID={`${testID}.platform.${platform === PlatformEnum.MT ? 'meituan' : 'douyin'}`}>
          <Icon name={platform === PlatformEnum.MT ? 'meituanTile' : 'douyinTile'} size={56 * scale} />
        </View>
        <View style={styles.deal}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.name`}>
            {breakable(couponInfo.dealName ?? '')}
          </Text>
          <Text style={styles.note} testID={`${testID}.count`}>{t('usableUpToOf', { num: String(couponInfo.count ?? '') })}</Text>
          <View style={styles.priceRow}>
            <Text style={styles.note} testID={`${testID}.dealPrice`}>
              {t('dealPriceOf', { amount: formatMoney(couponInfo.dealPrice ?? 0) })}
            </Text>
            <NumberInput
              testID={`${testID}.stepper`}
              min={1}
              max={most}
              value={count}
              onChange={updateCouponCount}
            />
          </View>
        </View>
      </View>
      <View style={styles.foot}>
        <Text style={styles.footLabel}>{t('verifyPrice')}</Text>
        <Text style={styles.footPrice} testID={`${testID}.price`}>
          {formatMoney(couponPrice(count, couponInfo.dealPrice).toString())}
        </Text>
      </View>
    </View>
  );
}

/**
 * Evaluated once when the module loads, so the sizes keep the scale of that moment.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8 * scale, padding: 12 * scale, marginTop: 10 * scale },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6 * scale },
  end: { fontSize: 13 * scale, color: '#666666' },
  mobile: { flex: 1, textAlign: 'right', fontSize: 13 * scale, color: '#666666' },
  middle: { flexDirection: 'row', alignItems: 'center', marginTop: 12 * scale, gap: 10 * scale },
  deal: { flex: 1 },
  name: { fontSize: 15 * scale, fontWeight: '600', color: '#222222' },
  note: { fontSize: 13 * scale, color: '#999999', marginTop: 4 * scale },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  foot: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'baseline',
    marginTop: 12 * scale,
    paddingTop: 10 * scale,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EEEEEE',
    gap: 6 * scale,
  },
  footLabel: { fontSize: 13 * scale, color: '#666666' },
  footPrice: { fontSize: 16 * scale, fontWeight: '600', color: '#FF5F24' },
});
