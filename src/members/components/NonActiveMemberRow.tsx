/*
 * Draws a pressable row for one member with the days since the last purchase and its date, plus a
 * check mark in batch mode. It keeps no state: the parent supplies the mode, the selection and the
 * phone access, and the same onPress serves both modes, so the parent decides what a press means.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DebounceButton, Icon, PhoneNumber } from '../../components';
import { breakable, formatDayShortDash, isNull, scale } from '../../core';
import { t } from '../../i18n';
import type { MemberRecord } from '../types';
import { rowLevelIcon } from '../vipIcons';
import { LabelledValue } from './LabelledValue';
import { MemberAvatar } from './MemberAvatar';

export interface NonActiveMemberRowProps {
  data: MemberRecord;
  batch: boolean;
  /**
   * Matters in batch mode only, where it picks the icon and sets aria-checked; otherwise the row
   * carries no checked state.
   */
  selected: boolean;
  /**
   * Passed in rather than read from the session store, so the row needs no observer wrapper.
   */
  phoneAccess: boolean;
  onPress: () => void;
}

/** An inactive member: days without buying and the last purchase; a check box in batch mode. */
export function NonActiveMemberRow({ data, batch, selected, phoneAccess, onPress }: NonActiveMemberRowProps) {
  const id = `members.inactive.row.${String(data.id)}`;
  const Level = !isNull(data.grade) ? rowLevelIcon(data) : undefined;
  // A missing count becomes "-" instead of a sentence without its number.
  const days = isNull(data.unconsumeDays) ? '-' : t('nDaysWithoutConsumption', { num: data.unconsumeDays });
  // The dash covers two cases: no order time at all, and a formatter result of null or undefined.
  const last = data.lastOrderTime ? (formatDayShortDash(data.lastOrderTime as string) ?? '-') : '-';
  return (
    <DebounceButton testID={id} aria-checked={batch ? selected : undefined} timeout={300} style={styles.row} onPress={onPress}>
      {batch ? (
        <View style={styles.check} testID={`${id}.check`}>
          <Icon name={selected ? 'circleCheck' : 'circle'} size={18 * scale} />
        </View>
      ) : null}
      <MemberAvatar urls={data.avatarUrls} level={data.level} size={48 * scale} testID={`${id}.avatar`} />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text numberOfLines={1} style={styles.name} testID={`${id}.name`}>
            {breakable(data.name ?? '')}
          </Text>
          {Level ? <Level size={18 * scale} /> : null}
          <View style={styles.phone}>
            <PhoneNumber text={data.mobile} access={phoneAccess} testID={`${id}.phone`} />
          </View>
        </View>
        <View style={styles.line}>
          <Text style={styles.small} testID={`${id}.days`}>
            {days}
          </Text>
          <LabelledValue label={t('member.lastSpend')} value={last} style={styles.last} textStyle={styles.small} testID={`${id}.last`} />
        </View>
      </View>
    </DebounceButton>
  );
}

/**
 * The name can shrink and is cut to one line, which leaves room for the level icon and the phone;
 * the automatic left margins hold the phone and the last purchase at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12 * scale,
    marginTop: 10 * scale,
    padding: 12 * scale,
    borderRadius: 8 * scale,
    backgroundColor: '#FFF',
  },
  check: { marginRight: 10 * scale },
  body: { flex: 1, marginLeft: 10 * scale },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 * scale },
  name: { flexShrink: 1, fontSize: 15 * scale, color: '#222', marginRight: 4 * scale },
  phone: { marginLeft: 'auto' },
  small: { fontSize: 12 * scale, color: '#999' },
  last: { marginLeft: 'auto' },
});
