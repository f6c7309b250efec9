import { StyleSheet, Text, View } from 'react-native';

import { PhoneNumber } from '../../components';
import { breakable, scale } from '../../core';
import { vipIconOf } from '../../members';

export interface MemberLevelBadgeProps {
  customerMode?: number;
  grade?: unknown;
  gradeName?: string;
  testID: string;
}

/** The level icon and name of a member in level mode; nothing for another mode or a grade outside 0 to 9. */
export function MemberLevelBadge({ customerMode, grade, gradeName, testID }: MemberLevelBadgeProps) {
  const Icon = customerMode === 1 ? vipIconOf(grade) : undefined;
  if (!Icon) return null;
  return (
    <View style={styles.level} testID={testID}>
      <Icon size={16 * scale} />
      {gradeName ? (
        <Text style={styles.levelName} numberOfLines={1}>
          {breakable(gradeName)}
        </Text>
      ) : null}
    </View>
  );
}

export interface MemberHeadingProps {
  name?: string;
  mobile?: string;
  customerMode?: number;
  grade?: unknown;
  gradeName?: string;
  /** whether the phone number shows in full */
  phoneAccess: boolean;
  /** false: the number's unmounting leaves the modal layer alone */
  isHideModal?: boolean;
  testID: string;
}

/** The member's name with the level badge, and the phone number under it. */
export function MemberHeading({ name, mobile, customerMode, grade, gradeName, phoneAccess, isHideModal, testID }: MemberHeadingProps) {
  return (
    <View style={styles.who}>
      <View style={styles.nameRow}>
        {/* whole: a long name takes another line, the badge beside it */}
        <Text style={styles.name} testID={`${testID}.name`}>
          {breakable(name ?? '')}
        </Text>
        <MemberLevelBadge customerMode={customerMode} grade={grade} gradeName={gradeName} testID={`${testID}.level`} />
      </View>
      <PhoneNumber text={mobile} access={phoneAccess} isHideModal={isHideModal} testID={`${testID}.phone`} />
    </View>
  );
}

const styles = StyleSheet.create({
  who: { flex: 1, minWidth: 0, marginLeft: 10 * scale },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16 * scale, fontWeight: '700', color: '#222', flexShrink: 1 },
  level: { flexDirection: 'row', alignItems: 'center', marginLeft: 6 * scale, flexShrink: 1 },
  levelName: { marginLeft: 2 * scale, fontSize: 11 * scale, color: '#B8860B', flexShrink: 1 },
});
