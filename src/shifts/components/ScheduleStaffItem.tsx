import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon, PhoneNumber } from '../../components';
import { scale } from '../../core';
import { RoleTag } from '../../seller-ui';
import { t } from '../../i18n';
import { cardStyles } from './cardStyles';

export interface ScheduleStaffItemProps {
  staff?: string;
  phoneNumber?: string;
  role?: string;
  appointAble?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** A staff row of schedule management: name and role, phone, and whether customers can book them. */
export function ScheduleStaffItem({
  staff,
  phoneNumber,
  role,
  appointAble,
  onPress,
  testID = 'staffItem',
}: ScheduleStaffItemProps) {
  return (
    <TouchableOpacity style={cardStyles.row} onPress={onPress} testID={testID}>
      <View style={styles.main}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {staff}
          </Text>
          <RoleTag role={role} testID={`${testID}.role`} />
        </View>
        <PhoneNumber text={phoneNumber} dialAble copyable testID={`${testID}.phone`} textStyles={styles.phone} />
      </View>
      <Text style={[styles.state, appointAble ? styles.bookable : null]} testID={`${testID}.state`}>
        {appointAble ? t('appointable') : t('notAppointable')}
      </Text>
      <Icon name="arrowRight" size={16 * scale} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 * scale },
  name: { fontSize: 15 * scale, fontWeight: '600', color: '#222', marginRight: 6 * scale, flexShrink: 1 },
  phone: { fontSize: 13 * scale, color: '#666' },
  state: { fontSize: 13 * scale, color: '#999', marginRight: 4 * scale },
  bookable: { color: '#36B374' },
});
