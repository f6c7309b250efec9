import { StyleSheet, Text, View } from 'react-native';

import { PhoneNumber } from '../../../components';
import { breakable, isNull, scale } from '../../../core';
import type { MemberRecord } from '../../types';
import { MemberAvatar } from '../../components/MemberAvatar';
import { rowLevelIcon } from '../../vipIcons';

/** A member carrying a tag: picture, name, level badge and phone; not pressable. */
export function TagMemberItemView({ data, phoneAccess }: { data: MemberRecord; phoneAccess: boolean }) {
  const Level = !isNull(data.grade) ? rowLevelIcon(data) : undefined;
  const id = `members.tagMember.${String(data.id)}`;
  return (
    <View style={styles.row} testID={id}>
      <MemberAvatar urls={data.avatarUrls} level={data.level} size={48 * scale} testID={`${id}.avatar`} />
      {/* nothing here leads to her file: a name longer than its room takes more lines, and the row grows */}
      <Text style={styles.name} testID={`${id}.name`}>
        {breakable(data.name ?? '')}
      </Text>
      {Level ? (
        <View style={styles.level} testID={`${id}.level`}>
          <Level size={18 * scale} />
        </View>
      ) : null}
      <View style={styles.phone}>
        <PhoneNumber text={data.mobile} access={phoneAccess} testID={`${id}.phone`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 80 * scale, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 * scale, paddingVertical: 8 * scale, backgroundColor: '#FFF' },
  name: { flexShrink: 1, marginLeft: 10 * scale, fontSize: 15 * scale, color: '#222' },
  level: { marginLeft: 4 * scale },
  phone: { marginLeft: 'auto', paddingLeft: 8 * scale },
});
