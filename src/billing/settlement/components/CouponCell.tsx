/*
 * Draws one coupon as a card: face value on the left, title, dates and shop in the middle, and a
 * tick box if it can be chosen. The cell keeps no state. The chosen id comes from the parent and a
 * press just reports this coupon's id, so whether a second press clears the choice is for the
 * caller to decide. A coupon that cannot be chosen is dimmed, has no tick box and may carry a
 * message beneath.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { CouponOffer } from '../../../cashier/model';
import { Icon } from '../../../components';
import { breakable, formatDayShortDash, scale, windowWidth } from '../../../core';
import { t } from '../../../i18n';
import { DashLine } from '../../../seller-ui';

/** A coupon as the sheet lists it. */
export type CouponRecord = CouponOffer & {
  title?: string;
  subTitle?: string;
  beginDate?: string;
  endDate?: string;
  execDto?: { execNum?: number | string; execType?: number };
  shopName?: string;
  /**
   * Shown just for a coupon that is not selectable; on a selectable one it is ignored.
   */
  usableMsg?: string;
  /**
   * A `num` of exactly 0 gives the no-threshold text. When it is missing, or is another number,
   * the subtitle is shown.
   */
  ruleGroupNum?: { num?: number };
};

export interface CouponCellProps {
  item: CouponRecord;
  selectable: boolean;
  selectedCouponMineId?: CouponOffer['id'];
  /**
   * Drawn above the card just when `showTitle` is set; passing the view alone shows nothing.
   */
  CategoryTitleView?: ReactNode;
  showTitle?: boolean;
  onSelect: (id: CouponOffer['id']) => void;
}

/** The face value's size by the length of its text. */
export function faceValueSize(text: string): number {
  const n = text.length;
  // The tests run from the longest text down, so their order matters. Before scaling, up to 4
  // characters give 28, 5 or 6 give 24, 7 to 9 give 20 and more give 12: '88.5' gets 28, '1000.50'
  // gets 20.
  return (n > 9 ? 12 : n > 6 ? 20 : n > 4 ? 24 : 28) * scale;
}

export function CouponCell({
  item,
  selectable,
  selectedCouponMineId,
  CategoryTitleView,
  showTitle,
  onSelect,
}: CouponCellProps) {
  // The number may arrive as text or as a number; a missing one leaves the face value blank.
  const value = String(item.execDto?.execNum ?? '');
  // Types 1 and 5 have a unit; for other types the value stands alone.
  const unit = item.execDto?.execType === 1 ? t('coupon.discount') : item.execDto?.execType === 5 ? t('yuan') : '';
  // Compared as text so that 12 and '12' match. The check for undefined comes first because as
  // text it would equal a missing item id.
  const ticked = selectedCouponMineId !== undefined && String(selectedCouponMineId) === String(item.id);
  const id = `settlement.coupon.${String(item.id)}`;
  return (
    <View>
      {showTitle ? CategoryTitleView : null}
      <View style={[styles.card, selectable ? null : styles.unusable]} testID={id}>
        <View style={styles.face}>
          <Text>
            <Text style={[styles.value, { fontSize: faceValueSize(value) }]}>{value}</Text>
            <Text style={styles.unit}>{unit}</Text>
          </Text>
          <Text style={styles.threshold} numberOfLines={2}>
            {item.ruleGroupNum?.num === 0 ? t('coupon.noThreshold') : (item.subTitle ?? '')}
          </Text>
        </View>
        <DashLine axis="vertical" dashLength={5} dashGap={6} dashThickness={1} lineLength={68} dashColor="#E5E5E5" />
        <View style={styles.middle}>
          <Text style={styles.title} numberOfLines={1}>
            {breakable(item.title ?? '')}
          </Text>
          <Text
            style={styles.small}
          >{t('entitlementCard.dateToDate', {
            date1: formatDayShortDash(item.beginDate) ?? '',
            date2: formatDayShortDash(item.endDate) ?? '',
          })}</Text>
          <Text style={styles.small} numberOfLines={1}>{t('applicableShopOf', { name: item.shopName ?? '' })}</Text>
        </View>
        {selectable ? (
          <TouchableOpacity
            testID={`${id}.tick`}
            accessibilityRole="checkbox"
            aria-checked={ticked}
            hitSlop={16 * scale}
            onPress={() => onSelect(item.id)}
            style={styles.tick}
          >
            <Icon name={ticked ? 'circleCheck' : 'circle'} size={20 * scale} color={ticked ? '#FF5F24' : '#CCCCCC'} />
          </TouchableOpacity>
        ) : null}
      </View>
      {!selectable && item.usableMsg ? (
        <Text style={styles.msg} testID={`${id}.msg`}>
          {item.usableMsg}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The face takes a third of the window's width whatever its text, so the dashed line stands at the
 * same place in each cell.
 */
const styles = StyleSheet.create({
  card: {
    height: 96 * scale,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF',
    borderRadius: 8 * scale,
    marginTop: 12 * scale,
  },
  unusable: { opacity: 0.5 },
  face: { width: windowWidth / 3, alignItems: 'center', paddingHorizontal: 6 * scale },
  value: { color: '#FF5F24', fontWeight: '700' },
  unit: { fontSize: 12 * scale, color: '#FF5F24' },
  threshold: { fontSize: 11 * scale, color: '#999', textAlign: 'center' },
  middle: { flex: 1, paddingHorizontal: 10 * scale },
  title: { fontSize: 14 * scale, fontWeight: '600', color: '#222' },
  small: { marginTop: 4 * scale, fontSize: 11 * scale, color: '#999' },
  tick: { paddingHorizontal: 12 * scale },
  msg: {
    fontSize: 11 * scale,
    color: '#999',
    backgroundColor: '#F5F5F5',
    paddingHorizontal: 12 * scale,
    paddingVertical: 4 * scale,
  },
});
