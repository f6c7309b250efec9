import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '../components';
import { formatDate, scale } from '../core';
import { t } from '../i18n';
import { ReceiveChannelTypeEnum } from './cardEnums';

/** A count card as a member holds it (the fields its face reads). */
export interface HeldCountCardFace {
  id?: number | string;
  title?: string;
  remainingCount?: number;
  giftCount?: number;
  receiveChannelType?: number;
  /** 1 a recharge card's order gave it, 2 a discount card's */
  sourceCardType?: number;
  effectPeriodCaption?: string;
  beginDate?: string | number | null;
  endDate?: string | number | null;
  /** 0 expired, 1 available, 3 not yet effective */
  flag?: number;
  useRemark?: string;
  [field: string]: unknown;
}

export interface MemberCardItemProps {
  data: HeldCountCardFace;
  /** the face's position in the member-card faces, counted from 0 */
  type?: number;
  showEdit?: boolean;
  onEditClick?: () => void;
  testID?: string;
}

const UNLIMITED_ABOVE = 999999;
const FACES = ['#F6A15C', '#FF7B5C', '#8C7CF0'];

/** The validity line of a held count card. */
export function countCardValidity(data: HeldCountCardFace): string {
  if (data.effectPeriodCaption) return data.effectPeriodCaption;
  if (!data.endDate) return t('entitlementCard.perpetuity');
  return t('entitlementCard.dateToDate', { date1: formatDate(data.beginDate), date2: formatDate(data.endDate) });
}

/** A held count card's face: name, uses left, source, gifts, validity, the expired stamp and the remark. */
export function MemberCardItem({ data, type = 1, showEdit = false, onEditClick, testID = 'memberCard' }: MemberCardItemProps) {
  const given = data.receiveChannelType === ReceiveChannelTypeEnum.ORDER_GIVEN;
  const count = Number(data.remainingCount ?? 0);
  return (
    <View testID={testID}>
      <View style={[styles.face, { backgroundColor: FACES[type] ?? FACES[1] }]}>
        <View style={styles.line}>
          {given ? <Text style={styles.give}>{t('give')}</Text> : null}
          <Text style={styles.title} numberOfLines={1}>
            {data.title ?? ''}
          </Text>
          {showEdit ? (
            <TouchableOpacity testID={`${testID}.edit`} hitSlop={10} onPress={onEditClick}>
              <Icon name="edit" size={16 * scale} color="#FFFFFF" />
            </TouchableOpacity>
          ) : null}
        </View>
        <Text style={styles.count} testID={`${testID}.count`}>
          {count > UNLIMITED_ABOVE ? t('entitlementCard.unlimited') : `x${count}次`}
        </Text>
        {given ? <Text style={styles.meta}>{`${t('source')}: ${data.sourceCardType === 2 ? t('discountCard') : t('rechargeCard.rechargeCard')}`}</Text> : null}
        {data.giftCount ? <Text style={styles.meta}>{t('entitlementCard.includesFreeTimes', { num: data.giftCount })}</Text> : null}
        <Text style={styles.meta}>{`${t('entitlementCard.periodOfValidity')}: ${countCardValidity(data)}`}</Text>
        {data.flag === 0 ? (
          <View style={styles.stamp} testID={`${testID}.stamp`}>
            <Text style={styles.stampText}>{t('member.expired')}</Text>
          </View>
        ) : null}
      </View>
      {data.useRemark ? (
        <Text style={styles.remark} testID={`${testID}.remark`}>
          {data.useRemark}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  face: { borderRadius: 8 * scale, padding: 14 * scale, minHeight: 100 * scale },
  line: { flexDirection: 'row', alignItems: 'center' },
  give: { marginRight: 6 * scale, paddingHorizontal: 4 * scale, fontSize: 11 * scale, color: '#FF5F24', backgroundColor: '#FFFFFF', borderRadius: 2 * scale },
  title: { flex: 1, fontSize: 16 * scale, fontWeight: '700', color: '#FFFFFF' },
  count: { marginTop: 8 * scale, fontSize: 20 * scale, fontWeight: '700', color: '#FFFFFF' },
  meta: { marginTop: 4 * scale, fontSize: 12 * scale, color: '#FFFFFF' },
  stamp: { position: 'absolute', right: 14 * scale, bottom: 14 * scale, paddingHorizontal: 6 * scale, borderWidth: 1, borderColor: '#FFFFFF', borderRadius: 4 * scale },
  stampText: { fontSize: 12 * scale, color: '#FFFFFF' },
  remark: { marginTop: 6 * scale, fontSize: 12 * scale, color: '#999' },
});
