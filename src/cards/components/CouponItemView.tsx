/*
 * Draws one coupon as a row and works out what each part says from the raw record. The component
 * takes the shop name from the session store, settles expiry and abandonment first, and lets
 * either one grey the texts and add the stamp. The validity line comes from couponValidity, which
 * treats an issued coupon and a definition differently. Number-like fields go through Number
 * before they are compared, so text such as "2" works as well as 2.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CardStamp } from '../../checkout';
import { breakable, formatDate, isNull, scale } from '../../core';
import { t } from '../../i18n';
import { useOauthStore } from '../../session/model';

/** A coupon as a card's gift list gives it: a definition, or one issued to a member. */
export interface CouponItemData {
  title?: string;
  /** 0 a discount coupon; anything else a cash coupon */
  cardType?: number;
  execDto?: { execNum?: number | string | null };
  groupValueLimit?: number | string | null;
  flag?: number;
  /**
   * Serves twice: as the end date of a fixed definition and as the moment compared with the clock
   * for the expired stamp, so it has to be in epoch milliseconds.
   */
  expiresDate?: number | null;
  beginDate?: number | string | null;
  endDate?: number | string | null;
  effectPeriodType?: number;
  effectiveDate?: number | string | null;
  receiveEffectPeriod?: number | null;
  [field: string]: unknown;
}

export interface CouponItemViewProps {
  data: CouponItemData;
  /** the abandoned state is not shown */
  hideBan?: boolean;
  /** 1 a coupon definition, 2 one issued to a member */
  type?: 1 | 2;
  testID?: string;
}

const DISCOUNT = 0;
const FIXED = 0;
/** the definition's state of a coupon given up by the shop */
const ABANDONED = 2;
const GREY = '#999999';
const ACCENT = '#FF5F24';

/**
 * Missing, empty and zero all count as nothing set, and so does the text "0".
 */
const none = (v: unknown) => isNull(v) || v === '' || Number(v) === 0;
const dates = (from: unknown, to: unknown) =>
  t('entitlementCard.dateToDate', {
    date1: formatDate(from as number | string | undefined, 'YYYY-MM-DD', '-'),
    date2: formatDate(to as number | string | undefined, 'YYYY-MM-DD', '-'),
  });

/**
 * An issued coupon shows its own dates whatever its period type. A definition with period type 0
 * shows its fixed dates, and the rest count from receipt: a period of 7 gives the text with 7
 * days, 0 or missing gives the one for today.
 */
export function couponValidity(data: CouponItemData, type: 1 | 2): string {
  if (type === 2) return dates(data.beginDate, data.endDate);
  // Number(null) is 0, which equals FIXED, so the null check keeps a coupon without a period type
  // out of this case.
  if (Number(data.effectPeriodType) === FIXED && !isNull(data.effectPeriodType)) return dates(data.effectiveDate, data.expiresDate);
  return none(data.receiveEffectPeriod)
    ? t('coupon.validForToday')
    : t('coupon.validForNDaysAfterCollection', { days: data.receiveEffectPeriod });
}

/** The value's font size by the length of its text. */
export const valueFontSize = (text: string) => (text.length <= 4 ? 28 : text.length <= 6 ? 20 : 12) * scale;

/** One coupon as a row: value and threshold at the left, name, validity and shop at the right. */
export function CouponItemView({ data, hideBan = false, type = 1, testID = 'couponItem' }: CouponItemViewProps) {
  const shopName = useOauthStore().loginInfo.shopName ?? '';
  // A coupon without a date does not expire; unguarded, null would become 0 and lie in the past.
  const expired = !isNull(data.expiresDate) && Number(data.expiresDate) < Date.now();
  // hideBan suppresses this state alone. Expiry still greys and stamps the row, and its text wins
  // when both apply.
  const abandoned = !hideBan && Number(data.flag) === ABANDONED;
  const out = expired || abandoned;
  // Null adds nothing to a style array; the grey stands last in each array so that it overrides
  // the base colour.
  const colour = out ? { color: GREY } : null;
  const value = String(data.execDto?.execNum ?? 0);
  // Without the null check a coupon lacking a cardType would pass as type 0 and get the discount
  // unit.
  const discount = Number(data.cardType) === DISCOUNT && !isNull(data.cardType);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.left}>
        <Text testID={`${testID}.value`} style={[styles.value, { fontSize: valueFontSize(value) }, colour]}>
          {value}
          <Text style={[styles.unit, colour]}>{discount ? t('rechargeCard.discount') : t('rechargeCard.yuan')}</Text>
        </Text>
        <Text testID={`${testID}.threshold`} style={[styles.small, colour]}>
          {none(data.groupValueLimit) ? t('coupon.noThreshold') : t('rechargeCard.satisfyNum', { num: data.groupValueLimit })}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.right}>
        <Text numberOfLines={1} style={[styles.title, colour]} testID={`${testID}.title`}>
          {breakable(data.title ?? '')}
        </Text>
        <Text style={[styles.small, colour]} testID={`${testID}.validity`}>
          {couponValidity(data, type)}
        </Text>
        <Text numberOfLines={1} style={[styles.small, colour]}>{`${t('rechargeCard.applicableShop')}: ${shopName}`}</Text>
      </View>
      {out ? <CardStamp testID={`${testID}.stamp`} text={expired ? t('member.expired') : t('haveBeenAbandoned')} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', borderRadius: 8 * scale, padding: 12 * scale, overflow: 'hidden' },
  left: { width: 96 * scale, alignItems: 'center' },
  value: { color: ACCENT, fontWeight: '700' },
  unit: { fontSize: 12 * scale, color: ACCENT },
  divider: { alignSelf: 'stretch', marginHorizontal: 10 * scale, borderLeftWidth: 1, borderStyle: 'dashed', borderColor: '#E5E5E5' },
  right: { flex: 1 },
  title: { fontSize: 15 * scale, fontWeight: '600', color: '#222222', marginBottom: 4 * scale },
  small: { fontSize: 12 * scale, color: '#666666', marginTop: 2 * scale },
});
