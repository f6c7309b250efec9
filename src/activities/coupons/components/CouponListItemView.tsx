import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../components';
import { breakable, scale } from '../../../core';
import { couponRowTexts } from '../couponTexts';
import type { CouponDefinition } from '../types';
import { CouponStamp } from './CouponStamp';
import { couponStampOf } from './couponStamps';

export interface CouponListItemViewProps {
  data: CouponDefinition;
  /** 1 a coupon definition, 2 a coupon a member holds */
  type?: 1 | 2;
  showExpire?: boolean;
  selected?: boolean;
  /** the title on as many lines as it takes, the ticket growing: a row that leads to no screen showing it whole */
  wholeTitle?: boolean;
  testID?: string;
}

const ACCENT = '#FF5E24';
const GREY = '#999';

/** One coupon as a ticket: name and validity, value and threshold, how it is handed out, and its state stamp. */
export function CouponListItemView({ data, type = 1, showExpire, selected = false, wholeTitle = false, testID = 'couponRow' }: CouponListItemViewProps) {
  const issued = type === 2;
  const texts = couponRowTexts(data, issued);
  const stamp = couponStampOf(data, { issued, showExpire });
  const grey = stamp !== undefined;
  const tint = (color: string) => ({ color: grey ? GREY : color });
  const small = texts.value.length > 5;
  return (
    <View testID={testID} style={[styles.card, selected ? styles.selected : null]}>
      {selected ? (
        <View style={styles.check}>
          <Icon testID={`${testID}.selected`} name="cornerCheck" size={16 * scale} color="#FF5F24" />
        </View>
      ) : null}
      <View style={styles.body}>
        <View style={styles.left}>
          <Text testID={`${testID}.title`} style={[styles.title, tint('#222')]} numberOfLines={wholeTitle ? undefined : 1} ellipsizeMode="tail">
            {breakable(data.title ?? '')}
          </Text>
          {/* the dates are never cut: where the value beside them leaves too little room, they take a second line */}
          <Text testID={`${testID}.validity`} style={[styles.validity, tint('#666')]} numberOfLines={2}>
            {texts.validity}
          </Text>
        </View>
        <View style={styles.right}>
          <Text testID={`${testID}.value`} style={tint(ACCENT)}>
            {texts.cash ? <Text style={[styles.unit, { lineHeight: (small ? 16 : 22) * scale }]}>¥</Text> : null}
            <Text testID={`${testID}.figure`} style={[styles.value, { fontSize: (small ? 28 : 36) * scale }]}>
              {texts.value}
            </Text>
            {texts.cash ? null : <Text style={styles.unit}>%</Text>}
          </Text>
          <Text testID={`${testID}.threshold`} style={[styles.threshold, tint('#666')]} numberOfLines={2}>
            {texts.threshold.map((part, i) => (
              <Text key={i} style={part.highlight ? tint(ACCENT) : null}>
                {part.text}
              </Text>
            ))}
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
      <Text testID={`${testID}.bottom`} style={[styles.bottom, tint('#666')]} numberOfLines={1}>
        {texts.bottom}
      </Text>
      {stamp ? (
        <View style={styles.stamp} pointerEvents="none">
          <CouponStamp kind={stamp} size={64 * scale} testID={`${testID}.stamp.${stamp}`} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFF', borderRadius: 8 * scale, paddingHorizontal: 20 * scale, marginBottom: 12 * scale, overflow: 'hidden' },
  selected: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#FF5F24' },
  check: { position: 'absolute', left: 0, top: 0 },
  body: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20 * scale },
  left: { flex: 1, marginRight: 8 * scale },
  title: { fontSize: 17 * scale, fontWeight: '600' },
  validity: { marginTop: 8 * scale, fontSize: 13 * scale },
  // the value and its threshold keep to half the ticket, the threshold on two lines where it needs them, so the
  // validity's dates beside them keep their whole width
  right: { maxWidth: '50%', flexShrink: 1, alignItems: 'flex-end' },
  value: { fontWeight: '700' },
  unit: { fontSize: 16 * scale, fontWeight: '600' },
  threshold: { marginTop: 4 * scale, fontSize: 12 * scale, textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEE' },
  bottom: { height: 36 * scale, lineHeight: 36 * scale, fontSize: 12 * scale },
  stamp: { position: 'absolute', top: 29 * scale, right: 74 * scale },
});
