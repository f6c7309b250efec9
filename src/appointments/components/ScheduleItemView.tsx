/*
 * Lays out two lines for an appointment: an optional tag with the title, then a clock icon with
 * the time. It keeps no state and handles no presses; what it shows comes from its props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components';
import { breakable, scale } from '../../core';
import { t } from '../../i18n';

/**
 * All are optional, and without `unread` no tag is drawn. The ids of the tag and title are built
 * from `testID`, so rows in a list need different ones to be told apart.
 */
export interface ScheduleItemViewProps {
  title?: string;
  time?: string;
  unread?: boolean;
  testID?: string;
}

/** An appointment's title (with "新" while its notice is unread) and its time. */
export function ScheduleItemView({ title, time, unread = false, testID = 'scheduleItem' }: ScheduleItemViewProps) {
  return (
    <View testID={testID}>
      <View style={styles.titleLine}>
        {unread ? (
          <View style={styles.newTag} testID={`${testID}.new`}>
            <Text style={styles.newText}>{t('new')}</Text>
          </View>
        ) : null}
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.title`}>
          {breakable(title)}
        </Text>
      </View>
      <View style={styles.timeLine}>
        <Icon name="clock" size={14 * scale} color="#999" />
        <Text style={styles.time}>{time}</Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the title the width the tag leaves, which is what lets a long one end in an
 * ellipsis.
 */
const styles = StyleSheet.create({
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  newTag: { backgroundColor: '#F5222D', borderRadius: 4 * scale, paddingHorizontal: 4 * scale, marginRight: 6 * scale },
  newText: { color: '#FFF', fontSize: 10 * scale, lineHeight: 16 * scale },
  title: { flex: 1, fontSize: 15 * scale, fontWeight: '600', color: '#222' },
  timeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 * scale },
  time: { marginLeft: 4 * scale, fontSize: 13 * scale, color: '#999' },
});
