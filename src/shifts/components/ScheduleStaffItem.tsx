import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon, PhoneNumber, rowShares } from '../../components';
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
        {/* the name takes the room the row leaves it; its position's tag goes under it where it must */}
        <View style={[rowShares.row, styles.nameLine]}>
          <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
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
  nameLine: { marginBottom: 6 * scale, rowGap: 4 * scale },
  name: { fontSize: 15 * scale, fontWeight: '600', color: '#222', marginRight: 6 * scale, flexShrink: 1, minWidth: 0 },
  phone: { fontSize: 13 * scale, color: '#666' },
  // whether she can be booked wraps between its words in a longer language, leaving the name its room
  state: { flexShrink: 0, maxWidth: '34%', fontSize: 13 * scale, color: '#999', marginRight: 4 * scale, textAlign: 'right' },
  bookable: { color: '#36B374' },
});
