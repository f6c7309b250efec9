/*
 * Draws one activity as a card from its record alone; it holds no state and handles no presses,
 * which are left to the list around it. The name takes the width that the state tag leaves, and
 * both dates go below as one translated range.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ColorTag } from '../../../components';
import { breakable, formatDate, isNull, scale } from '../../../core';
import { t, wordGap } from '../../../i18n';
import { ActivityFlagEnum } from '../../activityEnums';
import { statusTagOf } from '../constants';
import type { GiftActivity } from '../types';

/**
 * A missing date becomes a dash, so the range text still has something at both ends.
 */
const dateOf = (value: unknown) => (isNull(value) ? '-' : formatDate(value as never));

/** The lines a name takes: one in Chinese, cut at its end; two in a longer language. */
const nameLines = () => (wordGap() === '' ? 1 : 2);

/** One activity row: its name and state, and its dates. */
export function GiftListItemView({ data, testID = 'giftRow' }: { data: GiftActivity; testID?: string }) {
  // A record without a flag is drawn as ended; a flag that is present but has no entry gets an
  // empty tag instead.
  const tag = statusTagOf(data.flag ?? ActivityFlagEnum.ENDED);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.top}>
        <Text testID={`${testID}.name`} style={styles.name} numberOfLines={nameLines()} ellipsizeMode="tail">
          {breakable(data.actName ?? '')}
        </Text>
        <ColorTag testID={`${testID}.state`} height={18} content={tag.label} color={tag.color} />
      </View>
      <Text testID={`${testID}.dates`} style={styles.dates}>
        {t('entitlementCard.dateToDate', { date1: dateOf(data.startDate), date2: dateOf(data.endDate) })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { minHeight: 84 * scale, backgroundColor: '#FFF', borderRadius: 8 * scale, paddingHorizontal: 12 * scale, justifyContent: 'center' },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 15 * scale, color: '#222', fontWeight: '500', marginRight: 8 * scale },
  dates: { marginTop: 8 * scale, fontSize: 12 * scale, color: '#999' },
});
