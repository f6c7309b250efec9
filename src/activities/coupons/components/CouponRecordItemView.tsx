/*
 * Draws one row of a coupon's issue records. The record's flag selects the state tag and decides
 * which time joins the receive time: the use time for a used coupon, the end date for an expired
 * one. The row has no state or actions, and phoneAccess is passed on to the phone number
 * component.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ColorTag, PhoneNumber } from '../../../components';
import { breakable, formatDate, isNull, scale } from '../../../core';
import { t } from '../../../i18n';
import { couponStatusEnum } from '../couponConstants';
import { CouponRecordFlag } from '../couponEnums';
import type { CouponIssueRecord } from '../types';

/**
 * A missing time shows as "-", so its label never stands alone.
 */
const timeOf = (value: unknown) => (isNull(value) ? '-' : formatDate(value as never, 'YYYY-MM-DD HH:mm'));

/** One issued coupon: who holds it, its state, and when it was received, used or expired. */
export function CouponRecordItemView({ data, phoneAccess, testID = 'couponRecord' }: { data: CouponIssueRecord; phoneAccess: boolean; testID?: string }) {
  // Missing flags are kept apart because Number(null) is 0, which would otherwise be looked up as
  // a real state.
  const flag = isNull(data.flag) ? undefined : Number(data.flag);
  // A flag without an entry in the table also gives undefined; the tag then has empty text and the
  // grey #999 instead of failing.
  const tag = flag === undefined ? undefined : couponStatusEnum[flag];
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.top}>
        <Text testID={`${testID}.name`} style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {breakable(data.receiveUserName ?? '')}
        </Text>
        <ColorTag testID={`${testID}.state`} content={tag?.text ?? ''} color={tag?.color ?? '#999'} />
      </View>
      <View style={styles.bottom}>
        <PhoneNumber text={data.mobile} access={phoneAccess} containerStyle={styles.phone} />
        <View style={styles.times}>
          <Text style={styles.time}>{`${t('coupon.getTime')}: ${timeOf(data.receiveDate)}`}</Text>
          {flag === CouponRecordFlag.USED ? <Text style={styles.time}>{`${t('coupon.useTime')}: ${timeOf(data.consumeDate)}`}</Text> : null}
          {flag === CouponRecordFlag.EXPIRED ? <Text style={styles.time}>{`${t('coupon.expireTime')}: ${timeOf(data.endDate)}`}</Text> : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12 * scale, paddingHorizontal: 12 * scale },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 15 * scale, color: '#222', marginRight: 8 * scale },
  bottom: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', marginTop: 8 * scale },
  // a phone number keeps the width of its figures; the times beside it wrap in what is left
  phone: { flexShrink: 0, marginRight: 8 * scale },
  times: { flexShrink: 1, alignItems: 'flex-end' },
  time: { fontSize: 12 * scale, color: '#999', textAlign: 'right' },
});
