import { StyleSheet, Text, View } from 'react-native';

import { breakable, scale } from '../../../core';
import { t } from '../../../i18n';
import { SwipeDeleteRow } from '../../components/swipeDelete';
import { reminderText } from '../planForm';
import type { FollowUpPlan } from '../types';

export interface FollowUpPlanRowProps {
  plan: FollowUpPlan;
  deletable: boolean;
  onPress: () => void;
  onDelete: () => void;
}

/** A plan: name (and "停用"), the customer's and the staff's reminders, the number of goods; swiped, delete. */
export function FollowUpPlanRow({ plan, deletable, onPress, onDelete }: FollowUpPlanRowProps) {
  const id = `followUp.plans.row.${String(plan.id)}`;
  const customer = reminderText(plan.customerReminderType, plan.customerReminderDays, 'customer');
  const staff = reminderText(plan.staffReminderType, plan.staffReminderDays, 'storeStaff');
  const spuCount = plan.spuIds?.length ?? 0;
  return (
    <SwipeDeleteRow testID={id} deletable={deletable} onPress={onPress} onDelete={onDelete} style={styles.row}>
      <View style={styles.line}>
        <View style={styles.nameBox}>
          <Text numberOfLines={1} style={styles.name} testID={`${id}.name`}>
            {breakable(plan.name ?? '')}
          </Text>
          {plan.flag === 0 ? (
            <View style={styles.off} testID={`${id}.off`}>
              <Text style={styles.offText}>{t('inactiveState')}</Text>
            </View>
          ) : null}
        </View>
        <Text style={[styles.reminder, styles.aside]} testID={`${id}.customer`}>
          {customer}
        </Text>
      </View>
      <View style={[styles.line, styles.second]}>
        <Text style={styles.meta}>{spuCount > 0 ? t('clientFollowUp.serviceAndGoodsNum', { num: spuCount }) : ''}</Text>
        <Text style={styles.reminder} testID={`${id}.staff`}>
          {staff}
        </Text>
      </View>
    </SwipeDeleteRow>
  );
}

const styles = StyleSheet.create({
  row: { padding: 14 * scale, backgroundColor: '#FFFFFF', borderRadius: 8 * scale },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  second: { marginTop: 8 * scale },
  // the name and the customer's reminder share the line by their lengths: the reminder wraps between its words,
  // and the name is cut at its end only where its share is too little (the plan it opens shows it whole)
  nameBox: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minWidth: 0 },
  name: { fontSize: 15 * scale, color: '#222', fontWeight: '600', flexShrink: 1 },
  off: { marginLeft: 6 * scale, paddingHorizontal: 4 * scale, borderRadius: 2 * scale, backgroundColor: '#F2F2F2' },
  offText: { fontSize: 11 * scale, color: '#999' },
  reminder: { fontSize: 13 * scale, color: '#666' },
  aside: { flexShrink: 1, marginLeft: 8 * scale, textAlign: 'right' },
  meta: { fontSize: 13 * scale, color: '#999' },
});
