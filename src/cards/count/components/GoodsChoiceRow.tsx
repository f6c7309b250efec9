/*
 * Draws a required form row that shows how many items are chosen, or a prompt when there are none.
 * It holds no choice itself: the count comes in as a prop and a tap goes out through `onPress`.
 * The outer view is also registered with the guide, which receives the same callback.
 */
import { useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon, useGuideRegistration } from '../../../components';
import { scale } from '../../../core';
import { t } from '../../../i18n';

export interface GoodsChoiceRowProps {
  /**
   * Zero shows the prompt in the placeholder colour.
   */
  count: number;
  onPress: () => void;
  mandatoryGuideCode?: string;
  mandatoryGuideStepId?: string;
  /**
   * When absent, the value text gets no id either, instead of one starting with "undefined".
   */
  testID?: string;
}

/** The editor's "适用商品/服务" row: how many goods and services are chosen; a tap opens the picker. */
export function GoodsChoiceRow({ count, onPress, mandatoryGuideCode, mandatoryGuideStepId, testID }: GoodsChoiceRowProps) {
  const ref = useRef<View>(null);
  // `onPress` serves both the tap and the guide's `onNext`, so it must not rely on a touch having
  // happened. `collapsable={false}` on the view stops Android from flattening it away, which would
  // leave the ref without a native view.
  const onLayout = useGuideRegistration(ref, { code: mandatoryGuideCode, stepId: mandatoryGuideStepId, onNext: onPress });
  return (
    <View ref={ref} onLayout={onLayout} collapsable={false}>
      <TouchableOpacity testID={testID} style={styles.row} onPress={onPress}>
        <Text style={styles.label}>
          <Text style={styles.required}>* </Text>
          {t('entitlementCard.applicableGoodsOrServices')}
        </Text>
        <Text testID={testID ? `${testID}.value` : undefined} style={[styles.value, count === 0 && styles.placeholder]}>
          {count > 0 ? t('entitlementCard.selected', { num: count }) : t('pleaseSelect')}
        </Text>
        <Icon name="arrowRight" size={14 * scale} color="#999" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 50 * scale, paddingHorizontal: 14 * scale },
  label: { fontSize: 14 * scale, color: '#222' },
  required: { color: '#FF4D4F' },
  value: { flex: 1, textAlign: 'right', marginRight: 6 * scale, fontSize: 14 * scale, color: '#222' },
  placeholder: { color: '#BBB' },
});
