import { StyleSheet, Text, View } from 'react-native';

import { ColorTag } from '../../../components';
import { breakable, formatDate, scale } from '../../../core';
import { joinWords, t, tagged, wordGap } from '../../../i18n';
import { PackageTypeEnum } from '../../activityEnums';
import { statusTagOf } from '../../gifts/constants';
import { packageTypeMap } from '../constants';
import type { PackageRecord } from '../types';

export interface PackageListItemViewProps {
  data: PackageRecord;
  /** 1 the management row (state tag and dates), 2 the picker row */
  type?: 1 | 2;
  testID?: string;
}

/** The name line: the package's form in brackets (fixed when none), then its name. */
export function packageRowName(data: PackageRecord): string {
  const form = packageTypeMap[Number(data.mktType ?? PackageTypeEnum.FIXED)] ?? '';
  return joinWords(tagged(form), data.actName ?? '');
}

/**
 * The lines a name takes: in a management row, which opens the package, one in Chinese, cut at its end,
 * two in a longer language; in a picker's row, which only ticks it, all it needs, read whole before it is chosen.
 */
const nameLines = (type: 1 | 2) => (type === 2 ? undefined : wordGap() === '' ? 1 : 2);

/** One package row: name, price and, in management lists, its state and dates. */
export function PackageListItemView({ data, type = 1, testID = 'packageRow' }: PackageListItemViewProps) {
  const tag = statusTagOf(data.flag);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.top}>
        <Text testID={`${testID}.name`} style={styles.name} numberOfLines={nameLines(type)} ellipsizeMode="tail">
          {breakable(packageRowName(data))}
        </Text>
        {type === 1 ? <ColorTag testID={`${testID}.state`} height={18} content={tag.label} color={tag.color} /> : null}
      </View>
      <Text style={styles.priceLine}>
        {/* Chinese writes the price straight after its label; a language of words keeps a gap */}
        {`${t('packageManagement.packagePrice')}${wordGap()}`}
        <Text testID={`${testID}.price`} style={styles.price}>{`¥ ${data.price ?? ''}`}</Text>
      </Text>
      {type === 1 ? (
        <Text testID={`${testID}.dates`} style={styles.dates}>
          {t('entitlementCard.dateToDate', { date1: formatDate(data.startDate), date2: formatDate(data.endDate) })}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, paddingVertical: 12 * scale, justifyContent: 'center' },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 15 * scale, color: '#222', fontWeight: '500', marginRight: 8 * scale },
  priceLine: { marginTop: 6 * scale, fontSize: 13 * scale, color: '#666' },
  price: { color: '#FF5F24' },
  dates: { marginTop: 6 * scale, fontSize: 12 * scale, color: '#999' },
});
